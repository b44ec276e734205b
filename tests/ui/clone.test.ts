// List items are cloned from templates with instantiate(): a clone must not share drawing caches,
// play states or listeners with its template.
import { beforeEach, describe, expect, it } from 'vitest';
import { director, Node } from '../../src/engine/core';
import { instantiate } from '../../src/engine/assets';
import { Animation, AnimationClip, Label, Layout, ProgressBar, Sprite } from '../../src/engine/ui';
import type { CanvasLike } from '../../src/engine/platform/canvas';
import { pixelUnder, renderToCanvas, setupHeadless } from '../helpers/headless';
import { node, runCanvasScene, solidFrame } from './fixture';

beforeEach(() => {
  setupHeadless();
});

describe('instantiate', () => {
  it('a cloned label draws its own text', () => {
    let a!: Node;
    runCanvasScene((root) => {
      a = node('a', 0, 0, -300, 0, root);
      const l = a.addComponent(Label);
      l.fontSize = 60;
      l.string = '一';
    });
    // Drawing before the clone is made gives the template's label a chance to fill its drawing
    // caches. Without this render a cache shared by mistake could go unnoticed.
    renderToCanvas();
    const b = instantiate(a);
    // The template sits at -300 and the clone at 300, so the sampled areas, 40 either side of each
    // node, cannot overlap.
    b.x = 300;
    a.parent!.addChild(b);
    b.getComponent(Label)!.string = '';
    // Lit pixels along the middle rows of each label's place, which a horizontal stroke crosses.
    const lit = (c: CanvasLike, n: Node) => {
      let count = 0;
      for (const y of [-4, 0, 4])
        for (let x = -40; x <= 40; x += 2) if (pixelUnder(n, { canvas: c, local: { x, y } })[0] > 128) count++;
      return count;
    };
    let c = renderToCanvas();
    expect([lit(c, a) > 5, lit(c, b)]).toEqual([true, 0]);
    expect(a.getComponent(Label)!.string).toBe('一');
    // Given text of its own, the clone draws it and the template keeps its own.
    b.getComponent(Label)!.string = '十';
    // The roles are swapped: the template is emptied while the clone has text, so sharing in
    // either direction would show up.
    a.getComponent(Label)!.string = '';
    c = renderToCanvas();
    expect([lit(c, a), lit(c, b) > 5]).toEqual([0, true]);
  });

  it('a cloned animation plays on its own', () => {
    let tpl!: Node;
    runCanvasScene((root) => {
      tpl = node('anim', 0, 0, 0, 0, root);
      const anim = tpl.addComponent(Animation);
      const clip = AnimationClip.createWithSpriteFrames(
        [solidFrame(2, 2, '#fff', 'x'), solidFrame(2, 2, '#fff', 'y')],
        10,
      );
      anim.addClip(clip, 'blink');
    });
    let templateEvents = 0;
    // The listener is attached before cloning. If the clone took it over, playing the clone would
    // raise this count.
    tpl.getComponent(Animation)!.on('play', () => templateEvents++);
    const copy = instantiate(tpl);
    tpl.parent!.addChild(copy);
    const ca = copy.getComponent(Animation)!;
    expect(ca.getClips().map((c) => c.name)).toEqual(['blink']);
    ca.play('blink');
    // At 10 frames a second each frame lasts 0.1 s, so 0.15 s falls in the middle of the second
    // frame, 'y'.
    director.advance(0.15);
    expect(copy.getComponent(Sprite)!.spriteFrame!.name).toBe('y');
    expect(tpl.getComponent(Animation)!.getAnimationState('blink')!.isPlaying).toBe(false);
    expect(templateEvents).toBe(0);
  });

  it('a cloned layout lays out its own children only', () => {
    let tpl!: Node;
    runCanvasScene((root) => {
      tpl = node('row', 0, 50, 0, 0, root);
      // Two children of 40 with a gap of 10 make the row 40 + 10 + 40 = 90 wide.
      for (let i = 0; i < 2; i++) node('c' + i, 40, 40, 0, 0, tpl);
      Object.assign(tpl.addComponent(Layout), {
        type: Layout.Type.HORIZONTAL,
        resizeMode: Layout.ResizeMode.CONTAINER,
        spacingX: 10,
      });
    });
    const copy = instantiate(tpl);
    tpl.parent!.addChild(copy);
    // The third child goes to the copy alone, which should grow to 3 x 40 + 2 x 10 = 140 while the
    // template stays at 90.
    node('c2', 40, 40, 0, 0, copy);
    director.tick(1 / 60);
    expect(copy.width).toBe(140);
    expect(tpl.width).toBe(90);
    // Now only the template changes: 10 + 10 + 40 = 60. The copy must keep its 140, which shows
    // that neither layout reads the other's children.
    tpl.children[0].width = 10;
    director.tick(1 / 60);
    expect(tpl.width).toBe(60);
    expect(copy.width).toBe(140);
  });
});

describe('ProgressBar', () => {
  // The full bar spans -100 to 100. At 0.3 it is 60 wide, so it covers -100 to -40 from the left
  // edge, or 40 to 100 when reversed.
  it.each([
    { mode: ProgressBar.Mode.HORIZONTAL, reverse: false, edges: [-100, -40] },
    { mode: ProgressBar.Mode.HORIZONTAL, reverse: true, edges: [40, 100] },
  ])('mode $mode reverse $reverse grows from its edge', ({ mode, reverse, edges }) => {
    const host = node('pb', 200, 20);
    const bar = node('bar', 200, 20, 0, 0, host);
    const sprite = bar.addComponent(Sprite);
    const pb = host.addComponent(ProgressBar);
    Object.assign(pb, { barSprite: sprite, mode, reverse, totalLength: 200 });
    // Going through full first means the bar has to shrink to 0.3, and its fixed edge must hold
    // through that change too.
    pb.progress = 1;
    pb.progress = 0.3;
    const r = bar.getBoundingBox();
    expect([r.xMin, r.xMax].map((v) => Math.round(v))).toEqual(edges);
    // Progress above 1 is held at 1, so the width stops at the total length of 200.
    pb.progress = 7;
    expect(bar.width).toBe(200);
  });

  it('FILLED sets the fill range', () => {
    const bar = node('bar', 50, 50);
    const sprite = bar.addComponent(Sprite);
    const pb = bar.addComponent(ProgressBar);
    // Assigned in the order written, so the sprite, mode and length are in place before the
    // progress arrives.
    Object.assign(pb, { barSprite: sprite, mode: ProgressBar.Mode.FILLED, totalLength: 1, progress: 0.4 });
    expect(sprite.type).toBe(Sprite.Type.FILLED);
    expect(sprite.fillRange).toBeCloseTo(0.4);
    // Changing the direction alone must refresh the sprite; the progress is not set again.
    pb.reverse = true;
    expect(sprite.fillRange).toBeCloseTo(-0.4);
  });
});
