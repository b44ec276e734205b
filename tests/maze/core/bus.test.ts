// The maze's message bus.
import { beforeEach, describe, expect, it } from 'vitest';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';

// Exercises the static message registry through recorded calls: each test registers listeners,
// emits, and compares the array they filled, so both the order and the number of calls matter. The
// registry outlives a single test, which is why it is reset before each one.
describe('MsgMgr', () => {
  beforeEach(() => MsgMgr._reset());

  it('keeps one entry for a repeated pair; permanent listeners run before once-listeners, which then go', () => {
    const calls: string[] = [];
    const a = { tag: 'a' };
    const b = { tag: 'b' };
    function hear(this: { tag: string }, x: number) {
      calls.push(`${this.tag}${x}`);
    }
    // The once-listener is registered first, yet a1 comes before b1, so the kind of listener
    // decides the order, not the time of registration.
    MsgMgr.once('ev', hear, b);
    MsgMgr.on('ev', hear, a);
    MsgMgr.on('ev', hear, a);
    MsgMgr.emit('ev', 1);
    MsgMgr.emit('ev', 2);
    expect(calls).toEqual(['a1', 'b1', 'a2']);
  });

  it('refuses a function already listed when its target is listed with another function', () => {
    const calls: string[] = [];
    const t1 = {};
    const t2 = {};
    const f = () => calls.push('f');
    const g = () => calls.push('g');
    MsgMgr.on('ev', f, t1);
    MsgMgr.on('ev', g, t2);
    // The pair (f, t2) is new, but f is already listed under t1 and t2 under g, so it is dropped.
    // A check on whole pairs would give f, g, f.
    MsgMgr.on('ev', f, t2);
    MsgMgr.emit('ev');
    expect(calls).toEqual(['f', 'g']);
  });

  it('off by pair removes that pair; off by name removes permanent and once-listeners', () => {
    const calls: string[] = [];
    const t = {};
    const f = () => calls.push('f');
    const g = () => calls.push('g');
    MsgMgr.on('ev', f, t);
    MsgMgr.on('ev', g, t);
    MsgMgr.off('ev', f, t);
    MsgMgr.emit('ev');
    MsgMgr.once('ev', f, t);
    MsgMgr.off('ev');
    MsgMgr.emit('ev');
    expect(calls).toEqual(['g']);
  });

  it('a listener added during an emit first hears the next one', () => {
    const calls: string[] = [];
    const late = () => calls.push('late');
    MsgMgr.on('ev', () => {
      calls.push('first');
      // This also runs in the second emit, where the pair is already listed, so late still sounds
      // once.
      MsgMgr.on('ev', late);
    });
    MsgMgr.emit('ev');
    MsgMgr.emit('ev');
    expect(calls).toEqual(['first', 'first', 'late']);
  });
});
