// The stamina pop-up: three rewarded videos a day for 10, 30, then 999 stamina.
import { Component, registerComponent, type Node } from '../../engine';
import { Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup, showToast } from './PopupUtil';
import { UIManager } from './UIManager';

export const DAILY_SHARES = 3;

/** "n/3" and the marks 1..3 of a daily counter, mark i shown exactly when i ≤ n. */
export function showDailyCount(numLabel: Label | null, progressBg: Node | undefined, n: number): void {
  if (numLabel) numLabel.string = `${n}/${DAILY_SHARES}`;
  if (!progressBg) return;
  progressBg.children.forEach((mark, i) => (mark.active = i + 1 <= n));
}

export class Infinite extends Component {
  numLabel: Label | null = null;
  progressBg: Node | undefined = undefined;
  private readonly videoGate = new VideoGate();

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('normalBtn'), () => this.CloseView(), this);
    this.numLabel = ui.getComponent('num', Label);
    this.progressBg = ui.getNode('progressBg');
    showDailyCount(this.numLabel, this.progressBg, DataManager.getInstance().userData.infinite);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
  }

  ClickAd(): void {
    this.videoGate.open('视频无限体力~', () => this.grant());
  }

  private grant(): void {
    const dm = DataManager.getInstance();
    const ud = dm.userData;
    ud.infinite = (Number(ud.infinite) || 0) + 1;
    dm.UpdateUserData();
    const n = ud.infinite;
    showDailyCount(null, this.progressBg, n);
    if (n >= DAILY_SHARES) {
      dm.UpdateTili(999, null, true);
      showToast('恭喜获得体力x999');
      EventMgr.instance.dispatch(EventDef.UpdateTili);
      this.CloseView();
      return;
    }
    const amount = n === 1 ? 10 : 30;
    dm.UpdateTili(amount, null, true);
    showToast('恭喜获得体力x' + amount);
    showDailyCount(this.numLabel, undefined, n);
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

registerComponent('Infinite', Infinite);
