// A player unit: marches right; at the enemy base it deals its value and earns half of it back.
import { registerComponent } from '../../../engine';
import type { PhysicsBoxCollider } from '../../../engine/physics/world';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import type { UnitStats } from './rules';
import { VARNOK_GameMng } from './VARNOK_GameMng';
import { VARNOK_Unit } from './VARNOK_Unit';

/**
 * The manager calls initPlayer right after the unit is activated; from then on the base class
 * drives it until it touches a base or the game ends.
 */
export class VARNOK_PlayerCtrl extends VARNOK_Unit {
  protected readonly dir = 1 as const;

  protected folderOf(stats: UnitStats): string {
    return stats.playerFolder;
  }

  override start(): void {
    // No matching removal is needed, as the bus drops handlers whose component is destroyed.
    zur_EventMgr.zur_instance.zur_regEvemt(zur_EventDef.GameOver, this.onGameOver, this);
  }

  initPlayer(value: number): void {
    this.initUnit(value);
  }

  onBeginContact(_self: PhysicsBoxCollider, other: PhysicsBoxCollider): void {
    // Units halted by game over may still touch a base; those contacts are ignored.
    if (this.isPause) return;
    const name = other.node.name;
    if (name === 'EnemyArea') {
      VARNOK_GameMng.ins?.enemySubHp(this.money, this.money / 2);
      this.node.destroy();
    } else if (name === 'PlayerArea') this.node.destroy();
  }
}
// The manager looks the unit up by this exact name.
registerComponent('VARNOK_PlayerCtrl', VARNOK_PlayerCtrl);
