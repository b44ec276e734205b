// The maze from the hall: the 迷宫冒险 button opens "MOX_Game", the level menu starts a fixture level,
// and swipes on the maze bus play it to the door with three stars, or into a dart.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, registerBundle, type Node } from '../../../src/engine';
import { registerContent } from '../../../assets/register';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { DIRECT } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { Move } from '../../../src/Game/Game_MOX/scripts/components/Move';
import { UIMgr } from '../../../src/Game/Game_MOX/scripts/ui/UIMgr';
import { dm, find, freshRun, hallWith, tap, waitForScene, type World } from '../../hall/world';
import { freshMaze, STEP, useLevels } from './fixture';
// The second bundle, imported ahead so that the hall's bundle load is only a resolved promise.
import '../../../src/Game';

/** Three stars on the way: right along the top, down, left along the bottom into the door. */
const THREE_STARS = ['#########', '#S  *  *#', '#       #', '#D  *   #', '#########'];
/** A dart launcher aiming left at the birth cell. */
const DART_ALLEY = ['#######', '#S   <#', '#    D#', '#######'];

let w: World;
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  w = freshRun();
  freshMaze();
  registerContent();
  registerBundle('Game', () => import('../../../src/Game'));
});
afterEach(() => vi.restoreAllMocks());

function steps(n: number): void {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/** From the hall through the maze button and the level menu into level 1 of the given fixture. */
async function playLevel1From(level: string[]): Promise<void> {
  await hallWith(w, { tili: 5 });
  useLevels({ 1: level });
  tap(find('btnMOX'));
  await waitForScene(SceneName.MOXGame);
  for (let i = 0; i < 200 && !UIMgr.instance.getByName('UIMain'); i++) {
    await new Promise((r) => setTimeout(r, 0));
    steps(1);
  }
  steps(5);
  const menu = UIMgr.instance.getByName('UIMain') as unknown as { levelItems(): Node[] };
  const item = menu.levelItems()[0];
  tap(item);
  steps(5);
}

const game = () => StartUp.instance!.game!;

/** A swipe on the bus, then the player waits until the role has stopped. */
function swipe(dir: DIRECT): void {
  MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, dir);
  const move = game().role!.node.getComponent(Move);
  for (let i = 0; i < 600 && move?.isValid && move._moveDirect !== DIRECT.NULL; i++) steps(1);
  steps(10);
}

describe('the maze from the hall', () => {
  it('plays a level by swipes to the door with three stars and shows the pass sequence', async () => {
    await playLevel1From(THREE_STARS);
    expect(director.getSceneName()).toBe(SceneName.MOXGame);
    expect(dm().userData.tili).toBe(4);
    expect(UIMgr.instance.getByName('UIGame')).not.toBeNull();
    const roleNode = game().role!.node;
    swipe(DIRECT.RIGHT);
    swipe(DIRECT.DOWN);
    expect(UserMgr.instance.self.star).toBe(2);
    swipe(DIRECT.LEFT);
    expect(UserMgr.instance.self.star).toBe(3);
    expect(roleNode.getChildByName('spr_pass')!.active).toBe(true);
    expect(roleNode.getChildByName('spr_render')!.active).toBe(false);
    expect(UIMgr.instance.getByName('UILuckDraw')).toBeNull();
    steps(59);
    expect(UIMgr.instance.getByName('UILuckDraw')).not.toBeNull();
  });

  it('a dart kills the role standing in its way, and the revive dialog opens a second later', async () => {
    await playLevel1From(DART_ALLEY);
    const roleNode = game().role!.node;
    for (let i = 0; i < 180 && !roleNode.getChildByName('spr_dead')!.active; i++) steps(1);
    expect(roleNode.getChildByName('spr_dead')!.active).toBe(true);
    expect(UIMgr.instance.getByName('UIRevive')).toBeNull();
    steps(60);
    expect(UIMgr.instance.getByName('UIRevive')).not.toBeNull();
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, DIRECT.RIGHT);
    steps(20);
    expect(roleNode.x).toBe(25);
  });
});
