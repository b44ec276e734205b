// The role: swipes, skin, turning, the camera, the opening ability and the end of a level.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../../src/engine';
import { setupHeadless } from '../../helpers/headless';
import { DataManager } from '../../../src/scripts/data/DataManager';
import { registerSignWheelFrames } from '../../../src/scripts/popups/rewards/prefabs';
import { DIRECT } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { stage, type MazeScreens } from '../../../src/Game/Game_MOX/scripts/core/Stage';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { Move } from '../../../src/Game/Game_MOX/scripts/components/Move';
import { Role } from '../../../src/Game/Game_MOX/scripts/components/Role';
import { CameraFollow } from '../../../src/Game/Game_MOX/scripts/components/CameraFollow';
import { frames, freshMaze, mazeWorld, placed } from './fixture';

const OPEN = Array.from({ length: 12 }, () => '            ');

let map: Node;
let screens: string[];
/**
 * Taken when the module loads, before beforeEach puts the recording screens in place, so that
 * afterEach has the real ones to give back.
 */
const realScreens = stage.screens;
beforeEach(() => {
  setupHeadless();
  freshMaze();
  registerSignWheelFrames();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  map = mazeWorld(OPEN).map;
  screens = [];
  const record = (name: string) => () => screens.push(name);
  stage.screens = {
    showMain: record('main'),
    showInLevel: record('inLevel'),
    showRevive: record('revive'),
    showLuckDraw: record('luckDraw'),
    sceneEnded: record('ended'),
  } satisfies MazeScreens;
});
afterEach(() => {
  stage.screens = realScreens;
  vi.restoreAllMocks();
  UserMgr._reset();
});

/** The role with its own component and its mover (the other abilities of its row are not needed here). */
function makeRole(cell = { x: 3, y: 6 }): { node: Node; role: Role } {
  const { node, grid } = placed('Game_MOX/role/roleSkin1', Role, cell, map);
  node.addComponent(Move);
  // One frame runs here, so a test sees the role after its first frame. Whatever the role reads on
  // starting, such as the skin, has to be set before makeRole is called.
  frames(1);
  return { node, role: grid };
}

const child = (node: Node, name: string) => node.getChildByName(name)!;

describe('the role', () => {
  it('runs on a swipe, turns its sprite and effect, and keeps the angle when it stops', () => {
    // The role starts at (3, 6) and row numbers fall on the way up. The obstacle in row 0
    // therefore ends the run in row 1, at (3, 1).
    Tool.mapInfo.obstacle[Tool.indexToObstacleIdx({ x: 3, y: 0 })] = 100;
    const { node } = makeRole();
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, DIRECT.UP);
    frames(1);
    expect([child(node, 'spr_render').angle, child(node, 'spr_move').angle]).toEqual([90, -90]);
    expect(child(node, 'spr_move').active).toBe(true);
    // This swipe arrives while the role is still running up. The sprite's angle of 90 at the end
    // shows that it did not turn the role.
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, DIRECT.LEFT);
    frames(80);
    expect(node.y).toBe(Tool.indexToPos({ x: 3, y: 1 }).y);
    expect(child(node, 'spr_move').active).toBe(false);
    expect(child(node, 'spr_render').angle).toBe(90);
  });

  it.each([
    ['the trial skin while one is lent', '7', '3', '7'],
    ['the worn skin otherwise', '', '3', '3'],
  ])('wears %s', (_what, trySkin, useSkin, shown) => {
    const u = DataManager.getInstance().userData;
    u.trySkin = trySkin;
    u.useSkin = useSkin;
    const { node } = makeRole();
    expect(child(node, 'spr_render').getComponent(Sprite)!.spriteFrame?.name).toBe(shown);
  });

  it('takes the opening ability once and clears it', () => {
    UserMgr.instance.self.openingAbility = 4;
    const { node, role } = makeRole();
    stage.game!.role = role;
    // The game's role is set only after makeRole has run its frame, and the first role carries no
    // CameraFollow at this point.
    expect(node.getComponent(CameraFollow)).toBeNull();
    const second = makeRole({ x: 5, y: 6 });
    stage.game!.role = second.role;
    // The ability is set again while the second role is the game's role. After one more frame and
    // a third role, the value reads -1, and CameraFollow sits on the second role and not on the
    // third.
    UserMgr.instance.self.openingAbility = 4;
    frames(1);
    const third = makeRole({ x: 7, y: 6 });
    expect(UserMgr.instance.self.openingAbility).toBe(-1);
    expect(third.node.getComponent(CameraFollow)).toBeNull();
    expect(second.node.getComponent(CameraFollow)).not.toBeNull();
  });

  it('the camera closes a tenth of its distance each frame', () => {
    const cam = new Node('GameCamera');
    map.parent!.addChild(cam);
    stage.gameCamera = cam;
    const { node } = makeRole();
    // Placed after makeRole's frame, so the distance starts at exactly 100. The first frame closes
    // 10 and leaves 90, the second closes 9 and leaves 81.
    cam.setPosition(node.x - 100, node.y);
    node.addComponent(CameraFollow);
    frames(1);
    expect(node.x - cam.x).toBeCloseTo(90, 6);
    frames(1);
    expect(node.x - cam.x).toBeCloseTo(81, 6);
  });

  // Columns: the case, the event sent to the role's node, the picture shown, and the screens
  // opened. A null event means that the case is started by ON_QUITGAME on the message bus instead,
  // and quitting opens no screen.
  it.each([
    ['death', 'playDeadAni', 'spr_dead', ['revive']],
    ['the door', 'playPassAni', 'spr_pass', ['luckDraw']],
    ['quitting', null, 'spr_dead', []],
  ])('%s: shows its picture, drops its abilities, and opens its screen a second later', (_w, ev, pic, opened) => {
    const { node, role } = makeRole();
    role._abilityArray = ['2'];
    if (ev) node.emit(ev);
    else MsgMgr.emit(MsgEnum.ON_QUITGAME);
    frames(1);
    expect(child(node, pic).active).toBe(true);
    expect(child(node, 'spr_render').active).toBe(false);
    expect(node.getComponent(Role)).toBeNull();
    expect(node.getComponent(Move)).toBeNull();
    // One frame has already run, so this makes 58 with no screen yet. The two frames below bring
    // it to 60, by which time the screen must have opened.
    frames(57);
    expect(screens).toEqual([]);
    frames(2);
    expect(screens).toEqual(opened);
    const y = node.y;
    // With Role and Move gone from the node, a swipe on the bus must no longer shift it.
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, DIRECT.DOWN);
    frames(10);
    expect(node.y).toBe(y);
  });
});
