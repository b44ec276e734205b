// The endpoint-only solver behind the difficulty figures.
import { describe, expect, it } from 'vitest';
import { createState, isSuccess, touchEnd, touchMove, touchStart } from '../../src/Game/Game_qvlor/scripts/rules';
import { solve } from '../../tools/qvlor/solver';

const level = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));

describe('solve', () => {
  it('finds lines that win through the rules, leaving cells empty where it can', () => {
    const rows = level('1 0 0 1', '2 0 0 0', '0 3 0 2', '0 0 0 3');
    const s = solve(rows)!;
    expect(s).not.toBeNull();
    const st = createState(rows);
    for (const p of s.paths) {
      touchStart(st, p[0]);
      // touchStart has already taken the first cell, so the moves begin with the second.
      for (const c of p.slice(1)) touchMove(st, c);
      touchEnd(st);
    }
    expect(isSuccess(st)).toBe(true);
  });

  it('answers null for crossing pairs and when the budget runs out', () => {
    // Colour 1 runs top to bottom and colour 2 left to right, so either line would cut the other
    // off.
    expect(solve(level('0 1 0', '2 0 2', '0 1 0'))).toBeNull();
    // A budget of 3 cannot cover the nine cells from corner to corner. The answer is the same null
    // as for an unsolvable level, so callers cannot tell the two apart.
    expect(solve(level('1 0 0 0 0', '0 0 0 0 0', '0 0 0 0 0', '0 0 0 0 0', '0 0 0 0 1'), 3)).toBeNull();
  });
});
