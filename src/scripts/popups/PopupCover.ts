// While a pop-up stands over others, their close buttons hide: two close buttons a few pixels apart read
// as one, and a tap meant for the top pop-up would close the one under it.
import { Component, Node, registerComponent } from '../../engine';
import { PrefabType } from '../core/GameInfo';

const CLOSE_NAMES = new Set(['close', 'closeBtn']);

/** Whether a child of the canvas is an open pop-up (the toast is not: it covers nothing). */
function isPopup(n: Node): boolean {
  return n.name !== 'TipPanel' && typeof (PrefabType as Record<string, unknown>)[n.name] === 'number';
}

export class PopupCover extends Component {
  private hidden: Node[] = [];

  /** Hides the shown close buttons of every other pop-up under the same canvas, until this one goes. */
  cover(): void {
    const parent = this.node.parent;
    if (!parent) return;
    for (const other of parent.children) {
      if (other === this.node || !other.isValid || !other.active || !isPopup(other)) continue;
      other.walk((n) => {
        if (!CLOSE_NAMES.has(n.name) || !n.active) return;
        n.active = false;
        this.hidden.push(n);
      });
    }
  }

  private uncover(): void {
    for (const n of this.hidden) if (n.isValid) n.active = true;
    this.hidden = [];
  }

  override onDisable(): void {
    this.uncover();
  }

  override onDestroy(): void {
    this.uncover();
  }
}
registerComponent('PopupCover', PopupCover);
