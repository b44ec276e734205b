// Press feedback for buttons: shrink (or grow and come to the front) while pressed, with a click.
import { Component, Node, registerComponent, tween, Tween } from '../../engine';
import { SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';

/**
 * onLoad records the resting and pressed scales, start hooks up the touches, and press and release
 * tween between the two, so offsetScale and reverseFlag must be set before onLoad.
 */
export class XButton extends Component {
  btnAnimFlag = true;
  reverseFlag = false;
  offsetScale = 0.1;

  private restScale = 1;
  private pressedScale = 0.9;
  private siblingIndex = 0;

  override onLoad(): void {
    this.restScale = this.node.scale;
    // With a rest scale of 1 and an offset of 0.1 this gives 0.9, or 1.1 under reverseFlag.
    this.pressedScale = this.reverseFlag ? this.restScale + this.offsetScale : this.restScale - this.offsetScale;
    if (this.reverseFlag) this.siblingIndex = this.node.getSiblingIndex();
  }

  override start(): void {
    this.listen();
  }

  protected listen(): void {
    this.node.on(Node.EventType.TOUCH_START, this.press, this);
    this.node.on(Node.EventType.TOUCH_END, this.release, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.release, this);
  }

  protected playClick(): void {
    SoundManager.getInstance().playEffect(SoundName.CLICK);
  }

  private press(): void {
    if (!this.btnAnimFlag) return;
    if (this.reverseFlag) this.node.setSiblingIndex(this.node.parent ? this.node.parent.childrenCount - 1 : 0);
    Tween.stopAllByTarget(this.node);
    tween(this.node).to(0.2, { scale: this.pressedScale }).start();
    this.playClick();
  }

  private release(): void {
    if (!this.btnAnimFlag) return;
    Tween.stopAllByTarget(this.node);
    // Jumps to the full pressed scale, so a tap shorter than the 0.2 s press tween still springs
    // back visibly.
    this.node.scale = this.pressedScale;
    tween(this.node)
      .to(0.2, { scale: this.restScale })
      .call(() => {
        // Waits for the tween to end, so the button stays in front while it is still enlarged.
        if (this.reverseFlag) this.node.setSiblingIndex(this.siblingIndex);
      })
      .start();
  }
}

registerComponent('XButton', XButton);
