// PageView: horizontal pages side by side in a content node, each the size of the view. A swipe
// past the threshold (or a quick flick) turns one page; "page-turning" is emitted on the node
// whenever the current page changes, "scroll-ended" when the content comes to rest.
import type { Node } from '../core/node';
import { Vec2 } from '../core/math';
import { registerComponent } from '../core/registry';
import { ScrollView, ScrollViewEvent } from './scroll-view';

export const PageViewEvent = {
  ...ScrollViewEvent,
  PAGE_TURNING: 'page-turning',
} as const;

export class PageView extends ScrollView {
  static override EventType = PageViewEvent;
  /** Fraction of the page width a swipe must cover to turn the page. */
  scrollThreshold = 0.5;
  /** A flick faster than this (units per second) turns the page whatever its length. */
  autoPageTurningThreshold = 300;
  /** Seconds a page turn takes after a swipe. */
  pageTurningSpeed = 0.3;
  /** Called with the page view and "page-turning" whenever the current page changes. */
  pageEvents: ((view: PageView, type: string) => void)[] = [];

  private _pages: Node[] = [];
  private _index = 0;

  constructor() {
    super();
    this.horizontal = true;
    this.vertical = false;
    this.inertia = false;
  }

  override onLoad(): void {
    if (this.content && this._pages.length === 0) this._pages = this.content.children.slice();
    this.layoutPages();
    this.jumpTo(this._index);
  }

  addPage(page: Node): void {
    if (!this.content || this._pages.includes(page)) return;
    this.content.addChild(page);
    this._pages.push(page);
    this.layoutPages();
  }

  insertPage(page: Node, index: number): void {
    if (!this.content || this._pages.includes(page)) return;
    const i = Math.max(0, Math.min(index, this._pages.length));
    this.content.insertChild(page, i);
    this._pages.splice(i, 0, page);
    this.layoutPages();
  }

  removePage(page: Node): void {
    const i = this._pages.indexOf(page);
    if (i >= 0) this.removePageAtIndex(i);
  }

  removePageAtIndex(index: number): void {
    const page = this._pages[index];
    if (!page) return;
    this._pages.splice(index, 1);
    page.removeFromParent();
    this.layoutPages();
  }

  removeAllPages(): void {
    for (const p of this._pages) p.removeFromParent();
    this._pages = [];
    this.layoutPages();
  }

  getPages(): Node[] {
    return this._pages.slice();
  }

  getCurrentPageIndex(): number {
    return this._index;
  }

  /** Show page `index` at once. */
  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  /** Scroll to page `index` (clamped) over `seconds` (0: at once). */
  scrollToPage(index: number, seconds = 0.3): void {
    if (this._pages.length === 0) return;
    const i = Math.max(0, Math.min(Math.trunc(index) || 0, this._pages.length - 1));
    this.changeIndex(i);
    const to = this.pagePosition(i);
    if (to) this.scrollContentTo(to, seconds);
  }

  private changeIndex(i: number): void {
    if (i === this._index) return;
    this._index = i;
    for (const h of this.pageEvents.slice()) h(this, PageViewEvent.PAGE_TURNING);
    this.emitEvent(PageViewEvent.PAGE_TURNING);
  }

  private jumpTo(i: number): void {
    const to = this.pagePosition(i);
    if (to) this.setContentPosition(to);
  }

  /** Where the content sits when page i fills the view. */
  private pagePosition(i: number): Vec2 | null {
    const c = this.content;
    if (!c) return null;
    const v = this.viewRect();
    return new Vec2(v.xMin + c.anchorX * c.width - i * v.width, v.yMin + c.anchorY * c.height);
  }

  /** Size every page to the view and lay them out left to right; keep the current page in range. */
  private layoutPages(): void {
    const c = this.content;
    if (!c) return;
    this._pages = this._pages.filter((p) => p.isValid);
    const v = this.viewRect();
    const n = this._pages.length;
    c.setContentSize(v.width * n, v.height);
    const left = -c.anchorX * c.width;
    const bottom = -c.anchorY * c.height;
    this._pages.forEach((p, i) => {
      p.setContentSize(v.width, v.height);
      p.setPosition(left + v.width * i + p.anchorX * v.width, bottom + p.anchorY * v.height);
    });
    const clamped = n === 0 ? 0 : Math.min(this._index, n - 1);
    this.changeIndex(clamped);
    if (this._touchId === null && !this.isAutoScrolling()) this.jumpTo(clamped);
  }

  protected override onRelease(_cancelled: boolean): void {
    const c = this.content;
    const home = this.pagePosition(this._index);
    if (!c || !home || this._pages.length === 0) return;
    // A press that only stopped a turn (no drag) lets it finish.
    if (!this._dragged) {
      this.scrollToPage(this._index, this.pageTurningSpeed);
      return;
    }
    const pageW = this.viewRect().width;
    const dx = c.x - home.x;
    const fast = Math.abs(this._velocity.x) > this.autoPageTurningThreshold && Math.abs(dx) > 5;
    let next = this._index;
    if (dx < 0 && (-dx > pageW * this.scrollThreshold || (fast && this._velocity.x < 0))) next++;
    else if (dx > 0 && (dx > pageW * this.scrollThreshold || (fast && this._velocity.x > 0))) next--;
    this.scrollToPage(next, this.pageTurningSpeed);
  }
}
registerComponent('PageView', PageView);
