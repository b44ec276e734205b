// Breadth-first solver for the snake puzzle. Every move is played through the game's own rules, in place on one
// work board and undone after; states are stored packed (state-packer.ts) in a hash set that is also the queue
// (state-set.ts). No parent links are kept: the winning run is found again layer by layer, backwards.
import { DirectionValue, PuzzleState, TipStep, firstFall, step } from '../../src/scripts/puzzle/rules';
import * as inPlace from '../../src/scripts/puzzle/rules/work';
import * as packing from './state-packer';
import { StatePacker } from './state-packer';
import { StateSet } from './state-set';

// Local copies: reading an imported binding in the hot loop costs a call each time.
const { STEP_OK, mark, rollback, stepInPlace } = inPlace;
const { LEFT_BOARD, PACKED, TOO_HIGH } = packing;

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
  /** Moves the search refused because the snake would leave rows 0..11 (only when not following it off the board). */
  leftBoard: number;
  /** Off-board search: moves not followed because a joint or stone would lie more than `rowsAbove` rows up. */
  tooHigh: number;
  /** The shortest run has the snake on a row above the board at some point. */
  runAbove: boolean;
  /** The cap on stored states was reached before the search ended. */
  capped: boolean;
  /** Full exploration only: reachable states from which no win can be reached. */
  deadEnds: number;
  /** Full exploration only: every reachable state. */
  reachable: number;
  /** Full exploration only: moves from the states along the shortest run that are accepted, do not lose, and lead
   * to a state from which no win can be reached. */
  traps: number;
  /** Full exploration only: first moves from the start after which a win is still reachable. */
  winningFirstMoves: number;
  /** Memory the search held: the state set, and in full exploration the moves between states. */
  bytes: number;
}

export interface SearchOptions {
  /** Stop after this many stored states (default 4 000 000). */
  maxStates?: number;
  /** Explore the whole state space (for dead ends), not just until the first win. */
  full?: boolean;
  /** Follow the snake into the rows above and below the board, as the rules allow (default: refuse such moves). */
  offBoard?: boolean;
  /** With offBoard: rows above the board the search follows (default 2). */
  rowsAbove?: number;
}

/** Moves of the full exploration: 4 per state, a successor id, WIN, or NONE (refused, lost or not followed). */
const WIN = -2;
const NONE = -1;
const LEFT = 1 as DirectionValue;

/**
 * Shortest winning run from a freshly built level. The first snake gravity check of set-up is applied here, as
 * the scene applies it before the first step. Ties between runs of one length go to the first found, with the
 * moves of each state tried LEFT, RIGHT, UP, DOWN.
 */
export function solve(built: PuzzleState, opts: SearchOptions = {}): SearchResult {
  const maxStates = opts.maxStates ?? 4_000_000;
  const full = opts.full ?? false;
  const start = firstFall(built).state;
  const result: SearchResult = {
    solved: false,
    dirs: [],
    tips: [],
    explored: 0,
    stored: 0,
    leftBoard: 0,
    tooHigh: 0,
    runAbove: false,
    capped: false,
    deadEnds: 0,
    reachable: 0,
    traps: 0,
    winningFirstMoves: 0,
    bytes: 0,
  };
  if (start.status !== 'playing') return result;
  // Every set of written outside cells comes from a successor of a stored state: at most four for each.
  const maxSets = 4 * maxStates + 1;
  const packer = new StatePacker(start, { offBoard: opts.offBoard, rowsAbove: opts.rowsAbove, maxSets });
  const W = packer.words;
  const work = packer.work;
  const set = new StateSet(W);
  const buf = new Uint32Array(W);
  if (packer.storeState(start, buf) !== PACKED) return result;
  set.add(buf);

  let edges = new Int32Array(full ? 4096 : 0);
  /** First id of each breadth-first layer. */
  const layers: number[] = [0];
  let layerEnd = 1;
  let winFrom = -1;
  let winDir = LEFT;
  let explored = 0;
  let leftBoard = 0;
  let tooHigh = 0;
  let capped = false;
  for (let id = 0; id < set.count; id++) {
    if (id === layerEnd) {
      layers.push(id);
      layerEnd = set.count;
    }
    if (winFrom < 0) explored++;
    const src = set.chunkOf(id);
    const off = set.offset(id);
    packer.load(src, off);
    if (full && id * 4 + 4 > edges.length) {
      const grown = new Int32Array(Math.ceil((edges.length * 1.5) / 4) * 4);
      grown.set(edges);
      edges = grown;
    }
    for (let dir = 1; dir <= 4; dir++) {
      mark(work);
      let edge = NONE;
      if (stepInPlace(work, dir as DirectionValue, null) === STEP_OK) {
        const status = work.status;
        if (status === 'won') {
          edge = WIN;
          if (winFrom < 0) {
            winFrom = id;
            winDir = dir as DirectionValue;
          }
        } else if (status === 'playing') {
          const packed = packer.storeStep(src, off, dir, buf);
          if (packed === LEFT_BOARD) leftBoard++;
          else if (packed === TOO_HIGH) tooHigh++;
          else if (set.count >= maxStates) capped = true;
          else edge = set.add(buf);
        }
      }
      rollback(work);
      if (full) edges[id * 4 + dir - 1] = edge;
    }
    if (!full && (winFrom >= 0 || capped)) break;
  }

  result.explored = explored;
  result.stored = set.count;
  result.leftBoard = leftBoard;
  result.tooHigh = tooHigh;
  result.capped = capped;
  result.bytes = set.bytes() + edges.byteLength;
  let run: number[] = [];
  if (winFrom >= 0) {
    run = full ? runFromEdges(edges, layers, winFrom) : runBySearch(packer, set, layers, winFrom, buf);
    result.solved = true;
    result.dirs = run.map((id, i) =>
      i + 1 < run.length ? dirBetween(packer, set, edges, id, run[i + 1], buf) : winDir,
    );
    replay(start, result);
  }
  if (full) {
    const { good, bytes } = winnable(edges, set.count);
    result.reachable = set.count;
    let dead = 0;
    for (let i = 0; i < set.count; i++) if (good[i] === 0) dead++;
    result.deadEnds = dead;
    result.bytes += bytes;
    if (winFrom >= 0) {
      for (const id of run) {
        for (let k = 0; k < 4; k++) {
          const e = edges[id * 4 + k];
          if (e >= 0 && good[e] === 0) result.traps++;
        }
      }
      for (let k = 0; k < 4; k++) {
        const e = edges[k];
        if (e === WIN || (e >= 0 && good[e] === 1)) result.winningFirstMoves++;
      }
    }
  }
  return result;
}

/** The layer an id lies in. */
function layerOf(layers: number[], id: number): number {
  let l = layers.length - 1;
  while (layers[l] > id) l--;
  return l;
}

/**
 * The ids of the run start..winFrom. A state's parent is the first state of the layer before it that reaches it
 * (that state's move stored it first), so the run is the one a search with parent links would give.
 */
function runFromEdges(edges: Int32Array, layers: number[], winFrom: number): number[] {
  const run = [winFrom];
  for (let l = layerOf(layers, winFrom); l > 0; l--) {
    const target = run[run.length - 1];
    let parent = -1;
    for (let id = layers[l - 1]; id < layers[l] && parent < 0; id++) {
      for (let k = 0; k < 4; k++) if (edges[id * 4 + k] === target) parent = id;
    }
    run.push(parent);
  }
  return run.reverse();
}

function runBySearch(
  packer: StatePacker,
  set: StateSet,
  layers: number[],
  winFrom: number,
  buf: Uint32Array,
): number[] {
  const run = [winFrom];
  for (let l = layerOf(layers, winFrom); l > 0; l--) {
    const target = run[run.length - 1];
    let parent = -1;
    for (let id = layers[l - 1]; id < layers[l] && parent < 0; id++) {
      if (reaches(packer, set, id, target, buf) > 0) parent = id;
    }
    run.push(parent);
  }
  return run.reverse();
}

/** The first direction from state id to state target, or 0 (buf: room for one packed state). */
function reaches(packer: StatePacker, set: StateSet, id: number, target: number, buf: Uint32Array): number {
  const W = packer.words;
  const tc = set.chunkOf(target);
  const to = set.offset(target);
  // A move changes the head's column by at most one and its row by one up at most (a fall only goes down).
  const th = packer.headOf(tc, to);
  const ph = packer.headOf(set.chunkOf(id), set.offset(id));
  const dc = (th & 31) - (ph & 31);
  if (dc < -1 || dc > 1 || th >> 5 < (ph >> 5) - 1) return 0;
  const work = packer.work;
  packer.load(set.chunkOf(id), set.offset(id));
  for (let dir = 1; dir <= 4; dir++) {
    mark(work);
    let same = false;
    if (stepInPlace(work, dir as DirectionValue, null) === STEP_OK && work.status === 'playing') {
      if (packer.store(buf) === PACKED) {
        same = true;
        for (let w = 0; w < W; w++) if (buf[w] !== tc[to + w]) same = false;
      }
    }
    rollback(work);
    if (same) return dir;
  }
  return 0;
}

function dirBetween(
  packer: StatePacker,
  set: StateSet,
  edges: Int32Array,
  id: number,
  next: number,
  buf: Uint32Array,
): DirectionValue {
  if (edges.length > 0) {
    for (let k = 0; k < 4; k++) if (edges[id * 4 + k] === next) return (k + 1) as DirectionValue;
  }
  const d = reaches(packer, set, id, next, buf);
  if (d === 0) throw new Error('the solver lost its run');
  return d as DirectionValue;
}

/** Plays the run through the pure rules for its tip records, and checks that it wins. */
function replay(start: PuzzleState, result: SearchResult): void {
  let s = start;
  for (const d of result.dirs) {
    const r = step(s, d);
    if (!r.ok) throw new Error('solver path refused by the rules');
    result.tips.push(r.record);
    for (const e of r.events) {
      if (e.type === 'move' && (e.to.row < 0 || e.body.some((j) => j.row < 0))) result.runAbove = true;
    }
    s = r.state;
  }
  if (s.status !== 'won') throw new Error('solver path does not win');
}

/**
 * Marks the states from which a win can be reached: backwards from the states with a winning move, over the moves
 * turned round. Also gives the bytes it held.
 */
function winnable(edges: Int32Array, n: number): { good: Uint8Array; bytes: number } {
  const good = new Uint8Array(n);
  // into[t + 1] ends, and once filled starts, the list of states with a move into t.
  const into = new Int32Array(n + 2);
  for (let i = 0; i < n * 4; i++) if (edges[i] >= 0) into[edges[i] + 2]++;
  for (let i = 2; i < n + 2; i++) into[i] += into[i - 1];
  for (let i = 0; i < n + 1; i++) into[i] = into[i + 1];
  const from = new Int32Array(into[n]);
  for (let i = 0; i < n * 4; i++) if (edges[i] >= 0) from[--into[edges[i] + 1]] = i >> 2;
  const queue = new Int32Array(n);
  let tail = 0;
  for (let i = 0; i < n; i++) {
    if (edges[i * 4] === WIN || edges[i * 4 + 1] === WIN || edges[i * 4 + 2] === WIN || edges[i * 4 + 3] === WIN) {
      good[i] = 1;
      queue[tail++] = i;
    }
  }
  for (let q = 0; q < tail; q++) {
    const t = queue[q];
    for (let j = into[t + 1]; j < into[t + 2]; j++) {
      const f = from[j];
      if (good[f] === 0) {
        good[f] = 1;
        queue[tail++] = f;
      }
    }
  }
  return { good, bytes: good.byteLength + into.byteLength + from.byteLength + queue.byteLength };
}
