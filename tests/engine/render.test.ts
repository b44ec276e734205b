// Headless rendering: transforms and the y flip, draw order, opacity, clipping, Chinese text,
// cameras with zoom and groups, offscreen drawing, all read back from real pixels.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, director, Node, registerComponent, Scene, Vec2 } from '../../src/engine/core';
import { Camera, Canvas, renderNodeToCanvas, renderScene, RenderTexture, view } from '../../src/engine/render';
import { createCanvas, type CanvasLike } from '../../src/engine/platform/canvas';
import { SpriteFrame } from '../../src/engine/assets';
import { Label, Mask, Sprite } from '../../src/engine/ui';
import { pixelAt, renderToCanvas, renderToPng, setupHeadless } from '../helpers/headless';
import { TestBox, TestClip, TestText } from '../helpers/drawables';

/**
 * Stands in for a component whose drawing fails, to test how the renderer recovers.
 */
class Throws extends Component {
  drawSelf(): void {
    throw new Error('broken art');
  }
}
registerComponent('RenderTestThrows', Throws);

const RED = new Color(255, 0, 0);
const GREEN = new Color(0, 255, 0);
const BLUE = new Color(0, 0, 255);

/**
 * Makes a coloured box whose position is relative to its parent. Under the Canvas root, which sits
 * at the middle of a 1280 by 720 screen, a box at (x, y) is centred on pixel (640 + x, 360 - y);
 * the expected pixels below follow from that.
 */
function box(name: string, color: Color, w: number, h: number, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color;
  n.addComponent(TestBox);
  return n;
}

/** Runs a scene with a Canvas root; `build` fills the root. */
function run(build: (root: Node, scene: Scene) => void): void {
  // Every call registers the same scene name again with its own builder and runs it at once, so
  // the nodes exist by the time `run` returns and a test can render straight away.
  director.registerScene('fixture', () => {
    const s = new Scene('fixture');
    const root = new Node('Canvas');
    root.addComponent(Canvas);
    s.addChild(root);
    build(root, s);
    return s;
  });
  director.runSceneImmediate('fixture');
}

/**
 * Leaves out alpha; tests that care about transparency read `pixelAt` directly.
 */
function rgb(c: CanvasLike, x: number, y: number): number[] {
  return pixelAt(c, x, y).slice(0, 3);
}

/** Pixels of a region that are not black. */
function ink(c: CanvasLike, x: number, y: number, w: number, h: number): number {
  const d = c.getContext('2d').getImageData(x, y, w, h).data;
  let n = 0;
  // A pixel counts only when its channels add up to more than 60, so the faintest edge smoothing
  // is left out: (20, 20, 20) does not count, (30, 30, 30) does.
  for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] > 60) n++;
  return n;
}

beforeEach(() => {
  setupHeadless();
});

describe('renderer', () => {
  it('places nodes by world transform with y up, anchors honoured, into a PNG', () => {
    run((root) => {
      const corner = box('corner', RED, 100, 50, -640, -360);
      corner.setAnchorPoint(0, 0); // bottom-left of the screen
      root.addChild(corner);
      const parent = box('parent', BLUE, 10, 10, 300, 200);
      parent.scale = 2;
      // The parent's scale applies to the child's offset as well as its size: 50 becomes 100 and a
      // 20 unit box becomes 40 pixels wide.
      parent.addChild(box('child', GREEN, 20, 20, 50, 0)); // world (640+300+100, 360+200)
      root.addChild(parent);
    });
    const file = join(mkdtempSync(join(tmpdir(), 'render-')), 'frame.png');
    const c = renderToPng(file, 1280, 720);
    // The corner box covers world y 0 to 50, which the flip turns into pixel rows 670 to 720.
    // Without the flip the red would be at row 20 instead.
    expect(rgb(c, 50, 700)).toEqual([255, 0, 0]);
    expect(rgb(c, 50, 20)).toEqual([0, 0, 0]);
    // World y 560 is pixel row 720 - 560 = 160.
    expect(rgb(c, 1040, 160)).toEqual([0, 255, 0]);
    expect(rgb(c, 1040 + 22, 160)).toEqual([0, 0, 0]); // scaled child spans ±20 px
    expect(rgb(c, 940, 160)).toEqual([0, 0, 255]);
  });

  it('draws in zIndex order, then sibling order, and a rotation turns counter-clockwise', () => {
    run((root) => {
      const a = box('a', RED, 200, 200, -100, 0);
      const b = box('b', GREEN, 200, 200, 0, 0);
      root.addChild(a);
      root.addChild(b);
      a.zIndex = 1; // drawn last despite coming first
      const arm = box('arm', BLUE, 200, 20, 400, 0);
      arm.setAnchorPoint(0, 0.5);
      arm.angle = 90; // points up from (1040, 360)
      root.addChild(arm);
    });
    const c = renderToCanvas();
    // On screen `a` covers x 440 to 640 and `b` 540 to 740, so 590 lies in both and 700 in `b`
    // alone.
    expect(rgb(c, 590, 360)).toEqual([255, 0, 0]); // overlap of a and b
    expect(rgb(c, 700, 360)).toEqual([0, 255, 0]);
    // Turned upwards the arm fills rows 160 to 360 at x 1040. Unturned it would reach x 1240 and
    // colour the pixel at 1200 checked next; turned clockwise it would point down and miss this
    // one.
    expect(rgb(c, 1040, 200)).toEqual([0, 0, 255]);
    expect(rgb(c, 1200, 360)).toEqual([0, 0, 0]);
  });

  it('multiplies opacity down the tree and skips inactive subtrees', () => {
    run((root) => {
      const half = box('half', new Color(255, 255, 255), 100, 100, -300, 0);
      half.opacity = 128;
      const inner = box('inner', new Color(255, 255, 255), 40, 40);
      inner.opacity = 128; // 1/4 in all
      half.addChild(inner);
      root.addChild(half);
      const off = box('off', RED, 100, 100, 300, 0);
      // The child is itself active, so only the inactive parent can keep it from being drawn.
      off.addChild(box('offChild', GREEN, 50, 50));
      off.active = false;
      root.addChild(off);
    });
    const c = renderToCanvas();
    // The outer box reaches 50 to each side of x 340 and the inner one 20, so x 295 shows the
    // outer box alone and x 340 both.
    const [edge] = rgb(c, 340 - 45, 360);
    const [centre] = rgb(c, 340, 360);
    expect(Math.abs(edge - 128)).toBeLessThanOrEqual(2);
    // half over black, then quarter-white over that: 128 + (255 - 128) / 4 ≈ 160
    expect(Math.abs(centre - 160)).toBeLessThanOrEqual(3);
    expect(rgb(c, 940, 360)).toEqual([0, 0, 0]);
  });

  it('clips children to a clipper and restores the clip for later siblings', () => {
    run((root) => {
      const mask = new Node('mask');
      mask.setContentSize(100, 100);
      mask.addComponent(TestClip);
      mask.addChild(box('big', GREEN, 400, 400));
      root.addChild(mask);
      // This sibling lies at x 780 to 800, outside the clipped square of 590 to 690, so it would
      // vanish if the clip stayed on after the mask's subtree.
      root.addChild(box('after', RED, 20, 20, 150, 0));
    });
    const c = renderToCanvas();
    expect(rgb(c, 640, 360)).toEqual([0, 255, 0]);
    // Near the top right corner of the clip, which shows that it is a full square.
    expect(rgb(c, 640 + 45, 360 - 45)).toEqual([0, 255, 0]);
    expect(rgb(c, 640 + 60, 360)).toEqual([0, 0, 0]);
    expect(rgb(c, 640 + 150, 360)).toEqual([255, 0, 0]);
  });

  it('leaves no clip behind when a drawing throws inside a clipped subtree', () => {
    let bad!: Node;
    run((root) => {
      const mask = new Node('mask');
      mask.setContentSize(50, 50);
      mask.addComponent(TestClip);
      bad = new Node('bad');
      bad.addComponent(Throws);
      mask.addChild(bad);
      root.addChild(mask);
      root.addChild(box('wide', GREEN, 1280, 720));
    });
    // Both renders use this one canvas, so a clip left on its context by the failed render would
    // also cut the second.
    const target = createCanvas(1280, 720);
    expect(() => renderScene(target)).toThrow('broken art');
    // With the failing node off, the same scene can be drawn to the end, including the
    // screen-filling box that comes after the mask.
    bad.active = false;
    renderScene(target);
    // Far outside the 50 pixel clip around the screen centre, so green here means that the clip is
    // gone.
    expect(rgb(target, 100, 100)).toEqual([0, 255, 0]);
  });

  it('renders Chinese glyphs (distinct shapes, not missing-glyph boxes)', () => {
    const glyphs = ['中', '国'];
    run((root) => {
      glyphs.forEach((g, i) => {
        const n = new Node('t' + i);
        n.setPosition(-200 + i * 400, 0);
        n.addComponent(TestText).text = g;
        // At this size a glyph fits in the 140 pixel squares read below, which are centred on x
        // 440 and 840.
        n.getComponent(TestText)!.size = 120;
        root.addChild(n);
      });
    });
    const c = renderToCanvas();
    const a = c.getContext('2d').getImageData(440 - 70, 290, 140, 140).data as Uint8ClampedArray;
    const b = c.getContext('2d').getImageData(840 - 70, 290, 140, 140).data as Uint8ClampedArray;
    let differing = 0;
    // Compares the two squares pixel by pixel on the red channel. Identical placeholder boxes
    // would match almost everywhere, so the ink checks alone could not tell them from real glyphs.
    for (let i = 0; i < a.length; i += 4) if (Math.abs(a[i] - b[i]) > 128) differing++;
    expect(ink(c, 440 - 70, 290, 140, 140)).toBeGreaterThan(1500);
    expect(ink(c, 840 - 70, 290, 140, 140)).toBeGreaterThan(1500);
    expect(differing).toBeGreaterThan(1000);
  });

  it('draws what a zoomed camera looks at, magnified around the screen centre', () => {
    let cam!: Camera;
    run((root) => {
      const camNode = new Node('Main Camera');
      cam = camNode.addComponent(Camera);
      cam.zoomRatio = 2;
      // Not black, so that pixels cleared by this camera can be told from a canvas nothing has
      // drawn on.
      cam.backgroundColor = new Color(10, 10, 10);
      root.addChild(camNode);
      root.addChild(box('target', RED, 100, 100, 100, 0)); // world centre (740, 360)
    });
    const c = renderToCanvas();
    // The box is 100 to the right of the camera; at zoom 2 that becomes 200, putting its centre at
    // x 840 and its edges at 740 and 940. The four pixels checked sit just inside and just outside
    // them.
    expect(rgb(c, 930, 360)).toEqual([255, 0, 0]); // 840 ± 100 on screen
    expect(rgb(c, 950, 360)).toEqual([10, 10, 10]);
    expect(rgb(c, 745, 360)).toEqual([255, 0, 0]);
    expect(rgb(c, 735, 360)).toEqual([10, 10, 10]);
    // The camera now stands on the box, so the box is drawn at the screen centre, still 100 pixels
    // to each side.
    cam.node.setPosition(100, 0); // look at the box itself
    const c2 = renderToCanvas();
    expect(rgb(c2, 640 + 95, 360)).toEqual([255, 0, 0]);
    expect(rgb(c2, 640 + 105, 360)).toEqual([10, 10, 10]);
    // World x 790 is 50 right of the camera at 740, which doubles to 100 right of the screen
    // centre at 640. The next line takes the same pair the other way.
    expect(cam.getWorldToScreenPoint(new Vec2(790, 360))).toEqual(new Vec2(740, 360));
    expect(cam.getScreenToWorldPoint(new Vec2(740, 360))).toEqual(new Vec2(790, 360));
  });

  it('lets each camera draw only its groups, in depth order', () => {
    run((root) => {
      const world = new Node('worldCam');
      const wc = world.addComponent(Camera);
      wc.groups = ['default'];
      wc.zoomRatio = 2;
      const ui = new Node('uiCam');
      const uc = ui.addComponent(Camera);
      uc.groups = ['ui'];
      uc.depth = 1;
      root.addChild(ui); // added first, drawn last: depth decides
      root.addChild(world);
      root.addChild(box('ground', GREEN, 100, 100));
      const hud = box('hud', RED, 50, 50);
      hud.group = 'ui';
      root.addChild(hud);
    });
    const c = renderToCanvas();
    expect(rgb(c, 640, 360)).toEqual([255, 0, 0]); // ui on top, unzoomed (±25)
    // This also shows that the zoomed camera leaves the `ui` group out: at zoom 2 the red box
    // would reach 50 pixels from the centre and cover this pixel.
    expect(rgb(c, 640 + 40, 360)).toEqual([0, 255, 0]); // ground zoomed (±100)
    expect(rgb(c, 640 + 120, 360)).toEqual([0, 0, 0]);
  });

  it('draws at any pixel density and follows the visible size', () => {
    run((root) => root.addChild(box('b', RED, 100, 100)));
    // Twice the pixels for the same design size, so the 100 unit box reaches 100 pixels to each
    // side of the centre.
    const hi = renderToCanvas(2560, 1440);
    expect(rgb(hi, 1280 + 95, 720)).toEqual([255, 0, 0]);
    expect(rgb(hi, 1280 + 105, 720)).toEqual([0, 0, 0]);
    // A portrait window: the design width stays, the visible height grows.
    view.setFrameSize(720, 1440);
    // The scale is 720 / 1280 = 0.5625 pixels per unit, so 1440 pixels of height show 2560 units.
    expect([director.visibleSize.width, director.visibleSize.height]).toEqual([1280, 2560]);
    const tall = renderToCanvas(720, 1440);
    expect(rgb(tall, 360, 720)).toEqual([255, 0, 0]);
    expect(rgb(tall, 360 + 30, 720)).toEqual([0, 0, 0]); // 100 units = 56 px here
    // The Canvas node is resized along with the window and does not keep its design height.
    expect(Canvas.instance!.node.height).toBe(2560);
  });

  it('draws a detached subtree offscreen and a camera into a render texture', () => {
    const holder = new Node('holder');
    holder.setContentSize(100, 60);
    holder.setAnchorPoint(0, 0);
    holder.setPosition(999, 999); // ignored offscreen
    holder.addChild(box('in', GREEN, 20, 20, 10, 10));
    // With the anchor at its bottom left, the holder's origin is the bottom left of the canvas, so
    // the child at (10, 10) lands on pixel (10, 60 - 10).
    const off = renderNodeToCanvas(holder, 100, 60);
    expect(rgb(off, 10, 50)).toEqual([0, 255, 0]);
    // Where nothing is drawn the canvas stays transparent, not black.
    expect(pixelAt(off, 10, 10)[3]).toBe(0);

    let tex!: RenderTexture;
    let cam!: Camera;
    run((root) => {
      const camNode = new Node('texCam');
      cam = camNode.addComponent(Camera);
      tex = new RenderTexture();
      tex.initWithSize(200, 100);
      cam.targetTexture = tex;
      cam.groups = ['maze'];
      // The camera stands exactly on the box, so the box appears in the middle of the 200 by 100
      // texture, at (100, 50).
      camNode.setPosition(-500, 0);
      root.addChild(camNode);
      const m = box('mazeThing', BLUE, 20, 20, -500, 0);
      m.group = 'maze';
      root.addChild(m);
    });
    // One render fills both the screen and the texture, so `tex.canvas` is only read after it.
    const screen = renderToCanvas();
    expect(rgb(screen, 140, 360)).toEqual([0, 0, 255]); // the screen's default camera draws every group
    expect(rgb(tex.canvas!, 100, 50)).toEqual([0, 0, 255]);
    expect(pixelAt(tex.canvas!, 5, 5)[3]).toBe(0);
    // World x 170 is 30 right of the camera at 140, so it maps to 100 + 30 in the texture.
    expect(cam.getWorldToScreenPoint(new Vec2(140 + 30, 360))).toEqual(new Vec2(130, 50)); // in texture pixels
  });
});

describe('a scene of real UI components', () => {
  it('renders sprites, a Chinese label and an ellipse mask through a zoomed camera', () => {
    // Makes a small frame of a single colour, so stretching it to any size gives a flat area with
    // exact values to compare.
    const solid = (css: string) => {
      const c = createCanvas(8, 8);
      const ctx = c.getContext('2d');
      ctx.fillStyle = css;
      ctx.fillRect(0, 0, 8, 8);
      return SpriteFrame.fromCanvas(c, css);
    };
    const sprite = (name: string, frame: SpriteFrame, w: number, h: number, x: number, y: number) => {
      const n = new Node(name);
      const sp = n.addComponent(Sprite);
      // The node keeps the size set below; the frame itself is only 8 by 8.
      sp.sizeMode = Sprite.SizeMode.CUSTOM;
      sp.spriteFrame = frame;
      n.setContentSize(w, h);
      n.setPosition(x, y);
      return n;
    };
    run((root) => {
      const cam = new Node('Main Camera').addComponent(Camera);
      cam.zoomRatio = 2;
      root.addChild(cam.node);
      root.addChild(sprite('red', solid('#ff0000'), 50, 50, -100, 0)); // screen centre 440, ±50
      const mask = new Node('mask');
      mask.setContentSize(100, 100);
      mask.setPosition(100, 0); // screen centre 840, radius 100
      mask.addComponent(Mask).type = Mask.Type.ELLIPSE;
      // Much larger than the mask, so the edge of the blue area can only come from the mask.
      mask.addChild(sprite('blue', solid('#0000ff'), 400, 400, 0, 0));
      root.addChild(mask);
      const title = new Node('title');
      title.setPosition(0, 120); // screen y 360 - 240
      const label = title.addComponent(Label);
      label.string = '中文标题';
      label.fontSize = 40;
      root.addChild(title);
    });
    const c = renderToPng(join(mkdtempSync(join(tmpdir(), 'render-')), 'ui.png'));
    expect(rgb(c, 440 + 45, 360 - 45)).toEqual([255, 0, 0]);
    expect(rgb(c, 440 + 55, 360)).toEqual([0, 0, 0]);
    expect(rgb(c, 840, 360 + 95)).toEqual([0, 0, 255]);
    // About 127 from the mask's centre: outside the radius of 100, yet inside its 200 pixel
    // square, so a rectangular mask would fail here.
    expect(rgb(c, 840 + 90, 360 + 90)).toEqual([0, 0, 0]); // the mask's corner, outside the ellipse
    // Four glyphs of 80 px on screen: a band about 320 wide centred at (640, 120) has ink, and only it.
    expect(ink(c, 640 - 170, 120 - 45, 340, 90)).toBeGreaterThan(3000);
    // Rows 20 to 70, just above the text band, must be empty, which catches a title drawn too high
    // or too large.
    expect(ink(c, 640 - 170, 120 - 100, 340, 50)).toBe(0);
  });
});
