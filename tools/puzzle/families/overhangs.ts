// Overhangs and ceilings: slabs hung from the top of the board that stop the snake raising its head.
import { PutType, gridHeight } from '../../../src/scripts/puzzle/rules';
import { groundRect, isFree, newDraft, setTile } from './draft';
import { Family, putDoor, rollingGround, snakeFlat, surfaceRow } from './kit';

export const overhangs: Family = {
  name: 'overhangs',
  idea: 'overhangs and ceilings that block a raise',
  build(rng, items) {
    const d = newDraft();
    const tops = rollingGround(rng, d, 0, 23, rng.int(7, 9), 6, 10);
    const len = rng.int(2, 4);
    const sc = rng.int(0, 2);
    if (!snakeFlat(d, { col: sc + len - 1, row: surfaceRow(d, sc + len - 1) - 1 }, len, 1)) {
      return null;
    }
    // Two or three ceilings, each a wall from the top row down with a slab reaching out from it.
    const ceilings = rng.int(2, 3);
    for (let k = 0; k < ceilings; k++) {
      const wall = rng.int(sc + len + 2, 21);
      const under = Math.min(...tops.slice(Math.max(0, wall - 3), wall + 4));
      const slab = under - rng.int(2, 3);
      if (slab < 2) continue;
      groundRect(d, wall, 0, wall, slab);
      const reach = rng.int(2, 5) * (rng.chance(0.5) ? 1 : -1);
      const [a, b] = reach > 0 ? [wall, wall + reach] : [wall + reach, wall];
      for (let c = Math.max(0, a); c <= Math.min(23, b); c++)
        if (isFree(d, c, slab)) setTile(d, c, slab, PutType.Ground);
    }
    // A raised ledge at the far end for the door, higher than the ground next to it.
    const lc = rng.int(18, 21);
    const lrow = Math.max(3, surfaceRow(d, lc) - rng.int(1, 3));
    for (let c = lc; c <= 23; c++) if (isFree(d, c, lrow)) groundRect(d, c, lrow, c, lrow);
    for (let r = lrow + 1; r < gridHeight; r++) if (isFree(d, 23, r)) setTile(d, 23, r, PutType.Ground);
    if (!putDoor(rng, d, lc, 23)) return null;
    return { draft: d, items };
  },
};
