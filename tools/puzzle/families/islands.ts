// Floating islands over a drop: nothing below them, so a wrong step over a gap falls off the board.
import { PutType } from '../../../src/scripts/puzzle/rules';
import { groundRect, newDraft } from './draft';
import { Family, clamp, putDoor, snakeFlat } from './kit';

export const islands: Family = {
  name: 'islands',
  idea: 'floating islands over a drop',
  build(rng, items) {
    const d = newDraft();
    const spans: { c0: number; c1: number; row: number }[] = [];
    const len = rng.int(2, 4);
    let col = rng.int(0, 2);
    let row = rng.int(4, 8);
    while (col < 22) {
      const width = rng.int(spans.length === 0 ? len + 1 : 2, 5);
      const c1 = Math.min(23, col + width - 1);
      const thick = rng.int(1, 2);
      groundRect(d, col, row, c1, row + thick - 1);
      // Now and then a root hangs below an island's middle.
      if (rng.chance(0.4) && c1 - col >= 2) groundRect(d, col + 1, row + thick, c1 - 1, row + thick);
      spans.push({ c0: col, c1, row });
      // Gaps and climbs the snake can just manage, now and then one it cannot without growing.
      const reach = len - 1 + (rng.chance(0.2) ? 1 : 0);
      const gap = rng.int(1, Math.max(1, reach));
      col = c1 + 1 + gap;
      row = clamp(row + rng.int(-3, Math.max(0, reach - gap)) * (rng.chance(0.5) ? 1 : -1), 3, 10);
    }
    if (spans.length < 3) return null;
    const first = spans[0];
    if (!snakeFlat(d, { col: first.c0 + len - 1, row: first.row - 1 }, len, 1)) return null;
    // Now and then an island high above the rest holds food or a shortcut.
    if (rng.chance(0.5)) {
      const c = rng.int(6, 18);
      const r = rng.int(2, 4);
      groundRect(d, c, r, c + rng.int(1, 2), r);
      if (rng.chance(0.5)) d.cells.set((r - 1) * 24 + c, PutType.Food);
    }
    const last = spans[spans.length - 1];
    if (!putDoor(rng, d, last.c0, last.c1)) return null;
    return { draft: d, items };
  },
};
