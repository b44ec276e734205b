// Base of the framework services: one lazily created instance per class, never shared with a subclass.

export class Singleton {
  /** The class's own instance; each subclass keeps its own in a static field of that subclass. */
  static instance: unknown;

  static getInstance<T extends Singleton>(this: new () => T): T {
    const cls = this as unknown as { instance?: T };
    // A subclass must not inherit its parent's instance, so only the class's own field counts.
    if (!Object.prototype.hasOwnProperty.call(cls, 'instance') || !cls.instance) cls.instance = new this();
    return cls.instance as T;
  }

  static ins<T extends Singleton>(this: new () => T): T {
    return (this as unknown as typeof Singleton).getInstance.call(this) as T;
  }

  /** Like getInstance, but also runs the instance's `init`, and only when it creates the instance. */
  static createInstance<T extends Singleton>(this: new () => T): void {
    const cls = this as unknown as { instance?: T };
    if (Object.prototype.hasOwnProperty.call(cls, 'instance') && cls.instance) return;
    const inst = new this();
    cls.instance = inst;
    inst.init();
  }

  static destroyInstance(this: { instance?: unknown }): void {
    if (!Object.prototype.hasOwnProperty.call(this, 'instance') || !this.instance) return;
    (this.instance as Singleton).unInit();
    this.instance = undefined;
  }

  init(): void {}

  unInit(): void {}
}
