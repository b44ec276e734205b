// The three roots that screens are placed under, kept by the screen manager while it lives.
import type { Node } from '../../../../engine';

export interface UIRoots {
  top: Node;
  bottom: Node;
  normal: Node;
}

let current: UIRoots | null = null;

export function setUIRoots(roots: UIRoots | null): void {
  current = roots;
}

export function uiRoots(): UIRoots {
  if (!current) throw new Error('UIMgr: no screen roots (the manager was not created)');
  return current;
}

/** The roots while the manager lives (null once its scene has gone). */
export function liveUIRoots(): UIRoots | null {
  return current && current.normal.isValid ? current : null;
}
