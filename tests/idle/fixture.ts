// A hall-like scene for the idle game's tests: a Canvas with the idle game attached, a fresh record,
// videos that succeed, and a seeded random source.
import { vi } from 'vitest';
import { Canvas, director, Node, randomSource, Scene } from '../../src/engine';
import { DataManager } from '../../src/scripts/data/DataManager';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { attachIdleGame, IDLE_ROOT, MainGame, Player, RandomBox } from '../../src/scripts/idle';
import '../../src/scripts/popups';
import { resetDirector, setupHeadless, type Headless } from '../helpers/headless';
import { find } from '../helpers/stubs';

const HOST = 'idle_host';

export interface IdleWorld extends Headless {
  canvas: Node;
  root: Node;
  game: MainGame;
  player: Player;
  box: RandomBox;
  dm: DataManager;
}

/** `prepare` may edit the fresh record before the idle game loads. */
export function setupIdle(prepare?: (dm: DataManager) => void): IdleWorld {
  // The last test's hall goes first, so that what it saves on leaving lands in the last test's storage.
  resetDirector();
  const h = setupHeadless();
  DataManager.destroyInstance();
  SoundManager.destroyInstance();
  const dm = DataManager.getInstance();
  dm.iniLevelData();
  if (prepare) {
    prepare(dm);
    dm.UpdateUserData();
  }
  RazeVazirUV.setMode('success');
  randomSource.useRandom(randomSource.seededRandom(7));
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
  if (director.isLoadingScene()) director.tick(0);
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
