// A level under construction: tiles by cell and the snake's joints, head first, turned into file records at the end.
import { CellRecord, GridToPosition, PutType, gridHeight, gridWidth } from '../../../src/scripts/puzzle/rules';
import { seededRandom } from '../../../src/engine/services/random';

export interface Cell {
  col: number;
  row: number;
}

export interface Draft {
  cells: Map<number, number>;
  /** Head first. */
  snake: Cell[];
}

export interface Rng {
  next(): number;
  int(lo: number, hi: number): number;
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
}

/** Small fast seeded generator (mulberry32); the same seed gives the same levels on every machine. */
export function makeRng(seed: number): Rng {
  const next = seededRandom(seed);
  return {
    next,
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    chance: (p) => next() < p,
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

export const cellKey = (col: number, row: number): number => row * gridWidth + col;

export function newDraft(): Draft {
  return { cells: new Map(), snake: [] };
}

export function onGrid(col: number, row: number): boolean {
  return col >= 0 && col < gridWidth && row >= 0 && row < gridHeight;
}

export function tileAt(d: Draft, col: number, row: number): number | undefined {
  return d.cells.get(cellKey(col, row));
}

/** On the board, no tile and no joint. */
export function isFree(d: Draft, col: number, row: number): boolean {
  return onGrid(col, row) && !d.cells.has(cellKey(col, row)) && !d.snake.some((j) => j.col === col && j.row === row);
}

export function setTile(d: Draft, col: number, row: number, type: number): void {
  if (onGrid(col, row)) d.cells.set(cellKey(col, row), type);
}

export function clearTile(d: Draft, col: number, row: number): void {
  d.cells.delete(cellKey(col, row));
}

/** Ground over the rectangle of columns c0..c1 and rows r0..r1 (clipped to the board). */
export function groundRect(d: Draft, c0: number, r0: number, c1: number, r1: number): void {
  for (let r = Math.max(0, r0); r <= Math.min(gridHeight - 1, r1); r++)
    for (let c = Math.max(0, c0); c <= Math.min(gridWidth - 1, c1); c++) setTile(d, c, r, PutType.Ground);
}

/** A tile that holds the snake up: ground, a stone, food or a door. */
export function supports(d: Draft, col: number, row: number): boolean {
  const t = tileAt(d, col, row);
  return t === PutType.Ground || t === PutType.Stone || t === PutType.Food || t === PutType.End;
}

/** Builds the records in file order: head, body from the neck, ground row-major, then the rest row-major. */
export function orderRecords(cells: ReadonlyMap<number, number>, snake: readonly Cell[]): CellRecord[] {
  const rec = (col: number, row: number, putType: number): CellRecord => {
    const p = GridToPosition(col, row);
    return { x: col, y: row, posX: p.x, posY: p.y, putType };
  };
  const out: CellRecord[] = snake.map((j, i) => rec(j.col, j.row, i === 0 ? PutType.Head : PutType.Body));
  const keys = [...cells.keys()].sort((a, b) => a - b);
  const at = (k: number) => [k % gridWidth, Math.floor(k / gridWidth)] as const;
  for (const k of keys) if (cells.get(k) === PutType.Ground) out.push(rec(...at(k), PutType.Ground));
  for (const k of keys) if (cells.get(k) !== PutType.Ground) out.push(rec(...at(k), cells.get(k)!));
  return out;
}

/** The draft's tiles and snake as a draft again, from records. */
export function draftOf(records: readonly CellRecord[]): Draft {
  const d = newDraft();
  for (const r of records) {
    if (r.putType === PutType.Head || r.putType === PutType.Body) d.snake.push({ col: r.x, row: r.y });
    else d.cells.set(cellKey(r.x, r.y), r.putType);
  }
  return d;
}

/** The records of a draft, mirrored left to right when asked. */
export function recordsOf(d: Draft, mirror = false): CellRecord[] {
  if (!mirror) return orderRecords(d.cells, d.snake);
  const cells = new Map<number, number>();
  for (const [k, t] of d.cells) cells.set(cellKey(gridWidth - 1 - (k % gridWidth), Math.floor(k / gridWidth)), t);
  return orderRecords(
    cells,
    d.snake.map((j) => ({ col: gridWidth - 1 - j.col, row: j.row })),
  );
}
