// Rules of the snake-and-food board: cell values, the crawl of a tapped snake, its undo records, the undo,
// the clear and the jam. No engine here: the scene, the level generator, the solver and the tests all play
// through `kruRules` (the generator's full search keeps a packed form of its own, checked against it).
import { refuse, type Rules } from '../../shared/rulesContract';

export enum DIRECTION {
  NONE = 0,
  UP = 1,
  DOWN = 2,
  LEFT = 3,
  RIGHT = 4,
}

export enum KRUTYPE {
  HEAD = 0,
  FOOD = 1,
}

/** One cell record of a tap: row x, column y, the value before the tap (p) and after it (n). */
export class Step {
  constructor(
    public x: number,
    public y: number,
    public p: string,
    public n: string = '',
  ) {}
}

export type Cell = [number, number];

export interface KruSnake {
  /** Index in the order of placing (row by row, left to right). */
  id: number;
  colour: string;
  direction: DIRECTION;
  /** The head's text in the file, "colour_direction". */
  text: string;
  row: number;
  column: number;
  len: number;
  onBoard: boolean;
}

/** What an undo needs beyond the cell records: which snake moved and where it stood before. */
export interface UndoEntry {
  steps: Step[];
  snake: { id: number; row: number; column: number; len: number };
}

export interface KruState {
  raw: number;
  colume: number;
  /** Live cell values [row][column]: "0", food "k", body "k+", head "k_d". */
  dataList: string[][];
  snakes: KruSnake[];
  withDrawList: UndoEntry[];
}

/** One cell of a crawl, as the view plays it. */
export interface CrawlStep {
  from: Cell;
  to: Cell;
  eat: boolean;
  /** Length after this step. */
  len: number;
}

export type TapResult =
  | { kind: 'refused'; reason: string }
  /** Blocked at the first step: the snake bumps, nothing changes. */
  | { kind: 'bump'; state: KruState; snake: KruSnake }
  | {
      kind: 'crawl';
      state: KruState;
      snake: KruSnake;
      steps: CrawlStep[];
      /** The snake left the board after its steps; its cells were freed. */
      exited: boolean;
      /** Cells freed by the exit, head first. */
      exitCells: Cell[];
      /** False when the tap left no undo entry (a snake that went off the board at its first step). */
      recorded: boolean;
    };

const DELTA: Record<number, Cell> = {
  [DIRECTION.UP]: [-1, 0],
  [DIRECTION.DOWN]: [1, 0],
  [DIRECTION.LEFT]: [0, -1],
  [DIRECTION.RIGHT]: [0, 1],
};

export const isHead = (v: string) => v.length === 3;
export const isBody = (v: string) => v.length === 2;
export const isFood = (v: string) => v.length === 1 && v !== '0';

export function nextCell(r: number, c: number, dir: DIRECTION, k = 1): Cell {
  const d = DELTA[dir] ?? [0, 0];
  return [r + d[0] * k, c + d[1] * k];
}

const CELL_TEXT = /^(0|[1-6]|[1-6]_[1-4])$/;

/** What is wrong with a grid from the file, or null when it can be played. */
export function gridProblem(grid: unknown): string | null {
  if (!Array.isArray(grid) || grid.length === 0) return 'not a list of rows';
  const w = Array.isArray(grid[0]) ? grid[0].length : 0;
  if (w === 0) return 'empty first row';
  for (const [r, row] of grid.entries()) {
    if (!Array.isArray(row) || row.length !== w) return `row ${r} is not ${w} cells long`;
    for (const [c, v] of row.entries())
      if (typeof v !== 'string' || !CELL_TEXT.test(v)) return `bad cell (${r}, ${c}): ${String(v)}`;
  }
  return null;
}

/**
 * What keeps a grid from being a level to play, or null: gridProblem, or no snake, or food of a colour no
 * snake has (a snake eats only its own colour, so that food could never be cleared). Boards for the rules
 * alone may have either.
 */
export function playableGridProblem(grid: unknown): string | null {
  const problem = gridProblem(grid);
  if (problem) return problem;
  const cells = (grid as string[][]).flat();
  const colours = new Set(cells.filter(isHead).map((v) => v.split('_')[0]));
  if (colours.size === 0) return 'no snake';
  const stranded = cells.find((v) => isFood(v) && !colours.has(v));
  if (stranded) return `food of colour ${stranded}, which no snake has`;
  return null;
}

/** The start of a grid: every head text becomes a snake one cell long. Throws on a grid that cannot be played. */
export function createState(grid: string[][]): KruState {
  const problem = gridProblem(grid);
  if (problem) throw new Error('kru grid: ' + problem);
  const dataList = grid.map((row) => row.slice());
  const snakes: KruSnake[] = [];
  dataList.forEach((row, r) =>
    row.forEach((v, c) => {
      if (!isHead(v)) return;
      const [colour, dir] = v.split('_');
      snakes.push({
        id: snakes.length,
        colour,
        direction: Number(dir),
        text: v,
        row: r,
        column: c,
        len: 1,
        onBoard: true,
      });
    }),
  );
  return { raw: dataList.length, colume: dataList[0].length, dataList, snakes, withDrawList: [] };
}

export function cloneState(s: KruState): KruState {
  return {
    raw: s.raw,
    colume: s.colume,
    dataList: s.dataList.map((row) => row.slice()),
    snakes: s.snakes.map((k) => ({ ...k })),
    withDrawList: s.withDrawList.slice(),
  };
}

export function snakeAt(s: KruState, r: number, c: number): KruSnake | null {
  return s.snakes.find((k) => k.onBoard && k.row === r && k.column === c) ?? null;
}

const inside = (s: KruState, r: number, c: number) => r >= 0 && r < s.raw && c >= 0 && c < s.colume;

/** A snake's way is blocked by a head, a body or food of another colour. */
const blocks = (k: KruSnake, v: string) => isHead(v) || isBody(v) || (v !== '0' && v !== k.colour);

/** The snake can take at least one step: off the board, onto a free cell or onto food of its colour. */
export function canCrawl(s: KruState, k: KruSnake): boolean {
  const [nr, nc] = nextCell(k.row, k.column, k.direction);
  return !inside(s, nr, nc) || !blocks(k, s.dataList[nr][nc]);
}

// ---- undo records of one tap ----

/** Records a cell's value before the tap; the first value recorded for a cell stays. */
export function setStepP(temp: Step[], r: number, c: number, value: string): void {
  if (temp.some((st) => st.x === r && st.y === c)) return;
  temp.push(new Step(r, c, value));
}

/** Closes a tap's records with each cell's present value; true when there was anything to push. */
export function setStepN(temp: Step[], dataList: string[][]): boolean {
  if (temp.length === 0) return false;
  for (const st of temp) st.n = dataList[st.x][st.y];
  return true;
}

// ---- the tap ----

/** The crawl of one snake from a tap: settled here at once, played afterwards by the view. */
export function tap(state: KruState, snakeId: number): TapResult {
  const orig = state.snakes[snakeId];
  if (!orig) return { kind: 'refused', reason: 'no such snake' };
  if (!orig.onBoard) return { kind: 'refused', reason: 'the snake has left the board' };
  const s = cloneState(state);
  const k = s.snakes[snakeId];
  const v = s.dataList;
  const before = { id: k.id, row: k.row, column: k.column, len: k.len };
  const temp: Step[] = [];
  const steps: CrawlStep[] = [];
  for (;;) {
    const [nr, nc] = nextCell(k.row, k.column, k.direction);
    if (!inside(s, nr, nc)) {
      // The exit: the head's cell and the len - 1 cells behind it are freed. They are recorded too
      // (when the tap is recorded at all), so that an undo brings back a body the crawl never moved.
      const exitCells: Cell[] = [];
      for (let i = 0; i < k.len; i++) {
        const [r, c] = nextCell(k.row, k.column, k.direction, -i);
        if (!inside(s, r, c)) break;
        if (steps.length > 0) setStepP(temp, r, c, v[r][c]);
        v[r][c] = '0';
        exitCells.push([r, c]);
      }
      k.onBoard = false;
      const recorded = setStepN(temp, v);
      if (recorded) s.withDrawList.push({ steps: temp, snake: before });
      return { kind: 'crawl', state: s, snake: k, steps, exited: true, exitCells, recorded };
    }
    const next = v[nr][nc];
    if (blocks(k, next)) {
      if (steps.length === 0) return { kind: 'bump', state, snake: orig };
      setStepN(temp, v);
      s.withDrawList.push({ steps: temp, snake: before });
      return { kind: 'crawl', state: s, snake: k, steps, exited: false, exitCells: [], recorded: true };
    }
    const eat = next === k.colour;
    const from: Cell = [k.row, k.column];
    setStepP(temp, k.row, k.column, v[k.row][k.column]);
    v[k.row][k.column] = k.colour + '+';
    if (!eat) {
      const [tr, tc] = nextCell(k.row, k.column, k.direction, -(k.len - 1));
      setStepP(temp, tr, tc, v[tr][tc]);
      v[tr][tc] = '0';
    }
    setStepP(temp, nr, nc, next);
    v[nr][nc] = k.text;
    k.row = nr;
    k.column = nc;
    if (eat) k.len += 1;
    steps.push({ from, to: [nr, nc], eat, len: k.len });
  }
}

export interface UndoResult {
  state: KruState;
  entry: UndoEntry;
  /** Food cells that come back, with their colour. */
  food: { cell: Cell; colour: string }[];
  snake: KruSnake;
}

/** Reverts the latest recorded tap; null with nothing recorded. */
export function withdraw(state: KruState): UndoResult | null {
  const entry = state.withDrawList[state.withDrawList.length - 1];
  if (!entry) return null;
  const s = cloneState(state);
  s.withDrawList.pop();
  const food: { cell: Cell; colour: string }[] = [];
  for (const st of entry.steps) {
    s.dataList[st.x][st.y] = st.p;
    if (isFood(st.p) && st.n !== st.p) food.push({ cell: [st.x, st.y], colour: st.p });
  }
  const k = s.snakes[entry.snake.id];
  k.row = entry.snake.row;
  k.column = entry.snake.column;
  k.len = entry.snake.len;
  k.onBoard = true;
  return { state: s, entry, food, snake: k };
}

/** The grid is cleared when every cell is empty: no food left and every snake gone. */
export function isSuccess(s: KruState): boolean {
  return s.dataList.every((row) => row.every((v) => v === '0'));
}

// ---- solving ----

function keyOf(s: KruState): string {
  return s.dataList.map((row) => row.join(',')).join('|');
}

export interface SolveResult {
  /** Snake ids in tap order, or null when no order clears the grid. */
  solution: number[] | null;
  /** Distinct positions visited. */
  explored: number;
  /** Positions from which the grid can no longer be cleared. */
  deadEnds: number;
}

/**
 * Depth-first search over tap orders with memo of dead positions. Bumps change nothing and are skipped;
 * a snake that can leave the board at once is tapped first, since leaving never blocks anything.
 */
export function solve(start: KruState, limit = 200000): SolveResult {
  const dead = new Set<string>();
  let explored = 0;
  const path: number[] = [];
  const go = (s: KruState): boolean => {
    if (isSuccess(s)) return true;
    const key = keyOf(s);
    if (dead.has(key)) return false;
    if (++explored > limit) throw new Error('kru solver: search limit reached');
    const moves: { id: number; next: KruState; exitsAtOnce: boolean }[] = [];
    for (const k of s.snakes) {
      const out = kruRules.apply(s, { type: 'tap', snake: k.id });
      if (!out.ok) continue;
      const exitsAtOnce =
        out.events.every((e) => e.type !== 'step' || !e.eat) && out.events.some((e) => e.type === 'exit');
      moves.push({ id: k.id, next: out.state, exitsAtOnce });
    }
    const free = moves.find((m) => m.exitsAtOnce);
    for (const m of free ? [free] : moves) {
      path.push(m.id);
      if (go(m.next)) return true;
      path.pop();
    }
    dead.add(key);
    return false;
  };
  const ok = go({ ...cloneState(start), withDrawList: [] });
  return { solution: ok ? path.slice() : null, explored, deadEnds: dead.size };
}

// ---- the rules contract ----

export type KruMove = { type: 'tap'; snake: number } | { type: 'undo' };

export type KruEvent =
  /** One cell of the tapped snake's crawl. */
  | { type: 'step'; snake: number; from: Cell; to: Cell; eat: boolean; len: number }
  /** The snake left the board; `cells` are the cells it freed, head first. */
  | { type: 'exit'; snake: number; cells: Cell[] }
  /** The latest recorded tap was reverted. */
  | { type: 'undo'; snake: number; entry: UndoEntry; food: { cell: Cell; colour: string }[] }
  /** Every food eaten and every snake gone. */
  | { type: 'clear' };

export type KruRefusal =
  /** The grid is cleared: nothing moves any more. */
  | 'cleared'
  | 'noSnake'
  /** The snake has left the board. */
  | 'gone'
  /** Blocked at its first step: the snake bumps and nothing changes. */
  | 'bump'
  | 'nothingToUndo';

export const kruRules: Rules<KruState, KruMove, KruEvent, KruRefusal> = {
  apply(state, move) {
    if (isSuccess(state)) return refuse('cleared');
    if (move.type === 'undo') {
      const back = withdraw(state);
      if (!back) return refuse('nothingToUndo');
      return {
        ok: true,
        state: back.state,
        events: [{ type: 'undo', snake: back.snake.id, entry: back.entry, food: back.food }],
      };
    }
    const k = state.snakes[move.snake];
    if (!k) return refuse('noSnake');
    if (!k.onBoard) return refuse('gone');
    const out = tap(state, move.snake);
    if (out.kind !== 'crawl') return refuse('bump');
    const events: KruEvent[] = out.steps.map((st) => ({ type: 'step', snake: k.id, ...st }));
    if (out.exited) events.push({ type: 'exit', snake: k.id, cells: out.exitCells });
    if (isSuccess(out.state)) events.push({ type: 'clear' });
    return { ok: true, state: out.state, events };
  },
  /** Lost is a jam: the grid is not cleared and no snake on it can take a step (an undo may still help). */
  status(s) {
    if (isSuccess(s)) return 'won';
    return s.snakes.some((k) => k.onBoard && canCrawl(s, k)) ? 'playing' : 'lost';
  },
};

/** Counts of a grid's pieces, for the generator's difficulty and the content checks. */
export function census(grid: string[][]): { snakes: number; food: number } {
  let snakes = 0;
  let food = 0;
  for (const row of grid)
    for (const v of row) {
      if (isHead(v)) snakes++;
      else if (isFood(v)) food++;
    }
  return { snakes, food };
}
