// ScrollView: drags a content node inside a clipped view, with inertia and elastic bounds.
// The view is the content's parent (a "view" child, or the scroll view's own node). Offsets are
// measured from the top-left: (0, 0) shows the content's top-left corner, y grows downwards.
import { Component } from '../core/component';
import { director } from '../core/director';
import type { EventTouch } from '../core/event';
import { Rect, Vec2, clamp } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { Clipper } from '../render/drawable';
import { screenToNodeWorld } from './button';
import type { InnerTouchSink } from './touch-capture';

export const ScrollViewEvent = {
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
  BOUNCE_TOP: 'bounce-top',
  BOUNCE_BOTTOM: 'bounce-bottom',
  BOUNCE_LEFT: 'bounce-left',
  BOUNCE_RIGHT: 'bounce-right',
} as const;

/** Distance a touch must move before it counts as a drag (and presses inside are cancelled). */
export const DRAG_THRESHOLD = 7;
const EV = Node.EventType;

/** Range of content positions that keep the view covered, in the view's space. */
interface Bounds {
  xMin: number;
  xMax: number;
  yMin: number;
  yMax: number;
  /** Content position with its left edge on the view's left / its top on the view's top. */
  left: number;
  top: number;
}

function quintOut(t: number): number {
  return 1 - Math.pow(1 - t, 5);
}

export class ScrollView extends Component implements Clipper, InnerTouchSink {
  static EventType = ScrollViewEvent;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly inertia dies out (1 stops at once). */
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  cancelInnerEvents = true;

  protected _touchId: number | null = null;
  private _lastTouchId: number | null = null;
  private _moved = 0;
  protected _dragged = false;
  // The touch stopped a scroll that was under way: its release must settle the content again.
  private _interrupted = false;
  private _samples: { d: Vec2; t: number }[] = [];
  protected _velocity = new Vec2();
  private _auto: { from: Vec2; to: Vec2; t: number; duration: number } | null = null;
  private _inertia: Vec2 | null = null;
  private _scrolling = false;

  override onEnable(): void {
    const n = this.node;
    n.on(EV.TOUCH_START, this.onTouchStart, this);
    n.on(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.on(EV.TOUCH_END, this.onTouchEnd, this);
    n.on(EV.TOUCH_CANCEL, this.onTouchEnd, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(EV.TOUCH_START, this.onTouchStart, this);
    n.off(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.off(EV.TOUCH_END, this.onTouchEnd, this);
    n.off(EV.TOUCH_CANCEL, this.onTouchEnd, this);
    this._touchId = null;
    this._auto = null;
    this._inertia = null;
  }

  // ---- geometry ----

  protected viewNode(): Node {
    return this.content?.parent ?? this.node;
  }

  protected viewRect(): Rect {
    return this.viewNode().getLocalRect();
  }

  protected bounds(): Bounds | null {
    const c = this.content;
    if (!c) return null;
    const v = this.viewRect();
    const w = c.width * Math.abs(c.scaleX);
    const h = c.height * Math.abs(c.scaleY);
    const left = v.xMin + c.anchorX * w;
    const right = v.xMax - (1 - c.anchorX) * w;
    const top = v.yMax - (1 - c.anchorY) * h;
    const bottom = v.yMin + c.anchorY * h;
    // Content smaller than the view stays at the top-left.
    return { xMin: Math.min(left, right), xMax: left, yMin: top, yMax: Math.max(top, bottom), left, top };
  }

  getScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b || !this.content) return new Vec2();
    return new Vec2(b.left - this.content.x, this.content.y - b.top);
  }

  getMaxScrollOffset(): Vec2 {
    const b = this.bounds();
    if (!b) return new Vec2();
    return new Vec2(b.xMax - b.xMin, b.yMax - b.yMin);
  }

  // ---- scrolling by code ----

  scrollToTop(t = 0): void {
    const b = this.bounds();
    if (b && this.content) this.scrollContentTo(new Vec2(this.content.x, b.yMin), t);
  }
  scrollToBottom(t = 0): void {
    const b = this.bounds();
    if (b && this.content) this.scrollContentTo(new Vec2(this.content.x, b.yMax), t);
  }
  scrollToLeft(t = 0): void {
    const b = this.bounds();
    if (b && this.content) this.scrollContentTo(new Vec2(b.xMax, this.content.y), t);
  }
  scrollToRight(t = 0): void {
    const b = this.bounds();
    if (b && this.content) this.scrollContentTo(new Vec2(b.xMin, this.content.y), t);
  }
  /** Offset from the top-left (x right, y down), clamped to the content. */
  scrollToOffset(offset: Vec2, t = 0): void {
    const b = this.bounds();
    if (!b) return;
    this.scrollContentTo(new Vec2(b.left - offset.x, b.top + offset.y), t);
  }

  stopAutoScroll(): void {
    this._auto = null;
    this._inertia = null;
  }

  isScrolling(): boolean {
    return this._scrolling || this._auto !== null || this._inertia !== null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null || this._inertia !== null;
  }

  /** Move the content to a position (clamped), over t seconds with an ease-out, or at once. */
  protected scrollContentTo(pos: Vec2, t: number): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const to = new Vec2(clamp(pos.x, b.xMin, b.xMax), clamp(pos.y, b.yMin, b.yMax));
    this._inertia = null;
    if (!(t > 0)) {
      this._auto = null;
      this.setContentPosition(to);
      this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
      return;
    }
    this._auto = { from: c.position, to, t: 0, duration: t };
  }

  protected setContentPosition(p: Vec2): void {
    const c = this.content;
    if (!c || (c.x === p.x && c.y === p.y)) return;
    c.setPosition(p.x, p.y);
    this.emitEvent(ScrollViewEvent.SCROLLING);
  }

  protected emitEvent(type: string): void {
    if (this.node.isValid) this.node.emit(type, this);
  }

  override update(dt: number): void {
    const c = this.content;
    if (!c) return;
    const a = this._auto;
    if (a) {
      a.t = Math.min(a.duration, a.t + dt);
      const k = quintOut(a.t / a.duration);
      this.setContentPosition(new Vec2(a.from.x + (a.to.x - a.from.x) * k, a.from.y + (a.to.y - a.from.y) * k));
      if (a.t >= a.duration) {
        this._auto = null;
        this.onAutoScrollEnded();
      }
      return;
    }
    const v = this._inertia;
    if (v) {
      const b = this.bounds();
      if (!b) return;
      let x = c.x + v.x * dt;
      let y = c.y + v.y * dt;
      const decay = Math.exp(-dt * (2 + this.brake * 10));
      v.x *= decay;
      v.y *= decay;
      const out = x < b.xMin || x > b.xMax || y < b.yMin || y > b.yMax;
      if (out && !this.elastic) {
        x = clamp(x, b.xMin, b.xMax);
        y = clamp(y, b.yMin, b.yMax);
      }
      this.setContentPosition(new Vec2(x, y));
      if (out || Math.hypot(v.x, v.y) < 10) {
        this._inertia = null;
        this.settle();
      }
    }
  }

  protected onAutoScrollEnded(): void {
    this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  /** Bounce back inside the bounds when out of them; otherwise the scroll has ended. */
  protected settle(): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    const to = new Vec2(clamp(c.x, b.xMin, b.xMax), clamp(c.y, b.yMin, b.yMax));
    if (to.x !== c.x || to.y !== c.y)
      this._auto = { from: c.position, to, t: 0, duration: Math.max(0.01, this.bounceDuration) };
    else this.emitEvent(ScrollViewEvent.SCROLL_ENDED);
  }

  // ---- dragging ----

  /** @internal touches from inner buttons, which stop their own touches from bubbling here. */
  onInnerTouch(e: EventTouch): void {
    switch (e.type) {
      case EV.TOUCH_START:
        this.handleStart(e);
        break;
      case EV.TOUCH_MOVE:
        this.handleMove(e);
        break;
      default:
        this.handleEnd(e);
    }
  }

  isDraggingTouch(id: number): boolean {
    return this.cancelInnerEvents && this._dragged && (this._touchId === id || this._lastTouchId === id);
  }

  private onTouchStart(e: EventTouch): void {
    this.handleStart(e);
    if (e.target === this.node) e.stopPropagation();
  }
  private onTouchMove(e: EventTouch): void {
    this.handleMove(e);
    if (e.target === this.node) e.stopPropagation();
  }
  private onTouchEnd(e: EventTouch): void {
    this.handleEnd(e);
    if (e.target === this.node) e.stopPropagation();
  }

  private handleStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this.content || this._touchId !== null) return;
    this._interrupted = this.isAutoScrolling();
    this.stopAutoScroll();
    this._touchId = e.getID();
    this._lastTouchId = null;
    this._moved = 0;
    this._dragged = false;
    this._samples = [];
    this._velocity = new Vec2();
  }

  /** The touch's movement since its last event, in the view's space. */
  private localDelta(e: EventTouch): Vec2 {
    const v = this.viewNode();
    const cur = v.convertToNodeSpaceAR(screenToNodeWorld(v, e.getLocation()));
    const before = v.convertToNodeSpaceAR(screenToNodeWorld(v, e.getPreviousLocation()));
    return cur.sub(before);
  }

  private handleMove(e: EventTouch): void {
    if (this._touchId !== e.getID() || !this.content) return;
    const d = this.localDelta(e);
    if (!this.horizontal) d.x = 0;
    if (!this.vertical) d.y = 0;
    this._moved += Math.hypot(d.x, d.y);
    if (!this._dragged && this._moved > DRAG_THRESHOLD) {
      this._dragged = true;
      this._scrolling = true;
      this.emitEvent(ScrollViewEvent.SCROLL_BEGAN);
    }
    const now = director.getTotalTime() / 1000;
    this._samples.push({ d, t: now });
    while (this._samples.length > 0 && now - this._samples[0].t > 0.1) this._samples.shift();
    this.dragBy(d);
  }

  protected dragBy(d: Vec2): void {
    const c = this.content;
    const b = this.bounds();
    if (!c || !b) return;
    let x = c.x + d.x;
    let y = c.y + d.y;
    if (this.elastic) {
      // Past the edge the content follows the finger at half speed.
      if ((x < b.xMin && d.x < 0) || (x > b.xMax && d.x > 0)) x = c.x + d.x / 2;
      if ((y < b.yMin && d.y < 0) || (y > b.yMax && d.y > 0)) y = c.y + d.y / 2;
    } else {
      x = clamp(x, b.xMin, b.xMax);
      y = clamp(y, b.yMin, b.yMax);
    }
    this.setContentPosition(new Vec2(x, y));
  }

  private handleEnd(e: EventTouch): void {
    if (this._touchId !== e.getID()) return;
    this._touchId = null;
    this._lastTouchId = e.getID();
    this._scrolling = false;
    // A finger that stopped before lifting has no speed left.
    const now = director.getTotalTime() / 1000;
    const s = (this._samples = this._samples.filter((x) => now - x.t <= 0.1));
    if (s.length > 0) {
      const span = Math.max(1 / 60, s[s.length - 1].t - s[0].t);
      let dx = 0;
      let dy = 0;
      for (const x of s) {
        dx += x.d.x;
        dy += x.d.y;
      }
      this._velocity = new Vec2(dx / span, dy / span);
    }
    this.emitEvent(ScrollViewEvent.TOUCH_UP);
    if (this._dragged || this._moved > 0 || this._interrupted) this.onRelease(e.type === EV.TOUCH_CANCEL);
  }

  /** A drag ended: coast with inertia, bounce back inside, or stop. */
  protected onRelease(_cancelled: boolean): void {
    const v = this._velocity;
    const b = this.bounds();
    const c = this.content;
    if (!b || !c) return;
    const inside = c.x >= b.xMin && c.x <= b.xMax && c.y >= b.yMin && c.y <= b.yMax;
    if (inside && this.inertia && this._samples.length > 0 && Math.hypot(v.x, v.y) > 50) this._inertia = v.clone();
    else this.settle();
  }

  /** The clip is the node's own rectangle. */
  readonly pictureKey = 0;

  clipChildren(ctx: CanvasRenderingContext2D): void {
    const r = this.node.getLocalRect();
    ctx.rect(r.x, r.y, r.width, r.height);
  }
}
registerComponent('ScrollView', ScrollView);
