// The solver's packed states: a position packed and loaded back is the same position, and distinct positions
// pack differently.
import { describe, expect, it } from 'vitest';
import { DirectionValue, PutType, PuzzleState, firstFall, step } from '../../src/scripts/puzzle/rules';
import { freezeWork } from '../../src/scripts/puzzle/rules/work';
import { LEFT_BOARD, PACKED, StatePacker, TOO_HIGH } from '../../tools/puzzle/state-packer';
import { board } from './fixtures';

/**
 * What the packer keeps: the board with uncovered stabs read alike, the snake, stones, and with off-board search
 * the cells outside the board that the snake has written (a search kept to the board never reads them).
 */
function kept(s: PuzzleState, offBoard = true): string {
  const cells = Array.from(s.board, (v, i) => (s.level.hazards.get(i) === PutType.Stab && v === PutType.Stab ? 0 : v));
  const outside = offBoard ? [...s.outside].sort((a, b) => a[0] - b[0]) : [];
  return JSON.stringify([cells, outside, s.snake, s.stones]);
}

/** Every position a walk of random steps meets, one of each that the packer tells apart. */
function positions(rows: string[], steps: number, offBoard: boolean): PuzzleState[] {
  const start = firstFall(board(rows)).state;
  const seen = new Map<string, PuzzleState>();
  let s = start;
  let x = 99;
  for (let i = 0; i < steps; i++) {
    x = (Math.imul(x, 1103515245) + 12345) >>> 0;
    const r = step(s, (1 + ((x >>> 16) % 4)) as DirectionValue);
    if (r.ok && r.state.status === 'playing') s = r.state;
    else if (!r.ok || r.state.status !== 'playing') s = (x & 7) === 0 ? start : s;
    seen.set(kept(s, offBoard), s);
  }
  return [...seen.values()];
}

describe('state packer', () => {
  it.each([
    [
      'stones falling off and into a stab pit, food eaten',
      ['', '.o..*.o', 'baH.o.*..^D', '###..######', '####.'],
      false,
    ],
    ['the snake in the rows above the board', ['baH.#..o.*.D', '####.#.####', '.....#', '#######'], true],
  ])('%s: packs and loads back every position of a walk', (_n, rows, offBoard) => {
    const start = firstFall(board(rows)).state;
    const packer = new StatePacker(start, { offBoard, rowsAbove: 2, maxSets: 1000 });
    const buf = new Uint32Array(packer.words);
    const packedTexts = new Set<string>();
    let followed = 0;
    const all = positions(rows, 3000, offBoard);
    for (const s of all) {
      const res = packer.storeState(s, buf);
      if (res !== PACKED) {
        expect(res).toBe(offBoard ? TOO_HIGH : LEFT_BOARD);
        continue;
      }
      followed++;
      packedTexts.add(Array.from(buf).join(','));
      packer.load(buf, 0);
      expect(kept(freezeWork(packer.work), offBoard)).toBe(kept(s, offBoard));
    }
    expect(followed).toBeGreaterThan(50);
    // Distinct positions never share a packed form.
    expect(packedTexts.size).toBe(followed);
    if (offBoard) expect(all.some((s) => s.snake.some((j) => j.row < 0))).toBe(true);
  });
});
