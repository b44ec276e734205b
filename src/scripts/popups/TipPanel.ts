// The toast: its text rises, fades, and the toast removes itself; several may overlap.
import { Component, registerComponent, tween, Tween, v2 } from '../../engine';
import { Label } from '../../engine/ui';
import { UIManager } from './UIManager';

export class TipPanel extends Component {
  Init(text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    // Sibling index 100 is past every other pop-up, so the toast is drawn over them.
    this.node.setSiblingIndex(100);
    const label = ui.getComponent('label', Label);
    if (label) label.string = text === undefined || text === null ? '' : String(text);
    const node = this.node;
    Tween.stopAllByTarget(node);
    node.setPosition(0, -100);
    tween(node)
      .to(1, { position: v2(0, 100) })
      .to(1, { opacity: 0 })
      .call(() => {
        node.destroy();
        node.removeFromParent();
      })
      .start();
  }
}

registerComponent('TipPanel', TipPanel);
