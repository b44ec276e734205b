// Prints the mini-games' level figures from the stored files, band by band, with what each generator
// proves: the sliding-block reward uncovered by some play, the line-drawing levels' single cover and
// resistance to shortest routes, the snake-and-food grids' shortest clearing and jams, and the escape
// boards' clearance. Run: npx tsx tools/minigames/report.ts
import { readFileSync } from 'node:fs';
import { REWARD_TYPE, positionOf, type BlockRecord } from '../../src/Game/Game_huarongdao/scripts/rules';
import { solveRounds, type PieceDef } from '../../src/Game/Game_nok_til/escape/rules';
import { CLEAR_MARGIN } from '../escape/generate';
import { uncoverMoves } from '../huarongdao/solver';
import type { KruSolutionRecord } from '../kru/generate';
import { bandReport } from '../qvlor/generate';

const read = (path: string): unknown =>
  JSON.parse(readFileSync(new URL(`../../assets/${path}`, import.meta.url), 'utf8'));
/**
 * Sorts a copy, so the caller's array keeps its order. An even count takes the upper middle: [4,
 * 1, 3, 2] gives "1/3/4". An empty list prints "undefined" three times.
 */
const spread = (xs: number[]) => {
  const s = xs.slice().sort((a, b) => a - b);
  return `${s[0]}/${s[Math.floor(s.length / 2)]}/${s[s.length - 1]}`;
};
/** Runs of `size` items; a short remainder joins the last run. */
const bands = <T>(xs: T[], size: number): { first: number; last: number; items: T[] }[] => {
  // At least one band comes out, even for a list shorter than `size`. With 45 items and size 20
  // the count is 2, giving 1-20 and 21-45.
  const count = Math.max(1, Math.floor(xs.length / size));
  return Array.from({ length: count }, (_, i) => {
    const end = i === count - 1 ? xs.length : (i + 1) * size;
    return { first: i * size + 1, last: end, items: xs.slice(i * size, end) };
  });
};

console.log('Sliding-block: levels, moves to win and moves that uncover the reward (min/med/max)');
const hrdLevels = read('huarongdao/hrd_data.json') as BlockRecord[][];
const hrdMoves = read('huarongdao/hrd_solution.json') as unknown[][];
for (const band of bands(
  hrdLevels.map((level, i) => ({ level, moves: hrdMoves[i].length })),
  20,
)) {
  const uncover = band.items.map(({ level }) => {
    const reward = level.find((r) => r.type === REWARD_TYPE)!;
    // A missing result becomes -1, which keeps it apart from an uncovering in 0 moves. It also
    // enters the spread, so a minimum of -1 means some level in the band was never uncovered.
    return uncoverMoves(positionOf(level), reward.xIndex, reward.yIndex)?.length ?? -1;
  });
  console.log(
    `  ${band.first}-${band.last}: moves ${spread(band.items.map((x) => x.moves))}, reward uncovered in ${spread(uncover)}, ` +
      `never uncovered ${uncover.filter((u) => u < 0).length}`,
  );
}

console.log('Line-drawing:');
for (const line of bandReport(read('qvlor/qvlor_data.json') as string[][][])) console.log('  ' + line);

console.log('Snake-and-food hard grids: taps, positions, dead share, jam chance, taps to the nearest jam');
const kru = read('kru/kru_solutions.json') as KruSolutionRecord[];
for (const [first, last] of [
  [1, 2],
  [3, 7],
  [8, 12],
  [13, 18],
]) {
  // The pairs are 1-based and inclusive: [3, 7] slices indexes 2 to 6, five grids.
  const slice = kru.slice(first - 1, last);
  const proofs = slice.map((s) => s.proof.DLv);
  // Each share is rounded before the spread is taken: 1 dead of 8 positions is 12.5, shown as 13.
  const dead = proofs.map((p) => Math.round((100 * p.dead) / p.positions));
  const chance = proofs.map((p) => p.jamChance.toFixed(2));
  // Here 0 stands for a grid with no recorded jam, so it pulls the minimum down without meaning an
  // instant jam.
  const jams = proofs.map((p) => p.jam?.length ?? 0);
  console.log(
    `  ${first}-${last}: taps ${spread(slice.map((s) => s.DLv.length))}, positions ${spread(proofs.map((p) => p.positions))}, ` +
      `dead ${spread(dead)} %, jam chance ${chance.join(' ')}, jam after ${spread(jams)} taps`,
  );
}
const easy = kru.map((s) => s.proof.SLv);
console.log(`  easy grids: taps ${spread(kru.map((s) => s.SLv.length))}, jams ${easy.filter((p) => p.jam).length}`);

console.log(
  `Escape boards: pieces, rounds, widest margin (px) at which the board still clears (needed ${CLEAR_MARGIN})`,
);
const escape = read('escape/boards.json') as { boards: { name: string; pieces: PieceDef[]; rounds: number[][] }[] };
for (const b of escape.boards) {
  let widest = 0;
  // Tries margins upward from 1 px and stops at the first that fails: clearing at 1 to 6 but not 7
  // gives 6. A result of 0 means 1 px already failed, and 40 is the search's cap, so the true
  // limit may be higher.
  while (widest < 40 && solveRounds(b.pieces, undefined, undefined, widest + 1)) widest++;
  console.log(`  ${b.name}: ${b.pieces.length} pieces, ${b.rounds.length} rounds, clears up to ${widest} px`);
}
