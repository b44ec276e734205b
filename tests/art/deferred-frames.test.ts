// Frames drawn on first use: a deferred folder draws nothing until a frame's pixels are read, then draws
// that frame once and exactly as the eager recipe does.

import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import { deferring, isPendingFrame, type Canvas, type CanvasFactory } from '../../assets/art/index';
import { spriteFrameOf } from '../../assets/art/sprite-frames';
import { uiFrames } from '../../assets/art/ui';
import { wheelFrames } from '../../assets/art/wheel';
import { Bundle, SpriteFrame } from '../../src/engine/assets';

const make: CanvasFactory = (w, h) => createCanvas(w, h) as any;

/**
 * Copies the RGBA bytes into a Buffer, whose `equals` compares two frames byte for byte in one
 * call.
 */
function pixels(c: Canvas): Buffer {
  return Buffer.from(c.getContext('2d').getImageData(0, 0, c.width, c.height).data);
}

describe('deferred recipe frames', () => {
  it('a deferring factory draws nothing, yet gives each frame its size and the eager pixels', () => {
    let made = 0;
    // Counts a canvas each time the recipe really asks for one, then hands the work to the plain
    // factory.
    const counting: CanvasFactory = (w, h) => (made++, make(w, h));
    for (const recipe of [uiFrames, wheelFrames]) {
      const eager = recipe(make);
      // The eager run uses the uncounted factory, but the previous recipe's sampled frames have
      // left their count here, so it must be cleared before each deferred run.
      made = 0;
      const pending = recipe(deferring(counting));
      expect(made).toBe(0);
      expect(Object.keys(pending)).toEqual(Object.keys(eager));
      for (const [name, c] of Object.entries(pending)) {
        expect(isPendingFrame(c)).toBe(true);
        // Sizes must be known without drawing, since a layout may read them before the pixels are
        // needed.
        expect([c.width, c.height], name).toEqual([eager[name].width, eager[name].height]);
      }
      const sample = Object.keys(eager).slice(0, 3);
      for (const name of sample) {
        // Reading `source` is what triggers the drawing; the pending canvas itself is only a
        // placeholder with a size.
        const drawn = spriteFrameOf(pending[name], name).source as unknown as Canvas;
        expect(pixels(drawn).equals(pixels(eager[name])), name).toBe(true);
      }
      // Three frames read means three canvases made: reading one frame must not draw its siblings.
      expect(made).toBe(sample.length);
    }
  });

  it('a pending frame refuses to be drawn into before it is drawn', () => {
    const { wheel } = wheelFrames(deferring(make));
    expect(() => wheel.getContext('2d')).toThrow(/pending frame/);
  });

  it('a deferred sprite frame draws once, on first read, and keeps its size and insets meanwhile', () => {
    let draws = 0;
    // The 40 by 20 pixel canvas at scale 2 reports 20 by 10 units, and it does so while the draw
    // callback has not run.
    const f = SpriteFrame.deferred(40, 20, () => (draws++, make(40, 20) as any), 'x', 2);
    // Set before the drawing on purpose: the first read must fill in the pixels without resetting
    // insets already changed.
    f.insets.left = 3;
    expect([f.width, f.height, f.drawn, draws]).toEqual([20, 10, false, 0]);
    const a = f.source;
    // A second read must return the very same canvas, which together with `draws` being 1 shows
    // that the result is kept.
    expect(f.source).toBe(a);
    expect([f.drawn, draws, f.insets.left]).toEqual([true, 1, 3]);
  });

  it('a folder of deferred frames loads every frame and draws only the ones read', () => {
    const b = new Bundle('t');
    const drawn: string[] = [];
    const frame = (name: string) => SpriteFrame.deferred(8, 8, () => (drawn.push(name), make(8, 8) as any), name);
    b.registerFolder('previews', SpriteFrame, () => ({ a: frame('a'), b: frame('b'), c: frame('c') }));
    let got: SpriteFrame[] = [];
    // The frames are used right after this call without waiting, so the test also relies on the
    // callback running before `loadDir` returns.
    b.loadDir('previews', SpriteFrame, (err, frames) => {
      expect(err).toBeNull();
      got = frames;
    });
    expect(got.map((f) => f.name)).toEqual(['a', 'b', 'c']);
    expect(drawn).toEqual([]);
    // The bare read is the action under test; `void` only marks its value as deliberately dropped.
    void got[1].source;
    expect(drawn).toEqual(['b']);
  });
});
