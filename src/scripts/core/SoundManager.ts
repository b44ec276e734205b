// Music and effects by clip name ("Audio/<name>"), with the player's music, effect and vibration switches.
import { AudioClip, audioEngine, resources } from '../../engine';
import { SoundName } from './GameInfo';
import { Singleton } from './Singleton';

export class SoundManager extends Singleton {
  static override instance: SoundManager | undefined;

  private clips = new Map<string, AudioClip>();
  private _allowPlayBGM = true;
  private _allowPlayEffect = true;
  private _allowShake = true;
  private _bgmVolume = 1;
  effectVolume = 1;
  /** Clip name of the last music track that was started. */
  lastMusic = '';
  /** The engine's id of the playing music, null when none. */
  musicChannel: number | null = null;
  // Each playBGM takes a ticket, so a clip that finishes loading late cannot override a newer choice.
  private musicTicket = 0;

  get allowPlayEffect(): boolean {
    return this._allowPlayEffect;
  }
  set allowPlayEffect(v: boolean) {
    this._allowPlayEffect = !!v;
  }

  get allowShake(): boolean {
    return this._allowShake;
  }
  set allowShake(v: boolean) {
    this._allowShake = !!v;
  }

  /** Acts at once: off stops the music, on plays the last track (the hall's when none was started). */
  get allowPlayBGM(): boolean {
    return this._allowPlayBGM;
  }
  set allowPlayBGM(v: boolean) {
    this._allowPlayBGM = !!v;
    if (!v) this.stopBGM();
    else this.playBGM(this.lastMusic || SoundName.HALLBGM);
  }

  get bgmVolume(): number {
    return this._bgmVolume;
  }
  set bgmVolume(v: number) {
    this._bgmVolume = v;
    audioEngine.setMusicVolume(v);
  }

  playEffect(name: string, loop = false): void {
    if (!this._allowPlayEffect) return;
    this.clip(name, (clip) => {
      if (!this._allowPlayEffect) return;
      audioEngine.setEffectsVolume(this.effectVolume);
      audioEngine.playEffect(clip, loop);
    });
  }

  playBGM(name: string, loop = true): void {
    if (!this._allowPlayBGM) return;
    this.stopBGM();
    const ticket = ++this.musicTicket;
    this.clip(name, (clip) => {
      if (!this._allowPlayBGM || ticket !== this.musicTicket) return;
      this.lastMusic = name;
      audioEngine.setMusicVolume(this._bgmVolume);
      this.musicChannel = audioEngine.playMusic(clip, loop);
    });
  }

  stopBGM(): void {
    this.musicTicket++;
    audioEngine.stopMusic();
    this.musicChannel = null;
  }

  /** A failed load plays nothing and is not cached, so the next request tries again. */
  private clip(name: string, play: (clip: AudioClip) => void): void {
    const cached = this.clips.get(name);
    if (cached) return play(cached);
    resources.load('Audio/' + name, AudioClip, (err, clip) => {
      if (err || !clip) {
        console.warn(`~~~~ 音频加载失败 Audio/${name}: ${err?.message ?? ''}`);
        return;
      }
      this.clips.set(name, clip);
      play(clip);
    });
  }
}

// Browser tests reach the sound service as window.__sound when the page is opened with ?test.
if (
  typeof window !== 'undefined' &&
  typeof location !== 'undefined' &&
  new URLSearchParams(location.search).has('test')
) {
  Object.defineProperty(window, '__sound', { configurable: true, get: () => SoundManager.getInstance() });
}
