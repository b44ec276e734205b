// Rules of the one-stroke puzzle with no engine in it: a stroke steps to a neighbouring cell, never onto a
// hole or a covered cell, and wins when every cell is covered and it ends on the goal (anywhere without one).
// `strokeRules` plays those steps; the solver searches through it.
import { playAll, refuse, type Rules } from '../../shared/rulesContract';

export const HOLE = -1;
export const CELL = 0;
export const START = 1;
export const GOAL = 2;

/** [row, column], row 0 at the top. */
export type RC = [number, number];

export type Refusal = 'outside' | 'hole' | 'covered' | 'notNeighbour' | 'finished';

export interface Stroke {
  /** The cells walked, the start first. */
  path: RC[];
}

export function findCells(cellArr: readonly (readonly number[])[], value: number): RC[] {
  const out: RC[] = [];
  cellArr.forEach((row, r) => row.forEach((v, c) => v === value && out.push([r, c])));
  return out;
}

export function cellsToCover(cellArr: readonly (readonly number[])[]): number {
  let n = 0;
  for (const row of cellArr) for (const v of row) if (v !== HOLE) n++;
  return n;
}

/** A stroke standing on the level's one start cell; throws on a level without exactly one. */
export function beginStroke(cellArr: readonly (readonly number[])[]): Stroke {
  const starts = findCells(cellArr, START);
  if (starts.length !== 1) throw new Error(`a level needs exactly one start cell, found ${starts.length}`);
  return { path: [starts[0]] };
}

export function isWon(cellArr: readonly (readonly number[])[], s: Stroke): boolean {
  if (s.path.length !== cellsToCover(cellArr)) return false;
  const [r, c] = s.path[s.path.length - 1];
  const goals = findCells(cellArr, GOAL);
  return goals.length === 0 || cellArr[r][c] === GOAL;
}

/** One step of the stroke: a new stroke, or the reason it is refused (the old stroke is untouched). */
export function step(cellArr: readonly (readonly number[])[], s: Stroke, to: RC): Stroke | Refusal {
  const [r, c] = to;
  if (r < 0 || r >= cellArr.length || c < 0 || c >= cellArr[r].length) return 'outside';
  if (cellArr[r][c] === HOLE) return 'hole';
  if (s.path.some(([pr, pc]) => pr === r && pc === c)) return 'covered';
  const [hr, hc] = s.path[s.path.length - 1];
  if (Math.abs(hr - r) + Math.abs(hc - c) !== 1) return 'notNeighbour';
  // The goal ends the stroke: nothing may follow it.
  if (cellArr[hr][hc] === GOAL) return 'finished';
  return { path: [...s.path, [r, c]] };
}

const DIRS: RC[] = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
];

// ---- the rules contract ----

export interface StrokeState {
  readonly grid: readonly (readonly number[])[];
  readonly stroke: Stroke;
}

export type StrokeEvent = { type: 'stepped'; at: RC } | { type: 'won' };

export function strokeStart(grid: readonly (readonly number[])[]): StrokeState {
  return { grid, stroke: beginStroke(grid) };
}

export const strokeRules: Rules<StrokeState, RC, StrokeEvent, Refusal> = {
  apply(state, to) {
    const next = step(state.grid, state.stroke, to);
    if (typeof next === 'string') return refuse(next);
    const events: StrokeEvent[] = [{ type: 'stepped', at: [to[0], to[1]] }];
    if (isWon(state.grid, next)) events.push({ type: 'won' });
    return { ok: true, state: { grid: state.grid, stroke: next }, events };
  },
  /** Lost is a dead end: not won, and no neighbour of the stroke's end can be stepped on. */
  status(state) {
    if (isWon(state.grid, state.stroke)) return 'won';
    const [r, c] = state.stroke.path[state.stroke.path.length - 1];
    return DIRS.some(([dr, dc]) => strokeRules.apply(state, [r + dr, c + dc]).ok) ? 'playing' : 'lost';
  },
};

export interface SolveResult {
  solution: RC[] | null;
  /** Strokes tried: the solver's effort, a measure of how hard the level is. */
  visited: number;
  /** Complete solving strokes found, up to the limit asked for. */
  solutions: number;
}

/**
 * Depth-first search, step by step through the rules, for covering strokes that begin with `prefix` (default:
 * the start cell). Counts solutions up to `countLimit` and keeps the first one.
 */
export function solve(
  cellArr: readonly (readonly number[])[],
  prefix?: RC[],
  countLimit = 1,
  visitLimit = 5_000_000,
): SolveResult {
  const start = strokeStart(cellArr);
  const none: SolveResult = { solution: null, visited: 0, solutions: 0 };
  if (prefix && (prefix[0][0] !== start.stroke.path[0][0] || prefix[0][1] !== start.stroke.path[0][1])) return none;
  const begun = playAll(strokeRules, start, (prefix ?? []).slice(1));
  if (begun.refused) return none;
  const res: SolveResult = { solution: null, visited: 0, solutions: 0 };
  const dfs = (s: StrokeState): boolean => {
    if (++res.visited > visitLimit) return true;
    if (isWon(cellArr, s.stroke)) {
      res.solutions++;
      res.solution ??= s.stroke.path.slice();
      return res.solutions >= countLimit;
    }
    const [r, c] = s.stroke.path[s.stroke.path.length - 1];
    for (const [dr, dc] of DIRS) {
      const out = strokeRules.apply(s, [r + dr, c + dc]);
      if (out.ok && dfs(out.state)) return true;
    }
    return false;
  };
  dfs(begun.state);
  return res;
}
