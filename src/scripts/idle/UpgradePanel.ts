// Pop-up of the summon-circle upgrade: 10000 coins raise the summon level, the level of every later monster.
import { Label, registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import type { UIContainer } from '../popups/UIManager';
import { BoostShop } from './BoostShop';

/**
 * Negative because UpdateCoin takes a signed change: the treasure box passes 100 to give coins,
 * this passes -10000 to take them.
 */
export const UPGRADE_COST = -10000;

/**
 * Reads the stored level as a whole number of at least 1: "3.7" gives 3, while a missing value,
 * text that is no number, or 0 gives 1.
 */
function callLvOf(dm: DataManager): number {
  const n = Math.floor(Number(dm.userData.callLv));
  return Number.isFinite(n) && n >= 1 ? n : 1;
}

export class UpgradePanel extends BoostShop {
  protected readonly banner = false;

  protected bindButtons(ui: UIContainer): void {
    // Both labels show the level the purchase would lead to, so a stored level of 4 displays 5.
    const next = String(callLvOf(DataManager.getInstance()) + 1);
    for (const name of ['lv1', 'lv2']) {
      const l = ui.getComponent(name, Label);
      if (l) l.string = next;
    }
    this.bind(ui.getNode('adBtn'), () => this.ClickAd());
  }

  ClickAd(): void {
    const dm = DataManager.getInstance();
    dm.UpdateCoin(UPGRADE_COST, (ok) => {
      if (!ok) return LoadPrefab.InitPopview(PrefabType.AddCoinPanel, '金币不足~');
      // The new level is written before the event goes out and before UpdateUserData runs, so both
      // already find it in userData. A refused payment has returned above and leaves the level
      // unchanged.
      dm.userData.callLv = callLvOf(dm) + 1;
      this.send(EventDef.CallUpgrade);
      dm.UpdateUserData();
      this.CloseView();
    });
  }
}

registerComponent('UpgradePanel', UpgradePanel);
