// Spawns flying reward icons from a source node toward a target point, one every 0.05 s, from the pool "coin".
import { Component, director, registerComponent, v2, Vec2, type Node, type Prefab } from '../../../engine';
import { AnimType, AwardType } from '../../core/GameInfo';
import { NodePoolManager } from '../../core/NodePoolManager';
import { AWARD_POOL, GetAward } from './GetAward';

const MAX_ICONS = 15;

/**
 * Both create methods lead to spawn, which takes an icon from the pool, parents it to this node
 * and lets its GetAward do the rest. The prefab must be set before start, or the pool is not
 * filled in advance.
 */
export class GetEffect extends Component {
  static instance: GetEffect | null = null;

  /** The icon prefab, carrying GetAward. */
  jinbiPrefab: Prefab | Node | null = null;

  override onLoad(): void {
    GetEffect.instance = this;
  }

  override start(): void {
    this.Init();
  }

  override onDestroy(): void {
    if (GetEffect.instance === this) GetEffect.instance = null;
  }

  Init(): void {
    if (this.jinbiPrefab) NodePoolManager.getInstance().InitPools(AWARD_POOL, this.jinbiPrefab, 5);
  }

  createMutliTarget(
    source: Node,
    target: Vec2,
    count: number,
    type: AwardType = AwardType.coin,
    anim: AnimType = AnimType.bizer,
  ): void {
    this.node.setSiblingIndex(100);
    const n = Math.min(count, MAX_ICONS);
    // Icons stand for one unit each only when every unit got its own icon; capped icons are decoration.
    const amount = count > MAX_ICONS ? -1 : 1;
    // Worked out once, before the delays, so later icons do not depend on the source still being
    // there.
    const start = this.startPoint(source);
    // A count of 10 sends 10 icons worth 1 each, the last after 0.45 s. A count of 40 sends 15
    // that credit nothing, the last after 0.7 s.
    for (let i = 0; i < n; i++) this.scheduleOnce(() => this.spawn(amount, start, target, type, anim), 0.05 * i);
  }

  createTarget(
    amount: number,
    source: Node,
    target: Vec2,
    type: AwardType = AwardType.coin,
    anim: AnimType = AnimType.bizer,
  ): void {
    // One icon carries the whole amount, so the cap does not apply.
    this.spawn(amount, this.startPoint(source), target, type, anim);
  }

  private startPoint(source: Node): Vec2 {
    const world = source.convertToWorldSpaceAR(v2(0, 0));
    const camera = director.getScene()?.getChildByPath('Canvas/Main Camera');
    // Measured from the camera node, or from this node when the scene has no such path. The target
    // is not converted, so callers pass it ready for use as a position under this node.
    return (camera ?? this.node).convertToNodeSpaceAR(world);
  }

  private spawn(amount: number, start: Vec2, target: Vec2, type: AwardType, anim: AnimType): void {
    if (!this.jinbiPrefab) return;
    const icon = NodePoolManager.getInstance().createNode(AWARD_POOL, this.node, this.jinbiPrefab as Prefab);
    if (!icon) return;
    // Needed on every reuse, since the curved flight leaves a pooled icon at 0.6.
    icon.scale = 0.7;
    const award = icon.getComponent(GetAward);
    if (!award) {
      console.warn('~~~~ 奖励图标预制体缺少 GetAward ~~~~');
      return;
    }
    award.Init(amount, start, target, type, anim);
  }
}

registerComponent('GetEffect', GetEffect);
