// Label: upright text in the node's rectangle, with wrapping, overflow modes, bold and outline.
import { Component } from '../core/component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import { DEFAULT_FONT } from '../render/font';
import type { Drawable } from '../render/drawable';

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

export enum Overflow {
  NONE = 0,
  CLAMP = 1,
  SHRINK = 2,
  RESIZE_HEIGHT = 3,
}

export class Label extends Component implements Drawable {
  static HorizontalAlign = HorizontalAlign;
  static VerticalAlign = VerticalAlign;
  static Overflow = Overflow;

  string = '';
  fontSize = 40;
  /** 0 means fontSize × 1.2. */
  lineHeight = 0;
  fontFamily = DEFAULT_FONT;
  horizontalAlign: HorizontalAlign = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlign = VerticalAlign.CENTER;
  overflow: Overflow = Overflow.NONE;
  enableWrapText = true;
  enableBold = false;
  enableItalic = false;
  outlineColor: Color = Color.BLACK;
  /** 0: no outline. */
  outlineWidth = 0;

  /** Lay the text out now (node size for NONE / RESIZE_HEIGHT) instead of at the next draw. */
  updateRenderData(_force = true): void {}

  drawSelf(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('Label', Label);
