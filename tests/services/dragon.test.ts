/*
 * Plays armatures on a real display node in a small scene and steps engine time by hand, so that
 * completion callbacks can be timed exactly. The assets come from the snake factory, whose tag
 * becomes the asset name and so tells which folder was loaded. Tests either put an asset on the
 * display directly or register it under a path and let ChangeArmature fetch it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ArmatureAsset, ArmatureDisplay, director, Node, registerAsset, Scene } from '../../src/engine';
import { PlayerAnim } from '../../src/scripts/core/GameInfo';
import { DragonManager } from '../../src/scripts/core/DragonManager';
import { fresh } from './fresh';

/**
 * Idle lasts 0.5 s and Attack 0.25 s; the timings in the tests are worked out from these.
 */
const snake = (tag: string) =>
  new ArmatureAsset(tag, {
    armatureName: {
      parts: [{ name: 'head', pose: { x: 0 } }],
      animations: {
        [PlayerAnim.Idle]: { duration: 0.5, tracks: { head: [{ t: 0, x: 0 }] } },
        [PlayerAnim.Attack]: { duration: 0.25, tracks: { head: [{ t: 0, x: 5 }] } },
      },
    },
  });

let display: ArmatureDisplay;
beforeEach(() => {
  fresh();
  vi.spyOn(console, 'error').mockImplementation(() => {});
  const scene = new Scene('dragon-test');
  const node = new Node('snake');
  display = node.addComponent(ArmatureDisplay);
  scene.addChild(node);
  director.registerScene('dragon-test', () => scene);
  director.runSceneImmediate('dragon-test');
  director.tick(0);
});
afterEach(() => vi.restoreAllMocks());

describe('DragonManager', () => {
  it('only the newest completion callback runs, with the display node, after the given plays', () => {
    display.dragonAsset = snake('a');
    display.armatureName = 'armatureName';
    const heard: string[] = [];
    const dm = DragonManager.getInstance();
    dm.PlayDragonAnimation(display, PlayerAnim.Attack, () => heard.push('first'));
    // Two plays of 0.25 s need 0.5 s. After 0.3 s nothing may have fired; after 0.6 s only the
    // second callback has, as it replaced the first.
    dm.PlayDragonAnimation(display, PlayerAnim.Attack, (n) => heard.push(`second ${n.name}`), 2);
    director.advance(0.3, 0.05);
    expect(heard).toEqual([]);
    director.advance(0.3, 0.05);
    expect(heard).toEqual(['second snake']);
    expect(dm.lastAnimation).toBe(PlayerAnim.Attack);
  });

  it('ChangeArmature loads the folder once, selects the armature and plays on', () => {
    let loads = 0;
    // The counter rises each time the asset is built, so the second ChangeArmature has to come
    // from the cache.
    registerAsset('dragon/she/3/ske', ArmatureAsset, () => (loads++, snake('three')));
    const dm = DragonManager.getInstance();
    dm.ChangeArmature(display, 'dragon/she/3', 'armatureName', PlayerAnim.Idle, -1);
    dm.ChangeArmature(display, 'dragon/she/3', 'armatureName', PlayerAnim.Idle, -1);
    expect(loads).toBe(1);
    expect(display.dragonAsset?.name).toBe('three');
    expect(display.armature()?.animation.lastAnimationName).toBe(PlayerAnim.Idle);
    // Two seconds cover four rounds of Idle, so a play count of -1 must mean looping without end.
    director.advance(2, 0.1);
    expect(display.armature()?.animation.isPlaying).toBe(true);
  });

  it('a skin id that is no skin number falls back to skin 1', () => {
    registerAsset('dragon/she/1/ske', ArmatureAsset, () => snake('one'));
    for (const bad of ['../../etc', 'abc', '']) {
      // Cleared in each round, or the asset from the round before would satisfy the check.
      display.dragonAsset = null;
      DragonManager.getInstance().ChangeArmature(display, 'dragon/she/' + bad, 'armatureName', PlayerAnim.Idle, -1);
      expect((display.dragonAsset as ArmatureAsset | null)?.name).toBe('one');
    }
  });

  it('a folder that fails to load is reported, not cached, and tried again', () => {
    const dm = DragonManager.getInstance();
    // The display stays without an asset after a failure, and the same call succeeds once the
    // folder is registered, so failures are not remembered.
    dm.ChangeArmature(display, 'dragon/shuiguo/7', 'armatureName', PlayerAnim.Idle, -1);
    expect(console.error).toHaveBeenCalled();
    expect(display.dragonAsset).toBeNull();
    registerAsset('dragon/shuiguo/7/ske', ArmatureAsset, () => snake('fruit'));
    dm.ChangeArmature(display, 'dragon/shuiguo/7', 'armatureName', PlayerAnim.Idle, -1);
    expect((display.dragonAsset as ArmatureAsset | null)?.name).toBe('fruit');
  });
});
