// The turn-your-phone prompt: shown only for an upright window on a touch device, holding the game still
// while it stands, and lifting only the pause it took itself.
import { beforeEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine/core';
import { RotateGate } from '../../src/engine/platform/rotate-prompt';
import { setupHeadless } from '../helpers/headless';

beforeEach(() => {
  setupHeadless();
});

// Each row gives window width, height and whether the device has touch. The last value serves
// three checks: the prompt's state, its callback and the director's pause. A square window does
// not count as upright.
describe('RotateGate', () => {
  it.each([
    ['upright phone', 390, 844, true, true],
    ['phone on its side', 844, 390, true, false],
    ['square phone window', 600, 600, true, false],
    ['narrow desktop window', 390, 844, false, false],
  ])('%s: prompt %s', (_what, w, h, touch, shown) => {
    const calls: boolean[] = [];
    const gate = new RotateGate((s) => calls.push(s));
    gate.update(w, h, touch);
    expect(gate.shown).toBe(shown);
    // The callback reports changes only, so a gate that stays hidden makes no call.
    expect(calls).toEqual(shown ? [true] : []);
    expect(director.isPaused()).toBe(shown);
  });

  it('appears when the phone is held upright, goes when it is turned, and the game goes on where it was', () => {
    const calls: boolean[] = [];
    const gate = new RotateGate((s) => calls.push(s));
    gate.update(844, 390, true);
    gate.update(390, 844, true);
    // Still upright at another height, as when a window is resized: the prompt must not be
    // reported a second time.
    gate.update(390, 800, true);
    expect(director.isPaused()).toBe(true);
    gate.update(844, 390, true);
    expect(calls).toEqual([true, false]);
    expect(director.isPaused()).toBe(false);
  });

  it('leaves a pause it did not take (a video playing) in place when the phone is turned', () => {
    const gate = new RotateGate(() => {});
    // The pause has to be in place before the prompt appears, so that the gate finds the game
    // already held and must leave it so.
    director.pause();
    gate.update(390, 844, true);
    gate.update(844, 390, true);
    expect(director.isPaused()).toBe(true);
  });
});
