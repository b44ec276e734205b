// A level built in the editor, test-run in the scene "game", saved with its winning steps, then played from
// the own-level list; the test-success pop-up's two ways out.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, systemEvent } from '../../src/engine';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { MainGameMode, PrefabType, PutType, SceneName } from '../../src/scripts/core/GameInfo';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { game } from '../../src/scripts/puzzle/game';
import { canvasNode, fresh, openEditor, place, popup, runUntilScene, tap, type World } from './world';

/**
 * The key code of the right arrow; each press is meant to move the snake one column.
 */
const RIGHT = 39;
let w: World;

beforeEach(() => {
  w = fresh();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Looked up on each call, because a scene change brings a new canvas and a new component.
 */
function puzzle(): game {
  return canvasNode().getComponent(game)!;
}

/** Frames until the snake takes input again (or the attempt is over). */
function settle(max = 5): void {
  // Runs at least one frame before looking, so flags left from before a key press can change
  // first. After max seconds, about 300 frames by default, it returns without an error, so callers
  // find out only from their own checks.
  for (let t = 0; t < max; t += 1 / 60) {
    director.tick(1 / 60);
    const g = puzzle();
    if (g.TouchFlag || !g.gameFlag) return;
  }
}

/** Builds a snake of three on a ledge with a door two steps ahead, tests it and wins the run. */
function buildTestAndWin(): void {
  const c = openEditor();
  // Ground fills columns 0 to 7 of row 5 and the snake stands on it in row 4, so it is supported
  // along the whole way to the door.
  place(
    c,
    PutType.Ground,
    [0, 1, 2, 3, 4, 5, 6, 7].map((col) => [col, 5] as [number, number]),
  );
  // The head has to come first and the joints follow from the neck outwards, or the editor refuses
  // them.
  place(c, PutType.Head, [[3, 4]]);
  place(c, PutType.Body, [
    [2, 4],
    [1, 4],
  ]);
  place(c, PutType.End, [[5, 4]]);
  tap(c.testBtn!);
  runUntilScene(SceneName.MainGame);
  settle();
  expect(puzzle().levelLabel!.string).toBe('测试');
  // The head goes from column 3 to 4 and then 5, where the door is. Each press waits for the snake
  // to settle before the next.
  for (let i = 0; i < 2; i++) {
    systemEvent.emit('keydown', { keyCode: RIGHT });
    settle();
  }
  // Gives the won run two seconds of frames to bring up the pop-up the callers look for.
  director.advance(2);
}

/**
 * The export order: head, bodies from the neck, ground by column, door. Row 4 has its centre at y
 * 60 and row 5 at y 20.
 */
const LEVEL = [
  { x: 3, y: 4, posX: -340, posY: 60, putType: 3 },
  { x: 2, y: 4, posX: -380, posY: 60, putType: 2 },
  { x: 1, y: 4, posX: -420, posY: 60, putType: 2 },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((x) => ({ x, y: 5, posX: -460 + 40 * x, posY: 20, putType: 1 })),
  { x: 5, y: 4, posX: -260, posY: 60, putType: 6 },
];
/**
 * The head's position after each step: columns 4 and 5 are at -460 + 160 = -300 and -460 + 200 =
 * -260, kept as strings with one decimal.
 */
const STEPS = [
  { dir: 2, posX: '-300.0', posY: '60.0' },
  { dir: 2, posX: '-260.0', posY: '60.0' },
];

describe('test run, then save', () => {
  it('a won test opens the test-success pop-up with the level and the run; upload saves both and goes to the hall', () => {
    buildTestAndWin();
    const panel = popup('TestSuccessPanel')!;
    expect(panel).not.toBeNull();
    // Searched by kind, since further pop-ups may have been opened after it.
    expect(w.opened.find((o) => o.kind === PrefabType.TestSuccessPanel)!.text).toEqual({ json: LEVEL, tipJson: STEPS });
    // The level has been handed to the pop-up and no longer stays behind as a pending test.
    expect(w.dm.testJson).toEqual([]);
    tap(panel.getChildByPath('bg/uploadBtn')!);
    runUntilScene(SceneName.Hall);
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_myLevel)!)).toEqual([LEVEL]);
    expect(JSON.parse(w.store.getItem(LocalStorageUtil.lst_myLevelTip)!)).toEqual([STEPS]);

    // the saved level plays from the own-level list with its run as tips
    LoadPrefab.InitPopview(PrefabType.MyLevelPanel, '我的关卡界面');
    director.advance(0.3);
    const item = popup('MyLevelPanel')!.getChildByPath('bg/list/content')!.children[0];
    const tili = w.dm.userData.tili;
    tap(item);
    expect(w.dm.userData.tili).toBe(tili - 1);
    expect(w.dm.gameMode).toBe(MainGameMode.SelfMode);
    expect(w.dm.myLevelData).toEqual({ json: LEVEL, tip: STEPS, level: '关卡编号:1' });
    runUntilScene(SceneName.MainGame);
    settle();
    expect(puzzle().levelLabel!.string).toBe('关卡编号:1');
    // The saved steps travel in myLevelData, but are not put into the puzzle's own tip list on
    // entry.
    expect(puzzle().tipList).toEqual([]);
  });

  it('a store that refuses the save keeps the pop-up open with a toast', () => {
    buildTestAndWin();
    // Set after the win, so only the upload fails; leaving the scene then would lose the level
    // just built.
    vi.spyOn(PlatformCont, 'SaveMyLevel').mockReturnValue(false);
    tap(popup('TestSuccessPanel')!.getChildByPath('bg/uploadBtn')!);
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.MainGame);
    expect(popup('TestSuccessPanel')!.isValid).toBe(true);
    expect(w.toasts()).toContain('保存失败,请稍后再试~');
  });

  it('continue plays a video and opens an empty editor; a failed video leaves the pop-up', () => {
    buildTestAndWin();
    const panel = popup('TestSuccessPanel')!;
    RazeVazirUV.setMode('fail');
    tap(panel.getChildByPath('bg/continueBtn')!);
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.MainGame);
    expect(panel.isValid).toBe(true);
    RazeVazirUV.setMode('success');
    tap(panel.getChildByPath('bg/continueBtn')!);
    runUntilScene(SceneName.Create);
    // The editor starts empty, so the tested level is not carried back into it.
    expect(canvasNode().getChildByPath('board/gridNode/parentNode')!.children).toHaveLength(0);
    // Continuing is not saving: without the upload the level never reaches the own-level list.
    expect(w.store.getItem(LocalStorageUtil.lst_myLevel)).toBeNull();
  });
});
