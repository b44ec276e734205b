// Seeded generator of the line-drawing levels: lays non-touching solution paths on the grid, proves each
// level by drawing every path through the game's own rules, keeps only levels whose solution cells are
// covered one way only and that (beyond the first band) no shortest-route drawing wins, and writes
// assets/qvlor/qvlor_data.json. Run: npm run levels:qvlor
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../../src/engine/services/random';
import { playAll } from '../../src/Game/shared/rulesContract';
import { createState, qvlorRules, strokeMoves, type Cell } from '../../src/Game/Game_qvlor/scripts/rules';
import { BudgetExceeded, coverCount, detours, drawingOrders, fallsToShortestRoutes } from './proofs';

export const LEVEL_COUNT = 381;
export const SEED = 20270101;

/**
 * Grid size, colour range and the fewest colours that must detour, by level number: the board, the number
 * of animals and the lines crossing the short ways grow. Beyond the first band no level falls to drawing
 * shortest routes.
 */
const BANDS = [
  { last: 10, n: 5, minColours: 3, maxColours: 4, minDetours: 0 },
  { last: 40, n: 6, minColours: 4, maxColours: 5, minDetours: 2 },
  { last: 100, n: 7, minColours: 5, maxColours: 6, minDetours: 3 },
  { last: 200, n: 8, minColours: 6, maxColours: 8, minDetours: 4 },
  { last: Infinity, n: 9, minColours: 7, maxColours: 9, minDetours: 5 },
];

export function bandOf(level: number): {
  n: number;
  minColours: number;
  maxColours: number;
  minDetours: number;
  first: number;
  last: number;
} {
  const i = BANDS.findIndex((b) => level <= b.last);
  const b = BANDS[i];
  return { ...b, first: i === 0 ? 1 : BANDS[i - 1].last + 1 };
}

/** Colours of a level: rising through its band from the band's fewest to its most. */
export function coloursOf(level: number, count = LEVEL_COUNT): number {
  const b = bandOf(level);
  const last = Math.min(b.last, count);
  const span = b.maxColours - b.minColours + 1;
  const t = last > b.first ? (level - b.first) / (last - b.first + 1) : 0;
  return b.minColours + Math.min(span - 1, Math.floor(t * span));
}

const DIRS: Cell[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];

/**
 * A cell may join a path at its end `tip` only when it touches no other cell of that path, so each
 * solution is a path without shortcuts and the tip's walk along the file can only follow it.
 */
function canJoin(owner: number[][], n: number, path: Cell[], colour: number, cell: Cell, tip: Cell): boolean {
  const [r, c] = cell;
  if (r < 0 || c < 0 || r >= n || c >= n || owner[r][c] !== 0) return false;
  for (const [dr, dc] of DIRS) {
    const nr = r + dr;
    const nc = c + dc;
    if (nr < 0 || nc < 0 || nr >= n || nc >= n) continue;
    if (owner[nr][nc] === colour && !(nr === tip[0] && nc === tip[1])) return false;
  }
  return path.length > 0;
}

function shuffled<T>(rand: () => number, xs: T[]): T[] {
  const a = xs.slice();
  for (let i = a.length - 1; i > 0; i--) {
    const j = Math.floor(rand() * (i + 1));
    [a[i], a[j]] = [a[j], a[i]];
  }
  return a;
}

/** Solution paths of one level, colour k at index k - 1, or null when this attempt got stuck. */
function layPaths(rand: () => number, n: number, colours: number): Cell[][] | null {
  const owner = Array.from({ length: n }, () => new Array<number>(n).fill(0));
  const paths: Cell[][] = [];
  const target = Math.max(3, Math.floor((n * n * 0.9) / colours));
  for (let k = 1; k <= colours; k++) {
    const free: Cell[] = [];
    for (let r = 0; r < n; r++) for (let c = 0; c < n; c++) if (owner[r][c] === 0) free.push([r, c]);
    let best: Cell[] | null = null;
    for (const start of shuffled(rand, free).slice(0, 12)) {
      owner[start[0]][start[1]] = k;
      const path: Cell[] = [start];
      while (path.length < target) {
        const tip = path[path.length - 1];
        const next = shuffled(rand, DIRS)
          .map(([dr, dc]) => [tip[0] + dr, tip[1] + dc] as Cell)
          .find((x) => canJoin(owner, n, path, k, x, tip));
        if (!next) break;
        owner[next[0]][next[1]] = k;
        path.push(next);
      }
      for (const [r, c] of path) owner[r][c] = 0;
      if (path.length >= 3 && (!best || path.length > best.length)) best = path;
      if (best && best.length >= target) break;
    }
    if (!best) return null;
    for (const [r, c] of best) owner[r][c] = k;
    paths.push(best);
  }
  // Grow the ends into free cells so few cells stay empty.
  let grown = true;
  while (grown) {
    grown = false;
    for (const [i, path] of paths.entries()) {
      const k = i + 1;
      for (const atEnd of [true, false]) {
        const tip = atEnd ? path[path.length - 1] : path[0];
        const next = shuffled(rand, DIRS)
          .map(([dr, dc]) => [tip[0] + dr, tip[1] + dc] as Cell)
          .find((x) => canJoin(owner, n, path, k, x, tip));
        if (!next) continue;
        owner[next[0]][next[1]] = k;
        if (atEnd) path.push(next);
        else path.unshift(next);
        grown = true;
      }
    }
  }
  return paths;
}

export function levelRows(n: number, paths: Cell[][]): string[][] {
  const rows = Array.from({ length: n }, () => new Array<string>(n).fill('0'));
  paths.forEach((path, i) => {
    const k = String(i + 1);
    path.forEach(([r, c], j) => (rows[r][c] = j === 0 || j === path.length - 1 ? k : k + '_'));
  });
  return rows;
}

/** Draws every path of the level as a stroke through the rules; true when every move is accepted and it is won. */
export function replaySolution(rows: string[][], paths: Cell[][]): boolean {
  const run = playAll(qvlorRules, createState(rows), strokeMoves(paths));
  return run.refused === null && qvlorRules.status(run.state) === 'won';
}

/** Reads the solution paths back out of a level's rows, each from its head (first in reading order). */
export function pathsOf(rows: string[][]): Cell[][] {
  const n = rows.length;
  const out: Cell[][] = [];
  for (let k = 1; ; k++) {
    const colour = String(k);
    let head: Cell | null = null;
    for (let r = 0; r < n && !head; r++) for (let c = 0; c < n && !head; c++) if (rows[r][c] === colour) head = [r, c];
    if (!head) return out;
    const path: Cell[] = [head];
    const seen = new Set([`${head[0]},${head[1]}`]);
    for (;;) {
      const cur = path[path.length - 1];
      const next = DIRS.map(([dr, dc]) => [cur[0] + dr, cur[1] + dc] as Cell).find(
        ([r, c]) => r >= 0 && c >= 0 && r < n && c < n && rows[r][c].startsWith(colour) && !seen.has(`${r},${c}`),
      );
      if (!next) break;
      path.push(next);
      seen.add(`${next[0]},${next[1]}`);
      if (rows[next[0]][next[1]] === colour) break;
    }
    out.push(path);
  }
}

/**
 * The level's solution cells are covered one way only, and beyond the first band it has its band's detours
 * and falls to no shortest-route drawing. A search past its budget leaves the level unproven.
 */
export function proven(rows: string[][], level: number): boolean {
  const band = bandOf(level);
  try {
    if (coverCount(rows) !== 1) return false;
    if (band.first === 1) return true;
    return detours(rows) >= band.minDetours && !fallsToShortestRoutes(rows, drawingOrders(rows));
  } catch (e) {
    if (e instanceof BudgetExceeded) return false;
    throw e;
  }
}

export function generateLevels(count = LEVEL_COUNT, seed = SEED): string[][][] {
  const rand = seededRandom(seed);
  const levels: string[][][] = [];
  for (let level = 1; level <= count; level++) {
    const { n } = bandOf(level);
    const colours = coloursOf(level, count);
    for (let attempt = 0; ; attempt++) {
      if (attempt > 5000) throw new Error(`level ${level}: no layout found`);
      const paths = layPaths(rand, n, colours);
      if (!paths) continue;
      const rows = levelRows(n, paths);
      if (!replaySolution(rows, paths)) throw new Error(`level ${level}: its own solution does not win`);
      if (!proven(rows, level)) continue;
      levels.push(rows);
      break;
    }
  }
  return levels;
}

/** One line per band: levels, colours, detours, and the proofs' outcome (ways to cover, shortest-route wins). */
export function bandReport(levels: string[][][]): string[] {
  const out: string[] = [];
  for (let first = 1; first <= levels.length;) {
    const band = bandOf(first);
    const last = Math.min(band.last, levels.length);
    const slice = levels.slice(first - 1, last);
    const colours = slice.map((rows) => pathsOf(rows).length);
    const bent = slice.map(detours);
    const unique = slice.filter((rows) => coverCount(rows) === 1).length;
    const falls = slice.filter((rows) => fallsToShortestRoutes(rows, drawingOrders(rows))).length;
    const mean = (xs: number[]) => (xs.reduce((a, b) => a + b, 0) / xs.length).toFixed(1);
    out.push(
      `levels ${first}-${last}: ${band.n}x${band.n}, ${Math.min(...colours)}-${Math.max(...colours)} colours, ` +
        `detours ${Math.min(...bent)}-${Math.max(...bent)} (mean ${mean(bent)}), covered one way ${unique}/${slice.length}, ` +
        `won by shortest routes ${falls}/${slice.length}`,
    );
    first = last + 1;
  }
  return out;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const t0 = Date.now();
  const levels = generateLevels();
  const out = fileURLToPath(new URL('../../assets/qvlor/qvlor_data.json', import.meta.url));
  writeFileSync(out, JSON.stringify(levels) + '\n');
  const empty = levels.reduce((a, rows) => a + rows.flat().filter((v) => v === '0').length, 0);
  console.log(`${levels.length} levels written to ${out} in ${Date.now() - t0} ms (${empty} empty cells in all)`);
  for (const line of bandReport(levels)) console.log(line);
}
