// The arena's on-screen pad: holding it speeds the snake up, dragging the knob steers the head.
import { Component, EventTouch, Node, registerComponent, v2, type Vec2 } from '../../../engine';
import { clampKnob, headingAngle, normalize } from './arenaRules';
import { ORF_Player } from './ORF_Player';

/**
 * Turns touches on the pad into calls on the ORF_Player found on the head node. A press asks for
 * the boost, a drag moves the knob and sends its direction as a turn, and a release centres the
 * knob and ends the boost. The vector kept between events feeds the rotation worked out in update.
 */
export class Joystick extends Component {
  bg: Node | null = null;
  joystick: Node | null = null;
  head: Node | null = null;
  max_R = 135;
  speed = 10;
  vector: Vec2 = v2(0, 0);
  rotation = 0;
  is_rotation = true;
  is_forbidden = false;

  /** Whether this pad sped the snake up: a second finger or a release after a forbidden press must not halve it. */
  private boosted = false;

  override onLoad(): void {
    const pad = this.bg;
    if (!pad) return;
    pad.on(Node.EventType.TOUCH_START, this.TouchStart, this);
    pad.on(Node.EventType.TOUCH_MOVE, this.move, this);
    pad.on(Node.EventType.TOUCH_END, this.finish, this);
    pad.on(Node.EventType.TOUCH_CANCEL, this.finish, this);
  }

  SetPlayer(node: Node): void {
    this.head = node;
  }

  override update(): void {
    if (!this.head || (this.vector.x === 0 && this.vector.y === 0)) return;
    this.rotation = headingAngle(this.vector) ?? this.rotation;
  }

  private get player(): ORF_Player | null {
    return this.head ? this.head.getComponent(ORF_Player) : null;
  }

  TouchStart(): void {
    if (this.is_forbidden || this.boosted || !this.player) return;
    this.boosted = true;
    this.player.AddSpeed(true);
  }

  move(e: EventTouch): void {
    if (this.is_forbidden || !this.joystick) return;
    const d = e.getDelta();
    const knob = clampKnob({ x: this.joystick.x + d.x, y: this.joystick.y + d.y }, this.max_R);
    this.joystick.setPosition(knob.x, knob.y);
    const u = normalize(knob);
    // A centred knob has no direction, so the last heading stays.
    if (u.x === 0 && u.y === 0) return;
    // The length affects only this vector, not the snake's pace: direction (0.6, 0.8) gives (6,
    // 8).
    this.vector = v2(u.x * this.speed, u.y * this.speed);
    if (this.is_rotation && this.head) {
      this.head.angle = this.rotation;
      this.player?.RotateDirection(v2(u.x, u.y));
    }
  }

  /**
   * Ignores is_forbidden, so a press begun before the ban still ends its boost. The snake keeps
   * its last heading.
   */
  finish(): void {
    this.joystick?.setPosition(0, 0);
    this.vector = v2(0, 0);
    if (!this.boosted) return;
    this.boosted = false;
    this.player?.AddSpeed(false);
  }
}
registerComponent('Joystick', Joystick);
