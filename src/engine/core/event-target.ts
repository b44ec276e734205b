// Typed-by-name event emitter. Listeners may carry a target; listeners whose target has been
// destroyed (isValid === false) are dropped on the next emit, so components need not unregister.

export type Listener = (...args: any[]) => void;

interface Entry {
  cb: Listener;
  target: any;
  once: boolean;
}

export class EventTarget {
  private _listeners = new Map<string, Entry[]>();

  on<T extends Listener>(type: string, cb: T, target?: any): T {
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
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
      this._listeners.set(
        type,
        list.filter((e) => e.target !== target),
      );
    }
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
