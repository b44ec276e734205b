// Stepping in place: the same outcome as the pure step, and rollback returns the work to where it was marked.
import { describe, expect, it } from 'vitest';
import { DirectionValue, PuzzleState, firstFall, step } from '../../src/scripts/puzzle/rules';
import {
  REFUSED_BLOCKED,
  REFUSED_COLUMN,
  REFUSED_ENDED,
  REFUSED_STONE,
  STEP_OK,
  freezeWork,
  mark,
  rollback,
  stepInPlace,
  toWork,
} from '../../src/scripts/puzzle/rules/work';
import { board } from './fixtures';

const REASONS: Record<number, string> = {
  [REFUSED_ENDED]: 'ended',
  [REFUSED_COLUMN]: 'column',
  [REFUSED_BLOCKED]: 'blocked',
  [REFUSED_STONE]: 'stoneBlocked',
};

// Boards that reach every rule: stones to push and drop, food, stabs, a wheel, the rows above and below the board.
const BOARDS: Record<string, string[]> = {
  'stones, food and stabs': [
    '',
    '',
    '',
    '.....o....*...',
    '..*.......o...#',
    'cbaH..o.#..^...D',
    '####..##########',
    '#####^####',
  ],
  'at the top, climbing into the rows above': ['baH.#..o.*.D', '####.#.####', '.....#', '#######'],
  'over the bottom edge': [...new Array(9).fill(''), '.......W..o', 'cbaH.......', '####....###.#'],
};

/** Comparable text of a state (the level object aside). */
function text(s: PuzzleState): string {
  const outside = [...s.outside].sort((a, b) => a[0] - b[0]);
  return JSON.stringify([Array.from(s.board), outside, s.snake, s.stones, s.facing, s.status, s.loss]);
}

/** Random walks from a board: every state met and the direction tried from it. */
function* walks(start: PuzzleState, steps: number, seed: number): Generator<[PuzzleState, DirectionValue]> {
  let x = seed;
  let s = firstFall(start).state;
  for (let i = 0; i < steps; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    const dir = (1 + ((x >>> 16) % 4)) as DirectionValue;
    yield [s, dir];
    const r = step(s, dir);
    if (r.ok) s = r.state;
    if (s.status !== 'playing' && (x & 3) !== 0) s = firstFall(start).state;
  }
}

describe('stepping in place', () => {
  it.each(Object.entries(BOARDS))('%s: events, states and refusals as the pure step gives', (_n, rows) => {
    let above = 0;
    let below = 0;
    for (const [s, dir] of walks(board(rows), 4000, rows.length)) {
      const pure = step(s, dir);
      const w = toWork(s);
      const events: unknown[] = [];
      const res = stepInPlace(w, dir, events as never);
      if (pure.ok) {
        expect(res).toBe(STEP_OK);
        expect(text(freezeWork(w))).toBe(text(pure.state));
        expect(events).toEqual(pure.events);
        above += pure.state.snake.some((j) => j.row < 0) ? 1 : 0;
        below += pure.state.snake.some((j) => j.row > 11) ? 1 : 0;
      } else {
        expect(REASONS[res]).toBe(pure.reason);
      }
      // The same step without events leaves the same work.
      const quiet = toWork(s);
      stepInPlace(quiet, dir, null);
      expect(text(freezeWork(quiet))).toBe(text(freezeWork(w)));
    }
    if (rows === BOARDS['at the top, climbing into the rows above']) expect(above).toBeGreaterThan(50);
    if (rows === BOARDS['over the bottom edge']) expect(below).toBeGreaterThan(0);
  });

  it('rollback undoes a chain of steps back to the mark', () => {
    for (const rows of Object.values(BOARDS)) {
      const start = firstFall(board(rows)).state;
      const w = toWork(start);
      // Room for the snake to grow: the work from toWork has room for one meal, so eat at most once here.
      mark(w);
      let x = 7;
      for (let i = 0; i < 40 && w.status === 'playing'; i++) {
        x = (Math.imul(x, 1103515245) + 12345) >>> 0;
        const len = w.len;
        stepInPlace(w, (1 + ((x >>> 16) % 4)) as DirectionValue, null);
        if (w.len > len) break;
      }
      rollback(w);
      expect(text(freezeWork(w))).toBe(text(start));
    }
  });
});
