// Typed-by-name event emitter. Listeners may carry a target; when a component or node goes away the
// engine drops every listener it is the target of, on every emitter (`stopListening`), and an emit
// skips a listener whose target is no longer valid, so components need not unregister.

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: any;
  once: boolean;
}

/** Per listening target, the emitters it may have listeners on. */
const emittersOf = new WeakMap<object, Set<EventTarget>>();

/** Drops every listener whose target is `target`, on every emitter. */
export function stopListening(target: object): void {
  const emitters = emittersOf.get(target);
  if (!emitters) return;
  emittersOf.delete(target);
  for (const e of emitters) e.targetOff(target);
}

export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: any): T {
    // A target that is already gone would never hear it and would only be kept alive by it.
    if (!alive(target)) return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
    if (target && typeof target === 'object') {
      let emitters = emittersOf.get(target);
      if (!emitters) emittersOf.set(target, (emitters = new Set()));
      emitters.add(this);
    }
    return cb;
  }

  once<T extends Listener>(type: string, cb: T, target?: any): T {
    this.on(type, cb, target);
    const list = this._listeners.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  off(type: string, cb?: Listener, target?: any): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) => !((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)),
    );
    this._listeners.set(type, keep);
  }

  targetOff(target: any): void {
    for (const [type, list] of this._listeners) {
      const keep = list.filter((e) => e.target !== target);
      if (keep.length > 0) this._listeners.set(type, keep);
      else this._listeners.delete(type);
    }
  }

  /** How many listeners there are, of every type. */
  listenerCount(): number {
    let n = 0;
    for (const list of this._listeners.values()) n += list.length;
    return n;
  }

  /** Drop every listener of every type. */
  offAll(): void {
    this._listeners.clear();
  }

  hasEventListener(type: string, cb?: Listener, target?: any): boolean {
    const list = this._listeners.get(type);
    return (
      !!list &&
      list.some(
        (e) => (cb === undefined || e.cb === cb) && (target === undefined || e.target === target) && alive(e.target),
      )
    );
  }

  emit(type: string, ...args: any[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (!alive(e.target)) {
        this.off(type, e.cb, e.target);
        continue;
      }
      if (e.once) this.off(type, e.cb, e.target);
      e.cb.apply(e.target, args);
    }
  }
}

function alive(target: any): boolean {
  return !(target && typeof target === 'object' && 'isValid' in target && target.isValid === false);
}
