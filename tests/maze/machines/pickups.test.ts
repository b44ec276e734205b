// Collecting and finishing: beans, coins and stars, the magnet, the shield and the fences, the door, the
// stone that turns beans to gold, glass under the role, and the save point's snapshot.
import { describe, expect, it } from 'vitest';
import { ObjectMgr } from '../../../src/Game/Game_MOX/scripts/core/ObjectMgr';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { openLevel, type MazeWorld } from './world';

const { RIGHT } = DIRECT;

const alive = (w: MazeWorld) => !!w.role()?.getComponent('Role');
/**
 * Reads the picture on the role, which is what the player sees. The node is assumed to exist, so
 * this must not be called after the role has left the map.
 */
const protectedNow = (w: MazeWorld) => w.role()!.getChildByName('spr_protected')!.active;

describe('collectables', () => {
  it('a coin gives 5, a bean 1, a star a star; each flies to the sliding role and vanishes near it', () => {
    const w = openLevel(['#S c . * #']);
    w.swipe(RIGHT);
    w.seconds(1.5);
    // The coin's 5 and the bean's 1 go into the same counter, giving 6, while the star has a
    // counter of its own.
    expect([w.user.coin, w.user.star]).toEqual([6, 1]);
    for (const kind of [MACHINE_TYPE.COIN, MACHINE_TYPE.WAY_POINT, MACHINE_TYPE.STAR]) {
      expect(w.machines(kind)).toHaveLength(0);
    }
  });

  it('a role standing next to a bean leaves it; sliding takes it', () => {
    const w = openLevel(['#S.  #']);
    // A full second beside the bean brings nothing, so being near is not enough: the role has to
    // be moving.
    w.seconds(1);
    expect(w.user.coin).toBe(0);
    w.swipe(RIGHT);
    w.seconds(1);
    expect(w.user.coin).toBe(1);
  });

  it('with a magnet the role reaches two cells away, for 10 s from the last magnet', () => {
    // The coins lie in row 2 while the role slides along row 0, so they can only be reached
    // through the magnet's longer range. Two coins at 5 each give 10.
    const w = openLevel(['#SM      #', '#        #', '#  c   c #', '#        #']);
    w.swipe(RIGHT);
    w.seconds(1.2);
    expect(w.machines(MACHINE_TYPE.MAGNET)).toHaveLength(0);
    expect(w.user.coin).toBe(10);
    expect(w.role()!.getChildByName('spr_magnet')!.active).toBe(true);
    // The cast opens up a private field, because the added range can't be seen from outside.
    const pick = w.role()!.getComponent('PickUp') as unknown as { _addRange: number };
    w.seconds(4);
    // Stands in for a second magnet, about 5 s after the first. The range is still 40 after
    // another 9.8 s, well beyond the first magnet's end, and 0 at 10.1 s, so the time restarts and
    // is not added up.
    w.role()!.emit('onExpandPickRange', 40);
    w.seconds(9.8);
    expect(pick._addRange).toBe(40);
    w.seconds(0.3);
    expect(pick._addRange).toBe(0);
    expect(w.role()!.getChildByName('spr_magnet')!.active).toBe(false);
  });
});

describe('the shield', () => {
  it('turns electric fences into walls while it lasts (12 s with a 20 % bonus); then the fence kills', () => {
    // The 20 % bonus stretches the 10 s shield to 12 s. The checks at about 11.5 s and 12.1 s lie
    // on either side of that end.
    const w = openLevel(['#SQ E#'], (user) => (user.allPropTimePercent = 20));
    w.swipe(RIGHT);
    w.seconds(1);
    expect(w.machines(MACHINE_TYPE.SHIELD)).toHaveLength(0);
    expect(w.cellOf(w.role()!)).toBe('3,0');
    // While the shield lasts the fence blocks like a wall, so the role stops in the cell before
    // it, at column 3, and doesn't touch it.
    expect(w.obstacle(4, 0)).toBe(100);
    expect([alive(w), protectedNow(w)]).toEqual([true, true]);
    w.seconds(10.5);
    expect(protectedNow(w)).toBe(true);
    w.seconds(0.6);
    expect(protectedNow(w)).toBe(false);
    // With the shield gone the cell no longer blocks, so the next swipe carries the role into the
    // fence.
    expect(w.obstacle(4, 0)).toBeUndefined();
    w.swipe(RIGHT);
    w.seconds(0.5);
    expect(alive(w)).toBe(false);
  });

  it('a second shield taken 4 s after the first does not lengthen the protection', () => {
    const w = openLevel(['#S  #']);
    Tool.addRoleAbility(20);
    w.seconds(4);
    // Unlike a magnet, a second shield doesn't restart the clock: protection still holds at 9.9 s
    // from the first one and has ended by 10.2 s.
    Tool.addRoleAbility(20);
    w.seconds(5.9);
    expect(protectedNow(w)).toBe(true);
    w.seconds(0.3);
    expect(protectedNow(w)).toBe(false);
  });
});

describe('door, gold, glass and the save point', () => {
  it('the door wins once: a second role on it starts no second win', () => {
    const w = openLevel(['#S D #']);
    const first = w.role()!;
    w.swipe(RIGHT);
    w.seconds(1);
    expect(first.getChildByName('spr_pass')!.active).toBe(true);
    // Puts another role right on the door's cell after the first has won, so only the door's own
    // memory of that win can keep it from firing again.
    ObjectMgr.instance.addRole(1, { x: 3, y: 0 }, w.root);
    const second = w.role()!;
    // Makes sure `w.role()` now returns the newcomer; otherwise the checks below would be reading
    // the first role.
    expect(second).not.toBe(first);
    w.seconds(1.5);
    expect(second.getChildByName('spr_pass')!.active).toBe(false);
    expect(second.getComponent('Role')).not.toBeNull();
  });

  it('the stone turns every bean gold for 10 s; a gold bean brings 6 coins, a dart over it nothing', () => {
    const w = openLevel(['#S$ .  .#', '#       #', '>    .   ']);
    w.swipe(RIGHT);
    // Three frames let the role touch the stone while all three beans are still lying there.
    w.frames(3);
    expect(w.machines(MACHINE_TYPE.STONE_TO_GOLD)).toHaveLength(0);
    const beans = w.machines(MACHINE_TYPE.WAY_POINT);
    expect(beans.map((b) => b.state)).toEqual([1, 1, 1]);
    expect(beans[2].node.getChildByName('spr_gold')!.active).toBe(true);
    w.seconds(2);
    // The two beans in the role's row bring 6 each, 12 in all. The third lies in the dart's row,
    // and the coins staying at 12 shows that a dart collects nothing.
    expect(w.user.coin).toBe(12);
    w.seconds(8);
    // More than 10 s after the stone was taken, the one bean left is back in its ordinary state 0.
    expect(w.machines(MACHINE_TYPE.WAY_POINT).map((b) => b.state)).toEqual([0]);
    expect(w.user.coin).toBe(12);
  });

  it('the role running onto glass breaks it', () => {
    const w = openLevel(['#S   #']);
    w.add(36, 3, 0);
    w.frames(1);
    // Glass is entered in the obstacle map as 1, whereas a seal or a shielded fence has 100. The
    // role may run through it.
    expect(w.obstacle(3, 0)).toBe(1);
    w.swipe(RIGHT);
    w.seconds(1);
    // The role ends at column 4, behind the glass, so breaking it doesn't cut the slide short.
    expect(w.cellOf(w.role()!)).toBe('4,0');
    expect(w.machines(MACHINE_TYPE.GLASS)).toHaveLength(0);
    expect(w.obstacle(3, 0)).toBeUndefined();
  });

  it('the save point takes a snapshot of the map without the darts in flight, the role and the counts', () => {
    const w = openLevel(['#S c  #', '#     #', '>      ']);
    w.add(34, 4, 0);
    // Waits until the launcher has fired, so that a dart really is in flight when the snapshot is
    // taken and its absence there means something.
    w.seconds(1.1);
    expect(w.machines(MACHINE_TYPE.DART)).toHaveLength(1);
    w.swipe(RIGHT);
    w.seconds(1);
    const snap = w.user.saveTempData;
    expect(snap.isNullTempData).toBe(false);
    expect(snap.coin).toBe(5);
    // the role touches it from the cell before
    expect(snap.role.pos).toEqual({ x: 3, y: 0 });
    const ids = snap.map.map((m) => m.machineId);
    expect(ids).not.toContain(9);
    expect(ids).not.toContain(34);
    // One entry for each of the four `#` cells in the map.
    expect(ids.filter((id) => id === 1)).toHaveLength(4);
    expect(ids).toContain(8);
  });
});
