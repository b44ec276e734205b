// Designs the ten escape boards from a seed and proves each one clears; writes assets/escape/boards.json.
// Run: npx tsx tools/escape/generate.ts
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { seededRandom } from '../../src/engine/services/random';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  boxesOverlap,
  escapeRules,
  makeBoard,
  overlappingPairs,
  PIECE_H,
  PIECE_W,
  solveRounds,
  type PieceDef,
} from '../../src/Game/Game_nok_til/escape/rules';

/** The play area between the top bar and the prop buttons. */
export const AREA = { left: -480, right: 480, bottom: -190, top: 190 };
const ANGLES = [45, 135, 225, 315];
/** Gap kept between pieces at the start, so every piece sits clear of its neighbours. */
const GAP = 8;
/**
 * Every way out must pass its neighbours by at least this much: a board that clears only through a hair's gap
 * would stop clearing at the slightest change of rounding.
 */
export const CLEAR_MARGIN = 2;

export interface BoardFile {
  name: string;
  pieces: PieceDef[];
  /** Clearing order: each inner list is free once the earlier lists have left. */
  rounds: number[][];
}

export const BOARD_NAMES = [
  'TESSILLevel1_1',
  'TESSILLevel1_2',
  'TESSILLevel1_3',
  'TESSILLevel1_4',
  'TESSILLevel1_5',
  'TESSILLevel2_1',
  'TESSILLevel2_2',
  'TESSILLevel2_3',
  'TESSILLevel2_4',
  'TESSILLevel2_5',
];

function fits(pieces: PieceDef[], p: PieceDef): boolean {
  const a = { ...p, w: PIECE_W + GAP, h: PIECE_H + GAP };
  return pieces.every((q) => !boxesOverlap(a, { ...q, w: PIECE_W + GAP, h: PIECE_H + GAP }));
}

/** Adds pieces one at a time, keeping each only while the board still clears. */
function design(count: number, rnd: () => number): BoardFile | null {
  const pieces: PieceDef[] = [];
  for (let tries = 0; pieces.length < count && tries < count * 60; tries++) {
    const p: PieceDef = {
      x: Math.round((AREA.left + rnd() * (AREA.right - AREA.left)) / 10) * 10,
      y: Math.round((AREA.bottom + rnd() * (AREA.top - AREA.bottom)) / 10) * 10,
      angle: ANGLES[Math.floor(rnd() * 4)],
    };
    if (!fits(pieces, p)) continue;
    pieces.push(p);
    if (!solveRounds(pieces, undefined, undefined, CLEAR_MARGIN)) pieces.pop();
  }
  if (pieces.length < count) return null;
  const rounds = solveRounds(pieces, undefined, undefined, CLEAR_MARGIN);
  return rounds ? { name: '', pieces, rounds } : null;
}

/** Later boards: more pieces and a longer chain of pieces that wait for others to leave. */
export function generateBoards(seed = 20270101): BoardFile[] {
  const rnd = seededRandom(seed);
  return BOARD_NAMES.map((name, i) => {
    const stage = i < 5 ? 0 : 1;
    const k = i % 5;
    const count = stage === 0 ? 8 + 2 * k : 16 + 2 * k;
    let best: BoardFile | null = null;
    for (let c = 0; c < 12; c++) {
      const b = design(count, rnd);
      if (b && (!best || b.rounds.length > best.rounds.length)) best = b;
    }
    if (!best) throw new Error(`could not design ${name}`);
    return { ...best, name };
  });
}

/**
 * Plays the stored rounds through the rules: null when every tap sends its piece straight out, untouched, and
 * the last one clears the board; else what went wrong.
 */
export function roundsFault(b: BoardFile): string | null {
  const order = b.rounds.flat();
  const run = playAll(
    escapeRules,
    makeBoard(b.pieces),
    order.map((piece) => ({ type: 'tap' as const, piece })),
  );
  if (run.refused) return `tap ${run.played + 1} refused (${run.refused})`;
  const wanted = [...order.map((piece) => `left ${piece}`), 'cleared'];
  const got = run.events.map((e) => (e.type === 'cleared' ? e.type : `${e.type} ${e.piece}`));
  if (got.join() !== wanted.join()) return `played ${got.join(', ')}`;
  return escapeRules.status(run.state) === 'won' ? null : 'not cleared';
}

/** Rejects a board that is not a valid, clearable layout. */
export function checkBoard(b: BoardFile): void {
  if (overlappingPairs(b.pieces).length) throw new Error(`${b.name}: pieces overlap`);
  const board = makeBoard(b.pieces);
  if (!board.pieces.every((p) => ANGLES.includes(p.angle))) throw new Error(`${b.name}: a piece off the diagonals`);
  if (!solveRounds(b.pieces, undefined, undefined, CLEAR_MARGIN))
    throw new Error(`${b.name}: does not clear with a margin of ${CLEAR_MARGIN} px`);
  const fault = roundsFault(b);
  if (fault) throw new Error(`${b.name}: its stored rounds through the rules: ${fault}`);
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  const t0 = Date.now();
  const boards = generateBoards();
  for (const b of boards) {
    checkBoard(b);
    console.log(`${b.name}: ${b.pieces.length} pieces, ${b.rounds.length} rounds`);
  }
  const out = fileURLToPath(new URL('../../assets/escape/boards.json', import.meta.url));
  writeFileSync(out, JSON.stringify({ boards }, null, 1) + '\n');
  console.log(`wrote ${out} in ${Date.now() - t0} ms`);
}
