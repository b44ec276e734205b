// The sliding-block rules: slide ranges, moves and refusals, the win test and the level file's rules.
import { describe, expect, it } from 'vitest';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  boardOf,
  emptyBoard,
  freeRun,
  isWinning,
  levelProblems,
  playerRunClear,
  setOccupy,
  slideRange,
  slidingRules,
  slidingState,
  type BlockRecord,
  type Move,
  type Position,
  type SlidingState,
} from '../../src/Game/Game_huarongdao/scripts/rules';

/**
 * Each triple is [type, x, y], where x, y is the lowest cell the block covers. Types 0 and 1 lie
 * flat over two and three cells; types 2 and 3 stand over two and three. The order matters, since
 * a move names its block by its index in this list.
 */
const P = (blocks: [number, number, number][]): Position => ({
  blocks: blocks.map(([type, x, y]) => ({ type, x, y })),
});

describe('slide ranges', () => {
  // Player at (1,3); a vertical two at (4,2); a horizontal three at (0,0); a vertical three at (5,3); a vertical
  // two at (0,1) on top of the three.
  const pos = P([
    [0, 1, 3],
    [2, 4, 2],
    [1, 0, 0],
    [3, 5, 3],
    [2, 0, 1],
  ]);
  // The block being asked about is on this board too, so its own cells must not stop its run.
  const b = boardOf(pos);
  it.each([
    ['player: left to the edge, right up to the vertical block', 0, 1, 3, [0, 3], [0, 2]],
    ['vertical two: down to the bottom, up to the top', 2, 4, 2, [0, 5], [0, 4]],
    ['horizontal three at the left edge: right to the far edge', 1, 0, 0, [0, 5], [0, 3]],
    ['vertical three at the top edge: down to row 0', 3, 5, 3, [0, 5], [0, 3]],
    ['vertical two resting on the three: upwards only', 2, 0, 1, [1, 5], [1, 4]],
  ])('%s', (_name, type, x, y, run, range) => {
    // The run gives the first and last open cell along the block's axis, the range the lowest and
    // highest coordinate the block can take. The upper ends differ by the length less one: the
    // player, two long, has run 0 to 3 and range 0 to 2.
    expect(freeRun(b, type, x, y)).toEqual(run);
    expect(slideRange(b, type, x, y)).toEqual(range);
  });

  it('a block hemmed in on both sides keeps its own cells only', () => {
    const hemmed = boardOf(
      P([
        [0, 2, 3],
        [2, 1, 3],
        [2, 4, 2],
      ]),
    );
    // In row 3 columns 1 and 4 are taken, which leaves the player its own 2 and 3, so both ends
    // are 2.
    expect(slideRange(hemmed, 0, 2, 3)).toEqual([2, 2]);
  });

  // The scene's board becomes [] at the win, so this case does come up in play.
  it('an emptied board gives no range', () => {
    expect(freeRun([], 0, 1, 3)).toBeNull();
  });

  it('setOccupy writes every cell of the shape and frees them again', () => {
    const e = emptyBoard();
    // Type 3 at (2, 1) fills rows 1 to 3, and row 4 is read to show it stops there. Without a
    // fifth argument the cells are written as 1, taken; -1 means free.
    setOccupy(e, 3, 2, 1);
    expect([e[2][1], e[2][2], e[2][3], e[2][4]]).toEqual([1, 1, 1, -1]);
    setOccupy(e, 3, 2, 1, -1);
    expect(e.flat().every((v) => v === -1)).toBe(true);
  });
});

describe('moves through the rules', () => {
  // The player at (0,3) behind a vertical two at (3,3) that hides the reward at (3,4); a vertical two at (5,0).
  const start = slidingState(
    P([
      [0, 0, 3],
      [2, 3, 3],
      [2, 5, 0],
    ]),
    { x: 3, y: 4 },
  );

  it('slides over several cells in one move, uncovers the reward once, and wins; the given state stays', () => {
    // The vertical two leaves the reward's cell (3, 4), covers it again at row 4 and leaves it
    // once more, yet 'reward' is raised once.
    const run = playAll(slidingRules, start, [
      { block: 1, to: 0 },
      { block: 1, to: 4 },
      { block: 1, to: 0 },
      { block: 0, to: 4 },
    ]);
    expect(run.refused).toBeNull();
    expect(run.events.map((e) => e.type)).toEqual(['slide', 'reward', 'slide', 'slide', 'slide', 'win']);
    expect(slidingRules.status(run.state)).toBe('won');
    expect(start.blocks[1]).toEqual({ type: 2, x: 3, y: 3 });
    expect([slidingRules.status(start), start.reward]).toEqual(['playing', { x: 3, y: 4 }]);
    expect(playerRunClear(run.state)).toBe(true);
  });

  const won = playAll(slidingRules, start, [
    { block: 1, to: 0 },
    { block: 0, to: 4 },
  ]).state;
  // The last case would be a legal slide, from row 0 to a free row 1, if the game were not over.
  // Likewise 1.5 lies inside the block's reach of 0 to 4 and fails just for not being whole.
  it.each<[string, SlidingState, Move, string]>([
    ['through a block', start, { block: 0, to: 3 }, 'outOfReach'],
    ['off the board', start, { block: 1, to: 5 }, 'outOfReach'],
    ['onto its own place', start, { block: 1, to: 3 }, 'stays'],
    ['between two cells', start, { block: 1, to: 1.5 }, 'notACell'],
    ['of a block that is not there', start, { block: 7, to: 0 }, 'noBlock'],
    ['once the player is out', won, { block: 2, to: 1 }, 'ended'],
  ])('refuses a move %s', (_n, state, move, reason) => {
    expect(slidingRules.apply(state, move)).toEqual({ ok: false, reason });
  });

  it('wins when the right cell reaches the edge', () => {
    // The column plus the length must come to exactly 6: 4 + 2 and 3 + 3 win, while 4 + 3 = 7 does
    // not.
    expect([isWinning(0, 4), isWinning(0, 3), isWinning(1, 3), isWinning(1, 4)]).toEqual([true, false, true, false]);
  });
});

describe('level rules', () => {
  // The cases below change this level by index, so the order of the records matters. The reward at
  // (3, 3) lies under the upper cell of the block at (3, 2).
  const good: BlockRecord[] = [
    { type: 0, xIndex: 0, yIndex: 3, isPlayer: true, lv: 1 },
    { type: 2, xIndex: 3, yIndex: 2 },
    { type: 3, xIndex: 5, yIndex: 0 },
    { type: 1, xIndex: 0, yIndex: 0 },
    { type: 2, xIndex: 0, yIndex: 4 },
    { type: 4, xIndex: 3, yIndex: 3 },
  ];
  it('accepts a level that keeps them', () => expect(levelProblems(good)).toEqual([]));
  it.each([
    ['the player not first', [good[1], good[0], ...good.slice(2)], 'not first'],
    ['the player on another row', [{ ...good[0], yIndex: 2 }, ...good.slice(1)], 'misplaced'],
    ['the reward on a free cell', [...good.slice(0, 5), { type: 4, xIndex: 4, yIndex: 5 }], 'not under'],
    ['two blocks on one cell', [...good, { type: 2, xIndex: 3, yIndex: 1 }], 'two blocks'],
    ['a block past the edge', [...good, { type: 1, xIndex: 4, yIndex: 5 }], 'outside'],
    ['too few records', good.slice(0, 5).concat(), '5 records'],
  ])('reports %s', (_n, level, problem) => {
    expect(levelProblems(level).join('; ')).toContain(problem);
  });
});
