// The mini-game press-scale button: pressed scale, the click switch, the trip to the front and back.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../src/engine';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { HRD_XButton } from '../../src/Game/shared/HRD_XButton';
import { setupHeadless } from '../helpers/headless';
import { touchEvent } from '../helpers/stubs';

// playEffect is replaced on a shared instance, so it has to be given back after each test.
afterEach(() => vi.restoreAllMocks());

/**
 * The button is the first of three siblings, so a move to the front shows as index 0 becoming 2.
 * Its scale and settings are in place before the scene runs, so the component starts with them.
 */
function make(set: Partial<HRD_XButton>, scale = 1) {
  setupHeadless();
  const scene = new Scene('x');
  const parent = new Node('parent');
  scene.addChild(parent);
  const nodes = ['a', 'b', 'c'].map((n) => {
    const node = new Node(n);
    parent.addChild(node);
    return node;
  });
  const btn = nodes[0];
  btn.scale = scale;
  Object.assign(btn.addComponent(HRD_XButton), set);
  director.registerScene('x', () => scene);
  director.runSceneImmediate('x');
  director.tick(0);
  const click = vi.spyOn(SoundManager.getInstance(), 'playEffect').mockImplementation(() => {});
  return { btn, click };
}

describe('HRD_XButton', () => {
  // The offset is added or taken away, not multiplied: with the default 0.1 a rest scale of 1.2
  // goes to 1.1, not 1.08.
  it.each([
    ['shrinks by the offset from its rest scale, with a click', {}, 1.2, 1.1, 1],
    ['stays silent with the click switched off', { audioFlag: false }, 1, 0.9, 0],
    ['grows with reverseFlag', { reverseFlag: true, offsetScale: 0.2 }, 1, 1.2, 1],
  ])('%s', (_n, set, rest, pressed, clicks) => {
    const { btn, click } = make(set, rest);
    btn.emit(Node.EventType.TOUCH_START, touchEvent(Node.EventType.TOUCH_START));
    director.advance(0.3, 1 / 60);
    expect(btn.scale).toBeCloseTo(pressed);
    expect(click).toHaveBeenCalledTimes(clicks);
    btn.emit(Node.EventType.TOUCH_END, touchEvent(Node.EventType.TOUCH_END));
    // Release does not jump back: the scale is unchanged at first and returns to rest over the
    // following frames.
    expect(btn.scale).toBeCloseTo(pressed);
    director.advance(0.3, 1 / 60);
    expect(btn.scale).toBeCloseTo(rest);
  });

  it('with reverseFlag comes to the front while pressed and goes back to its place after', () => {
    const { btn } = make({ reverseFlag: true });
    btn.emit(Node.EventType.TOUCH_START, touchEvent(Node.EventType.TOUCH_START));
    // The move to the front is immediate, with no frame run in between.
    expect(btn.getSiblingIndex()).toBe(2);
    // A cancelled touch must restore the button as a release does, or it would stay in front of
    // its siblings.
    btn.emit(Node.EventType.TOUCH_CANCEL, touchEvent(Node.EventType.TOUCH_CANCEL));
    director.advance(0.3, 1 / 60);
    expect(btn.getSiblingIndex()).toBe(0);
  });

  it('does nothing with btnAnimFlag off', () => {
    const { btn, click } = make({ btnAnimFlag: false });
    btn.emit(Node.EventType.TOUCH_START, touchEvent(Node.EventType.TOUCH_START));
    director.advance(0.3, 1 / 60);
    // The switch turns off the click along with the scaling, although audioFlag was left alone.
    expect([btn.scale, click.mock.calls.length]).toEqual([1, 0]);
  });
});
