// The framework's small 2D physics: box bodies that move by their velocity, report the start of each
// contact, and push apart when two solid moving bodies overlap. Stepped once a frame after every update.
import { Component, Rect, registerComponent, v2, Vec2 } from '../../../engine';

export enum BodyType {
  Static = 0,
  Dynamic = 1,
}

/** Components on either node of a new contact get onBeginContact(self, other). */
export interface ContactListener {
  onBeginContact?(self: RigidBody, other: RigidBody): void;
}

const bodies = new Set<RigidBody>();

export const PhysicsManager = {
  enabled: false,
  /** Bodies currently in the world, in the order they joined. */
  bodies(): RigidBody[] {
    return [...bodies];
  },
};

/** A box body the size of its node; sensors report contacts but never push. */
export class RigidBody extends Component {
  type = BodyType.Dynamic;
  sensor = false;
  enabledContactListener = true;
  linearVelocity: Vec2 = v2(0, 0);
  /** Heavier bodies give way less; 0 means by area. */
  mass = 0;

  override onEnable(): void {
    bodies.add(this);
  }

  override onDisable(): void {
    bodies.delete(this);
    for (const key of touching.keys()) if (key.a === this || key.b === this) touching.delete(key);
  }

  override onDestroy(): void {
    bodies.delete(this);
  }

  worldBox(): Rect {
    const n = this.node;
    const x0 = -n.anchorX * n.width;
    const y0 = -n.anchorY * n.height;
    const a = n.convertToWorldSpaceAR(v2(x0, y0));
    const b = n.convertToWorldSpaceAR(v2(x0 + n.width, y0 + n.height));
    return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
  }

  effectiveMass(): number {
    return this.mass > 0 ? this.mass : Math.max(1, this.node.width * this.node.height);
  }
}
registerComponent('RigidBody', RigidBody);

interface Pair {
  a: RigidBody;
  b: RigidBody;
}
const touching = new Map<Pair, true>();

function findPair(a: RigidBody, b: RigidBody): Pair | null {
  for (const p of touching.keys()) if ((p.a === a && p.b === b) || (p.a === b && p.b === a)) return p;
  return null;
}

function notify(self: RigidBody, other: RigidBody): void {
  if (!self.isValid || !other.isValid || !self.enabledContactListener) return;
  for (const c of self.node._components.slice() as (Component & ContactListener)[]) c.onBeginContact?.(self, other);
}

/** One step: move, separate solid pairs along x (the roads run that way), then report new contacts. */
export function stepPhysics(dt: number): void {
  if (!PhysicsManager.enabled) return;
  const list = [...bodies].filter((b) => b.isValid && b.node.activeInHierarchy);
  for (const b of list) {
    if (b.type !== BodyType.Dynamic) continue;
    b.node.setPosition(b.node.x + b.linearVelocity.x * dt, b.node.y + b.linearVelocity.y * dt);
  }
  const begun: Pair[] = [];
  for (let i = 0; i < list.length; i++) {
    for (let j = i + 1; j < list.length; j++) {
      const a = list[i];
      const b = list[j];
      if (a.type === BodyType.Static && b.type === BodyType.Static) continue;
      const ra = a.worldBox();
      const rb = b.worldBox();
      const hit = ra.intersects(rb);
      const known = findPair(a, b);
      if (!hit) {
        if (known) touching.delete(known);
        continue;
      }
      if (!known) {
        const p = { a, b };
        touching.set(p, true);
        begun.push(p);
      }
      if (!a.sensor && !b.sensor && a.type === BodyType.Dynamic && b.type === BodyType.Dynamic) separate(a, b, ra, rb);
    }
  }
  for (const p of begun) {
    notify(p.a, p.b);
    notify(p.b, p.a);
  }
}

function separate(a: RigidBody, b: RigidBody, ra: Rect, rb: Rect): void {
  const depth = Math.min(ra.xMax - rb.x, rb.xMax - ra.x);
  if (depth <= 0) return;
  const dir = ra.x + ra.width / 2 <= rb.x + rb.width / 2 ? -1 : 1;
  const ma = a.effectiveMass();
  const mb = b.effectiveMass();
  // The lighter body is pushed further; both keep overlapping by a hair so the contact stays known.
  const push = Math.max(0, depth - 0.01);
  a.node.x += dir * push * (mb / (ma + mb));
  b.node.x -= dir * push * (ma / (ma + mb));
}

/** Added to a scene's root when physics is switched on; steps the world after every update of the frame. */
export class PhysicsStep extends Component {
  override lateUpdate(dt: number): void {
    stepPhysics(dt);
  }
}
registerComponent('PhysicsStep', PhysicsStep);
