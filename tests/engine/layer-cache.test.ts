// Layer caches: a static stretch of the picture is drawn once and copied; every kind of change inside it
// (or under it) draws it again, changes drawn after it do not; each frame is checked pixel for pixel
// against the same frame drawn without caches.
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Component, director, Node, registerComponent, Scene } from '../../src/engine/core';
import {
  Camera,
  Canvas,
  LayerCache,
  layerCaching,
  renderScene,
  RenderTexture,
  type Drawable,
} from '../../src/engine/render';
import { createCanvas, type CanvasLike } from '../../src/engine/platform/canvas';
import { SpriteFrame } from '../../src/engine/assets';
import { Graphics, Label, Mask, Sprite } from '../../src/engine/ui';
import { setupHeadless } from '../helpers/headless';

/** A soft-edged disc in the node's colour; counts its drawing and names it by `key`. */
class Disc extends Component implements Drawable {
  /**
   * Part of the picture itself, since drawSelf adds it to the vertical radius. Changing it alters
   * real pixels, so a stale copy would show up in the comparison.
   */
  key = 1;
  /**
   * Counts every call, including those for the uncached reference picture, so one checked frame
   * adds at least one.
   */
  draws = 0;
  get pictureKey(): number {
    return this.key;
  }
  drawSelf(ctx: CanvasRenderingContext2D): void {
    this.draws++;
    const n = this.node;
    // Colour and size are read from the node and are not part of pictureKey, so the cache has to
    // notice changes to them by itself.
    ctx.fillStyle = n.color.toCss();
    ctx.beginPath();
    ctx.ellipse(0, 0, n.width / 2, n.height / 2 + this.key, 0.3, 0, Math.PI * 2);
    ctx.fill();
  }
}
registerComponent('LayerCacheTestDisc', Disc);

/** Draws, but names nothing: whatever comes after it cannot be cached. */
class Unnamed extends Component implements Drawable {
  /**
   * There is no pictureKey here, so the cache has no way to tell whether this drawing has changed.
   */
  drawSelf(ctx: CanvasRenderingContext2D): void {
    ctx.fillStyle = '#fff';
    ctx.fillRect(-2, -2, 4, 4);
  }
}
registerComponent('LayerCacheTestUnnamed', Unnamed);

function frame(color: string): SpriteFrame {
  const c = createCanvas(16, 16);
  const ctx = c.getContext('2d') as CanvasRenderingContext2D;
  ctx.fillStyle = color;
  ctx.beginPath();
  ctx.arc(8, 8, 7, 0, Math.PI * 2);
  ctx.fill();
  return SpriteFrame.fromCanvas(c);
}

function node(name: string, parent: Node, w = 0, h = 0, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

interface Fixture {
  root: Node;
  floor: Node;
  layer: Node;
  cache: LayerCache;
  a: Node;
  b: Node;
  hidden: Node;
  sprite: Sprite;
  label: Label;
  graphics: Graphics;
  after: Node;
}

/**
 * Filled in by beforeEach. The table of changes is built earlier, while the tests are being
 * collected, so its entries must read this variable inside their functions and not when the table
 * is made.
 */
let BLUE: SpriteFrame;

// Floor (a disc under everything), then the cached layer (two discs, a sprite, a label, vector drawing,
// a masked disc and a hidden one), then a disc drawn after it.
function build(includeChildren = true): Fixture {
  // Starts empty and is filled by the factory, which runs inside runSceneImmediate; all fields are
  // set by the time build returns.
  const f = {} as Fixture;
  director.registerScene('layer-fixture', () => {
    const s = new Scene('layer-fixture');
    const root = node('Canvas', s);
    root.addComponent(Canvas);
    f.root = root;
    f.floor = node('floor', root, 900, 500);
    f.floor.addComponent(Disc);
    f.floor.color = new Color(40, 120, 60);
    f.layer = node('layer', root, 300, 200, -100, 40);
    f.layer.addComponent(Disc);
    // The cache sits on the same node as the layer's own disc. With includeChildren it covers the
    // whole subtree, without it only that disc and what lies under it.
    f.cache = f.layer.addComponent(LayerCache);
    f.cache.includeChildren = includeChildren;
    f.a = node('a', f.layer, 120, 80, 60, 30);
    f.a.addComponent(Disc);
    f.a.color = new Color(230, 200, 40);
    f.b = node('b', f.layer, 90, 90, 80, 50);
    f.b.addComponent(Disc);
    f.b.color = new Color(200, 60, 200);
    f.hidden = node('hidden', f.layer, 70, 70, -90, -40);
    f.hidden.addComponent(Disc);
    f.hidden.active = false;
    const sp = node('sprite', f.layer, 48, 48, -120, 60);
    f.sprite = sp.addComponent(Sprite);
    // Keeps the node at 48 by 48 instead of taking on the size of the 16 by 16 frame.
    f.sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    f.sprite.spriteFrame = frame('#d33');
    f.label = node('label', f.layer, 0, 0, 0, -70).addComponent(Label);
    f.label.string = '关卡 1';
    f.label.fontSize = 30;
    f.graphics = node('graphics', f.layer).addComponent(Graphics);
    f.graphics.circle(-60, -20, 25);
    f.graphics.fill();
    const masked = node('masked', f.layer, 60, 60, 130, -60);
    masked.addComponent(Mask);
    // Larger than its 60 by 60 mask, so turning the mask off changes the picture.
    node('inside', masked, 100, 100).addComponent(Disc);
    f.after = node('after', root, 200, 120, 300, -150);
    f.after.addComponent(Disc);
    f.after.color = new Color(30, 30, 200);
    return s;
  });
  director.runSceneImmediate('layer-fixture');
  return f;
}

function pixels(c: CanvasLike): Uint8ClampedArray {
  return c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
}

let screen: CanvasLike;

/** Draws the frame with caches, then without, and counts the bytes that differ. */
function drawChecked(): number {
  renderScene(screen);
  // The pixels are read before caching is switched off, and nothing ticks between the two renders,
  // so both pictures show the same state of the scene.
  const cached = pixels(screen);
  layerCaching.enabled = false;
  // Made at the screen's current size, so the comparison still fits after a test has resized the
  // screen.
  const plain = createCanvas(screen.width, screen.height);
  renderScene(plain);
  layerCaching.enabled = true;
  const ref = pixels(plain);
  let diff = 0;
  for (let i = 0; i < ref.length; i++) if (ref[i] !== cached[i]) diff++;
  return diff;
}

/** Draws `n` frames, each checked against the uncached picture. */
function frames(n: number): void {
  for (let i = 0; i < n; i++) expect(drawChecked()).toBe(0);
}

beforeEach(() => {
  setupHeadless();
  layerCaching.enabled = true;
  screen = createCanvas(1280, 720);
  BLUE = frame('#36c');
});

describe('layer cache', () => {
  it('draws a static layer once and copies it, soft edges included', () => {
    const f = build();
    frames(4);
    expect(f.cache.redraws).toBe(1);
    expect(f.cache.copies).toBe(3);
    // The copied frames drew none of the layer, nor the floor under it; the layer after it is drawn live.
    const own = f.layer.getComponent(Disc)!;
    // One draw to fill the cache plus four for the reference pictures. The floor has the same
    // count because the cached stretch includes what was drawn under the layer; the disc after it
    // is drawn in all eight renders.
    expect(own.draws).toBe(1 + 4);
    expect(f.floor.getComponent(Disc)!.draws).toBe(1 + 4);
    expect(f.after.getComponent(Disc)!.draws).toBe(4 + 4);
  });

  // Each entry changes one thing, often by the smallest step, such as x from 60 to 61 or a blue of
  // 200 to 201, so a coarse comparison inside the cache would be caught.
  const changes: [string, (f: Fixture) => void][] = [
    ['a child deactivated', (f) => (f.a.active = false)],
    ['a hidden child shown', (f) => (f.hidden.active = true)],
    ['a child added', (f) => node('new', f.layer, 50, 50, 0, 0).addComponent(Disc)],
    ['a child removed', (f) => f.b.removeFromParent()],
    ['a child moved', (f) => f.a.setPosition(61, 30)],
    ['the layer turned', (f) => (f.layer.angle = 5)],
    ['a child scaled', (f) => (f.b.scale = 1.1)],
    ['a child resized', (f) => f.a.setContentSize(120, 90)],
    ['an anchor moved', (f) => (f.a.anchorX = 0.4)],
    ['the draw order changed', (f) => (f.a.zIndex = 5)],
    ['a colour changed', (f) => (f.b.color = new Color(200, 60, 201))],
    ['an opacity changed', (f) => (f.a.opacity = 200)],
    ['a parent faded', (f) => (f.layer.opacity = 128)],
    ["a drawable's picture changed", (f) => (f.a.getComponent(Disc)!.key = 2)],
    ['a sprite frame changed', (f) => (f.sprite.spriteFrame = BLUE)],
    ['a label text changed', (f) => (f.label.string = '关卡 2')],
    ['a path added to vector drawing', (f) => (f.graphics.fillRect(0, 0, 10, 10), undefined)],
    ['the floor under it changed', (f) => (f.floor.color = new Color(40, 120, 61))],
    ['a drawable turned off', (f) => (f.b.getComponent(Disc)!.enabled = false)],
    ['the mask turned off', (f) => (f.layer.getChildByName('masked')!.getComponent(Mask)!.enabled = false)],
  ];

  it.each(changes)('draws the layer again when %s', (_, change) => {
    const f = build();
    frames(2);
    change(f);
    frames(3);
    // Frame 1 fills the cache, frame 2 copies it, frame 3 draws again after the change, and frames
    // 4 and 5 copy: two redraws and three copies.
    expect(f.cache.redraws).toBe(2);
    expect(f.cache.copies).toBe(3);
  });

  it.each([
    ['moved', (f: Fixture) => f.after.setPosition(310, -150)],
    ['recoloured', (f: Fixture) => (f.after.color = new Color(30, 30, 201))],
    ['given a new picture', (f: Fixture) => (f.after.getComponent(Disc)!.key = 3)],
  ])('keeps copying when a node drawn after it is %s', (_, change) => {
    const f = build();
    frames(2);
    change(f);
    frames(3);
    expect(f.cache.redraws).toBe(1);
    // Of the five frames only the first fills the cache; the change in between costs nothing, so
    // four are copies.
    expect(f.cache.copies).toBe(4);
  });

  it('draws a layer live while it changes every frame, and caches it again once it holds still', () => {
    const f = build();
    for (let i = 0; i < 6; i++) {
      f.a.x += 1;
      frames(1);
    }
    expect(f.cache.drawnLive).toBe(true);
    // Six frames with a change in each fill the cache only twice; after that the layer is drawn
    // directly rather than stored for a copy that would never be used.
    expect(f.cache.redraws).toBe(2);
    frames(5);
    expect(f.cache.drawnLive).toBe(false);
    expect(f.cache.redraws).toBe(3);
    // Of the five still frames, two are drawn live while the layer settles, one fills the cache
    // and two copy it.
    expect(f.cache.copies).toBe(2);
  });

  it("keeps a node's own drawing under children drawn live", () => {
    // The cache now holds only the layer's own disc and the floor, so moving and recolouring the
    // children does not touch it. The child is drawn live in all four frames, plus four times for
    // the reference.
    const f = build(false);
    const child = f.a.getComponent(Disc)!;
    for (let i = 0; i < 4; i++) {
      f.a.x += 3;
      f.b.color = new Color(200, 60 + i, 200);
      frames(1);
    }
    expect(f.cache.redraws).toBe(1);
    expect(f.cache.copies).toBe(3);
    expect(child.draws).toBe(4 + 4);
  });

  it('draws a layer again whenever a render texture it shows is drawn again', () => {
    const f = build();
    const tex = new RenderTexture();
    tex.initWithSize(64, 64);
    const cam = node('texCamera', f.root, 0, 0, 500, 300).addComponent(Camera);
    cam.targetTexture = tex;
    // Starts where the camera stands, so its steps change what the texture shows. It is drawn
    // after the layer, so without the texture its movement would not disturb the cache.
    const mover = node('mover', f.root, 30, 30, 500, 300);
    mover.addComponent(Disc);
    const shown = node('shown', f.layer, 64, 64, 0, 0).addComponent(Sprite);
    shown.sizeMode = Sprite.SizeMode.CUSTOM;
    // The sprite keeps this one frame object throughout while the texture behind it is drawn anew,
    // so comparing frame objects alone would not reveal the change.
    shown.spriteFrame = SpriteFrame.fromCanvas(tex.canvas!);
    for (let i = 0; i < 4; i++) {
      mover.x += 7;
      frames(1);
    }
    expect(f.cache.copies).toBe(0);
  });

  it('draws live what follows a drawable without a picture key, and a layer behind one', () => {
    const f = build();
    // Added as the layer's last child, yet it keeps the whole layer from being cached: nothing is
    // stored, nothing is copied, and the picture still has to match.
    node('unnamed', f.layer, 10, 10).addComponent(Unnamed);
    frames(3);
    expect(f.cache.redraws).toBe(0);
    expect(f.cache.copies).toBe(0);
  });

  it('starts again when the screen changes size, and does nothing while caching is off', () => {
    const f = build();
    frames(2);
    // A picture stored for 1280 by 720 does not fit the new size, so the third frame fills the
    // cache again and the fourth copies it: two of each.
    screen.width = 640;
    screen.height = 360;
    frames(2);
    expect(f.cache.redraws).toBe(2);
    expect(f.cache.copies).toBe(2);
    layerCaching.enabled = false;
    // Rendered directly because drawChecked would switch caching back on. The copy count must stay
    // at 2.
    renderScene(screen);
    renderScene(screen);
    expect(f.cache.copies).toBe(2);
  });
});
