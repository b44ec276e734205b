// Breadth-first search over the role's stops: the shortest run in swipes that passes the door with every
// star, and how many reachable stops can no longer lead there (dead ends).
import { DIRS, slide, starsOn, type Board, type Dir, type Hazard, type Slide } from './model';

export interface Solution {
  solved: boolean;
  /** Swipes of a shortest run (empty when unsolved). */
  dirs: Dir[];
  /** Reachable stops (cell, stars taken, seal launchers crossed). */
  states: number;
  /** Reachable stops from which the door with every star is out of reach. */
  deadEnds: number;
  /** Swipes from reachable stops that kill the role, by the hazard blamed. */
  deaths: Partial<Record<Hazard, number>>;
  /** Some reachable slide leaves the grid or turns round forever. */
  open: boolean;
  /** Cells crossed by the shortest run, in order (the birth cell first). */
  route: number[];
  /** Cells crossed by any reachable slide. */
  visited: Set<number>;
}

interface Edge {
  to: number;
  dir: Dir;
}

export function solve(b: Board, maxStates = 400000): Solution {
  const all = (1 << b.stars.length) - 1;
  const sealBits = b.sealLaunchers.length;
  const key = (cell: number, stars: number, sealed: number) => (cell * (all + 1) + stars) * (1 << sealBits) + sealed;
  const unkey = (k: number) => {
    const sealed = k % (1 << sealBits);
    const rest = (k - sealed) / (1 << sealBits);
    const stars = rest % (all + 1);
    return { cell: (rest - stars) / (all + 1), stars, sealed };
  };
  const result: Solution = {
    solved: false,
    dirs: [],
    states: 0,
    deadEnds: 0,
    deaths: {},
    open: false,
    route: [],
    visited: new Set(),
  };
  if (b.birth < 0 || b.deadly[b.birth]) return result;

  const memo = new Map<number, Slide & { crossed: number }>();
  const slideOf = (cell: number, dir: Dir, sealed: number) => {
    const k = (cell * 5 + dir) * (1 << sealBits) + sealed;
    let s = memo.get(k);
    if (!s) memo.set(k, (s = slide(b, cell, dir, sealed)));
    return s;
  };

  const start = key(b.birth, 0, 0);
  const parent = new Map<number, { from: number; dir: Dir }>([[start, { from: -1, dir: 1 }]]);
  const edges = new Map<number, Edge[]>();
  const winners = new Set<number>();
  let winFrom = -1;
  let winDir: Dir = 1;
  const queue = [start];
  for (let qi = 0; qi < queue.length && queue.length <= maxStates; qi++) {
    const k = queue[qi];
    const { cell, stars, sealed } = unkey(k);
    const out: Edge[] = [];
    for (const dir of DIRS) {
      const s = slideOf(cell, dir, sealed);
      if (s.path.length === 0 && s.end === 'stop') continue;
      for (const c of s.path) result.visited.add(c);
      if (s.end === 'out' || s.end === 'loop') {
        result.open = true;
        continue;
      }
      if (s.end === 'dead') {
        result.deaths[s.hazard!] = (result.deaths[s.hazard!] ?? 0) + 1;
        continue;
      }
      const got = stars | starsOn(b, s.path);
      if (s.end === 'door') {
        if (got === all) {
          winners.add(k);
          if (winFrom < 0) {
            winFrom = k;
            winDir = dir;
          }
        }
        continue;
      }
      const next = key(s.to, got, sealed | s.crossed);
      out.push({ to: next, dir });
      if (!parent.has(next)) {
        parent.set(next, { from: k, dir });
        queue.push(next);
      }
    }
    edges.set(k, out);
  }
  result.states = parent.size;

  // Dead ends: stops with no way to a winning stop (walk the edges backwards from the winners).
  const reverse = new Map<number, number[]>();
  for (const [from, out] of edges) {
    for (const e of out) {
      const list = reverse.get(e.to);
      if (list) list.push(from);
      else reverse.set(e.to, [from]);
    }
  }
  const good = new Set(winners);
  const stack = [...winners];
  while (stack.length > 0) {
    for (const p of reverse.get(stack.pop()!) ?? []) {
      if (!good.has(p)) {
        good.add(p);
        stack.push(p);
      }
    }
  }
  result.deadEnds = parent.size - good.size;

  if (winFrom >= 0) {
    result.solved = true;
    const dirs: Dir[] = [winDir];
    for (let k = winFrom; parent.get(k)!.from >= 0; k = parent.get(k)!.from) dirs.push(parent.get(k)!.dir);
    result.dirs = dirs.reverse();
    result.route = routeOf(b, result.dirs);
  }
  return result;
}

/** Cells crossed by a run of swipes from the birth cell (the birth first). */
export function routeOf(b: Board, dirs: Dir[]): number[] {
  const route = [b.birth];
  let at = b.birth;
  let sealed = 0;
  for (const d of dirs) {
    const s = slide(b, at, d, sealed);
    route.push(...s.path);
    sealed |= s.crossed;
    at = s.to;
  }
  return route;
}

/** Plays a run in the model: where it ends and the stars it takes. */
export function play(b: Board, dirs: Dir[]): { end: Slide['end']; stars: number; swipes: number } {
  let at = b.birth;
  let sealed = 0;
  let stars = 0;
  for (let i = 0; i < dirs.length; i++) {
    const s = slide(b, at, dirs[i], sealed);
    stars |= starsOn(b, s.path);
    sealed |= s.crossed;
    if (s.end !== 'stop') return { end: s.end, stars, swipes: i + 1 };
    at = s.to;
  }
  return { end: 'stop', stars, swipes: dirs.length };
}
