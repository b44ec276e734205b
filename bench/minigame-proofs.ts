// Mini-game content proofs on the stored files, one thread: the snake-and-food search over every grid (time,
// positions, peak memory) and the line-drawing proofs over all 381 levels.
import { readFileSync } from 'node:fs';
import { searchGrid } from '../tools/kru/search';
import { coverCount, drawingOrders, fallsToShortestRoutes } from '../tools/qvlor/proofs';

const read = (path: string): unknown => JSON.parse(readFileSync(new URL(`../assets/${path}`, import.meta.url), 'utf8'));
const mib = (bytes: number) => (bytes / 2 ** 20).toFixed(0);

/**
 * Each level holds two grids of text rows, searched and timed separately below.
 */
const kru = read('kru/kru_data.json') as { SLv: string[][]; DLv: string[][] }[];
let positions = 0;
let slowest = { ms: 0, at: '' };
/**
 * Starts from the resident size with the file already parsed; unlike a heap difference, the
 * printed peak covers the whole process.
 */
let peak = process.memoryUsage().rss;
const t0 = performance.now();
kru.forEach((level, i) => {
  for (const which of ['SLv', 'DLv'] as const) {
    const t = performance.now();
    positions += searchGrid(level[which]).positions;
    const ms = performance.now() - t;
    // Strictly greater, so the first of two equal times stays. Levels are numbered from 1 here:
    // index 0 reports as "level 1 SLv".
    if (ms > slowest.ms) slowest = { ms, at: `level ${i + 1} ${which}` };
    peak = Math.max(peak, process.memoryUsage().rss);
  }
});
console.log(
  `kru search: 36 grids, ${positions} positions in ${(performance.now() - t0).toFixed(0)} ms ` +
    `(slowest ${slowest.at}, ${slowest.ms.toFixed(0)} ms), peak rss ${mib(peak)} MiB`,
);

/**
 * Three levels of nesting: levels, then rows, then the cells of a row.
 */
const qvlor = read('qvlor/qvlor_data.json') as string[][][];
let tc = 0;
let tf = 0;
for (const rows of qvlor) {
  let t = performance.now();
  // The result is dropped, as is that of the route proof below: this loop measures time and
  // reports no failed level.
  coverCount(rows);
  tc += performance.now() - t;
  t = performance.now();
  // `drawingOrders` runs as an argument, after the clock restarts, so its time counts in `tf`.
  fallsToShortestRoutes(rows, drawingOrders(rows));
  tf += performance.now() - t;
}
console.log(`qvlor proofs: 381 levels, single cover ${tc.toFixed(0)} ms, shortest-route drawing ${tf.toFixed(0)} ms`);
