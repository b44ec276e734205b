// Frame animation: clips of sprite frames played on the node's Sprite, advanced by update(dt) so a
// paused director stops them. Events ("play", "stop", "lastframe", "finished") are listened to on
// the component with on/off/once and receive (type, state).
import { Component } from '../core/component';
import { EventTarget, type Listener } from '../core/event-target';
import { registerComponent } from '../core/registry';
import type { SpriteFrame } from '../assets/asset';
import { Sprite } from './sprite';

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 3,
  Reverse = 4,
  LoopReverse = 5,
}

export class AnimationClip {
  static WrapMode = WrapMode;
  name = '';
  frames: SpriteFrame[] = [];
  /** Frames per second. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;

  get duration(): number {
    return this.sample > 0 ? this.frames.length / this.sample : 0;
  }

  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample;
    return c;
  }
}

export class AnimationState {
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  wrapMode: WrapMode;
  constructor(public clip: AnimationClip) {
    this.wrapMode = clip.wrapMode === WrapMode.Default ? WrapMode.Normal : clip.wrapMode;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
  /** Index of the frame shown at the current time. */
  frameIndex(): number {
    const n = this.clip.frames.length;
    if (n === 0) return -1;
    const d = this.duration;
    const f = (t: number) => Math.min(n - 1, Math.max(0, Math.floor(t * this.clip.sample + 1e-6)));
    switch (this.wrapMode) {
      case WrapMode.Loop:
        return f(d > 0 ? this.time % d : 0);
      case WrapMode.Reverse:
        return n - 1 - f(Math.min(this.time, d));
      case WrapMode.LoopReverse:
        return n - 1 - f(d > 0 ? this.time % d : 0);
      case WrapMode.PingPong: {
        if (d <= 0 || n === 1) return 0;
        const period = 2 * d;
        const t = this.time % period;
        return t < d ? f(t) : n - 1 - f(t - d);
      }
      default:
        return f(Math.min(this.time, d));
    }
  }
  get isLooping(): boolean {
    return this.wrapMode === WrapMode.Loop || this.wrapMode === WrapMode.LoopReverse || this.wrapMode === WrapMode.PingPong;
  }
}

export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  LASTFRAME: 'lastframe',
  FINISHED: 'finished',
} as const;

export class Animation extends Component {
  static EventType = AnimationEvent;
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _events = new EventTarget();

  on<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._events.on(type, cb, target);
  }
  once<T extends Listener>(type: string, cb: T, target?: unknown): T {
    return this._events.once(type, cb, target);
  }
  off(type: string, cb?: Listener, target?: unknown): void {
    this._events.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.defaultClip && !this._states.has(this.defaultClip.name)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  getClips(): AnimationClip[] {
    return [...this._states.values()].map((s) => s.clip);
  }

  /** Add a clip under `name` (default: the clip's own name). */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const key = name ?? clip.name;
    if (!key) throw new Error('Animation.addClip: a clip needs a name');
    clip.name = key;
    this._states.set(key, new AnimationState(clip));
    return clip;
  }

  removeClip(clip: AnimationClip | string): void {
    const key = typeof clip === 'string' ? clip : clip.name;
    const s = this._states.get(key);
    if (!s) return;
    if (this._current === s) this.stop();
    this._states.delete(key);
  }

  getAnimationState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Play a clip from `startTime` (the default clip when no name); null (and an error) if unknown. */
  play(name?: string, startTime = 0): AnimationState | null {
    const key = name ?? this.defaultClip?.name ?? '';
    let s = this._states.get(key);
    if (!s && !name && this.defaultClip) {
      this.addClip(this.defaultClip);
      s = this._states.get(this.defaultClip.name);
    }
    if (!s) {
      console.error(`Animation.play: no clip named "${key}" on ${this.node?.name}`);
      return null;
    }
    if (this._current && this._current !== s) this._current.isPlaying = false;
    s.time = Math.max(0, startTime);
    s.isPlaying = true;
    s.isPaused = false;
    this._current = s;
    this.showFrame(s);
    this._events.emit(AnimationEvent.PLAY, AnimationEvent.PLAY, s);
    return s;
  }

  /** Stop the named clip (or the current one); the shown frame stays. */
  stop(name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (!s || !s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    if (this._current === s) this._current = null;
    this._events.emit(AnimationEvent.STOP, AnimationEvent.STOP, s);
  }

  pause(name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (s && s.isPlaying && !s.isPaused) {
      s.isPaused = true;
      this._events.emit(AnimationEvent.PAUSE, AnimationEvent.PAUSE, s);
    }
  }

  resume(name?: string): void {
    const s = name ? this._states.get(name) : this._current;
    if (s && s.isPaused) {
      s.isPaused = false;
      this._events.emit(AnimationEvent.RESUME, AnimationEvent.RESUME, s);
    }
  }

  override update(dt: number): void {
    const s = this._current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const d = s.duration;
    const before = s.time;
    s.time += dt * s.speed * s.clip.speed;
    if (s.isLooping) {
      const period = s.wrapMode === WrapMode.PingPong ? 2 * d : d;
      if (period > 0 && Math.floor(s.time / period) > Math.floor(before / period)) this._events.emit(AnimationEvent.LASTFRAME, AnimationEvent.LASTFRAME, s);
      this.showFrame(s);
      return;
    }
    if (s.time >= d - 1e-9) {
      s.time = d;
      this.showFrame(s);
      s.isPlaying = false;
      this._current = null;
      this._events.emit(AnimationEvent.LASTFRAME, AnimationEvent.LASTFRAME, s);
      this._events.emit(AnimationEvent.FINISHED, AnimationEvent.FINISHED, s);
      return;
    }
    this.showFrame(s);
  }

  private showFrame(s: AnimationState): void {
    const i = s.frameIndex();
    if (i < 0) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const f = s.clip.frames[i];
    if (sprite.spriteFrame !== f) sprite.spriteFrame = f;
  }
}
registerComponent('Animation', Animation);
