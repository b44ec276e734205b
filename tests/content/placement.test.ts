// Placement of the numbered levels: each promise of the difficulty curve caught when broken, and pools that
// overlap still placed into a clean curve.
import { describe, expect, it } from 'vitest';
import { Placeable, Span, curveFaults, orderByDifficulty, placeLevels } from '../../tools/puzzle/placement';
import { makeRng } from '../../tools/puzzle/families/draft';

const FAMS = ['a', 'b', 'c', 'd'];

/**
 * The key comes from the seed alone, so levels that must count as different need different seeds.
 */
function level(difficulty: number, family: string, seed: number): Placeable {
  return { key: `k${seed}`, family, seed, metrics: { difficulty } };
}

/** 40 levels in 4 bands of 10, rising by one, families in turn: a clean curve. */
function clean(): { levels: Placeable[]; spans: Span[] } {
  // Difficulties run from 10 to 49, and the remainder by 4 cycles through the families so that no
  // two neighbours share one.
  const levels = Array.from({ length: 40 }, (_, i) => level(10 + i, FAMS[i % 4], i));
  // Spans count levels from 1 and include both ends: band 1 runs from 11 to 20, which are indexes
  // 10 to 19.
  const spans = [0, 1, 2, 3].map((b) => ({ name: `band ${b}`, from: b * 10 + 1, to: b * 10 + 10 }));
  return { levels, spans };
}

describe('curveFaults', () => {
  it('passes a clean curve', () => {
    const { levels, spans } = clean();
    expect(curveFaults(levels, spans)).toEqual([]);
  });

  // The edits use indexes from 0 and the messages numbers from 1, so l[4] and l[5] are levels 5
  // and 6. The values are chosen against the clean curve: 26 lies above 24.5, the median of band
  // 1's 20 to 29, and three levels at 80 push the last one, 49, down to fourth hardest.
  it.each([
    ['two neighbours of one family', (l: Placeable[]) => (l[5].family = l[4].family), /levels 5 and 6 are both/],
    [
      'a falling rolling median',
      (l: Placeable[]) => [12, 13, 14, 15, 16, 17].forEach((i) => (l[i].metrics.difficulty = 5)),
      /rolling median falls/,
    ],
    [
      'a band ending above the next band’s median',
      (l: Placeable[]) => (l[9].metrics.difficulty = 26),
      /band "band 0" ends at 26/,
    ],
    [
      'a level harder than the last twenty',
      (l: Placeable[]) => (l[3].metrics.difficulty = 60),
      /last 20 levels are not the hardest/,
    ],
    [
      'a last level outside the three hardest',
      (l: Placeable[]) => [36, 37, 38].forEach((i) => (l[i].metrics.difficulty = 80)),
      /last level \(49\) is not among the three hardest/,
    ],
  ])('catches %s', (_name, breakIt, fault) => {
    // The curve is built anew for each case because the edit changes the levels in place.
    const { levels, spans } = clean();
    breakIt(levels);
    // One edit may break several promises, so the joined text is searched for the expected fault
    // and others are allowed beside it.
    expect(curveFaults(levels, spans).join('\n')).toMatch(fault);
  });
});

describe('orderByDifficulty', () => {
  it('orders easiest first without neighbours of one family, the hardest last', () => {
    const rng = makeRng(7);
    // Listing 'a' twice makes it the commonest family to draw, which makes keeping its levels
    // apart harder.
    const levels = Array.from({ length: 30 }, (_, i) => level(rng.int(0, 50), rng.pick(['a', 'a', 'b', 'c']), i));
    const out = orderByDifficulty(levels);
    expect(out.length).toBe(30);
    for (let i = 1; i < out.length; i++) expect(out[i].family).not.toBe(out[i - 1].family);
    // Difficulty is compared instead of the level itself, since several levels may tie for
    // hardest.
    expect(out[29].metrics.difficulty).toBe(Math.max(...levels.map((l) => l.metrics.difficulty)));
  });
});

describe('placeLevels', () => {
  it('places overlapping pools into a clean curve, the hardest at the end', () => {
    const rng = makeRng(3);
    // Starting at 100 keeps the pool keys clear of the tutorials, which use seeds 1 and 2.
    let seed = 100;
    // Six bands whose pools overlap widely: each band's difficulties spread over twice the band's own step.
    const bands = [0, 1, 2, 3, 4, 5].map((b) => ({
      name: `band ${b}`,
      count: 30,
      families: FAMS,
      pool: Array.from({ length: 90 }, () => level(10 + 8 * b + rng.int(0, 24), rng.pick(FAMS), seed++)),
    }));
    // Their difficulties lie below the lowest pool value, 10, so the curve can rise from them into
    // the first band.
    const tutorials = [level(1, 'tutorial 1', 1), level(2, 'tutorial 2', 2)];
    const placed = placeLevels(tutorials, bands);
    expect(placed.faults).toEqual([]);
    // Two tutorials and six bands of 30 make 182.
    expect(placed.levels.length).toBe(182);
    expect(placed.levels.slice(0, 2)).toEqual(tutorials);
    // The pools hold more levels than are placed, and distinct keys prove that none was placed
    // twice.
    expect(new Set(placed.levels.map((l) => l.key)).size).toBe(182);
    const hardest = Math.max(...bands[5].pool.map((l) => l.metrics.difficulty));
    expect(placed.levels[181].metrics.difficulty).toBe(hardest);
    // No family takes more than 1.25 × its share of a band.
    for (const s of placed.spans) {
      // Taking 1 from the start alone turns a span counted from 1, with both ends included, into
      // the bounds slice expects.
      const fams = placed.levels.slice(s.from - 1, s.to).map((l) => l.family);
      // For 30 levels and four families the limit is 9.375, rounded up to 10.
      for (const f of FAMS) expect(fams.filter((x) => x === f).length).toBeLessThanOrEqual(Math.ceil((1.25 * 30) / 4));
    }
  });
});
