// The whole move graph of a level, searched through the game rules including the rows above and below the board:
// the shortest win, dead ends, trap moves along that win and the first moves that keep a win in reach. Slower
// than the packed solver (states are kept whole), so it is used with modest caps.
import {
  DIRECTIONS,
  DirectionValue,
  PutType,
  PuzzleState,
  TipStep,
  firstFall,
  step,
} from '../../src/scripts/puzzle/rules';

export interface GraphResult {
  solved: boolean;
  dirs: DirectionValue[];
  tips: TipStep[];
  reachable: number;
  deadEnds: number;
  capped: boolean;
  /** States whose snake reached higher than the rows searched above the board; not expanded. */
  tooHigh: number;
  /** Some state of the shortest win has a joint above row 0. */
  runAbove: boolean;
  /** Accepted, non-losing moves from states of the shortest win that lead where no win is reachable. */
  traps: number;
  /** Distinct first moves after which a win is still reachable. */
  winningFirstMoves: number;
}

export interface GraphOptions {
  maxStates: number;
  /** Rows above row 0 the snake may reach (default 2). */
  rowsAbove?: number;
}

/** The state as text: head to tail, stones, food left, and the cells off the board the snake has emptied. */
function keyOf(s: PuzzleState, foodCells: number[]): string {
  let k = '';
  for (const j of s.snake) k += `${j.col},${j.row};`;
  k += '|';
  for (const st of s.stones) k += st ? `${st.col},${st.row};` : 'x;';
  k += '|';
  for (const f of foodCells) k += s.board[f] === PutType.Food ? '1' : '0';
  if (s.outside.size > 0) k += '|' + [...s.outside.keys()].sort((a, b) => a - b).join(',');
  return k;
}

const WIN = -2;
const NONE = -1;

export function exploreGraph(built: PuzzleState, opts: GraphOptions): GraphResult {
  const rowsAbove = opts.rowsAbove ?? 2;
  const start = firstFall(built).state;
  const empty: GraphResult = {
    solved: false,
    dirs: [],
    tips: [],
    reachable: 0,
    deadEnds: 0,
    capped: false,
    tooHigh: 0,
    runAbove: false,
    traps: 0,
    winningFirstMoves: 0,
  };
  if (start.status !== 'playing') return empty;
  const foodCells: number[] = [];
  start.board.forEach((v, i) => v === PutType.Food && foodCells.push(i));
  const ids = new Map<string, number>();
  const states: PuzzleState[] = [start];
  const parent: number[] = [-1];
  const move: DirectionValue[] = [DIRECTIONS[0]];
  const edges: number[] = [];
  ids.set(keyOf(start, foodCells), 0);
  let capped = false;
  let tooHigh = 0;
  let winFrom = -1;
  let winDir: DirectionValue = DIRECTIONS[0];
  for (let id = 0; id < states.length; id++) {
    const s = states[id];
    for (const dir of DIRECTIONS) {
      let edge = NONE;
      const r = step(s, dir);
      if (r.ok && r.state.status === 'won') {
        edge = WIN;
        if (winFrom < 0) {
          winFrom = id;
          winDir = dir;
        }
      } else if (r.ok && r.state.status === 'playing') {
        if (r.state.snake.some((j) => j.row < -rowsAbove)) tooHigh++;
        else {
          const k = keyOf(r.state, foodCells);
          let nid = ids.get(k);
          if (nid === undefined) {
            if (states.length >= opts.maxStates) capped = true;
            else {
              nid = states.length;
              ids.set(k, nid);
              states.push(r.state);
              parent.push(id);
              move.push(dir);
            }
          }
          if (nid !== undefined) edge = nid;
        }
      }
      edges.push(edge);
    }
  }
  const n = states.length;
  // Backward from the states with a winning step: every state that reaches one of them is good.
  const good = new Uint8Array(n);
  const into: number[][] = Array.from({ length: n }, () => []);
  const queue: number[] = [];
  for (let i = 0; i < n; i++) {
    for (let k = 0; k < 4; k++) {
      const e = edges[i * 4 + k];
      if (e >= 0) into[e].push(i);
      else if (e === WIN && !good[i]) {
        good[i] = 1;
        queue.push(i);
      }
    }
  }
  for (let q = 0; q < queue.length; q++)
    for (const from of into[queue[q]])
      if (!good[from]) {
        good[from] = 1;
        queue.push(from);
      }

  const dirs: DirectionValue[] = [];
  const path: number[] = [];
  if (winFrom >= 0) {
    dirs.push(winDir);
    for (let id = winFrom; id > 0; id = parent[id]) {
      dirs.push(move[id]);
      path.push(id);
    }
    path.push(0);
    dirs.reverse();
    path.reverse();
  }
  let traps = 0;
  let runAbove = false;
  for (const id of path) {
    if (states[id].snake.some((j) => j.row < 0)) runAbove = true;
    for (let k = 0; k < 4; k++) {
      const e = edges[id * 4 + k];
      if (e >= 0 && !good[e]) traps++;
    }
  }
  let winningFirstMoves = 0;
  for (let k = 0; k < 4; k++) {
    const e = edges[k];
    if (e === WIN || (e >= 0 && good[e])) winningFirstMoves++;
  }
  const tips: TipStep[] = [];
  let s = start;
  for (const d of dirs) {
    const r = step(s, d);
    if (!r.ok) throw new Error('search path refused by the rules');
    tips.push(r.record);
    s = r.state;
  }
  return {
    solved: winFrom >= 0,
    dirs,
    tips,
    reachable: n,
    deadEnds: n - queue.length,
    capped,
    tooHigh,
    runAbove,
    traps,
    winningFirstMoves,
  };
}
