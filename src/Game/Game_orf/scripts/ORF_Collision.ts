// The arena's simple collision manager: box colliders on nodes, contacts decided geometrically (boxes around
// the nodes' world positions, rotation ignored: heads and items are square) and reported once on entering.
import { Color, Component, Node, Vec2, registerComponent, type Drawable } from '../../../engine';
import { boxesOverlap, type Box } from './arenaRules';

export const collisionManager = {
  enabled: false,
  /** Outlines every collider, as a developer would switch on while tuning the boxes. */
  enabledDebugDraw: false,
};

const colliders: ORF_BoxCollider[] = [];

export class ORF_BoxCollider extends Component implements Drawable {
  width = 40;
  height = 40;

  override onEnable(): void {
    if (!colliders.includes(this)) colliders.push(this);
  }

  override onDisable(): void {
    const i = colliders.indexOf(this);
    if (i >= 0) colliders.splice(i, 1);
  }

  /** The group of the collider is its node's group ("stone", "food", ...). */
  get group(): string {
    return this.node.group;
  }

  worldBox(): Box {
    const p = this.node.convertToWorldSpaceAR(Vec2.ZERO);
    return { x: p.x, y: p.y, w: this.width * Math.abs(this.node.scaleX), h: this.height * Math.abs(this.node.scaleY) };
  }

  /** Every other enabled collider whose box overlaps this one. */
  touching(): ORF_BoxCollider[] {
    if (!collisionManager.enabled || !this.enabledInHierarchy) return [];
    const me = this.worldBox();
    return colliders.filter((c) => c !== this && c.enabledInHierarchy && boxesOverlap(me, c.worldBox()));
  }

  drawSelf(ctx: CanvasRenderingContext2D): void {
    if (!collisionManager.enabledDebugDraw) return;
    ctx.save();
    ctx.lineWidth = 2;
    ctx.strokeStyle = debugColour.toCss();
    ctx.strokeRect(-this.width / 2, -this.height / 2, this.width, this.height);
    ctx.restore();
  }
}
registerComponent('ORF_BoxCollider', ORF_BoxCollider);

const debugColour = Color.fromHex('#ff3df2');

/** The colliders a node's collider started touching since the last call, given the ones it touched then. */
export function newContacts(self: ORF_BoxCollider, before: Set<ORF_BoxCollider>): ORF_BoxCollider[] {
  const now = self.touching();
  const fresh = now.filter((c) => !before.has(c));
  before.clear();
  for (const c of now) before.add(c);
  return fresh;
}

export type { Node };
