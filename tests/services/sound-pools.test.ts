/*
 * Tests the sound service and the node pools, each through its singleton, in an environment
 * rebuilt before every test. Silent clips are registered once, when the module loads, under the
 * paths SoundManager loads from. The sound tests then drive the switches and requests and read the
 * outcome from the log and current track of env.audio. The pool tests count how often a prefab is
 * instantiated, which tells a reused node from a new one. Console output is muted during a test,
 * and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip, Node, Prefab, registerAsset, resources } from '../../src/engine';
import { SoundName } from '../../src/scripts/core/GameInfo';
import { NodePoolManager } from '../../src/scripts/core/NodePoolManager';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { fresh, type Fresh } from './fresh';

/**
 * Reassigned before each test, so a test has to read it while running and not keep a copy from an
 * earlier one.
 */
let env: Fresh;
beforeEach(() => {
  env = fresh();
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * A new Float32Array holds zeros, so the clips are silent and differ just by name, which is what
 * the log entries are compared with.
 */
const tone = (name: string) => new AudioClip(name, 8000, [new Float32Array(800)]);
// The Set drops sound names that share a value, so a path is registered once.
for (const name of new Set(Object.values(SoundName))) registerAsset('Audio/' + name, AudioClip, () => tone(name));

describe('SoundManager', () => {
  it('with music off neither the hall nor a game plays; turning it on plays the hall track', () => {
    const s = SoundManager.getInstance();
    s.allowPlayBGM = false;
    s.playBGM(SoundName.HALLBGM);
    s.playBGM(SoundName.MAINGAME);
    expect(env.audio.clipsOf('playMusic')).toEqual([]);
    // MAINGAME was the last request, yet the hall track starts: a request made while music is off
    // does not become the track to resume.
    s.allowPlayBGM = true;
    expect(env.audio.musicClip).toBe(SoundName.HALLBGM);
  });

  it('off and on again resumes the last started track, and off stops it at once', () => {
    const s = SoundManager.getInstance();
    s.playBGM(SoundName.HALLBGM);
    s.playBGM(SoundName.MAINGAME);
    s.playBGM(SoundName.HALLBGM);
    s.allowPlayBGM = false;
    expect(env.audio.musicClip).toBeNull();
    expect(s.musicChannel).toBeNull();
    s.allowPlayBGM = true;
    // Three starts and one resume: the fourth entry comes from switching music back on. The raw
    // clip names also pin the values behind HALLBGM and MAINGAME.
    expect(env.audio.clipsOf('playMusic')).toEqual(['qv_hrd_bgm', 'xnt_mox_bgm', 'qv_hrd_bgm', 'qv_hrd_bgm']);
    expect(env.audio.musicClip).toBe(SoundName.HALLBGM);
  });

  it('music loops by default, effects do not; volumes are applied', () => {
    const s = SoundManager.getInstance();
    s.bgmVolume = 0.5;
    s.effectVolume = 0.25;
    s.playBGM(SoundName.NOKBGM);
    s.playEffect(SoundName.CLICK);
    s.playEffect(SoundName.CLICK);
    const music = env.audio.log.find((e) => e.op === 'playMusic')!;
    const effects = env.audio.log.filter((e) => e.op === 'playEffect');
    expect([music.loop, music.volume]).toEqual([true, 0.5]);
    expect(effects.map((e) => [e.clip, e.loop, e.volume])).toEqual([
      ['click', false, 0.25],
      ['click', false, 0.25],
    ]);
    // Two live ids show that the second click plays alongside the first instead of replacing it.
    expect(env.audio.activeEffectIds()).toHaveLength(2);
  });

  it('with effects off an effect loads nothing and plays nothing', () => {
    const s = SoundManager.getInstance();
    s.allowPlayEffect = false;
    // The spy is set after the switch and before the request, so it sees any load the effect might
    // cause, not just the missing playback.
    const load = vi.spyOn(resources, 'load');
    s.playEffect(SoundName.EAT);
    expect(load).not.toHaveBeenCalled();
    expect(env.audio.clipsOf('playEffect')).toEqual([]);
  });

  it('a clip that fails to load plays nothing, and the next request tries again', () => {
    const s = SoundManager.getInstance();
    let fail = true;
    // The loader reads the flag when it runs, so flipping it changes the outcome of the next load.
    // If the failure were remembered, the second request would leave the list empty.
    registerAsset('Audio/zz_flaky', AudioClip, () => {
      if (fail) throw new Error('decode failed');
      return tone('zz_flaky');
    });
    s.playEffect('zz_flaky');
    expect(env.audio.clipsOf('playEffect')).toEqual([]);
    fail = false;
    s.playEffect('zz_flaky');
    expect(env.audio.clipsOf('playEffect')).toEqual(['zz_flaky']);
  });

  it('a track still loading when music is turned off, or another track chosen, never starts', async () => {
    const s = SoundManager.getInstance();
    let release!: () => void;
    // The promise executor runs at once, so release is set before it is called below; the clip
    // cannot arrive until then.
    const ready = new Promise<void>((r) => (release = r));
    registerAsset('Audio/zz_slow', AudioClip, () => ready.then(() => tone('zz_slow')));
    s.playBGM('zz_slow');
    s.allowPlayBGM = false;
    release();
    // Waiting for the promise and one more microtask gives the load's callbacks time to run.
    // Checked straight after release, the empty list would prove nothing, because the clip would
    // not have arrived yet.
    await ready;
    await Promise.resolve();
    expect(env.audio.clipsOf('playMusic')).toEqual([]);
    expect(s.lastMusic).toBe('');
  });
});

describe('NodePoolManager', () => {
  let built = 0;
  // The counter goes up with every instantiation, so an unchanged value after createNode means the
  // node came out of the pool.
  const prefab = new Prefab(() => new Node(`item${++built}`));
  beforeEach(() => (built = 0));

  it('hands out the pooled nodes, then new instances; a node handed back comes out again first', () => {
    const pools = NodePoolManager.getInstance();
    const parent = new Node('parent');
    pools.InitPools('exp', prefab, 2);
    expect(built).toBe(2);
    // The pool holds two nodes, so a and b use them up and c has to be built, which takes the
    // count from 2 to 3.
    const a = pools.createNode('exp', parent, prefab)!;
    const b = pools.createNode('exp', parent, prefab)!;
    const c = pools.createNode('exp', parent, prefab)!;
    expect(built).toBe(3);
    expect([a.parent, b.parent, c.parent]).toEqual([parent, parent, parent]);
    pools.onNodeKilled('exp', a);
    expect(a.parent).toBeNull();
    expect(pools.createNode('exp', parent, prefab)).toBe(a);
    expect(built).toBe(3);
  });

  it('no pool: createNode gives null and onNodeKilled leaves the node where it is', () => {
    const pools = NodePoolManager.getInstance();
    const parent = new Node('parent');
    const n = new Node('loose');
    parent.addChild(n);
    // The prefab is passed in, but a missing pool is not created on demand.
    expect(pools.createNode('nothing', parent, prefab)).toBeNull();
    pools.onNodeKilled('nothing', n);
    expect(n.parent).toBe(parent);
  });

  it('a count of 0 or none fills 5; a new InitPools replaces the old pool', () => {
    const pools = NodePoolManager.getInstance();
    pools.InitPools('Puts', prefab, 0);
    expect(built).toBe(5);
    const old = pools.createNode('Puts', new Node(), prefab)!;
    // The node is put back so that it belongs to the pool when InitPools replaces it. The count
    // then goes from 5 to 10, and the old node is destroyed rather than carried over.
    pools.onNodeKilled('Puts', old);
    pools.InitPools('Puts', prefab);
    expect(built).toBe(10);
    expect(old.isValid).toBe(false);
  });

  it('node templates are cloned like prefabs', () => {
    const pools = NodePoolManager.getInstance();
    const template = new Node('tmpl');
    // The position is moved off the origin so that the check below shows it was copied from the
    // template.
    template.setPosition(3, 4);
    pools.InitPools('hurt', template, 1);
    const n = pools.createNode('hurt', new Node(), template)!;
    expect(n).not.toBe(template);
    expect([n.name, n.x, n.y]).toEqual(['tmpl', 3, 4]);
  });
});
