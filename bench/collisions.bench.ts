// Collision manager cost: 500 moving 16 x 16 boxes in one group plus 100 static 40 x 40 boxes in another,
// on a 1280 x 720 field, with enter/stay/exit reports counted by a component on every mover. Times
// only the manager's frame slot (broad phase, narrow phase, reports), headless.
import { performance } from 'node:perf_hooks';
import { BoxCollider, Component, director, Node, registerComponent, Size } from '../src/engine';
import { setupHeadless } from '../tests/helpers/headless';

const MOVERS = 500;
const WALLS = 100;
const WARMUP = 60;
const FRAMES = 600;

let reports = 0;
class Counter extends Component {
  onCollisionEnter(): void {
    reports++;
  }
  onCollisionStay(): void {
    reports++;
  }
  onCollisionExit(): void {
    reports++;
  }
}
registerComponent('BenchCollisionCounter', Counter);

/** A small fixed generator, so every run moves the same boxes the same way. */
let seed = 12345;
const rand = () => (seed = (seed * 1103515245 + 12345) & 0x7fffffff) / 0x7fffffff;

function main(): void {
  setupHeadless();
  const scene = director.getScene()!;
  const cm = director.getCollisionManager();
  cm.enabled = true;
  const box = (group: string, x: number, y: number, side: number): Node => {
    const n = new Node(group);
    n.group = group;
    n.setPosition(x, y);
    scene.addChild(n);
    n.addComponent(BoxCollider).size = new Size(side, side);
    return n;
  };
  for (let i = 0; i < WALLS; i++) box('wall', rand() * 1280 - 640, rand() * 720 - 360, 40);
  const movers = Array.from({ length: MOVERS }, () => {
    const n = box('mover', rand() * 1280 - 640, rand() * 720 - 360, 16);
    n.addComponent(Counter);
    return { n, vx: (rand() - 0.5) * 4, vy: (rand() - 0.5) * 4 };
  });
  const times: number[] = [];
  for (let f = 0; f < WARMUP + FRAMES; f++) {
    for (const m of movers) {
      if (Math.abs(m.n.x + m.vx) > 640) m.vx = -m.vx;
      if (Math.abs(m.n.y + m.vy) > 360) m.vy = -m.vy;
      m.n.setPosition(m.n.x + m.vx, m.n.y + m.vy);
    }
    const t0 = performance.now();
    cm.update();
    const t1 = performance.now();
    if (f >= WARMUP) times.push(t1 - t0);
  }
  const s = times.sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))].toFixed(3);
  console.log(
    `collisions, ${MOVERS} moving + ${WALLS} static boxes: median ${q(0.5)} ms, p95 ${q(0.95)} ms per frame ` +
      `(${FRAMES} frames, ${(reports / (WARMUP + FRAMES)).toFixed(0)} reports a frame)`,
  );
}

main();
