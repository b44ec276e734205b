// Label: upright text in the node's rectangle, with wrapping, overflow modes, bold and outline.
// Layout happens when a property changes (so node sizes are right at once); the drawn text is kept
// in an offscreen canvas and redrawn only when what it shows changes.
import { Component } from '../core/component';
import { Color } from '../core/math';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { createCanvas, hasCanvasFactory, type CanvasLike } from '../platform/canvas';
import { DEFAULT_FONT } from '../render/font';
import type { Drawable } from '../render/drawable';
import { fontString, measure, wrapParagraph } from './text-wrap';

export { fontString, wrapParagraph } from './text-wrap';

export enum HorizontalAlign {
  LEFT = 0,
  CENTER = 1,
  RIGHT = 2,
}

export enum VerticalAlign {
  TOP = 0,
  CENTER = 1,
  BOTTOM = 2,
}

/**
 * NONE: the node is resized to the text (explicit line breaks only). CLAMP: text wraps (when
 * enableWrapText) at the node's width and is cut at its edges. SHRINK: like CLAMP, but the font
 * shrinks until the text fits. RESIZE_HEIGHT: wraps at the node's width, the node's height follows.
 */
export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

type Ctx = CanvasRenderingContext2D;

export interface TextLayout {
  lines: string[];
  /** Font size and line height after SHRINK. */
  fontSize: number;
  lineHeight: number;
  /** Width of the widest line and the height of all lines. */
  width: number;
  height: number;
}

// ---- the component ----

interface RenderedText {
  canvas: CanvasLike;
  pad: number;
  key: string;
}

// Kept outside the component so that a label cloned by instantiate() never shares its canvas.
const rendered = new WeakMap<Label, RenderedText>();

export class Label extends Component implements Drawable {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 0;
  private _fontFamily = DEFAULT_FONT;
  private _hAlign: HorizontalAlign = HorizontalAlign.CENTER;
  private _vAlign: VerticalAlign = VerticalAlign.CENTER;
  private _overflow: Overflow = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _italic = false;
  private _outlineColor: Color = Color.BLACK;
  private _outlineWidth = 0;

  private _layout: TextLayout | null = null;
  private _resizing = false;

  /** Numbers are accepted and shown as text. */
  get string(): string {
    return this._string;
  }
  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this.relayout();
  }
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = v;
    this.relayout();
  }
  /** 0 means 1.2 × fontSize. */
  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = v;
    this.relayout();
  }
  get fontFamily(): string {
    return this._fontFamily;
  }
  set fontFamily(v: string) {
    this._fontFamily = v || DEFAULT_FONT;
    this.relayout();
  }
  get horizontalAlign(): HorizontalAlign {
    return this._hAlign;
  }
  set horizontalAlign(v: HorizontalAlign) {
    this._hAlign = v;
  }
  get verticalAlign(): VerticalAlign {
    return this._vAlign;
  }
  set verticalAlign(v: VerticalAlign) {
    this._vAlign = v;
  }
  get overflow(): Overflow {
    return this._overflow;
  }
  set overflow(v: Overflow) {
    this._overflow = v;
    this.relayout();
  }
  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }
  get enableBold(): boolean {
    return this._bold;
  }
  set enableBold(v: boolean) {
    this._bold = v;
    this.relayout();
  }
  get enableItalic(): boolean {
    return this._italic;
  }
  set enableItalic(v: boolean) {
    this._italic = v;
    this.relayout();
  }
  get outlineColor(): Color {
    return this._outlineColor;
  }
  set outlineColor(v: Color) {
    this._outlineColor = v;
  }
  /** 0: no outline. The outline is drawn outside the glyphs and adds to a NONE label's size. */
  get outlineWidth(): number {
    return this._outlineWidth;
  }
  set outlineWidth(v: number) {
    this._outlineWidth = Math.max(0, v);
    this.relayout();
  }

  override onLoad(): void {
    this.watchNode();
    this.relayout();
  }

  /** Lay the text out now; NONE and RESIZE_HEIGHT labels resize their node. */
  updateRenderData(_force = true): void {
    this.relayout();
  }

  /** The current layout (lines, effective font size), computing it if needed. */
  getLayout(): TextLayout {
    if (!this._layout) this.relayout();
    return (
      this._layout ?? {
        lines: [],
        fontSize: this._fontSize,
        lineHeight: this.effectiveLineHeight(),
        width: 0,
        height: 0,
      }
    );
  }

  private effectiveLineHeight(): number {
    return this._lineHeight > 0 ? this._lineHeight : this._fontSize * 1.2;
  }

  private watchNode(): void {
    // Listeners are keyed by (callback, target), so registering again is harmless.
    if (!this.node) return;
    this.node.on(Node.EventType.SIZE_CHANGED, this.onSizeChanged, this);
  }

  private onSizeChanged(): void {
    if (this._resizing) return;
    // NONE sizes itself from the text; the others wrap or shrink to the new box.
    if (this._overflow !== Overflow.NONE) this.relayout();
  }

  private relayout(): void {
    if (!this.node) return;
    this.watchNode();
    const n = this.node;
    const fs = this._fontSize;
    const lh = this.effectiveLineHeight();
    const ow = this._outlineWidth;
    const paragraphs = this._string.split(/\r?\n/);
    const wrapAt = (w: number) =>
      this._overflow === Overflow.RESIZE_HEIGHT || (this._overflow !== Overflow.NONE && this._wrap)
        ? Math.max(1, w)
        : Infinity;
    const run = (size: number, lineH: number, maxW: number): TextLayout => {
      const font = fontString(size, this._fontFamily, this._bold, this._italic);
      const lines = paragraphs.flatMap((p) => wrapParagraph(p, maxW, font));
      let width = 0;
      for (const l of lines) width = Math.max(width, measure(font, l));
      return { lines, fontSize: size, lineHeight: lineH, width, height: lines.length * lineH };
    };
    let layout = run(fs, lh, wrapAt(n.width - 2 * ow));
    if (this._overflow === Overflow.SHRINK && this._string !== '') {
      const fits = (l: TextLayout) => l.width + 2 * ow <= n.width + 0.01 && l.height <= n.height + 0.01;
      if (!fits(layout)) {
        // Largest scale that fits, to a tenth of a percent.
        let lo = 0;
        let hi = 1;
        let best: TextLayout | null = null;
        for (let i = 0; i < 12; i++) {
          const mid = (lo + hi) / 2;
          const l = run(fs * mid, lh * mid, wrapAt(n.width - 2 * ow));
          if (fits(l)) {
            lo = mid;
            best = l;
          } else hi = mid;
        }
        layout = best ?? run(fs * lo || 1, lh * lo, wrapAt(n.width - 2 * ow));
      }
    }
    this._layout = layout;
    let w = n.width;
    let h = n.height;
    if (this._overflow === Overflow.NONE) {
      w = this._string === '' ? 0 : layout.width + 2 * ow;
      h = this._string === '' ? 0 : layout.height;
    } else if (this._overflow === Overflow.RESIZE_HEIGHT) {
      h = layout.height;
    }
    if (w !== n.width || h !== n.height) {
      this._resizing = true;
      try {
        n.setContentSize(w, h);
      } finally {
        this._resizing = false;
      }
    }
  }

  get pictureKey(): string {
    const oc = this._outlineColor;
    return [
      this._string,
      this._fontSize,
      this._lineHeight,
      this._fontFamily,
      this._hAlign,
      this._vAlign,
      this._overflow,
      this._wrap,
      this._bold,
      this._italic,
      this._outlineWidth,
      oc.r,
      oc.g,
      oc.b,
      oc.a,
    ].join('|');
  }

  drawSelf(ctx: Ctx): void {
    if (this._string === '' || !hasCanvasFactory()) return;
    const n = this.node;
    const layout = this.getLayout();
    if (layout.lines.length === 0 || n.width <= 0 || n.height <= 0) return;
    const t = typeof ctx.getTransform === 'function' ? ctx.getTransform() : null;
    const worldScale = t ? Math.max(Math.hypot(t.a, t.b), Math.hypot(t.c, t.d)) : 1;
    // Drawn at the screen's pixel density (in half steps) so text stays sharp when scaled up.
    const scale = Math.min(4, Math.max(1, Math.ceil(worldScale * 2) / 2));
    const c = n.color;
    const oc = this._outlineColor;
    const key = [
      this._string,
      layout.fontSize,
      layout.lineHeight,
      this._fontFamily,
      this._bold,
      this._italic,
      this._hAlign,
      this._vAlign,
      this._overflow,
      n.width,
      n.height,
      c.r,
      c.g,
      c.b,
      c.a,
      this._outlineWidth,
      oc.r,
      oc.g,
      oc.b,
      oc.a,
      scale,
    ].join('|');
    let cache = rendered.get(this);
    if (!cache || cache.key !== key) {
      cache = this.paint(layout, scale, cache?.canvas ?? null);
      cache.key = key;
      rendered.set(this, cache);
    }
    const { canvas, pad } = cache;
    const x0 = -n.anchorX * n.width - pad;
    const yTop = n.height - n.anchorY * n.height + pad;
    ctx.scale(1, -1);
    ctx.drawImage(
      canvas as unknown as CanvasImageSource,
      0,
      0,
      canvas.width,
      canvas.height,
      x0,
      -yTop,
      canvas.width / scale,
      canvas.height / scale,
    );
  }

  private paint(layout: TextLayout, scale: number, reuse: CanvasLike | null): RenderedText {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    const clamp = this._overflow === Overflow.CLAMP;
    // Room around the box for outlines, descenders and glyphs that overhang their advance.
    const pad = clamp ? 0 : Math.ceil(this._outlineWidth + layout.fontSize * 0.25);
    const pw = Math.ceil((w + 2 * pad) * scale);
    const ph = Math.ceil((h + 2 * pad) * scale);
    const canvas = reuse && reuse.width === pw && reuse.height === ph ? reuse : createCanvas(pw, ph);
    const g = canvas.getContext('2d') as Ctx;
    g.setTransform(1, 0, 0, 1, 0, 0);
    g.clearRect(0, 0, canvas.width, canvas.height);
    g.setTransform(scale, 0, 0, scale, pad * scale, pad * scale);
    g.font = fontString(layout.fontSize, this._fontFamily, this._bold, this._italic);
    g.textBaseline = 'middle';
    const align = this._hAlign;
    g.textAlign = align === HorizontalAlign.LEFT ? 'left' : align === HorizontalAlign.RIGHT ? 'right' : 'center';
    const ow = this._outlineWidth;
    const x = align === HorizontalAlign.LEFT ? ow : align === HorizontalAlign.RIGHT ? w - ow : w / 2;
    const total = layout.lines.length * layout.lineHeight;
    const top =
      this._vAlign === VerticalAlign.TOP ? 0 : this._vAlign === VerticalAlign.BOTTOM ? h - total : (h - total) / 2;
    const c = n.color;
    const oc = this._outlineColor;
    g.lineJoin = 'round';
    for (let i = 0; i < layout.lines.length; i++) {
      const line = layout.lines[i];
      if (line === '') continue;
      const y = top + layout.lineHeight * (i + 0.5);
      if (ow > 0) {
        g.strokeStyle = `rgba(${oc.r},${oc.g},${oc.b},${oc.a / 255})`;
        g.lineWidth = ow * 2;
        g.strokeText(line, x, y);
      }
      g.fillStyle = `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
      g.fillText(line, x, y);
    }
    return { canvas, pad, key: '' };
  }
}
registerComponent('Label', Label);
