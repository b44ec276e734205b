// Start-up of the game. For now a tiny demo scene: a background and a button that counts taps.
import { Component, director, Node, registerComponent, Scene } from './engine/core';
import { Canvas, DEFAULT_FONT, type Drawable } from './engine/render';

class DemoPanel extends Component implements Drawable {
  fill = '#2b6cb0';
  text = '';
  drawSelf(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    ctx.fillStyle = this.fill;
    ctx.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
    if (!this.text) return;
    ctx.scale(1, -1);
    ctx.fillStyle = '#fff';
    ctx.font = `32px ${DEFAULT_FONT}`;
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText(this.text, 0, 0);
  }
}
registerComponent('DemoPanel', DemoPanel);

function demoScene(): Scene {
  const scene = new Scene('demo');
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  scene.addChild(root);
  const bg = new Node('bg');
  bg.setContentSize(1280, 720);
  bg.addComponent(DemoPanel).fill = '#1a202c';
  root.addChild(bg);
  const btn = new Node('DemoButton');
  btn.setContentSize(320, 120);
  const panel = btn.addComponent(DemoPanel);
  panel.fill = '#38a169';
  panel.text = '开始';
  root.addChild(btn);
  let taps = 0;
  btn.on(Node.EventType.TOUCH_END, () => {
    taps++;
    panel.text = `开始 ${taps}`;
    (globalThis as any).__demoTaps = taps;
  });
  return scene;
}

export function startGame(): void {
  director.registerScene('demo', demoScene);
  director.loadScene('demo');
}
