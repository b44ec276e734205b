// Frame-by-frame picture animation on the node's sprite: each frame stays for its own time (the wheel's lights).
import { Component, registerComponent, type SpriteFrame } from '../../../engine';
import { Sprite } from '../../../engine/ui';

export class animationFrame extends Component {
  /** Seconds each frame stays shown, one per frame. */
  changeTimeArr: number[] = [];
  textureArr: SpriteFrame[] = [];
  /** True while the animation runs. */
  flags = false;
  changeIntervalTime = 0;
  _index = 0;

  override onLoad(): void {
    this.changeIntervalTime = Number(this.changeTimeArr[0]) || 0;
  }

  StartAnim(): void {
    this.flags = true;
  }

  /** Keeps the frame shown and its time left, so the next start resumes there. */
  StopAnim(): void {
    this.flags = false;
  }

  override update(dt: number): void {
    if (!this.flags) return;
    const count = this.textureArr.length;
    if (count === 0) return;
    this.changeIntervalTime -= dt;
    if (this.changeIntervalTime > 0) return;
    this._index = (this._index + 1) % count;
    // A missing or zero time would make the frame change every frame; it then lasts one frame, as written.
    this.changeIntervalTime = Number(this.changeTimeArr[this._index]) || 0;
    const sprite = this.node.getComponent(Sprite);
    if (sprite) sprite.spriteFrame = this.textureArr[this._index];
  }
}

registerComponent('animationFrame', animationFrame);
