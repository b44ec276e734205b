// Stamina recovery in the hall: one point every 120 s below the ceiling, the countdown label,
// and the catch-up for time spent in the background.
import { Component, registerComponent, wallClock } from '../../engine';
import { Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { DataManager } from '../data/DataManager';

export class PowerSystem extends Component {
  static instance: PowerSystem | null = null;

  countLabel: Label | null = null;
  recoveryTime = 120;
  recoverPower = 1;
  currMiao = 0;

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  private get ls(): LocalStorageUtil {
    return LocalStorageUtil.getInstance();
  }

  override onLoad(): void {
    PowerSystem.instance = this;
    EventMgr.instance.regEvemt(EventDef.UpdateTili, this.onUpdateTili, this);
    EventMgr.instance.regEvemt(EventDef.OnHide, this.OnHide, this);
    // Back from the background with the hall shown: credit the time away now, so the label never stands still.
    EventMgr.instance.regEvemt(EventDef.OnShow, this.onShow, this);
  }

  override start(): void {
    this.countLabel = this.getComponent(Label);
    this.SetInit();
  }

  override onDisable(): void {
    this.unschedule(this.StartCount);
    DataManager.currMiao = this.currMiao;
  }

  override onDestroy(): void {
    if (PowerSystem.instance === this) PowerSystem.instance = null;
  }

  private readonly onUpdateTili = (notify?: unknown): void => {
    // Our own recoveries pass false: they must not restart the countdown.
    if (notify === true) this.SetInit();
  };

  private readonly onShow = (): void => {
    if (this.enabledInHierarchy) this.SetInit();
  };

  private setText(text: string): void {
    if (this.countLabel) this.countLabel.string = text;
  }

  private atCeiling(): boolean {
    return Number(this.dm.userData.tili) >= this.dm.maxTili;
  }

  private idleAtCeiling(): void {
    this.unschedule(this.StartCount);
    this.currMiao = this.recoveryTime;
    this.setText('');
  }

  private clearStoredExit(): void {
    this.ls.setNumber(LocalStorageUtil.exitGameTime, 0);
    this.ls.setNumber(LocalStorageUtil.lst_exitMiao, 0);
  }

  SetInit(): void {
    if (this.atCeiling()) {
      this.idleAtCeiling();
      // Time away at the ceiling earns nothing; keeping the moment would credit later foreground time.
      this.clearStoredExit();
      return;
    }
    const exitMs = this.ls.getNumber(LocalStorageUtil.exitGameTime);
    if (!(exitMs > 0)) {
      // A countdown already running keeps its pace: a stamina change must not add an extra step.
      if (!this.isScheduled(this.StartCount)) this.StartCount();
      return;
    }
    this.catchUp(exitMs);
  }

  /** Credits the whole seconds since the stored moment once, then forgets the moment. */
  private catchUp(exitMs: number): void {
    const period = this.recoveryTime;
    const nowS = Math.floor(wallClock.now() / 1000);
    // A clock set back gives a negative time away: that counts as none.
    const n = Math.max(0, nowS - Math.floor(exitMs / 1000));
    let left = Math.floor(this.ls.getNumber(LocalStorageUtil.lst_exitMiao));
    // No countdown was running at the hide (nothing stored): the next point was a whole period away.
    if (!(left > 0) || left > period) left = period;
    const k = Math.floor(n / period);
    const r = n - period * k;
    if (k > 0) {
      const room = this.dm.maxTili - Number(this.dm.userData.tili);
      const add = Math.min(k, room);
      if (add > 0) this.dm.UpdateTili(add * this.recoverPower, null, false);
    }
    if (r >= left) {
      if (!this.atCeiling()) this.dm.UpdateTili(this.recoverPower, null, false);
      left = period - (r - left);
    } else left = left - r;
    this.currMiao = left;
    this.setText(this.dm.TimeChange(left));
    this.clearStoredExit();
    this.StartCount();
  }

  /** One step of the countdown; the next step is scheduled a second later, never more than one pending. */
  readonly StartCount = (): void => {
    this.unschedule(this.StartCount);
    if (this.atCeiling()) {
      this.idleAtCeiling();
      return;
    }
    const handed = DataManager.currMiao;
    if (handed !== 0) {
      DataManager.currMiao = 0;
      if (handed > 0 && handed <= this.recoveryTime) this.currMiao = Math.floor(handed);
      else if (this.currMiao <= 0) this.currMiao = this.recoveryTime;
    } else if (this.currMiao <= 0) this.currMiao = this.recoveryTime;
    this.currMiao -= 1;
    this.setText(this.dm.TimeChange(this.currMiao));
    if (this.currMiao <= 0) {
      this.dm.UpdateTili(this.recoverPower, null, false);
      this.currMiao = this.recoveryTime;
    }
    this.scheduleOnce(this.StartCount, 1);
  };

  readonly OnHide = (): void => {
    this.unschedule(this.StartCount);
    this.ls.setNumber(LocalStorageUtil.lst_exitMiao, this.currMiao);
  };
}

registerComponent('PowerSystem', PowerSystem);
