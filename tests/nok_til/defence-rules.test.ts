// The defence game's rules as moves: income, purchases, level-ups and hits on either base, each refusal once,
// and the status a fallen base leaves.
import { describe, expect, it } from 'vitest';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  defenceRules,
  defenceStart,
  type DefenceMove,
  type DefenceState,
} from '../../src/Game/Game_nok_til/varnok/rules';

/**
 * Only the purse differs from a fresh start, so the refusals built on it turn on the coins or on
 * the move itself.
 */
const rich = (money: number): DefenceState => ({ ...defenceStart(1), money });
/**
 * Throws when a set-up move is refused. Otherwise a test would go on with a state that never
 * received all its moves and fail somewhere misleading.
 */
const after = (moves: DefenceMove[], from = rich(100)) => {
  const run = playAll(defenceRules, from, moves);
  if (run.refused) throw new Error(`fixture move refused: ${run.refused}`);
  return run.state;
};
/**
 * A base starts with 150 points and falls only below 0, so 151 is the smallest single hit that
 * ends the game. The purse still holds the 100 coins of the default start.
 */
const won = () => after([{ type: 'hit', base: 'enemy', damage: 151 }]);

describe('defence moves', () => {
  it('coins accrue with time, buy a unit and a level; a unit at the enemy base hits and earns half back', () => {
    const s = defenceStart(1);
    const run = playAll(defenceRules, s, [
      ...Array.from({ length: 70 }, (): DefenceMove => ({ type: 'time', dt: 1 })),
      { type: 'buy', value: 8 },
      { type: 'levelUp', byVideo: false },
      { type: 'hit', base: 'enemy', damage: 8, refund: 4 },
    ]);
    expect(run.refused).toBeNull();
    expect(run.events.filter((e) => e.type === 'coin')).toHaveLength(70);
    // 70 coins of income, less 8 for the unit and 60 for the level, plus the refund of 4, leave 6.
    // The enemy base goes from 150 to 142.
    expect([run.state.money, run.state.incomeLevel, run.state.enemyHp]).toEqual([70 - 8 - 60 + 4, 2, 142]);
    // The moves must build new states: the start object handed in stays equal to a fresh one.
    expect(s).toEqual(defenceStart(1));
  });

  // Each row isolates one reason. The purses of 7 and 59 are one coin short of the prices 8 and
  // 60, while the unit of value 5 is tried with 100 coins so that poverty cannot be the cause.
  it.each<[string, () => DefenceState, DefenceMove, string]>([
    ['a unit the purse cannot pay', () => rich(7), { type: 'buy', value: 8 }, 'tooPoor'],
    ['a unit of no value on the cards', () => rich(100), { type: 'buy', value: 5 }, 'notAUnit'],
    ['a level for 59 coins', () => rich(59), { type: 'levelUp', byVideo: false }, 'tooPoor'],
    ['time running backwards', () => rich(0), { type: 'time', dt: -1 }, 'badAmount'],
    ['income once a base has fallen', won, { type: 'time', dt: 5 }, 'over'],
    ['a purchase once a base has fallen', won, { type: 'buy', value: 4 }, 'over'],
    ['a second fall of a fallen base', won, { type: 'hit', base: 'enemy', damage: 4 }, 'over'],
  ])('refuses %s, changing nothing', (_n, make, move, reason) => {
    const s = make();
    // The snapshot is text taken before the move, because comparing the object with itself
    // afterwards would hide a change made in place.
    const before = JSON.stringify(s);
    expect(defenceRules.apply(s, move)).toEqual({ ok: false, reason });
    expect(JSON.stringify(s)).toBe(before);
  });

  it.each<[string, DefenceMove[], string]>([
    ['a base hit down to 0 stands', [{ type: 'hit', base: 'player', damage: 150 }], 'playing'],
    ['the player base below 0', [{ type: 'hit', base: 'player', damage: 151 }], 'lost'],
    ['the enemy base below 0', [{ type: 'hit', base: 'enemy', damage: 151 }], 'won'],
  ])('status with %s', (_n, moves, status) => {
    expect(defenceRules.status(after(moves))).toBe(status);
  });

  it("a video level-up still pays after the game, the level being the player's to keep", () => {
    const out = defenceRules.apply(won(), { type: 'levelUp', byVideo: true });
    // A refusal would make this expression false and fail the comparison. The coins stay at 100
    // because the video replaces the price of 60.
    expect(out.ok && [out.state.incomeLevel, out.state.money]).toEqual([2, 100]);
  });
});
