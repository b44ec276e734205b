// Base class of every behaviour attached to a node, with the lifecycle hooks the director calls.
import type { Node } from './node';
import { activateComponent, disableComponent, enableComponent, queueDestroy } from './lifecycle';
import { engineContext } from './engine-context';
import { stopListening } from './event-target';
import { REPEAT_FOREVER, type ScheduledCallback } from './scheduler';
import { getComponentName, type ComponentClass } from './registry';

export abstract class Component {
  node!: Node;
  /** @internal */ _loaded = false;
  /** @internal */ _enabledCalled = false;
  /** @internal */ _started = false;
  /** @internal */ _destroyed = false;
  private _enabled = true;
  private _toDestroy = false;

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    this._enabled = v;
    if (!this.node || !this.node._liveInTree) return;
    if (v) {
      if (!this._loaded) activateComponent(this);
      else enableComponent(this);
    } else disableComponent(this);
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && !!this.node && this.node._liveInTree && !this._destroyed && !this._toDestroy;
  }

  get isValid(): boolean {
    return !this._destroyed && !this._toDestroy && !!this.node && this.node.isValid;
  }

  get name(): string {
    return `${this.node?.name ?? ''}<${getComponentName(this.constructor as ComponentClass)}>`;
  }

  getComponent<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponent(type);
  }
  getComponents<T extends Component>(type: ComponentClass<T> | string): T[] {
    return this.node.getComponents(type);
  }
  addComponent<T extends Component>(type: ComponentClass<T> | string): T {
    return this.node.addComponent(type);
  }
  getComponentInChildren<T extends Component>(type: ComponentClass<T> | string): T | null {
    return this.node.getComponentInChildren(type);
  }

  /** Every `interval` seconds (0: every frame), `repeat` more times after the first, after `delay`. */
  schedule(cb: ScheduledCallback, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    engineContext().scheduler.schedule(cb, this, interval, repeat, delay);
  }
  /** Once after `delay` seconds; a delay of 0 runs on the next frame. */
  scheduleOnce(cb: ScheduledCallback, delay = 0): void {
    engineContext().scheduler.scheduleOnce(cb, this, delay);
  }
  unschedule(cb: ScheduledCallback): void {
    engineContext().scheduler.unschedule(cb, this);
  }
  unscheduleAllCallbacks(): void {
    engineContext().scheduler.unscheduleAllForTarget(this);
  }
  isScheduled(cb: ScheduledCallback): boolean {
    return engineContext().scheduler.isScheduled(cb, this);
  }

  /** Removes the component at the end of the frame (onDisable now, onDestroy then). */
  destroy(): boolean {
    if (this._toDestroy || this._destroyed) return false;
    this._toDestroy = true;
    disableComponent(this);
    queueDestroy(this);
    return true;
  }

  /** @internal */
  _finishDestroy(): void {
    if (this._destroyed) return;
    if (this.node) this.node._removeComponent(this);
    this._teardown();
  }

  /** @internal called once when the component or its node goes away */
  _teardown(): void {
    if (this._destroyed) return;
    disableComponent(this);
    engineContext().scheduler.unscheduleAllForTarget(this);
    this._destroyed = true;
    if (this._loaded) this.onDestroy?.();
    stopListening(this);
  }
}
