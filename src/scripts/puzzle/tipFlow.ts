// The tips: the arrow that shows the next step of a stored solution, and the record of the steps a player takes.
import type { Node, Vec2 } from '../../engine';
import type { Direction } from '../core/GameInfo';
import { tipNumber, type TipStep } from './rules';

/** The arrow's angle for a tip's direction (1 left, 3 up, 4 down, otherwise right). */
export function arrowAngle(dir: number): number {
  return dir === 1 ? 180 : dir === 3 ? 90 : dir === 4 ? -90 : 0;
}

export function pointArrow(arrow: Node, tip: TipStep): void {
  arrow.active = true;
  arrow.setPosition(Number(tip.posX), Number(tip.posY));
  arrow.angle = arrowAngle(tip.dir);
}

/** The head left the tip's path: it stood away from the tip's cell on both axes by more than `near`. */
export function strayedFrom(tip: TipStep, head: Vec2, near: number): boolean {
  const far = (a: number, b: number) => Math.abs(a - b) > near;
  return far(Number(tip.posX), head.x) && far(Number(tip.posY), head.y);
}

/** The tip step recorded for a step the head takes from `from` in direction `dir`. */
export function tipStepAt(dir: Direction, from: Vec2): TipStep {
  return { dir, posX: tipNumber(from.x), posY: tipNumber(from.y) };
}
