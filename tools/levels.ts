// Regenerates the snake puzzle's level and tip assets from fixed seeds: `npm run levels [-- --report]`.
import { join } from 'node:path';
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as prettier from 'prettier';
import { CREATIVE_BAND, FINALE_BAND, MAIN_BANDS, TUTORIAL_1, TUTORIAL_2 } from './puzzle/bands';
import { Candidate, FAMILY_NAMES, canonicalKey } from './puzzle/generator';
import { makeRng } from './puzzle/families/draft';
import { measure } from './puzzle/measure';
import { solve } from './puzzle/solver';
import { createState } from '../src/scripts/puzzle/rules';
import { POLISH_COUNT, generatePools, polishHardest, threadCount } from './puzzle/pool';
import { packAssets } from './puzzle/pack';
import { curveFaults, pickCreative, placeLevels } from './puzzle/placement';
import { bandTable, familyLine, textPlot } from './puzzle/report';

/**
 * The first '..' drops the file name and the second drops the tools folder, so the root does not
 * depend on the directory the command is started from.
 */
const ROOT = join(fileURLToPath(import.meta.url), '..', '..');
const OUT = join(ROOT, 'assets', 'levels');
const README = join(ROOT, 'README.md');

/**
 * Gives a fixed tutorial board the same shape as a generated candidate, so placement, packing and
 * the report handle both alike. A board that measure refuses stops the whole run, with its reason
 * in the message.
 */
function tutorial(records: Candidate['records'], seed: number): Candidate {
  const m = measure(records, 100_000);
  if (!m.ok) throw new Error(`tutorial ${seed} is refused: ${m.why}`);
  return { seed, family: `tutorial ${seed}`, records, tips: m.tips, metrics: m.metrics, key: canonicalKey(records) };
}

/**
 * Drops null entries and repeated keys. The first candidate with a given key wins, so the order of
 * the input decides which copy survives.
 */
function good(pool: (Candidate | null)[]): Candidate[] {
  const seen = new Set<string>();
  return pool.filter((c): c is Candidate => {
    if (!c || seen.has(c.key)) return false;
    seen.add(c.key);
    return true;
  });
}

async function main(): Promise<void> {
  const report = process.argv.includes('--report');
  const t0 = performance.now();
  const threads = threadCount();
  // The order matters: pools are later found by position. The main bands come first, the creative
  // pool sits at MAIN_BANDS.length and the finale pool at bands.length - 1.
  const bands = [...MAIN_BANDS, CREATIVE_BAND, FINALE_BAND];
  const verbose = process.argv.includes('--verbose');
  const raw = await generatePools(bands, threads);
  // Duplicates are removed within each pool only; the same key can still appear in two pools.
  const pools = raw.map(good);
  if (verbose) console.error(`pools in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
  const last = MAIN_BANDS.length - 1;
  // The finale's climbs are the longest, so they go first.
  const [finale, hardest] = await polishHardest(
    [
      { band: FINALE_BAND, pool: pools[bands.length - 1], count: FINALE_POLISH },
      { band: MAIN_BANDS[last], pool: pools[last], count: POLISH_COUNT },
    ],
    threads,
  );
  // The polished finale candidates join the last main band, since placement below draws only on
  // the main bands' pools. Filtering again removes boards present in both lists, keeping the copy
  // from hardest because it comes first.
  pools[last] = good([...hardest, ...finale]);
  if (verbose) {
    const long = finale
      .filter((c) => c.metrics.optLen >= 45)
      .map((c) => `${c.metrics.optLen}/${c.metrics.traps}/${c.metrics.reachable}/${c.metrics.difficulty}`);
    console.error(`finale: ${finale.length} good, runs of 45 and more: ${long.join(' ')}`);
    console.error(`polished in ${((performance.now() - t0) / 1000).toFixed(1)} s`);
    bands.forEach((b, i) => console.error(`${b.name}: ${pools[i].length} good of ${b.seeds} seeds`));
  }
  const tutorials = [tutorial(TUTORIAL_1, 1), tutorial(TUTORIAL_2, 2)];
  const placed = placeLevels(
    tutorials,
    MAIN_BANDS.map((band, b) => ({ name: band.name, count: band.count, families: band.families, pool: pools[b] })),
  );
  // This check comes before packAssets, so a curve with faults throws before the new levels are
  // packed.
  const faults = curveFaults(placed.levels, placed.spans);
  if (faults.length > 0) throw new Error(`the level curve breaks its promises:\n  ${faults.join('\n  ')}`);
  const main = placed.levels;
  const taken = new Set(main.map((l) => l.key));
  // Seeding from the band's own base makes the shuffle below repeat exactly from run to run.
  const rng = makeRng(CREATIVE_BAND.seedBase);
  const creative = pickCreative(pools[MAIN_BANDS.length], CREATIVE_BAND.count, FAMILY_NAMES, main, taken, (xs) => {
    // Shuffles in place from the end: with four items, i takes 3, 2, 1. Lists of zero or one item
    // draw nothing from rng, and every draw shifts the ones after it.
    for (let i = xs.length - 1; i > 0; i--) {
      const j = rng.int(0, i);
      [xs[i], xs[j]] = [xs[j], xs[i]];
    }
    return xs;
  });
  const sizes = packAssets(OUT, main, creative);
  const secs = ((performance.now() - t0) / 1000).toFixed(1);
  console.log(
    `wrote ${Object.entries(sizes)
      .map(([n, s]) => `${n} (${s} bytes)`)
      .join(', ')} in ${secs} s on ${threads} threads`,
  );
  // The assets are written by now; only the tables and both markdown files depend on the flag.
  if (!report) return;
  // Solves every level again for the leaves flag, and copies each level so the placed ones stay
  // unchanged.
  const seen = (levels: Candidate[]) => levels.map((l) => ({ ...l, leaves: leavesBoard(l) }));
  const rows = [
    { label: '1-2', name: 'tutorials', levels: seen(main.slice(0, 2)) },
    ...placed.spans.map((s) => ({
      label: `${s.from}-${s.to}`,
      name: s.name,
      levels: seen(main.slice(s.from - 1, s.to)),
    })),
    { label: 'creative 70', name: 'creative', levels: seen(creative) },
  ];
  const section =
    bandTable(rows) +
    '\n\nLevels per family: numbered ' +
    familyLine(main, FAMILY_NAMES) +
    '; creative ' +
    familyLine(creative, FAMILY_NAMES) +
    '.\n\nThe measure over levels 1 to 286 (each column the hardest of four levels, + marks where a band starts):\n\n' +
    '```text\n' +
    textPlot(
      main.map((l) => l.metrics.difficulty),
      placed.spans,
    ) +
    '\n```\n';
  console.log(section);
  await writeMarkdown(join(OUT, 'README.md'), LEVELS_README_HEAD + section);
  const readme = readFileSync(README, 'utf8');
  // A missing start marker gives -1 and is caught by from < 0; a missing end marker gives -1 too,
  // which is below any valid from. Both markers survive the rewrite, because the first slice ends
  // after the start marker and the last begins at the end marker, so the next report can find them
  // again.
  const from = readme.indexOf(REPORT_START);
  const to = readme.indexOf(REPORT_END);
  if (from < 0 || to < from) throw new Error(`README.md has no ${REPORT_START} ... ${REPORT_END} section`);
  await writeMarkdown(README, readme.slice(0, from + REPORT_START.length) + '\n\n' + section + '\n' + readme.slice(to));
}

/** Whether the snake can step above or below the board somewhere in the level: a search that refuses such moves
 * counts them. */
function leavesBoard(level: Candidate): boolean {
  // Records that createState rejects count as not leaving the board, and no search is run for
  // them.
  const built = createState(level.records);
  return built.ok && solve(built.state, { full: true, maxStates: 4_000_000 }).leftBoard > 0;
}

/** Writes markdown as the repository's formatter would lay it out. */
async function writeMarkdown(file: string, text: string): Promise<void> {
  // resolveConfig yields null when no configuration applies, hence the empty fallback. The
  // filepath lets prettier choose its parser from the file extension.
  const options = (await prettier.resolveConfig(file)) ?? {};
  writeFileSync(file, await prettier.format(text, { ...options, filepath: file }));
}

/** Finale candidates climbed further under the polish cap. */
const FINALE_POLISH = 32;

const REPORT_START = '<!-- level report -->';
const REPORT_END = '<!-- end of level report -->';

const LEVELS_README_HEAD = `# Snake puzzle levels

Generated by \`npm run levels\` from fixed seeds (tools/levels.ts, tools/puzzle/). Every level is proven by a
breadth-first search of its whole move graph through the game rules, the rows just above and below the board
included; the stored tips are a shortest winning run. The measure of difficulty is the shortest run, plus 3 per
trap move along it (a move that does not lose at once but leaves no win in reach), plus 30 × the share of
dead-end states, plus 6 when only one first move keeps a win in reach (2 when two do). Regenerate this report
with \`npm run levels -- --report\`.

`;

// Any failure prints just its message and exits with status 1, so the npm script fails too.
main().catch((e) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
