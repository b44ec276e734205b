// Numbers shared by the snake puzzle's rules: cell kinds, step directions and the board's geometry.
// PutType and Direction carry the same numbers as the shared enumerations of the game; they are kept here
// so that the rules stay free of any other module.

export const PutType = {
  None: 0,
  Ground: 1,
  Body: 2,
  Head: 3,
  Stone: 4,
  Food: 5,
  End: 6,
  Stab: 7,
  Wheel: 8,
} as const;
export type PutTypeValue = (typeof PutType)[keyof typeof PutType];

export const Direction = {
  LEFT: 1,
  RIGHT: 2,
  UP: 3,
  DOWN: 4,
} as const;
export type DirectionValue = (typeof Direction)[keyof typeof Direction];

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
