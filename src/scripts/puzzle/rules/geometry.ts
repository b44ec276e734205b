// Conversions between board positions (cell centres in the board's units) and grid cells.
import { gridStartPos, moveDis } from './constants';

export interface GridCell {
  col: number;
  row: number;
}

export interface BoardPos {
  x: number;
  y: number;
}

/** Rounds to the nearest whole number, halves toward positive infinity (also for negative values). */
export function roundHalfUp(v: number): number {
  return Math.floor(v + 0.5);
}

export function PositionToGrid(p: BoardPos): GridCell {
  const x = roundHalfUp(p.x);
  const y = roundHalfUp(p.y);
  return { col: roundHalfUp((x - gridStartPos.x) / moveDis), row: roundHalfUp((gridStartPos.y - y) / moveDis) };
}

export function GridToPosition(col: number, row: number): BoardPos {
  return { x: gridStartPos.x + moveDis * col, y: gridStartPos.y - moveDis * row };
}
