// The top bar of a framework scene: pause, home, restart and skip (after a video).
import { Component, director, Node, registerComponent } from '../../../engine';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { PrefabType, SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { GameMgr } from './GameMgr';
import { GameScene } from './GameScene';
import { GameView } from './GameView';
import { OstelMainScene } from './OstelMainScene';
import { TESSIL_LEVELS, User } from './User';
import { zur_EventDef } from './zur_EventDef';
import { zur_EventMgr } from './zur_EventMgr';

function click(): void {
  SoundManager.getInstance().playEffect(SoundName.CLICK);
}

/**
 * Searches depth first: a child's whole subtree is searched before its next sibling, so of two
 * nodes with the same name the one met first on that path wins. The root's own name is not tested,
 * and null means no descendant matched.
 */
function findNode(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const deep = findNode(c, name);
    if (deep) return deep;
  }
  return null;
}

export class GameTopUI extends Component {
  stop_node: Node | null = null;
  /** The pause waits 0.2 s for the pop-up to show; a continue inside that time must cancel it. */
  private readonly pauseLater = (): void => director.pause();

  /** Each named button of the bar calls its handler on a click. */
  override onLoad(): void {
    const handlers: Record<string, () => void> = {
      stopBtn: () => this.onClickStopBtn(),
      mainbtn: () => this.onClickBackHomeBtn(),
      gobtn: () => this.onClickRestartBtn(),
      tiaoguo: () => this.onClickNextLevelBtn(),
      stopbg: () => {
        click();
        this.onClickCloseStopNode();
      },
    };
    // A bar that lacks one of these nodes still loads, since a null result from findNode just
    // skips that button.
    for (const [name, fn] of Object.entries(handlers)) findNode(this.node, name)?.on('click', fn, this);
  }

  override onEnable(): void {
    if (this.stop_node) this.stop_node.active = false;
    EventMgr.instance.regEvemt(EventDef.ContinueGame, this.onClickCloseStopNode, this);
  }

  /**
   * The bar can go away while the director is paused, for example on a scene change; without the
   * resume here that pause would outlast the bar.
   */
  override onDisable(): void {
    director.resume();
    PlatformCont.bannerControl(false);
  }

  onClickStopBtn(): void {
    click();
    PlatformCont.bannerControl(true);
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
    this.scheduleOnce(this.pauseLater, 0.2);
  }

  onClickCloseStopNode(): void {
    this.unschedule(this.pauseLater);
    director.resume();
    PlatformCont.bannerControl(false);
  }

  onClickBackHomeBtn(): void {
    click();
    // The squash-out takes 0.2 s, but the hall is requested at once on the next line, without
    // waiting for it.
    OstelMainScene.closeView(this.node);
    GameMgr.getInstance_velto().onGameSceneToMain();
  }

  onClickRestartBtn(): void {
    click();
    const type = GameView.GameType;
    // The stored number for this game keeps growing while its entry level wraps: with
    // TESSIL_LEVELS at 5, a stored 7 enters 2 and a stored 5 enters 0. Other games simply enter
    // the running level again. Either way the free argument is left out, so a restart costs
    // stamina like a first entry.
    const level = type === GameScene.TESSILGame ? User.getLeveNum_velto(type) % TESSIL_LEVELS : GameMgr.levenum;
    GameMgr.getInstance_velto().onMainToGameScene(type, level);
  }

  /** The raised stored level stays even when stamina is lacking for the entry. */
  onClickNextLevelBtn(): void {
    click();
    PlatformCont.openRewardVideo(false, '', () => {
      const type = GameView.GameType;
      const mgr = GameMgr.getInstance_velto();
      if (type === GameScene.TESSILGame) {
        // The store is raised first and then read back, so a stored 4 becomes 5 and the entry
        // level is 5 % 5 = 0.
        User.setLeveNum_velto(type, User.getLeveNum_velto(type) + 1);
        mgr.onMainToGameScene(type, User.getLeveNum_velto(type) % TESSIL_LEVELS);
      } else {
        // Counts from the level being played, not from the stored one. Skipping level 3 with 8
        // stored enters level 4, and the store stays at 8 because setLeveNum_velto ignores a lower
        // number.
        const next = GameMgr.levenum + 1;
        User.setLeveNum_velto(type, next);
        mgr.onMainToGameScene(type, next);
      }
      zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.ShowTips, '跳过关卡成功~');
    });
  }
}
registerComponent('GameTopUI', GameTopUI);
