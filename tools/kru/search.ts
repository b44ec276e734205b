// Exhaustive search of a snake-and-food grid over every order of taps that moves a snake (bumps change
// nothing and are not moves). A snake only ever crawls forward along its own line, so a position is held
// compactly: for each snake how far along its line its head stands and how long it is (or that it has left),
// and which food is eaten. Every tap moves a head forward or takes a snake off, so the positions form an
// acyclic graph and one memoised depth-first pass settles, for every position, the fewest taps to a clear
// grid, the fewest taps to a jam (nothing can crawl and the grid is not cleared) and the chance that a
// player tapping at random among the snakes that can move ends in a jam.
import { createState, isFood, nextCell } from '../../src/Game/Game_kru/scripts/rules';

export interface GridSearch {
  /** Fewest taps that clear the grid, as snake ids, or null when no order does. */
  shortest: number[] | null;
  /** A shortest tap order that ends in a jam, or null when every order clears the grid. */
  jam: number[] | null;
  /** Distinct positions reached from the start. */
  positions: number;
  /** Reached positions from which no order clears the grid. */
  dead: number;
  /** Reached positions in which nothing can crawl and the grid is not cleared. */
  jams: number;
  /** Chance that taps chosen at random among the snakes that can move end in a jam. */
  jamChance: number;
}

const NONE = 255;
const GONE = -1;
/** Occupancy codes: empty, a snake's cell; food is its colour digit 1 to 6. */
const EMPTY = 0;
const SNAKE = 9;

interface Board {
  cols: number;
  cells: number;
  /** Per snake: its line of cells (index 0 its start) and colour. */
  lines: number[][];
  colours: number[];
  food: { cell: number; colour: number }[];
}

function boardOf(grid: string[][]): Board {
  const state = createState(grid);
  const rows = state.raw;
  const cols = state.colume;
  const lines = state.snakes.map((k) => {
    const line: number[] = [];
    for (let i = 0; ; i++) {
      const [r, c] = nextCell(k.row, k.column, k.direction, i);
      if (r < 0 || r >= rows || c < 0 || c >= cols) return line;
      line.push(r * cols + c);
    }
  });
  const food: Board['food'] = [];
  grid.forEach((row, r) => row.forEach((v, c) => isFood(v) && food.push({ cell: r * cols + c, colour: Number(v) })));
  if (food.length > 30) throw new Error('kru search: more than 30 food');
  return { cols, cells: rows * cols, lines, colours: state.snakes.map((k) => Number(k.colour)), food };
}

/** A position: head index along the line (GONE once off the board) and length per snake, eaten food bits. */
interface Position {
  head: Int8Array;
  len: Int8Array;
  eaten: number;
}

const keyOf = (p: Position): string => {
  const codes: number[] = [];
  for (let i = 0; i < p.head.length; i++) codes.push(p.head[i] === GONE ? 0 : 1 + p.head[i] * 32 + p.len[i]);
  codes.push(p.eaten & 0x7fff, p.eaten >>> 15);
  return String.fromCharCode(...codes);
};

function occupancy(b: Board, p: Position, out: Uint8Array): void {
  out.fill(EMPTY);
  b.food.forEach((f, i) => {
    if (!(p.eaten & (1 << i))) out[f.cell] = f.colour;
  });
  for (let i = 0; i < b.lines.length; i++) {
    if (p.head[i] === GONE) continue;
    for (let j = p.head[i] - p.len[i] + 1; j <= p.head[i]; j++) out[b.lines[i][j]] = SNAKE;
  }
}

/** The position after tapping snake `id`, or null when it bumps (or has left). */
function crawl(b: Board, p: Position, occ: Uint8Array, foodAt: Int16Array, id: number): Position | null {
  const at = p.head[id];
  if (at === GONE) return null;
  const line = b.lines[id];
  let len = p.len[id];
  let eaten = p.eaten;
  let j = at + 1;
  for (; j < line.length; j++) {
    const v = occ[line[j]];
    if (v === EMPTY) continue;
    if (v !== b.colours[id]) break;
    len++;
    eaten |= 1 << foodAt[line[j]];
  }
  if (j === at + 1 && j < line.length) return null;
  const head = p.head.slice();
  const lens = p.len.slice();
  head[id] = j === line.length ? GONE : j - 1;
  lens[id] = len;
  return { head, len: lens, eaten };
}

/** Searches every order of taps; throws past `limit` positions, so a caller can refuse a grid too large. */
export function searchGrid(grid: string[][], limit = 2_000_000): GridSearch {
  const b = boardOf(grid);
  const n = b.lines.length;
  const foodAt = new Int16Array(b.cells).fill(-1);
  b.food.forEach((f, i) => (foodAt[f.cell] = i));
  const allEaten = b.food.length === 30 ? 0x3fffffff : (1 << b.food.length) - 1;
  const index = new Map<string, number>();
  const winIn = new Uint8Array(limit);
  const jamIn = new Uint8Array(limit);
  const winMove = new Uint8Array(limit);
  const jamMove = new Uint8Array(limit);
  const chance = new Float64Array(limit);
  const occ = new Uint8Array(b.cells);
  let jams = 0;

  const visit = (p: Position): number => {
    const key = keyOf(p);
    const known = index.get(key);
    if (known !== undefined) return known;
    const me = index.size;
    if (me >= limit) throw new Error(`kru search: more than ${limit} positions`);
    index.set(key, me);
    if (p.eaten === allEaten && p.head.every((h) => h === GONE)) {
      winIn[me] = 0;
      jamIn[me] = NONE;
      chance[me] = 0;
      return me;
    }
    occupancy(b, p, occ);
    const moves: [number, Position][] = [];
    for (let id = 0; id < n; id++) {
      const next = crawl(b, p, occ, foodAt, id);
      if (next) moves.push([id, next]);
    }
    let win = NONE;
    let jam = moves.length === 0 ? 0 : NONE;
    let sum = 0;
    for (const [id, next] of moves) {
      const c = visit(next);
      if (winIn[c] !== NONE && winIn[c] + 1 < win) [win, winMove[me]] = [winIn[c] + 1, id];
      if (jamIn[c] !== NONE && jamIn[c] + 1 < jam) [jam, jamMove[me]] = [jamIn[c] + 1, id];
      sum += chance[c];
    }
    if (moves.length === 0) jams++;
    winIn[me] = win;
    jamIn[me] = jam;
    chance[me] = moves.length === 0 ? 1 : sum / moves.length;
    return me;
  };

  const start: Position = { head: new Int8Array(n), len: new Int8Array(n).fill(1), eaten: 0 };
  visit(start);
  const follow = (dist: Uint8Array, move: Uint8Array): number[] | null => {
    if (dist[0] === NONE) return null;
    const out: number[] = [];
    let p = start;
    for (let i = 0; dist[i] > 0;) {
      out.push(move[i]);
      occupancy(b, p, occ);
      p = crawl(b, p, occ, foodAt, move[i])!;
      i = index.get(keyOf(p))!;
    }
    return out;
  };
  let dead = 0;
  for (let i = 0; i < index.size; i++) if (winIn[i] === NONE) dead++;
  return {
    shortest: follow(winIn, winMove),
    jam: follow(jamIn, jamMove),
    positions: index.size,
    dead,
    jams,
    jamChance: chance[0],
  };
}

/** Share of `tries` random plays (each tap chosen among the snakes that can move) that end in a jam. */
export function randomJamShare(grid: string[][], rand: () => number, tries: number): number {
  const b = boardOf(grid);
  const n = b.lines.length;
  const foodAt = new Int16Array(b.cells).fill(-1);
  b.food.forEach((f, i) => (foodAt[f.cell] = i));
  const occ = new Uint8Array(b.cells);
  let jammed = 0;
  for (let t = 0; t < tries; t++) {
    let p: Position = { head: new Int8Array(n), len: new Int8Array(n).fill(1), eaten: 0 };
    for (;;) {
      occupancy(b, p, occ);
      const moves: Position[] = [];
      for (let id = 0; id < n; id++) {
        const next = crawl(b, p, occ, foodAt, id);
        if (next) moves.push(next);
      }
      if (moves.length === 0) {
        if (p.head.some((h) => h !== GONE) || p.eaten !== (1 << b.food.length) - 1) jammed++;
        break;
      }
      p = moves[Math.floor(rand() * moves.length)];
    }
  }
  return jammed / tries;
}
