// Shop pop-up of double experience: 5000 coins or a rewarded video.
import { registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { PrefabType } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import type { UIContainer } from '../popups/UIManager';
import { BoostShop } from './BoostShop';

export class DoublePanel extends BoostShop {
  protected readonly banner = true;
  costCoin = -5000;

  protected bindButtons(ui: UIContainer): void {
    this.bind(ui.getNode('normalBtn'), () => this.ClickCoinOpen());
    this.bind(ui.getNode('adBtn'), () => this.ClickAd());
  }

  ClickCoinOpen(): void {
    DataManager.getInstance().UpdateCoin(this.costCoin, (ok) => {
      if (!ok) return LoadPrefab.InitPopview(PrefabType.AddCoinPanel, '金币不足~');
      this.send(EventDef.DoubleStart);
      this.CloseView();
    });
  }

  ClickAd(): void {
    this.video('视频开启经验翻倍~', () => {
      this.send(EventDef.DoubleStart);
      this.CloseView();
    });
  }
}

registerComponent('DoublePanel', DoublePanel);
