// The escape scene: taps, bumps, leaving and winning, the two stages, the timer, the four props and the result buttons.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { User } from '../../src/Game/Game_nok_til/scripts/User';
import { zur_EventDef } from '../../src/Game/Game_nok_til/scripts/zur_EventDef';
import { TESSIL_BOARDS } from '../../src/Game/Game_nok_til/escape/prefabs';
import { TESSIL_State } from '../../src/Game/Game_nok_til/escape/rules';
import { TESSIL_GameMng } from '../../src/Game/Game_nok_til/escape/TESSIL_GameMng';
import { TESSIL_Player } from '../../src/Game/Game_nok_til/escape/TESSIL_Player';
import { resetDirector } from '../helpers/headless';
import { canvas, enterBoard, find, frames, layPieces, listen, setupEscape, ui } from './fixture';

// Without the restore, the spy on the reward video would outlast its test.
afterEach(() => {
  vi.restoreAllMocks();
  resetDirector();
});

const player = (n: Node) => n.getComponent(TESSIL_Player)!;
/**
 * Popups are recognised by their component, not by node name, so this counts both kinds of result
 * on the canvas.
 */
const results = () => canvas().children.filter((c) => c.getComponent('Success') || c.getComponent('Fail'));

/** Taps every piece in the stored clearing order, letting each leave. */
function clearBoard(mng: TESSIL_GameMng, index: number): void {
  // The copy keeps the stored indexes pointing at the same nodes even if the parent's child list
  // changes on the way.
  const pieces = mng.player_par!.children.slice();
  for (const i of TESSIL_BOARDS[index].rounds.flat()) {
    simulateTap(pieces[i]);
    // Each piece must be out before the next tap, since a later piece may need its path. The cap
    // turns a stuck piece into a failed check instead of an endless loop.
    for (let f = 0; f < 400 && pieces[i].active; f++) director.tick(1 / 60);
    expect(pieces[i].active).toBe(false);
  }
}

describe('pieces', () => {
  it('a tap sends a piece 10 px a frame along its diagonal and makes it the take-back piece; at 90 it only becomes that', () => {
    setupEscape();
    const mng = enterBoard(0);
    const [a, b] = layPieces(mng, [
      { x: 0, y: 0, angle: 135 },
      { x: 300, y: 100, angle: 90 },
    ]);
    frames(1);
    simulateTap(a);
    frames(1);
    expect(mng.cehuiNode).toBe(a);
    expect(player(a).state).toBe(TESSIL_State.Left_Bottom);
    // The animation runs five times as fast on a moving piece; the piece at 90 below stays at 1.
    expect(player(a).skeleton!.timeScale).toBe(5);
    frames(2);
    // Three frames have run since the tap, 1 + 2, so the piece is 30 px along on both axes.
    expect([a.x, a.y]).toEqual([-30, -30]);
    simulateTap(b);
    frames(2);
    expect([b.x, b.y, player(b).state]).toEqual([300, 100, TESSIL_State.Stay]);
    expect(player(b).skeleton!.timeScale).toBe(1);
    // The latest tap decides the take-back piece, even when that piece did not move.
    expect(mng.cehuiNode).toBe(b);
  });

  it('the lilies turn at their own rates, one each way', () => {
    setupEscape();
    enterBoard(0);
    const lilies = canvas().children.filter((c) => c.name === 'lily');
    const before = lilies.map((l) => l.angle);
    director.advance(1, 1 / 60);
    // One second has passed, so the differences are degrees per second; rounding absorbs the sum
    // of 60 small steps.
    expect(lilies.map((l, i) => Math.round(l.angle - before[i]))).toEqual([18, -12]);
  });

  it('a bump stops the piece one step back, dizzy for 0.5 s, with the bump effect between them', () => {
    setupEscape();
    const mng = enterBoard(0);
    const [a, b] = layPieces(mng, [
      { x: 0, y: 0, angle: 315 },
      { x: 200, y: 200, angle: 45 },
    ]);
    frames(1);
    simulateTap(a);
    // Twenty free frames would carry the piece 200 px on each axis, right onto the other one, so x
    // below 200 shows that it was stopped.
    frames(20);
    expect(player(a).state).toBe(TESSIL_State.Stay);
    expect(a.x).toBeLessThan(200);
    expect([b.x, b.y]).toEqual([200, 200]);
    const dizzy = a.getChildByName('xuanyun')!;
    expect(dizzy.active).toBe(true);
    expect(mng.eff_par!.children.some((c) => c.name === 'peng')).toBe(true);
    // The bump came within the 20 frames above, so 31 more are past the 30 frames that 0.5 s
    // takes.
    frames(31);
    expect(dizzy.active).toBe(false);
    expect(a.x).toBe(player(a).lastPos.x);
  });
});

describe('stages', () => {
  it('two pieces leaving in the same frame win the first stage once; the banner leads free into the second stage with 260 s', () => {
    setupEscape(7);
    const mng = enterBoard(2);
    // The two are mirror images, 100 px either side of the middle and heading outwards, so they
    // get past the window in the same frame.
    const [a, b] = layPieces(mng, [
      { x: -100, y: 0, angle: 45 },
      { x: 100, y: 0, angle: 315 },
    ]);
    const parts = listen(zur_EventDef.showPart);
    frames(1);
    simulateTap(a);
    simulateTap(b);
    // A value well below 260 lets the last checks tell a fresh clock in the second stage from one
    // carried over.
    mng.gameTime = 200;
    for (let f = 0; f < 200 && (a.active || b.active); f++) director.tick(1 / 60);
    frames(2);
    expect(mng.isWin).toBe(true);
    expect(parts).toHaveLength(1);
    const stopped = mng.gameTime;
    frames(30);
    // The clock stands still once the stage is won, so the banner's time cannot run it out.
    expect(mng.gameTime).toBe(stopped);
    expect(find('changePart')!.active).toBe(true);
    // The manager is replaced with its scene, so a different TESSIL_GameMng.ins marks the arrival
    // of the second stage.
    for (let f = 0; f < 200 && TESSIL_GameMng.ins === mng; f++) director.tick(1 / 60);
    director.tick(1 / 60);
    expect(director.getScene()!.name).toBe(GameScene.TESSILGame);
    // The second stage is the first-stage index plus five: 2 becomes 7.
    expect(GameMgr.levenum).toBe(7);
    expect(TESSIL_GameMng.ins).not.toBe(mng);
    expect(TESSIL_GameMng.ins!.gameTime).toBeGreaterThan(259.9);
    // Winning the first stage leaves the stored counter alone; it moves on after the second, as
    // the next test shows.
    expect(User.getLeveNum_velto(GameScene.TESSILGame)).toBe(7);
  });

  it('a stored board cleared by taps: stage one, then stage two ends in the 10000-coin success; next stores counter + 1 and enters its first board', () => {
    const w = setupEscape(9);
    const mng1 = enterBoard(9 % 5);
    clearBoard(mng1, 4);
    const tiliBefore = w.dm.userData.tili;
    director.advance(2.5, 1 / 60);
    expect(GameMgr.levenum).toBe(9);
    // Entering the second stage costs no tili; the one point goes when the next level is entered.
    expect(w.dm.userData.tili).toBe(tiliBefore);
    const mng2 = TESSIL_GameMng.ins!;
    clearBoard(mng2, 9);
    // The last piece has left but the win is handled in the frames that follow, so this reads the
    // balance before the reward.
    const coins = w.dm.userData.coin;
    frames(3);
    const [pop] = results();
    expect(pop.getComponent('Success')).not.toBeNull();
    expect(w.dm.userData.coin).toBe(coins + 10000);
    EventMgr.instance.dispatch(EventDef.NextLevel);
    // The counter goes from 9 to 10, and 10 % 5 = 0 gives the board to enter.
    expect(User.getLeveNum_velto(GameScene.TESSILGame)).toBe(10);
    expect(GameMgr.levenum).toBe(0);
    expect(w.dm.userData.tili).toBe(tiliBefore - 1);
    frames(1);
    expect(TESSIL_GameMng.ins!.node.name).toBe('TESSILLevel1_1');
  });

  it('the timer shows whole seconds, times out once with the 100-coin failure, and a retry enters the same stage', () => {
    const w = setupEscape();
    const mng = enterBoard(6);
    const label = ui().time_label!;
    expect(label.string).toBe('260 s');
    const overs = listen(zur_EventDef.GameOver);
    // After 40 frames about 0.83 s remain and the label reads 0, so it rounds down. The next 60
    // frames go about ten past zero, which shows that the time-out is sent once.
    mng.gameTime = 1.5;
    frames(40);
    expect(label.string).toBe('0 s');
    frames(60);
    expect(mng.isOver).toBe(true);
    expect(overs).toEqual([[false, 100]]);
    expect(results()[0].getComponent('Fail')).not.toBeNull();
    expect(w.audio.log.some((e) => e.op === 'playEffect' && String(e.clip).includes('tessil_time'))).toBe(true);
    EventMgr.instance.dispatch(EventDef.Restart);
    expect(GameMgr.levenum).toBe(6);
    // No tick has run since the event, so the retry is still loading here.
    expect(director.isLoadingScene()).toBe(true);
  });

  it('a piece that leaves after the time ran out does not win the lost stage', () => {
    setupEscape();
    const mng = enterBoard(0);
    const [a] = layPieces(mng, [{ x: 0, y: 0, angle: 45 }]);
    const parts = listen(zur_EventDef.showPart);
    frames(1);
    simulateTap(a);
    frames(2);
    // The piece is already under way when the time runs out, and it goes on to leave the window
    // after the loss.
    mng.gameTime = -0.01;
    for (let f = 0; f < 200 && a.active; f++) director.tick(1 / 60);
    frames(2);
    expect(a.active).toBe(false);
    expect(mng.isOver).toBe(true);
    expect(mng.isWin).toBe(false);
    expect(parts).toEqual([]);
    expect(results()).toHaveLength(1);
    expect(results()[0].getComponent('Fail')).not.toBeNull();
  });

  it('a time-out after the stage was won sends nothing', () => {
    setupEscape();
    const mng = enterBoard(5);
    const overs = listen(zur_EventDef.GameOver);
    // The win is set by hand, without its events, to test that flag alone against a clock that is
    // already below zero.
    mng.isWin = true;
    mng.gameTime = -1;
    frames(5);
    expect(overs).toEqual([]);
    expect(mng.isOver).toBe(false);
  });
});

describe('props', () => {
  it('time: 1 s at once and 60 s as the fly-in lands about 1 s later; a second grant during the fly-in adds only 1 s', () => {
    setupEscape();
    const mng = enterBoard(0);
    const tips = listen(zur_EventDef.ShowTips);
    mng.gameTime = 100;
    ui().onClickAddTime();
    expect(mng.gameTime).toBeCloseTo(101, 5);
    expect(tips).toEqual([['恭喜获得时间道具~']]);
    director.advance(0.5, 1 / 60);
    ui().onClickAddTime();
    director.advance(0.6, 1 / 60);
    // The start of 100 gains 1 s from each grant and 60 s from the single landing, less 1.1 s
    // played: 160.9. A second landing would add another 60.
    expect(mng.gameTime).toBeCloseTo(102 + 60 - 1.1, 1);
    expect(ui().addTimeView!.active).toBe(false);
  });

  it('a failed video grants nothing and a pending reverse stays pending', () => {
    setupEscape();
    const mng = enterBoard(0);
    RazeVazirUV.setMode('fail');
    mng.gameTime = 100;
    ui().onClickAddTime();
    ui().onClickReverse();
    ui().onClickFeichuan();
    frames(2);
    // The clock merely ran on for two frames; a granted prop would have put it near 101.
    expect(mng.gameTime).toBeLessThan(100);
    expect(mng.isReverse).toBe(false);
    // The ship's 30 s wait starts with a granted ship, so a failed video leaves it ready.
    expect(ui().feichuanReady).toBe(true);
    expect(mng.player_par!.children.every((c) => c.isValid)).toBe(true);
  });

  it('reverse: the next tapped piece turns 315 to 135 without moving; a second tap sends it along 135', () => {
    setupEscape();
    const mng = enterBoard(0);
    const [a] = layPieces(mng, [{ x: 0, y: 0, angle: 315 }]);
    frames(1);
    ui().onClickReverse();
    expect(mng.isReverse).toBe(true);
    expect(ui().BtnView!.active).toBe(false);
    expect(ui().FanzhuanView!.active).toBe(true);
    simulateTap(a);
    frames(2);
    // The tap is spent on the turn: the angle changes by 180 and the piece stays at its place.
    expect([a.angle, a.x, a.y]).toEqual([135, 0, 0]);
    expect(mng.isReverse).toBe(false);
    expect(ui().BtnView!.active).toBe(true);
    expect(ui().FanzhuanView!.active).toBe(false);
    simulateTap(a);
    frames(2);
    expect([a.x, a.y]).toEqual([-20, -20]);
  });

  it('take back: nothing to take before a tap; after a piece left it returns at its tap position, at rest', () => {
    setupEscape();
    const mng = enterBoard(0);
    const [a, b] = layPieces(mng, [
      { x: 0, y: 0, angle: 45 },
      { x: 300, y: 0, angle: 90 },
    ]);
    const tips = listen(zur_EventDef.ShowTips);
    const video = vi.spyOn(PlatformCont, 'openRewardVideo');
    frames(1);
    ui().onClickCehui();
    expect(tips).toEqual([['暂时没有可撤回的蛋~']]);
    // The refusal comes before the video is asked for, so the player watches nothing in vain.
    expect(video).not.toHaveBeenCalled();
    frames(10);
    simulateTap(a);
    for (let f = 0; f < 200 && a.active; f++) director.tick(1 / 60);
    expect(a.active).toBe(false);
    ui().onClickCehui();
    expect(tips[1]).toEqual(['恭喜获得撤回道具~']);
    director.advance(0.4, 1 / 60);
    expect(a.active).toBe(true);
    // The piece comes back to where it stood when tapped, not to where it left the window, and at
    // full size.
    expect([a.x, a.y, a.scale]).toEqual([0, 0, 1]);
    expect(player(a).state).toBe(TESSIL_State.Stay);
    expect(b.active).toBe(true);
  });

  it('ship on two pieces takes both and wins; then it is refused for 30 s while the dial empties', () => {
    setupEscape();
    const mng = enterBoard(0);
    layPieces(mng, [
      { x: -200, y: 0, angle: 45 },
      { x: 200, y: 0, angle: 315 },
    ]);
    const parts = listen(zur_EventDef.showPart);
    const tips = listen(zur_EventDef.ShowTips);
    frames(1);
    ui().onClickFeichuan();
    expect(tips).toEqual([['恭喜获得飞船道具~']]);
    expect(ui().FeichuanSpr!.fillRange).toBe(1);
    director.advance(2, 1 / 60);
    expect(mng.player_par!.children.filter((c) => c.isValid)).toHaveLength(0);
    expect(parts).toHaveLength(1);
    // The dial goes linearly from 1 to 0 over 30 s, so after 2 s it stands at about 0.933.
    expect(ui().FeichuanSpr!.fillRange).toBeCloseTo(1 - 2 / 30, 2);
    ui().onClickFeichuan();
    // A ship asked for during the wait is refused without a new tip.
    expect(tips).toHaveLength(1);
    // With the 2 s above this makes 30.2 s, just past the end of the wait.
    director.advance(28.2, 1 / 60);
    expect(ui().FeichuanSpr!.fillRange).toBe(0);
    expect(ui().feichuanReady).toBe(true);
  });

  it('ship with four pieces, three gone: the fades start 0.3, 1.1 and 1.9 s in; taking the last one on the board wins', () => {
    setupEscape();
    const mng = enterBoard(0);
    const pieces = layPieces(mng, [
      { x: -300, y: 0, angle: 45 },
      { x: -100, y: 0, angle: 45 },
      { x: 100, y: 0, angle: 315 },
      { x: 300, y: 0, angle: 315 },
    ]);
    frames(1);
    // Inactive pieces are still valid children, so the ship can pick them as well as the one left
    // on the board.
    for (const p of pieces.slice(0, 3)) p.active = false;
    const parts = listen(zur_EventDef.showPart);
    ui().onClickFeichuan();
    // A taken piece is a destroyed node, while one that left by itself is just inactive; isValid
    // tells them apart.
    const taken = () => pieces.filter((p) => !p.isValid).length;
    const fading = () => pieces.filter((p) => p.isValid && p.opacity < 255).length;
    director.advance(0.25, 1 / 60);
    expect(fading()).toBe(0);
    director.advance(0.1, 1 / 60);
    expect(fading()).toBe(1);
    director.advance(0.7, 1 / 60);
    // At 1.05 s the first fade, begun at 0.3 s, has ended and the second has not begun.
    expect([taken(), fading()]).toEqual([1, 0]);
    director.advance(0.1, 1 / 60);
    // At 1.15 s the second fade has begun; the sum holds whether or not it is already over.
    expect(taken() + fading()).toBe(2);
    director.advance(1.5, 1 / 60);
    expect(taken()).toBe(3);
    // The ship takes three of the four, and which one it spares is not fixed. The stage is won
    // just when piece 3, the last active one, was among those taken.
    expect(parts).toHaveLength(pieces[3].isValid ? 0 : 1);
    director.advance(1, 1 / 60);
    expect(mng.eff_par!.children.filter((c) => c.name === 'feichuan' && c.isValid)).toHaveLength(0);
  });
});
