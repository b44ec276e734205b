// Timed callbacks tied to the engine clock (never to setTimeout), so pausing the director pauses them.
// A callback whose target is a component runs only while that component is enabled in the hierarchy.

export const REPEAT_FOREVER = Number.MAX_SAFE_INTEGER;

/** A timed callback: it gets the time its run covers, in seconds, and runs with its target as `this`. */
export type ScheduledCallback = (dt: number) => unknown;

/** What a timer is tied to: a component (run only while enabled, dropped once destroyed), a node, any object. */
export type ScheduleTarget = object;

/** Frame times are sums of floats: 60 frames of 1/60 s must count as one second. */
const EPS = 1e-6;

interface Timer {
  target: ScheduleTarget;
  cb: ScheduledCallback;
  interval: number;
  /** executions still allowed after the next one; REPEAT_FOREVER for endless */
  repeatsLeft: number;
  /** time to wait before the first execution */
  wait: number;
  elapsed: number;
  first: boolean;
  dead: boolean;
}

export class Scheduler {
  private timers: Timer[] = [];

  /**
   * Run cb every `interval` seconds (0: every frame), `repeat` extra times after the first
   * (REPEAT_FOREVER for endless), the first time after `delay` seconds (or after `interval` when delay is 0).
   */
  schedule(cb: ScheduledCallback, target: ScheduleTarget, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    const existing = this.timers.find((t) => !t.dead && t.cb === cb && t.target === target);
    if (existing) {
      existing.interval = interval;
      existing.repeatsLeft = repeat;
      return;
    }
    this.timers.push({
      target,
      cb,
      interval: Math.max(0, interval),
      repeatsLeft: repeat,
      wait: delay > 0 ? delay : interval,
      elapsed: 0,
      first: true,
      dead: false,
    });
  }

  scheduleOnce(cb: ScheduledCallback, target: ScheduleTarget, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: ScheduledCallback, target: ScheduleTarget): void {
    for (const t of this.timers) if (t.cb === cb && t.target === target) t.dead = true;
  }

  unscheduleAllForTarget(target: ScheduleTarget): void {
    for (const t of this.timers) if (t.target === target) t.dead = true;
  }

  unscheduleAll(): void {
    for (const t of this.timers) t.dead = true;
    this.timers = [];
  }

  isScheduled(cb: ScheduledCallback, target: ScheduleTarget): boolean {
    return this.timers.some((t) => !t.dead && t.cb === cb && t.target === target);
  }

  /** Timers created while this runs wait for the next frame. */
  update(dt: number): void {
    const list = this.timers.slice();
    for (const t of list) {
      if (t.dead) continue;
      const target = t.target;
      if ('isValid' in target && target.isValid === false) {
        t.dead = true;
        continue;
      }
      if ('enabledInHierarchy' in target && !target.enabledInHierarchy) continue;
      t.elapsed += dt;
      if (t.interval === 0 && !t.first) {
        this.fire(t, dt);
        continue;
      }
      // Catch up on long frames so timed logic stays exact under a manual clock.
      while (!t.dead && t.elapsed >= t.wait - EPS) {
        t.elapsed = Math.max(0, t.elapsed - t.wait);
        const passed = t.wait;
        t.wait = t.interval;
        t.first = false;
        this.fire(t, passed || dt);
        if (t.interval === 0) {
          t.elapsed = 0;
          break;
        }
      }
    }
    this.timers = this.timers.filter((t) => !t.dead);
  }

  private fire(t: Timer, dt: number): void {
    if (t.repeatsLeft <= 0) t.dead = true;
    else if (t.repeatsLeft !== REPEAT_FOREVER) t.repeatsLeft--;
    t.cb.call(t.target, dt);
  }
}
