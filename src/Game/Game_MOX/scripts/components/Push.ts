// A corner deflector: a mover entering from an accepted side leaves turned; every other approach is blocked.
import { registerComponent, Vec2, type Collider } from '../../../../engine';
import type { DBRow } from '../data/DBMgr';
import { DIRECT } from '../data/Global';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { MsgMgr } from '../core/MsgMgr';
import { Tool } from '../core/Tool';
import type { MoverMarks } from './Move';

export class Push extends Ability {
  /** Direction of travel on entering → direction on leaving. */
  _direct = new Map<DIRECT, DIRECT>();
  /** The exit worked out for the mover on its way in; -1 when none. */
  flag: number = -1;

  override initWithDB(_row: DBRow, params: string[]): void {
    for (const pair of params.slice(1, 3)) {
      const [from, to] = pair.split(':').map((t) => Number(t.trim()));
      this._direct.set(from, to);
    }
    MsgMgr.on('pushOk', this.onPushOk, this);
  }

  private onPushOk(): void {
    this.flag = -1;
  }

  override onLoad(): void {
    const grid = this.node.getComponent(Base);
    if (grid) Tool.mapInfo.push[Tool.indexToObstacleIdx(grid.currentIndex)] = this;
  }

  override onDestroy(): void {
    MsgMgr.off('pushOk', this.onPushOk, this);
  }

  /**
   * The mover's direction of travel from where it stands, later tests replacing earlier ones: the
   * deflector to its right, left, above, below. True (and `flag` set) when that approach is mapped.
   */
  judge(pos: { x: number; y: number }): boolean {
    const me = this.node.getPosition();
    let dir = DIRECT.NULL;
    if (me.x > pos.x) dir = DIRECT.RIGHT;
    if (me.x < pos.x) dir = DIRECT.LEFT;
    if (me.y > pos.y) dir = DIRECT.UP;
    if (me.y < pos.y) dir = DIRECT.DOWN;
    const out = this._direct.get(dir);
    if (out === undefined) {
      console.warn(`~~~~ 转向器不接受方向 ${dir} ~~~~`);
      return false;
    }
    this.flag = out;
    return true;
  }

  /** The mover is set on this cell and sent on, forced, in the exit direction. */
  onCollisionEnter(other: Collider): void {
    const mover = other.node;
    const grid = mover.getComponent(Base);
    if (!grid) return;
    if (this.flag < 0) {
      const last = (mover as unknown as MoverMarks).lastPos;
      this.judge(last ?? mover.getPosition());
    }
    const here = this.node.getComponent(Base);
    if (here) grid.setPosIndex(new Vec2(here.currentIndex.x, here.currentIndex.y));
    mover.emit('run', this.flag, true);
  }
}
registerComponent('Push', Push);
