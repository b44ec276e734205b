// What the defence game's two unit kinds share: the skeleton by value, the march, the stop at game over.
import { ArmatureDisplay, Color, Component, Node, Size, v2 } from '../../../engine';
import { Label } from '../../../engine/ui';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { SkeAniName } from '../scripts/GameScene';
import { PhysicsBoxCollider, RigidBody } from '../../../engine/physics/world';
import { runningSpeed, speedAtCreation, unitStats, type UnitStats } from './rules';

/** The snake armatures are long and flat; at this size a unit's body spans about its collider's width. */
export const ARMATURE_FIT = 0.6;
export const ARMATURE_NAME = 'armatureName';

export abstract class VARNOK_Unit extends Component {
  money = 0;
  isPause = false;
  /** +1 marches towards the enemy base, -1 towards the player's. */
  protected abstract readonly dir: 1 | -1;
  protected abstract folderOf(stats: UnitStats): string;

  get body(): RigidBody | null {
    return this.node.getComponent(RigidBody);
  }

  /** The child named after the value holds the skeleton at the table's scale. */
  protected initUnit(value: number): void {
    const stats = unitStats(value);
    for (const c of this.node.children.slice()) {
      c.removeFromParent();
      c.destroy();
    }
    this.money = value;
    const ske = new Node(String(value));
    ske.setScale(this.dir * stats.scale, stats.scale);
    this.node.addChild(ske);
    const art = new Node('armature');
    art.setScale(ARMATURE_FIT);
    ske.addChild(art);
    const display = art.addComponent(ArmatureDisplay);
    DragonManager.getInstance().ChangeArmature(display, this.folderOf(stats), ARMATURE_NAME, SkeAniName.Run, 0);

    const badge = new Node('num');
    badge.setPosition(0, stats.collider * 0.35 + 6);
    badge.color = Color.WHITE;
    const l = badge.addComponent(Label);
    l.fontSize = 24;
    l.enableBold = true;
    l.outlineColor = Color.fromHex(this.dir > 0 ? '#2571c9' : '#c9353f');
    l.outlineWidth = 3;
    l.string = String(value);
    this.node.addChild(badge);

    this.node.setContentSize(stats.collider, stats.collider);
    const box = this.node.getComponent(PhysicsBoxCollider);
    if (box) box.size = new Size(stats.collider, stats.collider);
    const body = this.body;
    if (body) body.linearVelocity = v2(this.dir * speedAtCreation(value), 0);
  }

  override update(): void {
    if (this.isPause) return;
    const body = this.body;
    if (body) body.linearVelocity = v2(this.dir * runningSpeed(this.money), 0);
  }

  onGameOver(): void {
    const body = this.body;
    if (body) body.linearVelocity = v2(0, 0);
    this.isPause = true;
  }

  abstract onBeginContact(self: PhysicsBoxCollider, other: PhysicsBoxCollider): void;
}
