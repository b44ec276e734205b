// Prints the solver's effort on the stored line-drawing levels, band by band: the difficulty figures.
// Usage: npx tsx tools/qvlor/difficulty.ts [step budget per level, default 200000]
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { bandOf } from './generate';
import { solve } from './solver';

const file = fileURLToPath(new URL('../../assets/qvlor/qvlor_data.json', import.meta.url));
const levels = JSON.parse(readFileSync(file, 'utf8')) as string[][][];
const budget = Number(process.argv[2] ?? 200_000);
const bands = new Map<string, { steps: number[]; over: number; ms: number }>();
for (const [i, rows] of levels.entries()) {
  // Band numbers start at 1, so index 10 is level 11, the first on the 6x6 grid.
  const b = bandOf(i + 1);
  const key = `${b.n}x${b.n}, ${b.minColours}-${b.maxColours} colours`;
  const entry = bands.get(key) ?? { steps: [], over: 0, ms: 0 };
  const t0 = performance.now();
  const s = solve(rows, budget);
  entry.ms += performance.now() - t0;
  // A level without a result leaves no step count, so mean, median and max cover solved levels
  // only; its time still counts.
  if (s) entry.steps.push(s.nodes);
  else entry.over++;
  // Setting an existing key keeps its place in the map, so bands print in level order.
  bands.set(key, entry);
}
for (const [key, { steps, over, ms }] of bands) {
  // The median and maximum below are read by position, so they need this ascending numeric sort.
  steps.sort((a, b) => a - b);
  const mean = steps.reduce((a, b) => a + b, 0) / Math.max(1, steps.length);
  // An even count takes the upper middle: 4 values give index 2.
  const median = steps[Math.floor(steps.length / 2)] ?? 0;
  console.log(
    `${key}: ${steps.length + over} levels, steps mean ${mean.toFixed(0)} median ${median} max ${steps[steps.length - 1] ?? 0}, ` +
      `${over} over the budget of ${budget}, ${(ms / 1000).toFixed(1)} s`,
  );
}
