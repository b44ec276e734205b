// Node lookup by name for pop-ups: every descendant of a node, mapped once.
import type { Component, ComponentClass, Node } from '../../engine';

export class UIContainer {
  private readonly nodes = new Map<string, Node>();

  /** @internal filled by seekAllSubView */
  _put(node: Node): void {
    this.nodes.set(node.name, node);
  }

  getNode(name: string): Node | undefined {
    return this.nodes.get(name);
  }

  /** The named node's component of that type; null when no node has the name (or it lacks the component). */
  getComponent<T extends Component>(name: string, type: ComponentClass<T> | string): T | null {
    const node = this.nodes.get(name);
    return node ? node.getComponent(type) : null;
  }
}

export class UIManager {
  /** Depth first, each child before its own children; of two descendants with one name the later wins. */
  static seekAllSubView(node: Node): UIContainer {
    const out = new UIContainer();
    const visit = (n: Node) => {
      for (const child of n.children) {
        out._put(child);
        visit(child);
      }
    };
    visit(node);
    return out;
  }
}
