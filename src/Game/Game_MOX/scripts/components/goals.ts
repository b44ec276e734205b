// The door, the stone that turns the beans to gold, and the save point.
import { registerComponent, type Collider } from '../../../../engine';
import { Ability } from '../core/Ability';
import { ObjectBase } from '../core/ObjectBase';
import { Tool } from '../core/Tool';
import { dropMachine, record } from './kit';

/** Seconds the beans stay gold, before the record's percent. */
const GOLD_TIME = 10;

/** The door acts once: the first object through it starts its win sequence. */
export class Pass extends Ability {
  onCollisionEnter(other: Collider): void {
    if (!other.node.getComponent(ObjectBase)) return;
    this.destroy();
    other.node.emit('playPassAni');
  }
}
registerComponent('Pass', Pass);

export class SwitchGold extends Ability {
  onCollisionEnter(other: Collider): void {
    if (!other.node.getComponent(ObjectBase) || !this.node.isValid) return;
    this.node.destroy();
    Tool.wayPointSwitchGold(GOLD_TIME);
  }
}
registerComponent('SwitchGold', SwitchGold);

/** Whatever touches it takes the checkpoint snapshot of the map, the role and the level's counts. */
export class TempSave extends Ability {
  onCollisionEnter(): void {
    const first = this.node.children[0];
    if (first) first.opacity = 50;
    dropMachine(this.node);
    record().saveTempMapData();
  }
}
registerComponent('TempSave', TempSave);
