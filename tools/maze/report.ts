// The table by band that `npm run levels:maze -- --report` prints (and the README shows).
import type { Band } from './bands';
import { GHOST_LEVEL } from './bands';
import type { Solution } from './solver';
import type { MapRow } from './tables';

/** Report names of the machine kinds a level places (walls, birth and door go without saying). */
const KIND_NAME: Record<number, string> = {
  4: 'fence',
  5: 'dart',
  6: 'dart',
  7: 'dart',
  8: 'dart',
  10: 'bow',
  11: 'bow',
  12: 'bow',
  13: 'bow',
  15: 'poison',
  17: 'spike',
  19: 'deflector',
  20: 'deflector',
  21: 'deflector',
  22: 'deflector',
  23: 'monster',
  24: 'monster',
  25: 'seal launcher',
  26: 'seal',
  27: 'ghost launcher',
  29: 'shield',
  30: 'magnet',
  31: 'coin',
  32: 'star',
  33: 'bean',
  35: 'stone to gold',
};

/**
 * Gives min/median/max from a sorted copy, so the caller's array keeps its order. An even count
 * takes the lower middle value: for 2, 4, 6, 8 the index is floor(3 / 2) = 1 and the text is
 * 2/4/8.
 */
const stats = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return `${s[0]}/${s[Math.floor((s.length - 1) / 2)]}/${s[s.length - 1]}`;
};

/**
 * Expects a solution in `sols` for each reported row; a missing one throws when its swipes are
 * read.
 */
export function reportRows(rows: MapRow[], sols: Map<number, Solution>, bands: Band[]): string[][] {
  const groups: [string, string, MapRow[]][] = bands.map((b) => [
    b.from === b.to ? `${b.from}` : `${b.from}-${b.to}`,
    b.name,
    rows.filter((r) => r.id >= b.from && r.id <= b.to),
  ]);
  // Appended after the bands, so a band range that also covered this id would count the level in
  // both rows.
  groups.push([`${GHOST_LEVEL}`, 'ghost bonus', rows.filter((r) => r.id === GHOST_LEVEL)]);
  const out = [
    [
      'Levels',
      'Band',
      'Size (rows x cols)',
      'Swipes for 3 stars min/med/max',
      'Dead ends min/med/max',
      'Kinds (levels using)',
    ],
  ];
  for (const [range, name, group] of groups) {
    // An empty group would print undefined from `stats` and Infinity from the size, so it gets no
    // row.
    if (group.length === 0) continue;
    const uses = new Map<string, number>();
    for (const r of group) {
      // A set per level makes the figure a count of levels, not of machines: one level with ids 5
      // and 7 adds a single 'dart'.
      const kinds = new Set<string>();
      for (const line of r.data) for (const id of line) if (KIND_NAME[id]) kinds.add(KIND_NAME[id]);
      for (const k of kinds) uses.set(k, (uses.get(k) ?? 0) + 1);
    }
    const rowsCols = group.map((r) => r.row);
    const cols = group.map((r) => r.col);
    // Rows and columns take their extremes separately, so 20x30 and 40x15 read as "20x15 to
    // 40x30", sizes that no level in the group may have.
    const size =
      Math.min(...rowsCols) === Math.max(...rowsCols) && Math.min(...cols) === Math.max(...cols)
        ? `${rowsCols[0]}x${cols[0]}`
        : `${Math.min(...rowsCols)}x${Math.min(...cols)} to ${Math.max(...rowsCols)}x${Math.max(...cols)}`;
    out.push([
      range,
      name,
      size,
      stats(group.map((r) => sols.get(r.id)!.dirs.length)),
      stats(group.map((r) => sols.get(r.id)!.deadEnds)),
      [...uses]
        .filter(([k]) => k !== 'bean' && k !== 'star')
        .sort((a, b) => b[1] - a[1])
        .map(([k, v]) => `${k} ${v}`)
        .join(', ') || '-',
    ]);
  }
  return out;
}

/** A Markdown table with padded columns. */
export function markdownTable(rows: string[][]): string {
  // The header row sets the number of columns; a row with fewer cells would throw here.
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const line = (r: string[]) => `| ${r.map((v, c) => v.padEnd(widths[c])).join(' | ')} |`;
  return [line(rows[0]), `| ${widths.map((w) => '-'.repeat(w)).join(' | ')} |`, ...rows.slice(1).map(line)].join('\n');
}

export function printReport(rows: MapRow[], sols: Map<number, Solution>, bands: Band[]): void {
  console.log(markdownTable(reportRows(rows, sols, bands)));
}
