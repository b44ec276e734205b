// The creative hall (its window of levels, labels, daily unlock, editor entry) and the own-level list.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, randomSource, TextAsset, resources, type Node } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { nameList } from '../../assets/levels/nicknames';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { MainGameMode, PrefabType, SceneName } from '../../src/scripts/core/GameInfo';
import { CREATIVE_PUT, CREATIVE_TIP } from '../../src/scripts/creative/CreativePanel';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { decodeStored } from '../../src/scripts/puzzle/rules/codec';
import { game } from '../../src/scripts/puzzle/game';
import { canvasNode, fresh, popup, runUntilScene, tap, type World } from './world';

/**
 * Replaced before each test by fresh(), which also registers the hall scene, so fresh() has to
 * come before runSceneImmediate.
 */
let w: World;

beforeEach(() => {
  w = fresh();
  director.runSceneImmediate(SceneName.Hall);
  director.tick(1 / 60);
});
// fresh() wraps LoadPrefab.InitPopview in a spy that forwards to the function it found there.
// Without the restore, the next fresh() would bind the earlier spy instead of the real loader.
afterEach(() => {
  randomSource.useRandom(null);
  vi.restoreAllMocks();
});

/**
 * Works only because the load callback runs before resources.load returns; a later callback would
 * leave the empty array. Text that fails to decode also gives an empty array, so an indexed
 * comparison against it fails.
 */
function stored(path: string): unknown[] {
  let out: unknown[] = [];
  resources.load(path, TextAsset, (err, a) => {
    if (err) throw err;
    const d = decodeStored((a as TextAsset).text);
    if (d.ok) out = d.value as unknown[];
  });
  return out;
}

/**
 * Lets 0.3 s of frames pass, then looks the pop-up up by name among the canvas's direct children.
 */
function open(kind: PrefabType, name: string, text: string): Node {
  LoadPrefab.InitPopview(kind, text);
  director.advance(0.3);
  return popup(name)!;
}

/**
 * Reads the children anew on each call, so an index means the position among the rows present now:
 * after the second of three is deleted, index 1 is the former third.
 */
const items = (panel: Node) => panel.getChildByPath('bg/list/content')!.children.filter((n) => n.isValid && n.active);
const labelOf = (item: Node, name: string) => item.getChildByName(name)!.getComponent(Label)!.string;

describe('the creative list', () => {
  it.each([
    ['lowest draw', 0, 0],
    ['middle draw', 0.5, 25],
    ['highest draw', 0.999999, 49],
  ])('%s: 20 consecutive levels from the drawn start, labels filled in range', (_what, r, start) => {
    // One constant answers every draw, so each expected value follows from r alone. The start is
    // floor(r * 50): 0, 25 for 0.5, and 49 for 0.999999.
    randomSource.useRandom(() => r);
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', '创意大厅界面~');
    const list = items(panel);
    // A row's node name is its level's index, which the play test later uses to find the level's
    // data.
    expect(list.map((n) => n.name)).toEqual(Array.from({ length: 20 }, (_, i) => String(start + i)));
    const names = nameList.split('\n');
    // Fixes the factor 101 used below; the draws give indexes 0, 50 and 100, so both ends of the
    // list are reached.
    expect(names).toHaveLength(101);
    for (const item of list) {
      expect(labelOf(item, 'author')).toBe('作者:' + names[Math.floor(r * 101)]);
      const tries = Number(/^挑战次数:(\d+)$/.exec(labelOf(item, 'desc1'))![1]);
      const wins = Number(/^成功次数:(\d+)$/.exec(labelOf(item, 'desc2'))![1]);
      // Tries span 20 to 500: the three draws give 20, 260 and 500.
      expect(tries).toBe(20 + Math.floor(r * 481));
      // Wins start at 10 and are capped by the smaller of 50 and the tries, giving 10, 30 and 50
      // for the three draws.
      expect(wins).toBe(10 + Math.floor(r * (Math.min(50, tries) - 9)));
    }
    // the template stays hidden and out of the list
    expect(panel.getChildByPath('bg/item')!.active).toBe(false);
  });

  it('a level is never shown won more often than tried, even when few tries meet a high draw', () => {
    // per item: author, tries (lowest), wins (highest)
    let k = 0;
    // The first draw picks the start; after it k is 1, so the next call computes (2 - 2) % 3 = 0
    // and the cycle begins at the author. This depends on each row drawing author, tries, wins in
    // that order. Tries become 20, and wins 10 + floor(0.999999 * 11) = 20, exactly the cap.
    randomSource.useRandom(() => (k++ === 0 ? 0 : [0.5, 0, 0.999999][(k - 2) % 3]));
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
    for (const item of items(panel)) {
      const tries = Number(/^挑战次数:(\d+)$/.exec(labelOf(item, 'desc1'))![1]);
      const wins = Number(/^成功次数:(\d+)$/.exec(labelOf(item, 'desc2'))![1]);
      expect([tries, wins]).toEqual([20, 20]);
    }
  });

  it('over many openings every start lies in 0..49 and the last level is never listed', () => {
    // A seeded source makes the 60 openings repeat identically from run to run.
    randomSource.useRandom(randomSource.seededRandom(7));
    const starts = new Set<number>();
    for (let k = 0; k < 60; k++) {
      const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
      const list = items(panel).map((n) => Number(n.name));
      starts.add(list[0]);
      expect(list[19] - list[0]).toBe(19);
      // The highest start, 49, plus 19 further rows ends at index 68.
      expect(list[19]).toBeLessThanOrEqual(68);
      // The panel has to be gone before the next opening, because popup() searches by name and
      // could return the old one.
      tap(panel.getChildByPath('bg/close')!);
      director.tick(1 / 60);
      expect(popup('CreativePanel')).toBeNull();
    }
    expect(Math.min(...starts)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...starts)).toBeLessThanOrEqual(49);
    // A start stuck at one value would pass both range checks, so the spread is checked too.
    expect(starts.size).toBeGreaterThan(20);
  });
});

describe('playing a creative level', () => {
  it('locked for today: a touch opens the unlock pop-up and spends nothing; after its video the level plays', () => {
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', '创意大厅界面~');
    const item = items(panel)[3];
    tap(item);
    expect(w.opened.at(-1)).toEqual({ kind: PrefabType.TipAdPanel, text: '视频解锁最新关卡' });
    expect(w.dm.userData.tili).toBe(10);
    director.advance(0.3);

    const unlock = popup('TipAdPanel')!;
    // A failed video must leave the flag at 0 and the pop-up open, so the same button can be
    // tapped again below.
    RazeVazirUV.setMode('fail');
    tap(unlock.getChildByPath('bg/adBtn')!);
    expect(w.dm.userData.tipAdFlag).toBe(0);
    expect(unlock.isValid).toBe(true);
    RazeVazirUV.setMode('success');
    tap(unlock.getChildByPath('bg/adBtn')!);
    expect(w.dm.userData.tipAdFlag).toBe(1);
    // The unlock has to reach the store as well as memory, or it would be lost on a restart.
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_userData)!).tipAdFlag).toBe(1);
    expect(w.toasts()).toEqual(['最新关卡已解锁']);
    expect(popup('TipAdPanel')).toBeNull();
    // The very same panel is still there under the closed pop-up, so the row picked earlier can be
    // tapped again.
    expect(popup('CreativePanel')).toBe(panel);

    // No draw is fixed in this test, so the author is known only from the label. Both values are
    // read before the tap that leaves the hall.
    const author = labelOf(item, 'author');
    const i = Number(item.name);
    tap(item);
    expect(w.dm.userData.tili).toBe(9);
    expect(w.dm.gameMode).toBe(MainGameMode.OtherMode);
    expect(w.dm.GameType).toBe(SceneName.MainGame);
    // Levels and tips are parallel lists: one index must pick from both. The author is passed on
    // with its label prefix, as the puzzle's level label shows it.
    expect(w.dm.creativeData).toEqual({ json: stored(CREATIVE_PUT)[i], tip: stored(CREATIVE_TIP)[i], author });
    runUntilScene(SceneName.MainGame);
    expect(canvasNode().getComponent(game)!.levelLabel!.string).toBe(author);
  });

  it('the unlock lasts the day: a start on the next day locks the levels again', () => {
    w.dm.userData.tipAdFlag = 1;
    w.dm.UpdateUserData();
    // Moves the clock by 86,400,000 ms, one day; iniLevelData is then called again to stand for a
    // new start.
    w.clock.advance(24 * 3600 * 1000);
    w.dm.iniLevelData();
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
    tap(items(panel)[0]);
    expect(w.opened.at(-1)!.kind).toBe(PrefabType.TipAdPanel);
    expect(w.dm.userData.tili).toBe(10);
  });

  it('without stamina the stamina pop-up opens and the list stays', () => {
    // The flag is set so that the daily lock does not answer the touch before the stamina check.
    w.dm.userData.tipAdFlag = 1;
    w.dm.userData.tili = 0;
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
    tap(items(panel)[0]);
    expect(w.opened.at(-1)).toEqual({ kind: PrefabType.Infinite, text: '无限体力界面' });
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.Hall);
    expect(panel.isValid).toBe(true);
  });

  it('a second touch before the scene switches pays nothing more', () => {
    w.dm.userData.tipAdFlag = 1;
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
    tap(items(panel)[0]);
    // No frame runs between the two taps, so the second arrives while the hall is still the
    // current scene. Stamina goes from 10 to 9, not 8.
    tap(items(panel)[1]);
    expect(w.dm.userData.tili).toBe(9);
  });

  it('the editor button opens the editor after a video, and the own-level button its list', () => {
    const panel = open(PrefabType.CreativePanel, 'CreativePanel', 'x');
    RazeVazirUV.setMode('fail');
    tap(panel.getChildByPath('bg/createBtn')!);
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.Hall);
    tap(panel.getChildByPath('bg/myBtn')!);
    expect(w.opened.at(-1)).toEqual({ kind: PrefabType.MyLevelPanel, text: '我的关卡界面' });
    director.advance(0.3);
    // The list is closed before the editor button is tapped again: tap() goes through the real hit
    // test, where a pop-up on top could take the touch.
    tap(popup('MyLevelPanel')!.getChildByPath('bg/backBtn')!);
    expect(popup('MyLevelPanel')).toBeNull();
    RazeVazirUV.setMode('success');
    tap(panel.getChildByPath('bg/createBtn')!);
    runUntilScene(SceneName.Create);
  });
});

describe('the own-level list', () => {
  // A head, its neck and a door: the least a level to play holds.
  const cell = (x: number, putType: number) => ({ x, y: 4, posX: -460 + 40 * x, posY: 60, putType });
  // The number n shifts head and neck so the levels can be told apart: L(1) has x 1, 2 and 10. All
  // cells lie in row 4, whose centre is 220 - 40 * 4 = 60.
  const L = (n: number) => [cell(n, 3), cell(n + 1, 2), cell(10, 6)];
  // One step at the centre of column n + 1, with coordinates kept as strings with one decimal:
  // T(1) has posX "-380.0".
  const T = (n: number) => [{ dir: 2, posX: `${-420 + 40 * n}.0`, posY: '60.0' }];

  function saveThree(): void {
    for (const n of [1, 2, 3]) PlatformCont.SaveMyLevel(L(n), T(n));
  }

  it('nothing saved: an empty list', () => {
    const panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', '我的关卡界面');
    expect(items(panel)).toEqual([]);
  });

  it('deleting the second of three keeps the labels 1 and 3, stores both lists, spends nothing and starts nothing', () => {
    saveThree();
    const panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', 'x');
    expect(items(panel).map((it) => labelOf(it, 'level'))).toEqual(['关卡编号:1', '关卡编号:2', '关卡编号:3']);
    // The button sits inside a row that itself starts a level when touched, so the stamina and
    // scene checks below show that the touch did not count for the row as well.
    tap(items(panel)[1].getChildByName('deleteBtn')!);
    expect(items(panel).map((it) => labelOf(it, 'level'))).toEqual(['关卡编号:1', '关卡编号:3']);
    // Both stored lists must lose the same index, or the remaining levels would be paired with the
    // wrong tips.
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_myLevel)!)).toEqual([L(1), L(3)]);
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_myLevelTip)!)).toEqual([T(1), T(3)]);
    expect(w.dm.userData.tili).toBe(10);
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.Hall);

    // This row is labelled 3 but its data now stands at index 1 of the stored lists, so the
    // label's number cannot serve as an index.
    tap(items(panel)[1]);
    expect(w.dm.userData.tili).toBe(9);
    expect(w.dm.myLevelData).toEqual({ json: L(3), tip: T(3), level: '关卡编号:3' });
    expect(w.dm.gameMode).toBe(MainGameMode.SelfMode);
    runUntilScene(SceneName.MainGame);
  });

  it('reopened, the numbers close up', () => {
    saveThree();
    let panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', 'x');
    // Labels are numbered when the panel opens, not when a row goes: the former levels 2 and 3
    // become 1 and 2 only after reopening.
    tap(items(panel)[0].getChildByName('deleteBtn')!);
    tap(panel.getChildByPath('bg/backBtn')!);
    director.tick(1 / 60);
    panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', 'x');
    expect(items(panel).map((it) => labelOf(it, 'level'))).toEqual(['关卡编号:1', '关卡编号:2']);
  });

  it('a store that refuses the deletion keeps the level listed', () => {
    saveThree();
    const panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', 'x');
    // Only the deletion is made to fail, after the three saves went through; the row may leave the
    // list only once the store has accepted the change.
    vi.spyOn(PlatformCont, 'UpdateMyLevel').mockReturnValue(false);
    tap(items(panel)[0].getChildByName('deleteBtn')!);
    expect(items(panel)).toHaveLength(3);
    expect(w.toasts()).toEqual(['删除失败,请稍后再试~']);
  });

  it('without stamina the stamina pop-up opens', () => {
    saveThree();
    w.dm.userData.tili = 0;
    const panel = open(PrefabType.MyLevelPanel, 'MyLevelPanel', 'x');
    tap(items(panel)[2]);
    expect(w.opened.at(-1)).toEqual({ kind: PrefabType.Infinite, text: '无限体力界面' });
    // The mode is still the initial one, so a refused start must not switch it before the stamina
    // is paid.
    expect(w.dm.gameMode).toBe(MainGameMode.GameMode);
  });
});
