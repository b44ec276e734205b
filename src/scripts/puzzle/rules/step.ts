// One step of the snake and everything it sets off: pushes, eating, the body's follow, gravity, deaths, the door.
import { DirectionValue, PutType, UNSET, dirDelta, gridHeight, gridWidth } from './constants';
import { GridCell, GridToPosition } from './geometry';
import { HazardKind, LossCause, PuzzleState, boardIndex, cellValue, outsideKey } from './level';

/** A step record of the tip format: the direction and the head's position right after the step. */
export interface TipStep {
  dir: number;
  posX: string;
  posY: string;
}

export interface Contact {
  kind: 'stab' | 'wheel';
  /** The tile's cell. */
  at: GridCell;
  /** Rows the snake had fallen when it touched the tile. */
  afterRows: number;
}

export type StepEvent =
  /** A stone pushed one cell; it happens before the head moves. */
  | { type: 'push'; stone: number; from: GridCell; to: GridCell }
  /** The head's move and the body's follow: `body` holds the new cells from the neck to the tail. */
  | { type: 'move'; from: GridCell; to: GridCell; body: GridCell[] }
  /** Food eaten at the head's cell; the snake grows by one joint at the tail end (the last cell of `move.body`). */
  | { type: 'eat'; at: GridCell }
  /** The whole snake falls `rows` rows; `offBoard` is a fall off the bottom, `to` holds the landing cells. */
  | { type: 'snakeFall'; rows: number; offBoard: boolean; to: GridCell[]; contact: Contact | null }
  /** A stone falls; `to` is null when it leaves the board (it then falls `rows` rows out of sight). */
  | { type: 'stoneFall'; stone: number; from: GridCell; to: GridCell | null; rows: number }
  | { type: 'win'; at: GridCell }
  | { type: 'lose'; cause: LossCause; at: GridCell | null };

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

interface Work {
  level: PuzzleState['level'];
  board: Uint8Array;
  outside: Map<number, number>;
  snake: GridCell[];
  stones: (GridCell | null)[];
  facing: DirectionValue;
  status: PuzzleState['status'];
  loss: LossCause | null;
}

function toWork(s: PuzzleState): Work {
  return {
    level: s.level,
    board: s.board.slice(),
    outside: new Map(s.outside),
    snake: s.snake.slice(),
    stones: s.stones.slice(),
    facing: s.facing,
    status: s.status,
    loss: s.loss,
  };
}

function setCell(w: Work, col: number, row: number, v: number): void {
  if (row >= 0 && row < gridHeight) w.board[boardIndex(col, row)] = v;
  else w.outside.set(outsideKey(col, row), v);
}

function hazardAt(w: Work, col: number, row: number): HazardKind | undefined {
  if (row < 0 || row >= gridHeight) return undefined;
  return w.level.hazards.get(boardIndex(col, row));
}

function hazardName(k: HazardKind): 'stab' | 'wheel' {
  return k === PutType.Stab ? 'stab' : 'wheel';
}

/** Text with one digit after the point, as the tip file stores positions. */
export function tipNumber(v: number): string {
  return (v === 0 ? 0 : v).toFixed(1);
}

export function tipRecord(dir: DirectionValue, head: GridCell): TipStep {
  const p = GridToPosition(head.col, head.row);
  return { dir, posX: tipNumber(p.x), posY: tipNumber(p.y) };
}

/** The first hazard tile met by any joint moving down `rows` rows (or to the bottom of the board when null). */
function firstContact(w: Work, rows: number | null): Contact | null {
  let best: Contact | null = null;
  for (const j of w.snake) {
    const last = rows === null ? gridHeight - 1 - j.row : rows;
    for (let k = 1; k <= last; k++) {
      if (best && k >= best.afterRows) break;
      const h = hazardAt(w, j.col, j.row + k);
      if (h !== undefined) {
        best = { kind: hazardName(h), at: { col: j.col, row: j.row + k }, afterRows: k };
        break;
      }
    }
  }
  return best;
}

function supports(v: number, row: number): boolean {
  if (v === UNSET) return row < 0;
  return !(v === PutType.None || v === PutType.Body || v === PutType.Head || v === PutType.Stab || v === PutType.Wheel);
}

/** The snake's gravity. Returns the contact or fall-off that ends the attempt, if any. */
function snakeGravity(w: Work, events: StepEvent[]): { cause: LossCause; at: GridCell | null } | null {
  for (let e = 1; ; e++) {
    let support = false;
    let fallOff = false;
    let anyOnBoard = false;
    for (let i = 0; i < w.snake.length; i++) {
      const j = w.snake[i];
      const r = j.row + e;
      if (r >= gridHeight) {
        // Only the head over an empty bottom cell marks a fall-off; the mark wins over support found elsewhere.
        if (i === 0 && r === gridHeight && cellValue(w, j.col, gridHeight - 1) === PutType.None) fallOff = true;
        continue;
      }
      anyOnBoard = true;
      if (supports(cellValue(w, j.col, r), r)) support = true;
    }
    if (fallOff || !anyOnBoard) {
      const contact = firstContact(w, null);
      events.push({ type: 'snakeFall', rows: 20 + e, offBoard: true, to: [], contact });
      return contact ? { cause: contact.kind, at: contact.at } : { cause: 'fallOff', at: null };
    }
    if (!support) continue;
    if (e === 1) return null;
    const d = e - 1;
    const contact = firstContact(w, d);
    for (const j of w.snake) setCell(w, j.col, j.row, PutType.None);
    w.snake = w.snake.map((j) => ({ col: j.col, row: j.row + d }));
    w.snake.forEach((j, i) => setCell(w, j.col, j.row, i === 0 ? PutType.Head : PutType.Body));
    events.push({ type: 'snakeFall', rows: d, offBoard: false, to: w.snake.slice(), contact });
    return contact ? { cause: contact.kind, at: contact.at } : null;
  }
}

/** Stone gravity: every stone in record order, each seeing the grid as the stones before it left it. */
function stoneGravity(w: Work, events: StepEvent[]): void {
  for (let i = 0; i < w.stones.length; i++) {
    const s = w.stones[i];
    if (!s) continue;
    for (let e = 1; ; e++) {
      const r = s.row + e;
      if (r >= gridHeight) {
        if (e > 1) {
          setCell(w, s.col, s.row, PutType.None);
          w.stones[i] = null;
          events.push({ type: 'stoneFall', stone: i, from: s, to: null, rows: 20 + e });
        }
        break;
      }
      const v = cellValue(w, s.col, r);
      if (v === PutType.None || v === PutType.Stab) continue;
      if (e > 1) {
        const to = { col: s.col, row: r - 1 };
        setCell(w, s.col, s.row, PutType.None);
        setCell(w, to.col, to.row, PutType.Stone);
        w.stones[i] = to;
        events.push({ type: 'stoneFall', stone: i, from: s, to, rows: e - 1 });
      }
      break;
    }
  }
}

function freeze(w: Work): PuzzleState {
  return { ...w };
}

/**
 * The snake's gravity alone, as it runs once after the snake has been revealed at set-up (stones stay put).
 */
export function firstFall(state: PuzzleState): { state: PuzzleState; events: StepEvent[] } {
  if (state.status !== 'playing') return { state, events: [] };
  const w = toWork(state);
  const events: StepEvent[] = [];
  const loss = snakeGravity(w, events);
  if (loss) {
    w.status = 'lost';
    w.loss = loss.cause;
    events.push({ type: 'lose', cause: loss.cause, at: loss.at });
  }
  return { state: freeze(w), events };
}

/** One step of the snake in a direction. The given state is never changed. */
export function step(state: PuzzleState, dir: DirectionValue): StepResult {
  if (state.status !== 'playing') return { ok: false, reason: 'ended', feedback: false };
  const { dc, dr } = dirDelta(dir);
  const head = state.snake[0];
  const target = { col: head.col + dc, row: head.row + dr };
  if (target.col < 0 || target.col >= gridWidth) return { ok: false, reason: 'column', feedback: true };
  const v = cellValue(state, target.col, target.row);
  if (v === PutType.Ground || v === PutType.Body || v === PutType.Head) {
    return { ok: false, reason: 'blocked', feedback: true };
  }

  const events: StepEvent[] = [];
  let pushed = -1;
  let pushTo: GridCell | null = null;
  if (v === PutType.Stone) {
    // The stone's own check: only an empty or stab cell on the board's columns takes it; unset cells do not.
    pushTo = { col: target.col + dc, row: target.row + dr };
    if (pushTo.col < 0 || pushTo.col >= gridWidth) return { ok: false, reason: 'stoneBlocked', feedback: true };
    const v2 = cellValue(state, pushTo.col, pushTo.row);
    if (v2 !== PutType.None && v2 !== PutType.Stab) return { ok: false, reason: 'stoneBlocked', feedback: true };
    pushed = state.stones.findIndex((s) => s !== null && s.col === target.col && s.row === target.row);
  }

  const w = toWork(state);
  w.facing = dir;
  if (pushTo) {
    setCell(w, target.col, target.row, PutType.None);
    setCell(w, pushTo.col, pushTo.row, PutType.Stone);
    if (pushed >= 0) w.stones[pushed] = pushTo;
    events.push({ type: 'push', stone: pushed, from: target, to: pushTo });
  }

  setCell(w, target.col, target.row, PutType.Head);
  const record = tipRecord(dir, target);
  const eats = v === PutType.Food;
  const snake = w.snake;
  let prev = head;
  snake[0] = target;
  for (let i = 1; i < snake.length; i++) {
    const old = snake[i];
    snake[i] = prev;
    setCell(w, prev.col, prev.row, PutType.Body);
    prev = old;
  }
  if (eats) {
    // The new joint takes the old tail's cell, so the snake grows at the tail end.
    snake.push(prev);
    setCell(w, prev.col, prev.row, PutType.Body);
  } else {
    setCell(w, prev.col, prev.row, PutType.None);
  }
  events.push({ type: 'move', from: head, to: target, body: snake.slice(1) });
  if (eats) events.push({ type: 'eat', at: target });

  // A stab kills by contact even where a stone was pushed off it and its cell reads 0.
  const touched = hazardAt(w, target.col, target.row);
  if (touched !== undefined) {
    const cause = hazardName(touched);
    w.status = 'lost';
    w.loss = cause;
    events.push({ type: 'lose', cause, at: target });
    return { ok: true, state: freeze(w), events, record };
  }
  if (v === PutType.End) {
    w.status = 'won';
    events.push({ type: 'win', at: target });
    return { ok: true, state: freeze(w), events, record };
  }

  // The snake's gravity is decided before the stones'.
  const loss = snakeGravity(w, events);
  stoneGravity(w, events);
  if (loss) {
    w.status = 'lost';
    w.loss = loss.cause;
    events.push({ type: 'lose', cause: loss.cause, at: loss.at });
  }
  return { ok: true, state: freeze(w), events, record };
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
