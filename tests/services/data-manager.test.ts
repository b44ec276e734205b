/*
 * Checks DataManager and HRD_DataManager through the store and clock that fresh() hands out,
 * comparing both the live objects and the raw stored text. A test first writes its old record with
 * seed and then calls start, because init is the step that loads, migrates and resets that record.
 * The env variable is replaced before each test and the DataManager instance is destroyed after
 * it, so the next test builds its own. Where order matters, callbacks, event listeners and a
 * wrapped setItem all push into one shared array, which is then compared as a whole.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { game, registerPrefab, registerSpriteFrames, resources, Node, SpriteFrame } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { LocalStorageUtil as LS } from '../../src/scripts/core/LocalStorageUtil';
import { DataManager } from '../../src/scripts/data/DataManager';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { UserData } from '../../src/scripts/data/UserData';
import { day, fresh, type Fresh } from './fresh';

/**
 * Replaced before each test. The helpers below read it when called, so they reach the current
 * test's store and must not be used outside a test or hook.
 */
let env: Fresh;
/**
 * Parses the text in the store and not the live userData, so an assertion through it also proves
 * that a save took place.
 */
const stored = () => JSON.parse(env.store.getItem(LS.lst_userData)!);
/**
 * Without loginDay the login date key stays untouched and the test has to write it itself. The
 * date text comes from the manager's own formatter, so init compares like with like.
 */
const seed = (rec: object, loginDay?: Date) => {
  env.store.setItem(LS.lst_userData, JSON.stringify(rec));
  if (loginDay) env.store.setItem(LS.lst_loginDate, DataManager.getLocaleDateString(loginDay));
};
/**
 * getInstance hands back the existing instance, so a test can set fields on it before start and
 * see what init makes of them.
 */
const start = () => {
  const dm = DataManager.getInstance();
  dm.init();
  return dm;
};

beforeEach(() => {
  // The clock stands at local noon, the default hour of day(), so a test can move several hours
  // either way without changing the date.
  env = fresh(day(2027, 3, 10));
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  // fresh() does not reset this singleton, so it is dropped here; otherwise the next test would go
  // on with this one's userData.
  DataManager.destroyInstance();
});

describe('start-up load and daily reset', () => {
  it('a first start stores the defaults, the login day and the two level counters', () => {
    const dm = start();
    // Later keys win over the spread, so whatever default UserData has for tili, a first start
    // must store 10.
    expect(stored()).toEqual({ ...new UserData(), tili: 10 });
    expect(env.store.getItem(LS.lst_loginDate)).toBe(dm.getCurrDateStr());
    expect(env.store.getItem(LS.lst_qvLevel)).toBe('1');
    expect(env.store.getItem(LS.lst_kruLevel)).toBe('1');
  });

  it('a start on a later local day resets every daily limit and keeps the progress', () => {
    // Each daily field starts from a value other than its reset value, while playLevel, coin and
    // power must survive. The tili of 25 shows that the reset sets 10 outright: it lowers a higher
    // balance and is no top-up.
    const before = {
      ...new UserData(),
      playLevel: 40,
      coin: 1234,
      power: 7,
      tili: 25,
      trySkin: '4',
      tryDate: 'x',
      infinite: 3,
      invite: 2,
      tipAdFlag: 1,
      luckNum: 0,
      daySurprise: 1,
      kavur: 1,
      drova: 1,
      qvlor: 1,
      pelmar: 1,
      kruorf: 1,
      allGame: 3,
    };
    // 23:00 on the 9th is only 13 hours before the clock's noon on the 10th, so the reset has to
    // go by calendar date and not by 24 elapsed hours.
    seed(before, day(2027, 3, 9, 23));
    // Set on the instance before init runs, so the 1 found afterwards can only come from the
    // reset.
    DataManager.getInstance().autoPopLuckNum = 0;
    const dm = start();
    expect(dm.autoPopLuckNum).toBe(1);
    expect(stored()).toMatchObject({
      playLevel: 40,
      coin: 1234,
      power: 7,
      tili: 10,
      trySkin: '',
      tryDate: '',
      infinite: 0,
      invite: 0,
      tipAdFlag: 0,
      luckNum: 3,
      daySurprise: 5,
      kavur: 0,
      drova: 0,
      qvlor: 0,
      pelmar: 0,
      kruorf: 0,
      allGame: 0,
    });
    expect(env.store.getItem(LS.lst_loginDate)).toBe(DataManager.getLocaleDateString(day(2027, 3, 10)));
  });

  it('a start later on the same day changes nothing and keeps the login text', () => {
    const before = { ...new UserData(), tili: 3, luckNum: 0, allGame: 2, daySurprise: 1 };
    seed(before);
    // Login at 01:00 and start at 23:00 lie 22 hours apart but share a date. The full toEqual
    // below then proves that no field moved, for instance that tili stays 3 and is not set to 10.
    env.store.setItem(LS.lst_loginDate, DataManager.getLocaleDateString(day(2027, 3, 10, 1)));
    const loginText = env.store.getItem(LS.lst_loginDate);
    env.clock.set(day(2027, 3, 10, 23));
    start();
    expect(stored()).toEqual(before);
    expect(env.store.getItem(LS.lst_loginDate)).toBe(loginText);
  });

  it('a run past midnight keeps the old limits: the reset happens only at start-up', () => {
    seed({ ...new UserData(), luckNum: 0 }, day(2027, 3, 10));
    const dm = start();
    env.clock.set(day(2027, 3, 11));
    // The coin change forces a save after midnight. luckNum is still 0 in that save, so neither
    // the clock nor a save sets off the reset.
    dm.UpdateCoin(1);
    expect(stored().luckNum).toBe(0);
  });

  // Each row gives a change laid over the defaults and the fields expected after loading;
  // undefined stands for a key the record lacks. A missing allGame also clears the four flags
  // beside it, from 1 to 0.
  it.each([
    ['without invite', { invite: undefined, tipAdFlag: 1 }, { invite: 0, tipAdFlag: 0 }],
    ['without daySurprise', { daySurprise: undefined }, { daySurprise: 5 }],
    [
      'without allGame',
      { allGame: undefined, kavur: 1, drova: 1, qvlor: 1, pelmar: 1 },
      { allGame: 0, kavur: 0, drova: 0, qvlor: 0, pelmar: 0 },
    ],
    ['without kruorf', { kruorf: undefined }, { kruorf: 0 }],
    ['with a coin of 10.6', { coin: 10.6 }, { coin: 11 }],
  ])('migration of a record %s', (_name, change, expected) => {
    const rec: Record<string, unknown> = { ...new UserData(), ...change };
    for (const k of Object.keys(rec)) if (rec[k] === undefined) delete rec[k];
    // Today's login date keeps the daily reset out, so the values found afterwards are the work of
    // the migration alone.
    seed(rec, day(2027, 3, 10));
    start();
    expect(stored()).toMatchObject(expected);
  });

  it('a record of an older version gains every missing field from the defaults', () => {
    seed({ playLevel: 12, coin: 50, tili: 4 }, day(2027, 3, 10));
    const dm = start();
    expect(dm.userData).toEqual({ ...new UserData(), playLevel: 12, coin: 50, tili: 4 });
    // Spelled out as a literal because the comparison above takes its defaults from UserData
    // itself and would follow a changed default without failing.
    expect(dm.userData.skinList).toEqual(['1']);
  });

  it('an unreadable record is kept under the backup key, logged, and play starts from defaults', () => {
    // The text stops before its closing brace, so JSON.parse throws. The backup must hold exactly
    // this text, since the main key is then overwritten with defaults.
    env.store.setItem(LS.lst_userData, '{"playLevel": 80, "coin": 99');
    env.store.setItem(LS.lst_loginDate, DataManager.getLocaleDateString(day(2027, 3, 10)));
    const dm = start();
    expect(env.store.getItem(LS.lst_userDataBackup)).toBe('{"playLevel": 80, "coin": 99');
    expect(console.error).toHaveBeenCalled();
    expect(dm.userData.playLevel).toBe(1);
    expect(stored().playLevel).toBe(1);
  });

  it('stored level counters other than 0 are taken; 0 stores 1', () => {
    // Counters are stored as text and come back as numbers: '57' gives 57. A '0' is turned into 1,
    // and that 1 is also written back to the store.
    env.store.setItem(LS.lst_qvLevel, '57');
    env.store.setItem(LS.lst_kruLevel, '0');
    const dm = start();
    expect([dm.qvLevel, dm.kruLevel]).toEqual([57, 1]);
    expect(env.store.getItem(LS.lst_kruLevel)).toBe('1');
  });
});

describe('balances', () => {
  let dm: DataManager;
  let order: string[];
  beforeEach(() => {
    // Start-up comes before the wrapping of setItem, so its own saves do not show up in order.
    dm = start();
    order = [];
    // The real method is taken before the spy replaces it; calling env.store.setItem inside the
    // mock would call the mock again without end.
    const setItem = env.store.setItem.bind(env.store);
    vi.spyOn(env.store, 'setItem').mockImplementation((k, v) => {
      // Only writes of the user record count as a save; other keys pass through unrecorded.
      if (k === LS.lst_userData) order.push('save');
      setItem(k, v);
    });
    for (const id of [EventDef.UpdateTili, EventDef.UpdateCoin, EventDef.UpdatePower]) {
      // EventDef[id] turns the id back into its name, and the arguments are kept as JSON, so an
      // entry such as 'event UpdateTili [true]' checks the payload as well as the order.
      EventMgr.instance.regEvemt(id, (...args: unknown[]) =>
        order.push(`event ${EventDef[id]} ${JSON.stringify(args)}`),
      );
    }
  });

  it('the callback runs first, then the event, then the save', () => {
    dm.UpdateTili(-1, (ok) => order.push(`cb ${ok}`));
    dm.UpdateCoin(5, (ok) => order.push(`cb ${ok}`));
    dm.UpdatePower('2', (ok) => order.push(`cb ${ok}`));
    expect(order).toEqual([
      'cb true',
      'event UpdateTili [true]',
      'save',
      'cb true',
      'event UpdateCoin []',
      'save',
      'cb true',
      'event UpdatePower []',
      'save',
    ]);
    // From the start balances of 10, 0 and 0: 10 - 1 = 9, 0 + 5 = 5, and the text '2' adds the
    // number 2 and is not joined on as text.
    expect(stored()).toMatchObject({ tili: 9, coin: 5, power: 2 });
  });

  it('UpdateTili defaults to +1 with notify true, and passes notify false through', () => {
    dm.userData.tili = 3;
    dm.UpdateTili();
    // null is accepted in place of a callback, which lets a caller reach the third argument. Both
    // calls add 1, so 3 becomes 5.
    dm.UpdateTili(1, null, false);
    expect(dm.userData.tili).toBe(5);
    expect(order.filter((o) => o.startsWith('event'))).toEqual(['event UpdateTili [true]', 'event UpdateTili [false]']);
  });

  it('stamina is capped at 999', () => {
    dm.userData.tili = 10;
    // 10 + 995 would be 1005; the change is accepted and cut to 999, not refused.
    dm.UpdateTili(995);
    expect(dm.userData.tili).toBe(999);
  });

  it('numeric texts count as their number', () => {
    dm.UpdateCoin('500');
    dm.UpdateCoin(' -200 ');
    expect(dm.userData.coin).toBe(300);
  });

  // -11 would take a balance of 10 to -1. Empty text and null are listed because Number() turns
  // both into 0, so a plain conversion would let them pass as a change of nothing.
  it.each([
    ['below zero', -11],
    ['not a number text', 'abc'],
    ['empty text', ''],
    ['NaN', NaN],
    ['Infinity', Infinity],
    ['null', null],
    ['an object', {}],
  ])('a delta %s is refused: callback false, no event, nothing saved', (_name, delta) => {
    const results: boolean[] = [];
    dm.userData.tili = 10;
    dm.userData.coin = 10;
    dm.userData.power = 10;
    // The three balances above were set in memory only, so the stored text still has the start-up
    // values. Any save would alter it, which makes the equality check below a proof that none
    // happened.
    const before = env.store.getItem(LS.lst_userData);
    dm.UpdateTili(delta as any, (ok) => results.push(ok));
    dm.UpdateCoin((typeof delta === 'number' && delta < 0 ? -11 : delta) as any, (ok) => results.push(ok));
    dm.UpdatePower((typeof delta === 'number' && delta < 0 ? -11 : delta) as any, (ok) => results.push(ok));
    expect(results).toEqual([false, false, false]);
    expect(order).toEqual([]);
    expect(env.store.getItem(LS.lst_userData)).toBe(before);
    expect([dm.userData.tili, dm.userData.coin, dm.userData.power]).toEqual([10, 10, 10]);
  });

  it('a listener that throws still leaves the change saved; a full storage is logged, not thrown', () => {
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, () => {
      throw new Error('listener bug');
    });
    // The listener's error reaches the caller of UpdateCoin, yet 40 is stored: the save must run
    // even when the dispatch before it throws.
    expect(() => dm.UpdateCoin(40)).toThrow('listener bug');
    expect(stored().coin).toBe(40);
    // setItem is already a spy from beforeEach, so this only swaps its behaviour. From here a
    // write to any key throws.
    vi.mocked(env.store.setItem).mockImplementation(() => {
      throw new Error('quota');
    });
    expect(() => dm.UpdatePower(3)).not.toThrow();
    // The balance in memory keeps the new value although the store could not take it.
    expect(dm.userData.power).toBe(3);
    expect(console.error).toHaveBeenCalled();
  });

  it('spending the last point is allowed; one more is refused', () => {
    dm.userData.tili = 1;
    const results: boolean[] = [];
    // The first call goes from 1 to 0, which is allowed; the second would reach -1 and is refused,
    // so 0 is the lowest balance.
    dm.UpdateTili(-1, (ok) => results.push(ok));
    dm.UpdateTili(-1, (ok) => results.push(ok));
    expect(results).toEqual([true, false]);
    expect(dm.userData.tili).toBe(0);
  });
});

describe('show and hide', () => {
  it('OnHide dispatches before it saves, so listeners changes are stored, and stores whole seconds', () => {
    const dm = start();
    // 5678 ms past noon must be stored as 5000 ms past noon: the time is cut to the whole second,
    // as rounding would give 6000.
    env.clock.set(day(2027, 3, 10).getTime() + 5678);
    EventMgr.instance.regEvemt(EventDef.OnHide, () => {
      // The listener changes the record without saving it, so 77 reaches the store only if OnHide
      // saves after its dispatch.
      dm.userData.playerExp = 77;
    });
    game.setHidden(true);
    expect(stored().playerExp).toBe(77);
    expect(env.store.getItem(LS.exitGameTime)).toBe(String(day(2027, 3, 10).getTime() + 5000));
    game.setHidden(false);
  });

  it('coming back dispatches OnShow; a second init does not subscribe twice', () => {
    const dm = start();
    // If init subscribed again, one return to the game would dispatch OnShow twice and shows would
    // hold two entries.
    dm.init();
    const shows: number[] = [];
    EventMgr.instance.regEvemt(EventDef.OnShow, () => shows.push(1));
    game.setHidden(true);
    game.setHidden(false);
    expect(shows).toEqual([1]);
  });
});

describe('rewards, level counts and texts', () => {
  // Columns are game type, level and coins. No record is loaded first: GameType selects the rule.
  // Hall and Create give 0 even for level 4.
  const success: [SceneName | string, number, number][] = [
    [SceneName.MainGame, 5, 2200],
    [SceneName.NOKGame, 3, 2400],
    [SceneName.HRDGame, 2, 600],
    [SceneName.QVGame, 10, 1200],
    [SceneName.MOXGame, 9, 20000],
    [SceneName.TILGame, 1, 20000],
    [SceneName.KRUGame, 4, 5000],
    [SceneName.Hall, 4, 0],
    [SceneName.Create, 4, 0],
  ];
  it.each(success)('GetSuccessCoin in %s for level %d is %d', (type, level, coins) => {
    const dm = DataManager.getInstance();
    dm.GameType = type;
    expect(dm.GetSuccessCoin(level)).toBe(coins);
  });

  // undefined stands for a call without an argument. NOKGame appears twice because its amount
  // depends on the argument: 700 with 40, 300 without.
  const fail: [SceneName | string, number | undefined, number][] = [
    [SceneName.MainGame, undefined, 500],
    [SceneName.NOKGame, 40, 700],
    [SceneName.NOKGame, undefined, 300],
    [SceneName.HRDGame, undefined, 200],
    [SceneName.QVGame, undefined, 100],
    [SceneName.MOXGame, undefined, 100],
    [SceneName.TILGame, undefined, 400],
    [SceneName.KRUGame, undefined, 0],
    [SceneName.Load, undefined, 0],
  ];
  it.each(fail)('GetFailCoin in %s with %s is %d', (type, value, coins) => {
    const dm = DataManager.getInstance();
    dm.GameType = type;
    expect(dm.GetFailCoin(value)).toBe(coins);
  });

  it.each([
    [SceneName.MainGame, 286],
    [SceneName.HRDGame, 101],
    [SceneName.QVGame, 381],
    [SceneName.KRUGame, 0],
    [SceneName.MOXGame, 0],
  ])('GetLevelCount in %s is %d', (type, count) => {
    const dm = DataManager.getInstance();
    dm.GameType = type;
    expect(dm.GetLevelCount()).toBe(count);
  });

  it('UpdateLevel and GetPassLevel go to the record of the game being played', () => {
    const dm = start();
    // This record belongs to a separate static manager that dm.init does not stand in for here, so
    // it is loaded before a level is written to it.
    HRD_DataManager.init();
    dm.GameType = SceneName.MainGame;
    dm.UpdateLevel(17);
    dm.GameType = SceneName.HRDGame;
    dm.UpdateLevel(8);
    dm.GameType = SceneName.QVGame;
    dm.UpdateLevel(33);
    dm.GameType = SceneName.KRUGame;
    // After this call the QVGame key must still hold '33', so a KRUGame level does not spill into
    // it, and GetPassLevel answers 0 for KRUGame.
    dm.UpdateLevel(99);
    expect(stored().playLevel).toBe(17);
    expect(JSON.parse(env.store.getItem(LS.hrd_userData)!).playLevel).toBe(8);
    expect(env.store.getItem(LS.lst_qvLevel)).toBe('33');
    expect(dm.GetPassLevel()).toBe(0);
    dm.GameType = SceneName.HRDGame;
    expect(dm.GetPassLevel()).toBe(8);
  });

  // The flag adds an hours field. Without it whole hours are dropped, so 3600 seconds show as
  // 00:00, while 119 is 1 * 60 + 59. Negative input counts as zero, and fractions are cut: 59.7
  // shows 59.
  it.each([
    [119, false, '01:59'],
    [3600, false, '00:00'],
    [3600, true, '01:00:00'],
    [-3, false, '00:00'],
    [0, true, '00:00:00'],
    [59.7, false, '00:59'],
    [36000 + 61, true, '10:01:01'],
  ])('TimeChange(%d, %s) is %s', (s, h, text) => {
    expect(DataManager.getInstance().TimeChange(s, h)).toBe(text);
  });

  it('getReducedTimeResult calls exactly one callback: first later day, third same day, second otherwise', () => {
    const which = (text: string) => {
      const calls: string[] = [];
      DataManager.getReducedTimeResult(
        text,
        () => calls.push('first'),
        () => calls.push('second'),
        () => calls.push('third'),
      );
      return calls;
    };
    // Taken off the class as a bare function and called without a receiver, so getLocaleDateString
    // must not rely on this.
    const t = DataManager.getLocaleDateString;
    // December 31 has the higher month and day but the lower year, so the year has to weigh first
    // in the comparison. Empty text is treated like a past day.
    expect(which(t(day(2026, 12, 31, 23)))).toEqual(['first']);
    expect(which(t(day(2027, 3, 10, 0)))).toEqual(['third']);
    expect(which(t(day(2027, 3, 11, 0)))).toEqual(['second']);
    expect(which('')).toEqual(['first']);
  });

  it('getRandomInt stays within both bounds, negative ones too', () => {
    const dm = DataManager.getInstance();
    const seen = new Set<number>();
    // With 400 even draws over five values, the chance that one never turns up is negligible, so
    // the test is random but steady.
    for (let i = 0; i < 400; i++) seen.add(dm.getRandomInt(-2, 2));
    // sort() without a comparator orders numbers as text, which puts -1 before -2; the expected
    // list follows that order.
    expect([...seen].sort()).toEqual([-1, -2, 0, 1, 2]);
    expect(HRD_DataManager.getRandomInt(3, 3)).toBe(3);
  });
});

describe('resource caches', () => {
  it('a prefab that fails is reported and not cached; once registered it loads and is cached', () => {
    const dm = DataManager.getInstance();
    const got: unknown[] = [];
    dm.LoadPrefab('ZzMissingPanel', (p) => got.push(p));
    // A failed load still calls back, with null, and does so before LoadPrefab returns.
    expect(got).toEqual([null]);
    expect(console.error).toHaveBeenCalled();
    registerPrefab('PopViewPrefabs/ZzMissingPanel', () => new Node('ZzMissingPanel'));
    dm.LoadPrefab('ZzMissingPanel', (p) => got.push(p));
    // The spy goes in after the second load, so it watches only the third, which must be served
    // from the cache with the same object.
    const spy = vi.spyOn(resources, 'load');
    dm.LoadPrefab('ZzMissingPanel', (p) => got.push(p));
    expect(spy).not.toHaveBeenCalled();
    expect(got[1]).toBeTruthy();
    expect(got[2]).toBe(got[1]);
  });

  it('texture folders map frame names to frames; a bad skin id falls back to skin 1', () => {
    const frame = (n: string) => {
      const f = new SpriteFrame({ width: 2, height: 2 } as any);
      f.name = n;
      return f;
    };
    registerSpriteFrames('texture/skin/1', () => ({ head: frame('head'), body: frame('body') }));
    const dm = DataManager.getInstance();
    const maps: Record<string, SpriteFrame>[] = [];
    // Only skin 1 is registered. The first three ids are not numbers and must not end up in a
    // path; all four calls deliver the very same map, so the fallback shares the cache entry of
    // skin 1.
    for (const id of ['../../secret', 'abc', '', '1']) dm.LoadTexture('texture/skin', id, (m) => maps.push(m));
    expect(maps).toHaveLength(4);
    expect(Object.keys(maps[0]).sort()).toEqual(['body', 'head']);
    expect(maps.every((m) => m === maps[0])).toBe(true);
  });

  it('a folder that fails gives no callback and is tried again later', () => {
    const dm = DataManager.getInstance();
    const cb = vi.fn();
    // Unlike LoadPrefab, a failed LoadTexture does not call back at all. The failure must not be
    // remembered, or the second call would find nothing either.
    dm.LoadTexture('zz', 'later', cb);
    expect(cb).not.toHaveBeenCalled();
    registerSpriteFrames('zz/later', () => ({ a: new SpriteFrame({ width: 1, height: 1 } as any) }));
    dm.LoadTexture('zz', 'later', cb);
    expect(cb).toHaveBeenCalledTimes(1);
    expect(Object.keys(cb.mock.calls[0][0])).toEqual(['a']);
  });
});

describe('HRD_DataManager', () => {
  it('creates its defaults on a first start and replaces them whole from a stored record', () => {
    HRD_DataManager.init();
    expect(HRD_DataManager.FirstEnter).toBe(true);
    expect(JSON.parse(env.store.getItem(LS.hrd_userData)!)).toEqual({ playLevel: 1, tipCount: 0 });
    // Lowered by hand so that the last check shows init leaving the flag alone when it finds a
    // stored record.
    HRD_DataManager.FirstEnter = false;
    env.store.setItem(LS.hrd_userData, JSON.stringify({ playLevel: 20, tipCount: 3 }));
    HRD_DataManager.init();
    expect(HRD_DataManager.userData).toEqual({ playLevel: 20, tipCount: 3 });
    expect(HRD_DataManager.FirstEnter).toBe(false);
  });

  it('an unreadable record is backed up and replaced by the defaults', () => {
    // The same promise as for the main record: the raw text moves to a backup key before defaults
    // take its place.
    env.store.setItem(LS.hrd_userData, 'not json');
    HRD_DataManager.init();
    expect(env.store.getItem(LS.hrd_userDataBackup)).toBe('not json');
    expect(HRD_DataManager.userData).toEqual({ playLevel: 1, tipCount: 0 });
  });
});
