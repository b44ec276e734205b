// The shell's stored record at load: fields of the wrong kind are repaired one by one (the original text
// backed up), readable ones kept; a stored login day in the future still lets the day's limits reset.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { DataManager } from '../../src/scripts/data/DataManager';
import { UserData } from '../../src/scripts/data/UserData';
import '../../src/scripts/popups';
import { canvas, dm, find, freshRun, labelText, popups, recordDay, startToHall, tap } from '../hall/world';
import { day, fresh } from '../services/fresh';

// The tests put a stored record and a login day into a store, let the game load them, and compare
// the userData in memory with what the store holds afterwards. The load helper runs DataManager
// directly, while the hall test starts the shell and reads the balances from its labels. Both
// silence console.error with a spy, which the restore after each test lifts again.
afterEach(() => vi.restoreAllMocks());

/** Loads the record as a start on 2027-3-10 does; by default the stored login day is that day. */
function load(stored: Record<string, unknown>, loginDay = '2027-3-10') {
  const f = fresh(day(2027, 3, 10));
  const raw = JSON.stringify(stored);
  f.store.setItem(LocalStorageUtil.lst_userData, raw);
  f.store.setItem(LocalStorageUtil.lst_loginDate, loginDay);
  vi.spyOn(console, 'error').mockImplementation(() => {});
  // The store has to be filled before this point, because the load reads the record from it. The
  // raw text is returned so that a test can compare the backup character by character.
  const m = DataManager.getInstance();
  m.iniLevelData();
  return { m, raw, f };
}

describe('a record with fields of the wrong kind', () => {
  it.each([
    ['skinList as a text', { skinList: '1,2' }, { skinList: ['1'] }],
    ['skinList as an object', { skinList: { 0: '1' } }, { skinList: ['1'] }],
    ['skinList holding an object', { skinList: ['1', {}] }, { skinList: ['1'] }],
    ['tili as a word', { tili: 'full' }, { tili: 10 }],
    ['power as true', { power: true }, { power: 0 }],
    ['a negative coin balance', { coin: -50 }, { coin: 0 }],
    ['a fractional power balance', { power: 2.5 }, { power: 0 }],
    ['coin as an object', { coin: { n: 1 } }, { coin: 0 }],
    ['useSkin as a list', { useSkin: ['3'] }, { useSkin: '1' }],
    ['playLevel as null text', { playLevel: 'null' }, { playLevel: 1 }],
  ])('%s: only that field takes its default; the original is backed up', (_, bad, repaired) => {
    // The bad field is spread last and so replaces one valid value. The other values differ from
    // the defaults, so a reset of the whole record would show: with coin -50 the result must be
    // coin 0 beside playLevel 7 and power 4.
    const { m, raw, f } = load({ ...new UserData(), playLevel: 7, coin: 300, power: 4, skinList: ['1', '5'], ...bad });
    expect(m.userData).toMatchObject({ playLevel: 7, coin: 300, power: 4, skinList: ['1', '5'], ...repaired });
    expect(f.store.getItem(LocalStorageUtil.lst_userDataBackup)).toBe(raw);
    expect(JSON.parse(f.store.getItem(LocalStorageUtil.lst_userData)!)).toMatchObject(repaired);
  });

  it('readable forms are kept without a backup: numeric texts, number ids, a fractional coin rounded', () => {
    // A fraction is rounded for coin, 10.6 to 11, whereas a power of 2.5 in the table above falls
    // back to 0.
    const { m, f } = load({ ...new UserData(), tili: '7', useSkin: 3, skinList: [1, '4'], coin: 10.6 });
    expect(m.userData).toMatchObject({ tili: 7, useSkin: '3', skinList: ['1', '4'], coin: 11 });
    expect(f.store.getItem(LocalStorageUtil.lst_userDataBackup)).toBeNull();
  });

  it('the hall shows the repaired balances and the skin list opens', async () => {
    const w = freshRun();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    w.store.setItem(
      LocalStorageUtil.lst_userData,
      JSON.stringify({ ...new UserData(), coin: '[object Object]', power: 'x', tili: 6, skinList: 'oops' }),
    );
    w.store.setItem(LocalStorageUtil.lst_loginDate, recordDay(w, 0));
    await startToHall();
    expect([labelText('coinLabel'), labelText('powerLabel'), labelText('tiliLabel')]).toEqual(['0', '0', '5']);
    director.advance(0.3, 0.05);
    // The filter builds a new array, so destroying nodes does not disturb the loop over the
    // canvas's children.
    for (const p of canvas().children.filter((n) => n.getChildByName('dim'))) p.destroy();
    director.tick(0);
    tap(find('btnSkin'));
    director.advance(0.3, 0.05);
    expect(popups('SkinPanel')).toHaveLength(1);
    expect(dm().userData.skinList).toEqual(['1']);
  });
});

describe('a stored login day in the future', () => {
  it.each([
    ['next year', '2028-1-1'],
    ['the far future', '9999-12-31'],
  ])('(%s) counts as an earlier day: the limits reset and today is stored', (_, stored) => {
    // The four stored values all differ from what the reset gives, so a skipped reset would show
    // in each of them, for example tili staying at 2 instead of 10.
    const { m, f } = load({ ...new UserData(), tili: 2, luckNum: 0, daySurprise: 0, allGame: 3 }, stored);
    expect(m.userData).toMatchObject({ tili: 10, luckNum: 3, daySurprise: 5, allGame: 0 });
    expect(f.store.getItem(LocalStorageUtil.lst_loginDate)).toBe(DataManager.getCurrDateStr());
  });
});
