// The small visual components: frame timing of the lights, the progress bar, flying reward icons and their spawner.
import { beforeEach, describe, expect, it } from 'vitest';
import { ArmatureAsset, ArmatureDisplay, createCanvas, director, Node, SpriteFrame, v2 } from '../../src/engine';
import { Label, Sprite } from '../../src/engine/ui';
import { AnimType, AwardType } from '../../src/scripts/core/GameInfo';
import { NodePoolManager } from '../../src/scripts/core/NodePoolManager';
import { AnimData, animationFrame, DragonAnim, GetAward, GetEffect, XProcess } from '../../src/scripts/popups/rewards';
import { type PopupWorld } from '../popups/fixture';
import { setupSignWheel } from './world';

let w: PopupWorld;

/**
 * The pictures are small and blank; the tests tell frames apart by name.
 */
function frames(...names: string[]): SpriteFrame[] {
  return names.map((n) => SpriteFrame.fromCanvas(createCanvas(4, 4), n));
}

beforeEach(() => {
  w = setupSignWheel();
  // Pools belong to a shared instance, so without this a test could be handed nodes that an
  // earlier one had pooled.
  NodePoolManager.destroyInstance();
});

describe('animationFrame', () => {
  it('shows each frame for its own time, stops on the frame shown and resumes with the time it had left', () => {
    const node = new Node('light');
    const sprite = node.addComponent(Sprite);
    const [a, b, c] = frames('a', 'b', 'c');
    sprite.spriteFrame = a;
    const anim = node.addComponent(animationFrame);
    anim.textureArr = [a, b, c];
    // These times and the step of 0.125 are exact in binary, so the sums carry no rounding error
    // and a frame changes on the expected step.
    anim.changeTimeArr = [0.25, 0.5, 0.125];
    w.canvas.addChild(node);
    const shownAfter = (seconds: number) => {
      director.advance(seconds, 0.125);
      return sprite.spriteFrame!.name;
    };
    // Before StartAnim a whole second passes, longer than the full cycle of 0.875 s, and the first
    // frame stays.
    expect(shownAfter(1)).toBe('a');
    anim.StartAnim();
    director.tick(0);
    // 'a' lasts 0.25 s, so it is still there after 0.125 and gone after 0.25. 'b' lasts 0.5 s:
    // 0.375 s later it still shows, and another 0.125 brings 'c'. That one ends after 0.125, and
    // the cycle wraps to 'a'.
    expect([shownAfter(0.125), shownAfter(0.125), shownAfter(0.375), shownAfter(0.125), shownAfter(0.125)]).toEqual([
      'a',
      'b',
      'b',
      'c',
      'a',
    ]);
    // 'a' has 0.25 s again; stop after half of it
    director.advance(0.125, 0.125);
    anim.StopAnim();
    expect(shownAfter(2)).toBe('a');
    anim.StartAnim();
    // One step is enough because 0.125 s of 'a' was left when it stopped. Had the frame started
    // over with its full 0.25 s, 'a' would still show.
    expect(shownAfter(0.125)).toBe('b');
  });
});

describe('XProcess', () => {
  it('sizes the bar by the ratio, capped at 1, and shows the text', () => {
    const root = new Node('bar');
    // The width of the root is the full length of the bar: a ratio of 0.5 gives 150, and 3 is cut
    // to 1 and gives 300 instead of 900.
    root.width = 300;
    const bar = new Node('process');
    root.addChild(bar);
    const labelNode = new Node('label');
    root.addChild(labelNode);
    const p = root.addComponent(XProcess);
    p.process = bar;
    p.processLabel = labelNode.addComponent(Label);
    w.canvas.addChild(root);
    p.setProcess(0.5, '1/2');
    expect([bar.width, p.processLabel.string]).toEqual([150, '1/2']);
    // Leaving the text out replaces the earlier '1/2' with '0/0'; the old label is not kept.
    p.setProcess(3);
    expect([bar.width, p.processLabel.string]).toEqual([300, '0/0']);
  });
});

describe('flying reward icons', () => {
  function iconTemplate(): Node {
    const n = new Node('jinbi');
    n.addComponent(Sprite);
    const award = n.addComponent(GetAward);
    // The order matters: the award type picks the picture, and the stamina award below must come
    // out as the second one.
    award.awardSpList = frames('coin', 'tili');
    return n;
  }

  it('an icon flies to its target, credits its amount once on arrival and goes back to the pool', () => {
    const pools = NodePoolManager.getInstance();
    const template = iconTemplate();
    // A pool of one makes the last check of this test meaningful: the same icon can come out again
    // only if it was put back on arrival.
    pools.InitPools('coin', template, 1);
    const icon = pools.createNode('coin', w.canvas, template)!;
    const award = icon.getComponent(GetAward)!;
    const tili = w.dm.userData.tili;
    award.Init(4, v2(0, 0), v2(300, 200), AwardType.tili, AnimType.line);
    expect(icon.getComponent(Sprite)!.spriteFrame!.name).toBe('tili');
    // The flight ends between 0.6 and 0.8 s. Checking on both sides shows that the amount is
    // credited on arrival and not at the start.
    director.advance(0.6, 0.05);
    expect(w.dm.userData.tili).toBe(tili);
    director.advance(0.2, 0.05);
    expect(w.dm.userData.tili).toBe(tili + 4);
    expect(icon.parent).toBeNull();
    expect(pools.createNode('coin', w.canvas, template)).toBe(icon);
  });

  // Three icons bring 3 coins. A request for 20 is cut to 15 icons, and these are for show: the
  // balance does not move, so a caller has to pay such an amount itself.
  it.each([
    [3, 3, 3],
    [20, 15, 0],
  ])('the spawner sends min(count, 15) icons for %i; capped icons credit nothing', (count, icons, coins) => {
    const spawner = new Node('effect');
    const effect = spawner.addComponent(GetEffect);
    // Set before the spawner enters the scene, so the template is there when the component starts
    // up.
    effect.jinbiPrefab = iconTemplate();
    w.canvas.addChild(spawner);
    director.tick(0);
    const source = new Node('source');
    w.canvas.addChild(source);
    const before = w.dm.userData.coin;
    effect.createMutliTarget(source, v2(-400, 300), count, AwardType.coin, AnimType.bizer);
    // The wait grows with the number of icons, 0.15 s for 3 and 0.75 s for 15. At that moment all
    // of them must have left and none may have arrived yet, or the count would be short.
    director.advance(0.05 * icons, 0.05);
    expect(spawner.children.filter((c) => c.name === 'jinbi')).toHaveLength(icons);
    director.advance(2, 0.05);
    expect(spawner.children).toHaveLength(0);
    expect(w.dm.userData.coin - before).toBe(coins);
  });
});

describe('DragonAnim', () => {
  it('take-off leads into looping flight, landing into looping idle', () => {
    // One key on one part is enough, since the test looks only at which animation plays and for
    // how long.
    const anim = (duration: number) => ({ duration, tracks: { body: [{ t: 0, x: 0 }] } });
    const node = new Node('dragon');
    const display = node.addComponent(ArmatureDisplay);
    display.dragonAsset = new ArmatureAsset('seq', {
      armatureName: {
        parts: [{ name: 'body', pose: { x: 0 } }],
        animations: {
          [AnimData.idel]: anim(0.5),
          [AnimData.fly]: anim(0.25),
          [AnimData.flying]: anim(0.5),
          [AnimData.back]: anim(0.25),
        },
      },
    });
    display.armatureName = 'armatureName';
    const seq = node.addComponent(DragonAnim);
    w.canvas.addChild(node);
    director.tick(0);
    expect(DragonAnim.instance).toBe(seq);
    const playing = () => display.armature()!.animation.lastAnimationName;
    seq.Fly();
    expect(playing()).toBe(AnimData.fly);
    // 0.4 s is longer than the 0.25 s take-off, so the follow-up must have begun.
    director.advance(0.4, 0.05);
    expect(playing()).toBe(AnimData.flying);
    // Three seconds are six times the 0.5 s length of the flight, so an animation that played once
    // would have stopped by now.
    director.advance(3, 0.05);
    expect([playing(), display.armature()!.animation.isPlaying]).toEqual([AnimData.flying, true]);
    seq.Back();
    director.advance(0.4, 0.05);
    expect(playing()).toBe(AnimData.idel);
    director.advance(3, 0.05);
    expect(display.armature()!.animation.isPlaying).toBe(true);
  });
});
