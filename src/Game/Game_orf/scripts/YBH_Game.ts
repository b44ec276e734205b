// The one-stroke puzzle's scene component: copies a level's grid and lays its cells out, centred on `parentObj`.
import { Component, Node, Vec2, instantiate, registerComponent, v2 } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import type { Grids } from './Grids';
import { GOAL, HOLE, START } from './oneStroke';
import { YBH_Data } from './YBH_Data';

/**
 * Builds the puzzle's board once, when the component loads. The level chosen by `levelId` is
 * copied into `cellArr`, its size gives the top-left cell's centre, and each cell is then cloned
 * from a template, positioned from that centre and added under `parentObj`. The copy and the row
 * and column counts must come before the layout, which reads them.
 */
export const CELL_WIDTH = 90;

export class YBH_Game extends Component {
  static instance: YBH_Game | null = null;

  parentObj: Node | null = null;
  defaultGridPrefab: Node | null = null;
  playerPrefab: Node | null = null;
  fillPrefab: Node | null = null;
  tipFinger: Node | null = null;
  levelId = 1;
  currLevel: Grids | null = null;
  cellArr: number[][] = [];
  cellRow = 1;
  cellColumn = 1;
  cellWidth = CELL_WIDTH;
  startPos: Vec2 = v2(0, 0);
  defaultList: Node[] = [];

  override onLoad(): void {
    YBH_Game.instance = this;
    // Level ids count from 1 and the list from 0. An id outside the list becomes null, and loading
    // stops before any cell is made.
    this.currLevel = YBH_Data.oneStrokeList[this.levelId - 1] ?? null;
    if (!this.currLevel) {
      console.error(`******** 一笔画关卡 ${this.levelId} 不存在 ********`);
      return;
    }
    this.NewCellArray();
    this.cellRow = this.cellArr.length;
    // The width is taken from the first row, so a level needs at least one row, and rows of equal
    // length to be centred properly.
    this.cellColumn = this.cellArr[0].length;
    this.InitLevel();
  }

  override onDestroy(): void {
    if (YBH_Game.instance === this) YBH_Game.instance = null;
  }

  /** A row list of its own for every row, so the level's data stays as defined. */
  NewCellArray(): void {
    this.cellArr = this.currLevel!.cellArr.map((row) => row.slice());
  }

  InitLevel(): void {
    const w = this.cellWidth;
    // Centre of the top-left cell, with the whole board centred on 0. For 5 columns and 4 rows of
    // 90, x is -225 + 45 = -180 and y is 180 - 45 = 135, so the columns run from -180 to 180.
    this.startPos = v2((-this.cellColumn * w) / 2 + w / 2, (this.cellRow * w) / 2 - w / 2);
    for (let r = 0; r < this.cellArr.length; r++)
      for (let c = 0; c < this.cellArr[r].length; c++) this.InitCell(this.cellArr[r][c], r, c);
  }

  InitCell(value: number, row: number, column: number): void {
    const template = value === START ? this.playerPrefab : this.defaultGridPrefab;
    if (!template || !this.parentObj) {
      console.error('******** 一笔画格子模板未设置 ********');
      return;
    }
    const node = instantiate(template);
    node.active = true;
    node.setPosition(this.GetPosVector2(row, column));
    this.parentObj.addChild(node);
    if (value !== START) {
      dress(node, value);
      // Holes and the goal are listed here as well; the start cell is not, as it uses the player's
      // template.
      this.defaultList.push(node);
    }
  }

  GetPosVector2(row: number, column: number): Vec2 {
    // Rows count downward while y points up, so the row is subtracted.
    return v2(this.startPos.x + column * this.cellWidth, this.startPos.y - row * this.cellWidth);
  }
}
registerComponent('YBH_Game', YBH_Game);

/** Holes and the goal are default cells too; they show their own child picture ("hole", "door"). */
function dress(node: Node, value: number): void {
  const hole = node.getChildByName('hole');
  const door = node.getChildByName('door');
  if (hole) hole.active = value === HOLE;
  if (door) door.active = value === GOAL;
  const grass = node.getComponent(Sprite);
  // Only the sprite component is switched off. Deactivating the whole node would hide the hole
  // picture, which is its child.
  if (grass) grass.enabled = value !== HOLE;
}
