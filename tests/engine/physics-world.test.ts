// The rigid-body world: pushing, sensors, gravity, node and body kept in step, bodies made and
// destroyed inside contact reports, and a fresh world (and collision manager) after a reset.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Size, v2 } from '../../src/engine';
import { getPhysicsManager, PhysicsBoxCollider, RigidBody, RigidBodyType } from '../../src/engine/physics/world';
import { resetDirector, setupHeadless } from '../helpers/headless';
import { freshWorld } from '../helpers/world';

/**
 * Logs each contact report as text in arrival order, so a test can compare a whole contact history
 * as one array. `onBegin` lets a test run code from inside a begin report.
 */
class Contacts extends Component {
  seen: string[] = [];
  onBegin: ((other: PhysicsBoxCollider) => void) | null = null;
  onBeginContact(self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    // The first argument has to be the collider on this component's own node, for both partners of
    // a contact.
    expect(self.node).toBe(this.node);
    // The entry is written before the hook runs, so a hook that destroys bodies still leaves the
    // report that set it off at index 0.
    this.seen.push(`begin ${other.node.name}`);
    this.onBegin?.(other);
  }
  onEndContact(_self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    this.seen.push(`end ${other.node.name}`);
  }
}
registerComponent('PhysicsWorldTestContacts', Contacts);

// A world starts switched off and with gravity, as the reset test at the end shows. Here it is
// switched on without gravity, so a body moves only by the velocity a test gives it, and a test
// that needs falling sets its own.
beforeEach(() => {
  setupHeadless();
  const physics = getPhysicsManager();
  physics.enabled = true;
  physics.gravity = v2(0, 0);
});
afterEach(() => {
  resetDirector();
  getPhysicsManager().enabled = false;
});

/**
 * Puts a box body into the running scene, so a scene must already be running. `h` falls back to
 * `w`, which makes a single size a square.
 */
function body(name: string, x: number, y: number, type: RigidBodyType, w = 40, h = w, sensor = false): Node {
  const n = new Node(name);
  n.setPosition(x, y);
  director.getScene()!.addChild(n);
  const rb = n.addComponent(RigidBody);
  rb.type = type;
  rb.enabledContactListener = true;
  // Rotation is locked so the boxes stay upright and a position alone tells where the edges are.
  rb.fixedRotation = true;
  const c = n.addComponent(PhysicsBoxCollider);
  c.size = new Size(w, h);
  c.sensor = sensor;
  n.addComponent(Contacts);
  return n;
}

const seen = (n: Node) => n.getComponent(Contacts)!.seen;

describe('physics world', () => {
  it('lets a moving body push a resting one and reports the contact to both', () => {
    const pusher = body('pusher', 0, 0, RigidBodyType.Kinematic);
    const crate = body('crate', 100, 0, RigidBodyType.Dynamic);
    // The facing edges start 60 apart (20 to 80), so at 120 a second they meet after half a second
    // and the crate is pushed for the other half, to about 160.
    pusher.getComponent(RigidBody)!.linearVelocity = v2(120, 0);
    director.advance(1);
    expect(pusher.x).toBeCloseTo(120, 0);
    // The crate stays ahead of the pusher, its left edge at the pusher's right edge.
    expect(crate.x).toBeGreaterThan(155);
    // Two touching boxes 40 wide have their centres 40 apart; the bound of 39 allows a slight
    // overlap.
    expect(crate.x - pusher.x).toBeGreaterThanOrEqual(39);
    expect(seen(pusher)).toEqual(['begin crate']);
    expect(seen(crate)).toEqual(['begin pusher']);
  });

  it('reports a sensor contact from begin to end without pushing', () => {
    const gate = body('gate', 100, 0, RigidBodyType.Static, 20, 200, true);
    const runner = body('runner', 0, 0, RigidBodyType.Dynamic);
    // The gate covers x 90 to 110 and the runner reaches 20 to each side, so they overlap while
    // the runner's x is between 70 and 130. After 0.8 s it is at 96, inside; after 2 s at 240,
    // well past.
    runner.getComponent(RigidBody)!.linearVelocity = v2(120, 0);
    director.advance(0.8);
    expect(seen(runner)).toEqual(['begin gate']);
    director.advance(1.2);
    expect(runner.x).toBeCloseTo(240, 0);
    expect(runner.getComponent(RigidBody)!.linearVelocity.x).toBeCloseTo(120, 3);
    expect(seen(runner)).toEqual(['begin gate', 'end gate']);
    expect(seen(gate)).toEqual(['begin runner', 'end runner']);
  });

  it('drops a body under the world gravity onto the ground, and moves a body the game placed', () => {
    getPhysicsManager().gravity = v2(0, -600);
    body('ground', 0, -100, RigidBodyType.Static, 400, 20);
    const ball = body('ball', 0, 100, RigidBodyType.Dynamic, 20);
    // The fall from 100 to -80 takes about 0.77 s at 600 units per second squared, which leaves
    // over a second to come to rest.
    director.advance(2);
    expect(ball.y).toBeCloseTo(-80, 0); // resting on the ground's top at -90
    expect(seen(ball)).toEqual(['begin ground']);
    ball.setPosition(300, 200); // off the ground: it falls from there
    director.advance(0.1);
    expect(ball.x).toBeCloseTo(300, 3);
    expect(ball.y).toBeLessThan(200);
    expect(seen(ball)).toEqual(['begin ground', 'end ground']);
  });

  it('keeps the fixed step whatever the frame time, and stands still while switched off', () => {
    const a = body('a', 0, 0, RigidBodyType.Dynamic);
    a.getComponent(RigidBody)!.linearVelocity = v2(60, 0);
    // The second argument is the frame time. At 60 units a second the distance must depend on
    // elapsed time only: 60 after one second of long frames, 30 more after half a second of short
    // ones.
    director.advance(1, 1 / 30);
    expect(a.x).toBeCloseTo(60, 3);
    director.advance(0.5, 1 / 120);
    expect(a.x).toBeCloseTo(90, 3);
    getPhysicsManager().enabled = false;
    director.advance(0.5);
    expect(a.x).toBeCloseTo(90, 3);
  });

  it('is safe to destroy and create bodies inside contact reports', () => {
    const hunter = body('hunter', 0, 0, RigidBodyType.Dynamic);
    // Two sensors met in the same step: the hunter's first report removes both.
    const prey = body('prey', 60, 10, RigidBodyType.Static, 40, 40, true);
    const shy = body('shy', 60, -10, RigidBodyType.Static, 40, 40, true);
    // Both components are fetched before the run, because their logs are read after `prey` has
    // been destroyed.
    const [preyContacts, shyContacts] = [prey.getComponent(Contacts)!, shy.getComponent(Contacts)!];
    let spawned: Node | null = null;
    hunter.getComponent(Contacts)!.onBegin = () => {
      // The hook runs again for later begin reports, such as the one for `spawned`; without this
      // guard each would build another body.
      if (spawned) return;
      prey.destroy();
      shy.getComponent(PhysicsBoxCollider)!.enabled = false;
      spawned = body('spawned', 200, 0, RigidBodyType.Static, 40, 40, true);
    };
    // The hunter's right edge starts at 20 and both sensors begin at 40, so it meets them in the
    // same step. It then overlaps `spawned` from x 160 to 240 and ends near 300, clear of
    // everything.
    hunter.getComponent(RigidBody)!.linearVelocity = v2(120, 0);
    director.advance(2.5);
    // The other begin reports of that step are dropped; the hunter sees both ends at once, then
    // meets the body made in its report.
    const first = seen(hunter)[0];
    expect(['begin prey', 'begin shy']).toContain(first);
    // Sorted, because the test does not fix which of the two sensors ends first.
    expect(seen(hunter).slice(1).sort()).toEqual(['begin spawned', 'end prey', 'end shy', 'end spawned']);
    expect(seen(hunter).slice(-2)).toEqual(['begin spawned', 'end spawned']);
    expect(preyContacts.seen).toEqual([]);
    expect(shyContacts.seen.filter((s) => s.startsWith('begin'))).toEqual([]);
    expect(spawned!.isValid).toBe(true);
    // The hunter, `shy` and `spawned` remain: destroying a node removes its body, while switching
    // off a collider does not.
    expect(getPhysicsManager().bodyCount).toBe(3);
  });
});

describe('physics after a reset', () => {
  it.each([
    ['director.reset()', resetDirector],
    ['a fresh headless host', setupHeadless],
    ['freshWorld()', () => void freshWorld()],
  ])('starts with no rigid-body world and a new collision manager after %s', (_name, restart) => {
    const old = getPhysicsManager();
    // Gravity and the collision switch are moved off their defaults, so a manager carried over the
    // restart would show up in the checks below.
    old.gravity = v2(0, -600);
    const ball = body('ball', 0, 100, RigidBodyType.Dynamic);
    const oldCollisions = director.getCollisionManager();
    oldCollisions.enabled = true;
    director.advance(0.5);
    expect(ball.y).toBeLessThan(100);

    restart();
    // This has to come before `getPhysicsManager()`, which would make a world and hide whether the
    // restart had left one.
    expect(director.getPhysicsWorld()).toBeNull();
    expect(director.getCollisionManager()).not.toBe(oldCollisions);
    expect(director.getCollisionManager().enabled).toBe(false);
    // A new world is made on first use, switched off, at the default gravity.
    const next = getPhysicsManager();
    expect(next).not.toBe(old);
    expect([next.enabled, next.gravity.y, next.bodyCount]).toEqual([false, -320, 0]);
    expect(director.getPhysicsWorld()).toBe(next);
  });
});
