// One per maze scene: starts a level (paying one stamina point), rebuilds it after a revive, exits it.
import { director, Node } from '../../../../engine';
import { DataManager } from '../../../../scripts/data/DataManager';
import { DBMgr } from '../data/DBMgr';
import { UserMgr } from '../data/UserMgr';
import { GameMap } from './GameMap';
import { ObjectMgr } from './ObjectMgr';
import type { ObjectBase } from './ObjectBase';
import { Sound } from './Sound';
import { stage } from './Stage';

/** Played in place of a level number the map table lacks (a ghost level drawn beyond its rows). */
export const FALLBACK_LEVEL = 101;

export class Game {
  root: Node;
  gameMap: GameMap | null = null;
  role: ObjectBase | null = null;

  constructor(canvas: Node) {
    this.root = new Node('Game');
    const size = director.getWinSize();
    this.root.setContentSize(size.width, size.height);
    canvas.addChild(this.root);
  }

  start(): void {
    const user = UserMgr.instance.self;
    if (!DBMgr.data?.mapDB?.[String(user.level)]) {
      console.error(`******** 关卡 ${user.level} 不存在, 改玩关卡 ${FALLBACK_LEVEL} ********`);
      user.level = FALLBACK_LEVEL;
    }
    user.star = 0;
    user.coin = 0;
    const dm = DataManager.getInstance();
    dm.UpdateTili(dm.costTili);
    user.clearMapTempData();
    stage.screens?.showInLevel();
    this.gameMap = new GameMap(this.root);
    this.gameMap.start();
    Sound.playSound(12);
  }

  /** After a revive: coins collected so far stay, stars go; a snapshot brings back its own counts. */
  restartLevel(): void {
    const user = UserMgr.instance.self;
    this.gameMap?.clearMap();
    user.star = 0;
    this.gameMap?.start();
    const temp = user.saveTempData;
    if (!temp.isNullTempData && this.gameMap)
      ObjectMgr.instance.addRole(temp.role.roleId, temp.role.pos, this.gameMap.root);
  }

  exit(): void {
    this.gameMap?.clearMap();
    UserMgr.instance.self.star = 0;
  }
}
