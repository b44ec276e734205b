// Writes the 48 one-stroke levels (src/Game/Game_orf/scripts/YBH_Data.ts) and their proofs (tools/ybh/proofs.json):
// a random Hamiltonian path of each grid (backbite moves from a serpentine), trimmed at its ends to make holes.
// Run: npx tsx tools/ybh/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { format, resolveConfig } from 'prettier';
import { seededRandom } from '../../src/engine/services/random';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  CELL,
  GOAL,
  HOLE,
  START,
  solve,
  strokeRules,
  strokeStart,
  type RC,
} from '../../src/Game/Game_orf/scripts/oneStroke';

const SEED = 20270101;

/** Rows x columns by level 1..48; the sizes grow over the list and 8x6 is level 47's alone. */
export const SIZES: [number, number][] = [
  [4, 3],
  [4, 3],
  [3, 4],
  [3, 4],
  [5, 4],
  [4, 4],
  [4, 4],
  [4, 4],
  [4, 4],
  [4, 4],
  [4, 4],
  [5, 4],
  [4, 4],
  [4, 4],
  [5, 4],
  [4, 5],
  [4, 4],
  [5, 5],
  [5, 4],
  [5, 5],
  [4, 5],
  [5, 5],
  [6, 4],
  [6, 5],
  [6, 6],
  [6, 5],
  [6, 6],
  [7, 4],
  [6, 6],
  [7, 5],
  [6, 6],
  [6, 6],
  [7, 5],
  [6, 6],
  [8, 4],
  [6, 6],
  [7, 6],
  [6, 6],
  [8, 5],
  [6, 6],
  [7, 6],
  [6, 6],
  [8, 5],
  [7, 6],
  [6, 6],
  [7, 6],
  [8, 6],
  [7, 6],
];

/** Levels whose stroke may end anywhere. */
export const NO_GOAL = new Set([12, 45]);

/** Levels fixed by hand: grid and the stroke that solves it. */
const FIXED: Record<number, { cellArr: number[][]; stroke: RC[] }> = {
  1: {
    cellArr: [
      [1, 0, 0],
      [-1, -1, 0],
      [-1, -1, 0],
      [-1, -1, 2],
    ],
    stroke: [
      [0, 0],
      [0, 1],
      [0, 2],
      [1, 2],
      [2, 2],
      [3, 2],
    ],
  },
  2: {
    cellArr: [
      [0, 0, -1],
      [1, 0, 0],
      [-1, -1, 0],
      [-1, 2, 0],
    ],
    stroke: [
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [1, 2],
      [2, 2],
      [3, 2],
      [3, 1],
    ],
  },
  10: {
    cellArr: [
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [0, 0, 0, 0],
      [1, 0, 0, 2],
    ],
    stroke: [
      [3, 0],
      [2, 0],
      [1, 0],
      [0, 0],
      [0, 1],
      [1, 1],
      [2, 1],
      [3, 1],
      [3, 2],
      [2, 2],
      [1, 2],
      [0, 2],
      [0, 3],
      [1, 3],
      [2, 3],
      [3, 3],
    ],
  },
};

function hamiltonianPath(rows: number, cols: number, rand: () => number): RC[] {
  let path: RC[] = [];
  for (let r = 0; r < rows; r++) for (let k = 0; k < cols; k++) path.push([r, r % 2 === 0 ? k : cols - 1 - k]);
  const moves = rows * cols * 40;
  for (let m = 0; m < moves; m++) {
    if (rand() < 0.5) path.reverse();
    // Backbite at the last end: join it to a grid neighbour and reverse the loop that closes.
    const [er, ec] = path[path.length - 1];
    const nbs: RC[] = [
      [er - 1, ec],
      [er + 1, ec],
      [er, ec - 1],
      [er, ec + 1],
    ].filter(([r, c]) => r >= 0 && r < rows && c >= 0 && c < cols) as RC[];
    const [nr, nc] = nbs[Math.floor(rand() * nbs.length)];
    const i = path.findIndex(([r, c]) => r === nr && c === nc);
    if (i === path.length - 2) continue;
    path = path.slice(0, i + 1).concat(path.slice(i + 1).reverse());
  }
  return path;
}

function everyLineUsed(cellArr: number[][]): boolean {
  const rowsOk = cellArr.every((row) => row.some((v) => v !== HOLE));
  const colsOk = cellArr[0].every((_, c) => cellArr.some((row) => row[c] !== HOLE));
  return rowsOk && colsOk;
}

export interface Level {
  levelId: number;
  cellArr: number[][];
  tipArr: RC[];
  stroke: RC[];
}

function generated(levelId: number, rand: () => number, seen: Set<string>): Level {
  const [rows, cols] = SIZES[levelId - 1];
  const area = rows * cols;
  for (;;) {
    const path = hamiltonianPath(rows, cols, rand);
    // A few holes, more as the grids grow; taken from either end of the path so the rest stays one stroke.
    const maxHoles = Math.max(1, Math.floor(area * (levelId < 23 ? 0.25 : 0.18)));
    const holes = Math.floor(rand() * (maxHoles + 1));
    const front = Math.floor(rand() * (holes + 1));
    const stroke = path.slice(front, path.length - (holes - front));
    const cellArr = Array.from({ length: rows }, () => new Array<number>(cols).fill(HOLE));
    for (const [r, c] of stroke) cellArr[r][c] = CELL;
    cellArr[stroke[0][0]][stroke[0][1]] = START;
    if (!NO_GOAL.has(levelId)) cellArr[stroke[stroke.length - 1][0]][stroke[stroke.length - 1][1]] = GOAL;
    const key = JSON.stringify(cellArr);
    if (!everyLineUsed(cellArr) || seen.has(key) || stroke.length < 6) continue;
    seen.add(key);
    return { levelId, cellArr, tipArr: stroke.slice(0, 5), stroke };
  }
}

export function generateLevels(): Level[] {
  const rand = seededRandom(SEED);
  const seen = new Set<string>();
  const out: Level[] = [];
  for (let id = 1; id <= 48; id++) {
    const fixed = FIXED[id];
    if (fixed) {
      seen.add(JSON.stringify(fixed.cellArr));
      out.push({ levelId: id, cellArr: fixed.cellArr, tipArr: fixed.stroke.slice(0, 5), stroke: fixed.stroke });
    } else out.push(generated(id, rand, seen));
  }
  for (const l of out) {
    const run = playAll(strokeRules, strokeStart(l.cellArr), l.stroke.slice(1));
    if (run.refused || strokeRules.status(run.state) !== 'won')
      throw new Error(`level ${l.levelId}: its stroke does not win through the rules (${run.refused ?? 'not won'})`);
  }
  return out;
}

function dataModule(levels: Level[]): string {
  const rows = levels.map(
    (l) => `    new Grids(${l.levelId}, ${JSON.stringify(l.cellArr)}, ${JSON.stringify(l.tipArr)}),`,
  );
  return [
    '// The 48 one-stroke levels, level n at index n - 1. Written by tools/ybh/generate.ts; do not edit by hand.',
    "import { Grids } from './Grids';",
    '',
    'export class YBH_Data {',
    '  static oneStrokeList: Grids[] = [',
    ...rows,
    '  ];',
    '}',
    '',
  ].join('\n');
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const levels = generateLevels();
  const root = new URL('../../', import.meta.url);
  // Written as the format check wants it, so that a rerun leaves the committed module byte for byte.
  const target = new URL('src/Game/Game_orf/scripts/YBH_Data.ts', root);
  const options = { ...(await resolveConfig(target)), filepath: fileURLToPath(target) };
  writeFileSync(target, await format(dataModule(levels), options));
  writeFileSync(
    new URL('tools/ybh/proofs.json', root),
    JSON.stringify(levels.map((l) => ({ levelId: l.levelId, stroke: l.stroke }))) + '\n',
  );
  for (const l of levels) {
    const s = solve(l.cellArr, undefined, 1, 2_000_000);
    const cells = l.stroke.length;
    console.log(
      `level ${l.levelId}: ${l.cellArr.length}x${l.cellArr[0].length}, ${cells} cells, solver visits ${s.visited}${s.solution ? '' : ' (no solution within limit)'}`,
    );
  }
}
