// The level plan: two hand-drawn tutorials, then groups of generated levels that bring in one idea at a time,
// each drawing on several layout families.
import { CellRecord, PutType } from '../../src/scripts/puzzle/rules';
import { BandParams } from './generator';
import { orderRecords } from './families/draft';

export interface Band extends BandParams {
  /** Levels taken from this band. */
  count: number;
  /** Seeds tried for this band. */
  seeds: number;
  seedBase: number;
}

const ALL = ['islands', 'towers', 'overhangs', 'bridges', 'caves', 'upright', 'highdoor', 'doors'] as const;
const NO_STONES = ALL.filter((f) => f !== 'bridges');
// Seeds go to families in turn; families that give fewer good levels are listed more than once.
const WEIGHTED = [...ALL, 'doors', 'doors', 'highdoor', 'highdoor', 'towers', 'islands'];
const none: [number, number] = [0, 0];

/** Numbered levels 3..286, in order. */
export const MAIN_BANDS: Band[] = [
  {
    name: 'ledges and gaps',
    count: 20,
    seeds: 700,
    seedBase: 1_000_000,
    families: NO_STONES.filter((f) => f !== 'doors'),
    items: { food: [0, 1], stones: none, stabs: [0, 1], wheels: none, doors: none },
    minLen: 6,
    maxLen: 24,
    improve: 0,
    require: [],
    requireAny: [],
  },
  {
    name: 'stabs and wheels',
    count: 28,
    seeds: 600,
    seedBase: 2_000_000,
    families: NO_STONES,
    items: { food: [0, 1], stones: none, stabs: [1, 2], wheels: [0, 1], doors: [0, 1] },
    minLen: 8,
    maxLen: 28,
    improve: 3,
    require: ['stab'],
    requireAny: [],
  },
  {
    name: 'food and growth',
    count: 45,
    seeds: 700,
    seedBase: 3_000_000,
    families: NO_STONES,
    items: { food: [1, 3], stones: [0, 1], stabs: [0, 2], wheels: [0, 1], doors: [0, 1] },
    minLen: 10,
    maxLen: 34,
    improve: 6,
    require: ['eat'],
    requireAny: [],
  },
  {
    name: 'stones',
    count: 50,
    seeds: 1000,
    seedBase: 4_000_000,
    families: WEIGHTED,
    items: { food: [0, 1], stones: [1, 2], stabs: [0, 2], wheels: [0, 1], doors: [0, 1] },
    minLen: 12,
    maxLen: 40,
    improve: 10,
    require: ['push'],
    requireAny: [],
  },
  {
    name: 'stones, food and pits',
    count: 50,
    seeds: 1300,
    seedBase: 5_000_000,
    families: WEIGHTED,
    items: { food: [1, 2], stones: [1, 3], stabs: [0, 2], wheels: [0, 1], doors: [0, 1] },
    minLen: 12,
    maxLen: 46,
    improve: 14,
    require: ['push'],
    requireAny: [],
  },
  {
    name: 'wheels',
    count: 45,
    seeds: 1000,
    seedBase: 6_000_000,
    families: WEIGHTED,
    items: { food: [0, 2], stones: [0, 2], stabs: [0, 2], wheels: [1, 3], doors: [0, 1] },
    minLen: 16,
    maxLen: 52,
    improve: 18,
    require: ['wheel'],
    requireAny: ['push', 'eat'],
  },
  {
    name: 'everything',
    count: 46,
    seeds: 1400,
    seedBase: 7_000_000,
    families: WEIGHTED,
    items: { food: [1, 3], stones: [1, 3], stabs: [1, 3], wheels: [0, 2], doors: [0, 1] },
    minLen: 14,
    maxLen: 60,
    improve: 24,
    require: [],
    requireAny: ['push', 'eat'],
  },
];

/**
 * Extra candidates for the last band's hardest levels, from the families whose layouts make long runs, climbed
 * toward runs of 45 steps and more under a higher cap; they join the last band's pool.
 */
export const FINALE_BAND: Band = {
  ...MAIN_BANDS[MAIN_BANDS.length - 1],
  name: 'finale',
  count: 0,
  seeds: 720,
  seedBase: 8_000_000,
  families: ['bridges', 'towers', 'caves', 'bridges', 'islands', 'bridges'],
  minLen: 24,
  improve: 40,
  maxStates: 300_000,
  longRuns: 50,
};

/** The creative hall's 70 levels: every idea, any size, in no particular order. */
export const CREATIVE_BAND: Band = {
  name: 'creative',
  count: 70,
  seeds: 600,
  seedBase: 9_000_000,
  families: ALL,
  items: { food: [0, 2], stones: [0, 2], stabs: [0, 2], wheels: [0, 1], doors: [0, 1] },
  minLen: 10,
  maxLen: 40,
  improve: 3,
  require: [],
  requireAny: [],
};

// '#' ground, 'H' head, 'a'.. body from the neck, '*' food, 'D' door.
function drawn(rows: string[]): CellRecord[] {
  const cells = new Map<number, number>();
  const body: { ch: string; col: number; row: number }[] = [];
  let head = { col: 0, row: 0 };
  rows.forEach((line, row) =>
    [...line].forEach((ch, col) => {
      const k = row * 24 + col;
      if (ch === '#') cells.set(k, PutType.Ground);
      else if (ch === '*') cells.set(k, PutType.Food);
      else if (ch === 'D') cells.set(k, PutType.End);
      else if (ch === 'H') head = { col, row };
      else if (ch >= 'a' && ch <= 'z') body.push({ ch, col, row });
    }),
  );
  body.sort((a, b) => (a.ch < b.ch ? -1 : 1));
  return orderRecords(cells, [head, ...body.map(({ col, row }) => ({ col, row }))]);
}

/** Level 1 teaches moving and gravity: walk right, drop off the ledge, walk into the door. */
export const TUTORIAL_1 = drawn([
  '',
  '',
  '',
  '',
  '',
  '',
  '......baH',
  '....######',
  '....######',
  '....######.......D',
  '....##################',
  '....##################',
]);

/** Level 2 teaches food and growth: the gap is too wide until the snake has eaten. */
export const TUTORIAL_2 = drawn([
  '',
  '',
  '',
  '',
  '',
  '',
  '',
  '.....aH..*........D',
  '....########..######',
  '....########..######',
  '....########..######',
  '....########..######',
]);
