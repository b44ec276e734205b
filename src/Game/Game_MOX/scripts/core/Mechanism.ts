// Base of the machine classes: table id, launch direction, state, and the machine kind.
import { registerComponent } from '../../../../engine';
import { DIRECT, MACHINE_TYPE } from '../data/Global';
import type { DBRow } from '../data/DBMgr';
import { Base } from './Base';

export class Mechanism extends Base {
  machineId = 0;
  direct: DIRECT = DIRECT.NULL;
  private _state = 0;

  get type(): MACHINE_TYPE {
    return MACHINE_TYPE.NULL;
  }

  get state(): number {
    return this._state;
  }

  /** A change is announced on the node ("OnSwitchState") before it is stored. */
  set state(v: number) {
    if (v !== this._state) this.node.emit('OnSwitchState', v);
    this._state = v;
  }

  override initWithDB(row: DBRow): void {
    this.machineId = row.id;
    super.initWithDB(row);
  }
}
registerComponent('Mechanism', Mechanism);
