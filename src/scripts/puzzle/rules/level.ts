// Level cell records, their validation, and the puzzle state built from them.
import { Direction, DirectionValue, PutType, UNSET, gridHeight, gridWidth } from './constants';
import { GridCell, GridToPosition, PositionToGrid } from './geometry';

/** One record of a level file, keys in file order. */
export interface CellRecord {
  x: number;
  y: number;
  posX: number;
  posY: number;
  putType: number;
}

/**
 * Why a level cannot be built. 'empty' is an empty record list (the scene builds nothing and shows no toast);
 * every other reason is a level that must not be played.
 */
export type LevelRefusal =
  | 'empty'
  | 'json'
  | 'format'
  | 'offBoard'
  | 'misplaced'
  | 'duplicate'
  | 'noHead'
  | 'twoHeads'
  | 'noBody'
  | 'bodyNotAdjacent'
  | 'noDoor';

export type HazardKind = typeof PutType.Stab | typeof PutType.Wheel;

/** The parts of a level that never change during an attempt. */
export interface LevelInfo {
  readonly records: readonly CellRecord[];
  /** Stab and wheel tiles by board index; they kill by contact whatever their cell's value says. */
  readonly hazards: ReadonlyMap<number, HazardKind>;
}

export type LossCause = 'stab' | 'wheel' | 'fallOff';

export interface PuzzleState {
  readonly level: LevelInfo;
  /** Values of rows 0..11, row-major (index row * 24 + col). */
  readonly board: Uint8Array;
  /** Cells outside rows 0..11 that the snake has written, keyed by outsideKey; absent means unset. */
  readonly outside: ReadonlyMap<number, number>;
  /** Head first, tail last. */
  readonly snake: readonly GridCell[];
  /** Stones in record order (their gravity order); null once a stone has left the board. */
  readonly stones: readonly (GridCell | null)[];
  /** Facing of the head: the direction of the last accepted step, or the first facing from the neck. */
  readonly facing: DirectionValue;
  readonly status: 'playing' | 'won' | 'lost';
  readonly loss: LossCause | null;
}

export type BuildResult = { ok: true; state: PuzzleState } | { ok: false; reason: LevelRefusal; detail: string };

export function boardIndex(col: number, row: number): number {
  return row * gridWidth + col;
}

export function outsideKey(col: number, row: number): number {
  return row * 32 + col;
}

export function onBoard(col: number, row: number): boolean {
  return col >= 0 && col < gridWidth && row >= 0 && row < gridHeight;
}

/** The cell's PutType value, or UNSET for a cell outside rows 0..11 that nothing has written. */
export function cellValue(state: Pick<PuzzleState, 'board' | 'outside'>, col: number, row: number): number {
  if (row >= 0 && row < gridHeight) return state.board[boardIndex(col, row)];
  return state.outside.get(outsideKey(col, row)) ?? UNSET;
}

function isNum(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function refuse(reason: LevelRefusal, detail: string): BuildResult {
  return { ok: false, reason, detail };
}

/**
 * Builds the state of a level from its cell records (an array, or its JSON text). Never throws: a level that
 * cannot be built gives a refusal. Stones stay where the records put them; nothing falls here.
 */
export function createState(input: unknown): BuildResult {
  let data = input;
  if (typeof data === 'string') {
    try {
      data = JSON.parse(data);
    } catch {
      return refuse('json', 'the level text is not JSON');
    }
  }
  if (!Array.isArray(data)) return refuse('format', 'a level is an array of cell records');
  if (data.length === 0) return refuse('empty', 'the level has no records');

  const records: CellRecord[] = [];
  const board = new Uint8Array(gridWidth * gridHeight);
  const hazards = new Map<number, HazardKind>();
  const stones: GridCell[] = [];
  let head: GridCell | null = null;
  const bodies: GridCell[] = [];

  for (let i = 0; i < data.length; i++) {
    const r = data[i] as Record<string, unknown> | null;
    if (typeof r !== 'object' || r === null || Array.isArray(r))
      return refuse('format', `record ${i} is not an object`);
    const { x, y, posX, posY, putType } = r;
    if (!isNum(x) || !isNum(y) || !isNum(posX) || !isNum(posY) || !isNum(putType)) {
      return refuse('format', `record ${i} lacks a number among x, y, posX, posY, putType`);
    }
    if (!Number.isInteger(putType) || putType < 1 || putType > 8) {
      return refuse('format', `record ${i} has putType ${putType}`);
    }
    // Placement reads only posX/posY.
    const cell = PositionToGrid({ x: posX, y: posY });
    if (!onBoard(cell.col, cell.row)) return refuse('offBoard', `record ${i} lies outside the board`);
    const idx = boardIndex(cell.col, cell.row);
    if (board[idx] !== PutType.None) return refuse('duplicate', `record ${i} shares its cell with another`);
    board[idx] = putType;
    records.push({ x, y, posX, posY, putType });
    if (putType === PutType.Head) {
      if (head) return refuse('twoHeads', `record ${i} is a second head`);
      head = cell;
    } else if (putType === PutType.Body) {
      bodies.push(cell);
    } else if (putType === PutType.Stone) {
      stones.push(cell);
    } else if (putType === PutType.Stab || putType === PutType.Wheel) {
      hazards.set(idx, putType);
    }
  }
  if (!head) return refuse('noHead', 'the level has no head');
  if (bodies.length === 0) return refuse('noBody', 'the level has no body');
  let prev = head;
  for (let i = 0; i < bodies.length; i++) {
    const b = bodies[i];
    if (Math.abs(b.col - prev.col) + Math.abs(b.row - prev.row) !== 1) {
      return refuse('bodyNotAdjacent', `body ${i} does not touch the joint before it`);
    }
    prev = b;
  }

  const neck = bodies[0];
  let facing: DirectionValue;
  if (neck.col < head.col) facing = Direction.RIGHT;
  else if (neck.col > head.col) facing = Direction.LEFT;
  else if (neck.row > head.row) facing = Direction.UP;
  else facing = Direction.DOWN;

  return {
    ok: true,
    state: {
      level: { records, hazards },
      board,
      outside: new Map(),
      snake: [head, ...bodies],
      stones,
      facing,
      status: 'playing',
      loss: null,
    },
  };
}

/**
 * A level a player can be given: built by createState, every record at the centre of the cell its "x"
 * and "y" name, and a door to win by. Boards for the rules alone (tests, the solver's positions) may
 * lack a door; a level to play may not, and a record that names two cells is damaged.
 */
export function createPlayableState(input: unknown): BuildResult {
  const built = createState(input);
  if (!built.ok) return built;
  const records = built.state.level.records;
  for (let i = 0; i < records.length; i++) {
    const { x, y, posX, posY } = records[i];
    const centre = GridToPosition(x, y);
    if (Math.abs(posX - centre.x) > 0.5 || Math.abs(posY - centre.y) > 0.5)
      return refuse('misplaced', `record ${i} is not at the centre of its cell (${x}, ${y})`);
  }
  if (!records.some((r) => r.putType === PutType.End)) return refuse('noDoor', 'the level has no door');
  return built;
}
