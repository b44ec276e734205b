// The shared rules contract: the snake puzzle's step fits it as it stands, and playAll plays a run of moves
// up to the first refusal without touching the states it was given.
import { describe, expect, it } from 'vitest';
import { playAll, refuse, type Rules } from '../../src/Game/shared/rulesContract';
import {
  Direction,
  step,
  type DirectionValue,
  type PuzzleState,
  type Refusal,
  type StepEvent,
} from '../../src/scripts/puzzle/rules';
import { board, snakeCells } from '../puzzle-rules/fixtures';

// Compile-time check: the puzzle's own step and status are a Rules object with no adapter in between.
const snakeRules: Rules<PuzzleState, DirectionValue, StepEvent, Refusal> = {
  apply: step,
  status: (s) => s.status,
};

/** A counter that counts up to 3 and refuses anything but +1: the smallest rules that can win. */
const counter: Rules<number, number, string, 'notOne' | 'ended'> = {
  apply: (n, m) =>
    n >= 3 ? refuse('ended') : m !== 1 ? refuse('notOne') : { ok: true, state: n + 1, events: [`to ${n + 1}`] },
  status: (n) => (n >= 3 ? 'won' : 'playing'),
};

describe('playAll', () => {
  it('plays every move in order and gathers their events', () => {
    expect(playAll(counter, 0, [1, 1, 1])).toEqual({
      state: 3,
      events: ['to 1', 'to 2', 'to 3'],
      played: 3,
      refused: null,
    });
  });

  it.each([
    ['a bad move', [1, 5, 1], 1, 1, 'notOne'],
    ['a move after the end', [1, 1, 1, 1], 3, 3, 'ended'],
  ])('stops at %s, keeping the last state reached', (_n, moves, played, state, refused) => {
    const run = playAll(counter, 0, moves);
    expect([run.played, run.state, run.refused]).toEqual([played, state, refused]);
  });

  it('drives the snake puzzle: the refused step leaves the state of the step before it', () => {
    const s = board(['', '', '', '', '', '........H', '.......ba', '........###']);
    const before = snakeCells(s);
    const run = playAll(snakeRules, s, [Direction.UP, Direction.DOWN, Direction.LEFT] as DirectionValue[]);
    expect([run.played, run.refused]).toEqual([1, 'blocked']);
    expect(snakeCells(run.state)).toEqual(['8,4', '8,5', '8,6']);
    expect(snakeRules.status(run.state)).toBe('playing');
    expect(snakeCells(s)).toEqual(before);
  });
});
