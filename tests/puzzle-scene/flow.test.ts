// The life of an attempt in the scene "game": steps, eating, losses, the win, results, next level and restart.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Camera, director, storage, v2 } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { Sprite, Widget } from '../../src/engine/ui';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { MainGameMode, PrefabType, PutType } from '../../src/scripts/core/GameInfo';
import { Body } from '../../src/scripts/puzzle/Body';
import { enter, jointCells, key, records, settle, setup } from './harness';

// Spies sit on shared objects such as the director and the console, so they outlast the test that
// made them. Without this, the mocked loadScene of the hall test would still swallow scene changes
// in whatever ran next.
afterEach(() => vi.restoreAllMocks());

const LEFT = 37;
const RIGHT = 39;

// Two steps right reach the door.
const WALK = records(['', '', '', '', '.baH.D', '######']);
/**
 * The head starts in column 3 and the stab is in column 4, with ground under both. One step right
 * is therefore a loss by contact, with no fall involved.
 */
const STAB = records(['', '', '', '', '.baH^', '#####']);
const FOOD = records(['', '', '', '', '.baH*.', '######']);
// Stepping right takes the tail off its only ground: below the snake lies nothing at all.
const CLIFF = records(['', '', '', '', 'baH..', '#']);
// The same step over a stab that stands on the ground four rows down.
const PIT = records(['', '', '', '', 'baH....', '#', '', '', '...^', '#######']);

/**
 * The recorder puts toasts and result panels into one list. Filtering by kind lets a test say that
 * a panel opened once, or not at all, whatever else was shown.
 */
function popupsOf(h: ReturnType<typeof setup>, kind: number) {
  return h.popups.filter((p) => p.kind === kind);
}

describe('steps', () => {
  it('moves by keys and by the pad, locks input until the gravity check, and records each step', () => {
    const h = setup([records(['', '', '', '', '.baH......', '##########'])]);
    const g = enter(h, 1);
    key(RIGHT);
    key(RIGHT); // within the lock: ignored
    expect(g.TouchFlag).toBe(false);
    director.advance(0.1);
    // Also ignored: 0.1 s after the first step the lock still holds. The head therefore ends in
    // column 4, one cell from its start in column 3, although the key was pressed three times.
    key(RIGHT);
    settle(h);
    expect(jointCells(g)).toEqual(['4,4', '3,4', '2,4']);
    simulateTap(g.rightBtn!);
    settle(h);
    expect(jointCells(g)).toEqual(['5,4', '4,4', '3,4']);
    key(LEFT); // into its own neck: refused, nothing recorded
    settle(h);
    // Each entry holds the cell the head moved to, as scene coordinates with one decimal. A column
    // is 40 units wide and column 4 lies at -300, so the steps to columns 4 and 5 give -300.0 and
    // -260.0. The refused step must add nothing, because this list is later handed on as the
    // level's tips.
    expect(g.recordList).toEqual([
      { dir: 2, posX: '-300.0', posY: '60.0' },
      { dir: 2, posX: '-260.0', posY: '60.0' },
    ]);
    // Both grids are indexed by column, then row. After two steps the snake covers columns 3 to 5,
    // so the new head cell must be marked and the cell the tail left must be cleared; the object
    // grid has to follow in the same way.
    expect(g.gridList[5][4]).toBe(PutType.Head);
    expect(g.gridList[2][4]).toBe(PutType.None);
    expect(g.gridObjectList[5][4]).toBe(g.headJoint);
  });

  it('eating grows the snake at the tail, where the old tail stood', () => {
    const h = setup([FOOD]);
    const g = enter(h, 1);
    // The node has to be fetched before the step, because afterwards this grid cell belongs to the
    // head.
    const food = g.gridObjectList[4][4]!;
    key(RIGHT);
    settle(h);
    expect(food.isValid).toBe(false);
    expect(jointCells(g)).toEqual(['4,4', '3,4', '2,4', '1,4']);
    // Joints are stored tail first, so child 0 is the newly added one. The old tail stood in
    // column 1, and the snake now covers columns 1 to 4.
    expect(g.player!.children[0].position).toEqual(g.GridToPosition(1, 4));
    expect(g.gridList[1][4]).toBe(PutType.Body);
    expect(g.tempNode).toBeNull();
  });
});

describe('losing', () => {
  it('a step into a stab ends the attempt at once and opens Fail with 500 a second later', () => {
    const h = setup([STAB]);
    const g = enter(h, 1);
    key(RIGHT);
    // A single frame is enough here: the attempt has to end on contact, and only the panel is
    // delayed. The checks at about 0.92 s and 1.07 s then bracket the one-second delay.
    director.tick(1 / 60);
    expect(g.gameFlag).toBe(false);
    expect(g.node.getChildByName('UI')!.active).toBe(false);
    director.advance(0.9);
    expect(popupsOf(h, PrefabType.Fail)).toEqual([]);
    director.advance(0.15);
    expect(popupsOf(h, PrefabType.Fail)).toEqual([{ kind: PrefabType.Fail, text: 500 }]);
    // Input after the loss must have no effect. The one recorded step is the fatal one, and the
    // two further seconds would expose a second Fail panel.
    key(LEFT);
    director.advance(2);
    expect(g.recordList.length).toBe(1);
    expect(popupsOf(h, PrefabType.Fail).length).toBe(1);
  });

  it('a snake with nothing below it falls off the board and loses when the fall ends', () => {
    const h = setup([CLIFF]);
    const g = enter(h, 1);
    key(RIGHT);
    // Early enough to catch the fall in progress: the tail's flag is set while it drops, and
    // gameFlag still holds because the loss is counted when the fall ends.
    director.advance(0.25);
    const tail = g.player!.children[0].getComponent(Body)!;
    expect(tail.flag).toBe(true);
    expect(g.gameFlag).toBe(true);
    // Input is not given back after this fall, so the wait ends through settle's other condition,
    // gameFlag turning false.
    settle(h);
    expect(tail.flag).toBe(false);
    expect(g.gameFlag).toBe(false);
    director.advance(1.1);
    expect(popupsOf(h, PrefabType.Fail).length).toBe(1);
  });

  it('a fall into a stab cell ends the attempt when the snake reaches it, and the joints stop there', () => {
    const h = setup([PIT]);
    const g = enter(h, 1);
    key(RIGHT);
    director.advance(0.2);
    const head = g.headJoint!;
    const startY = head.y;
    settle(h);
    expect(g.gameFlag).toBe(false);
    const tail = g.player!.children[0].getComponent(Body)!;
    // stopped mid-fall: moved down, but not the whole way to the ground
    expect(tail.flag).toBe(true);
    // The interrupted fall leaves flag set, unlike a completed one, and it is the disabled
    // component that holds the joint still. The later check on the head's y confirms that nothing
    // moves it any more.
    expect(tail.enabled).toBe(false);
    expect(startY - head.y).toBeGreaterThan(40);
    // Coming to rest would take the snake from row 4 to row 8, just above the ground in row 9.
    // That is 4 × 40 = 160 units, so a smaller distance shows the stab cut the fall short.
    expect(startY - head.y).toBeLessThan(4 * 40);
    const y = head.y;
    director.advance(0.5);
    expect(head.y).toBe(y);
    director.advance(1);
    expect(popupsOf(h, PrefabType.Fail).length).toBe(1);
  });
});

describe('winning', () => {
  // Returns right after the key for the winning step, without settling, so that a caller can check
  // the stages of the winning animation at its own times.
  function win(h: ReturnType<typeof setup>, level: number) {
    const g = enter(h, level);
    key(RIGHT);
    settle(h);
    key(RIGHT);
    return g;
  }

  it('at the frontier raises playLevel and opens Success with 1000 + 300 × (level − 1) after the slide', () => {
    // Level n is read from index n − 1, so five copies are needed for level 5 to exist. The
    // expected text is then 1000 + 300 × 4 = 2200.
    const h = setup([WALK, WALK, WALK, WALK, WALK]);
    h.dm.userData.playLevel = 5;
    const g = win(h, 5);
    director.tick(1 / 60);
    expect(g.gameFlag).toBe(false);
    expect(g.node.getChildByName('UI')!.active).toBe(false);
    // 0.5 s camera, 0.3 s head backing up, two ticks of 0.1 s for three joints
    director.advance(0.95);
    // About 0.97 s have passed and the slide needs 1.0 s, so the panel must still be closed. The
    // next 0.1 s carries the clock past the end.
    expect(popupsOf(h, PrefabType.Success)).toEqual([]);
    expect(g.mainCamera!.zoomRatio).toBeCloseTo(1.5);
    expect(g.tempNode!.zIndex).toBe(1001);
    expect(g.tempNode!.getComponent(Sprite)!.spriteFrame).toBe(g.doorOpenSp);
    director.advance(0.1);
    expect(popupsOf(h, PrefabType.Success)).toEqual([{ kind: PrefabType.Success, text: 2200 }]);
    expect(h.dm.userData.playLevel).toBe(6);
    // Reads the saved text instead of the object in memory, so raising playLevel without writing
    // it to storage would fail here.
    expect(JSON.parse(storage.localStorage.getItem('lst_userData')!)).toMatchObject({ playLevel: 6 });
    // the body has slid into the door; the head waits 8 units short of the door's centre
    const door = g.GridToPosition(5, 4);
    expect(g.headJoint!.position).toEqual(v2(door.x - 8, door.y));
    // The camera and the board hang under different parents, so their positions cannot be compared
    // directly. The door's cell is taken to world space and from there into the space of the
    // camera's parent.
    const cam = g.mainCamera!.node;
    // on the door wherever the board stands and whatever its scale
    const onDoor = cam.parent!.convertToNodeSpaceAR(g.parentNode!.convertToWorldSpaceAR(door));
    expect(cam.position.x).toBeCloseTo(onDoor.x, 6);
    expect(cam.position.y).toBeCloseTo(onDoor.y, 6);
    expect(g.mainCamera).toBeInstanceOf(Camera);
  });

  // In the first case the level played is 5 while playLevel is already 9. In the second both are
  // 5, as at the frontier, so the mode alone must prevent the raise.
  it.each([
    { what: 'a replay of an earlier level', mode: MainGameMode.GameMode, playLevel: 9 },
    { what: 'a creative level', mode: MainGameMode.OtherMode, playLevel: 5 },
  ])('$what leaves playLevel alone', ({ mode, playLevel }) => {
    const h = setup([WALK, WALK, WALK, WALK, WALK]);
    h.dm.userData.playLevel = playLevel;
    h.dm.gameMode = mode;
    h.dm.creativeData = { json: WALK, author: 'x', tip: [] };
    win(h, 5);
    director.advance(2);
    expect(popupsOf(h, PrefabType.Success)).toEqual([{ kind: PrefabType.Success, text: 2200 }]);
    expect(h.dm.userData.playLevel).toBe(playLevel);
  });

  it('a won test run hands the tested level and the steps made to TestSuccessPanel', () => {
    // The level file is empty on purpose: in this mode the board comes from testJson, and level
    // number 0 selects nothing.
    const h = setup([]);
    h.dm.gameMode = MainGameMode.CreateMode;
    h.dm.testJson = WALK;
    win(h, 0);
    director.advance(2);
    expect(popupsOf(h, PrefabType.TestSuccessPanel)).toEqual([
      {
        kind: PrefabType.TestSuccessPanel,
        text: {
          json: WALK,
          tipJson: [
            { dir: 2, posX: '-300.0', posY: '60.0' },
            { dir: 2, posX: '-260.0', posY: '60.0' },
          ],
        },
      },
    ]);
    // The tested level is dropped from the data manager after the win, so the panel's own json
    // field is what still carries it.
    expect(h.dm.testJson).toEqual([]);
    expect(popupsOf(h, PrefabType.Success)).toEqual([]);
  });
});

describe('controls', () => {
  it.each([
    { buttonDir: 1, android: false, right: true, create: true },
    { buttonDir: 0, android: true, right: false, create: false },
  ])('pad on the right: $right, editor button: $create', ({ buttonDir, android, right, create }) => {
    const h = setup([WALK]);
    h.dm.userData.buttonDir = buttonDir;
    h.dm.isAndroid = android;
    const g = enter(h, 1);
    // The pad is pinned to one side at a time, 270 units from that edge, so the alignment of the
    // other side must be switched off too.
    const w = g.directionUI!.getComponent(Widget)!;
    expect([w.isAlignRight, w.isAlignLeft]).toEqual([right, !right]);
    expect(right ? w.right : w.left).toBe(270);
    expect(g.createBtn!.active).toBe(create);
  });

  it('shows the stamina as it changes', () => {
    const h = setup([WALK]);
    const g = enter(h, 1);
    expect(g.tiliLabel!.string).toBe('10');
    h.dm.UpdateTili(5);
    expect(g.tiliLabel!.string).toBe('15');
  });
});

describe('next level and restart', () => {
  it('"next" pays one stamina point once, clears the tips and loads the following level', () => {
    const h = setup([WALK, CLIFF]);
    h.dm.tipFlag = true;
    const g = enter(h, 1);
    EventMgr.instance.dispatch(EventDef.NextLevel);
    // The second event arrives before the new scene has replaced this one. It must neither take
    // another point, which would leave 8, nor skip on to level 3.
    EventMgr.instance.dispatch(EventDef.NextLevel);
    expect(h.dm.userData.tili).toBe(9);
    expect(h.dm.enterLevel).toBe(2);
    expect(h.dm.tipFlag).toBe(false);
    settle(h);
    // The accessor looks the component up in the running scene on every call, so a different
    // object proves the scene was reloaded. The old g still refers to the previous attempt.
    expect(h.g()).not.toBe(g);
    expect(h.g().levelLabel!.string).toBe('第2关');
  });

  it('"next" on the last level only shows a toast', () => {
    const h = setup([WALK]);
    const g = enter(h, 1);
    // Set after entering, because the fixture file holds just one level and number 286 could not
    // be built. The scene reads the number again when "next" arrives.
    h.dm.enterLevel = 286;
    EventMgr.instance.dispatch(EventDef.NextLevel);
    expect(h.popups).toEqual([{ kind: PrefabType.TipPanel, text: '没有更多关卡了,请返回主页~' }]);
    expect(h.dm.userData.tili).toBe(10);
    director.advance(0.1);
    expect(h.g()).toBe(g);
  });

  it('restart without stamina opens Infinite and keeps the level on screen', () => {
    const h = setup([WALK]);
    h.dm.userData.tili = 0;
    const g = enter(h, 1);
    simulateTap(g.restartBtn!);
    director.advance(0.1);
    expect(h.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力界面~' }]);
    expect(h.g()).toBe(g);
    expect(director.isLoadingScene()).toBe(false);
  });

  it('restart by the button and by Fail pays once and reloads the same level', () => {
    const h = setup([WALK]);
    const g = enter(h, 1);
    simulateTap(g.restartBtn!);
    director.tick(1 / 60);
    // This is the request the Fail panel would send while the button's restart is already under
    // way. One payment in total leaves 9 of the 10 points.
    EventMgr.instance.dispatch(EventDef.Restart);
    expect(h.dm.userData.tili).toBe(9);
    settle(h);
    expect(h.g()).not.toBe(g);
    expect(h.dm.enterLevel).toBe(1);
    expect(h.g().tiliLabel!.string).toBe('9');
  });

  it('"next" without stamina opens Infinite and stays on the level', () => {
    const h = setup([WALK, WALK]);
    h.dm.userData.tili = 0;
    const g = enter(h, 1);
    EventMgr.instance.dispatch(EventDef.NextLevel);
    director.advance(0.1);
    expect(h.popups).toEqual([{ kind: PrefabType.Infinite, text: '无限体力界面~' }]);
    expect(h.dm.enterLevel).toBe(1);
    expect(h.g()).toBe(g);
  });

  it('the editor button does nothing while the editor scene does not exist', () => {
    const h = setup([WALK]);
    const g = enter(h, 1);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    simulateTap(g.createBtn!);
    director.advance(0.1);
    expect(director.isLoadingScene()).toBe(false);
    expect(h.g()).toBe(g);
    expect(log).toHaveBeenCalled();
  });

  it('the hall button leaves without paying', () => {
    const h = setup([WALK]);
    const g = enter(h, 1);
    // The stub keeps the game scene running and records the name asked for, so the test does not
    // depend on the hall being loadable.
    const load = vi.spyOn(director, 'loadScene').mockReturnValue(true);
    simulateTap(g.hallBtn!);
    director.tick(1 / 60);
    expect(load).toHaveBeenCalledWith('hall');
    expect(h.dm.userData.tili).toBe(10);
  });
});
