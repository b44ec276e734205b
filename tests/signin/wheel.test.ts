// The prize wheel: the daily free spin, the video spins, the weighted roll, where the wheel stops, the prize paid.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, randomSource, type Node } from '../../src/engine';
import { Button } from '../../src/engine/ui';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { AWARD_LIST, LuckDrawPanel, sectorChances, sectorOfRoll } from '../../src/scripts/popups/rewards/LuckDrawPanel';
import { find, heldVideos, popupsNamed, tap, type PopupWorld } from '../popups/fixture';
import { labelOf, open, runSpin, setupSignWheel, toasts } from './world';

let w: PopupWorld;
const DAY = 24 * 3600 * 1000;

/** Makes the next rolls of 0..100 come out as given. */
function rolls(...values: number[]): void {
  // Aims at the middle of a roll's share of 0..1, so rounding cannot push it into a neighbour. For
  // 45 the value is 45.5 / 101, which times 101 and rounded down is 45 again.
  const queue = values.map((v) => (v + 0.5) / 101);
  // Once the queue is empty, 0.5 gives a roll of 50, which wins sector 4.
  randomSource.useRandom(() => queue.shift() ?? 0.5);
}

/**
 * The order is coins, stamina, stones, unlike in the sign-in tests. Stamina is not zeroed here, so
 * a new player's 10 are part of the totals.
 */
function balances(): [number, number, number] {
  const u = w.dm.userData;
  return [u.coin, u.tili, u.power];
}

/**
 * Reads the video icon and the label by their position among the button's children, so their order
 * in the prefab matters.
 */
function button(pop: Node): { video: boolean; labelX: number; label: string; interactable: boolean } {
  const btn = find(pop, 'freeBtn');
  return {
    video: btn.children[0].active,
    labelX: btn.children[1].x,
    label: labelOf(pop, 'label'),
    interactable: btn.getComponent(Button)!.interactable,
  };
}

function closeWheel(pop: Node): void {
  tap(find(pop, 'closeBtn'));
  director.tick(0);
}

beforeEach(() => {
  w = setupSignWheel();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The random source is shared between tests; without this, rolls left in the queue would reach
  // the next one.
  randomSource.useRandom(null);
});

describe('the roll', () => {
  // The cases sit on the edges between sectors, such as 2 and 3 or 39 and 40. The roll of 100 is
  // the exception to the rising order: it belongs to sector 0 together with 0, 1 and 2.
  it.each([
    [100, 0],
    [0, 0],
    [2, 0],
    [3, 1],
    [7, 1],
    [8, 2],
    [39, 2],
    [40, 3],
    [74, 4],
    [75, 5],
    [95, 6],
    [96, 7],
    [99, 7],
  ])('a roll of %i wins sector %i', (roll, sector) => {
    expect(sectorOfRoll(roll)).toBe(sector);
  });

  it('the chances shown are the table counted over all 101 rolls', () => {
    // Turns the percentages back into numbers of rolls, which add up to 101. Sector 2 takes the
    // rolls 8 to 39, that is 32 of 101 or 31.7 %.
    expect(sectorChances().map((c) => Math.round((c * 101) / 100))).toEqual([4, 5, 32, 10, 25, 5, 16, 4]);
    const pop = open(w, PrefabType.LuckDrawPanel);
    expect(labelOf(pop, 'chance')).toBe('4.0%');
    expect(labelOf(find(pop, 'odds2'), 'chance')).toBe('31.7%');
  });
});

describe('spins of a day', () => {
  it('first opening ever: a free spin, then two by video, then the button is disabled', () => {
    const videos = vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd');
    const pop = open(w, PrefabType.LuckDrawPanel);
    expect(w.dm.userData.luckNum).toBe(3);
    expect(button(pop)).toEqual({ video: false, labelX: 0, label: '免费3/3', interactable: true });
    expect(w.store.getItem('lst_freeDraw')).toBe('2027/1/1');
    // the day's three spins are stored together with the date, so a restart before any prize keeps them
    expect(JSON.parse(w.store.getItem('lst_userData')!).luckNum).toBe(3);

    // These rolls win sectors 0, 1 and 7: 10000 coins, then 5 stamina, then 10 stamina, which
    // takes stamina from 10 to 15 to 25.
    rolls(100, 3, 99);
    tap(find(pop, 'freeBtn'));
    expect(videos).not.toHaveBeenCalled();
    // The spin is already counted at the tap, before the wheel has come to rest.
    expect(button(pop)).toEqual({ video: true, labelX: 25, label: '免费2/3', interactable: true });
    runSpin();
    expect(balances()).toEqual([10000, 10, 0]);
    expect(toasts(w).at(-1)).toBe('恭喜获得金币x10000');

    tap(find(pop, 'freeBtn'));
    expect(videos).toHaveBeenCalledTimes(1);
    runSpin();
    expect(balances()).toEqual([10000, 15, 0]);
    expect(toasts(w).at(-1)).toBe('恭喜获得体力x5');

    tap(find(pop, 'freeBtn'));
    runSpin();
    expect(balances()).toEqual([10000, 25, 0]);
    expect(button(pop)).toMatchObject({ label: '免费0/3', interactable: false });

    // A fourth tap on the disabled button neither asks for another video nor starts the wheel,
    // which the inactive mask shows.
    tap(find(pop, 'freeBtn'));
    expect(videos).toHaveBeenCalledTimes(2);
    expect(find(pop, 'mask').active).toBe(false);
    // the prize's balance update saved the spent spins with it
    expect(JSON.parse(w.store.getItem('lst_userData')!).luckNum).toBe(0);
  });

  it('a second opening the same day needs a video at once; a later day gives three again, the first free', () => {
    let pop = open(w, PrefabType.LuckDrawPanel);
    rolls(50);
    tap(find(pop, 'freeBtn'));
    runSpin();
    closeWheel(pop);

    pop = open(w, PrefabType.LuckDrawPanel);
    expect(button(pop)).toEqual({ video: true, labelX: 25, label: '免费2/3', interactable: true });
    const held = heldVideos();
    tap(find(pop, 'freeBtn'));
    expect(held).toHaveLength(1);
    // The mask is up only while the wheel turns, so the spin is still waiting for the video to
    // end.
    expect(find(pop, 'mask').active).toBe(false);
    held[0].fail();
    // A failed video costs nothing: the two spins left are still there.
    expect(w.dm.userData.luckNum).toBe(2);
    closeWheel(pop);

    w.clock.advance(DAY);
    // Undoes the mocks set so far, so that the new spy watches the ad call from a clean count.
    vi.restoreAllMocks();
    const videos = vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd');
    pop = open(w, PrefabType.LuckDrawPanel);
    expect(button(pop)).toMatchObject({ video: false, label: '免费3/3' });
    expect(w.dm.userData.luckNum).toBe(3);
    tap(find(pop, 'freeBtn'));
    expect(videos).not.toHaveBeenCalled();
    expect(w.dm.userData.luckNum).toBe(2);
  });

  it('a clock set back to an earlier date is no new day', () => {
    // The stored date is a month ahead of the test's clock, which stands at 2027/1/1. The one spin
    // left is kept and still needs a video; a check for merely different dates would have handed
    // out three new ones.
    w.store.setItem('lst_freeDraw', '2027/2/1');
    w.dm.userData.luckNum = 1;
    const pop = open(w, PrefabType.LuckDrawPanel);
    expect(button(pop)).toMatchObject({ video: true, label: '免费1/3' });
  });
});

describe('the spin', () => {
  it('comes to rest with the drawn sector at the pointer, wherever the last spin left it, and pays that prize', () => {
    // Makes videos succeed, so a round that needs one goes on to spin.
    RazeVazirUV.setMode('success');
    const pop = open(w, PrefabType.LuckDrawPanel);
    const wheel = find(pop, '转盘');
    const panel = pop.getComponent(LuckDrawPanel)!;
    // The last target, 45 degrees, lies before the 180 degrees where the second spin ends, so the
    // wheel has to work out its way from where it stands.
    for (const [roll, sector] of [
      [45, 3],
      [60, 4],
      [5, 1],
    ] as const) {
      // Refilled each round so that the daily limit does not get in the way.
      w.dm.userData.luckNum = 3;
      const before = balances();
      rolls(roll);
      tap(find(pop, 'freeBtn'));
      expect([find(pop, 'mask').active, find(pop, 'closeBtn').active, find(pop, 'selectItem').active]).toEqual([
        true,
        false,
        false,
      ]);
      // no closing while the wheel turns
      panel.CloseView();
      expect(pop.isValid).toBe(true);
      const seconds = runSpin();
      expect(seconds).toBeGreaterThan(4);
      // Also catches a wheel that does not stop, since runSpin gives up only after 20 seconds.
      expect(seconds).toBeLessThan(10);
      // A remainder in JavaScript keeps the sign of the angle, so 360 is added and the remainder
      // taken again to get a value from 0 up to 360. Sectors are 45 degrees wide: sector 3 rests
      // at 135.
      expect(((wheel.angle % 360) + 360) % 360).toBeCloseTo((45 * sector) % 360, 6);
      expect([find(pop, 'mask').active, find(pop, 'closeBtn').active, find(pop, 'selectItem').active]).toEqual([
        false,
        true,
        true,
      ]);
      const a = AWARD_LIST[sector];
      const after = balances();
      const gained = { coin: after[0] - before[0], tili: after[1] - before[1], power: after[2] - before[2] };
      expect(gained[a.type]).toBe(a.num);
    }
  });

  it('with spring-back it stops one sector past and swings back onto the prize', () => {
    const pop = open(w, PrefabType.LuckDrawPanel);
    const panel = pop.getComponent(LuckDrawPanel)!;
    panel.isSpringBack = true;
    // A roll of 20 wins sector 2, which rests at 90 degrees and pays 1000 coins. Stopping on the
    // overshoot would leave the wheel 45 degrees off.
    rolls(20);
    tap(find(pop, 'freeBtn'));
    runSpin();
    expect(((find(pop, '转盘').angle % 360) + 360) % 360).toBeCloseTo(90, 6);
    expect(w.dm.userData.coin).toBe(1000);
  });

  it('a tap on the spin button while a spin runs is swallowed by the mask', () => {
    const pop = open(w, PrefabType.LuckDrawPanel);
    tap(find(pop, 'freeBtn'));
    director.advance(1, 1 / 60);
    // The tap helper returns the node that was hit, so this shows that the mask took the tap. The
    // count of 2 confirms that just the first spin was charged.
    expect(tap(find(pop, 'freeBtn'))?.name).toBe('mask');
    expect(w.dm.userData.luckNum).toBe(2);
    // The wheel cannot be closed while it turns, so the spin has to finish first.
    runSpin();
    closeWheel(pop);
    expect(popupsNamed(w.canvas, 'LuckDrawPanel')).toHaveLength(0);
  });
});
