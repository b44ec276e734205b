// The defence scene (or the framework alone) for tests: a fresh shell record, a fresh framework record,
// videos that succeed, seeded randomness and the interface art.
import { director, Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { DataManager } from '../../src/scripts/data/DataManager';
import '../../src/scripts/popups';
import '../../src/Game/Game_nok_til';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { GameView } from '../../src/Game/Game_nok_til/scripts/GameView';
import { OstelMainScene, TIPS_PREFAB } from '../../src/Game/Game_nok_til/scripts/OstelMainScene';
import { User, UserGameData } from '../../src/Game/Game_nok_til/scripts/User';
import { prefabAt } from '../../src/Game/Game_nok_til/varnok/prefabs';
import { VARNOK_GameMng } from '../../src/Game/Game_nok_til/varnok/VARNOK_GameMng';
import { freshWorld, type World } from '../helpers/world';

export type { World };

export function setupWorld(prepare?: (dm: DataManager) => void): World {
  const h = freshWorld({ loadRecord: true, prepare, seed: 11 });
  registerContent();
  User.userData = new UserGameData();
  GameMgr.levenum = 1;
  GameMgr.TipsPfb = prefabAt(TIPS_PREFAB);
  GameView.GameType = GameScene.MainGame;
  OstelMainScene.isClick = true;
  return h;
}

/** Enters the defence scene directly at a level, as the hall's entry would leave things. */
export function enterVarnok(level = 1): VARNOK_GameMng {
  GameView.GameType = GameScene.VARNOKGame;
  DataManager.getInstance().GameType = GameScene.VARNOKGame;
  GameMgr.levenum = level;
  director.runSceneImmediate(GameScene.VARNOKGame);
  director.tick(1 / 60);
  return VARNOK_GameMng.ins!;
}

export function canvas(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

/** Depth-first search by name under a node (the scene's Canvas by default). */
export function find(name: string, from: Node = canvas()): Node | null {
  for (const c of from.children) {
    if (c.name === name) return c;
    const d = find(name, c);
    if (d) return d;
  }
  return null;
}

export function popupsNamed(name: string): Node[] {
  return canvas().children.filter((c) => c.name === name && c.activeInHierarchy);
}
