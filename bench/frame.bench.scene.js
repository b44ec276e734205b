// The frame benchmark's scene, plain JavaScript so that the same source runs headless (imported) and in
// Chromium (evaluated in the page against the engine the test build exposes): 1,000 turning sprites
// and 100 labels, ten of which change their text every frame.

export function buildBenchScene(lib, { sprites = 1000, labels = 100 } = {}) {
  const {
    Node,
    Scene,
    Canvas,
    Sprite,
    Label,
    SpriteFrame,
    Component,
    Color,
    createCanvas,
    registerComponent,
    director,
  } = lib;
  let seed = 12345;
  const rand = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648;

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
  return { name: 'bench-frame', image: frames[0].source };
}

/**
 * Per-frame milliseconds of director.tick (update + render calls). `flush`, when given, makes the
 * browser raster the frame after the tick; that time is kept apart, so a deferred raster never lands
 * inside a later tick's figure.
 */
export function measureFrames(director, frames, flush) {
  const tick = [];
  const raster = [];
  for (let i = 0; i < frames; i++) {
    const t0 = performance.now();
    director.tick(1 / 60);
    const t1 = performance.now();
    if (flush) {
      flush();
      raster.push(performance.now() - t1);
    }
    tick.push(t1 - t0);
  }
  return { tick, raster };
}

/** The same drawing without the engine: 1,000 turning images and 100 texts straight on a 2D context. */
export function bareCanvasFrames(ctx, image, frames, flush, { sprites = 1000, labels = 100 } = {}) {
  const times = [];
  for (let f = 0; f < frames; f++) {
    const t0 = performance.now();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = '#000';
    ctx.fillRect(0, 0, 1280, 720);
    for (let i = 0; i < sprites; i++) {
      const a = i + f * 0.05;
      const k = 0.9;
      ctx.setTransform(
        Math.cos(a) * k,
        -Math.sin(a) * k,
        Math.sin(a) * k,
        Math.cos(a) * k,
        (i * 37) % 1280,
        (i * 53) % 720,
      );
      ctx.drawImage(image, 0, 0, 64, 64, -24, -24, 48, 48);
    }
    ctx.font = '24px sans-serif';
    ctx.fillStyle = '#fff';
    ctx.textAlign = 'center';
    for (let i = 0; i < labels; i++) {
      ctx.setTransform(1, 0, 0, 1, (i % 10) * 120 + 100, 400 - Math.floor(i / 10) * 64);
      ctx.fillText(`关卡 ${i + 1}`, 0, 0);
    }
    flush();
    times.push(performance.now() - t0);
  }
  return times;
}
