// Wall clock and local dates, injectable so tests can set the day and move time by hand.

export interface WallClock {
  /** Milliseconds since the epoch. */
  now(): number;
}

const systemClock: WallClock = { now: () => Date.now() };
let clock: WallClock = systemClock;

export function useWallClock(c: WallClock | null): void {
  clock = c ?? systemClock;
}

export function now(): number {
  return clock.now();
}

/** A Date for the current moment of the wall clock, read in local time. */
export function currentDate(): Date {
  return new Date(clock.now());
}

/** A clock moved by hand: `set` or `advance` it in tests. */
export class ManualWallClock implements WallClock {
  constructor(private ms: number = new Date(2027, 0, 1, 12, 0, 0).getTime()) {}
  now(): number {
    return this.ms;
  }
  set(ms: number | Date): void {
    this.ms = typeof ms === 'number' ? ms : ms.getTime();
  }
  advance(ms: number): void {
    this.ms += ms;
  }
}
