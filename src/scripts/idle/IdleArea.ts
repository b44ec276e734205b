// What the idle game's actors share: the play area, random points in it, and the drawing order by height.
import { director, Vec2 } from '../../engine';
import { DataManager } from '../data/DataManager';

/** A uniformly drawn whole-number point of the area, both ends of each range included. */
export function randomAreaPoint(h: Vec2, v: Vec2): Vec2 {
  const dm = DataManager.getInstance();
  const x = dm.getRandomInt(h.x, h.y);
  const y = dm.getRandomInt(v.x, v.y);
  return new Vec2(x, y);
}

/** ceil((y - half the visible height) / 10): negative in the play area, so lower actors draw in front. */
export function depthCeil(y: number): number {
  return Math.ceil((y - director.visibleSize.height / 2) / 10);
}

export function distance(a: Vec2, b: Vec2): number {
  return Math.hypot(b.x - a.x, b.y - a.y);
}
