// Layout: arranges the node's active children in a row, a column or a grid. It lays out on enable,
// on updateLayout(), and at the end of any frame in which a child was added, removed, resized,
// rescaled, re-anchored or (de)activated.
import { Component } from '../core/component';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { queueUiWork } from './ui-frame';

export enum LayoutType {
  NONE = 0,
  HORIZONTAL = 1,
  VERTICAL = 2,
  GRID = 3,
}

/** CONTAINER: the node grows or shrinks to its children. CHILDREN: children are sized to fit (GRID: to cellSize). */
export enum ResizeMode {
  NONE = 0,
  CONTAINER = 1,
  CHILDREN = 2,
}

export enum HorizontalDirection {
  LEFT_TO_RIGHT = 0,
  RIGHT_TO_LEFT = 1,
}

export enum VerticalDirection {
  BOTTOM_TO_TOP = 0,
  TOP_TO_BOTTOM = 1,
}

export enum AxisDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

const CHILD_EVENTS = [
  Node.EventType.SIZE_CHANGED,
  Node.EventType.SCALE_CHANGED,
  Node.EventType.ANCHOR_CHANGED,
  Node.EventType.ACTIVE_CHANGED,
];

interface Item {
  node: Node;
  w: number;
  h: number;
}

export class Layout extends Component {
  static Type = LayoutType;
  static ResizeMode = ResizeMode;
  static HorizontalDirection = HorizontalDirection;
  static VerticalDirection = VerticalDirection;
  static AxisDirection = AxisDirection;

  private _type: LayoutType = LayoutType.NONE;
  private _resizeMode: ResizeMode = ResizeMode.NONE;
  private _spacingX: number = 0;
  private _spacingY: number = 0;
  private _paddingLeft: number = 0;
  private _paddingRight: number = 0;
  private _paddingTop: number = 0;
  private _paddingBottom: number = 0;
  private _horizontalDirection: HorizontalDirection = HorizontalDirection.LEFT_TO_RIGHT;
  private _verticalDirection: VerticalDirection = VerticalDirection.TOP_TO_BOTTOM;
  private _startAxis: AxisDirection = AxisDirection.HORIZONTAL;
  /** Child size used by GRID with resizeMode CHILDREN. */
  cellSize = { width: 40, height: 40 };

  private _laying = false;

  get spacingX(): number {
    return this._spacingX;
  }
  set spacingX(v: number) {
    this._spacingX = v;
    this.markDirty();
  }
  get spacingY(): number {
    return this._spacingY;
  }
  set spacingY(v: number) {
    this._spacingY = v;
    this.markDirty();
  }
  get paddingLeft(): number {
    return this._paddingLeft;
  }
  set paddingLeft(v: number) {
    this._paddingLeft = v;
    this.markDirty();
  }
  get paddingRight(): number {
    return this._paddingRight;
  }
  set paddingRight(v: number) {
    this._paddingRight = v;
    this.markDirty();
  }
  get paddingTop(): number {
    return this._paddingTop;
  }
  set paddingTop(v: number) {
    this._paddingTop = v;
    this.markDirty();
  }
  get paddingBottom(): number {
    return this._paddingBottom;
  }
  set paddingBottom(v: number) {
    this._paddingBottom = v;
    this.markDirty();
  }
  get horizontalDirection(): HorizontalDirection {
    return this._horizontalDirection;
  }
  set horizontalDirection(v: HorizontalDirection) {
    this._horizontalDirection = v;
    this.markDirty();
  }
  get verticalDirection(): VerticalDirection {
    return this._verticalDirection;
  }
  set verticalDirection(v: VerticalDirection) {
    this._verticalDirection = v;
    this.markDirty();
  }
  /** GRID: fill rows first (HORIZONTAL) or columns first (VERTICAL). */
  get startAxis(): AxisDirection {
    return this._startAxis;
  }
  set startAxis(v: AxisDirection) {
    this._startAxis = v;
    this.markDirty();
  }
  get type(): LayoutType {
    return this._type;
  }
  set type(v: LayoutType) {
    this._type = v;
    this.markDirty();
  }
  get resizeMode(): ResizeMode {
    return this._resizeMode;
  }
  set resizeMode(v: ResizeMode) {
    this._resizeMode = v;
    this.markDirty();
  }
  set spacing(v: number) {
    this.spacingX = v;
    this.spacingY = v;
    this.markDirty();
  }
  get spacing(): number {
    return this.spacingX;
  }
  set padding(v: number) {
    this.paddingLeft = this.paddingRight = this.paddingTop = this.paddingBottom = v;
    this.markDirty();
  }
  get padding(): number {
    return this.paddingLeft;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.on(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.on(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    n.on(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.watchChild(c);
    this.updateLayout();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.CHILD_ADDED, this.onChildAdded, this);
    n.off(Node.EventType.CHILD_REMOVED, this.onChildRemoved, this);
    n.off(Node.EventType.SIZE_CHANGED, this.markDirty, this);
    n.off(Node.EventType.ANCHOR_CHANGED, this.markDirty, this);
    for (const c of n.children) this.unwatchChild(c);
  }

  // Listeners are keyed by (callback, target): watching twice registers once.
  private watchChild(c: Node): void {
    for (const t of CHILD_EVENTS) c.on(t, this.markDirty, this);
  }

  private unwatchChild(c: Node): void {
    for (const t of CHILD_EVENTS) c.off(t, this.markDirty, this);
  }

  private onChildAdded(c: Node): void {
    this.watchChild(c);
    this.markDirty();
  }

  private onChildRemoved(c: Node): void {
    this.unwatchChild(c);
    this.markDirty();
  }

  private markDirty(): void {
    if (this._laying || !this.node) return;
    queueUiWork(this);
  }

  /** @internal */
  flushUi(): void {
    if (this.enabledInHierarchy) this.updateLayout();
  }

  /** Lay the children out now. */
  updateLayout(): void {
    if (!this.node || this._type === LayoutType.NONE) return;
    this._laying = true;
    try {
      const items: Item[] = [];
      for (const c of this.node.children) {
        if (!c.active || !c.isValid) continue;
        items.push({ node: c, w: c.width * Math.abs(c.scaleX), h: c.height * Math.abs(c.scaleY) });
      }
      if (this._type === LayoutType.HORIZONTAL) this.layoutLine(items, true);
      else if (this._type === LayoutType.VERTICAL) this.layoutLine(items, false);
      else this.layoutGrid(items);
    } finally {
      this._laying = false;
    }
  }

  private layoutLine(items: Item[], horizontal: boolean): void {
    const n = this.node;
    const count = items.length;
    const spacing = horizontal ? this.spacingX : this.spacingY;
    const padA = horizontal ? this.paddingLeft : this.paddingBottom;
    const padB = horizontal ? this.paddingRight : this.paddingTop;
    if (this._resizeMode === ResizeMode.CHILDREN && count > 0) {
      const avail = (horizontal ? n.width : n.height) - padA - padB - spacing * (count - 1);
      const each = Math.max(0, avail / count);
      for (const it of items) {
        const c = it.node;
        if (horizontal) {
          c.width = each / (Math.abs(c.scaleX) || 1);
          it.w = each;
        } else {
          c.height = each / (Math.abs(c.scaleY) || 1);
          it.h = each;
        }
      }
    }
    let total = padA + padB + spacing * Math.max(0, count - 1);
    for (const it of items) total += horizontal ? it.w : it.h;
    if (this._resizeMode === ResizeMode.CONTAINER) {
      if (horizontal) n.width = Math.max(0, total);
      else n.height = Math.max(0, total);
    }
    if (horizontal) {
      const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
      let cur = ltr ? -n.anchorX * n.width + this.paddingLeft : (1 - n.anchorX) * n.width - this.paddingRight;
      for (const it of items) {
        const c = it.node;
        const sAnchor = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
        c.x = ltr ? cur + sAnchor * it.w : cur - (1 - sAnchor) * it.w;
        cur += (ltr ? 1 : -1) * (it.w + this.spacingX);
      }
    } else {
      const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
      let cur = ttb ? (1 - n.anchorY) * n.height - this.paddingTop : -n.anchorY * n.height + this.paddingBottom;
      for (const it of items) {
        const c = it.node;
        const sAnchor = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
        c.y = ttb ? cur - (1 - sAnchor) * it.h : cur + sAnchor * it.h;
        cur += (ttb ? -1 : 1) * (it.h + this.spacingY);
      }
    }
  }

  private layoutGrid(items: Item[]): void {
    const n = this.node;
    if (this._resizeMode === ResizeMode.CHILDREN) {
      for (const it of items) {
        const c = it.node;
        c.setContentSize(
          this.cellSize.width / (Math.abs(c.scaleX) || 1),
          this.cellSize.height / (Math.abs(c.scaleY) || 1),
        );
        it.w = this.cellSize.width;
        it.h = this.cellSize.height;
      }
    }
    const rowsFirst = this.startAxis === AxisDirection.HORIZONTAL;
    // Break the items into lines along the start axis, wrapping at the node's size on that axis.
    const limit = rowsFirst
      ? n.width - this.paddingLeft - this.paddingRight
      : n.height - this.paddingTop - this.paddingBottom;
    const gap = rowsFirst ? this.spacingX : this.spacingY;
    const lines: Item[][] = [];
    let line: Item[] = [];
    let used = 0;
    for (const it of items) {
      const len = rowsFirst ? it.w : it.h;
      if (line.length > 0 && used + gap + len > limit + 1e-6) {
        lines.push(line);
        line = [];
        used = 0;
      }
      used += (line.length > 0 ? gap : 0) + len;
      line.push(it);
    }
    if (line.length > 0) lines.push(line);
    const cross = lines.map((l) => Math.max(0, ...l.map((it) => (rowsFirst ? it.h : it.w))));
    const crossGap = rowsFirst ? this.spacingY : this.spacingX;
    if (this._resizeMode === ResizeMode.CONTAINER) {
      const total = cross.reduce((a, b) => a + b, 0) + crossGap * Math.max(0, lines.length - 1);
      if (rowsFirst) n.height = Math.max(0, total + this.paddingTop + this.paddingBottom);
      else n.width = Math.max(0, total + this.paddingLeft + this.paddingRight);
    }
    const ltr = this.horizontalDirection === HorizontalDirection.LEFT_TO_RIGHT;
    const ttb = this.verticalDirection === VerticalDirection.TOP_TO_BOTTOM;
    const left = -n.anchorX * n.width + this.paddingLeft;
    const right = (1 - n.anchorX) * n.width - this.paddingRight;
    const top = (1 - n.anchorY) * n.height - this.paddingTop;
    const bottom = -n.anchorY * n.height + this.paddingBottom;
    // Each item is placed by the near edges of its cell: (cx, cy) is the cell corner in the fill directions.
    const place = (it: Item, cx: number, cy: number) => {
      const c = it.node;
      const ax = c.scaleX < 0 ? 1 - c.anchorX : c.anchorX;
      const ay = c.scaleY < 0 ? 1 - c.anchorY : c.anchorY;
      c.setPosition(ltr ? cx + ax * it.w : cx - (1 - ax) * it.w, ttb ? cy - (1 - ay) * it.h : cy + ay * it.h);
    };
    let crossCur = rowsFirst ? (ttb ? top : bottom) : ltr ? left : right;
    lines.forEach((l, i) => {
      let cur = rowsFirst ? (ltr ? left : right) : ttb ? top : bottom;
      for (const it of l) {
        if (rowsFirst) {
          place(it, cur, crossCur);
          cur += (ltr ? 1 : -1) * (it.w + this.spacingX);
        } else {
          place(it, crossCur, cur);
          cur += (ttb ? -1 : 1) * (it.h + this.spacingY);
        }
      }
      const step = cross[i] + crossGap;
      crossCur += rowsFirst ? (ttb ? -step : step) : ltr ? step : -step;
    });
  }
}
registerComponent('Layout', Layout);
