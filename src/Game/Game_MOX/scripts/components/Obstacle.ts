// Marks its node's cell as blocking in the obstacle map (100 blocks everything, 1 machines only).
import { registerComponent } from '../../../../engine';
import type { DBRow } from '../data/DBMgr';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { Tool } from '../core/Tool';
import { OBSTACLE_SOLID } from './Move';

export class Obstacle extends Ability {
  _type: number | null = null;
  /** Set on the walls the shield gives to electric fences. */
  isDanger = false;

  override initWithDB(_row: DBRow, params: string[]): void {
    const p = params[1];
    if (p !== undefined && p.trim() !== '') this._type = Number(p);
  }

  private key(): number | null {
    const grid = this.node.getComponent(Base);
    return grid ? Tool.indexToObstacleIdx(grid.currentIndex) : null;
  }

  override onLoad(): void {
    const key = this.key();
    if (key !== null) Tool.mapInfo.obstacle[key] = this._type ?? OBSTACLE_SOLID;
  }

  override onDestroy(): void {
    const key = this.key();
    if (key !== null) delete Tool.mapInfo.obstacle[key];
  }
}
registerComponent('Obstacle', Obstacle);
