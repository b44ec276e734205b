// Mask: clips its node's children to the node's rectangle or the ellipse inside it; touches on
// clipped-out children are ignored too.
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
  /** Ellipses are exact on a canvas; kept for callers that set it. */
  segements = 64;

  get pictureKey(): number {
    return this.type;
  }

  clipChildren(ctx: CanvasRenderingContext2D): void {
    const r = this.node.getLocalRect();
    if (this.type === MaskType.ELLIPSE) {
      ctx.ellipse(
        r.x + r.width / 2,
        r.y + r.height / 2,
        Math.max(0, r.width / 2),
        Math.max(0, r.height / 2),
        0,
        0,
        Math.PI * 2,
      );
    } else ctx.rect(r.x, r.y, r.width, r.height);
  }

  containsPoint(world: Vec2): boolean {
    const p = this.node.convertToNodeSpaceAR(world);
    const r = this.node.getLocalRect();
    if (this.type !== MaskType.ELLIPSE) return r.contains(p);
    const rx = r.width / 2;
    const ry = r.height / 2;
    if (rx <= 0 || ry <= 0) return false;
    const dx = (p.x - (r.x + rx)) / rx;
    const dy = (p.y - (r.y + ry)) / ry;
    return dx * dx + dy * dy <= 1;
  }
}
registerComponent('Mask', Mask);
