// Snakes that start upright or bent: standing in a well, or leaning on a wall, they must first find a way out.
import { gridHeight } from '../../../src/scripts/puzzle/rules';
import { clearTile, groundRect, newDraft } from './draft';
import { Family, putDoor, rollingGround, snakeBent, snakeUpright } from './kit';

export const upright: Family = {
  name: 'upright',
  idea: 'snakes that start upright or bent',
  build(rng, items) {
    const d = newDraft();
    const tops = rollingGround(rng, d, 0, 23, rng.int(7, 9), 5, 10);
    const len = rng.int(3, 5);
    const col = rng.int(1, 5);
    const floor = tops[col];
    if (rng.chance(0.5)) {
      // A well one cell wide, as deep as the snake is long less one: it stands in it, head just above the rim.
      const depth = len - 1;
      const bottom = Math.min(gridHeight - 1, floor + depth);
      groundRect(d, col - 1, floor, col + 1, bottom);
      for (let r = floor; r < bottom; r++) clearTile(d, col, r);
      if (!snakeUpright(d, { col, row: bottom - 1 }, len)) return null;
    } else {
      // Bent against a wall: the tail along the ground, the rest rising up the wall's face.
      const wallTop = Math.max(2, floor - len);
      groundRect(d, col + 2, wallTop, col + 2, gridHeight - 1);
      if (!snakeBent(d, { col, row: floor - 1 }, len, 2, 1)) return null;
    }
    if (!putDoor(rng, d, 15, 23)) return null;
    return { draft: d, items };
  },
};
