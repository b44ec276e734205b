// A hall-like scene for the idle game's tests: a Canvas with the idle game attached, a fresh record,
// videos that succeed, and a seeded random source.
import { vi } from 'vitest';
import { Canvas, director, Node, randomSource, Scene } from '../../src/engine';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { attachIdleGame, IDLE_ROOT, MainGame, Player, RandomBox } from '../../src/scripts/idle';
import '../../src/scripts/popups';
import { freshWorld, type World } from '../helpers/world';
import { find } from '../helpers/stubs';

const HOST = 'idle_host';

export interface IdleWorld extends World {
  canvas: Node;
  root: Node;
  game: MainGame;
  player: Player;
  box: RandomBox;
  dm: DataManager;
}

/** `prepare` may edit the fresh record before the idle game loads. */
export function setupIdle(prepare?: (dm: DataManager) => void): IdleWorld {
  // The last test's hall is torn down first, so what it saves on leaving lands in the last test's storage.
  const h = freshWorld({ loadRecord: true, prepare, seed: 7 });
  const dm = h.dm;
  if (!director.hasScene(HOST)) {
    director.registerScene(HOST, () => {
      const s = new Scene(HOST);
      const c = new Node('Canvas');
      c.addComponent(Canvas);
      s.addChild(c);
      attachIdleGame(c);
      return s;
    });
  }
  director.runSceneImmediate(HOST);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  const root = canvas.getChildByName(IDLE_ROOT)!;
  return {
    ...h,
    canvas,
    root,
    game: root.getComponent(MainGame)!,
    player: root.getComponentInChildren(Player)!,
    box: root.getComponentInChildren(RandomBox)!,
    dm,
  };
}

export function teardownIdle(): void {
  vi.restoreAllMocks();
  randomSource.useRandom(null);
}

export { find };

export function popupsNamed(canvas: Node, name: string): Node[] {
  return canvas.children.filter((n) => n.name === name && n.isValid);
}
