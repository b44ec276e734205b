// The generator's proofs on small grids whose answers can be seen by hand.
import { describe, expect, it } from 'vitest';
import levels from '../../assets/qvlor/qvlor_data.json';
import { coverCount, detours, drawingOrders, fallsToShortestRoutes } from '../../tools/qvlor/proofs';

const level = (...rows: string[]) => rows.map((r) => r.trim().split(/\s+/));

describe('coverCount', () => {
  it.each([
    // two straight lines: nothing else covers their cells
    ['stacked lines', level('1 1_ 1', '2 2_ 2', '0 0 0'), 1],
    // one colour over a 3 by 3 block, corner to corner: by rows or by columns
    ['a block walked two ways', level('1 1_ 1_', '1_ 1_ 1_', '1_ 1_ 1'), 2],
    // the solution's cells must all be used: a shortcut that leaves one out does not count
    ['a bend beside its endpoints', level('1 1_ 0', '1 1_ 0', '0 0 0'), 1],
  ])('%s', (_, rows, ways) => {
    expect(coverCount(rows)).toBe(ways);
  });
});

describe('fallsToShortestRoutes', () => {
  // Colour 1 across the middle; colour 2 from top to bottom must then go round the right side.
  const crossing = level('0 2 2_ 2_', '1 1_ 1 2_', '0 2 2_ 2_', '0 0 0 0');

  it('wins when each colour in turn takes a shortest free route, however long', () => {
    expect(fallsToShortestRoutes(crossing, [[0, 1]])).toBe(true);
    expect(fallsToShortestRoutes(crossing, [[1, 0]])).toBe(true);
    // colour 2's line is six steps where the empty grid has a way of two; colour 1's is as short as can be
    expect(detours(crossing)).toBe(1);
  });

  it('does not win where the first short route shuts the other colour in', () => {
    // In 3 by 3 the middle is the only way for either colour, and the edges hold the other's endpoints.
    expect(fallsToShortestRoutes(level('0 2 0', '1 0 1', '0 2 0'))).toBe(false);
  });

  it('a stored level beyond the first band resists both drawing orders, yet some other order of short routes wins', () => {
    const rows = (levels as string[][][])[10];
    expect(fallsToShortestRoutes(rows, drawingOrders(rows))).toBe(false);
    expect(fallsToShortestRoutes(rows, 'any')).toBe(true);
    expect(detours(rows)).toBeGreaterThanOrEqual(2);
  });
});
