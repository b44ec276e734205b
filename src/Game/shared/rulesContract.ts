// The one shape every puzzle's pure rules answer: a move applied to a state gives the new state and what
// happened, or a refusal with its reason; a state tells whether the game is still on. Scenes, solvers,
// generators and tests all play through `apply`, so a move the scene accepts is a move the proofs accepted.

/** One move's outcome. The given state is never changed: a refusal leaves nothing to undo. */
export type RulesStep<S, E, R> = { ok: true; state: S; events: E[] } | { ok: false; reason: R };

export type RulesStatus = 'playing' | 'won' | 'lost';

export interface Rules<S, M, E, R> {
  apply(state: S, move: M): RulesStep<S, E, R>;
  status(state: S): RulesStatus;
}

export function refuse<R>(reason: R): { ok: false; reason: R } {
  return { ok: false, reason };
}

/** Where a list of moves led: the last state reached, every event in order, and the first refusal if any. */
export interface PlayedRun<S, E, R> {
  state: S;
  events: E[];
  /** How many moves were accepted. */
  played: number;
  /** The reason of the move that stopped the run, or null when every move was accepted. */
  refused: R | null;
}

/** Plays the moves one after another, stopping at the first refusal. */
export function playAll<S, M, E, R>(rules: Rules<S, M, E, R>, state: S, moves: Iterable<M>): PlayedRun<S, E, R> {
  const events: E[] = [];
  let played = 0;
  for (const move of moves) {
    const out = rules.apply(state, move);
    if (!out.ok) return { state, events, played, refused: out.reason };
    state = out.state;
    for (const e of out.events) events.push(e);
    played++;
  }
  return { state, events, played, refused: null };
}
