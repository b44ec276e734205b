// An enemy unit: marches left, mirrored; at the player's base it deals its value. The shrink tool halves it.
import { registerComponent, tween } from '../../../engine';
import type { PhysicsBoxCollider } from '../../../engine/physics/world';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import { shrunk, type UnitStats } from './rules';
import { VARNOK_GameMng } from './VARNOK_GameMng';
import { VARNOK_Unit } from './VARNOK_Unit';

export class VARNOK_EnemyCtrl extends VARNOK_Unit {
  protected readonly dir = -1 as const;

  protected folderOf(stats: UnitStats): string {
    return stats.enemyFolder;
  }

  override onLoad(): void {
    zur_EventMgr.zur_instance.zur_regEvemt(zur_EventDef.GameOver, this.onGameOver, this);
  }

  initEnemy(value: number): void {
    this.initUnit(value);
  }

  /** Halves the unit; below 4 it shrinks away and leaves the road. */
  toSmall(): void {
    const next = shrunk(this.money);
    if (next === null) {
      this.money = this.money / 2;
      tween(this.node)
        .to(0.2, { scale: 0 })
        .call(() => this.node.destroy())
        .start();
      return;
    }
    this.initEnemy(next);
  }

  onBeginContact(_self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    if (this.isPause) return;
    const name = other.node.name;
    if (name === 'PlayerArea') {
      VARNOK_GameMng.ins?.playerSubHp(this.money);
      this.node.destroy();
    } else if (name === 'EnemyArea') this.node.destroy();
  }
}
registerComponent('VARNOK_EnemyCtrl', VARNOK_EnemyCtrl);
