// Generates the snake-and-food level file: 18 levels of an easy and a hard grid each, every grid proven
// clearable by the solver, with difficulty rising by level. Run: npx tsx tools/kru/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import {
  DIRECTION,
  createState,
  isSuccess,
  nextCell,
  solve,
  tap,
  type KruState,
} from '../../src/Game/Game_kru/scripts/rules';

export const LEVEL_COUNT = 18;

export function mulberry32(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface GridSpec {
  rows: number;
  cols: number;
  snakes: number;
  food: number;
  colours: number;
  /** Least number of rounds of "tap every snake that can move" the grid needs. */
  minDepth: number;
  /** Most share of random tap orders that may end stuck (then only an undo helps). */
  maxTrap: number;
}

/** Every food lies ahead of a snake of its colour: otherwise nothing could ever eat it. */
function foodReachable(grid: string[][]): boolean {
  const rows = grid.length;
  const cols = grid[0].length;
  const fed = new Set<string>();
  grid.forEach((row, r) =>
    row.forEach((v, c) => {
      if (v.length !== 3) return;
      const [colour, dir] = v.split('_');
      for (let i = 1; ; i++) {
        const [nr, nc] = nextCell(r, c, Number(dir), i);
        if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) break;
        if (grid[nr][nc] === colour) fed.add(`${nr},${nc}`);
      }
    }),
  );
  return grid.every((row, r) => row.every((v, c) => v.length !== 1 || v === '0' || fed.has(`${r},${c}`)));
}

/** Share of random tap orders (among taps that move something) that end with the grid not cleared. */
export function trapRate(start: KruState, rand: () => number, tries = 120): number {
  let stuck = 0;
  for (let t = 0; t < tries; t++) {
    let s = start;
    for (;;) {
      if (isSuccess(s)) break;
      const moves = s.snakes
        .filter((k) => k.onBoard)
        .map((k) => tap(s, k.id))
        .filter((o) => o.kind === 'crawl');
      if (moves.length === 0) {
        stuck++;
        break;
      }
      const pick = moves[Math.floor(rand() * moves.length)];
      if (pick.kind === 'crawl') s = pick.state;
    }
  }
  return stuck / tries;
}

/** The cells ahead of a head, nearest first. */
function rayOf(rows: number, cols: number, r: number, c: number, dir: DIRECTION): [number, number][] {
  const out: [number, number][] = [];
  for (let i = 1; ; i++) {
    const [nr, nc] = nextCell(r, c, dir, i);
    if (nr < 0 || nr >= rows || nc < 0 || nc >= cols) return out;
    out.push([nr, nc]);
  }
}

/**
 * Builds a grid backwards from its intended order of play: the snake that leaves last is placed first.
 * Each new snake (leaving earlier than all placed so far) needs a road free of their heads and of food it
 * cannot eat; it is put, where it can be, in the road of a snake placed before, and its food where it lies
 * in the road of snakes of other colours, so that they have to wait for it.
 */
export function candidate(spec: GridSpec, rand: () => number): string[][] {
  const { rows, cols } = spec;
  const g = Array.from({ length: rows }, () => Array.from({ length: cols }, () => '0'));
  const int = (n: number) => Math.floor(rand() * n);
  const placed: { r: number; c: number; colour: string; dir: DIRECTION }[] = [];
  const roadCount = (r: number, c: number, colour?: string) =>
    placed.filter(
      (p) =>
        (colour === undefined || p.colour !== colour) &&
        rayOf(rows, cols, p.r, p.c, p.dir).some(([a, b]) => a === r && b === c),
    ).length;
  let foodLeft = spec.food;
  for (let i = 0; i < spec.snakes; i++) {
    const colour = String(1 + int(spec.colours));
    let best: { r: number; c: number; dir: DIRECTION; score: number } | null = null;
    for (let t = 0; t < 60; t++) {
      const r = int(rows);
      const c = int(cols);
      const dir = (1 + int(4)) as DIRECTION;
      if (g[r][c] !== '0') continue;
      const road = rayOf(rows, cols, r, c, dir);
      if (road.length < 2) continue;
      if (road.some(([a, b]) => g[a][b] !== '0' && g[a][b] !== colour)) continue;
      const score = roadCount(r, c) * 3 + rand();
      if (!best || score > best.score) best = { r, c, dir, score };
    }
    if (!best) continue;
    g[best.r][best.c] = `${colour}_${best.dir}`;
    placed.push({ r: best.r, c: best.c, colour, dir: best.dir });
    const want = Math.min(foodLeft, Math.max(0, Math.round((spec.food / spec.snakes) * (0.5 + rand()))));
    const road = rayOf(rows, cols, best.r, best.c, best.dir).filter(([a, b]) => g[a][b] === '0');
    road.sort((x, y) => roadCount(y[0], y[1], colour) - roadCount(x[0], x[1], colour) + (rand() - 0.5));
    for (const [a, b] of road.slice(0, want)) {
      g[a][b] = colour;
      foodLeft--;
    }
  }
  return g;
}

/** Rounds of "every snake that can leave in one tap leaves", until the grid is cleared (Infinity if it sticks). */
export function roundsOf(start: KruState): number {
  let s = start;
  let rounds = 0;
  while (!isSuccess(s)) {
    const leaving = s.snakes.filter((k) => {
      if (!k.onBoard) return false;
      const out = tap(s, k.id);
      return out.kind === 'crawl' && out.exited;
    });
    if (leaving.length === 0) return Infinity;
    for (const k of leaving) {
      const out = tap(s, k.id);
      if (out.kind === 'crawl') s = out.state;
    }
    rounds++;
  }
  return rounds;
}

export interface MadeGrid {
  grid: string[][];
  solution: number[];
  trap: number;
  depth: number;
  explored: number;
}

export function makeGrid(spec: GridSpec, seed: number): MadeGrid {
  const rand = mulberry32(seed);
  for (let attempt = 0; attempt < 4000; attempt++) {
    const grid = candidate(spec, rand);
    const state = createState(grid);
    if (state.snakes.length < spec.snakes || !foodReachable(grid)) continue;
    const depth = roundsOf(state);
    if (depth < spec.minDepth) continue;
    let result;
    try {
      result = solve(state, 5000);
    } catch {
      continue;
    }
    if (!result.solution) continue;
    const trap = trapRate(state, rand);
    if (trap > spec.maxTrap) continue;
    return { grid, solution: result.solution, trap, depth, explored: result.explored };
  }
  throw new Error(`no grid found for ${JSON.stringify(spec)} seed ${seed}`);
}

/** Level n (1-based): sizes, piece counts and the trap band grow with n. */
export function specsOf(n: number): { easy: GridSpec; hard: GridSpec } {
  const t = (n - 1) / (LEVEL_COUNT - 1);
  const lerp = (a: number, b: number) => Math.round(a + (b - a) * t);
  const easyRows = lerp(5, 7);
  const easyCols = lerp(5, 8);
  const hardRows = lerp(7, 12);
  const hardCols = lerp(10, 16);
  return {
    easy: {
      rows: easyRows,
      cols: easyCols,
      snakes: lerp(3, 7),
      food: lerp(2, 7),
      colours: lerp(2, 4),
      minDepth: lerp(2, 5),
      maxTrap: 0.05 + 0.15 * t,
    },
    hard: {
      rows: hardRows,
      cols: hardCols,
      snakes: lerp(7, 18),
      food: lerp(6, 22),
      colours: lerp(3, 6),
      minDepth: lerp(4, 9),
      maxTrap: 0.1 + 0.3 * t,
    },
  };
}

export interface KruLevelRecord {
  id: number;
  SLv: string[][];
  DLv: string[][];
}

export function generateAll(): {
  levels: KruLevelRecord[];
  solutions: { SLv: number[]; DLv: number[] }[];
  stats: string[];
} {
  const levels: KruLevelRecord[] = [];
  const solutions: { SLv: number[]; DLv: number[] }[] = [];
  const stats: string[] = [];
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    const { easy, hard } = specsOf(n);
    const e = makeGrid(easy, 7100 + n);
    const h = makeGrid(hard, 9100 + n);
    levels.push({ id: n, SLv: e.grid, DLv: h.grid });
    solutions.push({ SLv: e.solution, DLv: h.solution });
    stats.push(
      `level ${n}: easy ${easy.rows}x${easy.cols} taps ${e.solution.length} depth ${e.depth} trap ${e.trap.toFixed(2)} explored ${e.explored}; ` +
        `hard ${hard.rows}x${hard.cols} taps ${h.solution.length} depth ${h.depth} trap ${h.trap.toFixed(2)} explored ${h.explored}`,
    );
  }
  return { levels, solutions, stats };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { levels, solutions, stats } = generateAll();
  const out = new URL('../../assets/kru/', import.meta.url);
  writeFileSync(new URL('kru_data.json', out), JSON.stringify(levels) + '\n');
  writeFileSync(new URL('kru_solutions.json', out), JSON.stringify(solutions) + '\n');
  for (const line of stats) console.log(line);
}
