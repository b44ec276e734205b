// Rules of the three-lane defence game, free of the engine: unit table, spawning, income, base damage, and
// `defenceRules`, through which the scene plays every coin, purchase, level-up and hit.
import { refuse, type Rules } from '../../shared/rulesContract';

export const BASE_HP = 150;
export const LEVELUP_PRICE = 60;
export const SHRINK_VIDEO_USES = 3;
/** Unit values in the order enemy values are drawn from. */
export const UNIT_VALUES = [4, 8, 16, 32] as const;

export interface UnitStats {
  playerFolder: string;
  enemyFolder: string;
  scale: number;
  /** Side of the square collider, px. */
  collider: number;
}

export const UNIT_STATS: Readonly<Record<number, UnitStats>> = {
  4: { playerFolder: 'dragon/she/2', enemyFolder: 'dragon/she/10', scale: 0.6, collider: 60 },
  8: { playerFolder: 'dragon/she/4', enemyFolder: 'dragon/she/17', scale: 0.8, collider: 80 },
  16: { playerFolder: 'dragon/she/7', enemyFolder: 'dragon/she/25', scale: 1, collider: 100 },
  32: { playerFolder: 'dragon/she/9', enemyFolder: 'dragon/she/26', scale: 1.2, collider: 120 },
};

export function unitStats(value: number): UnitStats {
  const s = UNIT_STATS[value];
  if (!s) throw new Error(`no unit of value ${value}`);
  return s;
}

export const speedAtCreation = (value: number): number => 8 * value;
export const runningSpeed = (value: number): number => 12 * value;

/** How many unit values the enemy draws from at a level: 1 to 5 one, 6 to 11 two, from 12 three. */
export function spawnStep(level: number): number {
  return level > 11 ? 3 : level > 5 ? 2 : 1;
}

export function spawnInterval(level: number): number {
  return 6 - spawnStep(level);
}

/** One spawn: a road and an index into the unit values, from two uniform draws in [0, 1). */
export function spawnPick(level: number, roadCount: number, random: () => number): { road: number; index: number } {
  const road = Math.min(roadCount - 1, Math.floor(random() * roadCount));
  const step = spawnStep(level);
  return { road, index: Math.min(step - 1, Math.floor(random() * step)) };
}

/** One frame of income: the accumulator and whether a coin arrived (the excess over 1 is dropped). */
export function accrue(dtCount: number, dt: number, incomeLevel: number): { dtCount: number; coin: boolean } {
  const next = dtCount + (dt * (9 + incomeLevel)) / 10;
  return next >= 1 ? { dtCount: 0, coin: true } : { dtCount: next, coin: false };
}

/** What the income label shows per minute; its own formula, not the accrual rate. */
export function speedText(incomeLevel: number): string {
  return 60 + 10 * (incomeLevel - 1) + '/分';
}

/** Card i (0..3, values 4..32) is masked while the coins are below its value. */
export function cardMasked(coins: number, i: number): boolean {
  return coins < 2 ** (i + 2);
}

/** A base falls only below zero; a fallen base shows 0. */
export function hitBase(hp: number, damage: number): { hp: number; fallen: boolean } {
  const left = hp - damage;
  return left < 0 ? { hp: 0, fallen: true } : { hp: left, fallen: false };
}

/** The value after a shrink, or null when the unit vanishes. */
export function shrunk(value: number): number | null {
  const half = value / 2;
  return half < 4 ? null : half;
}

// ---- the rules contract: one game's purse, income level and bases ----

export type Base = 'player' | 'enemy';

export interface DefenceState {
  readonly money: number;
  /** The income level (kept by the player across games). */
  readonly incomeLevel: number;
  /** The income accumulator: a coin arrives when it reaches 1. */
  readonly dtCount: number;
  readonly playerHp: number;
  readonly enemyHp: number;
  /** The base that fell, which ends the game. */
  readonly fallen: Base | null;
}

export type DefenceMove =
  /** Time passes: income accrues. */
  | { type: 'time'; dt: number }
  /** A unit of this value bought onto a road. */
  | { type: 'buy'; value: number }
  /** The income level raised, for 60 coins or for a video. */
  | { type: 'levelUp'; byVideo: boolean }
  /** A unit reached a base; a player unit at the enemy base earns `refund` coins back. */
  | { type: 'hit'; base: Base; damage: number; refund?: number };

export type DefenceEvent =
  | { type: 'coin' }
  | { type: 'bought'; value: number }
  | { type: 'levelUp'; level: number }
  | { type: 'hit'; base: Base; hp: number }
  | { type: 'fallen'; base: Base };

export type DefenceRefusal =
  /** A base has fallen: no more income, purchases or hits. */
  | 'over'
  | 'notAUnit'
  /** Fewer coins than the price. */
  | 'tooPoor'
  | 'badAmount';

export function defenceStart(incomeLevel: number): DefenceState {
  return { money: 0, incomeLevel, dtCount: 0, playerHp: BASE_HP, enemyHp: BASE_HP, fallen: null };
}

const isAmount = (n: number) => Number.isFinite(n) && n >= 0;

export const defenceRules: Rules<DefenceState, DefenceMove, DefenceEvent, DefenceRefusal> = {
  apply(s, move) {
    // A level bought is the player's to keep, so a video that ends after the game still pays.
    if (move.type === 'levelUp') {
      if (!move.byVideo && s.money < LEVELUP_PRICE) return refuse('tooPoor');
      const level = s.incomeLevel + 1;
      const money = move.byVideo ? s.money : s.money - LEVELUP_PRICE;
      return { ok: true, state: { ...s, money, incomeLevel: level }, events: [{ type: 'levelUp', level }] };
    }
    if (s.fallen) return refuse('over');
    switch (move.type) {
      case 'time': {
        if (!isAmount(move.dt)) return refuse('badAmount');
        const step = accrue(s.dtCount, move.dt, s.incomeLevel);
        const money = step.coin ? s.money + 1 : s.money;
        return { ok: true, state: { ...s, dtCount: step.dtCount, money }, events: step.coin ? [{ type: 'coin' }] : [] };
      }
      case 'buy': {
        if (!(UNIT_VALUES as readonly number[]).includes(move.value)) return refuse('notAUnit');
        if (s.money < move.value) return refuse('tooPoor');
        return {
          ok: true,
          state: { ...s, money: s.money - move.value },
          events: [{ type: 'bought', value: move.value }],
        };
      }
      case 'hit': {
        if (!isAmount(move.damage) || !isAmount(move.refund ?? 0)) return refuse('badAmount');
        const key = move.base === 'player' ? 'playerHp' : 'enemyHp';
        const r = hitBase(s[key], move.damage);
        const events: DefenceEvent[] = [{ type: 'hit', base: move.base, hp: r.hp }];
        if (r.fallen) events.push({ type: 'fallen', base: move.base });
        const state = { ...s, [key]: r.hp, money: s.money + (move.refund ?? 0), fallen: r.fallen ? move.base : null };
        return { ok: true, state, events };
      }
    }
  },
  status: (s) => (s.fallen === 'enemy' ? 'won' : s.fallen === 'player' ? 'lost' : 'playing'),
};
