// The base of the pieces on the snake-and-food board: what the piece was in the level file and where it lies.
import { Component, registerComponent } from '../../../engine';
import { KRUTYPE } from './rules';

export class KRU_Node extends Component {
  origionType = '-1';
  type: KRUTYPE = KRUTYPE.FOOD;
  textureType = '-1';
  raw = -1;
  column = -1;
}

registerComponent('KRU_Node', KRU_Node);
