// The coin pop-up: 2000 coins for one rewarded video.
import { Component, registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, closePopup } from './PopupUtil';
import { UIManager } from './UIManager';

export const VIDEO_COINS = 2000;

export class AddCoinPanel extends Component {
  private videoUnderWay = false;
  private granted = false;

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
  }

  ClickAd(): void {
    if (this.videoUnderWay || this.granted) return;
    this.videoUnderWay = true;
    PlatformCont.openRewardVideo(
      false,
      '视频获取金币~',
      () => {
        this.videoUnderWay = false;
        if (this.granted) return;
        this.granted = true;
        DataManager.getInstance().UpdateCoin(VIDEO_COINS);
        this.CloseView();
      },
      () => {
        this.videoUnderWay = false;
      },
    );
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

registerComponent('AddCoinPanel', AddCoinPanel);
