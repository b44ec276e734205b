// Skeletal animation: armatures made of named parts whose transforms are keyframed per animation
// and interpolated linearly over time. Our own asset format, built in code:
//
//   new ArmatureAsset('snake_fx', {
//     body: {
//       parts: [{ name: 'head', frame: someSpriteFrame, pose: { y: 10 } }, { name: 'glow', draw: (ctx) => ... }],
//       animations: { idle: { duration: 1, tracks: { head: [{ t: 0, angle: 0 }, { t: 0.5, angle: 10 }, { t: 1, angle: 0 }] } } },
//     },
//   });
//
// Parts draw in list order around the node's origin (y up). A key may leave properties out; each
// property interpolates between the keys that set it, and falls back to the part's rest pose.
// A key's `frame` swaps the part's frame from that key on (no interpolation).
import { Component } from '../core/component';
import { EventTarget, type EventListener } from '../core/event-target';
import { registerComponent } from '../core/registry';
import { Asset } from '../assets/asset';
import type { Drawable } from '../render/drawable';
import { samplePose, type AnimationDef, type ArmatureDef } from './armature-pose';

export {
  samplePose,
  type AnimationDef,
  type ArmatureDef,
  type BoneDef,
  type BonePose,
  type Keyframe,
} from './armature-pose';

/** An armature asset: `armatures[name]` holds the parts (drawn in order) and their animations. */
export class ArmatureAsset extends Asset {
  constructor(
    name = '',
    public armatures: Record<string, ArmatureDef> = {},
  ) {
    super();
    this.name = name;
  }
  getArmatureNames(): string[] {
    return Object.keys(this.armatures);
  }
}

export const ArmatureEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
} as const;

export type ArmatureEventType = (typeof ArmatureEvent)[keyof typeof ArmatureEvent];

/** What listeners receive. */
export interface ArmatureEventObject {
  type: ArmatureEventType;
  animationName: string;
  animationState: { name: string };
  armature: ArmatureDisplay;
}

/** Every armature event hands its listeners the event object. */
export type ArmatureEvents = Record<ArmatureEventType, [event: ArmatureEventObject]>;

export interface ArmatureAnimationHandle {
  play(name: string, playTimes?: number): void;
  stop(): void;
  readonly lastAnimationName: string;
  readonly isPlaying: boolean;
}

export interface ArmatureHandle {
  readonly name: string;
  animation: ArmatureAnimationHandle;
}

interface PlayState {
  name: string;
  def: AnimationDef;
  /** 0 or less: forever. */
  times: number;
  played: number;
  time: number;
  playing: boolean;
}

interface ArmatureRuntime {
  state: PlayState | null;
  last: string;
  events: EventTarget<ArmatureEvents>;
  handle: ArmatureHandle | null;
}

const armatureRuntimes = new WeakMap<ArmatureDisplay, ArmatureRuntime>();

export class ArmatureDisplay extends Component implements Drawable {
  static EventType = ArmatureEvent;
  /** Animation started on load when set, played `playTimes` times. */
  animationName = '';
  /** -1 or 0: forever. */
  playTimes = -1;
  timeScale = 1;

  private _asset: ArmatureAsset | null = null;
  private _armatureName = '';

  // Play state and listeners live outside the component, so a clone made by instantiate() starts
  // from rest with no listeners (and animationName set plays again on load).
  private get rt(): ArmatureRuntime {
    let r = armatureRuntimes.get(this);
    if (!r)
      armatureRuntimes.set(
        this,
        (r = { state: null, last: '', events: new EventTarget<ArmatureEvents>(), handle: null }),
      );
    return r;
  }
  private get _state(): PlayState | null {
    return this.rt.state;
  }
  private set _state(s: PlayState | null) {
    this.rt.state = s;
  }

  get dragonAsset(): ArmatureAsset | null {
    return this._asset;
  }
  set dragonAsset(a: ArmatureAsset | null) {
    this._asset = a;
    this._state = null;
  }

  /** Selecting another armature stops the running animation. */
  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    if (v === this._armatureName) return;
    this._armatureName = v;
    this._state = null;
  }

  on<K extends ArmatureEventType>(type: K, cb: EventListener<ArmatureEvents, K>, target?: unknown): void {
    this.rt.events.on(type, cb, target);
  }
  once<K extends ArmatureEventType>(type: K, cb: EventListener<ArmatureEvents, K>, target?: unknown): void {
    this.rt.events.once(type, cb, target);
  }
  off<K extends ArmatureEventType>(type: K, cb?: EventListener<ArmatureEvents, K>, target?: unknown): void {
    this.rt.events.off(type, cb, target);
  }
  addEventListener<K extends ArmatureEventType>(type: K, cb: EventListener<ArmatureEvents, K>, target?: unknown): void {
    this.on(type, cb, target);
  }
  removeEventListener<K extends ArmatureEventType>(
    type: K,
    cb?: EventListener<ArmatureEvents, K>,
    target?: unknown,
  ): void {
    this.off(type, cb, target);
  }

  override onLoad(): void {
    if (this.animationName && !this._state) this.playAnimation(this.animationName, this.playTimes);
  }

  /** The selected armature's definition, or null when the asset or the name is missing. */
  getArmatureDef(): ArmatureDef | null {
    const a = this._asset;
    if (!a) return null;
    const name = this._armatureName || Object.keys(a.armatures)[0] || '';
    return a.armatures[name] ?? null;
  }

  getAnimationNames(): string[] {
    return Object.keys(this.getArmatureDef()?.animations ?? {});
  }

  /**
   * Play `name` from its start, `playTimes` times (-1 or 0: forever). "start" is emitted now,
   * "loopComplete" after every play, "complete" after the last play of a finite run.
   * Unknown names log an error and return null, leaving the current animation running.
   */
  playAnimation(name: string, playTimes = -1): ArmatureAnimationHandle | null {
    const arm = this.getArmatureDef();
    const def = arm?.animations[name];
    if (!def) {
      console.error(
        `ArmatureDisplay: no animation "${name}" in armature "${this._armatureName}" of ${this._asset?.name ?? 'no asset'}`,
      );
      return null;
    }
    this.animationName = name;
    this.rt.last = name;
    this._state = { name, def, times: playTimes > 0 ? Math.floor(playTimes) : 0, played: 0, time: 0, playing: true };
    this.emitEvent(ArmatureEvent.START, name);
    return this.armature()!.animation;
  }

  /** A handle on the armature, as skeletal runtimes give: `armature().animation.stop()`. */
  armature(): ArmatureHandle | null {
    if (!this.getArmatureDef()) return null;
    const rt = this.rt;
    if (!rt.handle) {
      const self = this;
      rt.handle = {
        get name() {
          return self._armatureName;
        },
        animation: {
          play: (name: string, times = -1) => void self.playAnimation(name, times),
          stop: () => {
            if (self._state) self._state.playing = false;
          },
          get lastAnimationName() {
            return self.rt.last;
          },
          get isPlaying() {
            return !!self._state?.playing;
          },
        },
      };
    }
    return rt.handle;
  }

  private emitEvent(type: ArmatureEventType, name: string): void {
    const ev: ArmatureEventObject = { type, animationName: name, animationState: { name }, armature: this };
    this.rt.events.emit(type, ev);
  }

  override update(dt: number): void {
    const s = this._state;
    if (!s || !s.playing) return;
    const d = s.def.duration;
    if (!(d > 0)) {
      // A pose with no length: every play completes at once.
      s.playing = s.times === 0;
      this.emitEvent(ArmatureEvent.LOOP_COMPLETE, s.name);
      if (!s.playing) this.emitEvent(ArmatureEvent.COMPLETE, s.name);
      return;
    }
    s.time += dt * this.timeScale;
    while (s.time >= d && s.playing && this._state === s) {
      s.played++;
      if (s.times > 0 && s.played >= s.times) {
        s.time = d;
        s.playing = false;
        this.emitEvent(ArmatureEvent.LOOP_COMPLETE, s.name);
        if (this._state === s) this.emitEvent(ArmatureEvent.COMPLETE, s.name);
        break;
      }
      s.time -= d;
      this.emitEvent(ArmatureEvent.LOOP_COMPLETE, s.name);
    }
  }

  /** Current time in the running (or last) animation. */
  get currentTime(): number {
    return this._state?.time ?? 0;
  }

  drawSelf(ctx: CanvasRenderingContext2D): void {
    const arm = this.getArmatureDef();
    if (!arm) return;
    const s = this._state;
    const baseAlpha = ctx.globalAlpha;
    for (const part of arm.parts) {
      const p = samplePose(part, s?.def.tracks[part.name], s?.time ?? 0);
      if (p.opacity <= 0) continue;
      ctx.save();
      ctx.translate(p.x, p.y);
      if (p.angle) ctx.rotate((p.angle * Math.PI) / 180);
      ctx.scale(p.scale * p.scaleX, p.scale * p.scaleY);
      ctx.globalAlpha = baseAlpha * Math.min(1, p.opacity / 255);
      if (part.draw) part.draw(ctx);
      else if (p.frame) {
        const f = p.frame;
        const w = f.width;
        const h = f.height;
        const ax = part.anchorX ?? 0.5;
        const ay = part.anchorY ?? 0.5;
        ctx.scale(1, -1);
        ctx.drawImage(
          f.source as CanvasImageSource,
          f.rect.x,
          f.rect.y,
          f.rect.width,
          f.rect.height,
          -ax * w,
          -(1 - ay) * h,
          w,
          h,
        );
      }
      ctx.restore();
    }
  }
}
registerComponent('ArmatureDisplay', ArmatureDisplay);
