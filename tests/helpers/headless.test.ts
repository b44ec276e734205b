// pixelUnder reads the pixel under a node or a world point through the camera that draws it: a box high on
// the screen reads as itself (the y flip), a zoomed and moved board camera and a plain one each land right.
import { beforeEach, describe, expect, it } from 'vitest';
import { Color, director, Node, Scene, Vec2 } from '../../src/engine/core';
import { Camera, Canvas } from '../../src/engine/render';
import { TestBox } from './drawables';
import { pixelUnder, renderToCanvas, setupHeadless } from './headless';

function box(name: string, color: Color, w: number, h: number, x: number, y: number, group = 'default'): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  n.color = color;
  n.group = group;
  n.addComponent(TestBox);
  return n;
}

beforeEach(() => setupHeadless());

describe('pixelUnder', () => {
  it('finds boxes drawn by a zoomed board camera and by the screen camera, rows counted downwards', () => {
    const nodes: Record<string, Node> = {};
    director.registerScene('pixel-fixture', () => {
      const s = new Scene('pixel-fixture');
      const root = new Node('Canvas');
      root.addComponent(Canvas);
      s.addChild(root);
      const board = new Node('Board Camera').addComponent(Camera);
      board.groups = ['board'];
      board.depth = 0;
      board.zoomRatio = 2;
      board.node.setPosition(100, 50);
      board.backgroundColor = new Color(0, 0, 0);
      root.addChild(board.node);
      const ui = new Node('UI Camera').addComponent(Camera);
      ui.groups = ['default'];
      ui.depth = 1;
      root.addChild(ui.node);
      // High and low on the board, then a screen box high on the left.
      nodes.high = box('high', new Color(255, 0, 0), 20, 20, 100, 120, 'board');
      nodes.low = box('low', new Color(0, 0, 255), 20, 20, 100, -20, 'board');
      nodes.bar = box('bar', new Color(0, 255, 0), 100, 40, -500, 300);
      for (const n of [nodes.high, nodes.low, nodes.bar]) root.addChild(n);
      return s;
    });
    director.runSceneImmediate('pixel-fixture');
    const canvas = renderToCanvas();
    const colour = (n: Node) => pixelUnder(n, { canvas }).slice(0, 3);
    expect([colour(nodes.high), colour(nodes.low), colour(nodes.bar)]).toEqual([
      [255, 0, 0],
      [0, 0, 255],
      [0, 255, 0],
    ]);
    // A world point is read through the camera that draws the given node; the box's edge at zoom 2 lies 20 px out.
    const centre = nodes.high.convertToWorldSpaceAR(Vec2.ZERO);
    const at = (dy: number) =>
      pixelUnder({ x: centre.x, y: centre.y + dy }, { canvas, seenAs: nodes.high }).slice(0, 3);
    expect([at(8), at(12)]).toEqual([
      [255, 0, 0],
      [0, 0, 0],
    ]);
    // A point in the node's own space: the bar's right end, and past it.
    expect(pixelUnder(nodes.bar, { canvas, local: { x: 48, y: 0 } }).slice(0, 3)).toEqual([0, 255, 0]);
    expect(pixelUnder(nodes.bar, { canvas, local: { x: 52, y: 0 } }).slice(0, 3)).toEqual([0, 0, 0]);
    // A 2x picture: the same pixels, found by the same calls.
    const big = renderToCanvas(2560, 1440);
    expect(pixelUnder(nodes.high, { canvas: big }).slice(0, 3)).toEqual([255, 0, 0]);
    expect(() => pixelUnder({ x: 5000, y: 0 }, { canvas })).toThrow(/outside/);
  });
});
