// Rules of the sliding-block board: block shapes, occupancy, slide ranges, moves, the reward and the win. No engine here.
import { refuse, type Rules } from '../../shared/rulesContract';

/** 0: horizontal two cells; 1: horizontal three; 2: vertical two; 3: vertical three; 4: the reward item (no cell). */
export type BlockType = 0 | 1 | 2 | 3 | 4;

export interface BlockRecord {
  type: number;
  xIndex: number;
  yIndex: number;
  isPlayer?: boolean;
  lv?: number;
}

export const BOARD_SIZE = 6;
export const PLAYER_ROW = 3;
export const REWARD_TYPE = 4;
export const TAKEN = 1;
export const FREE = -1;

/** [column][row]; an emptied board (after a win) has no columns. */
export type Board = number[][];

export function isHorizontal(type: number): boolean {
  return type === 0 || type === 1;
}

export function blockLength(type: number): number {
  return type === 1 || type === 3 ? 3 : type === 4 ? 1 : 2;
}

/** The cells of a block whose bottom-left cell is (x, y); the reward item takes none. */
export function cellsOf(type: number, x: number, y: number): [number, number][] {
  if (type === REWARD_TYPE) return [];
  const out: [number, number][] = [];
  const h = isHorizontal(type);
  for (let i = 0; i < blockLength(type); i++) out.push(h ? [x + i, y] : [x, y + i]);
  return out;
}

export function emptyBoard(): Board {
  return Array.from({ length: BOARD_SIZE }, () => new Array<number>(BOARD_SIZE).fill(FREE));
}

export function isEmptied(board: Board): boolean {
  return board.length === 0;
}

export function setOccupy(board: Board, type: number, x: number, y: number, value = TAKEN): void {
  for (const [cx, cy] of cellsOf(type, x, y)) {
    const col = board[cx];
    if (col && cy >= 0 && cy < col.length) col[cy] = value;
  }
}

export function isFree(board: Board, x: number, y: number): boolean {
  return board[x]?.[y] === FREE;
}

/**
 * The run of cells a block can occupy along its axis: [low, high], the lowest cell its low end can reach and
 * the highest its high end can reach. The walk stops at the first taken cell or the edge; the block's own
 * cells are never looked at. None on an emptied board.
 */
export function freeRun(board: Board, type: number, x: number, y: number): [number, number] | null {
  if (isEmptied(board)) return null;
  const h = isHorizontal(type);
  const at = h ? x : y;
  const free = (i: number) => (h ? isFree(board, i, y) : isFree(board, x, i));
  let low = at;
  for (let i = at - 1; i >= 0 && free(i); i--) low = i;
  let high = at + blockLength(type) - 1;
  if (high < BOARD_SIZE - 1) for (let i = high + 1; i <= BOARD_SIZE - 1 && free(i); i++) high = i;
  return [low, high];
}

/** The lowest and highest index (of the bottom-left cell) a block can slide to, or none on an emptied board. */
export function slideRange(board: Board, type: number, x: number, y: number): [number, number] | null {
  const run = freeRun(board, type, x, y);
  return run ? [run[0], run[1] - blockLength(type) + 1] : null;
}

/** The player's block wins when its right cell reaches the right edge of its row. */
export function isWinning(type: number, x: number): boolean {
  return x + blockLength(type) - 1 === BOARD_SIZE - 1;
}

// ---- levels as move puzzles (generator, solver, tests) ----

/** A position: the blocks that take room, the player's first, each with its bottom-left cell. */
export interface Position {
  blocks: { type: number; x: number; y: number }[];
}

/** A move: block `block` (index into the position) slides so that its bottom-left cell index on its axis is `to`. */
export interface Move {
  block: number;
  to: number;
}

export function boardOf(pos: Position): Board {
  const b = emptyBoard();
  for (const k of pos.blocks) setOccupy(b, k.type, k.x, k.y);
  return b;
}

// ---- the rules contract: a level played move by move ----

/** A level in play: the blocks, the reward item's cell while it is still hidden, and whether the player is out. */
export interface SlidingState extends Position {
  /** The hidden reward item's cell; null once a move uncovered it (or when the level has none). */
  readonly reward: { x: number; y: number } | null;
  readonly won: boolean;
}

export type SlidingEvent =
  | { type: 'slide'; block: number; from: number; to: number }
  /** The move freed the reward item's cell: it is collected, once a level. */
  | { type: 'reward'; x: number; y: number }
  /** The player's block reached the right edge; after the reward, when one move does both. */
  | { type: 'win' };

export type SlidingRefusal =
  /** The player is already out: nothing moves any more. */
  | 'ended'
  | 'noBlock'
  /** The target index is not a whole number. */
  | 'notACell'
  /** The block would land where it stands: no move is counted. */
  | 'stays'
  /** A taken cell or the edge lies between the block and the target. */
  | 'outOfReach';

export function slidingState(pos: Position, reward: { x: number; y: number } | null = null): SlidingState {
  return { blocks: pos.blocks, reward, won: false };
}

/** The start of a level record list: its blocks (the player's first) and its reward item. */
export function slidingStart(level: BlockRecord[]): SlidingState {
  const r = level.find((b) => Number(b.type) === REWARD_TYPE);
  return slidingState(positionOf(level), r ? { x: Number(r.xIndex), y: Number(r.yIndex) } : null);
}

export const slidingRules: Rules<SlidingState, Move, SlidingEvent, SlidingRefusal> = {
  apply(state, move) {
    if (state.won) return refuse('ended');
    const k = state.blocks[move.block];
    if (!k) return refuse('noBlock');
    if (!Number.isInteger(move.to)) return refuse('notACell');
    const at = isHorizontal(k.type) ? k.x : k.y;
    if (move.to === at) return refuse('stays');
    const range = slideRange(boardOf(state), k.type, k.x, k.y)!;
    if (move.to < range[0] || move.to > range[1]) return refuse('outOfReach');
    const blocks = state.blocks.slice();
    blocks[move.block] = isHorizontal(k.type) ? { ...k, x: move.to } : { ...k, y: move.to };
    const events: SlidingEvent[] = [{ type: 'slide', block: move.block, from: at, to: move.to }];
    let reward = state.reward;
    if (reward && isFree(boardOf({ blocks }), reward.x, reward.y)) {
      events.push({ type: 'reward', ...reward });
      reward = null;
    }
    const won = move.block === 0 && isWinning(k.type, blocks[0].x);
    if (won) events.push({ type: 'win' });
    return { ok: true, state: { blocks, reward, won }, events };
  },
  status: (state) => (state.won ? 'won' : 'playing'),
};

/** Every cell from the player's right cell to the edge of its row is free. */
export function playerRunClear(pos: Position): boolean {
  const p = pos.blocks[0];
  const b = boardOf(pos);
  for (let x = p.x + blockLength(p.type); x < BOARD_SIZE; x++) if (!isFree(b, x, p.y)) return false;
  return true;
}

export function positionOf(level: BlockRecord[]): Position {
  const player = level.find((r) => r.isPlayer);
  const others = level.filter((r) => !r.isPlayer && Number(r.type) !== REWARD_TYPE);
  return {
    blocks: [player, ...others]
      .filter((r): r is BlockRecord => !!r)
      .map((r) => ({ type: Number(r.type), x: Number(r.xIndex), y: Number(r.yIndex) })),
  };
}

/** What is wrong with a level record list; empty when it keeps every rule of the level file. */
export function levelProblems(level: unknown): string[] {
  if (!Array.isArray(level)) return ['not a list'];
  const out: string[] = [];
  if (level.length < 6 || level.length > 16) out.push(`${level.length} records`);
  const players = level.filter((r) => r?.isPlayer === true);
  if (players.length !== 1) out.push(`${players.length} player records`);
  const p = level[0];
  if (!p?.isPlayer) out.push('the player record is not first');
  else if (p.type !== 0 || p.yIndex !== PLAYER_ROW || p.xIndex < 0 || p.xIndex > 3) out.push('player block misplaced');
  const rewards = level.filter((r) => r?.type === REWARD_TYPE);
  if (rewards.length !== 1) out.push(`${rewards.length} reward records`);
  const b = emptyBoard();
  for (const r of level) {
    if (![0, 1, 2, 3, 4].includes(r?.type) || !Number.isInteger(r.xIndex) || !Number.isInteger(r.yIndex)) {
      out.push(`bad record ${JSON.stringify(r)}`);
      continue;
    }
    for (const [x, y] of cellsOf(r.type, r.xIndex, r.yIndex)) {
      if (x < 0 || y < 0 || x >= BOARD_SIZE || y >= BOARD_SIZE) out.push(`block outside at (${x}, ${y})`);
      else if (b[x][y] === TAKEN) out.push(`two blocks on (${x}, ${y})`);
      else b[x][y] = TAKEN;
    }
  }
  const rw = rewards[0];
  if (rw && !(b[rw.xIndex]?.[rw.yIndex] === TAKEN)) out.push('reward item not under a block');
  return out;
}
