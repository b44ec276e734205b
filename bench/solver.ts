// Solver benchmark, one thread: states a second and bytes a stored state on a large synthetic level and on the 356
// shipped levels (searched to the first win and whole, kept to the board as the solver before could only search,
// and whole with the snake followed off the board, as the levels are made), beside the figures of the solver before
// (which copied the whole state for every move and kept parent links).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CellRecord, PuzzleState, TipStep, createState, decodeStored, storedText } from '../src/scripts/puzzle/rules';
import { SearchOptions, solve } from '../tools/puzzle/solver';
import { records } from '../tests/puzzle-rules/fixtures';

const DIR = join(fileURLToPath(import.meta.url), '..', '..', 'assets', 'levels');

/**
 * The solver before (commit ced3aa5), run the same way on the same levels side by side with this one. States a
 * second on this shared machine swing up to twice from hour to hour, for both alike; bytes a state do not.
 */
const BEFORE: Record<string, { rate: number; bytes: number }> = {
  'synthetic, 1 002 215 states': { rate: 195_000, bytes: 22.0 },
  'shipped, to the first win': { rate: 240_000, bytes: 37.0 },
  'shipped, whole, kept to the board': { rate: 225_000, bytes: 51.9 },
};

/** An open board with two stones and two foods and no door: its whole space, about a million states. */
const SYNTHETIC = [
  ...new Array(8).fill(''),
  '.....#......#.....#.....',
  '...o....*.......o....*..',
  'dcbaH....##....##.......',
  '########################',
];

function load(name: string): unknown[] {
  const res = decodeStored(storedText(new Uint8Array(readFileSync(join(DIR, name)))));
  if (!res.ok) throw new Error(`${name}: ${res.error}`);
  return res.value as unknown[];
}

function built(level: CellRecord[]): PuzzleState {
  const b = createState(level);
  if (!b.ok) throw new Error(b.reason);
  return b.state;
}

const levels = [...(load('put1.bin') as CellRecord[][]), ...(load('createPut.bin') as CellRecord[][])].map(built);
const tips = [...(load('tip1.bin') as TipStep[][]), ...(load('createTip.bin') as TipStep[][])];

let failures = 0;
let peakRss = process.memoryUsage().rss;

function measure(label: string, states: PuzzleState[], opts: SearchOptions, check: boolean): void {
  let stored = 0;
  let bytes = 0;
  let ms = 0;
  states.forEach((s, i) => {
    const t = performance.now();
    const r = solve(s, opts);
    ms += performance.now() - t;
    stored += r.stored;
    bytes += r.bytes;
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
    // A breadth-first proof must find a run exactly as short as the stored one.
    if (check && (!r.solved || r.dirs.length !== tips[i].length)) {
      failures++;
      console.log(`level ${i + 1}: solved ${r.solved}, ${r.dirs.length} steps, stored ${tips[i].length}`);
    }
  });
  const rate = (stored / ms) * 1000;
  const before = BEFORE[label];
  const beside = before
    ? ` (before: ${before.rate} states/s, ${before.bytes} bytes/state; ${(rate / before.rate).toFixed(1)}x)`
    : ' (the solver before could not follow the snake off the board)';
  console.log(
    `${label}: ${stored} states in ${(ms / 1000).toFixed(2)} s, ${Math.round(rate)} states/s, ` +
      `${(bytes / stored).toFixed(1)} bytes/state${beside}`,
  );
}

measure('synthetic, 1 002 215 states', [built(records(SYNTHETIC))], {}, false);
measure('shipped, to the first win', levels, {}, true);
measure('shipped, whole, kept to the board', levels, { full: true }, true);
measure('shipped, whole, off the board (as the levels are made)', levels, { full: true, offBoard: true }, true);
console.log(`peak memory: ${(peakRss / 2 ** 20).toFixed(0)} MiB resident`);
if (failures > 0) {
  console.log(`${failures} levels not proven at their stored length`);
  process.exit(1);
}
