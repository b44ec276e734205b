// What the generator proves of a line-drawing level, on its grid alone (no rules state needed):
// - its solution cells can be covered by one line per colour in one way only;
// - drawing each colour along a shortest free route, one colour after another, never wins it: neither in
//   the order of the colours' numbers nor nearest endpoints first, whichever equally short route is taken
//   (any order at all may be asked of the search too);
// - how many colours must detour: their solution line is longer than the shortest route between their
//   endpoints on the empty grid, so another line crosses every short way.

interface Grid {
  n: number;
  /** Endpoint cells of colour k at index k - 1. */
  ends: [number, number][];
  /** Solution cells of colour k (endpoints included), at index k - 1. */
  lines: number[][];
  /** Side neighbours of every cell. */
  around: number[][];
}

function gridOf(rows: string[][]): Grid {
  const n = rows.length;
  const ends: number[][] = [];
  const lines: number[][] = [];
  rows.forEach((row, r) =>
    row.forEach((v, c) => {
      if (v === '0') return;
      const k = Number(v[0]) - 1;
      (lines[k] ??= []).push(r * n + c);
      if (v.length === 1) (ends[k] ??= []).push(r * n + c);
    }),
  );
  const around = Array.from({ length: n * n }, (_, i) => {
    const r = Math.floor(i / n);
    const c = i % n;
    const out: number[] = [];
    if (r > 0) out.push(i - n);
    if (r < n - 1) out.push(i + n);
    if (c > 0) out.push(i - 1);
    if (c < n - 1) out.push(i + 1);
    return out;
  });
  return { n, ends: ends.map((e) => [e[0], e[1]]), lines, around };
}

/** Distances from `from` through the cells that `open` allows (the start counts as open). */
function distances(g: Grid, from: number, open: (cell: number) => boolean): Int16Array {
  const dist = new Int16Array(g.n * g.n).fill(-1);
  dist[from] = 0;
  const queue = [from];
  for (let q = 0; q < queue.length; q++)
    for (const m of g.around[queue[q]])
      if (dist[m] < 0 && open(m)) {
        dist[m] = dist[queue[q]] + 1;
        queue.push(m);
      }
  return dist;
}

/** Thrown when a search runs past its budget: the level is then not proven. */
export class BudgetExceeded extends Error {}

/**
 * Ways to cover exactly the solution cells with one line per colour between its endpoints, counted up to
 * `stop`. Lines are drawn colour by colour; a free cell left with fewer than two open sides can never be
 * passed, and a line may only close once every free cell it cut off is reachable by a later colour.
 */
export function coverCount(rows: string[][], stop = 2, budget = 300_000): number {
  const g = gridOf(rows);
  const K = g.ends.length;
  const used = new Int8Array(g.n * g.n).fill(1);
  for (const line of g.lines) for (const cell of line) used[cell] = 0;
  // Endpoints are held by their colour from the start.
  const owner = new Int8Array(g.n * g.n).fill(-1);
  g.ends.forEach(([a, b], k) => {
    owner[a] = owner[b] = k;
    used[a] = used[b] = 1;
  });
  let count = 0;
  let steps = 0;
  const restCoverable = (k: number): boolean => {
    // Every free cell must lie in a region that holds both endpoints of some colour after k.
    const seen = new Int8Array(g.n * g.n);
    for (let i = 0; i < used.length; i++) {
      if (used[i] || seen[i]) continue;
      const region = [i];
      seen[i] = 1;
      const touches = new Set<number>();
      for (let q = 0; q < region.length; q++)
        for (const m of g.around[region[q]]) {
          if (!used[m] && !seen[m]) {
            seen[m] = 1;
            region.push(m);
          } else if (owner[m] > k) touches.add(owner[m]);
        }
      if (![...touches].some((j) => g.ends[j].every((e) => g.around[e].some((m) => region.includes(m))))) return false;
    }
    return true;
  };
  const draw = (k: number, tip: number): void => {
    if (count >= stop) return;
    if (++steps > budget) throw new BudgetExceeded(`cover count past ${budget} steps`);
    const target = g.ends[k][1];
    for (const m of g.around[tip]) {
      if (m === target) {
        if (k + 1 === K) {
          if (used.every((u) => u === 1)) count++;
        } else if (restCoverable(k)) draw(k + 1, g.ends[k + 1][0]);
        continue;
      }
      if (used[m]) continue;
      used[m] = 1;
      draw(k, m);
      used[m] = 0;
    }
  };
  draw(0, g.ends[0][0]);
  return count;
}

/**
 * Whether some order of the colours, each drawn along one of its shortest routes through the cells still
 * free (other colours' endpoints never free), wins the level. Settled positions are remembered by the set of
 * colours drawn and the cells taken, which is all that matters to the colours still to draw.
 */
export function fallsToShortestRoutes(rows: string[][], orders: 'any' | number[][] = 'any', budget = 200_000): boolean {
  const g = gridOf(rows);
  const K = g.ends.length;
  const taken = new Uint8Array(g.n * g.n);
  g.ends.forEach(([a, b]) => (taken[a] = taken[b] = 1));
  const lost = new Set<string>();
  let steps = 0;
  const routeOpen = (target: number) => (m: number) => m === target || !taken[m];
  const go = (drawn: number): boolean => {
    if (drawn === (1 << K) - 1) return true;
    const key = drawn + ':' + taken.join('');
    if (lost.has(key)) return false;
    const dists: Int16Array[] = [];
    for (let k = 0; k < K; k++) {
      if (drawn & (1 << k)) continue;
      const [a, b] = g.ends[k];
      dists[k] = distances(g, a, routeOpen(b));
      if (dists[k][b] < 0) {
        lost.add(key);
        return false;
      }
    }
    const count = popcount(drawn);
    const next =
      orders === 'any'
        ? g.ends.map((_, k) => k)
        : orders.filter((o) => o.slice(0, count).reduce((m, k) => m | (1 << k), 0) === drawn).map((o) => o[count]);
    for (const k of new Set(next)) {
      if (drawn & (1 << k)) continue;
      const [a, b] = g.ends[k];
      const dist = dists[k];
      // Walk back from b along falling distances: every such walk is a shortest route.
      const back = (cell: number): boolean => {
        if (++steps > budget) throw new BudgetExceeded(`shortest-route search past ${budget} steps`);
        if (dist[cell] === 1) return go(drawn | (1 << k));
        for (const m of g.around[cell]) {
          if (dist[m] !== dist[cell] - 1 || m === a) continue;
          taken[m] = 1;
          const won = back(m);
          taken[m] = 0;
          if (won) return true;
        }
        return false;
      };
      if (back(b)) return true;
    }
    lost.add(key);
    return false;
  };
  return go(0);
}

function popcount(x: number): number {
  let c = 0;
  for (; x; x &= x - 1) c++;
  return c;
}

/** Colours whose solution line is longer than the shortest route between their endpoints on the empty grid. */
export function detours(rows: string[][]): number {
  const g = gridOf(rows);
  const endpoint = new Uint8Array(g.n * g.n);
  g.ends.forEach(([a, b]) => (endpoint[a] = endpoint[b] = 1));
  return g.ends.filter(([a, b], k) => {
    const d = distances(g, a, (m) => m === b || !endpoint[m]);
    return g.lines[k].length - 1 > d[b];
  }).length;
}

/** The orders a player drawing short lines would try: by colour number, and nearest endpoints first. */
export function drawingOrders(rows: string[][]): number[][] {
  const g = gridOf(rows);
  const numbered = g.ends.map((_, k) => k);
  const span = ([a, b]: [number, number]) =>
    Math.abs(Math.floor(a / g.n) - Math.floor(b / g.n)) + Math.abs((a % g.n) - (b % g.n));
  const nearest = numbered.slice().sort((x, y) => span(g.ends[x]) - span(g.ends[y]) || x - y);
  return [numbered, nearest];
}
