// The maze's one movement rule: a mover slides along its row or column a fixed number of units per frame
// until the next cell blocks it, then snaps onto its cell and waits for the next direction.
import { BoxCollider, registerComponent, Size, Vec2 } from '../../../../engine';
import { DIRECT, MACHINE_TYPE } from '../data/Global';
import { Ability } from '../core/Ability';
import { Base } from '../core/Base';
import { Mechanism } from '../core/Mechanism';
import { MsgMgr } from '../core/MsgMgr';
import { ObjectBase } from '../core/ObjectBase';
import { Tool } from '../core/Tool';
import type { Push } from './Push';

/** Units per frame; all below the 10-unit window in which a position counts as a cell. */
export const MOVE_SPEED = { role: 9.9, ghost: 1.99, machine: 5.9, guai: 1.49 } as const;

/** Obstacle values: 100 blocks everything, 1 (glass) blocks machines only. */
export const OBSTACLE_SOLID = 100;
export const OBSTACLE_GLASS = 1;

const MOVER_SIZE = 10;

/** The neighbouring cell in a direction (rows count downward). */
export function nextCell(cell: { x: number; y: number }, dir: DIRECT): Vec2 {
  const dx = dir === DIRECT.RIGHT ? 1 : dir === DIRECT.LEFT ? -1 : 0;
  const dy = dir === DIRECT.DOWN ? 1 : dir === DIRECT.UP ? -1 : 0;
  return new Vec2(cell.x + dx, cell.y + dy);
}

/** Nodes carry these two marks for the movers and deflectors. */
export interface MoverMarks {
  lastPos?: Vec2 | null;
  isGuai?: boolean;
}

export class Move extends Ability {
  _moveDirect: DIRECT = DIRECT.NULL;
  _speed = 0;

  private get marks(): MoverMarks {
    return this.node as unknown as MoverMarks;
  }

  private get grid(): Base | null {
    return this.node.getComponent(Base);
  }

  override onLoad(): void {
    this.node.on('run', this.onRun, this);
  }

  override onDestroy(): void {
    this.node.off('run', this.onRun, this);
  }

  override start(): void {
    const box = this.node.getComponent(BoxCollider) ?? this.node.addComponent(BoxCollider);
    box.size = new Size(MOVER_SIZE, MOVER_SIZE);
    this._speed = this.chooseSpeed();
  }

  private chooseSpeed(): number {
    if (this.marks.isGuai) return MOVE_SPEED.guai;
    if (this.node.getComponent(ObjectBase)) return MOVE_SPEED.role;
    if (this.node.getComponent(Mechanism)?.type === MACHINE_TYPE.GHOST) return MOVE_SPEED.ghost;
    return MOVE_SPEED.machine;
  }

  private onRun(dir: DIRECT, force = false): void {
    this.setDirect(dir, force);
  }

  /** Without force a direction is ignored while a run is under way. */
  setDirect(dir: DIRECT, force = false): void {
    if (force) this.stop();
    else if (this._moveDirect !== DIRECT.NULL) return;
    // A deflector touched from a side it does not map sends no direction: the mover stays on its cell.
    if (!(dir >= DIRECT.NULL && dir <= DIRECT.DOWN)) return;
    this._moveDirect = dir;
    this.marks.lastPos = null;
    MsgMgr.emit('pushOk');
    this.node.emit('onRunStart', dir, true);
  }

  /** Snaps onto the current cell; "runCol" follows one second of game time later. */
  stop(): void {
    this.marks.lastPos = this.node.getPosition().clone();
    this._moveDirect = DIRECT.NULL;
    const grid = this.grid;
    if (grid) this.node.setPosition(Tool.indexToPos(grid.currentIndex));
    this.node.emit('onBlocked', DIRECT.NULL, false);
    // A timer of its own per stop: a deflector's forced run stops a mover twice within the second.
    this.scheduleOnce(() => this.node.emit('runCol'), 1);
  }

  checkObstacle(cell: { x: number; y: number }): boolean {
    const value = Tool.mapInfo.obstacle[Tool.indexToObstacleIdx(cell)];
    if (this.node.getComponent(ObjectBase)) return value === OBSTACLE_SOLID;
    return value === OBSTACLE_SOLID || value === OBSTACLE_GLASS;
  }

  checkPush(cell: { x: number; y: number }): Push | null {
    return (Tool.mapInfo.push[Tool.indexToObstacleIdx(cell)] as Push | undefined) ?? null;
  }

  /** A frame of no game time (a paused level) moves nothing. */
  override update(dt: number): void {
    if (dt <= 0 || this._moveDirect === DIRECT.NULL) return;
    const grid = this.grid;
    if (!grid) return;
    const next = nextCell(grid.currentIndex, this._moveDirect);
    const push = this.checkPush(next);
    if (this.checkObstacle(next) || (push && !push.judge(this.node.getPosition()))) {
      this.stop();
      return;
    }
    const p = this.node.getPosition();
    const s = this._speed;
    switch (this._moveDirect) {
      case DIRECT.RIGHT:
        grid.setPosition(new Vec2(p.x + s, p.y));
        break;
      case DIRECT.LEFT:
        grid.setPosition(new Vec2(p.x - s, p.y));
        break;
      case DIRECT.UP:
        grid.setPosition(new Vec2(p.x, p.y + s));
        break;
      case DIRECT.DOWN:
        grid.setPosition(new Vec2(p.x, p.y - s));
        break;
    }
  }
}
registerComponent('Move', Move);
