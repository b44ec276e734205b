// A plain breadth-first search over the pure step, with parent links and states keyed by text: slow and simple,
// the reference the fast solver is checked against.
import { DirectionValue, PutType, PuzzleState, firstFall, step } from '../../src/scripts/puzzle/rules';
import type { SearchOptions, SearchResult } from '../../tools/puzzle/solver';

/**
 * The two fields left out are the ones the solver tests strip from the solver's result before
 * comparing.
 */
type Reference = Omit<SearchResult, 'tips' | 'bytes'>;

/**
 * Both marks are negative, so an edge of 0 or more is always the id of a stored state.
 */
const WIN = -2;
const NONE = -1;

/** The position: snake, stones, food left, and off the board the cells the snake has written there. */
function key(s: PuzzleState, offBoard: boolean): string {
  // Food is read in board order, but the outside cells are sorted, since two routes can write the
  // same cells in a different order and must still give one key.
  const food = [...s.board.keys()].filter((i) => s.board[i] === PutType.Food);
  const outside = offBoard ? [...s.outside.keys()].sort((a, b) => a - b) : [];
  return JSON.stringify([s.snake, s.stones, food, outside]);
}

export function referenceSearch(built: PuzzleState, opts: SearchOptions = {}): Reference {
  const { full = false, offBoard = false, rowsAbove = 2, maxStates = 4_000_000 } = opts;
  const res: Reference = {
    solved: false,
    dirs: [],
    explored: 0,
    stored: 0,
    leftBoard: 0,
    tooHigh: 0,
    runAbove: false,
    capped: false,
    deadEnds: 0,
    reachable: 0,
    traps: 0,
    winningFirstMoves: 0,
  };
  const start = firstFall(built).state;
  if (start.status !== 'playing') return res;
  // This list is both the queue and the store: a state's index is its id, and the parent, move and
  // edge lists use the same index.
  const states = [start];
  const ids = new Map([[key(start, offBoard), 0]]);
  const parent = [-1];
  const move: DirectionValue[] = [1];
  const edges: number[][] = [];
  let win = -1;
  let winDir: DirectionValue = 1;
  // States are taken in the order they were found, so the first win met is a shortest one. The
  // list grows while the loop runs.
  for (let id = 0; id < states.length; id++) {
    if (win < 0) res.explored++;
    edges.push([]);
    // The fixed order of directions decides which of several equally short runs is returned.
    for (const dir of [1, 2, 3, 4] as DirectionValue[]) {
      const r = step(states[id], dir);
      let edge = NONE;
      if (r.ok && r.state.status === 'won') {
        edge = WIN;
        if (win < 0) [win, winDir] = [id, dir];
      } else if (r.ok && r.state.status === 'playing') {
        const cells = [...r.state.snake, ...r.state.stones.filter((c) => c !== null)];
        // With offBoard unset, leaving by row is settled here first. Otherwise rowsAbove decides:
        // at 2, rows -1 and -2 are kept and row -3 is too high.
        if (!offBoard && cells.some((c) => c.row < 0 || c.row > 11)) res.leftBoard++;
        else if (cells.some((c) => c.row < -rowsAbove)) res.tooHigh++;
        else if (states.length >= maxStates) res.capped = true;
        else {
          // Reached only below the cap. Once the store is full, even a move back to a known state
          // sets capped and leaves the edge at NONE.
          const k = key(r.state, offBoard);
          let to = ids.get(k);
          if (to === undefined) {
            to = states.length;
            ids.set(k, to);
            states.push(r.state);
            parent.push(id);
            move.push(dir);
          }
          edge = to;
        }
      }
      // Refused, lost and dropped moves are recorded too, as NONE, so each expanded state has four
      // edges.
      edges[id].push(edge);
    }
    // The stop comes after all four directions, so the counters include the remaining moves of the
    // winning state.
    if (!full && (win >= 0 || res.capped)) break;
  }
  res.stored = states.length;
  const run: number[] = [];
  if (win >= 0) {
    res.solved = true;
    res.dirs = [winDir];
    // The walk goes back from the last state before the win, and the start's parent of -1 ends it.
    // The start's own move is a filler and is skipped; the directions come out last first, hence
    // the reversal.
    for (let id = win; id >= 0; id = parent[id]) {
      run.push(id);
      if (id > 0) res.dirs.push(move[id]);
    }
    res.dirs.reverse();
    // The run is replayed because the cells passed during a move are found in its events, not in
    // the stored states.
    let s = start;
    for (const d of res.dirs) {
      const r = step(s, d);
      if (!r.ok) throw new Error('reference run refused');
      if (r.events.some((e) => e.type === 'move' && [e.to, ...e.body].some((c) => c.row < 0))) res.runAbove = true;
      s = r.state;
    }
  }
  if (full) {
    // A state can win when a move wins or leads to a state that can; repeat until nothing changes.
    const good = states.map(() => false);
    // Each pass carries "can win" at least one move further back, so the loop ends once a pass
    // marks nothing new.
    for (let changed = true; changed;) {
      changed = false;
      edges.forEach((es, id) => {
        if (!good[id] && es.some((e) => e === WIN || (e >= 0 && good[e]))) good[id] = changed = true;
      });
    }
    res.reachable = states.length;
    res.deadEnds = good.filter((g) => !g).length;
    if (win >= 0) {
      // Moves are counted, not states: two directions into the same lost state make two traps.
      for (const id of run) res.traps += edges[id].filter((e) => e >= 0 && !good[e]).length;
      res.winningFirstMoves = edges[0].filter((e) => e === WIN || (e >= 0 && good[e])).length;
    }
  }
  return res;
}
