// ScrollView dragging, bounds, inertia and bounce; PageView turning by code and by swipes; buttons inside.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node, Vec2 } from '../../src/engine/core';
import { dispatchScreenTouch } from '../../src/engine/input';
import { Button, PageView, ScrollView } from '../../src/engine/ui';
import { setupHeadless } from '../helpers/headless';
import { node, runCanvasScene } from './fixture';

const T = Node.EventType;
const C = new Vec2(640, 360);

beforeEach(() => {
  setupHeadless();
});

/** Press at `from`, move in `steps` equal moves (one per frame) by `delta`, release. */
function swipe(from: Vec2, delta: Vec2, steps = 5, id = 0): void {
  dispatchScreenTouch(T.TOUCH_START, from, id);
  for (let i = 1; i <= steps; i++) {
    // One frame passes before each move, so `steps` sets the speed: 100 pixels in 2 steps is 50 a
    // frame, in 30 steps only about 3.3. Without these ticks no time would pass between the moves
    // and a flick could not be told from a slow drag.
    director.tick(1 / 60);
    dispatchScreenTouch(T.TOUCH_MOVE, from.add(delta.mul(i / steps)), id);
  }
  dispatchScreenTouch(T.TOUCH_END, from.add(delta), id);
}

describe('ScrollView', () => {
  function list() {
    let sv!: ScrollView;
    let content!: Node;
    let btn!: Button;
    runCanvasScene((root) => {
      const n = node('list', 400, 300, 0, 0, root);
      content = node('content', 400, 1000, 0, 0, n);
      // With the anchor on the top edge, the content's y is the height of its top. The view is 300
      // high and centred, so y = 150 lines the two tops up and means a scroll offset of 0.
      content.setAnchorPoint(0.5, 1);
      btn = node('item', 300, 80, 0, -150, content).addComponent(Button);
      sv = n.addComponent(ScrollView);
      sv.content = content;
      sv.scrollToTop();
    });
    return { sv, content, btn };
  }

  it('scrollTo* and offsets stay inside the content', () => {
    const { sv, content } = list();
    expect(content.y).toBe(150);
    // The range is content size less view size: 1000 - 300 = 700 down, and 400 - 400 = 0 across.
    expect(sv.getMaxScrollOffset()).toEqual(new Vec2(0, 700));
    sv.scrollToBottom();
    expect(sv.getScrollOffset().y).toBe(700);
    sv.scrollToOffset(new Vec2(0, 5000));
    expect(sv.getScrollOffset().y).toBe(700);
    // A timed scroll travels from 700 to 200. Halfway through it must still be above 200, and at
    // 0.55 s in total it has arrived.
    sv.scrollToOffset(new Vec2(0, 200), 0.5);
    director.advance(0.25);
    expect(sv.getScrollOffset().y).toBeGreaterThan(200);
    director.advance(0.3);
    expect(sv.getScrollOffset().y).toBeCloseTo(200);
  });

  it('a drag moves the content and a drag begun on a button does not click it', () => {
    const { sv, btn } = list();
    let clicks = 0;
    const events: string[] = [];
    btn.node.on('click', () => clicks++);
    sv.node.on('scroll-ended', () => events.push('ended'));
    // With inertia off the content stops where the finger leaves it, so the offset equals the drag
    // distance of 100.
    sv.inertia = false;
    // The button's centre is at screen (640, 360 + 150 - 150).
    swipe(new Vec2(640, 360), new Vec2(0, 100));
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    expect(clicks).toBe(0);
    expect(events).toEqual(['ended']);
    // The drag moved the button up by 100, from 360 to 460. A plain tap there must still click, so
    // the cancelled touch leaves nothing behind in the button.
    dispatchScreenTouch(T.TOUCH_START, new Vec2(640, 460));
    dispatchScreenTouch(T.TOUCH_END, new Vec2(640, 460));
    expect(clicks).toBe(1);
  });

  it('a drag begun on a card that listens for touches itself cancels its touch instead of ending it', () => {
    const { sv, content } = list();
    sv.inertia = false;
    const card = node('card', 300, 80, 0, -300, content);
    const seen: string[] = [];
    for (const t of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) card.on(t, () => seen.push(t));
    // the card's centre is at screen (640, 360 + 150 - 300)
    swipe(new Vec2(640, 210), new Vec2(0, 100));
    expect(sv.getScrollOffset().y).toBeCloseTo(100);
    // Moves are left out because how many reach the card before the scroll view takes over is not
    // the point. What matters is one start, one cancel and no end.
    expect(seen.filter((t) => t !== T.TOUCH_MOVE)).toEqual([T.TOUCH_START, T.TOUCH_CANCEL]);
    // a tap that stays put still ends on the card
    seen.length = 0;
    // The card was at 210 and has been carried up by 100 with the content.
    dispatchScreenTouch(T.TOUCH_START, new Vec2(640, 310));
    dispatchScreenTouch(T.TOUCH_END, new Vec2(640, 310));
    expect(seen).toEqual([T.TOUCH_START, T.TOUCH_END]);
  });

  it('a flick coasts on, and a drag past the end bounces back', () => {
    const { sv } = list();
    // 120 pixels in 3 frames is 40 a frame, fast enough to keep the content moving after the
    // release.
    swipe(C, new Vec2(0, 120), 3);
    const released = sv.getScrollOffset().y;
    director.advance(1);
    expect(sv.getScrollOffset().y).toBeGreaterThan(released + 20);
    sv.scrollToTop();
    // Pulling down from the top drags the content past its start, which shows as a negative
    // offset. This is allowed while the finger is down, unlike `scrollToOffset`, which clamps.
    swipe(C, new Vec2(0, -100));
    expect(sv.getScrollOffset().y).toBeLessThan(-20);
    director.advance(0.5);
    expect(sv.getScrollOffset().y).toBe(0);
  });
});

describe('PageView', () => {
  function pages(n = 3) {
    let pv!: PageView;
    const turns: number[] = [];
    runCanvasScene((root) => {
      const host = node('pv', 600, 400, 0, 0, root);
      const content = node('content', 0, 0, 0, 0, host);
      pv = host.addComponent(PageView);
      pv.content = content;
      for (let i = 0; i < n; i++) pv.addPage(node('page' + i));
      // The listener is added once the pages are in, so `turns` records only what the test itself
      // causes.
      host.on('page-turning', (v: PageView) => turns.push(v.getCurrentPageIndex()));
    });
    // Distance of the current page's centre from the middle of the screen at x = 640. 0 means the
    // page is exactly in view; anything else means the content stopped between pages or the index
    // does not match what is displayed.
    const shown = () => {
      const p = pv.getPages()[pv.getCurrentPageIndex()];
      return Math.round(p.convertToWorldSpaceAR(Vec2.ZERO).x - 640);
    };
    return { pv, turns, shown };
  }

  it('lays pages out at the view size and turns them by code', () => {
    const { pv, turns, shown } = pages();
    expect(pv.getPages().map((p) => [p.width, p.height])).toEqual([
      [600, 400],
      [600, 400],
      [600, 400],
    ]);
    expect(shown()).toBe(0);
    pv.scrollToPage(2, 0.3);
    // The event and the new index come at the start of the turn, before any time has passed, while
    // the content arrives only after 0.3 s.
    expect(turns).toEqual([2]);
    director.advance(0.35);
    expect(shown()).toBe(0);
    // There is no page 9, so the call changes nothing and emits nothing; `turns` goes straight
    // from 2 to 0.
    pv.scrollToPage(9, 0);
    pv.setCurrentPageIndex(0);
    expect(turns).toEqual([2, 0]);
    expect(shown()).toBe(0);
  });

  // The second and third rows cover the same 100 pixels, in 30 frames and in 2, so speed alone
  // decides whether the page turns. The first and fourth move slowly but cross 400 of the 600
  // pixel page width.
  it.each([
    { name: 'long swipe left turns forward', start: 0, dx: -400, steps: 20, end: 1 },
    { name: 'short slow swipe springs back', start: 0, dx: -100, steps: 30, end: 0 },
    { name: 'short quick flick turns', start: 0, dx: -100, steps: 2, end: 1 },
    { name: 'swipe right from page 1 turns back', start: 1, dx: 400, steps: 20, end: 0 },
    { name: 'no page before the first', start: 0, dx: 500, steps: 20, end: 0 },
  ])('$name', ({ start, dx, steps, end }) => {
    const { pv, shown } = pages();
    pv.setCurrentPageIndex(start);
    swipe(C, new Vec2(dx, 0), steps);
    // Time for the content to settle on a page after the release, whether it turns or springs
    // back.
    director.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(end);
    expect(shown()).toBe(0);
  });

  it('a tap during a turn does not leave the content half-way', () => {
    const { pv, shown } = pages();
    pv.scrollToPage(1, 0.5);
    director.advance(0.1);
    // The press lands 0.1 s into a 0.5 s turn, with the content between two pages. As the finger
    // never moves, no drag is there to finish the turn, yet page 1 must still end up centred.
    dispatchScreenTouch(T.TOUCH_START, C);
    director.advance(0.2);
    dispatchScreenTouch(T.TOUCH_END, C);
    director.advance(0.5);
    expect(pv.getCurrentPageIndex()).toBe(1);
    expect(shown()).toBe(0);
  });

  it('insert and remove keep the pages in order and the index in range', () => {
    const { pv } = pages(2);
    pv.setCurrentPageIndex(1);
    const extra = node('extra');
    pv.insertPage(extra, 0);
    expect(pv.getPages().map((p) => p.name)).toEqual(['extra', 'page0', 'page1']);
    // Index 2 is 'page1' after the insertion at the front. Removing it and then 'page0' leaves a
    // single page, so the current index has to come down to 0.
    pv.removePage(pv.getPages()[2]);
    pv.removePageAtIndex(1);
    expect(pv.getPages().map((p) => p.name)).toEqual(['extra']);
    expect(pv.getCurrentPageIndex()).toBe(0);
    pv.removeAllPages();
    expect(pv.getPages()).toEqual([]);
  });
});
