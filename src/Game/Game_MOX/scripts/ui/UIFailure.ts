// The failure screen: pays the level's coins too; its two button sets alternate over a program run.
import type { Node } from '../../../../engine';
import { Sound } from '../core/Sound';
import { setText } from './labels';
import { record, showNativeAd } from './shell';
import { registerScreen } from './UIMgr';
import { UIResult } from './UIResult';

const FAILURE_SOUND = 3;
/** The fixed grant of btn_watch1. */
const WATCH1_COINS = 12;

export class UIFailure extends UIResult {
  /** Program-wide: false at start, flipped by every failure screen. */
  static Flag = false;

  /**
   * With "declare" these fields emit no initialiser, so nodes assigned by the base class during
   * construction are not reset to undefined.
   */
  declare label_coin_num2: Node;
  declare label_coin_real: Node;
  declare btn_watch: Node;
  declare btn_watch1: Node;
  declare btn_watch2: Node;
  declare btn_watch3: Node;

  prefab(): string {
    return 'ui/UIFailure';
  }

  protected override payoutLabels(): Node[] {
    return [this.label_coin_num, this.label_coin_num2];
  }

  override onEvtShow(): void {
    this.startPointer();
    const rec = record();
    setText(this.label_level, rec.level);
    rec.star = 0;
    this.takeCoins();
    setText(this.label_coin_real, `+${this.base}`);
    const first = UIFailure.Flag;
    this.btn_watch.active = first;
    this.btn_watch1.active = first;
    this.btn_watch2.active = !first;
    this.btn_watch3.active = !first;
    UIFailure.Flag = !UIFailure.Flag;
    // The record's coins are cleared only after takeCoins has run and the label has been written.
    rec.coin = 0;
    // The role in play goes back to the equipped one, whatever role the failed level was played
    // with.
    rec.roleId = rec.equipRoleId;
    Sound.playSound(FAILURE_SOUND);
    showNativeAd(false, true);
  }

  on_click_btn_watch1(): void {
    this.leaveAfterVideo(WATCH1_COINS);
  }

  on_click_btn_watch2(): void {
    this.leave(this.base);
  }

  /**
   * The argument is read at the tap, before the video, so a later change of _result does not alter
   * the amount passed on.
   */
  on_click_btn_watch3(): void {
    this.leaveAfterVideo(this._result);
  }
}
registerScreen('UIFailure', UIFailure);
