// Pits and bridges of stones: stab pits a little too wide to span until stones pushed in fill them.
import { PutType, gridHeight } from '../../../src/scripts/puzzle/rules';
import { groundRect, newDraft, setTile } from './draft';
import { Family, clamp, putDoor, snakeFlat } from './kit';

export const bridges: Family = {
  name: 'bridges',
  idea: 'pits and bridges of stones',
  build(rng, items) {
    const d = newDraft();
    const len = rng.int(2, 4);
    let top = rng.int(6, 9);
    let col = 0;
    let pits = 0;
    for (;;) {
      // A pit of stabs on a ground floor: a stone pushed in lands on a stab and covers it.
      const width = len + rng.int(0, 1);
      const second = width > len;
      const land = (pits === 0 ? len + 2 : 2) + 1 + rng.int(0, 2);
      if (col + land + width + 2 > 23) break;
      groundRect(d, col, top, col + land - 1, gridHeight - 1);
      if (pits === 0 && !snakeFlat(d, { col: len - 1, row: top - 1 }, len, 1)) return null;
      const rim = col + land - 1;
      setTile(d, rim, top - 1, PutType.Stone);
      // The second stone sits on the first and drops onto the rim once the first is pushed in.
      if (second) setTile(d, rim, top - 2, PutType.Stone);
      col += land;
      for (let c = col; c < col + width; c++) {
        setTile(d, c, top, PutType.Stab);
        groundRect(d, c, top + 1, c, gridHeight - 1);
      }
      col += width;
      pits++;
      top = clamp(top + rng.int(-1, 1), 5, 10);
    }
    if (pits < 1) return null;
    groundRect(d, col, top, 23, gridHeight - 1);
    if (!putDoor(rng, d, col, 23)) return null;
    return { draft: d, items: { ...items, stones: [0, Math.max(0, items.stones[1] - 2)] } };
  },
};
