// Places the generated levels: each band picks along a rising difficulty target, each band's picks are ordered
// easiest first with no two neighbours of one layout family, and the curve's promises are checked.

export interface Placeable {
  key: string;
  family: string;
  seed: number;
  metrics: { difficulty: number };
}

export interface BandPool<T> {
  name: string;
  count: number;
  /** Layout families the band may use; no family takes more than 1.25 × its share of the band. */
  families: readonly string[];
  pool: T[];
}

export interface Span {
  name: string;
  /** First and last level of the band, counted from 1. */
  from: number;
  to: number;
}

export const TAIL = 20;
/** How much farther from the target a level of an earlier band may lie than one of the band's own. */
const BORROWED = 3;
/** How much easier than its first target a band's easiest level may be. */
const SLACK = 3;
const WINDOW = 10;

const diff = (x: Placeable) => x.metrics.difficulty;

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  return s.length === 0 ? NaN : s[Math.floor((s.length - 1) / 2)];
}

/** The rolling medians over ten levels, one per window start. */
export function rollingMedians(values: readonly number[]): number[] {
  const out: number[] = [];
  for (let i = 0; i + WINDOW <= values.length; i++) out.push(median(values.slice(i, i + WINDOW)));
  return out;
}

/** Every broken promise of a placed list of levels, as text; empty when the curve is clean. */
export function curveFaults(levels: readonly Placeable[], spans: readonly Span[]): string[] {
  const faults: string[] = [];
  for (let i = 1; i < levels.length; i++)
    if (levels[i].family === levels[i - 1].family) faults.push(`levels ${i} and ${i + 1} are both ${levels[i].family}`);
  const values = levels.map(diff);
  const rolling = rollingMedians(values);
  for (let i = 1; i < rolling.length; i++)
    if (rolling[i] < rolling[i - 1])
      faults.push(`the rolling median falls at levels ${i + 1}-${i + WINDOW} (${rolling[i - 1]} to ${rolling[i]})`);
  for (let b = 0; b + 1 < spans.length; b++) {
    const end = values[spans[b].to - 1];
    const next = median(values.slice(spans[b + 1].from - 1, spans[b + 1].to));
    if (end > next) faults.push(`band "${spans[b].name}" ends at ${end}, above the next band's median ${next}`);
  }
  const tail = values.slice(-TAIL);
  const before = Math.max(...values.slice(0, -TAIL));
  if (Math.min(...tail) < before)
    faults.push(`the last ${TAIL} levels are not the hardest (${Math.min(...tail)} < ${before})`);
  const last = values[values.length - 1];
  if (values.filter((v) => v > last).length >= 3)
    faults.push(`the last level (${last}) is not among the three hardest`);
  return faults;
}

/**
 * Orders levels easiest first, but with no two neighbours of one family: filling from the end, each place takes
 * the hardest level left whose family differs from the one after it, while the rest can still be arranged.
 */
export function orderByDifficulty<T extends Placeable>(levels: readonly T[], after?: string): T[] {
  const left = [...levels].sort((a, b) => diff(a) - diff(b) || a.seed - b.seed);
  const out: T[] = [];
  let next = after;
  while (left.length > 0) {
    let pick = -1;
    for (let k = left.length - 1; k >= 0; k--) {
      if (left[k].family === next) continue;
      const rest = left.filter((_, i) => i !== k);
      if (arrangeable(rest, left[k].family)) {
        pick = k;
        break;
      }
    }
    if (pick < 0) pick = left.length - 1;
    out.push(left[pick]);
    next = left[pick].family;
    left.splice(pick, 1);
  }
  return out.reverse();
}

/** Whether levels can be put in a row with no two neighbours of one family, the one next to `banned` not of it. */
function arrangeable(levels: readonly Placeable[], banned: string): boolean {
  const n = levels.length;
  if (n === 0) return true;
  const counts = new Map<string, number>();
  for (const l of levels) counts.set(l.family, (counts.get(l.family) ?? 0) + 1);
  const most = Math.max(...counts.values());
  const limit = Math.ceil(n / 2);
  if (most > limit) return false;
  if (n % 2 === 1 && most === limit && counts.get(banned) === most) return false;
  return true;
}

/**
 * A band's picks along rising targets: for each target the unused level nearest to it, within the family caps and
 * the band's difficulty limits.
 */
export function pickAlong<T extends Placeable>(
  pool: readonly T[],
  count: number,
  families: readonly string[],
  target: (i: number) => number,
  taken: ReadonlySet<string>,
  limits: { min: number; max: number },
  already: readonly T[] = [],
  penalty: (c: T) => number = () => 0,
): T[] {
  // Within the band's share, and no family in more than half of these picks, so that they can be ordered.
  const cap = familyCap(count + already.length, families);
  const ownCap = Math.max(1, Math.floor(count / 2));
  const perFamily = new Map<string, number>();
  for (const a of already) perFamily.set(a.family, (perFamily.get(a.family) ?? 0) + 1);
  const used = new Set<string>();
  const picked: T[] = [];
  const fits = (c: T) => !taken.has(c.key) && !used.has(c.key) && diff(c) >= limits.min && diff(c) <= limits.max;
  for (let i = 0; i < count; i++) {
    const t = target(i);
    let best: T | null = null;
    for (const c of pool) {
      if (!fits(c) || (perFamily.get(c.family) ?? 0) >= cap) continue;
      if (picked.filter((p) => p.family === c.family).length >= ownCap) continue;
      if (!best || Math.abs(diff(c) - t) + penalty(c) < Math.abs(diff(best) - t) + penalty(best)) best = c;
    }
    if (!best) break;
    picked.push(best);
    used.add(best.key);
    perFamily.set(best.family, (perFamily.get(best.family) ?? 0) + 1);
  }
  return picked;
}

/** The most levels of one family a band of `count` levels may hold. */
export function familyCap(count: number, families: readonly string[]): number {
  return Math.ceil((1.25 * count) / new Set(families).size);
}

export interface Placement<T> {
  levels: T[];
  spans: Span[];
  faults: string[];
}

/**
 * The numbered levels: the tutorials first, then each band along a target that rises over the whole list, the last
 * band ending with its hardest levels. A band draws on its own pool and those of the bands before it (their ideas
 * are already known), and starts no easier than the second hardest level of the band before it, so the curve rises
 * across every seam; where too few levels are that hard, it starts a little lower.
 */
export function placeLevels<T extends Placeable>(tutorials: readonly T[], bands: readonly BandPool<T>[]): Placement<T> {
  const lastBand = bands[bands.length - 1];
  const byDiff = (a: T, b: T) => diff(b) - diff(a) || a.seed - b.seed;
  const tail: T[] = [];
  const taken = new Set<string>(tutorials.map((t) => t.key));
  // The tail spreads over the families by itself, so that it can be ordered without the band's other levels.
  const cap = familyCap(TAIL, lastBand.families);
  for (const c of [...lastBand.pool].sort(byDiff)) {
    if (tail.length >= TAIL) break;
    if (!taken.has(c.key) && tail.filter((t) => t.family === c.family).length < cap) {
      tail.push(c);
      taken.add(c.key);
    }
  }
  const hi = Math.min(...tail.map(diff));
  const firstPool = bands[0].pool.map(diff).sort((a, b) => a - b);
  const lo = firstPool[Math.floor(firstPool.length * 0.1)] ?? 0;
  // The target rises to the tail's floor when the pools have enough hard levels, else to a lower top.
  // The target rises to the tail's floor when the pools have enough hard levels, else to a lower top; the first
  // clean placement wins, else the one with the fewest faults.
  let best: Placement<T> | null = null;
  let failure: unknown = null;
  for (let k = 0; k <= 40; k++) {
    const top = hi - ((hi - lo) * k) / 80;
    try {
      const placed = placeUnder(tutorials, bands, tail, taken, lo, top, hi);
      if (!best || placed.faults.length < best.faults.length) best = placed;
      if (placed.faults.length === 0) break;
    } catch (e) {
      failure = e;
    }
  }
  if (!best) throw failure;
  return best;
}

function placeUnder<T extends Placeable>(
  tutorials: readonly T[],
  bands: readonly BandPool<T>[],
  tail: readonly T[],
  tailTaken: ReadonlySet<string>,
  lo: number,
  top: number,
  hi: number,
): Placement<T> {
  const taken = new Set(tailTaken);
  const total = tutorials.length + bands.reduce((s, b) => s + b.count, 0);
  const body = total - tutorials.length - TAIL;
  const target = (p: number) => lo + ((top - lo) * p) / Math.max(1, body - 1);
  const counts = bands.map((band, b) => (b === bands.length - 1 ? band.count - TAIL : band.count));
  const starts = counts.map((_, b) => counts.slice(0, b).reduce((a, c) => a + c, 0));
  const picks: T[][] = [];
  // From the last band back: hard levels are few, so the later bands choose first. Each band stays below the
  // second easiest level of the band after it, else a little higher one level at a time.
  let after = [hi, hi];
  for (let b = bands.length - 1; b >= 0; b--) {
    const band = bands[b];
    const last = b === bands.length - 1;
    const pool = bands.slice(0, b + 1).flatMap((x) => x.pool);
    // Levels of earlier bands fill in only where the band's own are far from the target.
    const own = new Set(band.pool);
    const penalty = (c: T) => (own.has(c) ? 0 : BORROWED);
    const already = last ? tail : [];
    let got: T[] = [];
    // Nor does it take levels far easier than its own first target, while it can do without them.
    for (let k = 1; k <= 2 * after.length && got.length < counts[b]; k++) {
      const max = last ? hi - 0.01 : (after[Math.min(k, after.length - 1)] ?? hi - 0.01);
      const min = k <= after.length ? target(starts[b]) - SLACK : -Infinity;
      const limits = { min, max };
      got = pickAlong(pool, counts[b], band.families, (i) => target(starts[b] + i), taken, limits, already, penalty);
    }
    if (got.length < counts[b]) throw new Error(`band "${band.name}": ${got.length} levels, ${counts[b]} needed`);
    for (const g of got) taken.add(g.key);
    picks[b] = last ? [...got, ...tail] : got;
    after = got.map(diff).sort((a, c) => a - c);
  }
  // Ordered from the end backward, so each band knows the family of the level that follows it.
  const ordered: T[][] = [];
  let next: string | undefined;
  for (let b = bands.length - 1; b >= 0; b--) {
    if (b === bands.length - 1) {
      const orderedTail = orderByDifficulty(tail);
      ordered[b] = [...orderByDifficulty(picks[b].slice(0, -TAIL), orderedTail[0]?.family), ...orderedTail];
    } else ordered[b] = orderByDifficulty(picks[b], next);
    next = ordered[b][0]?.family;
  }
  const levels: T[] = [...tutorials];
  const spans: Span[] = [];
  bands.forEach((band, b) => {
    spans.push({ name: band.name, from: levels.length + 1, to: levels.length + ordered[b].length });
    levels.push(...ordered[b]);
  });
  return { levels, spans, faults: curveFaults(levels, spans) };
}

/**
 * The creative levels: picked evenly over the easier four fifths of the numbered levels' difficulty, every family
 * present, then shuffled (the creative hall lists levels in no order of difficulty).
 */
export function pickCreative<T extends Placeable>(
  pool: readonly T[],
  count: number,
  families: readonly string[],
  main: readonly T[],
  taken: ReadonlySet<string>,
  shuffle: (xs: T[]) => T[],
): T[] {
  const values = main.map(diff).sort((a, b) => a - b);
  const lo = values[0];
  const hi = values[Math.floor(values.length * 0.8)];
  const target = (i: number) => lo + ((hi - lo) * i) / Math.max(1, count - 1);
  const picked = pickAlong(pool, count, families, target, taken, { min: -Infinity, max: hi });
  if (picked.length < count) throw new Error(`creative: ${picked.length} levels, ${count} needed`);
  const missing = families.filter((f) => !picked.some((p) => p.family === f));
  if (missing.length > 0) throw new Error(`creative: no level of ${missing.join(', ')}`);
  return shuffle(picked);
}
