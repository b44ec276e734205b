// The level tools: the solver's shortest runs (against a plain reference search and the stored levels), dead-end
// counting, the board-leaving guard and off-board search, and generator determinism.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CellRecord,
  DirectionValue,
  TipStep,
  createState,
  decodeStored,
  step,
  storedText,
} from '../../src/scripts/puzzle/rules';
import { records } from '../puzzle-rules/fixtures';
import { SearchOptions, solve } from '../../tools/puzzle/solver';
import { referenceSearch } from './reference-search';
import { canonicalKey, candidate } from '../../tools/puzzle/generator';
import { MAIN_BANDS, TUTORIAL_2 } from '../../tools/puzzle/bands';

/**
 * A drawing that the rules refuse throws here, so a mistake in a test's board is not taken for a
 * solver result.
 */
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
    // The run is played again through the rules themselves, so the tips are checked against real
    // steps and not just against the solver's own account.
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
    // One cell shorter, the snake cannot cross. After up, right, right a snake of four still has
    // its tail on the near ground, while a snake of three lies wholly in the upper row with no
    // ground below it.
    expect(solve(built(['', '', 'baH^.D', '######'])).solved).toBe(false);
  });

  it('reports a level without a winning run, having seen all of its states', () => {
    const r = solve(built(['', 'aH....D', '##....#']), { full: true });
    expect(r.solved).toBe(false);
    // Without this, the missing win could merely mean that the search had stopped early.
    expect(r.capped).toBe(false);
    expect(r.deadEnds).toBe(r.reachable);
  });

  it('counts dead ends: states from which the door cannot be reached', () => {
    // Stepping left drops the snake into a walled pit it cannot climb out of.
    const trap = solve(built(['', '', '#..aH..D', '#..####', '#..####', '####']), { full: true });
    expect(trap.solved).toBe(true);
    // The two bounds together demand both kinds of state: some that are lost, and some from which
    // the door can still be reached.
    expect(trap.deadEnds).toBeGreaterThan(0);
    expect(trap.deadEnds).toBeLessThan(trap.reachable);
  });

  it('counts moves that would take the snake off the board instead of storing them', () => {
    // The snake starts in the top row, so a move up would put its head in row -1, which this
    // search does not follow.
    const r = solve(built(['aH.......D', '##########']));
    expect(r.solved).toBe(true);
    expect(r.leftBoard).toBeGreaterThan(0);
  });

  it('stops at the state cap and says so', () => {
    // The board has no door and a floor across all 24 columns, so there is nothing to win and far
    // more than 50 positions to find. The search has to end at the cap.
    const r = solve(built(['', '', '', '', '', '', '', '', '', '', 'cbaH', '#'.repeat(24)]), { maxStates: 50 });
    expect(r.capped).toBe(true);
    expect(r.solved).toBe(false);
  });
});

/**
 * The path is relative to the working directory, so the tests must be started from the project
 * root. A file that cannot be read or decoded stops the whole test file as it loads.
 */
function stored(name: string): unknown[] {
  const res = decodeStored(storedText(new Uint8Array(readFileSync(join('assets', 'levels', name)))));
  if (!res.ok) throw new Error(`${name}: ${res.error}`);
  return res.value as unknown[];
}

const LEVELS = stored('put1.bin') as CellRecord[][];
const TIPS = stored('tip1.bin') as TipStep[][];
const CREATIVE = stored('createPut.bin') as CellRecord[][];
const CREATIVE_TIPS = stored('createTip.bin') as TipStep[][];

/** The solver's result without the fields the reference does not make. */
function comparable(r: ReturnType<typeof solve>) {
  // What is left still includes the directions and all the counters, so the two searches must
  // agree on the run itself and not merely on its length.
  const { tips: _tips, bytes: _bytes, ...rest } = r;
  return rest;
}

describe('solver against the reference search', () => {
  // The door stands behind a wall one cell thick in the top row, so the way to it leads through
  // the rows above the board.
  const WALL = ['baH#D', '#####'];
  it.each<[string, string[], SearchOptions]>([
    ['a stab to climb over', ['', '', 'cbaH^..D', '########'], { full: true }],
    ['stones, food and a pit', ['', '', '...o..*.', 'cbaH.o.#D', '####.####', '####.#'], { full: true }],
    ['a walled pit', ['', '', '#..aH..D', '#..####', '#..####', '####'], { full: true }],
    ['a board it cannot win', ['', 'aH....D', '##....#'], { full: true }],
    [
      'falls that would carry the tail below the board',
      ['', '', '', '', '', '.........', '...#.....', '...#.bc..', '.##..ad..', '..#..H...', '.##..#...', '.....##..'],
      { full: true },
    ],
    ['a cap on the states', ['', '', '', '', '', '', '', '', '', '', 'cbaH', '#'.repeat(24)], { maxStates: 50 }],
    ['a wall passed over the top', WALL, { offBoard: true }],
    ['the rows above, whole space up to a cap', WALL, { offBoard: true, full: true, maxStates: 3000 }],
    ['one row above only', WALL, { offBoard: true, rowsAbove: 1, full: true, maxStates: 3000 }],
    [
      'hanging over the bottom edge',
      [...new Array(10).fill(''), 'cbaH......D', '####....###.'],
      { offBoard: true, full: true },
    ],
  ])('%s', (_n, rows, opts) => {
    const b = createState(records(rows));
    if (!b.ok) throw new Error(b.reason);
    // Both searches get the same options. In the capped cases they agree only if they meet the
    // states in the same order, since the cap cuts off whatever comes later.
    expect(comparable(solve(b.state, opts))).toEqual(referenceSearch(b.state, opts));
  });

  it('on a sample of the stored levels, searched whole', () => {
    // Indexes count from 0, so LEVELS[40] is level 41.
    for (const level of [LEVELS[0], LEVELS[40], LEVELS[120], LEVELS[199], CREATIVE[5]]) {
      const b = createState(level);
      if (!b.ok) throw new Error(b.reason);
      const r = solve(b.state, { full: true });
      // Some dead ends are demanded first, so that the comparison below is not just between two
      // zeros.
      expect(r.deadEnds).toBeGreaterThan(0);
      expect(comparable(r)).toEqual(referenceSearch(b.state, { full: true }));
    }
  });
});

describe('solver on the stored levels', () => {
  it('finds for every level a run as short as its stored tips, and the same run', () => {
    const sets: [CellRecord[][], TipStep[][]][] = [
      [LEVELS, TIPS],
      [CREATIVE, CREATIVE_TIPS],
    ];
    // Counted so that an empty list cannot pass unnoticed: 286 numbered and 70 creative levels
    // make 356.
    let levels = 0;
    for (const [list, tips] of sets) {
      list.forEach((level, i) => {
        const b = createState(level);
        if (!b.ok) throw new Error(b.reason);
        // The levels are made with the snake followed off the board, as the rules allow.
        const r = solve(b.state, { offBoard: true });
        // The length is checked first because its message names the level, while the comparison of
        // whole tip lists below does not. Numbering starts again for the creative set.
        expect(r.dirs.length, `level ${i + 1}`).toBe(tips[i].length);
        expect(r.tips).toEqual(tips[i]);
        levels++;
      });
    }
    expect(levels).toBe(356);
  });
});

describe('off-board search', () => {
  // Builds a new state on each call, so no two searches work on the same one.
  const wall = () => {
    const b = createState(records(['baH#D', '#####']));
    if (!b.ok) throw new Error(b.reason);
    return b.state;
  };

  it('follows the snake over the top of the board, within the rows it is given', () => {
    expect(solve(wall()).solved).toBe(false);
    const over = solve(wall(), { offBoard: true });
    // Up to row -1, right twice across the wall in column 3, then down onto the door in column 4.
    expect(over.dirs).toEqual([3, 2, 2, 4]);
    expect(over.runAbove).toBe(true);
    // With offBoard set, cells above the top are judged by rowsAbove alone, so nothing is counted
    // as leaving the board.
    expect(over.leftBoard).toBe(0);
    // With no rows allowed above, row -1 is already too high, and the one way over the wall is cut
    // off.
    const low = solve(wall(), { offBoard: true, rowsAbove: 0 });
    expect(low.solved).toBe(false);
    expect(low.tooHigh).toBeGreaterThan(0);
  });
});

describe('full exploration', () => {
  it('counts the traps along the run and the first moves that can still win', () => {
    // A one-cell pit on the way: from over it, both UP and DOWN drop the snake in for good.
    const b = createState(records(['', 'aH..D', '##.##', '##.##', '#####']));
    if (!b.ok) throw new Error(b.reason);
    // Traps and winning first moves need the whole space, since a state is known to be lost only
    // once all that can follow from it has been seen.
    const r = solve(b.state, { full: true });
    // The door is three columns to the right of the head, and the snake is carried across the
    // one-cell pit without a detour.
    expect(r.dirs).toEqual([2, 2, 2]);
    expect(r.traps).toBe(2);
    // RIGHT, and UP, from which the snake can come down beside the pit.
    expect(r.winningFirstMoves).toBe(2);
  });
});

describe('generator', () => {
  it('makes the same level from the same seed', () => {
    const band = MAIN_BANDS[0];
    const seeds = Array.from({ length: 40 }, (_, i) => band.seedBase + i);
    const a = seeds.map((s) => candidate(s, band, 50_000));
    const b = seeds.map((s) => candidate(s, band, 50_000));
    // A seed may yield no level. Without this check, two lists holding nothing but failures would
    // compare as equal.
    expect(a.filter(Boolean).length).toBeGreaterThan(0);
    // Comparing the JSON text covers everything it holds for a candidate, including the order of
    // its records, tips and keys.
    expect(JSON.stringify(a)).toBe(JSON.stringify(b));
  });

  it('sees a level and its mirror image as the same level', () => {
    const recs = records(['aH.o', '####']);
    // Column 0 becomes 23 and posX -460 becomes 460, so cell and position still agree after the
    // flip. Rows are left as they are.
    const mirrored = recs.map((r) => ({ ...r, x: 23 - r.x, posX: -r.posX }));
    expect(canonicalKey(mirrored)).toBe(canonicalKey(recs));
    // The same pieces with one of them a cell nearer must give another key, which shows that the
    // key depends on the layout and not just on what the level contains.
    expect(canonicalKey(records(['aHo.', '####']))).not.toBe(canonicalKey(recs));
  });
});
