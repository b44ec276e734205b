// Base of every ability component; a table row adds abilities by class name with their parameters.
import { Component, registerComponent } from '../../../../engine';
import type { DBRow } from '../data/DBMgr';

export class Ability extends Component {
  /** `params` is the whole split entry: the ability id at 0, its parameters (texts) after it. */
  initWithDB(_row: DBRow, _params: string[]): void {}
}
registerComponent('Ability', Ability);
