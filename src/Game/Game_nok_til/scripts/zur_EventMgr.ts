// The framework's event bus: one emitter for the whole run, ids keyed by their decimal text.
import { EventTarget } from '../../../engine';

type Id = number | string;

export class zur_EventMgr {
  static zur_instance = new zur_EventMgr();
  private readonly target = new EventTarget();

  /** Synchronous, in registration order. */
  zur_dispatch(id: Id, a?: unknown, b?: unknown, c?: unknown): void {
    this.target.emit(String(id), a, b, c);
  }

  /** A handler whose target component is destroyed is dropped with it. */
  zur_regEvemt(id: Id, callback: (...args: any[]) => void, target?: unknown): void {
    this.target.on(String(id), callback, target);
  }

  /** Given only the id, every handler of that id goes. */
  zur_removeEvent(id: Id, callback?: (...args: any[]) => void, target?: unknown): void {
    this.target.off(String(id), callback, target);
  }
}
