// Board set-up of the scene "game": joints, tiles, frames, modes, and levels that cannot be built.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, v2, type Node } from '../../src/engine';
import { Sprite } from '../../src/engine/ui';
import { Direction, MainGameMode, PrefabType, PutType } from '../../src/scripts/core/GameInfo';
import { OrnamentSwing } from '../../src/Game/Game_main/game/prefabs';
import type { game } from '../../src/scripts/puzzle/game';
import { allowConsoleErrors } from '../helpers/console-guard';
import { enter, jointCells, key, records, settle, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

// Head at (4,4) on a ledge; neck left of it, tail further left.
const LEDGE = records(['', '', '', '', '..baH.o...D', '#######.####']);

describe('building the board', () => {
  it('orders the joints tail first, faces away from the neck, and reveals one joint per 0.1 s', () => {
    const h = setup([LEDGE]);
    h.dm.enterLevel = 1;
    director.runSceneImmediate('game');
    // A tick of zero length starts the scene without letting time pass, so the joints exist but
    // none is shown yet. The enter helper cannot be used, as it would run past the whole reveal.
    director.tick(0);
    const g = h.g();
    const joints = g.player!.children;
    expect(joints.map((j) => j.name)).toEqual(['body', 'body', 'head']);
    expect(jointCells(g)).toEqual(['4,4', '3,4', '2,4']);
    expect(g.moveDirection).toBe(Direction.RIGHT);
    expect(joints.every((j) => !j.active)).toBe(true);
    director.advance(0.1);
    // The list is tail first, so the last entry is the head: it appears first and the tail last.
    // All three are visible after 0.3 s, and input stays locked meanwhile.
    expect(joints.map((j) => j.active)).toEqual([false, false, true]);
    expect(g.TouchFlag).toBe(false);
    director.advance(0.2);
    expect(joints.every((j) => j.active)).toBe(true);
    settle(h);
    expect(g.TouchFlag).toBe(true);
    expect(g.levelLabel!.string).toBe('第1关');
    expect(g.player!.zIndex).toBe(1000);
  });

  it('names stones in record order, leaves them unsettled, frames ground by neighbours and turns stabs', () => {
    const level = records([
      '',
      '',
      '.........o.......#',
      '..^.^...........^#',
      '#.######.......^.#',
      '#..^....#.#.....H#',
      '####....#.#.....a#',
      '.........^#....cb#',
      '.........#.....###',
    ]);
    const h = setup([level]);
    const g = enter(h, 1);
    expect(g.stoneList.map((s) => s.name)).toEqual(['stone0']);
    // The stone is placed in row 2 with nothing beneath it, and 220 − 2 × 40 = 140 is exactly that
    // row. Building the board must not drop it.
    expect(g.stoneList[0].y).toBe(220 - 2 * 40);
    const at = (c: number, r: number) => g.gridObjectList[c][r]!;
    // Turns a tile's frame into its index in the ground list, which is what the table below
    // expects; a frame from elsewhere would give -1.
    const frameIndex = (c: number, r: number) => g.groundSpList.indexOf(at(c, r).getComponent(Sprite)!.spriteFrame!);
    // Column, row and expected frame index; the note after each entry lists the sides where ground
    // touches the tile. Only ground counts: the tile at (2,4) has a stab above it and is still
    // framed for its right neighbour alone.
    const cases: [number, number, number][] = [
      [0, 4, 1], // D
      [0, 5, 9], // U D
      [0, 6, 8], // R U
      [3, 6, 5], // L
      [2, 4, 10], // R
      [4, 4, 0], // L R
      [8, 5, 1], // D
      [8, 6, 2], // U
      [10, 6, 9], // U D
      [10, 7, 2], // U
      [17, 3, 9], // U D
      [17, 6, 9], // U D (the snake beside it is no ground)
      [17, 8, 4], // L U
    ];
    // The cell is compared along with the index, so a failure message says which tile is wrong.
    for (const [c, r, f] of cases) expect([c, r, frameIndex(c, r)]).toEqual([c, r, f]);
    // stabs: below wins over left; left, right and above follow; none points up
    expect(at(2, 3).angle).toBe(0); // ground below
    expect(at(3, 5).angle).toBe(0); // ground below (3,6)
    expect(at(9, 7).angle).toBe(0); // ground below and right
    expect(at(16, 3).angle).toBe(90); // ground right (17,3)
    expect(at(15, 4).angle).toBe(0); // no ground next to it
    // The step goes left from (16,5) into a free cell. The snake keeps its footing, since its new
    // tail at (16,7) rests on ground, and so the stone is the only thing that falls: five rows,
    // from row 2 to row 7.
    key(37);
    settle(h);
    // the first step lets the floating stone fall, through the air, into the stab cell above the ground
    director.advance(1);
    expect(g.PositionToGrid(g.stoneList[0].position)).toEqual({ col: 9, row: 7 });
  });
});

describe('choosing the level by mode', () => {
  // One tip per list, with the number put into posX so that the lists differ from one another.
  const tipsOf = (n: number) => [{ dir: 2, posX: String(n) + '.0', posY: '60.0' }];

  it.each([
    { mode: MainGameMode.GameMode, label: '第2关', head: '5,4', tips: true },
    { mode: MainGameMode.CreateMode, label: '测试', head: '8,4', tips: false },
    { mode: MainGameMode.OtherMode, label: '小明的关卡', head: '7,4', tips: true },
    { mode: MainGameMode.SelfMode, label: '我的第3关', head: '6,4', tips: true },
  ])('mode $mode reads its own level, label and tips', ({ mode, label, head, tips }) => {
    // Builds a flat level whose head stands in the given column. Every source gets its own column,
    // so the head's cell alone tells which level was loaded: 5 for the second numbered level, 8
    // for the test run, 7 and 6 for the other two.
    const at = (col: number) => records(['', '', '', '', '.'.repeat(col - 2) + 'baH', '#'.repeat(12)]);
    const h = setup([at(4), at(5)], [tipsOf(1), tipsOf(2)]);
    h.dm.gameMode = mode;
    h.dm.testJson = at(8);
    h.dm.creativeData = { json: at(7), author: '小明的关卡', tip: tipsOf(7) };
    h.dm.myLevelData = { json: at(6), level: '我的第3关', tip: tipsOf(6) };
    h.dm.tipFlag = true;
    const g = enter(h, 2);
    expect(g.levelLabel!.string).toBe(label);
    expect(jointCells(g)[0]).toBe(head);
    expect(g.tipList.length).toBe(tips ? 1 : 0);
    // This guide belongs to numbered level 2. The other modes are also entered with number 2, so
    // it must depend on the mode as well as on the number.
    expect(g.guide2!.active).toBe(mode === MainGameMode.GameMode);
    expect(g.guide1!.active).toBe(false);
  });

  it('takes no tips while they are not unlocked', () => {
    // The tip file does contain a step for this level, so the empty list below comes from the flag
    // that was never set, not from absent data.
    const h = setup([LEDGE], [[{ dir: 2, posX: '-260.0', posY: '60.0' }]]);
    const g = enter(h, 1);
    expect(g.tipList).toEqual([]);
    expect(g.guide1!.active).toBe(true);
    expect(g.tipArrow!.active).toBe(false);
  });
});

describe('levels that cannot be built', () => {
  // The scene says why in the console; that is what these levels are for.
  beforeEach(() => allowConsoleErrors(/关卡数据无法使用/, /关卡解压失败/));
  // Column 2 is empty between the two body joints, so the chain is broken although every record by
  // itself is valid.
  const notAdjacent = records(['', '', '', '', '.b.aH', '#####']);
  it.each([
    { what: 'a level number past the file', levels: [LEDGE], level: 2, toast: true },
    { what: 'a body not next to the joint before it', levels: [notAdjacent], level: 1, toast: true },
    {
      what: 'a record off the board',
      levels: [[...LEDGE, { x: 0, y: 12, posX: -460, posY: -260, putType: 1 }]],
      level: 1,
      toast: true,
    },
    { what: 'an empty level', levels: [[]], level: 1, toast: false },
  ])('$what builds nothing and keeps input locked', ({ levels, level, toast }) => {
    const h = setup(levels);
    const g = enter(h, level);
    director.advance(1);
    expect(g.player!.childrenCount).toBe(0);
    // Only the player node and the tip arrow may remain under the board's parent. A level refused
    // halfway through building would leave tiles behind here.
    expect(g.parentNode!.children.filter((n) => n !== g.player && n !== g.tipArrow)).toEqual([]);
    expect(h.popups).toEqual(toast ? [{ kind: PrefabType.TipPanel, text: '数据为空~' }] : []);
    key(39);
    director.advance(0.5);
    expect(g.TouchFlag).toBe(false);
    expect(g.recordList).toEqual([]);
  });

  it('an unreadable level file is an absent level', () => {
    const h = setup([LEDGE]);
    h.dm.enterLevel = 1;
    director.runSceneImmediate('game');
    const g = h.g();
    // Swapped in after the scene is created but before its first tick, so the start-up that
    // follows finds the list already null and reports it like a missing level.
    g.levelTxt = { text: 'not a zlib stream' } as never;
    g.JieYa();
    expect(g.totalLevelJson).toBeNull();
    director.tick(0);
    expect(h.popups).toEqual([{ kind: PrefabType.TipPanel, text: '数据为空~' }]);
    expect(g.player!.childrenCount).toBe(0);
  });
});

describe('dressing the snake', () => {
  // Gives null both for a missing node and for a sprite without a frame, so tests can compare it
  // directly with a list entry or with null.
  const frameOf = (n: Node | null | undefined) => n?.getComponent(Sprite)?.spriteFrame ?? null;
  const part = (g: game, path: string) => g.headJoint!.getChildByPath(path);

  it('turns every joint from its neighbours: a corner at the neck, straight, then the tail', () => {
    const h = setup([records(['', '', '', '....H', '..cba', '#####'])]);
    const g = enter(h, 1);
    expect(g.moveDirection).toBe(Direction.UP);
    expect(part(g, 'rotate')!.angle).toBe(90);
    // Children run from tail to head, so c, b and a come out in the order of the drawing. Joint a
    // sits under the head with b to its left, which makes it the corner; b is straight and c is
    // the tail.
    const [c, b, a] = g.player!.children;
    // Some skins have separate frames for the joint behind the head; when that list is empty, the
    // ordinary body frames serve instead.
    const neckList = g.firstSpList.length ? g.firstSpList : g.spList1;
    const sp = (j: Node) => j.getChildByName('sp')!;
    expect([frameOf(sp(a)), sp(a).angle]).toEqual([neckList[2], 90]);
    expect([frameOf(sp(b)), sp(b).angle]).toEqual([g.spList1[0], 0]);
    expect([frameOf(sp(c)), sp(c).angle]).toEqual([g.spList1[3], 0]);
    expect(frameOf(part(g, 'rotate/headSp'))).toBe(g.headSp);
    expect(part(g, 'rotate/headSp/eye')!.position).toEqual(v2(38.104, 49.783));
  });

  it('skin 10 hides the second face feature; skin 13 sways its tail ornament until the snake first grows', () => {
    const level = records(['', '', '', '', '.baH*.', '######']);
    const h = setup([level]);
    h.dm.userData.useSkin = '10';
    let g = enter(h, 1);
    expect(part(g, 'rotate/headSp/feature')!.active).toBe(false);
    expect(part(g, 'rotate/headSp')!.y).toBe(-21.4);

    h.dm.userData.useSkin = '13';
    // Entering again builds a new scene, so g must be reassigned; the previous component still
    // shows skin 10.
    g = enter(h, 1);
    expect(part(g, 'rotate/headSp/feature')!.active).toBe(true);
    const ornament = (j: Node) => j.getChildByPath('sp/weiNode')!;
    const swing = (j: Node) => ornament(j).getChildByName('wei')!.getComponent(OrnamentSwing)!;
    const oldTail = g.player!.children[0];
    expect(ornament(oldTail).active).toBe(true);
    expect(swing(oldTail).playing).toBe(true);
    expect(ornament(oldTail).getChildByName('wei')!.position).toEqual(v2(-58.733, 7.448));
    key(39);
    settle(h);
    // Eating adds a joint at the tail end, so child 0 is now another node. The ornament has to be
    // hidden on the old tail and shown on the new one, where it no longer sways.
    const newTail = g.player!.children[0];
    expect(newTail).not.toBe(oldTail);
    expect(ornament(oldTail).active).toBe(false);
    expect(ornament(newTail).active).toBe(true);
    expect(swing(newTail).playing).toBe(false);
    // a worn trial skin wins over the owned one
    h.dm.userData.trySkin = '10';
    g = enter(h, 1);
    expect(part(g, 'rotate/headSp/feature')!.active).toBe(false);
  });

  it('a skin whose folder cannot be loaded leaves the joints frameless and the attempt goes on', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const h = setup([LEDGE]);
    h.dm.userData.useSkin = '31';
    h.dm.enterLevel = 1;
    director.runSceneImmediate('game');
    // Looks in while the reveal is still waiting for the skin: after 1.9 s no joint is visible.
    // The settle call further down then shows that the wait does end and that input is unlocked
    // without frames.
    director.advance(1.9);
    const g = h.g();
    expect(g.player!.children.some((j) => j.active)).toBe(false);
    settle(h);
    expect(g.TouchFlag).toBe(true);
    expect(frameOf(part(g, 'rotate/headSp'))).toBeNull();
    key(39);
    settle(h);
    expect(jointCells(g)[0]).toBe('5,4');
  });

  it('the eye looks hungry once food lies right ahead, after the gravity check', () => {
    const h = setup([records(['', '', '', '', '.baH.*.', '#######'])]);
    const g = enter(h, 1);
    const eye = () => frameOf(part(g, 'rotate/headSp/eye'));
    expect(eye()).toBe(g.headSpList[0]);
    key(39);
    director.advance(0.1);
    // The head has already been sent to column 4, right next to the food in column 5, but the eye
    // is updated only with the gravity check and so must still look normal.
    expect(eye()).toBe(g.headSpList[0]);
    settle(h);
    expect(eye()).toBe(g.headSpList[1]);
  });

  it("the eye looks from the head's cell before the fall the same step starts", () => {
    // The step right leaves the snake unsupported: food lies ahead of the head's cell, nothing ahead of
    // the cell it falls to.
    const h = setup([records(['', '', '', '.baH.*', '.#', '..###'])]);
    const g = enter(h, 1);
    const eye = () => frameOf(part(g, 'rotate/headSp/eye'));
    key(39);
    settle(h);
    // The step takes the head to (4,3), with food at (5,3), and the fall then takes it down to
    // (4,4), where nothing lies ahead. The hungry eye therefore proves that the look was decided
    // before the fall.
    expect(jointCells(g)[0]).toBe('4,4');
    expect(eye()).toBe(g.headSpList[1]);
  });

  it('a pushed stone moves one cell and takes its node along in the grid', () => {
    const h = setup([records(['', '', '', '', '.baHo..', '#######'])]);
    const g = enter(h, 1);
    const stone = g.stoneList[0];
    key(39);
    settle(h);
    expect(stone.position).toEqual(g.GridToPosition(5, 4));
    // The stone keeps its node and changes cells, from column 4 to 5. If the object grid were not
    // updated along with the position, a later push would look for the stone in the wrong cell.
    expect(g.gridObjectList[5][4]).toBe(stone);
    expect(g.gridList[4][4]).toBe(PutType.Head);
    expect(g.tempNode).toBe(stone);
  });
});
