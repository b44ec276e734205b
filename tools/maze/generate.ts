// Writes the maze's table file assets/maze/db.bin: the fixed tables and the levels.
// Run: npm run levels:maze
import { writeFileSync } from 'node:fs';
import { fromAscii } from './ascii';
import { packBytes, TABLE_FILE } from './pack';
import { keyed, tablesWith, type MapRow } from './tables';

function level(id: number, lines: string[]): MapRow {
  const data = fromAscii(lines);
  return { id, needEnergy: 0, row: data.length, col: data[0].length, blockWidth: 25, blockHeight: 25, data };
}

const RING = (top: string, side: string, bottom: string): string[] => [
  '###############',
  top,
  ...Array.from({ length: 16 }, (_, i) => (i === 8 ? side : '#.###########.#')),
  bottom,
  '###############',
];

const levels = [
  level(1, RING('#......D..*...#', '#.###########*#', '#S.....*......#')),
  level(2, RING('#...*...D.....#', '#*###########.#', '#.......*....S#')),
  level(3, RING('#.....*.......#', '#D###########*#', '#S....*.......#')),
  level(101, RING('#.............#', '#.###########.#', '#S...........D#')),
];

writeFileSync(TABLE_FILE, packBytes(tablesWith(keyed(levels))));
console.log(`${TABLE_FILE}: ${levels.length} levels`);
