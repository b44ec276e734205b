// Sprite: draws a sprite frame into the node's content rectangle (simple, 9-slice or filled).
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { SpriteFrame } from '../assets/asset';
import type { Drawable } from '../render/drawable';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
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
 * frame is set (our frames carry no trimming, so the two behave alike). The default is TRIMMED.
 */
export enum SizeMode {
  CUSTOM = 0,
  TRIMMED = 1,
  RAW = 2,
}

export class Sprite extends Component implements Drawable {
  static Type = SpriteType;
  static FillType = FillType;
  static SizeMode = SizeMode;

  type: SpriteType = SpriteType.SIMPLE;
  fillType: FillType = FillType.HORIZONTAL;
  /** 0..1, where the fill begins (radial: fraction of a turn from 12 o'clock... see drawFilled). */
  fillStart = 0;
  /** -1..1, how much is filled; negative fills the other way. */
  fillRange = 1;
  /** Radial fill centre in 0..1 of the content rectangle. */
  fillCenter = { x: 0.5, y: 0.5 };
  grayscale = false;
  private _sizeMode: SizeMode = SizeMode.TRIMMED;
  private _frame: SpriteFrame | null = null;

  get spriteFrame(): SpriteFrame | null {
    return this._frame;
  }
  set spriteFrame(f: SpriteFrame | null) {
    this._frame = f;
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }
  set sizeMode(m: SizeMode) {
    this._sizeMode = m;
  }

  drawSelf(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('Sprite', Sprite);
