// The Web Audio backend against a small stand-in context: the unlock gate, stop at once, pause offsets, buses.

import { describe, expect, it } from 'vitest';
import { AudioClip } from '../../src/engine/audio/audio-clip';
import { WebAudioBackend, type AudioContextLike } from '../../src/engine/audio/web-backend';

/**
 * Ramps are only recorded and never move `value`, so a test reads back the last value set
 * directly, with no simulated time involved.
 */
class FakeParam {
  value = 1;
  ramps: [number, number][] = [];
  setValueAtTime(v: number): void {
    this.value = v;
  }
  linearRampToValueAtTime(v: number, t: number): void {
    this.ramps.push([v, t]);
  }
}
class FakeNode {
  /**
   * Connections are kept so that a test can follow the graph from a source to the destination.
   */
  outputs: FakeNode[] = [];
  connect(d: FakeNode): void {
    this.outputs.push(d);
  }
  disconnect(): void {
    this.outputs = [];
  }
}
class FakeGain extends FakeNode {
  gain = new FakeParam();
}
/**
 * Records when it was started and stopped but plays nothing. `stop` does not fire `onended`, so a
 * test decides by calling `end` when, and whether, that event arrives.
 */
class FakeSource extends FakeNode {
  buffer: { getChannelData(c: number): Float32Array; length: number } | null = null;
  loop = false;
  onended: (() => void) | null = null;
  started: { when: number; offset: number } | null = null;
  stoppedAt: number | null = null;
  start(when = 0, offset = 0): void {
    this.started = { when, offset };
  }
  stop(when = 0): void {
    this.stoppedAt = when;
  }
  /** What a context does when the buffer runs out. */
  end(): void {
    this.onended?.();
  }
}
/**
 * The clock stands still unless a test writes `currentTime`, which makes offsets and fade times
 * exact. It starts suspended, like a browser context before a gesture, and keeps its sources in
 * order of creation.
 */
class FakeContext {
  currentTime = 0;
  state = 'suspended';
  destination = new FakeNode();
  sources: FakeSource[] = [];
  createGain(): FakeGain {
    return new FakeGain();
  }
  createBufferSource(): FakeSource {
    const s = new FakeSource();
    this.sources.push(s);
    return s;
  }
  createBuffer(channels: number, length: number) {
    // The arrays are made once per buffer, so samples written through `getChannelData` are still
    // there when a test reads them back.
    const data = Array.from({ length: channels }, () => new Float32Array(length));
    return { length, getChannelData: (c: number) => data[c] };
  }
  resume(): Promise<void> {
    // The state changes at once, before the promise settles, so the tests can check it without
    // awaiting anything.
    this.state = 'running';
    return Promise.resolve();
  }
  suspend(): Promise<void> {
    this.state = 'suspended';
    return Promise.resolve();
  }
}

const tune = new AudioClip('tune', 100, [new Float32Array(1000).fill(0.25)]); // 10 s
/**
 * 20 samples at 100 per second last 0.2 s. The length also differs from the 1000 of `tune`, which
 * is how the tests tell whose buffer a source holds.
 */
const blip = new AudioClip('blip', 100, [new Float32Array(20).fill(0.5)]);

function setup() {
  // Stays null until the backend calls its factory, so `ctx()` and `playing()` may only be used
  // once an unlock has created the context.
  let ctx: FakeContext | null = null;
  let made = 0;
  const backend = new WebAudioBackend(() => {
    made++;
    ctx = new FakeContext();
    return ctx as unknown as AudioContextLike;
  });
  // Finds sources by buffer length that were started and never told to stop. One that ran out by
  // itself still counts, since nothing called `stop` on it.
  const playing = (clip: AudioClip) =>
    ctx!.sources.filter((s) => s.buffer?.length === clip.length && s.started && s.stoppedAt === null);
  return { backend, ctx: () => ctx!, made: () => made, playing };
}

describe('WebAudioBackend', () => {
  it('creates no context before the first gesture and starts music asked for earlier when unlocked', () => {
    const { backend, ctx, made, playing } = setup();
    backend.playMusic(1, tune, true, 0.6);
    backend.playEffect(2, blip, false, 1);
    expect(made()).toBe(0);
    expect(backend.isMusicPlaying()).toBe(false);
    backend.unlock();
    // A second gesture must not build another context, nor start the waiting music twice.
    backend.unlock();
    expect(made()).toBe(1);
    expect(ctx().state).toBe('running');
    const [src] = playing(tune);
    expect(src.loop).toBe(true);
    // The last of the 1000 samples is checked, which shows the clip was copied to its end.
    expect(src.buffer!.getChannelData(0)[999]).toBeCloseTo(0.25);
    // The early effect is dropped, not played late.
    expect(playing(blip)).toHaveLength(0);
    expect(backend.isMusicPlaying()).toBe(true);
  });

  it.each([
    ['stopped', (b: WebAudioBackend) => b.stopMusic()],
    ['paused', (b: WebAudioBackend) => b.pauseMusic()],
  ])('does not start music that was %s before the unlock', (_what, act) => {
    const { backend, playing } = setup();
    backend.playMusic(1, tune, true, 1);
    // The change is made while no context exists, so the backend has to apply it to the remembered
    // request and not to a source.
    act(backend);
    backend.unlock();
    expect(playing(tune)).toHaveLength(0);
    expect(backend.isMusicPlaying()).toBe(false);
  });

  it('plays only the latest track asked for before the unlock', () => {
    const { backend, ctx } = setup();
    backend.playMusic(1, blip, true, 1);
    backend.playMusic(2, tune, true, 1);
    backend.unlock();
    // Buffers of a single sample are left out, so only `blip` with 20 or `tune` with 1000 samples
    // can appear in the list.
    const started = ctx().sources.filter((s) => s.started && s.buffer!.length > 1);
    expect(started.map((s) => s.buffer!.length)).toEqual([tune.length]);
  });

  it('stops music at once: state changes now and the source ends within a short fade', () => {
    const { backend, ctx, playing } = setup();
    backend.unlock();
    backend.playMusic(1, tune, true, 1);
    const [src] = playing(tune);
    ctx().currentTime = 3;
    backend.stopMusic();
    expect(backend.isMusicPlaying()).toBe(false);
    // The stop has to be scheduled between 3 and 3.05 s: not in the past, and soon enough to be
    // heard as immediate.
    expect(src.stoppedAt).toBeGreaterThanOrEqual(3);
    expect(src.stoppedAt! - 3).toBeLessThan(0.05);
    // A late "ended" of the stopped source must not disturb a newer track.
    backend.playMusic(2, tune, true, 1);
    // The handler of the old source must notice that it no longer belongs to the current track;
    // otherwise it would mark the new one as finished.
    src.end();
    expect(backend.isMusicPlaying()).toBe(true);
  });

  it('resumes a paused loop where it left off, wrapping past the end of the clip', () => {
    const { backend, ctx, playing } = setup();
    backend.unlock();
    ctx().currentTime = 5;
    backend.playMusic(1, tune, true, 1);
    ctx().currentTime = 5 + 13.5; // 1.35 loops of a 10 s clip
    backend.pauseMusic();
    expect(backend.isMusicPlaying()).toBe(false);
    expect(playing(tune)).toHaveLength(0);
    // The 21.5 s spent paused must not move the position. Playback began at 5 and paused at 18.5,
    // so 13.5 s had passed, which is 3.5 s into the second round of the 10 s clip.
    ctx().currentTime = 40;
    backend.resumeMusic();
    const [src] = playing(tune);
    expect(src.started!.offset).toBeCloseTo(3.5);
    ctx().currentTime = 41;
    // One second after the resume the position is 3.5 + 1, so it counts from the resume offset and
    // not from the first start.
    expect(backend.musicPosition()).toBeCloseTo(4.5);
  });

  it('reports music without loop as no longer playing once it has run out', () => {
    const { backend, playing } = setup();
    backend.unlock();
    backend.playMusic(1, blip, false, 1);
    expect(backend.isMusicPlaying()).toBe(true);
    playing(blip)[0].end();
    expect(backend.isMusicPlaying()).toBe(false);
    // A track that ran out is finished, not paused, so a resume must not bring it back.
    backend.resumeMusic();
    expect(backend.isMusicPlaying()).toBe(false);
  });

  it('overlaps effects, stops them by id and all, and forgets the ones that ended', () => {
    const { backend, playing } = setup();
    backend.unlock();
    backend.playEffect(1, blip, false, 1);
    backend.playEffect(2, blip, true, 1);
    backend.playEffect(3, blip, false, 1);
    expect(playing(blip)).toHaveLength(3);
    // Sources are listed in order of creation, so this is effect 1; ending it has to remove it
    // from the active count without any stop call.
    playing(blip)[0].end();
    expect(backend.activeEffectCount()).toBe(2);
    backend.stopEffect(2);
    expect(backend.activeEffectCount()).toBe(1);
    backend.stopAllEffects();
    expect(backend.activeEffectCount()).toBe(0);
    expect(playing(blip)).toHaveLength(1); // only the one that ended by itself was never stopped
  });

  it('routes music and effects through their own volume buses', () => {
    const { backend, ctx, playing } = setup();
    // Set while there is no context yet, so the backend has to keep the value until its buses
    // exist.
    backend.setMusicVolume(0.3);
    backend.unlock();
    backend.playMusic(1, tune, true, 0.3);
    backend.playEffect(2, blip, false, 0.8);
    // The path is source, then a gain of its own, then the shared bus. The extra gain lets one
    // sound fade without touching the others on that bus.
    const busOf = (s: FakeSource) => (s.outputs[0] as FakeGain).outputs[0] as FakeGain;
    const musicBus = busOf(playing(tune)[0]);
    const fxBus = busOf(playing(blip)[0]);
    expect(musicBus).not.toBe(fxBus);
    expect(musicBus.gain.value).toBe(0.3);
    expect(fxBus.gain.value).toBe(0.8);
    expect(musicBus.outputs[0]).toBe(ctx().destination);
    // A volume change has to reach the bus already in use, so that it affects music that is
    // playing.
    backend.setMusicVolume(0.1);
    expect(musicBus.gain.value).toBe(0.1);
  });

  it('suspends the context in the background, lets no gesture wake it there, and resumes it on return', () => {
    const { backend, ctx } = setup();
    backend.playMusic(1, tune, true, 1);
    backend.unlock();
    backend.suspend();
    expect(ctx().state).toBe('suspended');
    // The track is kept but counts as not playing while suspended, which is why the same check
    // turns true again after `resume` with no new `playMusic`.
    expect(backend.isMusicPlaying()).toBe(false);
    // The background state outranks a gesture: `unlock` must leave the context suspended until
    // `resume` is called.
    backend.unlock();
    expect(ctx().state).toBe('suspended');
    backend.resume();
    expect(ctx().state).toBe('running');
    expect(backend.isMusicPlaying()).toBe(true);
  });

  it('creates no context when hidden and shown before any gesture', () => {
    const { backend, made } = setup();
    backend.suspend();
    // A resume without a context must not create one, as that is left to the first gesture.
    backend.resume();
    expect(made()).toBe(0);
  });
});
