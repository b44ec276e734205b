// Makes the sliding-block level file hrd_data.json (101 levels), the tip file hrd_tip.json (the layout where
// the player's run first lies clear) and hrd_solution.json (the moves that reach it), from a fixed seed.
// Levels are grown by hill climbing on the solver's move count, so later levels need more moves.
// Run: npx tsx tools/huarongdao/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { xorshiftRandom } from '../../src/engine/services/random';
import {
  BOARD_SIZE,
  PLAYER_ROW,
  REWARD_TYPE,
  boardOf,
  cellsOf,
  isHorizontal,
  levelProblems,
  slidingRules,
  slidingStart,
  type BlockRecord,
  type Move,
  type Position,
} from '../../src/Game/Game_huarongdao/scripts/rules';
import { playAll } from '../../src/Game/shared/rulesContract';
import { solve, uncoverMoves, type Solution } from './solver';

export const LEVEL_COUNT = 101;
/** Levels whose tip layout keeps the reward record. */
export const TIP_REWARD_LEVELS = 22;

const rng = xorshiftRandom;

type Rand = () => number;
const pick = (r: Rand, n: number) => Math.floor(r() * n);

/** Moves wanted for level n (the player's final slide included). */
export function targetMoves(n: number): number {
  return Math.round(2 + 22 * Math.pow((n - 1) / (LEVEL_COUNT - 1), 0.85));
}

/** Blocks besides the player for level n: a few at first, up to fourteen. */
function blockBudget(n: number): [number, number] {
  const lo = Math.min(4 + Math.floor(n / 12), 10);
  return [lo, Math.min(lo + 4, 14)];
}

function fits(pos: Position, type: number, x: number, y: number): boolean {
  const b = boardOf(pos);
  for (const [cx, cy] of cellsOf(type, x, y)) {
    if (cx < 0 || cy < 0 || cx >= BOARD_SIZE || cy >= BOARD_SIZE || b[cx][cy] !== -1) return false;
  }
  // A horizontal block on the player's row could never leave the player's way.
  return !(isHorizontal(type) && y === PLAYER_ROW);
}

function randomBlock(r: Rand): { type: number; x: number; y: number } {
  const type = [0, 1, 2, 2, 3, 3][pick(r, 6)];
  return { type, x: pick(r, BOARD_SIZE), y: pick(r, BOARD_SIZE) };
}

function addRandom(r: Rand, pos: Position, tries = 40): Position | null {
  for (let i = 0; i < tries; i++) {
    const k = randomBlock(r);
    if (fits(pos, k.type, k.x, k.y)) return { blocks: [...pos.blocks, k] };
  }
  return null;
}

function randomPosition(r: Rand, count: number): Position {
  let pos: Position = { blocks: [{ type: 0, x: pick(r, 3), y: PLAYER_ROW }] };
  for (let i = 0; i < count; i++) pos = addRandom(r, pos) ?? pos;
  return pos;
}

function mutate(r: Rand, pos: Position, [lo, hi]: [number, number]): Position | null {
  const others = pos.blocks.length - 1;
  const kind = pick(r, 3);
  if (kind === 0 && others < hi) return addRandom(r, pos);
  if (kind === 1 && others > lo) {
    const i = 1 + pick(r, others);
    return { blocks: pos.blocks.filter((_, j) => j !== i) };
  }
  // Replace one block by another somewhere else.
  if (others === 0) return null;
  const i = 1 + pick(r, others);
  const rest = { blocks: pos.blocks.filter((_, j) => j !== i) };
  return addRandom(r, rest);
}

interface Grown {
  pos: Position;
  sol: Solution;
}

function grow(r: Rand, n: number, steps: number): Grown {
  const budget = blockBudget(n);
  const target = targetMoves(n);
  let best: Grown | null = null;
  while (!best) {
    const pos = randomPosition(r, budget[0] + pick(r, budget[1] - budget[0] + 1));
    const sol = solve(pos, 60_000);
    if (sol && sol.moves.length >= 2) best = { pos, sol };
  }
  for (let i = 0; i < steps && best.sol.moves.length < target; i++) {
    const next = mutate(r, best.pos, budget);
    if (!next) continue;
    const sol = solve(next, 60_000);
    if (sol && sol.moves.length >= best.sol.moves.length) best = { pos: next, sol };
  }
  return best;
}

/**
 * A cell under one of the other blocks at the start, for the reward item, that some sequence of moves frees
 * before the player leaves: a reward no play can uncover would always end in the surprise panel. When the drawn
 * cell cannot be freed, the next candidate that can is taken, so the random draws stay as they were.
 */
function rewardCell(r: Rand, pos: Position): [number, number] {
  const cells = pos.blocks.slice(1).flatMap((k) => cellsOf(k.type, k.x, k.y));
  const drawn = pick(r, cells.length);
  for (let k = 0; k < cells.length; k++) {
    const cell = cells[(drawn + k) % cells.length];
    if (uncoverMoves(pos, cell[0], cell[1])) return cell;
  }
  throw new Error('no cell under a block can ever be freed');
}

export interface Content {
  levels: BlockRecord[][];
  tips: BlockRecord[][];
  solutions: { moves: Move[]; explored: number }[];
}

export function generate(seed = 20270101): Content {
  const r = rng(seed);
  const made: (Grown & { reward: [number, number] })[] = [];
  for (let n = 1; n <= LEVEL_COUNT; n++) {
    const g = grow(r, n, 60 + n * 12);
    made.push({ ...g, reward: rewardCell(r, g.pos) });
    if (process.env.HRD_VERBOSE) console.log(n, g.sol.moves.length, g.sol.explored);
  }
  // Difficulty follows the level number: order by moves, then by positions searched.
  made.sort((a, b) => a.sol.moves.length - b.sol.moves.length || a.sol.explored - b.sol.explored);
  const levels: BlockRecord[][] = [];
  const tips: BlockRecord[][] = [];
  made.forEach((m, i) => {
    const n = i + 1;
    const records = (p: Position, withLv: boolean): BlockRecord[] =>
      p.blocks.map((k, j) =>
        j === 0
          ? { type: k.type, xIndex: k.x, yIndex: k.y, isPlayer: true, ...(withLv ? { lv: n } : {}) }
          : { type: k.type, xIndex: k.x, yIndex: k.y },
      );
    const reward: BlockRecord = { type: REWARD_TYPE, xIndex: m.reward[0], yIndex: m.reward[1] };
    const level = [...records(m.pos, true), reward];
    const problems = levelProblems(level);
    if (problems.length) throw new Error(`level ${n}: ${problems.join('; ')}`);
    // The solver searches its own packed positions: its run must also win when played through the rules.
    const run = playAll(slidingRules, slidingStart(level), m.sol.moves);
    if (run.refused || slidingRules.status(run.state) !== 'won')
      throw new Error(`level ${n}: the solution does not win`);
    levels.push(level);
    const tip = records(m.sol.clear, false);
    tips.push(n <= TIP_REWARD_LEVELS ? [...tip, reward] : tip);
  });
  return { levels, tips, solutions: made.map((m) => ({ moves: m.sol.moves, explored: m.sol.explored })) };
}

const here = dirname(fileURLToPath(import.meta.url));
if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = Date.now();
  const c = generate();
  const out = join(here, '../../assets/huarongdao');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'hrd_data.json'), JSON.stringify(c.levels));
  writeFileSync(join(out, 'hrd_tip.json'), JSON.stringify(c.tips));
  writeFileSync(join(out, 'hrd_solution.json'), JSON.stringify(c.solutions.map((s) => s.moves)));
  const lens = c.solutions.map((s) => s.moves.length);
  console.log(`${c.levels.length} levels in ${Date.now() - t0} ms; moves ${lens.join(',')}`);
}
