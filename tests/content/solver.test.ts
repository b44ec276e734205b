// The level tools: the solver's shortest runs, dead-end counting and board-leaving guard, and generator determinism.
import { describe, expect, it } from 'vitest';
import { createState, step, DirectionValue } from '../../src/scripts/puzzle/rules';
import { records } from '../puzzle-rules/fixtures';
import { solve } from '../../tools/puzzle/solver';
import { canonicalKey, candidate } from '../../tools/puzzle/generator';
import { MAIN_BANDS, TUTORIAL_2 } from '../../tools/puzzle/bands';

function built(rows: string[]) {
  const b = createState(records(rows));
  if (!b.ok) throw new Error(b.reason);
  return b.state;
}

describe('solver', () => {
  it('finds a shortest run and returns it as tip records that win', () => {
    // Walking right falls into the gap; the snake must eat first to bridge it.
    const b = createState(TUTORIAL_2);
    if (!b.ok) throw new Error(b.reason);
    const r = solve(b.state);
    expect(r.solved).toBe(true);
    expect(r.dirs).toEqual(new Array(12).fill(2));
    let s = b.state;
    for (const [i, d] of r.dirs.entries()) {
      const res = step(s, d as DirectionValue);
      if (!res.ok) throw new Error('refused');
      expect(res.record).toEqual(r.tips[i]);
      s = res.state;
    }
    expect(s.status).toBe('won');
  });

  it('prefers the detour when the straight way is a stab', () => {
    // Over the stab: up, right, right, down onto the far side, then on to the door.
    const r = solve(built(['', '', 'cbaH^..D', '########']));
    expect(r.solved).toBe(true);
    expect(r.dirs.length).toBe(6);
    expect(r.dirs[0]).toBe(3);
    expect(solve(built(['', '', 'baH^.D', '######'])).solved).toBe(false);
  });

  it('reports a level without a winning run, having seen all of its states', () => {
    const r = solve(built(['', 'aH....D', '##....#']), { full: true });
    expect(r.solved).toBe(false);
    expect(r.capped).toBe(false);
    expect(r.deadEnds).toBe(r.reachable);
  });

  it('counts dead ends: states from which the door cannot be reached', () => {
    // Stepping left drops the snake into a walled pit it cannot climb out of.
    const trap = solve(built(['', '', '#..aH..D', '#..####', '#..####', '####']), { full: true });
    expect(trap.solved).toBe(true);
    expect(trap.deadEnds).toBeGreaterThan(0);
    expect(trap.deadEnds).toBeLessThan(trap.reachable);
  });

  it('counts moves that would take the snake off the board instead of storing them', () => {
    const r = solve(built(['aH.......D', '##########']));
    expect(r.solved).toBe(true);
    expect(r.leftBoard).toBeGreaterThan(0);
  });

  it('stops at the state cap and says so', () => {
    const r = solve(built(['', '', '', '', '', '', '', '', '', '', 'cbaH', '#'.repeat(24)]), { maxStates: 50 });
    expect(r.capped).toBe(true);
    expect(r.solved).toBe(false);
  });
});

describe('generator', () => {
  it('makes the same level from the same seed', () => {
    const band = MAIN_BANDS[0];
    const seeds = Array.from({ length: 40 }, (_, i) => band.seedBase + i);
    const a = seeds.map((s) => candidate(s, band, 50_000));
    const b = seeds.map((s) => candidate(s, band, 50_000));
    expect(a.filter(Boolean).length).toBeGreaterThan(0);
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
  });

  it('sees a level and its mirror image as the same level', () => {
    const recs = records(['aH.o', '####']);
    const mirrored = recs.map((r) => ({ ...r, x: 23 - r.x, posX: -r.posX }));
    expect(canonicalKey(mirrored)).toBe(canonicalKey(recs));
    expect(canonicalKey(records(['aHo.', '####']))).not.toBe(canonicalKey(recs));
  });
});
