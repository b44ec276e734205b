// The in-level swipe rule: the longer axis decides, and only past 50 px; equal magnitudes move nothing.
import { DIRECT } from '../data/Global';

export const SWIPE_THRESHOLD = 50;

/** The direction of a swipe of (dx, dy) in screen coordinates (y up), or null for none. */
export function swipeDirection(dx: number, dy: number): DIRECT | null {
  const ax = Math.abs(dx);
  const ay = Math.abs(dy);
  if (ax > ay && ax > SWIPE_THRESHOLD) return dx < 0 ? DIRECT.LEFT : DIRECT.RIGHT;
  if (ax < ay && ay > SWIPE_THRESHOLD) return dy < 0 ? DIRECT.DOWN : DIRECT.UP;
  return null;
}
