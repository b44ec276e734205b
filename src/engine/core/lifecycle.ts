// Activation, start and deferred destruction of components and nodes. The director drives
// `runPendingStarts` and `flushDestroyed` at fixed points of its frame.
import type { Component } from './component';
import type { Node } from './node';
import { engineContext } from './engine-context';

/** Walk a subtree that just became active (or inactive) in the running scene and call the hooks. */
export function propagateActive(root: Node, value: boolean): void {
  const comps: Component[] = [];
  const walk = (n: Node) => {
    n._liveInTree = value;
    for (const c of n._components) comps.push(c);
    for (const ch of n.children) {
      if (value ? ch.active && !ch._liveInTree : ch._liveInTree) walk(ch);
    }
  };
  walk(root);
  if (value) {
    for (const c of comps) {
      if (!c._loaded && c.node._liveInTree && !c._destroyed) {
        c._loaded = true;
        c.onLoad?.();
      }
    }
    for (const c of comps) if (c.enabled && c.node._liveInTree) enableComponent(c);
  } else {
    for (const c of comps) disableComponent(c);
  }
}

/** A component added to (or enabled on) a node that is already live. */
export function activateComponent(c: Component): void {
  if (!c._loaded) {
    c._loaded = true;
    c.onLoad?.();
  }
  if (c.enabled && c.node && c.node._liveInTree) enableComponent(c);
}

export function enableComponent(c: Component): void {
  if (c._enabledCalled || c._destroyed) return;
  c._enabledCalled = true;
  c.onEnable?.();
  if (!c._started) engineContext().pendingStarts.add(c);
}

export function disableComponent(c: Component): void {
  if (!c._enabledCalled) return;
  c._enabledCalled = false;
  c.onDisable?.();
}

/** `start` runs once, before the component's first update, on the frame after it was enabled. */
export function runPendingStarts(): void {
  const pendingStart = engineContext().pendingStarts;
  if (pendingStart.size === 0) return;
  const list = [...pendingStart];
  pendingStart.clear();
  for (const c of list) {
    if (c._started || c._destroyed) continue;
    if (!c.enabledInHierarchy) {
      continue;
    }
    c._started = true;
    c.start?.();
  }
}

export function queueDestroy(obj: Node | Component): void {
  engineContext().destroyQueue.push(obj);
}

export function flushDestroyed(): void {
  const destroyQueue = engineContext().destroyQueue;
  while (destroyQueue.length > 0) {
    const list = destroyQueue.splice(0, destroyQueue.length);
    for (const obj of list) obj._finishDestroy();
  }
}

export function forgetPendingStart(c: Component): void {
  engineContext().pendingStarts.delete(c);
}
