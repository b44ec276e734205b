// The settings pop-up: music, effects, vibration and the side of the direction buttons, stored at each tap.
import { Component, registerComponent, type Node } from '../../engine';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, closePopup, hideSdkAds } from './PopupUtil';
import { UIManager, type UIContainer } from './UIManager';

type SoundSwitch = 'allowPlayBGM' | 'allowPlayEffect' | 'allowShake';

/**
 * Exactly one of the two child faces is shown; a missing node or face is skipped.
 */
function show(node: Node | undefined, on: boolean): void {
  if (!node) return;
  const onNode = node.getChildByName('on');
  const offNode = node.getChildByName('off');
  if (onNode) onNode.active = on;
  if (offNode) offNode.active = !on;
}

export class SetPanel extends Component {
  private ui: UIContainer | null = null;

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    this.ui = UIManager.seekAllSubView(this.node);
    bindTap(this.ui.getNode('close'), () => this.CloseView(), this);
    // These four calls draw the current state and also bind the tap. Each is meant to run once per
    // panel: a second call would add another listener, and one tap would then flip the setting
    // twice.
    this.setMusic();
    this.setEffect();
    this.setShake();
    this.setButton();
  }

  setMusic(): void {
    this.soundSwitch('music', 'allowPlayBGM', LocalStorageUtil.lst_music);
  }

  setEffect(): void {
    this.soundSwitch('audio', 'allowPlayEffect', LocalStorageUtil.lst_effect);
  }

  setShake(): void {
    this.soundSwitch('shake', 'allowShake', LocalStorageUtil.lst_shake);
  }

  setButton(): void {
    const node = this.ui?.getNode('button');
    const dm = DataManager.getInstance();
    // Any value but 0 shows the on face; a tap turns 1 into 0 and 0 into 1.
    show(node, dm.userData.buttonDir !== 0);
    bindTap(
      node,
      () => {
        dm.userData.buttonDir = dm.userData.buttonDir === 1 ? 0 : 1;
        show(node, dm.userData.buttonDir !== 0);
        dm.UpdateUserData();
      },
      this,
    );
  }

  /**
   * The switch is read from and flipped on the shared SoundManager, so the change holds at once,
   * and is then written to local storage. The field and key passed in must belong together, or the
   * tap would save one setting under another's key. The direction button goes through the user
   * record instead.
   */
  private soundSwitch(name: string, field: SoundSwitch, key: string): void {
    const node = this.ui?.getNode(name);
    const sm = SoundManager.getInstance();
    show(node, sm[field]);
    bindTap(
      node,
      () => {
        sm[field] = !sm[field];
        show(node, sm[field]);
        LocalStorageUtil.getInstance().setBoolean(key, sm[field]);
      },
      this,
    );
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
    hideSdkAds();
  }
}

registerComponent('SetPanel', SetPanel);
