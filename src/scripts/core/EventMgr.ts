// The program-wide event bus. Ids are compared as text; a listener goes away with its target component.
import { EventTarget } from '../../engine';

type Id = number | string;

export class EventMgr {
  static eventDispatcher = new EventTarget();
  static instance = new EventMgr();

  /** Synchronous, in registration order. With no payload argument the listeners get no value. */
  dispatch(id: Id, ...payload: [] | [unknown]): void {
    EventMgr.eventDispatcher.emit(String(id), ...payload);
  }

  regEvemt(id: Id, callback: (...args: any[]) => void, target?: unknown): void {
    EventMgr.eventDispatcher.on(String(id), callback, target);
  }

  /** Without a callback, every listener of the id goes. */
  removeEvent(id: Id, callback?: (...args: any[]) => void, target?: unknown): void {
    EventMgr.eventDispatcher.off(String(id), callback, target);
  }

  static onceEvent(id: Id, callback: (...args: any[]) => void, target?: unknown): void {
    EventMgr.eventDispatcher.once(String(id), callback, target);
  }
}
