// Board tables and motions of the snake puzzle that a change would otherwise break unnoticed: every ground
// frame, the stab angles, the face offsets as dressed, and the falling speeds of joints and stones.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, v2 } from '../../src/engine';
import { Sprite } from '../../src/engine/ui';
import { Body } from '../../src/scripts/puzzle/Body';
import { Prop } from '../../src/scripts/puzzle/Prop';
import type { game } from '../../src/scripts/puzzle/game';
import { enter, records, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

/** The game of a small level, its ground neighbours replaced by `ground` ("x,y" keys) for the table lookups. */
function withGround(g: game, ground: string[]): game {
  // The cast reaches a field that the type of `game` does not offer here. Replacing the whole set
  // means that none of the level's real ground can leak into a lookup, and only the given keys
  // count as ground.
  (g as unknown as { groundKeys: Set<string> }).groundKeys = new Set(ground);
  return g;
}

/**
 * Builds a new scene on each call, because `withGround` changes the game it is given and one row's
 * ground must not reach the next.
 */
const plain = () => enter(setup([records(['', '.baH', '####'])]), 1);
/**
 * Names the neighbours of cell (5,5), with y growing downwards, so "up" is row 4 and "down" is row
 * 6. A missing neighbour leaves `false` in the list and the filter drops it: left and down alone
 * give '4,5' and '5,6'.
 */
const around = (l: boolean, r: boolean, u: boolean, d: boolean) =>
  [l && '4,5', r && '6,5', u && '5,4', d && '5,6'].filter((k): k is string => !!k);

// The rows cover all sixteen combinations of four neighbours. Frame 9 stands twice, for up with
// down and again when right joins them, so a frame number cannot be turned back into its
// neighbours.
describe('ground frames', () => {
  // neighbours left, right, up, down -> frame
  it.each([
    ['none', [0, 0, 0, 0], 6],
    ['L', [1, 0, 0, 0], 5],
    ['D', [0, 0, 0, 1], 1],
    ['L D', [1, 0, 0, 1], 3],
    ['U', [0, 0, 1, 0], 2],
    ['L U', [1, 0, 1, 0], 4],
    ['U D', [0, 0, 1, 1], 9],
    ['L U D', [1, 0, 1, 1], 13],
    ['R', [0, 1, 0, 0], 10],
    ['L R', [1, 1, 0, 0], 0],
    ['R D', [0, 1, 0, 1], 7],
    ['L R D', [1, 1, 0, 1], 14],
    ['R U', [0, 1, 1, 0], 8],
    ['L R U', [1, 1, 1, 0], 12],
    ['R U D', [0, 1, 1, 1], 9],
    ['L R U D', [1, 1, 1, 1], 11],
  ])('%s -> %i', (_n, [l, r, u, d], frame) => {
    const g = withGround(plain(), around(!!l, !!r, !!u, !!d));
    expect(g.GetGroundIndex({ x: 5, y: 5 })).toBe(frame);
  });
});

// Several sides may have ground at once, so the order of the checks matters: below, left, right,
// above. The rows overlap to pin that order. With left, right and above all set the answer is -90,
// which shows that left is asked before right.
describe('stab angles', () => {
  it.each([
    ['ground below, whatever else', [1, 1, 1, 1], 0],
    ['ground to the left (and right and above)', [1, 1, 1, 0], -90],
    ['ground to the right (and above)', [0, 1, 1, 0], 90],
    ['ground above only', [0, 0, 1, 0], 180],
    ['no ground next to it', [0, 0, 0, 0], 0],
  ])('%s -> %i', (_n, [l, r, u, d], angle) => {
    const g = withGround(plain(), around(!!l, !!r, !!u, !!d));
    expect(g.GetStabAngle({ x: 5, y: 5 })).toBe(angle);
  });
});

describe('face offsets as dressed', () => {
  it.each([
    ['25', [38.841, 56.991], -24.834, [52.649, 61.551]],
    ['10', [15.291, 49.958], -21.4, null],
  ])('skin %s: eye, head y and second feature', (skin, eye, headY, feature) => {
    const h = setup([records(['', '.baH', '####'])]);
    // The skin has to be chosen before `enter`, since the face is read as it stands right after
    // the scene has started.
    h.dm.userData.useSkin = skin;
    h.dm.userData.trySkin = '';
    const g = enter(h, 1);
    const headSp = g.headJoint!.getChildByPath('rotate/headSp')!;
    const eyeNode = headSp.getChildByName('eye')!;
    const feat = headSp.getChildByName('feature')!;
    expect([eyeNode.x, eyeNode.y, headSp.y]).toEqual([...eye, headY]);
    // A skin without a second feature still has the `feature` node, only switched off, so the test
    // looks at `active` and not for a missing child.
    if (feature) expect([feat.active, feat.x, feat.y]).toEqual([true, ...feature]);
    else expect(feat.active).toBe(false);
  });
});

describe('falling speeds', () => {
  /** The y of `n` after each of `frames` frames. */
  const track = (n: Node, frames: number) =>
    Array.from({ length: frames }, () => {
      director.tick(1 / 60);
      return n.y;
    });

  // The speed grows before each move, so after n frames the stone has dropped n(n + 1) units: 2,
  // then 2 + 4 = 6, up to 110 after ten.
  it('a stone falls 2 units in its first frame, 2 more each frame after, and lands exactly', () => {
    const g = enter(setup([records(['.....o', '.baH', '####'])]), 1);
    const stone = g.stoneList[0];
    const prop = stone.getComponent(Prop)!;
    const y0 = stone.y;
    prop.Fall(g.GridToPosition(5, 5), null);
    // 2, 6, 12, 20, 30, 42, 56, 72, 90, then past 200 - landed on the target
    expect(track(stone, 10).map((y) => y0 - y)).toEqual([2, 6, 12, 20, 30, 42, 56, 72, 90, 110]);
    // The target is 200 units down. Frame 13 reaches 182 and frame 14 would reach 210, so the
    // stone must be stopped on the target itself; seventeen frames in all leave some to spare.
    expect(track(stone, 7).at(-1)).toBe(g.GridToPosition(5, 5).y);
    expect(prop.fallFlag).toBe(false);
  });

  it('the snake falls 1 unit in its first frame, half a unit more each frame after', () => {
    const g = enter(setup([records(['', '.baH', '####'])]), 1);
    const head = g.headJoint!;
    const body = head.getComponent(Body)!;
    const y0 = head.y;
    // The target lies 400 units down, far beyond the 7 units covered in four frames (1 + 1.5 + 2 +
    // 2.5), so landing cannot disturb the numbers.
    body.Fall(v2(head.x, head.y - 400), null);
    expect(track(head, 4).map((y) => y0 - y)).toEqual([1, 2.5, 4.5, 7]);
  });
});

describe('joint frames', () => {
  const sp = (j: Node) => j.getChildByName('sp')!;
  const frameOf = (j: Node) => sp(j).getComponent(Sprite)!.spriteFrame;

  // joints listed tail first; [frame index, angle] per joint, tail first
  it.each([
    [
      'upright, head on top',
      ['', '..H', '..a', '..b', '..c', '#####'],
      [
        [3, 90],
        [0, 90],
        [0, 90],
      ],
    ],
    [
      'hanging, head at the bottom',
      ['..c', '..b', '..a', '..H', '#####'],
      [
        [3, -90],
        [0, -90],
        [0, -90],
      ],
    ],
    [
      'lying, head to the left',
      ['', '', '', '.Habc', '######'],
      [
        [3, 180],
        [0, 180],
        [0, 180],
      ],
    ],
    [
      'lying, head to the right',
      ['', '', '', '.cbaH', '######'],
      [
        [3, 0],
        [0, 0],
        [0, 0],
      ],
    ],
  ])('%s', (_what, rows, expected) => {
    const h = setup([records(rows)]);
    // Skin '1' brings no neck frames of its own, as the next test shows, so each joint's frame can
    // be looked up in `spList1`.
    h.dm.userData.useSkin = '1';
    const g = enter(h, 1);
    // The head is the last child of `player` and is left out here; the joints before it run from
    // the tail to the neck.
    const joints = g.player!.children.slice(0, -1);
    // A frame taken from some other list would give index -1 and fail the comparison. The angle is
    // the direction towards the head: 0 right, 90 up, 180 left, -90 down.
    expect(joints.map((j) => [g.spList1.indexOf(frameOf(j)!), sp(j).angle])).toEqual(expected);
  });

  it.each([
    ['5', true],
    ['1', false],
  ])('skin %s: the neck takes the neck frames (%s), the other joints the body frames', (skin, ownNeck) => {
    const h = setup([records(['', '', '', '.cbaH', '######'])]);
    h.dm.userData.useSkin = skin;
    const g = enter(h, 1);
    const [tail, body, neck] = g.player!.children;
    expect(g.firstSpList.length > 0).toBe(ownNeck);
    expect(frameOf(neck)).toBe((ownNeck ? g.firstSpList : g.spList1)[0]);
    expect(frameOf(body)).toBe(g.spList1[0]);
    expect(frameOf(tail)).toBe(g.spList1[3]);
  });
});

// One row higher (40 units) adds 20 to the order, one column further left adds 1. For (-460, 220)
// the parts are 595 / 2 = 297.5, rounded up to 298, and 940 / 40 = 23.5, rounded up to 24.
describe('draw order of tiles', () => {
  it.each([
    // |ceil((y + 375) / 2) + ceil(|x - 480| / 40)|: higher and further left draws later
    [-460, 220, 298 + 24],
    [460, -220, 78 + 1],
    [0, 0, 188 + 12],
    [-100, -20, 178 + 15],
  ])('a tile at (%i, %i) draws at %i', (x, y, z) => {
    const g = enter(setup([records(['', '.baH', '####'])]), 1);
    const n = g.parentNode!.children.find((c) => c.getComponent(Prop))!;
    n.setPosition(x, y);
    // The order is worked out from the node's position, so `SetIndex` has to follow `setPosition`.
    n.getComponent(Prop)!.SetIndex();
    expect(n.zIndex).toBe(z);
  });
});
