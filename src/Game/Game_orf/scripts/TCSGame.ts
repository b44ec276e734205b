// The arena's controller: the camera's borders, the jittered item grid, placing and eating items, the camera follow.
import { Camera, Component, Node, Prefab, SpriteFrame, Vec2, director, registerComponent } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { NodePoolManager } from '../../../scripts/core/NodePoolManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { ITEM_JITTER, ITEM_OFFSET, clampCamera, computeBorders, itemGrid, snapAxis, type Pt } from './arenaRules';

/**
 * Fills the arena with items when the component loads and keeps it filled as they are eaten.
 * Loading prepares the item pool, turns collisions on, computes the camera's borders and builds
 * the jittered grid, from which the first items are placed. The shared state is `thingPosList`,
 * the points that are free now: placing an item takes one out, and eating one puts a point back
 * before the next item is placed. The camera follow is separate and needs only the borders.
 */
export class TCSGame extends Component {
  static instance: TCSGame | null = null;

  bg: Node | null = null;
  mainCamera: Camera | null = null;
  parentNode: Node | null = null;
  thingPrefab: Prefab | Node | null = null;
  thingSpList: SpriteFrame[] = [];
  num = 150;
  offset = ITEM_OFFSET;
  randomAdd = ITEM_JITTER;
  thingPosList: Pt[] = [];
  minBorderX = 0;
  maxBorderX = 0;
  minBorderY = 0;
  maxBorderY = 0;

  override onLoad(): void {
    if (this.thingPrefab) NodePoolManager.getInstance().InitPools('Thing', this.thingPrefab, 5);
    const collisions = director.getCollisionManager();
    collisions.enabled = true;
    collisions.enabledDebugDraw = true;
    TCSGame.instance = this;
    this.SetBorder();
    this.RandomThing();
  }

  override onDestroy(): void {
    // Cleared only while it still points here, so a newer instance that has already registered
    // itself is kept.
    if (TCSGame.instance === this) TCSGame.instance = null;
  }

  private get rand(): (min: number, max: number) => number {
    const dm = DataManager.getInstance();
    return (min, max) => dm.getRandomInt(min, max);
  }

  SetBorder(): void {
    if (!this.bg) return;
    const zoom = this.mainCamera ? this.mainCamera.zoomRatio : 1;
    const win = director.visibleSize;
    // The keys returned match the four border fields by name, so renaming a field breaks this
    // silently. At zoom 1, a background 2000 wide in a 1280 window gives -1000 + 640 = -360 up to
    // 360.
    Object.assign(this, computeBorders(this.bg.width, this.bg.height, zoom, win.width, win.height));
  }

  RandomThing(): void {
    if (!this.bg) return;
    this.thingPosList = itemGrid(this.bg.width, this.bg.height, this.rand, this.offset, this.randomAdd);
    for (let i = 0; i < this.num; i++) this.InitThing();
  }

  InitThing(): void {
    if (this.thingPosList.length === 0 || !this.parentNode || !this.thingPrefab) {
      console.warn('~~~~~~~~ 没有空位放置食物 ~~~~~~~~');
      return;
    }
    // The draw includes both ends, hence the -1.
    const i = this.rand(0, this.thingPosList.length - 1);
    const node = NodePoolManager.getInstance().createNode('Thing', this.parentNode, this.thingPrefab);
    if (!node) {
      console.warn('~~~~~~~~ 食物对象池不可用 ~~~~~~~~');
      return;
    }
    const p = this.thingPosList[i];
    node.setPosition(p.x, p.y);
    node.active = true;
    const sp = node.getComponent(Sprite);
    if (sp && this.thingSpList.length) sp.spriteFrame = this.thingSpList[this.rand(0, this.thingSpList.length - 1)];
    // The point is removed only once a node stands on it. The early returns above leave the list
    // as it was, and no later item can draw this entry again.
    this.thingPosList.splice(i, 1);
  }

  CameraFllow(p: Vec2 | Pt): void {
    if (!this.mainCamera) return;
    const c = clampCamera(p, this);
    this.mainCamera.node.setPosition(c.x, c.y);
  }

  EatThing(item: Node): void {
    // Takes the jitter off again: with offset 200 and jitter 70, both 130 and 270 snap to 200, and
    // -130 to -200. Fresh jitter is then added to the grid point, so offsets don't pile up over
    // many meals.
    const gx = snapAxis(item.x, this.offset, this.randomAdd);
    const gy = snapAxis(item.y, this.offset, this.randomAdd);
    this.thingPosList.push({
      x: gx + this.rand(-this.randomAdd, this.randomAdd),
      y: gy + this.rand(-this.randomAdd, this.randomAdd),
    });
    // The freed point is already listed, so a spot exists even on a full board. The eaten node is
    // handed back only after its replacement has been requested.
    this.InitThing();
    NodePoolManager.getInstance().onNodeKilled('Thing', item);
  }
}
registerComponent('TCSGame', TCSGame);
