// The grant pop-up: either button moves the amount into the purse (coins or stamina of the shell, other
// props into the maze record), once, and closes.
import type { Node } from '../../../../engine';
import { setText } from './labels';
import { grantProp, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';
import type { ItemParam } from './UIGetItemShow';

export class UIGetItem extends UINode {
  declare label_item_num: Node;

  param: ItemParam = { id: 0, num: 0 };
  private granted = false;

  constructor() {
    super();
    this._autoAdaptation = false;
    this._isAddToTop = true;
  }

  prefab(): string {
    return 'ui/UIGetItem';
  }

  override init(param?: unknown): void {
    this.param = param as ItemParam;
    super.init(param);
  }

  override onEvtShow(): void {
    setText(this.label_item_num, Math.floor(this.param.num));
    showNativeAd(true, true);
  }

  private grantAndClose(): void {
    if (this.granted) return;
    this.granted = true;
    grantProp(this.param.id, this.param.num);
    UIMgr.instance.close(UIGetItem);
  }

  on_click_btn_confirm(): void {
    this.grantAndClose();
  }

  on_click_btn_close(): void {
    this.grantAndClose();
  }
}
registerScreen('UIGetItem', UIGetItem);
