// The stage banner: a dimmed screen and a strip sliding through it with the text, then the callback.
import { Component, registerComponent, tween } from '../../../engine';
import { Label } from '../../../engine/ui';

export const DEFAULT_PART_TEXT = ' 难  度  升  级';

export class ChangePart extends Component {
  label: Label | null = null;

  /** 2.3 s: the strip comes in from the right, rests 0.3 s and leaves to the left. */
  changePartAni(callback?: (() => void) | null, text?: string): void {
    const node = this.node;
    node.active = true;
    if (this.label) this.label.string = text ?? DEFAULT_PART_TEXT;
    const dim = node.getChildByName('blackBg');
    if (dim) {
      dim.opacity = 0;
      tween(dim).to(0.5, { opacity: 180 }).start();
    }
    const strip = node.getChildByName('BG');
    const finish = () => {
      callback?.();
      node.active = false;
    };
    if (!strip) return void tween(node).delay(2.3).call(finish).start();
    strip.x = 800;
    tween(strip)
      .to(1, { x: 0 }, { easing: 'circOut' })
      .delay(0.3)
      .to(1, { x: -800 }, { easing: 'circIn' })
      .call(finish)
      .start();
  }
}
registerComponent('ChangePart', ChangePart);
