// Solver benchmark, one thread: states a second and bytes a stored state on the 356 shipped levels (searched to the
// first win, as their tips need, and whole, as the generator searches them) and on a large synthetic level, beside
// the figures of the solver before (which copied the whole state for every move and kept parent links).
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CellRecord, PuzzleState, TipStep, createState, decodeStored, storedText } from '../src/scripts/puzzle/rules';
import { SearchOptions, solve } from '../tools/puzzle/solver';
import { records } from '../tests/puzzle-rules/fixtures';

const DIR = join(fileURLToPath(import.meta.url), '..', '..', 'assets', 'levels');

/**
 * The solver before, measured with this same run at commit ced3aa5 side by side with this one (means of several
 * runs; on this shared machine states a second vary by up to a third from run to run, bytes a state do not).
 */
const BEFORE: Record<string, { rate: number; bytes: number }> = {
  'shipped, to the first win': { rate: 145_000, bytes: 31.5 },
  'shipped, whole (as the generator)': { rate: 110_000, bytes: 53.2 },
  'synthetic, 1 002 215 states': { rate: 100_000, bytes: 22.0 },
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
  console.log(
    `${label}: ${stored} states in ${(ms / 1000).toFixed(2)} s, ${Math.round(rate)} states/s, ` +
      `${(bytes / stored).toFixed(1)} bytes/state (before: ${before.rate} states/s, ${before.bytes} bytes/state; ` +
      `${(rate / before.rate).toFixed(1)}x)`,
  );
}

measure('synthetic, 1 002 215 states', [built(records(SYNTHETIC))], {}, false);
measure('shipped, to the first win', levels, {}, true);
measure('shipped, whole (as the generator)', levels, { full: true, maxStates: 120_000 }, true);
console.log(`peak memory: ${(peakRss / 2 ** 20).toFixed(0)} MiB resident`);
if (failures > 0) {
  console.log(`${failures} levels not proven at their stored length`);
  process.exit(1);
}
