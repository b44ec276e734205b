// The idle snake's ordered walks, attacks and wandering; the fruit monsters' skins, taps and reuse.
import { afterEach, describe, expect, it } from 'vitest';
import { ArmatureDisplay, director, tapNow, Vec2, type Node } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { CLICK_MONSTER, Monster } from '../../src/scripts/idle/Monster';
import { setupIdle, teardownIdle, type IdleWorld } from './fixture';

// teardownIdle undoes the spies and the seeded random source; the scene itself stays until the
// next setupIdle replaces it.
afterEach(teardownIdle);

/**
 * A missing asset gives an empty name, which fails a comparison plainly, while a node without an
 * ArmatureDisplay throws here.
 */
function skinOf(node: Node): string {
  return node.getComponentInChildren(ArmatureDisplay)!.dragonAsset?.name ?? '';
}

/** A world whose controller spawns nothing, so the actors are alone with the test. */
function quietWorld(prepare?: Parameters<typeof setupIdle>[0]): IdleWorld {
  const w = setupIdle(prepare);
  // The cap holds back the controller's timed spawns, yet a direct InitMonster call still adds a
  // monster, which the Monster tests rely on.
  w.game.maxCount = 0;
  return w;
}

describe('Player', () => {
  // An attack walk ends 120 units short of its target: 420 - 120 = 300 units, one second at 300 a
  // second. A monster 100 away is already in reach, so no step is taken.
  it.each([
    // [distance to the monster, seconds of walking, distance walked]
    [100, 0, 0],
    [420, 1, 300],
  ])('an attack on a monster %i units away walks %i s and %i units', (dis, secs, walked) => {
    const w = quietWorld();
    const p = w.player;
    p.node.setPosition(-450, -70);
    let arrived = 0;
    // Counting the calls, instead of setting a flag, also catches a callback that fires twice.
    p.Move(new Vec2(-450 + dis, -70), () => arrived++, true);
    if (secs > 0) {
      director.advance(secs - 0.1, 1 / 60);
      expect(arrived).toBe(0);
      director.advance(0.1, 1 / 60);
    }
    expect(arrived).toBe(1);
    expect(p.node.x).toBeCloseTo(-450 + walked, 5);
    expect(p.node.scaleX).toBe(1);
    // In the first row no frame has run since Move, so the callback, the attack animation and its
    // triple speed must all come from within the call itself.
    expect([p.moveFlag, p.dragon!.timeScale, p.dragon!.armature()!.animation.lastAnimationName]).toEqual([
      false,
      3,
      'tui',
    ]);
    // The attack animation ends in idling at normal speed.
    director.advance(0.5, 1 / 60);
    expect([p.dragon!.timeScale, p.dragon!.armature()!.animation.lastAnimationName]).toEqual([1, 'dengd']);
  });

  it('faces a point on its left by flipping its whole node', () => {
    const w = quietWorld();
    w.player.node.setPosition(-100, 0);
    w.player.SetRotate(new Vec2(-300, 0));
    expect(w.player.node.scaleX).toBe(-1);
  });

  it('wanders after 5 idle seconds; an order stops the wandering at once and the idle count restarts after it', () => {
    const w = quietWorld();
    const p = w.player;
    // The two advances bracket the limit: 4.9 s is still idle, 5.1 s is past it.
    director.advance(4.9, 0.05);
    expect(p.autoMoveFlag).toBe(false);
    director.advance(0.2, 0.05);
    expect(p.autoMoveFlag).toBe(true);
    director.advance(0.5, 0.05);
    const during = p.node.position;
    director.advance(0.1, 0.05);
    expect(p.node.position.equals(during)).toBe(false);

    const target = new Vec2(p.node.x + 200, p.node.y);
    let arrived = false;
    p.Move(target, () => (arrived = true), false);
    expect([p.autoMoveFlag, p.currAutoMove]).toEqual([false, 0]);
    // 200 units at 300 a second.
    director.advance(0.7, 0.05);
    expect(arrived).toBe(true);
    expect(p.node.x).toBeCloseTo(target.x, 5);
    // The order was given 5.4 s ago, but the walk took about 0.67 s of that, so the snake has
    // idled for some 4.7 s. A count running since the order would already have passed 5 s here.
    director.advance(4.7, 0.05);
    expect([p.autoMoveFlag, p.node.x]).toEqual([false, target.x]);
    director.advance(0.5, 0.05);
    expect(p.autoMoveFlag).toBe(true);
  });

  it('follows the skin list: the trial skin while set, else the worn one', () => {
    const w = quietWorld();
    const ud = w.dm.userData;
    ud.trySkin = '';
    ud.useSkin = '7';
    EventMgr.instance.dispatch(EventDef.ChangeSkin);
    expect(skinOf(w.player.node)).toBe('she_7');
    // The worn skin 7 stays in the record, so this shows that the trial skin wins when both are
    // set.
    ud.trySkin = '12';
    EventMgr.instance.dispatch(EventDef.ChangeSkin);
    expect(skinOf(w.player.node)).toBe('she_12');
  });
});

describe('Monster', () => {
  // The fifteen skins repeat: skin = (level - 1) % 15 + 1, so level 16 gives 15 % 15 + 1 = 1 and
  // level 30 gives 29 % 15 + 1 = 15.
  it.each([
    [1, 1],
    [15, 15],
    [16, 1],
    [30, 15],
    [31, 1],
  ])('a monster of level %i wears fruit skin %i', (lv, skin) => {
    const w = quietWorld((dm) => (dm.userData.callLv = lv));
    w.game.InitMonster();
    const m = w.game.monsterList[0];
    expect(m.getComponent(Monster)!.GetLevel()).toBe(lv);
    expect(skinOf(m)).toBe(`shuiguo_${skin}`);
  });

  it('takes one tap, reported on the controller node; back from the pool it takes a tap again in its new skin', () => {
    const w = quietWorld((dm) => (dm.userData.callLv = 3));
    // The snake stays away so the tapped monster is not killed before the second tap.
    w.game.player = null;
    const heard: Node[] = [];
    w.root.on(CLICK_MONSTER, (n: Node) => heard.push(n));
    w.game.InitMonster();
    const m = w.game.monsterList[0];
    director.advance(0.1, 0.05);
    tapNow(m);
    tapNow(m);
    // The second tap is swallowed by the monster, since the listener on the root heard the node
    // once.
    expect(heard).toEqual([m]);

    w.game.KillMonster(m);
    expect(m.parent).toBe(null);
    w.dm.userData.callLv = 20;
    w.game.InitMonster();
    const again = w.game.monsterList[0];
    // Being the same node object proves the reuse; state left from its first life, such as the
    // spent tap, has to be reset on the way out of the pool.
    expect(again).toBe(m);
    // Level 20 wears skin 19 % 15 + 1 = 5, where the first life at level 3 wore another.
    expect([again.getComponent(Monster)!.touchFlag, skinOf(again)]).toEqual([true, 'shuiguo_5']);
    director.advance(0.1, 0.05);
    tapNow(again);
    expect(heard).toEqual([m, m]);
  });

  it('wanders from 0.5 s after its spawn and stands still once stopped', () => {
    const w = quietWorld();
    w.game.InitMonster();
    const m = w.game.monsterList[0];
    const start = m.position;
    // The checks at 0.45 s and 0.75 s lie on either side of the 0.5 s start.
    director.advance(0.45, 0.05);
    expect(m.position.equals(start)).toBe(true);
    director.advance(0.3, 0.05);
    expect(m.position.equals(start)).toBe(false);
    m.getComponent(Monster)!.Stop();
    const still = m.position;
    director.advance(10, 0.1);
    expect(m.position.equals(still)).toBe(true);
  });
});
