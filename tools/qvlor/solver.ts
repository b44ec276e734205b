// Solver of the line-drawing levels from their endpoints alone (lines may leave cells empty): depth-first
// over each colour's path with a reachability check for the colours still to draw. Its count of explored
// steps is the level's difficulty figure.
import type { Cell } from '../../src/Game/Game_qvlor/scripts/rules';

export interface Solution {
  paths: Cell[][];
  /** Path steps tried before the solution was found. */
  nodes: number;
}

const DIRS: Cell[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/** A solution, or null when none exists or none was found within `limit` steps. */
export function solve(rows: string[][], limit = 200_000): Solution | null {
  const n = rows.length;
  const owner = rows.map((row) => row.map((v) => (/^[1-9]$/.test(v) ? Number(v) : 0)));
  const ends = new Map<number, Cell[]>();
  for (let r = 0; r < n; r++)
    for (let c = 0; c < n; c++) if (owner[r][c]) ends.set(owner[r][c], [...(ends.get(owner[r][c]) ?? []), [r, c]]);
  const inside = (r: number, c: number) => r >= 0 && c >= 0 && r < n && c < n;

  /** Whether `from` can still reach `to` through free cells. */
  const reachable = (from: Cell, to: Cell): boolean => {
    const seen = new Set<number>([from[0] * n + from[1]]);
    const queue: Cell[] = [from];
    while (queue.length) {
      const [r, c] = queue.pop()!;
      for (const [dr, dc] of DIRS) {
        const nr = r + dr;
        const nc = c + dc;
        if (!inside(nr, nc)) continue;
        if (nr === to[0] && nc === to[1]) return true;
        const key = nr * n + nc;
        if (owner[nr][nc] !== 0 || seen.has(key)) continue;
        seen.add(key);
        queue.push([nr, nc]);
      }
    }
    return false;
  };
  const manhattan = ([a, b]: Cell[]) => Math.abs(a[0] - b[0]) + Math.abs(a[1] - b[1]);
  const order = [...ends.keys()].sort((x, y) => manhattan(ends.get(x)!) - manhattan(ends.get(y)!));
  const paths = new Map<number, Cell[]>();
  let nodes = 0;

  const othersOk = (from: number) => {
    for (let j = from; j < order.length; j++) {
      const [a, b] = ends.get(order[j])!;
      if (!reachable(a, b)) return false;
    }
    return true;
  };

  const draw = (i: number, path: Cell[]): boolean => {
    if (++nodes > limit) return false;
    const k = order[i];
    const tail = ends.get(k)![1];
    const [r, c] = path[path.length - 1];
    // Nearer the tail first.
    const steps = DIRS.map(([dr, dc]) => [r + dr, c + dc] as Cell)
      .filter(([nr, nc]) => inside(nr, nc))
      .sort(
        (p, q) =>
          Math.abs(p[0] - tail[0]) + Math.abs(p[1] - tail[1]) - (Math.abs(q[0] - tail[0]) + Math.abs(q[1] - tail[1])),
      );
    for (const [nr, nc] of steps) {
      if (nr === tail[0] && nc === tail[1]) {
        paths.set(k, [...path, tail]);
        if (othersOk(i + 1) && (i + 1 === order.length || draw(i + 1, [ends.get(order[i + 1])![0]]))) return true;
        paths.delete(k);
        continue;
      }
      if (owner[nr][nc] !== 0) continue;
      owner[nr][nc] = k;
      path.push([nr, nc]);
      if (reachable([nr, nc], tail) && othersOk(i + 1) && draw(i, path)) return true;
      path.pop();
      owner[nr][nc] = 0;
      if (nodes > limit) return false;
    }
    return false;
  };

  if (order.length === 0 || !othersOk(0) || !draw(0, [ends.get(order[0])![0]])) return null;
  return { paths: [...paths.keys()].sort((a, b) => a - b).map((k) => paths.get(k)!), nodes };
}
