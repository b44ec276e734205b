// Root of every framework scene: music, physics, the level, top bar, stage banner, tips and the result pop-up.
import { Component, instantiate, Node, Prefab, registerComponent, resources, tween } from '../../../engine';
import { PrefabType, SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { getPhysicsManager } from '../../../engine/physics/world';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { ChangePart, DEFAULT_PART_TEXT } from './ChangePart';
import { GameMgr } from './GameMgr';
import { GameScene } from './GameScene';
import { levelIndex } from './levelIndex';
import { TipsView } from './TipsView';
import { zur_EventDef } from './zur_EventDef';
import { zur_EventMgr } from './zur_EventMgr';

export const TOP_UI_PREFAB = 'Game_nok_til/prefabs/GameTopUI';
export const CHANGE_PART_PREFAB = 'Game_nok_til/prefabs/changePart';

const bus = () => zur_EventMgr.zur_instance;

export class GameView extends Component {
  /** The framework game being played; set by the hall entry, read by the whole framework. */
  static get GameType(): string {
    // The value is kept in GameMgr, which this module imports; GameMgr can then read it without
    // importing GameView back, which would close an import cycle.
    return GameMgr.runningGame;
  }
  static set GameType(type: string) {
    GameMgr.runningGame = type;
  }

  level_pfb: Prefab[] = [];
  level_par: Node | null = null;
  /**
   * Optional banner prefab. When it is null, start loads the one at CHANGE_PART_PREFAB instead.
   */
  changeParyPfb: Prefab | null = null;
  btnPerfab: Prefab | null = null;
  banner: Node | null = null;
  /**
   * Not set back to false here: the guard lasts as long as this component does, and a newly
   * created view begins with a fresh one.
   */
  private isGameOver = false;

  override onLoad(): void {
    const type = GameView.GameType;
    if (type === GameScene.VARNOKGame) SoundManager.getInstance().playBGM(SoundName.NOKBGM);
    else if (type === GameScene.TESSILGame) SoundManager.getInstance().playBGM(SoundName.TILBGM);
    // The scene begins dim while onLoad builds the level; the tween in start then brings the root
    // up to full opacity in 0.5 s.
    this.node.opacity = 100;
    getPhysicsManager().enabled = true;

    const i = levelIndex(type, GameMgr.levenum, this.level_pfb.length);
    // Both a null index and an index without a prefab leave pfb empty. In that case no level is
    // added, but the buttons, top bar and banner are still set up.
    const pfb = i === null ? null : this.level_pfb[i];
    if (pfb) {
      const level = instantiate(pfb);
      if (this.level_par) {
        // Clears whatever the parent held before, so that the chosen level is its only child.
        // Without a level_par the level goes directly under the root.
        this.level_par.removeAllChildren();
        this.level_par.addChild(level);
      } else this.node.addChild(level);
    }
    if (this.btnPerfab) this.node.addChild(instantiate(this.btnPerfab));
    bus().zur_regEvemt(zur_EventDef.ShowTips, this.showTips, this);
  }

  override start(): void {
    tween(this.node).to(0.5, { opacity: 255 }).start();
    resources.load(TOP_UI_PREFAB, Prefab, (err, p) => {
      if (err || !p) return void console.error(`******** 顶栏加载失败: ${err?.message ?? ''} ********`);
      // The load may finish after the view has been destroyed, so validity is checked before a
      // child is added.
      if (this.isValid) this.node.addChild(instantiate(p as Prefab));
    });
    if (this.banner) return;
    if (this.changeParyPfb) this.addBanner(instantiate(this.changeParyPfb));
    else
      resources.load(CHANGE_PART_PREFAB, Prefab, (err, p) => {
        if (err || !p) return void console.error(`******** 关卡横幅加载失败: ${err?.message ?? ''} ********`);
        // The banner is tested a second time because it may have been set while the load was under
        // way; a second node would otherwise be added and replace the reference.
        if (this.isValid && !this.banner) this.addBanner(instantiate(p as Prefab));
      });
  }

  private addBanner(node: Node): void {
    this.banner = node;
    this.node.addChild(node);
  }

  /**
   * These two listeners follow the enabled state of the view, and onDisable removes both. The
   * ShowTips listener is registered once, in onLoad.
   */
  override onEnable(): void {
    bus().zur_regEvemt(zur_EventDef.GameOver, this.showGameOver, this);
    bus().zur_regEvemt(zur_EventDef.showPart, this.showChangePart, this);
  }

  override onDisable(): void {
    bus().zur_removeEvent(zur_EventDef.GameOver);
    bus().zur_removeEvent(zur_EventDef.showPart);
  }

  /**
   * Each call creates its own tip, so tips sent in quick succession can overlap. None needs
   * removing here, because TipsView destroys its node when its 2.0 s animation ends. With no
   * prefab handed over by the hall, the text is dropped.
   */
  showTips(text: string): void {
    if (!GameMgr.TipsPfb) return;
    const tip = instantiate(GameMgr.TipsPfb);
    this.node.addChild(tip);
    tip.getComponent(TipsView)?.showTips(text);
  }

  /**
   * With a banner, the callback runs when the 2.3 s animation ends; without one it runs at once,
   * inside this call. Callers must cope with both timings.
   */
  showChangePart(callback?: (() => void) | null, text?: string): void {
    const part = this.banner?.getComponent(ChangePart);
    if (part) part.changePartAni(callback, text ?? DEFAULT_PART_TEXT);
    // Without a banner the stage still moves on.
    else callback?.();
  }

  /** Only the first game over of a scene opens the result pop-up, which credits the coins. */
  showGameOver(won: boolean, coins: number): void {
    if (this.isGameOver) return;
    this.isGameOver = true;
    // The coins go to the pop-up on a loss as well as on a win; only the panel type depends on the
    // result.
    LoadPrefab.InitPopview(won ? PrefabType.Success : PrefabType.Fail, coins);
    PlatformCont.insertControl(1);
  }
}
registerComponent('GameView', GameView);
