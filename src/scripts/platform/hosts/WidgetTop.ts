// Keeps a top-aligned widget clear of the platform's menu button, further down on tall screens.
import { Component, registerComponent } from '../../../engine';
import { Widget } from '../../../engine/ui';
import { PlatformCont } from '../PlatformCont';

export class WidgetTop extends Component {
  /** Top offset on an ordinary screen; −1 takes the menu button's offset. */
  top1 = -1;
  /** Top offset on a tall screen; −1 takes the menu button's offset. */
  top2 = -1;

  override start(): void {
    const widget = this.getComponent(Widget);
    if (!widget) return;
    const given = PlatformCont.isLongSize ? this.top2 : this.top1;
    widget.top = given === -1 ? PlatformCont.getMenuBtnLayt.top : given;
    widget.updateAlignment();
  }
}

registerComponent('WidgetTop', WidgetTop);
