// Regenerates the snake puzzle's level and tip assets from fixed seeds: `npm run levels [-- --report]`.
import { join } from 'node:path';
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { Band, CREATIVE_BAND, MAIN_BANDS, TUTORIAL_1, TUTORIAL_2 } from './puzzle/bands';
import { Candidate, Mechanic, Metrics, canonicalKey, makeRng, measure } from './puzzle/generator';
import { MAX_STATES, generatePools } from './puzzle/pool';
import { PackedLevel, packAssets } from './puzzle/pack';

const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const OUT = join(ROOT, 'assets', 'levels');

interface Chosen extends PackedLevel {
  metrics: Metrics;
  band: string;
}

/** The band's good levels not already used elsewhere, easiest first. */
function freshPool(band: Band, pool: (Candidate | null)[], taken: Set<string>): Candidate[] {
  const fresh: Candidate[] = [];
  const seen = new Set<string>();
  for (const c of pool) {
    if (!c || taken.has(c.key) || seen.has(c.key)) continue;
    seen.add(c.key);
    fresh.push(c);
  }
  fresh.sort((a, b) => a.metrics.difficulty - b.metrics.difficulty || a.seed - b.seed);
  if (process.argv.includes('--verbose')) console.error(`${band.name}: ${fresh.length} good of ${band.seeds} seeds`);
  if (fresh.length < band.count) {
    throw new Error(`band "${band.name}": ${fresh.length} good levels from ${band.seeds} seeds, ${band.count} needed`);
  }
  return fresh;
}

/**
 * Picks a band's levels along a difficulty target that rises from `from` to `to`: each pick is the unused level
 * closest to the target among those not easier than the band's previous pick.
 */
function alongCurve(fresh: Candidate[], count: number, target: (i: number) => number): Candidate[] {
  const left = [...fresh];
  const picked: Candidate[] = [];
  let last = -Infinity;
  for (let i = 0; i < count; i++) {
    const t = target(i);
    let best = -1;
    for (let k = 0; k < left.length; k++) {
      const d = left[k].metrics.difficulty;
      if (d < last) continue;
      if (best < 0 || Math.abs(d - t) < Math.abs(left[best].metrics.difficulty - t)) best = k;
    }
    // Keep room for the picks still to come: never take a level so hard that too few remain above it.
    const above = (k: number) => left.filter((c) => c.metrics.difficulty >= left[k].metrics.difficulty).length;
    while (best > 0 && above(best) < count - i) best--;
    if (best < 0) best = left.length - (count - i);
    picked.push(left[best]);
    last = left[best].metrics.difficulty;
    left.splice(best, 1);
  }
  return picked;
}

function spread(fresh: Candidate[], count: number): Candidate[] {
  return Array.from({ length: count }, (_, i) => fresh[Math.round((i * (fresh.length - 1)) / Math.max(1, count - 1))]);
}

function tutorial(records: Candidate['records'], name: string): Chosen {
  const m = measure(records, MAX_STATES);
  if (!m) throw new Error(`tutorial ${name} is not solvable`);
  return { records, tips: m.tips, metrics: m.metrics, band: name };
}

function median(xs: number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s[Math.floor((s.length - 1) / 2)];
}

function reportTable(rows: { label: string; levels: Chosen[] }[]): string {
  const allMech: Mechanic[] = ['fall', 'eat', 'push', 'stoneFall', 'pitFill', 'stoneOff', 'stab', 'wheel', 'doors'];
  const head =
    '| Levels | Band | Optimal length min/med/max | States explored min/med/max | Reachable med | Dead ends med | Mechanics (levels using) |\n' +
    '|---|---|---|---|---|---|---|';
  const lines = rows.map(({ label, levels }) => {
    const len = levels.map((l) => l.metrics.optLen);
    const ex = levels.map((l) => l.metrics.explored);
    const reach = levels.map((l) => l.metrics.reachable);
    const dead = levels.map((l) => (100 * l.metrics.deadEnds) / Math.max(1, l.metrics.reachable));
    const mech = allMech
      .map((m) => [m, levels.filter((l) => l.metrics.mechanics.includes(m)).length] as const)
      .filter(([, n]) => n > 0)
      .map(([m, n]) => `${m} ${n}`)
      .join(', ');
    return (
      `| ${label} | ${levels[0].band} | ${Math.min(...len)}/${median(len)}/${Math.max(...len)} | ` +
      `${Math.min(...ex)}/${median(ex)}/${Math.max(...ex)} | ${median(reach)} | ${median(dead).toFixed(1)}% | ${mech} |`
    );
  });
  return [head, ...lines].join('\n');
}

async function main(): Promise<void> {
  const report = process.argv.includes('--report');
  const t0 = performance.now();
  const bands = [...MAIN_BANDS, CREATIVE_BAND];
  const pools = await generatePools(bands);
  const taken = new Set<string>();
  const main: Chosen[] = [tutorial(TUTORIAL_1, 'tutorial: moving and gravity'), tutorial(TUTORIAL_2, 'tutorial: food')];
  for (const l of main) taken.add(canonicalKey(l.records));
  const rows: { label: string; levels: Chosen[] }[] = [
    { label: '1', levels: [main[0]] },
    { label: '2', levels: [main[1]] },
  ];
  const fresh = MAIN_BANDS.map((band, b) => freshPool(band, pools[b], taken));
  // The target rises linearly over levels 3..286, from the first band's median to the last band's hardest.
  const from = fresh[0][Math.floor(fresh[0].length / 2)].metrics.difficulty;
  const to = fresh[fresh.length - 1][fresh[fresh.length - 1].length - 1].metrics.difficulty;
  MAIN_BANDS.forEach((band, b) => {
    const first = main.length + 1;
    const target = (i: number) => from + ((to - from) * (first + i - 3)) / (286 - 3);
    const usable = fresh[b].filter((c) => !taken.has(c.key));
    const picked = alongCurve(usable, band.count, target).map((c) => ({ ...c, band: band.name }));
    for (const p of picked) taken.add(p.key);
    main.push(...picked);
    rows.push({ label: `${first}-${main.length}`, levels: picked });
  });
  if (main.length !== 286) throw new Error(`${main.length} numbered levels, 286 needed`);
  const creativePool = freshPool(CREATIVE_BAND, pools[bands.length - 1], taken);
  const creativePicked = spread(creativePool, CREATIVE_BAND.count).map((c) => ({ ...c, band: CREATIVE_BAND.name }));
  // The creative hall lists levels as if made by players: no order of difficulty.
  const rng = makeRng(CREATIVE_BAND.seedBase);
  for (let i = creativePicked.length - 1; i > 0; i--) {
    const j = rng.int(0, i);
    [creativePicked[i], creativePicked[j]] = [creativePicked[j], creativePicked[i]];
  }
  const sizes = packAssets(OUT, main, creativePicked);
  const secs = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(
    `wrote ${Object.entries(sizes)
      .map(([n, s]) => `${n} (${s} bytes)`)
      .join(', ')} in ${secs} s`,
  );
  if (report) {
    rows.push({ label: 'creative 70', levels: creativePicked });
    const table = reportTable(rows);
    console.log(table);
    writeFileSync(
      join(OUT, 'README.md'),
      '# Snake puzzle levels\n\n' +
        'Generated by `npm run levels` from fixed seeds (tools/levels.ts, tools/puzzle/). Every level is proven by the\n' +
        'breadth-first solver, which plays through the game rules; the stored tips are a shortest winning run.\n' +
        'Regenerate this table with `npm run levels -- --report`.\n\n' +
        table +
        '\n',
    );
  }
}

main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
