// Widget alignment (margins, percentages, stretching, re-alignment on resize) and Layout placement.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine/core';
import { view } from '../../src/engine/render';
import { Layout, Widget } from '../../src/engine/ui';
import { setupHeadless } from '../helpers/headless';
import { node, runCanvasScene } from './fixture';

// One case below sets the view to 1600 x 720 and doesn't set it back, so the headless setup runs
// ahead of each test, not once for the file.
beforeEach(() => {
  setupHeadless();
});

/** Edges of a node's box in its parent's space. */
function box(n: Node) {
  // Y grows upwards, so yMax is the top. Expectations compare edges, not positions, and so hold
  // whatever anchor the node has.
  const r = n.getBoundingBox();
  return { left: r.xMin, right: r.xMax, bottom: r.yMin, top: r.yMax, w: r.width, h: r.height };
}

describe('Widget', () => {
  type W = Partial<Widget>;
  // The panel is 800 x 600 around its own origin, so its edges lie at ±400 and ±300. A top margin
  // of 10 gives 300 - 10 = 290. With isAbsoluteTop false the margin is a share of the panel: 0.1
  // of 600 is 60, so the top is 240; likewise 0.25 of 800 puts the left at -200.
  it.each<{ name: string; set: W; expectBox: Partial<ReturnType<typeof box>> }>([
    {
      name: 'top-left margins',
      set: { isAlignTop: true, top: 10, isAlignLeft: true, left: 20 },
      expectBox: { top: 290, left: -380 },
    },
    {
      name: 'bottom-right margins',
      set: { isAlignBottom: true, bottom: 5, isAlignRight: true, right: 15 },
      expectBox: { bottom: -295, right: 385 },
    },
    {
      name: 'stretch left+right',
      set: { isAlignLeft: true, left: 50, isAlignRight: true, right: 50 },
      expectBox: { left: -350, right: 350, w: 700 },
    },
    {
      name: 'percent margins',
      set: { isAlignTop: true, top: 0.1, isAbsoluteTop: false, isAlignLeft: true, left: 0.25, isAbsoluteLeft: false },
      expectBox: { top: 240, left: -200 },
    },
    {
      name: 'centre offsets',
      set: { isAlignHorizontalCenter: true, horizontalCenter: 30, isAlignVerticalCenter: true, verticalCenter: -20 },
      expectBox: { left: 30 - 50, bottom: -20 - 25 },
    },
  ])('$name, and again after the parent is resized', ({ set, expectBox }) => {
    let child!: Node;
    let parent!: Node;
    runCanvasScene((root) => {
      parent = node('panel', 800, 600, 0, 0, root);
      child = node('child', 100, 50, 0, 0, parent);
      // An off-centre anchor catches alignment that assumes 0.5. For a left edge of -380 the
      // node's x must be -380 + 0.2 * 100 = -360.
      child.setAnchorPoint(0.2, 0.7);
      Object.assign(child.addComponent(Widget), set);
    });
    const b0 = box(child);
    // Each row lists just the edges it fixes; the key goes in as the message, so a failure names
    // the edge.
    for (const [k, v] of Object.entries(expectBox)) expect(b0[k as keyof typeof b0], k).toBeCloseTo(v, 5);
    // Unit margins keep their distance from the moved edges.
    if ('isAbsoluteTop' in set || 'horizontalCenter' in set) return;
    // No tick comes between this resize and the next read: the widget must already be aligned to
    // the new size when box is called.
    parent.setContentSize(1000, 700);
    const b = box(child);
    const p = { left: -500, right: 500, bottom: -350, top: 350 };
    // Default precision is enough here. In the stretch row both edges move, to -450 and 450, so
    // the child has to widen from 700 to 900.
    if (set.isAlignLeft) expect(b.left).toBeCloseTo(p.left + set.left!);
    if (set.isAlignRight) expect(b.right).toBeCloseTo(p.right - set.right!);
    if (set.isAlignTop) expect(b.top).toBeCloseTo(p.top - set.top!);
    if (set.isAlignBottom) expect(b.bottom).toBeCloseTo(p.bottom + set.bottom!);
  });

  it('follows the window: the Canvas root resizes and a top-right widget moves with it', () => {
    let corner!: Node;
    runCanvasScene((root) => {
      corner = node('corner', 60, 60, 0, 0, root);
      Object.assign(corner.addComponent(Widget), { isAlignTop: true, top: 10, isAlignRight: true, right: 10 });
    });
    // 630 is 640 - 10, which takes a Canvas root 1280 wide.
    expect(box(corner).right).toBeCloseTo(630);
    view.setVisibleSize(1600, 720);
    // The view change is checked after one frame. Half of 1600 less the margin is 790; the top is
    // 360 - 10 = 350.
    director.tick(1 / 60);
    expect(box(corner).right).toBeCloseTo(790);
    expect(box(corner).top).toBeCloseTo(350);
  });

  it('ONCE aligns on enable and ignores later resizes', () => {
    let child!: Node;
    let parent!: Node;
    runCanvasScene((root) => {
      parent = node('p', 400, 400, 0, 0, root);
      child = node('c', 100, 100, 0, 0, parent);
      Object.assign(child.addComponent(Widget), { isAlignLeft: true, left: 0, alignMode: Widget.AlignMode.ONCE });
    });
    expect(box(child).left).toBeCloseTo(-200);
    // The panel's left edge goes from -200 to -500. A widget that kept following would land on
    // -500, so an unchanged -200 shows that the resize was ignored.
    parent.width = 1000;
    director.tick(1 / 60);
    expect(box(child).left).toBeCloseTo(-200);
  });
});

describe('Layout', () => {
  // Builds a host with one child per entry of sizes, in that order, then adds the Layout and its
  // settings.
  function build(type: number, set: Partial<Layout>, sizes: [number, number][], size: [number, number] = [300, 300]) {
    let host!: Node;
    let layout!: Layout;
    runCanvasScene((root) => {
      host = node('host', size[0], size[1], 0, 0, root);
      sizes.forEach(([w, h], i) => node('c' + i, w, h, 0, 0, host));
      layout = host.addComponent(Layout);
      Object.assign(layout, { type, ...set });
    });
    // boxes is a function so that a test can read the children again after a tick; a stored array
    // would keep the first layout.
    return { host, layout, boxes: () => host.children.map(box) };
  }

  it('HORIZONTAL places children left to right with padding and spacing, CONTAINER fits the node', () => {
    const { host, boxes } = build(
      Layout.Type.HORIZONTAL,
      { paddingLeft: 10, paddingRight: 20, spacingX: 5, resizeMode: Layout.ResizeMode.CONTAINER },
      [
        [40, 10],
        [60, 10],
        [30, 10],
      ],
    );
    expect(host.width).toBe(10 + 40 + 5 + 60 + 5 + 30 + 20);
    // The fitted width is 170, so the left edge is -85 and the first child starts at -85 + 10 =
    // -75. Each next one adds the width before it and the spacing: -75 + 40 + 5 = -30, then -30 +
    // 60 + 5 = 35.
    expect(boxes().map((b) => b.left)).toEqual([-75, -30, 35]);
  });

  it('VERTICAL top to bottom and bottom to top', () => {
    const top = build(Layout.Type.VERTICAL, { paddingTop: 10, spacingY: 4 }, [
      [10, 20],
      [10, 30],
    ]);
    // The host stays 300 high: 150 - 10 = 140, then 140 - 20 - 4 = 116. Bottom to top mirrors this
    // from -150 with its own padding of 6.
    expect(top.boxes().map((b) => b.top)).toEqual([140, 116]);
    const up = build(
      Layout.Type.VERTICAL,
      { paddingBottom: 6, spacingY: 4, verticalDirection: Layout.VerticalDirection.BOTTOM_TO_TOP },
      [
        [10, 20],
        [10, 30],
      ],
    );
    expect(up.boxes().map((b) => b.bottom)).toEqual([-144, -120]);
  });

  it('GRID wraps rows at the node width and grows the height with CONTAINER', () => {
    const { host, boxes } = build(
      Layout.Type.GRID,
      { spacingX: 10, spacingY: 10, paddingTop: 5, paddingBottom: 5, resizeMode: Layout.ResizeMode.CONTAINER },
      Array.from({ length: 5 }, () => [90, 40] as [number, number]),
    );
    expect(host.height).toBe(5 + 40 + 10 + 40 + 5);
    const b = boxes();
    // Three cells take 3 * 90 + 2 * 10 = 290 of the 300 width and a fourth would need 390, so it
    // wraps. The height of 100 puts the first row's top at 50 - 5 = 45 and the second's at 45 - 40
    // - 10 = -5.
    expect(b.map((x) => [x.left, x.top])).toEqual([
      [-150, 45],
      [-50, 45],
      [50, 45],
      [-150, -5],
      [-50, -5],
    ]);
  });

  it('re-lays out at the end of the frame when a child is added, resized or hidden', () => {
    const { host, boxes } = build(Layout.Type.HORIZONTAL, { resizeMode: Layout.ResizeMode.CONTAINER }, [[50, 10]]);
    node('late', 70, 10, 0, 0, host);
    // Still the old width: adding a child must not lay out at once, only when the frame is ticked.
    expect(host.width).toBe(50);
    director.tick(1 / 60);
    expect(host.width).toBe(120);
    host.children[0].width = 10;
    director.tick(1 / 60);
    expect(host.width).toBe(80);
    host.children[0].active = false;
    director.tick(1 / 60);
    expect(host.width).toBe(70);
    // The hidden child keeps index 0 in host.children but takes no room, so the late one at index
    // 1 fills the 70 wide host from -35.
    expect(boxes()[1].left).toBeCloseTo(-35);
  });

  it('CHILDREN mode shares the width among the children', () => {
    const { boxes } = build(Layout.Type.HORIZONTAL, { resizeMode: Layout.ResizeMode.CHILDREN, spacingX: 30 }, [
      [1, 10],
      [1, 10],
      [1, 10],
    ]);
    // Two gaps of 30 leave 240 of the 300 width, 80 for each child; their own width of 1 is
    // overwritten.
    expect(boxes().map((b) => b.w)).toEqual([80, 80, 80]);
  });
});
