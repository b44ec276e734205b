/*
 * Checks the shared services the game scripts lean on: singletons, stored values, startup
 * switches, config loading, the event bus and a text helper. A fresh environment is built before
 * each test, and its store and audio let a test plant raw stored texts and see which music
 * started. The singleton rules come first because the storage, sound and config services are
 * reached through instances. Startup then joins two of them, reading the switches from storage,
 * applying them to the sound manager and writing them back. The event tests also run real scenes,
 * since a listener can be tied to the life of a component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AudioClip,
  Component,
  director,
  JsonAsset,
  Node,
  registerAsset,
  registerComponent,
  Scene,
} from '../../src/engine';
import { ConfigDataMgr } from '../../src/scripts/core/ConfigDataMgr';
import { EventDef } from '../../src/scripts/core/EventDef';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { SoundName } from '../../src/scripts/core/GameInfo';
import { LocalStorageUtil as LS } from '../../src/scripts/core/LocalStorageUtil';
import { Manager } from '../../src/scripts/core/Manager';
import { Singleton } from '../../src/scripts/core/Singleton';
import { StringUtility } from '../../src/scripts/core/StringUtility';
import { fresh, type Fresh } from './fresh';

let env: Fresh;
beforeEach(() => {
  // Rebuilt for each test so that stored values and listeners from one test cannot decide the
  // outcome of another.
  env = fresh();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

// A short silent clip under every music name, so music can start without synthesising whole songs.
const tone = (name: string) => new AudioClip(name, 8000, [new Float32Array(80)]);
// The Set drops repeated texts, so a clip shared by several SoundName entries is registered once.
for (const name of new Set(Object.values(SoundName))) registerAsset('Audio/' + name, AudioClip, () => tone(name));

describe('Singleton', () => {
  class A extends Singleton {
    inits = 0;
    override init() {
      this.inits++;
    }
  }
  // B adds nothing of its own. If the instance were kept in one static field that B inherits,
  // B.getInstance() would hand back the A made earlier.
  class B extends A {}

  it('each class keeps its own one instance, a subclass never gets its parent one', () => {
    const a = A.getInstance();
    expect(A.getInstance()).toBe(a);
    expect(A.ins()).toBe(a);
    expect(B.getInstance()).not.toBe(a);
    expect(B.getInstance()).toBeInstanceOf(B);
    // getInstance builds the object without running init; that is left to createInstance.
    expect(a.inits).toBe(0);
    expect(Manager.DataManager).not.toBe(Manager.SoundManager as unknown);
    expect(Manager.LocalStorageUtil).toBe(LS.getInstance());
  });

  it('createInstance runs init once; destroyInstance calls unInit and drops it', () => {
    class C extends Singleton {
      log: string[] = [];
      override init() {
        this.log.push('init');
      }
      override unInit() {
        this.log.push('unInit');
      }
    }
    C.createInstance();
    // The second call finds the instance already there and must not run init again, hence the
    // single 'init' in the log.
    C.createInstance();
    const c = C.getInstance();
    expect(c.log).toEqual(['init']);
    C.destroyInstance();
    expect(c.log).toEqual(['init', 'unInit']);
    // After the destroy, the next getInstance builds a new object, so a reference held from before
    // goes stale.
    expect(C.getInstance()).not.toBe(c);
  });
});

describe('LocalStorageUtil', () => {
  const ls = () => LS.getInstance();

  it('a key never written reads as null, 0, empty text and null', () => {
    // Null keeps "never written" apart from a stored false, which lets a caller choose its own
    // default. Numbers have no such marker: 0 may be stored or missing.
    expect(ls().getBoolean('k')).toBeNull();
    expect(ls().getNumber('k')).toBe(0);
    expect(ls().getString('k')).toBe('');
    expect(ls().getJsonObj('k')).toBeNull();
  });

  it('values survive a round trip, JSON field order too', () => {
    ls().setBoolean('b1', false);
    ls().setBoolean('b2', true);
    ls().setNumber('n', -12.5);
    ls().setString('s', '恭喜');
    const obj = { z: 1, a: [1, 'x', true, null], m: { q: 'w' } };
    ls().setJsonObj('j', obj);
    expect([ls().getBoolean('b1'), ls().getBoolean('b2'), ls().getNumber('n'), ls().getString('s')]).toEqual([
      false,
      true,
      -12.5,
      '恭喜',
    ]);
    // toEqual ignores the order of fields, so the order is checked separately through Object.keys.
    expect(Object.keys(ls().getJsonObj('j'))).toEqual(['z', 'a', 'm']);
    expect(ls().getJsonObj('j')).toEqual(obj);
  });

  it('unreadable stored texts read as the empty results instead of throwing', () => {
    // Writes past the utility, straight into the store, to plant texts its own setters would not
    // produce. 'twelve' would parse to NaN and '{broken' would make JSON.parse throw.
    env.store.setItem('n', 'twelve');
    env.store.setItem('j', '{broken');
    expect(ls().getNumber('n')).toBe(0);
    expect(ls().getJsonObj('j')).toBeNull();
  });

  it('every key constant is a distinct text', () => {
    const keys = Object.entries(LS)
      .filter(([k]) => k.startsWith('lst_') || k === 'exitGameTime' || k.startsWith('hrd_'))
      .map(([, v]) => v);
    // A lower bound on the count, because a filter that matched nothing would let the uniqueness
    // check pass on an empty list.
    expect(keys.length).toBeGreaterThanOrEqual(14);
    // Two constants with the same text would overwrite each other's stored value.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('Manager.startUp', () => {
  // A missing key means on, while a stored empty text or '0' means off, so an empty text must not
  // be treated as missing. The expected flags are in the order music, effects, vibration.
  it.each([
    ['nothing stored', {}, [true, true, true]],
    ['music stored false', { [LS.lst_music]: 'false' }, [false, true, true]],
    ['effects 0, vibration empty', { [LS.lst_effect]: '0', [LS.lst_shake]: '' }, [true, false, false]],
    [
      'all stored true',
      { [LS.lst_music]: 'true', [LS.lst_effect]: 'true', [LS.lst_shake]: 'true' },
      [true, true, true],
    ],
  ])('with %s the switches come out as stored and are written back as flags', (_n, storedKeys, expected) => {
    // The texts must be in the store before startUp, which reads them once to set the switches.
    for (const [k, v] of Object.entries(storedKeys)) env.store.setItem(k, v);
    Manager.startUp();
    const s = Manager.SoundManager;
    expect([s.allowPlayBGM, s.allowPlayEffect, s.allowShake]).toEqual(expected);
    // Whatever form was stored, the written value reads back as a plain boolean: '0' and the empty
    // text become false, and a missing key becomes true.
    expect([LS.lst_music, LS.lst_effect, LS.lst_shake].map((k) => LS.getInstance().getBoolean(k))).toEqual(expected);
    // Startup begins the hall music when the music switch is on; switched off, no clip is set at
    // all.
    expect(env.audio.musicClip).toBe(expected[0] ? SoundName.HALLBGM : null);
  });
});

describe('ConfigDataMgr', () => {
  it('configs is null before loading and the callback runs even when the folder is missing', () => {
    const cfg = ConfigDataMgr.getInstance();
    expect(cfg.configs).toBeNull();
    const done = vi.fn();
    cfg.loadConfigs(done);
    expect(done).toHaveBeenCalledTimes(1);
    // An empty object means loading has finished and found nothing, whereas null means it has not
    // run. The callback still fires, so a startup chain waiting on it is not stuck.
    expect(cfg.configs).toEqual({});
  });

  it('each loaded asset gives a row list under its name', () => {
    // The part of the path after the folder becomes the key: 'configs/pass' is read back as
    // configs.pass.
    registerAsset('configs/pass', JsonAsset, () => new JsonAsset([{ id: 1 }, { id: 2 }]));
    registerAsset('configs/other', JsonAsset, () => new JsonAsset([3]));
    const cfg = ConfigDataMgr.getInstance();
    cfg.loadConfigs();
    expect(cfg.getPass()).toEqual([{ id: 1 }, { id: 2 }]);
    expect(cfg.configs!.other).toEqual([3]);
  });
});

describe('EventMgr', () => {
  class Listener extends Component {}
  registerComponent('ServicesTestListener', Listener);

  it('delivers synchronously in registration order, with ids compared as text', () => {
    const got: string[] = [];
    // UpdateTili, the text '1001' and the number 1001 all name one event here, so a single
    // dispatch reaches the three listeners.
    EventMgr.instance.regEvemt(EventDef.UpdateTili, (p: unknown) => got.push(`a ${p}`));
    EventMgr.instance.regEvemt('1001', (p: unknown) => got.push(`b ${p}`));
    // Counts its arguments to show that the payload arrives alone, with no event object added.
    EventMgr.instance.regEvemt(1001, (...args: unknown[]) => got.push(`c ${args.length}`));
    EventMgr.instance.dispatch('1001', false);
    // Lands after the three deliveries, which proves that dispatch returns once its listeners have
    // run.
    got.push('after');
    EventMgr.instance.dispatch(EventDef.OnShow);
    expect(got).toEqual(['a false', 'b false', 'c 1', 'after']);
  });

  it('a listener of a hall component stops with its scene; the bus runs on in the next scene', () => {
    director.registerScene('svc-hall', () => {
      const s = new Scene('svc-hall');
      const n = new Node('hallNode');
      n.addComponent(Listener);
      s.addChild(n);
      return s;
    });
    director.registerScene('svc-game', () => new Scene('svc-game'));
    director.runSceneImmediate('svc-hall');
    const comp = director.getScene()!.getChildByName('hallNode')!.getComponent(Listener)!;
    const heard: string[] = [];
    // The component passed as target ties this listener to its scene. The next one has no target,
    // so nothing ends it when the scene changes.
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, () => heard.push('hall'), comp);
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, () => heard.push('free'));
    EventMgr.instance.dispatch(EventDef.UpdateCoin);
    director.runSceneImmediate('svc-game');
    EventMgr.instance.dispatch(EventDef.UpdateCoin);
    // The first dispatch reaches both listeners; the second, after the scene switch, reaches the
    // free one alone.
    expect(heard).toEqual(['hall', 'free', 'free']);
  });

  it('removeEvent drops one listener by callback and target, or every listener of an id', () => {
    const heard: string[] = [];
    const t1 = {};
    const f = () => heard.push('f');
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, f, t1);
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, () => heard.push('g'), {});
    EventMgr.instance.regEvemt(EventDef.UpdatePower, () => heard.push('p'));
    // The same callback and target used to register are needed here. The other UpdateCoin listener
    // has a different pair and survives, which is why 'g' is heard next.
    EventMgr.instance.removeEvent(EventDef.UpdateCoin, f, t1);
    EventMgr.instance.dispatch(EventDef.UpdateCoin);
    // With the id alone, the remaining UpdateCoin listener goes too, while UpdatePower keeps its
    // own and still delivers 'p'.
    EventMgr.instance.removeEvent(EventDef.UpdateCoin);
    EventMgr.instance.dispatch(EventDef.UpdateCoin);
    EventMgr.instance.dispatch(EventDef.UpdatePower);
    expect(heard).toEqual(['g', 'p']);
  });

  it('onceEvent hears one dispatch only', () => {
    const heard: number[] = [];
    // Registered through the class, yet reached by a dispatch on the instance, so both work on the
    // same listeners.
    EventMgr.onceEvent(EventDef.SignTry, () => heard.push(1));
    EventMgr.instance.dispatch(EventDef.SignTry);
    EventMgr.instance.dispatch(EventDef.SignTry);
    expect(heard).toEqual([1]);
  });
});

describe('StringUtility', () => {
  // The word 'undefined' counts as empty, as a missing value turned into text would read. A single
  // space and '0' are real content: nothing is trimmed and no number is tested for truth.
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    ['undefined', true],
    [' ', false],
    ['0', false],
  ])('isNullOrEmpty(%j) is %s', (v, expected) => {
    expect(StringUtility.isNullOrEmpty(v)).toBe(expected);
  });
});
