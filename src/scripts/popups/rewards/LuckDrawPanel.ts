// The prize wheel: three spins a day, the first of a new day free, the rest for a video; the prize is
// rolled first and the wheel is then steered to stop on it.
import { Component, director, registerComponent, tween, wallClock, type Node } from '../../../engine';
import { Button, Label } from '../../../engine/ui';
import { LocalStorageUtil } from '../../core/LocalStorageUtil';
import { DataManager } from '../../data/DataManager';
import { VideoGate } from '../../platform/VideoGate';
import { bindTap, closePopup, setActive, showToast } from '../PopupUtil';
import { UIManager } from '../UIManager';
import { animationFrame } from './animationFrame';

export type PrizeType = 'coin' | 'tili' | 'power';

export interface WheelAward {
  type: PrizeType;
  num: number;
  per1: number;
  per2: number;
}

/** By sector 0..7; a roll of 0..100 wins the first row with per1 ≠ 0 and per1 ≤ roll < per2, else sector 0. */
export const AWARD_LIST: readonly WheelAward[] = [
  { type: 'coin', num: 10000, per1: 0, per2: 3 },
  { type: 'tili', num: 5, per1: 3, per2: 8 },
  { type: 'coin', num: 1000, per1: 8, per2: 40 },
  { type: 'power', num: 50, per1: 40, per2: 50 },
  { type: 'coin', num: 2000, per1: 50, per2: 75 },
  { type: 'power', num: 200, per1: 75, per2: 80 },
  { type: 'coin', num: 5000, per1: 80, per2: 96 },
  { type: 'tili', num: 10, per1: 96, per2: 100 },
];

const ROLL_MAX = 100;

export function sectorOfRoll(roll: number, list: readonly WheelAward[] = AWARD_LIST): number {
  const i = list.findIndex((a) => a.per1 !== 0 && a.per1 <= roll && roll < a.per2);
  return i < 0 ? 0 : i;
}

/** Each sector's chance in percent, counted over every roll the wheel can make. */
export function sectorChances(list: readonly WheelAward[] = AWARD_LIST): number[] {
  const hits = list.map(() => 0);
  for (let roll = 0; roll <= ROLL_MAX; roll++) hits[sectorOfRoll(roll, list)]++;
  return hits.map((h) => (h * 100) / (ROLL_MAX + 1));
}

export const PRIZE_TOAST: Record<PrizeType, string> = {
  power: '恭喜获得能量石x',
  coin: '恭喜获得金币x',
  tili: '恭喜获得体力x',
};

/** Today as the wheel stores it: year, month and day joined by "/". */
export function freeDrawDateText(date: Date = wallClock.currentDate()): string {
  return `${date.getFullYear()}/${date.getMonth() + 1}/${date.getDate()}`;
}

function dateParts(text: string): [number, number, number] | null {
  const parts = String(text)
    .split('/')
    .map((p) => Number(p.trim()));
  if (parts.length !== 3 || parts.some((p) => !Number.isInteger(p))) return null;
  return parts as [number, number, number];
}

export class LuckDrawPanel extends Component {
  maxSpeed = 30;
  addSpeed = 0.1;
  intervalTime = 2;
  currentAngle = 8;
  angles = 45;
  defaultAngle = 0;
  isSpringBack = false;
  maxNum = 3;
  stutas = 0;
  currentSpeed = 0;
  currentInterval = 0;
  endTarget = 0;
  endAngle = 0;
  decAngle = 720;
  vedioFlag = false;
  awardList: readonly WheelAward[] = AWARD_LIST;

  private wheel: Node | undefined;
  private freeBtn: Node | undefined;
  private videoIcon: Node | undefined;
  private btnLabel: Node | undefined;
  private closeBtn: Node | undefined;
  private mask: Node | undefined;
  private light: Node | undefined;
  private selectItem: Node | undefined;
  /** From the start of a spin until its prize is paid (the spring-back included). */
  private busy = false;
  private readonly videoGate = new VideoGate();

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    this.wheel = ui.getNode('转盘');
    this.freeBtn = ui.getNode('freeBtn');
    this.videoIcon = this.freeBtn?.children[0];
    this.btnLabel = this.freeBtn?.children[1];
    this.closeBtn = ui.getNode('closeBtn');
    this.mask = ui.getNode('mask');
    this.light = ui.getNode('light');
    this.selectItem = ui.getNode('selectItem');
    this.node.height = director.visibleSize.height;
    bindTap(this.closeBtn, () => this.CloseView(), this);
    this.ButtonShow();
    LocalStorageUtil.getInstance().setString(LocalStorageUtil.lst_freeDraw, freeDrawDateText());
    bindTap(this.freeBtn, () => this.ClickFree(), this);
    this.angles = 360 / this.currentAngle;
    this.endAngle = 0;
    setActive(this.mask, false);
  }

  /** True when nothing readable is stored, or today is a later date than the stored one. */
  IsNextDay(): boolean {
    const stored = dateParts(LocalStorageUtil.getInstance().getString(LocalStorageUtil.lst_freeDraw));
    if (!stored) return true;
    const today = dateParts(freeDrawDateText())!;
    // Compared as a date, year first: a clock set back to an earlier date is no new day.
    for (let i = 0; i < 3; i++) if (today[i] !== stored[i]) return today[i] > stored[i];
    return false;
  }

  ButtonShow(): void {
    const ud = this.dm.userData;
    if (this.IsNextDay()) {
      ud.luckNum = this.maxNum;
      setActive(this.videoIcon, false);
      if (this.btnLabel) this.btnLabel.x = 0;
      this.vedioFlag = false;
      // The day's spins are stored with the date the opening stores, so a restart cannot lose them.
      this.dm.UpdateUserData();
    } else {
      this.vedioFlag = true;
      setActive(this.videoIcon, true);
      if (this.btnLabel) this.btnLabel.x = 25;
      this.showSpinsLeft();
    }
    this.setInteractable(this.spinsLeft() > 0);
  }

  /** The spin button: nothing without spins, a video first unless this spin is free. */
  ClickFree(): void {
    if (this.spinsLeft() <= 0 || this.busy || this.videoGate.busy) return;
    if (!this.vedioFlag) {
      this.ClickStart();
      return;
    }
    this.videoGate.open('视频抽奖', () => {
      if (this.node.isValid) this.ClickStart();
    });
  }

  ClickStart(): void {
    // A spin already under way or no spin left: spending one now would pay nothing for it.
    if (this.busy || this.spinsLeft() <= 0) return;
    this.StartDraw();
    const ud = this.dm.userData;
    ud.luckNum = this.spinsLeft() - 1;
    if (this.videoIcon && !this.videoIcon.active) {
      this.videoIcon.active = true;
      if (this.btnLabel) this.btnLabel.x = 25;
      this.vedioFlag = true;
    }
    this.showSpinsLeft();
    if (ud.luckNum <= 0) this.setInteractable(false);
  }

  StartDraw(): void {
    if (this.stutas !== 0 || this.busy) return;
    this.busy = true;
    setActive(this.selectItem, false);
    this.lights(true);
    setActive(this.mask, true);
    setActive(this.closeBtn, false);
    this.endTarget = this.RandomAward();
    this.decAngle = 720;
    this.stutas = 1;
    this.currentSpeed = 0;
    this.currentInterval = 0;
  }

  RandomAward(): number {
    return sectorOfRoll(this.dm.getRandomInt(0, ROLL_MAX), this.awardList);
  }

  override update(dt: number): void {
    const wheel = this.wheel;
    if (!wheel) return;
    if (this.stutas === 1) {
      this.currentInterval += dt;
      wheel.angle -= this.currentSpeed;
      if (this.currentSpeed <= this.maxSpeed) {
        this.currentSpeed += this.addSpeed;
      } else if (this.currentInterval >= this.intervalTime) {
        this.endAngle = this.CalculteEndAngle();
        wheel.angle = -this.endAngle;
        this.stutas = 2;
      }
    } else if (this.stutas === 2) {
      this.SlowDown();
    }
  }

  /** Speeds are per frame: 30 degrees falling to 0.2 over the last 720 degrees. */
  SlowDown(): void {
    const wheel = this.wheel!;
    const turned = -wheel.angle - this.endAngle;
    if (turned >= this.decAngle) {
      this.RotateComplete();
      return;
    }
    this.currentSpeed = (this.maxSpeed * (this.decAngle - turned)) / this.decAngle + 0.2;
    wheel.angle -= this.currentSpeed;
  }

  /** Degrees clockwise that leave sector endTarget at the pointer (one sector further with spring-back). */
  CalculteEndAngle(): number {
    let a = 360 - this.angles * this.endTarget + this.defaultAngle;
    if (this.isSpringBack) a += this.angles;
    return a;
  }

  RotateComplete(): void {
    this.stutas = 0;
    const wheel = this.wheel!;
    wheel.angle = -this.endAngle;
    if (!this.isSpringBack) {
      this.LuckDrawFun();
      return;
    }
    tween(wheel)
      .delay(0.2)
      .by(0.6, { angle: this.angles })
      .call(() => this.LuckDrawFun())
      .start();
  }

  LuckDrawFun(): void {
    setActive(this.mask, false);
    setActive(this.selectItem, true);
    this.lights(false);
    setActive(this.closeBtn, true);
    this.busy = false;
    const award = this.awardList[this.endTarget] ?? this.awardList[0];
    this.GetReward(award.type, award.num);
    this.ButtonShow();
  }

  GetReward(type: PrizeType, amount: number): void {
    const dm = this.dm;
    if (type === 'power') dm.UpdatePower(amount);
    else if (type === 'coin') dm.UpdateCoin(amount);
    else if (type === 'tili') dm.UpdateTili(amount);
    else return;
    showToast(PRIZE_TOAST[type] + amount);
  }

  CloseView(): void {
    if (this.busy) return;
    closePopup(this.node);
  }

  private spinsLeft(): number {
    return Number(this.dm.userData.luckNum) || 0;
  }

  private showSpinsLeft(): void {
    const label = this.btnLabel?.getComponent(Label);
    if (label) label.string = '免费' + this.spinsLeft() + '/' + this.maxNum;
  }

  private setInteractable(on: boolean): void {
    const btn = this.freeBtn?.getComponent(Button);
    if (btn) btn.interactable = on;
  }

  private lights(on: boolean): void {
    const anim = this.light?.getComponent(animationFrame);
    if (on) anim?.StartAnim();
    else anim?.StopAnim();
  }
}

registerComponent('LuckDrawPanel', LuckDrawPanel);
