// The running game's handles (the same object as StartUp's `game`), for the modules the game itself
// is built from: the factories, the tools and the snapshot read it here.
import type { Node } from '../../../../engine';
import type { ObjectBase } from './ObjectBase';

export interface GameHandles {
  root: Node;
  gameMap: { root: Node } | null;
  role: ObjectBase | null;
}

export const stage: { game: GameHandles | null; gameCamera: Node | null } = { game: null, gameCamera: null };
