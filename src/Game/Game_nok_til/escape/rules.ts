// Rules of the diagonal escape board: directions by angle, the per-frame step, contacts between pieces
// (rotated boxes), bumping one step back, leaving the window, the greedy proof that a board clears, and
// `escapeRules`, where a tap is played frame by frame until the board rests. The scene runs its pieces live
// (a player may tap while others still move); its replay test follows it frame by frame with `stepFrame`.
import { refuse, type Rules } from '../../shared/rulesContract';

export enum TESSIL_State {
  Left_Top = 'Left_Top',
  Right_Top = 'Right_Top',
  Left_Bottom = 'Left_Bottom',
  Right_Bottom = 'Right_Bottom',
  Stay = 'Stay',
}

/** Pixels per frame on each axis. */
export const SPEED = 10;
/** Push unit for a node named "za". */
export const ZA_SPEED = 3;

/** Collision box of a piece, in its own (unrotated) space; the node's size is the same. */
export const PIECE_W = 56;
export const PIECE_H = 92;

export function stateOfAngle(angle: number): TESSIL_State {
  switch (angle) {
    case 45:
      return TESSIL_State.Left_Top;
    case 135:
      return TESSIL_State.Left_Bottom;
    case 225:
      return TESSIL_State.Right_Bottom;
    case 315:
      return TESSIL_State.Right_Top;
    default:
      return TESSIL_State.Stay;
  }
}

const STEP: Record<TESSIL_State, [number, number]> = {
  [TESSIL_State.Left_Top]: [-1, 1],
  [TESSIL_State.Left_Bottom]: [-1, -1],
  [TESSIL_State.Right_Bottom]: [1, -1],
  [TESSIL_State.Right_Top]: [1, 1],
  [TESSIL_State.Stay]: [0, 0],
};

/** Step per frame of a state. */
export function stepOf(state: TESSIL_State, speed = SPEED): { x: number; y: number } {
  const [dx, dy] = STEP[state];
  return { x: dx * speed, y: dy * speed };
}

/** Push per frame given to a "za" node touched by a piece moving in `state`. */
export function zaPushOf(state: TESSIL_State, zaSpeed = ZA_SPEED): { x: number; y: number } {
  const [dx, dy] = STEP[state];
  return { x: dx * 2 * zaSpeed, y: dy * zaSpeed };
}

/** The reverse prop: the opposite diagonal; other angles stay. */
export function reversedAngle(angle: number): number {
  switch (angle) {
    case 45:
      return 225;
    case 225:
      return 45;
    case 135:
      return 315;
    case 315:
      return 135;
    default:
      return angle;
  }
}

/** A piece has left when it is beyond the window on both axes (position in its parent, node size). */
export function hasLeft(x: number, y: number, w: number, h: number, winW: number, winH: number): boolean {
  return Math.abs(x) + w > winW && Math.abs(y) + h > winH;
}

// ---- contacts ----

export interface Box {
  x: number;
  y: number;
  /** Degrees counter-clockwise. */
  angle: number;
  w: number;
  h: number;
}

function corners(b: Box): [number, number][] {
  const r = (b.angle * Math.PI) / 180;
  const c = Math.cos(r);
  const s = Math.sin(r);
  const hw = b.w / 2;
  const hh = b.h / 2;
  return [
    [-hw, -hh],
    [hw, -hh],
    [hw, hh],
    [-hw, hh],
  ].map(([px, py]) => [b.x + px * c - py * s, b.y + px * s + py * c] as [number, number]);
}

/** Rotated boxes overlap (separating axis test); touching edges do not count. */
export function boxesOverlap(a: Box, b: Box): boolean {
  const dx = a.x - b.x;
  const dy = a.y - b.y;
  const ra = Math.hypot(a.w, a.h) / 2;
  const rb = Math.hypot(b.w, b.h) / 2;
  if (dx * dx + dy * dy >= (ra + rb) * (ra + rb)) return false;
  const ca = corners(a);
  const cb = corners(b);
  for (const box of [a, b]) {
    const r = (box.angle * Math.PI) / 180;
    const axes: [number, number][] = [
      [Math.cos(r), Math.sin(r)],
      [-Math.sin(r), Math.cos(r)],
    ];
    for (const [ax, ay] of axes) {
      let minA = Infinity;
      let maxA = -Infinity;
      let minB = Infinity;
      let maxB = -Infinity;
      for (const [px, py] of ca) {
        const p = px * ax + py * ay;
        minA = Math.min(minA, p);
        maxA = Math.max(maxA, p);
      }
      for (const [px, py] of cb) {
        const p = px * ax + py * ay;
        minB = Math.min(minB, p);
        maxB = Math.max(maxB, p);
      }
      if (maxA <= minB + 1e-9 || maxB <= minA + 1e-9) return false;
    }
  }
  return true;
}

// ---- the board ----

export interface PieceDef {
  x: number;
  y: number;
  angle: number;
}

export interface Piece extends Box {
  state: TESSIL_State;
  lastX: number;
  lastY: number;
  active: boolean;
}

export interface Board {
  pieces: Piece[];
  winW: number;
  winH: number;
}

export function makeBoard(defs: PieceDef[], winW = 1280, winH = 720): Board {
  return {
    pieces: defs.map((d) => ({
      ...d,
      w: PIECE_W,
      h: PIECE_H,
      state: TESSIL_State.Stay,
      lastX: 0,
      lastY: 0,
      active: true,
    })),
    winW,
    winH,
  };
}

/** A tap sets the piece moving along its diagonal (a piece at another angle stays). */
export function tap(board: Board, i: number): void {
  const p = board.pieces[i];
  if (!p || !p.active) throw new Error(`no piece ${i} on the board`);
  p.state = stateOfAngle(p.angle);
}

export interface FrameEvents {
  left: number[];
  bumped: number[];
}

/**
 * One frame: every active piece either leaves or steps; then every moving piece in a contact steps
 * back and stops (the order the game's frame runs: updates, then collisions). A lasting contact bumps
 * too: a piece tapped again right after a bump steps back into the piece it hit and must not pass.
 */
export function stepFrame(board: Board): FrameEvents {
  const ev: FrameEvents = { left: [], bumped: [] };
  board.pieces.forEach((p, i) => {
    if (!p.active) return;
    if (hasLeft(p.x, p.y, p.w, p.h, board.winW, board.winH)) {
      p.active = false;
      ev.left.push(i);
      return;
    }
    if (p.state === TESSIL_State.Stay) return;
    p.lastX = p.x;
    p.lastY = p.y;
    const s = stepOf(p.state);
    p.x += s.x;
    p.y += s.y;
  });
  const { pieces } = board;
  const bump = new Set<number>();
  for (let i = 0; i < pieces.length; i++) {
    const a = pieces[i];
    if (!a.active) continue;
    for (let j = i + 1; j < pieces.length; j++) {
      const b = pieces[j];
      if (!b.active || !boxesOverlap(a, b)) continue;
      for (const k of [i, j]) if (pieces[k].state !== TESSIL_State.Stay) bump.add(k);
    }
  }
  for (const k of [...bump].sort((x, y) => x - y)) {
    const p = pieces[k];
    p.state = TESSIL_State.Stay;
    p.x = p.lastX;
    p.y = p.lastY;
    ev.bumped.push(k);
  }
  return ev;
}

export const isMoving = (board: Board): boolean => board.pieces.some((p) => p.active && p.state !== TESSIL_State.Stay);
export const isCleared = (board: Board): boolean => board.pieces.every((p) => !p.active);

/** Taps piece i and runs frames until nothing moves; the frame count guards against a runaway. */
export function playTap(board: Board, i: number, maxFrames = 2000): FrameEvents {
  tap(board, i);
  const all: FrameEvents = { left: [], bumped: [] };
  for (let f = 0; f < maxFrames; f++) {
    const ev = stepFrame(board);
    all.left.push(...ev.left);
    all.bumped.push(...ev.bumped);
    if (!isMoving(board)) {
      // A piece that has just crossed the window edge leaves on the next frame.
      const more = stepFrame(board);
      all.left.push(...more.left);
      return all;
    }
  }
  throw new Error('pieces still moving');
}

/**
 * Whether piece i, gliding alone, would leave without touching another active piece. With a margin, the gliding
 * piece is taken that much larger on every side, so a way out that only just squeezes past is not counted.
 */
export function pathClear(board: Board, i: number, margin = 0): boolean {
  const p = board.pieces[i];
  const st = stateOfAngle(p.angle);
  if (st === TESSIL_State.Stay) return false;
  const s = stepOf(st);
  const probe: Box = { x: p.x, y: p.y, angle: p.angle, w: p.w + 2 * margin, h: p.h + 2 * margin };
  while (!hasLeft(probe.x, probe.y, probe.w, probe.h, board.winW, board.winH)) {
    probe.x += s.x;
    probe.y += s.y;
    for (let j = 0; j < board.pieces.length; j++) {
      const q = board.pieces[j];
      if (j !== i && q.active && boxesOverlap(probe, q)) return false;
    }
  }
  return true;
}

/**
 * Clears the board by sending only pieces whose way out is free. Removing a piece never blocks
 * another, so this finds a clearing order whenever one made of clean exits exists.
 * Returns the tap order in rounds (every piece of a round is free once the earlier rounds are gone), or null.
 */
export function solveRounds(defs: PieceDef[], winW = 1280, winH = 720, margin = 0): number[][] | null {
  const board = makeBoard(defs, winW, winH);
  const rounds: number[][] = [];
  let left = defs.length;
  while (left > 0) {
    const free = board.pieces.map((p, i) => (p.active && pathClear(board, i, margin) ? i : -1)).filter((i) => i >= 0);
    if (free.length === 0) return null;
    for (const i of free) board.pieces[i].active = false;
    left -= free.length;
    rounds.push(free);
  }
  return rounds;
}

/** Pieces that overlap at the start would never bump each other; a board must have none. */
export function overlappingPairs(defs: PieceDef[]): [number, number][] {
  const b = makeBoard(defs);
  const out: [number, number][] = [];
  for (let i = 0; i < b.pieces.length; i++)
    for (let j = i + 1; j < b.pieces.length; j++) if (boxesOverlap(b.pieces[i], b.pieces[j])) out.push([i, j]);
  return out;
}

// ---- the rules contract ----

export type EscapeMove = { type: 'tap'; piece: number };

export type EscapeEvent =
  | { type: 'bumped'; piece: number }
  | { type: 'left'; piece: number }
  /** The last piece has left. */
  | { type: 'cleared' };

export type EscapeRefusal =
  | 'cleared'
  | 'noPiece'
  /** The piece has left the window. */
  | 'gone'
  /** A piece at an angle off the four diagonals never moves. */
  | 'offDiagonal';

export function cloneBoard(b: Board): Board {
  return { pieces: b.pieces.map((p) => ({ ...p })), winW: b.winW, winH: b.winH };
}

export const escapeRules: Rules<Board, EscapeMove, EscapeEvent, EscapeRefusal> = {
  apply(board, move) {
    if (isCleared(board)) return refuse('cleared');
    const p = board.pieces[move.piece];
    if (!p) return refuse('noPiece');
    if (!p.active) return refuse('gone');
    if (stateOfAngle(p.angle) === TESSIL_State.Stay) return refuse('offDiagonal');
    const next = cloneBoard(board);
    const played = playTap(next, move.piece);
    const events: EscapeEvent[] = [
      ...played.bumped.map((piece): EscapeEvent => ({ type: 'bumped', piece })),
      ...played.left.map((piece): EscapeEvent => ({ type: 'left', piece })),
    ];
    if (isCleared(next)) events.push({ type: 'cleared' });
    return { ok: true, state: next, events };
  },
  status: (board) => (isCleared(board) ? 'won' : 'playing'),
};
