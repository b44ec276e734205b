// Pop-up for short energy stones: 300 stones for a rewarded video.
import { registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import type { UIContainer } from '../popups/UIManager';
import { BoostShop } from './BoostShop';

export class InsufficientPower extends BoostShop {
  /**
   * With false, neither Init nor CloseView touches the banner, so the one ChargingPanel turned on
   * stays as it was while this pop-up is over it.
   */
  protected readonly banner = false;
  getCount = 300;

  protected bindButtons(ui: UIContainer): void {
    this.bind(ui.getNode('adBtn'), () => this.ClickAd());
  }

  ClickAd(): void {
    // The stones are granted inside the success callback, which `video` skips if the pop-up has
    // been closed meanwhile.
    this.video('视频获得能量石~', () => {
      DataManager.getInstance().UpdatePower(this.getCount);
      this.CloseView();
    });
  }
}

registerComponent('InsufficientPower', InsufficientPower);
