// One tile of the board (ground, stone, food, door, stab, wheel): logical position, push tween, fall, draw order.
import { Component, Tween, registerComponent, tween, v2, type Node, type Vec2 } from '../../engine';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';

export class Prop extends Component {
  currPos: Vec2 = v2(10000, 10000);
  /** A stone: hidden once it has fallen out of the board. */
  flag = false;
  /** A door. */
  endFlag = false;
  overCb: (() => void) | null = null;
  targetPos: Vec2 | null = null;
  fallFlag = false;
  height = 0;
  moveY = 0;
  /** Units per frame; it keeps growing from one fall to the next. */
  speedY = 2;

  override start(): void {
    if (this.endFlag) this.node.zIndex = 999;
    else this.SetIndex();
  }

  /** Tiles higher up and further left draw later, so stones overlap their neighbours the same way everywhere. */
  SetIndex(): void {
    const { x, y } = this.node;
    this.node.zIndex = Math.abs(Math.ceil((y + 375) / 2) + Math.ceil(Math.abs(x - 480) / 40));
  }

  Init(): void {
    this.currPos = this.node.position;
  }

  Move(p: Vec2): void {
    // A push on the first frame after a fall: the fall ends at its landing first, so the two never fight
    // over the node and the stone's drawn place ends on its cell.
    if (this.fallFlag) this.endFall();
    this.currPos = v2(p.x, p.y);
    Tween.stopAllByTarget(this.node);
    tween(this.node)
      .to(0.05, { position: v2(p.x, p.y) })
      .start();
  }

  Fall(p: Vec2, callback: (() => void) | null): void {
    this.overCb = callback;
    this.targetPos = v2(p.x, p.y);
    this.height = Math.abs(p.y - this.node.y);
    this.moveY = 0;
    this.fallFlag = true;
  }

  private endFall(): void {
    this.fallFlag = false;
    if (this.targetPos) this.node.y = this.targetPos.y;
    const cb = this.overCb;
    this.overCb = null;
    cb?.();
    this.SetIndex();
    this.Init();
  }

  override update(): void {
    if (this.fallFlag) {
      this.moveY += this.speedY;
      this.node.y -= this.speedY;
      this.speedY += 2;
      if (this.moveY >= this.height) this.endFall();
    }
    if (this.flag && this.node.y <= -400) this.node.active = false;
  }

  /** A joint meeting a stab or wheel reports the tile's kind; a stone re-sorts itself among its neighbours. */
  onCollisionEnter(other: { node: Node }): void {
    const g = this.node.group;
    if ((g === 'stab' || g === 'wheel') && other.node.group === 'player') {
      EventMgr.instance.dispatch(EventDef.ContactOther, g);
    }
    if (this.flag) this.SetIndex();
  }
}

registerComponent('Prop', Prop);
