// What hurts and what dies of it, and the machines that vanish after a while.
import { registerComponent, type Collider } from '../../../../engine';
import { Ability } from '../core/Ability';
import { ObjectBase } from '../core/ObjectBase';
import type { DBRow } from '../data/DBMgr';
import { OBJECT_TYPE } from '../data/Global';
import { distance, dropMachine, liveRole, moverOf, param } from './kit';

/** Hurt types: 1 hurts roles, 2 hurts objects of the enemy type, 3 hurts everything that can be hurt. */
export const HURT_ALL = 3;

export class Deadly extends Ability {
  hurtType = HURT_ALL;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.hurtType = param(params, 1, HURT_ALL);
  }

  onCollisionEnter(other: Collider): void {
    other.node.emit('OnHurt', this.hurtType);
  }
}
registerComponent('Deadly', Deadly);

/** Dies of a hurt that fits its object type, unless a shield takes the hit (the shield then ends). */
export class HurtSelf extends Ability {
  _isProtected = false;

  override onLoad(): void {
    this.node.on('OnHurt', this.onHurt, this);
    this.node.on('beProtected', this.onProtected, this);
    this.node.on('cancelProtected', this.onUnprotected, this);
  }

  override onDestroy(): void {
    this.node.off('OnHurt', this.onHurt, this);
    this.node.off('beProtected', this.onProtected, this);
    this.node.off('cancelProtected', this.onUnprotected, this);
  }

  private onProtected(): void {
    this._isProtected = true;
  }

  private onUnprotected(): void {
    this._isProtected = false;
  }

  private onHurt(type: number): void {
    if (this._isProtected) {
      moverOf(this.node)?.stop();
      this.node.emit('destoryProtected');
      return;
    }
    const objectType = this.node.getComponent(ObjectBase)?.objectType;
    const dies =
      type === HURT_ALL ||
      (type === OBJECT_TYPE.ROLE && objectType === OBJECT_TYPE.ROLE) ||
      (type === OBJECT_TYPE.ENEMY && objectType === OBJECT_TYPE.ENEMY);
    if (dies) this.node.emit('playDeadAni');
  }
}
registerComponent('HurtSelf', HurtSelf);

export class LifeSelf extends Ability {
  lifeTime = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.lifeTime = param(params, 1);
  }

  override update(dt: number): void {
    this.lifeTime -= dt;
    if (this.lifeTime <= 0) dropMachine(this.node);
  }
}
registerComponent('LifeSelf', LifeSelf);

/** A lifetime that runs only while the role is farther away than the distance. */
export class OverPlayerLifeSelf extends Ability {
  lifeTime = 0;
  _distance = 0;
  _isTrigger = false;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.lifeTime = param(params, 1);
    this._distance = param(params, 2);
  }

  override update(dt: number): void {
    if (this._isTrigger) {
      this.lifeTime -= dt;
      if (this.lifeTime <= 0) {
        dropMachine(this.node);
        return;
      }
    }
    const role = liveRole();
    if (role) this._isTrigger = distance(role.node.position, this.node.position) > this._distance;
  }
}
registerComponent('OverPlayerLifeSelf', OverPlayerLifeSelf);
