// The shield: the pick-up that gives it to the role, and the protection itself, which turns the electric
// fences into walls while it lasts and ends on its time or on the first hurt.
import { registerComponent, type Collider } from '../../../../engine';
import { Ability } from '../core/Ability';
import { MachineMgr } from '../core/MachineMgr';
import { ObjectBase } from '../core/ObjectBase';
import { Sound } from '../core/Sound';
import { Tool } from '../core/Tool';
import type { DBRow } from '../data/DBMgr';
import { OBJECT_TYPE } from '../data/Global';
import { dropMachine, param, record } from './kit';

export class AddAbility extends Ability {
  abilityId = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.abilityId = param(params, 1);
  }

  /**
   * Anything without an ObjectBase passes through and leaves the pick-up in place. Any other
   * object uses it up, but only the role gains the ability.
   */
  onCollisionEnter(other: Collider): void {
    const object = other.node.getComponent(ObjectBase);
    if (!object) return;
    if (object.objectType === OBJECT_TYPE.ROLE) Tool.addRoleAbility(this.abilityId);
    dropMachine(this.node);
    Sound.playSound(20);
  }
}
registerComponent('AddAbility', AddAbility);

const SHIELD_TIME = 10;

export class Protected extends Ability {
  _protectedTime = SHIELD_TIME;

  override start(): void {
    const user = record();
    this.node.emit('beProtected');
    // The two bonuses add up rather than multiply: 20 and 30 percent give 10 * 1.5 = 15 seconds.
    this._protectedTime = SHIELD_TIME * (1 + user.allPropTimePercent / 100 + user.shieldTimePercent / 100);
    // Covers only the fences on the map at this moment; one added later gets no obstacle from this
    // shield.
    for (const fence of MachineMgr.instance.findElectric()) {
      (fence.node.addComponent('Obstacle') as { isDanger?: boolean }).isDanger = true;
    }
    this.node.on('destoryProtected', this.end, this);
    Sound.playSound(14);
    Sound.playSound(13);
  }

  override update(dt: number): void {
    this._protectedTime -= dt;
    if (this._protectedTime <= 0) this.end();
  }

  /**
   * Timeout and the "destoryProtected" event both end here, and the undoing is left to onDestroy
   * so that it also runs when the node itself is destroyed.
   */
  private end(): void {
    this.destroy();
  }

  /**
   * Looks the fences up again instead of keeping a list, so those already gone are skipped, as are
   * those without an Obstacle.
   */
  override onDestroy(): void {
    this.node.off('destoryProtected', this.end, this);
    this.node.emit('cancelProtected');
    for (const fence of MachineMgr.instance.findElectric()) fence.node.getComponent('Obstacle')?.destroy();
    Sound.playSound(15);
  }
}
registerComponent('Protected', Protected);
