// The contract between the audio facade and a platform: Web Audio in a browser, a silent recorder headless.

import type { AudioClip } from './audio-clip';

/**
 * The facade hands every call through with ids and volumes already settled, so a backend keeps no
 * policy of its own: one music track at a time, effects by id, two volume buses.
 */
export interface AudioBackend {
  readonly kind: 'web' | 'headless';
  playMusic(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stopMusic(): void;
  pauseMusic(): void;
  resumeMusic(): void;
  setMusicVolume(volume: number): void;
  /** True only while the track is actually sounding (not pending an unlock, not paused, not run out). */
  isMusicPlaying(): boolean;
  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void;
  stopEffect(id: number): void;
  stopAllEffects(): void;
  setEffectsVolume(volume: number): void;
  /** Called from the first user gesture: browsers refuse to start sound before one. */
  unlock(): void;
  /** The app went to the background: music and effects alike hold where they are until `resume`. */
  suspend(): void;
  resume(): void;
  vibrate(ms: number): void;
}
