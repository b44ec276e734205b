// BlockInputEvents: swallows every touch on its node so nothing below or behind it receives it.
import { Component } from '../core/component';
import type { Event } from '../core/event';
import { Node } from '../core/node';
import { registerComponent } from '../core/registry';

const TYPES = [
  Node.EventType.TOUCH_START,
  Node.EventType.TOUCH_MOVE,
  Node.EventType.TOUCH_END,
  Node.EventType.TOUCH_CANCEL,
];

function stop(e: Event): void {
  e.stopPropagation();
}

export class BlockInputEvents extends Component {
  /** Takes the touches on its node (see TouchTaker). */
  readonly takesTouches = true;
  override onEnable(): void {
    for (const t of TYPES) this.node.on(t, stop, this);
  }
  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, stop, this);
  }
}
registerComponent('BlockInputEvents', BlockInputEvents);
