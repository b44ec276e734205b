// The level end's payouts: the base (the level's coins with the upgrade bonus) and the multiplier under
// the sweeping pointer.

/** One multiplier per pointer segment 1 to 7: the middle one pays 25 times the base. */
export const RATE_LIST = [3, 5, 8, 25, 8, 5, 3];

export function basePayout(coins: number, addGoldPercent: number): number {
  return Math.floor(coins + (coins * addGoldPercent) / 100);
}

export interface Segment {
  x: number;
  width: number;
}

/** The segment (0-based) whose span holds x strictly inside, or -1 when the pointer is on none. */
export function segmentAt(x: number, segments: readonly Segment[]): number {
  return segments.findIndex((s) => x > s.x - s.width / 2 && x < s.x + s.width / 2);
}

/** The payout of the pointer at x: the segment's multiplier times the base, or 0 off the segments. */
export function pointerPayout(x: number, segments: readonly Segment[], base: number): number {
  const k = segmentAt(x, segments);
  return k < 0 ? 0 : Math.floor(RATE_LIST[k] * base);
}
