// Levels drawn as text, one character per cell (row 0 on the first line): the form the teaching levels
// are written in and the tests draw their fixtures in.

/** Character for each machine id a level places. */
export const CHAR_OF: Record<number, string> = {
  0: ' ',
  1: '#',
  2: 'S',
  3: 'D',
  4: 'E',
  5: '^',
  6: 'v',
  7: '<',
  8: '>',
  10: 'w',
  11: 's',
  12: 'a',
  13: 'd',
  15: 'P',
  17: 'K',
  19: 'r',
  20: '7',
  21: 'J',
  22: 'L',
  23: 'H',
  24: 'I',
  25: 'O',
  26: 'X',
  27: 'G',
  29: 'Q',
  30: 'M',
  31: 'c',
  32: '*',
  33: '.',
  35: '$',
};

const ID_OF: Record<string, number> = Object.fromEntries(Object.entries(CHAR_OF).map(([id, c]) => [c, Number(id)]));

/** Cell rows from text lines; short lines are padded with empty cells to the longest. */
export function fromAscii(lines: string[]): number[][] {
  const width = Math.max(...lines.map((l) => l.length));
  return lines.map((line, y) =>
    Array.from(line.padEnd(width, ' '), (c, x) => {
      const id = ID_OF[c];
      if (id === undefined) throw new Error(`unknown cell "${c}" at (${x}, ${y})`);
      return id;
    }),
  );
}

export function toAscii(data: number[][]): string[] {
  return data.map((row) => row.map((id) => CHAR_OF[id] ?? '?').join(''));
}
