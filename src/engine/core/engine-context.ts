// The engine's running state in one object: the scheduler, components waiting for their start, the
// end-of-frame destroy queue, running tweens, enabled cameras, claimed touches, the scene's Canvas, the
// per-frame UI work, the collision manager and the rigid-body world. The director runs the current context; a test starts from a fresh one instead of
// resetting module state by hand. The registries (component classes by name) outlive a fresh context,
// because modules register their classes once, when they are imported.
import type { Component } from './component';
import type { ComponentClass } from './registry';
import type { Node } from './node';
import type { Touch } from './event';
import { Scheduler } from './scheduler';
import type { Camera } from '../render/camera';
import type { Canvas } from '../render/canvas-component';
import type { RunningTween } from '../tween/tween';
import type { FrameWork } from '../ui/ui-frame';
import { CollisionManager } from '../physics/collision-manager';

/** What the director needs of a physics world: a step after late updates, with the frame's game time. */
export interface PhysicsWorldSlot {
  step(dt: number): void;
}

/** Component classes by registered name and names by class. */
export class ComponentRegistry {
  readonly byName = new Map<string, ComponentClass>();
  readonly nameOf = new Map<ComponentClass, string>();
}

export class EngineContext {
  readonly scheduler = new Scheduler();
  /** Enabled components whose start runs at the next frame. */
  readonly pendingStarts = new Set<Component>();
  /** Nodes and components destroyed during the frame; finished at its end. */
  readonly destroyQueue: (Node | Component)[] = [];
  readonly tweens = new Set<RunningTween>();
  /** Enabled cameras in the order they were enabled, and the one with the lowest depth. */
  readonly cameras: Camera[] = [];
  mainCamera: Camera | null = null;
  /** Touch id → the node that took the touch at its start. */
  readonly touchClaims = new Map<number, { node: Node; touch: Touch }>();
  /** The running scene's root UI component. */
  canvas: Canvas | null = null;
  /** UI work queued for the end of this frame, and work done every frame. */
  readonly uiDirty = new Set<FrameWork>();
  readonly uiEveryFrame = new Set<FrameWork>();
  /** The simple collision manager (colliders, groups, enter/stay/exit reports). */
  readonly collisions = new CollisionManager();
  /**
   * The rigid-body world, once engine/physics/world has made one: that module (and planck) lives outside
   * the first bundle, so it hands its world to the context instead of the context making it.
   */
  physicsWorld: PhysicsWorldSlot | null = null;

  constructor(readonly components = new ComponentRegistry()) {}
}

let current = new EngineContext();

/** The running context's scheduler; a live binding that follows a fresh context. */
export let scheduler = current.scheduler;

/** The context the director is running. */
export function engineContext(): EngineContext {
  return current;
}

/** Make `ctx` the running context (the director's fresh start does this). */
export function useEngineContext(ctx: EngineContext): void {
  current = ctx;
  scheduler = ctx.scheduler;
}
