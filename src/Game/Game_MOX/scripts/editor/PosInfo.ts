// A cell of the editor's grid: line 0 at the bottom, column 0 at the left, keyed 1000 × line + column.
// Columns therefore stay below 1000, and the form refuses larger grids.

export const MAX_GRID_SIZE = 999;

export class PosInfo {
  constructor(
    public line: number,
    public column: number,
  ) {}

  get key(): number {
    return PosInfo.keyOf(this.line, this.column);
  }

  static keyOf(line: number, column: number): number {
    return 1000 * line + column;
  }

  static fromKey(key: number): PosInfo {
    return new PosInfo(Math.floor(key / 1000), key % 1000);
  }
}

/**
 * The grid as one text, top line first: each line "[" + its ids from left to right joined by "|" + "]".
 * `idAt` gives the id of a cell by line and column.
 */
export function gridText(
  lineCount: number,
  columnCount: number,
  idAt: (line: number, column: number) => number,
): string {
  let out = '';
  for (let line = lineCount - 1; line >= 0; line--) {
    const ids: number[] = [];
    for (let column = 0; column < columnCount; column++) ids.push(idAt(line, column));
    out += `[${ids.join('|')}]`;
  }
  return out;
}

/** A grid size typed into the form: a whole number from 1 to 999, else null. */
export function parseGridSize(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return n >= 1 && n <= MAX_GRID_SIZE ? n : null;
}
