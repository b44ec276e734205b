// Maze solver benchmark: proves all 91 shipped maze levels from scratch on one thread (the shortest
// three-star run and the full map of stops for the dead ends), with time and peak memory.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bytesToBinaryString } from '../src/engine/services/zlib';
import { makeBoard } from '../tools/maze/model';
import { unpackTables } from '../tools/maze/pack';
import { solve } from '../tools/maze/solver';

/**
 * Two levels up from this file's own path, so the level table and runs are found whatever
 * directory the bench is started from.
 */
const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const db = unpackTables(bytesToBinaryString(new Uint8Array(readFileSync(join(ROOT, 'assets', 'maze', 'db.bin')))));
/**
 * Stored runs, one per level id; further down just the length of `run` is used, as the swipe count
 * to match.
 */
const runs: { id: number; run: string }[] = JSON.parse(readFileSync(join(ROOT, 'tools', 'maze', 'runs.json'), 'utf8'));

/**
 * Read after the table and runs are loaded, so their heap counts in the baseline and not in the
 * peak.
 */
const heapBefore = process.memoryUsage().heapUsed;
let peakRss = process.memoryUsage().rss;
let peakHeap = 0;
let states = 0;
let failures = 0;
let slowest = { ms: 0, id: 0 };
const t0 = performance.now();
for (const level of Object.values(db.mapDB)) {
  // The clock covers building the board as well as the search.
  const t = performance.now();
  const sol = solve(makeBoard(level));
  const ms = performance.now() - t;
  if (ms > slowest.ms) slowest = { ms, id: level.id };
  states += sol.states;
  // Memory is sampled once per level, after the search returns and outside its timing.
  const mem = process.memoryUsage();
  peakRss = Math.max(peakRss, mem.rss);
  peakHeap = Math.max(peakHeap, mem.heapUsed - heapBefore);
  // Lengths are compared, not directions, so a different run with as many swipes passes. An
  // unsolved level fails before the stored run is looked up.
  if (!sol.solved || sol.dirs.length !== runs.find((r) => r.id === level.id)!.run.length) {
    failures++;
    console.log(`level ${level.id}: solved ${sol.solved}, ${sol.dirs.length} swipes`);
  }
}
const secs = (performance.now() - t0) / 1000;
console.log(`maze: ${Object.keys(db.mapDB).length} levels proven in ${secs.toFixed(2)} s on one thread`);
console.log(`stops explored: ${states}; slowest: level ${slowest.id} (${slowest.ms.toFixed(0)} ms)`);
console.log(
  `peak memory: ${(peakRss / 2 ** 20).toFixed(0)} MiB resident, ${(peakHeap / 2 ** 20).toFixed(1)} MiB heap above the start`,
);
if (failures > 0) process.exit(1);
