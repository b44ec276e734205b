// Breadth-first solver of sliding-block levels: the fewest moves (a slide of any length counts one) until the
// player's block can slide straight out, on the board's own rules.
import {
  BOARD_SIZE,
  blockLength,
  isHorizontal,
  type Move,
  type Position,
} from '../../src/Game/Game_huarongdao/scripts/rules';

export interface Solution {
  /** Moves that clear the player's run, then the player's own slide to the edge. */
  moves: Move[];
  /** The position where the player's run is first clear: the tip layout. */
  clear: Position;
  explored: number;
}

/** What a search sees of a position: its block offsets and the cells they take. */
interface Probe {
  s: Uint8Array;
  taken(x: number, y: number): boolean;
}

interface Found {
  s: Uint8Array;
  moves: Move[];
  explored: number;
}

/** Breadth-first over every position the moves reach; the first that meets `goal`, or null past `limit`. */
function search(start: Position, goal: (p: Probe) => boolean, limit: number): Found | null {
  const n = start.blocks.length;
  const types = start.blocks.map((b) => b.type);
  const horiz = types.map(isHorizontal);
  const len = types.map(blockLength);
  const fixed = start.blocks.map((b, i) => (horiz[i] ? b.y : b.x));
  const first = Uint8Array.from(start.blocks.map((b, i) => (horiz[i] ? b.x : b.y)));
  const key = (s: Uint8Array) => String.fromCharCode(...s);
  const grid = new Uint8Array(BOARD_SIZE * BOARD_SIZE);
  const fill = (s: Uint8Array) => {
    grid.fill(0);
    for (let i = 0; i < n; i++)
      for (let k = 0; k < len[i]; k++) {
        const x = horiz[i] ? s[i] + k : fixed[i];
        const y = horiz[i] ? fixed[i] : s[i] + k;
        grid[x * BOARD_SIZE + y] = 1;
      }
  };
  const takenBy = (i: number, c: number) =>
    horiz[i] ? grid[c * BOARD_SIZE + fixed[i]] === 1 : grid[fixed[i] * BOARD_SIZE + c] === 1;
  const probe: Probe = { s: first, taken: (x, y) => grid[x * BOARD_SIZE + y] === 1 };

  const parent = new Map<string, { from: string; move: Move } | null>();
  const states: Uint8Array[] = [first];
  parent.set(key(first), null);
  let head = 0;
  while (head < states.length) {
    const s = states[head++];
    fill(s);
    probe.s = s;
    if (goal(probe)) {
      const moves: Move[] = [];
      let k = key(s);
      for (let p = parent.get(k); p; p = parent.get(k)) {
        moves.unshift(p.move);
        k = p.from;
      }
      return { s, moves, explored: head };
    }
    if (states.length > limit) return null;
    const from = key(s);
    for (let i = 0; i < n; i++) {
      const tryTo = (to: number) => {
        // The player reaching the edge wins and ends the level: nothing follows that position.
        if (i === 0 && to === BOARD_SIZE - len[0]) return;
        const next = s.slice();
        next[i] = to;
        const k = key(next);
        if (parent.has(k)) return;
        parent.set(k, { from, move: { block: i, to } });
        states.push(next);
      };
      for (let c = s[i] - 1; c >= 0 && !takenBy(i, c); c--) tryTo(c);
      for (let c = s[i] + len[i]; c < BOARD_SIZE && !takenBy(i, c); c++) tryTo(c - len[i] + 1);
    }
  }
  return null;
}

/** Fewest moves, or null when the player can never get out (or the search passes `limit` positions). */
export function solve(start: Position, limit = 2_000_000): Solution | null {
  const player = start.blocks[0];
  const len = blockLength(player.type);
  const row = player.y;
  const found = search(
    start,
    (p) => {
      for (let x = p.s[0] + len; x < BOARD_SIZE; x++) if (p.taken(x, row)) return false;
      return true;
    },
    limit,
  );
  if (!found) return null;
  const { s, moves, explored } = found;
  moves.push({ block: 0, to: BOARD_SIZE - len });
  const clear: Position = {
    blocks: start.blocks.map((b, i) => (isHorizontal(b.type) ? { ...b, x: s[i] } : { ...b, y: s[i] })),
  };
  // Already clear at the start: only the player's slide is left.
  if (moves.length === 1 && s[0] === BOARD_SIZE - len) moves.length = 0;
  return { moves, clear, explored };
}

/**
 * Fewest moves that free the cell (x, y) without the player leaving, or null when no reachable position frees
 * it. The reward item hidden under a block is collected the moment its cell is free, so this proves it can be.
 */
export function uncoverMoves(start: Position, x: number, y: number, limit = 2_000_000): Move[] | null {
  return search(start, (p) => !p.taken(x, y), limit)?.moves ?? null;
}
