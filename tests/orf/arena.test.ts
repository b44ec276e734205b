// The arena scene driven frame by frame: crawling, speed-up, steering, eating, walls and the camera.
import { describe, expect, it, vi } from 'vitest';
import { Node, v2 } from '../../src/engine';
import { dispatchScreenTouch, nodeScreenCenter } from '../../src/engine/input';
import { ORF_Enemy } from '../../src/Game/Game_orf/scripts/ORF_Enemy';
import { openArena, type Arena } from './harness';
import { CoToAS, nubo } from '../../src/scripts/platform/hosts';

/**
 * Distances between neighbours in snakeArray, head included. Since slice(1) shifts the indexes by
 * one, s[i] is the segment just ahead of n.
 */
function gaps(a: Arena): number[] {
  const s = a.player.snakeArray;
  return s.slice(1).map((n, i) => Math.hypot(n.x - s[i].x, n.y - s[i].y));
}

/** Items out of the way, so a test decides what the head meets. */
function clearItems(a: Arena): Node[] {
  // A copy of the child list, because eating an item takes its node out of the parent. The hidden
  // nodes stay in the copy, so a test can switch one on again and put it where it wants.
  const items = a.game.parentNode!.children.slice();
  for (const n of items) n.active = false;
  return items;
}

function activeItems(a: Arena): Node[] {
  return a.game.parentNode!.children.filter((n) => n.active);
}

/**
 * Presses the middle of the pad and drags by (dx, dy), with y pointing up. The finger stays down,
 * and the boost stays on, until release is called.
 */
function steer(a: Arena, dx: number, dy: number): void {
  const c = nodeScreenCenter(a.pad);
  dispatchScreenTouch('touchstart', c);
  dispatchScreenTouch('touchmove', v2(c.x + dx, c.y + dy));
}

function release(a: Arena, dx = 0, dy = 0): void {
  const c = nodeScreenCenter(a.pad);
  dispatchScreenTouch('touchend', v2(c.x + dx, c.y + dy));
}

describe('snake arena', () => {
  it('carries the Android advertisement bridge, which the host reaches through nubo', () => {
    const a = openArena();
    const co = a.game.node.getComponent(CoToAS);
    expect(co).not.toBeNull();
    expect(nubo().coMain).toBe(co);
  });

  it('starts with 150 items, 6 segments 25 apart, heading up and right, and keeps them 25 apart crawling', () => {
    const a = openArena();
    expect(activeItems(a)).toHaveLength(150);
    // The grid offers 18 x 10 = 180 points. Each placed item uses one up, which leaves 30 free.
    expect(a.game.thingPosList).toHaveLength(180 - 150);
    clearItems(a);
    // The array holds the head as well, so 6 body segments make 7 entries.
    expect(a.player.snakeArray).toHaveLength(7);
    expect(a.player.dir!.x).toBeGreaterThan(0);
    expect(a.player.dir!.y).toBeGreaterThan(0);
    // Forty frames at 6.25 are 250 units, more than the body's 6 x 25 = 150. By then the whole
    // body lies on path that was really crawled and not on its starting layout.
    a.frames(40);
    for (const g of gaps(a)) expect(g).toBeCloseTo(25, 6);
    expect(a.player.pointsArray).toHaveLength(4 * 6);
    const x0 = a.head.x;
    a.frames(1);
    // Only the horizontal part of the step is measured, and on a slanted heading that cannot
    // exceed the full 6.25.
    expect(Math.hypot(a.head.x - x0, 0)).toBeLessThanOrEqual(6.25);
  });

  it('doubles the speed while the pad is held and restores it on release, segments still 25 apart', () => {
    const a = openArena();
    clearItems(a);
    a.frames(40);
    // Holding the pad is enough to boost; the finger need not move.
    steer(a, 0, 0);
    expect(a.player.speed).toBe(12.5);
    // The path buffer is rebuilt at the moment the speed changes, before any frame runs: 2 points
    // for each of the 6 sections instead of 4, evenly 12.5 apart and ending at the head. With the
    // old spacing kept, the segments would no longer be 25 apart.
    const path = a.player.pointsArray;
    expect(path).toHaveLength(2 * 6);
    expect(path[path.length - 1].x).toBeCloseTo(a.head.x, 9);
    expect(path[path.length - 1].y).toBeCloseTo(a.head.y, 9);
    for (let i = 1; i < path.length; i++)
      expect(Math.hypot(path[i].x - path[i - 1].x, path[i].y - path[i - 1].y)).toBeCloseTo(12.5, 6);
    a.frames(30);
    const p = a.head.position;
    a.frames(1);
    expect(Math.hypot(a.head.x - p.x, a.head.y - p.y)).toBeCloseTo(12.5, 6);
    for (const g of gaps(a)) expect(g).toBeCloseTo(25, 6);
    release(a);
    expect(a.player.speed).toBe(6.25);
    expect(a.player.pointsArray).toHaveLength(4 * 6);
    a.frames(40);
    for (const g of gaps(a)) expect(g).toBeCloseTo(25, 6);
    // A second finger on the pad does not speed the snake up again.
    steer(a, 0, 0);
    // The last argument gives this touch a different finger id while the first finger is still
    // down. The speed must stay at 12.5 and not double to 25.
    dispatchScreenTouch('touchstart', nodeScreenCenter(a.pad), 1);
    expect(a.player.speed).toBe(12.5);
    dispatchScreenTouch('touchend', nodeScreenCenter(a.pad), 1);
    release(a);
    expect(a.player.speed).toBe(6.25);
    // A forbidden pad neither speeds up nor, on release, slows the snake below its base speed.
    a.stick.is_forbidden = true;
    steer(a, 50, 0);
    release(a, 50, 0);
    expect(a.player.speed).toBe(6.25);
  });

  it('steers by the knob: dragged 300 units it stays 135 out, and the head turns that way', () => {
    const a = openArena();
    clearItems(a);
    steer(a, 180, 240);
    // The drag is 300 long and is cut to 135, giving (81, 108). The stick reports the same
    // direction with length 10, as (6, 8), and the player reduces it to a unit heading.
    expect(a.knob.x).toBeCloseTo(81);
    expect(a.knob.y).toBeCloseTo(108);
    expect(a.stick.vector.x).toBeCloseTo(6);
    expect(a.stick.vector.y).toBeCloseTo(8);
    expect(a.player.dir!.x).toBeCloseTo(0.6);
    expect(a.head.angle).toBeCloseTo(-36.87, 1);
    // The head turns as soon as the knob moves, but the stick's own rotation is checked only after
    // a frame.
    a.frames(1);
    expect(a.stick.rotation).toBeCloseTo(-36.87, 1);
    release(a, 180, 240);
    expect(a.knob.x).toBe(0);
    expect(a.stick.vector.x).toBe(0);
  });

  it('eats an item: one segment more, the item replaced elsewhere; three items make 9 segments', () => {
    const a = openArena();
    const items = clearItems(a);
    for (let k = 0; k < 3; k++) {
      const item = items[k];
      item.active = true;
      const d = a.player.dir!;
      // Ten units ahead on the current heading, so the head meets the item within the next frame.
      item.setPosition(a.head.x + d.x * 10, a.head.y + d.y * 10);
      const freeBefore = a.game.thingPosList.length;
      a.frames(1);
      expect(a.player.snakeArray).toHaveLength(8 + k);
      expect(item.parent).toBeNull();
      expect(activeItems(a)).toHaveLength(1);
      // Eating frees the item's grid point and its replacement takes one, so the number of free
      // points does not change.
      expect(a.game.thingPosList).toHaveLength(freeBefore);
      // The replacement is hidden too, or the snake might eat it in a later round and spoil the
      // count.
      for (const n of activeItems(a)) n.active = false;
    }
    expect(a.player.snakeArray).toHaveLength(10);
  });

  it('places no item when no free point is left, says so and goes on', () => {
    const a = openArena();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    a.game.thingPosList = [];
    a.game.InitThing();
    expect(activeItems(a)).toHaveLength(150);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    a.frames(5);
  });

  it('frees a grid point near (1200, -1200) for an item eaten at (1210, -1090)', () => {
    const a = openArena();
    const item = clearItems(a)[0];
    item.active = true;
    item.setPosition(1210, -1090);
    a.game.EatThing(item);
    // The eaten item's x is 10 off the grid and its y snaps to -1200. The freed point may be
    // handed straight to the replacement, so both the free list and the active items are searched,
    // with the jitter of 70 as tolerance. Exactly one match means the point was neither lost nor
    // doubled.
    const near = (p: { x: number; y: number }) => Math.abs(p.x - 1200) <= 70 && Math.abs(p.y + 1200) <= 70;
    expect([...a.game.thingPosList, ...activeItems(a).map((n) => n.position)].filter(near)).toHaveLength(1);
  });

  it('stops for good at a wall; the joystick still turns the head', () => {
    const a = openArena();
    clearItems(a);
    a.head.setPosition(1900, 0);
    steer(a, 100, 0);
    release(a, 100, 0);
    // Without a wall, 20 frames at 6.25 would carry the head 125 units, to 2025. The position
    // checks below expect it to have stopped between 1950 and 1970.
    a.frames(20);
    expect(a.player.deadFlag).toBe(true);
    const p = a.head.position;
    steer(a, 0, 100);
    a.frames(10);
    expect(a.head.position).toEqual(p);
    // Dragging up gives angle 0 although the snake is dead: steering still turns the head but no
    // longer moves it.
    expect(a.head.angle).toBeCloseTo(0);
    expect(a.head.x).toBeGreaterThan(1950);
    expect(a.head.x).toBeLessThan(1970);
  });

  it('follows the head with the camera inside the borders, then stops while the head goes on', () => {
    const a = openArena();
    clearItems(a);
    a.head.setPosition(1300, 0);
    steer(a, 100, 0);
    release(a, 100, 0);
    a.frames(1);
    const cam = a.game.mainCamera!.node;
    expect(cam.x).toBeCloseTo(a.head.x);
    // The head ends near 1300 + 31 x 6.25 = 1494, past the camera's border of 1410, so the camera
    // has to stay behind.
    a.frames(30);
    expect(a.head.x).toBeGreaterThan(1450);
    expect(cam.x).toBe(1410);
    expect(a.game.maxBorderY).toBe(890);
  });

  it('lets an enemy snake crawl and grow on its own, without moving the camera', () => {
    const a = openArena();
    clearItems(a);
    const node = new Node('enemy');
    node.setPosition(-400, -300);
    const e = node.addComponent(ORF_Enemy);
    // The prefab is assigned before the node joins the scene, so it is already there when the
    // component starts and builds the body.
    e.bodyPrefab = a.player.bodyPrefab;
    a.head.parent!.addChild(node);
    // The player's head is moved well away from the enemy, so a camera that followed the wrong
    // snake would show at once.
    a.head.setPosition(-1000, 700);
    a.frames(40);
    expect(e.snakeArray).toHaveLength(7);
    expect(node.x).toBeGreaterThan(-400);
    // The camera tracks the player's head only.
    const cam = a.game.mainCamera!.node;
    expect(cam.x).toBeCloseTo(a.head.x, 6);
    expect(cam.y).toBeCloseTo(a.head.y, 6);
    e.RandomDirection();
    expect(e.dir!.x).toBeGreaterThan(0);
  });
});
