// Base of the living grid objects (the role).
import { registerComponent } from '../../../../engine';
import type { DBRow } from '../data/DBMgr';
import { OBJECT_TYPE } from '../data/Global';
import { Base } from './Base';

/**
 * Takes its kind and id from the row; what happens on death is left to subclasses.
 */
export class ObjectBase extends Base {
  objectType: OBJECT_TYPE = OBJECT_TYPE.ROLE;
  roleId = 0;

  override initWithDB(row: DBRow): void {
    // Set before the base initialisation, which can then already read them.
    this.objectType = row.type;
    this.roleId = row.id;
    super.initWithDB(row);
  }

  dead(): void {}
}
registerComponent('ObjectBase', ObjectBase);
