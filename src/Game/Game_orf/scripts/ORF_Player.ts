// The player's arena snake: steered by the joystick, and the camera follows its head.
import { registerComponent } from '../../../engine';
import { ORF_Snake } from './ORF_Snake';
import { TCSGame } from './TCSGame';

export class ORF_Player extends ORF_Snake {
  protected override afterMove(): void {
    TCSGame.instance?.CameraFllow(this.node.position);
  }
}
registerComponent('ORF_Player', ORF_Player);
