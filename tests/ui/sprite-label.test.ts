// Sprite size modes and drawing (tint, fills, 9-slice) and Label layout (overflow modes, wrapping).
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, Node } from '../../src/engine/core';
import { Graphics, Label, Mask, Sprite } from '../../src/engine/ui';
import { renderToCanvas, setupHeadless } from '../helpers/headless';
import { node, pixel, runCanvasScene, solidFrame } from './fixture';

beforeEach(() => {
  setupHeadless();
});

describe('Sprite size modes', () => {
  // The frame has no transparent border to trim, so TRIMMED and RAW give the same 30x20. CUSTOM
  // leaves the node's own 100x50 alone.
  it.each([
    { mode: Sprite.SizeMode.TRIMMED, size: [30, 20] },
    { mode: Sprite.SizeMode.RAW, size: [30, 20] },
    { mode: Sprite.SizeMode.CUSTOM, size: [100, 50] },
  ])('mode $mode: setting a 30x20 frame on a 100x50 node gives $size', ({ mode, size }) => {
    const n = node('s', 100, 50);
    const s = n.addComponent(Sprite);
    // Set before the frame, because it is the frame assignment that resizes the node according to
    // the mode.
    s.sizeMode = mode;
    s.spriteFrame = solidFrame(30, 20);
    expect([n.width, n.height]).toEqual(size);
  });

  it('a hand-set size turns TRIMMED into CUSTOM so the next frame keeps it', () => {
    const n = node('s');
    const s = n.addComponent(Sprite);
    // Under the default mode the node takes the frame's 30x20. The size set by hand next then
    // switches the mode, so the 10x10 frame can no longer resize it.
    s.spriteFrame = solidFrame(30, 20);
    n.setContentSize(200, 80);
    expect(s.sizeMode).toBe(Sprite.SizeMode.CUSTOM);
    s.spriteFrame = solidFrame(10, 10);
    expect([n.width, n.height]).toEqual([200, 80]);
  });
});

describe('Sprite drawing', () => {
  // The Canvas root is centred on the 1280x720 frame; screen pixel (640 + x, 360 - y).
  function draw(setup: (s: Sprite, n: Node) => void) {
    runCanvasScene((root) => {
      const n = node('s', 0, 0, 0, 0, root);
      const s = n.addComponent(Sprite);
      // A white frame of 100 makes the sprite cover -50 to 50 on both axes, which the sample
      // points in the tests rely on. `setup` runs afterwards and may replace the frame or size.
      s.spriteFrame = solidFrame(100, 100, '#ffffff');
      setup(s, n);
    });
    return renderToCanvas();
  }
  // Turns scene coordinates, with y upwards from the centre, into canvas pixels, with y downwards
  // from the top, and drops the alpha. For example (-30, 0) reads pixel (610, 360).
  const at = (c: ReturnType<typeof renderToCanvas>, x: number, y: number) => pixel(c, 640 + x, 360 - y).slice(0, 3);

  it('multiplies by the node colour and greys out', () => {
    const tinted = draw((_s, n) => (n.color = new Color(255, 0, 0)));
    expect(at(tinted, 0, 0)).toEqual([255, 0, 0]);
    const grey = draw((s, n) => {
      n.color = new Color(255, 0, 0);
      s.grayscale = true;
    });
    const [r, g, b] = at(grey, 0, 0);
    // Equal channels mean no colour is left. The bounds of 60 and 90 accept any usual weighting
    // that gives red about a quarter to a third of full brightness; 0.299 x 255 is about 76.
    expect([r, g, b]).toEqual([r, r, r]);
    expect(r).toBeGreaterThan(60);
    expect(r).toBeLessThan(90);
  });

  // Start and range are fractions of the sprite's extent, or of a full turn for RADIAL, and a
  // negative range runs the other way. Start 1 with range -0.25 covers the last quarter, x from 25
  // to 50, so 40 is lit and 10 is dark.
  it.each([
    {
      name: 'horizontal half from the left',
      fill: Sprite.FillType.HORIZONTAL,
      start: 0,
      range: 0.5,
      lit: [-30, 0],
      dark: [30, 0],
    },
    {
      name: 'horizontal negative from the right',
      fill: Sprite.FillType.HORIZONTAL,
      start: 1,
      range: -0.25,
      lit: [40, 0],
      dark: [10, 0],
    },
    {
      name: 'vertical half from the bottom',
      fill: Sprite.FillType.VERTICAL,
      start: 0,
      range: 0.5,
      lit: [0, -30],
      dark: [0, 30],
    },
    // A quarter turn counter-clockwise from 12 o'clock covers the upper-left quadrant.
    { name: 'radial quarter', fill: Sprite.FillType.RADIAL, start: 0.25, range: 0.25, lit: [-25, 25], dark: [25, 25] },
    {
      name: 'radial clockwise quarter',
      fill: Sprite.FillType.RADIAL,
      start: 0.25,
      range: -0.25,
      lit: [25, 25],
      dark: [-25, 25],
    },
  ])('FILLED $name', ({ fill, start, range, lit, dark }) => {
    const c = draw((s) => {
      s.type = Sprite.Type.FILLED;
      s.fillType = fill;
      s.fillStart = start;
      s.fillRange = range;
    });
    expect(at(c, lit[0], lit[1])).toEqual([255, 255, 255]);
    expect(at(c, dark[0], dark[1])).toEqual([0, 0, 0]);
  });

  it('SLICED keeps the corners at their size when stretched', () => {
    // A 30x30 frame: a 10-unit red border around a green centre.
    const frame = solidFrame(30, 30, '#ff0000');
    // The green is painted straight into the canvas behind the frame, so it has to be done before
    // `draw` renders.
    const g = (frame.source as any).getContext('2d');
    g.fillStyle = '#00ff00';
    g.fillRect(10, 10, 10, 10);
    frame.insets = { left: 10, right: 10, top: 10, bottom: 10 };
    const c = draw((s, n) => {
      s.spriteFrame = frame;
      s.type = Sprite.Type.SLICED;
      n.setContentSize(300, 100);
    });
    expect(at(c, -145, 0)).toEqual([255, 0, 0]);
    // The left border must stay 10 wide, from -150 to -140. If the frame were simply stretched
    // tenfold, red would reach -50 and this point would not be green.
    expect(at(c, -120, 0)).toEqual([0, 255, 0]);
    expect(at(c, 0, 45)).toEqual([255, 0, 0]);
    // The same check for the height: plain stretching would make the top border about 33 high,
    // down to y = 17, and this point would be red.
    expect(at(c, 0, 20)).toEqual([0, 255, 0]);
  });

  it('an ellipse mask clips a child sprite and Graphics fills its path', () => {
    const c = (() => {
      runCanvasScene((root) => {
        const m = node('mask', 200, 200, 0, 0, root);
        m.addComponent(Mask).type = Mask.Type.ELLIPSE;
        const inner = node('inner', 0, 0, 0, 0, m);
        inner.addComponent(Sprite).spriteFrame = solidFrame(200, 200, '#0000ff');
        const gfx = node('g', 0, 0, 300, 0, root).addComponent(Graphics);
        gfx.fillColor = new Color(0, 255, 0);
        gfx.rect(-20, -20, 40, 40);
        gfx.fill();
      });
      return renderToCanvas();
    })();
    expect(at(c, 0, 0)).toEqual([0, 0, 255]);
    // Inside the 200x200 sprite but outside the circle of radius 100, so the mask alone keeps it
    // black.
    expect(at(c, 95, 95)).toEqual([0, 0, 0]);
    expect(at(c, 300, 0)).toEqual([0, 255, 0]);
    // The rectangle reaches 20 either side of 300, so it ends at 320 and 325 is background.
    expect(at(c, 325, 0)).toEqual([0, 0, 0]);
  });
});

describe('Graphics', () => {
  it('stroke after fill outlines the same path; the next path starts afresh; clear forgets all', () => {
    let g!: Graphics;
    runCanvasScene((root) => {
      g = node('g', 0, 0, 0, 0, root).addComponent(Graphics);
      g.fillColor = new Color(0, 0, 255);
      g.strokeColor = new Color(255, 0, 0);
      g.lineWidth = 10;
      g.rect(-50, -50, 100, 100);
      g.fill();
      g.stroke();
      g.fillColor = new Color(0, 255, 0);
      g.circle(250, 0, 30);
      g.fill();
    });
    const at = (c: ReturnType<typeof renderToCanvas>, x: number, y: number) => pixel(c, 640 + x, 360 - y).slice(0, 3);
    let c = renderToCanvas();
    expect(at(c, 0, 0)).toEqual([0, 0, 255]);
    // The stroke is 10 wide and centred on the edge, covering -55 to -45. Red here shows that
    // `fill` kept the path for `stroke` to use.
    expect(at(c, -50, 0)).toEqual([255, 0, 0]);
    // The circle was a path of its own: the rectangle was not filled green with it.
    expect(at(c, 250, 0)).toEqual([0, 255, 0]);
    // Lies between the rectangle, which ends at 55 with its outline, and the circle, which begins
    // at 220, so nothing may join the two shapes.
    expect(at(c, 120, 0)).toEqual([0, 0, 0]);
    g.clear();
    c = renderToCanvas();
    expect(at(c, 0, 0)).toEqual([0, 0, 0]);
  });
});

describe('Label', () => {
  // Builds a label on a node outside any scene, so sizes and lines are read without rendering a
  // frame. The node has its size before the label is added, and the fields are assigned in the
  // order the caller writes them.
  function label(set: Partial<Label>, w = 0, h = 0): Label {
    const n = node('l', w, h);
    const l = n.addComponent(Label);
    Object.assign(l, set);
    return l;
  }

  it('NONE sizes the node to the text, line breaks included', () => {
    const one = label({ string: '你好', fontSize: 40 });
    // Two full-width characters of 40 make 80. With no line height set, a line is 1.2 times the
    // font size, 48. Below, the longer line of three characters gives 120, and two lines of 50
    // give 100.
    expect(one.node.width).toBeCloseTo(80, 0);
    expect(one.node.height).toBeCloseTo(48);
    const two = label({ string: '你好\n世界啊', fontSize: 40, lineHeight: 50 });
    expect(two.node.width).toBeCloseTo(120, 0);
    expect(two.node.height).toBe(100);
    two.string = '';
    expect([two.node.width, two.node.height]).toEqual([0, 0]);
  });

  it('RESIZE_HEIGHT wraps at the width and grows the height; words stay whole', () => {
    const l = label({ overflow: Label.Overflow.RESIZE_HEIGHT, fontSize: 20, lineHeight: 25 }, 100, 10);
    l.string = '一二三四五六七八九十一二';
    // Five characters of 20 fill the width of 100, so twelve break into 5, 5 and 2, and three
    // lines of 25 make the height 75.
    expect(l.getLayout().lines).toEqual(['一二三四五', '六七八九十', '一二']);
    expect(l.node.height).toBe(75);
    expect(l.node.width).toBe(100);
    l.string = 'tap here to play again';
    expect(l.getLayout().lines.length).toBeGreaterThan(1);
    // The space at a break belongs to neither line, which is why joining the lines with single
    // spaces restores the text.
    expect(l.getLayout().lines.every((s) => s === s.trim())).toBe(true);
    expect(l.getLayout().lines.join(' ')).toBe('tap here to play again');
    // Widening the node alone must lay the text out again: it now fits on one line and the height
    // falls to 25.
    l.node.width = 400;
    expect(l.node.height).toBe(25);
  });

  it('SHRINK lowers the font until the text fits the box, and keeps the box', () => {
    const l = label({ overflow: Label.Overflow.SHRINK, fontSize: 40, string: '恭喜过关恭喜过关' }, 160, 50);
    const lay = l.getLayout();
    expect(lay.fontSize).toBeLessThan(40);
    expect(lay.width).toBeLessThanOrEqual(160);
    expect(lay.height).toBeLessThanOrEqual(50);
    // Not shrunk further than needed: two lines of 4 characters at ~20 px would fit, so about 20.
    expect(lay.fontSize).toBeGreaterThan(18);
    expect([l.node.width, l.node.height]).toEqual([160, 50]);
    // One character fits at the full 40, so shrinking has to start from the set font size each
    // time and not from the last shrunken one.
    l.string = '好';
    expect(l.getLayout().fontSize).toBe(40);
  });

  it('accepts numbers and draws upright text in the node colour', () => {
    let l!: Label;
    runCanvasScene((root) => {
      const n = node('num', 0, 0, 0, 0, root);
      n.color = new Color(255, 255, 0);
      l = n.addComponent(Label);
      l.fontSize = 80;
      l.string = 5 as unknown as string;
      l.string = 1200;
    });
    expect(l.string).toBe('1200');
    const c = renderToCanvas();
    // Some yellow pixels inside the label's box, none outside it.
    const w = Math.ceil(l.node.width);
    // Samples every second pixel of the box; high red with low blue picks out yellow and leaves
    // out white and the black background.
    let inside = 0;
    for (let x = 640 - w / 2; x < 640 + w / 2; x += 2)
      for (let y = 330; y < 390; y += 2) if (pixel(c, x, y)[0] > 200 && pixel(c, x, y)[2] < 80) inside++;
    expect(inside).toBeGreaterThan(20);
    // The box ends at 640 + w / 2, so this point is half a label width beyond it and must be plain
    // background.
    expect(pixel(c, 640 + w, 360)).toEqual([0, 0, 0, 255]);
  });
});

describe('label line breaks', () => {
  it('never starts a line with closing punctuation', async () => {
    const { wrapParagraph, fontString } = await import('../../src/engine/ui/label');
    const font = fontString(30, 'sans-serif', false, false);
    const text = '我们收集的信息，用于改进游戏。我们不会出售你的信息，也不会用于其他目的。';
    // With 30 px characters the widths run from 2 to 13 characters a line. The small step of 7
    // moves the breaks through the text, so the commas and full stops meet line ends in many
    // places.
    for (let width = 60; width <= 400; width += 7) {
      const lines = wrapParagraph(text, width, font);
      // Keeping punctuation off a line start must not lose, repeat or reorder a character.
      expect(lines.join('')).toBe(text);
      for (const l of lines.slice(1)) expect(l).not.toMatch(/^[，。]/u);
    }
  });
});
