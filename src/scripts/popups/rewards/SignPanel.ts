// The seven-day sign-in: one claim a calendar day, plain or tripled by a video; day 2 lends a skin for
// the day, and every claimed balance is followed by the prize wheel.
import { Component, registerComponent, type Node, type SpriteFrame } from '../../../engine';
import { Sprite } from '../../../engine/ui';
import { EventDef } from '../../core/EventDef';
import { EventMgr } from '../../core/EventMgr';
import { PrefabType } from '../../core/GameInfo';
import { DataManager } from '../../data/DataManager';
import { VideoGate } from '../../platform/VideoGate';
import { LoadPrefab } from '../LoadPrefab';
import { bindTap, closePopup, setActive, showToast } from '../PopupUtil';
import { UIManager } from '../UIManager';
import { PRIZE_TOAST, type PrizeType } from './LuckDrawPanel';

export type GiftType = PrizeType | 'skin';

export interface GiftRow {
  type: GiftType;
  num: number;
  /** The gift of day 2 when no skin is left to try. */
  otherType?: PrizeType;
  otherNum?: number;
  /** Day 7 gives three balances at once. */
  type2?: PrizeType;
  num2?: number;
  type3?: PrizeType;
  num3?: number;
}

/** By day − 1. */
export const GIFT_DATA: readonly GiftRow[] = [
  { type: 'power', num: 10 },
  { type: 'skin', num: 1, otherType: 'coin', otherNum: 1000 },
  { type: 'tili', num: 10 },
  { type: 'power', num: 100 },
  { type: 'coin', num: 10000 },
  { type: 'power', num: 200 },
  { type: 'tili', num: 10, type2: 'power', num2: 100, type3: 'coin', num3: 5000 },
];

const SKIN_DAY = 2;
const DAYS = GIFT_DATA.length;

export class SignPanel extends Component {
  /** −1 until known, 1 when today may be claimed, 2 when today's claim is done. */
  signStatus = -1;
  unlockSkin: SpriteFrame | null = null;
  signParent: Node | undefined = undefined;
  adBtn: Node | undefined = undefined;
  normalBtn: Node | undefined = undefined;
  giftData: readonly GiftRow[] = GIFT_DATA;

  private hasSignTip: Node | undefined;
  /** Claims wait for the set-up, which runs only once the skin pictures have loaded. */
  private ready = false;
  private readonly videoGate = new VideoGate();

  get hasSignNum(): number {
    return this.dm.userData.signInDayNum;
  }

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    this.signParent = ui.getNode('signParent');
    this.adBtn = ui.getNode('adBtn');
    this.normalBtn = ui.getNode('normalBtn');
    this.hasSignTip = ui.getNode('hasSignTip');
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(this.adBtn, () => this.ClickAd(), this);
    bindTap(this.normalBtn, () => this.ClickNormalGet(), this);
    this.dm.LoadTexture('texture', 'showSkin', (frames) => {
      if (!this.isValid || this.ready) return;
      this.SetTrySkin(frames);
      this.SetData();
      this.SetShow();
      this.ready = true;
    });
  }

  SetTrySkin(frames: Record<string, SpriteFrame>): void {
    const ud = this.dm.userData;
    const owned: string[] = Array.isArray(ud.skinList) ? ud.skinList.map(String) : [];
    const names = Object.keys(frames);
    this.unlockSkin = null;
    if (owned.length >= names.length) return;
    if (ud.trySkin) {
      this.unlockSkin = frames[String(ud.trySkin)] ?? null;
      return;
    }
    const free = names.filter((n) => !owned.includes(n));
    if (free.length === 0) return;
    this.unlockSkin = frames[free[this.dm.getRandomInt(0, free.length - 1)]];
  }

  SetData(): void {
    const dm = this.dm;
    const ud = dm.userData;
    const n = ud.signInDayNum;
    if (n === DAYS + 1) {
      ud.signInDayNum = 1;
      ud.loopSignNum = (Number(ud.loopSignNum) || 0) + 1;
      dm.UpdateUserData();
    } else if (!(Number.isInteger(n) && n >= 1 && n <= DAYS)) {
      // −1 and 0 start the first cycle; a counter that names no day would otherwise claim a gift that is not there.
      ud.signInDayNum = 1;
      dm.UpdateUserData();
    }
    dm.getReducedTimeResult(
      ud.SignDate,
      () => (this.signStatus = 1),
      () => {
        ud.SignDate = dm.getCurrDateStr();
        dm.UpdateUserData();
      },
      () => (this.signStatus = 2),
    );
  }

  SetShow(): void {
    const n = this.hasSignNum;
    if (this.signStatus === 2) {
      setActive(this.hasSignTip, true);
      setActive(this.adBtn, false);
      setActive(this.normalBtn, false);
    }
    const days = this.signParent?.children ?? [];
    days.forEach((item, i) => {
      const d = i + 1;
      if (d !== SKIN_DAY) showMark(item.children[0], d < n);
    });
    const day2 = days[SKIN_DAY - 1];
    if (!day2) return;
    const parts = UIManager.seekAllSubView(day2);
    const [skinShow, skinMark, other] = day2.children;
    if (this.unlockSkin) {
      for (const pic of [parts.getNode('icon'), parts.getNode('mask')?.children[0]]) {
        const s = pic?.getComponent(Sprite);
        if (s) showFitted(s, this.unlockSkin);
      }
      setActive(skinShow, true);
      setActive(other, false);
      showMark(skinMark, SKIN_DAY < n);
      if (n === SKIN_DAY) {
        setActive(this.adBtn, false);
        if (this.normalBtn) this.normalBtn.x = 0;
      }
    } else {
      setActive(skinShow, false);
      showMark(skinMark, false);
      setActive(other, true);
      showMark(other?.children[0], SKIN_DAY < n);
    }
  }

  ClickNormalGet(): void {
    if (!this.ready || this.signStatus === 2) return;
    const dm = this.dm;
    const ud = dm.userData;
    const day = ud.signInDayNum;
    const row = this.giftData[day - 1];
    this.markClaimed();
    if (day === SKIN_DAY && this.unlockSkin) {
      ud.tryDate = dm.getCurrDateStr();
      ud.trySkin = this.unlockSkin.name;
      try {
        EventMgr.instance.dispatch(EventDef.SignTry);
      } catch (e) {
        // The trial is granted already; a failing listener must not keep it from being saved.
        console.error('******** 试用皮肤事件处理出错 ********', e);
      }
      showToast('试用皮肤成功~');
    } else {
      this.GetReward(row, 1);
    }
    dm.UpdateUserData();
    this.CloseView();
  }

  ClickAd(): void {
    if (!this.ready || this.signStatus === 2 || this.videoGate.busy) return;
    // A skin day offers only the plain claim; three times a skin is no gift.
    if (this.hasSignNum === SKIN_DAY && this.unlockSkin) return;
    this.videoGate.open('视频签到~', () => {
      if (!this.node.isValid || this.signStatus === 2) return;
      const row = this.giftData[this.hasSignNum - 1];
      this.markClaimed();
      this.GetReward(row, 3);
      this.dm.UpdateUserData();
      this.CloseView();
    });
  }

  GetReward(row: GiftRow, m = 1): void {
    if (row.type2) {
      const tili = row.num * m;
      const power = (row.num2 ?? 0) * m;
      const coin = (row.num3 ?? 0) * m;
      this.grant(row.type as PrizeType, tili);
      this.grant(row.type2, power);
      if (row.type3) this.grant(row.type3, coin);
      showToast('恭喜获得体力x' + tili + '、能量石x' + power + '、金币x' + coin);
    } else {
      const type = row.type === 'skin' ? row.otherType : row.type;
      const amount = (row.type === 'skin' ? (row.otherNum ?? 0) : row.num) * m;
      if (type) {
        this.grant(type, amount);
        showToast(PRIZE_TOAST[type] + amount);
      }
    }
    LoadPrefab.InitPopview(PrefabType.LuckDrawPanel, '自动弹转盘界面');
  }

  CloseView(): void {
    closePopup(this.node);
  }

  private markClaimed(): void {
    const ud = this.dm.userData;
    ud.signInDayNum = ud.signInDayNum + 1;
    this.signStatus = 2;
    ud.SignDate = this.dm.getCurrDateStr();
  }

  private grant(type: PrizeType, amount: number): void {
    const dm = this.dm;
    if (type === 'tili') dm.UpdateTili(amount);
    else if (type === 'power') dm.UpdatePower(amount);
    else dm.UpdateCoin(amount);
  }
}

/** The picture inside the box its node had in the prefab, keeping its proportions (previews differ in shape). */
function showFitted(sprite: Sprite, frame: SpriteFrame): void {
  const node = sprite.node;
  const size = frame.getOriginalSize();
  const k = size.width > 0 && size.height > 0 ? Math.min(node.width / size.width, node.height / size.height) : 1;
  sprite.spriteFrame = frame;
  node.setContentSize(size.width * k, size.height * k);
}

/** A claimed mark and its own first child (the tick) go on and off together. */
function showMark(mark: Node | undefined, on: boolean): void {
  setActive(mark, on);
  setActive(mark?.children[0], on);
}

registerComponent('SignPanel', SignPanel);
