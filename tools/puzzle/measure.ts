// Proves a level through the rules and measures how hard it is from its move graph.
import {
  CellRecord,
  DirectionValue,
  PutType,
  StepEvent,
  TipStep,
  createState,
  firstFall,
  gridHeight,
  gridWidth,
  step,
} from '../../src/scripts/puzzle/rules';
import { solve } from './solver';

export type Mechanic =
  'fall' | 'eat' | 'push' | 'stoneFall' | 'pitFill' | 'stoneOff' | 'stab' | 'wheel' | 'doors' | 'above' | 'below';

export const MECHANICS: readonly Mechanic[] = [
  'fall',
  'eat',
  'push',
  'stoneFall',
  'pitFill',
  'stoneOff',
  'stab',
  'wheel',
  'doors',
  'above',
  'below',
];

export interface Metrics {
  /** Steps of the shortest win. */
  optLen: number;
  /** Moves from states along the shortest win that do not lose at once but leave no win in reach. */
  traps: number;
  reachable: number;
  deadEnds: number;
  /** Distinct first moves after which a win is still in reach. */
  firstMoves: number;
  /** The shortest win walks above the top row. */
  runAbove: boolean;
  mechanics: Mechanic[];
  difficulty: number;
}

export type GraphFigures = Pick<Metrics, 'optLen' | 'traps' | 'reachable' | 'deadEnds' | 'firstMoves'>;

/** The shortest run, 3 per trap along it, 30 × the share of dead-end states, and a bonus for few good openings. */
export function difficultyOf(m: GraphFigures): number {
  const deadShare = m.reachable > 0 ? m.deadEnds / m.reachable : 0;
  const opening = m.firstMoves <= 1 ? 6 : m.firstMoves === 2 ? 2 : 0;
  return Math.round((m.optLen + 3 * m.traps + 30 * deadShare + opening) * 100) / 100;
}

/** What the shortest run does, and what the level holds. */
export function mechanicsOf(records: readonly CellRecord[], dirs: readonly DirectionValue[]): Mechanic[] {
  const built = createState(records);
  if (!built.ok) return [];
  const used = new Set<Mechanic>();
  let s = firstFall(built.state).state;
  const events: StepEvent[] = [];
  for (const d of dirs) {
    const r = step(s, d);
    if (!r.ok) break;
    events.push(...r.events);
    s = r.state;
    if (s.snake.some((j) => j.row < 0)) used.add('above');
    if (s.snake.some((j) => j.row >= gridHeight)) used.add('below');
  }
  for (const e of events) {
    if (e.type === 'snakeFall' && !e.offBoard) used.add('fall');
    if (e.type === 'eat') used.add('eat');
    if (e.type === 'push') used.add('push');
    if (e.type === 'stoneFall') {
      if (!e.to) used.add('stoneOff');
      else if (built.state.level.hazards.get(e.to.row * gridWidth + e.to.col) === PutType.Stab) used.add('pitFill');
      else used.add('stoneFall');
    }
  }
  const kinds = new Set(records.map((r) => r.putType));
  if (kinds.has(PutType.Stab)) used.add('stab');
  if (kinds.has(PutType.Wheel)) used.add('wheel');
  if (records.filter((r) => r.putType === PutType.End).length > 1) used.add('doors');
  return MECHANICS.filter((m) => used.has(m));
}

export type Refusal = 'unbuildable' | 'falls at start' | 'unsolved' | 'capped' | 'too high';

/** `searched`: the states the search stored, what the proof cost. */
export type Measured =
  | { ok: true; tips: TipStep[]; dirs: DirectionValue[]; metrics: Metrics; searched: number }
  | { ok: false; why: Refusal; searched: number };

/** Proves and measures a level; refused when it cannot be built, is unsolved, or its search was cut short. */
export function measure(records: CellRecord[], maxStates: number): Measured {
  const built = createState(records);
  if (!built.ok) return { ok: false, why: 'unbuildable', searched: 0 };
  if (firstFall(built.state).events.length > 0) return { ok: false, why: 'falls at start', searched: 0 };
  const r = solve(built.state, { full: true, offBoard: true, maxStates });
  const searched = r.stored;
  if (r.capped) return { ok: false, why: 'capped', searched };
  if (r.tooHigh > 0) return { ok: false, why: 'too high', searched };
  if (!r.solved) return { ok: false, why: 'unsolved', searched };
  const figures: GraphFigures = {
    optLen: r.dirs.length,
    traps: r.traps,
    reachable: r.reachable,
    deadEnds: r.deadEnds,
    firstMoves: r.winningFirstMoves,
  };
  return {
    ok: true,
    searched,
    tips: r.tips,
    dirs: r.dirs,
    metrics: {
      ...figures,
      runAbove: r.runAbove,
      mechanics: mechanicsOf(records, r.dirs),
      difficulty: difficultyOf(figures),
    },
  };
}
