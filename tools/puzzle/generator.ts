// Seeded generator of snake puzzle levels: a layout family drafts a level, the measure proves it, and a hill
// climb of small changes keeps every change that makes it harder.
import { CellRecord, PutType, TipStep, gridHeight, gridWidth } from '../../src/scripts/puzzle/rules';
import { Cell, Draft, Rng, cellKey, draftOf, isFree, makeRng, recordsOf, supports } from './families/draft';
import { FAMILIES, familyNamed } from './families';
import { ItemCounts, scatterItems, surfaceSpots } from './families/kit';
import { Mechanic, Metrics, measure } from './measure';

/** Design ranges of a group of levels. */
export interface BandParams {
  name: string;
  /** Layout families the group draws from, by name. */
  families: readonly string[];
  items: ItemCounts;
  /** Shortest wins shorter or longer than these are refused. */
  minLen: number;
  maxLen: number;
  /** Rounds of small changes tried on each good level, each kept only when it makes the level harder. */
  improve: number;
  /** Every one of these must happen in (or, for items, be part of) the shortest winning run's level. */
  require: readonly Mechanic[];
  /** At least one of these (when not empty). */
  requireAny: readonly Mechanic[];
  /** States a candidate's search may store (else the shared cap). */
  maxStates?: number;
  /** The hill climb also counts the shortest run twice more, up to this length: it grows long runs. */
  longRuns?: number;
}

/** What the hill climb raises: the measure, for a group after long runs with extra weight on the run's length. */
export function climbScore(band: BandParams, metrics: Metrics): number {
  return metrics.difficulty + (band.longRuns ? 2 * Math.min(metrics.optLen, band.longRuns) : 0);
}

export interface Candidate {
  seed: number;
  family: string;
  records: CellRecord[];
  tips: TipStep[];
  metrics: Metrics;
  key: string;
  /** The door the shortest win must end at, when the family says so. */
  goal?: Cell;
}

/** Cells of a level as text, shifted to column 0, the same for a level and its mirror image. */
export function canonicalKey(records: readonly CellRecord[]): string {
  const forms = [false, true].map((mirror) => {
    const cols = records.map((r) => (mirror ? gridWidth - 1 - r.x : r.x));
    const min = Math.min(...cols);
    const snake: string[] = [];
    const rest: string[] = [];
    records.forEach((r, i) => {
      const t = `${cols[i] - min},${r.y},${r.putType}`;
      if (r.putType === PutType.Head || r.putType === PutType.Body) snake.push(t);
      else rest.push(t);
    });
    return snake.join(';') + '|' + rest.sort().join(';');
  });
  return forms[0] < forms[1] ? forms[0] : forms[1];
}

function acceptable(band: BandParams, metrics: Metrics, tips: TipStep[], goal: Cell | undefined): boolean {
  if (metrics.optLen < band.minLen || metrics.optLen > band.maxLen || metrics.deadEnds === 0) return false;
  if (!band.require.every((x) => metrics.mechanics.includes(x))) return false;
  if (band.requireAny.length > 0 && !band.requireAny.some((x) => metrics.mechanics.includes(x))) return false;
  if (goal) {
    const last = tips[tips.length - 1];
    if (Number(last.posX) !== -460 + 40 * goal.col || Number(last.posY) !== 220 - 40 * goal.row) return false;
  }
  return true;
}

const ITEM_KINDS = [PutType.Food, PutType.Stone, PutType.Stab, PutType.Wheel] as const;

/** One small change to a level's tiles (never the snake nor a door), or null when the change does not fit. */
export function mutate(rng: Rng, records: readonly CellRecord[], items: ItemCounts): CellRecord[] | null {
  const d = draftOf(records);
  const keys = [...d.cells.keys()].sort((a, b) => a - b);
  const at = (k: number): Cell => ({ col: k % gridWidth, row: Math.floor(k / gridWidth) });
  const ground = keys.filter((k) => d.cells.get(k) === PutType.Ground);
  const loose = keys.filter((k) => (ITEM_KINDS as readonly number[]).includes(d.cells.get(k)!));
  const op = rng.int(0, 4);
  if (op === 0 && loose.length > 0) {
    // Move an item onto another surface (a wheel a little above it).
    const k = rng.pick(loose);
    const type = d.cells.get(k)!;
    d.cells.delete(k);
    const spot = rng.pick(surfaceSpots(d));
    if (!spot) return null;
    const row = type === PutType.Wheel ? spot.row - rng.int(1, 2) : spot.row;
    if (!isFree(d, spot.col, row)) return null;
    d.cells.set(cellKey(spot.col, row), type);
  } else if (op === 1) {
    // Grow the ground by a cell beside or above one.
    const c = at(rng.pick(ground));
    const [dc, dr] = rng.pick([
      [1, 0],
      [-1, 0],
      [0, -1],
    ]);
    if (!isFree(d, c.col + dc, c.row + dr) || c.row + dr < 1) return null;
    d.cells.set(cellKey(c.col + dc, c.row + dr), PutType.Ground);
  } else if (op === 2) {
    // Take away a ground cell with open air above it, never the one a door or the snake stands on.
    const c = at(rng.pick(ground));
    if (!isFree(d, c.col, c.row - 1) && c.row > 0) return null;
    d.cells.delete(cellKey(c.col, c.row));
  } else if (op === 3) {
    // Add an item of a kind the group uses, while the level holds fewer than the group's most.
    const most = [items.food, items.stones, items.stabs, items.wheels].map((r) => r[1]);
    const held = (type: number) => [...d.cells.values()].filter((t) => t === type).length;
    const kinds = ITEM_KINDS.filter((type, i) => held(type) < most[i]);
    if (kinds.length === 0) return null;
    const type = rng.pick(kinds);
    const spot = rng.pick(surfaceSpots(d));
    if (!spot) return null;
    const row = type === PutType.Wheel ? spot.row - rng.int(1, 2) : spot.row;
    if (!isFree(d, spot.col, row) || d.snake.some((j) => Math.abs(j.col - spot.col) + Math.abs(j.row - row) <= 1))
      return null;
    d.cells.set(cellKey(spot.col, row), type);
  } else {
    // Take an item away.
    if (loose.length === 0) return null;
    d.cells.delete(rng.pick(loose));
  }
  if (!d.snake.some((j) => supports(d, j.col, j.row + 1))) return null;
  if (hasPocket(d)) return null;
  if (![...d.cells.values()].includes(PutType.End)) return null;
  for (const [k, t] of d.cells) {
    // Food and wheels may hang in the air; a stone must rest on something, a door and a stab on ground.
    const c = at(k);
    const below = d.cells.get(cellKey(c.col, c.row + 1));
    if (t === PutType.Stone && c.row < gridHeight - 1 && below === undefined) return null;
    if ((t === PutType.End || t === PutType.Stab) && below !== PutType.Ground) return null;
  }
  return recordsOf(d);
}

/** Some empty cell is walled in by ground (or the board's sides and bottom) on all four sides. */
function hasPocket(d: Draft): boolean {
  const wall = (col: number, row: number) =>
    col < 0 || col >= gridWidth || row >= gridHeight || (row >= 0 && d.cells.get(cellKey(col, row)) === PutType.Ground);
  for (let row = 0; row < gridHeight; row++)
    for (let col = 0; col < gridWidth; col++)
      if (
        isFree(d, col, row) &&
        wall(col - 1, row) &&
        wall(col + 1, row) &&
        wall(col, row + 1) &&
        row > 0 &&
        wall(col, row - 1)
      )
        return true;
  return false;
}

export interface Improved {
  records: CellRecord[];
  tips: TipStep[];
  metrics: Metrics;
}

/**
 * Hill climb: `rounds` small changes, each kept when the level stays good and gets harder; it stops early once its
 * searches have stored `budget` states in all (a count, not a time, so the outcome is the same on every machine).
 */
export function improve(
  rng: Rng,
  band: BandParams,
  start: Improved,
  rounds: number,
  maxStates: number,
  goal?: Cell,
  budget = Infinity,
): Improved {
  let best = start;
  let spent = 0;
  for (let round = 0; round < rounds && spent < budget; round++) {
    const next = mutate(rng, best.records, band.items);
    if (!next) continue;
    const m = measure(next, maxStates);
    spent += m.searched;
    if (
      m.ok &&
      acceptable(band, m.metrics, m.tips, goal) &&
      climbScore(band, m.metrics) > climbScore(band, best.metrics)
    )
      best = { records: next, tips: m.tips, metrics: m.metrics };
  }
  return best;
}

/** Tries of scattering a group's loose items over one layout before the seed is given up. */
const DRESSINGS = 4;

/** A candidate from one seed of a group, or null when no dressing of its layout makes a good level. */
export function candidate(seed: number, band: BandParams, cap: number): Candidate | null {
  const maxStates = band.maxStates ?? cap;
  const rng = makeRng(seed);
  const family = familyNamed(band.families[seed % band.families.length]);
  const layout = family.build(rng, band.items);
  if (!layout) return null;
  const mirror = rng.chance(0.5);
  const goal = layout.goal && (mirror ? { col: gridWidth - 1 - layout.goal.col, row: layout.goal.row } : layout.goal);
  for (let k = 0; k < DRESSINGS; k++) {
    const d: Draft = { cells: new Map(layout.draft.cells), snake: layout.draft.snake };
    scatterItems(rng, d, layout.items);
    const records = recordsOf(d, mirror);
    const m = measure(records, maxStates);
    // A layout too big to search stays too big whatever items it gets.
    if (!m.ok && m.why === 'capped') return null;
    if (!m.ok || !acceptable(band, m.metrics, m.tips, goal)) continue;
    const best = improve(rng, band, { records, tips: m.tips, metrics: m.metrics }, band.improve, maxStates, goal);
    return { seed, family: family.name, ...best, key: canonicalKey(best.records), goal };
  }
  return null;
}

/** Every family's name, for reports and checks. */
export const FAMILY_NAMES = FAMILIES.map((f) => f.name);
