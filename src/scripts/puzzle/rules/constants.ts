// Numbers shared by the snake puzzle's rules: cell kinds, step directions and the board's geometry.
// Cell kinds and directions are the game's shared enumerations (a pure module, no engine).
import { Direction as SharedDirection, PutType as SharedPutType } from '../../core/GameInfo';

export const PutType = SharedPutType;

export const Direction = SharedDirection;
/** A step direction: every Direction but None. */
export type DirectionValue = Exclude<SharedDirection, SharedDirection.None>;

export const DIRECTIONS: readonly DirectionValue[] = [Direction.LEFT, Direction.RIGHT, Direction.UP, Direction.DOWN];

/** Column and row change of one step; rows grow downward. */
export function dirDelta(dir: DirectionValue): { dc: number; dr: number } {
  switch (dir) {
    case Direction.LEFT:
      return { dc: -1, dr: 0 };
    case Direction.RIGHT:
      return { dc: 1, dr: 0 };
    case Direction.UP:
      return { dc: 0, dr: -1 };
    default:
      return { dc: 0, dr: 1 };
  }
}

export const gridWidth = 24;
export const gridHeight = 12;
export const moveDis = 40;
export const moveDis2 = 30;
export const gridStartPos = { x: -460, y: 220 } as const;

/** Value a cell outside rows 0..11 has until the snake writes it. */
export const UNSET = -1;
