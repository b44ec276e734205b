// Launchers: each shot is a new machine on the launcher's own cell, under the map.
import { registerComponent, Vec2 } from '../../../../engine';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { MachineMgr } from '../core/MachineMgr';
import type { DBRow } from '../data/DBMgr';
import { DIRECT } from '../data/Global';
import { distance, dropMachine, liveRole, mapRoot, param } from './kit';

function launch(from: Ability, machineId: number, direct: DIRECT): void {
  const base = from.node.getComponent(Base);
  const root = mapRoot();
  if (!base || !root) return;
  MachineMgr.instance.addMachine(machineId, base.currentIndex, root, direct, 0);
}

/** Fires every `interval` seconds in a fixed direction, resting `cool` seconds after each shot. */
export class LoopShoot extends Ability {
  interval = 0;
  direct = DIRECT.NULL;
  machineId = 0;
  cool = 0;
  _count = 0;
  _isStartCool = false;
  _coolCount = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.interval = param(params, 1);
    this.direct = param(params, 2);
    this.machineId = param(params, 3);
    this.cool = param(params, 4);
  }

  override update(dt: number): void {
    if (this._isStartCool) {
      this._coolCount += dt;
      if (this._coolCount >= this.cool) {
        this._coolCount = 0;
        this._isStartCool = false;
      }
      return;
    }
    this._count += dt;
    if (this._count >= this.interval) {
      launch(this, this.machineId, this.direct);
      this._count = 0;
      this._isStartCool = true;
    }
  }
}
registerComponent('LoopShoot', LoopShoot);

/** A shot 0.1 s after a sighting of the role within range, aimed where the role was then. */
const AIM_DELAY = 0.1;

/** The direction along the larger axis of the gap; a tie goes up or down. */
export function aimAt(from: { x: number; y: number }, to: { x: number; y: number }): DIRECT {
  const dx = to.x - from.x;
  const dy = to.y - from.y;
  if (Math.abs(dx) > Math.abs(dy)) return dx > 0 ? DIRECT.RIGHT : DIRECT.LEFT;
  if (dy > 0) return DIRECT.UP;
  if (dy < 0) return DIRECT.DOWN;
  return DIRECT.NULL;
}

export class DistanceShoot extends Ability {
  distance = 0;
  cool = 0;
  machineId = 0;
  _count = 0;
  _isOnCool = false;
  _delayShootTime = 0;
  _rolePos = new Vec2(0, 0);

  override initWithDB(_row: DBRow, params: string[]): void {
    this.distance = param(params, 1);
    this.cool = param(params, 2);
    this.machineId = param(params, 3);
  }

  override update(dt: number): void {
    if (this._delayShootTime > 0) {
      this._delayShootTime -= dt;
      if (this._delayShootTime <= 0) {
        this.shoot();
        if (!this.isValid) return;
      }
    }
    if (this._isOnCool) {
      this._count += dt;
      if (this._count >= this.cool) {
        this._count = 0;
        this._isOnCool = false;
      }
      return;
    }
    const role = liveRole();
    if (role && distance(role.node.position, this.node.position) <= this.distance) {
      this._rolePos = role.node.position.clone();
      this._isOnCool = true;
      this._delayShootTime = AIM_DELAY;
    }
  }

  protected shoot(): void {
    launch(this, this.machineId, aimAt(this.node.position, this._rolePos));
  }
}
registerComponent('DistanceShoot', DistanceShoot);

/** Used up by its one shot: the launcher leaves the map. */
export class DistanceShootOnce extends DistanceShoot {
  protected override shoot(): void {
    super.shoot();
    dropMachine(this.node);
  }
}
registerComponent('DistanceShootOnce', DistanceShootOnce);
