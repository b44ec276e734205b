// Press feedback for the mini-game buttons: shrink (or grow and come to the front) while pressed, with an optional click.
import { Component, Node, registerComponent, tween, Tween } from '../../../engine';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';

/**
 * Tweens its node to a pressed size on touch start and back to its loaded size on touch end or
 * cancel. Both sizes are worked out once in onLoad, so reverseFlag and offsetScale must be set
 * before it runs.
 */
export class HRD_XButton extends Component {
  btnAnimFlag = true;
  audioFlag = true;
  reverseFlag = false;
  offsetScale = 0.1;

  private restScale = 1;
  private pressedScale = 0.9;
  private siblingIndex = 0;

  override onLoad(): void {
    this.restScale = this.node.scaleX;
    // From a rest scale of 1 and an offset of 0.1 this gives 0.9, or 1.1 with reverseFlag.
    this.pressedScale = this.reverseFlag ? this.restScale + this.offsetScale : this.restScale - this.offsetScale;
    if (this.reverseFlag) this.siblingIndex = this.node.getSiblingIndex();
    this.node.on(Node.EventType.TOUCH_START, this.press, this);
    this.node.on(Node.EventType.TOUCH_END, this.release, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.release, this);
  }

  private press(): void {
    if (!this.btnAnimFlag) return;
    if (this.reverseFlag) this.node.setSiblingIndex(this.node.parent ? this.node.parent.childrenCount - 1 : 0);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: this.pressedScale }).start();
    if (this.audioFlag) SoundManager.getInstance().playEffect(SoundName.CLICK);
  }

  private release(): void {
    if (!this.btnAnimFlag) return;
    Tween.stopAllByTarget(this.node);
    // A quick tap stops the press tween partway, so the scale jumps to its pressed value first and
    // the return covers its full distance.
    this.node.scale = this.pressedScale;
    tween(this.node)
      .to(0.2, { scale: this.restScale })
      .call(() => {
        if (this.reverseFlag) this.node.setSiblingIndex(this.siblingIndex);
      })
      .start();
  }
}

registerComponent('HRD_XButton', HRD_XButton);
