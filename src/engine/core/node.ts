// The scene-graph node: tree, transform, draw order, activity, components and node events.
// Coordinates: y up, angles in degrees counter-clockwise, opacity 0..255, anchor 0..1.
import { Color, Rect, Size, Vec2 } from './math';
import type { Event, EventTouch } from './event';
import { EventTarget, stopListening } from './event-target';
import type { Component } from './component';
import { getComponentClass, getComponentName, type ComponentClass } from './registry';
import { activateComponent, disableComponent, forgetPendingStart, propagateActive, queueDestroy } from './lifecycle';
import { engineContext } from './engine-context';

/** 2D affine matrix [a, b, c, d, tx, ty]: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export type Mat = [number, number, number, number, number, number];

/**
 * The product applies n first and then m, so a parent's matrix goes on the left. With m scaling by
 * 2 and moving by 10 in x, and n moving by 3, tx is 2 * 3 + 10 = 16.
 */
export function matMul(m: Mat, n: Mat): Mat {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

export function matInvert(m: Mat): Mat {
  const det = m[0] * m[3] - m[1] * m[2];
  // A scale of 0 on either axis makes the determinant 0. No inverse exists then, and the identity
  // is returned to keep infinities and NaN out of the results.
  if (det === 0) return [1, 0, 0, 1, 0, 0];
  const id = 1 / det;
  // The last two entries undo the translation after the inverted scale and rotation. For [2, 0, 0,
  // 2, 10, 0], det is 4 and the new tx is -20 / 4 = -5, so x = 16 maps back to 0.5 * 16 - 5 = 3.
  return [
    m[3] * id,
    -m[1] * id,
    -m[2] * id,
    m[0] * id,
    (m[2] * m[5] - m[3] * m[4]) * id,
    (m[1] * m[4] - m[0] * m[5]) * id,
  ];
}

export function matApply(m: Mat, x: number, y: number): Vec2 {
  return new Vec2(m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]);
}

type ClassOrName<T extends Component> = ComponentClass<T> | string;

/**
 * The events the engine emits on nodes. Components emit events of their own on their node too (a
 * button's click, a toggle's toggle, the games' messages between components of one node); those names
 * are not declared here, so their listeners and emits agree on the payload among themselves.
 */
export interface NodeEvents {
  /**
   * Lets any string be an event name. The names declared below keep their checked arguments,
   * because EventArgs leaves the index signature out when it looks up a declared name.
   */
  [type: string]: unknown[];
  touchstart: [EventTouch];
  touchmove: [EventTouch];
  touchend: [EventTouch];
  touchcancel: [EventTouch];
  'position-changed': [];
  'size-changed': [];
  'anchor-changed': [];
  'scale-changed': [];
  'rotation-changed': [];
  'child-added': [child: Node];
  'child-removed': [child: Node];
  'active-changed': [active: boolean];
}

/** The node events that carry nothing: changes of the transform. */
type ChangeEvent = 'position-changed' | 'size-changed' | 'anchor-changed' | 'scale-changed' | 'rotation-changed';

export class Node extends EventTarget<NodeEvents> {
  static EventType = {
    TOUCH_START: 'touchstart',
    TOUCH_MOVE: 'touchmove',
    TOUCH_END: 'touchend',
    TOUCH_CANCEL: 'touchcancel',
    POSITION_CHANGED: 'position-changed',
    SIZE_CHANGED: 'size-changed',
    ANCHOR_CHANGED: 'anchor-changed',
    SCALE_CHANGED: 'scale-changed',
    ROTATION_CHANGED: 'rotation-changed',
    CHILD_ADDED: 'child-added',
    CHILD_REMOVED: 'child-removed',
    ACTIVE_CHANGED: 'active-changed',
  } as const;

  name: string;
  /** Render/camera group; cameras draw the groups they list. */
  group = 'default';

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _active = true;
  /** @internal active in the running scene's hierarchy */
  _liveInTree = false;
  /** @internal */
  _components: Component[] = [];
  /**
   * Destruction has two stages: destroy() sets this flag at once, and _finishDestroy() sets
   * _destroyed when the queue is flushed. isValid is false from the first stage on.
   */
  private _toDestroy = false;
  private _destroyed = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _zIndex = 0;
  opacity = 255;
  /**
   * Color.WHITE makes a new object on each read, so nodes do not share one default colour.
   */
  color: Color = Color.WHITE;
  /**
   * Set whenever the child list or a child's zIndex changes; getSortedChildren then rebuilds
   * _sorted on its next call. New code that reorders _children must set it as well.
   */
  private _sortedDirty = true;
  private _sorted: Node[] = [];

  constructor(name = 'New Node') {
    super();
    this.name = name;
  }

  // ---- tree ----

  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    // Assigning a parent goes through addChild, so the node becomes the last sibling, even when it
    // was already a child of that parent.
    if (p) p.addChild(this);
    else this.removeFromParent();
  }
  get children(): Node[] {
    return this._children;
  }
  get childrenCount(): number {
    return this._children.length;
  }

  addChild(child: Node, zIndex?: number, name?: string): void {
    this.insertChild(child, this._children.length);
    if (zIndex !== undefined) child.zIndex = zIndex;
    if (name !== undefined) child.name = name;
  }

  insertChild(child: Node, index: number): void {
    if (child === this) throw new Error('a node cannot be its own child');
    // Moving within the same parent detaches without deactivating, so components see no onDisable
    // and onEnable. Coming from another parent, a live child is deactivated first and activated
    // again below if this node is live.
    if (child._parent) child._detach(child._parent !== this);
    // The index is clamped after the detach, so it counts the list without the child: in [A, B,
    // C], inserting A at 2 gives [B, C, A].
    const i = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(i, 0, child);
    child._parent = this;
    this._sortedDirty = true;
    this.emit(Node.EventType.CHILD_ADDED, child);
    // Runs after the child is linked and CHILD_ADDED has been emitted, so onLoad and onEnable
    // already see the new parent. A child kept live by _detach(false) is skipped here and is not
    // enabled twice.
    if (this._liveInTree && child._active && !child._liveInTree) propagateActive(child, true);
  }

  removeChild(child: Node): void {
    // A node that is not a direct child is ignored. Removal does not destroy: the child can be
    // added again, and components that have already loaded do not get onLoad a second time.
    if (child._parent === this) child._detach(true);
  }

  removeFromParent(): void {
    if (this._parent) this._detach(true);
  }

  removeAllChildren(): void {
    // Iterates over a copy, because _detach splices the child out of _children and a loop over the
    // live array would skip every second child.
    for (const c of this._children.slice()) c._detach(true);
  }

  destroyAllChildren(): void {
    // The children stay in the list, and in childrenCount, until the destroy queue is flushed at
    // the end of the frame.
    for (const c of this._children.slice()) c.destroy();
  }

  /** @internal */
  _detach(deactivate: boolean): void {
    const p = this._parent;
    if (!p) return;
    const i = p._children.indexOf(this);
    if (i >= 0) p._children.splice(i, 1);
    p._sortedDirty = true;
    this._parent = null;
    // Callers pass false when the subtree should stay live (a move inside one parent, a persistent
    // node changing scenes) or has already been deactivated by destroy(). By now the parent link
    // is cleared, so onDisable hooks see a node with no parent.
    if (deactivate && this._liveInTree) propagateActive(this, false);
    p.emit(Node.EventType.CHILD_REMOVED, this);
  }

  getChildByName(name: string): Node | null {
    // With duplicate names the first sibling wins.
    return this._children.find((c) => c.name === name) ?? null;
  }

  getChildByPath(path: string): Node | null {
    // Resolves one name per level, starting below this node: "panel/title" finds the child "panel"
    // and then its child "title". A missing step gives null.
    let n: Node | null = this;
    for (const part of path.split('/')) {
      if (!n) return null;
      n = n.getChildByName(part);
    }
    return n;
  }

  getSiblingIndex(): number {
    // A node without a parent also reports 0, the same as a first child.
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }

  setSiblingIndex(index: number): void {
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    // The index applies to the list after this node was taken out, and is clamped to it. The node
    // stays attached throughout, so no child events fire and no component is disabled.
    list.splice(Math.max(0, Math.min(index, list.length)), 0, this);
    p._sortedDirty = true;
  }

  isChildOf(other: Node): boolean {
    for (let n = this._parent; n; n = n._parent) if (n === other) return true;
    return false;
  }

  /** Children in draw order: zIndex, then sibling order. */
  getSortedChildren(): Node[] {
    if (this._sortedDirty) {
      // Array sort is stable, so children with equal zIndex keep their sibling order: A(0), B(-1),
      // C(0) is drawn as B, A, C. A copy is sorted because _children has to keep the sibling
      // order.
      this._sorted = this._children.slice().sort((a, b) => a._zIndex - b._zIndex);
      this._sortedDirty = false;
    }
    // This is the cached array itself, so callers must not change it.
    return this._sorted;
  }

  /** Walk the subtree depth first, calling fn on every node (this one first). */
  walk(fn: (n: Node) => void): void {
    fn(this);
    // The copy is taken after fn has run on this node, so children that fn adds here are visited,
    // and fn may detach nodes during the walk without upsetting the loop.
    for (const c of this._children.slice()) c.walk(fn);
  }

  // ---- activity ----

  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    if (this._active === v) return;
    this._active = v;
    // Hooks run only if the parent is live. Under an inactive parent just the flag changes, and it
    // takes effect when propagateActive later reaches this node from above.
    const parentLive = !!this._parent && this._parent._liveInTree;
    if (parentLive) propagateActive(this, v);
    this.emit(Node.EventType.ACTIVE_CHANGED, v);
  }
  get activeInHierarchy(): boolean {
    return this._liveInTree;
  }

  get isValid(): boolean {
    // Covers only this node's own state: a descendant of a node waiting for destruction still
    // reads as valid until the flush tears it down, unless it was destroyed itself.
    return !this._destroyed && !this._toDestroy;
  }

  /** Deactivates now; removal from the parent and onDestroy hooks happen at the end of the frame. */
  destroy(): boolean {
    if (this._destroyed || this._toDestroy) return false;
    this._toDestroy = true;
    // Components get onDisable right away, while the node still has its parent and children. The
    // rest waits for flushDestroyed, so code running later in the frame can still hold the node.
    if (this._liveInTree) propagateActive(this, false);
    queueDestroy(this);
    return true;
  }

  /** @internal */
  _finishDestroy(): void {
    // A node can be queued on its own and also be torn down as part of a destroyed ancestor; the
    // second visit stops here.
    if (this._destroyed) return;
    if (this._parent) this._detach(false);
    // Children are torn down before the node's own components. Afterwards the node drops its own
    // listeners, and stopListening removes those registered elsewhere with this node as target.
    const tear = (n: Node) => {
      for (const ch of n._children.slice()) tear(ch);
      for (const c of n._components.slice()) c._teardown();
      n._components = [];
      n._destroyed = true;
      n._liveInTree = false;
      n.offAll();
      stopListening(n);
    };
    tear(this);
  }

  // ---- components ----

  addComponent<T extends Component>(type: ClassOrName<T>): T {
    const ctor = (typeof type === 'string' ? getComponentClass(type) : type) as ComponentClass<T> | undefined;
    if (!ctor) throw new Error(`addComponent: no component class named "${String(type)}"`);
    const c = new ctor();
    // The node must be set before activation, since onLoad may use it. On a node that is not live,
    // onLoad waits until propagateActive reaches the node.
    c.node = this;
    this._components.push(c);
    if (this._liveInTree) activateComponent(c);
    return c;
  }

  getComponent<T extends Component>(type: ClassOrName<T>): T | null {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return null;
    // The instanceof test means that asking for a base class also finds subclasses; the first
    // match in the order of adding is returned. An unregistered name gives null, where
    // addComponent throws.
    return (this._components.find((c) => c instanceof ctor) as T | undefined) ?? null;
  }

  getComponents<T extends Component>(type: ClassOrName<T>): T[] {
    const ctor = typeof type === 'string' ? getComponentClass(type) : type;
    if (!ctor) return [];
    return this._components.filter((c) => c instanceof ctor) as T[];
  }

  getComponentInChildren<T extends Component>(type: ClassOrName<T>): T | null {
    // Depth first: each child's own components are tried before its descendants, and before the
    // next sibling. This node's own components are not considered.
    for (const ch of this._children) {
      const c = ch.getComponent(type) ?? ch.getComponentInChildren(type);
      if (c) return c;
    }
    return null;
  }

  getComponentsInChildren<T extends Component>(type: ClassOrName<T>): T[] {
    const out: T[] = [];
    // The walk begins with this node, so its own matches are included and come first.
    this.walk((n) => out.push(...n.getComponents(type)));
    return out;
  }

  /** @internal */
  _removeComponent(c: Component): void {
    const i = this._components.indexOf(c);
    if (i >= 0) this._components.splice(i, 1);
    // The component is already off the list when onDisable runs, so getComponent no longer finds
    // it there. Schedules are cleared last, which also drops any that onDisable adds.
    disableComponent(c);
    forgetPendingStart(c);
    engineContext().scheduler.unscheduleAllForTarget(c);
  }

  get components(): readonly Component[] {
    return this._components;
  }

  // ---- transform ----

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this._x = v;
    // The setters do not compare with the old value, so writing the same number again still
    // notifies listeners.
    this.changed(Node.EventType.POSITION_CHANGED);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this._y = v;
    this.changed(Node.EventType.POSITION_CHANGED);
  }
  /** A copy: change it through setPosition or by assigning a new value. */
  get position(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  set position(p: Vec2) {
    this.setPosition(p.x, p.y);
  }
  getPosition(): Vec2 {
    return this.position;
  }
  setPosition(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this._x = x;
      this._y = y ?? this._y;
    } else {
      this._x = x.x;
      this._y = x.y;
    }
    // Both axes are stored before the single event, so a listener never sees half a move. Setting
    // x and y separately emits twice.
    this.changed(Node.EventType.POSITION_CHANGED);
  }

  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    this._sx = v;
    this.changed(Node.EventType.SCALE_CHANGED);
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    this._sy = v;
    this.changed(Node.EventType.SCALE_CHANGED);
  }
  /** Reads scaleX; writing sets both axes. */
  get scale(): number {
    return this._sx;
  }
  set scale(v: number) {
    this.setScale(v, v);
  }
  setScale(x: number, y?: number): void {
    this._sx = x;
    this._sy = y ?? x;
    this.changed(Node.EventType.SCALE_CHANGED);
  }
  getScale(): number {
    return this._sx;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    this._angle = v;
    this.changed(Node.EventType.ROTATION_CHANGED);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    this._w = v;
    this.changed(Node.EventType.SIZE_CHANGED);
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    this._h = v;
    this.changed(Node.EventType.SIZE_CHANGED);
  }
  setContentSize(w: number | Size, h?: number): void {
    if (typeof w === 'number') {
      this._w = w;
      this._h = h ?? this._h;
    } else {
      this._w = w.width;
      this._h = w.height;
    }
    this.changed(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    this._ax = v;
    this.changed(Node.EventType.ANCHOR_CHANGED);
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    this._ay = v;
    this.changed(Node.EventType.ANCHOR_CHANGED);
  }
  setAnchorPoint(x: number | Vec2, y?: number): void {
    if (typeof x === 'number') {
      this._ax = x;
      this._ay = y ?? this._ay;
    } else {
      this._ax = x.x;
      this._ay = x.y;
    }
    this.changed(Node.EventType.ANCHOR_CHANGED);
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  get zIndex(): number {
    return this._zIndex;
  }
  set zIndex(v: number) {
    this._zIndex = v;
    // Only marks the parent's draw order as stale, so many zIndex changes in a row cost one sort
    // at the next getSortedChildren.
    if (this._parent) this._parent._sortedDirty = true;
  }

  private changed(type: ChangeEvent): void {
    if (this.hasEventListener(type)) this.emit(type);
  }

  /** Local transform: translate, then rotate (counter-clockwise), then scale. */
  getLocalMatrix(): Mat {
    const r = (this._angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    // Scale multiplies the columns, so it acts along the node's own axes before rotation. With
    // angle 90, scale (2, 1) and position (10, 0), the matrix is about [0, 2, -1, 0, 10, 0], and
    // local (1, 0) lands at (10, 2).
    return [cos * this._sx, sin * this._sx, -sin * this._sy, cos * this._sy, this._x, this._y];
  }

  getWorldMatrix(): Mat {
    const local = this.getLocalMatrix();
    // Recomputed through all ancestors on every call, with nothing cached. It is therefore current
    // after any transform change, but its cost grows with depth.
    return this._parent ? matMul(this._parent.getWorldMatrix(), local) : local;
  }

  convertToWorldSpaceAR(p: Vec2 = Vec2.ZERO): Vec2 {
    // Local points are measured from the anchor, so (0, 0) is the node's position and not a corner
    // of its content.
    return matApply(this.getWorldMatrix(), p.x, p.y);
  }

  convertToNodeSpaceAR(worldPoint: Vec2): Vec2 {
    return matApply(matInvert(this.getWorldMatrix()), worldPoint.x, worldPoint.y);
  }

  getWorldPosition(): Vec2 {
    return this.convertToWorldSpaceAR(Vec2.ZERO);
  }

  /** Content rectangle in local space, placed by the anchor. */
  getLocalRect(): Rect {
    // With width 100 and anchorX 0.5 the rectangle runs from x = -50 to 50; with anchorX 0 it runs
    // from 0 to 100.
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }

  getBoundingBox(): Rect {
    // Uses the local matrix only, so the box is in the parent's space and leaves out children.
    return boundsOf(this.getLocalMatrix(), this.getLocalRect());
  }

  /** World-space box of this node and its active descendants. */
  getBoundingBoxToWorld(): Rect {
    let box = boundsOf(this.getWorldMatrix(), this.getLocalRect());
    for (const c of this._children) {
      if (!c.active) continue;
      const cb = c.getBoundingBoxToWorld();
      // Empty boxes are skipped, and an empty box so far is replaced by the child's instead of
      // merged. Otherwise a container without size would stretch the result to its own position.
      if (cb.width === 0 && cb.height === 0) continue;
      if (box.width === 0 && box.height === 0) {
        box = cb;
        continue;
      }
      const x0 = Math.min(box.x, cb.x);
      const y0 = Math.min(box.y, cb.y);
      box = new Rect(x0, y0, Math.max(box.xMax, cb.xMax) - x0, Math.max(box.yMax, cb.yMax) - y0);
    }
    return box;
  }

  /** Whether a world point falls inside this node's own content rectangle. */
  hitTest(worldPoint: Vec2): boolean {
    // The point is moved into local space instead of comparing world boxes, so rotated and scaled
    // nodes are tested by their true shape. Points on the edges count as hits.
    const p = this.convertToNodeSpaceAR(worldPoint);
    return this.getLocalRect().contains(p);
  }

  // ---- events ----

  /** Dispatch to this node, then bubble up through its ancestors unless stopped. */
  dispatchEvent(event: Event): void {
    event.target = this;
    // The parent is read after the listeners have run, so if one of them detaches the node,
    // bubbling ends there. target stays the first node while currentTarget follows the climb.
    for (let n: Node | null = this; n; n = event.bubbles ? n._parent : null) {
      event.currentTarget = n;
      n.emit(event.type, event);
      if (event.propagationStopped) break;
    }
  }

  override toString(): string {
    return `Node(${this.name})`;
  }

  getComponentNames(): string[] {
    return this._components.map((c) => getComponentName(c.constructor as ComponentClass));
  }
}

function boundsOf(m: Mat, r: Rect): Rect {
  // All four corners are needed, since rotation can make any of them the outermost: a 10 by 10
  // square turned by 45 degrees gets a box about 14.14 wide.
  const pts = [matApply(m, r.x, r.y), matApply(m, r.xMax, r.y), matApply(m, r.x, r.yMax), matApply(m, r.xMax, r.yMax)];
  const xs = pts.map((p) => p.x);
  const ys = pts.map((p) => p.y);
  const x0 = Math.min(...xs);
  const y0 = Math.min(...ys);
  return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
}
