// Relays the touches over the line-drawing grid to the controller on the parent node.
import { Component, Node, registerComponent, type EventTouch } from '../../../engine';

export class QVLOR_Touch extends Component {
  override onLoad(): void {
    // Passing this as the target is what lets targetOff in onDestroy find these listeners, since
    // the arrow functions are kept nowhere.
    this.node.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.relay('TouchStart', e), this);
    this.node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => this.relay('TouchMove', e), this);
    this.node.on(Node.EventType.TOUCH_END, (e: EventTouch) => this.relay('TouchEnd', e), this);
    // A cancelled touch is relayed as TouchEnd, so the parent hears an end in both cases.
    this.node.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => this.relay('TouchEnd', e), this);
  }

  private relay(type: string, e: EventTouch): void {
    this.node.parent?.emit(type, e);
  }

  override onDestroy(): void {
    this.node.targetOff(this);
  }
}
registerComponent('QVLOR_Touch', QVLOR_Touch);
