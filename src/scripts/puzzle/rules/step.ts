// One step of the snake and everything it sets off: pushes, eating, the body's follow, gravity, deaths, the door.
import { DirectionValue, PutType, dirDelta, gridWidth } from './constants';
import { GridCell, GridToPosition } from './geometry';
import { PuzzleState, cellValue } from './level';
import { StepEvent, STEP_OK, firstFallInPlace, freezeWork, scratchWork, stepInPlace } from './work';

/** A step record of the tip format: the direction and the head's position right after the step. */
export interface TipStep {
  dir: number;
  posX: string;
  posY: string;
}

export type { Contact, StepEvent } from './work';

export type Refusal =
  /** The attempt has ended; the step is ignored without feedback. */
  | 'ended'
  /** The target column lies outside 0..23. */
  | 'column'
  /** Ground, body or head in the way. */
  | 'blocked'
  /** A stone that cannot move on. */
  | 'stoneBlocked';

export type StepResult =
  | { ok: true; state: PuzzleState; events: StepEvent[]; record: TipStep }
  /** `feedback`: the refusal vibrates (45) and plays "collider". */
  | { ok: false; reason: Refusal; feedback: boolean };

/** Text with one digit after the point, as the tip file stores positions. */
export function tipNumber(v: number): string {
  return (v === 0 ? 0 : v).toFixed(1);
}

export function tipRecord(dir: DirectionValue, head: GridCell): TipStep {
  const p = GridToPosition(head.col, head.row);
  return { dir, posX: tipNumber(p.x), posY: tipNumber(p.y) };
}

const REFUSALS: Refusal[] = ['ended', 'ended', 'column', 'blocked', 'stoneBlocked'];

/**
 * The snake's gravity alone, as it runs once after the snake has been revealed at set-up (stones stay put).
 */
export function firstFall(state: PuzzleState): { state: PuzzleState; events: StepEvent[] } {
  if (state.status !== 'playing') return { state, events: [] };
  const w = scratchWork(state);
  const events: StepEvent[] = [];
  firstFallInPlace(w, events);
  return { state: freezeWork(w), events };
}

/** One step of the snake in a direction. The given state is never changed. */
export function step(state: PuzzleState, dir: DirectionValue): StepResult {
  if (state.status !== 'playing') return { ok: false, reason: 'ended', feedback: false };
  const w = scratchWork(state);
  const events: StepEvent[] = [];
  const res = stepInPlace(w, dir, events);
  if (res !== STEP_OK) return { ok: false, reason: REFUSALS[res], feedback: true };
  const { dc, dr } = dirDelta(dir);
  const head = state.snake[0];
  const next = freezeWork(w, state);
  return { ok: true, state: next, events, record: tipRecord(dir, { col: head.col + dc, row: head.row + dr }) };
}

/** The eye frame test: food in the next cell ahead of the head. */
export function foodAhead(state: PuzzleState): boolean {
  const { dc, dr } = dirDelta(state.facing);
  const head = state.snake[0];
  const col = head.col + dc;
  if (col < 0 || col >= gridWidth) return false;
  return cellValue(state, col, head.row + dr) === PutType.Food;
}

/** A tip list the scene can show: step records with a direction 1..4 and a position that reads as numbers. */
export function isTipList(tips: unknown): tips is TipStep[] {
  if (!Array.isArray(tips)) return false;
  const num = (v: unknown) =>
    (typeof v === 'number' || (typeof v === 'string' && v.trim() !== '')) && Number.isFinite(Number(v));
  return tips.every((t) => {
    if (typeof t !== 'object' || t === null) return false;
    const { dir, posX, posY } = t as Record<string, unknown>;
    return (dir === 1 || dir === 2 || dir === 3 || dir === 4) && num(posX) && num(posY);
  });
}
