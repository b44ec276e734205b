// A demonstration of vector drawing: one fixed curve, drawn when the component starts.
import { Component, registerComponent } from '../../../engine';
import { Graphics } from '../../../engine/ui';

export class line extends Component {
  override start(): void {
    // The node is meant to carry a Graphics; one is added when it does not, rather than failing.
    const g = this.getComponent(Graphics) ?? this.addComponent(Graphics);
    g.moveTo(20, 20);
    g.bezierCurveTo(20, 100, 200, 100, 200, 20);
    g.stroke();
  }
}
registerComponent('line', line);
