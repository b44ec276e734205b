// Entry manager of the framework games: pays stamina, raises the stored level, loads scenes, returns to the hall.
import { director, type Prefab } from '../../../engine';
import { PrefabType, SceneName } from '../../../scripts/core/GameInfo';
import { DataManager } from '../../../scripts/data/DataManager';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { GameScene } from './GameScene';
import { SoundMgr } from './SoundMgr';
import { User } from './User';

export class GameMgr {
  /** Level of the running framework game; a board index 0..9 for the escape puzzle. */
  static levenum = 1;
  /** The floating-tip prefab, handed over by the hall. */
  static TipsPfb: Prefab | null = null;
  static GameOverPfb: Prefab | null = null;
  /** The framework game being played (GameView.GameType reads and writes it). */
  static runningGame: string = GameScene.MainGame;
  private static instance = new GameMgr();

  private onsetDone = false;

  static getInstance_velto(): GameMgr {
    return GameMgr.instance;
  }

  Onset(): void {
    if (this.onsetDone) return;
    SoundMgr.setSoundEnabled_velto(User.getSound());
    User.testInitUser_velto();
    this.onsetDone = true;
  }

  /** Without stamina the stamina pop-up opens and nothing else changes. */
  onMainToGameScene(sceneName: string, level: number, free = false): void {
    if (!free) {
      const dm = DataManager.getInstance();
      let paid = false;
      dm.UpdateTili(dm.costTili, (ok) => {
        paid = ok;
      });
      if (!paid) {
        LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
        return;
      }
    }
    const running = GameMgr.runningGame;
    if (level === User.getLeveNum_velto(running) + 1) User.setLeveNum_velto(running, level);
    GameMgr.levenum = level;
    director.loadScene(sceneName);
    User.getSaveData_velto();
  }

  onGameSceneToMain(): void {
    director.loadScene(SceneName.Hall);
    User.getSaveData_velto();
  }
}
