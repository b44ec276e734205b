// The escape scene's interface: the stage timer, the ship's cool-down dial, the four video props and the result buttons.
import { Component, Node, registerComponent } from '../../../engine';
import { Label, Sprite } from '../../../engine/ui';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { GameMgr } from '../scripts/GameMgr';
import { GameScene } from '../scripts/GameScene';
import { GameView } from '../scripts/GameView';
import { User } from '../scripts/User';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import { TESSIL_GameMng, TESSIL_STAGES } from './TESSIL_GameMng';

/** Seconds before the ship can fly again. */
export const SHIP_COOLDOWN = 30;
/**
 * Sent as the second argument of GameOver when the clock runs out, after the false that marks a
 * loss.
 */
export const TIME_OUT_COINS = 100;

/**
 * Looked up on each call, so no event manager instance is needed while this module loads.
 */
const bus = () => zur_EventMgr.zur_instance;
const click = () => SoundManager.getInstance().playEffect(SoundName.CLICK);

export class TESSIL_UIView extends Component {
  time_label: Label | null = null;
  BtnView: Node | null = null;
  FanzhuanView: Node | null = null;
  addTimeView: Node | null = null;
  FeichuanSpr: Sprite | null = null;
  /**
   * False from a granted flight until the timer set in onClickFeichuan fires. This flag does the
   * gating; the dial only draws the wait.
   */
  feichuanReady = true;

  override onLoad(): void {
    if (this.FeichuanSpr) this.FeichuanSpr.fillRange = 0;
  }

  override onEnable(): void {
    // A tapped piece sends this from onTouch once it has used up the reverse, which swaps the
    // prompt back for the buttons.
    bus().zur_regEvemt(zur_EventDef.TESSIL_Fanzhuan, this.reverseOver, this);
    EventMgr.instance.regEvemt(EventDef.Restart, this.ClickRestart, this);
    EventMgr.instance.regEvemt(EventDef.NextLevel, this.NextLevel, this);
  }

  override onDisable(): void {
    bus().zur_removeEvent(zur_EventDef.TESSIL_Fanzhuan);
    // The result pop-up's buttons must not reach a scene that has gone.
    EventMgr.instance.removeEvent(EventDef.Restart, this.ClickRestart, this);
    EventMgr.instance.removeEvent(EventDef.NextLevel, this.NextLevel, this);
  }

  /**
   * Read afresh on each use, because a video callback may run long after the click; null when
   * there is no board.
   */
  private get mng(): TESSIL_GameMng | null {
    return TESSIL_GameMng.ins;
  }

  onClickAddTime(): void {
    click();
    PlatformCont.openRewardVideo(false, '', () => {
      const mng = this.mng;
      if (mng) mng.gameTime += 1;
      if (this.addTimeView) this.addTimeView.active = true;
      bus().zur_dispatch(zur_EventDef.ShowTips, '恭喜获得时间道具~');
    });
  }

  onClickCehui(): void {
    // Asked before the video opens, so nobody watches one with nothing to take back. A missing
    // board ends up here too.
    if (!this.mng?.canCehui()) {
      bus().zur_dispatch(zur_EventDef.ShowTips, '暂时没有可撤回的蛋~');
      return;
    }
    PlatformCont.openRewardVideo(false, '', () => {
      this.mng?.ceHui();
      bus().zur_dispatch(zur_EventDef.ShowTips, '恭喜获得撤回道具~');
    });
    click();
  }

  onClickFeichuan(): void {
    click();
    if (!this.feichuanReady) return;
    PlatformCont.openRewardVideo(false, '', () => {
      // A second grant while the first video was still open must not fly twice.
      if (!this.feichuanReady) return;
      this.feichuanReady = false;
      this.mng?.feichuan();
      bus().zur_dispatch(zur_EventDef.ShowTips, '恭喜获得飞船道具~');
      // Runs as long as the dial: fillRange starts at 1 and loses dt / 30 per frame, so it stands
      // at 0.5 after 15 seconds and at 0 after 30.
      this.scheduleOnce(() => (this.feichuanReady = true), SHIP_COOLDOWN);
      if (this.FeichuanSpr) this.FeichuanSpr.fillRange = 1;
    });
  }

  onClickReverse(): void {
    PlatformCont.openRewardVideo(false, '', () => {
      if (this.FanzhuanView) this.FanzhuanView.active = true;
      if (this.BtnView) this.BtnView.active = false;
      const mng = this.mng;
      // From here the next tapped piece turns round instead of setting off. The buttons are hidden
      // meanwhile, so no other prop can be started.
      if (mng) mng.isReverse = true;
      click();
      bus().zur_dispatch(zur_EventDef.ShowTips, '恭喜获得反转道具~');
    });
  }

  reverseOver(): void {
    if (this.FanzhuanView) this.FanzhuanView.active = false;
    if (this.BtnView) this.BtnView.active = true;
    const mng = this.mng;
    if (mng) mng.isReverse = false;
  }

  ClickRestart(): void {
    GameMgr.getInstance_velto().onMainToGameScene(GameView.GameType, GameMgr.levenum);
  }

  NextLevel(): void {
    // The saved count keeps growing and only the board index wraps: with 10 stages, a count of 12
    // would open index 2.
    const counter = User.getLeveNum_velto(GameScene.TESSILGame) + 1;
    User.setLeveNum_velto(GameScene.TESSILGame, counter);
    GameMgr.getInstance_velto().onMainToGameScene(GameScene.TESSILGame, counter % TESSIL_STAGES);
  }

  override update(dt: number): void {
    const dial = this.FeichuanSpr;
    // Placed before the early return below, so the dial goes on draining after a win or a loss.
    if (dial) dial.fillRange = dial.fillRange > 0 ? Math.max(0, dial.fillRange - dt / SHIP_COOLDOWN) : 0;
    const mng = this.mng;
    if (!mng || mng.isWin || mng.isOver) return;
    // Tested before the label is written, so a negative time is not shown. With 0.01 s left and a
    // dt of 0.016, the label reads "0 s", the time drops to -0.006, and the next frame ends the
    // game.
    if (mng.gameTime < 0) {
      mng.gameTime = 0;
      // Makes the following frames return early, so GameOver and its sound go out once.
      mng.isOver = true;
      bus().zur_dispatch(zur_EventDef.GameOver, false, TIME_OUT_COINS);
      SoundManager.getInstance().playEffect(SoundName.TILTIME);
      return;
    }
    if (this.time_label) this.time_label.string = `${Math.floor(mng.gameTime)} s`;
    mng.gameTime -= dt;
  }
}
registerComponent('TESSIL_UIView', TESSIL_UIView);
