// The idle game's shop pop-ups: paying for boosts, videos, the stone top-up and the summon-circle upgrade.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Label, tapNow, type Node } from '../../src/engine';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab } from '../../src/scripts/popups';
import { find, popupsNamed, setupIdle, teardownIdle, type IdleWorld } from './fixture';

afterEach(teardownIdle);

/**
 * Shows a pop-up and returns its root node. The 0.3 s of frames let it appear before the canvas is
 * searched, and PrefabType[kind] turns the enum value back into the node name to look for.
 * Expecting exactly one match makes a pop-up that opened twice fail here.
 */
function open(w: IdleWorld, kind: PrefabType): Node {
  LoadPrefab.InitPopview(kind, '测试');
  director.advance(0.3, 0.05);
  const list = popupsNamed(w.canvas, PrefabType[kind]);
  expect(list.length).toBe(1);
  return list[0];
}

/**
 * The zero-length tick runs a frame without passing time, so a pop-up that closes on the tap can
 * be checked straight away while longer animations stay where they are.
 */
function press(root: Node, name: string): void {
  tapNow(find(root, name));
  director.tick(0);
}

function isOpen(w: IdleWorld, name: string): boolean {
  return popupsNamed(w.canvas, name).length > 0;
}

describe('boost shops', () => {
  it.each([
    ['AutoPanel', PrefabType.AutoPanel, 10000, 'autoFlag'],
    ['DoublePanel', PrefabType.DoublePanel, 5000, 'doubleFlag'],
  ] as const)('%s with exactly its price leaves 0 coins, starts the boost and closes', (name, kind, price, flag) => {
    // Having exactly the price tests the paying side of the limit: 10000 - 10000 leaves 0. The
    // 9999 coins of the next test are the refusing side.
    const w = setupIdle((dm) => (dm.userData.coin = price));
    const pop = open(w, kind);
    press(pop, 'normalBtn');
    expect([w.dm.userData.coin, w.game[flag], isOpen(w, name)]).toEqual([0, true, false]);
  });

  it('AutoPanel one coin short opens AddCoinPanel and stays open, taking nothing; its video still starts the attack', () => {
    const w = setupIdle((dm) => (dm.userData.coin = 9999));
    const pop = open(w, PrefabType.AutoPanel);
    press(pop, 'normalBtn');
    director.advance(0.3, 0.05);
    expect([w.dm.userData.coin, w.game.autoFlag, isOpen(w, 'AutoPanel'), isOpen(w, 'AddCoinPanel')]).toEqual([
      9999,
      false,
      true,
      true,
    ]);
    // AddCoinPanel is destroyed directly, not through one of its buttons, so the coins cannot
    // change on the way. `pop` is still the AutoPanel that refused the purchase, and its video
    // must start the boost with the 9999 coins untouched.
    popupsNamed(w.canvas, 'AddCoinPanel')[0].destroy();
    director.tick(0);
    press(pop, 'adBtn');
    expect([w.dm.userData.coin, w.game.autoFlag, isOpen(w, 'AutoPanel')]).toEqual([9999, true, false]);
  });

  it('a failed video grants nothing and leaves the pop-up open; a second tap while a video plays asks once', () => {
    const w = setupIdle();
    RazeVazirUV.setMode('fail');
    const pop = open(w, PrefabType.DoublePanel);
    press(pop, 'adBtn');
    expect([w.game.doubleFlag, isOpen(w, 'DoublePanel')]).toEqual([false, true]);
    const asked = vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation(() => undefined);
    press(pop, 'adBtn');
    press(pop, 'adBtn');
    expect(asked).toHaveBeenCalledTimes(1);
  });

  // The charge costs 100 stones, so 99 is one short. The video adds 300, giving 99 + 300 = 399,
  // but does not charge by itself: the player must tap again, which leaves 399 - 100 = 299.
  it('charging with 99 stones opens InsufficientPower; its video brings 399 and a second tap leaves 299 and charges', () => {
    const w = setupIdle((dm) => (dm.userData.power = 99));
    const pop = open(w, PrefabType.ChargingPanel);
    press(pop, 'normalBtn');
    director.advance(0.3, 0.05);
    expect([w.dm.userData.power, w.game.chongFlag, isOpen(w, 'InsufficientPower')]).toEqual([99, false, true]);
    press(popupsNamed(w.canvas, 'InsufficientPower')[0], 'adBtn');
    expect([w.dm.userData.power, isOpen(w, 'InsufficientPower'), isOpen(w, 'ChargingPanel')]).toEqual([
      399,
      false,
      true,
    ]);
    press(pop, 'normalBtn');
    expect([w.dm.userData.power, w.game.chongFlag, isOpen(w, 'ChargingPanel')]).toEqual([299, true, false]);
  });

  it('closing without paying changes nothing and sends nothing', () => {
    // 20000 coins would cover the price of 10000, so the unchanged balance comes from closing and
    // not from being unable to pay.
    const w = setupIdle((dm) => (dm.userData.coin = 20000));
    const heard = vi.fn();
    EventMgr.instance.regEvemt(EventDef.AutoStart, heard, w.game);
    press(open(w, PrefabType.AutoPanel), 'close');
    expect([w.dm.userData.coin, heard.mock.calls.length, isOpen(w, 'AutoPanel')]).toEqual([20000, 0, false]);
  });
});

describe('UpgradePanel', () => {
  it('with summon level 4 shows 5 twice; paying makes it 5, plays the circle level-up and saves', () => {
    const w = setupIdle((dm) => {
      dm.userData.callLv = 4;
      dm.userData.coin = 10000;
    });
    const pop = open(w, PrefabType.UpgradePanel);
    // Both labels show the level being bought, 4 + 1 = 5, not the current one.
    expect(['lv1', 'lv2'].map((n) => find(pop, n).getComponent(Label)!.string)).toEqual(['5', '5']);
    press(pop, 'adBtn');
    // The record is read back from the store, not from memory, so the test fails if the upgrade is
    // applied but not saved.
    const rec = JSON.parse(w.store.getItem(LocalStorageUtil.lst_userData)!);
    expect([w.dm.userData.callLv, rec.callLv, rec.coin, isOpen(w, 'UpgradePanel')]).toEqual([5, 5, 0, false]);
    const circle = w.game.fazhenDragon!;
    // Checked before any time passes: the circle must be visible and playing as soon as the
    // payment is made, and hidden again once 1.5 s have gone by.
    expect([circle.node.active, circle.armature()!.animation.lastAnimationName]).toEqual([true, 'levelup']);
    director.advance(1.5, 0.05);
    expect(circle.node.active).toBe(false);
    // Later monsters come at the new level.
    w.game.InitMonster();
    // The newest monster is the last in the list; those made before the upgrade are not looked at.
    expect(w.game.monsterList.at(-1)!.getComponent('Monster')).toHaveProperty('lv', 5);
  });

  it('short of coins opens AddCoinPanel, keeps the level and stays open', () => {
    const w = setupIdle((dm) => {
      dm.userData.callLv = 2;
      dm.userData.coin = 9999;
    });
    const pop = open(w, PrefabType.UpgradePanel);
    press(pop, 'adBtn');
    director.advance(0.3, 0.05);
    expect([w.dm.userData.callLv, w.dm.userData.coin, isOpen(w, 'UpgradePanel'), isOpen(w, 'AddCoinPanel')]).toEqual([
      2,
      9999,
      true,
      true,
    ]);
  });
});
