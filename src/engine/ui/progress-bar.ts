// ProgressBar: shows progress 0..1 by sizing its bar sprite from one edge (or by its fill range).
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { SizeMode, Sprite, SpriteType } from './sprite';

/** HORIZONTAL / VERTICAL size the bar's node; FILLED sets the bar sprite's fill range. */
export enum ProgressMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static Mode = ProgressMode;
  private _bar: Sprite | null = null;
  private _mode: ProgressMode = ProgressMode.HORIZONTAL;
  /** Bar length at progress 1: units, or for FILLED the fill range (0..1). */
  private _total = 1;
  /** Grow from the right (HORIZONTAL) or top (VERTICAL) edge, or fill the other way. */
  private _reverse = false;
  private _progress = 0;
  // The bar's edges when it was assigned: it grows from the left (bottom) one, or the right (top)
  // one when reversed, whatever was shown in between.
  private _home: { left: number; right: number; bottom: number; top: number } | null = null;

  get barSprite(): Sprite | null {
    return this._bar;
  }
  set barSprite(s: Sprite | null) {
    this._bar = s;
    this._home = null;
    this.refresh();
  }
  get mode(): ProgressMode {
    return this._mode;
  }
  set mode(m: ProgressMode) {
    this._mode = m;
    this.refresh();
  }
  get totalLength(): number {
    return this._total;
  }
  set totalLength(v: number) {
    this._total = v;
    this.refresh();
  }
  get reverse(): boolean {
    return this._reverse;
  }
  set reverse(v: boolean) {
    this._reverse = v;
    this.refresh();
  }
  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    this.refresh();
  }

  override onLoad(): void {
    this.refresh();
  }

  private refresh(): void {
    const bar = this._bar;
    if (!bar || !bar.node) return;
    const b = bar.node;
    const p = this._progress;
    if (this._mode === ProgressMode.FILLED) {
      bar.type = SpriteType.FILLED;
      bar.fillRange = (this._reverse ? -1 : 1) * this._total * p;
      return;
    }
    bar.sizeMode = SizeMode.CUSTOM;
    const len = Math.max(0, this._total * p);
    const sx = b.scaleX || 1;
    const sy = b.scaleY || 1;
    const home = (this._home ??= {
      left: b.x - b.anchorX * b.width * sx,
      right: b.x + (1 - b.anchorX) * b.width * sx,
      bottom: b.y - b.anchorY * b.height * sy,
      top: b.y + (1 - b.anchorY) * b.height * sy,
    });
    if (this._mode === ProgressMode.HORIZONTAL) {
      b.width = len;
      b.x = this._reverse ? home.right - (1 - b.anchorX) * len * sx : home.left + b.anchorX * len * sx;
    } else {
      b.height = len;
      b.y = this._reverse ? home.top - (1 - b.anchorY) * len * sy : home.bottom + b.anchorY * len * sy;
    }
  }
}
registerComponent('ProgressBar', ProgressBar);
