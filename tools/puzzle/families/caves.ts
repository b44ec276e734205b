// Caves: a thin roof along the top, a floor, and walls with openings that make the way wind up and down.
import { PutType } from '../../../src/scripts/puzzle/rules';
import { groundRect, isFree, newDraft, setTile } from './draft';
import { Family, putDoor, rollingGround, snakeFlat, surfaceRow } from './kit';

export const caves: Family = {
  name: 'caves',
  idea: 'caves with a roof and winding passages',
  build(rng, items) {
    const d = newDraft();
    groundRect(d, 0, 0, 23, 0);
    // Stalactites of ground hang from the roof here and there.
    for (let c = rng.int(1, 3); c < 23; c += rng.int(3, 6)) groundRect(d, c, 1, c, rng.int(1, 2));
    const tops = rollingGround(rng, d, 0, 23, rng.int(9, 10), 8, 10);
    // Walls between chambers: one from the roof with a gap above the floor, or one from the floor.
    const walls = rng.int(2, 3);
    let col = rng.int(4, 7);
    for (let k = 0; k < walls && col < 21; k++) {
      if (rng.chance(0.5)) groundRect(d, col, 1, col, tops[col] - rng.int(2, 3) - 1);
      else groundRect(d, col, tops[col] - rng.int(2, 4), col, tops[col]);
      col += rng.int(4, 7);
    }
    // Ledges inside the cave, joined to nothing, at mid height.
    const ledges = rng.int(2, 4);
    for (let k = 0; k < ledges; k++) {
      const c = rng.int(1, 20);
      const r = rng.int(3, 6);
      const w = rng.int(2, 4);
      for (let x = c; x < c + w; x++) if (isFree(d, x, r) && isFree(d, x, r - 1)) setTile(d, x, r, PutType.Ground);
    }
    const len = rng.int(2, 4);
    const sc = rng.int(0, 1) + len - 1;
    if (!snakeFlat(d, { col: sc, row: surfaceRow(d, sc, 3) - 1 }, len, 1)) return null;
    if (!putDoor(rng, d, 17, 23)) return null;
    return { draft: d, items };
  },
};
