// A fresh engine context: what a run leaves behind (schedules, starts, tweens, cameras, touches, the
// canvas) is gone, the old scene is torn down first, and what modules registered on import stays.
import { describe, expect, it } from 'vitest';
import {
  Camera,
  Canvas,
  Component,
  director,
  getComponentClass,
  Node,
  registerComponent,
  Scene,
  scheduler,
  tween,
  Tween,
} from '../../src/engine';
import { nodeWorldCenter, simulateTouch } from '../../src/engine/input';
import { setupHeadless } from '../helpers/headless';

const seen: string[] = [];

class Leftover extends Component {
  override onLoad(): void {
    this.schedule(() => seen.push('tick'), 0.1);
    this.node.on(Node.EventType.TOUCH_START, () => seen.push('touch'));
    this.node.on(Node.EventType.TOUCH_END, () => seen.push('lift'));
  }
  override start(): void {
    seen.push('start');
  }
  override onDestroy(): void {
    seen.push('destroyed');
  }
}
registerComponent('Leftover', Leftover);

function busyScene(): Node {
  const s = new Scene('busy');
  const canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  const camera = new Node('Camera');
  camera.addComponent(Camera);
  canvas.addChild(camera);
  s.addChild(canvas);
  const n = new Node('leftover');
  n.setContentSize(100, 100);
  canvas.addChild(n);
  n.addComponent(Leftover);
  tween(n).to(10, { x: 500 }).start();
  director.registerScene('busy', () => s);
  director.runSceneImmediate('busy');
  return n;
}

describe('engine context', () => {
  it('starts over from nothing, tearing the old scene down first, and keeps the registrations', () => {
    setupHeadless();
    seen.length = 0;
    const n = busyScene();
    // One touch claimed and not lifted; the component's start still pending.
    simulateTouch(Node.EventType.TOUCH_START, nodeWorldCenter(n));
    director.tick(0);
    expect(seen).toEqual(['touch', 'start']);
    expect(Tween.runningCount()).toBe(1);
    expect(Camera.cameras.length).toBe(1);
    expect(Canvas.instance).not.toBeNull();
    const old = director.engine;

    setupHeadless();
    expect(seen).toEqual(['touch', 'start', 'destroyed']);
    expect(director.engine).not.toBe(old);
    expect(Tween.runningCount()).toBe(0);
    expect(Camera.cameras).toEqual([]);
    expect(Camera.main).toBeNull();
    expect(Canvas.instance).toBeNull();
    expect(director.engine.touchClaims.size).toBe(0);
    expect(director.getScheduler()).toBe(director.engine.scheduler);
    expect(scheduler).toBe(director.engine.scheduler);
    director.advance(1);
    // The old schedule is gone with its context, and the claimed touch does not reach the dead node.
    simulateTouch(Node.EventType.TOUCH_END, nodeWorldCenter(n));
    director.tick(0);
    expect(seen).toEqual(['touch', 'start', 'destroyed']);
    expect(getComponentClass('Leftover')).toBe(Leftover);
    expect(director.hasScene('busy')).toBe(true);
  });
});
