// The shipped level and tip files: format, record order, and every stored tip list replayed to a win.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import {
  CellRecord,
  DirectionValue,
  PutType,
  TipStep,
  createState,
  decodeStored,
  firstFall,
  inflateText,
  step,
  storedText,
} from '../../src/scripts/puzzle/rules';
import { canonicalKey } from '../../tools/puzzle/generator';

const DIR = join(__dirname, '..', '..', 'assets', 'levels');

/**
 * The inflated text is kept beside the parsed value because parsing loses the line layout that a
 * test below counts, and the raw bytes are kept for the stream header. A failed decode throws with
 * the file name.
 */
function load(name: string): { bytes: Uint8Array; text: string; value: unknown } {
  const bytes = new Uint8Array(readFileSync(join(DIR, name)));
  const stored = storedText(bytes);
  const res = decodeStored(stored);
  if (!res.ok) throw new Error(`${name}: ${res.error}`);
  return { bytes, text: inflateText(stored), value: res.value };
}

/** Everything wrong with one level's records; empty when it is well formed and in file order. */
function formatFaults(level: unknown): string[] {
  // Returning at once matters here: the order checks below take for granted that there is a first
  // record.
  if (!Array.isArray(level) || level.length === 0) return ['not a non-empty array'];
  const faults: string[] = [];
  const recs = level as CellRecord[];
  const seen = new Set<number>();
  recs.forEach((r, i) => {
    // Comparing the keys as JSON text fixes their order as well as their names, so a missing,
    // extra or reordered key is a fault.
    if (JSON.stringify(Object.keys(r)) !== '["x","y","posX","posY","putType"]') faults.push(`record ${i}: keys`);
    const ints = [r.x, r.y, r.posX, r.posY, r.putType].every((v) => Number.isInteger(v));
    if (!ints) faults.push(`record ${i}: not whole numbers`);
    if (r.x < 0 || r.x > 23 || r.y < 0 || r.y > 11) faults.push(`record ${i}: off the board`);
    // Cells are 40 units wide and measured from the middle of the board: columns 0 to 23 give posX
    // -460 to 460. Rows count downwards while posY falls, so rows 0 to 11 give 220 to -220.
    if (r.posX !== -460 + 40 * r.x || r.posY !== 220 - 40 * r.y) faults.push(`record ${i}: position`);
    if (r.putType < 1 || r.putType > 8) faults.push(`record ${i}: putType`);
    // With 24 columns, y * 24 + x is a different number for each cell on the board: (23, 0) gives
    // 23 and (0, 1) gives 24.
    if (seen.has(r.y * 24 + r.x)) faults.push(`record ${i}: shares a cell`);
    seen.add(r.y * 24 + r.x);
  });
  // head; bodies from the neck, each touching the one before; ground row-major; the rest row-major
  const kinds = recs.map((r) => (r.putType === 3 ? 0 : r.putType === 2 ? 1 : r.putType === 1 ? 2 : 3));
  // Both halves are needed: the first finds a level that does not start with its head, the second
  // finds a further head later in the list.
  if (kinds[0] !== 0 || kinds.filter((k) => k === 0).length !== 1) faults.push('not exactly one head, first');
  if (!kinds.some((k) => k === 1)) faults.push('no body');
  for (let i = 1; i < recs.length; i++) {
    // Comparing neighbours is enough to prove the whole list sorted by kind, since the ranks may
    // stay level or rise but not fall.
    if (kinds[i] < kinds[i - 1]) faults.push(`record ${i}: kind out of order`);
    const a = recs[i - 1];
    const b = recs[i];
    // The first body record is measured against the head, the later ones against the body before
    // them. A distance of 1 rules out diagonal links, which give 2, and shared cells, which give
    // 0.
    if (kinds[i] === 1 && Math.abs(a.x - b.x) + Math.abs(a.y - b.y) !== 1)
      faults.push(`record ${i}: body not adjacent`);
    // Equal kinds are required so that the first ground record is not compared with the tail, nor
    // the first of the rest with the last ground.
    if (kinds[i] >= 2 && kinds[i] === kinds[i - 1] && b.y * 24 + b.x < a.y * 24 + a.x) {
      faults.push(`record ${i}: not row-major`);
    }
  }
  return faults;
}

/** Replays a tip list from set-up; returns the first fault, or null when it wins on its last step. */
function replayFault(level: unknown, tips: unknown): string | null {
  if (!Array.isArray(tips) || tips.length === 0) return 'no tips';
  const built = createState(level);
  if (!built.ok) return `not buildable: ${built.reason}`;
  // The set-up state is settled before the first tip, the same start that the reference search
  // uses.
  let s = firstFall(built.state).state;
  for (let i = 0; i < tips.length; i++) {
    const t = tips[i] as TipStep;
    if (JSON.stringify(Object.keys(t)) !== '["dir","posX","posY"]') return `tip ${i}: keys`;
    // Exactly one decimal is required: "-460.0" passes, "-460" does not. The positions are
    // compared as text further down, so their form matters as much as their value.
    if (!/^-?\d+\.\d$/.test(t.posX) || !/^-?\d+\.\d$/.test(t.posY)) return `tip ${i}: position text`;
    // Checked before the step, so a list that wins early and still has tips left is a fault.
    if (s.status !== 'playing') return `tip ${i}: the attempt already ended (${s.status})`;
    const r = step(s, t.dir as DirectionValue);
    if (!r.ok) return `tip ${i}: refused (${r.reason})`;
    // Comparing the head after each step reports the first tip that goes astray, not just a wrong
    // ending.
    if (r.record.posX !== t.posX || r.record.posY !== t.posY)
      return `tip ${i}: head at ${r.record.posX},${r.record.posY}`;
    s = r.state;
  }
  return s.status === 'won' ? null : `ends ${s.status}`;
}

describe.each([
  ['numbered levels', 'put1.bin', 'tip1.bin', 286],
  ['creative levels', 'createPut.bin', 'createTip.bin', 70],
])('%s', (_name, putFile, tipFile, count) => {
  // Both files are read while the tests are being collected, and the tests of this block share the
  // result.
  const put = load(putFile);
  const tip = load(tipFile);

  it('are zlib streams with default compression holding one level per line', () => {
    for (const f of [put, tip]) {
      // The first byte names deflate with a 32K window, the second holds the default level and
      // check bits: 0x789c is 30876, a multiple of 31 as zlib demands.
      expect([f.bytes[0], f.bytes[1]]).toEqual([0x78, 0x9c]);
      // Trimming keeps a final line break from counting as a line. 286 levels must give 288 lines.
      expect(f.text.trim().split('\n').length).toBe(count + 2);
    }
    expect((put.value as unknown[]).length).toBe(count);
    expect((tip.value as unknown[]).length).toBe(count);
  });

  it('hold well-formed levels in file order', () => {
    // Faults are paired with level numbers from 1 and gathered, so a failure lists all the bad
    // levels at once.
    const faults = (put.value as unknown[])
      .map((l, i) => [i + 1, formatFaults(l)] as const)
      .filter(([, f]) => f.length);
    expect(faults).toEqual([]);
  });

  it('stand every stab and door on ground, no door beside another', () => {
    const faults = (put.value as CellRecord[][]).flatMap((level, i) => {
      // A cell without a record reads as undefined. A stab or door in the bottom row therefore
      // counts as not on ground, without a separate bounds check.
      const at = new Map(level.map((r) => [`${r.x},${r.y}`, r.putType]));
      return level
        .filter((r) => r.putType === PutType.Stab || r.putType === PutType.End)
        .flatMap((r) => {
          const out: string[] = [];
          if (at.get(`${r.x},${r.y + 1}`) !== PutType.Ground) out.push(`level ${i + 1}: ${r.x},${r.y} not on ground`);
          // The test on dx and dy skips the cell itself, which would otherwise make a door its own
          // neighbour. Diagonal neighbours count too.
          const touching = [-1, 0, 1].some((dx) =>
            [-1, 0, 1].some((dy) => (dx || dy) && at.get(`${r.x + dx},${r.y + dy}`) === PutType.End),
          );
          if (r.putType === PutType.End && touching) out.push(`level ${i + 1}: door at ${r.x},${r.y} beside another`);
          return out;
        });
    });
    expect(faults).toEqual([]);
  });

  it('win by every stored tip list, the last step into a door', () => {
    const levels = put.value as unknown[];
    const tips = tip.value as unknown[];
    // Levels and tip lists are matched by index alone, so a list missing from the tip file shows
    // up as "no tips".
    const faults = levels.map((l, i) => [i + 1, replayFault(l, tips[i])] as const).filter(([, f]) => f !== null);
    expect(faults).toEqual([]);
  });
});

it('no two shipped levels are the same, even mirrored', () => {
  const all = [...(load('put1.bin').value as CellRecord[][]), ...(load('createPut.bin').value as CellRecord[][])];
  const keys = new Set(all.map((l) => canonicalKey(l)));
  expect(keys.size).toBe(all.length);
});

it('the replay catches a broken tip list', () => {
  const levels = load('put1.bin').value as unknown[];
  const tips = load('tip1.bin').value as TipStep[][];
  // Without its last step the run must still be in play, which also proves that the win comes on
  // that step and not before.
  expect(replayFault(levels[0], tips[0].slice(0, -1))).toBe('ends playing');
  // Just the first direction is changed, on a copy. The recorded positions stay as they were, so
  // the replay has something to disagree with.
  const wrong = tips[0].map((t, i) => (i === 0 ? { ...t, dir: t.dir === 1 ? 2 : 1 } : t));
  expect(replayFault(levels[0], wrong)).not.toBeNull();
});
