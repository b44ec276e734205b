// The running game's handles (the same object as StartUp's `game`), for the modules the game itself
// is built from: the factories, the tools and the snapshot read it here.
import type { Node } from '../../../../engine';
import type { ObjectBase } from './ObjectBase';

export interface GameHandles {
  root: Node;
  gameMap: { root: Node } | null;
  role: ObjectBase | null;
}

/** The screens the level run opens; the screen module fills these in, so the game does not import it. */
export interface MazeScreens {
  /** The main menu, when the scene has started. */
  showMain(): void;
  /** The in-level display, as a level starts. */
  showInLevel(): void;
  /** The revive dialog, after the role's death. */
  showRevive(): void;
  /** The reward draw, after the door. */
  showLuckDraw(): void;
  /** The scene is going: the screen manager lets go of its roots. */
  sceneEnded(): void;
}

export const stage: { game: GameHandles | null; gameCamera: Node | null; screens: MazeScreens | null } = {
  game: null,
  gameCamera: null,
  screens: null,
};
