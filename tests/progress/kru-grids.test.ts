// Snake-and-food grids a player is given: at least one snake, and no food of a colour no snake has.
import { expect, it } from 'vitest';
import { createState, playableGridProblem } from '../../src/Game/Game_kru/scripts/rules';

const grid = (...rows: string[]) => rows.map((r) => r.split(' '));

it.each([
  ['no snake', grid('0 1', '2 0'), /no snake/],
  ['food of a colour no snake has', grid('1_4 1 0', '0 3 0'), /colour 3/],
  ['a bad cell', grid('1_4 x'), /bad cell/],
])('%s is refused', (_, g, problem) => {
  expect(playableGridProblem(g)).toMatch(problem);
});

it('a grid whose every food has its snake is accepted, and the rules build it', () => {
  const g = grid('1_4 1 0', '2_3 2 1');
  expect(playableGridProblem(g)).toBeNull();
  expect(createState(g).snakes).toHaveLength(2);
});
