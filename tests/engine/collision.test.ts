// The simple collision manager: enter/stay/exit on both nodes, groups, rotated and scaled outlines,
// removal during callbacks and the debug outline.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  BoxCollider,
  CircleCollider,
  Component,
  director,
  Node,
  PolygonCollider,
  registerComponent,
  Size,
  v2,
  type Collider,
} from '../../src/engine';
import { Canvas } from '../../src/engine/render';
import { pixelAt, renderToCanvas, resetDirector, setupHeadless } from '../helpers/headless';

class Log extends Component {
  seen: string[] = [];
  /** Called with the other collider at the end of each handler, if set. */
  onEnter: ((other: Collider) => void) | null = null;
  onCollisionEnter(other: Collider, self: Collider): void {
    this.seen.push(`enter ${other.node.name}`);
    expect(self.node).toBe(this.node);
    this.onEnter?.(other);
  }
  onCollisionStay(other: Collider): void {
    this.seen.push(`stay ${other.node.name}`);
  }
  onCollisionExit(other: Collider): void {
    this.seen.push(`exit ${other.node.name}`);
  }
}
registerComponent('CollisionTestLog', Log);

beforeEach(() => {
  setupHeadless();
  director.getCollisionManager().enabled = true;
});
afterEach(() => resetDirector());

function boxNode(name: string, x: number, y: number, w = 20, h = w, group = 'default'): Node {
  const n = new Node(name);
  n.group = group;
  n.setPosition(x, y);
  director.getScene()!.addChild(n);
  n.addComponent(BoxCollider).size = new Size(w, h);
  n.addComponent(Log);
  return n;
}

const log = (n: Node) => n.getComponent(Log)!.seen;

describe('collision manager', () => {
  it('reports enter once, stay every later frame and exit on parting, to both nodes', () => {
    const a = boxNode('a', 0, 0);
    const b = boxNode('b', 50, 0);
    a.x = 30; // the edges meet: sharing an edge is not touching
    director.tick(1 / 60);
    expect(log(a)).toEqual([]);
    a.x = 35; // edges 45 and 40 overlap
    director.tick(1 / 60);
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log(a)).toEqual(['enter b', 'stay b', 'stay b']);
    expect(log(b)).toEqual(['enter a', 'stay a', 'stay a']);
    a.x = 0;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log(a)).toEqual(['enter b', 'stay b', 'stay b', 'exit b']);
    expect(log(b).at(-1)).toBe('exit a');
  });

  it('ends contacts with an exit when a collider is disabled, its node destroyed, or the manager switched off', () => {
    const hub = boxNode('hub', 0, 0, 100);
    const off = boxNode('off', 30, 0);
    const gone = boxNode('gone', -30, 0);
    const stays = boxNode('stays', 0, 30);
    director.tick(1 / 60);
    off.getComponent(BoxCollider)!.enabled = false;
    gone.destroy();
    director.tick(1 / 60);
    expect(log(hub)).toEqual(['enter off', 'enter gone', 'enter stays', 'exit off', 'exit gone', 'stay stays']);
    expect(log(off)).toEqual(['enter hub', 'exit hub']);
    director.getCollisionManager().enabled = false;
    director.tick(1 / 60);
    director.tick(1 / 60);
    expect(log(stays)).toEqual(['enter hub', 'stay hub', 'exit hub']);
  });

  it('runs the matrix: groups that do not meet never report', () => {
    director.getCollisionManager().setCollisionMatrix({ GameLayer: ['GameLayer'], food: ['head'] });
    const cases: [string, string, boolean][] = [
      ['GameLayer', 'GameLayer', true],
      ['head', 'food', true],
      ['food', 'food', false],
      ['GameLayer', 'default', false],
    ];
    const pairs = cases.map(([g1, g2], i) => [
      boxNode(`p${i}`, i * 200, 0, 20, 20, g1),
      boxNode(`q${i}`, i * 200 + 5, 0, 20, 20, g2),
    ]);
    director.tick(1 / 60);
    cases.forEach(([, , meet], i) => expect(log(pairs[i][0]).length > 0, `case ${i}`).toBe(meet));
    // Changing a node's group at run time is seen on the next frame.
    pairs[2][0].group = 'head';
    director.tick(1 / 60);
    expect(log(pairs[2][0])).toEqual(['enter q2']);
  });

  it('turns and scales outlines with the node and its parents', () => {
    // A 40 × 40 box turned 45°: its corner reaches 28.3 along the diagonal, its side only 20 along the axis.
    const box = boxNode('box', 0, 0, 40);
    box.angle = 45;
    const ball = new Node('ball');
    director.getScene()!.addChild(ball);
    ball.addComponent(CircleCollider).radius = 5;
    ball.addComponent(Log);
    ball.setPosition(21, 21); // inside the unturned box's corner, outside the turned one
    director.tick(1 / 60);
    expect(log(ball)).toEqual([]);
    ball.setPosition(30, 0); // beyond the unturned side, touching the turned corner
    director.tick(1 / 60);
    expect(log(ball)).toEqual(['enter box']);

    // Under a parent scaled by 3, a 10 × 10 box with offset (10, 0) covers x 15..45 in the world.
    const parent = new Node('parent');
    parent.setPosition(500, 0);
    parent.setScale(3);
    director.getScene()!.addChild(parent);
    const child = new Node('child');
    parent.addChild(child);
    const c = child.addComponent(BoxCollider);
    c.size = new Size(10, 10);
    c.offset = v2(10, 0);
    const probe = boxNode('probe', 500 + 50, 0, 8);
    director.tick(1 / 60);
    expect(log(probe)).toEqual([]);
    probe.x = 500 + 46;
    director.tick(1 / 60);
    expect(log(probe)).toEqual(['enter child']);

    // A circle of radius 5 on a node scaled by 2 reaches 10 from its centre.
    const big = new Node('big');
    big.setPosition(1000, 0);
    big.setScale(2);
    director.getScene()!.addChild(big);
    big.addComponent(CircleCollider).radius = 5;
    const near = boxNode('near', 1013, 0, 8);
    director.tick(1 / 60);
    expect(log(near)).toEqual(['enter big']);
  });

  it('follows size and offset changed at run time, and polygon outlines', () => {
    const mover = boxNode('mover', 0, 0, 2);
    boxNode('target', 10, 0, 2);
    director.tick(1 / 60);
    mover.getComponent(BoxCollider)!.size = new Size(10, 10); // edges meet at x 5 and 9: still apart
    director.tick(1 / 60);
    expect(log(mover)).toEqual([]);
    mover.getComponent(BoxCollider)!.offset.x = 5; // mutated in place
    director.tick(1 / 60);
    expect(log(mover)).toEqual(['enter target']);

    // A right triangle with its long side facing the probe: the bounding boxes overlap, the shapes do not.
    const tri = new Node('tri');
    tri.setPosition(300, 0);
    director.getScene()!.addChild(tri);
    tri.addComponent(PolygonCollider).points = [v2(0, 0), v2(40, 0), v2(0, 40)];
    const probe = boxNode('probe', 335, 35, 10);
    director.tick(1 / 60);
    expect(log(probe)).toEqual([]);
    probe.setPosition(318, 18);
    director.tick(1 / 60);
    expect(log(probe)).toEqual(['enter tri']);
  });

  it('is safe when a callback destroys its own node or another', () => {
    const bomb = boxNode('bomb', 0, 0, 40);
    const left = boxNode('left', -15, 0);
    const right = boxNode('right', 15, 0);
    const other = boxNode('other', 200, 0);
    const victim = boxNode('victim', 205, 0);
    const [bombLog, victimLog] = [bomb.getComponent(Log)!, victim.getComponent(Log)!];
    bombLog.onEnter = () => bomb.destroy();
    other.getComponent(Log)!.onEnter = (c) => c.node.destroy();
    director.tick(1 / 60);
    director.tick(1 / 60);
    // The bomb's first enter destroys it: its other pair is never reported, each side sees one exit.
    expect(bombLog.seen).toEqual(['enter left']);
    expect(log(left)).toEqual(['exit bomb']);
    expect(log(right)).toEqual(['exit bomb']);
    expect(log(other)).toEqual(['enter victim', 'exit victim']);
    expect(victimLog.seen).toEqual([]);
    expect(director.getCollisionManager().colliderCount).toBe(3);
  });

  it('draws collider outlines only while debug drawing is on', () => {
    const scene = director.getScene()!;
    const canvasNode = new Node('Canvas');
    scene.addChild(canvasNode);
    canvasNode.addComponent(Canvas);
    const n = boxNode('drawn', 0, 0, 200);
    canvasNode.addChild(n);
    director.tick(1 / 60);
    const edge = () => pixelAt(renderToCanvas(), 640 - 100, 360);
    expect(edge()[0]).toBe(0);
    director.getCollisionManager().enabledDebugDraw = true;
    expect(edge()).toEqual([255, 61, 242, 255]);
  });
});
