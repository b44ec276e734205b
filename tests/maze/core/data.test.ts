// The table file, the maze record and the registry.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game } from '../../../src/engine';
import { setupHeadless, type Headless } from '../../helpers/headless';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { UserData } from '../../../src/Game/Game_MOX/scripts/data/UserData';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { roleDB } from '../../../tools/maze/tables';
import { freshMaze, useLevels } from './fixture';

/**
 * Checks the stored tables and the player's record against an in-memory storage. Before each test
 * the storage, registry and tables are rebuilt; loadRecord then creates the record from whatever
 * the test put under its key, and stored reads back what was written. Tests that depend on the
 * periodic save switch to fake timers before loading, because a timer created earlier would keep
 * running on the real clock.
 */
const LEVEL = ['#####', '#S D#', '#####'];

let h: Headless;
beforeEach(() => {
  h = setupHeadless();
  freshMaze();
  useLevels({ 1: LEVEL, 101: LEVEL });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Drops the record held by the registry, so the next test loads its own from storage.
  UserMgr._reset();
});

/**
 * Reads the saved text itself rather than the live record, so a value seen here has really been
 * written. If the key is absent the parse gives null, and reading a property of it throws.
 */
function stored(): Record<string, any> {
  return JSON.parse(h.store.getItem('UserInfo1')!);
}

function loadRecord(): UserData {
  UserMgr.instance.createSelf(UserData);
  return UserMgr.instance.self;
}

describe('table lookups', () => {
  it('reaches a row by number or text, and warns with null for a missing one', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // toBe compares identity: both key forms must reach the same row object, not equal copies.
    expect(DBMgr.getTableRow('mapDB', 101)).toBe(DBMgr.getTableRow('mapDB', '101'));
    expect(DBMgr.getTableRow('mapDB', 101)!.row).toBe(3);
    expect(DBMgr.getTableRow('mapDB', 102)).toBeNull();
    expect(DBMgr.getTableData('machineDB', 9, 'nope')).toBeNull();
    expect(DBMgr.getTable('langDB')).toEqual({});
    // Exactly three warnings, in call order: the missing row, the missing column and the missing
    // table. The successful lookups above must add none.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([
      expect.stringContaining('mapDB'),
      expect.stringContaining('nope'),
      expect.stringContaining('langDB'),
    ]);
  });

  // Arguments are matched by position, not by name. {item} and {equip} stay in the text but still
  // use up their argument: in the first row 2 is skipped and {b} receives 3.
  it.each([
    ['{a} {item} {b}', [1, 2, 3], '1 {item} 3'],
    ['{equip}:{n}', ['x', 7], '{equip}:7'],
    ['no holders', [], 'no holders'],
    ['{a}{a}', [5, 6], '56'],
  ])('formatContent(%j, %j) gives %j', (text, args, out) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    expect(DBMgr.formatContent(text, args)).toBe(out);
  });

  it('fails loudly on a file that is not a gzip stream', () => {
    expect(() => DBMgr.parse('not gzip')).toThrow();
  });
});

describe('the maze record', () => {
  it('first start: the 10-second save stores the defaults, still flagged as first start', () => {
    vi.useFakeTimers();
    const user = loadRecord();
    // Loading may already have written the record. Removing it ensures that the text found after
    // 10,000 ms comes from the periodic save.
    h.store.removeItem('UserInfo1');
    vi.advanceTimersByTime(9_999);
    expect(h.store.getItem('UserInfo1')).toBeNull();
    vi.advanceTimersByTime(1);
    const s = stored();
    expect(s._roleInfoArray).toHaveLength(Object.keys(roleDB).length);
    // The array counts from 0 while role ids count from 1, so index 1 holds role 2. Its id is
    // stored as text.
    expect(s._roleInfoArray[1]).toEqual({ roleId: '2', isGet: false, unlockType: 1, unlockParam: 10, tryNum: 0 });
    expect(s._items).toEqual({ 2: 30 });
    expect(s._strengthInfo).toEqual([
      { id: 1, lv: 0 },
      { id: 2, lv: 0 },
      { id: 3, lv: 0 },
    ]);
    expect([s._musicVolume, s._effectVolume, s._ghostLevel, s._isFirstInit]).toEqual([1, 1, 101, true]);
    expect(s).not.toHaveProperty('_saveKey');
    expect(user.energy).toBe(30);
  });

  it('keeps stored upgrades and items across a restart, and fills in a missing upgrade list', () => {
    h.store.setItem(
      'UserInfo1',
      JSON.stringify({
        _isFirstInit: true,
        _strengthInfo: [
          { id: 1, lv: 2 },
          { id: 2, lv: 1 },
          { id: 3, lv: 0 },
        ],
        _items: { 2: 7 },
      }),
    );
    // The stored flag still says first start, so the flag alone must not cause stored upgrades or
    // items to be overwritten with defaults.
    const user = loadRecord();
    expect(user.strengthInfo.map((s) => s.lv)).toEqual([2, 1, 0]);
    expect(user.getItem(2)).toBe(7);

    // Dropping the record in memory plays the part of a restart, so the second load takes its
    // values from the new text, which has a level but no upgrade list.
    UserMgr._reset();
    h.store.setItem('UserInfo1', JSON.stringify({ _isFirstInit: true, _level: 4 }));
    const other = loadRecord();
    expect(other.strengthInfo).toHaveLength(3);
    expect(other.level).toBe(4);
  });

  it('keeps an unreadable stored record under a backup key and starts from the defaults', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.store.setItem('UserInfo1', '{"_level": 7, broken');
    const user = loadRecord();
    expect(user.level).toBe(1);
    expect(user.getItem(2)).toBe(30);
    // The backup holds the broken text character for character, while the normal key already
    // contains the defaults, without any wait for the periodic save.
    expect(h.store.getItem('UserInfo1_unreadable')).toBe('{"_level": 7, broken');
    expect(error).toHaveBeenCalled();
    expect(stored()._level).toBe(1);
  });

  it('levels: maxLevel ignores levels past 90; an unknown level reads locked and is not stored', () => {
    const user = loadRecord();
    for (let lv = 1; lv <= 5; lv++) user.unlockLevel(lv);
    // 91 lies just past the limit. Counted in, it would make maxLevel 91 instead of 5.
    user.unlockLevel(91);
    expect(user.maxLevel).toBe(5);
    expect(user.getLevelInfo(40)).toEqual({ id: 40, score: 0, isUnlock: false });
    // Reading an unknown level hands out a default entry without adding it, so merely looking at
    // levels does not make the record grow.
    expect(user._levelScore).not.toHaveProperty('40');
  });

  it('items: addItem rounds the sum down, energy is item 2', () => {
    const user = loadRecord();
    user.setItem(3, 1);
    // 1 + 2.7 = 3.7, which is kept as 3.
    user.addItem(3, 2.7);
    expect(user.getItem(3)).toBe(3);
    user.setItem(2, 12);
    expect(user.energy).toBe(12);
    // No time is advanced here, so the item changes must have been written by the calls
    // themselves.
    expect(stored()._items).toEqual({ 2: 12, 3: 3 });
  });

  it('a trial that reaches the unlock count wins the role once', () => {
    const user = loadRecord();
    // The entry is fetched once and read again after the trials, which works because it is the
    // live object and not a copy. Role 2 needs 10 trials: 9 leave it locked, the tenth wins it.
    const info = user.getRoleInfo(2);
    for (let i = 0; i < 9; i++) user.tryRole(2);
    expect(info.isGet).toBe(false);
    user.tryRole(2);
    expect(info).toMatchObject({ isGet: true, tryNum: 10 });
    user.tryRole(3);
    expect(user.getRoleInfo(3).isGet).toBe(false);
  });
});

describe('saving progress without waiting for the 10-second save', () => {
  // Each row holds a label, the change to make, and a check on the saved text.
  it.each([
    ['a recorded score', (u: UserData) => u.setLevelScore(3, 3), (s: any) => s._levelScore[3].score === 3],
    ['an unlock', (u: UserData) => u.unlockLevel(4), (s: any) => s._levelScore[4].isUnlock === true],
    [
      'the app going to the background',
      (u: UserData) => {
        u.level = 9;
        game.setHidden(true);
        // Shows the app again, so the shared game object is not left hidden for later tests.
        game.setHidden(false);
      },
      (s: any) => s._level === 9,
    ],
  ])('%s reaches storage at once', (_what, act, check) => {
    // The fake clock is never advanced, so the periodic save cannot fire and a value found in
    // storage must come from the action.
    vi.useFakeTimers();
    const user = loadRecord();
    act(user);
    expect(check(stored())).toBe(true);
  });
});
