// Solver benchmark: proves all 356 shipped levels from scratch on one thread, with time and peak memory.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { CellRecord, TipStep, createState, decodeStored, storedText } from '../src/scripts/puzzle/rules';
import { solve } from '../tools/puzzle/solver';

const DIR = join(fileURLToPath(import.meta.url), '..', '..', 'assets', 'levels');

function load(name: string): unknown[] {
  const res = decodeStored(storedText(new Uint8Array(readFileSync(join(DIR, name)))));
  if (!res.ok) throw new Error(`${name}: ${res.error}`);
  return res.value as unknown[];
}

const sets: [string, CellRecord[][], TipStep[][]][] = [
  ['numbered', load('put1.bin') as CellRecord[][], load('tip1.bin') as TipStep[][]],
  ['creative', load('createPut.bin') as CellRecord[][], load('createTip.bin') as TipStep[][]],
];

let peakRss = process.memoryUsage().rss;
let peakSolver = 0;
let totalStates = 0;
let failures = 0;
let slowest = { ms: 0, name: '' };
const t0 = performance.now();
for (const [name, levels, tips] of sets) {
  const ts = performance.now();
  levels.forEach((level, i) => {
    const built = createState(level);
    if (!built.ok) throw new Error(`${name} ${i + 1}: ${built.reason}`);
    const t = performance.now();
    const r = solve(built.state);
    const ms = performance.now() - t;
    if (ms > slowest.ms) slowest = { ms, name: `${name} ${i + 1}` };
    totalStates += r.stored;
    peakSolver = Math.max(peakSolver, r.bytes);
    peakRss = Math.max(peakRss, process.memoryUsage().rss);
    // A breadth-first proof must find a run exactly as short as the stored one.
    if (!r.solved || r.dirs.length !== tips[i].length) {
      failures++;
      console.log(`${name} ${i + 1}: solved ${r.solved}, ${r.dirs.length} steps, stored ${tips[i].length}`);
    }
  });
  console.log(`${name}: ${levels.length} levels in ${((performance.now() - ts) / 1000).toFixed(2)} s`);
}
const secs = (performance.now() - t0) / 1000;
console.log(`all ${sets.reduce((n, s) => n + s[1].length, 0)} levels proven in ${secs.toFixed(2)} s on one thread`);
console.log(`states stored: ${totalStates}; slowest: ${slowest.name} (${slowest.ms.toFixed(0)} ms)`);
console.log(
  `peak memory: ${(peakRss / 2 ** 20).toFixed(0)} MiB resident, ${(peakSolver / 2 ** 20).toFixed(1)} MiB largest solver table`,
);
if (failures > 0) {
  console.log(`${failures} levels not proven at their stored length`);
  process.exit(1);
}
