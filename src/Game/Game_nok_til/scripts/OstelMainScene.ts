// The framework's component in the hall: enters the escape and defence games after their locks, shows tips.
import {
  Component,
  director,
  instantiate,
  Node,
  Prefab,
  registerComponent,
  resources,
  tween,
  type EventTouch,
} from '../../../engine';
import { PrefabType, SceneName, SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { isModeLocked } from '../../../scripts/data/modeLocks';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { GameMgr } from './GameMgr';
import { GameScene } from './GameScene';
import { GameView } from './GameView';
import { TipsView } from './TipsView';
import { TESSIL_LEVELS, User } from './User';
import { zur_EventDef } from './zur_EventDef';
import { zur_EventMgr } from './zur_EventMgr';

export const TIPS_PREFAB = 'Game_nok_til/prefabs/Tips';

/**
 * The result is returned straight after the load call, so it is filled only if the callback runs
 * during that call. A path that is not registered, a load error or a later callback all give null.
 */
function registered(path: string): Prefab | null {
  if (!resources.has(path)) return null;
  let out: Prefab | null = null;
  resources.load(path, Prefab, (err, p) => {
    if (!err) out = p as Prefab;
  });
  return out;
}

export class OstelMainScene extends Component {
  /** Click gate of closeView. */
  static isClick = true;

  // The hall is built in code without a slot for it, so the tip prefab comes from its registered path.
  TipsPfb: Prefab | null = registered(TIPS_PREFAB);
  GameOverPfb: Prefab | null = null;

  override onLoad(): void {
    // Kept in a static field so that the prefab outlives the hall: GameView.showTips reads it in
    // the game scenes.
    GameMgr.TipsPfb = this.TipsPfb;
    GameMgr.GameOverPfb = this.GameOverPfb;
    // The record has to be loaded before Onset, which takes the sound switch from it. With the
    // order reversed, Onset would apply the sound value of the defaults on its first run.
    User.testInitUser_velto();
    GameMgr.getInstance_velto().Onset();
    // The gate is static and survives a scene change, while the tween that reopens it may be cut
    // short by one, as when the top bar closes itself and loads the hall. Opening it here keeps
    // closeView usable.
    OstelMainScene.isClick = true;
    zur_EventMgr.zur_instance.zur_regEvemt(zur_EventDef.ShowTips, this.showTips, this);
  }

  showTips(text: string): void {
    if (!GameMgr.TipsPfb) return;
    const tip = instantiate(GameMgr.TipsPfb);
    this.node.addChild(tip);
    tip.getComponent(TipsView)?.showTips(text);
  }

  onClickMode(event: EventTouch | { target?: Node | null } | null | undefined, customData?: string): void {
    // One entry per tap: a second tap before the scene switches would pay again.
    if (director.isLoadingScene()) return;
    const target = (event as { target?: Node | null } | null | undefined)?.target;
    // The custom data takes precedence; the name of the tapped node is used only when there is
    // none.
    const id = customData || target?.name || '';
    // Must come before onMainToGameScene, which reads the running game to decide whose stored
    // level to raise and compare.
    GameView.GameType = id;
    const dm = DataManager.getInstance();
    const mgr = GameMgr.getInstance_velto();
    if (id === GameScene.TESSILGame) {
      // Leaves before onMainToGameScene is reached, so a locked game costs no stamina and only
      // opens the unlock pop-up.
      if (isModeLocked('KAVUR')) return void LoadPrefab.InitPopview(PrefabType.UnlockGame, 'KAVUR');
      dm.GameType = SceneName.TILGame;
      // Wraps the stored number into 0 to 4: a stored 1 enters 1, and a stored 5 enters 0.
      mgr.onMainToGameScene(GameScene.TESSILGame, User.getLeveNum_velto(GameScene.TESSILGame) % TESSIL_LEVELS);
    } else {
      if (isModeLocked('PELMAR')) return void LoadPrefab.InitPopview(PrefabType.UnlockGame, 'PELMAR');
      dm.GameType = SceneName.NOKGame;
      mgr.onMainToGameScene(id, User.getLeveNum_velto(GameScene.VARNOKGame));
    }
    SoundManager.getInstance().playEffect(SoundName.CLICK);
  }

  /** Squash-out of a node (and a flash of a companion); ignored while one is running. */
  static closeView(node: Node, companion?: Node | null, callback?: (() => void) | null): void {
    // An ignored call drops its callback too, so a caller must not rely on the callback to carry
    // on.
    if (!OstelMainScene.isClick) return;
    OstelMainScene.isClick = false;
    if (companion) {
      companion.active = true;
      const former = companion.opacity;
      companion.opacity = 100;
      tween(companion).delay(0.2).to(0.2, { opacity: former }).start();
    }
    // The tween targets are absolute scales, not factors of the current one. The original scales
    // are saved here and put back at the end, so the node is not left squashed when it is
    // activated again.
    const sx = node.scaleX;
    const sy = node.scaleY;
    tween(node)
      .to(0.1, { scaleY: 1.2, opacity: 120 })
      .to(0.1, { scaleY: 0.6, scaleX: 1.2, opacity: 0 })
      .call(() => {
        node.scaleX = sx;
        node.scaleY = sy;
        // Runs while the gate is still shut and the node still active: a closeView started inside
        // the callback is ignored, and the node is deactivated even if the callback had activated
        // it.
        callback?.();
        OstelMainScene.isClick = true;
        node.active = false;
      })
      .start();
  }
}
registerComponent('OstelMainScene', OstelMainScene);
