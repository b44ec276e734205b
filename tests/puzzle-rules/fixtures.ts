// Small boards drawn as text, turned into level records in file order.
import { CellRecord, GridToPosition, PuzzleState, createState } from '../../src/scripts/puzzle/rules';

// '#' ground, 'H' head, 'a'..'z' body from the neck, 'o' stone, '*' food, 'D' door, '^' stab, 'W' wheel.
const KINDS: Record<string, number> = { '#': 1, H: 3, o: 4, '*': 5, D: 6, '^': 7, W: 8 };

export function rec(col: number, row: number, putType: number): CellRecord {
  const p = GridToPosition(col, row);
  return { x: col, y: row, posX: p.x, posY: p.y, putType };
}

/** Records of a drawn board whose top-left character is cell (0, 0). */
export function records(rows: string[]): CellRecord[] {
  let head: CellRecord | null = null;
  const body: { order: string; r: CellRecord }[] = [];
  const ground: CellRecord[] = [];
  const other: CellRecord[] = [];
  rows.forEach((line, row) => {
    [...line].forEach((ch, col) => {
      if (ch === '.' || ch === ' ') return;
      if (ch >= 'a' && ch <= 'z' && ch !== 'o') body.push({ order: ch, r: rec(col, row, 2) });
      else if (ch === 'H') head = rec(col, row, 3);
      else if (ch === '#') ground.push(rec(col, row, 1));
      else if (KINDS[ch]) other.push(rec(col, row, KINDS[ch]));
      else throw new Error(`unknown cell ${ch}`);
    });
  });
  body.sort((a, b) => (a.order < b.order ? -1 : 1));
  return [...(head ? [head] : []), ...body.map((b) => b.r), ...ground, ...other];
}

export function board(rows: string[]): PuzzleState {
  const res = createState(records(rows));
  if (!res.ok) throw new Error(`fixture refused: ${res.reason}`);
  return res.state;
}

/** The snake's cells, head first, as "col,row" texts. */
export function snakeCells(s: PuzzleState): string[] {
  return s.snake.map((c) => `${c.col},${c.row}`);
}
