// One flying reward icon: it scatters from its start, flies to its target and credits what it carries on arrival.
import { Component, registerComponent, tween, Tween, v2, Vec2, type SpriteFrame } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { AnimType, AwardType } from '../../core/GameInfo';
import { NodePoolManager } from '../../core/NodePoolManager';
import { DataManager } from '../../data/DataManager';

/**
 * GetEffect fills and draws from the pool under this same name, so icons go back where they came
 * from.
 */
export const AWARD_POOL = 'coin';

/**
 * Cubic Bézier point: t 0 gives p0 and t 1 gives p3. At t 0.5 the weights are 0.125, 0.375, 0.375
 * and 0.125.
 */
function bezier(p0: Vec2, p1: Vec2, p2: Vec2, p3: Vec2, t: number): Vec2 {
  const u = 1 - t;
  const a = u * u * u;
  const b = 3 * u * u * t;
  const c = 3 * u * t * t;
  const d = t * t * t;
  return v2(a * p0.x + b * p1.x + c * p2.x + d * p3.x, a * p0.y + b * p1.y + c * p2.y + d * p3.y);
}

/**
 * Init starts one of two flights, and both end in RemoveSelf, which credits the amount and returns
 * the node to the pool. Nodes are reused, so Init must set type, amount and target each time.
 */
export class GetAward extends Component {
  type: AwardType = AwardType.coin;
  /** The icon picture per AwardType. */
  awardSpList: SpriteFrame[] = [];
  amount = 0;
  targetPos: Vec2 = v2(0, 0);

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  Init(
    amount: number,
    start: Vec2,
    target: Vec2,
    type: AwardType = AwardType.coin,
    anim: AnimType = AnimType.bizer,
  ): void {
    this.type = type;
    this.amount = amount;
    // Copied, because several icons are given the same target object.
    this.targetPos = v2(target.x, target.y);
    const frame = this.awardSpList[type];
    const sprite = this.node.getComponent(Sprite);
    if (sprite && frame) sprite.spriteFrame = frame;
    this.node.setPosition(start.x + this.dm.getRandomInt(-20, 20), start.y + this.dm.getRandomInt(-20, 20));
    if (anim === AnimType.line) this.LineTo();
    else this.BizerTo();
  }

  LineTo(): void {
    tween(this.node)
      .to(0.7, { position: this.targetPos })
      .call(() => this.RemoveSelf())
      .start();
  }

  BizerTo(): void {
    const spread = this.dm.getRandomInt(20, 150);
    const side = this.dm.getRandomInt(0, 1) === 0 ? -1 : 1;
    const drop = this.dm.getRandomInt(50, 60);
    const from = this.node.position;
    const c1 = from;
    const c2 = v2(from.x + side * 0.2 * spread, from.y + 100);
    // From (0, 0) with spread 100, side 1 and drop 50, c2 is (20, 100) and the end (100, -50), so
    // the icon hops up and lands to the side.
    const end = v2(from.x + side * spread, from.y - drop);
    const node = this.node;
    const path = { t: 0 };
    // The tween drives a plain object and not the node, hence the isValid check before each move.
    tween(path)
      .to(0.3, { t: 1 }, { onUpdate: () => node.isValid && node.setPosition(bezier(from, c1, c2, end, path.t)) })
      .delay(0.1)
      .call(() => this.BizierToTarget())
      .start();
  }

  BizierToTarget(): void {
    const fall = this.dm.getRandomInt(10, 30);
    const time = 0.1 * this.dm.getRandomInt(2, 5);
    tween(this.node)
      .by(time, { y: -fall })
      .delay(0.1)
      .to(0.5, { position: this.targetPos, scale: 0.6 })
      .call(() => this.RemoveSelf())
      .start();
  }

  RemoveSelf(): void {
    // Ends leftover tweens before the node is pooled, so they cannot move it in its next use.
    Tween.stopAllByTarget(this.node);
    // A negative amount marks a decorative icon and credits nothing.
    if (this.amount > 0) {
      if (this.type === AwardType.coin) this.dm.UpdateCoin(this.amount);
      else if (this.type === AwardType.tili) this.dm.UpdateTili(this.amount);
    }
    // Credited once: a pooled icon reused without a fresh Init carries nothing.
    this.amount = 0;
    NodePoolManager.getInstance().onNodeKilled(AWARD_POOL, this.node);
  }
}

registerComponent('GetAward', GetAward);
