// The idle snake of the hall: walks on the controller's orders, attacks, wanders when left alone.
import { ArmatureDisplay, Component, registerComponent, Tween, tween, Vec2 } from '../../engine';
import { DragonManager } from '../core/DragonManager';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { PlayerAnim } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { depthCeil, distance, randomAreaPoint } from './IdleArea';

export const SNAKE_FOLDER = 'dragon/she/';
export const ARMATURE = 'armatureName';

export class Player extends Component {
  areaHorizantal = new Vec2(-500, 0);
  areaVertical = new Vec2(-200, 60);
  minDis = 300;
  moveTime = 1;
  judgeDis = 120;
  randomMinDis = 200;
  randomMoveTime = 1;
  autoMoveInter = 5;
  currAutoMove = 0;
  autoMoveFlag = false;
  moveFlag = false;
  flag = true;
  dragon: ArmatureDisplay | null = null;
  scheduleCb: (() => void) | null = null;

  override onLoad(): void {
    EventMgr.instance.regEvemt(EventDef.ChangeSkin, this.onSkinChosen, this);
    this.findDragon();
    const d = this.dragon;
    if (d) {
      d.timeScale = 1;
      // A display still without its skin starts idling once the skin arrives.
      if (d.dragonAsset) this.play(PlayerAnim.Idle, -1);
    }
    this.SetIndex();
  }

  private findDragon(): ArmatureDisplay | null {
    if (!this.dragon) this.dragon = this.node.getComponentInChildren(ArmatureDisplay);
    return this.dragon;
  }

  private play(anim: PlayerAnim, times: number, done?: () => void): void {
    // Without its skin (a folder that failed to load) the snake has nothing to play.
    if (!this.dragon?.dragonAsset) return;
    DragonManager.getInstance().PlayDragonAnimation(this.dragon, anim, done ?? null, times);
  }

  /** The skin list's choice: the trial skin while there is one, else the worn skin. */
  private onSkinChosen(): void {
    const ud = DataManager.getInstance().userData;
    this.ChangeSkin(Number(ud.trySkin !== '' && ud.trySkin != null ? ud.trySkin : ud.useSkin));
  }

  ChangeSkin(id: number): void {
    const d = this.findDragon();
    if (!d) {
      console.warn('~~~~ 挂机蛇没有骨骼显示 ~~~~');
      return;
    }
    DragonManager.getInstance().ChangeArmature(d, SNAKE_FOLDER + id, ARMATURE, PlayerAnim.Idle, -1);
  }

  /** Walks to `target` (stopping 120 short of it when attacking); `callback` runs on arrival. */
  Move(target: Vec2, callback?: (() => void) | null, attack = true): void {
    this.moveFlag = true;
    this.StopAutoMove();
    if (this.dragon) this.dragon.timeScale = 1;
    this.play(PlayerAnim.Move, -1);
    this.SetRotate(target);
    const here = this.node.position;
    const dis = distance(here, target);
    const walk = attack ? (dis > this.judgeDis ? dis - this.judgeDis : 0) : dis;
    const arrive = () => {
      const d = this.dragon;
      if (attack && d) {
        d.timeScale = 3;
        this.play(PlayerAnim.Attack, 1, () => {
          d.timeScale = 1;
          this.play(PlayerAnim.Idle, -1);
        });
      } else {
        if (d) d.timeScale = 1;
        this.play(PlayerAnim.Idle, -1);
      }
      // Cleared first: the callback may give the next order at once.
      this.moveFlag = false;
      callback?.();
    };
    if (walk <= 0) {
      arrive();
      return;
    }
    const end = new Vec2(here.x + ((target.x - here.x) / dis) * walk, here.y + ((target.y - here.y) / dis) * walk);
    tween(this.node)
      .to((walk / this.minDis) * this.moveTime, { position: end })
      .call(arrive)
      .start();
  }

  SetRotate(point: Vec2): void {
    this.node.scaleX = this.node.x > point.x ? -1 : 1;
  }

  AutoMove(): void {
    if (this.autoMoveFlag) return;
    this.autoMoveFlag = true;
    this.RandomMove();
  }

  RandomMove(delay = 0): void {
    const p = randomAreaPoint(this.areaHorizantal, this.areaVertical);
    const time = (distance(this.node.position, p) / this.randomMinDis) * this.randomMoveTime;
    const dm = DataManager.getInstance();
    this.scheduleCb = () => {
      this.scheduleCb = null;
      this.SetRotate(p);
      this.play(PlayerAnim.Move, -1);
      tween(this.node)
        .to(time, { position: p })
        .call(() => {
          this.play(PlayerAnim.Idle, -1);
          this.RandomMove(dm.getRandomInt(3, 5));
        })
        .start();
    };
    this.scheduleOnce(this.scheduleCb, delay);
  }

  StopAutoMove(): void {
    this.currAutoMove = 0;
    if (!this.autoMoveFlag) return;
    if (this.scheduleCb) this.unschedule(this.scheduleCb);
    this.scheduleCb = null;
    Tween.stopAllByTarget(this.node);
    this.autoMoveFlag = false;
  }

  /** Halts every walk; an ordered walk stopped here never calls back, so it no longer counts as running. */
  Stop(): void {
    this.flag = false;
    this.StopAutoMove();
    Tween.stopAllByTarget(this.node);
    this.moveFlag = false;
  }

  Resume(): void {
    this.flag = true;
  }

  SetIndex(): void {
    this.node.zIndex = Math.abs(depthCeil(this.node.y) - 1);
  }

  override update(dt: number): void {
    if (!this.flag) return;
    if (this.moveFlag) {
      this.SetIndex();
      return;
    }
    if (this.autoMoveFlag) return;
    this.currAutoMove += dt;
    if (this.currAutoMove >= this.autoMoveInter) this.AutoMove();
  }
}

registerComponent('Player', Player);
