// The stored escape boards: ten named boards, no overlaps, and each cleared by its stored order played through
// the rules, every tap sending its piece straight out.
import { describe, expect, it } from 'vitest';
import data from '../../assets/escape/boards.json';
import { BOARD_NAMES, checkBoard, roundsFault, type BoardFile } from '../../tools/escape/generate';

const boards = (data as { boards: BoardFile[] }).boards;

describe('stored boards', () => {
  it('are the ten named boards, growing within each stage', () => {
    expect(boards.map((b) => b.name)).toEqual(BOARD_NAMES);
    for (const s of [0, 5])
      for (let k = 1; k < 5; k++) expect(boards[s + k].pieces.length).toBeGreaterThan(boards[s + k - 1].pieces.length);
  });

  it.each(boards.map((b) => [b.name, b] as const))('%s clears by its stored order', (_n, b) => {
    checkBoard(b);
    const order = b.rounds.flat();
    expect([...order].sort((x, y) => x - y)).toEqual(b.pieces.map((_, i) => i));
    expect(roundsFault(b)).toBeNull();
  });
});
