// Taps on the items of a scrolling list: a release over the item that did not drag the list.
import { Node, type Component, type EventTouch } from '../../engine';
import { ScrollView, touchWorldPoint } from '../../engine/ui';

function draggedByList(node: Node, e: EventTouch): boolean {
  for (let p = node.parent; p; p = p.parent) {
    const sv = p.getComponent(ScrollView);
    if (sv && sv.isDraggingTouch(e.getID())) return true;
  }
  return false;
}

/** The handler gets the touch while `node` is its current target; the listener goes with `owner`. */
export function bindItemTap(node: Node, handler: (e: EventTouch) => void, owner: Component): void {
  node.on(
    Node.EventType.TOUCH_END,
    (e: EventTouch) => {
      if (!node.hitTest(touchWorldPoint(node, e))) return;
      if (draggedByList(node, e)) return;
      handler(e);
    },
    owner,
  );
}

/** The node an item handler is about: the touch's current target, or a node given directly. */
export function itemOf(e: EventTouch | Node | null | undefined): Node | null {
  if (!e) return null;
  if (e instanceof Node) return e;
  return (e.currentTarget as Node | null) ?? null;
}

/** Whether `node` is `ancestor` or lies inside it. */
export function within(node: Node | null, ancestor: Node | null | undefined): boolean {
  for (let n = node; n; n = n.parent) if (n === ancestor) return true;
  return false;
}
