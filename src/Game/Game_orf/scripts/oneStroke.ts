// Rules of the one-stroke puzzle with no engine in it: a stroke steps to a neighbouring cell, never onto a
// hole or a covered cell, and wins when every cell is covered and it ends on the goal (anywhere without one).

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

export interface SolveResult {
  solution: RC[] | null;
  /** Strokes tried: the solver's effort, a measure of how hard the level is. */
  visited: number;
  /** Complete solving strokes found, up to the limit asked for. */
  solutions: number;
}

/**
 * Depth-first search for covering strokes that begin with `prefix` (default: the start cell).
 * Counts solutions up to `countLimit` and keeps the first one.
 */
export function solve(
  cellArr: readonly (readonly number[])[],
  prefix?: RC[],
  countLimit = 1,
  visitLimit = 5_000_000,
): SolveResult {
  let s: Stroke = beginStroke(cellArr);
  for (const rc of (prefix ?? []).slice(1)) {
    const n = step(cellArr, s, rc);
    if (typeof n === 'string') return { solution: null, visited: 0, solutions: 0 };
    s = n;
  }
  if (prefix && (prefix[0][0] !== s.path[0][0] || prefix[0][1] !== s.path[0][1]))
    return { solution: null, visited: 0, solutions: 0 };
  const rows = cellArr.length;
  const cols = cellArr[0].length;
  const used = cellArr.map((row) => row.map((v) => v === HOLE));
  for (const [r, c] of s.path) used[r][c] = true;
  const total = cellsToCover(cellArr);
  const path = s.path.slice();
  const res: SolveResult = { solution: null, visited: 0, solutions: 0 };
  const hasGoal = findCells(cellArr, GOAL).length > 0;
  const dfs = (): boolean => {
    if (++res.visited > visitLimit) return true;
    const [r, c] = path[path.length - 1];
    if (path.length === total) {
      if (!hasGoal || cellArr[r][c] === GOAL) {
        res.solutions++;
        res.solution ??= path.slice() as RC[];
        return res.solutions >= countLimit;
      }
      return false;
    }
    if (cellArr[r][c] === GOAL) return false;
    for (const [dr, dc] of DIRS) {
      const nr = r + dr;
      const nc = c + dc;
      if (nr < 0 || nr >= rows || nc < 0 || nc >= cols || used[nr][nc]) continue;
      used[nr][nc] = true;
      path.push([nr, nc]);
      const stop = dfs();
      path.pop();
      used[nr][nc] = false;
      if (stop) return true;
    }
    return false;
  };
  dfs();
  return res;
}
