// Launchers, lifetimes and what hurts: shots on their timing and aim, darts breaking, seals, the ghost
// launcher's one ghost, who dies of what, and a shield taking a hit.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MachineMgr } from '../../../src/Game/Game_MOX/scripts/core/MachineMgr';
import { aimAt } from '../../../src/Game/Game_MOX/scripts/components/launchers';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { openLevel, type MazeWorld } from './world';

const { NULL, LEFT, RIGHT, UP, DOWN } = DIRECT;

/** Counts over time: how many machines of the kind exist after each span of seconds. */
function countsAfter(w: MazeWorld, kind: MACHINE_TYPE, spans: number[]): number[] {
  // The spans add up, each starting where the last one ended: [2.8, 0.4] counts at 2.8 s and at
  // 3.2 s.
  return spans.map((s) => {
    w.seconds(s);
    return w.machines(kind).length;
  });
}

afterEach(() => vi.restoreAllMocks());

/**
 * A dead role may still have its node on the map, so life is judged by the `Role` component. No
 * role node at all also counts as dead.
 */
const alive = (w: MazeWorld) => !!w.role()?.getComponent('Role');

describe('launchers', () => {
  it('a dart launcher fires 1 s after the start and then about once a second', () => {
    // The spy goes in before the level opens and still calls through, so machines are really made
    // while their creation is recorded.
    const made = vi.spyOn(MachineMgr.prototype, 'addMachine');
    const w = openLevel(['>         #']);
    const shots: number[] = [];
    // Steps one frame at a time and notes the frame in which the number of created machines grew.
    // The end at 182 leaves room for three shots, at about 59, 120 and 181, but not for a fourth.
    for (let f = 2; f <= 59 * 3 + 5; f++) {
      const before = made.mock.calls.length;
      w.frames(1);
      if (made.mock.calls.length > before) shots.push(f);
    }
    // the first about a second in, then every second and a frame (cooling ends a frame after each shot)
    expect(shots).toHaveLength(3);
    expect(Math.abs(shots[0] - 59)).toBeLessThanOrEqual(1);
    expect([shots[1] - shots[0], shots[2] - shots[1]]).toEqual([61, 61]);
    // Only the machine id and the cell are compared; further arguments are left open.
    expect(made.mock.calls.at(-1)!.slice(0, 2)).toEqual([9, { x: 0, y: 0 }]);
    expect(w.machines(MACHINE_TYPE.DART)[0].direct).toBe(RIGHT);
  });

  it('a poison launcher puts out a cloud at 4 s that lasts 4 s; the next comes 8 s after the first', () => {
    const w = openLevel(['  P  ']);
    // The counts fall at 3.9, 4.1, 7.7, 8.1, 11.7 and 12.2 s, just before and after each change:
    // the cloud appears at 4 s, is gone at 8 s, and the next appears at 12 s.
    expect(countsAfter(w, MACHINE_TYPE.POISON, [3.9, 0.2, 3.6, 0.4, 3.6, 0.5])).toEqual([0, 1, 1, 0, 0, 1]);
    const cloud = w.machines(MACHINE_TYPE.POISON)[0];
    expect(w.cellOf(cloud.node)).toBe('2,0');
  });

  // The offsets are target minus launcher, with y growing upwards. At (-20, -10) the horizontal
  // gap of 20 wins and gives LEFT; at (15, 15) neither is larger and the vertical one is taken.
  it.each([
    ['10 right, 20 above', 10, 20, UP],
    ['15 right, 15 above: a tie goes up or down', 15, 15, UP],
    ['20 left, 10 below', -20, -10, LEFT],
    ['25 right', 25, 0, RIGHT],
    ['5 right, 25 below', 5, -25, DOWN],
    ['on the launcher', 0, 0, NULL],
  ])('a spike aims along the larger gap: %s', (_name, dx, dy, direct) => {
    expect(aimAt({ x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy })).toBe(direct);
  });

  it('a spike launcher beside the role thrusts 0.1 s after seeing it, at it, and the spike kills it', () => {
    const w = openLevel(['#KS #']);
    expect(w.machines(MACHINE_TYPE.BAYONET)).toHaveLength(0);
    // Just past the 0.1 s delay: the spike exists and has its direction, but the role is still
    // alive. It dies within the next half second, so the thrust itself takes time.
    w.seconds(0.12);
    const spikes = w.machines(MACHINE_TYPE.BAYONET);
    expect(spikes).toHaveLength(1);
    expect(spikes[0].direct).toBe(RIGHT);
    expect(alive(w)).toBe(true);
    w.seconds(0.5);
    expect(alive(w)).toBe(false);
    w.seconds(1);
    expect(w.machines(MACHINE_TYPE.BAYONET)).toHaveLength(0);
  });

  it('a seal rises where the role passes, stays while the role is within 25 px, and goes 3 s after it leaves', () => {
    const w = openLevel(['#SO #', '#   #', '#####']);
    // The role slides from column 1 over the seal's cell at column 2 and stops at column 3, so the
    // seal rises behind it and blocks the way back.
    w.swipe(RIGHT);
    w.seconds(1);
    expect(w.cellOf(w.role()!)).toBe('3,0');
    expect(w.machines(MACHINE_TYPE.SEAL)).toHaveLength(1);
    expect(w.obstacle(2, 0)).toBe(100);
    // Five seconds is longer than the 3 s delay, which shows that the countdown doesn't run while
    // the role rests in the next cell.
    w.seconds(5);
    expect(w.machines(MACHINE_TYPE.SEAL)).toHaveLength(1);
    // Moves the role down to (3, 1), diagonal to the seal and so out of its range. The seal is
    // still there at 2.8 s and gone at 3.2 s.
    w.swipe(DOWN);
    expect(countsAfter(w, MACHINE_TYPE.SEAL, [2.8, 0.4])).toEqual([1, 0]);
    expect(w.obstacle(2, 0)).toBeUndefined();
  });

  it('a ghost launcher makes exactly one ghost when the role comes within 70 px, then leaves the map', () => {
    const made = vi.spyOn(MachineMgr.prototype, 'addMachine');
    const w = openLevel(['#S G  #', '#     #']);
    w.seconds(3);
    // Counts creations and not the ghosts present, so a second ghost would be noticed even if one
    // had already vanished.
    expect(made.mock.calls.filter((c) => c[0] === 28)).toHaveLength(1);
    expect(w.machines(MACHINE_TYPE.GHOST_LAUNCH)).toHaveLength(0);
  });
});

describe('darts, arrows and who they hurt', () => {
  it('a dart stopped in front of a wall shows its broken picture, hurts no more, and is gone 0.5 s later', () => {
    const w = openLevel(['#  <']);
    w.seconds(1.05);
    // The node is held on to because its state is checked later, after it has broken and finally
    // been destroyed.
    const dart = w.machines(MACHINE_TYPE.DART)[0].node;
    w.seconds(0.4);
    expect(dart.position).toEqual(w.pos(1, 0));
    expect(dart.getChildByName('spr_dead')!.active).toBe(true);
    // `Deadly` and `Move` are taken off while the node is still on the map, so the broken picture
    // neither hurts nor drifts.
    expect(dart.getComponent('Deadly')).toBeNull();
    expect(dart.getComponent('Move')).toBeNull();
    w.seconds(0.2);
    expect(dart.isValid).toBe(false);
  });

  it('glass stops a dart in front of it', () => {
    const w = openLevel(['   <']);
    // The glass stands at column 1 and the launcher at column 3, so the dart halts at column 2,
    // one cell short, as it does before a wall.
    w.add(36, 1, 0);
    w.seconds(1.3);
    const dart = w.root.children.find((n) => n.name === '9')!;
    expect(dart.position).toEqual(w.pos(2, 0));
  });

  it.each([
    ['an arrow kills the chasing ghost', 'd', 28, false],
    ['a dart passes through it', '>', 28, true],
    ['the pacing monster survives an arrow', 'd', 23, true],
  ])('%s', (_name, launcher, monster, survives) => {
    const w = openLevel(['#####', `${launcher}   #`, '#####']);
    w.add(monster, 3, 1);
    w.seconds(3);
    // Ids 28 and 23 are both counted under `MACHINE_TYPE.GHOST`, so one check serves all three
    // rows.
    expect(w.machines(MACHINE_TYPE.GHOST).length).toBe(survives ? 1 : 0);
  });

  it('a shielded role hit by a dart keeps its life and loses the shield; the next dart kills it', () => {
    const w = openLevel(['#S   <#'], (user) => (user.openingAbility = 20));
    const role = w.role()!;
    // Gives the opening ability two frames to put the shield on before it is checked.
    w.frames(2);
    expect(role.getChildByName('spr_protected')!.active).toBe(true);
    // Long enough for the first dart, fired at about 1 s, to cross three cells, but too short for
    // the second to arrive. The further 1.2 s covers that one.
    w.seconds(1.5);
    expect(alive(w)).toBe(true);
    expect(role.getComponent('Protected')).toBeNull();
    expect(role.getChildByName('spr_protected')!.active).toBe(false);
    w.seconds(1.2);
    expect(alive(w)).toBe(false);
  });
});

describe('machines announce themselves', () => {
  it.each([
    ['three poison launchers while the level is built', ['PPP'], null, 'Dragon', 3],
    ['a pacing monster', ['H  '], null, 'Bat', 1],
    ['a seal', ['   '], 26, 'Eye_Start', 1],
    ['a spike', ['   '], 18, 'ToggleSting_on', 1],
    ['a dart', ['   '], 9, 'Puffy_attack', 1],
    ['an arrow', ['   '], 14, 'Arrow', 1],
  ] as const)('%s', (_name, lines, added, clip, times) => {
    // The table is `as const`, so its map lines are read-only; the spread makes an ordinary array
    // of them.
    const w = openLevel([...lines]);
    // Rows with null take their machines from the map itself. The others start from an empty map,
    // so the sound can only come from the machine placed here.
    if (added !== null) w.add(added, 1, 0, RIGHT);
    w.frames(2);
    // Filtered by operation and clip name, so other sounds of the level don't disturb the count.
    // Three launchers play the clip three times: simultaneous sounds are not merged.
    const plays = w.env.audio.log.filter((e) => e.op === 'playEffect' && e.clip === clip);
    expect(plays).toHaveLength(times);
  });
});
