// Typed-by-name event emitter. Each emitter has an event map (event name → the arguments its listeners
// get), and `on`, `off` and `emit` are checked against it. A map with a string index signature (nodes,
// the games' buses) also takes names it does not declare: components of one node agree among themselves
// on those events' payloads, so their listeners may take any arguments and their emits pass unknown ones.
//
// Listeners may carry a target; when a component or node goes away the engine drops every listener it
// is the target of, on every emitter (`stopListening`), and an emit skips a listener whose target is no
// longer valid, so components need not unregister.

/** Event name → the arguments its listeners receive. */
export type EventMap<M> = { [K in keyof M]: unknown[] };

/** Any name, payloads undeclared: the map of a plain bus. */
export interface OpenEvents {
  [type: string]: unknown[];
}

/** The names a map declares, its index signature left out. */
type Declared<M> = keyof { [K in keyof M as string extends K ? never : number extends K ? never : K]: 0 } & string;

/** The names an emitter takes: those it declares, and any name when its map has a string index signature. */
export type EventName<M> = string extends keyof M ? string : Declared<M>;

/** The arguments of event `K`: declared, or unknown for a name the map does not declare. */
export type EventArgs<M extends EventMap<M>, K> =
  K extends Declared<M> ? (K extends keyof M ? M[K] : never) : unknown[];

/** A listener of event `K`; one of an undeclared name may take whatever arguments its emitters send. */
export type EventListener<M extends EventMap<M>, K> =
  K extends Declared<M> ? (...args: EventArgs<M, K>) => unknown : (...args: never[]) => unknown;

type AnyListener = (...args: never[]) => unknown;

interface Entry {
  cb: AnyListener;
  target: unknown;
  once: boolean;
}

/** Per listening target, the emitters it may have listeners on. */
const emittersOf = new WeakMap<object, Set<EventTarget<never>>>();

/** Drops every listener whose target is `target`, on every emitter. */
export function stopListening(target: object): void {
  const emitters = emittersOf.get(target);
  if (!emitters) return;
  emittersOf.delete(target);
  for (const e of emitters) e.targetOff(target);
}

export class EventTarget<M extends EventMap<M> = OpenEvents> {
  private _listeners = new Map<string, Entry[]>();

  on<K extends EventName<M>>(type: K, cb: EventListener<M, K>, target?: unknown): EventListener<M, K> {
    // A target that is already gone would never hear it and would only be kept alive by it.
    if (!alive(target)) return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((e) => e.cb === cb && e.target === target)) list.push({ cb, target, once: false });
    if (target && typeof target === 'object') {
      let emitters = emittersOf.get(target);
      if (!emitters) emittersOf.set(target, (emitters = new Set()));
      emitters.add(this as EventTarget<never>);
    }
    return cb;
  }

  once<K extends EventName<M>>(type: K, cb: EventListener<M, K>, target?: unknown): EventListener<M, K> {
    this.on(type, cb, target);
    const list = this._listeners.get(type)!;
    list[list.length - 1].once = true;
    return cb;
  }

  off<K extends EventName<M>>(type: K, cb?: EventListener<M, K>, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    const keep = list.filter(
      (e) => !((cb === undefined || e.cb === cb) && (target === undefined || e.target === target)),
    );
    this._listeners.set(type, keep);
  }

  targetOff(target: object): void {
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

  hasEventListener<K extends EventName<M>>(type: K, cb?: EventListener<M, K>, target?: unknown): boolean {
    const list = this._listeners.get(type);
    return (
      !!list &&
      list.some(
        (e) => (cb === undefined || e.cb === cb) && (target === undefined || e.target === target) && alive(e.target),
      )
    );
  }

  emit<K extends EventName<M>>(type: K, ...args: EventArgs<M, K>): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    for (const e of list.slice()) {
      if (!alive(e.target)) {
        this.off(type, e.cb as EventListener<M, K>, e.target);
        continue;
      }
      if (e.once) this.off(type, e.cb as EventListener<M, K>, e.target);
      (e.cb as (...a: unknown[]) => unknown).apply(e.target, args);
    }
  }
}

function alive(target: unknown): boolean {
  return !(target && typeof target === 'object' && 'isValid' in target && target.isValid === false);
}
