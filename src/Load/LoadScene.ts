// Start-up: services in a fixed order, the platform branch, configs, the second bundle, one stamina point, the hall.
import { assetManager, Component, director, instantiate, Node, registerComponent, storage } from '../engine';
import { Label } from '../engine/ui';
import { ConfigDataMgr } from '../scripts/core/ConfigDataMgr';
import { SceneName } from '../scripts/core/GameInfo';
import { Manager } from '../scripts/core/Manager';
import { DataManager } from '../scripts/data/DataManager';
import { HRD_DataManager } from '../scripts/data/HRD_DataManager';
import { GamePlatform } from '../scripts/platform/GamePlatform';
import { PlatformCont } from '../scripts/platform/PlatformCont';

/** The bundle that holds the hall and every game. */
export const GAME_BUNDLE = 'Game';

export class LoadScene extends Component {
  /** The record's services subscribe to show/hide once per run; a second start-up must not repeat that. */
  static servicesStarted = false;

  isAndroid = false;
  isOpenVideo = true;
  openCloud = false;
  percentLabel: Label | null = null;
  loadingBar: Node | null = null;
  loadingBg: Node | null = null;
  platform: GamePlatform = GamePlatform.none;
  isOpenAld = false;
  isShowOther = false;
  isLocal = false;

  /** A line under the bar for when the second bundle cannot be loaded. */
  errorLabel: Label | null = null;
  private retrying = false;

  override onLoad(): void {
    const dm = DataManager.getInstance();
    if (!LoadScene.servicesStarted) {
      LoadScene.servicesStarted = true;
      dm.init();
      Manager.startUp();
      HRD_DataManager.init();
    }
    PlatformCont.isOpenCloud = this.openCloud;
    dm.isAndroid = this.isAndroid;
    this.platformBranch();
  }

  private platformBranch(): void {
    const p = PlatformCont.gamePlatform;
    if (p === GamePlatform.qq || p === GamePlatform.vivo || p === GamePlatform.oppo) {
      // Start-up goes on without waiting for the player's answer.
      if (storage.localStorage.getItem('userPrivacy') !== '1') {
        DataManager.getInstance().LoadPrefab('PopUserArgee', (prefab) => {
          const scene = director.getScene();
          if (prefab && scene) scene.addChild(instantiate(prefab));
        });
      }
    }
    if (p !== GamePlatform.none) {
      PlatformCont.platformInit(this.isOpenVideo, () => {
        if (p === GamePlatform.oppo) {
          PlatformCont.loadEnd();
          PlatformCont.enterGame();
        }
        this.loadConfigs();
      });
      return;
    }
    PlatformCont.checkScreenShape();
    this.loadConfigs();
  }

  private loadConfigs(): void {
    ConfigDataMgr.getInstance().loadConfigs(() => this.loadGameBundle());
  }

  private loadGameBundle(): void {
    assetManager.loadBundle(GAME_BUNDLE, (err) => {
      if (!this.isValid) return;
      if (err) {
        console.warn(`~~~~ 游戏分包加载失败: ${err.message} ~~~~`);
        this.showLoadFailure();
        return;
      }
      const dm = DataManager.getInstance();
      dm.UpdateTili(dm.costTili, () => director.loadScene(SceneName.Hall));
    });
  }

  /** The hall lives in the bundle: without it there is nothing to open, so offer a retry. */
  private showLoadFailure(): void {
    if (this.errorLabel) {
      this.errorLabel.node.active = true;
      this.errorLabel.string = '加载失败, 请检查网络后点击屏幕重试';
    }
    if (this.retrying) return;
    this.retrying = true;
    this.node.once(Node.EventType.TOUCH_END, () => {
      this.retrying = false;
      if (this.errorLabel) this.errorLabel.node.active = false;
      this.loadGameBundle();
    });
  }
}

registerComponent('LoadScene', LoadScene);
