// A food piece of the snake-and-food board.
import { registerComponent } from '../../../engine';
import { KRU_Node } from './KRU_Node';
import type { KRUTYPE } from './rules';

/**
 * Init fills the fields inherited from KRU_Node; until it runs they keep that base's defaults,
 * with row and column at -1.
 */
export class KRU_Food extends KRU_Node {
  Init(type: KRUTYPE, colour: string, row: number, column: number, text: string): void {
    this.type = type;
    this.textureType = colour;
    this.raw = row;
    this.column = column;
    this.origionType = text;
  }
}

registerComponent('KRU_Food', KRU_Food);
