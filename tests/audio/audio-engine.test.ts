// The audio facade over the headless backend: what it records, volumes, ids, refusals and backend swaps.

import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AudioClip } from '../../src/engine/audio/audio-clip';
import { audioEngine, useAudioBackend } from '../../src/engine/audio/audio-engine';
import { HeadlessAudioBackend } from '../../src/engine/audio/headless-backend';
import { game } from '../../src/engine/core/game';

/**
 * At 1000 samples per second a length in seconds is easy to follow: 0.2 gives 200 samples. The
 * constant level does not matter here, as the headless backend is judged by its log and its clock.
 */
const clip = (name: string, seconds = 1): AudioClip =>
  new AudioClip(name, 1000, [new Float32Array(Math.round(seconds * 1000)).fill(0.1)]);

let backend: HeadlessAudioBackend;
// The facade is one shared object, so each test gets a new backend and full volumes. The log is
// cleared last, because setting the volumes is itself logged and would otherwise precede the
// entries a test expects.
beforeEach(() => {
  backend = useAudioBackend(new HeadlessAudioBackend()) as HeadlessAudioBackend;
  audioEngine.setMusicVolume(1);
  audioEngine.setEffectsVolume(1);
  backend.clearLog();
});
afterEach(() => useAudioBackend(null));

describe('audioEngine on the headless backend', () => {
  it('defaults to the silent backend where there is no AudioContext', () => {
    expect(typeof (globalThis as any).AudioContext).toBe('undefined');
    // Passing null asks for the default choice, which without an AudioContext must be the headless
    // backend.
    expect(useAudioBackend(null).kind).toBe('headless');
  });

  it('logs music and effects with their loop flags and the volumes in force', () => {
    audioEngine.setMusicVolume(0.5);
    const m = audioEngine.playMusic(clip('bgm'), true);
    audioEngine.setEffectsVolume(0.25);
    const e = audioEngine.playEffect(clip('click'));
    audioEngine.stopEffect(e);
    audioEngine.stopMusic();
    // Comparing the whole log fixes the order as well as the content. Each play entry carries the
    // volume set just before it, and the stop entry must name the id that `playEffect` returned.
    expect(backend.log).toEqual([
      { op: 'setMusicVolume', volume: 0.5 },
      { op: 'playMusic', id: m, clip: 'bgm', loop: true, volume: 0.5 },
      { op: 'setEffectsVolume', volume: 0.25 },
      { op: 'playEffect', id: e, clip: 'click', loop: false, volume: 0.25 },
      { op: 'stopEffect', id: e },
      { op: 'stopMusic' },
    ]);
    expect(audioEngine.getMusicVolume()).toBe(0.5);
    expect(audioEngine.getEffectsVolume()).toBe(0.25);
  });

  it('keeps one music track: a new one replaces the old; pause, resume and stop act at once', () => {
    audioEngine.playMusic(clip('hall'), true);
    audioEngine.playMusic(clip('game'), true);
    expect(backend.musicClip).toBe('game');
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.pauseMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Pausing keeps the track, which is what lets `resumeMusic` pick it up again.
    expect(backend.musicClip).toBe('game');
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    audioEngine.stopMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
    // Stopping discards the track, so a resume afterwards has nothing to continue and must not
    // restart it.
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it('lets effects overlap, stops them by id or all, and ends one-shots when their time has passed', () => {
    const a = audioEngine.playEffect(clip('a', 0.2));
    const b = audioEngine.playEffect(clip('b', 2), true);
    const c = audioEngine.playEffect(clip('c', 1));
    expect(new Set([a, b, c]).size).toBe(3);
    expect(backend.activeEffectIds()).toEqual([a, b, c]);
    // Half a second is past the 0.2 s of `a` but not the 1 s of `c`, so only `a` ends.
    backend.advance(0.5);
    expect(backend.activeEffectIds()).toEqual([b, c]);
    audioEngine.stopEffect(c);
    audioEngine.stopEffect(c); // twice, or a stale id: no effect
    expect(backend.activeEffectIds()).toEqual([b]);
    // Ten seconds is five times the length of `b`, yet it stays active because it loops; only an
    // explicit stop ends it.
    backend.advance(10);
    expect(backend.activeEffectIds()).toEqual([b]);
    audioEngine.stopAllEffects();
    expect(backend.activeEffectIds()).toEqual([]);
  });

  it('lets music without loop run out, but not while paused', () => {
    audioEngine.playMusic(clip('jingle', 1), false);
    backend.advance(0.6);
    audioEngine.pauseMusic();
    // Five paused seconds must not count. The 1 s clip has played 0.6 s so far, so it is still
    // running after the resume, and the next 0.5 s takes it to 1.1 s and past its end.
    backend.advance(5);
    audioEngine.resumeMusic();
    expect(audioEngine.isMusicPlaying()).toBe(true);
    backend.advance(0.5);
    expect(audioEngine.isMusicPlaying()).toBe(false);
  });

  it.each([
    [1.5, 1],
    [-0.2, 0],
    [0.3, 0.3],
  ])('clamps volume %s to %s', (v, want) => {
    // Numbers outside 0 to 1 are pulled to the nearer limit, unlike NaN or a string, which are
    // refused with an error.
    audioEngine.setMusicVolume(v);
    audioEngine.setEffectsVolume(v);
    expect(audioEngine.getMusicVolume()).toBe(want);
    expect(audioEngine.getEffectsVolume()).toBe(want);
  });

  it('refuses bad input with an error and changes nothing', () => {
    audioEngine.setMusicVolume(0.4);
    expect(() => audioEngine.setMusicVolume(NaN)).toThrow(RangeError);
    expect(() => audioEngine.setEffectsVolume('loud' as any)).toThrow(RangeError);
    expect(() => audioEngine.playMusic(null as any, true)).toThrow(TypeError);
    // Having a name is not enough: an object that merely resembles a clip is refused as well.
    expect(() => audioEngine.playEffect({ name: 'fake' } as any)).toThrow(TypeError);
    expect(() => audioEngine.vibrate(-1)).toThrow(RangeError);
    expect(audioEngine.getMusicVolume()).toBe(0.4);
    // Only the first, valid call is in the log, so each refusal happened before anything reached
    // the backend.
    expect(backend.log).toEqual([{ op: 'setMusicVolume', volume: 0.4 }]);
    expect(() => new AudioClip('x', 0, [new Float32Array(4)])).toThrow(RangeError);
    // Channels of 4 and 5 samples have no common length, so the constructor rejects them.
    expect(() => new AudioClip('x', 8000, [new Float32Array(4), new Float32Array(5)])).toThrow(RangeError);
  });

  it('records vibration and unlock requests', () => {
    audioEngine.vibrate(45);
    audioEngine.unlock();
    expect(backend.log).toEqual([{ op: 'vibrate', ms: 45 }, { op: 'unlock' }]);
  });

  it('silences the old backend on a swap, and ids stay unique across backends', () => {
    const first = audioEngine.playMusic(clip('hall'), true);
    audioEngine.playEffect(clip('loop'), true);
    const next = useAudioBackend(new HeadlessAudioBackend()) as HeadlessAudioBackend;
    // `backend` still refers to the one swapped out, so these two checks show that the swap itself
    // stopped its music and its looping effect.
    expect(backend.musicClip).toBeNull();
    expect(backend.activeEffectIds()).toEqual([]);
    const second = audioEngine.playMusic(clip('hall'), true);
    // The new backend has played nothing yet, so a higher id shows that numbering continues across
    // the swap. An old id can then never stop a newer sound by accident.
    expect(second).toBeGreaterThan(first);
    expect(next.clipsOf('playMusic')).toEqual(['hall']);
  });

  it('holds music and effects while the app is hidden and picks them up when it shows again', () => {
    audioEngine.playMusic(clip('bgm'), true);
    game.setHidden(true);
    expect(backend.suspended).toBe(true);
    // a backend swapped in while hidden stays quiet too
    const other = useAudioBackend(new HeadlessAudioBackend()) as HeadlessAudioBackend;
    expect(other.suspended).toBe(true);
    // Besides being the step under test, this restores the shared `game` state; left hidden, it
    // would make the backends of later tests start suspended.
    game.setHidden(false);
    expect(other.suspended).toBe(false);
    // No play entry appears: the swap passes on the suspended state but not the music of the old
    // backend.
    expect(other.log.map((e) => e.op)).toEqual(['suspend', 'resume']);
  });
});
