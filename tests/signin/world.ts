// Set-up of the sign-in and wheel tests: the pop-up world, openers, toasts and a finished spin.
import { director, type Node } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, only, popupsNamed, setupPopups, type PopupWorld } from '../popups/fixture';

export function setupSignWheel(): PopupWorld {
  return setupPopups();
}

export function open(w: PopupWorld, kind: PrefabType, text = '测试'): Node {
  LoadPrefab.InitPopview(kind, text);
  director.advance(0.3, 0.05);
  return only(w.canvas, PrefabType[kind]);
}

export function toasts(w: PopupWorld): string[] {
  return popupsNamed(w.canvas, 'TipPanel').map((t) => find(t, 'label').getComponent(Label)!.string);
}

export function labelOf(root: Node, name: string): string {
  return find(root, name).getComponent(Label)!.string;
}

/** Frames at 60 per second until the wheel is idle again (or the limit passes). */
export function runSpin(limitSeconds = 20): number {
  let t = 0;
  const step = 1 / 60;
  const panel = popupsNamedIn(director.getScene()!.getChildByName('Canvas')!, 'LuckDrawPanel')[0];
  const mask = find(panel, 'mask');
  director.tick(step);
  while (mask.active && t < limitSeconds) {
    director.tick(step);
    t += step;
  }
  return t;
}

function popupsNamedIn(canvas: Node, name: string): Node[] {
  return canvas.children.filter((n) => n.name === name && n.isValid);
}
