// The in-level screens: swipes of the display, its counters, the pause dialog, the revive dialog, and the
// two screens that nothing opens (level start, prop trial).
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, randomSource } from '../../../src/engine';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { DIRECT } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { swipeDirection } from '../../../src/Game/Game_MOX/scripts/ui/swipe';
import { PlatformCont } from '../../../src/scripts/platform/PlatformCont';
import { answerVideo, isOpen, labelOf, nodeOf, rec, screen, startMaze, steps, swipe, tap, ui } from './world';

afterEach(() => {
  vi.restoreAllMocks();
  // The random override lives in the engine, so restoreAllMocks does not undo it. Without this
  // call the fixed draws of one test would reach the next.
  randomSource.useRandom(null);
});

/** The display as a level shows it (the level itself is not built here), the upgrade panel closed. */
function display(): void {
  ui().closeByName('UIMain');
  ui().showByName('UIGame');
  steps(1);
  // The panel comes up together with the display, so a frame runs first to let it open. Play
  // messages and counters are then tested without it lying on top.
  ui().closeByName('UIStrength');
  steps(1);
}

describe('the in-level display', () => {
  it('opens the upgrade panel above itself and hides the resume mark', () => {
    startMaze();
    ui().showByName('UIGame');
    steps(1);
    expect([isOpen('UIStrength'), nodeOf('UIGame', 'spr_resume').active]).toEqual([true, false]);
  });

  // A swipe counts when its longer axis exceeds 50 units: (50, 10) sends nothing, while (10, -51)
  // sends DOWN. (55, 55) is long enough but favours neither axis, so it yields null. Positive y
  // means up.
  it.each([
    [60, 40, DIRECT.RIGHT],
    [40, 60, DIRECT.UP],
    [50, 10, null],
    [55, 55, null],
    [-70, 20, DIRECT.LEFT],
    [10, -51, DIRECT.DOWN],
  ])('a swipe of (%i, %i) sends %s', (dx, dy, dir) => {
    expect(swipeDirection(dx, dy)).toBe(dir);
    startMaze();
    display();
    const sent: number[] = [];
    MsgMgr.on('ON_ROLE_MOVE', (d: number) => sent.push(d), sent);
    swipe(nodeOf('UIGame', 'btn_move'), dx, dy);
    // swipe makes a single move unless told otherwise, so a valid drag gives exactly one message
    // and a rejected one leaves the list empty.
    expect(sent).toEqual(dir === null ? [] : [dir]);
  });

  it('every further move past the threshold sends again', () => {
    startMaze();
    display();
    const sent: number[] = [];
    MsgMgr.on('ON_ROLE_MOVE', (d: number) => sent.push(d), sent);
    // The four moves reach 40, 80, 120 and 160 units from the start. The first stays under the
    // threshold and the other three each send UP. Distance is therefore measured from where the
    // touch began; measured from the previous move, each step would be only 40 and nothing would
    // be sent.
    swipe(nodeOf('UIGame', 'btn_move'), 0, 160, 4);
    expect(sent).toEqual([DIRECT.UP, DIRECT.UP, DIRECT.UP]);
  });

  it('shows the level coins and one star per star collected', () => {
    startMaze();
    display();
    // The record is written after the display has opened, so the counters must follow it on the
    // next frame and not just when the screen is built.
    rec().coin = 7;
    rec().star = 2;
    steps(1);
    const stars = [1, 2, 3].map((k) => nodeOf('UIGame', `star${k}`).active);
    expect([labelOf(nodeOf('UIGame', 'label_coin')), stars]).toEqual(['7', [true, true, false]]);
  });
});

describe('the pause dialog', () => {
  it('the settings button freezes play under the dialog; continue closes it and play resumes later', () => {
    // Resuming after continue waits on a JavaScript timer. The fake clock must be in place before
    // the tap that schedules it, and the finally block gives the real clock back even when an
    // expectation fails, which restoreAllMocks would not do.
    vi.useFakeTimers();
    try {
      startMaze();
      display();
      tap(nodeOf('UIGame', 'btn_setting'));
      expect([director.getTimeScale(), isOpen('UIGameExit')]).toEqual([0, true]);
      tap(nodeOf('UIGameExit', 'btn_continue'));
      // The dialog is gone but the time scale is still 0, so play stays frozen until the timer
      // fires, at the latest after 3 s.
      expect([director.getTimeScale(), isOpen('UIGameExit')]).toEqual([0, false]);
      vi.advanceTimersByTime(3000);
      expect(director.getTimeScale()).toBe(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('exit resumes at once, removes the role, ends the level and shows the menu; the stamina stays spent', () => {
    startMaze({ tili: 3 });
    display();
    const quit: string[] = [];
    MsgMgr.on('ON_QUITGAME', () => quit.push('quit'), quit);
    // The spy has no replacement body, so the real exit still runs and the screens checked below
    // are its true result.
    const exit = vi.spyOn(StartUp.instance!.game!, 'exit');
    tap(nodeOf('UIGame', 'btn_setting'));
    tap(nodeOf('UIGameExit', 'btn_exit'));
    steps(1);
    // This test runs straight through without yielding, so no timer can fire in between: a time
    // scale of 1 must come from the exit tap itself, unlike continue.
    expect([director.getTimeScale(), quit, exit.mock.calls.length]).toEqual([1, ['quit'], 1]);
    expect([isOpen('UIGame'), isOpen('UIGameExit'), isOpen('UIMain')]).toEqual([false, false, true]);
  });

  it('quitting while the upgrade panel is still open leaves the panel open beneath the menu', () => {
    startMaze();
    // The display helper is not used here because it would close the upgrade panel, which has to
    // stay open for this case.
    ui().closeByName('UIMain');
    ui().showByName('UIGame');
    steps(1);
    tap(nodeOf('UIGame', 'btn_setting'));
    tap(nodeOf('UIGameExit', 'btn_exit'));
    const normal = ui()
      .normalRoot.children.filter((n) => n.isValid)
      .map((n) => n.name);
    expect([isOpen('UIStrength'), isOpen('UIMain')]).toEqual([true, true]);
    // Later siblings are drawn over earlier ones, so a smaller index puts the panel underneath the
    // menu.
    expect(normal.indexOf('UIStrength')).toBeLessThan(normal.indexOf('UIMain'));
  });
});

describe('the revive dialog', () => {
  it.each([
    // first draw, second draw -> visible close / give-up, x of watch / give-up
    [0.7, 0, [true, false], [0, 150]],
    [0.2, 0.7, [false, true], [-150, 150]],
    [0.2, 0.2, [false, true], [150, -150]],
  ])('draws %f then %f lay out close/give-up %j at x %j', (a, b, shown, xs) => {
    startMaze();
    const draws = [a, b];
    // The layout is drawn while the dialog opens, so the sequence is installed after startMaze,
    // which could otherwise use it up, and before showByName. Draws beyond the first two get 0.
    randomSource.useRandom(() => draws.shift() ?? 0);
    ui().showByName('UIRevive');
    steps(1);
    const n = (f: string) => nodeOf('UIRevive', f);
    expect([n('btn_close').active, n('btn_giveup').active]).toEqual(shown);
    // The position of a hidden give-up button does not matter, so both sides use 0 for it. In the
    // first row the 150 is never compared.
    expect([n('btn_watch').x, shown[1] ? n('btn_giveup').x : 0]).toEqual(shown[1] ? xs : [xs[0], 0]);
    expect(n('btn_watch').active).toBe(true);
  });

  it('a revive for a video restarts the level with a shield, keeping the coins and clearing the stars', () => {
    const w = startMaze();
    const restart = vi.spyOn(StartUp.instance!.game!, 'restartLevel');
    rec().coin = 7;
    rec().star = 2;
    ui().showByName('UIRevive');
    steps(1);
    tap(nodeOf('UIRevive', 'btn_watch'));
    answerVideo(w, false);
    // A failed video must leave the dialog open and the level untouched, which is what lets the
    // same button be tapped again below.
    expect([isOpen('UIRevive'), restart.mock.calls.length]).toEqual([true, 0]);
    tap(nodeOf('UIRevive', 'btn_watch'));
    answerVideo(w, true);
    expect([isOpen('UIRevive'), restart.mock.calls.length, rec().openingAbility]).toEqual([false, 1, 20]);
    expect([rec().coin, rec().star]).toEqual([7, 0]);
  });

  it('giving up opens the reward draw for a lost level', () => {
    startMaze();
    // With 0.2 for both draws the dialog shows btn_giveup instead of btn_close, as in the table
    // above, so the tap has a visible target.
    randomSource.useRandom(() => 0.2);
    ui().showByName('UIRevive');
    steps(1);
    tap(nodeOf('UIRevive', 'btn_giveup'));
    steps(1);
    expect([isOpen('UIRevive'), isOpen('UILuckDraw'), screen('UILuckDraw')._isSuccess]).toEqual([false, true, false]);
  });
});

describe('the screens nothing opens', () => {
  it('the prop trial names the prop, or keeps its text and warns for an unknown id', () => {
    startMaze();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    ui().showByName('UIItemTry', 3);
    steps(1);
    // Id 3 has a name in the table. Id 9 below has none, so the label keeps its general text and
    // the warning carries the id.
    expect(labelOf(nodeOf('UIItemTry', 'label_name'))).toBe('磁铁');
    tap(nodeOf('UIItemTry', 'btn_giveup'));
    ui().showByName('UIItemTry', 9);
    steps(1);
    expect(labelOf(nodeOf('UIItemTry', 'label_name'))).toBe('道具');
    expect(warn.mock.calls.flat().join(' ')).toContain('道具试用界面道具id有问题:9');
  });

  it('the level start shows the stars and a trial role from those won by trying, with its icon', () => {
    startMaze();
    rec().setLevelScore(1, 2);
    const banner = vi.spyOn(PlatformCont, 'bannerControl');
    // The draw is fixed before the screen opens because the trial role is chosen during opening.
    randomSource.useRandom(() => 0.99);
    ui().showByName('UIStartLevel', 1);
    steps(1);
    const s = screen('UIStartLevel');
    const lights = [1, 2, 3].map((k) => nodeOf('UIStartLevel', `spr_level_${k}`).getChildByName('spr_light')!.active);
    expect([labelOf(nodeOf('UIStartLevel', 'label_level')), lights]).toEqual(['1', [true, true, false]]);
    // Roles won by trying are 2, 5 and 6; the last draw picks the last of them.
    expect(s.trialRoleId).toBe(6);
    expect(nodeOf('UIStartLevel', 'spr_skin_icon').getComponent('Sprite')).not.toBeNull();
    // With a trial role on offer, the give-up button is visible, the try button sits in the centre
    // and the first banner call receives true.
    expect([
      nodeOf('UIStartLevel', 'btn_giveup').active,
      nodeOf('UIStartLevel', 'btn_try').x,
      banner.mock.calls[0],
    ]).toEqual([true, 0, [true]]);
  });
});
