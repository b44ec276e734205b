// Sprite: draws a sprite frame into the node's content rectangle (simple, 9-slice or filled),
// tinted by the node's colour and optionally greyed out.
import { Component } from '../core/component';
import { Vec2, clamp } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { SpriteFrame } from '../assets/asset';
import type { Drawable } from '../render/drawable';
import { imageVersion, pictureId } from '../render/picture-key';
import { frameSource, type DrawSource } from './frame-cache';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  /** Drawn like SIMPLE: kept for callers that name it. */
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

/**
 * CUSTOM keeps the node's size; TRIMMED and RAW resize the node to the frame's original size when a
 * frame is set (our frames carry no trimming, so the two behave alike). The default is TRIMMED, and
 * resizing the node by hand switches the sprite to CUSTOM so the next frame keeps that size.
 */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

type Ctx = CanvasRenderingContext2D;

export class Sprite extends Component implements Drawable {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /**
   * 0..1. HORIZONTAL fills from the left edge plus this fraction, VERTICAL from the bottom; RADIAL
   * starts at this fraction of a turn, counter-clockwise from 3 o'clock (0.25 is 12 o'clock).
   */
  fillStart = 0;
  /** -1..1: the filled fraction; negative fills the other way (RADIAL: clockwise). */
  fillRange = 1;
  /** RADIAL: the dial's centre in 0..1 of the content rectangle. */
  fillCenter = new Vec2(0.5, 0.5);
  grayscale = false;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _frame: SpriteFrame | null = null;
  private _applyingSize = false;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f ?? null;
    this.watchSize();
    this.applySizeMode();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
    this.applySizeMode();
  }

  override onLoad(): void {
    this.watchSize();
  }

  private watchSize(): void {
    // Listeners are keyed by (callback, target), so registering again is harmless.
    if (!this.node) return;
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (!this._applyingSize && this._sizeMode !== SizeMode.CUSTOM) this._sizeMode = SizeMode.CUSTOM;
  }

  private applySizeMode(): void {
    if (!this.node || !this._frame || this._sizeMode === SizeMode.CUSTOM) return;
    const s = this._frame.getOriginalSize();
    if (this.node.width === s.width && this.node.height === s.height) return;
    this._applyingSize = true;
    try {
      this.node.setContentSize(s.width, s.height);
    } finally {
      this._applyingSize = false;
    }
  }

  get pictureKey(): string {
    const f = this._frame;
    if (!f) return '';
    const r = f.rect;
    const i = f.insets;
    const src = f.source as object;
    const fill = this.type === SpriteType.FILLED;
    return [
      pictureId(f),
      pictureId(src),
      imageVersion(src),
      r.x,
      r.y,
      r.width,
      r.height,
      this.type,
      this.grayscale ? 1 : 0,
      this.type === SpriteType.SLICED ? `${i.left},${i.right},${i.top},${i.bottom},${f.pixelRatio}` : '',
      fill ? `${this.fillType},${this.fillStart},${this.fillRange},${this.fillCenter.x},${this.fillCenter.y}` : '',
    ].join('|');
  }

  drawSelf(ctx: Ctx): void {
    const f = this._frame;
    const n = this.node;
    if (!f || n.width <= 0 || n.height <= 0) return;
    const src = frameSource(f, n.color, this.grayscale);
    if (!src) return;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    if (this.type === SpriteType.FILLED) {
      this.drawFilled(ctx, src, x0, y0, n.width, n.height);
      return;
    }
    // The renderer resets the transform before every drawSelf, so the flip needs no undoing.
    ctx.scale(1, -1);
    switch (this.type) {
      case SpriteType.SLICED:
        drawSliced(ctx, src, f, x0, y0, n.width, n.height);
        break;
      default:
        drawPart(ctx, src, 0, 0, src.w, src.h, x0, y0, n.width, n.height);
    }
  }

  private drawFilled(ctx: Ctx, src: DrawSource, x0: number, y0: number, w: number, h: number): void {
    const range = clamp(this.fillRange, -1, 1);
    if (range === 0) return;
    if (this.fillType === FillType.RADIAL) {
      if (Math.abs(range) >= 1) {
        ctx.scale(1, -1);
        drawPart(ctx, src, 0, 0, src.w, src.h, x0, y0, w, h);
        return;
      }
      const cx = x0 + this.fillCenter.x * w;
      const cy = y0 + this.fillCenter.y * h;
      const r = Math.hypot(w, h) * 2;
      const a0 = this.fillStart * Math.PI * 2;
      const a1 = a0 + range * Math.PI * 2;
      ctx.save();
      ctx.beginPath();
      ctx.moveTo(cx, cy);
      // Local space is y-up here, so increasing angles turn counter-clockwise on screen.
      ctx.arc(cx, cy, r, a0, a1, range < 0);
      ctx.closePath();
      ctx.clip();
      ctx.scale(1, -1);
      drawPart(ctx, src, 0, 0, src.w, src.h, x0, y0, w, h);
      ctx.restore();
      return;
    }
    let a = clamp(this.fillStart, 0, 1);
    let b = clamp(a + range, 0, 1);
    if (b < a) [a, b] = [b, a];
    if (b - a <= 0) return;
    ctx.scale(1, -1);
    if (this.fillType === FillType.HORIZONTAL) {
      drawPart(ctx, src, a * src.w, 0, (b - a) * src.w, src.h, x0 + a * w, y0, (b - a) * w, h);
    } else {
      // Source rows run top-down, the fill runs bottom-up.
      drawPart(ctx, src, 0, (1 - b) * src.h, src.w, (b - a) * src.h, x0, y0 + a * h, w, (b - a) * h);
    }
  }
}
registerComponent('Sprite', Sprite);

/**
 * Draw a source region (pixels, top-down) into a local y-up rectangle whose bottom-left is (dx, dy),
 * on a context already flipped by scale(1, -1).
 */
function drawPart(
  ctx: Ctx,
  src: DrawSource,
  sx: number,
  sy: number,
  sw: number,
  sh: number,
  dx: number,
  dy: number,
  dw: number,
  dh: number,
): void {
  if (sw <= 0 || sh <= 0 || dw <= 0 || dh <= 0) return;
  ctx.drawImage(src.image as CanvasImageSource, src.x + sx, src.y + sy, sw, sh, dx, -(dy + dh), dw, dh);
}

/** 9-slice: corners keep their size, edges stretch along one axis, the centre along both. */
function drawSliced(ctx: Ctx, src: DrawSource, f: SpriteFrame, x0: number, y0: number, w: number, h: number): void {
  const ratio = f.pixelRatio || 1;
  const ins = f.insets;
  // Insets are in units; shrink them together when the node is smaller than the corners.
  let l = ins.left;
  let r = ins.right;
  let t = ins.top;
  let b = ins.bottom;
  if (l + r > w && l + r > 0) {
    const k = w / (l + r);
    l *= k;
    r *= k;
  }
  if (t + b > h && t + b > 0) {
    const k = h / (t + b);
    t *= k;
    b *= k;
  }
  const sl = ins.left * ratio;
  const sr = ins.right * ratio;
  const st = ins.top * ratio;
  const sb = ins.bottom * ratio;
  const sxs = [0, sl, src.w - sr, src.w];
  const sys = [0, st, src.h - sb, src.h];
  const dxs = [x0, x0 + l, x0 + w - r, x0 + w];
  // Destination rows listed top-down to match the source rows.
  const dys = [y0 + h, y0 + h - t, y0 + b, y0];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sw = sxs[col + 1] - sxs[col];
      const sh = sys[row + 1] - sys[row];
      const dw = dxs[col + 1] - dxs[col];
      const dh = dys[row] - dys[row + 1];
      drawPart(ctx, src, sxs[col], sys[row], sw, sh, dxs[col], dys[row + 1], dw, dh);
    }
  }
}
