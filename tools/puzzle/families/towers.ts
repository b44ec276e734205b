// Towers and climbs: a staircase of towers with food on their tops; each climb needs the growth of the last.
import { PutType, gridHeight } from '../../../src/scripts/puzzle/rules';
import { groundRect, isFree, newDraft, setTile } from './draft';
import { Family, putOn, snakeFlat, surfaceSpots } from './kit';

export const towers: Family = {
  name: 'towers',
  idea: 'towers and climbs that need growth',
  build(rng, items) {
    const d = newDraft();
    const floor = rng.int(10, 11);
    const c0 = rng.int(0, 1);
    groundRect(d, c0, floor, 23, gridHeight - 1);
    let len = rng.int(2, 3);
    if (!snakeFlat(d, { col: c0 + len - 1 + rng.int(0, 1), row: floor - 1 }, len, 1)) return null;
    // Each tower rises from the last by what the snake, grown by the food on the last top, can span.
    let col = c0 + len + rng.int(2, 3);
    let top = floor;
    const tops: { col: number; row: number }[] = [];
    while (col <= 22 && top > 3 && tops.length < 4) {
      const width = rng.int(1, 2);
      const gap = tops.length === 0 ? 0 : rng.int(1, 2);
      col += gap;
      const rise = Math.max(1, len - 1 - gap + rng.int(-1, 0));
      top = Math.max(2, top - rise);
      if (col + width - 1 > 23) break;
      groundRect(d, col, top, col + width - 1, floor - 1);
      tops.push({ col: col + rng.int(0, width - 1), row: top - 1 });
      col += width;
      len++;
    }
    if (tops.length < 3) return null;
    const goal = tops[tops.length - 1];
    setTile(d, goal.col, goal.row, PutType.End);
    for (const t of tops.slice(0, -1))
      if (isFree(d, t.col, t.row) && rng.chance(0.85)) setTile(d, t.col, t.row, PutType.Food);
    // A decoy on the floor: food that makes the snake too long for a tight spot, or simply food.
    if (rng.chance(0.5))
      putOn(
        rng,
        d,
        PutType.Food,
        surfaceSpots(d, 0, 23).filter((s) => s.row === floor - 1),
        2,
      );
    return { draft: d, items: { ...items, food: [0, 0] } };
  },
};
