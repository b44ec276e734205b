// On the birth cell: the marker leaves the map and the record's role takes its place.
import { registerComponent } from '../../../../engine';
import { UserMgr } from '../data/UserMgr';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { ObjectMgr } from '../core/ObjectMgr';

export class CreateRole extends Ability {
  override onLoad(): void {
    const cell = this.node.getComponent(Base)?.currentIndex;
    const parent = this.node.parent;
    this.node.destroy();
    if (cell && parent) ObjectMgr.instance.addRole(UserMgr.instance.self.roleId, cell, parent);
  }
}
registerComponent('CreateRole', CreateRole);
