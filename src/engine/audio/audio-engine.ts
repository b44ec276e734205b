// The engine's audio facade: one music track, overlapping effects, two volumes, over a swappable backend.

import { game } from '../core/game';
import type { AudioBackend } from './audio-backend';
import { AudioClip } from './audio-clip';
import { HeadlessAudioBackend } from './headless-backend';
import { WebAudioBackend } from './web-backend';

function hasWebAudio(): boolean {
  const g = globalThis as { AudioContext?: unknown; webkitAudioContext?: unknown };
  return typeof g.AudioContext !== 'undefined' || typeof g.webkitAudioContext !== 'undefined';
}

function defaultBackend(): AudioBackend {
  return hasWebAudio() ? new WebAudioBackend() : new HeadlessAudioBackend();
}

function checkClip(clip: unknown, what: string): AudioClip {
  if (!(clip instanceof AudioClip)) throw new TypeError(`audioEngine.${what}: not an AudioClip`);
  return clip;
}

function checkVolume(v: unknown, what: string): number {
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new RangeError(`audioEngine.${what}: bad volume ${v}`);
  return Math.min(1, Math.max(0, v));
}

export class AudioEngine {
  private current: AudioBackend = defaultBackend();
  // Ids run on across backend swaps so that a stale id can never stop a newer sound.
  private nextId = 1;
  private musicVolume = 1;
  private effectsVolume = 1;
  private suspended = false;

  get backend(): AudioBackend {
    return this.current;
  }

  /** Selects the backend (null: the default for this environment). Whatever the old one played stops. */
  use(backend: AudioBackend | null): AudioBackend {
    this.current.stopMusic();
    this.current.stopAllEffects();
    this.current = backend ?? defaultBackend();
    if (this.suspended) this.current.suspend();
    return this.current;
  }

  /** Starts `clip` as the one music track, replacing any other; returns its id. */
  playMusic(clip: AudioClip, loop: boolean): number {
    checkClip(clip, 'playMusic');
    const id = this.nextId++;
    this.current.playMusic(id, clip, !!loop, this.musicVolume);
    return id;
  }

  stopMusic(): void {
    this.current.stopMusic();
  }

  pauseMusic(): void {
    this.current.pauseMusic();
  }

  resumeMusic(): void {
    this.current.resumeMusic();
  }

  setMusicVolume(v: number): void {
    this.musicVolume = checkVolume(v, 'setMusicVolume');
    this.current.setMusicVolume(this.musicVolume);
  }

  getMusicVolume(): number {
    return this.musicVolume;
  }

  /** True while music is actually sounding: false before the first gesture, when paused or run out. */
  isMusicPlaying(): boolean {
    return this.current.isMusicPlaying();
  }

  /** Plays `clip` over whatever else sounds; returns an id for `stopEffect`. */
  playEffect(clip: AudioClip, loop = false): number {
    checkClip(clip, 'playEffect');
    const id = this.nextId++;
    this.current.playEffect(id, clip, !!loop, this.effectsVolume);
    return id;
  }

  stopEffect(id: number): void {
    this.current.stopEffect(id);
  }

  stopAllEffects(): void {
    this.current.stopAllEffects();
  }

  setEffectsVolume(v: number): void {
    this.effectsVolume = checkVolume(v, 'setEffectsVolume');
    this.current.setEffectsVolume(this.effectsVolume);
  }

  getEffectsVolume(): number {
    return this.effectsVolume;
  }

  vibrate(ms: number): void {
    if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0) {
      throw new RangeError(`audioEngine.vibrate: bad duration ${ms}`);
    }
    this.current.vibrate(Math.round(ms));
  }

  unlock(): void {
    this.current.unlock();
  }

  /** Everything that sounds holds still (the app is in the background); a swapped-in backend starts so too. */
  suspend(): void {
    this.suspended = true;
    this.current.suspend();
  }

  resume(): void {
    this.suspended = false;
    this.current.resume();
  }
}

export const audioEngine = new AudioEngine();

// The app going to the background silences the game, as the mini-game platforms do, and coming back
// picks the sound up where it was.
game.on(game.EVENT_HIDE, () => audioEngine.suspend());
game.on(game.EVENT_SHOW, () => audioEngine.resume());

export function useAudioBackend(backend: AudioBackend | null): AudioBackend {
  return audioEngine.use(backend);
}

/** For the browser host's first pointerdown/keydown: browsers keep audio silent until a gesture. */
export function unlockAudio(): void {
  audioEngine.unlock();
}
