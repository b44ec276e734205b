// The own-level store when one of its two lists cannot be read or the two disagree in length: every
// readable level stays, and what the next save replaces is backed up first.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { fresh, type Fresh } from '../services/fresh';

const L = LocalStorageUtil;
/**
 * The number goes into x here and into dir for the tips, so a level or hint list that changed
 * places shows up in the comparison.
 */
const level = (n: number) => [{ x: n, y: 0, posX: 0, posY: 0, putType: 3 }];
const tips = (n: number) => [{ dir: n, posX: 0, posY: 0 }];

let f: Fresh;

function read(): { levels: unknown[] | null; hints: unknown[] | null } {
  // Both start as null, so a callback that never came would fail the length checks instead of
  // looking like an empty store.
  let out = { levels: null as unknown[] | null, hints: null as unknown[] | null };
  PlatformCont.ReadMyLevel((levels, hints) => (out = { levels, hints }));
  return out;
}

beforeEach(() => {
  f = fresh();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('a damaged own-level store', () => {
  // The last column counts the levels that must remain. It follows the level list alone: damaged
  // hints still leave 3, while an unreadable level list leaves 0 even with two good hint lists.
  it.each([
    ['the hint list is not JSON', JSON.stringify([level(1), level(2), level(3)]), '[[{"dir":1', 3],
    ['the hint list is no list', JSON.stringify([level(1), level(2), level(3)]), '{"0":[]}', 3],
    ['the hint list is shorter', JSON.stringify([level(1), level(2), level(3)]), JSON.stringify([tips(1)]), 3],
    ['the hint list is missing', JSON.stringify([level(1), level(2), level(3)]), '', 3],
    ['the level list is not JSON', '[[{"x":1', JSON.stringify([tips(1), tips(2)]), 0],
  ])('%s: the readable levels stay, each with a hint list, and a save keeps them', (_, levelText, hintText, kept) => {
    f.store.setItem(L.lst_myLevel, levelText);
    // An empty text stands for a key never written, which is why the backup of the hints is
    // expected to be null in that row.
    if (hintText) f.store.setItem(L.lst_myLevelTip, hintText);
    const { levels, hints } = read();
    expect(levels).toHaveLength(kept);
    expect(hints).toHaveLength(kept);
    // Equal length is not enough: a level whose hints were lost must get a list of its own, not
    // null or a gap.
    expect(hints!.every(Array.isArray)).toBe(true);

    expect(PlatformCont.SaveMyLevel(level(9), tips(9))).toBe(true);
    const stored = JSON.parse(f.store.getItem(L.lst_myLevel)!);
    // The new level joins those that were read, so three kept levels become four and none becomes
    // one.
    expect(stored).toHaveLength(kept + 1);
    expect(stored.at(-1)).toEqual(level(9));
    expect(JSON.parse(f.store.getItem(L.lst_myLevelTip)!)).toHaveLength(kept + 1);
    // What was stored before the save is kept apart.
    expect(f.store.getItem(L.lst_myLevelBackup)).toBe(levelText);
    expect(f.store.getItem(L.lst_myLevelTipBackup)).toBe(hintText || null);
  });

  it('hints that had a level keep their place; the shorter list’s levels keep theirs', () => {
    f.store.setItem(L.lst_myLevel, JSON.stringify([level(1), level(2)]));
    f.store.setItem(L.lst_myLevelTip, JSON.stringify([tips(1)]));
    // Level 1 keeps its own hints and level 2, which had none, gets an empty list; padding at the
    // front would hand level 1's hints to level 2.
    expect(read()).toEqual({ levels: [level(1), level(2)], hints: [tips(1), []] });
  });

  it('a sound store is read as it is and backs nothing up', () => {
    PlatformCont.SaveMyLevel(level(1), tips(1));
    PlatformCont.SaveMyLevel(level(2), tips(2));
    expect(read()).toEqual({ levels: [level(1), level(2)], hints: [tips(1), tips(2)] });
    // Two ordinary saves and a read must leave the backup key empty, so a backup is a sign of
    // damage and not of every save.
    expect(f.store.getItem(L.lst_myLevelBackup)).toBeNull();
  });
});
