// Chained tweens advanced by the director's frame (so pausing stops them). Each step consumes time
// and hands unused time to the next, so a sequence ends on exactly the frame its durations add up to.
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';
import { resolveEasing, type EasingFn } from './easing';

export interface TweenOpts {
  easing?: string | EasingFn;
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onUpdate?: (target: any, ratio: number) => void;
}

/** One step of a tween. `advance` returns the time it did not use once finished, or -1 while running. */
interface Act {
  reset(target: any): void;
  advance(dt: number): number;
}

type Props = Record<string, any>;

/** Frame times are sums of floats: 45 frames of 1/60 s must count as 0.75 s. */
const EPS = 1e-6;

function lerpValue(a: any, b: any, t: number): any {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a && b && typeof a === 'object') {
    const out = typeof a.clone === 'function' ? a.clone() : { ...a };
    for (const k of Object.keys(b))
      if (typeof a[k] === 'number' && typeof b[k] === 'number') out[k] = a[k] + (b[k] - a[k]) * t;
    return out;
  }
  return t >= 1 ? b : a;
}

function addValue(a: any, d: any): any {
  if (typeof a === 'number') return a + d;
  const out = typeof a.clone === 'function' ? a.clone() : { ...a };
  for (const k of Object.keys(d)) if (typeof a[k] === 'number') out[k] = a[k] + d[k];
  return out;
}

class PropAct implements Act {
  private target: any;
  private from: Props = {};
  private to: Props = {};
  private elapsed = 0;
  private ease: EasingFn;
  constructor(
    private duration: number,
    private props: Props,
    private relative: boolean,
    private opts: TweenOpts = {},
    private fixedTarget?: any,
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: any): void {
    this.target = this.fixedTarget ?? target;
    this.elapsed = 0;
    for (const k of Object.keys(this.props)) {
      const cur = this.target[k];
      this.from[k] = cur && typeof cur === 'object' && typeof cur.clone === 'function' ? cur.clone() : cur;
      this.to[k] = this.relative ? addValue(cur, this.props[k]) : this.props[k];
    }
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const ratio = this.duration <= 0 || this.elapsed >= this.duration - EPS ? 1 : this.elapsed / this.duration;
    const e = this.ease(ratio);
    for (const k of Object.keys(this.props)) {
      const a = this.from[k];
      const b = this.to[k];
      this.target[k] =
        this.opts.progress && typeof a === 'number' ? this.opts.progress(a, b, this.target[k], e) : lerpValue(a, b, e);
    }
    this.opts.onUpdate?.(this.target, ratio);
    return ratio >= 1 ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class DelayAct implements Act {
  private elapsed = 0;
  constructor(private duration: number) {}
  reset(): void {
    this.elapsed = 0;
  }
  advance(dt: number): number {
    this.elapsed += dt;
    return this.elapsed >= this.duration - EPS ? Math.max(0, this.elapsed - this.duration) : -1;
  }
}

class InstantAct implements Act {
  private target: any;
  constructor(
    private fn: (target: any) => void,
    private fixedTarget?: any,
  ) {}
  reset(target: any): void {
    this.target = this.fixedTarget ?? target;
  }
  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

class SequenceAct implements Act {
  private i = 0;
  private target: any;
  constructor(private acts: Act[]) {}
  reset(target: any): void {
    this.target = target;
    this.i = 0;
    if (this.acts.length) this.acts[0].reset(target);
  }
  advance(dt: number): number {
    while (this.i < this.acts.length) {
      const left = this.acts[this.i].advance(dt);
      if (left < 0) return -1;
      dt = left;
      this.i++;
      if (this.i < this.acts.length) this.acts[this.i].reset(this.target);
    }
    return dt;
  }
}

class ParallelAct implements Act {
  private left: number[] = [];
  constructor(private acts: Act[]) {}
  reset(target: any): void {
    this.left = this.acts.map(() => -1);
    for (const a of this.acts) a.reset(target);
  }
  advance(dt: number): number {
    this.acts.forEach((a, i) => {
      if (this.left[i] < 0) this.left[i] = a.advance(dt);
      else this.left[i] += dt;
    });
    return this.left.every((l) => l >= 0) ? Math.min(...this.left) : -1;
  }
}

class RepeatAct implements Act {
  private count = 0;
  private target: any;
  constructor(
    private inner: Act,
    private times: number,
  ) {}
  reset(target: any): void {
    this.target = target;
    this.count = 0;
    this.inner.reset(target);
  }
  advance(dt: number): number {
    for (;;) {
      const left = this.inner.advance(dt);
      if (left < 0) return -1;
      this.count++;
      if (this.count >= this.times) return left;
      this.inner.reset(this.target);
      // A zero-length body repeats at most once per frame.
      if (left >= dt && dt >= 0) return -1;
      dt = left;
    }
  }
}

/** The running tweens of the current engine context. */
const running = (): Set<Tween<unknown>> => engineContext().tweens;

export class Tween<T = any> {
  private acts: Act[] = [];
  private root: Act | null = null;
  private _started = false;
  private _tag = -1;

  constructor(public readonly target: T | null = null) {}

  /** A number that stopAllByTag finds the tween by; -1 (none) by default. */
  tag(tag: number): this {
    this._tag = tag;
    return this;
  }
  getTag(): number {
    return this._tag;
  }

  to(duration: number, props: Props, opts?: TweenOpts): this {
    this.acts.push(new PropAct(duration, props, false, opts, this.target ?? undefined));
    return this;
  }
  by(duration: number, props: Props, opts?: TweenOpts): this {
    this.acts.push(new PropAct(duration, props, true, opts, this.target ?? undefined));
    return this;
  }
  set(props: Props): this {
    this.acts.push(new InstantAct((t) => Object.assign(t, props), this.target ?? undefined));
    return this;
  }
  delay(seconds: number): this {
    this.acts.push(new DelayAct(seconds));
    return this;
  }
  call(fn: (target?: any) => void): this {
    this.acts.push(new InstantAct((t) => fn(t), this.target ?? undefined));
    return this;
  }
  show(): this {
    return this.set({ active: true });
  }
  hide(): this {
    return this.set({ active: false });
  }
  removeSelf(): this {
    this.acts.push(new InstantAct((t) => t?.removeFromParent?.(), this.target ?? undefined));
    return this;
  }
  destroySelf(): this {
    this.acts.push(new InstantAct((t) => t?.destroy?.(), this.target ?? undefined));
    return this;
  }
  sequence(...tweens: Tween<any>[]): this {
    this.acts.push(new SequenceAct(tweens.map((t) => t.build())));
    return this;
  }
  parallel(...tweens: Tween<any>[]): this {
    this.acts.push(new ParallelAct(tweens.map((t) => t.build())));
    return this;
  }
  then(other: Tween<any>): this {
    this.acts.push(other.build());
    return this;
  }
  /** Repeat the given tween, or the step added last, `times` times in all. */
  repeat(times: number, tween?: Tween<any>): this {
    const inner = tween ? tween.build() : this.acts.pop();
    if (inner) this.acts.push(new RepeatAct(inner, times));
    return this;
  }
  repeatForever(tween?: Tween<any>): this {
    return this.repeat(Infinity, tween);
  }
  /** Merge every step so far into one, so a following repeat() repeats them all. */
  union(): this {
    const all = this.acts.splice(0, this.acts.length);
    this.acts.push(new SequenceAct(all));
    return this;
  }

  /** @internal */
  build(): Act {
    return new SequenceAct(this.acts.slice());
  }

  start(): this {
    if (this._started) this.stop();
    this.root = this.build();
    this.root.reset(this.target);
    this._started = true;
    running().add(this);
    return this;
  }

  stop(): this {
    running().delete(this);
    this._started = false;
    return this;
  }

  get isRunning(): boolean {
    return running().has(this);
  }

  /** @internal */
  _step(dt: number): void {
    const t = this.target as any;
    if (t && typeof t === 'object' && 'isValid' in t && t.isValid === false) {
      running().delete(this);
      return;
    }
    if (this.root && this.root.advance(dt) >= 0) running().delete(this);
  }

  static stopAllByTarget(target: any): void {
    for (const tw of running()) if (tw.target === target) running().delete(tw);
  }

  static stopAllByTag(tag: number, target?: any): void {
    for (const tw of running())
      if (tw._tag === tag && (target === undefined || tw.target === target)) running().delete(tw);
  }

  static stopAll(): void {
    running().clear();
  }

  static runningCount(): number {
    return running().size;
  }
}

export function tween<T>(target?: T): Tween<T> {
  return new Tween<T>(target ?? null);
}

director.addFrameHook({
  pausable: true,
  update(dt: number) {
    const live = running();
    for (const tw of [...live]) if (live.has(tw)) tw._step(dt);
  },
});
