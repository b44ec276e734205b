// Widget: keeps its node aligned to its parent's (or a target's) edges or centre, with margins in
// units or as fractions of the target's size. It aligns on enable and again whenever the target
// or its own node changes size (so a resized window re-lays the UI out); ALWAYS also every frame.
import { Component } from '../core/component';
import { Rect, Vec2 } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { view } from '../render/view';
import { everyFrame } from './ui-frame';

export enum AlignMode {
  ONCE = 0,
  ON_WINDOW_RESIZE = 1,
  ALWAYS = 2,
}

const WATCHED = [Node.EventType.SIZE_CHANGED, Node.EventType.ANCHOR_CHANGED];

export class Widget extends Component {
  static AlignMode = AlignMode;

  isAlignTop = false;
  isAlignBottom = false;
  isAlignLeft = false;
  isAlignRight = false;
  isAlignHorizontalCenter = false;
  isAlignVerticalCenter = false;
  /** Margins in units, or fractions of the target's size when the matching isAbsolute flag is false. */
  top = 0;
  bottom = 0;
  left = 0;
  right = 0;
  horizontalCenter = 0;
  verticalCenter = 0;
  isAbsoluteTop = true;
  isAbsoluteBottom = true;
  isAbsoluteLeft = true;
  isAbsoluteRight = true;
  isAbsoluteHorizontalCenter = true;
  isAbsoluteVerticalCenter = true;
  alignMode: AlignMode = AlignMode.ON_WINDOW_RESIZE;

  private _target: Node | null = null;
  private _watched: Node[] = [];
  private _aligning = false;

  /** Align to this node instead of the parent. */
  get target(): Node | null {
    return this._target;
  }
  set target(n: Node | null) {
    this._target = n;
    if (this.enabledInHierarchy) {
      this.watch();
      this.updateAlignment();
    }
  }

  override onEnable(): void {
    this.watch();
    view.on(view.EVENT_RESIZE, this.onChanged, this);
    everyFrame(this, true);
    this.updateAlignment();
  }

  override onDisable(): void {
    this.unwatch();
    view.off(view.EVENT_RESIZE, this.onChanged, this);
    everyFrame(this, false);
  }

  /** @internal per frame: ALWAYS re-aligns, and any mode notices a new parent. */
  flushUi(): void {
    if (!this.enabledInHierarchy) return;
    const ref = this.reference();
    if (ref && !this._watched.includes(ref)) {
      this.watch();
      if (this.alignMode !== AlignMode.ONCE) this.updateAlignment();
    }
    if (this.alignMode === AlignMode.ALWAYS) this.updateAlignment();
  }

  private reference(): Node | null {
    return this._target && this._target.isValid ? this._target : this.node.parent;
  }

  private watch(): void {
    this.unwatch();
    const ref = this.reference();
    this._watched = ref ? [ref, this.node] : [this.node];
    for (const n of this._watched) for (const t of WATCHED) n.on(t, this.onChanged, this);
  }

  private unwatch(): void {
    for (const n of this._watched) for (const t of WATCHED) n.off(t, this.onChanged, this);
    this._watched = [];
  }

  private onChanged(): void {
    if (this._aligning || this.alignMode === AlignMode.ONCE || !this.enabledInHierarchy) return;
    this.updateAlignment();
  }

  /** The reference rectangle in the parent's space (a target elsewhere: its bounding box there). */
  private referenceRect(parent: Node, ref: Node): Rect {
    if (ref === parent) return parent.getLocalRect();
    const r = ref.getLocalRect();
    const pts = [new Vec2(r.x, r.y), new Vec2(r.xMax, r.y), new Vec2(r.x, r.yMax), new Vec2(r.xMax, r.yMax)].map((p) =>
      parent.convertToNodeSpaceAR(ref.convertToWorldSpaceAR(p)),
    );
    const xs = pts.map((p) => p.x);
    const ys = pts.map((p) => p.y);
    const x0 = Math.min(...xs);
    const y0 = Math.min(...ys);
    return new Rect(x0, y0, Math.max(...xs) - x0, Math.max(...ys) - y0);
  }

  updateAlignment(): void {
    const n = this.node;
    const parent = n?.parent;
    if (!parent) return;
    const ref = this.reference() ?? parent;
    const r = this.referenceRect(parent, ref);
    const sx = Math.abs(n.scaleX) || 1;
    const sy = Math.abs(n.scaleY) || 1;
    const mx = (v: number, abs: boolean) => (abs ? v : v * r.width);
    const my = (v: number, abs: boolean) => (abs ? v : v * r.height);
    let x = n.x;
    let y = n.y;
    let w = n.width;
    let h = n.height;
    const l = mx(this.left, this.isAbsoluteLeft);
    const rt = mx(this.right, this.isAbsoluteRight);
    if (this.isAlignLeft && this.isAlignRight) {
      w = Math.max(0, (r.width - l - rt) / sx);
      x = r.x + l + n.anchorX * w * sx;
    } else if (this.isAlignLeft) x = r.x + l + n.anchorX * w * sx;
    else if (this.isAlignRight) x = r.xMax - rt - (1 - n.anchorX) * w * sx;
    else if (this.isAlignHorizontalCenter)
      x = r.x + r.width / 2 + mx(this.horizontalCenter, this.isAbsoluteHorizontalCenter) + (n.anchorX - 0.5) * w * sx;
    const b = my(this.bottom, this.isAbsoluteBottom);
    const tp = my(this.top, this.isAbsoluteTop);
    if (this.isAlignBottom && this.isAlignTop) {
      h = Math.max(0, (r.height - b - tp) / sy);
      y = r.y + b + n.anchorY * h * sy;
    } else if (this.isAlignBottom) y = r.y + b + n.anchorY * h * sy;
    else if (this.isAlignTop) y = r.yMax - tp - (1 - n.anchorY) * h * sy;
    else if (this.isAlignVerticalCenter)
      y = r.y + r.height / 2 + my(this.verticalCenter, this.isAbsoluteVerticalCenter) + (n.anchorY - 0.5) * h * sy;
    this._aligning = true;
    try {
      if (w !== n.width || h !== n.height) n.setContentSize(w, h);
      if (x !== n.x || y !== n.y) n.setPosition(x, y);
    } finally {
      this._aligning = false;
    }
  }
}
registerComponent('Widget', Widget);
