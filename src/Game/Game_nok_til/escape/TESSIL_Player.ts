// One escape piece: a tap sends it along its diagonal, it steps every frame, bumps back a step and leaves the window.
import {
  ArmatureDisplay,
  Component,
  director,
  Node,
  registerComponent,
  tween,
  v2,
  Vec2,
  type Collider,
} from '../../../engine';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { SkeAniName } from '../scripts/GameScene';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import { hasLeft, reversedAngle, stateOfAngle, stepOf, TESSIL_State, zaPushOf } from './rules';
import { escapeBoard } from './TESSIL_Board';

export class TESSIL_Player extends Component {
  state: TESSIL_State = TESSIL_State.Stay;
  skeleton: ArmatureDisplay | null = null;
  lastPos: Vec2 = v2(0, 0);
  _clickTimeScale = 5;
  _oriTimeScale = 1;
  speed = 10;
  zaSpeed = 3;
  /** The scale the board gave the piece; pulses and pop-ins return to it. */
  baseScale = 1;

  override onLoad(): void {
    // Contacts come from the engine's collision manager, checked after every piece has stepped.
    director.getCollisionManager().enabled = true;
    this.baseScale = this.node.scale;
    this.skeleton = this.node.getChildByName('dan_ske')?.getComponent(ArmatureDisplay) ?? null;
    this.playSkeleton(SkeAniName.Swim_idle, this._oriTimeScale);
  }

  override onEnable(): void {
    this.node.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  override onDisable(): void {
    this.node.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  get isMoving(): boolean {
    return this.state !== TESSIL_State.Stay;
  }

  playSkeleton(name: string, timeScale: number): void {
    if (!this.skeleton) return;
    this.skeleton.timeScale = timeScale;
    this.skeleton.playAnimation(name, -1);
  }

  onTouch(): void {
    const mng = escapeBoard.current;
    if (mng?.isReverse) {
      mng.isReverse = false;
      zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.TESSIL_Fanzhuan);
      this.node.angle = reversedAngle(this.node.angle);
      const s = this.baseScale;
      tween(this.node)
        .to(0.1, { scale: s + 0.1 })
        .to(0.1, { scale: s })
        .start();
      SoundManager.getInstance().playEffect(SoundName.CLICK);
      return;
    }
    if (mng) {
      mng.cehuiNode = this.node;
      mng.cehuiPos = this.node.position;
    }
    this.state = stateOfAngle(this.node.angle);
    this.playSkeleton(SkeAniName.Swim_move, this.isMoving ? this._clickTimeScale : this._oriTimeScale);
    SoundManager.getInstance().playEffect(SoundName.MOVE);
  }

  override update(): void {
    const n = this.node;
    const win = director.visibleSize;
    if (hasLeft(n.x, n.y, n.width, n.height, win.width, win.height)) {
      escapeBoard.current?.checkWin();
      n.active = false;
      return;
    }
    if (!this.isMoving) return;
    this.lastPos = n.position;
    // Per frame on purpose: the boards are proven with whole steps.
    const s = stepOf(this.state, this.speed);
    n.setPosition(n.x + s.x, n.y + s.y);
  }

  /** A new contact stops the piece a step back, dizzy. */
  onCollisionEnter(other: Collider): void {
    if (!this.isMoving) return;
    if (other.node.name === 'za') return this.push(other.node);
    this.bump(other.node);
  }

  /**
   * A moving piece pushes a "za" node it touches. A piece tapped again in the frame after a bump
   * steps straight back into the piece it hit, a contact that never ended: it bumps again rather than
   * passing through.
   */
  onCollisionStay(other: Collider): void {
    if (!this.isMoving) return;
    if (other.node.name === 'za') this.push(other.node);
    else this.bump(other.node);
  }

  private bump(other: Node): void {
    const mng = escapeBoard.current;
    mng?.showPengEff(v2((this.node.x + other.x) / 2, (this.node.y + other.y) / 2));
    mng?.showXuanyunEff(this.node);
    this.playSkeleton(SkeAniName.Swim_idle, this._oriTimeScale);
    this.state = TESSIL_State.Stay;
    this.node.setPosition(this.lastPos);
  }

  private push(other: Node): void {
    const p = zaPushOf(this.state, this.zaSpeed);
    other.setPosition(other.x + p.x, other.y + p.y);
  }

  /** Back at rest, at `pos`, popping in (the take-back). */
  putBack(pos: Vec2): void {
    this.state = TESSIL_State.Stay;
    this.node.active = true;
    this.node.setPosition(pos);
    this.playSkeleton(SkeAniName.Swim_idle, this._oriTimeScale);
    const s = this.baseScale;
    tween(this.node)
      .set({ scale: 0 })
      .to(0.1, { scale: s + 0.1 })
      .to(0.1, { scale: s - 0.1 })
      .to(0.1, { scale: s })
      .start();
  }
}
registerComponent('TESSIL_Player', TESSIL_Player);
