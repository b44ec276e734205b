// The rules of one step, applied in place to a mutable board. `step` and `firstFall` wrap these for the scene;
// the solver calls them directly, with no events, and undoes each move through the write log.
//
// Cells are kept as one number p = row * 32 + col (the outside key): p ± 1 is the next column, p ± 32 the next
// row, and 0 <= p < 384 is a cell of rows 0..11 (the board here is 32 cells wide; columns 24..31 stay unused).
import { DirectionValue, PutType, UNSET, gridHeight, gridWidth } from './constants';
import { GridCell } from './geometry';
import { LevelInfo, LossCause, PuzzleState } from './level';

export const ROW = 32;
export const BOARD_CELLS = gridHeight * ROW;
/** A stone's cell once it has left the board. */
export const STONE_GONE = 0x3fffffff;
/** Keys of stone and ring writes in the log lie at and above these (cells never reach them). */
const STONE_KEY = 0x40000000;
/** Log keys below this are cells p. */
export const LOG_CELLS_END = STONE_KEY;
const RING_KEY = 0x50000000;

const NONE = PutType.None;
const GROUND = PutType.Ground;
const BODY = PutType.Body;
const HEAD = PutType.Head;
const STONE = PutType.Stone;
const FOOD = PutType.Food;
const END = PutType.End;
const STAB = PutType.Stab;
const UNSET_VALUE = UNSET;
const WIDTH = gridWidth;
const HEIGHT = gridHeight;

/** Whether a cell of each value holds the snake up (unset cells: only above the board). */
const SUPPORTS = new Uint8Array(9);
for (const v of [PutType.Ground, PutType.Stone, PutType.Food, PutType.End]) SUPPORTS[v] = 1;

export const cellOf = (p: number): GridCell => ({ col: p & 31, row: p >> 5 });
export const cellKey = (col: number, row: number): number => row * ROW + col;

/** A contact with a hazard tile: what the snake's fall found first. */
export interface Contact {
  kind: 'stab' | 'wheel';
  /** The tile's cell. */
  at: GridCell;
  /** Rows the snake had fallen when it touched the tile. */
  afterRows: number;
}

export type StepEvent =
  /** A stone pushed one cell; it happens before the head moves. */
  | { type: 'push'; stone: number; from: GridCell; to: GridCell }
  /** The head's move and the body's follow: `body` holds the new cells from the neck to the tail. */
  | { type: 'move'; from: GridCell; to: GridCell; body: GridCell[] }
  /** Food eaten at the head's cell; the snake grows by one joint at the tail end (the last cell of `move.body`). */
  | { type: 'eat'; at: GridCell }
  /** The whole snake falls `rows` rows; `offBoard` is a fall off the bottom, `to` holds the landing cells. */
  | { type: 'snakeFall'; rows: number; offBoard: boolean; to: GridCell[]; contact: Contact | null }
  /** A stone falls; `to` is null when it leaves the board (it then falls `rows` rows out of sight). */
  | { type: 'stoneFall'; stone: number; from: GridCell; to: GridCell | null; rows: number }
  | { type: 'win'; at: GridCell }
  | { type: 'lose'; cause: LossCause; at: GridCell | null };

/** Results of stepInPlace: OK, or why the step was refused. */
export const STEP_OK = 0;
export const REFUSED_ENDED = 1;
export const REFUSED_COLUMN = 2;
export const REFUSED_BLOCKED = 3;
export const REFUSED_STONE = 4;

/**
 * A puzzle state that steps change in place. The snake is a ring of cells: joint i is
 * ring[(head + i) & mask] + shift, so a move writes one slot and a fall only changes `shift`.
 */
export interface PuzzleWork {
  readonly level: LevelInfo;
  /** Cell values of rows 0..11, index p. */
  readonly cells: Uint8Array;
  /** The hazard kind (7 or 8) of each board cell, 0 elsewhere. */
  readonly hazard: Uint8Array;
  /** Cells outside rows 0..11 that the snake has written, by p; absent is unset. */
  readonly outside: Map<number, number>;
  readonly ring: Int32Array;
  readonly mask: number;
  head: number;
  len: number;
  shift: number;
  /** Stone cells in record order, STONE_GONE once off the board. */
  readonly stones: Int32Array;
  facing: DirectionValue;
  status: PuzzleState['status'];
  loss: LossCause | null;
  /** The write log since mark(): keys (cell p, STONE_KEY + stone or RING_KEY + slot) and the values they held. */
  logging: boolean;
  logKey: Int32Array;
  logOld: Int32Array;
  logLen: number;
  saved: {
    head: number;
    len: number;
    shift: number;
    facing: DirectionValue;
    status: PuzzleState['status'];
    loss: LossCause | null;
  };
  /** The hazard found by the last contact search: kind (0 none), cell and rows fallen. */
  contactKind: number;
  contactAt: number;
  contactRows: number;
}

/** The log of a work that has not been marked yet (log() replaces it when it must grow). */
const NO_LOG = new Int32Array(0);

const hazardsOfLevel = new WeakMap<LevelInfo, Uint8Array>();

/** The level's hazard kinds by cell p (made once per level; never written). */
function hazardCells(level: LevelInfo): Uint8Array {
  let hazard = hazardsOfLevel.get(level);
  if (!hazard) {
    hazard = new Uint8Array(BOARD_CELLS);
    for (const [idx, kind] of level.hazards) hazard[Math.floor(idx / WIDTH) * ROW + (idx % WIDTH)] = kind;
    hazardsOfLevel.set(level, hazard);
  }
  return hazard;
}

/**
 * A blank work for a level whose snake may grow to maxLen joints. `logged` sizes the write log for marking
 * (it grows when it must).
 */
export function newWork(level: LevelInfo, maxLen: number, stoneCount: number, logged = false): PuzzleWork {
  let size = 4;
  while (size < maxLen + 1) size *= 2;
  const logSize = logged ? 16 + 4 * size + 4 * stoneCount : 0;
  return {
    level,
    cells: new Uint8Array(BOARD_CELLS),
    hazard: hazardCells(level),
    outside: new Map(),
    ring: new Int32Array(size),
    mask: size - 1,
    head: 0,
    len: 0,
    shift: 0,
    stones: new Int32Array(stoneCount),
    facing: 1 as DirectionValue,
    status: 'playing',
    loss: null,
    logging: false,
    logKey: logSize > 0 ? new Int32Array(logSize) : NO_LOG,
    logOld: logSize > 0 ? new Int32Array(logSize) : NO_LOG,
    logLen: 0,
    saved: { head: 0, len: 0, shift: 0, facing: 1 as DirectionValue, status: 'playing', loss: null },
    contactKind: 0,
    contactAt: 0,
    contactRows: 0,
  };
}

/** A work copy of a state, room for one step (it may eat once); the state is not changed. */
export function toWork(s: PuzzleState): PuzzleWork {
  return fill(newWork(s.level, s.snake.length + 1, s.stones.length), s);
}

let scratch: PuzzleWork | null = null;

/**
 * A work holding the state, for one step, that stays valid until the next call: the rules take one step at a
 * time and freeze the result, so one work is kept and reused while it fits.
 */
export function scratchWork(s: PuzzleState): PuzzleWork {
  let w = scratch;
  if (!w || w.level !== s.level || w.ring.length < s.snake.length + 2 || w.stones.length !== s.stones.length) {
    w = scratch = newWork(s.level, s.snake.length + 8, s.stones.length);
  }
  return fill(w, s);
}

function fill(w: PuzzleWork, s: PuzzleState): PuzzleWork {
  const cells = w.cells;
  const board = s.board;
  for (let r = 0; r < HEIGHT; r++) for (let c = 0; c < WIDTH; c++) cells[r * ROW + c] = board[r * WIDTH + c];
  w.outside.clear();
  for (const [k, v] of s.outside) w.outside.set(k, v);
  s.snake.forEach((j, i) => (w.ring[i] = cellKey(j.col, j.row)));
  w.head = 0;
  w.len = s.snake.length;
  w.shift = 0;
  s.stones.forEach((st, i) => (w.stones[i] = st ? cellKey(st.col, st.row) : STONE_GONE));
  w.facing = s.facing;
  w.status = s.status;
  w.loss = s.loss;
  w.logging = false;
  w.logLen = 0;
  return w;
}

/** The joint's cell p (0 is the head). */
export function joint(w: PuzzleWork, i: number): number {
  return w.ring[(w.head + i) & w.mask] + w.shift;
}

function snakeCells(w: PuzzleWork, from: number): GridCell[] {
  const out: GridCell[] = [];
  for (let i = from; i < w.len; i++) out.push(cellOf(joint(w, i)));
  return out;
}

/** The cell p, as the cell object given when it names the same cell (states share their unchanged cells). */
function cellLike(p: number, like: GridCell | null | undefined): GridCell {
  return like && like.col === (p & 31) && like.row === p >> 5 ? like : cellOf(p);
}

/** An immutable state of the work's present position; `prior`, the state it came from, lends its cell objects. */
export function freezeWork(w: PuzzleWork, prior?: PuzzleState): PuzzleState {
  const board = new Uint8Array(WIDTH * HEIGHT);
  const cells = w.cells;
  for (let r = 0; r < HEIGHT; r++) for (let c = 0; c < WIDTH; c++) board[r * WIDTH + c] = cells[r * ROW + c];
  const stones: (GridCell | null)[] = [];
  for (let i = 0; i < w.stones.length; i++) {
    stones.push(w.stones[i] === STONE_GONE ? null : cellLike(w.stones[i], prior?.stones[i]));
  }
  const snake: GridCell[] = [];
  for (let i = 0; i < w.len; i++) snake.push(cellLike(joint(w, i), prior?.snake[i - 1]));
  return {
    level: w.level,
    board,
    outside: new Map(w.outside),
    snake,
    stones,
    facing: w.facing,
    status: w.status,
    loss: w.loss,
  };
}

/** Starts a write log: rollback() returns the work to this point. */
export function mark(w: PuzzleWork): void {
  w.logging = true;
  w.logLen = 0;
  const s = w.saved;
  s.head = w.head;
  s.len = w.len;
  s.shift = w.shift;
  s.facing = w.facing;
  s.status = w.status;
  s.loss = w.loss;
}

/** Undoes every change since mark(). */
export function rollback(w: PuzzleWork): void {
  const keys = w.logKey;
  const olds = w.logOld;
  for (let i = w.logLen - 1; i >= 0; i--) {
    const k = keys[i];
    const old = olds[i];
    if (k >= RING_KEY) w.ring[k - RING_KEY] = old;
    else if (k >= STONE_KEY) w.stones[k - STONE_KEY] = old;
    else if (k >= 0 && k < BOARD_CELLS) w.cells[k] = old;
    else if (old === UNSET_VALUE) w.outside.delete(k);
    else w.outside.set(k, old);
  }
  w.logLen = 0;
  const s = w.saved;
  w.head = s.head;
  w.len = s.len;
  w.shift = s.shift;
  w.facing = s.facing;
  w.status = s.status;
  w.loss = s.loss;
}

function log(w: PuzzleWork, key: number, old: number): void {
  if (w.logLen === w.logKey.length) {
    const k = new Int32Array(Math.max(16, w.logKey.length * 2));
    k.set(w.logKey);
    w.logKey = k;
    const o = new Int32Array(Math.max(16, w.logOld.length * 2));
    o.set(w.logOld);
    w.logOld = o;
  }
  w.logKey[w.logLen] = key;
  w.logOld[w.logLen++] = old;
}

/** The cell's value, or UNSET for a cell outside rows 0..11 that nothing has written. */
export function valueAt(w: PuzzleWork, p: number): number {
  if (p >= 0 && p < BOARD_CELLS) return w.cells[p];
  const v = w.outside.get(p);
  return v === undefined ? UNSET_VALUE : v;
}

function setCell(w: PuzzleWork, p: number, v: number): void {
  if (p >= 0 && p < BOARD_CELLS) {
    if (w.logging) log(w, p, w.cells[p]);
    w.cells[p] = v;
  } else {
    if (w.logging) {
      const old = w.outside.get(p);
      log(w, p, old === undefined ? UNSET_VALUE : old);
    }
    w.outside.set(p, v);
  }
}

function setStone(w: PuzzleWork, i: number, p: number): void {
  if (w.logging) log(w, STONE_KEY + i, w.stones[i]);
  w.stones[i] = p;
}

function hazardName(kind: number): 'stab' | 'wheel' {
  return kind === STAB ? 'stab' : 'wheel';
}

function contactEvent(w: PuzzleWork): Contact | null {
  if (w.contactKind === 0) return null;
  return { kind: hazardName(w.contactKind), at: cellOf(w.contactAt), afterRows: w.contactRows };
}

/**
 * The first hazard tile met by any joint moving down `rows` rows (to the bottom of the board when rows < 0),
 * into w.contactKind/At/Rows; true when there is one.
 */
function findContact(w: PuzzleWork, rows: number): boolean {
  const hazard = w.hazard;
  let best = 0;
  let bestAt = 0;
  let bestRows = 0;
  for (let i = 0; i < w.len; i++) {
    const p = joint(w, i);
    const row = p >> 5;
    const last = rows < 0 ? HEIGHT - 1 - row : rows;
    for (let k = 1; k <= last; k++) {
      if (best !== 0 && k >= bestRows) break;
      const q = p + k * ROW;
      if (q < 0 || q >= BOARD_CELLS) continue;
      const h = hazard[q];
      if (h !== 0) {
        best = h;
        bestAt = q;
        bestRows = k;
        break;
      }
    }
  }
  w.contactKind = best;
  w.contactAt = bestAt;
  w.contactRows = bestRows;
  return best !== 0;
}

const FALL_OFF = 1;
const CONTACT = 2;

/** The snake's gravity: 0, or FALL_OFF / CONTACT when it ends the attempt (the contact in w.contact*). */
function snakeGravity(w: PuzzleWork, events: StepEvent[] | null): number {
  const cells = w.cells;
  const ring = w.ring;
  const mask = w.mask;
  const len = w.len;
  for (let e = 1; ; e++) {
    let support = false;
    let fallOff = false;
    let anyOnBoard = false;
    const down = e * ROW;
    // Only the head can mark a fall-off, so once it has not, the first support settles this row.
    for (let i = 0; i < len && !support; i++) {
      const p = ring[(w.head + i) & mask] + w.shift;
      const q = p + down;
      if (q >= BOARD_CELLS) {
        // Only the head over an empty bottom cell marks a fall-off; the mark wins over support found elsewhere.
        if (i === 0 && q < BOARD_CELLS + ROW && cells[q - ROW] === NONE) {
          fallOff = true;
          break;
        }
        continue;
      }
      anyOnBoard = true;
      if (q >= 0) {
        if (SUPPORTS[cells[q]] === 1) support = true;
      } else {
        const v = w.outside.get(q);
        if (v === undefined || SUPPORTS[v] === 1) support = true;
      }
    }
    if (fallOff || !anyOnBoard) {
      const hit = findContact(w, -1);
      if (events) events.push({ type: 'snakeFall', rows: 20 + e, offBoard: true, to: [], contact: contactEvent(w) });
      return hit ? CONTACT : FALL_OFF;
    }
    if (!support) continue;
    if (e === 1) return 0;
    const d = e - 1;
    const hit = findContact(w, d);
    for (let i = 0; i < len; i++) setCell(w, ring[(w.head + i) & mask] + w.shift, NONE);
    w.shift += d * ROW;
    for (let i = 0; i < len; i++) setCell(w, ring[(w.head + i) & mask] + w.shift, i === 0 ? HEAD : BODY);
    if (events)
      events.push({ type: 'snakeFall', rows: d, offBoard: false, to: snakeCells(w, 0), contact: contactEvent(w) });
    return hit ? CONTACT : 0;
  }
}

/** Stone gravity: every stone in record order, each seeing the grid as the stones before it left it. */
function stoneGravity(w: PuzzleWork, events: StepEvent[] | null): void {
  const stones = w.stones;
  const cells = w.cells;
  for (let i = 0; i < stones.length; i++) {
    const s = stones[i];
    if (s === STONE_GONE) continue;
    for (let e = 1; ; e++) {
      const q = s + e * ROW;
      if (q >= BOARD_CELLS) {
        if (e > 1) {
          setCell(w, s, NONE);
          setStone(w, i, STONE_GONE);
          if (events) events.push({ type: 'stoneFall', stone: i, from: cellOf(s), to: null, rows: 20 + e });
        }
        break;
      }
      const v = q >= 0 ? cells[q] : valueAt(w, q);
      if (v === NONE || v === STAB) continue;
      if (e > 1) {
        const to = q - ROW;
        setCell(w, s, NONE);
        setCell(w, to, STONE);
        setStone(w, i, to);
        if (events) events.push({ type: 'stoneFall', stone: i, from: cellOf(s), to: cellOf(to), rows: e - 1 });
      }
      break;
    }
  }
}

function lose(w: PuzzleWork, outcome: number, events: StepEvent[] | null): void {
  const cause: LossCause = outcome === CONTACT ? hazardName(w.contactKind) : 'fallOff';
  w.status = 'lost';
  w.loss = cause;
  if (events) events.push({ type: 'lose', cause, at: outcome === CONTACT ? cellOf(w.contactAt) : null });
}

/** The snake's gravity alone, as it runs once after the snake has been revealed at set-up (stones stay put). */
export function firstFallInPlace(w: PuzzleWork, events: StepEvent[] | null): void {
  if (w.status !== 'playing') return;
  const outcome = snakeGravity(w, events);
  if (outcome !== 0) lose(w, outcome, events);
}

/** Column and row change of a direction as a change of p. */
const DELTA = [0, -1, 1, -ROW, ROW];

/** One step of the snake in a direction, in place: STEP_OK or a REFUSED_* code (then nothing changed). */
export function stepInPlace(w: PuzzleWork, dir: DirectionValue, events: StepEvent[] | null): number {
  if (w.status !== 'playing') return REFUSED_ENDED;
  const dp = DELTA[dir];
  const mask = w.mask;
  const ring = w.ring;
  const head = ring[w.head & mask] + w.shift;
  const col = (head & 31) + (dir === 1 ? -1 : dir === 2 ? 1 : 0);
  if (col < 0 || col >= WIDTH) return REFUSED_COLUMN;
  const target = head + dp;
  const v = target >= 0 && target < BOARD_CELLS ? w.cells[target] : valueAt(w, target);
  if (v === GROUND || v === BODY || v === HEAD) return REFUSED_BLOCKED;

  let pushTo = -1;
  let pushed = -1;
  if (v === STONE) {
    // The stone's own check: only an empty or stab cell on the board's columns takes it; unset cells do not.
    const pc = col + (dir === 1 ? -1 : dir === 2 ? 1 : 0);
    if (pc < 0 || pc >= WIDTH) return REFUSED_STONE;
    pushTo = target + dp;
    const v2 = pushTo >= 0 && pushTo < BOARD_CELLS ? w.cells[pushTo] : valueAt(w, pushTo);
    if (v2 !== NONE && v2 !== STAB) return REFUSED_STONE;
    for (let i = 0; i < w.stones.length; i++) {
      if (w.stones[i] === target) {
        pushed = i;
        break;
      }
    }
  }

  w.facing = dir;
  if (v === STONE) {
    setCell(w, target, NONE);
    setCell(w, pushTo, STONE);
    if (pushed >= 0) setStone(w, pushed, pushTo);
    if (events) events.push({ type: 'push', stone: pushed, from: cellOf(target), to: cellOf(pushTo) });
  }

  // The neck takes the head's old cell and every joint the cell of the one ahead; only the ends change.
  setCell(w, target, HEAD);
  setCell(w, head, BODY);
  const tail = ring[(w.head + w.len - 1) & mask] + w.shift;
  w.head = (w.head - 1) & mask;
  if (w.logging) log(w, RING_KEY + w.head, ring[w.head]);
  ring[w.head] = target - w.shift;
  const eats = v === FOOD;
  // Eating keeps the old tail's cell as the new last joint, so the snake grows at the tail end.
  if (eats) w.len++;
  else setCell(w, tail, NONE);
  if (events) {
    events.push({ type: 'move', from: cellOf(head), to: cellOf(target), body: snakeCells(w, 1) });
    if (eats) events.push({ type: 'eat', at: cellOf(target) });
  }

  // A stab kills by contact even where a stone was pushed off it and its cell reads 0.
  const touched = target >= 0 && target < BOARD_CELLS ? w.hazard[target] : 0;
  if (touched !== 0) {
    const cause = hazardName(touched);
    w.status = 'lost';
    w.loss = cause;
    if (events) events.push({ type: 'lose', cause, at: cellOf(target) });
    return STEP_OK;
  }
  if (v === END) {
    w.status = 'won';
    if (events) events.push({ type: 'win', at: cellOf(target) });
    return STEP_OK;
  }

  // The snake's gravity is decided before the stones'.
  const outcome = snakeGravity(w, events);
  stoneGravity(w, events);
  if (outcome !== 0) lose(w, outcome, events);
  return STEP_OK;
}
