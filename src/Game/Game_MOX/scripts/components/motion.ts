// Small motions of machines: the spike's one thrust, facing the way of travel, spinning and blinking.
import { registerComponent } from '../../../../engine';
import { Ability } from '../core/Ability';
import { Mechanism } from '../core/Mechanism';
import { Tool } from '../core/Tool';
import type { DBRow } from '../data/DBMgr';
import { DIRECT } from '../data/Global';
import { param } from './kit';

/** After its delay, moves the node one block width along the machine's direction (the cell stays). */
export class TakeAStep extends Ability {
  _speed = 300;
  _delayTime = 0;
  _direct = DIRECT.NULL;
  _stepDis = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this._delayTime = param(params, 1);
  }

  /**
   * Reads the direction here rather than in initWithDB because the machine factory sets it only
   * after the abilities are initialised. Emitting "onRunStart" lets a FollowMoveDirect on the same
   * node turn the picture even while the delay still runs.
   */
  override start(): void {
    this._direct = this.node.getComponent(Mechanism)?.direct ?? DIRECT.NULL;
    this._stepDis = Tool.mapInfo.blockWidth;
    this.node.emit('onRunStart', this._direct, true);
  }

  override update(dt: number): void {
    this._delayTime -= dt;
    if (this._delayTime > 0 || this._speed === 0) return;
    const step = this._speed * dt;
    // Writes the node's coordinates directly instead of going through Base.setPosition, which
    // could change the current cell.
    if (this._direct === DIRECT.RIGHT) this.node.x += step;
    else if (this._direct === DIRECT.LEFT) this.node.x -= step;
    else if (this._direct === DIRECT.UP) this.node.y += step;
    else if (this._direct === DIRECT.DOWN) this.node.y -= step;
    // The last step is not clamped: with a width of 25 and dt 0.02 each step is 6, so the fifth
    // ends the move at 30. Zero speed then marks the thrust as done.
    this._stepDis -= step;
    if (this._stepDis <= 0) this._speed = 0;
  }
}
registerComponent('TakeAStep', TakeAStep);

/**
 * Angles are in degrees for a picture drawn facing right. NULL has no entry, so face() leaves the
 * angle as it is.
 */
const FACING: Partial<Record<DIRECT, number>> = {
  [DIRECT.LEFT]: -180,
  [DIRECT.RIGHT]: 0,
  [DIRECT.UP]: 90,
  [DIRECT.DOWN]: -90,
};

export class FollowMoveDirect extends Ability {
  override onLoad(): void {
    this.node.on('onRunStart', this.face, this);
  }

  override onDestroy(): void {
    this.node.off('onRunStart', this.face, this);
  }

  private face(direct: DIRECT): void {
    const angle = FACING[direct];
    if (angle !== undefined) this.node.angle = angle;
  }
}
registerComponent('FollowMoveDirect', FollowMoveDirect);

export class Rotate extends Ability {
  speed = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.speed = param(params, 1);
  }

  /**
   * Speed is in degrees per second; a negative value turns the other way.
   */
  override update(dt: number): void {
    this.node.angle += this.speed * dt;
  }
}
registerComponent('Rotate', Rotate);

/** Shows "spr_render" for `interval` seconds, then hides it for `hideTime`; the machine stays active. */
export class HideSelf extends Ability {
  interval = 0;
  hideTime = 0;
  _intervalCount = 0;
  _hideCount = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.interval = param(params, 1);
    this.hideTime = param(params, 2);
  }

  override update(dt: number): void {
    const picture = this.node.getChildByName('spr_render');
    this._intervalCount += dt;
    if (this._intervalCount < this.interval) return;
    // Only the child is switched off, since an inactive node would get no more updates and could
    // not show itself again.
    if (picture) picture.active = false;
    this._hideCount += dt;
    if (this._hideCount >= this.hideTime) {
      if (picture) picture.active = true;
      // Both counters restart together; until then _intervalCount stays past the interval, which
      // keeps the hidden phase running.
      this._intervalCount = 0;
      this._hideCount = 0;
    }
  }
}
registerComponent('HideSelf', HideSelf);
