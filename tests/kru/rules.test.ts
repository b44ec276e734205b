// Rules of the snake-and-food board: crawl, growth, bump, exit, undo records, undo and the win test.
import { describe, expect, it } from 'vitest';
import {
  createState,
  gridProblem,
  isSuccess,
  kruRules,
  tap,
  withdraw,
  type KruMove,
  type KruState,
  type TapResult,
} from '../../src/Game/Game_kru/scripts/rules';
import { playAll } from '../../src/Game/shared/rulesContract';
import levels from '../../assets/kru/kru_data.json';
import { seededRandom } from '../../src/engine/services/random';

/** Rows of space-separated cell texts. */
const grid = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));
/**
 * Finds the snake whose head stands on a cell; body cells do not match. Snakes that have left are
 * skipped, and a cell without a head makes the lookup throw.
 */
const idAt = (s: KruState, r: number, c: number) =>
  s.snakes.find((k) => k.onBoard && k.row === r && k.column === c)!.id;
/**
 * Taps and insists on a crawl, which narrows the result type so callers can read `steps`, `exited`
 * and `recorded`. A bump or a refusal throws, so a wrong fixture cannot pass unnoticed.
 */
function crawl(s: KruState, r: number, c: number): Extract<TapResult, { kind: 'crawl' }> {
  const out = tap(s, idAt(s, r, c));
  if (out.kind !== 'crawl') throw new Error('expected a crawl, got ' + out.kind);
  return out;
}

describe('a tap', () => {
  // In a cell text "k" is food of colour k, "k_d" a head facing d (1 up, 2 down, 3 left, 4 right)
  // and "k+" a body cell. Take "1_4 1 0 2 2_3": the head eats at column 1 and grows to 2 cells,
  // steps to column 2 and stops before food 2, leaving "0 1+ 1_4 2 2_3".
  it.each([
    {
      what: 'facing the edge it stands on: leaves at once, nothing recorded',
      g: grid('0 1_4', '0 0'),
      at: [0, 1] as const,
      after: grid('0 0', '0 0'),
      exited: true,
      recorded: false,
    },
    {
      what: 'eats its food ahead, grows one cell per food and keeps crawling to the edge',
      g: grid('1_4 1 0 1 0'),
      at: [0, 0] as const,
      after: grid('0 0 0 0 0'),
      exited: true,
      recorded: true,
    },
    {
      what: 'met by other food after steps: stops there, the body following',
      g: grid('1_4 1 0 2 2_3'),
      at: [0, 0] as const,
      after: grid('0 1+ 1_4 2 2_3'),
      exited: false,
      recorded: true,
    },
    {
      what: 'stopped by a body after steps: its own length of cells stays behind the head',
      g: grid('1_4 0 1 0 0', '0 0 0 0 0'),
      at: [0, 0] as const,
      after: grid('0 0 0 0 0', '0 0 0 0 0'),
      exited: true,
      recorded: true,
    },
    {
      what: 'food beside the road is not eaten',
      g: grid('0 1 0', '1_4 0 0', '0 1 0'),
      at: [1, 0] as const,
      after: grid('0 1 0', '0 0 0', '0 1 0'),
      exited: true,
      recorded: true,
    },
  ])('$what', ({ g, at, after, exited, recorded }) => {
    const out = crawl(createState(g), at[0], at[1]);
    expect(out.state.dataList).toEqual(after);
    expect(out.exited).toBe(exited);
    expect(out.recorded).toBe(recorded);
    expect(out.state.withDrawList.length).toBe(recorded ? 1 : 0);
  });

  // In the last case snake 2 eats at (1, 1), grows to 2 cells and is stopped by food 3 below. Its
  // body then lies on (0, 1), right in front of the red head.
  it.each([
    ['a head', grid('1_4 2_1')],
    ['food of another colour', grid('1_4 2 0')],
    // the green snake eats downwards and stops with its body beside the red head
    ['a body', crawl(createState(grid('1_4 2_2 0', '0 2 0', '0 3 0')), 0, 1).state],
  ])('blocked at once by %s: a bump that changes and records nothing', (_w, g) => {
    const s = Array.isArray(g) ? createState(g) : g;
    const out = tap(s, idAt(s, 0, 0));
    expect(out.kind).toBe('bump');
    // A bump returns the very same state object, not an equal copy.
    if (out.kind === 'bump') expect(out.state).toBe(s);
  });

  it('records the first value of each cell and the value after the tap', () => {
    const out = crawl(createState(grid('2_4 0 2 0 1 1_3')), 0, 0);
    expect(out.state.dataList).toEqual(grid('0 0 2+ 2_4 1 1_3'));
    expect(out.steps.map((st) => [st.to, st.eat, st.len])).toEqual([
      [[0, 1], false, 1],
      [[0, 2], true, 2],
      [[0, 3], false, 2],
    ]);
    // In each step x is the row, y the column, p the value before the tap and n the one after it.
    // Cell (0, 1) reads 0>0 because the head only passed through: the passing value is not kept.
    // Sorting makes the check independent of the order of the record.
    const steps = out.state.withDrawList[0].steps.map((st) => `${st.x},${st.y}:${st.p}>${st.n}`).sort();
    expect(steps).toEqual(['0,0:2_4>0', '0,1:0>0', '0,2:2>2+', '0,3:0>2_4']);
  });

  it('refuses a snake that has left the board', () => {
    const first = crawl(createState(grid('1_4 0', '0 2_3')), 0, 0);
    // The id is given directly, since idAt does not find a snake that is off the board.
    expect(tap(first.state, 0)).toEqual({ kind: 'refused', reason: 'the snake has left the board' });
  });
});

describe('undo', () => {
  // Eating two foods takes the length from 1 to 3, and food of colour 2 then stops the snake. Undo
  // must restore the length as well as the cells, and `food` names the cells whose food came back.
  it('puts back eaten food and the former length of a snake that only ate', () => {
    const start = createState(grid('4_4 4 4 2', '0 0 0 0'));
    const eaten = crawl(start, 0, 0);
    expect(eaten.state.dataList[0]).toEqual(['4+', '4+', '4_4', '2']);
    expect(eaten.snake.len).toBe(3);
    const back = withdraw(eaten.state)!;
    expect(back.state.dataList).toEqual(start.dataList);
    expect(back.food.map((f) => f.cell)).toEqual([
      [0, 1],
      [0, 2],
    ]);
    expect(back.snake).toMatchObject({ row: 0, column: 0, len: 1, onBoard: true });
    expect(back.state.withDrawList).toEqual([]);
  });

  it('an exit after steps restores the whole snake, its unmoved body included', () => {
    // red grows to 3 (stopped by blue), then leaves once blue has gone: its last body cell never moves
    let s = createState(grid('1_4 1 1 0 2_1', '0 0 0 0 0'));
    s = crawl(s, 0, 0).state;
    expect(s.dataList[0]).toEqual(['0', '1+', '1+', '1_4', '2_1']);
    // Blue has to go first, because at column 4 it blocks red at column 3. It stands on the top
    // row facing up, so it leaves at once without a record, and the newest record afterwards is
    // red's exit.
    s = crawl(s, 0, 4).state;
    const before = s;
    const out = crawl(s, 0, 3);
    expect(isSuccess(out.state)).toBe(true);
    const back = withdraw(out.state)!;
    expect(back.state.dataList).toEqual(before.dataList);
    expect(back.snake).toMatchObject({ row: 0, column: 3, len: 3 });
  });

  it('skips taps that were not recorded and reverts the recorded one before them', () => {
    let s = createState(grid('0 0 0', '1_4 0 0', '0 0 2_4'));
    s = crawl(s, 1, 0).state; // recorded: the red snake crosses and leaves
    s = crawl(s, 2, 2).state; // the blue one leaves at once: not recorded
    expect(s.withDrawList.length).toBe(1);
    const back = withdraw(s)!;
    // Only the red snake returns; blue stays gone although it left later. An exit that was not
    // recorded cannot be undone, so the second undo finds nothing.
    expect(back.state.dataList).toEqual(grid('0 0 0', '1_4 0 0', '0 0 0'));
    expect(withdraw(back.state)).toBeNull();
  });

  it('tap then undo gives back exactly the position before, over random play on the stored levels', () => {
    // The fixed seed repeats the same taps on each run, so a failure can be reproduced.
    const rand = seededRandom(3);
    for (const rec of (levels as { SLv: string[][]; DLv: string[][] }[]).slice(0, 18)) {
      for (const g of [rec.SLv, rec.DLv]) {
        let s = createState(g);
        // Bumps count towards the 40 tries, so a jammed grid ends the loop too.
        for (let n = 0; n < 40 && !isSuccess(s); n++) {
          const alive = s.snakes.filter((k) => k.onBoard);
          const out = tap(s, alive[Math.floor(rand() * alive.length)].id);
          if (out.kind !== 'crawl') continue;
          if (out.recorded) {
            // The undone position is compared with `s`, which tap must therefore leave unchanged.
            // Comparing the snakes as well catches a wrong length or head cell that the grid alone
            // might not show.
            const back = withdraw(out.state)!;
            expect(back.state.dataList).toEqual(s.dataList);
            expect(back.state.snakes).toEqual(s.snakes);
          }
          s = out.state;
        }
      }
    }
  });
});

describe('moves through kruRules', () => {
  const taps = (...ids: number[]): KruMove[] => ids.map((snake) => ({ type: 'tap', snake }));
  // Plays moves to build a starting position, and throws if one is refused so that a test never
  // runs from a half-played fixture.
  const after = (g: string[][], moves: KruMove[]) => {
    const run = playAll(kruRules, createState(g), moves);
    if (run.refused) throw new Error(`fixture move refused: ${run.refused}`);
    return run.state;
  };
  // Snake 0 leaves to the right and snake 1 to the left, each after one step, and neither is in
  // the other's way.
  const TWO_WAYS_OUT = grid('1_4 0', '0 2_3');
  // Snake 0 crawls one cell and stops against snake 1's head; then the two heads face each other: a jam.
  const FACING = grid('1_4 0 2_3');

  it('plays taps to a clear grid, leaving the given state as it was', () => {
    const s = createState(TWO_WAYS_OUT);
    const before = JSON.stringify(s);
    const run = playAll(kruRules, s, taps(0, 1));
    expect(run.refused).toBeNull();
    // Each snake gives one step and one exit; the clear comes once, after the last exit.
    expect(run.events.map((e) => e.type)).toEqual(['step', 'exit', 'step', 'exit', 'clear']);
    expect([kruRules.status(s), kruRules.status(run.state)]).toEqual(['playing', 'won']);
    expect(JSON.stringify(s)).toBe(before);
  });

  // Positions are built by functions so that a broken fixture fails its own case. A bump, which
  // tap reports as a result of its own, is a refusal here. The last case taps a snake that has
  // also left, yet the answer is 'cleared': that reason goes before 'gone', so the 'gone' case
  // keeps snake 1 on the board.
  it.each<[string, () => KruState, KruMove, string]>([
    ['a snake that bumps at its first step', () => after(FACING, taps(0)), taps(1)[0], 'bump'],
    ['a snake that is not there', () => createState(FACING), taps(9)[0], 'noSnake'],
    ['a snake that has left the board', () => after(TWO_WAYS_OUT, taps(0)), taps(0)[0], 'gone'],
    ['an undo with nothing recorded', () => createState(FACING), { type: 'undo' }, 'nothingToUndo'],
    ['a tap on a cleared grid', () => after(TWO_WAYS_OUT, taps(0, 1)), taps(0)[0], 'cleared'],
  ])('refuses %s, changing nothing', (_n, make, move, reason) => {
    const s = make();
    const before = JSON.stringify(s);
    expect(kruRules.apply(s, move)).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  // Tapping snake 0 turns "1_4 0 2_3" into "0 1_4 2_3", where neither head can move, so the grid
  // is lost. That is no final state: an undo makes it playable again. Food without snakes is lost
  // as well, since no tap remains.
  it.each<[string, () => KruState, string]>([
    ['snakes that can still crawl', () => createState(FACING), 'playing'],
    ['two heads facing each other', () => after(FACING, taps(0)), 'lost'],
    ['the jam undone', () => after(FACING, [...taps(0), { type: 'undo' }]), 'playing'],
    ['food left with no snake to eat it', () => createState(grid('0 1', '0 0')), 'lost'],
    ['an empty grid', () => createState(grid('0 0')), 'won'],
  ])('status with %s', (_n, make, status) => {
    expect(kruRules.status(make())).toBe(status);
  });
});

describe('grids', () => {
  it('the win needs every food eaten and every snake gone', () => {
    expect(isSuccess(createState(grid('0 0', '0 0')))).toBe(true);
    expect(isSuccess(createState(grid('0 1', '0 0')))).toBe(false);
    // Red crosses the top row and leaves, but food 2 is still at the bottom, so an empty list of
    // snakes on the board is not enough to win.
    const s = crawl(createState(grid('1_4 0', '0 0', '2 0')), 0, 0).state;
    expect(isSuccess(s)).toBe(false);
  });

  // Rows and cells are counted from 0, and the first row sets the width: in the second case "row
  // 1" is the second row, with 1 cell where 2 are expected.
  it.each([
    [[], 'not a list of rows'],
    [[['0', '0'], ['0']], 'row 1 is not 2 cells long'],
    [[['7']], 'bad cell (0, 0): 7'],
    [[['1_5']], 'bad cell (0, 0): 1_5'],
  ])('refuses a malformed grid %j', (g, why) => {
    expect(gridProblem(g)).toBe(why);
    // createState must refuse the same grids with the same reason, so a malformed level stops at
    // loading and not in the middle of play.
    expect(() => createState(g as string[][])).toThrow(why);
  });
});
