// The scene "game_kru" driven frame by frame: taps and crawls, bumps, undo for a video, the difficulty step,
// the result, next level, pause and the level choice.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, storage } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { KRU_Snake } from '../../src/Game/Game_kru/scripts/KRU_Snake';
import levels from '../../assets/kru/kru_data.json';
import { enter, settle, setup, tapSnake } from './harness';

// Puts back whatever the tests spied on, so that no mock reaches the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Makes one array of cell strings from each row of text: '1_4 1 0' becomes ['1_4', '1', '0']. The
 * trim keeps a leading space from adding an empty first cell, which would shift the columns.
 */
const grid = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));
/**
 * SLv is the grid of step 1 and DLv that of step 2. A bare number is food of that colour and n_d
 * is a snake's head, where d is its direction: in these tests 4 runs right, 2 down and 3 left.
 */
const FIXTURE = [
  // 1: red eats and leaves, then blue leaves; the hard grid: yellow eats downwards and leaves
  { id: 1, SLv: grid('1_4 1 0', '0 0 2_1'), DLv: grid('3_2', '3', '0') },
  // 2: two heads facing each other
  { id: 2, SLv: grid('1_4 2_3'), DLv: grid('1_4 2_3') },
  // 3: red eats two and stops before food of another colour
  { id: 3, SLv: grid('1_4 1 1 2', '0 0 0 2_1'), DLv: grid('1_4 1 1 2') },
];

/**
 * Lists the occupied cells as 'row,column' in row order; empty cells map to '' and are filtered
 * out.
 */
const cells = (g: { gameObjectList: unknown[][] }) =>
  g.gameObjectList.flatMap((row, r) => row.map((n, c) => (n ? `${r},${c}` : '')).filter(Boolean));

describe('taps and crawls', () => {
  it('a tap crawls cell by cell, takes no other tap meanwhile, and leaves the board settled', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 1);
    expect(g.raw).toBe(2);
    expect(g.colume).toBe(3);
    // The values fit a grid centred on the origin with cells 70 apart: (3 - 1) / 2 * 70 = 70 to
    // the left and (2 - 1) / 2 * 70 = 35 up.
    expect(g.startPoint).toMatchObject({ x: -70, y: 35 });
    expect(g.mainCamera!.zoomRatio).toBe(1.3);
    expect(g.gridBgK!.width).toBe(240);
    // Held from before the tap, because the list no longer has the node once the snake has left,
    // and its opacity is still read further down.
    const red = g.gameObjectList[0][0]!;
    tapSnake(h, 0, 0);
    expect(g.moveFlag).toBe(false);
    tapSnake(h, 1, 2); // blue, while red crawls: ignored
    // Just over the 0.15 s of one step: red has eaten the food next to it, so its length is 2
    // while the crawl still runs.
    director.advance(0.16, 1 / 60);
    expect(red.getComponent(KRU_Snake)!.len).toBe(2);
    settle(h);
    // Blue's cell is unchanged, which shows that the tap made during the crawl was dropped and not
    // queued.
    expect(g.dataList).toEqual(grid('0 0 0', '0 0 2_1'));
    expect(cells(g)).toEqual(['1,2']);
    // One snake is still on the board, so the game is on; the flag falls only after blue has left
    // too.
    expect(g.gameFlag).toBe(true);
    director.advance(1.1, 1 / 60);
    expect(red.opacity).toBe(0);
    tapSnake(h, 1, 2);
    settle(h);
    expect(h.popups).toEqual([]); // the easy grid's clearing opens no pop-up
    expect(g.gameFlag).toBe(false);
  });

  it('a snake leaves the board in 0.15 s for each cell of its length', () => {
    // One step eats (0.15 s), then the two-cell snake glides off in 0.3 s.
    const h = setup([{ id: 1, SLv: grid('1_4 1'), DLv: grid('1_4 1') }]);
    const g = enter(h, 1);
    tapSnake(h, 0, 0);
    // 0.15 + 2 * 0.15 = 0.45 s in all, so taps are still locked at 0.4 s and free at 0.5 s. Had
    // the glide counted the length before eating, it would be over at 0.3 s and this check would
    // fail.
    director.advance(0.4, 1 / 60);
    expect(g.moveFlag).toBe(false);
    director.advance(0.1, 1 / 60);
    expect(g.moveFlag).toBe(true);
  });

  it('a blocked snake bumps, showing the impact and dizzy effects for their times, and nothing is recorded', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 2);
    const red = g.gameObjectList[0][0]!;
    tapSnake(h, 0, 0);
    director.advance(0.06, 1 / 60);
    // The impact effect hangs beside the snakes on the parent node, the dizzy one on the snake
    // itself, so each is looked up in its own place.
    const peng = g.parentNode!.getChildByName('pengZhuang');
    const dizzy = red.getChildByName('xuanYun');
    expect(peng?.scale).toBeCloseTo(0.8);
    expect(dizzy?.angle).toBe(90);
    settle(h);
    expect(g.moveFlag).toBe(true);
    director.advance(0.8, 1 / 60);
    expect(peng!.isValid).toBe(false);
    expect(dizzy!.isValid).toBe(false);
    expect(red.position).toMatchObject(g.GetGridPosition(0, 0));
    // A bump leaves the grid as it was and adds no undo record, so a later undo can't be spent on
    // a move that changed nothing.
    expect(g.dataList).toEqual(FIXTURE[1].SLv);
    expect(g.withDrawList).toEqual([]);
  });
});

describe('undo', () => {
  it('does nothing with nothing recorded or during a crawl; after a video puts food and length back', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 3);
    simulateTap(g.withdrawBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(0);
    tapSnake(h, 0, 0);
    simulateTap(g.withdrawBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(0);
    settle(h);
    // Red starts in column 0, eats in columns 1 and 2 and halts before the 2 in column 3. The
    // head's code moves along with it and the cells behind hold '1+'.
    expect(g.dataList[0]).toEqual(['1+', '1+', '1_4', '2']);
    // Counts live nodes only, as an eaten piece may still be listed among the children. The grid
    // starts with three pieces (1, 1 and 2), and eating two leaves one.
    const foodCount = () => g.parentNode!.children.filter((n) => n.isValid && n.name === 'food').length;
    expect(foodCount()).toBe(1);
    simulateTap(g.withdrawBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(1);
    // A failed video gives nothing back but doesn't use up the record either: the next tap asks
    // for a second video, found at index 1.
    h.videos[0].fail();
    expect(g.dataList[0]).toEqual(['1+', '1+', '1_4', '2']);
    simulateTap(g.withdrawBtn!);
    director.tick(1 / 60);
    h.videos[1].success();
    director.tick(1 / 60);
    expect(g.dataList).toEqual(FIXTURE[2].SLv);
    expect(foodCount()).toBe(3);
    // Read from the list again after the undo rather than kept from before it; the length is back
    // from 3 to 1.
    const back = g.gameObjectList[0][0]!;
    expect(back.getComponent(KRU_Snake)!.len).toBe(1);
    expect(g.withDrawList).toEqual([]);
    // the snake put back crawls again as before
    tapSnake(h, 0, 0);
    settle(h);
    expect(g.dataList[0]).toEqual(['1+', '1+', '1_4', '2']);
  });
});

describe('level flow', () => {
  it('clearing the easy grid raises the step and reloads the scene with the hard grid, for no stamina', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 1);
    // Read after entering, so that only a charge made by the change of step would show.
    const tili = h.dm.userData.tili;
    tapSnake(h, 0, 0);
    settle(h);
    tapSnake(h, 1, 2);
    settle(h);
    expect(h.dm.kruDifLevel).toBe(2);
    expect(g.changePart!.active).toBe(true);
    expect(g.withDrawList).toEqual([]);
    // Long enough for the change display to run and the scene to load again. The component must
    // then be fetched anew, since g still points to the one of the old scene.
    director.advance(3, 1 / 60);
    const hard = h.g();
    expect(hard).not.toBe(g);
    expect(hard.diffLvId).toBe(2);
    expect(hard.diffLabel!.string).toBe('2');
    expect(hard.levelLabel!.string).toBe('1');
    expect(hard.levelData).toEqual(FIXTURE[0].DLv);
    expect(h.dm.userData.tili).toBe(tili);
  });

  it('clearing the hard grid pays 5000 coins through Success after 1 s and stores the next level', () => {
    const h = setup(FIXTURE);
    // Starts at step 2. The grid is a single column with the head on top, so one tap eats
    // downwards and clears it.
    enter(h, 1, 2);
    tapSnake(h, 0, 0);
    settle(h);
    expect(h.popups).toEqual([]);
    // A record does exist, so the undo tap below is refused because the board is cleared and not
    // because the list is empty.
    expect(h.g().withDrawList.length).toBe(1);
    simulateTap(h.g().withdrawBtn!); // the board is paid for: no undo of it
    director.tick(1 / 60);
    expect(h.videos).toEqual([]);
    // Just past the 1 s delay; right after the crawl the pop-up list was still empty.
    director.advance(1.05, 1 / 60);
    expect(h.popups).toEqual([{ kind: PrefabType.Success, text: 5000 }]);
    expect(h.dm.kruLevel).toBe(2);
    expect(h.dm.kruDifLevel).toBe(1);
    // Local storage holds strings, hence '2' here against the number 2 in the data manager.
    expect(storage.localStorage.getItem('lst_kruLevel')).toBe('2');
  });

  it('next level costs one stamina point; with none left it opens Infinite and stays', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 1);
    const tili = h.dm.userData.tili;
    EventMgr.instance.dispatch(EventDef.NextLevel);
    // The point is taken during the dispatch itself, before the new scene has loaded on the next
    // tick.
    expect(h.dm.userData.tili).toBe(tili - 1);
    expect(director.isLoadingScene()).toBe(true);
    director.tick(1 / 60);
    const next = h.g();
    expect(next).not.toBe(g);
    h.dm.userData.tili = 0;
    EventMgr.instance.dispatch(EventDef.NextLevel);
    expect(director.isLoadingScene()).toBe(false);
    // The whole list is compared, so this also shows that the first, paid change of level opened
    // no pop-up.
    expect(h.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力界面' }]);
  });

  it('pause stops taps until the game continues; the stamina label follows UpdateTili', () => {
    const h = setup(FIXTURE);
    const g = enter(h, 1);
    simulateTap(director.getScene()!.getChildByPath('Canvas/UI/pauseBtn')!);
    director.tick(1 / 60);
    expect(h.popups).toEqual([{ kind: PrefabType.PausePanel, text: '暂停界面' }]);
    tapSnake(h, 0, 0);
    expect(g.dataList).toEqual(FIXTURE[0].SLv);
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    tapSnake(h, 0, 0);
    // An accepted tap locks further ones at once, so the flag tells without waiting that the same
    // tap now works.
    expect(g.moveFlag).toBe(false);
    h.dm.UpdateTili(3);
    expect(g.tiliLabel!.string).toBe(String(h.dm.userData.tili));
  });

  // The record index is min(level, 18) - 1: level 18 gives 17, and 19 and 40 stay at 17. The label
  // still shows the real level number.
  it.each([
    [1, 1, 0, 'SLv'],
    [18, 2, 17, 'DLv'],
    [19, 1, 17, 'SLv'],
    [40, 2, 17, 'DLv'],
  ] as const)('level %i at step %i plays record %i, its %s grid', (level, step, index, which) => {
    const h = setup('stored');
    const g = enter(h, level, step);
    expect(g.levelData).toEqual(levels[index][which]);
    expect(g.levelLabel!.string).toBe(String(level));
  });
});
