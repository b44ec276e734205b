// Packs the changing part of a snake puzzle position into a few 32-bit words and loads it back into a work board.
//
// Fields, low bits first: the head's cell, one bit per food still uneaten (the snake's length follows from it),
// each stone's cell (record order, all ones once it left the board), with off-board search the id of the set of
// cells outside rows 0..11 that the snake has written, and last two bits per joint for the turn from each joint
// to the next. Stab cells need no bits: an uncovered stab cell (0 or 7) behaves alike, as the tile kills by
// contact either way.
import { PutType, PuzzleState, UNSET, gridHeight } from '../../src/scripts/puzzle/rules';
import * as inPlace from '../../src/scripts/puzzle/rules/work';
import type { PuzzleWork } from '../../src/scripts/puzzle/rules/work';

// Local copies: reading an imported binding in the hot loop costs a call each time.
const { BOARD_CELLS, LOG_CELLS_END, ROW, STONE_GONE, newWork } = inPlace;

/** Results of store(). */
export const PACKED = 0;
/** A joint or stone outside rows 0..11 in a search that keeps to the board. */
export const LEFT_BOARD = 1;
/** A joint or stone more rows above the board than the search follows. */
export const TOO_HIGH = 2;

const FOOD = PutType.Food;
const HEAD = PutType.Head;
const BODY = PutType.Body;
const STONE = PutType.Stone;
const EMPTY = PutType.None;
const HEIGHT = gridHeight;
const UNSET_VALUE = UNSET;

export interface PackerOptions {
  /** Follow the snake into the rows above and below the board. */
  offBoard?: boolean;
  /** Rows above the board that off-board search follows. */
  rowsAbove?: number;
  /** Most distinct sets of written outside cells (sizes the id field). */
  maxSets?: number;
}

/** Change of p for each turn code: left, right, up, down. */
const TURN_STEP = [-1, 1, -ROW, ROW];
/** The turn code from a head that stepped in each direction back to its old cell. */
const BACK_TURN = [0, 1, 0, 3, 2];

function bitsFor(n: number): number {
  let b = 1;
  while (2 ** b < n) b++;
  return b;
}

export class StatePacker {
  readonly words: number;
  readonly work: PuzzleWork;
  readonly startLen: number;
  readonly maxLen: number;
  readonly foodCells: Int32Array;
  readonly stoneCount: number;
  /** Bit positions and widths of the fields. */
  readonly cellBits: number;
  readonly foodAt: number;
  readonly stonesAt: number;
  readonly setAt: number;
  readonly setBits: number;
  readonly turnsAt: number;
  private readonly base: Uint8Array;
  private readonly offBoard: boolean;
  /** Cell codes are p + top: rows from -rowsAbove on. */
  private readonly top: number;
  private readonly lowest: number;
  private readonly highest: number;
  private readonly gone: number;
  /** Interned sets of written outside cells (id 0: none), as sorted cell lists. */
  private readonly setIds = new Map<string, number>();
  private readonly sets: Int32Array[] = [new Int32Array(0)];
  /** Food index of each board cell (-1: none), and the loaded state's stones, length and lowest joint row. */
  private readonly foodIndex = new Int8Array(BOARD_CELLS).fill(-1);
  private readonly loadedStones: Int32Array;
  private loadedLen = 0;
  private loadedBottom = 0;
  /** The loaded state's set of written outside cells, and whether a state was loaded (not given by storeState). */
  private loadedSet = 0;
  private fromLoad = false;
  /** Sets one written cell larger: id * cellSpan + cell + cellOffset → id. */
  private readonly grownSets = new Map<number, number>();
  private readonly cellOffset: number;
  private readonly cellSpan: number;
  private readonly headMask: number;

  constructor(start: PuzzleState, opts: PackerOptions = {}) {
    this.offBoard = opts.offBoard ?? false;
    const rowsAbove = this.offBoard ? (opts.rowsAbove ?? 2) : 0;
    const food: number[] = [];
    this.base = new Uint8Array(BOARD_CELLS);
    for (let i = 0; i < start.board.length; i++) {
      const v = start.board[i];
      const p = Math.floor(i / 24) * ROW + (i % 24);
      if (v === PutType.Ground || v === PutType.End || v === PutType.Wheel) this.base[p] = v;
      if (v === FOOD) food.push(p);
    }
    for (const [idx, kind] of start.level.hazards) this.base[Math.floor(idx / 24) * ROW + (idx % 24)] = kind;
    this.foodCells = Int32Array.from(food);
    food.forEach((p, i) => (this.foodIndex[p] = i));
    this.stoneCount = start.stones.length;
    this.startLen = start.snake.length;
    this.maxLen = this.startLen + food.length;
    // A settled snake rests on a joint in row 10 or higher, so no joint lies below row 10 + maxLen - 1, and no
    // stone below the row under that.
    const rowsBelow = this.offBoard ? this.maxLen : 0;
    this.top = rowsAbove * ROW;
    this.lowest = -rowsAbove * ROW;
    this.highest = (gridHeight + rowsBelow) * ROW;
    const codes = (rowsAbove + gridHeight + rowsBelow) * ROW;
    this.cellBits = bitsFor(codes + 1);
    this.gone = 2 ** this.cellBits - 1;
    // A step writes at most one row above the rows followed.
    this.cellOffset = (rowsAbove + 1) * ROW;
    this.cellSpan = this.cellOffset + this.highest;
    this.headMask = this.gone;
    this.foodAt = this.cellBits;
    this.stonesAt = this.foodAt + food.length;
    this.setAt = this.stonesAt + this.stoneCount * this.cellBits;
    this.setBits = this.offBoard ? bitsFor((opts.maxSets ?? 4_000_000) + 1) : 0;
    // Turns start on an even bit, so that none straddles two words.
    this.turnsAt = (this.setAt + this.setBits + 1) & ~1;
    const bits = this.turnsAt + 2 * (this.maxLen - 1);
    this.words = Math.ceil(bits / 32);
    this.work = newWork(start.level, this.maxLen, this.stoneCount, true);
    this.loadedStones = new Int32Array(this.stoneCount);
  }

  /** Loads the packed state src[off..off+words) into the work board (status playing). */
  load(src: Uint32Array, off: number): void {
    const w = this.work;
    const cells = w.cells;
    cells.set(this.base);
    if (w.outside.size > 0) w.outside.clear();
    let len = this.maxLen;
    const food = this.foodCells;
    for (let i = 0; i < food.length; i++) {
      if (readBits(src, off, this.foodAt + i, 1) === 1) {
        cells[food[i]] = FOOD;
        len--;
      }
    }
    this.fromLoad = true;
    if (this.setBits > 0) {
      this.loadedSet = readBits(src, off, this.setAt, this.setBits);
      const list = this.sets[this.loadedSet];
      for (let i = 0; i < list.length; i++) w.outside.set(list[i], EMPTY);
    }
    const stones = w.stones;
    for (let i = 0; i < this.stoneCount; i++) {
      const c = readBits(src, off, this.stonesAt + i * this.cellBits, this.cellBits);
      if (c === this.gone) stones[i] = STONE_GONE;
      else {
        const p = c - this.top;
        stones[i] = p;
        if (p >= 0 && p < BOARD_CELLS) cells[p] = STONE;
        else w.outside.set(p, STONE);
      }
    }
    const ring = w.ring;
    let p = readBits(src, off, 0, this.cellBits) - this.top;
    ring[0] = p;
    if (p >= 0 && p < BOARD_CELLS) cells[p] = HEAD;
    else w.outside.set(p, HEAD);
    let at = off + (this.turnsAt >>> 5);
    let bits = src[at] >>> (this.turnsAt & 31);
    let left = 32 - (this.turnsAt & 31);
    for (let i = 1; i < len; i++) {
      if (left === 0) {
        bits = src[++at];
        left = 32;
      }
      const t = bits & 3;
      bits >>>= 2;
      left -= 2;
      p += TURN_STEP[t];
      ring[i] = p;
      if (p >= 0 && p < BOARD_CELLS) cells[p] = BODY;
      else w.outside.set(p, BODY);
    }
    w.head = 0;
    w.len = len;
    w.shift = 0;
    w.status = 'playing';
    w.loss = null;
    this.loadedStones.set(stones);
    this.loadedLen = len;
    let lowest = 0;
    for (let i = 0; i < len; i++) if (ring[i] > lowest) lowest = ring[i];
    this.loadedBottom = lowest >> 5;
  }

  /**
   * Packs the work's position after one accepted step from the loaded state, whose words are src[off..): as
   * store(), but when no stone has moved the words follow from the loaded ones (a new head, one more turn at the
   * front, a food bit cleared), since a fall moves every joint alike and leaves the turns as they were.
   */
  storeStep(src: Uint32Array, off: number, dir: number, out: Uint32Array): number {
    const w = this.work;
    const stones = w.stones;
    const loaded = this.loadedStones;
    for (let i = 0; i < stones.length; i++) if (stones[i] !== loaded[i]) return this.store(out);
    const head = w.ring[w.head & w.mask] + w.shift;
    if (head < 0 || head >= BOARD_CELLS) {
      if (!this.offBoard) return LEFT_BOARD;
      if (head < this.lowest) return TOO_HIGH;
      if (head >= this.highest) return this.store(out);
    }
    const rows = w.shift >> 5;
    // After a fall every joint must still lie in the rows followed; store() settles the doubtful cases.
    const bottom = this.offBoard ? this.highest >> 5 : HEIGHT;
    if (rows > 0 && Math.max(this.loadedBottom, (head >> 5) - rows) + rows >= bottom) return this.store(out);
    const W = this.words;
    for (let k = 0; k < W; k++) out[k] = src[off + k];
    out[0] = (out[0] & ~this.headMask) | (head + this.top);
    // The turns move up two bits; the new first turn points from the head back to its old cell.
    const T = this.turnsAt;
    const tw = T >>> 5;
    const tl = T & 31;
    for (let k = W - 1; k > tw; k--) out[k] = (out[k] << 2) | (out[k - 1] >>> 30);
    const below = tl === 0 ? 0 : out[tw] & ((1 << tl) - 1);
    const moved = tl === 30 ? 0 : (out[tw] >>> tl) << (tl + 2);
    out[tw] = below | moved | (BACK_TURN[dir] << tl);
    const len = w.len;
    if (len > this.loadedLen) {
      const bit = this.foodAt + this.foodIndex[head - w.shift];
      out[bit >>> 5] &= ~(1 << (bit & 31));
    } else {
      // The old tail's turn drops off the end.
      const b = T + 2 * (len - 1);
      if (b >>> 5 < W) out[b >>> 5] &= ~(3 << (b & 31));
    }
    if (this.setBits > 0) {
      const id = this.stepSetId();
      if (id !== this.loadedSet) {
        clearBits(out, this.setAt, this.setBits);
        writeBits(out, this.setAt, this.setBits, id);
      }
    }
    return PACKED;
  }

  /** The set of written outside cells after the step since the load: the loaded set and the cells newly written. */
  private stepSetId(): number {
    const w = this.work;
    const keys = w.logKey;
    const olds = w.logOld;
    let id = this.loadedSet;
    for (let i = 0; i < w.logLen; i++) {
      const k = keys[i];
      if ((k < 0 || (k >= BOARD_CELLS && k < LOG_CELLS_END)) && olds[i] === UNSET_VALUE) id = this.grownSet(id, k);
    }
    return id;
  }

  private grownSet(id: number, cell: number): number {
    const key = id * this.cellSpan + cell + this.cellOffset;
    let grown = this.grownSets.get(key);
    if (grown === undefined) {
      const list = Array.from(this.sets[id]);
      list.push(cell);
      grown = this.internSet(list);
      this.grownSets.set(key, grown);
    }
    return grown;
  }

  /** Packs a state given as an immutable one (the search's start): as store(). */
  storeState(s: PuzzleState, out: Uint32Array): number {
    const w = this.work;
    this.fromLoad = false;
    w.cells.fill(0);
    for (let i = 0; i < s.board.length; i++) w.cells[Math.floor(i / 24) * ROW + (i % 24)] = s.board[i];
    w.outside.clear();
    for (const [k, v] of s.outside) w.outside.set(k, v);
    s.snake.forEach((j, i) => (w.ring[i] = j.row * ROW + j.col));
    w.head = 0;
    w.len = s.snake.length;
    w.shift = 0;
    s.stones.forEach((st, i) => (w.stones[i] = st ? st.row * ROW + st.col : STONE_GONE));
    return this.store(out);
  }

  /** Packs the work's position into out[0..words): PACKED, LEFT_BOARD or TOO_HIGH. */
  store(out: Uint32Array): number {
    const w = this.work;
    out.fill(0);
    const len = w.len;
    const ring = w.ring;
    const mask = w.mask;
    const first = w.head;
    const shift = w.shift;
    const head = ring[first & mask] + shift;
    if (head < 0 || head >= BOARD_CELLS) {
      const range = this.outOfRange(head);
      if (range !== PACKED) return range;
    }
    // The turns, with the check that every joint lies in the rows the search follows.
    let at = this.turnsAt >>> 5;
    let lo = this.turnsAt & 31;
    let word = 0;
    let prev = head;
    for (let i = 1; i < len; i++) {
      const p = ring[(first + i) & mask] + shift;
      if (p < 0 || p >= BOARD_CELLS) {
        const range = this.outOfRange(p);
        if (range !== PACKED) return range;
      }
      const d = p - prev;
      word |= (d === -1 ? 0 : d === 1 ? 1 : d < 0 ? 2 : 3) << lo;
      lo += 2;
      if (lo === 32) {
        out[at++] = word;
        word = 0;
        lo = 0;
      }
      prev = p;
    }
    if (lo !== 0) out[at] = word;
    const stones = w.stones;
    const cellBits = this.cellBits;
    for (let i = 0; i < stones.length; i++) {
      const p = stones[i];
      if (p === STONE_GONE) {
        writeBits(out, this.stonesAt + i * cellBits, cellBits, this.gone);
        continue;
      }
      if (p < 0 || p >= BOARD_CELLS) {
        const range = this.outOfRange(p);
        if (range !== PACKED) return range;
      }
      writeBits(out, this.stonesAt + i * cellBits, cellBits, p + this.top);
    }
    writeBits(out, 0, cellBits, head + this.top);
    const cells = w.cells;
    const food = this.foodCells;
    for (let i = 0; i < food.length; i++) if (cells[food[i]] === FOOD) writeBits(out, this.foodAt + i, 1, 1);
    if (this.setBits > 0) {
      const id = this.fromLoad ? this.stepSetId() : w.outside.size > 0 ? this.setId(w.outside) : 0;
      writeBits(out, this.setAt, this.setBits, id);
    }
    return PACKED;
  }

  /** For a joint or stone outside rows 0..11: PACKED when the search follows it there. */
  private outOfRange(p: number): number {
    if (!this.offBoard) return LEFT_BOARD;
    if (p < this.lowest) return TOO_HIGH;
    if (p >= this.highest) throw new Error(`cell below the rows the packer covers: ${p}`);
    return PACKED;
  }

  /** The id of the set of written outside cells (the values follow from where the snake and stones are). */
  private setId(outside: Map<number, number>): number {
    return this.internSet([...outside.keys()]);
  }

  private internSet(keys: number[]): number {
    keys.sort((a, b) => a - b);
    const text = keys.join(',');
    let id = this.setIds.get(text);
    if (id === undefined) {
      id = this.sets.length;
      if (id >= 2 ** this.setBits) throw new Error('too many sets of outside cells for the packed field');
      this.sets.push(Int32Array.from(keys));
      this.setIds.set(text, id);
    }
    return id;
  }

  /** The head's cell p of a packed state. */
  headOf(src: Uint32Array, off: number): number {
    return readBits(src, off, 0, this.cellBits) - this.top;
  }
}

export function readBits(src: Uint32Array, off: number, pos: number, n: number): number {
  const lo = pos & 31;
  const at = off + (pos >>> 5);
  let v = src[at] >>> lo;
  if (lo + n > 32) v |= src[at + 1] << (32 - lo);
  return n === 32 ? v >>> 0 : v & ((1 << n) - 1);
}

function clearBits(out: Uint32Array, pos: number, n: number): void {
  const lo = pos & 31;
  const at = pos >>> 5;
  const ones = n === 32 ? 0xffffffff : (1 << n) - 1;
  out[at] &= ~(ones << lo);
  if (lo + n > 32) out[at + 1] &= ~(ones >>> (32 - lo));
}

export function writeBits(out: Uint32Array, pos: number, n: number, v: number): void {
  const lo = pos & 31;
  const at = pos >>> 5;
  out[at] |= v << lo;
  if (lo + n > 32) out[at + 1] |= v >>> (32 - lo);
}
