// A share button for the WeChat build; hidden on every other platform.
import { Component, Node, registerComponent } from '../../../engine';
import { GamePlatform } from '../GamePlatform';
import { PlatformCont } from '../PlatformCont';

export class ShareButton extends Component {
  override start(): void {
    if (PlatformCont.gamePlatform === GamePlatform.wx) {
      this.node.on(Node.EventType.TOUCH_END, () => PlatformCont.shareGame(false, 0), this);
    } else this.node.active = false;
  }
}

registerComponent('ShareButton', ShareButton);
