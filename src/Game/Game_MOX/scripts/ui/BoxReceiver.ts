// Stands beside a box collider on the result screens and remembers the last collider that entered it.
import { Component, registerComponent } from '../../../../engine';

export class BoxReceiver extends Component {
  other: unknown = null;

  onCollisionEnter(other: unknown): void {
    this.other = other;
  }
}
registerComponent('BoxReceiver', BoxReceiver);
