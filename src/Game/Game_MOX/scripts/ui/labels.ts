// Small helpers the screens share: writing a bound label, and the tags of the menu's long-lived tweens.
import type { Node } from '../../../../engine';
import { Label } from '../../../../engine/ui';

/** Tags of tweens on the manager's node: the frontier pulse (888) and the interstitial timer (999). */
export const PULSE_TAG = 888;
export const INSERT_TAG = 999;

export function setText(node: Node, value: unknown): void {
  const l = node.getComponent(Label);
  if (l) l.string = String(value);
}

export function textOf(node: Node): string {
  return node.getComponent(Label)?.string ?? '';
}
