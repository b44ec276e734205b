// The pause dialog over a frozen level: continue (play resumes 3 s later) or quit to the level menu.
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { MsgMgr } from '../core/MsgMgr';
import { MsgEnum } from '../core/MsgEnum';
import { Tool } from '../core/Tool';
import { game, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

export class UIGameExit extends UINode {
  constructor() {
    super();
    this._autoAdaptation = false;
  }

  prefab(): string {
    return 'ui/UIGameExit';
  }

  override onEvtShow(): void {
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    PlatformCont.bannerControl(false);
  }

  /**
   * Tool.resume brings play back after its delay, so the dialog is already closed while the level
   * is still frozen.
   */
  on_click_btn_continue(): void {
    Tool.resume();
    UIMgr.instance.close(UIGameExit);
  }

  /**
   * Quitting uses resumeAtOnce, as the menu must not inherit the frozen state or wait for the
   * delay. The quit message goes out while both screens are still open and before game().exit(),
   * so its listeners run ahead of the teardown; the menu is shown last.
   */
  on_click_btn_exit(): void {
    Tool.resumeAtOnce();
    MsgMgr.emit(MsgEnum.ON_QUITGAME);
    const ui = UIMgr.instance;
    ui.close(UIGameExit);
    ui.closeByName('UIGame');
    game().exit();
    ui.showByName('UIMain');
  }
}
registerScreen('UIGameExit', UIGameExit);
