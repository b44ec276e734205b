// The level report: per band the difficulty measure and what it is made of, the families and mechanics used,
// and a text plot of the measure over the numbered levels.
import { MECHANICS, Metrics } from './measure';
import { Span, median } from './placement';

export interface Reported {
  family: string;
  metrics: Metrics;
  /** Some reachable state has a move that takes the snake above or below the board. */
  leaves: boolean;
}

const spread = (xs: number[], digits = 0) =>
  `${Math.min(...xs).toFixed(digits)}/${median(xs).toFixed(digits)}/${Math.max(...xs).toFixed(digits)}`;

function tally(names: string[]): string {
  const counts = new Map<string, number>();
  for (const n of names) counts.set(n, (counts.get(n) ?? 0) + 1);
  return [...counts].map(([n, c]) => `${n} ${c}`).join(', ');
}

export function bandTable(rows: { label: string; name: string; levels: Reported[] }[]): string {
  const head =
    '| Levels | Band | Measure min/med/max | Shortest run min/med/max | Traps min/med/max | Dead ends med | ' +
    'Reachable med | Can leave the board | Run above the board | Families | Mechanics (levels using) |\n' +
    '|---|---|---|---|---|---|---|---|---|---|---|';
  const lines = rows.map(({ label, name, levels }) => {
    const m = levels.map((l) => l.metrics);
    const dead = m.map((x) => (100 * x.deadEnds) / Math.max(1, x.reachable));
    const mech = MECHANICS.map((k) => [k, m.filter((x) => x.mechanics.includes(k)).length] as const)
      .filter(([, n]) => n > 0)
      .map(([k, n]) => `${k} ${n}`)
      .join(', ');
    return (
      `| ${label} | ${name} | ${spread(m.map((x) => x.difficulty))} | ${spread(m.map((x) => x.optLen))} | ` +
      `${spread(m.map((x) => x.traps))} | ${median(dead).toFixed(1)}% | ${median(m.map((x) => x.reachable))} | ` +
      `${levels.filter((l) => l.leaves).length} | ${m.filter((x) => x.runAbove).length} | ` +
      `${tally(levels.map((l) => l.family))} | ${mech} |`
    );
  });
  return [head, ...lines].join('\n');
}

export function familyLine(levels: readonly { family: string }[], families: readonly string[]): string {
  return families.map((f) => `${f} ${levels.filter((l) => l.family === f).length}`).join(', ');
}

/** The measure over the levels, a column per `per` levels (their highest), `rows` lines high. */
export function textPlot(values: number[], spans: readonly Span[], per = 4, rows = 12): string {
  const cols: number[] = [];
  for (let i = 0; i < values.length; i += per) cols.push(Math.max(...values.slice(i, i + per)));
  const top = Math.max(...cols);
  const lines: string[] = [];
  for (let r = rows; r >= 1; r--) {
    const level = (top * r) / rows;
    const label = level.toFixed(0).padStart(4);
    lines.push(`${label} |${cols.map((v) => (v >= level - top / rows / 2 ? '#' : ' ')).join('')}`);
  }
  const axis = new Array(cols.length).fill('-');
  for (const s of spans) axis[Math.floor((s.from - 1) / per)] = '+';
  lines.push(`     +${axis.join('')}`);
  lines.push(`      level 1${' '.repeat(Math.max(0, cols.length - 10))}${values.length}`);
  return lines.join('\n');
}
