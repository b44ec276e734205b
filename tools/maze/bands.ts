// The difficulty curve: which machines each band of levels brings in, how large its levels are and how
// long their shortest three-star runs should be.

export type Feature = 'fence' | 'dart' | 'turn' | 'bow' | 'monster' | 'spike' | 'poison' | 'seal' | 'ghost' | 'help';

export interface Band {
  from: number;
  to: number;
  name: string;
  /** The kinds this band brings in; its first level teaches them. */
  fresh: Feature[];
}

export const BANDS: Band[] = [
  { from: 1, to: 8, name: 'walls, beans and stars', fresh: [] },
  { from: 9, to: 16, name: 'electric fences', fresh: ['fence'] },
  { from: 17, to: 24, name: 'dart launchers', fresh: ['dart'] },
  { from: 25, to: 32, name: 'deflectors', fresh: ['turn'] },
  { from: 33, to: 40, name: 'bows', fresh: ['bow'] },
  { from: 41, to: 48, name: 'monsters', fresh: ['monster'] },
  { from: 49, to: 56, name: 'spikes', fresh: ['spike'] },
  { from: 57, to: 64, name: 'poison', fresh: ['poison'] },
  { from: 65, to: 72, name: 'seal launchers', fresh: ['seal'] },
  { from: 73, to: 78, name: 'ghost launchers', fresh: ['ghost'] },
  { from: 79, to: 84, name: 'shield, magnet, stone to gold', fresh: ['help'] },
  { from: 85, to: 90, name: 'everything', fresh: [] },
];

export const GHOST_LEVEL = 101;

export function bandOf(n: number): Band {
  const band = BANDS.find((b) => n >= b.from && n <= b.to);
  if (!band) throw new Error(`no band for level ${n}`);
  return band;
}

/** Kinds a level may use: its band's own and every earlier band's. */
export function featuresOf(n: number): Feature[] {
  return BANDS.filter((b) => b.from <= n).flatMap((b) => b.fresh);
}

/** 0 at level 1, 1 at level 90. */
const progress = (n: number) => (Math.min(n, 90) - 1) / 89;

/** Declared rows and columns of level n; the first level of a band is kept a little smaller. */
export function sizeOf(n: number): { row: number; col: number } {
  if (n === 5) return { row: 30, col: 30 };
  if (n === 87) return { row: 30, col: 30 };
  if (n === GHOST_LEVEL) return { row: 36, col: 30 };
  const t = Math.pow(progress(n), 1.1);
  const teach = bandOf(n).from === n && n > 1 ? 0.75 : 1;
  return { row: Math.round(20 + 28 * t * teach), col: Math.round(15 + 21 * t * teach) };
}

/** Swipes wanted for the shortest three-star run of level n. */
export function targetSwipes(n: number): number {
  const teach = bandOf(n).from === n ? 2 : 0;
  return Math.max(3, Math.round(4 + 20 * Math.pow(progress(n), 0.9)) - teach);
}

/** Dead ends wanted (the generator does not push beyond them). */
export function targetDeadEnds(n: number): number {
  return Math.round(2 + 60 * progress(n));
}
