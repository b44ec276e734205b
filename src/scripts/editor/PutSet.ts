// A placed editor tile: remembers its kind and cell, and can be dragged onto the delete zone.
import { Component, Node, registerComponent, Vec2, type EventTouch } from '../../engine';
import { touchWorldPoint } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { PutType } from '../core/GameInfo';
import type { Point } from './Point';

/**
 * Makes a placed tile draggable and ties it to its board cell. Init marks the cell as taken; a
 * touch then notes the starting position, the first move lifts the tile and dispatches MoveDelete,
 * and the release dispatches DeleteOver with the node. A listener that rejects the deletion emits
 * 'Back' on the node, which returns the tile to where the touch began.
 */
const EV = Node.EventType;
const OPAQUE = 255;
const DRAGGED_OPACITY = 150;
// A dragged tile is drawn over the other tiles while it travels.
const DRAG_Z = 1000;

export class PutSet extends Component {
  putType: PutType = PutType.None;
  point: Point | null = null;
  startPos: Vec2 = new Vec2();
  /**
   * True from the touch start until the first move, which is how a tap is told from a drag.
   */
  touchFlag = false;

  /** Where the finger holds the tile, from the tile's position (parent space). */
  private grab = new Vec2();
  private restZ = 0;
  private touching = false;

  Init(type: PutType, point: Point): void {
    this.putType = type;
    this.point = point;
    this.SetPutable(false);
  }

  SetPutable(free: boolean): void {
    if (this.point) this.point.putable = free;
  }

  override onEnable(): void {
    const n = this.node;
    // A tile that comes back from the pool starts at rest.
    this.touching = false;
    this.touchFlag = false;
    n.opacity = OPAQUE;
    n.on(EV.TOUCH_START, this.onTouchStart, this);
    n.on(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.on(EV.TOUCH_END, this.onTouchEnd, this);
    // A cancelled touch ends like a release, so a lifted tile still gets its depth and opacity
    // back.
    n.on(EV.TOUCH_CANCEL, this.onTouchEnd, this);
    n.on('Back', this.onBack, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(EV.TOUCH_START, this.onTouchStart, this);
    n.off(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.off(EV.TOUCH_END, this.onTouchEnd, this);
    n.off(EV.TOUCH_CANCEL, this.onTouchEnd, this);
    n.off('Back', this.onBack, this);
  }

  private localPoint(e: EventTouch): Vec2 | null {
    const parent = this.node.parent;
    return parent ? parent.convertToNodeSpaceAR(touchWorldPoint(this.node, e)) : null;
  }

  private onTouchStart(e: EventTouch): void {
    e.stopPropagation();
    this.touching = true;
    this.touchFlag = true;
    this.startPos = this.node.position;
    const p = this.localPoint(e);
    // The offset keeps the tile from jumping to the finger: a tile at x 100 held at 110 stores
    // -10, and a move to 150 puts it at 140.
    this.grab = p ? new Vec2(this.node.x - p.x, this.node.y - p.y) : new Vec2();
  }

  private onTouchMove(e: EventTouch): void {
    e.stopPropagation();
    if (!this.touching) return;
    if (this.touchFlag) {
      this.touchFlag = false;
      // Read before DRAG_Z overwrites it, and only on the first move; a later read would store the
      // raised depth.
      this.restZ = this.node.zIndex;
      this.node.zIndex = DRAG_Z;
      this.node.opacity = DRAGGED_OPACITY;
      EventMgr.instance.dispatch(EventDef.MoveDelete);
    }
    const p = this.localPoint(e);
    if (p) this.node.setPosition(p.x + this.grab.x, p.y + this.grab.y);
  }

  private onTouchEnd(e: EventTouch): void {
    e.stopPropagation();
    if (!this.touching) return;
    this.touching = false;
    // After a plain tap the tile was never raised, so restZ may be left from an earlier drag and
    // is not applied.
    if (!this.touchFlag) this.node.zIndex = this.restZ;
    this.touchFlag = false;
    this.node.opacity = OPAQUE;
    // Sent last, with the tile already at rest, because a listener may return it to the pool. A
    // tap sends it too.
    EventMgr.instance.dispatch(EventDef.DeleteOver, this.node);
  }

  private onBack(): void {
    this.node.setPosition(this.startPos);
  }
}

registerComponent('PutSet', PutSet);
