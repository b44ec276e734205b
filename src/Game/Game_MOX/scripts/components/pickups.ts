// Collecting: the role's pick-up sense while it slides, the beans, coins and stars that fly to it, and the
// magnet that widens the sense for a while.
import { registerComponent, type Collider, type Node } from '../../../../engine';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { MachineMgr } from '../core/MachineMgr';
import { Sound } from '../core/Sound';
import type { DBRow } from '../data/DBMgr';
import { distance, dropMachine, param, record } from './kit';

/** The magnet's extra range, in pixels, and how long it lasts before the percents. */
export const MAGNET_RANGE = 40;
const MAGNET_TIME = 10;

export class PickUp extends Ability {
  _isBeginPickup = false;
  _addRange = 0;
  _addRangeLifeTime = 0;

  override onLoad(): void {
    this.node.on('onRunStart', this.begin, this);
    this.node.on('onBlocked', this.end, this);
    this.node.on('onExpandPickRange', this.expand, this);
  }

  override onDestroy(): void {
    this.node.off('onRunStart', this.begin, this);
    this.node.off('onBlocked', this.end, this);
    this.node.off('onExpandPickRange', this.expand, this);
    // A role that dies or wins keeps no magnet ring.
    this.showMagnet(false);
  }

  private begin(): void {
    this._isBeginPickup = true;
  }

  private end(): void {
    this._isBeginPickup = false;
  }

  private expand(range: number): void {
    const user = record();
    this._addRange = range;
    this._addRangeLifeTime =
      MAGNET_TIME + (MAGNET_TIME * user.allPropTimePercent) / 100 + (MAGNET_TIME * user.magnetTimePercent) / 100;
    this.showMagnet(true);
  }

  private showMagnet(on: boolean): void {
    const effect = this.node.getChildByName('spr_magnet');
    if (effect) effect.active = on;
  }

  override update(dt: number): void {
    if (this._addRangeLifeTime > 0) this._addRangeLifeTime -= dt;
    if (this._addRangeLifeTime <= 0 && this._addRange !== 0) {
      this._addRange = 0;
      this.showMagnet(false);
    }
    if (!this._isBeginPickup) return;
    const range = record().pickupRange + this._addRange;
    for (const m of MachineMgr.instance.findMachineByRange(this.node.position, range)) {
      m.node.emit('bePickup', this.node);
    }
  }
}
registerComponent('PickUp', PickUp);

/** Within this many pixels of its picker a collected machine is gone. */
const CAUGHT = 10;
/** Share of the gap closed per second of flight. */
const FLIGHT_RATE = 10;

/** A bean: collected once, worth one coin, it flies to the role and vanishes. */
export class BePick extends Ability {
  _dstNode: Node | null = null;

  override onLoad(): void {
    this.node.on('bePickup', this.onPicked, this);
  }

  override onDestroy(): void {
    this.node.off('bePickup', this.onPicked, this);
  }

  private onPicked(picker: Node): void {
    this._dstNode = picker;
    this.node.off('bePickup', this.onPicked, this);
    this.credit();
  }

  protected credit(): void {
    record().coin += 1;
    Sound.playSound(16);
  }

  override update(dt: number): void {
    const dst = this._dstNode;
    if (!dst || !dst.isValid) return;
    const own = this.node.position;
    const to = dst.position;
    if (distance(own, to) < CAUGHT) {
      dropMachine(this.node);
      return;
    }
    const step = FLIGHT_RATE * dt;
    const next = { x: own.x + (to.x - own.x) * step, y: own.y + (to.y - own.y) * step };
    const base = this.node.getComponent(Base);
    if (base) base.setPosition(next);
    else this.node.setPosition(next.x, next.y);
  }
}
registerComponent('BePick', BePick);

/** A coin: its amount goes to the level's coins. */
export class AddProp extends BePick {
  propId = 0;
  propNum = 0;

  override initWithDB(_row: DBRow, params: string[]): void {
    this.propId = param(params, 1);
    this.propNum = param(params, 2);
  }

  protected override credit(): void {
    Sound.playSound(4);
    record().coin += this.propNum;
  }
}
registerComponent('AddProp', AddProp);

export class AddLevelStar extends BePick {
  protected override credit(): void {
    record().star += 1;
    Sound.playSound(5);
  }
}
registerComponent('AddLevelStar', AddLevelStar);

/** The magnet: whatever touches it uses it up; a role's pick-up sense widens by 40 px. */
export class ExpandPickRange extends Ability {
  onCollisionEnter(other: Collider): void {
    other.node.emit('onExpandPickRange', MAGNET_RANGE);
    dropMachine(this.node);
  }
}
registerComponent('ExpandPickRange', ExpandPickRange);
