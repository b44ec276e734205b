// Seeded generator of snake puzzle levels: builds candidates from design ideas, proves and measures them.
import {
  CellRecord,
  GridToPosition,
  PutType,
  StepEvent,
  TipStep,
  createState,
  firstFall,
  gridHeight,
  gridWidth,
  step,
} from '../../src/scripts/puzzle/rules';
import { solve } from './solver';
import { seededRandom } from '../../src/engine/services/random';

export interface Rng {
  next(): number;
  int(lo: number, hi: number): number;
  chance(p: number): boolean;
  pick<T>(items: readonly T[]): T;
}

/** Small fast seeded generator (mulberry32); the same seed gives the same levels on every machine. */
export function makeRng(seed: number): Rng {
  const next = seededRandom(seed);
  return {
    next,
    int: (lo, hi) => lo + Math.floor(next() * (hi - lo + 1)),
    chance: (p) => next() < p,
    pick: (items) => items[Math.floor(next() * items.length)],
  };
}

export type Mechanic = 'fall' | 'eat' | 'push' | 'stoneFall' | 'pitFill' | 'stoneOff' | 'stab' | 'wheel' | 'doors';

/** Design ranges of a group of levels. */
export interface BandParams {
  name: string;
  width: [number, number];
  snake: [number, number];
  maxGap: number;
  /** Chance that a gap has a stab floor, and that it has a plain floor (a pit to get stuck in). */
  stabPit: number;
  trapPit: number;
  /** Chance that a gap is lined with stabs along the bottom row (no ground under them). */
  spikePit: number;
  food: [number, number];
  stones: [number, number];
  stabs: [number, number];
  wheels: [number, number];
  doors: [number, number];
  floats: [number, number];
  doorLift: number;
  minLen: number;
  /** Rounds of small changes tried on each good level, each kept only when it makes the level harder. */
  improve?: number;
  /** Every one of these must happen in the shortest winning run. */
  require: Mechanic[];
  /** At least one of these must happen in it (when not empty). */
  requireAny: Mechanic[];
}

export interface Metrics {
  optLen: number;
  explored: number;
  reachable: number;
  deadEnds: number;
  mechanics: Mechanic[];
  difficulty: number;
}

export interface Candidate {
  seed: number;
  records: CellRecord[];
  tips: TipStep[];
  metrics: Metrics;
  key: string;
}

const NONE = -1;

interface Draft {
  cells: Map<number, number>;
  snake: { col: number; row: number }[];
}

const ck = (col: number, row: number) => row * gridWidth + col;

function free(d: Draft, col: number, row: number): boolean {
  return col >= 0 && col < gridWidth && row >= 1 && row < gridHeight && !d.cells.has(ck(col, row));
}

/** Builds the records of a draft in file order: head, body from the neck, ground row-major, the rest row-major. */
export function orderRecords(cells: Map<number, number>, snake: { col: number; row: number }[]): CellRecord[] {
  const rec = (col: number, row: number, putType: number): CellRecord => {
    const p = GridToPosition(col, row);
    return { x: col, y: row, posX: p.x, posY: p.y, putType };
  };
  const out: CellRecord[] = snake.map((j, i) => rec(j.col, j.row, i === 0 ? PutType.Head : PutType.Body));
  const keys = [...cells.keys()].sort((a, b) => a - b);
  for (const k of keys) if (cells.get(k) === PutType.Ground) out.push(rec(k % gridWidth, Math.floor(k / gridWidth), 1));
  for (const k of keys) {
    const t = cells.get(k)!;
    if (t !== PutType.Ground) out.push(rec(k % gridWidth, Math.floor(k / gridWidth), t));
  }
  return out;
}

/** A level from a band's design ranges: platforms and gaps, pits, ledges, food, stones, hazards, doors. */
export function buildDraft(rng: Rng, spec: BandParams): CellRecord[] | null {
  const W = rng.int(spec.width[0], spec.width[1]);
  const c0 = rng.int(0, gridWidth - W);
  const L = rng.int(spec.snake[0], spec.snake[1]);
  const top: number[] = new Array(W).fill(NONE);
  const pit: ('void' | 'stab' | 'trap' | 'spike')[] = new Array(W).fill('void');
  let h = rng.int(6, 9);
  const startH = h;
  const startLen = Math.min(W - 4, L + rng.int(0, 2));
  if (startLen < L) return null;
  for (let x = 0; x < startLen; x++) top[x] = h;
  let x = startLen;
  let gapLeft = false;
  while (x < W - 2) {
    const r = rng.next();
    if (r < 0.4 && !gapLeft) {
      const g = Math.min(rng.int(1, spec.maxGap), W - 2 - x);
      const u = rng.next();
      const kind =
        u < spec.stabPit
          ? 'stab'
          : u < spec.stabPit + spec.trapPit
            ? 'trap'
            : u < spec.stabPit + spec.trapPit + spec.spikePit
              ? 'spike'
              : 'void';
      for (let k = 0; k < g; k++) pit[x + k] = kind;
      x += g;
      gapLeft = true;
      continue;
    }
    gapLeft = false;
    if (r < 0.7) h = Math.max(4, Math.min(10, h + rng.pick([-3, -2, -1, -1, 1, 1, 2])));
    const len = Math.min(rng.int(1, 4), W - x);
    for (let k = 0; k < len; k++) top[x + k] = h;
    x += len;
  }
  for (; x < W; x++) top[x] = h;

  const d: Draft = { cells: new Map(), snake: [] };
  const col = (i: number) => c0 + i;
  for (let i = 0; i < W; i++) {
    if (top[i] !== NONE) {
      for (let r = top[i]; r < gridHeight; r++) d.cells.set(ck(col(i), r), PutType.Ground);
    } else if (pit[i] === 'stab') {
      d.cells.set(ck(col(i), 11), PutType.Ground);
      d.cells.set(ck(col(i), 10), PutType.Stab);
    } else if (pit[i] === 'trap') {
      d.cells.set(ck(col(i), 11), PutType.Ground);
    } else if (pit[i] === 'spike') {
      d.cells.set(ck(col(i), 11), PutType.Stab);
    }
  }
  const surface = (i: number) =>
    top[i] !== NONE ? top[i] : pit[i] === 'void' ? gridHeight : pit[i] === 'stab' ? 10 : 11;

  // Floating ledges above the terrain.
  const floats = rng.int(spec.floats[0], spec.floats[1]);
  for (let f = 0; f < floats; f++) {
    const len = rng.int(1, 4);
    const i0 = rng.int(startLen, Math.max(startLen, W - len));
    const row = rng.int(4, Math.max(4, Math.min(...Array.from({ length: len }, (_, k) => surface(i0 + k) ?? 11)) - 3));
    for (let k = 0; k < len && i0 + k < W; k++)
      if (free(d, col(i0 + k), row)) d.cells.set(ck(col(i0 + k), row), PutType.Ground);
  }

  // The snake lies on the start platform, head to the right.
  const s0 = rng.int(0, startLen - L);
  for (let k = L - 1; k >= 0; k--) d.snake.push({ col: col(s0 + k), row: startH - 1 });
  for (const j of d.snake) {
    if (!free(d, j.col, j.row)) return null;
    d.cells.set(ck(j.col, j.row), PutType.Body);
  }

  const place = (type: number, tries: number, where: () => [number, number] | null): boolean => {
    for (let t = 0; t < tries; t++) {
      const p = where();
      if (p && free(d, p[0], p[1])) {
        d.cells.set(ck(p[0], p[1]), type);
        return true;
      }
    }
    return false;
  };
  const onTop = (from: number, lift: number): [number, number] | null => {
    const i = rng.int(from, W - 1);
    const s = surface(i);
    if (s >= gridHeight) return null;
    return [col(i), s - 1 - rng.int(0, lift)];
  };

  const doors = rng.int(spec.doors[0], spec.doors[1]);
  if (!place(PutType.End, 20, () => onTop(Math.max(startLen, W - 3), spec.doorLift))) return null;
  for (let k = 1; k < doors; k++) place(PutType.End, 20, () => onTop(startLen, spec.doorLift + 1));
  const nFood = rng.int(spec.food[0], spec.food[1]);
  for (let k = 0; k < nFood; k++) place(PutType.Food, 20, () => onTop(0, 2));
  const nStones = rng.int(spec.stones[0], spec.stones[1]);
  for (let k = 0; k < nStones; k++) place(PutType.Stone, 20, () => onTop(Math.min(s0 + L, W - 1), 0));
  const nStabs = rng.int(spec.stabs[0], spec.stabs[1]);
  for (let k = 0; k < nStabs; k++) place(PutType.Stab, 20, () => onTop(startLen, 0));
  const nWheels = rng.int(spec.wheels[0], spec.wheels[1]);
  for (let k = 0; k < nWheels; k++) place(PutType.Wheel, 20, () => onTop(startLen, 3));

  for (const j of d.snake) d.cells.delete(ck(j.col, j.row));
  if (rng.chance(0.5)) {
    const m = new Map<number, number>();
    for (const [k, t] of d.cells) m.set(ck(gridWidth - 1 - (k % gridWidth), Math.floor(k / gridWidth)), t);
    d.cells = m;
    d.snake = d.snake.map((j) => ({ col: gridWidth - 1 - j.col, row: j.row }));
  }
  return orderRecords(d.cells, d.snake);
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

export function mechanicsOf(records: readonly CellRecord[], dirs: readonly number[]): Mechanic[] {
  const built = createState(records);
  if (!built.ok) return [];
  const used = new Set<Mechanic>();
  let s = firstFall(built.state).state;
  const events: StepEvent[] = [];
  for (const d of dirs) {
    const r = step(s, d as 1 | 2 | 3 | 4);
    if (!r.ok) break;
    events.push(...r.events);
    s = r.state;
  }
  for (const e of events) {
    if (e.type === 'snakeFall' && !e.offBoard) used.add('fall');
    if (e.type === 'eat') used.add('eat');
    if (e.type === 'push') used.add('push');
    if (e.type === 'stoneFall') {
      if (!e.to) used.add('stoneOff');
      else if (built.state.level.hazards.get(e.to.row * gridWidth + e.to.col) === PutType.Stab) used.add('pitFill');
      else used.add('stoneFall');
    }
  }
  const kinds = new Set(records.map((r) => r.putType));
  if (kinds.has(PutType.Stab)) used.add('stab');
  if (kinds.has(PutType.Wheel)) used.add('wheel');
  if (records.filter((r) => r.putType === PutType.End).length > 1) used.add('doors');
  const order: Mechanic[] = ['fall', 'eat', 'push', 'stoneFall', 'pitFill', 'stoneOff', 'stab', 'wheel', 'doors'];
  return order.filter((m) => used.has(m));
}

export function difficultyOf(m: Omit<Metrics, 'difficulty' | 'mechanics'>): number {
  const deadFrac = m.reachable > 0 ? m.deadEnds / m.reachable : 0;
  return Math.round((m.optLen + 4 * Math.log2(m.explored + 1) + 25 * deadFrac) * 100) / 100;
}

/** Proves a level and measures it; null when it is unsolvable or the snake could leave the board. */
export function measure(records: CellRecord[], maxStates: number): { tips: TipStep[]; metrics: Metrics } | null {
  const built = createState(records);
  if (!built.ok) return null;
  if (firstFall(built.state).events.length > 0) return null;
  const r = solve(built.state, { full: true, maxStates });
  if (!r.solved || r.capped || r.leftBoard > 0) return null;
  const base = { optLen: r.dirs.length, explored: r.explored, reachable: r.reachable, deadEnds: r.deadEnds };
  return {
    tips: r.tips,
    metrics: { ...base, mechanics: mechanicsOf(records, r.dirs), difficulty: difficultyOf(base) },
  };
}

function acceptable(spec: BandParams, metrics: Metrics): boolean {
  if (metrics.optLen < spec.minLen) return false;
  if (metrics.deadEnds === 0) return false;
  if (!spec.require.every((x) => metrics.mechanics.includes(x))) return false;
  if (spec.requireAny.length > 0 && !spec.requireAny.some((x) => metrics.mechanics.includes(x))) return false;
  return true;
}

/** One small change to a level's tiles (never the snake): a ground cell added or removed, or an item moved. */
function mutate(rng: Rng, records: CellRecord[]): CellRecord[] | null {
  const snake = records.filter((r) => r.putType === PutType.Head || r.putType === PutType.Body);
  const cells = new Map<number, number>();
  for (const r of records)
    if (r.putType !== PutType.Head && r.putType !== PutType.Body) cells.set(ck(r.x, r.y), r.putType);
  const taken = (c: number, r: number) => cells.has(ck(c, r)) || snake.some((j) => j.x === c && j.y === r);
  const keys = [...cells.keys()].sort((a, b) => a - b);
  const items = keys.filter((k) => cells.get(k) !== PutType.Ground && cells.get(k) !== PutType.End);
  const ground = keys.filter((k) => cells.get(k) === PutType.Ground);
  const op = rng.int(0, 2);
  if (op === 0 && items.length > 0) {
    // move an item onto another ground top
    const k = rng.pick(items);
    const g = rng.pick(ground);
    const c = g % gridWidth;
    const r = Math.floor(g / gridWidth) - 1;
    if (r < 1 || taken(c, r)) return null;
    const t = cells.get(k)!;
    cells.delete(k);
    cells.set(ck(c, r), t);
  } else if (op === 1) {
    // grow the ground by a cell beside or above an existing one
    const g = rng.pick(ground);
    const [dc, dr] = rng.pick([
      [1, 0],
      [-1, 0],
      [0, -1],
    ]);
    const c = (g % gridWidth) + dc;
    const r = Math.floor(g / gridWidth) + dr;
    if (c < 0 || c >= gridWidth || r < 2 || taken(c, r)) return null;
    cells.set(ck(c, r), PutType.Ground);
  } else {
    // take away a ground cell that has open air above it
    const g = rng.pick(ground);
    const c = g % gridWidth;
    const r = Math.floor(g / gridWidth);
    if (taken(c, r - 1) && cells.get(ck(c, r - 1)) !== undefined) return null;
    if (snake.some((j) => j.x === c && j.y === r - 1)) return null;
    cells.delete(g);
  }
  const order = snake.map((j) => ({ col: j.x, row: j.y }));
  return orderRecords(cells, order);
}

/** A candidate from one seed of a band, or null when the draft is not a good level. */
export function candidate(seed: number, spec: BandParams, maxStates: number): Candidate | null {
  const rng = makeRng(seed);
  let records = buildDraft(rng, spec);
  if (!records) return null;
  let m = measure(records, maxStates);
  if (!m || !acceptable(spec, m.metrics)) return null;
  for (let round = 0; round < (spec.improve ?? 0); round++) {
    const next = mutate(rng, records);
    if (!next) continue;
    const nm = measure(next, maxStates);
    if (nm && acceptable(spec, nm.metrics) && nm.metrics.difficulty > m.metrics.difficulty) {
      records = next;
      m = nm;
    }
  }
  return { seed, records, tips: m.tips, metrics: m.metrics, key: canonicalKey(records) };
}
