// Turns its node for ever at a fixed rate (a decoration of the escape scene).
import { Component, registerComponent } from '../../../engine';

export class AutoRotation extends Component {
  /** Degrees per second. */
  rotation_speed = 0;
  /** Counter-clockwise when true. */
  rotation_left = true;

  override update(dt: number): void {
    if (this.rotation_speed === 0) return;
    this.node.angle += (this.rotation_left ? 1 : -1) * dt * this.rotation_speed;
  }
}
registerComponent('AutoRotation', AutoRotation);
