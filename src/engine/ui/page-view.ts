// PageView: horizontal pages laid side by side in a content node; a swipe turns one page.
import { Component } from '../core/component';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { Clipper } from '../render/drawable';

export const PageViewEvent = {
  PAGE_TURNING: 'page-turning',
  SCROLLING: 'scrolling',
  SCROLL_ENDED: 'scroll-ended',
} as const;

export class PageView extends Component implements Clipper {
  static EventType = PageViewEvent;
  content: Node | null = null;
  /** Fraction of the page width a swipe must cover to turn the page. */
  scrollThreshold = 0.5;
  /** A quick flick turns the page below the threshold when faster than this (units/second). */
  autoPageTurningThreshold = 300;
  pageTurningSpeed = 0.3;

  addPage(_page: Node): void {}
  insertPage(_page: Node, _index: number): void {}
  removePage(_page: Node): void {}
  removePageAtIndex(_index: number): void {}
  removeAllPages(): void {}
  getPages(): Node[] {
    return [];
  }
  getCurrentPageIndex(): number {
    return 0;
  }
  setCurrentPageIndex(_index: number): void {}
  scrollToPage(_index: number, _seconds = 0.3): void {}

  clipChildren(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('PageView', PageView);
