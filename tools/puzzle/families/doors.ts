// Several doors: the near one lies across a pit too wide to cross, the win is at a far one.
import { PutType, gridHeight } from '../../../src/scripts/puzzle/rules';
import { groundRect, isFree, newDraft, setTile } from './draft';
import { Family, rollingGround, snakeFlat, surfaceRow } from './kit';

export const doors: Family = {
  name: 'doors',
  idea: 'several doors, the near one a trap',
  build(rng, items) {
    const d = newDraft();
    const len = rng.int(2, 3);
    const mid = rng.int(6, 9);
    const top = rng.int(6, 8);
    // The start in the middle; to one side a wide pit with the near door beyond it, to the other the long way.
    groundRect(d, mid - 2, top, mid + 2, gridHeight - 1);
    if (!snakeFlat(d, { col: mid + 1, row: top - 1 }, len, 1)) return null;
    const pit = len + 1 + rng.int(0, 1);
    const nearCol = mid + 3 + pit;
    if (nearCol > 21) return null;
    // Stabs stand upright on the pit's floor, a row of ground at the bottom of the board.
    if (rng.chance(0.5))
      for (let c = mid + 3; c < nearCol; c++) {
        setTile(d, c, gridHeight - 1, PutType.Ground);
        setTile(d, c, gridHeight - 2, PutType.Stab);
      }
    groundRect(d, nearCol, top + rng.int(-1, 1), Math.min(23, nearCol + 2), gridHeight - 1);
    const near = { col: nearCol + 1, row: surfaceRow(d, nearCol + 1) - 1 };
    if (!isFree(d, near.col, near.row)) return null;
    setTile(d, near.col, near.row, PutType.End);
    rollingGround(rng, d, 0, mid - 3, top + rng.int(-1, 2), 4, 10);
    // The far door sits on a high shelf on the start's other side, one climb the snake can just make.
    const lr = Math.max(2, top - rng.int(1, len));
    const ledgeEnd = rng.int(1, 3);
    groundRect(d, 0, lr, ledgeEnd, gridHeight - 1);
    const goal = { col: rng.int(0, ledgeEnd), row: lr - 1 };
    setTile(d, goal.col, goal.row, PutType.End);
    if (nearCol + 3 <= 23 && rng.chance(0.5)) rollingGround(rng, d, nearCol + 3, 23, top, 5, 10);
    return { draft: d, goal, items };
  },
};
