// Breadth-first solver for the snake puzzle over packed states; it plays every step through the game's own rules.
import {
  DIRECTIONS,
  DirectionValue,
  PutType,
  PuzzleState,
  TipStep,
  boardIndex,
  firstFall,
  gridHeight,
  gridWidth,
  step,
} from '../../src/scripts/puzzle/rules';

// A state is keyed by the head cell, the direction from each joint to the next, each stone's cell (record order,
// GONE once it left the board) and the mask of food still on the board. Stab cells need no bits: the rules treat
// an uncovered stab cell (0 or 7) alike, since the tile kills by contact either way. The snake's cells outside the
// board would need bits too; instead the search never lets the snake leave rows 0..11 and counts such moves as
// `leftBoard`, so a level whose count stays 0 over its whole state space is solved exactly by this search.

const GONE = 511;

class Packer {
  readonly words: number;
  private readonly base: Uint8Array;
  private readonly foodCells: number[];
  private readonly stoneCount: number;
  private readonly startLen: number;
  private readonly template: PuzzleState;

  constructor(start: PuzzleState) {
    this.template = start;
    this.base = new Uint8Array(start.board.length);
    this.foodCells = [];
    for (let i = 0; i < start.board.length; i++) {
      const v = start.board[i];
      if (v === PutType.Ground || v === PutType.End || v === PutType.Wheel) this.base[i] = v;
      if (v === PutType.Food) this.foodCells.push(i);
    }
    for (const [idx, kind] of start.level.hazards) this.base[idx] = kind;
    this.stoneCount = start.stones.length;
    this.startLen = start.snake.length;
    const maxLen = this.startLen + this.foodCells.length;
    const bits = 9 + 2 * (maxLen - 1) + 9 * this.stoneCount + this.foodCells.length;
    this.words = Math.max(1, Math.ceil(bits / 32));
  }

  /** Packs a state into out[off..off+words); false when some joint is outside the board. */
  encode(s: PuzzleState, out: Uint32Array, off: number): boolean {
    const snake = s.snake;
    for (const j of snake) if (j.row < 0 || j.row >= gridHeight) return false;
    for (const st of s.stones) if (st && (st.row < 0 || st.row >= gridHeight)) return false;
    for (let w = 0; w < this.words; w++) out[off + w] = 0;
    let pos = 0;
    const put = (v: number, n: number) => {
      for (let b = 0; b < n; b++, pos++) if ((v >> b) & 1) out[off + (pos >> 5)] |= 1 << (pos & 31);
    };
    // Head, then the food mask (the snake's length follows from it), then stones, then the body's turns.
    put(boardIndex(snake[0].col, snake[0].row), 9);
    for (const f of this.foodCells) put(s.board[f] === PutType.Food ? 1 : 0, 1);
    for (const st of s.stones) put(st ? boardIndex(st.col, st.row) : GONE, 9);
    for (let i = 1; i < snake.length; i++) {
      const a = snake[i - 1];
      const b = snake[i];
      put(b.col < a.col ? 0 : b.col > a.col ? 1 : b.row < a.row ? 2 : 3, 2);
    }
    return true;
  }

  decode(src: Uint32Array, off: number): PuzzleState {
    let pos = 0;
    const read = (n: number) => {
      let v = 0;
      for (let b = 0; b < n; b++, pos++) if ((src[off + (pos >> 5)] >>> (pos & 31)) & 1) v |= 1 << b;
      return v;
    };
    const board = this.base.slice();
    const h = read(9);
    let col = h % gridWidth;
    let row = (h / gridWidth) | 0;
    let len = this.startLen + this.foodCells.length;
    for (const f of this.foodCells) {
      if (read(1)) {
        board[f] = PutType.Food;
        len--;
      }
    }
    const stones: ({ col: number; row: number } | null)[] = [];
    for (let i = 0; i < this.stoneCount; i++) {
      const v = read(9);
      if (v === GONE) stones.push(null);
      else {
        stones.push({ col: v % gridWidth, row: (v / gridWidth) | 0 });
        board[v] = PutType.Stone;
      }
    }
    const snake = [{ col, row }];
    for (let i = 1; i < len; i++) {
      const d = read(2);
      if (d === 0) col--;
      else if (d === 1) col++;
      else if (d === 2) row--;
      else row++;
      snake.push({ col, row });
    }
    snake.forEach((j, i) => (board[boardIndex(j.col, j.row)] = i === 0 ? PutType.Head : PutType.Body));
    return { ...this.template, board, snake, stones, outside: new Map(), status: 'playing', loss: null };
  }
}

/** Open-addressing set of packed states; ids are insertion order. */
class StateSet {
  data: Uint32Array;
  count = 0;
  private table: Int32Array;
  private mask: number;

  constructor(readonly words: number) {
    this.data = new Uint32Array(words * 1024);
    this.table = new Int32Array(2048).fill(-1);
    this.mask = 2047;
  }

  private hash(src: Uint32Array, off: number): number {
    let h = 0x811c9dc5;
    for (let w = 0; w < this.words; w++) {
      h = Math.imul(h ^ src[off + w], 0x01000193);
      h ^= h >>> 15;
    }
    return Math.imul(h ^ (h >>> 13), 0x5bd1e995) >>> 0;
  }

  private same(id: number, src: Uint32Array, off: number): boolean {
    const base = id * this.words;
    for (let w = 0; w < this.words; w++) if (this.data[base + w] !== src[off + w]) return false;
    return true;
  }

  /** The id of the state in src[off..]: [id, true] when it was new. */
  add(src: Uint32Array, off: number): [number, boolean] {
    let i = this.hash(src, off) & this.mask;
    for (;;) {
      const id = this.table[i];
      if (id < 0) break;
      if (this.same(id, src, off)) return [id, false];
      i = (i + 1) & this.mask;
    }
    const id = this.count++;
    if ((id + 1) * this.words > this.data.length) {
      const grown = new Uint32Array(this.data.length * 2);
      grown.set(this.data);
      this.data = grown;
    }
    this.data.set(src.subarray(off, off + this.words), id * this.words);
    this.table[i] = id;
    if (this.count * 2 > this.table.length) this.rehash();
    return [id, true];
  }

  private rehash(): void {
    const size = this.table.length * 2;
    this.table = new Int32Array(size).fill(-1);
    this.mask = size - 1;
    for (let id = 0; id < this.count; id++) {
      let i = this.hash(this.data, id * this.words) & this.mask;
      while (this.table[i] >= 0) i = (i + 1) & this.mask;
      this.table[i] = id;
    }
  }

  bytes(): number {
    return this.data.byteLength + this.table.byteLength;
  }
}

export interface SearchResult {
  solved: boolean;
  /** Directions of a shortest winning run. */
  dirs: DirectionValue[];
  /** The same run as tip step records. */
  tips: TipStep[];
  /** States taken from the queue before the win was found (all of them when unsolved). */
  explored: number;
  /** Distinct states stored when the search stopped. */
  stored: number;
  /** Moves the search refused because the snake would leave rows 0..11. */
  leftBoard: number;
  /** The cap on stored states was reached before the search ended. */
  capped: boolean;
  /** Full exploration only: reachable states from which no win can be reached. */
  deadEnds: number;
  /** Full exploration only: every reachable state. */
  reachable: number;
  bytes: number;
}

export interface SearchOptions {
  /** Stop after this many stored states (default 4 000 000). */
  maxStates?: number;
  /** Explore the whole state space (for dead ends), not just until the first win. */
  full?: boolean;
}

/**
 * Shortest winning run from a freshly built level. The first snake gravity check of set-up is applied here, as
 * the scene applies it before the first step.
 */
export function solve(built: PuzzleState, opts: SearchOptions = {}): SearchResult {
  const maxStates = opts.maxStates ?? 4_000_000;
  const start = firstFall(built).state;
  const empty: SearchResult = {
    solved: false,
    dirs: [],
    tips: [],
    explored: 0,
    stored: 0,
    leftBoard: 0,
    capped: false,
    deadEnds: 0,
    reachable: 0,
    bytes: 0,
  };
  if (start.status !== 'playing') return empty;
  const packer = new Packer(start);
  const W = packer.words;
  const set = new StateSet(W);
  const buf = new Uint32Array(W);
  let parent = new Int32Array(1024);
  let move = new Uint8Array(1024);
  // Full exploration keeps the edges: 4 per state, a successor id, WIN, or NONE (refused or lost).
  const WIN = -2;
  const NONE = -1;
  let edges = opts.full ? new Int32Array(4096) : new Int32Array(0);
  if (!packer.encode(start, buf, 0)) return empty;
  set.add(buf, 0);
  parent[0] = -1;

  let winFrom = -1;
  let winDir: DirectionValue = DIRECTIONS[0];
  let explored = 0;
  let leftBoard = 0;
  let capped = false;
  for (let id = 0; id < set.count; id++) {
    if (winFrom < 0) explored++;
    const s = packer.decode(set.data, id * W);
    for (let k = 0; k < 4; k++) {
      const dir = DIRECTIONS[k];
      const r = step(s, dir);
      let edge = NONE;
      if (r.ok) {
        if (r.state.status === 'won') {
          edge = WIN;
          if (winFrom < 0) {
            winFrom = id;
            winDir = dir;
          }
        } else if (r.state.status === 'playing') {
          if (!packer.encode(r.state, buf, 0)) leftBoard++;
          else if (set.count >= maxStates) capped = true;
          else {
            const [nid, fresh] = set.add(buf, 0);
            if (fresh) {
              if (nid >= parent.length) {
                const p2 = new Int32Array(parent.length * 2);
                p2.set(parent);
                parent = p2;
                const m2 = new Uint8Array(move.length * 2);
                m2.set(move);
                move = m2;
              }
              parent[nid] = id;
              move[nid] = dir;
            }
            edge = nid;
          }
        }
      }
      if (opts.full) {
        if (id * 4 + k >= edges.length) {
          const e2 = new Int32Array(edges.length * 2);
          e2.set(edges);
          edges = e2;
        }
        edges[id * 4 + k] = edge;
      }
    }
    if (winFrom >= 0 && !opts.full) break;
    if (capped && !opts.full) break;
  }

  const dirs: DirectionValue[] = [];
  if (winFrom >= 0) {
    dirs.push(winDir);
    for (let id = winFrom; id > 0; id = parent[id]) dirs.push(move[id] as DirectionValue);
    dirs.reverse();
  }
  const tips: TipStep[] = [];
  let s = start;
  for (const d of dirs) {
    const r = step(s, d);
    if (!r.ok) throw new Error('solver path refused by the rules');
    tips.push(r.record);
    s = r.state;
  }

  let deadEnds = 0;
  if (opts.full) {
    // Reverse reachability from the states that have a winning step.
    const n = set.count;
    const good = new Uint8Array(n);
    const revCount = new Int32Array(n + 1);
    for (let i = 0; i < n * 4; i++) if (edges[i] >= 0) revCount[edges[i] + 1]++;
    for (let i = 0; i < n; i++) revCount[i + 1] += revCount[i];
    const rev = new Int32Array(revCount[n]);
    const fill = revCount.slice(0, n);
    for (let i = 0; i < n * 4; i++) if (edges[i] >= 0) rev[fill[edges[i]]++] = i >> 2;
    const queue: number[] = [];
    for (let i = 0; i < n; i++) {
      if (edges[i * 4] === WIN || edges[i * 4 + 1] === WIN || edges[i * 4 + 2] === WIN || edges[i * 4 + 3] === WIN) {
        good[i] = 1;
        queue.push(i);
      }
    }
    for (let q = 0; q < queue.length; q++) {
      const t = queue[q];
      for (let j = revCount[t]; j < revCount[t + 1]; j++) {
        const from = rev[j];
        if (!good[from]) {
          good[from] = 1;
          queue.push(from);
        }
      }
    }
    deadEnds = n - queue.length;
  }

  return {
    solved: winFrom >= 0,
    dirs,
    tips,
    explored,
    stored: set.count,
    leftBoard,
    capped,
    deadEnds,
    reachable: opts.full ? set.count : 0,
    bytes: set.bytes() + parent.byteLength + move.byteLength + edges.byteLength,
  };
}
