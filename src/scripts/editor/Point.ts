// One cell of the editor's board; a copy without `putable` is a cell record of the level format.
import type { PutType } from '../core/GameInfo';
import type { CellRecord } from '../puzzle/rules';

export type { CellRecord };

export class Point {
  x: number;
  y: number;
  posX: number;
  posY: number;
  putable: boolean;
  // Declared only: the key appears on the first placement, after the others, as the level format orders them.
  declare putType?: PutType;

  constructor(x: number, y: number, posX: number, posY: number) {
    this.x = x;
    this.y = y;
    this.posX = posX;
    this.posY = posY;
    this.putable = true;
  }
}

/** The cell as a level record: the five keys in file order, `putable` left out. */
export function recordOf(p: Point): CellRecord {
  return { x: p.x, y: p.y, posX: p.posX, posY: p.posY, putType: p.putType as number };
}
