// The stored line-drawing levels: well formed, regenerated identically, won by their solutions and by tips alone,
// their solution cells covered one way only, and beyond the first band won by no drawing of shortest routes.
import { describe, expect, it } from 'vitest';
import levels from '../../assets/qvlor/qvlor_data.json';
import { applyTip, createState, getTipType, isSuccess, levelProblem } from '../../src/Game/Game_qvlor/scripts/rules';
import { DataManager } from '../../src/scripts/data/DataManager';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { LEVEL_COUNT, bandOf, coloursOf, generateLevels, pathsOf, replaySolution } from '../../tools/qvlor/generate';
import { coverCount, detours, drawingOrders, fallsToShortestRoutes } from '../../tools/qvlor/proofs';

const stored = levels as string[][][];

describe('qvlor_data', () => {
  // Comparing whole levels works only while the generator gives the same result on each run.
  // Making them all again is slow, hence the long time limit.
  it('holds at least the level count the level list offers, and is what the generator makes', () => {
    const dm = new DataManager();
    dm.GameType = SceneName.QVGame;
    expect(stored.length).toBe(LEVEL_COUNT);
    expect(stored.length).toBeGreaterThanOrEqual(dm.GetLevelCount());
    expect(generateLevels()).toEqual(stored);
  }, 120_000);

  it('every level is well formed, sized by its band, and its solution cells form one path per colour', () => {
    for (const [i, rows] of stored.entries()) {
      expect(levelProblem(rows), `level ${i + 1}`).toBeNull();
      const band = bandOf(i + 1);
      expect(rows.length).toBe(band.n);
      const paths = pathsOf(rows);
      expect(paths.length).toBe(coloursOf(i + 1));
      expect(paths.length).toBeGreaterThanOrEqual(band.minColours);
      expect(paths.length).toBeLessThanOrEqual(band.maxColours);
      // the walk from the head ends on the other endpoint and covers every cell of the colour
      for (const [k, path] of paths.entries()) {
        // Paths are listed in colour order from index 0, while colours are numbered from 1.
        const colour = String(k + 1);
        const last = path[path.length - 1];
        expect(rows[last[0]][last[1]], `level ${i + 1} colour ${colour}`).toBe(colour);
        // The prefix counts endpoints ('1') and body cells ('1_') alike. It relies on no colour's
        // name being the beginning of another's.
        expect(path.length).toBe(rows.flat().filter((v) => v.startsWith(colour)).length);
      }
    }
  });

  it('every level is won by drawing its solution, and by taking every tip', () => {
    for (const [i, rows] of stored.entries()) {
      expect(replaySolution(rows, pathsOf(rows)), `level ${i + 1} by strokes`).toBe(true);
      const s = createState(rows);
      let won = false;
      // Ends only when a tip wins. A refused tip fails the `expect` inside and so leaves the loop,
      // which would otherwise never finish.
      while (!won) {
        const tip = applyTip(s, getTipType(s));
        expect(tip, `level ${i + 1} tip`).not.toBeNull();
        won = tip!.won;
      }
      expect(isSuccess(s)).toBe(true);
      // Nothing was drawn by hand, so each colour cost exactly one tip and the counter ends at the
      // number of lines.
      expect(s.tipCount).toBe(s.lineCount);
    }
  });

  it('every level is covered one way only; beyond the first band no shortest-route drawing wins, and detours rise by band', () => {
    const fewest = new Map<number, number>();
    for (const [i, rows] of stored.entries()) {
      const band = bandOf(i + 1);
      expect(coverCount(rows), `level ${i + 1}`).toBe(1);
      const bent = detours(rows);
      // Recorded before the first band is skipped below, because that band's fewest detours are
      // still the value the second band has to beat.
      fewest.set(band.n, Math.min(fewest.get(band.n) ?? Infinity, bent));
      if (band.first === 1) continue;
      expect(fallsToShortestRoutes(rows, drawingOrders(rows)), `level ${i + 1}`).toBe(false);
      expect(bent, `level ${i + 1}`).toBeGreaterThanOrEqual(band.minDetours);
    }
    const byBand = [...fewest.values()];
    // A Map keeps the order in which keys were first added, so the values follow the bands as they
    // are stored. The comparison is strict: the easiest level of each band must have more detours
    // than the easiest of the band before.
    for (let b = 1; b < byBand.length; b++) expect(byBand[b]).toBeGreaterThan(byBand[b - 1]);
  }, 60_000);
});
