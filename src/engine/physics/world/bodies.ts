// Components of the rigid-body world: a RigidBody on a node and the box colliders that shape it.
// Units are the scene's pixels; the world converts to metres inside.
import { Component } from '../../core/component';
import { Size, v2, Vec2 } from '../../core/math';
import { registerComponent } from '../../core/registry';
import { getPhysicsManager } from './physics-manager';

export enum RigidBodyType {
  /** Never moves by itself; other bodies collide with it. */
  Static = 'static',
  /** Moves by its velocity only; pushes dynamic bodies, is never pushed. */
  Kinematic = 'kinematic',
  /** Moves by velocity, gravity and contacts. */
  Dynamic = 'dynamic',
}

export class RigidBody extends Component {
  type = RigidBodyType.Dynamic;
  fixedRotation = false;
  gravityScale = 1;
  /** Contacts of this body are reported to the components of its node. */
  enabledContactListener = false;
  private velocity = v2(0, 0);

  /** Pixels per second; reading gives the body's current velocity. */
  get linearVelocity(): Vec2 {
    return getPhysicsManager().velocityOf(this) ?? this.velocity.clone();
  }
  set linearVelocity(v: Vec2) {
    this.velocity = v.clone();
    getPhysicsManager().setVelocity(this, this.velocity);
  }

  /** @internal the velocity given before the body joined the world */
  get _initialVelocity(): Vec2 {
    return this.velocity;
  }

  override onEnable(): void {
    getPhysicsManager().addBody(this);
  }

  override onDisable(): void {
    getPhysicsManager().removeBody(this);
  }
}
registerComponent('RigidBody', RigidBody);

/**
 * A box fixture of the node's RigidBody, centred on `offset`, scaled with the node. A size left at
 * 0 × 0 takes the node's content size when loaded. Changes to any field apply on the next step.
 */
export class PhysicsBoxCollider extends Component {
  size = new Size(0, 0);
  offset: Vec2 = v2(0, 0);
  /** Reports contacts but never pushes or is pushed. */
  sensor = false;
  density = 1;
  friction = 0.2;
  restitution = 0;
  /** This collider's category bits; it meets colliders whose mask has one of them, and whose bits its own mask has. */
  categoryBits = 0x0001;
  maskBits = 0xffff;

  override onLoad(): void {
    if (this.size.width === 0 && this.size.height === 0) this.size = this.node.getContentSize();
  }

  override onEnable(): void {
    getPhysicsManager().addCollider(this);
  }

  override onDisable(): void {
    getPhysicsManager().removeCollider(this);
  }

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }
}
registerComponent('PhysicsBoxCollider', PhysicsBoxCollider);
