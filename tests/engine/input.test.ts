// Touch dispatch: topmost-first hit testing in draw order, claiming a touch, bubbling, blocking,
// inactive and clipped-out nodes, cameras, and input flowing while the director is paused.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, EventTouch, Node, Scene, Vec2 } from '../../src/engine/core';
import { Camera, Canvas } from '../../src/engine/render';
import { dispatchScreenTouch, simulateTap, simulateTouch, tapNow } from '../../src/engine/input';
import { setupHeadless } from '../helpers/headless';
import { TestClip } from '../helpers/drawables';
import { BlockInputEvents, Button } from '../../src/engine/ui';

const T = Node.EventType;
let log: string[] = [];

/** A node that logs every touch event it sees (as "name:type", and the target when bubbled). */
function touchable(name: string, w = 100, h = 100, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  for (const type of [T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]) {
    // slice(5) cuts the common prefix off the event type, leaving words like "start". When outer
    // hears a touch that inner took, the entry reads "outer:start<inner".
    n.on(type, (e: EventTouch) => log.push(`${name}:${type.slice(5)}${e.target === n ? '' : '<' + e.target!.name}`));
  }
  return n;
}

function run(build: (root: Node) => void): Node {
  let root!: Node;
  // The factory runs inside runSceneImmediate, so root is assigned by the time run returns it. The
  // tree is complete before the launch, and no frame is ticked here.
  director.registerScene('fixture', () => {
    const s = new Scene('fixture');
    root = new Node('Canvas');
    root.addComponent(Canvas);
    s.addChild(root);
    build(root);
    return s;
  });
  director.runSceneImmediate('fixture');
  return root;
}

/**
 * The middle of a 1280 by 720 screen. Without a camera, a node at (x, y) under the canvas sits at
 * screen (640 + x, 360 + y), with y growing upwards.
 */
const CENTRE = new Vec2(640, 360);

beforeEach(() => {
  setupHeadless();
  // Listeners look up the variable when an event arrives, so a new array is enough to start
  // afresh, also in the middle of a test.
  log = [];
});

describe('touch hit testing', () => {
  it.each([
    { order: 'later sibling on top', zA: 0, zB: 0, winner: 'b' },
    { order: 'higher zIndex on top despite sibling order', zA: 5, zB: 0, winner: 'a' },
  ])('$order', ({ zA, zB, winner }) => {
    run((root) => {
      root.addChild(touchable('a'));
      root.addChild(touchable('b', 100, 100, 30, 0));
      root.getChildByName('a')!.zIndex = zA;
      root.getChildByName('b')!.zIndex = zB;
    });
    // On screen a spans x 590 to 690 and b 620 to 720, so 655 lies in both and only the draw order
    // decides.
    expect(dispatchScreenTouch(T.TOUCH_START, new Vec2(655, 360))?.name).toBe(winner);
    expect(log).toEqual([`${winner}:start`]);
  });

  it('goes to a child over its parent and bubbles up; stopPropagation ends the bubble', () => {
    let inner!: Node;
    run((root) => {
      const outer = touchable('outer', 300, 300);
      inner = touchable('inner', 50, 50);
      outer.addChild(inner);
      root.addChild(outer);
    });
    dispatchScreenTouch(T.TOUCH_START, CENTRE);
    dispatchScreenTouch(T.TOUCH_END, CENTRE);
    expect(log).toEqual(['inner:start', 'outer:start<inner', 'inner:end', 'outer:end<inner']);
    log = [];
    // This listener comes after the logging one on the same node, so inner still logs its start;
    // only the way up to outer is cut. It covers starts alone, which is why the cancel below
    // bubbles again.
    inner.on(T.TOUCH_START, (e: EventTouch) => e.stopPropagation());
    dispatchScreenTouch(T.TOUCH_START, CENTRE);
    expect(log).toEqual(['inner:start']);
    log = [];
    dispatchScreenTouch(T.TOUCH_START, new Vec2(640 + 100, 360)); // outside inner, inside outer
    expect(log).toEqual(['inner:cancel', 'outer:cancel<inner', 'outer:start']); // a reused id cancels the old touch first
  });

  it('keeps the touch with the node that took it: moves and the end go there, wherever the pointer is', () => {
    run((root) => {
      root.addChild(touchable('left', 100, 100, -200, 0));
      root.addChild(touchable('right', 100, 100, 200, 0));
    });
    dispatchScreenTouch(T.TOUCH_START, new Vec2(440, 360), 7);
    // x 840 is the centre of right, which would win a fresh hit test; the claim made under id 7
    // sends the move to left all the same.
    dispatchScreenTouch(T.TOUCH_MOVE, new Vec2(840, 360), 7);
    const end = dispatchScreenTouch(T.TOUCH_END, new Vec2(840, 360), 7);
    expect(end?.name).toBe('left');
    dispatchScreenTouch(T.TOUCH_MOVE, new Vec2(840, 360), 7); // released: nobody
    dispatchScreenTouch(T.TOUCH_START, new Vec2(100, 100), 8); // empty space claims nothing
    // Id 8 claimed nothing at its start, so its end is dropped although it falls on right.
    dispatchScreenTouch(T.TOUCH_END, new Vec2(840, 360), 8);
    expect(log).toEqual(['left:start', 'left:move', 'left:end']);
  });

  it('hands the delta and start location to listeners, in screen units', () => {
    const seen: number[][] = [];
    run((root) => {
      const pad = touchable('pad', 400, 400);
      pad.on(T.TOUCH_MOVE, (e: EventTouch) => seen.push([e.getDelta().x, e.getDelta().y, e.getStartLocation().x]));
      root.addChild(pad);
    });
    dispatchScreenTouch(T.TOUCH_START, new Vec2(600, 300));
    dispatchScreenTouch(T.TOUCH_MOVE, new Vec2(630, 280));
    dispatchScreenTouch(T.TOUCH_MOVE, new Vec2(640, 280));
    // Each delta is measured from the previous event, not from the start: 600 to 630 gives 30,
    // then 630 to 640 gives 10. The start location stays at 600 throughout.
    expect(seen).toEqual([
      [30, -20, 600],
      [10, 0, 600],
    ]);
  });

  it('never hits inactive nodes, nodes under inactive parents, collapsed nodes, or children clipped out of view', () => {
    let hidden!: Node;
    run((root) => {
      // A wide node under all the others, spanning x 140 to 1140 and y 60 to 660, so that a probe
      // which misses its node lands here instead of on nothing.
      root.addChild(touchable('below', 1000, 600));
      hidden = touchable('hidden');
      root.addChild(hidden);
      const folder = new Node('folder');
      folder.addChild(touchable('underInactive', 100, 100, 300, 0));
      folder.active = false;
      root.addChild(folder);
      const view = new Node('view');
      view.setContentSize(100, 100);
      view.setPosition(-300, 0);
      view.addComponent(TestClip);
      // On screen the view covers y 310 to 410 and the item 360 to 460, leaving 360 to 410
      // visible. The probe at 390 hits the item; the one at 430 is inside the item but clipped, so
      // it falls through to below.
      view.addChild(touchable('item', 100, 100, 0, 50)); // its lower half shows, in the view's upper half
      root.addChild(view);
      const collapsed = touchable('collapsed', 2000, 2000);
      // It is added last and would be 2000 units wide, so it would win every probe here if its
      // scale were ignored.
      collapsed.scale = 0; // a pop-up before it grows in
      root.addChild(collapsed);
    });
    hidden.active = false;
    // No touch is lifted between probes. They share the default id, so each new start first
    // cancels the claim of the one before.
    const at = (x: number, y: number) => dispatchScreenTouch(T.TOUCH_START, new Vec2(x, y))?.name;
    expect(at(640, 360)).toBe('below');
    expect(at(940, 360)).toBe('below');
    expect(at(340, 360 + 30)).toBe('item');
    expect(at(340, 360 + 70)).toBe('below');
  });

  it('stops touches at a node that swallows them, whatever is below', () => {
    run((root) => {
      root.addChild(touchable('button', 100, 100));
      const panel = touchable('panel', 10, 10, 0, 0); // the blocker's parent hears nothing either
      const blocker = new Node('blocker');
      blocker.setContentSize(400, 400);
      blocker.addComponent(BlockInputEvents);
      panel.addChild(blocker);
      root.addChild(panel);
    });
    // The blocker takes the touch and is returned, but it has no logging listener. The empty log
    // therefore shows that neither the button below nor the panel above it in the tree was told.
    expect(dispatchScreenTouch(T.TOUCH_START, CENTRE)?.name).toBe('blocker');
    dispatchScreenTouch(T.TOUCH_END, CENTRE);
    expect(log).toEqual([]);
  });

  it('a button takes the touch over what lies behind it from the moment it is enabled, before any frame', () => {
    run((root) => {
      root.addChild(touchable('behind', 400, 400));
      const front = new Node('front');
      front.setContentSize(100, 100);
      front.addComponent(Button);
      root.addChild(front);
    });
    // No frame has run: the button's start is still pending.
    expect(dispatchScreenTouch(T.TOUCH_START, CENTRE)?.name).toBe('front');
    dispatchScreenTouch(T.TOUCH_END, CENTRE);
    // Only the node behind writes to the log, so an empty log means that both the start and the
    // end stayed with the button.
    expect(log).toEqual([]);
  });

  it('maps the screen through the camera that draws the node, zoomed or not', () => {
    run((root) => {
      const camNode = new Node('Main Camera');
      const cam = camNode.addComponent(Camera);
      // Zoom 2 doubles sizes as well as distances: thing is 20 wide, covers 40 pixels around x
      // 740, and so spans 720 to 760. A touch at 755 hits it and one at 765 finds nothing.
      cam.zoomRatio = 2;
      cam.groups = ['default'];
      camNode.setPosition(100, 0);
      root.addChild(camNode);
      const uiCam = new Node('UI Camera').addComponent(Camera);
      uiCam.groups = ['ui'];
      uiCam.depth = 1;
      root.addChild(uiCam.node);
      root.addChild(touchable('thing', 20, 20, 150, 0)); // world x 790; screen 640 + (790 - 740) * 2
      const hud = touchable('hud', 40, 40, 0, 200);
      // The group hands this node to the second camera, which is neither moved nor zoomed, so it
      // shows at (640, 560). Mapped through the main camera it would be at (440, 760), off the
      // screen.
      hud.group = 'ui';
      root.addChild(hud);
    });
    expect(dispatchScreenTouch(T.TOUCH_START, new Vec2(740 + 15, 360), 1)?.name).toBe('thing');
    expect(dispatchScreenTouch(T.TOUCH_START, new Vec2(740 + 25, 360), 2)).toBeNull();
    expect(dispatchScreenTouch(T.TOUCH_START, new Vec2(640, 560), 3)?.name).toBe('hud');
    // tapNow is given only the node, so it has to work out the screen point through the camera
    // that draws it.
    expect(tapNow(director.getScene()!.getChildByPath('Canvas/thing')!)?.name).toBe('thing');
  });
});

describe('queued touches', () => {
  it('arrive at the next tick, also while the director is paused', () => {
    let btn!: Node;
    run((root) => {
      btn = touchable('btn', 100, 100, 200, -100);
      root.addChild(btn);
    });
    director.pause();
    simulateTap(btn);
    // (840, 260) is the button's centre, 640 + 200 and 360 - 100. The separate id keeps this touch
    // apart from the tap queued before it, and the queue keeps their order.
    simulateTouch(T.TOUCH_START, new Vec2(840, 260), 4);
    expect(log).toEqual([]);
    director.tick(1 / 60);
    expect(log).toEqual(['btn:start', 'btn:end', 'btn:start']);
  });

  it('drop the rest of a touch when the node that took it is destroyed', () => {
    let btn!: Node;
    run((root) => {
      btn = touchable('btn');
      root.addChild(btn);
    });
    simulateTouch(T.TOUCH_START, new Vec2(640, 360));
    director.tick(1 / 60);
    // The claim is dropped silently: the node logs neither an end nor a cancel after its start.
    btn.destroy();
    simulateTouch(T.TOUCH_END, new Vec2(640, 360));
    director.tick(1 / 60);
    expect(log).toEqual(['btn:start']);
  });
});
