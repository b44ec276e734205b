// The level plan: two hand-drawn tutorials, then bands of generated levels that bring in one idea at a time.
import { CellRecord, PutType } from '../../src/scripts/puzzle/rules';
import { BandParams, orderRecords } from './generator';

export interface Band extends BandParams {
  /** Levels taken from this band. */
  count: number;
  /** Seeds tried for this band. */
  seeds: number;
  seedBase: number;
}

const base: Omit<BandParams, 'name'> = {
  width: [10, 15],
  snake: [3, 4],
  maxGap: 2,
  stabPit: 0,
  trapPit: 0.2,
  spikePit: 0,
  food: [0, 0],
  stones: [0, 0],
  stabs: [0, 0],
  wheels: [0, 0],
  doors: [1, 1],
  floats: [0, 1],
  doorLift: 1,
  minLen: 8,
  require: [],
  requireAny: [],
};

/** Numbered levels 3..286, in order. */
export const MAIN_BANDS: Band[] = [
  { ...base, name: 'ledges and gaps', count: 20, seeds: 300, seedBase: 1_000_000 },
  {
    ...base,
    name: 'stabs',
    count: 28,
    seeds: 500,
    seedBase: 2_000_000,
    width: [12, 18],
    maxGap: 3,
    stabPit: 0.5,
    stabs: [0, 2],
    floats: [0, 2],
    doorLift: 2,
    minLen: 10,
    requireAny: ['stab'],
  },
  {
    ...base,
    name: 'food and growth',
    count: 45,
    seeds: 1500,
    seedBase: 3_000_000,
    width: [12, 20],
    snake: [2, 3],
    maxGap: 3,
    stabPit: 0.4,
    food: [1, 3],
    stabs: [0, 2],
    floats: [0, 2],
    doorLift: 3,
    minLen: 10,
    require: ['eat'],
  },
  {
    ...base,
    name: 'stones',
    improve: 15,
    count: 50,
    seeds: 900,
    seedBase: 4_000_000,
    width: [12, 20],
    maxGap: 3,
    stabPit: 0.4,
    food: [0, 1],
    stones: [1, 2],
    stabs: [0, 2],
    floats: [0, 2],
    doorLift: 3,
    minLen: 12,
    require: ['push'],
  },
  {
    ...base,
    name: 'stones, food and pits',
    improve: 30,
    spikePit: 0.3,
    count: 50,
    seeds: 3000,
    seedBase: 5_000_000,
    width: [14, 22],
    snake: [2, 4],
    maxGap: 4,
    stabPit: 0.6,
    food: [1, 2],
    stones: [1, 3],
    stabs: [0, 3],
    floats: [0, 3],
    doorLift: 3,
    minLen: 14,
    require: ['push', 'eat'],
  },
  {
    ...base,
    name: 'wheels',
    improve: 30,
    spikePit: 0.3,
    count: 45,
    seeds: 2500,
    seedBase: 6_000_000,
    width: [14, 22],
    maxGap: 3,
    stabPit: 0.5,
    food: [0, 2],
    stones: [0, 2],
    stabs: [0, 2],
    wheels: [1, 3],
    floats: [0, 3],
    doorLift: 3,
    minLen: 16,
    require: ['wheel'],
    requireAny: ['push', 'eat'],
  },
  {
    ...base,
    name: 'everything, several doors',
    improve: 40,
    spikePit: 0.3,
    count: 46,
    seeds: 3500,
    seedBase: 7_000_000,
    width: [16, 24],
    snake: [2, 4],
    maxGap: 4,
    stabPit: 0.6,
    food: [1, 3],
    stones: [1, 3],
    stabs: [1, 3],
    wheels: [0, 2],
    doors: [1, 2],
    floats: [1, 3],
    doorLift: 4,
    minLen: 18,
    requireAny: ['push', 'eat'],
  },
];

/** The creative hall's 70 levels: every idea, any size, in no particular order. */
export const CREATIVE_BAND: Band = {
  ...base,
  name: 'creative',
  spikePit: 0.3,
  count: 70,
  seeds: 1500,
  seedBase: 9_000_000,
  width: [10, 24],
  snake: [2, 5],
  maxGap: 4,
  stabPit: 0.5,
  food: [0, 3],
  stones: [0, 3],
  stabs: [0, 3],
  wheels: [0, 2],
  doors: [1, 2],
  floats: [0, 3],
  doorLift: 3,
  minLen: 10,
  requireAny: ['push', 'eat', 'fall'],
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
