// The arena's pure geometry (snapping, borders, knob clamp, headings, item grid, the path buffer) and its moves.
import { describe, expect, it } from 'vitest';
import { playAll } from '../../src/Game/shared/rulesContract';
import {
  arenaRules,
  arenaStart,
  clampCamera,
  clampKnob,
  computeBorders,
  headingAngle,
  itemGrid,
  sectionPoints,
  segmentIndex,
  snapAxis,
  type ArenaMove,
} from '../../src/Game/Game_orf/scripts/arenaRules';

describe('arena geometry', () => {
  // Grid points lie 200 apart and an item is moved off its point by at most 70 on each axis. The
  // range around 0 ends at 70 and the one around 200 starts at 130, so a position never fits two
  // points. The gap between them goes to the farther point here: 71 already gives 200.
  it.each([
    [1210, 1200],
    [-1090, -1200],
    [70, 0],
    [71, 200],
    [-130, -200],
    [-70, 0],
    [0, 0],
    [269, 200],
  ])('snaps %d back to the grid point %d', (v, g) => {
    expect(snapAxis(v)).toBe(g);
  });

  it('snaps every jittered grid point back to its own grid point', () => {
    let k = 0;
    // The random source is replaced by one that returns the lowest and the highest allowed value
    // in turn. Every coordinate then sits at the very edge of its jitter, exactly 70 off, which is
    // the hardest case for snapping.
    const pts = itemGrid(4100, 2500, (min, max) => (k++ % 2 === 0 ? min : max));
    expect(pts).toHaveLength(18 * 10);
    for (const p of pts) {
      expect(Math.abs(p.x - snapAxis(p.x))).toBe(70);
      expect(Math.abs(snapAxis(p.x)) % 200).toBe(0);
      expect(Math.abs(snapAxis(p.y)) % 200).toBe(0);
    }
  });

  it('bounds the camera by the background, the zoom and the window', () => {
    const b = computeBorders(4100, 2500, 1, 1280, 720);
    // Half of what the background has beyond the window: (4100 - 1280) / 2 = 1410 and (2500 - 720)
    // / 2 = 890, at a zoom of 1.
    expect(b).toEqual({ minBorderX: -1410, maxBorderX: 1410, minBorderY: -890, maxBorderY: 890 });
    expect(clampCamera({ x: 1600, y: -2000 }, b)).toEqual({ x: 1410, y: -890 });
    expect(clampCamera({ x: 10, y: 20 }, b)).toEqual({ x: 10, y: 20 });
  });

  it('keeps the knob inside max_R in the direction it was dragged', () => {
    // The drag is 300 long, so both parts are scaled by 135 / 300 = 0.45. A drag of exactly 135 or
    // less comes back unchanged.
    expect(clampKnob({ x: 180, y: 240 }, 135)).toEqual({ x: 81, y: 108 });
    expect(clampKnob({ x: 135, y: 0 }, 135)).toEqual({ x: 135, y: 0 });
    expect(clampKnob({ x: 30, y: -40 }, 135)).toEqual({ x: 30, y: -40 });
  });

  it('turns headings into node angles with the art pointing up', () => {
    // Angles grow counter-clockwise from straight up, so a heading to the right is -90. A zero
    // vector has no direction and gives null instead of an angle.
    expect(headingAngle({ x: 0, y: 1 })).toBeCloseTo(0);
    expect(headingAngle({ x: 1, y: 0 })).toBeCloseTo(-90);
    expect(headingAngle({ x: -1, y: 0 })).toBeCloseTo(90);
    expect(headingAngle({ x: 0, y: 0 })).toBeNull();
  });

  it('records 4 points a section at the base speed and 2 when fast', () => {
    // The start point is left out and the end point included, so consecutive sections join without
    // a duplicate: 25 / 6.25 = 4 points, and 25 / 12.5 = 2.
    expect(sectionPoints({ x: 0, y: 0 }, { x: 0, y: 25 }, 6.25, 25).map((p) => p.y)).toEqual([6.25, 12.5, 18.75, 25]);
    expect(sectionPoints({ x: 75, y: 0 }, { x: 100, y: 0 }, 12.5, 25).map((p) => p.x)).toEqual([87.5, 100]);
    // Segment t sits t sections behind the head's end of the buffer, once the head has added its point.
    expect(segmentIndex(7, 1, 3, 1, 0)).toBe(4);
    expect(segmentIndex(7, 1, 3, 3, 0)).toBe(0);
    expect(segmentIndex(13, 1, 3, 1, 2)).toBe(10);
  });
});

describe('arena moves', () => {
  const start = arenaStart(6.25, 6);
  // Plays the preparing moves and throws if one is refused. Without this, a case below could pass
  // because of a mistake in its setup and not because of the move it is about.
  const after = (moves: ArenaMove[]) => {
    const run = playAll(arenaRules, start, moves);
    if (run.refused) throw new Error(`fixture move refused: ${run.refused}`);
    return run.state;
  };

  it('turns to a unit heading, boosts twice as fast and back, grows by a meal, and stops at a wall', () => {
    const run = playAll(arenaRules, start, [
      { type: 'turn', dir: { x: 3, y: 4 } },
      { type: 'boost', on: true },
      { type: 'boost', on: false },
      { type: 'eat' },
      { type: 'wall' },
      { type: 'turn', dir: { x: 0, y: 1 } },
    ]);
    expect(run.refused).toBeNull();
    // The heading (3, 4) has length 5 and is reduced to (0.6, 0.8). The last event shows that
    // turning is still accepted after the wall.
    expect(run.events).toEqual([
      { type: 'turned', heading: { x: 0.6, y: 0.8 } },
      { type: 'speed', speed: 12.5 },
      { type: 'speed', speed: 6.25 },
      { type: 'grew', segments: 7 },
      { type: 'died' },
      { type: 'turned', heading: { x: 0, y: 1 } },
    ]);
    expect([arenaRules.status(start), arenaRules.status(run.state)]).toEqual(['playing', 'lost']);
    // The moves must return new states and leave their input alone, because this one start state
    // is shared by all the cases in this block.
    expect(start).toEqual(arenaStart(6.25, 6));
  });

  it.each<[string, ArenaMove[], ArenaMove, string]>([
    ['a heading of length zero', [], { type: 'turn', dir: { x: 0, y: 0 } }, 'noHeading'],
    ['a second boost', [{ type: 'boost', on: true }], { type: 'boost', on: true }, 'boosted'],
    ['a release with no boost', [], { type: 'boost', on: false }, 'notBoosted'],
    ['a meal after the wall', [{ type: 'wall' }], { type: 'eat' }, 'dead'],
    ['a second wall', [{ type: 'wall' }], { type: 'wall' }, 'dead'],
  ])('refuses %s', (_n, before, move, reason) => {
    expect(arenaRules.apply(after(before), move)).toEqual({ ok: false, reason });
  });
});
