// The shipped levels: their format, closure, the stored shortest runs proven again by the solver, and
// the difficulty curve by band.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bytesToBinaryString } from '../../../src/engine/services/zlib';
import { BANDS, GHOST_LEVEL } from '../../../tools/maze/bands';
import { DIR_LETTER, type StoredRun } from '../../../tools/maze/generate';
import { M, formatFaults, makeBoard, type Dir } from '../../../tools/maze/model';
import { unpackTables } from '../../../tools/maze/pack';
import { play, solve } from '../../../tools/maze/solver';

const ROOT = join(__dirname, '..', '..', '..');
/**
 * The unpacker takes a string, so the file's bytes are first turned into a binary string.
 */
const db = unpackTables(bytesToBinaryString(new Uint8Array(readFileSync(join(ROOT, 'assets', 'maze', 'db.bin')))));
const runs: StoredRun[] = JSON.parse(readFileSync(join(ROOT, 'tools', 'maze', 'runs.json'), 'utf8'));
/**
 * Turns the direction-to-letter table round. Object keys come back as strings, hence the Number
 * call.
 */
const LETTER_DIR = Object.fromEntries(Object.entries(DIR_LETTER).map(([d, l]) => [l, Number(d) as Dir]));
/**
 * Whole-number keys are listed in ascending order, which lets the ids be compared as a plain list.
 */
const levels = Object.values(db.mapDB);
const ids = [...Array.from({ length: 90 }, (_, i) => i + 1), GHOST_LEVEL];

describe('mapDB', () => {
  it('holds levels 1 to 90 and the ghost level, each well formed', () => {
    expect(levels.map((l) => l.id)).toEqual(ids);
    for (const l of levels) {
      expect([l.needEnergy, l.blockWidth, l.blockHeight], `level ${l.id}`).toEqual([0, 25, 25]);
      expect(formatFaults(l), `level ${l.id}`).toEqual([]);
      const stored = [l.data.length, Math.max(...l.data.map((r) => r.length))];
      // Two levels store another size than they declare: level 5 has 35 by 35 cells for a declared
      // 30 by 30, level 87 has 30 by 30 for a declared 40 by 40. The check after the loop pins the
      // declared sizes.
      const expected = l.id === 5 ? [35, 35] : l.id === 87 ? [30, 30] : [l.row, l.col];
      expect(stored, `level ${l.id} stored size`).toEqual(expected);
    }
    expect([db.mapDB[5].row, db.mapDB[5].col, db.mapDB[87].row, db.mapDB[87].col]).toEqual([30, 30, 40, 40]);
    // level 5's cells beyond its declared 30 by 30 are empty
    const extra = db.mapDB[5].data.flatMap((r, y) => r.filter((id, x) => (x >= 30 || y >= 30) && id !== 0));
    expect(extra).toEqual([]);
  });

  it('every level is closed and its stored run is a shortest three-star run', () => {
    for (const l of levels) {
      const b = makeBoard(l);
      const sol = solve(b);
      const stored = runs.find((r) => r.id === l.id)!;
      const dirs = [...stored.run].map((c) => LETTER_DIR[c]);
      expect(sol.open, `level ${l.id} leaks`).toBe(false);
      expect(sol.solved, `level ${l.id}`).toBe(true);
      // Only the lengths are compared, because several runs can be equally short. Playing the
      // stored moves then proves that run itself.
      expect(dirs.length, `level ${l.id} stored run length`).toBe(sol.dirs.length);
      // Stars are a bit mask with one bit each: three stars give (1 << 3) - 1 = 7, none gives 0.
      // The swipe count shows that the door is reached on the last swipe and not before.
      expect(play(b, dirs), `level ${l.id}`).toEqual({
        end: 'door',
        stars: (1 << b.stars.length) - 1,
        swipes: dirs.length,
      });
      expect(stored.deadEnds).toBe(sol.deadEnds);
    }
  });
});

describe('difficulty curve', () => {
  const kinds = (id: number) => new Set(db.mapDB[id].data.flat());
  // Takes the lower middle value: of 8 numbers it picks index floor(7 / 2) = 3. It sorts a copy,
  // so the caller's array keeps its order, and compares as numbers because the default sort
  // compares as text.
  const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor((xs.length - 1) / 2)];

  it('brings each band in with the machines it teaches, first met in its first level', () => {
    const fresh: [number, number[]][] = [
      [9, [M.ELECTRIC]],
      [17, [M.DART_UP, M.DART_DOWN, M.DART_LEFT, M.DART_RIGHT]],
      [25, [M.TURN_TL, M.TURN_TR, M.TURN_BR, M.TURN_BL]],
      [33, [M.BOW_UP, M.BOW_DOWN, M.BOW_LEFT, M.BOW_RIGHT]],
      [41, [M.MONSTER_H, M.MONSTER_V]],
      [49, [M.SPIKE]],
      [57, [M.POISON]],
      [65, [M.SEAL_LAUNCH]],
      [73, [M.GHOST_LAUNCH]],
      [79, [M.SHIELD, M.MAGNET, M.STONE]],
    ];
    for (const [first, machines] of fresh) {
      // One machine of the group is enough in the first level, but the loop below allows none of
      // them earlier: level 9 must have ELECTRIC and levels 1 to 8 must not.
      expect(
        machines.some((m) => kinds(first).has(m)),
        `level ${first} teaches ${machines}`,
      ).toBe(true);
      for (let n = 1; n < first; n++) {
        expect(
          machines.filter((m) => kinds(n).has(m)),
          `level ${n} before its band`,
        ).toEqual([]);
      }
    }
    expect(kinds(GHOST_LEVEL).has(M.GHOST_LAUNCH)).toBe(true);
  });

  it('lengthens the shortest run and adds dead ends from band to band', () => {
    // Both ends of a band are included. A run has one letter per swipe, so its length is the
    // number of swipes.
    const byBand = BANDS.map((band) => runs.filter((r) => r.id >= band.from && r.id <= band.to));
    const swipes = byBand.map((rs) => median(rs.map((r) => r.run.length)));
    const deadEnds = byBand.map((rs) => median(rs.map((r) => r.deadEnds)));
    // Neighbouring bands may tie but never get shorter. Dead ends are compared only between the
    // first and the last band, so they may dip in between.
    for (let i = 1; i < BANDS.length; i++) expect(swipes[i], BANDS[i].name).toBeGreaterThanOrEqual(swipes[i - 1]);
    expect(deadEnds[deadEnds.length - 1]).toBeGreaterThan(deadEnds[0]);
  });
});
