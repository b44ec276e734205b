// Shared map information, cell arithmetic, pausing and resuming play, and the role's extra abilities.
import { director, scheduler, Vec2 } from '../../../../engine';
import { DBMgr } from '../data/DBMgr';
import { MACHINE_TYPE } from '../data/Global';
import { UserMgr } from '../data/UserMgr';
import { GameMapInfo } from './GameMapInfo';
import { mapMachines } from './MachineMgr';
import { MsgEnum } from './MsgEnum';
import { MsgMgr } from './MsgMgr';
import { stage } from './Stage';

/** Play goes on this long (wall clock) after "continue", so the player can get ready. */
const RESUME_DELAY_MS = 3000;

let pendingResume: ReturnType<typeof setTimeout> | null = null;

function cancelPendingResume(): void {
  if (pendingResume !== null) clearTimeout(pendingResume);
  pendingResume = null;
}

export class Tool {
  static mapInfo = new GameMapInfo();

  static indexToPos(index: { x: number; y: number }): Vec2 {
    const m = Tool.mapInfo;
    return new Vec2(index.x * m.blockWidth, (m.row - index.y) * m.blockHeight);
  }

  static indexToObstacleIdx(index: { x: number; y: number }): number {
    return 10000 * index.x + index.y;
  }

  /** A pause also cancels a resume still waiting, so that it cannot restart play behind the dialog. */
  static pause(): void {
    cancelPendingResume();
    director.setTimeScale(0);
  }

  static resume(): void {
    MsgMgr.emit(MsgEnum.ON_PLAY_RESUME);
    cancelPendingResume();
    pendingResume = setTimeout(() => {
      pendingResume = null;
      director.setTimeScale(1);
    }, RESUME_DELAY_MS);
  }

  static resumeAtOnce(): void {
    cancelPendingResume();
    director.setTimeScale(1);
    MsgMgr.emit(MsgEnum.ON_PLAY_RESUME);
  }

  /** A new component of that ability's class, without parameters, while the role lives. */
  static addRoleAbility(abilityId: number): void {
    const role = stage.game?.role;
    if (!role || !role.isValid) return;
    const row = DBMgr.getTableRow('abilityDB', abilityId);
    if (row) role.node.addComponent(row.name);
  }

  /** Every way point turns gold for the time (grown by the record's percent), each on its own timer. */
  static wayPointSwitchGold(seconds: number): void {
    const time = seconds * (1 + UserMgr.instance.self.stoneToGoldTimePercent / 100);
    for (const m of mapMachines()) {
      if (m.type !== MACHINE_TYPE.WAY_POINT) continue;
      m.state = 1;
      scheduler.scheduleOnce(
        () => {
          m.state = 0;
        },
        m,
        time,
      );
    }
  }
}
