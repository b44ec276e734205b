// The maze's grid rules as the solver sees them: the role slides cell by cell until the next cell blocks it,
// corner deflectors turn it, and every hazard is reduced to cells the role must never enter.
//
// Timed hazards are modelled so that any run the solver accepts is safe whatever their phase:
// - darts and arrows: every cell their flight can cross is deadly (the lane, followed through deflectors);
// - pacing monsters: their whole row or column segment between blockers is deadly;
// - poison launchers and electric fences: their own cell is deadly;
// - spike launchers block like walls, and their four neighbours are deadly (a spike thrusts into a
//   neighbour the role was seen on);
// - ghost launchers: every cell whose centre lies within 80 px of the launcher is deadly, so that the
//   role never comes within the 70 px that wakes the chasing ghost;
// - a placed seal vanishes a few seconds after the role is away, so no slide may reach its cell;
// - a seal launcher turns its cell into a wall for a while after the role passed over it: the role may
//   cross it once, and no later slide may reach it.
// Stars count only when the role's own path crosses their cell (the real pick-up range reaches a little
// further, so the game never gives fewer). The shield, magnet and stone to gold only help and are ignored.
// No engine imports: the generator, the report and the tests run it in plain Node.

export const LEFT = 1;
export const RIGHT = 2;
export const UP = 3;
export const DOWN = 4;
export const DIRS = [UP, DOWN, LEFT, RIGHT] as const;
export type Dir = 1 | 2 | 3 | 4;

export const DX: Record<Dir, number> = { 1: -1, 2: 1, 3: 0, 4: 0 };
export const DY: Record<Dir, number> = { 1: 0, 2: 0, 3: -1, 4: 1 };
export const DIR_NAME: Record<Dir, string> = { 1: 'LEFT', 2: 'RIGHT', 3: 'UP', 4: 'DOWN' };

export const M = {
  WALL: 1,
  BIRTH: 2,
  DOOR: 3,
  ELECTRIC: 4,
  DART_UP: 5,
  DART_DOWN: 6,
  DART_LEFT: 7,
  DART_RIGHT: 8,
  BOW_UP: 10,
  BOW_DOWN: 11,
  BOW_LEFT: 12,
  BOW_RIGHT: 13,
  POISON: 15,
  SPIKE: 17,
  TURN_TL: 19,
  TURN_TR: 20,
  TURN_BR: 21,
  TURN_BL: 22,
  MONSTER_H: 23,
  MONSTER_V: 24,
  SEAL_LAUNCH: 25,
  SEAL: 26,
  GHOST_LAUNCH: 27,
  SHIELD: 29,
  MAGNET: 30,
  COIN: 31,
  STAR: 32,
  BEAN: 33,
  STONE: 35,
} as const;

/** Machine ids a level may place. */
export const PLACEABLE = new Set([
  1, 2, 3, 4, 5, 6, 7, 8, 10, 11, 12, 13, 15, 17, 19, 20, 21, 22, 23, 24, 25, 26, 27, 29, 30, 31, 32, 33, 35,
]);

/** Cells that stop every mover (obstacle value 100). */
const BLOCKS = new Set<number>([1, 5, 6, 7, 8, 10, 11, 12, 13, 17, 26]);

/** Launch direction of each dart launcher and bow. */
export const SHOOTS: Record<number, Dir> = { 5: UP, 6: DOWN, 7: LEFT, 8: RIGHT, 10: UP, 11: DOWN, 12: LEFT, 13: RIGHT };

/** Each deflector: direction of travel on entering -> direction on leaving. */
export const TURNS: Record<number, Partial<Record<Dir, Dir>>> = {
  19: { [UP]: RIGHT, [LEFT]: DOWN },
  20: { [RIGHT]: DOWN, [UP]: LEFT },
  21: { [DOWN]: LEFT, [RIGHT]: UP },
  22: { [LEFT]: UP, [DOWN]: RIGHT },
};

export interface Grid {
  /** Declared size: the builder reads this many rows and columns. */
  row: number;
  col: number;
  data: number[][];
}

/** The hazard kinds a deadly cell is blamed on (for the report). */
export type Hazard = 'fence' | 'dart' | 'arrow' | 'poison' | 'spike' | 'monster' | 'ghost' | 'seal';

/** What a slide did. */
export type SlideEnd = 'stop' | 'door' | 'dead' | 'out' | 'loop';

export interface Slide {
  end: SlideEnd;
  /** Stop cell (index y * col + x); for 'door' the door cell. */
  to: number;
  /** Cells entered, in order (the start cell excluded). */
  path: number[];
  /** Hazard that killed the role, for 'dead'. */
  hazard?: Hazard;
}

export interface Board {
  row: number;
  col: number;
  /** Machine id of every declared cell (missing stored cells read 0). */
  cells: Int16Array;
  /** Hazard that makes the cell deadly to enter, if any. */
  deadly: (Hazard | undefined)[];
  birth: number;
  door: number;
  stars: number[];
  sealLaunchers: number[];
  /** Monster lanes that a deflector would bend (the model cannot follow them; the generator avoids them). */
  bentLanes: number;
}

export const idx = (b: { col: number }, x: number, y: number) => y * b.col + x;

/** The id at (x, y) as the builder creates it: 0 where the stored data lacks the cell. */
export function idAt(g: Grid, x: number, y: number): number {
  return g.data[y]?.[x] ?? 0;
}

export function makeBoard(g: Grid): Board {
  const { row, col } = g;
  const cells = new Int16Array(row * col);
  const b: Board = {
    row,
    col,
    cells,
    deadly: new Array(row * col).fill(undefined),
    birth: -1,
    door: -1,
    stars: [],
    sealLaunchers: [],
    bentLanes: 0,
  };
  for (let y = 0; y < row; y++) for (let x = 0; x < col; x++) cells[idx(b, x, y)] = idAt(g, x, y);
  const mark = (i: number, h: Hazard) => {
    if (b.deadly[i] === undefined) b.deadly[i] = h;
  };
  for (let i = 0; i < cells.length; i++) {
    const id = cells[i];
    const x = i % col;
    const y = (i - x) / col;
    if (id === M.BIRTH) b.birth = i;
    else if (id === M.DOOR) b.door = i;
    else if (id === M.STAR) b.stars.push(i);
    else if (id === M.SEAL_LAUNCH) b.sealLaunchers.push(i);
    else if (id === M.ELECTRIC) mark(i, 'fence');
    else if (id === M.POISON) mark(i, 'poison');
    else if (id === M.SEAL) mark(i, 'seal');
    else if (id === M.SPIKE) {
      for (const d of DIRS) {
        const nx = x + DX[d];
        const ny = y + DY[d];
        if (inside(b, nx, ny) && !BLOCKS.has(cells[idx(b, nx, ny)])) mark(idx(b, nx, ny), 'spike');
      }
    } else if (id === M.GHOST_LAUNCH) {
      for (let dy = -3; dy <= 3; dy++)
        for (let dx = -3; dx <= 3; dx++) {
          if (dx * dx + dy * dy > 10 || !inside(b, x + dx, y + dy)) continue;
          mark(idx(b, x + dx, y + dy), 'ghost');
        }
    }
  }
  // Lanes need every blocker in place first.
  for (let i = 0; i < cells.length; i++) {
    const id = cells[i];
    if (SHOOTS[id]) for (const c of machineLane(b, i, SHOOTS[id])) mark(c, id < 10 ? 'dart' : 'arrow');
    else if (id === M.MONSTER_H || id === M.MONSTER_V) {
      const axis: Dir[] = id === M.MONSTER_H ? [LEFT, RIGHT] : [UP, DOWN];
      mark(i, 'monster');
      for (const d of axis) {
        const lane = straightLane(b, i, d);
        if (lane.bent) b.bentLanes++;
        for (const c of lane.cells) mark(c, 'monster');
      }
    }
  }
  return b;
}

function inside(b: { row: number; col: number }, x: number, y: number): boolean {
  return x >= 0 && y >= 0 && x < b.col && y < b.row;
}

/** Cells a projectile launched from cell `from` can fly through (deflectors followed, loops cut). */
function machineLane(b: Board, from: number, dir: Dir): number[] {
  const out: number[] = [];
  const seen = new Set<number>();
  let at = from;
  let d = dir;
  for (;;) {
    const x = (at % b.col) + DX[d];
    const y = Math.floor(at / b.col) + DY[d];
    if (!inside(b, x, y)) return out;
    const next = idx(b, x, y);
    const id = b.cells[next];
    if (BLOCKS.has(id)) return out;
    const turn = TURNS[id];
    if (turn) {
      const exit = turn[d];
      if (exit === undefined) return out;
      d = exit;
    }
    if (seen.has(next * 5 + d)) return out;
    seen.add(next * 5 + d);
    out.push(next);
    at = next;
  }
}

/** A pacing monster's cells in one direction, up to the first blocker. */
function straightLane(b: Board, from: number, d: Dir): { cells: number[]; bent: boolean } {
  const cells: number[] = [];
  let x = from % b.col;
  let y = Math.floor(from / b.col);
  for (;;) {
    x += DX[d];
    y += DY[d];
    if (!inside(b, x, y)) return { cells, bent: false };
    const id = b.cells[idx(b, x, y)];
    if (BLOCKS.has(id)) return { cells, bent: false };
    if (TURNS[id]) return { cells, bent: true };
    cells.push(idx(b, x, y));
  }
}

/**
 * The role's slide from `from` in `dir`. `sealed` tells which seal launchers (by their position in
 * `sealLaunchers`) the role has already crossed; the slide reports the ones it crosses in `crossed`.
 */
export function slide(b: Board, from: number, dir: Dir, sealed = 0): Slide & { crossed: number } {
  const path: number[] = [];
  let at = from;
  let d = dir;
  let crossed = 0;
  const limit = 4 * b.cells.length;
  for (let steps = 0; ; steps++) {
    if (steps > limit) return { end: 'loop', to: at, path, crossed };
    const x = (at % b.col) + DX[d];
    const y = Math.floor(at / b.col) + DY[d];
    if (!inside(b, x, y)) return { end: 'out', to: at, path, crossed };
    const next = idx(b, x, y);
    const id = b.cells[next];
    const hazard = b.deadly[next];
    if (hazard) return { end: 'dead', to: next, path: [...path, next], hazard, crossed };
    if (BLOCKS.has(id)) return { end: 'stop', to: at, path, crossed };
    const turn = TURNS[id];
    if (turn) {
      const exit = turn[d];
      if (exit === undefined) return { end: 'stop', to: at, path, crossed };
      d = exit;
    }
    if (id === M.SEAL_LAUNCH) {
      const bit = 1 << b.sealLaunchers.indexOf(next);
      // a crossed launcher is a seal (or about to be one) for the rest of the run
      if ((sealed | crossed) & bit) return { end: 'dead', to: next, path: [...path, next], hazard: 'seal', crossed };
      crossed |= bit;
    }
    path.push(next);
    at = next;
    if (id === M.DOOR) return { end: 'door', to: next, path, crossed };
  }
}

/** Bit mask of the stars on a path. */
export function starsOn(b: Board, path: number[]): number {
  let mask = 0;
  for (const c of path) {
    const k = b.stars.indexOf(c);
    if (k >= 0) mask |= 1 << k;
  }
  return mask;
}

/** Grid faults that break the level's format rules (empty when it is well formed). */
export function formatFaults(g: Grid & { id: number }): string[] {
  const faults: string[] = [];
  if (g.row < 20 || g.row > 60) faults.push(`row ${g.row} outside 20..60`);
  if (g.col < 15 || g.col > 55) faults.push(`col ${g.col} outside 15..55`);
  let births = 0;
  let doors = 0;
  let stars = 0;
  for (let y = 0; y < g.row; y++)
    for (let x = 0; x < g.col; x++) {
      const id = idAt(g, x, y);
      if (id !== 0 && !PLACEABLE.has(id)) faults.push(`machine ${id} at (${x}, ${y}) is not placed by levels`);
      births += id === M.BIRTH ? 1 : 0;
      doors += id === M.DOOR ? 1 : 0;
      stars += id === M.STAR ? 1 : 0;
    }
  if (births !== 1) faults.push(`${births} births`);
  if (doors !== 1) faults.push(`${doors} doors`);
  const wanted = g.id === 101 ? 0 : 3;
  if (stars !== wanted) faults.push(`${stars} stars, want ${wanted}`);
  return faults;
}
