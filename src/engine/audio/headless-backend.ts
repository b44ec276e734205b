// Silent audio for Node and tests: keeps the state a real backend would have and logs every call.
// There is no gesture gate here: music counts as sounding from the moment it is played.

import type { AudioBackend } from './audio-backend';
import type { AudioClip } from './audio-clip';

export interface AudioLogEntry {
  op:
    | 'playMusic'
    | 'stopMusic'
    | 'pauseMusic'
    | 'resumeMusic'
    | 'setMusicVolume'
    | 'playEffect'
    | 'stopEffect'
    | 'stopAllEffects'
    | 'setEffectsVolume'
    | 'unlock'
    | 'suspend'
    | 'resume'
    | 'vibrate';
  id?: number;
  clip?: string;
  loop?: boolean;
  volume?: number;
  ms?: number;
}

interface Playing {
  id: number;
  clip: AudioClip;
  loop: boolean;
  /** Seconds of the clip already heard; only `advance` moves it, so nothing ends on its own. */
  position: number;
}

export class HeadlessAudioBackend implements AudioBackend {
  readonly kind = 'headless';
  readonly log: AudioLogEntry[] = [];
  private music: (Playing & { paused: boolean }) | null = null;
  private readonly effects = new Map<number, Playing>();

  playMusic(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.log.push({ op: 'playMusic', id, clip: clip.name, loop, volume });
    this.music = { id, clip, loop, position: 0, paused: false };
  }

  stopMusic(): void {
    this.log.push({ op: 'stopMusic' });
    this.music = null;
  }

  pauseMusic(): void {
    this.log.push({ op: 'pauseMusic' });
    if (this.music) this.music.paused = true;
  }

  resumeMusic(): void {
    this.log.push({ op: 'resumeMusic' });
    if (this.music) this.music.paused = false;
  }

  setMusicVolume(volume: number): void {
    this.log.push({ op: 'setMusicVolume', volume });
  }

  isMusicPlaying(): boolean {
    return this.music !== null && !this.music.paused;
  }

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.log.push({ op: 'playEffect', id, clip: clip.name, loop, volume });
    this.effects.set(id, { id, clip, loop, position: 0 });
  }

  stopEffect(id: number): void {
    this.log.push({ op: 'stopEffect', id });
    this.effects.delete(id);
  }

  stopAllEffects(): void {
    this.log.push({ op: 'stopAllEffects' });
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    this.log.push({ op: 'setEffectsVolume', volume });
  }

  unlock(): void {
    this.log.push({ op: 'unlock' });
  }

  /** True between `suspend` and `resume`. */
  suspended = false;

  suspend(): void {
    this.suspended = true;
    this.log.push({ op: 'suspend' });
  }

  resume(): void {
    this.suspended = false;
    this.log.push({ op: 'resume' });
  }

  vibrate(ms: number): void {
    this.log.push({ op: 'vibrate', ms });
  }

  // ---- inspection for tests ----

  /** Name of the current music clip, paused or not; null when none. */
  get musicClip(): string | null {
    return this.music ? this.music.clip.name : null;
  }

  /** Ids of the effects still sounding, in the order they started. */
  activeEffectIds(): number[] {
    return [...this.effects.keys()];
  }

  /** Clip names of the log's entries of one kind, e.g. every effect played. */
  clipsOf(op: 'playMusic' | 'playEffect'): string[] {
    return this.log.filter((e) => e.op === op).map((e) => e.clip as string);
  }

  clearLog(): void {
    this.log.length = 0;
  }

  /** Lets sound time pass so that clips without loop run out, as they would in a browser. */
  advance(seconds: number): void {
    if (this.music && !this.music.paused && !this.music.loop) {
      this.music.position += seconds;
      if (this.music.position >= this.music.clip.duration) this.music = null;
    }
    for (const e of [...this.effects.values()]) {
      if (e.loop) continue;
      e.position += seconds;
      if (e.position >= e.clip.duration) this.effects.delete(e.id);
    }
  }
}
