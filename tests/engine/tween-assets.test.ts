/*
 * Checks tweens and the asset functions without drawing anything. The tween tests put nodes into a
 * fresh running scene and step time by hand through the director, so results can be compared at
 * known moments. The asset tests register loaders under fixture paths and watch what is cached,
 * what fails and what is answered at once. The last ones cover cloning a node tree and reusing
 * nodes through a pool.
 */
import { describe, expect, it } from 'vitest';
import {
  Component,
  director,
  instantiate,
  Node,
  NodePool,
  registerAsset,
  registerComponent,
  registerPrefab,
  resources,
  Scene,
  TextAsset,
  tween,
  Tween,
  Vec2,
} from '../../src/engine';

/**
 * Registers and runs an empty scene, so each tween test starts without nodes from the one before.
 */
function freshScene(): Scene {
  director.registerScene('tw', () => new Scene('tw'));
  return director.runSceneImmediate('tw');
}

describe('tween', () => {
  it('a sequence with delay and call ends on the frame its durations add up to', () => {
    const s = freshScene();
    const n = new Node('n');
    s.addChild(n);
    const seen: number[] = [];
    let frame = 0;
    tween(n)
      .to(0.5, { x: 100 })
      .delay(0.25)
      .call(() => seen.push(frame))
      .by(0.25, { position: new Vec2(0, 10) }, { easing: 'circOut' })
      .start();
    for (frame = 1; frame <= 60; frame++) director.tick(1 / 60);
    // At 60 frames a second, 0.5 s is 30 frames and the 0.25 s delay 15 more, hence 45. The last
    // step takes another 15 and ends on frame 60, the loop's last.
    expect(seen).toEqual([45]);
    expect(n.x).toBeCloseTo(100);
    expect(n.y).toBeCloseTo(10);
  });

  it('stops while the director is paused and drops tweens of destroyed nodes', () => {
    const s = freshScene();
    const n = new Node('n');
    s.addChild(n);
    tween(n).to(1, { opacity: 0 }).start();
    director.pause();
    // Twice the tween's length, so it would have finished if the pause did not hold it.
    director.advance(2);
    expect(n.opacity).toBe(255);
    director.resume();
    director.advance(0.5);
    // Half of a fade from 255 to 0 is about 128; the range leaves room for a frame either way.
    expect(n.opacity).toBeGreaterThan(100);
    expect(n.opacity).toBeLessThan(150);
    n.destroy();
    director.advance(1);
    // A tween that outlived its node would have reached 0 by now.
    expect(n.opacity).toBeGreaterThan(100);
  });

  it('stopAllByTag stops the tagged tweens only, of one target when given', () => {
    const s = freshScene();
    const [a, b] = [new Node('a'), new Node('b')];
    s.addChild(a);
    s.addChild(b);
    const tagged = [tween(a).tag(888).to(1, { x: 10 }).start(), tween(b).tag(888).to(1, { x: 10 }).start()];
    const other = tween(a).tag(999).to(1, { y: 10 }).start();
    // Both tweens carry tag 888, so only the target given here spares the one on `a`.
    Tween.stopAllByTag(888, b);
    expect([tagged[0].isRunning, tagged[1].isRunning]).toEqual([true, false]);
    Tween.stopAllByTag(888);
    expect([tagged[0].isRunning, other.isRunning]).toEqual([false, true]);
  });

  it('repeat runs the last step the given number of times', () => {
    const s = freshScene();
    const n = new Node('n');
    s.addChild(n);
    tween(n).by(0.1, { angle: 90 }).repeat(3).start();
    director.advance(1);
    // `by` is relative, so three runs of 90 add up to 270. They take 0.3 s of the second, and the
    // angle must then stay put.
    expect(n.angle).toBeCloseTo(270);
  });
});

describe('assets', () => {
  it('reports a failed load, does not cache it, and retries on the next request', () => {
    let calls = 0;
    registerAsset('fixture/flaky', TextAsset, () => {
      calls++;
      // Only the first call fails, so the count tells a retry from a cached answer.
      if (calls === 1) throw new Error('disk hiccup');
      return new TextAsset('ok');
    });
    const results: string[] = [];
    resources.load('fixture/flaky', TextAsset, (err, a) => results.push(err ? 'error' : a.text));
    resources.load('fixture/flaky', TextAsset, (err, a) => results.push(err ? 'error' : a.text));
    resources.load('fixture/flaky', TextAsset, (err, a) => results.push(err ? 'error' : a.text));
    expect(results).toEqual(['error', 'ok', 'ok']);
    // The first request fails, the second runs the loader again, and the third is served from the
    // cache.
    expect(calls).toBe(2);
    resources.load('fixture/missing', (err) => results.push(err ? 'missing' : 'found'));
    expect(results.at(-1)).toBe('missing');
  });

  it('loadNow answers a synchronous loader at once, an async one only once it is cached, an unknown path with null', async () => {
    registerAsset('fixture/now', TextAsset, () => new TextAsset('now'));
    registerAsset('fixture/later', TextAsset, () => Promise.resolve(new TextAsset('later')));
    // Asking for the asynchronous asset gives null but also starts its load, which is why the same
    // call succeeds further down.
    const first = [resources.loadNow('fixture/now', TextAsset)?.text, resources.loadNow('fixture/later', TextAsset)];
    // Two turns of the microtask queue let the loader's promise settle and its result reach the
    // cache.
    await Promise.resolve();
    await Promise.resolve();
    expect([...first, resources.loadNow('fixture/later', TextAsset)?.text, resources.loadNow('fixture/none')]).toEqual([
      'now',
      null,
      'later',
      null,
    ]);
  });

  it('instantiate clones a template with its components and remaps inner references', () => {
    class Holder extends Component {
      label: Node | null = null;
      peer: Holder | null = null;
      count = 3;
      /**
       * An arrow function in a field is tied to the instance that made it. Copied over as a plain
       * value, it would still return the original holder.
       */
      who = () => this;
    }
    registerComponent('HolderFixture', Holder);
    const item = new Node('item');
    const label = new Node('label');
    item.addChild(label);
    const h = item.addComponent(Holder);
    const inner = label.addComponent(Holder);
    // Both references point inside the template's own tree, so in the copy they must lead to the
    // copy's child and that child's component.
    h.label = label;
    h.peer = inner;
    h.count = 7;
    const copy = instantiate(item);
    const ch = copy.getComponent(Holder)!;
    expect(ch.count).toBe(7);
    expect(ch.label).toBe(copy.getChildByName('label'));
    expect(ch.label).not.toBe(label);
    expect(ch.peer).toBe(copy.getChildByName('label')!.getComponent(Holder));
    expect(ch.who()).toBe(ch);
    registerPrefab('fixture/prefab', () => new Node('built'));
    resources.load('fixture/prefab', (err, p: any) => {
      expect(err).toBeNull();
      // `instantiate` takes a loaded prefab as well as a plain node; here the node comes from the
      // registered builder.
      expect(instantiate(p).name).toBe('built');
    });
  });

  it('node pools hand back what was put in', () => {
    const pool = new NodePool('p');
    const a = new Node('a');
    pool.put(a);
    // Putting the same node in twice must store it once, or two later callers could be handed the
    // same node.
    pool.put(a);
    expect(pool.size()).toBe(1);
    expect(pool.get()).toBe(a);
    expect(pool.get()).toBeNull();
  });
});
