// Frame animation: clips of sprite frames played on the node's Sprite, advanced by update(dt) so a
// paused director stops them. Events ("play", "stop", "lastframe", "finished") are listened to on
// the component with on/off/once and receive (type, state).
import { Component } from '../core/component';
import { EventTarget, type EventListener } from '../core/event-target';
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

/**
 * Holds no play position: that lives in an AnimationState, so several components can play one clip
 * independently.
 */
export class AnimationClip {
  static WrapMode = WrapMode;
  name = '';
  frames: SpriteFrame[] = [];
  /** Frames per second. */
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;

  get duration(): number {
    // 12 frames at sample 24 give 0.5 s. Speed is not counted in; update() applies it to the
    // elapsed time instead. A sample of 0 or less gives 0, which the wrap modes must guard against
    // before using %.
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
    // Wrap mode is copied when the state is created, so a later change to the clip's wrapMode does
    // not reach this state. Frames, sample and clip speed are read from the clip as it plays.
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
    // No frame to show; showFrame() then leaves the sprite alone.
    if (n === 0) return -1;
    const d = this.duration;
    // The small addend absorbs floating-point error: 0.29 * 100 is 28.999999999999996 and would
    // floor to 28 instead of 29. The clamp matters at t = duration, where 4 frames would otherwise
    // give index 4.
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
        // The second half runs backwards. With 4 frames at sample 4, d is 1 and period 2; time
        // 1.25 gives 3 - f(0.25) = 2. Each end frame shows for two frame lengths, as in 0 1 2 3 3
        // 2 1 0.
        return t < d ? f(t) : n - 1 - f(t - d);
      }
      default:
        return f(Math.min(this.time, d));
    }
  }
  get isLooping(): boolean {
    return (
      this.wrapMode === WrapMode.Loop || this.wrapMode === WrapMode.LoopReverse || this.wrapMode === WrapMode.PingPong
    );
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

export type AnimationEventType = (typeof AnimationEvent)[keyof typeof AnimationEvent];

/** Every animation event hands its listeners the event's name and the clip's state. */
export type AnimationEvents = Record<AnimationEventType, [type: AnimationEventType, state: AnimationState]>;

interface Runtime {
  states: Map<string, AnimationState>;
  /**
   * The state update() advances. A paused state stays here; stopping or finishing clears it.
   */
  current: AnimationState | null;
  events: EventTarget<AnimationEvents>;
}

// Play states and listeners live outside the component, so a clone made by instantiate() gets the
// same clips but its own states and no listeners.
const runtimes = new WeakMap<Animation, Runtime>();

export class Animation extends Component {
  static EventType = AnimationEvent;
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;
  private _clips: AnimationClip[] = [];

  private get rt(): Runtime {
    let r = runtimes.get(this);
    if (!r) runtimes.set(this, (r = { states: new Map(), current: null, events: new EventTarget<AnimationEvents>() }));
    return r;
  }

  private state(name: string): AnimationState | null {
    const rt = this.rt;
    // States are made on first request and then reused, so speed or wrapMode set through
    // getAnimationState() before play() still applies.
    let s = rt.states.get(name);
    if (!s) {
      const clip = this._clips.find((c) => c.name === name);
      if (!clip) return null;
      rt.states.set(name, (s = new AnimationState(clip)));
    }
    return s;
  }

  on<K extends AnimationEventType>(type: K, cb: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.rt.events.on(type, cb, target);
  }
  once<K extends AnimationEventType>(type: K, cb: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.rt.events.once(type, cb, target);
  }
  off<K extends AnimationEventType>(type: K, cb?: EventListener<AnimationEvents, K>, target?: unknown): void {
    this.rt.events.off(type, cb, target);
  }

  private emit(type: AnimationEventType, s: AnimationState): void {
    // The first argument selects the listeners, the second is the type they receive.
    this.rt.events.emit(type, type, s);
  }

  override onLoad(): void {
    if (this.defaultClip && !this._clips.includes(this.defaultClip)) this.addClip(this.defaultClip);
    if (this.playOnLoad && this.defaultClip) this.play(this.defaultClip.name);
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  /** Add a clip under `name` (default: the clip's own name); a clip of the same name is replaced. */
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    const key = name ?? clip.name;
    if (!key) throw new Error('Animation.addClip: a clip needs a name');
    // The key is written into the clip itself because state() and removeClip() search by
    // clip.name.
    clip.name = key;
    this.removeClip(key);
    this._clips.push(clip);
    return clip;
  }

  removeClip(clip: AnimationClip | string): void {
    const key = typeof clip === 'string' ? clip : clip.name;
    const rt = this.rt;
    const s = rt.states.get(key);
    // Stop while the state is still current, so listeners get "stop" and update() does not go on
    // advancing a removed clip.
    if (s && rt.current === s) this.stop();
    rt.states.delete(key);
    this._clips = this._clips.filter((c) => c.name !== key);
  }

  getAnimationState(name: string): AnimationState | null {
    return this.state(name);
  }

  /** Play a clip from `startTime` (the default clip when no name); null (and an error) if unknown. */
  play(name?: string, startTime = 0): AnimationState | null {
    if (!name && this.defaultClip && !this._clips.includes(this.defaultClip)) this.addClip(this.defaultClip);
    const key = name ?? this.defaultClip?.name ?? '';
    const s = this.state(key);
    if (!s) {
      console.error(`Animation.play: no clip named "${key}" on ${this.node?.name}`);
      return null;
    }
    const rt = this.rt;
    // The clip being replaced ends without a "stop" event.
    if (rt.current && rt.current !== s) rt.current.isPlaying = false;
    s.time = Math.max(0, startTime);
    s.isPlaying = true;
    s.isPaused = false;
    rt.current = s;
    // Shown at once, so the new frame is up before "play" listeners run and before the next
    // update().
    this.showFrame(s);
    this.emit(AnimationEvent.PLAY, s);
    return s;
  }

  /** Stop the named clip (or the current one); the shown frame stays. */
  stop(name?: string): void {
    const rt = this.rt;
    const s = name ? rt.states.get(name) : rt.current;
    if (!s || !s.isPlaying) return;
    s.isPlaying = false;
    s.isPaused = false;
    // Cleared before the event, so a listener that calls play() keeps the clip it starts.
    if (rt.current === s) rt.current = null;
    this.emit(AnimationEvent.STOP, s);
  }

  pause(name?: string): void {
    const s = name ? this.rt.states.get(name) : this.rt.current;
    if (s && s.isPlaying && !s.isPaused) {
      s.isPaused = true;
      this.emit(AnimationEvent.PAUSE, s);
    }
  }

  resume(name?: string): void {
    const s = name ? this.rt.states.get(name) : this.rt.current;
    if (s && s.isPaused) {
      s.isPaused = false;
      this.emit(AnimationEvent.RESUME, s);
    }
  }

  override update(dt: number): void {
    const rt = this.rt;
    const s = rt.current;
    if (!s || !s.isPlaying || s.isPaused) return;
    const d = s.duration;
    const before = s.time;
    s.time += dt * s.speed * s.clip.speed;
    if (s.isLooping) {
      const period = s.wrapMode === WrapMode.PingPong ? 2 * d : d;
      // Time keeps growing and frameIndex() wraps it, so a finished round shows as a higher whole
      // quotient. With period 0.5, a step from 0.4 to 1.6 goes from 0 to 3 and still emits one
      // event.
      if (period > 0 && Math.floor(s.time / period) > Math.floor(before / period))
        this.emit(AnimationEvent.LASTFRAME, s);
      this.showFrame(s);
      return;
    }
    // The tolerance catches rounding in summed steps: ten steps of 0.1 add up to
    // 0.9999999999999999, which must still end a 1 s clip.
    if (s.time >= d - 1e-9) {
      s.time = d;
      this.showFrame(s);
      s.isPlaying = false;
      // The state is closed before the events, so a "finished" listener can start this or another
      // clip without having it cleared afterwards. No "stop" event is sent on this path.
      rt.current = null;
      this.emit(AnimationEvent.LASTFRAME, s);
      this.emit(AnimationEvent.FINISHED, s);
      return;
    }
    this.showFrame(s);
  }

  private showFrame(s: AnimationState): void {
    const i = s.frameIndex();
    if (i < 0) return;
    const sprite = this.node.getComponent(Sprite) ?? this.node.addComponent(Sprite);
    const f = s.clip.frames[i];
    // Several updates often fall on one frame, so the sprite is assigned only when the frame
    // differs.
    if (sprite.spriteFrame !== f) sprite.spriteFrame = f;
  }
}
registerComponent('Animation', Animation);
