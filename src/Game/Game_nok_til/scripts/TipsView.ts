// A floating tip: slides in from above the top edge, blinks its background, slides back and goes away.
import { Component, Node, registerComponent, tween } from '../../../engine';
import { Label } from '../../../engine/ui';

export const TIP_HIDDEN_Y = 420;
export const TIP_SHOWN_Y = 250;

export class TipsView extends Component {
  label: Label | null = null;
  tipsBg: Node | null = null;

  override onEnable(): void {
    this.node.y = TIP_HIDDEN_Y;
  }

  /** 2.0 s in all, then the tip destroys itself. */
  showTips(text: string): void {
    if (this.label) this.label.string = String(text ?? '');
    if (this.tipsBg) {
      const bg = this.tipsBg;
      bg.opacity = 0;
      let blink = tween(bg);
      for (let i = 0; i < 7; i++) blink = blink.to(0.2, { opacity: i % 2 === 0 ? 200 : 0 });
      blink.start();
    }
    tween(this.node)
      .to(0.2, { y: TIP_SHOWN_Y })
      .delay(1.6)
      .to(0.2, { y: TIP_HIDDEN_Y })
      .call(() => this.node.destroy())
      .start();
  }
}
registerComponent('TipsView', TipsView);
