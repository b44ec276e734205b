// Stamina recovery over simulated time: the countdown label, the point every 120 s, the ceiling,
// the hand-over between scenes and the catch-up for time away (including a clock set back).
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, game, Scene } from '../../src/engine';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { dm, freshRun, labelText, startToHall, storeRecord, waitForScene, type World } from './world';

let w: World;
beforeEach(() => {
  w = freshRun();
});
afterEach(() => {
  vi.restoreAllMocks();
});

/** The hall with `tili` stamina after start-up's payment, optionally with a hide stored by an earlier run. */
async function hallAt(tili: number, away?: { seconds: number; left: number }): Promise<void> {
  // One point more than asked for, because start-up takes one on the way to the hall.
  storeRecord(w, { tili: tili + 1 }, new Date(w.clock.now()));
  if (away) {
    // The moment of hiding is rounded down to a whole second and stored in milliseconds. A
    // negative number of seconds puts it in the future, which is how a clock set back looks.
    w.store.setItem(
      LocalStorageUtil.exitGameTime,
      String(Math.floor(w.clock.now() / 1000) * 1000 - away.seconds * 1000),
    );
    // Nothing is stored for 0, which stands for a hide with no countdown running.
    if (away.left) w.store.setItem(LocalStorageUtil.lst_exitMiao, String(away.left));
  }
  await startToHall();
}

function shown(): [number, string] {
  return [dm().userData.tili, labelText('countLabel')];
}

function storedExit(): [number, number] {
  const ls = LocalStorageUtil.getInstance();
  return [ls.getNumber(LocalStorageUtil.exitGameTime), ls.getNumber(LocalStorageUtil.lst_exitMiao)];
}

describe('countdown', () => {
  it('at 9: 01:59 at once, 00:00 and the point 119 s later, an empty label a second after', async () => {
    await hallAt(9);
    // The first second is counted at once, so a period of 120 s starts at 01:59 and reaches 00:00
    // after 119 more. The point comes with 00:00, and the next step, now at the ceiling of 10,
    // empties the label.
    expect(shown()).toEqual([9, '01:59']);
    director.advance(118);
    expect(shown()).toEqual([9, '00:01']);
    director.advance(1);
    expect(shown()).toEqual([10, '00:00']);
    expect(labelText('tiliLabel')).toBe('10');
    director.advance(1);
    expect(shown()).toEqual([10, '']);
  });

  it('above the ceiling nothing counts; spending down below it starts the countdown', async () => {
    await hallAt(12);
    director.advance(300);
    expect(shown()).toEqual([12, '']);
    dm().UpdateTili(-3);
    // 12 - 3 = 9 falls below the ceiling, and the countdown shows without waiting for a frame.
    expect(shown()).toEqual([9, '01:59']);
  });

  it('a reward during the countdown keeps its pace of one step a second', async () => {
    await hallAt(5);
    // Stops half-way between two steps: 119 - 10 = 109 s, or 01:49. If the reward restarted the
    // one-second timer, the total of 20.5 s would give fewer than the 20 steps expected below.
    director.advance(10.5);
    expect(labelText('countLabel')).toBe('01:49');
    dm().UpdateTili(1);
    director.advance(10);
    expect(shown()).toEqual([6, '01:39']);
  });

  it('leaving the hall with 40 s left and coming back goes on from 40', async () => {
    await hallAt(5);
    director.advance(79);
    expect(labelText('countLabel')).toBe('00:40');
    if (!director.hasScene('elsewhere')) director.registerScene('elsewhere', () => new Scene('elsewhere'));
    director.loadScene('elsewhere');
    await waitForScene('elsewhere');
    // Time spent in another scene neither runs the countdown nor counts as time away. On return it
    // goes on from 40 and takes its first step at once, showing 39.
    director.advance(300);
    director.loadScene('hall');
    await waitForScene('hall');
    expect(shown()).toEqual([5, '00:39']);
  });
});

describe('catch-up for time away', () => {
  // In the first row, 290 s hold two periods of 120, and the other 50 use up the 50 s left, so
  // three points are due: 5 + 3 = 8. In the second, 50 - 30 = 20 is left, shown as 19 after the
  // immediate first step.
  it.each([
    ['290 s away with 50 s left: two periods and the due point', 5, 290, 50, [8, '01:59']],
    ['30 s away with 50 s left: no point, 20 s left', 5, 30, 50, [5, '00:19']],
    ['1000 s away at 8: capped at the ceiling, no extra point', 8, 1000, 10, [10, '']],
    ['a clock set back counts as no time away', 5, -500, 50, [5, '00:49']],
    ['no countdown at the hide: a second away grants nothing', 5, 1, 0, [5, '01:58']],
    ['no countdown at the hide: 120 s away grants one point', 5, 120, 0, [6, '01:59']],
  ] as const)('%s', async (_what, tili, seconds, left, expected) => {
    await hallAt(tili, { seconds, left });
    expect(shown()).toEqual(expected);
    // Both values are cleared once they have been used, so the same absence cannot be credited
    // again.
    expect(storedExit()).toEqual([0, 0]);
  });

  it('the moment is credited once: later stamina changes do not credit it again', async () => {
    await hallAt(5, { seconds: 290, left: 50 });
    dm().UpdateTili(-1);
    dm().UpdateTili(1);
    expect(shown()[0]).toBe(8);
  });

  it('at the ceiling the stored moment is dropped, so foreground time is never credited later', async () => {
    await hallAt(10, { seconds: 1000, left: 50 });
    expect(storedExit()).toEqual([0, 0]);
    // Only the wall clock moves, by 600 s, which would be worth five points if the old moment were
    // still stored. Spending one point therefore has to leave exactly 9.
    w.clock.advance(600_000);
    dm().UpdateTili(-1);
    expect(shown()).toEqual([9, '01:59']);
  });

  it('hidden from the hall and back: the time away is credited on return and the countdown runs on', async () => {
    await hallAt(5);
    director.advance(69);
    expect(labelText('countLabel')).toBe('00:50');
    game.setHidden(true);
    // Hiding stores the seconds left, 119 - 69 = 50. With the 290 s that follow, this is the first
    // catch-up case again, now without a restart.
    expect(storedExit()[1]).toBe(50);
    w.clock.advance(290_000);
    game.setHidden(false);
    expect(shown()).toEqual([8, '01:59']);
    expect(storedExit()).toEqual([0, 0]);
    director.advance(5);
    expect(shown()).toEqual([8, '01:54']);
  });

  it('no step runs while hidden', async () => {
    await hallAt(5);
    director.advance(10);
    game.setHidden(true);
    // These 30 s must not move the label, which stays at 119 - 10 = 109 s.
    director.advance(30);
    expect(labelText('countLabel')).toBe('01:49');
    // Shown again at the end, so the hidden state does not outlast the test.
    game.setHidden(false);
  });
});
