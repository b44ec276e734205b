// Building blocks the layout families share: terrain, snakes in their start poses, spots for items and doors.
import { PutType, gridHeight, gridWidth } from '../../../src/scripts/puzzle/rules';
import { Cell, Draft, Rng, groundRect, isFree, setTile, supports, tileAt } from './draft';

/** How many of each item a group of levels adds on top of what a layout places itself. */
export interface ItemCounts {
  food: [number, number];
  stones: [number, number];
  stabs: [number, number];
  wheels: [number, number];
  /** Doors besides the layout's own. */
  doors: [number, number];
}

/**
 * What a layout family makes: the draft without the group's loose items, the items still to scatter over it, and
 * the door its shortest win must end at when that matters.
 */
export interface Layout {
  draft: Draft;
  items: ItemCounts;
  goal?: Cell;
}

export interface Family {
  name: string;
  /** The idea in a few words, for the report. */
  idea: string;
  build(rng: Rng, items: ItemCounts): Layout | null;
}

export const clamp = (v: number, lo: number, hi: number): number => Math.max(lo, Math.min(hi, v));

/** Columns c0..c1 of ground from a wandering top row down to the bottom; the tops, by column. */
export function rollingGround(rng: Rng, d: Draft, c0: number, c1: number, top: number, lo = 5, hi = 10): number[] {
  const tops: number[] = [];
  let h = top;
  let run = 0;
  for (let c = c0; c <= c1; c++) {
    if (run <= 0) {
      h = clamp(h + rng.pick([-2, -1, -1, 0, 1, 1, 2]), lo, hi);
      run = rng.int(2, 4);
    }
    run--;
    tops.push(h);
    groundRect(d, c, h, c, gridHeight - 1);
  }
  return tops;
}

/** The top ground row of a column at or below `from`, or gridHeight when the column is open to the bottom. */
export function surfaceRow(d: Draft, col: number, from = 0): number {
  for (let r = from; r < gridHeight; r++) if (tileAt(d, col, r) === PutType.Ground) return r;
  return gridHeight;
}

/** Lays the snake flat along a row, the head at `head` and the body trailing away from `dir` (+1 faces right). */
export function snakeFlat(d: Draft, head: Cell, len: number, dir: 1 | -1): boolean {
  const joints = Array.from({ length: len }, (_, i) => ({ col: head.col - dir * i, row: head.row }));
  return placeSnake(d, joints);
}

/** Stands the snake up a column, the tail at `tail`, the head `len - 1` rows above it. */
export function snakeUpright(d: Draft, tail: Cell, len: number): boolean {
  const joints = Array.from({ length: len }, (_, i) => ({ col: tail.col, row: tail.row - (len - 1 - i) }));
  return placeSnake(d, joints);
}

/** A bent snake: `flat` joints along the row from the tail, then the rest rising up from the last of them. */
export function snakeBent(d: Draft, tail: Cell, len: number, flat: number, dir: 1 | -1): boolean {
  const joints: Cell[] = [];
  for (let i = 0; i < flat; i++) joints.push({ col: tail.col + dir * i, row: tail.row });
  const turn = joints[joints.length - 1];
  for (let i = 1; joints.length < len; i++) joints.push({ col: turn.col, row: turn.row - i });
  return placeSnake(d, joints.reverse());
}

function placeSnake(d: Draft, joints: Cell[]): boolean {
  if (!joints.every((j) => isFree(d, j.col, j.row))) return false;
  if (!joints.some((j) => supports(d, j.col, j.row + 1))) return false;
  d.snake = joints;
  return true;
}

/** Free cells resting on ground or a stone, in columns c0..c1, left to right, top down. */
export function surfaceSpots(d: Draft, c0 = 0, c1 = gridWidth - 1): Cell[] {
  const spots: Cell[] = [];
  for (let c = Math.max(0, c0); c <= Math.min(gridWidth - 1, c1); c++)
    for (let r = 0; r < gridHeight - 1; r++)
      if (isFree(d, c, r) && supports(d, c, r + 1)) spots.push({ col: c, row: r });
  return spots;
}

const nearSnake = (d: Draft, c: Cell, reach: number) =>
  d.snake.some((j) => Math.abs(j.col - c.col) + Math.abs(j.row - c.row) <= reach);

/** A door beside or diagonal to the cell: two doors side by side read as one wide door. */
const nearDoor = (d: Draft, c: Cell) =>
  [-1, 0, 1].some((dc) => [-1, 0, 1].some((dr) => tileAt(d, c.col + dc, c.row + dr) === PutType.End));

/**
 * Puts a tile on a random spot from the list (not within `keepOff` steps of the snake, a door never next to
 * another door); false when none fits.
 */
export function putOn(rng: Rng, d: Draft, type: number, spots: Cell[], keepOff = 1): Cell | null {
  const ok = spots.filter(
    (s) => isFree(d, s.col, s.row) && !nearSnake(d, s, keepOff) && !(type === PutType.End && nearDoor(d, s)),
  );
  if (ok.length === 0) return null;
  const s = rng.pick(ok);
  setTile(d, s.col, s.row, type);
  return s;
}

/** Adds a group's food, stones, stabs and wheels: food and stones on surfaces, stabs on them, wheels in the air. */
export function scatterItems(rng: Rng, d: Draft, items: ItemCounts): void {
  const count = (r: [number, number]) => rng.int(r[0], r[1]);
  for (let k = count(items.food); k > 0; k--) {
    const spots = surfaceSpots(d);
    const lifted = spots.map((s) => ({ col: s.col, row: s.row - rng.int(0, 2) })).filter((s) => s.row >= 1);
    putOn(rng, d, PutType.Food, rng.chance(0.5) ? lifted : spots, 2);
  }
  for (let k = count(items.stones); k > 0; k--) putOn(rng, d, PutType.Stone, surfaceSpots(d), 2);
  // Stabs and doors stand on ground (a stab on food or a stone would float once the snake takes it away).
  const onGround = () => surfaceSpots(d).filter((s) => tileAt(d, s.col, s.row + 1) === PutType.Ground);
  for (let k = count(items.stabs); k > 0; k--) putOn(rng, d, PutType.Stab, onGround(), 2);
  for (let k = count(items.doors); k > 0; k--) putOn(rng, d, PutType.End, onGround(), 3);
  for (let k = count(items.wheels); k > 0; k--) {
    const air = surfaceSpots(d)
      .map((s) => ({ col: s.col, row: s.row - rng.int(1, 3) }))
      .filter((s) => s.row >= 0);
    putOn(rng, d, PutType.Wheel, air, 2);
  }
}

/** The door on a random free surface spot of the columns (it stands on ground), or null. */
export function putDoor(rng: Rng, d: Draft, c0: number, c1: number): Cell | null {
  const spots = surfaceSpots(d, c0, c1).filter((s) => tileAt(d, s.col, s.row + 1) === PutType.Ground);
  return putOn(rng, d, PutType.End, spots, 3);
}

export const count = (rng: Rng, r: [number, number]): number => rng.int(r[0], r[1]);
