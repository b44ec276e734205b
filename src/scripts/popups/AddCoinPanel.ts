// The coin pop-up: 2000 coins for one rewarded video.
import { Component, registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup } from './PopupUtil';
import { UIManager } from './UIManager';

export const VIDEO_COINS = 2000;

export class AddCoinPanel extends Component {
  private readonly videoGate = new VideoGate();
  /**
   * Set before the coins are paid, so a success callback that runs twice adds 2000 once; only a
   * new panel can pay again.
   */
  private granted = false;

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
  }

  ClickAd(): void {
    // A tap does nothing while a video is pending or after the reward is paid. A video that ends
    // without success leaves granted false, so the button can be tried again.
    if (this.videoGate.busy || this.granted) return;
    this.videoGate.open('视频获取金币~', () => {
      if (this.granted) return;
      this.granted = true;
      DataManager.getInstance().UpdateCoin(VIDEO_COINS);
      this.CloseView();
    });
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

registerComponent('AddCoinPanel', AddCoinPanel);
