// The item offer: an amount of coins or stamina for a video, or nothing when closed.
import type { Node } from '../../../../engine';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { grantProp, random, showNativeAd } from './shell';
import { setText } from './labels';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

/**
 * A prop id and its amount, shared with UIGetItem. The menu's coin offer, for example, is 24 ×
 * maxLevel, so 240 at level 10.
 */
export interface ItemParam {
  id: number;
  num: number;
}

export class UIGetItemShow extends UINode {
  declare btn_close: Node;
  declare btn_exit: Node;
  declare btn_watch: Node;
  declare label_item_num: Node;

  param: ItemParam = { id: 0, num: 0 };
  private videos = new VideoGate();

  constructor() {
    super();
    this._autoAdaptation = false;
    this._isAddToTop = true;
  }

  prefab(): string {
    return 'ui/UIGetItemShow';
  }

  override init(param?: unknown): void {
    // Stored before the base init runs, so that whatever the base starts from there already finds
    // the offer.
    this.param = param as ItemParam;
    super.init(param);
  }

  override onEvtShow(): void {
    PlatformCont.bannerControl(true);
    // A coin toss: a random value of 0.3 gives 0 and shows btn_exit, 0.7 gives 1 and shows
    // btn_close. Exactly one of the two is visible, and both close without a grant.
    const closeShows = Math.floor(2 * random()) === 1;
    this.btn_close.active = closeShows;
    this.btn_exit.active = !closeShows;
    // A second, independent toss swaps the places of the video and exit buttons.
    if (Math.floor(2 * random()) === 1) {
      const x = this.btn_watch.x;
      this.btn_watch.x = this.btn_exit.x;
      this.btn_exit.x = x;
    }
    setText(this.label_item_num, this.param.num);
    // This must follow the swap: when btn_exit is hidden, the video button stands alone and is
    // centred, whichever place the swap gave it.
    if (!this.btn_exit.active) this.btn_watch.x = 0;
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    PlatformCont.bannerControl(false);
  }

  on_click_btn_close(): void {
    UIMgr.instance.close(UIGetItemShow);
  }

  on_click_btn_exit(): void {
    UIMgr.instance.close(UIGetItemShow);
  }

  on_click_btn_watch(): void {
    this.videos.open('拾彩石视频', () => {
      // The video can end after the screen has been removed; then nothing is granted and nothing
      // is closed a second time.
      if (this.isRemove) return;
      grantProp(this.param.id, this.param.num);
      UIMgr.instance.close(UIGetItemShow);
    });
  }
}
registerScreen('UIGetItemShow', UIGetItemShow);
