// How monsters find their way: the chasing ghost picks a way at every stop, the pacing monsters walk to a
// wall and back.
import { registerComponent } from '../../../../engine';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { Tool } from '../core/Tool';
import type { DBRow } from '../data/DBMgr';
import { DIRECT } from '../data/Global';
import { liveRole, param, REVERSE } from './kit';
import { selectDirect } from './pathChoice';

export class FindWay extends Ability {
  _dontMoveDirect = DIRECT.NULL;

  override onLoad(): void {
    this.node.on('onRunStart', this.onRunStart, this);
    this.node.on('onBlocked', this.choose, this);
  }

  override start(): void {
    this.choose();
  }

  override onDestroy(): void {
    this.node.off('onRunStart', this.onRunStart, this);
    this.node.off('onBlocked', this.choose, this);
  }

  private onRunStart(direct: DIRECT): void {
    if (direct !== DIRECT.NULL) this._dontMoveDirect = REVERSE[direct];
  }

  selectDirect(): DIRECT {
    const base = this.node.getComponent(Base);
    const cell = base ? base.currentIndex : { x: 0, y: 0 };
    const role = liveRole();
    const { direct, deadEnd } = selectDirect({
      cell,
      blocked: (x, y) => !!Tool.mapInfo.obstacle[Tool.indexToObstacleIdx({ x, y })],
      dontMove: this._dontMoveDirect,
      self: this.node.position,
      role: role ? role.node.position : null,
    });
    if (deadEnd) console.log('走进死路');
    return direct;
  }

  private choose(): void {
    this.node.emit('run', this.selectDirect());
  }
}
registerComponent('FindWay', FindWay);

/** Walks along its axis to a wall, waits for the mover's "runCol" (1 s after the stop), and walks back. */
export class Swing extends Ability {
  _direct = DIRECT.LEFT;

  override initWithDB(_row: DBRow, params: string[]): void {
    this._direct = this._axis = param(params, 1, DIRECT.LEFT);
  }

  override onLoad(): void {
    this.node.on('runCol', this.turn, this);
  }

  /** Axis 3 paces up and down; any other value left and right. */
  private get vertical(): boolean {
    return this._axis === DIRECT.UP;
  }
  private _axis = DIRECT.LEFT;

  override start(): void {
    // The pacing mover is not in the machine's list; the flag gives it the slow pace.
    (this.node as { isGuai?: boolean }).isGuai = true;
    this.node.addComponent('Move');
    this.node.emit('run', this.vertical ? DIRECT.UP : DIRECT.LEFT);
  }

  override onDestroy(): void {
    this.node.off('runCol', this.turn, this);
  }

  private turn(): void {
    if (this.vertical) this._direct = this._direct === DIRECT.UP ? DIRECT.DOWN : DIRECT.UP;
    else this._direct = this._direct === DIRECT.LEFT ? DIRECT.RIGHT : DIRECT.LEFT;
    this.node.emit('run', this._direct);
  }
}
registerComponent('Swing', Swing);
