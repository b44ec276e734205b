// Board set-up: coordinates, building a state from records, and the refusals for levels that cannot be built.
import { describe, expect, it } from 'vitest';
import {
  Direction,
  GridToPosition,
  PositionToGrid,
  PutType,
  cellValue,
  createState,
  firstFall,
  step,
} from '../../src/scripts/puzzle/rules';
import { board, rec, records } from './fixtures';

// Coordinates come first, because createState places records by their pixel position and not by
// their x and y keys. The building tests then feed it records, JSON text and broken input, and
// read either the finished state or the reason for the refusal. A built state is not settled yet:
// firstFall drops the snake, and stones wait for the first step.
describe('coordinates', () => {
  it.each([
    [-100, -20, 9, 6],
    [-460, 220, 0, 0],
    [460, -220, 23, 11],
    // halves go up: -0.5 → 0 and 0.5 → 1, for the position and for the cell
    [-480, 240, 0, 0],
    [-440, 200, 1, 1],
    [-459.5, 220.5, 0, 0],
    [-80.5, 0, 10, 6],
  ])('PositionToGrid(%d, %d) = (%d, %d)', (x, y, col, row) => {
    // The position is rounded before the cell is computed. For x = -80.5 that gives -80, then (-80
    // + 460) / 40 = 9.5, which goes up to column 10; without the first rounding the quotient would
    // be about 9.49 and the column 9.
    expect(PositionToGrid({ x, y })).toEqual({ col, row });
  });

  it('GridToPosition is the inverse on cell centres', () => {
    expect(GridToPosition(9, 6)).toEqual({ x: -100, y: -20 });
    for (const [c, r] of [
      [0, 0],
      [23, 11],
      [5, -1],
      [7, 12],
    ]) {
      // Rows -1 and 12 lie outside the board and must survive the round trip unclamped, since the
      // snake can move above and below it.
      expect(PositionToGrid(GridToPosition(c, r))).toEqual({ col: c, row: r });
    }
  });
});

describe('building a level', () => {
  // A valid snake that the refusal cases extend with one bad record, so that the added record
  // alone causes the refusal; slice(1) drops the head.
  const snake = [rec(5, 3, 3), rec(4, 3, 2), rec(3, 3, 2)];

  it('places by posX/posY, orders the snake head first and sets the first facing from the neck', () => {
    const head = { x: 0, y: 0, posX: -100, posY: -20, putType: 3 }; // x/y disagree: placement wins
    const res = createState([head, rec(8, 6, 2), rec(8, 7, 2), rec(8, 8, 1)]);
    expect(res.ok).toBe(true);
    // The check above has already failed the test if ok is false; this return only narrows the
    // type so that state can be read.
    if (!res.ok) return;
    expect(res.state.snake).toEqual([
      { col: 9, row: 6 },
      { col: 8, row: 6 },
      { col: 8, row: 7 },
    ]);
    expect(res.state.facing).toBe(Direction.RIGHT);
    expect(cellValue(res.state, 9, 6)).toBe(PutType.Head);
    expect(cellValue(res.state, 8, 8)).toBe(PutType.Ground);
  });

  it.each([
    ['neck right of the head', [rec(5, 3, 3), rec(6, 3, 2)], Direction.LEFT],
    ['neck below the head', [rec(5, 3, 3), rec(5, 4, 2)], Direction.UP],
    ['neck above the head', [rec(5, 3, 3), rec(5, 2, 2)], Direction.DOWN],
  ])('first facing: %s', (_name, recs, dir) => {
    // The first facing points away from the neck: a neck at column 6 beside a head at column 5
    // gives LEFT.
    const res = createState(recs);
    expect(res.ok && res.state.facing).toBe(dir);
  });

  it.each([
    ['unreadable JSON', '[{"x":1,', 'json'],
    ['not an array', { x: 1 }, 'format'],
    ['an empty list', [], 'empty'],
    ['a record that is not an object', [...snake, 7], 'format'],
    ['a missing key', [...snake, { x: 1, y: 1, posX: -420 }], 'format'],
    ['putType 9', [...snake, { ...rec(1, 1, 1), putType: 9 }], 'format'],
    ['a record below the board', [...snake, rec(1, 12, 1)], 'offBoard'],
    ['a record right of the board', [...snake, rec(24, 1, 1)], 'offBoard'],
    ['two records in one cell', [...snake, rec(1, 1, 1), rec(1, 1, 4)], 'duplicate'],
    ['no head', snake.slice(1), 'noHead'],
    ['two heads', [...snake, rec(9, 9, 3)], 'twoHeads'],
    ['no body', [snake[0], rec(1, 1, 1)], 'noBody'],
    ['a neck away from the head', [rec(5, 3, 3), rec(3, 3, 2)], 'bodyNotAdjacent'],
    ['a body away from the one before', [rec(5, 3, 3), rec(4, 3, 2), rec(4, 5, 2)], 'bodyNotAdjacent'],
  ])('refuses %s without throwing', (_name, input, reason) => {
    const res = createState(input);
    expect(res.ok).toBe(false);
    // The reason matters as well as the refusal, since a bad record could otherwise be turned down
    // by a different check unnoticed.
    if (!res.ok) expect(res.reason).toBe(reason);
  });

  it('accepts its own JSON text', () => {
    const res = createState(JSON.stringify(records(['aH', '##'])));
    expect(res.ok).toBe(true);
  });

  it('leaves stones unsettled at set-up; the first fall moves only the snake', () => {
    const s0 = board(['.....o', '......', 'aH....', '......', '######']);
    const first = firstFall(s0);
    // The snake drops from row 2 to row 3, onto the ground in row 4. The stone hangs over empty
    // cells the whole time, yet it stays in row 0 until the step below takes it down to row 3.
    expect(first.events).toMatchObject([{ type: 'snakeFall', rows: 1 }]);
    expect(first.state.stones).toEqual([{ col: 5, row: 0 }]);
    const after = step(first.state, Direction.RIGHT);
    expect(after.ok && after.state.stones).toEqual([{ col: 5, row: 3 }]);
  });
});
