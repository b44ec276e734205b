// Rules and geometry of the snake arena with no engine in it: camera clamp, item grid and snapping, the path
// buffer that segments follow, headings, the joystick knob, and `arenaRules`, through which a snake plays its
// turns, boosts, meals and its wall (the contacts themselves come from the engine's collision manager).
import { refuse, type Rules } from '../../shared/rulesContract';

export interface Pt {
  x: number;
  y: number;
}

export interface Borders {
  minBorderX: number;
  maxBorderX: number;
  minBorderY: number;
  maxBorderY: number;
}

export const ITEM_OFFSET = 200;
export const ITEM_JITTER = 70;
/** The margin the item grid keeps from the background's edges, in total over both sides. */
export const ITEM_MARGIN = 500;
/** The top of the engine's z-order range; the head takes it and each segment one less. */
export const MAX_ZINDEX = 32767;

export function computeBorders(bgW: number, bgH: number, zoom: number, winW: number, winH: number): Borders {
  return {
    minBorderX: -bgW / 2 / zoom + winW / 2,
    maxBorderX: bgW / 2 / zoom - winW / 2,
    minBorderY: -bgH / 2 / zoom + winH / 2,
    maxBorderY: bgH / 2 / zoom - winH / 2,
  };
}

export function clampCamera(p: Pt, b: Borders): Pt {
  return {
    x: Math.min(Math.max(p.x, b.minBorderX), b.maxBorderX),
    y: Math.min(Math.max(p.y, b.minBorderY), b.maxBorderY),
  };
}

/** Both ends included, as `getRandomInt` draws. */
export type RandomInt = (min: number, max: number) => number;

/** Jittered grid points over the background, column by column. */
export function itemGrid(
  bgW: number,
  bgH: number,
  randInt: RandomInt,
  offset = ITEM_OFFSET,
  jitter = ITEM_JITTER,
): Pt[] {
  const X = (bgW - ITEM_MARGIN) / 2;
  const Y = (bgH - ITEM_MARGIN) / 2;
  const out: Pt[] = [];
  for (let x = -X; x < X; x += offset)
    for (let y = -Y; y < Y; y += offset) out.push({ x: x + randInt(-jitter, jitter), y: y + randInt(-jitter, jitter) });
  return out;
}

/** An item's coordinate back on the grid of multiples of `offset` it was jittered from. */
export function snapAxis(v: number, offset = ITEM_OFFSET, jitter = ITEM_JITTER): number {
  const a = Math.abs(v);
  const r = a % offset;
  const m = r <= jitter ? a - r : a - r + offset;
  return v < 0 && m !== 0 ? -m : m;
}

export function length(p: Pt): number {
  return Math.hypot(p.x, p.y);
}

/** The unit vector, or (0, 0) for the zero vector. */
export function normalize(p: Pt): Pt {
  const l = length(p);
  return l === 0 ? { x: 0, y: 0 } : { x: p.x / l, y: p.y / l };
}

/**
 * The points of one section, from `from` toward `to` at `speed`, 2 `speed`, ... up to `sectionLen`,
 * nearest `from` first.
 */
export function sectionPoints(from: Pt, to: Pt, speed: number, sectionLen: number): Pt[] {
  const d = normalize({ x: to.x - from.x, y: to.y - from.y });
  const out: Pt[] = [];
  for (let k = 1; k * speed <= sectionLen + 1e-9; k++)
    out.push({ x: from.x + d.x * k * speed, y: from.y + d.y * k * speed });
  return out;
}

/** Index in the path of segment t (1..n). */
export function segmentIndex(pathLen: number, headPointsNum: number, n: number, t: number, curIndex: number): number {
  return Math.floor(((pathLen - headPointsNum) / n) * (n - t)) + curIndex;
}

/** Where a new segment goes: `sectionLen` behind the last node, along the snake (or away from the origin for the first). */
export function nextBodyPosition(nodes: Pt[], sectionLen: number): Pt {
  const last = nodes[nodes.length - 1];
  if (nodes.length === 1) {
    const u = normalize(last);
    return { x: last.x - u.x * sectionLen, y: last.y - u.y * sectionLen };
  }
  const before = nodes[nodes.length - 2];
  const u = normalize({ x: last.x - before.x, y: last.y - before.y });
  return { x: last.x + u.x * sectionLen, y: last.y + u.y * sectionLen };
}

/** The node angle (degrees, counter-clockwise) for a heading, with the art pointing up at 0; null for zero. */
export function headingAngle(dir: Pt): number | null {
  if (dir.x === 0 && dir.y === 0) return null;
  return (Math.atan2(dir.y, dir.x) * 180) / Math.PI - 90;
}

/** The knob kept inside the pad: at `maxR` or beyond, it is put on that circle in the same direction. */
export function clampKnob(p: Pt, maxR: number): Pt {
  const l = length(p);
  if (l < maxR) return { x: p.x, y: p.y };
  return { x: (p.x / l) * maxR, y: (p.y / l) * maxR };
}

// ---- the rules contract: one snake's heading, speed, length and life ----

export interface ArenaState {
  /** Unit heading; null until the first turn. */
  readonly heading: Pt | null;
  readonly baseSpeed: number;
  /** The speed factor while boosted. */
  readonly multi: number;
  readonly boosted: boolean;
  readonly segments: number;
  /** A wall stopped the snake for good. */
  readonly dead: boolean;
}

export type ArenaMove = { type: 'turn'; dir: Pt } | { type: 'boost'; on: boolean } | { type: 'eat' } | { type: 'wall' };

export type ArenaEvent =
  | { type: 'turned'; heading: Pt }
  | { type: 'speed'; speed: number }
  | { type: 'grew'; segments: number }
  | { type: 'died' };

export type ArenaRefusal =
  /** A heading of length zero points nowhere. */
  | 'noHeading'
  /** Boosted already: a second boost would multiply the speed again. */
  | 'boosted'
  | 'notBoosted'
  /** Eating or hitting a wall once stopped. */
  | 'dead';

export function arenaStart(baseSpeed: number, segments: number, multi = 2): ArenaState {
  return { heading: null, baseSpeed, multi, boosted: false, segments, dead: false };
}

export const arenaSpeed = (s: ArenaState): number => (s.boosted ? s.baseSpeed * s.multi : s.baseSpeed);

export const arenaRules: Rules<ArenaState, ArenaMove, ArenaEvent, ArenaRefusal> = {
  apply(s, move) {
    switch (move.type) {
      // A stopped snake still turns its head.
      case 'turn': {
        const heading = normalize(move.dir);
        if (heading.x === 0 && heading.y === 0) return refuse('noHeading');
        return { ok: true, state: { ...s, heading }, events: [{ type: 'turned', heading }] };
      }
      case 'boost': {
        if (move.on === s.boosted) return refuse(s.boosted ? 'boosted' : 'notBoosted');
        const state = { ...s, boosted: move.on };
        return { ok: true, state, events: [{ type: 'speed', speed: arenaSpeed(state) }] };
      }
      case 'eat': {
        if (s.dead) return refuse('dead');
        const segments = s.segments + 1;
        return { ok: true, state: { ...s, segments }, events: [{ type: 'grew', segments }] };
      }
      case 'wall':
        if (s.dead) return refuse('dead');
        return { ok: true, state: { ...s, dead: true }, events: [{ type: 'died' }] };
    }
  },
  status: (s) => (s.dead ? 'lost' : 'playing'),
};
