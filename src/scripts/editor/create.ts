// The level editor's scene component: palette choice, placing tiles on the 24x12 board, deleting by drag,
// and the export that hands a level to a test run in the scene "game".
import { Component, director, Node, Prefab, registerComponent, SpriteFrame, Vec2, type EventTouch } from '../../engine';
import { nodeWorldCenter } from '../../engine/input';
import { Sprite, touchWorldPoint } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { MainGameMode, PutType, SceneName, SoundName } from '../core/GameInfo';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { NodePoolManager } from '../core/NodePoolManager';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, showToast } from '../popups/PopupUtil';
import { Point, recordOf, type CellRecord } from './Point';
import { PutSet } from './PutSet';

export { Point, recordOf, type CellRecord } from './Point';

/**
 * Runs the level editor from palette to test run. A palette tap sets the current kind, a tap on
 * the board finds a free cell and InitPut places a pooled tile there, and a drag reported over the
 * event bus ends in DeleteOver. The cells in pointList, headPoint and bodyPointList are the
 * level's real state, while the tiles only display it, so each placing or removal must update
 * both. ClickTest checks that state, exports it and passes it to the game scene through
 * DataManager.
 */
export const PUT_POOL = 'Puts';

/** A touch event or the node itself (tests and code paths that already hold the node). */
function nodeOf(e: EventTouch | Node | null | undefined): Node | null {
  if (!e) return null;
  if (e instanceof Node) return e;
  return (e.currentTarget as Node | null) ?? (e.target as Node | null);
}

export class create extends Component {
  testBtn: Node | null = null;
  clearBtn: Node | null = null;
  backBtn: Node | null = null;
  gridNode: Node | null = null;
  touchNode: Node | null = null;
  menuNode: Node | null = null;
  parentNode: Node | null = null;
  deleteNode: Node | null = null;
  putPrefab: Prefab | Node | null = null;

  hang = 12;
  lie = 24;
  cellWidth = 40;
  startPoint = new Vec2();
  /**
   * Filled row by row from the top left, which is what gives the exported ground and other kinds
   * their order.
   */
  pointList: Point[] = [];
  currPutType: PutType = PutType.None;
  currentSp: SpriteFrame | null = null;
  headPoint: Point | null = null;
  /**
   * Ordered from the neck to the tail; each joint was next to the one before it when placed. Both
   * CheckPut and exportLevel depend on this order.
   */
  bodyPointList: Point[] = [];

  private leaving = false;

  override onLoad(): void {
    PlatformCont.bannerControl(false);
    if (this.putPrefab) NodePoolManager.getInstance().InitPools(PUT_POOL, this.putPrefab, 5);
    bindTap(this.testBtn, () => this.ClickTest(), this);
    bindTap(this.clearBtn, () => this.ClickClear(), this);
    bindTap(this.backBtn, () => this.ClickBack(), this);
    EventMgr.instance.regEvemt(EventDef.MoveDelete, this.MoveDelete, this);
    EventMgr.instance.regEvemt(EventDef.DeleteOver, this.DeleteOver, this);
    // The touch area lies under the tiles, so a touch on a tile drags it and one on an empty cell places.
    this.touchNode?.on(Node.EventType.TOUCH_END, this.ClickGrid, this);
    if (this.deleteNode) this.deleteNode.active = false;
  }

  override start(): void {
    const g = this.gridNode;
    const half = this.cellWidth / 2;
    // The centre of the top left cell. A grid of 960 by 480 gives -480 + 20 = -460 and 240 - 20 =
    // 220, the same as the fallback.
    this.startPoint = g ? new Vec2(-g.width / 2 + half, g.height / 2 - half) : new Vec2(-460, 220);
    for (const item of this.menuNode?.children ?? []) bindTap(item, () => this.SetPutType(item), this);
    this.InitPoint();
  }

  InitPoint(): void {
    this.pointList = [];
    for (let row = 0; row < this.hang; row++) {
      for (let col = 0; col < this.lie; col++) {
        // Rows grow downwards while y grows upwards, hence the minus. From (-460, 220), column 2
        // of row 1 lies at (-380, 180).
        this.pointList.push(
          new Point(col, row, this.startPoint.x + this.cellWidth * col, this.startPoint.y - this.cellWidth * row),
        );
      }
    }
  }

  // ---- palette ----

  SetPutType(e: EventTouch | Node): void {
    const item = nodeOf(e);
    const items = this.menuNode?.children ?? [];
    const index = item ? items.indexOf(item) : -1;
    if (index < 0) return;
    SoundManager.getInstance().playEffect(SoundName.CLICK);
    // The kind comes from the item's place in the menu, the first child giving 1, so the
    // children's order must follow the numbers of PutType.
    this.currPutType = (index + 1) as PutType;
    // An item's child 1 carries the picture for placed tiles; child 0 is the mark shown on the
    // chosen item alone.
    this.currentSp = item!.children[1]?.getComponent(Sprite)?.spriteFrame ?? null;
    items.forEach((it) => {
      const frame = it.children[0];
      if (frame) frame.active = it === item;
    });
  }

  // ---- placing ----

  ClickGrid(e: EventTouch): void {
    if (!this.parentNode || !this.touchNode) return;
    const world = touchWorldPoint(this.touchNode, e);
    // Cell centres are compared in the space of parentNode, where the tiles are also positioned,
    // so the touch must be converted first.
    const local = this.parentNode.convertToNodeSpaceAR(world);
    const point = this.CheckPoint(local.x, local.y);
    if (point) this.InitPut(point);
  }

  /** The first free cell whose centre lies less than half a cell from the point. */
  CheckPoint(x: number, y: number): Point | null {
    const r = this.cellWidth / 2;
    for (const p of this.pointList) {
      if (!p.putable) continue;
      // Neighbouring circles of this radius do not overlap, so at most one cell matches. With
      // cells of 40, a touch 18 right and 18 up from a centre is about 25.5 away and places
      // nothing.
      if (Math.hypot(p.posX - x, p.posY - y) < r) return p;
    }
    return null;
  }

  /** The cell touches the last body joint placed, or the head while there is no body. */
  CheckPut(point: Point): boolean {
    // An empty list yields undefined at index -1, and the head then takes over as the end of the
    // snake.
    const last = this.bodyPointList[this.bodyPointList.length - 1] ?? this.headPoint;
    if (!last) return false;
    const dx = Math.abs(point.x - last.x);
    const dy = Math.abs(point.y - last.y);
    // Exactly one step along one axis: from (5, 3), the cell (6, 3) passes, while the diagonal (6,
    // 4) and (5, 3) itself fail.
    return (dy === 0 && dx === 1) || (dx === 0 && dy === 1);
  }

  InitPut(point: Point): void {
    const type = this.currPutType;
    if (type === PutType.None || !this.parentNode || !this.putPrefab) return;
    if (type === PutType.Head && this.headPoint) {
      showToast('蛇头只能设置一个~');
      return;
    }
    if (type === PutType.Body) {
      if (!this.headPoint) {
        showToast('必须先放置蛇头~');
        return;
      }
      if (!this.CheckPut(point)) {
        showToast('必须与蛇的身子或者蛇头相连~');
        return;
      }
    }
    const tile = NodePoolManager.getInstance().createNode(PUT_POOL, this.parentNode, this.putPrefab);
    if (!tile) return;
    // Recorded only once a tile exists; otherwise the snake would gain a joint that nobody can see
    // or delete.
    if (type === PutType.Body) this.bodyPointList.push(point);
    tile.setPosition(point.posX, point.posY);
    tile.opacity = 255;
    tile.zIndex = 0;
    // A reused tile may already carry its Sprite and PutSet, so a component is added only when
    // missing.
    const sp = tile.getComponent(Sprite) ?? tile.addComponent(Sprite);
    sp.spriteFrame = this.currentSp;
    const put = tile.getComponent(PutSet) ?? tile.addComponent(PutSet);
    put.Init(type, point);
    // The kind stays on the cell after its tile is deleted. Readers of putType must therefore also
    // check that putable is false.
    point.putType = type;
    point.putable = false;
    if (type === PutType.Head) this.headPoint = point;
  }

  // ---- deleting ----

  MoveDelete(): void {
    if (this.deleteNode) this.deleteNode.active = true;
  }

  DeleteOver(tile: Node): void {
    const put = tile?.isValid ? tile.getComponent(PutSet) : null;
    if (put && this.deleteNode) {
      // The tile's centre decides, not the finger, which may hold the tile near its edge.
      const inZone = this.deleteNode.getBoundingBoxToWorld().contains(nodeWorldCenter(tile));
      if (!inZone) tile.emit('Back');
      else if (put.putType === PutType.Body) {
        // Removing one joint could split the chain, so the body goes only together with the head.
        showToast('必须先删除蛇头~');
        tile.emit('Back');
      } else {
        if (put.putType === PutType.Head) {
          showToast('删除整条蛇成功~');
          // Takes the body tiles alone; the head tile is the one being dragged and follows through
          // removeTile below.
          this.RemoveBody();
          this.bodyPointList = [];
          this.headPoint = null;
        }
        this.removeTile(tile, put);
      }
    }
    if (this.deleteNode) this.deleteNode.active = false;
  }

  /** Every body tile back to the pool, its cell freed. */
  RemoveBody(): void {
    // Loops over a copy, since returning tiles to the pool can change the parent's child list.
    for (const child of this.parentNode?.children.slice() ?? []) {
      const put = child.isValid ? child.getComponent(PutSet) : null;
      if (put?.putType === PutType.Body) this.removeTile(child, put);
    }
  }

  private removeTile(tile: Node, put: PutSet): void {
    // Frees the cell while the tile still refers to it, so the same place can be used again.
    put.SetPutable(true);
    NodePoolManager.getInstance().onNodeKilled(PUT_POOL, tile);
  }

  // ---- buttons ----

  ClickClear(): void {
    // The tiles are destroyed below without passing through removeTile, so the cells are freed
    // here directly.
    for (const p of this.pointList) p.putable = true;
    this.parentNode?.destroyAllChildren();
    this.headPoint = null;
    this.bodyPointList = [];
  }

  ClickBack(): void {
    this.leave(SceneName.Hall);
  }

  /** The level in file order: head, body from the neck, ground row by row, then the other kinds row by row. */
  exportLevel(): CellRecord[] {
    const out: CellRecord[] = [];
    if (this.headPoint) out.push(recordOf(this.headPoint));
    for (const b of this.bodyPointList) out.push(recordOf(b));
    // Filtering on putable first keeps out freed cells that still hold the kind of a deleted tile.
    const taken = this.pointList.filter((p) => !p.putable);
    for (const p of taken) if (p.putType === PutType.Ground) out.push(recordOf(p));
    for (const p of taken) {
      if (p.putType !== PutType.Ground && p.putType !== PutType.Body && p.putType !== PutType.Head)
        out.push(recordOf(p));
    }
    return out;
  }

  ClickTest(): void {
    if (this.leaving || director.isLoadingScene()) return;
    if (!this.headPoint || this.bodyPointList.length === 0) {
      showToast('请放置蛇后测试~');
      return;
    }
    if (!this.pointList.some((p) => !p.putable && p.putType === PutType.End)) {
      showToast('请放置终点后测试~');
      return;
    }
    const level = this.exportLevel();
    try {
      LocalStorageUtil.getInstance().setJsonObj(LocalStorageUtil.lst_json, level);
    } catch (e) {
      // Only a copy for the record: the test run takes the level from memory.
      console.warn('~~~~ 测试关卡写入本地失败 ~~~~', e);
    }
    showToast('保存数据成功~');
    const dm = DataManager.getInstance();
    // Set before the scene change, so that the level and mode are in place when the game scene
    // starts.
    dm.testJson = level;
    dm.gameMode = MainGameMode.CreateMode;
    dm.GameType = SceneName.MainGame;
    this.leave(SceneName.MainGame);
  }

  private leave(scene: string): void {
    if (this.leaving || director.isLoadingScene()) return;
    // Set only when the load is accepted; after a refusal the buttons keep working.
    if (director.loadScene(scene)) this.leaving = true;
  }
}

registerComponent('create', create);
