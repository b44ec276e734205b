// The stored level file: 18 records of an easy and a hard grid in the sizes the game expects, each cleared by
// its stored solution, and the generator reproduces the file exactly.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { census, createState, gridProblem, isSuccess, tap } from '../../src/Game/Game_kru/scripts/rules';
import { generateAll } from '../../tools/kru/generate';

const read = (name: string) => JSON.parse(readFileSync(new URL(`../../assets/kru/${name}`, import.meta.url), 'utf8'));
const levels = read('kru_data.json') as { id: number; SLv: string[][]; DLv: string[][] }[];
const solutions = read('kru_solutions.json') as { SLv: number[]; DLv: number[] }[];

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

  it('every grid is cleared by replaying its stored taps, each of which moves a snake', () => {
    levels.forEach((l, i) => {
      for (const which of ['SLv', 'DLv'] as const) {
        let s = createState(l[which]);
        for (const id of solutions[i][which]) {
          const out = tap(s, id);
          expect(out.kind, `level ${i + 1} ${which} tap ${id}`).toBe('crawl');
          if (out.kind === 'crawl') s = out.state;
        }
        expect(isSuccess(s), `level ${i + 1} ${which}`).toBe(true);
      }
    });
  });

  it('the generator rebuilds the stored file and solutions from its seeds', () => {
    const { levels: made, solutions: solved } = generateAll();
    expect(made).toEqual(levels);
    expect(solved).toEqual(solutions);
  });
});
