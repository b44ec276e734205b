// Cells, grid movement, obstacles and deflectors on small fixture maps with the real prefabs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Vec2, type Node } from '../../../src/engine';
import { setupHeadless } from '../../helpers/headless';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { Base } from '../../../src/Game/Game_MOX/scripts/core/Base';
import { Mechanism } from '../../../src/Game/Game_MOX/scripts/core/Mechanism';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { ObjectBase } from '../../../src/Game/Game_MOX/scripts/core/ObjectBase';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { Move } from '../../../src/Game/Game_MOX/scripts/components/Move';
import { Obstacle } from '../../../src/Game/Game_MOX/scripts/components/Obstacle';
import { Push } from '../../../src/Game/Game_MOX/scripts/components/Push';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { frames, freshMaze, mazeWorld, placed } from './fixture';

/**
 * Runs single nodes over an open map of 10 by 30 cells, without building a level. The helpers put
 * a role or machine on a cell, blockCell writes obstacles into the map information that movement
 * consults, and a test then emits 'run' and steps frames to see where the node stops. Positions
 * are in units of 25 per cell, speeds in units per frame. The map information is shared, so every
 * test starts from a newly filled one.
 */
const ROLE = 'Game_MOX/role/roleSkin1';
const MACHINE = (id: number) => `Game_MOX/machine/${id}`;

/** 30 rows of 10 open columns: room to run. */
const OPEN = Array.from({ length: 30 }, () => '          ');

/**
 * Reports the ghost type whatever its table row says, so the speed chosen by kind can be tested on
 * a bare prefab.
 */
class GhostKind extends Mechanism {
  override get type(): MACHINE_TYPE {
    return MACHINE_TYPE.GHOST;
  }
}

let map: Node;
beforeEach(() => {
  setupHeadless();
  // Must come before mazeWorld, since it clears the stage and the record that mazeWorld then sets
  // up.
  freshMaze();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  map = mazeWorld(OPEN).map;
});
afterEach(() => {
  vi.restoreAllMocks();
  UserMgr._reset();
});

/**
 * Move is added last, once the node is on its cell and in the map.
 */
function role(cell: { x: number; y: number }): { node: Node; move: Move; grid: ObjectBase } {
  const { node, grid } = placed(ROLE, ObjectBase, cell, map);
  return { node, grid, move: node.addComponent(Move) };
}

/** A machine with its table abilities (walls, glass, deflectors), or a bare one that gets a mover. */
function machine(id: number, cell: { x: number; y: number }, cls: new () => Mechanism = Mechanism) {
  return placed(MACHINE(id), cls, cell, map, (grid) => grid.initWithDB(DBMgr.getTableRow('machineDB', id)!));
}

/**
 * Skips initWithDB, so the node gets no abilities from its table row and moves only through the
 * Move added here.
 */
function mover(id: number, cell: { x: number; y: number }, cls: new () => Mechanism = Mechanism) {
  const made = placed(MACHINE(id), cls, cell, map);
  made.node.addComponent(Move);
  return made;
}

/**
 * Writes the entry directly, with no machine behind it: 100 stands for a wall and 1 for glass.
 * Cells outside the map are accepted too, which the deflector tests use for their fence.
 */
function blockCell(x: number, y: number, value = 100): void {
  Tool.mapInfo.obstacle[Tool.indexToObstacleIdx({ x, y })] = value;
}

describe('cells', () => {
  it('places cells with row 0 highest and recognises a position only in the 10-unit corner window', () => {
    const { grid } = role({ x: 2, y: 0 });
    // x is column * 25 and y is (30 - row) * 25, so row 0 lies at 750 and row 29 at 25.
    expect(grid.indexToPos({ x: 2, y: 0 })).toEqual(new Vec2(50, 750));
    expect(grid.indexToPos({ x: 2, y: 29 })).toEqual(new Vec2(50, 25));
    expect(Tool.indexToPos({ x: 2, y: 29 })).toEqual(new Vec2(50, 25));
    // The corner of cell (2, 0) is (50, 750), and 10 units past it on both axes still count. A
    // role moves 9.9 per frame, just under that window, so it cannot jump over a cell unnoticed.
    expect(grid.posToIndex({ x: 60, y: 760 })).toEqual(new Vec2(2, 0));
    expect(grid.posToIndex({ x: 61, y: 760 })).toBeNull();
    expect(grid.posToIndex({ x: 60, y: 761 })).toBeNull();
    // 40 is 10 short of column 2 at 50, while 30 is 5 past column 1 at 25, so the index follows
    // the nearest corner.
    grid.setPosition({ x: 40, y: 750 });
    expect(grid.currentIndex).toEqual(new Vec2(2, 0));
    grid.setPosition({ x: 30, y: 750 });
    expect(grid.currentIndex).toEqual(new Vec2(1, 0));
    expect(Tool.indexToObstacleIdx({ x: 3, y: 12 })).toBe(30012);
  });

  it('announces a change of state only', () => {
    const { node, grid } = placed(MACHINE(33), Mechanism, { x: 1, y: 1 }, map);
    const seen: number[] = [];
    node.on('OnSwitchState', (s: number) => seen.push(s));
    // The state is already 0, so this assignment is silent, as is the repeated 1 below.
    grid.state = 0;
    grid.state = 1;
    grid.state = 1;
    expect(seen).toEqual([1]);
  });
});

describe('grid movement', () => {
  it('runs RIGHT from (2, 5) to a wall on (6, 5): overshoots to 129.2, stops on (5, 5) at 125', () => {
    blockCell(6, 5);
    const { node, move, grid } = role({ x: 2, y: 5 });
    const events: string[] = [];
    node.on('onRunStart', (d: DIRECT) => events.push(`start${d}`));
    node.on('onBlocked', () => events.push('blocked'));
    node.on('runCol', () => events.push('runCol'));
    frames(1);
    node.emit('run', DIRECT.RIGHT);
    let maxX = 0;
    // Watches every frame because the overshoot is brief: 50 + 8 * 9.9 = 129.2 is the first
    // position inside the window of column 5, and the node is then set back to 125.
    while (move._moveDirect !== DIRECT.NULL) {
      frames(1);
      maxX = Math.max(maxX, node.x);
    }
    expect(maxX).toBeCloseTo(129.2, 6);
    expect(node.x).toBe(125);
    expect(grid.currentIndex).toEqual(new Vec2(5, 5));
    // runCol comes 59 frames after the stop, one second at the fixed step: 58 frames are still too
    // few and the next one brings it.
    frames(58);
    expect(events).toEqual([`start${DIRECT.RIGHT}`, 'blocked']);
    frames(1);
    expect(events).toEqual([`start${DIRECT.RIGHT}`, 'blocked', 'runCol']);
  });

  it('stops LEFT and DOWN runs short of the cell and sets them forward onto it', () => {
    blockCell(0, 5);
    blockCell(4, 9);
    const a = role({ x: 4, y: 5 });
    const b = role({ x: 4, y: 6 });
    frames(1);
    // From 100, seven steps reach 30.7, within 10 units of column 1 at 25, and the node is moved
    // on to 25. DOWN goes from 600 to 550.5 in five steps and is set to 550.
    a.node.emit('run', DIRECT.LEFT);
    b.node.emit('run', DIRECT.DOWN);
    frames(30);
    expect([a.node.x, a.grid.currentIndex.x]).toEqual([25, 1]);
    expect([b.node.y, b.grid.currentIndex.y]).toEqual([Tool.indexToPos({ x: 4, y: 8 }).y, 8]);
  });

  it('ignores a new direction during a run', () => {
    blockCell(8, 5);
    const { node } = role({ x: 2, y: 5 });
    frames(1);
    node.emit('run', DIRECT.RIGHT);
    frames(3);
    // Sent in mid-run. Had it been obeyed, the node would turn back; instead it ends at 175,
    // column 7, in front of the wall on column 8.
    node.emit('run', DIRECT.LEFT);
    frames(30);
    expect(node.x).toBe(175);
  });

  it.each([
    ['the role passes onto glass', 'role', 1, 7],
    ['a machine stops in front of glass', 'machine', 1, 5],
    ['the role stops in front of a wall', 'role', 100, 5],
    ['a machine stops in front of a wall', 'machine', 100, 5],
  ])('%s', (_what, who, value, endColumn) => {
    blockCell(6, 5, value);
    // A wall two cells behind the tested one, so the role that passes the glass comes to rest on
    // column 7 instead of running on.
    blockCell(8, 5);
    const node = who === 'role' ? role({ x: 2, y: 5 }).node : mover(9, { x: 2, y: 5 }).node;
    frames(1);
    node.emit('run', DIRECT.RIGHT);
    frames(60);
    expect(node.getComponent(Base)!.currentIndex.x).toBe(endColumn);
  });

  // Rows give a label, a maker and the expected units per frame. The maker is a function because
  // the map exists only once beforeEach has run.
  it.each([
    ['the role', () => role({ x: 1, y: 1 }).node, 9.9],
    ['a dart', () => mover(9, { x: 1, y: 1 }).node, 5.9],
    ['a ghost', () => mover(28, { x: 1, y: 1 }, GhostKind).node, 1.99],
    [
      'a swinging monster, though a ghost by kind',
      () => {
        const n = mover(23, { x: 1, y: 1 }, GhostKind).node;
        // The mark lies on the node and outranks the kind: GhostKind alone would give 1.99, with
        // the mark it is 1.49.
        (n as { isGuai?: boolean }).isGuai = true;
        return n;
      },
      1.49,
    ],
  ])('%s moves at its own speed', (_what, make, speed) => {
    const node = make();
    frames(1);
    const x0 = node.x;
    node.emit('run', DIRECT.RIGHT);
    frames(3);
    expect(node.x - x0).toBeCloseTo(3 * speed, 6);
  });

  it('stands still while the game speed is 0', () => {
    const { node } = role({ x: 1, y: 5 });
    frames(1);
    node.emit('run', DIRECT.RIGHT);
    frames(2);
    const x = node.x;
    // Speed 0 pauses the run without ending it. Once the speed is back, a single frame moves the
    // node 9.9 further in the old direction, with no new 'run'.
    director.setTimeScale(0);
    frames(20);
    expect(node.x).toBe(x);
    director.setTimeScale(1);
    frames(1);
    expect(node.x).toBeCloseTo(x + 9.9, 6);
  });
});

describe('obstacles', () => {
  it('writes its value (100 by default, or its parameter) under its cell and removes it when destroyed', () => {
    const wall = machine(1, { x: 3, y: 4 });
    const glass = machine(36, { x: 5, y: 4 });
    frames(1);
    // The key is column * 10000 + row, so cell (3, 4) becomes 30004. The glass writes 1 from its
    // parameter instead of the default 100.
    expect(Tool.mapInfo.obstacle[30004]).toBe(100);
    expect(Tool.mapInfo.obstacle[50004]).toBe(1);
    expect(wall.node.getComponent(Obstacle)!.isDanger).toBe(false);
    glass.node.destroy();
    frames(1);
    // Only the glass entry goes; the wall's entry must survive its neighbour's removal.
    expect(Tool.mapInfo.obstacle).toEqual({ 30004: 100 });
  });
});

describe('deflectors', () => {
  it('reads both pairs of an entry, blanks around numbers ignored', () => {
    const { node } = machine(22, { x: 5, y: 5 });
    // Each pair maps the direction a runner arrives with to the one it leaves with: LEFT becomes
    // UP, DOWN becomes RIGHT.
    expect([...node.getComponent(Push)!._direct]).toEqual([
      [DIRECT.LEFT, DIRECT.UP],
      [DIRECT.DOWN, DIRECT.RIGHT],
    ]);
  });

  it.each([
    // deflector 19 (top left): UP leaves RIGHT, LEFT leaves DOWN; RIGHT and DOWN are refused
    ['UP into 19 leaves RIGHT', 19, { x: 5, y: 9 }, DIRECT.UP, { x: 9, y: 5 }],
    ['LEFT into 19 leaves DOWN', 19, { x: 8, y: 5 }, DIRECT.LEFT, { x: 5, y: 9 }],
    ['RIGHT into 19 stops in front', 19, { x: 2, y: 5 }, DIRECT.RIGHT, { x: 4, y: 5 }],
    ['DOWN into 21 leaves LEFT', 21, { x: 5, y: 1 }, DIRECT.DOWN, { x: 0, y: 5 }],
    ['UP into 21 stops in front', 21, { x: 5, y: 9 }, DIRECT.UP, { x: 5, y: 6 }],
  ])('%s', (_what, id, from, dir, end) => {
    // Fences rows 1 to 9 with walls on rows 0 and 10 and columns -1 and 10, so a deflected run has
    // a place to stop: leaving RIGHT along row 5 ends on column 9, leaving LEFT on column 0.
    for (let i = 0; i < 10; i++) {
      blockCell(i, 0);
      blockCell(i, 10);
      blockCell(-1, i);
      blockCell(10, i);
    }
    machine(id, { x: 5, y: 5 });
    const { node, grid } = role(from);
    frames(1);
    node.emit('run', dir);
    // Far more than needed: the longest route here is 8 cells, 200 units, about 21 frames at 9.9.
    frames(120);
    expect(grid.currentIndex).toEqual(new Vec2(end.x, end.y));
    expect(node.getPosition()).toEqual(Tool.indexToPos(end));
  });

  it('forgets its pending exit at any run start on the map', () => {
    const a = machine(19, { x: 5, y: 5 }).node.getComponent(Push)!;
    const b = machine(20, { x: 7, y: 5 }).node.getComponent(Push)!;
    frames(1);
    // judge takes the cell the runner comes from and, if that side is open, keeps the exit in
    // flag. Coming from below means UP, which 19 turns to RIGHT; coming from the left means RIGHT,
    // which 20 turns to DOWN.
    expect(a.judge(Tool.indexToPos({ x: 5, y: 6 }))).toBe(true);
    expect(b.judge(Tool.indexToPos({ x: 6, y: 5 }))).toBe(true);
    expect([a.flag, b.flag]).toEqual([DIRECT.RIGHT, DIRECT.DOWN]);
    // This role is far from both deflectors, yet its run start clears both flags. A leftover exit
    // could otherwise turn a later runner that never entered from that side.
    const { node } = role({ x: 1, y: 1 });
    frames(1);
    node.emit('run', DIRECT.DOWN);
    expect([a.flag, b.flag]).toEqual([-1, -1]);
    // Sent with no exit pending; no check follows, so it only has to pass without throwing.
    MsgMgr.emit('pushOk');
  });
});
