// The first-run agreement: stays over every scene until the player agrees; refusing leaves the game.
import {
  Component,
  director,
  instantiate,
  Node,
  registerComponent,
  storage,
  tween,
  Tween,
  type Prefab,
} from '../../../engine';
import { Toggle } from '../../../engine/ui';
import { GamePlatform } from '../../platform/GamePlatform';
import { PlatformCont } from '../../platform/PlatformCont';
import { endGame } from '../../platform/hosts/NativeHost';
import { bindTap, unbindTaps } from '../PopupUtil';

/**
 * Storage key for the remembered consent; `tapArgee` writes '1' under it only when the checkbox is
 * ticked.
 */
export const PRIVACY_KEY = 'userPrivacy';
const FADE = 0.3;

export class UserArgeePop extends Component {
  popArgee: Node | null = null;
  btnPrivacy: Node | null = null;
  btnRefuse: Node | null = null;
  btnArgee: Node | null = null;
  btnTips: Toggle | null = null;
  prbPrivacy: Prefab | Node | null = null;
  popPrivacy: Node | null = null;
  /**
   * Set by the first accepted tap. It makes `tapArgee` run once and keeps the fade-in callback
   * from binding the buttons afterwards.
   */
  private agreed = false;

  override onLoad(): void {
    director.addPersistRootNode(this.node);
    // A direct child of the scene: sit where the Canvas is, at the centre of the screen.
    const canvas = director.getScene()?.getChildByName('Canvas');
    if (canvas) this.node.setPosition(canvas.x, canvas.y);
    else this.node.setPosition(director.visibleSize.width / 2, director.visibleSize.height / 2);
    // Starts transparent so that the tween in `start` has something to fade in from.
    if (this.popArgee) this.popArgee.opacity = 0;
  }

  /**
   * The buttons are bound only when the 0.3 s fade has finished, so taps during it do nothing.
   */
  override start(): void {
    const panel = this.popArgee;
    if (!panel) return;
    tween(panel)
      .to(FADE, { opacity: 255 })
      .call(() => {
        if (this.agreed) return;
        bindTap(this.btnPrivacy, () => this.showUserPrivacy(), this);
        bindTap(this.btnRefuse, () => this.tapRefuse(), this);
        bindTap(this.btnArgee, () => this.tapArgee(), this);
      })
      .start();
  }

  /**
   * Builds the policy pop-up on first use and keeps it as a child for later taps; it is built
   * again only if the kept node is no longer valid.
   */
  showUserPrivacy(): void {
    if (!this.popPrivacy || !this.popPrivacy.isValid) {
      if (!this.prbPrivacy) {
        console.error('******** 用户协议: 没有隐私政策预制体 ********');
        return;
      }
      this.popPrivacy = instantiate(this.prbPrivacy);
      this.popPrivacy.active = false;
      this.node.addChild(this.popPrivacy);
    }
    const pop = this.popPrivacy.getComponent('PrivacyPop') as { showPop?: () => void } | null;
    pop?.showPop?.();
  }

  /**
   * Leaves through the platform SDK when the current platform has a matching exit method,
   * otherwise through `endGame`.
   */
  tapRefuse(): void {
    const log = (what: string) => (res?: unknown) => console.log(`~~~~ 退出: ${what} ~~~~`, res ?? '');
    const calls = { success: log('成功'), fail: log('失败'), complete: log('完成') };
    const sdk = PlatformCont.currSDK;
    const p = PlatformCont.gamePlatform;
    if (p === GamePlatform.qq && typeof sdk?.exitMiniProgram === 'function') sdk.exitMiniProgram(calls);
    else if (p === GamePlatform.oppo && typeof sdk?.exitApplication === 'function') sdk.exitApplication(calls);
    else endGame();
  }

  tapArgee(): void {
    if (this.agreed) return;
    this.agreed = true;
    if (this.btnTips?.isChecked) storage.localStorage.setItem(PRIVACY_KEY, '1');
    // Unbound at once, since the panel stays visible while it fades out.
    for (const n of [this.btnPrivacy, this.btnRefuse, this.btnArgee]) if (n) unbindTaps(n, this);
    const node = this.node;
    const done = () => {
      node.active = false;
      // The node is taken off the persistent list before it is detached and destroyed.
      director.removePersistRootNode(node);
      node.removeFromParent();
      node.destroy();
    };
    const panel = this.popArgee;
    if (!panel) return done();
    // Ends a fade-in that may still be running; two tweens would otherwise pull the opacity both
    // ways.
    Tween.stopAllByTarget(panel);
    tween(panel).to(FADE, { opacity: 0 }).call(done).start();
  }
}

registerComponent('UserArgeePop', UserArgeePop);
