// Collider components of the simple collision manager (see collision-manager.ts for the reports).
// Each outline lies in its node's local space, moved by `offset`, and follows the node's world transform.
import { Component } from '../core/component';
import { director } from '../core/director';
import { Color, Size, v2, Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import type { Drawable } from '../render/drawable';
import type { LocalShape, ManagedCollider } from './collision-manager';

const DEBUG_COLOUR = Color.fromHex('#ff3df2').toCss();

export abstract class Collider extends Component implements ManagedCollider, Drawable {
  offset: Vec2 = v2(0, 0);

  /** The collision group is the node's group ("default" unless the scene sets one). */
  get group(): string {
    return this.node.group;
  }

  readonly isBox: boolean = false;

  abstract localShape(): LocalShape;
  abstract shapeKey(out: number[]): void;

  override onEnable(): void {
    director.getCollisionManager().add(this);
  }

  override onDisable(): void {
    director.getCollisionManager().remove(this);
  }

  drawSelf(ctx: CanvasRenderingContext2D): void {
    if (!director.getCollisionManager().enabledDebugDraw) return;
    const shape = this.localShape();
    ctx.save();
    ctx.lineWidth = 2;
    ctx.strokeStyle = DEBUG_COLOUR;
    ctx.beginPath();
    if (shape.kind === 'circle') ctx.arc(shape.x, shape.y, shape.radius, 0, Math.PI * 2);
    else {
      shape.points.forEach((p, i) => (i === 0 ? ctx.moveTo(p.x, p.y) : ctx.lineTo(p.x, p.y)));
      ctx.closePath();
    }
    ctx.stroke();
    ctx.restore();
  }
}

/** A rectangle centred on the offset. A size left at 0 × 0 takes the node's content size when loaded. */
export class BoxCollider extends Collider {
  size = new Size(0, 0);
  override readonly isBox = true;

  override onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) this.size = this.node.getContentSize();
  }

  localShape(): LocalShape {
    const hw = this.size.width / 2;
    const hh = this.size.height / 2;
    const { x, y } = this.offset;
    return {
      kind: 'polygon',
      points: [v2(x - hw, y - hh), v2(x + hw, y - hh), v2(x + hw, y + hh), v2(x - hw, y + hh)],
    };
  }

  shapeKey(out: number[]): void {
    out.push(0, this.offset.x, this.offset.y, this.size.width, this.size.height);
  }
}
registerComponent('BoxCollider', BoxCollider);

export class CircleCollider extends Collider {
  radius = 50;

  localShape(): LocalShape {
    return { kind: 'circle', x: this.offset.x, y: this.offset.y, radius: this.radius };
  }

  shapeKey(out: number[]): void {
    out.push(1, this.offset.x, this.offset.y, this.radius);
  }
}
registerComponent('CircleCollider', CircleCollider);

/** Any simple polygon (concave ones are split into convex parts), its points moved by the offset. */
export class PolygonCollider extends Collider {
  points: Vec2[] = [v2(-50, -50), v2(50, -50), v2(50, 50), v2(-50, 50)];

  localShape(): LocalShape {
    const { x, y } = this.offset;
    return { kind: 'polygon', points: this.points.map((p) => v2(p.x + x, p.y + y)) };
  }

  shapeKey(out: number[]): void {
    out.push(2, this.offset.x, this.offset.y);
    for (const p of this.points) out.push(p.x, p.y);
  }
}
registerComponent('PolygonCollider', PolygonCollider);
