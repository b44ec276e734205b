// Shop pop-up of the auto attack: 10000 coins or a rewarded video.
import { registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import type { UIContainer } from '../popups/UIManager';
import { BoostShop } from './BoostShop';

export class AutoPanel extends BoostShop {
  protected readonly banner = true;
  costCoin = -10000;

  protected bindButtons(ui: UIContainer): void {
    this.bind(ui.getNode('normalBtn'), () => this.ClickCoinOpen());
    this.bind(ui.getNode('adBtn'), () => this.ClickAd());
  }

  ClickCoinOpen(): void {
    DataManager.getInstance().UpdateCoin(this.costCoin, (ok) => {
      if (!ok) return LoadPrefab.InitPopview(PrefabType.AddCoinPanel, '金币不足~');
      this.send(EventDef.AutoStart);
      this.CloseView();
    });
  }

  ClickAd(): void {
    this.video('视频开启自动攻击~', () => {
      this.send(EventDef.AutoStart);
      this.CloseView();
    });
  }
}

registerComponent('AutoPanel', AutoPanel);
