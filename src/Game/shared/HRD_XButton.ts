// Press feedback for the mini-game buttons: the shell's press button with a switch for its click.
import { registerComponent } from '../../engine';
import { XButton } from '../../scripts/popups/XButton';

export class HRD_XButton extends XButton {
  audioFlag = true;

  // Listening from onLoad, not start: a button added mid-frame answers a tap before its start has run.
  override onLoad(): void {
    super.onLoad();
    this.listen();
  }

  override start(): void {}

  protected override playClick(): void {
    if (this.audioFlag) super.playClick();
  }
}

registerComponent('HRD_XButton', HRD_XButton);
