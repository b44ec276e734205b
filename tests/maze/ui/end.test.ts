// The level's end: the reward draw, the success and failure screens with their pointer payouts, and the
// grant pop-up; each leaves once, whatever is tapped twice.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { randomSource, type Node } from '../../../src/engine';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { drawPrizes } from '../../../src/Game/Game_MOX/scripts/ui/prizes';
import type { UIResult } from '../../../src/Game/Game_MOX/scripts/ui/UIResult';
import { answerVideo, isOpen, labelOf, nodeOf, rec, screen, shell, startMaze, steps, tap, ui } from './world';

afterEach(() => {
  vi.restoreAllMocks();
  // A fixed random function is shared by the whole engine, so one left behind by a failed test
  // would steer the draws of the next.
  randomSource.useRandom(null);
});

/** The level's counters as the role leaves them, then the screen opened as the draw opens it. */
function endWith(
  name: 'UISuccess' | 'UIFailure',
  level: { level?: number; coin: number; star?: number; bonus?: number },
): UIResult {
  const r = rec();
  r.level = level.level ?? 1;
  r.coin = level.coin;
  r.star = level.star ?? 0;
  r.levelAddGoldPercent = level.bonus ?? 0;
  // The menu is closed here so that grantThenMenu can tell that leaving the result screen opened
  // it again.
  ui().closeByName('UIMain');
  ui().showByName(name);
  // The screen needs a frame before its fields are read or its pointer is moved.
  steps(1);
  return screen<UIResult>(name);
}

/** Puts the pointer on segment k (1 to 7) and runs a frame, so the payout follows it. */
function pointTo(s: UIResult, k: number): void {
  // The segments are nodes named "1" to "7", and the payout depends on the pointer's x alone. The
  // pointer goes on sweeping in later frames, so the payout has to be read or tapped straight
  // after this call.
  s.spr_biao.x = (s[String(k)] as Node).x;
  steps(1);
}

/**
 * Checks that the grant pop-up lies over the reopened menu, confirms it and returns the amount it
 * showed. That is the label's number, not the coins received, so callers compare the shell's
 * balance separately.
 */
function grantThenMenu(): number {
  expect([isOpen('UIGetItem'), isOpen('UIMain')]).toEqual([true, true]);
  expect(screen('UIGetItem').node!.parent).toBe(ui().topRoot);
  // Read before the tap, because confirming closes the pop-up and its label goes with it.
  const amount = Number(labelOf(nodeOf('UIGetItem', 'label_item_num')));
  tap(nodeOf('UIGetItem', 'btn_confirm'));
  return amount;
}

describe('payouts', () => {
  it('10 coins with a 50 percent bonus pay 15, and 375 for a video on the middle segment', () => {
    const w = startMaze({ coin: 100 });
    const s = endWith('UISuccess', { coin: 10, bonus: 50 });
    // 10 coins plus 50 percent make 15, and the middle segment pays 25 times that: 375.
    expect(s.base).toBe(15);
    pointTo(s, 4);
    expect(labelOf(s.label_coin_num)).toBe('+375');
    tap(nodeOf('UISuccess', 'btn_watch'));
    // The engine is paused while the video plays; the payout is the one before it started.
    pointTo(s, 1);
    answerVideo(w, true);
    expect(grantThenMenu()).toBe(375);
    // The 100 coins of the start plus 375 give 475; the level's own counter is back at 0, so the
    // same coins cannot be paid again.
    expect([shell().coin, rec().coin, isOpen('UIGetItem')]).toEqual([475, 0, false]);
  });

  it('3 coins and no bonus pay 9, 15, 24, 75, 24, 15, 9 by segment, on both screens', () => {
    startMaze();
    for (const name of ['UISuccess', 'UIFailure'] as const) {
      const s = endWith(name, { coin: 3 });
      // The segments multiply the base by 3, 5, 8, 25, 8, 5 and 3. The comma expression moves the
      // pointer first and then reads the result, and the label below still shows segment 7, the
      // last one visited.
      const paid = [1, 2, 3, 4, 5, 6, 7].map((k) => (pointTo(s, k), s._result));
      expect(paid).toEqual([9, 15, 24, 75, 24, 15, 9]);
      expect(labelOf(s.label_coin_num)).toBe('+9');
      ui().closeByName(name);
    }
  });

  it('the pointer sweeps from its place to +240, to -240 and back in 1.8 s', () => {
    startMaze();
    const s = endWith('UISuccess', { coin: 1 });
    const at: number[] = [];
    // The looks come after 29, 76 and 105 frames, about 0.5, 1.3 and 1.8 s into the sweep. The
    // margin of 12 units allows for turning points that fall between frames.
    for (const frames of [29, 47, 29]) {
      steps(frames);
      at.push(s.spr_biao.x);
    }
    expect(at.map((x, i) => Math.abs(x - [240, -240, 0][i]) < 12)).toEqual([true, true, true]);
  });
});

describe('the success screen', () => {
  it('winning level 7 with 1 star after a 3-star win leaves the score at 1 and unlocks level 8', () => {
    startMaze();
    for (let k = 1; k <= 7; k++) rec().unlockLevel(k);
    // The better score is stored first, so the 1 expected below shows that the latest win replaces
    // it instead of the best one being kept.
    rec().setLevelScore(7, 3);
    endWith('UISuccess', { level: 7, coin: 4, star: 1 });
    expect([rec().getLevelInfo(7).score, rec().getLevelInfo(8).isUnlock, rec().maxLevel]).toEqual([1, true, 8]);
    // Opening the screen settles the level: the star and coin counters are already 0 before any
    // button is tapped, while the caption still names level 7.
    expect([rec().star, rec().coin, labelOf(nodeOf('UISuccess', 'label_level'))]).toEqual([0, 0, '7']);
    const lights = [1, 2, 3].map((k) => nodeOf('UISuccess', `star${k}`).getChildByName('light')!.active);
    expect(lights).toEqual([true, false, false]);
  });

  it('winning the ghost level 101 raises ghostLevel to 102 and changes no level score', () => {
    startMaze();
    // Level 1 gets a score of 2 beforehand, so that a ghost win with 0 stars written to it by
    // mistake would show.
    rec().setLevelScore(1, 2);
    endWith('UISuccess', { level: 101, coin: 2, star: 0 });
    expect([
      rec().ghostLevel,
      rec().getLevelInfo(1).score,
      rec().getLevelInfo(101).isUnlock,
      rec().getLevelInfo(102).isUnlock,
    ]).toEqual([102, 2, false, false]);
  });
});

describe('the failure screen', () => {
  it('the first failure of a run offers btn_watch2 and btn_watch3, the second btn_watch and btn_watch1', () => {
    startMaze();
    const sets: boolean[][] = [];
    // Both failures belong to one startMaze, so the choice of button pair has to outlive the
    // closed screen.
    for (let i = 0; i < 2; i++) {
      endWith('UIFailure', { coin: 6 });
      sets.push(['btn_watch', 'btn_watch1', 'btn_watch2', 'btn_watch3'].map((b) => nodeOf('UIFailure', b).active));
      ui().closeByName('UIFailure');
    }
    expect(sets).toEqual([
      [false, false, true, true],
      [true, true, false, false],
    ]);
  });

  it.each([
    ['btn_close', false, 6],
    ['btn_watch2', false, 6],
    ['btn_watch3', true, 30],
  ])('%s (video %s) grants %i coins through the grant pop-up', (button, video, amount) => {
    const w = startMaze({ coin: 0 });
    const s = endWith('UIFailure', { coin: 6 });
    expect(labelOf(nodeOf('UIFailure', 'label_coin_real'))).toBe('+6');
    // Segment 2 pays five times the base, which turns 6 coins into 30 for btn_watch3. The other
    // two buttons ignore the pointer and pay the plain 6.
    pointTo(s, 2);
    tap(nodeOf('UIFailure', button));
    if (video) answerVideo(w, true);
    expect(isOpen('UIFailure')).toBe(false);
    expect(grantThenMenu()).toBe(amount);
    expect(shell().coin).toBe(amount);
  });

  it('btn_watch1 pays 12 coins for a video; a failed video leaves the screen as it was', () => {
    const w = startMaze({ coin: 0 });
    // The first failure is used up here, because btn_watch1 is offered only from the second one
    // on. It pays a fixed 2 × 6 = 12, wherever the pointer stands.
    endWith('UIFailure', { coin: 6 });
    ui().closeByName('UIFailure');
    endWith('UIFailure', { coin: 6 });
    tap(nodeOf('UIFailure', 'btn_watch1'));
    answerVideo(w, false);
    expect([isOpen('UIFailure'), isOpen('UIGetItem')]).toEqual([true, false]);
    // After a failed video the button must still work, so the leave-once guard may not be set for
    // good when the video starts.
    tap(nodeOf('UIFailure', 'btn_watch1'));
    answerVideo(w, true);
    expect(grantThenMenu()).toBe(12);
  });
});

describe('leaving once', () => {
  it('two taps on btn_close grant once and end the level once', () => {
    const w = startMaze({ coin: 0 });
    const exit = vi.spyOn(StartUp.instance!.game!, 'exit');
    const s = endWith('UISuccess', { coin: 8 });
    // The handlers are called directly, so the second call reaches the screen whatever the first
    // one did to its buttons.
    s.on_click_btn_close();
    s.on_click_btn_close();
    expect(exit).toHaveBeenCalledTimes(1);
    steps(1);
    tap(nodeOf('UIGetItem', 'btn_confirm'));
    expect([shell().coin, isOpen('UIGetItem'), w.videos.length]).toEqual([8, false, 0]);
  });

  it('a video button and then btn_close: the video that ends afterwards grants nothing more', () => {
    const w = startMaze({ coin: 0 });
    const exit = vi.spyOn(StartUp.instance!.game!, 'exit');
    const s = endWith('UISuccess', { coin: 8 });
    // The middle segment would pay 25 × 8 = 200, so a late video payout could not be mistaken for
    // the 8 coins of btn_close.
    pointTo(s, 4);
    s.on_click_btn_watch();
    s.on_click_btn_watch();
    // The second tap finds a video already asked for and starts no other.
    expect(w.videos).toHaveLength(1);
    s.on_click_btn_close();
    answerVideo(w, true);
    expect(exit).toHaveBeenCalledTimes(1);
    expect(grantThenMenu()).toBe(8);
    expect([shell().coin, isOpen('UIGetItem')]).toEqual([8, false]);
  });

  it('closing the grant pop-up with either button grants the same amount, once', () => {
    const results: number[] = [];
    for (const button of ['btn_confirm', 'btn_close']) {
      startMaze({ coin: 0 });
      // The label cuts 7.9 down to 7, but the balance receives the full 7.9. Each pass starts
      // again from 0 coins, so a double grant would read 15.8.
      ui().showByName('UIGetItem', { id: 1, num: 7.9 });
      steps(1);
      expect(labelOf(nodeOf('UIGetItem', 'label_item_num'))).toBe('7');
      const g = screen('UIGetItem');
      (g[`on_click_${button}`] as () => void).call(g);
      (g[`on_click_${button}`] as () => void).call(g);
      results.push(shell().coin);
    }
    expect(results).toEqual([7.9, 7.9]);
  });
});

describe('the reward draw', () => {
  it('never holds more than 2 stamina boxes, 2 only after the 4-in-100 draw; other boxes hold 5 to 14 coins', () => {
    for (let seed = 1; seed <= 400; seed++) {
      const rnd = randomSource.seededRandom(seed);
      let first = -1;
      // The first number drawn decides how many stamina boxes are allowed, so the wrapper keeps
      // it. A first value of 0.97 gives 97, above 95, and allows two; 0.95 gives 95 and allows
      // one.
      const prizes = drawPrizes(() => {
        const v = rnd();
        if (first < 0) first = v;
        return v;
      });
      const stamina = prizes.filter((p) => p.propId === 2);
      expect(stamina.length).toBeLessThanOrEqual(Math.floor(100 * first) > 95 ? 2 : 1);
      expect(stamina.every((p) => p.propNum === 1)).toBe(true);
      expect(prizes.filter((p) => p.propId === 1).every((p) => p.propNum >= 5 && p.propNum <= 14)).toBe(true);
    }
  });

  // Opens the draw with a known number of free opens. For two of them r is about 0.657, and 3 × r
  // = 1.97 rounds up to 2; the 0.01 keeps the product just under the whole number. The constant
  // stays in force through the first frame and is then removed.
  function openDraw(param: number, frees: 1 | 2 | 3): void {
    // ceil(3 × r) free opens: r = frees / 3 - 0.01 for the last draw of the show.
    const r = frees / 3 - 0.01;
    randomSource.useRandom(() => r);
    ui().showByName('UILuckDraw', param);
    steps(1);
    randomSource.useRandom(null);
  }

  // True while the box is still shut.
  const lid = (n: number) => nodeOf('UILuckDraw', `btn_item${n}`).getChildByName('close')!.active;

  it('two free opens spent on the same box still count as two; then the lids come off and the bottom shows', () => {
    startMaze();
    openDraw(1, 2);
    expect(nodeOf('UILuckDraw', 'bottom').active).toBe(false);
    tap(nodeOf('UILuckDraw', 'btn_item5'));
    expect([lid(5), lid(1), nodeOf('UILuckDraw', 'bottom').active]).toEqual([false, true, false]);
    // The box is already open, yet the tap uses up the second free open, which ends the free
    // phase: the other lids go and the unopened boxes offer a video.
    tap(nodeOf('UILuckDraw', 'btn_item5'));
    expect([lid(1), lid(9), nodeOf('UILuckDraw', 'bottom').active]).toEqual([false, false, true]);
    expect(nodeOf('UILuckDraw', 'btn_item1').getChildByName('watch')!.active).toBe(true);
  });

  it('goes on to the success screen when won and to the failure screen when lost', () => {
    // The draw's parameter carries the outcome of the level: 1 for won, 2 for lost.
    for (const [param, next] of [
      [1, 'UISuccess'],
      [2, 'UIFailure'],
    ] as const) {
      startMaze();
      openDraw(param, 1);
      tap(nodeOf('UILuckDraw', 'btn_item1'));
      tap(nodeOf('UILuckDraw', 'btn_giveup'));
      steps(1);
      expect([isOpen('UILuckDraw'), isOpen(next)]).toEqual([false, true]);
    }
  });

  it('the take-all video grants the nine prizes once, however often it is watched, and leaves 2 s later', () => {
    const w = startMaze({ tili: 2, coin: 0 });
    openDraw(1, 1);
    tap(nodeOf('UILuckDraw', 'btn_item1'));
    tap(nodeOf('UILuckDraw', 'btn_way'));
    expect([nodeOf('UILuckDraw', 'spr_dagou').active, nodeOf('UILuckDraw', 'btn_free').active]).toEqual([true, true]);
    // Sums the prizes before the video, since the draw is random. Counting the stamina boxes is
    // enough because each holds exactly 1.
    const prizes = screen('UILuckDraw').prizes as { propId: number; propNum: number }[];
    const coins = prizes.filter((p) => p.propId === 1).reduce((a, p) => a + p.propNum, 0);
    const tili = prizes.filter((p) => p.propId === 2).length;
    tap(nodeOf('UILuckDraw', 'btn_free'));
    answerVideo(w, true);
    // The prizes have been granted by now, so this tap must neither start a video nor pay again.
    tap(nodeOf('UILuckDraw', 'btn_free'));
    expect(w.videos).toHaveLength(0);
    expect(shell()).toEqual({ tili: 2 + tili, coin: coins });
    steps(59);
    expect([1, 5, 9].map(lid)).toEqual([false, false, false]);
    // 59 and 60 frames make 119, one more than the 118 of two seconds, so the draw has just left.
    steps(60);
    expect([isOpen('UILuckDraw'), isOpen('UISuccess'), shell().coin]).toEqual([false, true, coins]);
  });

  it('after the free opens a box offers a video, which opens all nine boxes and grants nothing', () => {
    const w = startMaze({ coin: 0 });
    openDraw(2, 1);
    tap(nodeOf('UILuckDraw', 'btn_item3'));
    tap(nodeOf('UILuckDraw', 'btn_item4'));
    // A failed video leaves the box as it was, still offering one, so the next tap can ask again.
    answerVideo(w, false);
    expect(nodeOf('UILuckDraw', 'btn_item4').getChildByName('watch')!.active).toBe(true);
    tap(nodeOf('UILuckDraw', 'btn_item4'));
    answerVideo(w, true);
    steps(60);
    expect(nodeOf('UILuckDraw', 'btn_item4').getChildByName('watch')!.active).toBe(false);
    expect(shell().coin).toBe(0);
  });
});

describe('result screens layout', () => {
  it.each(['UISuccess', 'UIFailure'] as const)(
    '%s: the sweeping pointer passes below the level caption, never across it',
    (name) => {
      startMaze();
      const s = endWith(name, { coin: 3 });
      const pointer = s.spr_biao.getBoundingBoxToWorld();
      for (const field of ['levelCaption', 'label_level']) {
        const label = nodeOf(name, field).getBoundingBoxToWorld();
        // A label without height could not overlap anything and would pass the comparison below
        // unnoticed.
        expect(label.height, field).toBeGreaterThan(0);
        // The pointer moves only sideways, so rows that do not share a y are enough.
        expect(
          label.y >= pointer.yMax || label.yMax <= pointer.y,
          `${field} ${JSON.stringify([label.y, label.yMax, pointer.y, pointer.yMax])}`,
        ).toBe(true);
      }
    },
  );
});
