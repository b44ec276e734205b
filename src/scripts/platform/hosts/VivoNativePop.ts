// A native-advertisement card of the vivo build: closable once it has an advertisement's text.
import { Component, Node, registerComponent } from '../../../engine';
import type { Label, Sprite } from '../../../engine/ui';

export class VivoNativePop extends Component {
  btnWatch: Node | null = null;
  adImage: Sprite | null = null;
  adLab: Label | null = null;
  btnClose: Node | null = null;

  override onEnable(): void {
    // Checked at every enabling, so the text must be filled in before the node is activated;
    // otherwise the card closes itself again.
    if (this.adLab && this.adLab.string !== '') {
      // onEnable runs on each reopening; removing first keeps one close handler.
      this.btnClose?.off(Node.EventType.TOUCH_END, this.hide, this);
      this.btnClose?.on(Node.EventType.TOUCH_END, this.hide, this);
    } else {
      console.error('******** 原生广告没有内容, 隐藏卡片 ********');
      this.hide();
    }
  }

  private hide(): void {
    this.node.active = false;
  }
}

registerComponent('VivoNativePop', VivoNativePop);
