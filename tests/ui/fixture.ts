// Shared fixture for the UI tests: a running scene with a Canvas root, and solid-colour frames.
import { director, Node, Scene } from '../../src/engine/core';
import { SpriteFrame } from '../../src/engine/assets';
import { createCanvas } from '../../src/engine/platform/canvas';
import { Canvas } from '../../src/engine/render';

/** Run a scene whose "Canvas" root (1280x720, centred) is handed to `build`; returns that root. */
export function runCanvasScene(build: (root: Node) => void = () => {}): Node {
  let root!: Node;
  director.registerScene('ui-fixture', () => {
    const s = new Scene('ui-fixture');
    root = new Node('Canvas');
    root.addComponent(Canvas);
    s.addChild(root);
    build(root);
    return s;
  });
  director.runSceneImmediate('ui-fixture');
  return root;
}

/** A frame of one colour, `w` x `h` pixels. */
export function solidFrame(w: number, h: number, css = '#ffffff', name = 'solid'): SpriteFrame {
  const c = createCanvas(w, h);
  const ctx = c.getContext('2d');
  ctx.fillStyle = css;
  ctx.fillRect(0, 0, w, h);
  return SpriteFrame.fromCanvas(c, name);
}

export function node(name: string, w = 0, h = 0, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

/** RGBA of one pixel of a rendered canvas, (x, y) from the top-left in pixels. */
export function pixel(canvas: { getContext(t: '2d'): any }, x: number, y: number): number[] {
  return Array.from(canvas.getContext('2d').getImageData(x, y, 1, 1).data as Uint8ClampedArray);
}
