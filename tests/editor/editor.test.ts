// The level editor: palette, placing rules, deleting by drag, clearing, and the export handed to a test run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { nodeWorldCenter } from '../../src/engine/input';
import { Sprite } from '../../src/engine/ui';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { MainGameMode, PutType, SceneName } from '../../src/scripts/core/GameInfo';
import type { create } from '../../src/scripts/editor/create';
import { PutSet } from '../../src/scripts/editor/PutSet';
import {
  boardPoint,
  choose,
  drag,
  fresh,
  openEditor,
  place,
  runUntilScene,
  tap,
  tapCell,
  tileAt,
  touchAt,
  type World,
} from './world';

let w: World;
/**
 * The component of the editor scene opened for the current test; helpers must read it when called,
 * since beforeEach replaces it.
 */
let c: create;

beforeEach(() => {
  w = fresh();
  c = openEditor();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Counts live, active children only, so tiles that were removed or put back in the pool do not
 * appear.
 */
const tiles = () => c.parentNode!.children.filter((n) => n.isValid && n.activeInHierarchy);
/**
 * Taken cells as "x,y:putType" in the order of pointList, which is row by row and not the order of
 * placing.
 */
const taken = () => c.pointList.filter((p) => !p.putable).map((p) => `${p.x},${p.y}:${p.putType}`);

describe('opening', () => {
  it('lays out the 288 cells row by row from the puzzle grid origin, with the delete zone hidden', () => {
    expect(c.startPoint).toEqual({ x: -460, y: 220 });
    // 24 columns by 12 rows. A cell's index is row * 24 + column, so 25 is (1, 1) and 287 is (23,
    // 11); centres lie 40 apart, with y falling as the row grows.
    expect(c.pointList).toHaveLength(288);
    expect(c.pointList[0]).toEqual({ x: 0, y: 0, posX: -460, posY: 220, putable: true });
    expect(c.pointList[25]).toMatchObject({ x: 1, y: 1, posX: -420, posY: 180 });
    expect(c.pointList[287]).toMatchObject({ x: 23, y: 11, posX: 460, posY: -220 });
    expect(c.deleteNode!.active).toBe(false);
  });

  it('the palette stands in PutType order; choosing shows only that frame and takes its picture', () => {
    choose(c, PutType.Stone);
    expect(c.currPutType).toBe(PutType.Stone);
    const items = c.menuNode!.children;
    // Each palette item holds its selection frame as child 0 and its picture as child 1. Stone has
    // the value 4, so it stands at index 3.
    expect(items.map((it) => it.children[0].active)).toEqual([false, false, false, true, false, false, false, false]);
    expect(c.currentSp).toBe(items[3].children[1].getComponent(Sprite)!.spriteFrame);
    expect(c.currentSp).not.toBeNull();
    choose(c, PutType.Ground);
    expect(items.map((it) => it.children[0].active)).toEqual([true, false, false, false, false, false, false, false]);
    expect(w.audio.clipsOf('playEffect')).toEqual(['click', 'click']);
  });
});

describe('placing', () => {
  it('nothing is placed before a palette item is chosen', () => {
    tapCell(c, 3, 3);
    expect(tiles()).toHaveLength(0);
  });

  // The cases fit a circle of radius 20 around each centre, its edge excluded. At (15, 15) both
  // offsets are below 20 but the distance is about 21.2, so a square test would wrongly accept it.
  it.each([
    ['19 units right of a centre', 19, 0, ['3,3:4']],
    ['on the border between two cells', 20, 0, []],
    ['near a corner', 15, 15, []],
  ])('a tap %s', (_what, dx, dy, expected) => {
    choose(c, PutType.Stone);
    tapCell(c, 3, 3, dx, dy);
    expect(taken()).toEqual(expected);
  });

  it('a tile shows the chosen picture at its cell and takes the cell; a taken cell takes no second tile', () => {
    place(c, PutType.Food, [[4, 6]]);
    const t = tileAt(c, 4, 6)!;
    // Column 4 gives -460 + 160 = -300 and row 6 gives 220 - 240 = -20.
    expect(t.position).toEqual({ x: -300, y: -20 });
    expect(t.getComponent(Sprite)!.spriteFrame).toBe(c.currentSp);
    expect(t.getComponent(PutSet)!.putType).toBe(PutType.Food);
    tapCell(c, 4, 6);
    expect(tiles()).toHaveLength(1);
  });

  it('one head only, and a body only after the head', () => {
    place(c, PutType.Body, [[2, 2]]);
    expect(w.toasts()).toEqual(['必须先放置蛇头~']);
    // The second head is refused and leaves no trace: (9, 9) stays free and headPoint keeps the
    // first. Toasts add up over the test, so the earlier one is still in the list.
    place(c, PutType.Head, [
      [5, 3],
      [9, 9],
    ]);
    expect(w.toasts()).toEqual(['必须先放置蛇头~', '蛇头只能设置一个~']);
    expect(taken()).toEqual(['5,3:3']);
    expect(c.headPoint).toMatchObject({ x: 5, y: 3 });
  });

  it('each body joint must touch the last one, or the head while there is none', () => {
    place(c, PutType.Head, [[5, 3]]);
    // (6, 3) touches the head. (5, 4) touches the head too, but is only diagonal to the last joint
    // (6, 3), so it is refused. (7, 3) and (7, 2) then each continue from the joint before.
    place(c, PutType.Body, [
      [6, 3],
      [5, 4],
      [7, 3],
      [7, 2],
    ]);
    expect(w.toasts()).toEqual(['必须与蛇的身子或者蛇头相连~']);
    expect(c.bodyPointList.map((p) => `${p.x},${p.y}`)).toEqual(['6,3', '7,3', '7,2']);
    // (8, 3) is beside the joint (7, 3), but the last joint is (7, 2), which it meets only
    // diagonally.
    place(c, PutType.Body, [[8, 3]]);
    expect(w.toasts()).toHaveLength(2);
  });

  it('the pool starts with five tiles and hands them out before building new ones', () => {
    // Seven tiles use up the pool of five and need two more to be built; a node handed out twice
    // would leave fewer than seven on the board.
    place(c, PutType.Ground, [
      [0, 11],
      [1, 11],
      [2, 11],
      [3, 11],
      [4, 11],
      [5, 11],
      [6, 11],
    ]);
    expect(tiles()).toHaveLength(7);
    expect(new Set(tiles()).size).toBe(7);
  });
});

describe('deleting by drag', () => {
  const zone = () => nodeWorldCenter(c.deleteNode!);

  // Runs after the outer beforeEach, on a fresh editor. It leaves four tiles on the board and
  // Stone as the chosen kind, which matters because a release over a free cell places the chosen
  // kind.
  beforeEach(() => {
    place(c, PutType.Head, [[5, 3]]);
    place(c, PutType.Body, [
      [4, 3],
      [3, 3],
    ]);
    place(c, PutType.Stone, [[10, 5]]);
  });

  it('the zone shows from the first move, the tile follows half transparent, and comes back outside the zone', () => {
    const stone = tileAt(c, 10, 5)!;
    const from = nodeWorldCenter(stone);
    touchAt('touchstart', from);
    // Touching alone is not yet a drag, so a plain tap never flashes the zone.
    expect(c.deleteNode!.active).toBe(false);
    touchAt('touchmove', boardPoint(c, 0, 0));
    expect(c.deleteNode!.active).toBe(true);
    expect(stone.opacity).toBe(150);
    expect(nodeWorldCenter(stone).x).toBeCloseTo(boardPoint(c, 0, 0).x);
    // The board's centre is a corner shared by four cells, about 28 from each of their centres, so
    // this release does not place another stone.
    touchAt('touchend', boardPoint(c, 0, 0));
    expect(c.deleteNode!.active).toBe(false);
    expect(stone.opacity).toBe(255);
    expect(stone.position).toEqual({ x: -60, y: 20 });
    expect(taken()).toContain('10,5:4');
  });

  it('a tile dragged and released over a free cell goes back, and the release places the chosen tile there', () => {
    choose(c, PutType.Food);
    // The target is (20, -60), the centre of column 12, row 7. The dragged stone is not moved
    // there: it returns, and the release acts like a tap with the chosen Food.
    drag(tileAt(c, 10, 5)!, boardPoint(c, -460 + 40 * 12, 220 - 40 * 7));
    expect(tileAt(c, 10, 5)!.getComponent(PutSet)!.putType).toBe(PutType.Stone);
    expect(tileAt(c, 12, 7)!.getComponent(PutSet)!.putType).toBe(PutType.Food);
    expect(taken()).toEqual(expect.arrayContaining(['10,5:4', '12,7:5']));
  });

  it('a plain tap on a tile leaves it where it is and places nothing', () => {
    choose(c, PutType.Food);
    // No move happens between start and end, so no drag begins; the release falls on a taken cell
    // and therefore places nothing.
    tap(tileAt(c, 10, 5)!);
    expect(tiles()).toHaveLength(4);
    expect(tileAt(c, 10, 5)!.getComponent(PutSet)!.putType).toBe(PutType.Stone);
  });

  it('a tile dropped on the zone goes back to the pool and frees its cell', () => {
    drag(tileAt(c, 10, 5)!, zone());
    expect(tileAt(c, 10, 5)).toBeUndefined();
    expect(taken()).not.toContain('10,5:4');
    expect(c.deleteNode!.active).toBe(false);
    // Placing another kind in the same cell shows that the cell became usable again, not merely
    // that the tile vanished.
    place(c, PutType.Food, [[10, 5]]);
    expect(taken()).toContain('10,5:5');
  });

  it('a body dropped on the zone is refused and sent back', () => {
    const body = tileAt(c, 4, 3)!;
    // Taking out a single joint could break the chain, so a body goes only together with the head;
    // the refused tile returns to its cell at (-300, 100).
    drag(body, zone());
    expect(w.toasts()).toEqual(['必须先删除蛇头~']);
    expect(body.position).toEqual({ x: -300, y: 100 });
    expect(c.bodyPointList).toHaveLength(2);
    expect(c.deleteNode!.active).toBe(false);
  });

  it('the head dropped on the zone removes the whole snake; a new head can be placed', () => {
    drag(tileAt(c, 5, 3)!, zone());
    expect(w.toasts()).toEqual(['删除整条蛇成功~']);
    expect(taken()).toEqual(['10,5:4']);
    expect(c.headPoint).toBeNull();
    expect(c.bodyPointList).toEqual([]);
    // The new head takes a former body cell, so the bodies' cells must be free and the single-head
    // rule reset. The toast count stays at 1, so nothing was refused.
    place(c, PutType.Head, [[4, 3]]);
    expect(c.headPoint).toMatchObject({ x: 4, y: 3 });
    expect(w.toasts()).toHaveLength(1);
  });

  it('clearing frees every cell and forgets the snake, so a head can be placed at once', () => {
    tap(c.clearBtn!);
    expect(taken()).toEqual([]);
    expect(tiles()).toHaveLength(0);
    // The old head's cell is used again; a remembered head would bring up the toast about a second
    // one.
    place(c, PutType.Head, [[5, 3]]);
    expect(taken()).toEqual(['5,3:3']);
    expect(w.toasts()).toEqual([]);
  });
});

describe('testing', () => {
  // The snake is checked before the door: an empty board lacks both, yet gets the toast about the
  // snake. A head without a body does not count as a snake.
  it.each([
    ['nothing placed', [], '请放置蛇后测试~'],
    ['a head without a body', [[PutType.Head, 5, 3]], '请放置蛇后测试~'],
    [
      'a snake without a door',
      [
        [PutType.Head, 5, 3],
        [PutType.Body, 4, 3],
      ],
      '请放置终点后测试~',
    ],
  ] as [string, [PutType, number, number][], string][])('%s is refused', (_what, cells, toast) => {
    for (const [type, col, row] of cells) place(c, type, [[col, row]]);
    tap(c.testBtn!);
    expect(w.toasts()).toEqual([toast]);
    director.tick(1 / 60);
    expect(director.getSceneName()).toBe(SceneName.Create);
    // A refused test must write no level to the store.
    expect(w.store.getItem(LocalStorageUtil.lst_json)).toBeNull();
  });

  it('a removed door no longer counts', () => {
    place(c, PutType.Head, [[5, 3]]);
    place(c, PutType.Body, [[4, 3]]);
    place(c, PutType.End, [[9, 3]]);
    // The door check has to follow deletions as well as placements, or this level would start
    // without an end.
    drag(tileAt(c, 9, 3)!, nodeWorldCenter(c.deleteNode!));
    tap(c.testBtn!);
    expect(w.toasts()).toEqual(['请放置终点后测试~']);
  });

  it('exports head, body from the neck, ground row by row, then the other kinds row by row', () => {
    // Placed with row 10 before row 9, but exported the other way round, so the export does not
    // follow the placing order here.
    place(c, PutType.Ground, [
      [2, 10],
      [3, 9],
    ]);
    place(c, PutType.Head, [[1, 8]]);
    // The body keeps its chain order from the neck: row 8 comes before row 7, which a row-by-row
    // walk would reverse.
    place(c, PutType.Body, [
      [2, 8],
      [2, 7],
    ]);
    // The remaining kinds are mixed in one walk over the grid: the door in row 1, then stone and
    // wheel in row 2 by column.
    place(c, PutType.End, [[20, 1]]);
    place(c, PutType.Stone, [[1, 2]]);
    place(c, PutType.Wheel, [[5, 2]]);
    tap(c.testBtn!);
    const expected = [
      { x: 1, y: 8, posX: -420, posY: -100, putType: 3 },
      { x: 2, y: 8, posX: -380, posY: -100, putType: 2 },
      { x: 2, y: 7, posX: -380, posY: -60, putType: 2 },
      { x: 3, y: 9, posX: -340, posY: -140, putType: 1 },
      { x: 2, y: 10, posX: -380, posY: -180, putType: 1 },
      { x: 20, y: 1, posX: 340, posY: 180, putType: 6 },
      { x: 1, y: 2, posX: -420, posY: 140, putType: 4 },
      { x: 5, y: 2, posX: -260, posY: 140, putType: 8 },
    ];
    // the key order is the level format's, byte for byte
    expect(JSON.stringify(w.dm.testJson)).toBe(JSON.stringify(expected));
    // The text is compared because toEqual would ignore the order of the keys.
    expect(w.store.getItem(LocalStorageUtil.lst_json)).toBe(JSON.stringify(expected));
    expect(w.toasts()).toEqual(['保存数据成功~']);
    expect(w.dm.gameMode).toBe(MainGameMode.CreateMode);
    expect(w.dm.GameType).toBe(SceneName.MainGame);
    // Read before the switch, since entering a test run must cost no stamina.
    const tili = w.dm.userData.tili;
    runUntilScene(SceneName.MainGame);
    expect(w.dm.userData.tili).toBe(tili);
  });

  it('a snake and a door alone export as head, bodies, door', () => {
    // The door is placed first and in the top row, yet still comes after the snake in the export.
    place(c, PutType.End, [[0, 0]]);
    place(c, PutType.Head, [[5, 3]]);
    place(c, PutType.Body, [[5, 4]]);
    tap(c.testBtn!);
    expect(w.dm.testJson.map((r) => r.putType)).toEqual([3, 2, 6]);
  });

  it('back leaves for the hall', () => {
    tap(c.backBtn!);
    runUntilScene(SceneName.Hall);
  });
});
