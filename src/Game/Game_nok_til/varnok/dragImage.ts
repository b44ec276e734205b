// The drag image of a card or tool: made over it under the cards' layer, transparent until a drag begins.
import { instantiate, Node, Vec2, type Prefab } from '../../../engine';

export function makeDragImage(owner: Node, pfb: Prefab | null, layer: Node | null): Node | null {
  if (!pfb) return null;
  const img = instantiate(pfb);
  (layer ?? owner.parent ?? owner).addChild(img);
  placeOver(img, owner);
  img.opacity = 0;
  return img;
}

export function placeOver(img: Node, owner: Node): void {
  const parent = img.parent;
  if (!parent) return;
  img.setPosition(parent.convertToNodeSpaceAR(owner.convertToWorldSpaceAR(Vec2.ZERO)));
}

export function moveTo(img: Node, world: Vec2): void {
  const parent = img.parent;
  if (parent) img.setPosition(parent.convertToNodeSpaceAR(world));
}

export function worldOf(img: Node): Vec2 {
  return img.convertToWorldSpaceAR(Vec2.ZERO);
}
