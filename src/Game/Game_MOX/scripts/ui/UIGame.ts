// The in-level display: swipes become moves of the role, the level's coins and stars are shown, and the
// settings button pauses the level under the pause dialog.
import type { EventTouch, Node } from '../../../../engine';
import { MsgMgr } from '../core/MsgMgr';
import { MsgEnum } from '../core/MsgEnum';
import { Tool } from '../core/Tool';
import { setText } from './labels';
import { record, showNativeAd } from './shell';
import { swipeDirection } from './swipe';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

export class UIGame extends UINode {
  declare label_coin: Node;
  declare star1: Node;
  declare star2: Node;
  declare star3: Node;
  declare spr_resume: Node;

  constructor() {
    super();
    this._isSwallowBg = false;
  }

  prefab(): string {
    return 'ui/UIGame';
  }

  override onRegEvent(): void {
    MsgMgr.on(MsgEnum.ON_PLAY_RESUME, this.onPlayResume, this);
  }

  override onDelEvent(): void {
    MsgMgr.off(MsgEnum.ON_PLAY_RESUME, this.onPlayResume, this);
  }

  /** Play goes on by itself; the display has nothing to change. */
  onPlayResume(): void {}

  override onEvtShow(): void {
    UIMgr.instance.showByName('UIStrength');
    this.spr_resume.active = false;
    showNativeAd(true, true);
  }

  override tick(): void {
    const rec = record();
    setText(this.label_coin, rec.coin);
    const stars = Number(rec.star);
    this.star1.active = stars >= 1;
    this.star2.active = stars >= 2;
    this.star3.active = stars >= 3;
  }

  // The swipe area is a button so that the framework wires it; only its moves do anything.
  on_click_btn_move(): void {}
  on_click_btn_move_start(): void {}
  on_click_btn_move_cancel(): void {}
  on_click_btn_move_move(_btn: unknown, e: EventTouch): void {
    const now = e.getLocation();
    const start = e.getStartLocation();
    const dir = swipeDirection(now.x - start.x, now.y - start.y);
    if (dir !== null) MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, dir);
  }

  on_click_btn_setting(): void {
    Tool.pause();
    UIMgr.instance.showByName('UIGameExit');
  }
}
registerScreen('UIGame', UIGame);
