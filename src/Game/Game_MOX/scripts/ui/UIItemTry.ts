// The prop trial screen (nothing opens it): names the prop; its video button only logs.
import type { Node } from '../../../../engine';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { DBMgr } from '../data/DBMgr';
import { setText } from './labels';
import { showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

export class UIItemTry extends UINode {
  declare label_name: Node;

  propId = 0;

  prefab(): string {
    return 'ui/UIItemTry';
  }

  override init(param?: unknown): void {
    // A missing parameter becomes NaN, which matches no ordinary numeric id and so ends in the
    // warning of onEvtShow; a numeric string such as "3" works like the number.
    this.propId = Number(param);
    super.init(param);
  }

  override onEvtShow(): void {
    PlatformCont.bannerControl(true);
    // The optional chaining covers a table that has not been loaded as well as an unknown id. In
    // both cases the screen still opens, the label keeps its present text, and only the console
    // tells.
    const row = DBMgr.data?.propDB?.[this.propId] as { name?: string } | undefined;
    if (row) setText(this.label_name, row.name);
    else console.warn('道具试用界面道具id有问题:' + this.propId);
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    PlatformCont.bannerControl(false);
  }

  on_click_btn_close(): void {
    UIMgr.instance.close(UIItemTry);
  }

  on_click_btn_giveup(): void {
    UIMgr.instance.close(UIItemTry);
  }

  on_click_btn_watch(): void {
    console.warn('~~~~ 道具试用: 视频按钮没有效果 ~~~~');
  }
}
registerScreen('UIItemTry', UIItemTry);
