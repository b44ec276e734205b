// The director owns the running scene and the frame. Order inside one frame (tick):
//   pending scene switch → queued input → starts → scheduler → updates (tree order) → late updates
//   → physics step → frame hooks (tweens, UI work) → collisions → deferred destroys → render hooks.
// Pausing stops starts, the scheduler, updates, the physics step, pausable frame hooks and collisions;
// input and render still run.
// The game speed (time scale) multiplies the frame time handed to the scheduler, updates, the physics
// step and frame hooks (tweens); at 0 those see frames of no time, and movers that step per frame skip them.
import { EventTarget } from './event-target';
import { Node } from './node';
import { flushDestroyed, propagateActive, runPendingStarts } from './lifecycle';
import type { Scheduler } from './scheduler';
import { EngineContext, engineContext, useEngineContext, type PhysicsWorldSlot } from './engine-context';
import { Size } from './math';
import type { CollisionManager } from '../physics/collision-manager';

export class Scene extends Node {
  autoReleaseAssets = false;
  constructor(name = 'Scene') {
    super(name);
  }
}

export type SceneBuilder = () => Scene;

export interface FrameHook {
  /** Called every frame with the frame time; `paused` hooks are skipped while the director is paused. */
  update(dt: number): void;
  pausable: boolean;
}

export interface DirectorEvents {
  /** The scene's name, before its builder runs. */
  director_before_scene_loading: [name: string];
  /** The new scene, once it runs. */
  director_after_scene_launch: [scene: Scene];
  director_before_update: [];
  director_after_draw: [];
}

export class Director extends EventTarget<DirectorEvents> {
  static readonly EVENT_BEFORE_SCENE_LOADING = 'director_before_scene_loading';
  static readonly EVENT_AFTER_SCENE_LAUNCH = 'director_after_scene_launch';
  static readonly EVENT_BEFORE_UPDATE = 'director_before_update';
  static readonly EVENT_AFTER_DRAW = 'director_after_draw';

  private scenes = new Map<string, SceneBuilder>();
  private scene: Scene | null = null;
  private sceneName = '';
  private pendingScene: { name: string; onLaunched?: (err: Error | null, scene?: Scene) => void } | null = null;
  private persistent = new Set<Node>();
  private paused = false;
  private timeScale = 1;
  private frameRate = 60;
  private totalMs = 0;
  private frames = 0;
  private inputQueue: (() => void)[] = [];
  private hooks: FrameHook[] = [];
  private renderHooks: ((dt: number) => void)[] = [];
  /** Visible area in design units; the host sets it from the window. */
  readonly visibleSize = new Size(1280, 720);
  readonly designSize = new Size(1280, 720);

  registerScene(name: string, builder: SceneBuilder): void {
    this.scenes.set(name, builder);
  }

  hasScene(name: string): boolean {
    return this.scenes.has(name);
  }

  /** Switches at the start of the next frame. Returns false (and logs) for an unknown scene. */
  loadScene(name: string, onLaunched?: (err: Error | null, scene?: Scene) => void): boolean {
    if (!this.scenes.has(name)) {
      console.error(`loadScene: scene "${name}" is not registered`);
      onLaunched?.(new Error(`unknown scene ${name}`));
      return false;
    }
    this.pendingScene = { name, onLaunched };
    return true;
  }

  /** Whether a scene switch has been asked for and not yet happened. */
  isLoadingScene(): boolean {
    return this.pendingScene !== null;
  }

  /** Build and run a scene now: the old scene is destroyed before the new scene's onLoad. */
  runSceneImmediate(name: string): Scene {
    const builder = this.scenes.get(name);
    if (!builder) throw new Error(`scene "${name}" is not registered`);
    this.emit(Director.EVENT_BEFORE_SCENE_LOADING, name);
    const next = builder();
    next.name = next.name === 'Scene' ? name : next.name;
    const old = this.scene;
    const keep = [...this.persistent].filter((n) => n.isValid);
    for (const n of keep) n._detach(false);
    if (old) {
      old.destroy();
      flushDestroyed();
    }
    this.scene = next;
    this.sceneName = name;
    for (const n of keep) {
      next.addChild(n);
    }
    propagateActive(next, true);
    this.emit(Director.EVENT_AFTER_SCENE_LAUNCH, next);
    return next;
  }

  getScene(): Scene | null {
    return this.scene;
  }

  getSceneName(): string {
    return this.sceneName;
  }

  addPersistRootNode(node: Node): void {
    if (this.scene && node.parent !== this.scene) this.scene.addChild(node);
    this.persistent.add(node);
  }

  removePersistRootNode(node: Node): void {
    this.persistent.delete(node);
  }

  isPersistRootNode(node: Node): boolean {
    return this.persistent.has(node);
  }

  pause(): void {
    this.paused = true;
  }

  resume(): void {
    this.paused = false;
  }

  isPaused(): boolean {
    return this.paused;
  }

  /** Game speed: 1 normal, 0 stands play still (input, starts and drawing go on). */
  setTimeScale(scale: number): void {
    if (!Number.isFinite(scale) || scale < 0) throw new RangeError(`setTimeScale: bad speed ${scale}`);
    this.timeScale = scale;
  }

  getTimeScale(): number {
    return this.timeScale;
  }

  /** Frames per second of play; the browser host runs fixed steps of 1 / frame rate. */
  setFrameRate(fps: number): void {
    if (!Number.isFinite(fps) || fps <= 0) throw new RangeError(`setFrameRate: bad frame rate ${fps}`);
    this.frameRate = fps;
  }

  getFrameRate(): number {
    return this.frameRate;
  }

  /** Engine time in milliseconds since start (runs on while paused). */
  getTotalTime(): number {
    return this.totalMs;
  }

  getTotalFrames(): number {
    return this.frames;
  }

  getScheduler(): Scheduler {
    return engineContext().scheduler;
  }

  /** The engine state this director runs (scheduler, pending starts, tweens, cameras, touches, canvas, physics). */
  get engine(): EngineContext {
    return engineContext();
  }

  /**
   * Start over from a fresh engine context: the running scene and the persistent nodes are destroyed first
   * (their onDisable and onDestroy run in the old context), then every schedule, pending start, tween,
   * camera, touch claim, the collision manager and the rigid-body world are dropped and the director is left
   * with no scene, unpaused, at normal speed and 60 frames per second. Scene builders, frame hooks and registered component classes stay, since modules register them on import.
   * Engine time keeps counting, so throttles keyed on it stay in step.
   */
  reset(): void {
    this.paused = false;
    this.timeScale = 1;
    this.frameRate = 60;
    this.pendingScene = null;
    this.inputQueue = [];
    for (const n of [...this.persistent]) if (n.isValid) n.destroy();
    this.persistent.clear();
    this.scene?.destroy();
    flushDestroyed();
    this.scene = null;
    this.sceneName = '';
    useEngineContext(new EngineContext(engineContext().components));
  }

  getWinSize(): Size {
    return new Size(this.visibleSize.width, this.visibleSize.height);
  }

  /** The simple collision manager (colliders, groups, enter/stay/exit reports); off until switched on. */
  getCollisionManager(): CollisionManager {
    return engineContext().collisions;
  }

  /** The running context's rigid-body world, once engine/physics/world has made one. */
  getPhysicsWorld(): PhysicsWorldSlot | null {
    return engineContext().physicsWorld;
  }

  setPhysicsWorld(world: PhysicsWorldSlot | null): void {
    engineContext().physicsWorld = world;
  }

  /** Input adapters queue their events; they are dispatched at the start of the next frame. */
  queueInput(fn: () => void): void {
    this.inputQueue.push(fn);
  }

  addFrameHook(hook: FrameHook): void {
    this.hooks.push(hook);
  }

  /** Render hooks run last in every frame, paused or not. */
  addRenderHook(fn: (dt: number) => void): void {
    this.renderHooks.push(fn);
  }

  removeRenderHook(fn: (dt: number) => void): void {
    this.renderHooks = this.renderHooks.filter((f) => f !== fn);
  }

  /**
   * Advance one frame of `dt` seconds. The browser host calls it from requestAnimationFrame, once per
   * fixed step; of several steps in one display frame only the last draws.
   */
  tick(dt: number, draw = true): void {
    this.totalMs += dt * 1000;
    this.frames++;
    if (this.pendingScene) {
      const { name, onLaunched } = this.pendingScene;
      this.pendingScene = null;
      const s = this.runSceneImmediate(name);
      onLaunched?.(null, s);
    }
    const inputs = this.inputQueue.splice(0, this.inputQueue.length);
    for (const fn of inputs) fn();
    this.emit(Director.EVENT_BEFORE_UPDATE);
    const gameDt = dt * this.timeScale;
    if (!this.paused) {
      runPendingStarts();
      engineContext().scheduler.update(gameDt);
      if (this.scene) {
        updateTree(this.scene, gameDt, 'update');
        updateTree(this.scene, gameDt, 'lateUpdate');
      }
      engineContext().physicsWorld?.step(gameDt);
    }
    for (const h of this.hooks) if (!this.paused || !h.pausable) h.update(gameDt);
    if (!this.paused) engineContext().collisions.update();
    flushDestroyed();
    if (draw) for (const r of this.renderHooks) r(dt);
    this.emit(Director.EVENT_AFTER_DRAW);
  }

  /** Run `seconds` of frames of `step` seconds each (tests). */
  advance(seconds: number, step = 1 / 60): void {
    const n = Math.round(seconds / step);
    for (let i = 0; i < n; i++) this.tick(step);
  }
}

function updateTree(node: Node, dt: number, hook: 'update' | 'lateUpdate'): void {
  if (!node.activeInHierarchy) return;
  for (const c of node._components.slice()) {
    if (c._started && c.enabledInHierarchy) c[hook]?.(dt);
  }
  for (const ch of node.children.slice()) updateTree(ch, dt, hook);
}

export const director = new Director();
