// The simple collision manager: overlap reports between colliders on nodes, no forces.
//
//   const cm = director.getCollisionManager();
//   cm.enabled = true;                                   // off until a scene switches it on
//   cm.enabledDebugDraw = true;                          // outlines every collider
//   cm.setCollisionMatrix({ GameLayer: ['GameLayer'] }); // optional: only listed group pairs meet
//
//   node.group = 'GameLayer';                            // a collider's group is its node's group
//   const box = node.addComponent(BoxCollider);          // also CircleCollider, PolygonCollider
//   box.size = new Size(10, 10); box.offset = v2(0, 5);  // may change at any time
//
//   class Door extends Component {
//     onCollisionEnter(other: Collider, self: Collider) {} // the first frame two colliders touch
//     onCollisionStay(other: Collider, self: Collider) {}  // every later frame while they touch
//     onCollisionExit(other: Collider, self: Collider) {}  // when they part, or one goes away
//   }
//
// Every enabled component of both nodes that has the method is called, `self` being the collider of
// its own node. The director runs the manager once a frame, after updates, late updates and tweens
// and before deferred destroys (paused with the director). Colliders follow their node's world
// transform (position, rotation, scale and those of its parents). A broad phase (a bounding-volume
// tree) keeps hundreds of colliders cheap, and a pair in which neither collider moved is not tested
// again. Destroying or disabling nodes inside a callback is safe: a collider that went away gets no
// further reports, and each contact it had ends with an exit to both sides.
import { Circle, Polygon, Response, SATVector, System, type Body } from 'detect-collisions';
import type { Node } from '../core/node';
import type { Vec2 } from '../core/math';

/** A collider's outline in its node's local space, offset included. */
export type LocalShape =
  { kind: 'polygon'; points: readonly Vec2[] } | { kind: 'circle'; x: number; y: number; radius: number };

/** What the manager needs of a collider component. */
export interface ManagedCollider {
  readonly node: Node;
  readonly enabledInHierarchy: boolean;
  localShape(): LocalShape;
  /** Appends numbers that change whenever the outline does (cheap: read every frame). */
  shapeKey(out: number[]): void;
  /** The outline is a rectangle along the node's own axes. */
  readonly isBox: boolean;
}

type ContactMethod = 'onCollisionEnter' | 'onCollisionStay' | 'onCollisionExit';
type Listener = Partial<Record<ContactMethod, (other: ManagedCollider, self: ManagedCollider) => void>> & {
  enabledInHierarchy: boolean;
};

interface Entry {
  id: number;
  collider: ManagedCollider;
  /** Open contacts by the other entry. */
  partners: Map<Entry, Pair>;
  body: Body | null;
  /** Group, world matrix and outline key the body was last built from. */
  group: string;
  matrix: number[];
  shape: number[];
  /** An unrotated box: its bounding box is its outline. */
  aligned: boolean;
  moved: boolean;
  live: boolean;
}

interface Pair {
  a: Entry;
  b: Entry;
  /** The last frame the pair was found touching. */
  frame: number;
}

interface Report {
  method: ContactMethod;
  a: Entry;
  b: Entry;
}

/** Broad-phase boxes are this much larger than the body, so small moves do not rebuild the tree. */
const TREE_PADDING = 8;
const EDGE_EPSILON = 1e-9;

export class CollisionManager {
  /** Off: no reports; contacts still open end with exits on the next frame. */
  enabled = false;
  /** Colliders draw their outlines while this is on. */
  enabledDebugDraw = false;

  private system = new System();
  private entries = new Map<ManagedCollider, Entry>();
  private ordered: Entry[] = [];
  private orderDirty = false;
  private nextId = 1;
  private contacts = new Set<Pair>();
  private frame = 0;
  private matrix: Map<string, Set<string>> | null = null;
  private matrixVersion = 0;
  private seenMatrixVersion = 0;
  private reports: Report[] = [];
  private dispatching = false;
  private response = new Response();
  private keyScratch: number[] = [];

  /**
   * Only the listed group pairs meet (a pair listed under either group counts). Without a matrix,
   * the default, every group meets every group.
   */
  setCollisionMatrix(matrix: Readonly<Record<string, readonly string[]>>): void {
    const m = new Map<string, Set<string>>();
    const link = (a: string, b: string) => {
      if (!m.has(a)) m.set(a, new Set());
      m.get(a)!.add(b);
    };
    for (const [a, list] of Object.entries(matrix))
      for (const b of list) {
        link(a, b);
        link(b, a);
      }
    this.matrix = m;
    this.matrixVersion++;
  }

  /** Back to the default: every group meets every group. */
  clearCollisionMatrix(): void {
    this.matrix = null;
    this.matrixVersion++;
  }

  groupsMeet(a: string, b: string): boolean {
    return !this.matrix || !!this.matrix.get(a)?.has(b);
  }

  /** Colliders touching this one after the last frame. */
  contactsOf(collider: ManagedCollider): ManagedCollider[] {
    const out: ManagedCollider[] = [];
    for (const p of this.contacts) {
      if (p.a.collider === collider) out.push(p.b.collider);
      else if (p.b.collider === collider) out.push(p.a.collider);
    }
    return out;
  }

  get colliderCount(): number {
    return this.entries.size;
  }

  /** @internal colliders join while enabled in the running scene */
  add(collider: ManagedCollider): void {
    if (this.entries.has(collider)) return;
    const e: Entry = {
      id: this.nextId++,
      collider,
      partners: new Map(),
      body: null,
      group: '',
      matrix: [],
      shape: [],
      aligned: false,
      moved: true,
      live: true,
    };
    this.entries.set(collider, e);
    this.ordered.push(e);
  }

  /** @internal a collider disabled or destroyed: its contacts end with exits */
  remove(collider: ManagedCollider): void {
    const e = this.entries.get(collider);
    if (!e) return;
    e.live = false;
    this.entries.delete(collider);
    this.orderDirty = true;
    if (e.body) this.system.remove(e.body);
    for (const p of e.partners.values()) {
      this.end(p);
      this.reports.push({ method: 'onCollisionExit', a: p.a, b: p.b });
    }
  }

  /** The frame slot: refresh bodies, find touching pairs, report. */
  update(): void {
    if (this.orderDirty) {
      this.ordered = this.ordered.filter((e) => e.live);
      this.orderDirty = false;
    }
    if (!this.enabled) {
      this.endAll();
      this.dispatch();
      return;
    }
    const matrixChanged = this.seenMatrixVersion !== this.matrixVersion;
    this.seenMatrixVersion = this.matrixVersion;
    for (const e of this.ordered) e.moved = this.refresh(e) || matrixChanged;

    const frame = ++this.frame;
    for (const a of this.ordered) {
      if (!a.moved || !a.body) continue;
      for (const body of this.system.search(a.body) as Body[]) {
        const b = (body as Body & { owner?: Entry }).owner;
        if (!b || b === a || (b.moved && b.id < a.id)) continue;
        if (!this.groupsMeet(a.collider.node.group, b.collider.node.group) || !this.overlap(a, b)) continue;
        const known = a.partners.get(b);
        if (known) {
          if (known.frame !== -frame) known.frame = frame;
          continue;
        }
        const [lo, hi] = a.id < b.id ? [a, b] : [b, a];
        const p: Pair = { a: lo, b: hi, frame: -frame };
        lo.partners.set(hi, p);
        hi.partners.set(lo, p);
      }
    }
    for (const p of this.contacts) {
      // Neither side moved: the pair touches exactly as it did.
      if (p.frame === frame || (!p.a.moved && !p.b.moved)) {
        p.frame = frame;
        this.reports.push({ method: 'onCollisionStay', a: p.a, b: p.b });
      } else {
        this.end(p);
        this.reports.push({ method: 'onCollisionExit', a: p.a, b: p.b });
      }
    }
    // Pairs made this frame are marked with the frame negated.
    for (const a of this.ordered)
      for (const p of a.partners.values())
        if (p.frame === -frame && p.a === a) {
          p.frame = frame;
          this.contacts.add(p);
          this.reports.push({ method: 'onCollisionEnter', a: p.a, b: p.b });
        }
    this.dispatch();
  }

  /** Outlines that only share an edge or a corner do not touch. */
  private overlap(a: Entry, b: Entry): boolean {
    const ba = a.body!.bbox;
    const bb = b.body!.bbox;
    if (ba.maxX <= bb.minX || bb.maxX <= ba.minX || ba.maxY <= bb.minY || bb.maxY <= ba.minY) return false;
    if (a.aligned && b.aligned) return true;
    return this.system.checkCollision(a.body!, b.body!, this.response) && this.response.overlap > EDGE_EPSILON;
  }

  private endAll(): void {
    for (const p of this.contacts) {
      this.end(p);
      this.reports.push({ method: 'onCollisionExit', a: p.a, b: p.b });
    }
  }

  private end(p: Pair): void {
    this.contacts.delete(p);
    p.a.partners.delete(p.b);
    p.b.partners.delete(p.a);
  }

  /** Rebuild the body when the node's transform, group or the outline changed; true when it did. */
  private refresh(e: Entry): boolean {
    const node = e.collider.node;
    const m = node.getWorldMatrix();
    const key = this.keyScratch;
    key.length = 0;
    e.collider.shapeKey(key);
    const sameShape = !!e.body && e.group === node.group && sameNumbers(key, e.shape);
    const sameLinear =
      sameShape && m[0] === e.matrix[0] && m[1] === e.matrix[1] && m[2] === e.matrix[2] && m[3] === e.matrix[3];
    if (sameLinear && m[4] === e.matrix[4] && m[5] === e.matrix[5]) return false;
    e.matrix = m;
    const [a, b, c, d, tx, ty] = m;
    if (sameLinear && e.body instanceof Polygon) {
      e.body.setPosition(tx, ty);
      return true;
    }
    e.group = node.group;
    e.shape = key.slice();
    const shape = e.collider.localShape();
    e.aligned = e.collider.isBox && b === 0 && c === 0;
    if (shape.kind === 'circle') {
      const x = a * shape.x + c * shape.y + tx;
      const y = b * shape.x + d * shape.y + ty;
      // Under uneven scale the circle grows to the larger axis.
      const r = shape.radius * Math.max(Math.hypot(a, b), Math.hypot(c, d));
      if (e.body instanceof Circle) {
        e.body.r = r;
        e.body.setPosition(x, y);
      } else this.replaceBody(e, new Circle({ x, y }, r, { padding: TREE_PADDING }));
      return true;
    }
    // The outline around the node's origin; a mirrored transform would reverse its winding.
    let pts = shape.points.map((p) => new SATVector(a * p.x + c * p.y, b * p.x + d * p.y));
    if (a * d - b * c < 0) pts = pts.reverse();
    if (e.body instanceof Polygon) {
      e.body.setPoints(pts);
      e.body.setPosition(tx, ty);
    } else this.replaceBody(e, new Polygon({ x: tx, y: ty }, pts, { padding: TREE_PADDING }));
    return true;
  }

  private replaceBody(e: Entry, body: Body): void {
    if (e.body) this.system.remove(e.body);
    (body as Body & { owner?: Entry }).owner = e;
    e.body = body;
    this.system.insert(body);
  }

  /** Deliver queued reports; reports queued by callbacks (exits of removed colliders) follow. */
  private dispatch(): void {
    if (this.dispatching) return;
    this.dispatching = true;
    try {
      for (let i = 0; i < this.reports.length; i++) {
        const r = this.reports[i];
        if (r.method !== 'onCollisionExit' && (!r.a.live || !r.b.live)) continue;
        notify(r.a.collider, r.b.collider, r.method);
        if (r.method !== 'onCollisionExit' && (!r.a.live || !r.b.live)) continue;
        notify(r.b.collider, r.a.collider, r.method);
      }
    } finally {
      this.reports.length = 0;
      this.dispatching = false;
    }
  }
}

function notify(self: ManagedCollider, other: ManagedCollider, method: ContactMethod): void {
  for (const c of self.node.components.slice() as unknown as Listener[]) {
    const fn = c[method];
    if (fn && c.enabledInHierarchy) fn.call(c, other, self);
  }
}

function sameNumbers(a: number[], b: number[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
