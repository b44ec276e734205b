// Shop pop-up of the summon circle's charging: 100 energy stones; short of them, the stone video.
import { registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import type { UIContainer } from '../popups/UIManager';
import { BoostShop } from './BoostShop';

/**
 * Unlike CoinOrVideoShop, this shop has one way to pay; the video is offered by the pop-up that
 * opens when the stones run short.
 */
export class ChargingPanel extends BoostShop {
  protected readonly banner = true;
  /**
   * Negative because UpdatePower takes a signed change; InsufficientPower passes +300 to the same
   * method.
   */
  cost = -100;

  protected bindButtons(ui: UIContainer): void {
    this.bind(ui.getNode('normalBtn'), () => this.ClickCoinOpen());
  }

  ClickCoinOpen(): void {
    DataManager.getInstance().UpdatePower(this.cost, (ok) => {
      // This panel stays open underneath, so the player can try again after earning stones.
      if (!ok) return LoadPrefab.InitPopview(PrefabType.InsufficientPower, '能量石不足~');
      this.send(EventDef.ChargingStart);
      this.CloseView();
    });
  }
}

registerComponent('ChargingPanel', ChargingPanel);
