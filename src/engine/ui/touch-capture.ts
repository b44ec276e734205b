// Scroll views inside which a button sits still need to see its touches to drag their content.
// Buttons stop their touches from bubbling, so they hand each touch to these ancestors first.
import type { EventTouch } from '../core/event';
import type { Node } from '../core/node';

/** Implemented by ScrollView (and PageView): takes a touch that an inner node consumed. */
export interface InnerTouchSink {
  onInnerTouch(event: EventTouch): void;
  /** Whether this view has turned the touch into a drag (inner presses must not click then). */
  isDraggingTouch(id: number): boolean;
}

function isSink(c: unknown): c is InnerTouchSink {
  return !!c && typeof (c as InnerTouchSink).onInnerTouch === 'function';
}

/** Pass the touch to every enabled sink among `node`'s ancestors; true when one of them is dragging. */
export function forwardToScrollers(node: Node, event: EventTouch): boolean {
  let dragging = false;
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) {
      if (!c.enabledInHierarchy || !isSink(c)) continue;
      c.onInnerTouch(event);
      if (c.isDraggingTouch(event.getID())) dragging = true;
    }
  }
  return dragging;
}

/** The nearest ancestor of `node` whose scroll or page view has turned touch `id` into a drag. */
export function draggingAncestor(node: Node, id: number): Node | null {
  for (let p = node.parent; p; p = p.parent) {
    for (const c of p.components) if (c.enabledInHierarchy && isSink(c) && c.isDraggingTouch(id)) return p;
  }
  return null;
}
