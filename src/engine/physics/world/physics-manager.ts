// The rigid-body world (planck underneath), stepped by the director after late updates.
//
//   const physics = getPhysicsManager();
//   physics.enabled = true;              // off until a scene switches it on
//   physics.gravity = v2(0, 0);          // pixels per second squared; default (0, -320)
//
//   const body = node.addComponent(RigidBody);       // type Static, Kinematic or Dynamic
//   body.enabledContactListener = true;              // report this body's contacts to its node
//   node.addComponent(PhysicsBoxCollider).sensor = true;
//   body.linearVelocity = v2(120, 0);                // pixels per second
//
//   class Unit extends Component {
//     onBeginContact(self: PhysicsBoxCollider, other: PhysicsBoxCollider) {}
//     onEndContact(self: PhysicsBoxCollider, other: PhysicsBoxCollider) {}
//   }
//
// The world steps in fixed steps of 1/60 s (at most five a frame), with the scene's pixels converted
// to metres inside (PTM_RATIO pixels a metre). Nodes and bodies stay in step both ways: a node moved
// by the game moves its body before the next step, and each step writes dynamic and kinematic bodies
// back to their nodes. Contacts found during a step are reported after it, to every enabled component
// of the node of each body that has `enabledContactListener`; creating and destroying bodies inside a
// report is safe. A begin report whose collider has gone since is dropped; a body or collider that
// goes away ends its contacts with end reports on the next step.
import { Box, World, type Body, type Contact, type Fixture } from 'planck';
import { engineContext, type PhysicsWorldSlot } from '../../core/engine-context';
import { v2, Vec2 } from '../../core/math';
import type { Node } from '../../core/node';
import type { PhysicsBoxCollider, RigidBody } from './bodies';

export const PTM_RATIO = 32;
const STEP = 1 / 60;
const MAX_STEPS_PER_FRAME = 5;
/** A node counts as moved by the game when it is this far (pixels, degrees) from where a step left it. */
const MOVED = 1e-3;

type ContactMethod = 'onBeginContact' | 'onEndContact';
type Listener = Partial<Record<ContactMethod, (self: PhysicsBoxCollider, other: PhysicsBoxCollider) => void>> & {
  enabledInHierarchy: boolean;
};

interface FixtureRecord {
  collider: PhysicsBoxCollider;
  entry: BodyEntry;
  fixture: Fixture;
  key: string;
  live: boolean;
}

interface BodyEntry {
  rb: RigidBody;
  body: Body | null;
  fixtures: Map<PhysicsBoxCollider, FixtureRecord>;
  /** World pose (pixels, degrees) the last step wrote, to tell the game's own moves apart. */
  x: number;
  y: number;
  angle: number;
}

interface Report {
  method: ContactMethod;
  a: FixtureRecord;
  b: FixtureRecord;
}

export class PhysicsManager implements PhysicsWorldSlot {
  /** Off: no steps; bodies keep their places and velocities. */
  enabled = false;
  /** Pixels per second squared. */
  gravity: Vec2 = v2(0, -320);

  private world = new World({ gravity: { x: 0, y: 0 } });
  private entries = new Map<RigidBody, BodyEntry>();
  private byNode = new Map<Node, BodyEntry>();
  private colliders = new Map<Node, Set<PhysicsBoxCollider>>();
  private accumulator = 0;
  private reports: Report[] = [];
  private dispatching = false;

  constructor() {
    this.world.on('begin-contact', (c: Contact) => this.queue('onBeginContact', c));
    this.world.on('end-contact', (c: Contact) => this.queue('onEndContact', c));
  }

  /** @internal */
  addBody(rb: RigidBody): void {
    if (this.entries.has(rb)) return;
    const e: BodyEntry = { rb, body: null, fixtures: new Map(), x: NaN, y: NaN, angle: NaN };
    this.entries.set(rb, e);
    this.byNode.set(rb.node, e);
  }

  /** @internal the body leaves the world; its contacts end */
  removeBody(rb: RigidBody): void {
    const e = this.entries.get(rb);
    if (!e) return;
    this.entries.delete(rb);
    if (this.byNode.get(rb.node) === e) this.byNode.delete(rb.node);
    if (e.body) this.world.destroyBody(e.body);
    for (const r of e.fixtures.values()) r.live = false;
    e.fixtures.clear();
    e.body = null;
  }

  /** @internal */
  addCollider(c: PhysicsBoxCollider): void {
    let set = this.colliders.get(c.node);
    if (!set) this.colliders.set(c.node, (set = new Set()));
    set.add(c);
  }

  /** @internal the fixture goes now, so its contacts end */
  removeCollider(c: PhysicsBoxCollider): void {
    const set = this.colliders.get(c.node);
    set?.delete(c);
    if (set?.size === 0) this.colliders.delete(c.node);
    const e = this.byNode.get(c.node);
    const r = e?.fixtures.get(c);
    if (!e || !r) return;
    e.fixtures.delete(c);
    r.live = false;
    e.body?.destroyFixture(r.fixture);
  }

  /** @internal pixels per second, or null before the body joined the world */
  velocityOf(rb: RigidBody): Vec2 | null {
    const body = this.entries.get(rb)?.body;
    if (!body) return null;
    const v = body.getLinearVelocity();
    return v2(v.x * PTM_RATIO, v.y * PTM_RATIO);
  }

  /** @internal */
  setVelocity(rb: RigidBody, v: Vec2): void {
    const body = this.entries.get(rb)?.body;
    if (!body) return;
    body.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
    if (v.x !== 0 || v.y !== 0) body.setAwake(true);
  }

  get bodyCount(): number {
    return this.entries.size;
  }

  /** The frame slot: as many fixed steps as the frame time holds, then the reports. */
  step(dt: number): void {
    if (!this.enabled) return;
    this.accumulator = Math.min(this.accumulator + dt, STEP * MAX_STEPS_PER_FRAME);
    this.world.setGravity({ x: this.gravity.x / PTM_RATIO, y: this.gravity.y / PTM_RATIO });
    while (this.accumulator >= STEP - 1e-9) {
      this.accumulator -= STEP;
      for (const e of this.entries.values()) this.pushToBody(e);
      this.world.step(STEP);
      for (const e of this.entries.values()) this.pullFromBody(e);
      this.dispatch();
    }
  }

  private queue(method: ContactMethod, c: Contact): void {
    const a = c.getFixtureA().getUserData() as FixtureRecord | undefined;
    const b = c.getFixtureB().getUserData() as FixtureRecord | undefined;
    if (a && b) this.reports.push({ method, a, b });
  }

  /** Make or update the body and fixtures, and carry the game's own moves of the node over. */
  private pushToBody(e: BodyEntry): void {
    const rb = e.rb;
    const pose = worldPose(rb.node);
    if (!e.body) {
      e.body = this.world.createBody({
        type: rb.type,
        position: { x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO },
        angle: (pose.angle * Math.PI) / 180,
        fixedRotation: rb.fixedRotation,
        gravityScale: rb.gravityScale,
      });
      const v = rb._initialVelocity;
      e.body.setLinearVelocity({ x: v.x / PTM_RATIO, y: v.y / PTM_RATIO });
    } else {
      const body = e.body;
      if (body.getType() !== rb.type) body.setType(rb.type);
      if (body.isFixedRotation() !== rb.fixedRotation) body.setFixedRotation(rb.fixedRotation);
      if (body.getGravityScale() !== rb.gravityScale) body.setGravityScale(rb.gravityScale);
      const moved =
        Math.abs(pose.x - e.x) > MOVED || Math.abs(pose.y - e.y) > MOVED || Math.abs(pose.angle - e.angle) > MOVED;
      if (moved) {
        body.setTransform({ x: pose.x / PTM_RATIO, y: pose.y / PTM_RATIO }, (pose.angle * Math.PI) / 180);
        body.setAwake(true);
      }
    }
    this.syncFixtures(e, pose.scaleX, pose.scaleY);
  }

  private syncFixtures(e: BodyEntry, scaleX: number, scaleY: number): void {
    const body = e.body!;
    const wanted = [...(this.colliders.get(e.rb.node) ?? [])].filter((c) => c.enabledInHierarchy);
    for (const [c, r] of e.fixtures) {
      if (wanted.includes(c)) continue;
      e.fixtures.delete(c);
      r.live = false;
      body.destroyFixture(r.fixture);
    }
    for (const c of wanted) {
      const w = (c.size.width * scaleX) / PTM_RATIO;
      const h = (c.size.height * scaleY) / PTM_RATIO;
      const key = [
        w,
        h,
        c.offset.x,
        c.offset.y,
        c.sensor,
        c.density,
        c.friction,
        c.restitution,
        c.categoryBits,
        c.maskBits,
      ].join();
      const old = e.fixtures.get(c);
      if (old?.key === key) continue;
      if (old) {
        old.live = false;
        body.destroyFixture(old.fixture);
      }
      const centre = { x: (c.offset.x * scaleX) / PTM_RATIO, y: (c.offset.y * scaleY) / PTM_RATIO };
      const fixture = body.createFixture({
        shape: new Box(Math.max(w, 1e-3) / 2, Math.max(h, 1e-3) / 2, centre),
        isSensor: c.sensor,
        density: c.density,
        friction: c.friction,
        restitution: c.restitution,
        filterCategoryBits: c.categoryBits,
        filterMaskBits: c.maskBits,
      });
      const r: FixtureRecord = { collider: c, entry: e, fixture, key, live: true };
      fixture.setUserData(r);
      e.fixtures.set(c, r);
    }
  }

  /** Write a moving body's place (and turn, unless fixed) back to its node. */
  private pullFromBody(e: BodyEntry): void {
    const body = e.body;
    if (!body) return;
    const node = e.rb.node;
    if (body.isStatic()) {
      const pose = worldPose(node);
      [e.x, e.y, e.angle] = [pose.x, pose.y, pose.angle];
      return;
    }
    const p = body.getPosition();
    const world = v2(p.x * PTM_RATIO, p.y * PTM_RATIO);
    const local = node.parent ? node.parent.convertToNodeSpaceAR(world) : world;
    node.setPosition(local.x, local.y);
    if (!e.rb.fixedRotation) {
      const parentAngle = node.parent ? worldPose(node.parent).angle : 0;
      node.angle = (body.getAngle() * 180) / Math.PI - parentAngle;
    }
    const pose = worldPose(node);
    [e.x, e.y, e.angle] = [pose.x, pose.y, pose.angle];
  }

  /** Reports queued by callbacks (ends of bodies they destroyed) follow in the same pass. */
  private dispatch(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let i = 0; i < this.reports.length; i++) {
        const { method, a, b } = this.reports[i];
        const begin = method === 'onBeginContact';
        if (begin && (!a.live || !b.live)) continue;
        notify(a, b, method);
        if (begin && (!a.live || !b.live)) continue;
        notify(b, a, method);
      }
    } finally {
      this.reports.length = 0;
      this.dispatching = false;
    }
  }
}

function notify(self: FixtureRecord, other: FixtureRecord, method: ContactMethod): void {
  if (!self.entry.rb.enabledContactListener) return;
  for (const c of self.collider.node.components.slice() as unknown as Listener[]) {
    const fn = c[method];
    if (fn && c.enabledInHierarchy) fn.call(c, self.collider, other.collider);
  }
}

function worldPose(node: Node): { x: number; y: number; angle: number; scaleX: number; scaleY: number } {
  const [a, b, c, d, x, y] = node.getWorldMatrix();
  return { x, y, angle: (Math.atan2(b, a) * 180) / Math.PI, scaleX: Math.hypot(a, b), scaleY: Math.hypot(c, d) };
}

/** The running engine context's physics world; made on first use in each context (so after a reset too). */
export function getPhysicsManager(): PhysicsManager {
  const ctx = engineContext();
  if (ctx.physicsWorld instanceof PhysicsManager) return ctx.physicsWorld;
  const m = new PhysicsManager();
  ctx.physicsWorld = m;
  return m;
}
