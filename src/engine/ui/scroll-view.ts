// ScrollView: drags a content node inside a clipped view, with inertia and elastic bounds.
import { Component } from '../core/component';
import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { Clipper } from '../render/drawable';

export const ScrollViewEvent = {
  SCROLLING: 'scrolling',
  SCROLL_BEGAN: 'scroll-began',
  SCROLL_ENDED: 'scroll-ended',
  TOUCH_UP: 'touch-up',
} as const;

export class ScrollView extends Component implements Clipper {
  static EventType = ScrollViewEvent;
  content: Node | null = null;
  horizontal = false;
  vertical = true;
  inertia = true;
  brake = 0.5;
  elastic = true;
  bounceDuration = 0.23;
  cancelInnerEvents = true;

  scrollToTop(_t = 0): void {}
  scrollToBottom(_t = 0): void {}
  scrollToLeft(_t = 0): void {}
  scrollToRight(_t = 0): void {}
  scrollToOffset(_offset: Vec2, _t = 0): void {}
  getScrollOffset(): Vec2 {
    return new Vec2();
  }
  getMaxScrollOffset(): Vec2 {
    return new Vec2();
  }
  stopAutoScroll(): void {}
  isScrolling(): boolean {
    return false;
  }

  clipChildren(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('ScrollView', ScrollView);
