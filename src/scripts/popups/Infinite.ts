// The stamina pop-up (three rewarded videos a day for 10, 30, then 999 stamina) and the daily counter
// it shares with the invite pop-up.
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

/** What the stamina and invite pop-ups share: a daily counter of three with its marks, and a banner. */
export abstract class DailyCountPanel extends Component {
  numLabel: Label | null = null;
  progressBg: Node | undefined = undefined;
  /** The record's field that counts today's rewards. */
  protected abstract readonly counter: 'infinite' | 'invite';
  /** The button that earns the next reward, and what it does. */
  protected abstract readonly rewardBtn: string;
  protected abstract onReward(): void;

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('normalBtn'), () => this.CloseView(), this);
    this.numLabel = ui.getComponent('num', Label);
    this.progressBg = ui.getNode('progressBg');
    showDailyCount(this.numLabel, this.progressBg, DataManager.getInstance().userData[this.counter]);
    bindTap(ui.getNode(this.rewardBtn), () => this.onReward(), this);
  }

  /** One more reward today: stored at once and marked; the new count. */
  protected countOne(): number {
    const dm = DataManager.getInstance();
    const ud = dm.userData;
    ud[this.counter] = (Number(ud[this.counter]) || 0) + 1;
    dm.UpdateUserData();
    const n = ud[this.counter];
    showDailyCount(null, this.progressBg, n);
    return n;
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

export class Infinite extends DailyCountPanel {
  protected readonly counter = 'infinite';
  protected readonly rewardBtn = 'adBtn';
  private readonly videoGate = new VideoGate();

  protected onReward(): void {
    this.ClickAd();
  }

  ClickAd(): void {
    this.videoGate.open('视频无限体力~', () => this.grant());
  }

  private grant(): void {
    const dm = DataManager.getInstance();
    const n = this.countOne();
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
}

registerComponent('Infinite', Infinite);
