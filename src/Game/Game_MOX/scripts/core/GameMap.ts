// One level on the grid: a machine for every non-empty cell of its map row, or the checkpoint snapshot.
import { Node } from '../../../../engine';
import { DBMgr } from '../data/DBMgr';
import { UserMgr } from '../data/UserMgr';
import { GAME_LAYER, MachineMgr } from './MachineMgr';
import { Tool } from './Tool';

export class GameMap {
  private _root: Node;

  constructor(gameRoot: Node) {
    this._root = new Node('Map');
    this._root.group = GAME_LAYER;
    gameRoot.addChild(this._root);
  }

  get root(): Node {
    return this._root;
  }

  start(): void {
    this.initMap();
  }

  initMap(): void {
    const user = UserMgr.instance.self;
    const row = DBMgr.data?.mapDB?.[String(user.level)];
    if (!row) {
      console.error(`******** 关卡 ${user.level} 不存在 ********`);
      return;
    }
    const info = Tool.mapInfo;
    info.row = row.row;
    info.col = row.col;
    info.blockWidth = row.blockWidth;
    info.blockHeight = row.blockHeight;
    info.data = row.data;
    info.obstacle = {};
    info.push = {};
    if (user.saveTempData.isNullTempData) this.createByMapConfig(row.row, row.col, row.data);
    else this.createByTempData();
  }

  /** Row by row from the top, left to right; a cell the data lacks goes to the factory like any id. */
  createByMapConfig(rows: number, cols: number, data: number[][]): void {
    for (let y = 0; y < rows; y++) {
      for (let x = 0; x < cols; x++) {
        const id = data[y]?.[x];
        if (id !== 0) MachineMgr.instance.addMachine(id, { x, y }, this._root);
      }
    }
  }

  createByTempData(): void {
    const user = UserMgr.instance.self;
    const temp = user.saveTempData;
    user.coin = temp.coin;
    user.star = temp.star;
    for (const m of temp.map) MachineMgr.instance.addMachine(m.machineId, m.pos, this._root, undefined, m.state);
  }

  /** Detaches the children without destroying them; the next build empties the obstacle maps itself. */
  clearMap(): void {
    for (const child of this._root.children.slice()) child.removeFromParent();
  }
}
