// The frame benchmark's scene, plain JavaScript so that the same source runs headless (imported) and in
// Chromium (evaluated in the page against the engine the test build exposes): 1,000 turning sprites
// and 100 labels, ten of which change their text every frame.

export function buildBenchScene(lib, { sprites = 1000, labels = 100 } = {}) {
  const { Node, Scene, Canvas, Sprite, Label, SpriteFrame, Component, Color, createCanvas, registerComponent, director } = lib;
  let seed = 12345;
  const rand = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);

  const frames = [];
  for (let i = 0; i < 8; i++) {
    const c = createCanvas(64, 64);
    const ctx = c.getContext('2d');
    ctx.fillStyle = `hsl(${i * 45}, 70%, 55%)`;
    ctx.beginPath();
    ctx.arc(32, 32, 28, 0, Math.PI * 2);
    ctx.fill();
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.fillRect(18, 14, 14, 8);
    frames.push(SpriteFrame.fromCanvas(c, `bench${i}`));
  }

  class BenchSpin extends Component {
    speed = 90;
    update(dt) {
      this.node.angle += this.speed * dt;
    }
  }
  registerComponent('BenchSpin', BenchSpin);

  class BenchCounter extends Component {
    labels = [];
    frame = 0;
    update() {
      this.frame++;
      for (let i = 0; i < this.labels.length; i++) this.labels[i].string = `得分 ${this.frame + i}`;
    }
  }
  registerComponent('BenchCounter', BenchCounter);

  director.registerScene('bench-frame', () => {
    const scene = new Scene('bench-frame');
    const root = new Node('Canvas');
    root.addComponent(Canvas);
    scene.addChild(root);
    for (let i = 0; i < sprites; i++) {
      const n = new Node(`s${i}`);
      const sp = n.addComponent(Sprite);
      sp.sizeMode = Sprite.SizeMode.CUSTOM;
      sp.spriteFrame = frames[i % frames.length];
      n.setContentSize(48, 48);
      n.setPosition(rand() * 1240 - 620, rand() * 680 - 340);
      n.scale = 0.6 + rand() * 0.6;
      n.addComponent(BenchSpin).speed = rand() * 180 - 90;
      root.addChild(n);
    }
    const counter = root.addComponent(BenchCounter);
    for (let i = 0; i < labels; i++) {
      const n = new Node(`l${i}`);
      const lb = n.addComponent(Label);
      lb.string = `关卡 ${i + 1}`;
      lb.fontSize = 24;
      n.color = new Color(255, 255, 255);
      n.setPosition((i % 10) * 120 - 540, Math.floor(i / 10) * 64 - 300);
      root.addChild(n);
      if (i < 10) counter.labels.push(lb);
    }
    return scene;
  });
  return 'bench-frame';
}

/** Per-frame milliseconds of director.tick (update + render), after `flush` has forced the pixels out. */
export function measureFrames(director, frames, flush) {
  const times = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    if (flush) flush();
    times.push(performance.now() - t0);
  }
  return times;
}
