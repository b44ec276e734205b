// The chasing ghost's choice of way at a stop: a pure rule over the obstacle map and the two positions.
import { DIRECT } from '../data/Global';

/** Tried in this order; the first one left wins. Offsets are (column, row), row 0 at the top. */
const CANDIDATES: [DIRECT, number, number][] = [
  [DIRECT.UP, 0, -1],
  [DIRECT.DOWN, 0, 1],
  [DIRECT.LEFT, -1, 0],
  [DIRECT.RIGHT, 1, 0],
];

export interface PathChoiceInput {
  cell: { x: number; y: number };
  /** Whether the cell holds any obstacle entry. */
  blocked: (x: number, y: number) => boolean;
  /** The way back, never taken unless nothing else is left. */
  dontMove: DIRECT;
  /** Node positions (y up); `role` is null while there is no role. */
  self: { x: number; y: number };
  role: { x: number; y: number } | null;
}

export interface PathChoice {
  direct: DIRECT;
  /** Nothing was left: the choice is the way back. */
  deadEnd: boolean;
}

function leadsAway(d: DIRECT, self: { x: number; y: number }, role: { x: number; y: number }): boolean {
  switch (d) {
    case DIRECT.LEFT:
      return role.x > self.x;
    case DIRECT.RIGHT:
      return role.x < self.x;
    case DIRECT.UP:
      return role.y < self.y;
    case DIRECT.DOWN:
      return role.y > self.y;
    default:
      return false;
  }
}

export function selectDirect({ cell, blocked, dontMove, self, role }: PathChoiceInput): PathChoice {
  let left = CANDIDATES.filter(([, dx, dy]) => !blocked(cell.x + dx, cell.y + dy)).map(([d]) => d);
  left = left.filter((d) => d !== dontMove);
  // Only a choice between several ways looks at the role, and it may rule every one of them out.
  if (role && left.length > 1) left = left.filter((d) => !leadsAway(d, self, role));
  if (left.length === 0) return { direct: dontMove, deadEnd: true };
  return { direct: left[0], deadEnd: false };
}
