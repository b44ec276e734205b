// Event objects carried through node events, and the touch event with bubbling.
import { Vec2 } from './math';
import type { Node } from './node';

export class Event {
  target: Node | null = null;
  currentTarget: Node | null = null;
  propagationStopped = false;
  constructor(
    public type: string,
    public bubbles = false,
  ) {}
  /**
   * Only sets a flag. Node.dispatchEvent reads it after a node's listeners have run, so the
   * remaining listeners on that node still get the event and only the ancestors miss it.
   */
  stopPropagation(): void {
    this.propagationStopped = true;
  }
  stopPropagationImmediate(): void {
    this.propagationStopped = true;
  }
  getType(): string {
    return this.type;
  }
}

/** One pointer's state; locations are in design units, origin bottom-left, y up. */
export class Touch {
  constructor(
    public id: number,
    public location: Vec2,
    public startLocation: Vec2,
    public previousLocation: Vec2,
  ) {}
  /**
   * Hands out a copy, so a listener that changes the result does not move the touch itself.
   */
  getLocation(): Vec2 {
    return this.location.clone();
  }
  getStartLocation(): Vec2 {
    return this.startLocation.clone();
  }
  getPreviousLocation(): Vec2 {
    return this.previousLocation.clone();
  }
  /**
   * Movement since the previous location: from (100, 50) to (110, 45) gives (10, -5).
   */
  getDelta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
  getID(): number {
    return this.id;
  }
}

export class EventTouch extends Event {
  constructor(
    type: string,
    public touch: Touch,
  ) {
    // Touch events are created as bubbling, so ancestors of the touched node hear them too.
    super(type, true);
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.location.x;
  }
  getLocationY(): number {
    return this.touch.location.y;
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getID(): number {
    return this.touch.id;
  }
}
