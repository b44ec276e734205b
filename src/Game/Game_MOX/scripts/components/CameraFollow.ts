// The game camera closes a share of its distance to the role every frame.
import { registerComponent } from '../../../../engine';
import { Ability } from '../core/Ability';
import { stage } from '../core/Stage';

export class CameraFollow extends Ability {
  ratio = 0.1;

  /** A frame of no game time (a paused level) leaves the camera where it is. */
  override update(dt: number): void {
    const cam = stage.gameCamera;
    if (dt <= 0 || !cam) return;
    const dx = this.node.x - cam.x;
    const dy = this.node.y - cam.y;
    if (dx === 0 && dy === 0) return;
    cam.setPosition(cam.x + dx * this.ratio, cam.y + dy * this.ratio);
  }
}
registerComponent('CameraFollow', CameraFollow);
