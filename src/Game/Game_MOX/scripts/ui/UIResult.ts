// What the success and failure screens share: the sweeping multiplier pointer, the payout under it, and
// leaving the level, which happens once per screen however many buttons are tapped.
import { tween, type Node } from '../../../../engine';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { PROP_TYPE } from '../data/Global';
import { setText } from './labels';
import { basePayout, RATE_LIST, segmentAt, type Segment } from './payout';
import { game, hideBannerAd, hideNativeAd, record } from './shell';
import { UIMgr } from './UIMgr';
import { UINode } from './UINode';

export abstract class UIResult extends UINode {
  declare spr_biao: Node;
  declare label_level: Node;
  declare label_coin_num: Node;

  _rateList = RATE_LIST.slice();
  /** The level's coins with the upgrade bonus. */
  base = 0;
  /** The payout under the pointer, recomputed every frame. */
  _result = 0;
  /** Set by the first button that leaves: no second grant, no second exit. */
  private left = false;
  private videos = new VideoGate();

  constructor() {
    super();
    this._autoAdaptation = false;
  }

  /** Labels that show the pointer payout. */
  protected payoutLabels(): Node[] {
    return [this.label_coin_num];
  }

  protected startPointer(): void {
    tween(this.spr_biao)
      .repeatForever(tween<Node>().by(0.5, { x: 240 }).by(0.8, { x: -480 }).by(0.5, { x: 240 }))
      .start();
  }

  /** The base payout: the level's coins with the upgrade bonus. */
  protected takeCoins(): void {
    const rec = record();
    this.base = basePayout(Number(rec.coin), Number(rec.levelAddGoldPercent));
  }

  private segments(): Segment[] {
    return this._rateList.map((_, i) => {
      const n = this[String(i + 1)] as Node;
      return { x: n.x, width: n.width };
    });
  }

  override tick(): void {
    const k = segmentAt(this.spr_biao.x, this.segments());
    if (k < 0) {
      this._result = 0;
      return;
    }
    this._result = Math.floor(this._rateList[k] * this.base);
    for (const label of this.payoutLabels()) setText(label, `+${this._result}`);
  }

  /** Grants `amount` coins through the grant pop-up and leaves the level; only the first call acts. */
  protected leave(amount: number): void {
    if (this.left) return;
    this.left = true;
    this.exitProc();
    UIMgr.instance.showByName('UIGetItem', { id: PROP_TYPE.COIN, num: amount });
  }

  /** A video button: one video at a time; its success leaves with the amount fixed when it started. */
  protected leaveAfterVideo(amount: number): void {
    if (this.left) return;
    this.videos.open('拾彩石视频', () => this.leave(amount));
  }

  private exitProc(): void {
    const ui = UIMgr.instance;
    ui.closeByName(this.name);
    game().exit();
    ui.closeByName('UIGame');
    ui.showByName('UIMain');
    hideNativeAd(true);
    hideBannerAd(true);
  }

  on_click_btn_close(): void {
    this.leave(this.base);
  }

  on_click_btn_watch(): void {
    this.leaveAfterVideo(this._result);
  }

  on_click_btn_share(): void {
    PlatformCont.shareGame(false);
  }
}
