// The program's random source: Math.random by default, a seeded generator in tests and tools.

export type RandomSource = () => number;

let source: RandomSource = Math.random;

export function useRandom(r: RandomSource | null): void {
  source = r ?? Math.random;
}

/** A number in [0, 1). */
export function random(): number {
  return source();
}

/** mulberry32: small, fast and good enough for games and level generators. */
export function seededRandom(seed: number): RandomSource {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** xorshift32: the older generator that the sliding-block levels and the drawn art were made with. */
export function xorshiftRandom(seed: number): RandomSource {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4294967296;
  };
}
