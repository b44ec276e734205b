// The revive dialog after the role's death: a new try with a shield for a video, or on to the reward draw.
import type { Node } from '../../../../engine';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { game, random, record, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

/** The shield ability the revived role starts with. */
export const SHIELD_ABILITY = 20;
/** The reward draw's parameter for a lost level. */
export const LOST = 2;

export class UIRevive extends UINode {
  declare btn_watch: Node;
  declare btn_giveup: Node;
  declare btn_close: Node;

  private videos = new VideoGate();

  prefab(): string {
    return 'ui/UIRevive';
  }

  override onEvtShow(): void {
    PlatformCont.bannerControl(true);
    if (Math.floor(2 * random()) === 1) {
      this.btn_close.active = true;
      this.btn_giveup.active = false;
      this.btn_watch.x = 0;
    } else {
      this.btn_giveup.active = true;
      this.btn_close.active = false;
      const watchLeft = Math.floor(2 * random()) === 1;
      this.btn_watch.x = watchLeft ? -150 : 150;
      this.btn_giveup.x = watchLeft ? 150 : -150;
    }
    this.btn_watch.active = true;
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    PlatformCont.bannerControl(false);
  }

  on_click_btn_watch(): void {
    this.videos.open('拾彩石视频', () => {
      if (this.isRemove) return;
      UIMgr.instance.close(UIRevive);
      record().openingAbility = SHIELD_ABILITY;
      game().restartLevel();
    });
  }

  private giveUp(): void {
    UIMgr.instance.showByName('UILuckDraw', LOST);
    UIMgr.instance.close(UIRevive);
  }

  on_click_btn_giveup(): void {
    this.giveUp();
  }

  on_click_btn_close(): void {
    this.giveUp();
  }
}
registerScreen('UIRevive', UIRevive);
