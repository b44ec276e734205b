// A maze level in the real scene: fixture levels packed with the real tables, built by the real factories
// and prefabs, stepped at 59 frames per second with the manual clock.
import { director, type Node } from '../../../src/engine';
import { registerContent } from '../../../assets/register';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { DataManager } from '../../../src/scripts/data/DataManager';
import '../../../src/Game/Game_MOX';
import '../../../src/Game/Game_MOX/prefabs';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import type { Game } from '../../../src/Game/Game_MOX/scripts/core/Game';
import { MachineMgr } from '../../../src/Game/Game_MOX/scripts/core/MachineMgr';
import { Base } from '../../../src/Game/Game_MOX/scripts/core/Base';
import { Mechanism } from '../../../src/Game/Game_MOX/scripts/core/Mechanism';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import type { UserData } from '../../../src/Game/Game_MOX/scripts/data/UserData';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { setupHeadless, type Headless } from '../../helpers/headless';
import { freshMaze, useLevels } from '../core/fixture';

export const STEP = 1 / 59;

export interface MazeWorld {
  env: Headless;
  game: Game;
  user: UserData;
  root: Node;
  /** Runs `n` frames of 1/59 s. */
  frames(n?: number): void;
  /** Runs whole frames for about `seconds`. */
  seconds(s: number): void;
  /** Live machines of a kind (or all), in child order. */
  machines(kind?: MACHINE_TYPE): Mechanism[];
  /** Adds a machine the level does not place (launched kinds, the save point, glass). */
  add(id: number, x: number, y: number, direct?: DIRECT): void;
  /** The node position of a cell. */
  pos(x: number, y: number): { x: number; y: number };
  /** The obstacle map's value on a cell. */
  obstacle(x: number, y: number): number | undefined;
  /** The role's node while the level has one. */
  role(): Node | null;
  /** A swipe on the in-level screen. */
  swipe(direct: DIRECT): void;
  /** The cell of a node's grid object. */
  cellOf(node: Node): string;
}

/** Opens the scene, starts level 1 drawn by `lines` (after `before` sets up the record) and runs a frame. */
export function openLevel(lines: string[], before?: (user: UserData) => void): MazeWorld {
  const env = setupHeadless();
  registerContent();
  freshMaze();
  (DataManager as unknown as { instance?: DataManager }).instance = undefined;
  useLevels({ 1: lines });
  director.runSceneImmediate(SceneName.MOXGame);
  director.tick(STEP);
  const game = StartUp.instance!.game!;
  const user = UserMgr.instance.self;
  user.level = 1;
  before?.(user);
  game.start();
  const world: MazeWorld = {
    env,
    game,
    user,
    root: game.gameMap!.root,
    frames(n = 1) {
      for (let i = 0; i < n; i++) director.tick(STEP);
    },
    seconds(s) {
      world.frames(Math.round(s / STEP));
    },
    machines(kind) {
      return game
        .gameMap!.root.children.map((n) => n.getComponent(Mechanism))
        .filter((m): m is Mechanism => !!m && m.isValid && (kind === undefined || m.type === kind));
    },
    add(id, x, y, direct = DIRECT.NULL) {
      MachineMgr.instance.addMachine(id, { x, y }, game.gameMap!.root, direct);
    },
    pos: (x, y) => Tool.indexToPos({ x, y }),
    obstacle: (x, y) => Tool.mapInfo.obstacle[Tool.indexToObstacleIdx({ x, y })],
    role: () => game.role?.node ?? null,
    swipe: (direct) => MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, direct),
    cellOf(node) {
      const c = node.getComponent(Base)!.currentIndex;
      return `${c.x},${c.y}`;
    },
  };
  world.frames(1);
  return world;
}
