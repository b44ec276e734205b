// The grid rules: stepping and refusing, pushes, eating, gravity of the snake and of stones, deaths, the door.
import { describe, expect, it } from 'vitest';
import {
  Direction,
  DirectionValue,
  PuzzleState,
  PutType,
  StepEvent,
  UNSET,
  cellValue,
  firstFall,
  foodAhead,
  step,
} from '../../src/scripts/puzzle/rules';
import { board, rec, snakeCells } from './fixtures';
import { createState } from '../../src/scripts/puzzle/rules';

/**
 * Boards drawn as text become states, and step or firstFall turns a state into a new one plus the
 * list of events that led there. An accepted step moves the head, perhaps pushing a stone or
 * eating, then applies gravity to the snake and after that to the stones; a stab, wheel or door
 * entered by the head ends the attempt before any gravity. Tests of accepted moves mostly go
 * through play, which chains states, while refusals are read from step directly because play
 * throws on them.
 */
const [LEFT, RIGHT, UP, DOWN]: DirectionValue[] = [Direction.LEFT, Direction.RIGHT, Direction.UP, Direction.DOWN];

/** Plays accepted steps; fails the test on a refusal. */
function play(s: PuzzleState, dirs: DirectionValue[]): { state: PuzzleState; events: StepEvent[][] } {
  // One event list is kept per step, so events[0] belongs to the first direction. Only the local s
  // is replaced; the caller's state stays usable for comparisons.
  const events: StepEvent[][] = [];
  for (const d of dirs) {
    const r = step(s, d);
    if (!r.ok) throw new Error(`step ${d} refused: ${r.reason}`);
    s = r.state;
    events.push(r.events);
  }
  return { state: s, events };
}

function types(events: StepEvent[]): string[] {
  return events.map((e) => e.type);
}

describe('stepping and refusing', () => {
  it('moves the head and lets the body follow; the old tail cell empties', () => {
    const s = board(['', '', '', '', '', '........H', '.......ba', '........###']);
    // The joint that ends at (8,6) stands on the ground at (8,7), so no fall follows and the move
    // is the only event.
    const { state, events } = play(s, [UP]);
    expect(snakeCells(state)).toEqual(['8,4', '8,5', '8,6']);
    expect(cellValue(state, 7, 6)).toBe(PutType.None);
    expect(cellValue(state, 8, 4)).toBe(PutType.Head);
    expect(cellValue(state, 8, 5)).toBe(PutType.Body);
    expect(types(events[0])).toEqual(['move']);
    expect(state.facing).toBe(UP);
  });

  it.each([
    ['ground', ['aH#', '###'], RIGHT, 'blocked'],
    ['its own neck', ['.H', '.a', '###'], DOWN, 'blocked'],
    ['its own tail', ['cH', 'ba', '###'], LEFT, 'blocked'],
    ['the left edge', ['Ha', '##'], LEFT, 'column'],
    ['the right edge', ['.'.repeat(22) + 'aH', '#'.repeat(24)], RIGHT, 'column'],
  ])('refuses a step into %s, with feedback, changing nothing', (_n, rows, dir, reason) => {
    const s = board(rows);
    // A copy is needed, because comparing the board with itself would pass even after a change.
    // The tail case shows that the cell counts as occupied although the tail would leave it in the
    // same step.
    const before = s.board.slice();
    const r = step(s, dir);
    expect(r).toEqual({ ok: false, reason, feedback: true });
    expect(s.board).toEqual(before);
  });

  it('ignores steps without feedback once the attempt has ended', () => {
    const won = play(board(['aHD', '###']), [RIGHT]).state;
    expect(won.status).toBe('won');
    expect(step(won, LEFT)).toEqual({ ok: false, reason: 'ended', feedback: false });
  });
});

describe('pushing stones', () => {
  it.each([
    ['RIGHT', ['aHo.', '####'], RIGHT, [2, 0], [3, 0]],
    ['LEFT', ['.oHa', '####'], LEFT, [1, 0], [0, 0]],
    ['UP', ['', '.o', '.Ha', '###'], UP, [1, 1], [1, 0]],
    ['DOWN', ['', '.Ha', '.o#', '...', '.#'], DOWN, [1, 2], [1, 3]],
    ['into a stab', ['aHo^', '####'], RIGHT, [2, 0], [3, 0]],
  ])('pushes %s into a free cell', (_n, rows, dir, from, to) => {
    const r = step(board(rows), dir);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    // The push must be the first event. The stone index refers to the order of the stones in the
    // records.
    expect(r.events[0]).toEqual({
      type: 'push',
      stone: 0,
      from: { col: from[0], row: from[1] },
      to: { col: to[0], row: to[1] },
    });
    // In each of these boards the target cell has ground or the snake's head beneath it, so the
    // gravity of the same step leaves the stone where it was pushed.
    expect(r.state.stones[0]).toEqual({ col: to[0], row: to[1] });
    expect(cellValue(r.state, to[0], to[1])).toBe(PutType.Stone);
    expect(cellValue(r.state, from[0], from[1])).toBe(PutType.Head);
  });

  it.each([
    ['ground', ['aHo#', '####']],
    ['food', ['aHo*', '####']],
    ['a door', ['aHoD', '####']],
    ['a wheel', ['aHoW', '####']],
    ['another stone', ['aHoo', '####']],
    ['the board edge', ['.'.repeat(21) + 'aHo', '#'.repeat(24)]],
  ])('a stone with %s beyond blocks the step', (_n, rows) => {
    // Food, doors and wheels stop a stone, whereas a stab in the table above lets it in. In the
    // edge case the stone is in column 23, the last one.
    expect(step(board(rows), RIGHT)).toEqual({ ok: false, reason: 'stoneBlocked', feedback: true });
  });

  it.each([
    ['the snake itself', ['.abc', '.Hod', '####'], RIGHT],
    ['an unset cell above the board', ['.o', '.Ha', '###'], UP],
    ['an unset cell below the board', ['', '', '', '', '', '', '', '', '', '', '.Ha', '.o#'], DOWN],
  ])('a stone cannot be pushed into %s', (_n, rows, dir) => {
    // Cells outside the board that were never written are not free for a stone, although the snake
    // itself may enter them. The tail blocks too, even though it would move on in this step.
    expect(step(board(rows), dir)).toEqual({ ok: false, reason: 'stoneBlocked', feedback: true });
  });

  it('a stone in a stab pit is safe to walk on; pushing it off uncovers the stab, which kills by contact', () => {
    const s = board(['...o', 'aH..', '##.^', '####']);
    // The stone in column 3 falls from row 0 to row 2, where it covers the stab and rests on the
    // ground in row 3.
    const fell = play(s, [RIGHT]);
    expect(fell.state.stones[0]).toEqual({ col: 3, row: 2 });
    expect(cellValue(fell.state, 3, 2)).toBe(PutType.Stone);
    // the head over the covered pit, the neck over an empty cell: the stone alone holds the snake
    const over = play(fell.state, [RIGHT]);
    expect(over.state.status).toBe('playing');
    expect(snakeCells(over.state)).toEqual(['3,1', '2,1']);

    const pit = board(['aHo^.', '##.#', '####']);
    const pushedIn = play(pit, [RIGHT]); // stone into the stab cell; it stays on the ground below
    expect(pushedIn.state.stones[0]).toEqual({ col: 3, row: 0 });
    // The stone moves on from column 3 to column 4 and the head enters the cell it leaves. The
    // stab was only covered, not removed, so it is back as soon as the stone is gone.
    const pushedOut = step(pushedIn.state, RIGHT);
    expect(pushedOut.ok && pushedOut.state.status).toBe('lost');
    if (pushedOut.ok) {
      // Read after the second step, this also shows that step leaves the state it was given
      // untouched.
      expect(cellValue(pushedIn.state, 3, 0)).toBe(PutType.Stone);
      expect(pushedOut.events.at(-1)).toEqual({ type: 'lose', cause: 'stab', at: { col: 3, row: 0 } });
    }
  });
});

describe('eating', () => {
  it('grows by one joint at the tail end, the new tail where the old tail was', () => {
    const s = board(['', 'baH*', '#####']);
    const r = step(s, RIGHT);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    // Without food the snake would now cover columns 3 to 1; the added joint keeps column 0, which
    // the old tail would have left.
    expect(snakeCells(r.state)).toEqual(['3,1', '2,1', '1,1', '0,1']);
    expect(cellValue(r.state, 0, 1)).toBe(PutType.Body);
    expect(cellValue(r.state, 3, 1)).toBe(PutType.Head);
    expect(types(r.events)).toEqual(['move', 'eat']);
  });

  it('sees food ahead for the eye frame', () => {
    const s = board(['aH*', '###']);
    expect(foodAhead(s)).toBe(true);
    // Ahead means in the direction of facing: after the step UP the snake no longer faces the
    // food's column.
    expect(foodAhead(play(s, [UP]).state)).toBe(false);
  });
});

describe('stone gravity', () => {
  // The snake stands on the left; the stones are in column 5.
  const snakeRows = (rest: string[]) => ['aH', '####', ...rest];

  it.each([
    ['falls two rows onto ground', ['aH...o', '##', '', '.....#'], [5, 0], { col: 5, row: 2 }, 2],
    ['leaves the board', snakeRows(['', '', '', '', '', '', '', '.....o']), [5, 9], null, 23],
  ])('a stone %s', (_n, rows, from, to, rows2) => {
    const r = step(board(rows), RIGHT);
    expect(r.ok).toBe(true);
    if (!r.ok) return;
    const fall = r.events.find((e) => e.type === 'stoneFall');
    expect(fall).toMatchObject({ stone: 0, to, rows: rows2 });
    // A stone that leaves the board keeps its place in the list as null, so the indexes of the
    // other stones stay valid.
    expect(r.state.stones[0]).toEqual(to);
    expect(cellValue(r.state, from[0], from[1])).toBe(PutType.None);
  });

  it('a stone already in row 11 stays', () => {
    const rows = snakeRows(['', '', '', '', '', '', '', '', '', '.....o']);
    const r = step(board(rows), RIGHT);
    // Row 11 is the last row, and a stone there stays although no ground lies beneath it.
    expect(r.ok && r.events.some((e) => e.type === 'stoneFall')).toBe(false);
    expect(r.ok && r.state.stones[0]).toEqual({ col: 5, row: 11 });
  });

  it('stacked stones fall in record order: the upper one first waits for the next pass', () => {
    const rows = snakeRows(['', '', '', '', '', '.....o', '.....o', '', '.....#']);
    // The fixture lists records row by row, so the upper stone is stone 0. It is tried first and
    // finds stone 1 directly below in row 8; only then does stone 1 drop to row 9. The gap closes
    // one step later.
    const once = play(board(rows), [RIGHT]);
    expect(once.state.stones).toEqual([
      { col: 5, row: 7 },
      { col: 5, row: 9 },
    ]);
    const twice = play(once.state, [RIGHT]);
    expect(twice.state.stones).toEqual([
      { col: 5, row: 8 },
      { col: 5, row: 9 },
    ]);
  });

  it('stacked stones with the lower one first in the records fall together', () => {
    // The records are written by hand because a drawn board would list the upper stone first. Here
    // the stone in row 8 drops to row 9 before the one in row 7 is tried, so both move in one
    // pass.
    const base = [rec(1, 0, 3), rec(0, 0, 2), rec(0, 1, 1), rec(1, 1, 1), rec(5, 10, 1), rec(5, 8, 4), rec(5, 7, 4)];
    const built = createState(base);
    if (!built.ok) throw new Error(built.reason);
    const r = play(built.state, [UP]);
    expect(r.state.stones).toEqual([
      { col: 5, row: 9 },
      { col: 5, row: 8 },
    ]);
  });

  it('a snake held only by a stone that falls in the same pass stays up until the next step', () => {
    const s = board(['', '', '', '', '.baH', '....o', '', '', '#####']);
    const r1 = play(s, [RIGHT]);
    expect(snakeCells(r1.state)).toEqual(['4,4', '3,4', '2,4']);
    expect(r1.state.stones[0]).toEqual({ col: 4, row: 7 });
    // The snake's gravity is decided while the stone is still under the head at (4,5), and the
    // stone drops only afterwards. Swapping the two would let the snake fall in this step.
    expect(types(r1.events[0])).toEqual(['move', 'stoneFall']);
    const r2 = play(r1.state, [RIGHT]);
    // The neck is now above the stone at (4,7) and lands on it in row 6, so the fall is 2 rows;
    // the ground in row 8 alone would allow 3.
    expect(r2.events[0]).toMatchObject([{ type: 'move' }, { type: 'snakeFall', rows: 2 }]);
  });
});

describe("the snake's gravity", () => {
  it.each([
    ['held by a single joint', ['', 'cbaH', '#'], [], ['3,1', '2,1', '1,1', '0,1']],
    [
      'falls until a joint lands',
      ['cbaH', '', '', '', '...#'],
      [{ type: 'snakeFall', rows: 3 }],
      ['3,3', '2,3', '1,3', '0,3'],
    ],
    ['is held by a stone', ['aH', '.o', '', '#'], [], ['1,0', '0,0']],
    ['is held by food and by a door', ['aH', '*D'], [], ['1,0', '0,0']],
  ])('%s', (_n, rows, events, cells) => {
    const r = firstFall(board(rows));
    // toMatchObject also compares the length of arrays, so an empty list means that no event at
    // all was reported.
    expect(r.events).toMatchObject(events);
    expect(snakeCells(r.state)).toEqual(cells);
    expect(r.state.status).toBe('playing');
  });

  it('a fall through a stab cell ends the attempt by contact', () => {
    // Stabs do not hold the snake, so it falls the full 3 rows to the ground in row 4. The joint
    // in column 1 passes the stab after 2 of them, and the contact records that point while rows
    // and the final cells describe the whole fall.
    const r = firstFall(board(['baH', '', '.^', '', '###']));
    expect(r.events).toEqual([
      {
        type: 'snakeFall',
        rows: 3,
        offBoard: false,
        to: [
          { col: 2, row: 3 },
          { col: 1, row: 3 },
          { col: 0, row: 3 },
        ],
        contact: { kind: 'stab', at: { col: 1, row: 2 }, afterRows: 2 },
      },
      { type: 'lose', cause: 'stab', at: { col: 1, row: 2 } },
    ]);
    expect(r.state.loss).toBe('stab');
  });

  it('a fall onto a wheel ends the attempt', () => {
    // A wheel gives no support, unlike a stone, food or a door: the head drops onto it in row 1
    // and the contact decides the attempt.
    const r = firstFall(board(['aH', '.W', '#']));
    expect(r.state.loss).toBe('wheel');
  });

  it('with nothing below, the snake falls off the board', () => {
    const rows = ['', '', '', '', '', '', '', '', 'aH'];
    const r = firstFall(board(rows));
    // A fall off the board has no landing cells, so to is empty, and the loss has no place either.
    expect(r.events).toEqual([
      { type: 'snakeFall', rows: 24, offBoard: true, to: [], contact: null },
      { type: 'lose', cause: 'fallOff', at: null },
    ]);
    // the grid keeps the snake's cells
    expect(cellValue(r.state, 1, 8)).toBe(PutType.Head);
  });

  it.each([
    ['an empty cell', '.', 'fallOff'],
    ['a stab cell', '^', 'stab'],
  ])('the head falling toward %s of row 11 while a body joint lands on ground', (_n, cell, loss) => {
    const rows = ['', '', '', '', '', '', '', '', '', '.....ab', '.....H', '.....' + cell + '#'];
    // The joint in column 6 lands after one row, which takes the head from row 10 to row 11.
    // Reaching that row in a fall loses even though a joint has landed, and a stab there takes
    // precedence as the cause.
    const r = firstFall(board(rows));
    expect(r.state.status).toBe('lost');
    expect(r.state.loss).toBe(loss);
  });

  it('the head may step below row 11 while the rest is held; with nothing held the snake falls off', () => {
    const rows = ['', '', '', '', '', '', '', '', '', '', '..cbaH', '..###'];
    // After two steps the tail at (4,10) is the only joint above ground, and it holds the head at
    // row 12. The step LEFT pulls the tail off that support.
    const held = play(board(rows), [DOWN, DOWN]);
    expect(held.state.status).toBe('playing');
    expect(snakeCells(held.state)).toEqual(['5,12', '5,11', '5,10', '4,10']);
    expect(cellValue(held.state, 5, 12)).toBe(PutType.Head);
    const left = play(held.state, [LEFT]);
    expect(snakeCells(left.state)).toEqual(['4,12', '5,12', '5,11', '5,10']);
    // Unwritten cells below the board hold nothing, in contrast to those above it in the next
    // test.
    expect(left.state.status).toBe('lost');
    expect(left.state.loss).toBe('fallOff');
  });

  it('cells above the board that the snake never entered hold it up; cells it left do not', () => {
    const s = board(['cbaH', '######']);
    // The joints at (5,-2) and (4,-2) hang over cells the snake never entered, which read UNSET
    // and hold it up. The tail at (3,-1) is over (3,0), which the snake has left and which reads
    // None.
    const r = play(s, [UP, UP, RIGHT, RIGHT]);
    expect(snakeCells(r.state)).toEqual(['5,-2', '4,-2', '3,-2', '3,-1']);
    expect(r.state.status).toBe('playing');
    expect(r.events.every((ev) => !ev.some((e) => e.type === 'snakeFall'))).toBe(true);
    expect(cellValue(r.state, 3, 0)).toBe(PutType.None);
    expect(cellValue(r.state, 9, -1)).toBe(UNSET);
    // one more step: the tail leaves (3,-1), which now reads 0 and holds nothing
    const on = play(r.state, [RIGHT]);
    expect(cellValue(on.state, 3, -1)).toBe(PutType.None);
    expect(on.state.status).toBe('playing');
  });
});

describe('deaths and the door', () => {
  it.each([
    ['a stab', 'aH^', 'stab'],
    ['a wheel', 'aHW', 'wheel'],
  ])('stepping into %s loses at once, with no gravity', (_n, row, cause) => {
    const r = step(board([row, '']), RIGHT);
    expect(r.ok && r.state.status).toBe('lost');
    // The row below is empty, so any gravity would add a snakeFall to this list.
    expect(r.ok && types(r.events)).toEqual(['move', 'lose']);
    expect(r.ok && r.state.loss).toBe(cause);
  });

  it('stepping into a door wins, even with nothing below', () => {
    // The win is settled before gravity, otherwise the snake would fall off this board and lose.
    const r = step(board(['aHD', '']), RIGHT);
    expect(r.ok && r.state.status).toBe('won');
    expect(r.ok && r.events.at(-1)).toEqual({ type: 'win', at: { col: 2, row: 0 } });
  });
});
