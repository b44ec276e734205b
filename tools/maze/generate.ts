// Writes the maze's table file assets/maze/db.bin (the fixed tables and levels 1..90 and 101) and the
// proofs tools/maze/runs.json (a shortest three-star run of every level), byte for byte from fixed seeds.
// Each level is grown by hill climbing: random walls, then moves of the door and stars, walls toggled and
// the band's machines added, keeping a change when the solver's shortest run comes nearer the band's
// target and the level keeps its dead ends and uses what its band teaches.
// Run: npm run levels:maze            (add -- --report to print the table by band)
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { rng } from '../../assets/art/kit';
import { BANDS, GHOST_LEVEL, bandOf, featuresOf, sizeOf, targetDeadEnds, targetSwipes, type Feature } from './bands';
import { DIRS, DOWN, DX, DY, LEFT, M, RIGHT, SHOOTS, UP, formatFaults, makeBoard, type Dir, type Grid } from './model';
import { packBytes, TABLE_FILE } from './pack';
import { printReport } from './report';
import { solve, type Solution } from './solver';
import { keyed, tablesWith, type MapRow } from './tables';

const SEED = 20270113;
const ROOT = join(fileURLToPath(import.meta.url), '..', '..', '..');
export const RUNS_FILE = join(ROOT, 'tools', 'maze', 'runs.json');

/** Letters of the stored runs. */
export const DIR_LETTER: Record<Dir, string> = { 1: 'L', 2: 'R', 3: 'U', 4: 'D' };

export interface StoredRun {
  id: number;
  /** A shortest run to the door with every star, one letter per swipe (U, D, L, R). */
  run: string;
  deadEnds: number;
  states: number;
}

type Rand = () => number;

const pick = <T>(r: Rand, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** The machine ids each feature places. */
const FEATURE_IDS: Record<Feature, number[]> = {
  fence: [M.ELECTRIC],
  dart: [M.DART_UP, M.DART_DOWN, M.DART_LEFT, M.DART_RIGHT],
  bow: [M.BOW_UP, M.BOW_DOWN, M.BOW_LEFT, M.BOW_RIGHT],
  turn: [M.TURN_TL, M.TURN_TR, M.TURN_BR, M.TURN_BL],
  monster: [M.MONSTER_H, M.MONSTER_V],
  spike: [M.SPIKE],
  poison: [M.POISON],
  seal: [M.SEAL_LAUNCH, M.SEAL],
  ghost: [M.GHOST_LAUNCH],
  help: [M.SHIELD, M.MAGNET, M.STONE],
};
const FEATURE_OF = new Map<number, Feature>(
  Object.entries(FEATURE_IDS).flatMap(([f, ids]) => ids.map((id) => [id, f as Feature])),
);
/** Hazard pieces level n may hold at most. */
const MAX_PIECES = (n: number) => Math.min(3 + Math.floor(n / 8), 14);

interface Candidate {
  data: number[][];
  /** Declared columns: cell indices of the solution count in them. */
  col: number;
  sol: Solution;
  score: number;
}

const clone = (d: number[][]) => d.map((r) => r.slice());

function cellsWhere(data: number[][], test: (id: number, x: number, y: number) => boolean): [number, number][] {
  const out: [number, number][] = [];
  data.forEach((row, y) => row.forEach((id, x) => test(id, x, y) && out.push([x, y])));
  return out;
}

const interior = (data: number[][], x: number, y: number) =>
  x > 0 && y > 0 && y < data.length - 1 && x < data[0].length - 1;

function randomWalls(r: Rand, row: number, col: number, density: number): number[][] {
  const data = Array.from({ length: row }, (_, y) =>
    Array.from({ length: col }, (_, x) => (x === 0 || y === 0 || x === col - 1 || y === row - 1 ? M.WALL : 0)),
  );
  const wanted = Math.round((row - 2) * (col - 2) * density);
  for (let placed = 0; placed < wanted;) {
    // short wall segments read as a maze; single blocks make the stops
    const len = r() < 0.6 ? 1 : 2 + Math.floor(r() * 3);
    const horizontal = r() < 0.5;
    let x = 1 + Math.floor(r() * (col - 2));
    let y = 1 + Math.floor(r() * (row - 2));
    for (let k = 0; k < len && interior(data, x, y); k++) {
      if (data[y][x] === 0) placed++;
      data[y][x] = M.WALL;
      if (horizontal) x++;
      else y++;
    }
  }
  return data;
}

function evaluate(n: number, data: number[][], declared: { row: number; col: number }): Candidate {
  const grid: Grid = { row: declared.row, col: declared.col, data };
  const board = makeBoard(grid);
  const sol = solve(board);
  return { data, col: declared.col, sol, score: scoreOf(n, data, declared.col, sol, board.bentLanes) };
}

function countPieces(data: number[][]): Map<Feature, number> {
  const out = new Map<Feature, number>();
  for (const row of data)
    for (const id of row) {
      const f = FEATURE_OF.get(id);
      if (f) out.set(f, (out.get(f) ?? 0) + 1);
    }
  return out;
}

/** Whether a feature shapes the level: it kills on some swipe, or the shortest run goes through it. */
function matters(f: Feature, data: number[][], col: number, sol: Solution): boolean {
  const onRoute = (ids: number[]) => sol.route.some((c) => ids.includes(data[Math.floor(c / col)][c % col]));
  switch (f) {
    case 'fence':
      return (sol.deaths.fence ?? 0) > 0;
    case 'dart':
      return (sol.deaths.dart ?? 0) > 0;
    case 'bow':
      return (sol.deaths.arrow ?? 0) > 0;
    case 'monster':
      return (sol.deaths.monster ?? 0) > 0;
    case 'spike':
      return (sol.deaths.spike ?? 0) > 0;
    case 'poison':
      return (sol.deaths.poison ?? 0) > 0;
    case 'ghost':
      return (sol.deaths.ghost ?? 0) > 0;
    case 'seal':
      return onRoute([M.SEAL_LAUNCH]);
    case 'turn':
      return onRoute(FEATURE_IDS.turn);
    case 'help':
      return true;
  }
}

function scoreOf(n: number, data: number[][], col: number, sol: Solution, bentLanes: number): number {
  if (!sol.solved || sol.open || bentLanes > 0) return -Infinity;
  const ghost = n === GHOST_LEVEL;
  const target = ghost ? 12 : targetSwipes(n);
  // the bonus run is about its ghosts, not its length
  let score = -(ghost ? 1 : 4) * Math.abs(sol.dirs.length - target);
  score += 0.4 * Math.min(sol.deadEnds, ghost ? 10 : targetDeadEnds(n));
  const pieces = countPieces(data);
  const fresh = ghost ? (['ghost'] as Feature[]) : bandOf(n).fresh;
  for (const f of fresh) {
    if (f === 'help') continue;
    score += matters(f, data, col, sol) ? 8 : -8;
    score += ghost ? 6 * Math.min(pieces.get(f) ?? 0, 10) : Math.min(pieces.get(f) ?? 0, 3);
  }
  for (const f of ghost ? [] : featuresOf(n))
    if (!fresh.includes(f) && matters(f, data, col, sol)) score += f === 'turn' ? 6 : 2;
  let total = 0;
  for (const v of pieces.values()) total += v;
  return score - 0.15 * total;
}

/** One random change to a level; false when it found nothing to change. */
function mutate(n: number, r: Rand, data: number[][], col: number, sol: Solution): boolean {
  const at = (c: number): [number, number] => [c % col, Math.floor(c / col)];
  const visitedEmpty = [...sol.visited].map(at).filter(([x, y]) => data[y][x] === 0);
  const ghost = n === GHOST_LEVEL;
  const features = ghost ? (['ghost'] as Feature[]) : featuresOf(n).filter((f) => f !== 'help');
  const fresh = ghost ? features : bandOf(n).fresh.filter((f) => f !== 'help');
  const roll = r();
  if (roll < 0.25 && visitedEmpty.length > 0) {
    // move a star or the door along a path the role can take
    const movable = cellsWhere(data, (id) => id === M.STAR || id === M.DOOR);
    const [fx, fy] = pick(r, movable);
    const [tx, ty] = pick(r, visitedEmpty);
    data[ty][tx] = data[fy][fx];
    data[fy][fx] = 0;
    return true;
  }
  if (roll < 0.55 || features.length === 0) {
    const cells = cellsWhere(data, (id, x, y) => interior(data, x, y) && (id === 0 || id === M.WALL));
    const [x, y] = pick(r, cells);
    data[y][x] = data[y][x] === 0 ? M.WALL : 0;
    return true;
  }
  const pieces = countPieces(data);
  let total = 0;
  for (const v of pieces.values()) total += v;
  if (roll < 0.65 || total >= (ghost ? 16 : MAX_PIECES(n))) {
    const placed = cellsWhere(data, (id) => FEATURE_OF.has(id));
    if (placed.length === 0) return false;
    const [x, y] = pick(r, placed);
    const id = data[y][x];
    data[y][x] = SHOOTS[id] || id === M.SPIKE ? M.WALL : 0;
    return true;
  }
  // deflectors shape the paths of every later level, so they are offered as often as the band's own kinds
  const offer = features.includes('turn') && !fresh.includes('turn') ? [...fresh, 'turn' as Feature] : fresh;
  const f = r() < 0.6 && offer.length > 0 ? pick(r, offer) : pick(r, features);
  return placeFeature(f, r, data, visitedEmpty);
}

function placeFeature(f: Feature, r: Rand, data: number[][], visitedEmpty: [number, number][]): boolean {
  const row = data.length;
  const col = data[0].length;
  const free = (x: number, y: number) => x >= 0 && y >= 0 && x < col && y < row && data[y][x] === 0;
  if (f === 'dart' || f === 'bow') {
    // a launcher takes the place of a wall and shoots into the open cell beside it
    const spots: [number, number, Dir][] = [];
    for (const [x, y] of cellsWhere(data, (id) => id === M.WALL))
      for (const d of DIRS) if (free(x + DX[d], y + DY[d])) spots.push([x, y, d]);
    if (spots.length === 0) return false;
    const [x, y, d] = pick(r, spots);
    const ids = FEATURE_IDS[f];
    data[y][x] = ids[[UP, DOWN, LEFT, RIGHT].indexOf(d)];
    return true;
  }
  if (f === 'spike') {
    const spots = cellsWhere(data, (id, x, y) => id === M.WALL && interior(data, x, y));
    if (spots.length === 0) return false;
    const [x, y] = pick(r, spots);
    data[y][x] = M.SPIKE;
    return true;
  }
  // deflectors mostly go where the role already slides, so that they bend its paths
  const anywhere = f === 'monster' || f === 'ghost' || (f === 'turn' && r() < 0.3);
  const pool = anywhere ? cellsWhere(data, (id) => id === 0) : visitedEmpty;
  if (pool.length === 0) return false;
  const [x, y] = pick(r, pool);
  const ids = f === 'seal' ? (r() < 0.85 ? [M.SEAL_LAUNCH] : [M.SEAL]) : FEATURE_IDS[f];
  data[y][x] = pick(r, ids);
  return true;
}

/** A first layout: random walls, a birth, a door and stars on cells the role can cross. */
function seedLayout(n: number, r: Rand, declared: { row: number; col: number }, size: { row: number; col: number }) {
  for (;;) {
    const density = 0.12 + 0.08 * r();
    const data = randomWalls(r, size.row, size.col, density);
    const empty = cellsWhere(data, (id) => id === 0);
    const [bx, by] = pick(r, empty);
    data[by][bx] = M.BIRTH;
    // without a door the solver maps every path the role can take
    const probe = solve(makeBoard({ ...declared, data }));
    const crossed = [...probe.visited]
      .map((c): [number, number] => [c % declared.col, Math.floor(c / declared.col)])
      .filter(([x, y]) => data[y][x] === 0);
    if (crossed.length < 12) continue;
    const stars = n === GHOST_LEVEL ? 0 : 3;
    const chosen = new Set<number>();
    while (chosen.size < stars + 1) chosen.add(Math.floor(r() * crossed.length));
    [...chosen].forEach((k, i) => {
      const [x, y] = crossed[k];
      data[y][x] = i === 0 ? M.DOOR : M.STAR;
    });
    const cand = evaluate(n, data, declared);
    if (cand.sol.solved) return cand;
  }
}

function buildLevel(n: number): { row: MapRow; sol: Solution } {
  const r = rng(SEED + n * 7919);
  const size = sizeOf(n);
  const declared = n === 87 ? { row: 40, col: 40 } : size;
  let best = seedLayout(n, r, declared, size);
  const rounds = 260 + 4 * Math.min(n, 90);
  for (let i = 0; i < rounds; i++) {
    const data = clone(best.data);
    if (!mutate(n, r, data, best.col, best.sol)) continue;
    const cand = evaluate(n, data, declared);
    if (cand.score >= best.score) best = cand;
  }
  const data = finish(n, r, best);
  const final = evaluate(n, data, declared);
  if (!final.sol.solved || final.sol.open) throw new Error(`level ${n}: unsolved or open after finishing`);
  let stored = data;
  if (n === 5) {
    // stored larger than declared: the extra cells are empty
    stored = Array.from({ length: 35 }, (_, y) => Array.from({ length: 35 }, (_, x) => data[y]?.[x] ?? 0));
  }
  const faults = formatFaults({ id: n, ...declared, data: stored });
  if (faults.length > 0) throw new Error(`level ${n}: ${faults.join('; ')}`);
  return {
    row: { id: n, needEnergy: 0, row: declared.row, col: declared.col, blockWidth: 25, blockHeight: 25, data: stored },
    sol: final.sol,
  };
}

/** Beans along every path the role can cross, and the helps and coins of the later levels. */
function finish(n: number, r: Rand, best: Candidate): number[][] {
  const data = clone(best.data);
  const col = best.col;
  const at = (c: number): [number, number] => [c % col, Math.floor(c / col)];
  const route = new Set(best.sol.route);
  const routeEmpty = [...route].map(at).filter(([x, y]) => data[y][x] === 0);
  const sideEmpty = [...best.sol.visited]
    .filter((c) => !route.has(c))
    .map(at)
    .filter(([x, y]) => data[y][x] === 0);
  if (n !== GHOST_LEVEL && featuresOf(n).includes('help') && routeEmpty.length > 3) {
    const kinds = bandOf(n).fresh.includes('help')
      ? [M.SHIELD, M.MAGNET, M.STONE].filter((_, k) => k === (n - 79) % 3 || r() < 0.5)
      : [pick(r, [M.SHIELD, M.MAGNET, M.STONE])];
    for (const id of kinds) {
      const k = Math.floor(r() * routeEmpty.length);
      const [x, y] = routeEmpty.splice(k, 1)[0];
      data[y][x] = id;
    }
    for (let k = 0; k < 3 && sideEmpty.length > 0; k++) {
      const [x, y] = sideEmpty.splice(Math.floor(r() * sideEmpty.length), 1)[0];
      data[y][x] = M.COIN;
    }
  }
  for (const [x, y] of [...routeEmpty, ...sideEmpty]) data[y][x] = M.BEAN;
  if (n === GHOST_LEVEL) {
    // the bonus run: beans on every free cell, those near the ghosts too
    for (const [x, y] of cellsWhere(data, (id) => id === 0)) data[y][x] = M.BEAN;
    return data;
  }
  // Cells no slide can enter become walls, so the paths read as corridors (the role's slides stay the
  // same; launchers' lanes can only get shorter). The ground around a ghost launcher stays open, so
  // that a ghost it wakes has room to chase.
  const ghosts = cellsWhere(data, (id) => id === M.GHOST_LAUNCH);
  const nearGhost = (x: number, y: number) => ghosts.some(([gx, gy]) => (gx - x) ** 2 + (gy - y) ** 2 <= 10);
  for (let y = 1; y < data.length - 1; y++)
    for (let x = 1; x < data[0].length - 1; x++)
      if (data[y][x] === 0 && !best.sol.visited.has(y * col + x) && !nearGhost(x, y)) data[y][x] = M.WALL;
  return data;
}

export function generateAll(): { rows: MapRow[]; runs: StoredRun[]; sols: Map<number, Solution> } {
  const rows: MapRow[] = [];
  const runs: StoredRun[] = [];
  const sols = new Map<number, Solution>();
  for (const n of [...Array.from({ length: 90 }, (_, i) => i + 1), GHOST_LEVEL]) {
    const { row, sol } = buildLevel(n);
    rows.push(row);
    sols.set(n, sol);
    runs.push({ id: n, run: sol.dirs.map((d) => DIR_LETTER[d]).join(''), deadEnds: sol.deadEnds, states: sol.states });
  }
  return { rows, runs, sols };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = performance.now();
  const { rows, runs, sols } = generateAll();
  writeFileSync(join(ROOT, TABLE_FILE), packBytes(tablesWith(keyed(rows))));
  writeFileSync(RUNS_FILE, `[\n${runs.map((r) => JSON.stringify(r)).join(',\n')}\n]\n`);
  console.log(`${TABLE_FILE}: ${rows.length} levels in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  if (process.argv.includes('--report')) printReport(rows, sols, BANDS);
}
