// Button: press feedback, "click" on release inside the node, click handlers, interactable state.
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';

export enum Transition {
  NONE = 0,
  COLOR = 1,
  SPRITE = 2,
  SCALE = 3,
}

/** A click handler: a function, or a component and the name of its method to call. */
export type ClickHandler =
  | ((event: unknown, button: Button) => void)
  | { target: Component | Node; handler: string | ((...args: any[]) => void); customEventData?: unknown };

export class Button extends Component {
  static Transition = Transition;
  static EventType = { CLICK: 'click' } as const;

  interactable = true;
  enableAutoGrayEffect = false;
  transition: Transition = Transition.SCALE;
  zoomScale = 1.1;
  duration = 0.1;
  /** The node scaled by the transition; the button's own node when null. */
  target: Node | null = null;
  clickEvents: ClickHandler[] = [];

  /** Listen for the release of a touch on `node` (TOUCH_END), the game's "bound on release". */
  static bindOnRelease(node: Node, handler: (...args: any[]) => void, target?: unknown): void {
    node.on('touchend', handler, target);
  }
}
registerComponent('Button', Button);
