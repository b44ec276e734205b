// The maze's own message bus by event name; its events mean nothing on the shell's bus.

type MsgFn = (...args: any[]) => void;

interface Lists {
  fns: MsgFn[];
  targets: unknown[];
}

const permanent = new Map<string, Lists>();
const onceOnly = new Map<string, Lists>();

/**
 * A pair is refused when its function is already in the list and its target is too, each tested by
 * itself: a repeated registration of one pair keeps one entry.
 */
function add(map: Map<string, Lists>, name: string, fn: MsgFn, target: unknown): void {
  const lists = map.get(name);
  if (!lists) {
    map.set(name, { fns: [fn], targets: [target] });
    return;
  }
  if (lists.fns.includes(fn) && lists.targets.includes(target)) return;
  lists.fns.push(fn);
  lists.targets.push(target);
}

function removePair(map: Map<string, Lists>, name: string, fn: MsgFn, target: unknown): void {
  const lists = map.get(name);
  if (!lists) return;
  for (let i = 0; i < lists.fns.length; i++) {
    if (lists.fns[i] === fn && lists.targets[i] === target) {
      lists.fns.splice(i, 1);
      lists.targets.splice(i, 1);
      return;
    }
  }
}

export class MsgMgr {
  static on(name: string, fn: MsgFn, target?: unknown): void {
    add(permanent, name, fn, target);
  }

  static once(name: string, fn: MsgFn, target?: unknown): void {
    add(onceOnly, name, fn, target);
  }

  /** With only the name, every listener of the event goes. */
  static off(name: string, fn?: MsgFn, target?: unknown): void {
    if (!fn) {
      permanent.delete(name);
      onceOnly.delete(name);
      return;
    }
    removePair(permanent, name, fn, target);
    removePair(onceOnly, name, fn, target);
  }

  /** Permanent listeners first, then the once-listeners, which are then dropped. */
  static emit(name: string, ...args: unknown[]): void {
    const lists = permanent.get(name);
    if (lists) {
      const fns = lists.fns.slice();
      const targets = lists.targets.slice();
      for (let i = 0; i < fns.length; i++) fns[i].apply(targets[i], args);
    }
    const once = onceOnly.get(name);
    if (once) {
      onceOnly.delete(name);
      for (let i = 0; i < once.fns.length; i++) once.fns[i].apply(once.targets[i], args);
    }
  }

  /** Tests: forget every listener. */
  static _reset(): void {
    permanent.clear();
    onceOnly.clear();
  }
}
