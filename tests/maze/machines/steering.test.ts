// How monsters move: the chasing ghost's choice of way, the pacing monsters, the spike's thrust, the
// arrow's facing, the dart's spin and the poison launcher's blinking.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { selectDirect } from '../../../src/Game/Game_MOX/scripts/components/pathChoice';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { openLevel } from './world';

const { NULL, LEFT, RIGHT, UP, DOWN } = DIRECT;
/**
 * Every table row puts the ghost here, so a role at { x: 50, y: 50 } is below and to the left of
 * it, and one at { x: 100, y: 100 } gives no direction to prefer.
 */
const ORIGIN = { x: 100, y: 100 };

afterEach(() => vi.restoreAllMocks());

describe('the chasing ghost chooses its way', () => {
  // [case, free neighbours, the way back, the role's position (y up) or none, choice, dead end]
  const cases: [string, DIRECT[], DIRECT, { x: number; y: number } | null, DIRECT, boolean][] = [
    [
      'open field, role below and left: up and right lead away',
      [UP, DOWN, LEFT, RIGHT],
      NULL,
      { x: 50, y: 50 },
      DOWN,
      false,
    ],
    ['open field, no role: the first way in order', [DOWN, LEFT, RIGHT, UP], NULL, null, UP, false],
    [
      'blocked running right, up and back free: the one way left is not filtered',
      [UP, LEFT],
      LEFT,
      { x: 100, y: 0 },
      UP,
      false,
    ],
    ['a dead end turns back', [LEFT], LEFT, { x: 300, y: 100 }, LEFT, true],
    ['born in a corner whose two ways both lead away', [UP, RIGHT], NULL, { x: 50, y: 50 }, NULL, true],
    ['boxed in at birth', [], NULL, { x: 50, y: 50 }, NULL, true],
    ['equal coordinates rule nothing out', [DOWN, RIGHT], NULL, { x: 100, y: 100 }, DOWN, false],
  ];
  // Steps on the map, whose rows count downwards: UP lowers y by 1. Node positions, such as the
  // role's in the table, have y growing upwards, so the two signs must not be mixed.
  const OFFSET: Record<number, [number, number]> = { [UP]: [0, -1], [DOWN]: [0, 1], [LEFT]: [-1, 0], [RIGHT]: [1, 0] };

  it.each(cases)('%s', (_name, free, dontMove, role, direct, deadEnd) => {
    const open = new Set(free.map((d) => OFFSET[d].join(',')));
    // Only the listed neighbours are open. With UP free the set holds "0,-1", so cell (5, 4)
    // passes and the other three neighbours count as walls.
    const blocked = (x: number, y: number) => !open.has(`${x - 5},${y - 5}`);
    expect(selectDirect({ cell: { x: 5, y: 5 }, blocked, dontMove, self: ORIGIN, role })).toEqual({ direct, deadEnd });
  });

  it('in a dead-end corridor walks to its end, logs "走进死路" and walks back', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const w = openLevel(['#####', '#   #', '#####']);
    w.add(28, 1, 1);
    w.frames(1);
    const ghost = w.machines(MACHINE_TYPE.GHOST)[0].node;
    const cells = new Set<string>();
    for (let i = 0; i < 120; i++) {
      w.frames(1);
      cells.add(w.cellOf(ghost));
    }
    // The set keeps each visited cell once and the sort removes the order of visits, so this
    // checks the reach of the walk; the logged message shows that the dead end was noticed.
    expect([...cells].sort()).toEqual(['1,1', '2,1', '3,1']);
    expect(log.mock.calls.some((c) => c[0] === '走进死路')).toBe(true);
    // 1.99 units a frame, whatever its kind's speed elsewhere
    const x0 = ghost.x;
    w.frames(1);
    // The ghost may be walking either way after 120 frames, hence the absolute difference.
    expect(Math.abs(ghost.x - x0)).toBeCloseTo(1.99, 5);
  });
});

describe('motion abilities', () => {
  it('a vertical pacer goes up first, waits a second at the top, then comes down at 1.49 a frame', () => {
    const w = openLevel(['###', '# #', '#I#', '# #', '###']);
    const monster = w.machines(MACHINE_TYPE.GHOST)[0].node;
    const y0 = monster.y;
    w.frames(2);
    expect(monster.y - y0).toBeCloseTo(1.49 * 2, 5);
    w.seconds(0.5);
    // An exact match: the pacer stops on the cell's own position, although steps of 1.49 need not
    // add up to it.
    expect(monster.y).toBe(w.pos(1, 1).y);
    const stoppedAt = monster.y;
    w.seconds(0.6);
    expect(monster.y).toBe(stoppedAt);
    // Together with the 0.6 s before, about 1.8 s have passed since the first check at the top, so
    // the one-second wait is over.
    w.seconds(1.2);
    expect(monster.y).toBeLessThan(stoppedAt);
  });

  it('a spike launched right waits 0.3 s, then thrusts one cell within a twelfth of a second', () => {
    const w = openLevel(['   ']);
    w.add(18, 1, 0, RIGHT);
    w.frames(1);
    const spike = w.machines(MACHINE_TYPE.BAYONET)[0].node;
    const x0 = spike.x;
    expect(spike.angle).toBe(0);
    // This is 16 frames, 17 with the one above, or about 0.29 s: just inside the wait. The next 6
    // frames bring it to about 0.39 s, past the wait and the twelfth of a second of thrust.
    w.seconds(0.27);
    expect(spike.x).toBe(x0);
    w.seconds(0.1);
    expect(spike.x - x0).toBeGreaterThanOrEqual(25);
    expect(spike.x - x0).toBeLessThanOrEqual(30);
    w.seconds(0.3);
    expect(spike.x - x0).toBeLessThanOrEqual(30);
  });

  it('an arrow faces its way, a dart turns a full circle a second, the poison launcher blinks 4 s on, 4 s off', () => {
    const w = openLevel(['          ', '          ', ' P        ']);
    w.add(14, 5, 1, UP);
    w.add(9, 5, 0, RIGHT);
    w.frames(1);
    expect(w.machines(MACHINE_TYPE.ARROW)[0].node.angle).toBe(90);
    const dart = w.machines(MACHINE_TYPE.DART)[0].node;
    const a0 = dart.angle;
    w.frames(59);
    // The angle keeps adding up and is not wrapped at 360, so 59 frames show as a full turn rather
    // than as no change.
    expect(dart.angle - a0).toBeCloseTo(360, 5);
    const picture = w.machines(MACHINE_TYPE.POISON_LAUNCH)[0].node.getChildByName('spr_render')!;
    const shown = (t: number) => {
      w.seconds(t);
      return picture.active;
    };
    // The calls run in order and their times add up. With the 61 frames already run, the looks
    // fall near 3.8, 4.2, 7.7, 8.1 and 11.6 s, on both sides of the switches at 4 and 8 s.
    expect([shown(2.8), shown(0.4), shown(3.5), shown(0.4), shown(3.5)]).toEqual([true, false, false, true, true]);
  });
});
