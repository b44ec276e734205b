// Button: press feedback, "click" on release inside the node, click handlers, interactable state.
import { Component } from '../core/component';
import { director } from '../core/director';
import type { EventTouch } from '../core/event';
import { Vec2 } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { screenToWorld } from '../render/camera';
import { cameraForNode } from '../render/renderer';
import { Sprite } from './sprite';
import { forwardToScrollers } from './touch-capture';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/**
 * A click handler: a function, or a target and a handler. A handler named by string is looked up on
 * the target (a component), or on `component` of the target node, or on the first of the target
 * node's components that has it.
 */
export type ClickHandler =
  | ((event: EventTouch, customEventData?: unknown) => void)
  | {
      target: Component | Node;
      component?: string;
      handler: string | ((event: EventTouch, customEventData?: unknown) => void);
      customEventData?: unknown;
    };

const EV = Node.EventType;

/** The world point under a screen point, through the camera that draws `node`. */
export function screenToNodeWorld(node: Node, screen: Vec2): Vec2 {
  const cam = cameraForNode(node);
  return cam ? screenToWorld(cam.center, cam.zoom, screen) : screen.clone();
}

/** The world point under a touch, through the camera that draws `node`. */
export function touchWorldPoint(node: Node, event: EventTouch): Vec2 {
  return screenToNodeWorld(node, event.getLocation());
}

type Handler = (event: EventTouch, customEventData?: unknown) => unknown;

/** The method called `name` of `owner`, if it has one. */
function methodOf(owner: object | null, name: string): Handler | undefined {
  const fn: unknown = owner ? (owner as Record<string, unknown>)[name] : undefined;
  return typeof fn === 'function' ? (fn as Handler) : undefined;
}

export function callClickHandler(h: ClickHandler, event: EventTouch): void {
  if (typeof h === 'function') {
    h(event);
    return;
  }
  const { target, handler, customEventData } = h;
  if (typeof handler === 'function') {
    handler.call(target, event, customEventData);
    return;
  }
  let owner: object | null = target;
  if (target instanceof Node) {
    owner = h.component
      ? target.getComponent(h.component)
      : (target.components.find((c) => methodOf(c, handler)) ?? null);
  }
  const fn = methodOf(owner, handler);
  if (!fn) {
    console.error(`Button: no handler "${handler}" on ${String(target)}`);
    return;
  }
  fn.call(owner, event, customEventData);
}

export class Button extends Component {
  /** Takes the touches on its node before its own listeners are on (see TouchTaker). */
  readonly takesTouches = true;
  static Transition = Transition;
  static EventType = { CLICK: 'click' } as const;

  enableAutoGrayEffect = false;
  transition: Transition = Transition.SCALE;
  zoomScale = 1.1;
  /** Seconds of the press and release scaling. */
  duration = 0.1;
  /** The node scaled by the transition; the button's own node when null. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];

  private _interactable = true;
  private _pressed = false;
  private _inside = false;
  // Scale animation: the scale the target had before the press, and the running step.
  private _orig: { x: number; y: number; node: Node } | null = null;
  private _anim: { fx: number; fy: number; tx: number; ty: number; t: number } | null = null;

  /** Listen for the release of a touch on `node` (TOUCH_END), the game's "bound on release". */
  static bindOnRelease(node: Node, handler: (event: EventTouch) => void, target?: unknown): void {
    node.on(EV.TOUCH_END, handler, target);
  }

  get interactable(): boolean {
    return this._interactable;
  }
  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v && this._pressed) this.release();
    this.applyGray();
  }

  override onEnable(): void {
    const n = this.node;
    // A clone made by instantiate() copies fields; it starts unpressed all the same.
    this._pressed = false;
    this._orig = null;
    this._anim = null;
    n.on(EV.TOUCH_START, this.onTouchStart, this);
    n.on(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.on(EV.TOUCH_END, this.onTouchEnd, this);
    n.on(EV.TOUCH_CANCEL, this.onTouchCancel, this);
    this.applyGray();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(EV.TOUCH_START, this.onTouchStart, this);
    n.off(EV.TOUCH_MOVE, this.onTouchMove, this);
    n.off(EV.TOUCH_END, this.onTouchEnd, this);
    n.off(EV.TOUCH_CANCEL, this.onTouchCancel, this);
    this._pressed = false;
    this.snapBack();
  }

  override update(dt: number): void {
    const a = this._anim;
    const o = this._orig;
    if (!a || !o) return;
    a.t = this.duration > 0 ? Math.min(1, a.t + dt / this.duration) : 1;
    o.node.setScale(a.fx + (a.tx - a.fx) * a.t, a.fy + (a.ty - a.fy) * a.t);
    if (a.t >= 1) {
      this._anim = null;
      if (!this._pressed || !this._inside) this._orig = null;
    }
  }

  private get scaleTarget(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  private scaleTo(pressed: boolean): void {
    if (this.transition !== Transition.SCALE) return;
    const n = this.scaleTarget;
    if (!this._orig || this._orig.node !== n) {
      if (!pressed) return;
      this._orig = { x: n.scaleX, y: n.scaleY, node: n };
    }
    const o = this._orig;
    const tx = pressed ? o.x * this.zoomScale : o.x;
    const ty = pressed ? o.y * this.zoomScale : o.y;
    // Paused games still take taps (pause pop-ups): no frames run, so snap instead of animating.
    if (director.isPaused() || this.duration <= 0) {
      n.setScale(tx, ty);
      this._anim = null;
      if (!pressed) this._orig = null;
      return;
    }
    this._anim = { fx: n.scaleX, fy: n.scaleY, tx, ty, t: 0 };
  }

  private snapBack(): void {
    const o = this._orig;
    if (o && o.node.isValid) o.node.setScale(o.x, o.y);
    this._orig = null;
    this._anim = null;
  }

  private release(): void {
    this._pressed = false;
    this._inside = false;
    this.scaleTo(false);
  }

  private applyGray(): void {
    if (!this.enableAutoGrayEffect) return;
    const gray = !this._interactable;
    for (const n of new Set([this.node, this.scaleTarget])) {
      const s = n.getComponent(Sprite);
      if (s) s.grayscale = gray;
    }
  }

  private live(): boolean {
    return this._interactable && this.enabledInHierarchy;
  }

  private onTouchStart(e: EventTouch): void {
    if (!this.live()) return;
    this._pressed = true;
    this._inside = true;
    this.scaleTo(true);
    forwardToScrollers(this.node, e);
    e.stopPropagation();
  }

  private onTouchMove(e: EventTouch): void {
    if (!this._pressed || !this.live()) return;
    const dragged = forwardToScrollers(this.node, e);
    e.stopPropagation();
    if (dragged) {
      this.release();
      return;
    }
    const inside = this.node.hitTest(touchWorldPoint(this.node, e));
    if (inside !== this._inside) {
      this._inside = inside;
      this.scaleTo(inside);
    }
  }

  private onTouchEnd(e: EventTouch): void {
    if (!this._pressed || !this.live()) return;
    const dragged = forwardToScrollers(this.node, e);
    e.stopPropagation();
    this.release();
    if (!dragged && this.node.hitTest(touchWorldPoint(this.node, e))) this.onClicked(e);
  }

  private onTouchCancel(e: EventTouch): void {
    if (!this._pressed) return;
    forwardToScrollers(this.node, e);
    e.stopPropagation();
    this.release();
  }

  /** A completed click: handlers first, then the node event "click" with this button. */
  protected onClicked(e: EventTouch): void {
    for (const h of this.clickEvents.slice()) callClickHandler(h, e);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }
}
registerComponent('Button', Button);
