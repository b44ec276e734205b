// Generates the snake-and-food level file: 18 levels of an easy and a hard grid each. Every grid is searched
// over all orders of taps: its stored solution is a shortest one, and from the third level on the hard grid
// can be jammed by some order, with the chance that random taps jam it rising by level. Run: npm run levels:kru
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../../src/engine/services/random';
import { playAll, type RulesStatus } from '../../src/Game/shared/rulesContract';
import {
  DIRECTION,
  createState,
  isSuccess,
  kruRules,
  nextCell,
  solve,
  type KruState,
} from '../../src/Game/Game_kru/scripts/rules';
import { randomJamShare, searchGrid, type GridSearch } from './search';

export const LEVEL_COUNT = 18;

export interface GridShape {
  rows: number;
  cols: number;
  snakes: number;
  food: number;
  colours: number;
  /** Least number of rounds of "tap every snake that can move" the grid needs. */
  minDepth: number;
  /** Most share of random tap orders that may end stuck (then only an undo helps). */
  maxTrap: number;
  /** When set, the grid must have a jam, and the exact chance that random taps end in one lies in this band. */
  jamBand?: [number, number];
}

/** Positions past which the full search gives a grid up: keeps the generator's run short. */
export const SEARCH_LIMIT = 150_000;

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
      const moves = s.snakes.map((k) => kruRules.apply(s, { type: 'tap', snake: k.id })).filter((o) => o.ok);
      if (moves.length === 0) {
        stuck++;
        break;
      }
      const pick = moves[Math.floor(rand() * moves.length)];
      if (pick.ok) s = pick.state;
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
export function candidate(shape: GridShape, rand: () => number): string[][] {
  const { rows, cols } = shape;
  const g = Array.from({ length: rows }, () => Array.from({ length: cols }, () => '0'));
  const int = (n: number) => Math.floor(rand() * n);
  const placed: { r: number; c: number; colour: string; dir: DIRECTION }[] = [];
  const roadCount = (r: number, c: number, colour?: string) =>
    placed.filter(
      (p) =>
        (colour === undefined || p.colour !== colour) &&
        rayOf(rows, cols, p.r, p.c, p.dir).some(([a, b]) => a === r && b === c),
    ).length;
  let foodLeft = shape.food;
  for (let i = 0; i < shape.snakes; i++) {
    const colour = String(1 + int(shape.colours));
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
    const want = Math.min(foodLeft, Math.max(0, Math.round((shape.food / shape.snakes) * (0.5 + rand()))));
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
      const out = kruRules.apply(s, { type: 'tap', snake: k.id });
      return out.ok && out.events.some((e) => e.type === 'exit');
    });
    if (leaving.length === 0) return Infinity;
    for (const k of leaving) {
      const out = kruRules.apply(s, { type: 'tap', snake: k.id });
      if (out.ok) s = out.state;
    }
    rounds++;
  }
  return rounds;
}

/** What the search proved of a grid: its position counts, its jam chance and a shortest order that jams it. */
export type GridProof = Omit<GridSearch, 'shortest'>;

export interface MadeGrid {
  grid: string[][];
  solution: number[];
  proof: GridProof;
  depth: number;
}

/** Plays a tap order through the rules: null when every tap is accepted and it ends in `status`, else why not. */
export function runFault(grid: string[][], taps: number[], status: RulesStatus): string | null {
  const run = playAll(
    kruRules,
    createState(grid),
    taps.map((snake) => ({ type: 'tap' as const, snake })),
  );
  if (run.refused) return `tap ${run.played + 1} refused (${run.refused})`;
  const reached = kruRules.status(run.state);
  return reached === status ? null : `ends ${reached}, not ${status}`;
}

export function makeGrid(shape: GridShape, seed: number): MadeGrid {
  const rand = seededRandom(seed);
  for (let attempt = 0; attempt < 4000; attempt++) {
    const grid = candidate(shape, rand);
    const state = createState(grid);
    if (state.snakes.length < shape.snakes || !foodReachable(grid)) continue;
    const depth = roundsOf(state);
    if (depth < shape.minDepth) continue;
    try {
      if (!solve(state, 5000).solution) continue;
    } catch {
      continue;
    }
    // Random play is a cheap first sieve; the full search below settles the exact figures.
    if (shape.jamBand ? randomJamShare(grid, rand, 60) === 0 : trapRate(state, rand) > shape.maxTrap) continue;
    let found: GridSearch;
    try {
      found = searchGrid(grid, SEARCH_LIMIT);
    } catch {
      continue;
    }
    const { shortest, ...proof } = found;
    if (!shortest) continue;
    if (shape.jamBand && (!proof.jam || proof.jamChance < shape.jamBand[0] || proof.jamChance > shape.jamBand[1]))
      continue;
    // The search plays its own packed positions: what it found must also hold when played through the rules.
    const fault = runFault(grid, shortest, 'won') ?? (proof.jam ? runFault(grid, proof.jam, 'lost') : null);
    if (fault) throw new Error(`kru search and rules disagree on seed ${seed}: ${fault}`);
    return { grid, solution: shortest, proof, depth };
  }
  throw new Error(`no grid found for ${JSON.stringify(shape)} seed ${seed}`);
}

/** The first level whose hard grid can be jammed. */
export const FIRST_JAM_LEVEL = 3;

/** Band of the chance that random taps jam level n's hard grid: it climbs from 0.1-0.35 to 0.3-0.55. */
export function jamBandOf(n: number): [number, number] {
  const low = 0.1 + (0.2 * (n - FIRST_JAM_LEVEL)) / (LEVEL_COUNT - FIRST_JAM_LEVEL);
  return [low, low + 0.25];
}

/** Level n (1-based): sizes, piece counts and the trap band grow with n. */
export function shapesOf(n: number): { easy: GridShape; hard: GridShape } {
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
      snakes: lerp(7, 15),
      food: lerp(6, 18),
      colours: lerp(3, 6),
      minDepth: lerp(4, 8),
      maxTrap: 0.1 + 0.3 * t,
      jamBand: n >= FIRST_JAM_LEVEL ? jamBandOf(n) : undefined,
    },
  };
}

export interface KruLevelRecord {
  id: number;
  SLv: string[][];
  DLv: string[][];
}

export interface KruSolutionRecord {
  SLv: number[];
  DLv: number[];
  proof: { SLv: GridProof; DLv: GridProof };
}

export function generateLevel(n: number): { level: KruLevelRecord; solution: KruSolutionRecord; stats: string } {
  const { easy, hard } = shapesOf(n);
  const e = makeGrid(easy, 7100 + n);
  const h = makeGrid(hard, 9100 + n);
  const describe = (shape: GridShape, m: MadeGrid) =>
    `${shape.rows}x${shape.cols} snakes ${shape.snakes} taps ${m.solution.length} depth ${m.depth} ` +
    `positions ${m.proof.positions} dead ${m.proof.dead} jams ${m.proof.jams} jam chance ${m.proof.jamChance.toFixed(3)}`;
  return {
    level: { id: n, SLv: e.grid, DLv: h.grid },
    solution: { SLv: e.solution, DLv: h.solution, proof: { SLv: e.proof, DLv: h.proof } },
    stats: `level ${n}: easy ${describe(easy, e)}; hard ${describe(hard, h)}`,
  };
}

export function generateAll(): { levels: KruLevelRecord[]; solutions: KruSolutionRecord[]; stats: string[] } {
  const made = Array.from({ length: LEVEL_COUNT }, (_, i) => generateLevel(i + 1));
  return {
    levels: made.map((m) => m.level),
    solutions: made.map((m) => m.solution),
    stats: made.map((m) => m.stats),
  };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const { levels, solutions, stats } = generateAll();
  const out = new URL('../../assets/kru/', import.meta.url);
  writeFileSync(new URL('kru_data.json', out), JSON.stringify(levels) + '\n');
  writeFileSync(new URL('kru_solutions.json', out), JSON.stringify(solutions) + '\n');
  for (const line of stats) console.log(line);
}
