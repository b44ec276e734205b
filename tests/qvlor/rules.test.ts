// Rules of the line-drawing board: strokes, retracting, cutting and restoring, erasing, tips, orientation, the win.
import { describe, expect, it } from 'vitest';
import {
  applyTip,
  canTip,
  createState,
  getTipType,
  isJoined,
  isSuccess,
  levelProblem,
  lineAngles,
  touchEnd,
  touchMove,
  touchStart,
  qvlorRules,
  strokeMoves,
  type Cell,
  type QvMove,
  type QvState,
} from '../../src/Game/Game_qvlor/scripts/rules';
import { playAll } from '../../src/Game/shared/rulesContract';

/** Rows of space-separated cell texts. */
const level = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));

/**
 * Plays one stroke straight on the rules, changing `s`. With `lift` false the stroke stays under
 * way, so a test can look at the board in the middle of it and then move on.
 */
function draw(s: QvState, cells: Cell[], lift = true): void {
  touchStart(s, cells[0]);
  for (const c of cells.slice(1)) touchMove(s, c);
  if (lift) touchEnd(s);
}

/**
 * Writes each line as its cells in drawing order, row digit before column digit: (0,0) then (0,1)
 * gives '00 01'. This needs grids of at most ten rows, which all the fixtures are.
 */
const key = (s: QvState) => s.lines.map((l) => l.map(([r, c]) => `${r}${c}`).join(' '));

// Colour 1 across the top, colour 2 down the middle column's right; the centre row is free.
const TWO = level('1 1_ 1', '2 0 2', '0 0 0');

describe('strokes', () => {
  // Both pieces are endpoints, and endpoints keep their plain text, so no '_1' appears in the row.
  // The last row stays empty to the end: winning needs each colour closed, not each cell filled.
  it('closes a line of two pieces from an endpoint straight into the adjacent other endpoint', () => {
    const s = createState(level('1 1 0', '2 2_ 2', '0 0 0'));
    draw(s, [
      [0, 0],
      [0, 1],
    ]);
    expect(key(s)).toEqual(['00 01']);
    expect(s.tipTypeList).toEqual(['1']);
    expect(isJoined(s, [0, 1])).toBe(true);
    expect(s.values[0]).toEqual(['1', '1', '0']);
    expect(isSuccess(s)).toBe(false);
    draw(s, [
      [1, 2],
      [1, 1],
      [1, 0],
    ]);
    expect(isSuccess(s)).toBe(true);
  });

  // The number of '_1' parts tells how far a cell lies from the start of the stroke: (2,0) is one
  // step away and (2,2) three.
  it('names grow by "_1" along a line and the cells take them', () => {
    const s = createState(TWO);
    draw(s, [
      [1, 0],
      [2, 0],
      [2, 1],
      [2, 2],
      [1, 2],
    ]);
    expect(s.values[2]).toEqual(['2_1', '2_1_1', '2_1_1_1']);
    expect(s.names[2]).toEqual(['2_1', '2_1_1', '2_1_1_1']);
    expect(s.tipTypeList).toEqual(['2']);
  });

  it('retracts one cell per step back onto the previous cell, down to the starting endpoint', () => {
    const s = createState(TWO);
    // The last two cells go back over the path, (2,1) to (1,1) and (1,1) to (1,0), and each of
    // them takes one piece off the line. The starting endpoint stays as a line of one piece.
    draw(
      s,
      [
        [1, 0],
        [1, 1],
        [2, 1],
        [1, 1],
        [1, 0],
      ],
      false,
    );
    expect(key(s)).toEqual(['10']);
    expect(s.values[1]).toEqual(['2', '0', '2']);
    expect(s.types[2][1]).toBe('0');
    expect(isJoined(s, [1, 0])).toBe(false);
    // and it can go on from there
    touchMove(s, [2, 0]);
    expect(key(s)).toEqual(['10 20']);
  });

  it.each([
    ['a cell that is no side neighbour', [2, 2] as Cell],
    ['a jump two cells away', [1, 3] as Cell],
    ["another colour's endpoint", [0, 0] as Cell],
    ['outside the grid', [1, -1] as Cell],
  ])('draws nothing into %s', (_name, cell) => {
    const s = createState(level('1 1_ 1 0', '2 0 0 2', '0 0 0 0', '0 0 0 0'));
    touchStart(s, [1, 0]);
    touchMove(s, [1, 1]);
    // The whole state is compared as text, so a change to the running stroke or to a counter would
    // show up too, not only one to the lines.
    const before = JSON.stringify(s);
    touchMove(s, cell);
    expect(JSON.stringify(s)).toBe(before);
  });

  it('cannot cross its own line: entering one of its own earlier cells is ignored', () => {
    const s = createState(level('1 0 0', '0 0 0', '0 0 1'));
    draw(
      s,
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
      false,
    );
    // (0,0) is a side neighbour of (1,0), but the piece just before the end is (1,1). Only a step
    // onto that previous piece retracts; older pieces block the way.
    touchMove(s, [0, 0]);
    expect(key(s)).toEqual(['00 01 11 10']);
    expect(s.stroke?.end).toEqual([1, 0]);
  });

  it('a touch on a free cell or a stroke while none is under way does nothing', () => {
    const s = createState(TWO);
    expect(touchStart(s, [1, 1]).changed).toBe(false);
    expect(s.stroke).toBeNull();
    expect(touchMove(s, [1, 1]).changed).toBe(false);
  });
});

describe('erasing, cutting and restoring', () => {
  /** Colour 1 drawn along the free middle row's route from (0,0) to (0,2) by way of row 1. */
  function withLineOne() {
    const s = createState(level('1 0 1', '0 0 0', '2 0 2'));
    draw(s, [
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [0, 2],
    ]);
    expect(s.tipTypeList).toEqual(['1']);
    return s;
  }

  // The touched body cell stays as the new end of the line and the pieces after it are cleared.
  // The colour is no longer closed, so it leaves `tipTypeList` as well.
  it('touching an endpoint of a drawn line erases it; touching a body cell cuts it back there', () => {
    const s = withLineOne();
    touchStart(s, [1, 1]);
    expect(key(s)).toEqual(['00 10 11']);
    expect(s.values[1]).toEqual(['1_1', '1_1_1', '0']);
    expect(s.tipTypeList).toEqual([]);
    touchEnd(s);
    // (0,2) is no longer on the shortened line, yet pressing it still erases what remains on the
    // side of (0,0): a press on either endpoint starts the colour afresh.
    touchStart(s, [0, 2]);
    expect(key(s)).toEqual([]);
    expect(s.values[1]).toEqual(['0', '0', '0']);
    expect(s.stroke?.end).toEqual([0, 2]);
  });

  it('cuts another line at a cell and gives it back whole when the stroke retracts out of the cell', () => {
    const s = withLineOne();
    draw(
      s,
      [
        [2, 1 - 1],
        [2, 1],
        [1, 1],
      ],
      false,
    );
    // the cut does not advance the stroke; colour 1 keeps the pieces before the cut cell
    expect(key(s)).toEqual(['00 10', '20 21']);
    expect(s.tipTypeList).toEqual([]);
    // The first move onto (1,1) only cut colour 1; this second one enters the cell, which is now
    // free.
    touchMove(s, [1, 1]);
    expect(key(s)).toEqual(['00 10', '20 21 11']);
    touchMove(s, [2, 1]);
    touchEnd(s);
    // After the lift the line is back with all its pieces, its old names and its place among the
    // closed colours, not only with the cell that was cut.
    expect(key(s)).toEqual(['00 10 11 12 02', '20 21']);
    expect(s.values[1]).toEqual(['1_1', '1_1_1', '1_1_1_1']);
    expect(s.names[1][1]).toBe('1_1_1');
    expect(s.tipTypeList).toEqual(['1']);
  });

  // (1,1) is given twice because the first move cuts and the second enters. The cell behind the
  // cut, (1,2), becomes free although the stroke never touched it.
  it('leaves the other line cut when the stroke keeps the cut cell', () => {
    const s = withLineOne();
    draw(s, [
      [2, 0],
      [2, 1],
      [1, 1],
      [1, 1],
    ]);
    expect(key(s)).toEqual(['00 10', '20 21 11']);
    expect(s.values[1]).toEqual(['1_1', '2_1_1', '0']);
    expect(s.tipTypeList).toEqual([]);
  });

  // Cutting at (1,0) would leave colour 1 with nothing but its endpoint (0,0). Such a rest is not
  // kept as a line, so the list is empty until colour 2 enters the cell.
  it('cutting the piece next to the first endpoint takes the whole line away', () => {
    const s = withLineOne();
    draw(
      s,
      [
        [2, 0],
        [1, 0],
      ],
      false,
    );
    expect(key(s)).toEqual([]);
    expect(s.values[1]).toEqual(['0', '0', '0']);
    touchMove(s, [1, 0]);
    expect(key(s)).toEqual(['20 10']);
  });

  it('does not restore a cut line whose freed cells the stroke reached by another way', () => {
    // Colour 1 runs round from (0,0) to (3,2); colour 2 cuts it at (1,1), backs out and walks round into (3,1).
    const s = createState(level('1 0 0 0', '2 0 0 0', '0 0 0 0', '0 0 1 2'));
    draw(s, [
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 2],
    ]);
    // The single move into (3,1) enters at once, without a cut first. So backing out of (1,1) did
    // not yet bring colour 1 back: the restoring waits for the lift, when it has to check that all
    // the freed cells are still free.
    draw(
      s,
      [
        [1, 0],
        [1, 1],
        [1, 1],
        [1, 0],
        [2, 0],
        [3, 0],
        [3, 1],
      ],
      false,
    );
    expect(s.values[1][1]).toBe('0');
    touchEnd(s);
    // (1,1) is free again, but (3,1) is colour 2's now: colour 1 stays cut, no cell belongs to two lines
    expect(key(s)).toEqual(['00 01', '10 20 30 31']);
    expect(s.values[3][1]).toBe('2_1_1_1');
    expect(s.values[2][1]).toBe('0');
  });
});

describe('tips and locking', () => {
  it('with colours 1 and 2 closed, a tip draws colour 3 and locks colours 1 to 3', () => {
    const s = createState(level('1 2 3 0', '1_ 2_ 3_ 0', '1 2 3_ 0', '0 0 3 0'));
    draw(s, [
      [0, 0],
      [1, 0],
      [2, 0],
    ]);
    draw(s, [
      [0, 1],
      [1, 1],
      [2, 1],
    ]);
    // `getTipType` does more than look: it moves the counter past the colours already closed, here
    // 1 and 2, so `tipCount` is 2 before the tip is applied.
    const c = getTipType(s);
    expect(c).toBe('3');
    expect(s.tipCount).toBe(2);
    applyTip(s, c);
    expect(s.tipCount).toBe(3);
    // The cells of a tipped line all take the same '3_1', the far endpoint included, where a drawn
    // line would grow its names piece by piece.
    expect(s.values.map((r) => r[2])).toEqual(['3', '3_1', '3_1', '3_1']);
    // locked: neither touched nor entered nor cut
    expect(touchStart(s, [3, 2]).changed).toBe(false);
    // Colour 1 was closed by hand, not by a tip, but the counter has passed it and its line is
    // complete, which locks it too.
    expect(touchStart(s, [1, 0]).changed).toBe(false);
    expect(s.stroke).toBeNull();
  });

  it('clears the lines of other colours on the tipped solution and the own attempt; the last tip wins', () => {
    const t = createState(level('1 1_ 1', '0 0 0', '2 2_ 2'));
    draw(t, [
      [0, 2],
      [1, 2],
    ]);
    draw(t, [
      [2, 0],
      [1, 0],
      [1, 1],
      [0, 1],
    ]);
    expect(key(t)).toEqual(['02 12', '20 10 11 01']);
    expect(applyTip(t, getTipType(t))?.won).toBe(false);
    // Colour 2 crossed the solution only at (0,1), its last piece, yet its whole line is gone. A
    // tip clears the lines in its way completely, where a stroke would have kept 20 10 11.
    expect(key(t)).toEqual(['00 01 02']);
    expect(t.values).toEqual([
      ['1', '1_1', '1_1'],
      ['0', '0', '0'],
      ['2', '0', '2'],
    ]);
    expect(t.tipTypeList).toEqual(['1']);
    const last = applyTip(t, getTipType(t));
    expect(last?.won).toBe(true);
    expect(t.tipCount).toBe(2);
  });

  it('a tip follows the file from the head, whatever lies on its cells', () => {
    const s = createState(level('2 0 0', '2_ 1 1', '2_ 2_ 2'));
    draw(s, [
      [1, 1],
      [2, 1],
      [2, 0],
      [1, 0],
    ]);
    // The colour is given directly, without `getTipType`, so a tip for colour 2 works while colour
    // 1 has had none.
    applyTip(s, '2');
    expect(key(s)).toEqual(['00 10 20 21 22']);
    expect(isJoined(s, [1, 1])).toBe(false);
    expect(s.values[1]).toEqual(['2_1', '1', '1']);
  });

  it('a tip that cuts a line the player closed leaves that colour free, so the level can still be won', () => {
    // Colour 1's solution runs round the border; colour 2's straight down column 1; column 2 is free.
    const s = createState(level('1 2 0 1', '1_ 2_ 0 1_', '1_ 2 0 1_', '1_ 1_ 1_ 1_'));
    // The player closes colour 1 across colour 2's solution cell (1, 1).
    draw(s, [
      [0, 3],
      [1, 3],
      [1, 2],
      [1, 1],
      [1, 0],
      [0, 0],
    ]);
    expect(s.tipTypeList).toEqual(['1']);
    const c = getTipType(s);
    expect(c).toBe('2');
    applyTip(s, c);
    // Colour 1 drops out of the closed list because its line ran through (1,1), while the counter
    // stays past it.
    expect(s.tipTypeList).toEqual(['2']);
    expect(s.tipCount).toBe(2);
    // Colour 1 was cut by the tip, not drawn by it: it must stay playable.
    touchStart(s, [0, 0]);
    // A counter beyond a colour does not lock it by itself; the colour must also be closed.
    // Without that second condition colour 1 could never be drawn again and the level could not be
    // won.
    expect(s.stroke?.colour).toBe('1');
    touchEnd(s);
    draw(s, [
      [0, 0],
      [1, 0],
      [2, 0],
      [3, 0],
      [3, 1],
      [3, 2],
      [3, 3],
      [2, 3],
      [1, 3],
      [0, 3],
    ]);
    // The list follows the order of closing, here 2 and then 1, so it is sorted before comparing.
    expect(s.tipTypeList.sort()).toEqual(['1', '2']);
    expect(isSuccess(s)).toBe(true);
  });

  it('canTip refuses colours past the level and colours already complete', () => {
    const s = createState(TWO.map((r) => r.slice()));
    expect([canTip(s, '1'), canTip(s, '2'), canTip(s, '3'), canTip(s, '0')]).toEqual([true, true, false, false]);
    draw(s, [
      [0, 0],
      [0, 1],
      [0, 2],
    ]);
    expect(canTip(s, '1')).toBe(false);
  });

  it('refuses a tip whose solution does not reach the other endpoint, changing nothing', () => {
    // No '1_' cell links the two endpoints, so the walk from (0,0) has nowhere to go. This has to
    // be found out before the board is cleared for the tip, or the refusal would leave it changed.
    const s = createState(level('1 0 1', '0 0 0', '0 0 0'));
    const before = JSON.stringify(s);
    expect(applyTip(s, '1')).toBeNull();
    expect(JSON.stringify(s)).toBe(before);
  });
});

describe('moves through qvlorRules', () => {
  const ONE: Cell[] = [
    [0, 0],
    [0, 1],
    [0, 2],
  ];
  const TWO_PATH: Cell[] = [
    [1, 0],
    [1, 1],
    [1, 2],
  ];
  const start = () => createState(TWO.map((r) => r.slice()));
  // Throws when a move of the preparation is refused, so that a mistake in a fixture is not taken
  // for the refusal a test is looking for.
  const after = (moves: QvMove[], from = start()) => {
    const run = playAll(qvlorRules, from, moves);
    if (run.refused) throw new Error(`fixture move refused: ${run.refused}`);
    return run.state;
  };

  it('plays strokes to a win at the last lift, leaving every given state as it was', () => {
    const s = start();
    const before = JSON.stringify(s);
    const half = after(strokeMoves([ONE]), s);
    expect(qvlorRules.status(half)).toBe('playing');
    const run = playAll(qvlorRules, half, strokeMoves([TWO_PATH]));
    expect(run.refused).toBeNull();
    // 'closed' comes when the line reaches its other endpoint, but the win is announced only after
    // the stroke has ended. The 'changed' events are left out, as they only follow the number of
    // moves.
    expect(run.events.filter((e) => e.type !== 'changed').map((e) => e.type)).toEqual(['closed', 'strokeEnded', 'won']);
    expect([qvlorRules.status(run.state), run.state.tipTypeList]).toEqual(['won', ['1', '2']]);
    expect(JSON.stringify(s)).toBe(before);
    // `half` is checked as well as `s`: winning from it must not have added colour 2 to its own
    // list.
    expect(half.tipTypeList).toEqual(['1']);
  });

  const stroking = () => after([{ type: 'start', cell: [0, 0] }]);
  const tipped = () => after([{ type: 'askTip' }, { type: 'tip', colour: '1' }]);
  // With the counter at 1 the search starts at colour 2, which is closed, so there is nothing to
  // tip although colour 1 is still open.
  const twoClosedByHand = () => ({ ...after(strokeMoves([TWO_PATH])), tipCount: 1 });
  it.each<[string, () => QvState, QvMove, string]>([
    ['a touch off the grid', start, { type: 'start', cell: [5, 5] }, 'outside'],
    ['a touch on a free cell', start, { type: 'start', cell: [1, 1] }, 'empty'],
    ['a touch on a colour a tip locked', tipped, { type: 'start', cell: [0, 2] }, 'locked'],
    ['a move with no stroke under way', start, { type: 'move', cell: [0, 1] }, 'noStroke'],
    ['a move that skips a cell', stroking, { type: 'move', cell: [0, 2] }, 'notNext'],
    ["a move onto another colour's endpoint", stroking, { type: 'move', cell: [1, 0] }, 'blocked'],
    ['a tip for a colour already complete', tipped, { type: 'tip', colour: '1' }, 'complete'],
    ['a tip for no colour of the level', start, { type: 'tip', colour: '3' }, 'notAColour'],
    [
      'a tip asked when every colour from the counter up is complete',
      twoClosedByHand,
      { type: 'askTip' },
      'nothingToTip',
    ],
    ['a move once the level is won', () => after(strokeMoves([ONE, TWO_PATH])), { type: 'end' }, 'ended'],
  ])('refuses %s, changing nothing', (_n, make, move, reason) => {
    // The rows hold functions, not states, so each case builds its own board and no case can see
    // what another did.
    const s = make();
    const before = JSON.stringify(s);
    expect(qvlorRules.apply(s, move)).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  it('refuses a tip whose solution does not reach the other endpoint', () => {
    const s = createState(level('1 0 1', '0 0 0', '0 0 0'));
    expect(qvlorRules.apply(s, { type: 'tip', colour: '1' })).toEqual({ ok: false, reason: 'noSolution' });
  });
});

// A piece's angle follows the step that entered it: right 90, down 0, left -90, up 180. In the
// open line the tail at (1,0) was not entered at all, so it gets the angle of a step from its next
// piece (1,1) to itself, which is left, -90.
describe('orientation', () => {
  it.each([
    // a line drawn from the head: bodies and the tail turn by the way they were entered, the head never
    [
      'from the head',
      [
        [0, 0],
        [0, 1],
        [1, 1],
        [1, 0],
      ],
      { '0,1': 90, '1,1': 0, '1,0': -90 },
    ],
    // drawn from the tail, unfinished: laid out from the tail, which turns towards its next piece
    [
      'from the tail, open',
      [
        [1, 0],
        [1, 1],
        [0, 1],
      ],
      { '1,0': -90, '1,1': 90, '0,1': 180 },
    ],
  ] as [string, Cell[], Record<string, number>][])('%s', (_name, cells, want) => {
    const s = createState(level('1 0', '1 0'));
    draw(s, cells, false);
    expect(Object.fromEntries(lineAngles(s, s.lines[0]))).toEqual(want);
  });

  // Once both endpoints are joined the drawing direction no longer matters: the angles equal those
  // of the line drawn from the head.
  it('a closed line drawn from the tail is laid out from the head', () => {
    const s = createState(level('1 0', '1 0'));
    draw(s, [
      [1, 0],
      [1, 1],
      [0, 1],
      [0, 0],
    ]);
    expect(Object.fromEntries(lineAngles(s, s.lines[0]))).toEqual({ '0,1': 90, '1,1': 0, '1,0': -90 });
  });
});

describe('level files', () => {
  // The last row shows that colours must be numbered from 1 without a gap: two cells of colour 2
  // are a proper pair, but colour 1 is missing.
  it.each([
    [[['1', '1']], 'a level needs at least two rows'],
    [level('1 0', '1'), 'the grid is not square'],
    [level('1 x', '1 0'), 'bad cell text x'],
    [level('1 2', '1 0'), 'colour 2 must stand exactly twice'],
    [level('2 2', '0 0'), 'colour 1 must stand exactly twice'],
  ])('refuses a bad level', (rows, why) => {
    expect(levelProblem(rows)).toBe(why);
    // `createState` refuses with the same text that `levelProblem` returns, so a bad level never
    // becomes a state.
    expect(() => createState(rows as string[][])).toThrow(why);
  });
});

describe('a second press during a stroke', () => {
  it('ends the running stroke first, so the line it cut comes back', () => {
    const s = createState(level('1 0 1', '0 0 0', '2 0 2'));
    draw(s, [
      [0, 0],
      [1, 0],
      [1, 1],
      [1, 2],
      [0, 2],
    ]);
    // Stops right after the cut at (1,1), without a lift, so colour 1's missing pieces are still
    // waiting to be given back.
    draw(
      s,
      [
        [2, 0],
        [2, 1],
        [1, 1],
      ],
      false,
    );
    expect(key(s)).toEqual(['00 10', '20 21']);
    // the press on colour 2's other endpoint also erases colour 2's line, as any press on an endpoint does
    touchStart(s, [2, 2]);
    // Ending the old stroke has to come before the new one begins; otherwise the record of the cut
    // would be lost and colour 1 would stay at 00 10.
    expect(key(s)).toEqual(['00 10 11 12 02']);
    expect(s.stroke?.end).toEqual([2, 2]);
  });
});
