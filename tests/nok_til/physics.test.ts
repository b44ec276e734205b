// The framework's box physics: movement by velocity, one begin-contact per touch, sensors, pushing by mass.
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Scene, v2 } from '../../src/engine';
import { BodyType, PhysicsManager, PhysicsStep, RigidBody } from '../../src/Game/Game_nok_til/scripts/Physics';
import { resetDirector, setupHeadless } from '../helpers/headless';

afterEach(() => resetDirector());

class Recorder extends Component {
  seen: string[] = [];
  /**
   * Notes the name of the other body at each begin-contact, so the length of the list shows how
   * often a touch was reported and not merely that it happened.
   */
  onBeginContact(_self: RigidBody, other: RigidBody): void {
    this.seen.push(other.node.name);
  }
}
registerComponent('PhysicsTestRecorder', Recorder);

function world(): Node {
  setupHeadless();
  // The scene is registered once and run anew for each test, which gives every test an empty
  // scene.
  if (!director.hasScene('nok_physics')) director.registerScene('nok_physics', () => new Scene('nok_physics'));
  director.runSceneImmediate('nok_physics');
  const root = new Node('root');
  root.addComponent(PhysicsStep);
  director.getScene()!.addChild(root);
  // The switch is static and shared by all tests, so it is set here whatever an earlier test left
  // behind.
  PhysicsManager.enabled = true;
  return root;
}

/**
 * Puts a square body on the line y = 0, so that contacts and pushes depend on x alone.
 */
function body(
  root: Node,
  name: string,
  x: number,
  size: number,
  vx = 0,
  type = BodyType.Dynamic,
  sensor = false,
): RigidBody {
  const n = new Node(name);
  n.setContentSize(size, size);
  n.setPosition(x, 0);
  root.addChild(n);
  const b = n.addComponent(RigidBody);
  b.type = type;
  b.sensor = sensor;
  b.linearVelocity = v2(vx, 0);
  n.addComponent(Recorder);
  return b;
}

describe('box physics', () => {
  it('moves bodies by their velocity and reports a contact once while it lasts, again after it ends', () => {
    const root = world();
    // The wall spans 70 to 110 and the mover is 40 wide, so they overlap while the mover's centre
    // lies between 50 and 130. At 60 a second it is inside after one second, at 60, and well clear
    // after three, at 180.
    const wall = body(root, 'wall', 90, 40, 0, BodyType.Static, true);
    const mover = body(root, 'mover', 0, 40, 60);
    director.advance(1, 1 / 60);
    expect(mover.node.x).toBeCloseTo(60, 0);
    expect(mover.getComponent(Recorder)!.seen).toEqual(['wall']);
    expect(wall.getComponent(Recorder)!.seen).toEqual(['mover']);
    // A sensor never pushes: the mover passes through it, leaves, and touches it again on the way back.
    director.advance(2, 1 / 60);
    expect(mover.node.x).toBeGreaterThan(170);
    mover.linearVelocity = v2(-60, 0);
    // Two seconds back bring the mover from about 180 to about 60, through the edge at 130, which
    // has to count as a second contact.
    director.advance(2, 1 / 60);
    expect(mover.getComponent(Recorder)!.seen).toEqual(['wall', 'wall']);
  });

  it('separates two solid bodies, the lighter one giving way more; nothing moves while switched off', () => {
    const root = world();
    const big = body(root, 'big', -50, 100, 100);
    const small = body(root, 'small', 50, 50, -100);
    director.advance(2, 1 / 60);
    // Touching bodies have their centres 50 + 25 = 75 apart, half of each width.
    const gap = small.node.x - big.node.x;
    expect(gap).toBeGreaterThan(74);
    expect(gap).toBeLessThan(76);
    // Both came at the same speed from opposite sides, so a big body that ends right of 0 has won
    // the push.
    expect(big.node.x).toBeGreaterThan(0);
    PhysicsManager.enabled = false;
    const x = big.node.x;
    director.advance(1, 1 / 60);
    expect(big.node.x).toBe(x);
    // Switched on again because the static flag outlives this test.
    PhysicsManager.enabled = true;
  });
});
