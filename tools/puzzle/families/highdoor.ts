// Doors high above or deep below the start: a climb up ledges to the top rows, or a way down into a shaft.
import { PutType, gridHeight } from '../../../src/scripts/puzzle/rules';
import { groundRect, isFree, newDraft, setTile } from './draft';
import { Family, clamp, putOn, rollingGround, snakeFlat, surfaceRow, surfaceSpots } from './kit';

export const highdoor: Family = {
  name: 'highdoor',
  idea: 'doors high above or below the start',
  build(rng, items) {
    const d = newDraft();
    const len = rng.int(2, 4);
    let goal: { col: number; row: number };
    if (rng.chance(0.5)) {
      // Up: low ground, ledges climbing toward a door in the top rows.
      rollingGround(rng, d, 0, 23, rng.int(9, 10), 9, 10);
      let row = rng.int(6, 8);
      let col = rng.int(len + 2, len + 5);
      while (row > 2 && col < 21) {
        const w = rng.int(2, 4);
        groundRect(d, col, row, Math.min(23, col + w - 1), row);
        col += w + rng.int(0, 2);
        row = clamp(row - rng.int(1, 3), 1, 10);
      }
      const c = clamp(col, 16, 22);
      const r = Math.max(1, row);
      groundRect(d, c, r, Math.min(23, c + 2), r);
      goal = { col: c + 1, row: r - 1 };
      const foods = rng.int(1, 2);
      for (let k = 0; k < foods; k++) putOn(rng, d, PutType.Food, surfaceSpots(d, 0, 15), 2);
    } else {
      // Down: the start on a high shelf, the door at the bottom of a shaft with stabs on its floor beside it.
      const shelf = rng.int(3, 5);
      groundRect(d, 0, shelf, len + rng.int(2, 4), shelf + 1);
      rollingGround(rng, d, len + 5, 23, rng.int(6, 8), 5, 9);
      const shaft = rng.int(15, 21);
      const top = surfaceRow(d, shaft);
      for (let r = top; r < gridHeight - 1; r++) for (let c = shaft; c <= shaft + 1; c++) d.cells.delete(r * 24 + c);
      goal = { col: shaft + rng.int(0, 1), row: gridHeight - 2 };
      const other = goal.col === shaft ? shaft + 1 : shaft;
      setTile(d, other, gridHeight - 2, PutType.Stab);
      // Islands between the shelf and the ground break the fall.
      for (let k = rng.int(1, 2); k > 0; k--) {
        const c = rng.int(len + 2, 12);
        const r = rng.int(shelf + 2, 8);
        groundRect(d, c, r, c + rng.int(1, 2), r);
      }
    }
    if (!snakeFlat(d, { col: len - 1, row: surfaceRow(d, len - 1) - 1 }, len, 1)) return null;
    if (!isFree(d, goal.col, goal.row)) return null;
    setTile(d, goal.col, goal.row, PutType.End);
    return { draft: d, items };
  },
};
