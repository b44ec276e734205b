// Chained tweens advanced by the director's frame (so pausing stops them). Each step consumes time
// and hands unused time to the next, so a sequence ends on exactly the frame its durations add up to.
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';
import { resolveEasing, type EasingFn } from './easing';

/** Whether `X` and `Y` are the same type, readonly-ness included. */
type IfEquals<X, Y, A, B> = (<G>() => G extends X ? 1 : 2) extends <G>() => G extends Y ? 1 : 2 ? A : B;

/** The keys of the target's own fields a tween may write: public, writable, not methods. */
type TweenableKeys<T> = {
  [K in keyof T]-?: T[K] extends (...args: never[]) => unknown
    ? never
    : IfEquals<{ [Q in K]: T[K] }, { -readonly [Q in K]: T[K] }, K, never>;
}[keyof T];

/**
 * The fields a step sets (or, for `by`, adds to), each with its own type: `{ scale: 1.2, position: v2(0, 10) }`.
 * A tween of unknown type sets nothing: give a nested tween without a target its type, `tween<Node>()`.
 */
export type TweenProps<T> = unknown extends T ? never : { [K in TweenableKeys<T>]?: T[K] };

export interface TweenOpts<T> {
  easing?: string | EasingFn;
  progress?: (start: number, end: number, current: number, ratio: number) => number;
  onUpdate?: (target: T, ratio: number) => void;
}

/** One step of a tween. `advance` returns the time it did not use once finished, or -1 while running. */
interface Act {
  reset(target: unknown): void;
  advance(dt: number): number;
}

/** A target seen as its fields by name; the typed API above has already checked names and types. */
type Fields = Record<string, unknown>;

interface Cloneable {
  clone(): object;
}

/** Frame times are sums of floats: 45 frames of 1/60 s must count as 0.75 s. */
const EPS = 1e-6;

function isCloneable(v: unknown): v is Cloneable {
  return !!v && typeof v === 'object' && typeof (v as Partial<Cloneable>).clone === 'function';
}

function fieldsOf(target: unknown): Fields {
  if (!target || typeof target !== 'object') throw new Error('tween: a step that sets fields needs a target');
  return target as Fields;
}

/** A fresh copy of an object value (a Vec2, a Color), so the tween never writes into the value it read. */
function copyOf(v: object): Fields {
  return (isCloneable(v) ? v.clone() : { ...v }) as Fields;
}

function lerpValue(a: unknown, b: unknown, t: number): unknown {
  if (typeof a === 'number' && typeof b === 'number') return a + (b - a) * t;
  if (a && b && typeof a === 'object' && typeof b === 'object') {
    const from = a as Fields;
    const to = b as Fields;
    const out = copyOf(a);
    for (const k of Object.keys(to)) {
      const x = from[k];
      const y = to[k];
      if (typeof x === 'number' && typeof y === 'number') out[k] = x + (y - x) * t;
    }
    return out;
  }
  return t >= 1 ? b : a;
}

function addValue(a: unknown, d: unknown): unknown {
  if (typeof a === 'number') return a + (d as number);
  if (!a || typeof a !== 'object') return a;
  const from = a as Fields;
  const delta = d as Fields;
  const out = copyOf(a);
  for (const k of Object.keys(delta)) {
    const x = from[k];
    const y = delta[k];
    if (typeof x === 'number' && typeof y === 'number') out[k] = x + y;
  }
  return out;
}

class PropAct implements Act {
  private target: Fields = {};
  private from: Fields = {};
  private to: Fields = {};
  private elapsed = 0;
  private ease: EasingFn;
  constructor(
    private duration: number,
    private props: Fields,
    private relative: boolean,
    private opts: TweenOpts<never> = {},
    private fixedTarget?: unknown,
  ) {
    this.ease = resolveEasing(opts.easing);
  }
  reset(target: unknown): void {
    this.target = fieldsOf(this.fixedTarget ?? target);
    this.elapsed = 0;
    for (const k of Object.keys(this.props)) {
      const cur = this.target[k];
      this.from[k] = isCloneable(cur) ? cur.clone() : cur;
      this.to[k] = this.relative ? addValue(cur, this.props[k]) : this.props[k];
    }
  }
  advance(dt: number): number {
    this.elapsed += dt;
    const ratio = this.duration <= 0 || this.elapsed >= this.duration - EPS ? 1 : this.elapsed / this.duration;
    const e = this.ease(ratio);
    const progress = this.opts.progress;
    for (const k of Object.keys(this.props)) {
      const a = this.from[k];
      const b = this.to[k];
      const cur = this.target[k];
      this.target[k] =
        progress && typeof a === 'number' && typeof b === 'number' && typeof cur === 'number'
          ? progress(a, b, cur, e)
          : lerpValue(a, b, e);
    }
    (this.opts.onUpdate as ((target: unknown, ratio: number) => void) | undefined)?.(this.target, ratio);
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
  private target: unknown;
  constructor(
    private fn: (target: unknown) => void,
    private fixedTarget?: unknown,
  ) {}
  reset(target: unknown): void {
    this.target = this.fixedTarget ?? target;
  }
  advance(dt: number): number {
    this.fn(this.target);
    return dt;
  }
}

class SequenceAct implements Act {
  private i = 0;
  private target: unknown;
  constructor(private acts: Act[]) {}
  reset(target: unknown): void {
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
  reset(target: unknown): void {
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
  private target: unknown;
  constructor(
    private inner: Act,
    private times: number,
  ) {}
  reset(target: unknown): void {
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

/** A tween nested in another (by sequence, parallel, then or repeat): its steps, whatever its target's type. */
export interface NestedTween {
  build(): Act;
}

/** What the frame and the stop helpers need of a running tween, whatever its target's type. */
export interface RunningTween {
  readonly target: unknown;
  getTag(): number;
  _step(dt: number): void;
}

/** The running tweens of the current engine context. */
const running = (): Set<RunningTween> => engineContext().tweens;

/** What removeSelf and destroySelf call on a target that has them (a node). */
interface Removable {
  removeFromParent?(): void;
  destroy?(): unknown;
}

function isGone(target: unknown): boolean {
  return !!target && typeof target === 'object' && 'isValid' in target && target.isValid === false;
}

/**
 * A tween of `T`'s fields. A tween made without a target (`tween<Node>()`) runs on the target of the
 * tween it is nested in (by sequence, parallel, then or repeat); give it the type of that target.
 */
export class Tween<T = unknown> {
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

  to(duration: number, props: TweenProps<T>, opts?: TweenOpts<T>): this {
    this.acts.push(new PropAct(duration, props as Fields, false, opts, this.target ?? undefined));
    return this;
  }
  by(duration: number, props: TweenProps<T>, opts?: TweenOpts<T>): this {
    this.acts.push(new PropAct(duration, props as Fields, true, opts, this.target ?? undefined));
    return this;
  }
  set(props: TweenProps<T>): this {
    return this.assign(props);
  }
  delay(seconds: number): this {
    this.acts.push(new DelayAct(seconds));
    return this;
  }
  call(fn: (target: T) => void): this {
    this.acts.push(new InstantAct((t) => fn(t as T), this.target ?? undefined));
    return this;
  }
  show(): this {
    return this.assign({ active: true });
  }
  hide(): this {
    return this.assign({ active: false });
  }
  removeSelf(): this {
    this.acts.push(new InstantAct((t) => (t as Removable | null)?.removeFromParent?.(), this.target ?? undefined));
    return this;
  }
  destroySelf(): this {
    this.acts.push(new InstantAct((t) => (t as Removable | null)?.destroy?.(), this.target ?? undefined));
    return this;
  }
  private assign(props: object): this {
    this.acts.push(new InstantAct((t) => Object.assign(fieldsOf(t), props), this.target ?? undefined));
    return this;
  }
  sequence(...tweens: NestedTween[]): this {
    this.acts.push(new SequenceAct(tweens.map((t) => t.build())));
    return this;
  }
  parallel(...tweens: NestedTween[]): this {
    this.acts.push(new ParallelAct(tweens.map((t) => t.build())));
    return this;
  }
  then(other: NestedTween): this {
    this.acts.push(other.build());
    return this;
  }
  /** Repeat the given tween, or the step added last, `times` times in all. */
  repeat(times: number, tween?: NestedTween): this {
    const inner = tween ? tween.build() : this.acts.pop();
    if (inner) this.acts.push(new RepeatAct(inner, times));
    return this;
  }
  repeatForever(tween?: NestedTween): this {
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
    if (isGone(this.target)) {
      running().delete(this);
      return;
    }
    if (this.root && this.root.advance(dt) >= 0) running().delete(this);
  }

  static stopAllByTarget(target: unknown): void {
    for (const tw of running()) if (tw.target === target) running().delete(tw);
  }

  static stopAllByTag(tag: number, target?: unknown): void {
    for (const tw of running())
      if (tw.getTag() === tag && (target === undefined || tw.target === target)) running().delete(tw);
  }

  static stopAll(): void {
    running().clear();
  }

  static runningCount(): number {
    return running().size;
  }
}

export function tween<T>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}

director.addFrameHook({
  pausable: true,
  update(dt: number) {
    const live = running();
    for (const tw of [...live]) if (live.has(tw)) tw._step(dt);
  },
});
