// Text picture of a level, for reports and for looking at generated levels in a terminal.
import { CellRecord, gridHeight, gridWidth } from '../../src/scripts/puzzle/rules';

const CH = ['.', '#', 's', 'H', 'o', '*', 'D', '^', 'W'];

export function renderLevel(records: readonly CellRecord[]): string {
  const rows = Array.from({ length: gridHeight }, () => new Array(gridWidth).fill('.'));
  for (const r of records) rows[r.y][r.x] = CH[r.putType];
  return rows.map((r) => r.join('')).join('\n');
}
