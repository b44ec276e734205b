// A small tween check: on load its node moves right by twice `moveLenth` and its `extend` node widens to
// twice `addLenth`, both over 2 s. No scene carries it.
import { Component, registerComponent, tween, type Node } from '../../../../engine';

export class Test extends Component {
  extend: Node | null = null;
  moveLenth = 70;
  addLenth = 124;

  override onLoad(): void {
    tween(this.node)
      .by(2, { x: this.moveLenth * 2 })
      .start();
    if (this.extend) {
      tween(this.extend)
        .to(2, { width: this.addLenth * 2 })
        .start();
    }
  }
}

registerComponent('Test', Test);
