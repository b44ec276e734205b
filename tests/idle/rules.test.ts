// The idle snake's pure rules: level-ups from experience and the skins a level grants.
import { describe, expect, it } from 'vitest';
import { addExperience, skinsAtLevel } from '../../src/scripts/idle/rules';

describe('experience', () => {
  // At level 2, 100 + 150 leaves 250 in the bar, while 100 + 200 reaches 300 and starts level 3 at
  // 0. Surplus buys no second level: 590 at level 1 still ends at level 2 with 0.
  it.each([
    ['below the bar', { level: 2, exp: 100 }, 150, { level: 2, exp: 250, levelled: false }],
    ['exactly full', { level: 2, exp: 100 }, 200, { level: 3, exp: 0, levelled: true }],
    ['past full: the surplus is dropped', { level: 1, exp: 90 }, 500, { level: 2, exp: 0, levelled: true }],
    ['at the top nothing changes', { level: 30, exp: 0 }, 1e9, { level: 30, exp: 0, levelled: false }],
  ])('%s', (_what, from, gained, to) => {
    expect(addExperience(from, gained, 30)).toEqual(to);
  });
});

describe('skins of a level', () => {
  // Skins in between are not filled in and none is listed twice, so ['1', '3'] stays as it is at
  // level 3.
  it.each([
    [['1', '2'], 3, ['1', '2', '3']],
    [['1', '3'], 3, ['1', '3']],
    [undefined, 2, ['1', '2']],
  ])('owned %j at level %i gives %j, wearing that level', (owned, level, list) => {
    expect(skinsAtLevel(owned, level)).toEqual({ skinList: list, useSkin: String(level) });
  });
});
