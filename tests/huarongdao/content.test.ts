// The stored sliding-block files: every level keeps the file's rules, its stored solution replays through the
// rules to its tip layout and then wins, and the moves needed grow with the level number.
import { describe, expect, it } from 'vitest';
import levels from '../../assets/huarongdao/hrd_data.json';
import tips from '../../assets/huarongdao/hrd_tip.json';
import solutions from '../../assets/huarongdao/hrd_solution.json';
import {
  levelProblems,
  playerRunClear,
  positionOf,
  REWARD_TYPE,
  slidingRules,
  slidingStart,
  type BlockRecord,
  type Move,
  type Position,
} from '../../src/Game/Game_huarongdao/scripts/rules';
import { playAll } from '../../src/Game/shared/rulesContract';
import { solve, uncoverMoves } from '../../tools/huarongdao/solver';

/**
 * Checks the three stored files against each other and against the game's own rules. They run in
 * parallel: index i in each belongs to level i + 1. Solutions are replayed move by move through
 * slidingRules, and the solver searches again from the level alone, so neither the stored moves
 * nor the tips are taken on trust. Loops gather failures in a list compared with an empty one, so
 * a single run names every bad level.
 */
const L = levels as BlockRecord[][];
const T = tips as BlockRecord[][];
const S = solutions as Move[][];
/**
 * Sorted type and cell strings, so block order does not matter and two blocks of the same type may
 * have changed places.
 */
const asSet = (p: Position) => p.blocks.map((b) => `${b.type}:${b.x}:${b.y}`).sort();

describe('hrd_data and hrd_tip', () => {
  it('hold 101 levels, each with its tip layout and solution', () => {
    expect([L.length, T.length, S.length]).toEqual([101, 101, 101]);
  });

  it('every level keeps the rules of the file and numbers itself', () => {
    // Keeps only the offending rows, with level number, problems and stored number, so a failed
    // comparison shows what is wrong.
    const bad = L.map((l, i) => [i + 1, levelProblems(l), l[0]?.lv] as const).filter(
      ([n, p, lv]) => p.length > 0 || lv !== n,
    );
    expect(bad).toEqual([]);
  });

  it('every solution replays through the rules to the tip layout, whose clear run the player slides out of to win', () => {
    const failures: string[] = [];
    L.forEach((level, i) => {
      const start = slidingStart(level);
      const moves = S[i];
      if (playerRunClear(start)) failures.push(`level ${i + 1} is open at the start`);
      // The last move is held back because the tip shows the layout just before the player leaves.
      const toTip = playAll(slidingRules, start, moves.slice(0, -1));
      // The count covers accepted moves, so the refused one is next: after 4 played, move 5 is
      // reported.
      if (toTip.refused) failures.push(`level ${i + 1}: move ${toTip.played + 1} refused (${toTip.refused})`);
      const tip = positionOf(T[i]);
      if (JSON.stringify(asSet(toTip.state)) !== JSON.stringify(asSet(tip)))
        failures.push(`level ${i + 1}: tip differs`);
      if (!playerRunClear(tip)) failures.push(`level ${i + 1}: the tip's run is not clear`);
      const last = moves.at(-1)!;
      const out = playAll(slidingRules, toTip.state, [last]);
      // Three conditions at once: the last move belongs to block 0, the rules accept it, and it
      // wins from the replayed position.
      if (last.block !== 0 || out.refused || slidingRules.status(out.state) !== 'won')
        failures.push(`level ${i + 1}: the last move does not win`);
    });
    expect(failures).toEqual([]);
  });

  it('levels 1 to 22 keep the reward record in their tip layout, the others carry none', () => {
    const withReward = T.map((t) => t.filter((r) => r.type === REWARD_TYPE).length);
    expect(withReward.slice(0, 22)).toEqual(new Array(22).fill(1));
    expect(withReward.slice(22).every((n) => n === 0)).toBe(true);
    // The count above guarantees one reward record in each of these tips, so this cannot pass by
    // comparing two missing ones.
    T.slice(0, 22).forEach((t, i) => {
      expect(t.find((r) => r.type === REWARD_TYPE)).toEqual(L[i].find((r) => r.type === REWARD_TYPE));
    });
  });

  it('the solver, from the level file alone, finds no shorter way than the stored one', () => {
    // An unsolved level yields undefined, which differs from any length and is listed too; so is a
    // solver result longer than the stored one.
    const differ = L.map((l, i) => [i + 1, solve(positionOf(l))?.moves.length, S[i].length]).filter(
      ([, a, b]) => a !== b,
    );
    expect(differ).toEqual([]);
  });

  it('in every level some play uncovers the reward before the player leaves, replayed through the rules', () => {
    const failures: string[] = [];
    L.forEach((level, i) => {
      const reward = level.find((r) => r.type === REWARD_TYPE)!;
      const start = slidingStart(level);
      const moves = uncoverMoves(start, reward.xIndex, reward.yIndex);
      if (!moves) {
        failures.push(`level ${i + 1}: the reward can never be uncovered`);
        // Leaves only this level's callback; the remaining levels are still checked.
        return;
      }
      const run = playAll(slidingRules, start, moves);
      const collected = run.events.filter((e) => e.type === 'reward').length;
      // The play must stop while the game is still going, with exactly one reward event and no
      // reward left in the state.
      if (run.refused || slidingRules.status(run.state) !== 'playing' || collected !== 1 || run.state.reward)
        failures.push(`level ${i + 1}: the uncovering run is not a legal play that collects the reward`);
    });
    expect(failures).toEqual([]);
  });

  it('the moves needed never fall from one level to the next and grow across the file', () => {
    const lens = S.map((s) => s.length);
    // Equal neighbours are allowed; only a drop fails.
    expect(lens.every((n, i) => i === 0 || n >= lens[i - 1])).toBe(true);
    // Index 100 is level 101: if level 1 took 5 moves, it would need at least 20.
    expect(lens[100]).toBeGreaterThanOrEqual(lens[0] + 15);
  });
});
