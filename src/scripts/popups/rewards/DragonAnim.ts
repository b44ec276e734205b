// A skeletal sequence on this node's display: idle, take-off, flight and landing, each leading to the next.
import { ArmatureDisplay, Component, registerComponent } from '../../../engine';
import { DragonManager } from '../../core/DragonManager';
import { AnimData } from './AnimData';

/**
 * Fly runs into Flying, which stays until Back is called; Back then returns to Idel. Each step
 * hands play() the callback that starts the next, so without an ArmatureDisplay the chain stops at
 * the warning.
 */
export class DragonAnim extends Component {
  static instance: DragonAnim | null = null;

  hasStartPlayAnim = false;
  playTimes = 1;
  AnimStatus: Record<string, unknown> = {};

  override onLoad(): void {
    DragonAnim.instance = this;
  }

  override onDestroy(): void {
    // Clears the reference only if it is still this one, so a late destroy does not wipe out a
    // newer instance.
    if (DragonAnim.instance === this) DragonAnim.instance = null;
  }

  private play(name: string, onComplete: (() => void) | null, playCount: number): void {
    const display = this.node.getComponent(ArmatureDisplay);
    if (!display) {
      console.warn(`~~~~ DragonAnim: ${this.node.name} 没有骨骼显示组件 ~~~~`);
      return;
    }
    DragonManager.getInstance().PlayDragonAnimation(display, name, onComplete ? () => onComplete() : null, playCount);
  }

  Idel(): void {
    this.play(AnimData.idel, null, 0);
  }

  Fly(): void {
    this.play(AnimData.fly, () => this.Flying(), 1);
  }

  Flying(): void {
    // Like Idel, passes no callback and a count of 0: nothing here ends the flight by itself.
    this.play(AnimData.flying, null, 0);
  }

  Back(): void {
    this.play(AnimData.back, () => this.backCallBack(), 1);
  }

  /** A completion handler for plays that lead nowhere. */
  completeCallback(): void {}

  backCallBack(): void {
    this.Idel();
  }
}

registerComponent('DragonAnim', DragonAnim);
