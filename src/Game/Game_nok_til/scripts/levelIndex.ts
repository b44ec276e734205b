// Which level prefab a framework scene places: the escape boards by index, other games by level, wrapped.
import { GameScene } from './GameScene';

/** The list index of the level to place, or null when the list holds none for it. */
export function levelIndex(gameType: string, levenum: number, count: number): number | null {
  let i: number;
  if (gameType === GameScene.TESSILGame) i = levenum;
  else {
    i = levenum - 1;
    if (count > 0 && count < levenum) i = (levenum - 1) % count;
  }
  return Number.isInteger(i) && i >= 0 && i < count ? i : null;
}
