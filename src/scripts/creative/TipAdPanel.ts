// Unlocks today's creative levels by a rewarded video; the creative hall stays open underneath.
import { Component, registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup, showToast } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';

/**
 * The reward runs only in the video gate's callback: it sets tipAdFlag to 1, saves the record and
 * closes the panel. CreativePanel reads the flag on each tap, so its cards open without being
 * rebuilt.
 */
export class TipAdPanel extends Component {
  private readonly videoGate = new VideoGate();

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('closeBtn'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
  }

  ClickAd(): void {
    this.videoGate.open('视频解锁最新创意关卡~', () => {
      const dm = DataManager.getInstance();
      dm.userData.tipAdFlag = 1;
      dm.UpdateUserData();
      showToast('最新关卡已解锁');
      this.CloseView();
    });
  }

  CloseView(): void {
    // The gate's callback may arrive after the player has closed the panel, so a node that is gone
    // is left alone.
    if (this.node.isValid) closePopup(this.node);
  }
}

registerComponent('TipAdPanel', TipAdPanel);
