// The stored level file: 18 records of an easy and a hard grid in the sizes the game expects, each cleared by
// its stored shortest solution; from the third level on the hard grid is jammed by its stored jam order, with
// the chance of a jam rising by level; and the generator reproduces the file exactly.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { census, createState, gridProblem } from '../../src/Game/Game_kru/scripts/rules';
import { FIRST_JAM_LEVEL, generateAll, jamBandOf, runFault, type KruSolutionRecord } from '../../tools/kru/generate';
import { searchGrid } from '../../tools/kru/search';
import { referenceSearch } from './referenceSearch';

/**
 * Paths are resolved from this module, so the tests do not depend on the directory they are
 * started from.
 */
const read = (name: string) => JSON.parse(readFileSync(new URL(`../../assets/kru/${name}`, import.meta.url), 'utf8'));
/**
 * Levels and solutions are paired by position: solutions[i] belongs to levels[i], whose id is i +
 * 1. Reordering one file alone would break the tests below.
 */
const levels = read('kru_data.json') as { id: number; SLv: string[][]; DLv: string[][] }[];
const solutions = read('kru_solutions.json') as KruSolutionRecord[];
const GRIDS = ['SLv', 'DLv'] as const;

describe('kru_data', () => {
  it('holds 18 records with easy grids of 5-7 x 4-8 and hard grids of 7-12 x 10-16', () => {
    expect(levels.map((l) => l.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
    for (const l of levels) {
      expect(gridProblem(l.SLv)).toBeNull();
      expect(gridProblem(l.DLv)).toBeNull();
      expect(l.SLv.length).toBeGreaterThanOrEqual(5);
      expect(l.SLv.length).toBeLessThanOrEqual(7);
      expect(l.SLv[0].length).toBeGreaterThanOrEqual(4);
      expect(l.SLv[0].length).toBeLessThanOrEqual(8);
      expect(l.DLv.length).toBeGreaterThanOrEqual(7);
      expect(l.DLv.length).toBeLessThanOrEqual(12);
      expect(l.DLv[0].length).toBeGreaterThanOrEqual(10);
      expect(l.DLv[0].length).toBeLessThanOrEqual(16);
      expect(census(l.DLv).snakes).toBeGreaterThan(census(l.SLv).snakes);
    }
  });

  it('every grid is cleared by its stored taps played through the rules, each of which moves a snake', () => {
    // A null fault means the taps ended in a won grid. Faults are gathered for all the grids
    // first, so one failure lists every broken grid by name.
    const faults = levels.flatMap((l, i) =>
      GRIDS.map((which) => [`level ${i + 1} ${which}`, runFault(l[which], solutions[i][which], 'won')]),
    );
    expect(faults.filter(([, f]) => f !== null)).toEqual([]);
  });

  it('from the third level on, the hard grid jams after its stored order, with a jam chance rising by level', () => {
    levels.forEach((l, i) => {
      const n = i + 1;
      const proof = solutions[i].proof.DLv;
      if (n < FIRST_JAM_LEVEL) return;
      expect(proof.jam, `level ${n}`).not.toBeNull();
      // The jam order is replayed through the game's rules and has to end in 'lost', so the stored
      // proof is not taken at its word.
      expect(runFault(l.DLv, proof.jam!, 'lost'), `level ${n}: the jam order through the rules`).toBeNull();
      expect(proof.dead).toBeGreaterThan(0);
      const [low, high] = jamBandOf(n);
      expect(proof.jamChance).toBeGreaterThanOrEqual(low);
      expect(proof.jamChance).toBeLessThanOrEqual(high);
      // The rise is checked on the lower edges of the bands; a stored chance only has to lie
      // within its own level's band. The first jam level has no earlier band to compare with.
      if (n > FIRST_JAM_LEVEL) expect(low).toBeGreaterThan(jamBandOf(n - 1)[0]);
    });
  });

  it("the stored proofs are the search's and agree with a plain breadth-first search through the rules", () => {
    let checked = 0;
    levels.forEach((l, i) => {
      for (const which of GRIDS) {
        const proof = solutions[i].proof[which];
        // The reference search keeps every position as a whole grid, so larger grids are left out
        // to bound time and memory.
        if (proof.positions > 12_000) continue;
        const ref = referenceSearch(createState(l[which]));
        const label = `level ${i + 1} ${which}`;
        const { shortest, ...found } = searchGrid(l[which]);
        expect({ shortest, ...found }, label).toEqual({ shortest: solutions[i][which], ...proof });
        expect(solutions[i][which].length, label).toBe(ref.shortest);
        // Jams are compared by length, because two searches may reach different jam orders that
        // are equally short.
        expect({ positions: proof.positions, dead: proof.dead, jam: proof.jam?.length ?? null }, label).toEqual({
          positions: ref.positions,
          dead: ref.dead,
          jam: ref.jam,
        });
        checked++;
      }
    });
    // At least 30 of the 36 grids must have been compared, so the size limit above cannot quietly
    // empty this test.
    expect(checked).toBeGreaterThanOrEqual(30);
  }, 60_000);

  // Equality is exact, so a change to the generator, its seeds or its random source needs both
  // stored files rebuilt together.
  it('the generator rebuilds the stored file and solutions from its seeds', () => {
    const { levels: made, solutions: solved } = generateAll();
    expect(made).toEqual(levels);
    expect(solved).toEqual(solutions);
  }, 300_000);
});
