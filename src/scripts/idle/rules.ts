// The idle snake's rules, without the engine: experience needed and gained, what a level-up grants, the
// boosts' countdowns and which monster the automatic attack may choose. MainGame plays them out.

/** Frame times are sums of floats: ten frames of 0.05 s must count as 0.5 s. */
export const TIME_EPS = 1e-6;

/** Experience that completes a level below the top: 100, 300, 700, 1500, ... */
export function expNeedOf(level: number): number {
  return 100 * Math.pow(2, level) - 100;
}

/** Experience a kill brings: twice the drop while the double boost runs. */
export function expGained(amount: number, doubled: boolean): number {
  return doubled ? amount * 2 : amount;
}

export interface IdleProgress {
  level: number;
  exp: number;
}

/**
 * Experience added at a level below `maxLevel`: a full bar raises the level by one and starts the new level
 * empty (the surplus is not carried over). At the top, nothing changes.
 */
export function addExperience(p: IdleProgress, gained: number, maxLevel: number): IdleProgress & { levelled: boolean } {
  if (p.level >= maxLevel) return { ...p, levelled: false };
  const exp = p.exp + gained;
  if (exp < expNeedOf(p.level)) return { level: p.level, exp, levelled: false };
  return { level: p.level + 1, exp: 0, levelled: true };
}

/** The skin list after reaching `level`: that level's skin is owned (once) and becomes the one in use. */
export function skinsAtLevel(owned: unknown, level: number): { skinList: string[]; useSkin: string } {
  const skin = String(level);
  const skinList = Array.isArray(owned) ? (owned as string[]).slice() : ['1'];
  if (!skinList.includes(skin)) skinList.push(skin);
  return { skinList, useSkin: skin };
}

/** Seconds left of a boost after a frame, and whether it has just run out. */
export function boostAfter(left: number, dt: number): { left: number; over: boolean } {
  const next = left - dt;
  return { left: next, over: next <= 0 };
}

/** Monsters the automatic attack may choose: those not already waiting in the tap queue. */
export function autoTargets<T>(monsters: readonly T[], queued: readonly T[]): T[] {
  return monsters.filter((m) => !queued.includes(m));
}

/** A whole number read from a stored record, or `fallback` when it is missing, broken or below `min`. */
export function wholeAtLeast(v: unknown, min: number, fallback: number): number {
  const n = Math.floor(Number(v));
  return Number.isFinite(n) && n >= min ? n : fallback;
}
