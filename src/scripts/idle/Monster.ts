// A fruit monster of the idle game: wanders the play area, takes one tap, and is stopped and killed by the controller.
import { ArmatureDisplay, Component, Node, registerComponent, Tween, tween, Vec2 } from '../../engine';
import { DragonManager } from '../core/DragonManager';
import { PlayerAnim } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { depthCeil, distance, randomAreaPoint } from './IdleArea';
import { ARMATURE } from './Player';

/**
 * A skin path is this folder plus a number from 1 to FRUIT_KINDS, as built in ChangeSkin.
 */
export const FRUIT_FOLDER = 'dragon/shuiguo/';
export const FRUIT_KINDS = 15;
export const CLICK_MONSTER = 'ClickMonster';

/** Levels past the last fruit fold back onto 1..15. */
export function fruitSkinOf(level: number): number {
  // NaN, zero and negative levels become 1 and fractions are cut off. The next line then maps 15
  // to 15, 16 to 1 and 31 to 1.
  const lv = Math.max(1, Math.floor(Number(level)) || 1);
  return ((lv - 1) % FRUIT_KINDS) + 1;
}

/**
 * Init starts a loop of wait, walk and wait again in RandomMove, which runs until Stop breaks it.
 * Nodes are pooled, so Init has to restore whatever a previous life left behind.
 */
export class Monster extends Component {
  lv = 1;
  minDis = 100;
  moveTime = 2;
  areaHorizantal = new Vec2(-500, 0);
  areaVertical = new Vec2(-200, 60);
  moveFlag = false;
  touchFlag = false;
  dragon: ArmatureDisplay | null = null;
  /**
   * The walk now waiting for its delay, kept so that it can be unscheduled; null once it has
   * started.
   */
  scheduleCb: (() => void) | null = null;

  override onLoad(): void {
    this.findDragon();
    if (this.dragon?.dragonAsset) this.play(PlayerAnim.Idle);
    this.node.on(Node.EventType.TOUCH_START, this.Touch, this);
  }

  private findDragon(): ArmatureDisplay | null {
    // Looked up on first need and cached, so it does not matter whether onLoad or ChangeSkin comes
    // first.
    if (!this.dragon) this.dragon = this.node.getComponentInChildren(ArmatureDisplay);
    return this.dragon;
  }

  private play(anim: PlayerAnim): void {
    if (this.dragon?.dragonAsset) DragonManager.getInstance().PlayDragonAnimation(this.dragon, anim, null, -1);
  }

  Init(level: number): void {
    // Rearmed here and not in onLoad, which runs once per component and not at each reuse from the
    // pool.
    this.touchFlag = true;
    this.lv = level;
    this.ChangeSkin(level);
    this.RandomMove(0.5);
  }

  ChangeSkin(level: number): void {
    const d = this.findDragon();
    if (!d) {
      console.warn('~~~~ 水果怪没有骨骼显示 ~~~~');
      return;
    }
    DragonManager.getInstance().ChangeArmature(d, FRUIT_FOLDER + fruitSkinOf(level), ARMATURE, PlayerAnim.Idle, -1);
  }

  /** One tap per spawn; the controller hears it on the play layer's parent. */
  Touch(): void {
    if (!this.touchFlag) return;
    this.touchFlag = false;
    this.node.parent?.parent?.emit(CLICK_MONSTER, this.node);
  }

  RandomMove(delay = 0): void {
    const p = randomAreaPoint(this.areaHorizantal, this.areaVertical);
    // Speed is constant, 100 units in 2 s, so a point 200 away takes 4 s. The distance can be
    // taken before the delay because the monster stands still until then.
    const time = (distance(this.node.position, p) / this.minDis) * this.moveTime;
    const dm = DataManager.getInstance();
    // Keeps a single walk pending, so two can't pull the node in different directions.
    if (this.scheduleCb) this.unschedule(this.scheduleCb);
    this.scheduleCb = () => {
      this.scheduleCb = null;
      this.moveFlag = true;
      this.SetRotate(p);
      this.play(PlayerAnim.Move);
      tween(this.node)
        .to(time, { position: p })
        .call(() => {
          this.moveFlag = false;
          this.play(PlayerAnim.Idle);
          // Closes the loop with a pause of 1 to 5 whole seconds.
          this.RandomMove(dm.getRandomInt(1, 5));
        })
        .start();
    };
    this.scheduleOnce(this.scheduleCb, delay);
  }

  /** Stands still until killed; only a new Init sets it walking again. */
  Stop(): void {
    // Stopping the tween alone is not enough: a walk still waiting for its delay would start
    // afterwards.
    if (this.scheduleCb) this.unschedule(this.scheduleCb);
    this.scheduleCb = null;
    Tween.stopAllByTarget(this.node);
    this.moveFlag = false;
    this.play(PlayerAnim.Idle);
  }

  /** Only the display turns, so the monster's own node keeps its scale. */
  SetRotate(point: Vec2): void {
    const d = this.dragon;
    if (!d) return;
    // The sign gives the direction and the size is kept: a display at 0.5 becomes -0.5 for a point
    // on the left. Zero would hide it, so 1 is used instead.
    const s = Math.abs(d.node.scaleX) || 1;
    d.node.scaleX = point.x > this.node.x ? s : -s;
  }

  SetIndex(): void {
    // With a visible height of 640, y = -200 gives |-52| = 52 and y = 60 gives 26, so the lower
    // monster draws in front.
    this.node.zIndex = Math.abs(depthCeil(this.node.y));
  }

  override update(): void {
    // Depth depends only on y, so it needs refreshing only during a walk.
    if (this.moveFlag) this.SetIndex();
  }

  GetLevel(): number {
    return this.lv;
  }
}

registerComponent('Monster', Monster);
