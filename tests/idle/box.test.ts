// The hall's treasure box: its 30 s timer, which box a roll shows, and the gifts of both boxes.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Animation, director, Label, tapNow, type Node } from '../../src/engine';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { find, popupsNamed, setupIdle, teardownIdle, type IdleWorld } from './fixture';

// Restoring the mocks also drops a spy placed by draws, so queued numbers cannot leak into the
// next test.
afterEach(teardownIdle);

/**
 * The normal box is looked at first, so if both were active the video box would go unreported.
 */
function standing(w: IdleWorld): Node | null {
  const b = w.box;
  return b.normalBox!.active ? b.normalBox : b.adBox!.active ? b.adBox : null;
}

function lastToast(w: IdleWorld): string {
  // Several toasts may be on the canvas at once; the last child of that name is the one added
  // latest.
  const t = popupsNamed(w.canvas, 'TipPanel').at(-1);
  return t ? find(t, 'label').getComponent(Label)!.string : '';
}

/** The next draws of getRandomInt, then the real ones. */
function draws(w: IdleWorld, ...values: number[]): void {
  // The queue serves whichever caller draws next, so it has to be filled right before the action
  // under test, in the order that action draws.
  const spy = vi.spyOn(w.dm, 'getRandomInt');
  for (const v of values) spy.mockReturnValueOnce(v);
}

function shaking(box: Node): boolean {
  return !!box.getComponent(Animation)!.getAnimationState('boxYao')?.isPlaying;
}

describe('RandomBox', () => {
  it('shows no box in the first 30 s; a box opened at second 40 is followed by the next at second 70.5', () => {
    const w = setupIdle();
    director.advance(29.9, 0.05);
    expect(standing(w)).toBe(null);
    director.advance(0.2, 0.05);
    const first = standing(w)!;
    expect(first).not.toBe(null);
    director.advance(9.9, 0.05);
    // The seeded roll decides which box this is; either opens at once, because the fixture's
    // videos succeed.
    tapNow(first);
    director.advance(0.6, 0.05);
    expect(standing(w)).toBe(null);
    // The box closes about 0.5 s after the tap, at second 40.5, and the 30 s count starts again
    // from there. This advance ends at 70.4 and the next one at 70.6.
    director.advance(29.8, 0.05);
    expect(standing(w)).toBe(null);
    director.advance(0.2, 0.05);
    expect(standing(w)).not.toBe(null);
  });

  // Rolls up to 80 give the video box and rolls from 81 the normal one; the rows test both ends
  // and both sides of that border.
  it.each([
    [0, 'adBox'],
    [80, 'adBox'],
    [81, 'normalBox'],
    [100, 'normalBox'],
  ])('a roll of %i shows the %s, shaking, closed, at the drawn point', (roll, name) => {
    const w = setupIdle();
    // RandomShow draws three numbers in this order: the roll, then x, then y.
    draws(w, roll, -123, 45);
    w.box.RandomShow();
    const box = standing(w)!;
    expect(box.name).toBe(name);
    expect([box.x, box.y, shaking(box), box.children[0].active]).toEqual([-123, 45, true, false]);
    if (name === 'adBox') expect(box.children[1].active).toBe(true);
  });

  it.each([
    [1, 'power', 1, '恭喜获得能量石x1'],
    [2, 'tili', 1, '恭喜获得体力x1'],
    [3, 'coin', 100, '恭喜获得金币x100'],
  ] as const)(
    'the normal box with draw %i grants %s +%i once, however often it is tapped',
    (draw, field, amount, toast) => {
      const w = setupIdle();
      draws(w, 90, -200, 0);
      w.box.RandomShow();
      const box = w.box.normalBox!;
      const before = w.dm.userData[field];
      // The gift is drawn when the box is tapped, not when it is shown, so its number is queued
      // after RandomShow has used up the first three.
      draws(w, draw);
      tapNow(box);
      tapNow(box);
      // The shaking must stop at angle 0, or the opened box would stay tilted. The difference
      // covers both taps, so a second grant would double the amount.
      expect([w.dm.userData[field] - before, lastToast(w), box.angle, shaking(box), box.children[0].active]).toEqual([
        amount,
        toast,
        0,
        false,
        true,
      ]);
      // After 0.6 s the box has been closed for roughly 0.1 s, which is why the restarted timer
      // reads below 0.2.
      director.advance(0.6, 0.05);
      expect([box.active, box.children[0].active, w.box.addFlag, w.box.currTime < 0.2]).toEqual([
        false,
        false,
        true,
        true,
      ]);
    },
  );

  it('the video box grants 50 stones, 5 stamina and 1000 coins after a video; a failed one leaves it standing and the timer stopped', () => {
    const w = setupIdle();
    draws(w, 10, -300, -100);
    w.box.RandomShow();
    const box = w.box.adBox!;
    RazeVazirUV.setMode('fail');
    tapNow(box);
    // Sixty seconds is twice the box interval, so a timer that kept running would have shown
    // itself.
    director.advance(60, 0.05);
    expect([box.active, shaking(box), w.box.addFlag]).toEqual([true, true, false]);

    RazeVazirUV.setMode('success');
    const u = w.dm.userData;
    const [power, tili, coin] = [u.power, u.tili, u.coin];
    tapNow(box);
    expect([u.power - power, u.tili - tili, u.coin - coin]).toEqual([50, 5, 1000]);
    expect(lastToast(w)).toBe('恭喜获得能量石x50,体力x5,金币x1000~');
    expect([box.children[0].active, box.children[1].active, shaking(box)]).toEqual([true, false, false]);
    // An opened box stays on screen for a moment, and a tap in that time must not pay again.
    tapNow(box);
    expect(u.coin - coin).toBe(1000);
    director.advance(0.6, 0.05);
    // The second child, hidden on opening, is switched back on for the next time the video box
    // shows.
    expect([box.active, box.children[0].active, box.children[1].active, w.box.addFlag]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});
