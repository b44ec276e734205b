// One level button of the level list: passed, current, next (unlock by video) or locked.
import { Component, Node, registerComponent, type EventTouch } from '../../engine';
import { Label, touchWorldPoint } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { GamePlatform } from '../platform/GamePlatform';
import { PlatformCont } from '../platform/PlatformCont';
import { showToast } from '../popups/PopupUtil';
import { Hall } from './Hall';

type Tap = 'enter' | 'unlock' | 'tips';

/** A touch that travelled further than this was a swipe of the page, not a tap on the button. */
const TAP_SLOP = 20;

export class LevelItem extends Component {
  select: Node | null = null;
  text: Label | null = null;
  lock: Node | null = null;
  adIcon: Node | null = null;
  lv = 0;

  private tap: Tap = 'tips';

  override onLoad(): void {
    this.node.on(Node.EventType.TOUCH_END, this.onTap, this);
  }

  /** The number label of this very button (a cloned template still points at the template's label). */
  private label(): Label | null {
    if (this.text && this.text.node && (this.text.node === this.node || this.text.node.isChildOf(this.node)))
      return this.text;
    this.text = this.node.getChildByName('text')?.getComponent(Label) ?? null;
    return this.text;
  }

  Init(lv: number, isCurrent: boolean, isBeyond: boolean, isNext: boolean): void {
    this.lv = lv;
    const label = this.label();
    if (label) label.string = String(lv);
    // The lock and video faces carry a small number of their own, so a closed level still shows which it is.
    for (const face of [this.lock, this.adIcon]) {
      const small = face?.getChildByName('faceNum')?.getComponent(Label);
      if (small) small.string = String(lv);
    }
    this.show(this.select, isCurrent);
    this.show(this.adIcon, false);
    this.show(this.lock, false);
    if (isCurrent) this.tap = 'enter';
    else if (isBeyond || (isNext && PlatformCont.gamePlatform === GamePlatform.oppo)) this.setLocked();
    else if (isNext) {
      this.show(this.adIcon, true);
      this.tap = 'unlock';
    } else this.tap = 'enter';
  }

  private setLocked(): void {
    this.show(this.lock, true);
    this.tap = 'tips';
  }

  private show(node: Node | null, on: boolean): void {
    if (node) node.active = on;
  }

  /** A method, not an arrow field: cloning a template copies fields, and an arrow would keep the template's `this`. */
  private onTap(e?: EventTouch): void {
    if (e?.getLocation) {
      if (!this.node.hitTest(touchWorldPoint(this.node, e))) return;
      const from = e.getStartLocation();
      const to = e.getLocation();
      if (Math.hypot(to.x - from.x, to.y - from.y) > TAP_SLOP) return;
    }
    if (this.tap === 'enter') this.LoadLevel();
    else if (this.tap === 'unlock') this.ClickUnlock();
    else this.ClickTips();
  }

  LoadLevel(): void {
    if (!Hall.instance) {
      console.error('******** 大厅不在, 无法进入关卡 ********');
      return;
    }
    Hall.instance.EnterLevel(this.lv);
  }

  ClickTips(): void {
    showToast('请解锁前面的关卡~');
  }

  ClickUnlock(): void {
    const lv = this.lv;
    PlatformCont.openRewardVideo(false, '解锁关卡', () => {
      // Only the button still offering the video may unlock: a late answer must not unlock twice.
      if (this.tap !== 'unlock' || !this.isValid) return;
      EventMgr.instance.dispatch(EventDef.UnlockLevel, lv);
    });
  }

  SetPass(): void {
    this.show(this.select, false);
  }

  SetCurrent(): void {
    this.show(this.select, true);
    this.show(this.adIcon, false);
    this.show(this.lock, false);
    this.tap = 'enter';
  }

  SetAd(): void {
    if (PlatformCont.gamePlatform === GamePlatform.oppo) return;
    this.show(this.adIcon, true);
    this.show(this.lock, false);
    this.tap = 'unlock';
  }
}

registerComponent('LevelItem', LevelItem);
