// The stored escape boards: ten named boards, no overlaps, and each cleared by replaying its stored order frame by frame.
import { describe, expect, it } from 'vitest';
import data from '../../assets/escape/boards.json';
import { BOARD_NAMES, checkBoard, type BoardFile } from '../../tools/escape/generate';
import { isCleared, makeBoard, playTap } from '../../src/Game/Game_nok_til/escape/rules';

const boards = (data as { boards: BoardFile[] }).boards;

describe('stored boards', () => {
  it('are the ten named boards, growing within each stage', () => {
    expect(boards.map((b) => b.name)).toEqual(BOARD_NAMES);
    for (const s of [0, 5])
      for (let k = 1; k < 5; k++) expect(boards[s + k].pieces.length).toBeGreaterThan(boards[s + k - 1].pieces.length);
  });

  it.each(boards.map((b) => [b.name, b] as const))('%s clears by its stored order', (_n, b) => {
    checkBoard(b);
    const board = makeBoard(b.pieces);
    const order = b.rounds.flat();
    expect([...order].sort((x, y) => x - y)).toEqual(b.pieces.map((_, i) => i));
    for (const i of order) {
      const ev = playTap(board, i);
      expect(ev.bumped).toEqual([]);
      expect(ev.left).toEqual([i]);
    }
    expect(isCleared(board)).toBe(true);
  });
});
