/*
 * Runs small scenes by hand through the director and checks which component callbacks arrive, and
 * in what order. Probe pushes its label and the callback's name into a shared log; sceneWith
 * returns a factory for a scene with one Probe, which a test registers, launches and then ticks
 * frame by frame. The log is emptied before each lifecycle test and again wherever only the later
 * calls count. The last group counts the listeners left on emitters instead of reading the log.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Component, director, EventTarget, Node, registerComponent, Scene } from '../../src/engine/core';
import { allowConsoleErrors } from '../helpers/console-guard';

const log: string[] = [];

class Probe extends Component {
  label = '';
  override onLoad() {
    log.push(`${this.label}:onLoad`);
  }
  override onEnable() {
    log.push(`${this.label}:onEnable`);
  }
  override start() {
    log.push(`${this.label}:start`);
  }
  override update() {
    log.push(`${this.label}:update`);
  }
  override onDisable() {
    log.push(`${this.label}:onDisable`);
  }
  override onDestroy() {
    log.push(`${this.label}:onDestroy`);
  }
}
registerComponent('Probe', Probe);

function sceneWith(label: string, extra?: (s: Scene) => void) {
  return () => {
    const s = new Scene(label);
    const n = new Node(label + 'Node');
    s.addChild(n);
    // The label is set only after addComponent returns, yet onLoad logs it: the scene is not
    // running while the factory builds it, so onLoad waits for the launch.
    n.addComponent(Probe).label = label;
    extra?.(s);
    return s;
  };
}

describe('director and component lifecycle', () => {
  beforeEach(() => {
    log.length = 0;
  });

  it('runs onLoad → onEnable → start → update, and onDisable → onDestroy on destroy', () => {
    director.registerScene('a', sceneWith('a'));
    director.runSceneImmediate('a');
    director.tick(1 / 60);
    expect(log).toEqual(['a:onLoad', 'a:onEnable', 'a:start', 'a:update']);
    log.length = 0;
    // destroy() disables the component at once but leaves onDestroy for the next tick, so the log
    // is read once before that tick and once after.
    director.getScene()!.children[0].destroy();
    expect(log).toEqual(['a:onDisable']);
    director.tick(1 / 60);
    expect(log).toEqual(['a:onDisable', 'a:onDestroy']);
  });

  it('destroys the old scene before the new one loads and keeps persistent nodes', () => {
    const keeper = new Node('keeper');
    director.registerScene('b', sceneWith('b'));
    director.registerScene('c', sceneWith('c'));
    director.runSceneImmediate('b');
    director.addPersistRootNode(keeper);
    log.length = 0;
    let launched = '';
    // loadScene only asks for the change: the current scene is still b until the next tick, and a
    // tick of zero length is enough to swap them.
    director.loadScene('c', (_e, s) => (launched = s!.name));
    expect(director.getScene()!.name).toBe('b');
    director.tick(0);
    // Only the first four entries are compared, since the same tick may go on to log c's start and
    // update.
    expect(log.slice(0, 4)).toEqual(['b:onDisable', 'b:onDestroy', 'c:onLoad', 'c:onEnable']);
    expect(launched).toBe('c');
    expect(keeper.parent).toBe(director.getScene());
    expect(keeper.isValid).toBe(true);
    allowConsoleErrors(/scene "nope" is not registered/);
    expect(director.loadScene('nope')).toBe(false);
  });

  it('scheduleOnce(fn, 0) runs on the next frame; pause stops schedules and updates', () => {
    director.registerScene('d', sceneWith('d'));
    director.runSceneImmediate('d');
    director.tick(0.016);
    const probe = director.getScene()!.children[0].getComponent(Probe)!;
    let fired = 0;
    probe.scheduleOnce(() => fired++, 0);
    expect(fired).toBe(0);
    director.tick(0.016);
    expect(fired).toBe(1);
    let ticks = 0;
    probe.schedule(() => ticks++, 0.5);
    director.pause();
    log.length = 0;
    // Two seconds pass while paused and must not be saved up. After resume, a 1.0 s tick covers
    // the 0.5 s interval twice, and another 0.5 s makes three.
    director.advance(2);
    expect(ticks).toBe(0);
    expect(log).toEqual([]);
    director.resume();
    director.tick(1.0);
    expect(ticks).toBe(2);
    director.tick(0.5);
    expect(ticks).toBe(3);
  });

  it('inactive subtrees wait for activation; re-enabling calls onEnable again but onLoad once', () => {
    director.registerScene('e', () => new Scene('e'));
    const s = director.runSceneImmediate('e');
    log.length = 0;
    const holder = new Node('holder');
    holder.active = false;
    const child = new Node('child');
    holder.addChild(child);
    child.addComponent(Probe).label = 'x';
    s.addChild(holder);
    expect(log).toEqual([]);
    // The first activation loads and enables, the second only enables. No start shows up because
    // no frame is ticked.
    holder.active = true;
    holder.active = false;
    holder.active = true;
    expect(log).toEqual(['x:onLoad', 'x:onEnable', 'x:onDisable', 'x:onEnable']);
    expect(child.getComponent('Probe')).toBeInstanceOf(Probe);
  });
});

describe('listeners that end with their owner', () => {
  class Listening extends Component {
    heard = 0;
    hear(): void {
      this.heard++;
    }
  }
  registerComponent('Listening', Listening);

  it('a destroyed component or node leaves no listener on any emitter, and cannot add one afterwards', () => {
    director.registerScene('listen', () => new Scene('listen'));
    director.runSceneImmediate('listen');
    const bus = new EventTarget();
    const other = new Node('other');
    director.getScene()!.addChild(other);
    const owner = new Node('owner');
    director.getScene()!.addChild(owner);
    const c = owner.addComponent(Listening);
    bus.on('a', c.hear, c);
    bus.on('b', c.hear, c);
    other.on('tap', c.hear, c);
    // The third argument is the owner, here the node itself rather than its component. Three
    // listeners on 'a' and one on 'b' give the bus 4; destroying the owner leaves the one without
    // an owner.
    bus.on('a', () => {}, owner);
    bus.on('a', () => {}); // no owner: stays
    expect([bus.listenerCount(), other.listenerCount()]).toEqual([4, 1]);
    owner.destroy();
    director.tick(1 / 60);
    expect([bus.listenerCount(), other.listenerCount()]).toEqual([1, 0]);
    // The component is already destroyed, so this call must add nothing: the count stays 1 and the
    // emit does not reach hear.
    bus.on('a', c.hear, c);
    bus.emit('a');
    expect([bus.listenerCount(), c.heard]).toEqual([1, 0]);
  });
});
