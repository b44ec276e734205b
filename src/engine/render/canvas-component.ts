// The scene's root UI node: sits at the centre of the visible area and is sized to it, so that
// children placed around (0, 0) are placed around the middle of the window.
import { Component } from '../core/component';
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';
import { Size } from '../core/math';
import { registerComponent } from '../core/registry';
import { view } from './view';

export class Canvas extends Component {
  /** The running scene's Canvas (the last one loaded). */
  static get instance(): Canvas | null {
    return engineContext().canvas;
  }
  static set instance(canvas: Canvas | null) {
    engineContext().canvas = canvas;
  }
  designResolution = new Size(1280, 720);

  override onLoad(): void {
    Canvas.instance = this;
    this.fit();
  }

  override onEnable(): void {
    view.on(view.EVENT_RESIZE, this.fit, this);
    this.fit();
  }

  override onDisable(): void {
    view.off(view.EVENT_RESIZE, this.fit, this);
  }

  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }

  fit(): void {
    const { width, height } = director.visibleSize;
    const n = this.node;
    if (n.x !== width / 2 || n.y !== height / 2) n.setPosition(width / 2, height / 2);
    if (n.width !== width || n.height !== height) n.setContentSize(width, height);
  }
}
registerComponent('Canvas', Canvas);
