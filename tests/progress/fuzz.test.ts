// Seeded fuzzing of stored progress and level data through the real loaders and builders: no exception
// escapes, and whatever is accepted keeps what a game needs (fields of their kind, a door and a snake,
// food a snake can eat). A few thousand cases by default; FUZZ_SCALE=50 (by hand) runs fifty times more.
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { storage } from '../../src/engine';
import { seededRandom } from '../../src/engine/services/random';
import { binaryStringToBytes, bytesToBinaryString } from '../../src/engine/services/zlib';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { DataManager } from '../../src/scripts/data/DataManager';
import { UserData } from '../../src/scripts/data/UserData';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { createPlayableState, decodeStored, isTipList, PutType } from '../../src/scripts/puzzle/rules';
import { playableGridProblem } from '../../src/Game/Game_kru/scripts/rules';
import { User, USER_KEY, UserGameData } from '../../src/Game/Game_nok_til/scripts/User';
import { fresh } from '../services/fresh';

/**
 * An unset, non-numeric or zero FUZZ_SCALE becomes 1, and smaller values are raised to 1. With 50,
 * the 600 shell records become 30,000.
 */
const SCALE = Math.max(1, Number(process.env.FUZZ_SCALE) || 1);

/** Seeded, so every run tries the same cases. */
const rng = seededRandom;

/**
 * Each entry can be written as JSON, so it survives being stored. Besides plainly wrong kinds
 * there are near misses: '12' looks like a number and { length: 2 } like a list.
 */
const HOSTILE: unknown[] = [
  null,
  true,
  false,
  0,
  -1,
  -0.5,
  2.5,
  1e308,
  '',
  ' ',
  'NaN',
  '12',
  '[object Object]',
  [],
  [null],
  ['1', 2],
  [{}],
  {},
  { length: 2 },
  '\u0000',
  '9999-12-31',
];

/**
 * Needs r() below 1, so that the index stays inside the list, and a list that is not empty.
 */
const pick = <T>(r: () => number, list: readonly T[]): T => list[Math.floor(r() * list.length)];

/** A JSON text with one of its characters changed, dropped or doubled, or cut short. */
function mutateText(r: () => number, text: string): string {
  // One position serves all four equally likely cases. The replacement in the first can equal the
  // old character, and a cut at position 0 leaves an empty text.
  const at = Math.floor(r() * text.length);
  switch (Math.floor(r() * 4)) {
    case 0:
      return text.slice(0, at) + pick(r, ['{', '}', '[', ']', '"', ',', ':', '0', '-', 'x']) + text.slice(at + 1);
    case 1:
      return text.slice(0, at) + text.slice(at + 1);
    case 2:
      return text.slice(0, at) + text[at] + text.slice(at);
    default:
      return text.slice(0, at);
  }
}

/** A value with one field (at any depth of objects and lists) replaced by a hostile value. */
function mutateValue(r: () => number, v: unknown): unknown {
  // A non-empty list is entered seven times in ten; otherwise it falls through both branches and
  // is itself replaced. The descent ends at the latest at a plain value.
  if (Array.isArray(v) && v.length > 0 && r() < 0.7) {
    // Only the containers along the chosen path are copied, so the shared levels and tips given in
    // stay intact for the next round.
    const out = v.slice();
    const i = Math.floor(r() * out.length);
    out[i] = mutateValue(r, out[i]);
    return out;
  }
  if (v && typeof v === 'object' && !Array.isArray(v) && r() < 0.8) {
    const keys = Object.keys(v);
    // An empty object has no key to pick, so it is replaced as a whole.
    if (keys.length === 0) return pick(r, HOSTILE);
    const k = pick(r, keys);
    return { ...(v as object), [k]: mutateValue(r, (v as Record<string, unknown>)[k]) };
  }
  return pick(r, HOSTILE);
}

const put1 = bytesToBinaryString(
  new Uint8Array(readFileSync(new URL('../../assets/levels/put1.bin', import.meta.url))),
);
const kru = JSON.parse(readFileSync(new URL('../../assets/kru/kru_data.json', import.meta.url), 'utf8')) as {
  SLv: string[][];
  DLv: string[][];
}[];
/**
 * Filled by beforeAll, so it may be read only inside test bodies; while the tests are being
 * registered it is still empty.
 */
let storedLevels: unknown[] = [];

beforeAll(() => {
  const d = decodeStored(put1);
  if (!d.ok) throw new Error(d.error);
  storedLevels = d.value as unknown[];
});

/** A level with records dropped, doubled, retyped or moved by "x"/"y" alone: often still a board. */
function reshape(r: () => number, level: Record<string, number>[]): Record<string, number>[] {
  // The records hold plain numbers, so a copy of each is enough to keep the stored levels
  // unchanged.
  const out = level.map((c) => ({ ...c }));
  for (let k = 0, n = 1 + Math.floor(r() * 3); k < n; k++) {
    const i = Math.floor(r() * out.length);
    const op = Math.floor(r() * 4);
    if (op === 0) out.splice(i, 1);
    else if (op === 1) out.push({ ...out[i] });
    else if (op === 2) out[i].putType = 1 + Math.floor(r() * 8);
    else out[i].x += r() < 0.5 ? 1 : -1;
  }
  return out;
}

/** What a playable snake level must hold, checked apart from the builder. */
function expectPlayableSnake(level: unknown): void {
  const recs = level as { putType: number }[];
  // At least one door, exactly one head and at least one body part; the check reads putType alone,
  // so it shares no logic with the builder it judges.
  expect(recs.some((x) => x.putType === PutType.End)).toBe(true);
  expect(recs.filter((x) => x.putType === PutType.Head)).toHaveLength(1);
  expect(recs.some((x) => x.putType === PutType.Body)).toBe(true);
}

describe('fuzzed stored records', () => {
  it('the shell record: never throws, every field ends in its default kind, balances whole and not negative', () => {
    // Each test has its own seed, so its cases stay the same when other tests are added, skipped
    // or run alone.
    const r = rng(11);
    const defaults = new UserData() as unknown as Record<string, unknown>;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    for (let i = 0; i < 600 * SCALE; i++) {
      const f = fresh();
      let value: unknown = { ...new UserData(), coin: 1234, playLevel: 9 };
      // One to three mutations run in a row, each on the result of the last, so a later one can
      // replace the whole record with a single hostile value.
      for (let k = 0, n = 1 + Math.floor(r() * 3); k < n; k++) value = mutateValue(r, value);
      const text = r() < 0.2 ? mutateText(r, JSON.stringify(value)) : JSON.stringify(value);
      f.store.setItem(LocalStorageUtil.lst_userData, text);
      f.store.setItem(LocalStorageUtil.lst_loginDate, pick(r, ['2027-1-1', '2026-12-31', '9999-12-31', 'x', '']));
      const m = DataManager.getInstance();
      expect(() => m.iniLevelData()).not.toThrow();
      const u = m.userData as unknown as Record<string, unknown>;
      for (const [k, def] of Object.entries(defaults)) {
        // typeof gives 'object' for lists, plain objects and null alike, so list fields need their
        // own check.
        if (Array.isArray(def)) expect(Array.isArray(u[k]), k).toBe(true);
        else expect(typeof u[k], k).toBe(typeof def);
      }
      for (const k of ['tili', 'coin', 'power']) {
        // isInteger is false for strings, NaN and fractions, so this one test covers both kind and
        // wholeness; the message names the field that failed.
        expect(Number.isInteger(u[k]) && (u[k] as number) >= 0, `${k} = ${String(u[k])}`).toBe(true);
      }
    }
  });

  it('the framework record: never throws and keeps the record in its kinds', () => {
    const r = rng(12);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    for (let i = 0; i < 400 * SCALE; i++) {
      fresh();
      User.userData = new UserGameData();
      let value: unknown = new UserGameData();
      value = mutateValue(r, value);
      const text = r() < 0.3 ? mutateText(r, JSON.stringify(value)) : JSON.stringify(value);
      storage.localStorage.setItem(USER_KEY, text);
      expect(() => User.testInitUser_velto()).not.toThrow();
      // Level numbers must be finite here, not whole: JSON has no NaN, but a text or null in a
      // level's place must not get through.
      for (const n of Object.values(User.userData.levelNum)) expect(Number.isFinite(n)).toBe(true);
    }
  });

  it('the own-level lists: never throw, stay paired, and a save keeps every level read', () => {
    const r = rng(13);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const levels = storedLevels.slice(0, 4);
    const tips = levels.map(() => [{ dir: 2, posX: '-420.0', posY: '60.0' }]);
    for (let i = 0; i < 600 * SCALE; i++) {
      const f = fresh();
      const texts = [JSON.stringify(levels), JSON.stringify(tips)];
      // 0 damages only the levels, 1 only the tips and 2 both; with 1, the loop below skips j = 0
      // and changes texts[1].
      const which = Math.floor(r() * 3);
      for (const j of [0, 1]) {
        if (which !== 2 && which !== j) continue;
        texts[j] = r() < 0.5 ? mutateText(r, texts[j]) : JSON.stringify(mutateValue(r, JSON.parse(texts[j])));
      }
      f.store.setItem(LocalStorageUtil.lst_myLevel, texts[0]);
      f.store.setItem(LocalStorageUtil.lst_myLevelTip, texts[1]);
      let read: { l: unknown[] | null; h: unknown[] | null } = { l: null, h: null };
      // The result is used on the next line, so ReadMyLevel has to call back before it returns.
      expect(() => PlatformCont.ReadMyLevel((l, h) => (read = { l, h }))).not.toThrow();
      expect(read.l?.length).toBe(read.h?.length);
      expect(PlatformCont.SaveMyLevel(levels[0], tips[0])).toBe(true);
      // The save must add one to the levels just read: if three were readable, four are stored. A
      // save that started over from an empty list would fail here.
      expect(JSON.parse(f.store.getItem(LocalStorageUtil.lst_myLevel)!)).toHaveLength(read.l!.length + 1);
      for (const t of read.h!) expect(() => isTipList(t)).not.toThrow();
    }
  });
});

describe('fuzzed level data', () => {
  it('the stored level file with bits flipped or cut short: refused, or the same levels', () => {
    const r = rng(21);
    const bytes = binaryStringToBytes(put1);
    for (let i = 0; i < 300 * SCALE; i++) {
      const b = bytes.slice();
      if (r() < 0.2) {
        // r() is below 1, so the cut drops at least the last byte and the file can never be whole;
        // refusal is therefore required, not just allowed.
        const cut = b.subarray(0, Math.floor(r() * b.length));
        expect(decodeStored(bytesToBinaryString(cut)).ok).toBe(false);
        continue;
      }
      for (let k = 0, n = 1 + Math.floor(r() * 3); k < n; k++)
        b[Math.floor(r() * b.length)] ^= 1 << Math.floor(r() * 8);
      const d = decodeStored(bytesToBinaryString(b));
      // Up to three flips can hit the same bit twice and undo each other, so an accepted file is
      // possible but must give the same levels.
      if (d.ok) expect(d.value).toEqual(storedLevels);
    }
  });

  it('mutated snake levels: the builder never throws, and each level it accepts has a door and a snake', () => {
    const r = rng(22);
    let accepted = 0;
    for (let i = 0; i < 1500 * SCALE; i++) {
      const base = pick(r, storedLevels) as Record<string, number>[];
      // Half the cases start from a reshaped board and about half then get a hostile value, so
      // some levels pass through unchanged and can be accepted.
      let level: unknown = r() < 0.5 ? reshape(r, base) : base;
      for (let k = 0, n = Math.floor(r() * 2); k < n; k++) level = mutateValue(r, level);
      if (r() < 0.2) level = mutateText(r, JSON.stringify(level));
      let built: ReturnType<typeof createPlayableState> | undefined;
      expect(() => (built = createPlayableState(level))).not.toThrow();
      if (built!.ok) {
        accepted++;
        // The builder also takes JSON text, so an accepted text is parsed here before its records
        // are checked.
        expectPlayableSnake(typeof level === 'string' ? JSON.parse(level) : level);
      }
    }
    // The mutations leave some levels sound (a changed value equal to the old one, a stray ground cell).
    expect(accepted).toBeGreaterThan(0);
  });

  it('mutated snake-and-food grids: never throw, and each grid accepted has a snake for every food', () => {
    const r = rng(23);
    const cells = ['0', '1', '2', '3', '6', '7', '1_1', '2_3', '3_4', '5_2', '1_5', '', 'x'];
    let accepted = 0;
    for (let i = 0; i < 800 * SCALE; i++) {
      const level = pick(r, kru);
      // Rows are copied because the cells below are overwritten in place and kru is shared by all
      // rounds.
      const grid = (r() < 0.5 ? level.SLv : level.DLv).map((row) => row.slice());
      for (let k = 0, n = 1 + Math.floor(r() * 4); k < n; k++) {
        const row = grid[Math.floor(r() * grid.length)];
        row[Math.floor(r() * row.length)] = pick(r, cells);
      }
      // Starts as a text, not null, since null is the answer that means playable.
      let problem: string | null = '';
      expect(() => (problem = playableGridProblem(grid))).not.toThrow();
      if (problem !== null) continue;
      accepted++;
      const flat = grid.flat();
      // The part before the underscore is the colour: '2_3' adds '2', so a plain '2' elsewhere in
      // the grid has a snake to eat it.
      const colours = new Set(flat.filter((v) => v.includes('_')).map((v) => v.split('_')[0]));
      expect(colours.size).toBeGreaterThan(0);
      for (const v of flat) if (/^[1-6]$/.test(v)) expect(colours.has(v), `food ${v}`).toBe(true);
    }
    expect(accepted).toBeGreaterThan(0);
  });
});
