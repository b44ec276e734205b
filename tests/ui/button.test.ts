// Button: click on release inside only, press scaling, interactable, handlers, toggles, blocking.
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, Node, registerComponent, Vec2 } from '../../src/engine/core';
import { dispatchScreenTouch, tapNow } from '../../src/engine/input';
import { Camera } from '../../src/engine/render';
import { BlockInputEvents, Button, Mask, Sprite, Toggle } from '../../src/engine/ui';
import { setupHeadless } from '../helpers/headless';
import { node, runCanvasScene, solidFrame } from './fixture';

const T = Node.EventType;
// Canvas root is centred at (640, 360) on screen; the button sits at its centre, 200 x 100.
const INSIDE = new Vec2(640, 360);
/**
 * The button spans 540 to 740 across the screen, 100 either side of 640, so 900 is well past its
 * right edge, while y stays level with its centre.
 */
const OUTSIDE = new Vec2(900, 360);

/**
 * Stands in for a game script named by a click handler entry. It drops the event argument and
 * keeps only the custom data, so `calls` shows which entries ran and in what order.
 */
class Receiver extends Component {
  calls: unknown[] = [];
  onPlay(_e: unknown, data: unknown): void {
    this.calls.push(data);
  }
}
// The registered name differs from the class name, and it is this string that the `component`
// field of a handler entry must match.
registerComponent('TestReceiver', Receiver);

let btn: Button;
let clicks: number;

// The scene, button and counter are built afresh for each test, since tests change scale, parent
// and interactable. The listener also checks that the click event carries the button itself as its
// argument.
beforeEach(() => {
  setupHeadless();
  clicks = 0;
  runCanvasScene((root) => {
    const n = node('btn', 200, 100, 0, 0, root);
    btn = n.addComponent(Button);
    n.on('click', (b: Button) => {
      expect(b).toBe(btn);
      clicks++;
    });
  });
});

describe('Button', () => {
  // `path` holds the moves made between press and release. The press is on the button in each row,
  // so the rows differ only in where the finger goes afterwards and in whether the button may
  // react.
  it.each([
    { name: 'release inside clicks', path: [INSIDE], end: INSIDE, interactable: true, clicks: 1 },
    { name: 'release outside does not click', path: [OUTSIDE], end: OUTSIDE, interactable: true, clicks: 0 },
    { name: 'out and back in clicks', path: [OUTSIDE, INSIDE], end: INSIDE, interactable: true, clicks: 1 },
    { name: 'not interactable never clicks', path: [], end: INSIDE, interactable: false, clicks: 0 },
  ])('$name', ({ path, end, interactable, clicks: expected }) => {
    btn.interactable = interactable;
    dispatchScreenTouch(T.TOUCH_START, INSIDE);
    for (const p of path) dispatchScreenTouch(T.TOUCH_MOVE, p);
    dispatchScreenTouch(T.TOUCH_END, end);
    expect(clicks).toBe(expected);
  });

  it('cancel restores the scale and does not click', () => {
    dispatchScreenTouch(T.TOUCH_START, INSIDE);
    // 0.2 s is long enough for the press animation to finish, so the scale has settled at 1.1, the
    // zoom used when none is set.
    director.advance(0.2);
    expect(btn.node.scale).toBeCloseTo(1.1);
    dispatchScreenTouch(T.TOUCH_CANCEL, INSIDE);
    director.advance(0.2);
    expect(btn.node.scale).toBeCloseTo(1);
    expect(clicks).toBe(0);
  });

  it('scales the target to zoomScale while pressed, back after release, snapping while paused', () => {
    btn.zoomScale = 1.2;
    // Starting from 2 instead of 1 shows that the zoom multiplies the node's own scale: 2 x 1.2 =
    // 2.4 while pressed, and the release must return to 2, not to 1.
    btn.node.setScale(2);
    dispatchScreenTouch(T.TOUCH_START, INSIDE);
    director.advance(0.05);
    const mid = btn.node.scale;
    expect(mid).toBeGreaterThan(2);
    expect(mid).toBeLessThan(2.4);
    director.advance(0.1);
    expect(btn.node.scale).toBeCloseTo(2.4);
    // No time is advanced after the release, so the scale can only be back at 2 if the button sets
    // it at once while the director is paused.
    director.pause();
    dispatchScreenTouch(T.TOUCH_END, INSIDE);
    expect(btn.node.scale).toBeCloseTo(2);
    expect(clicks).toBe(1);
  });

  it('calls clickEvents handlers (function, component method, node + component name) before the node event', () => {
    const order: string[] = [];
    const recv = btn.node.addComponent(Receiver);
    btn.clickEvents.push(() => order.push('fn'));
    btn.clickEvents.push({ target: recv, handler: 'onPlay', customEventData: 'a' });
    // Same component as the entry above, but found through its node and registered name. Both
    // calls land in the one `recv.calls`, which gives 'a' then 'b'.
    btn.clickEvents.push({ target: btn.node, component: 'TestReceiver', handler: 'onPlay', customEventData: 'b' });
    btn.node.on('click', () => order.push('event'));
    tapNow(btn.node);
    expect(order).toEqual(['fn', 'event']);
    expect(recv.calls).toEqual(['a', 'b']);
  });

  it('greys its sprite when made non-interactable with enableAutoGrayEffect', () => {
    const s = btn.node.addComponent(Sprite);
    s.spriteFrame = solidFrame(4, 4);
    btn.enableAutoGrayEffect = true;
    btn.interactable = false;
    expect(s.grayscale).toBe(true);
    btn.interactable = true;
    expect(s.grayscale).toBe(false);
  });

  it('keeps its touches from bubbling to the parent, unless not interactable', () => {
    const seen: string[] = [];
    btn.node.parent!.on(T.TOUCH_START, () => seen.push('parent'));
    tapNow(btn.node);
    expect(seen).toEqual([]);
    // With the button switched off the same tap reaches the parent, so `seen` gains its first
    // entry only now.
    btn.interactable = false;
    tapNow(btn.node);
    expect(seen).toEqual(['parent']);
  });

  it('bindOnRelease listens for the release on the node', () => {
    const got: string[] = [];
    Button.bindOnRelease(btn.node, () => got.push('up'));
    dispatchScreenTouch(T.TOUCH_START, INSIDE);
    expect(got).toEqual([]);
    dispatchScreenTouch(T.TOUCH_END, INSIDE);
    expect(got).toEqual(['up']);
  });
});

describe('Button under cameras and masks', () => {
  it('tests release inside through the zoomed camera that draws it', () => {
    const root = btn.node.parent!;
    const camNode = node('cam', 0, 0, 0, 0, root);
    camNode.addComponent(Camera).zoomRatio = 2;
    // At zoom 2 the button's screen span is 640 to 1040. Without the zoom it would be 640 to 840,
    // so the release at 1020 counts as inside only if the camera is taken into account.
    btn.node.setPosition(100, 0);
    // World x 100 right of the centre shows 200 right of it; the button is 400 wide on screen.
    dispatchScreenTouch(T.TOUCH_START, new Vec2(840, 360));
    dispatchScreenTouch(T.TOUCH_END, new Vec2(1020, 360));
    expect(clicks).toBe(1);
    // Same press again, but released at 1060, 20 pixels past the right edge at 1040, so the count
    // stays at 1.
    dispatchScreenTouch(T.TOUCH_START, new Vec2(840, 360));
    dispatchScreenTouch(T.TOUCH_END, new Vec2(1060, 360));
    expect(clicks).toBe(1);
  });

  it('an elliptical mask hides the parts of a button outside the ellipse from touches', () => {
    const root = btn.node.parent!;
    const m = node('round', 200, 200, 0, 0, root);
    m.addComponent(Mask).type = Mask.Type.ELLIPSE;
    // The button now fills the mask's whole box. The point (90, 90) is inside that square but
    // outside the circle of radius 100, as 90² + 90² = 16200 is more than 10000, so only the mask
    // can reject the touch.
    btn.node.setContentSize(200, 200);
    btn.node.parent = m;
    dispatchScreenTouch(T.TOUCH_START, new Vec2(640 + 90, 360 + 90));
    dispatchScreenTouch(T.TOUCH_END, new Vec2(640 + 90, 360 + 90));
    expect(clicks).toBe(0);
    tapNow(btn.node);
    expect(clicks).toBe(1);
  });
});

describe('Toggle and BlockInputEvents', () => {
  it('a tap flips the toggle, its check mark and emits "toggle"; setting from code emits nothing', () => {
    const n = node('tg', 80, 80, 300, 0, btn.node.parent!);
    const mark = node('mark', 40, 40, 0, 0, n);
    const tg = n.addComponent(Toggle);
    tg.checkMark = mark;
    // The toggle starts out checked, which is why the first tap records false.
    const states: boolean[] = [];
    n.on('toggle', (t: Toggle) => states.push(t.isChecked));
    tapNow(n);
    expect(states).toEqual([false]);
    expect(mark.active).toBe(false);
    tg.isChecked = true;
    expect(mark.active).toBe(true);
    expect(states).toEqual([false]);
  });

  it('a blocking layer on top swallows taps meant for the button below', () => {
    // Added to the same parent after the button, the layer lies above it, and its size covers the
    // whole canvas. The tap is aimed at the button, yet the node that receives it is the layer.
    const layer = node('layer', 1280, 720, 0, 0, btn.node.parent!);
    layer.addComponent(BlockInputEvents);
    expect(tapNow(btn.node)?.name).toBe('layer');
    expect(clicks).toBe(0);
    // An inactive layer no longer takes part in touch handling, so the same tap now reaches the
    // button.
    layer.active = false;
    tapNow(btn.node);
    expect(clicks).toBe(1);
  });
});
