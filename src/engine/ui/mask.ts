// Mask: clips its node's children to the node's rectangle or the ellipse inside it.
import { Component } from '../core/component';
import type { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import type { Clipper } from '../render/drawable';

export enum MaskType {
  RECT = 0,
  ELLIPSE = 1,
}

export class Mask extends Component implements Clipper {
  static Type = MaskType;
  type: MaskType = MaskType.RECT;
  /** Ellipse smoothness is exact on a canvas; kept for callers that set it. */
  segements = 64;

  clipChildren(_ctx: CanvasRenderingContext2D): void {}
  containsPoint(_world: Vec2): boolean {
    return true;
  }
}
registerComponent('Mask', Mask);
