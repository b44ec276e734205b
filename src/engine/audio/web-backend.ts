// Web Audio backend: clips become AudioBuffers played through a music bus and an effects bus.

import type { AudioBackend } from './audio-backend';
import type { AudioClip } from './audio-clip';

// The few parts of Web Audio this file uses, so a test can hand in a small stand-in context.
export interface AudioParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
}
export interface AudioNodeLike {
  connect(destination: AudioNodeLike): unknown;
  disconnect(): void;
}
export interface GainNodeLike extends AudioNodeLike {
  readonly gain: AudioParamLike;
}
export interface AudioBufferLike {
  getChannelData(channel: number): Float32Array;
}
export interface BufferSourceLike extends AudioNodeLike {
  buffer: AudioBufferLike | null;
  loop: boolean;
  onended: (() => void) | null;
  start(when?: number, offset?: number): void;
  stop(when?: number): void;
}
export interface CompressorLike extends AudioNodeLike {
  readonly threshold: AudioParamLike;
  readonly knee: AudioParamLike;
  readonly ratio: AudioParamLike;
  readonly attack: AudioParamLike;
  readonly release: AudioParamLike;
}
export interface AudioContextLike {
  readonly currentTime: number;
  readonly state: string;
  readonly destination: AudioNodeLike;
  createGain(): GainNodeLike;
  createBufferSource(): BufferSourceLike;
  createBuffer(channels: number, length: number, sampleRate: number): AudioBufferLike;
  resume(): Promise<void>;
  suspend?(): Promise<void>;
  createDynamicsCompressor?(): CompressorLike;
}

/** A short fade instead of a hard cut: a cut mid-wave clicks. The track counts as stopped at once. */
const STOP_FADE = 0.012;

interface Voice {
  source: BufferSourceLike;
  gain: GainNodeLike;
}

interface MusicTrack {
  id: number;
  clip: AudioClip;
  loop: boolean;
  paused: boolean;
  ended: boolean;
  /** Where in the clip (seconds) the next start begins: 0, or where a pause left it. */
  offset: number;
  /** Context time at which clip position 0 was (or would have been) heard. */
  startedAt: number;
  voice: Voice | null;
}

function browserContextFactory(): AudioContextLike {
  type Ctor = new () => AudioContextLike;
  const g = globalThis as { AudioContext?: Ctor; webkitAudioContext?: Ctor };
  const Ctor = g.AudioContext ?? g.webkitAudioContext;
  if (typeof Ctor !== 'function') throw new Error('Web Audio is not available in this browser');
  return new Ctor();
}

export class WebAudioBackend implements AudioBackend {
  readonly kind = 'web';
  private ctx: AudioContextLike | null = null;
  private musicBus: GainNodeLike | null = null;
  private effectsBus: GainNodeLike | null = null;
  private unlocked = false;
  private suspended = false;
  private music: MusicTrack | null = null;
  private readonly effects = new Map<number, Voice>();
  private readonly buffers = new WeakMap<AudioClip, AudioBufferLike>();
  private musicVolume = 1;
  private effectsVolume = 1;

  constructor(private readonly createContext: () => AudioContextLike = browserContextFactory) {}

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  suspend(): void {
    // The context's clock stops with it, so a track comes back where it was and effects finish later.
    this.suspended = true;
    this.ctx?.suspend?.().catch((err) => console.warn('audio: suspend refused', err));
  }

  resume(): void {
    this.suspended = false;
    if (this.ctx && this.unlocked) this.ctx.resume().catch((err) => console.warn('audio: resume refused', err));
  }

  unlock(): void {
    if (this.suspended) return;
    const ctx = this.context();
    if (ctx.state !== 'running') {
      ctx.resume().catch((err) => console.warn('audio: resume refused', err));
    }
    if (!this.unlocked) {
      this.unlocked = true;
      // Some mobile browsers only open the output once a buffer has been started inside a gesture.
      const blip = ctx.createBufferSource();
      blip.buffer = ctx.createBuffer(1, 1, 22050);
      blip.connect(ctx.destination);
      blip.start(0);
    }
    const m = this.music;
    if (m && !m.paused && !m.ended && !m.voice) this.startMusicVoice(m);
  }

  // ---- music ----

  playMusic(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.stopMusic();
    this.setMusicVolume(volume);
    const m: MusicTrack = { id, clip, loop, paused: false, ended: false, offset: 0, startedAt: 0, voice: null };
    this.music = m;
    // Before the first gesture the track only waits; unlock() starts it if it is still wanted then.
    if (this.unlocked) this.startMusicVoice(m);
  }

  stopMusic(): void {
    const m = this.music;
    this.music = null;
    if (m?.voice) this.release(m.voice);
  }

  pauseMusic(): void {
    const m = this.music;
    if (!m || m.paused) return;
    m.paused = true;
    if (m.voice) {
      m.offset = this.position(m);
      this.release(m.voice);
      m.voice = null;
    }
  }

  resumeMusic(): void {
    const m = this.music;
    if (!m || !m.paused) return;
    m.paused = false;
    if (this.unlocked && !m.ended) this.startMusicVoice(m);
  }

  setMusicVolume(volume: number): void {
    this.musicVolume = volume;
    if (this.musicBus) this.musicBus.gain.value = volume;
  }

  isMusicPlaying(): boolean {
    const m = this.music;
    return !!m && !!m.voice && !m.paused && !m.ended && this.ctx?.state === 'running';
  }

  /** Seconds into the clip that the music has reached (meaningful while it sounds). */
  musicPosition(): number {
    const m = this.music;
    if (!m) return 0;
    return m.voice ? this.position(m) : m.offset;
  }

  private position(m: MusicTrack): number {
    const elapsed = Math.max(0, this.context().currentTime - m.startedAt);
    const d = m.clip.duration;
    return m.loop ? elapsed % d : Math.min(elapsed, d);
  }

  private startMusicVoice(m: MusicTrack): void {
    const ctx = this.context();
    const offset = m.offset < m.clip.duration ? m.offset : 0;
    const voice = this.voice(m.clip, m.loop, this.musicBus as GainNodeLike);
    voice.source.onended = () => {
      voice.gain.disconnect();
      if (m.voice === voice) {
        m.voice = null;
        m.ended = true;
      }
    };
    m.voice = voice;
    m.startedAt = ctx.currentTime - offset;
    voice.source.start(0, offset);
  }

  // ---- effects ----

  playEffect(id: number, clip: AudioClip, loop: boolean, volume: number): void {
    this.setEffectsVolume(volume);
    // An effect asked for before the first gesture is dropped: heard later it would be out of place.
    if (!this.unlocked) return;
    const voice = this.voice(clip, loop, this.effectsBus as GainNodeLike);
    voice.source.onended = () => {
      voice.gain.disconnect();
      if (this.effects.get(id) === voice) this.effects.delete(id);
    };
    this.effects.set(id, voice);
    voice.source.start(0);
  }

  stopEffect(id: number): void {
    const v = this.effects.get(id);
    if (!v) return;
    this.effects.delete(id);
    this.release(v);
  }

  stopAllEffects(): void {
    for (const v of this.effects.values()) this.release(v);
    this.effects.clear();
  }

  setEffectsVolume(volume: number): void {
    this.effectsVolume = volume;
    if (this.effectsBus) this.effectsBus.gain.value = volume;
  }

  activeEffectCount(): number {
    return this.effects.size;
  }

  vibrate(ms: number): void {
    const nav = (globalThis as { navigator?: { vibrate?(ms: number): boolean } }).navigator;
    if (nav && typeof nav.vibrate === 'function') nav.vibrate(ms);
  }

  // ---- plumbing ----

  private context(): AudioContextLike {
    if (!this.ctx) {
      const ctx = this.createContext();
      // Effects overlap freely over the music; a limiter on the output keeps a pile-up from clipping.
      let out: AudioNodeLike = ctx.destination;
      if (ctx.createDynamicsCompressor) {
        const limiter = ctx.createDynamicsCompressor();
        limiter.threshold.value = -6;
        limiter.knee.value = 4;
        limiter.ratio.value = 12;
        limiter.attack.value = 0.003;
        limiter.release.value = 0.15;
        limiter.connect(ctx.destination);
        out = limiter;
      }
      this.musicBus = ctx.createGain();
      this.musicBus.gain.value = this.musicVolume;
      this.musicBus.connect(out);
      this.effectsBus = ctx.createGain();
      this.effectsBus.gain.value = this.effectsVolume;
      this.effectsBus.connect(out);
      this.ctx = ctx;
    }
    return this.ctx;
  }

  private buffer(clip: AudioClip): AudioBufferLike {
    let b = this.buffers.get(clip);
    if (!b) {
      b = this.context().createBuffer(clip.numberOfChannels, clip.length, clip.sampleRate);
      for (let c = 0; c < clip.numberOfChannels; c++) b.getChannelData(c).set(clip.channels[c]);
      this.buffers.set(clip, b);
    }
    return b;
  }

  private voice(clip: AudioClip, loop: boolean, bus: GainNodeLike): Voice {
    const ctx = this.context();
    const source = ctx.createBufferSource();
    source.buffer = this.buffer(clip);
    source.loop = loop;
    const gain = ctx.createGain();
    source.connect(gain);
    gain.connect(bus);
    return { source, gain };
  }

  /** Detaches a voice from its owner at once and lets it fade out over a few milliseconds. */
  private release(v: Voice): void {
    const t = this.context().currentTime;
    v.source.onended = () => v.gain.disconnect();
    v.gain.gain.setValueAtTime(v.gain.gain.value, t);
    v.gain.gain.linearRampToValueAtTime(0, t + STOP_FADE);
    try {
      v.source.stop(t + STOP_FADE);
    } catch {
      // Already stopped by the context: nothing left to silence.
      v.gain.disconnect();
    }
  }
}
