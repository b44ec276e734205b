// The level list: twelve levels a page, pages built when first shown, arrows and swipes turn one page.
import { Component, EventTouch, instantiate, Node, registerComponent } from '../../engine';
import { Label, PageView } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, closePopup } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';
import { LevelItem } from './LevelItem';
import { levelSlot } from './prefabs';

/** Horizontal movement between two touch events that counts as a flick. */
const SWIPE_STEP = 15;

/**
 * Shows the level list as a row of pages that grows only when a page is needed. Init reads the
 * progress and binds the buttons, then InitStartPage builds the page holding the current level.
 * Arrows and swipes meet in ClickLeft and ClickRight, which build the neighbour before showPage
 * scrolls to it. Turning one page at a time keeps the built pages an unbroken run in number order.
 * UnlockLevel answers the unlock event by restyling buttons in place.
 */
export class LevelPanel extends Component {
  pageCount = 12;
  tempLevel = 1;
  tempLevelCount = 0;
  currentLv = 1;
  totalPage = 1;
  currentPage = 1;
  pageLabel: Label | null = null;
  pagePrefab: Node | null = null;
  itemPrefab: Node | null = null;
  pageView: PageView | null = null;

  private swipeArmed = false;
  private closed = false;

  Init(_text?: unknown): void {
    PlatformCont.bannerControl(true);
    const dm = DataManager.getInstance();
    // Zero, negative or non-numeric progress counts as level 1.
    this.tempLevel = Math.max(1, Math.floor(Number(dm.GetPassLevel())) || 1);
    this.tempLevelCount = dm.GetLevelCount();
    SoundManager.getInstance().playEffect(SoundName.LEVEL);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    this.pageLabel = ui.getComponent('pageLabel', Label);
    this.pagePrefab = ui.getNode('pagePrefab') ?? null;
    this.itemPrefab = ui.getNode('itemPrefab') ?? null;
    this.pageView = ui.getComponent('pageView', PageView);
    EventMgr.instance.regEvemt(EventDef.UnlockLevel, this.UnlockLevel, this);
    bindTap(ui.getNode('leftBtn'), () => this.ClickLeft(), this);
    bindTap(ui.getNode('rightBtn'), () => this.ClickRight(), this);
    // The close button is already bound here, so an incomplete panel can still be closed; the
    // arrows do nothing, as currentPage and totalPage are both still 1.
    if (!this.pageView || !this.pagePrefab || !this.itemPrefab || this.tempLevelCount <= 0) {
      console.error('******** 关卡界面缺少节点或关卡数为0 ********');
      return;
    }
    this.InitStartPage();
    this.updateLabel();
    this.armSwipe();
  }

  // ---- pages ----

  /** The built pages in row order. */
  private pages(): Node[] {
    return this.pageView ? this.pageView.getPages() : [];
  }

  private pageNamed(k: number): Node | null {
    return this.pages().find((p) => p.name === String(k)) ?? null;
  }

  InitStartPage(): void {
    // Progress beyond the last level is held to it, so the start page exists. With 100 levels and
    // level 25 current there are 9 pages, page 3 opens, and InitPage gets 24 to build levels 25 to
    // 36.
    this.currentLv = Math.min(this.tempLevel, this.tempLevelCount);
    this.totalPage = Math.ceil(this.tempLevelCount / this.pageCount);
    this.currentPage = Math.ceil(this.currentLv / this.pageCount);
    const page = this.InitPage((this.currentPage - 1) * this.pageCount);
    page.name = String(this.currentPage);
    this.pageView!.insertPage(page, 0);
  }

  /** Builds the page whose first level is f + 1; the caller names and places it. */
  InitPage(f: number): Node {
    const page = instantiate(this.pagePrefab!);
    page.active = true;
    const last = Math.min(f + this.pageCount, this.tempLevelCount);
    const c = this.currentLv;
    for (let lv = f + 1; lv <= last; lv++) {
      const btn = instantiate(this.itemPrefab!);
      btn.active = true;
      btn.name = 'item' + lv;
      const slot = levelSlot(lv - f - 1);
      btn.setPosition(slot.x, slot.y);
      // UnlockLevel finds a button by its child position, so buttons must be added in level order.
      page.addChild(btn);
      // With c = 12, level 12 is current, 13 is next and 14 onward is beyond; lower levels get
      // three false flags and can be entered. currentLv keeps its opening value after an unlock.
      btn.getComponent(LevelItem)?.Init(lv, lv === c, lv > c + 1, lv === c + 1);
    }
    return page;
  }

  /** Builds page k when missing, first in the row (`front`) or last. */
  private ensurePage(k: number, front: boolean): Node {
    const have = this.pageNamed(k);
    if (have) return have;
    const page = this.InitPage((k - 1) * this.pageCount);
    page.name = String(k);
    if (front) {
      const shown = this.pageNamed(this.currentPage);
      this.pageView!.insertPage(page, 0);
      // Inserting before the shown page shifts the row; keep the same page in view.
      if (shown) this.pageView!.setCurrentPageIndex(this.pages().indexOf(shown));
    } else this.pageView!.addPage(page);
    return page;
  }

  private updateLabel(): void {
    if (this.pageLabel) this.pageLabel.string = this.currentPage + '/' + this.totalPage;
  }

  private showPage(k: number): void {
    const page = this.pageNamed(k);
    if (!page) return;
    // The row index is not the page number: if page 3 was built first it sits at index 0, and
    // moves to 1 once page 2 is inserted before it.
    this.ScrollToPage(this.pages().indexOf(page));
    this.currentPage = k;
    this.updateLabel();
  }

  ScrollToPage(index: number): void {
    const pages = this.pages();
    this.pageView?.scrollToPage(index, 0.1);
    pages.forEach((p, i) => (p.opacity = i === index ? 255 : 0));
  }

  ClickLeft(): void {
    if (!this.pageView || this.currentPage <= 1) return;
    SoundManager.getInstance().playEffect(SoundName.LEVEL);
    const target = this.currentPage - 1;
    this.ensurePage(target, true);
    this.showPage(target);
  }

  ClickRight(): void {
    if (!this.pageView || this.currentPage >= this.totalPage) return;
    SoundManager.getInstance().playEffect(SoundName.LEVEL);
    // currentPage changes only in showPage, so a second tap before the next frame aims at the same
    // page, which ensurePage then finds already built.
    const target = this.currentPage + 1;
    this.ensurePage(target, false);
    // The new page joins the row this frame; scroll to it on the next one.
    this.scheduleOnce(() => this.showPage(target), 0);
  }

  // ---- swipe: one fast step of a touch turns one page ----

  private armSwipe(): void {
    const view = this.pageView!.node;
    view.on(Node.EventType.TOUCH_START, () => (this.swipeArmed = true), this);
    view.on(
      Node.EventType.TOUCH_MOVE,
      (e: EventTouch) => {
        if (!this.swipeArmed) return;
        const dx = e.getDelta().x;
        // The limit applies to a single move event, not the whole drag: steps of 10 never turn a
        // page, however many follow. Disarming below stops one long flick from turning several.
        if (Math.abs(dx) <= SWIPE_STEP) return;
        this.swipeArmed = false;
        if (dx < 0) this.ClickRight();
        else this.ClickLeft();
      },
      this,
    );
    const disarm = () => (this.swipeArmed = false);
    view.on(Node.EventType.TOUCH_END, disarm, this);
    view.on(Node.EventType.TOUCH_CANCEL, disarm, this);
  }

  // ---- video unlock of the next level ----

  readonly UnlockLevel = (level: unknown): void => {
    const L = Math.floor(Number(level));
    // Only the level right after the frontier can be unlocked; anything else would corrupt the stored frontier.
    if (L !== this.tempLevel + 1 || L > this.tempLevelCount || !this.pageView) return;
    // Position within the page, from 1 to 12: level 24 gives 12, level 25 gives 1.
    const p = L % this.pageCount === 0 ? this.pageCount : L % this.pageCount;
    const shown = this.pageNamed(this.currentPage);
    const item = (page: Node | null, pos: number) => page?.children[pos - 1]?.getComponent(LevelItem) ?? null;
    // The first level of a page follows the last one of the page before: unlocking 13 clears the
    // current mark on slot 12 of page 1, building that page if needed.
    if (p === 1) {
      if (this.currentPage > 1) item(this.ensurePage(this.currentPage - 1, true), this.pageCount)?.SetPass();
    } else item(shown, p - 1)?.SetPass();
    item(shown, p)?.SetCurrent();
    if (L < this.tempLevelCount) {
      // Unlocking 12 puts the next offer on page 2. A page built now with currentLv 11 shows 13 as
      // locked, so SetAd has to follow to turn it into the video offer.
      if (p === this.pageCount) item(this.ensurePage(this.currentPage + 1, false), 1)?.SetAd();
      else item(shown, p + 1)?.SetAd();
    }
    // Moving the frontier makes a repeat of the same level fail the check at the top.
    this.tempLevel = L;
    DataManager.getInstance().UpdateLevel(this.tempLevel);
  };

  CloseView(): void {
    if (this.closed) return;
    this.closed = true;
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

registerComponent('LevelPanel', LevelPanel);
