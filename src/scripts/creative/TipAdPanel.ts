// Unlocks today's creative levels by a rewarded video; the creative hall stays open underneath.
import { Component, registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, closePopup, showToast } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';

export class TipAdPanel extends Component {
  private videoUnderWay = false;

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('closeBtn'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
  }

  ClickAd(): void {
    if (this.videoUnderWay) return;
    this.videoUnderWay = true;
    PlatformCont.openRewardVideo(
      false,
      '视频解锁最新创意关卡~',
      () => {
        this.videoUnderWay = false;
        const dm = DataManager.getInstance();
        dm.userData.tipAdFlag = 1;
        dm.UpdateUserData();
        showToast('最新关卡已解锁');
        this.CloseView();
      },
      () => {
        this.videoUnderWay = false;
      },
    );
  }

  CloseView(): void {
    if (this.node.isValid) closePopup(this.node);
  }
}

registerComponent('TipAdPanel', TipAdPanel);
