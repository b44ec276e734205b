// The scenes that cache their scenery, drawn frame after frame with their caches and without: the hall
// with the idle fight going on, and a defence battle with units on the roads. Every picture must be
// the same pixel for pixel, and the caches must have been copied from for that to mean anything.
import { afterEach, describe, expect, it } from 'vitest';
import { director, type Node } from '../../src/engine';
import { LayerCache, layerCaching, renderScene } from '../../src/engine/render';
import { createCanvas, type CanvasLike } from '../../src/engine/platform/canvas';
import { freshRun, hallWith } from '../hall/world';
import { enterVarnok, setupWorld } from '../nok_til/fixture';
import { VARNOK_GameMng } from '../../src/Game/Game_nok_til/varnok/VARNOK_GameMng';

function pixels(c: CanvasLike): Uint8ClampedArray {
  return c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
}

function caches(): LayerCache[] {
  const out: LayerCache[] = [];
  director.getScene()!.walk((n: Node) => {
    const c = n.getComponent(LayerCache);
    if (c) out.push(c);
  });
  return out;
}

/** Runs `frames` frames; each is drawn with caches and without, and the differing bytes are summed. */
function playChecked(frames: number, each?: (i: number) => void): number {
  const screen = createCanvas(1280, 720);
  const plain = createCanvas(1280, 720);
  let diff = 0;
  for (let i = 0; i < frames; i++) {
    each?.(i);
    director.tick(1 / 60);
    layerCaching.enabled = true;
    renderScene(screen);
    layerCaching.enabled = false;
    renderScene(plain);
    layerCaching.enabled = true;
    const a = pixels(screen);
    const b = pixels(plain);
    for (let k = 0; k < a.length; k++) if (a[k] !== b[k]) diff++;
  }
  return diff;
}

afterEach(() => {
  layerCaching.enabled = true;
});

describe('scenes drawn with and without layer caches', () => {
  it('the hall with the idle fight', async () => {
    const w = freshRun();
    await hallWith(w, { playerLv: 3 });
    const diff = playChecked(240);
    expect(diff).toBe(0);
    const copies = caches().reduce((s, c) => s + c.copies, 0);
    expect(copies).toBeGreaterThan(200);
  });

  it('a defence battle', () => {
    setupWorld();
    const mng = enterVarnok(3);
    const diff = playChecked(300, (i) => {
      if (i % 40 === 0) mng.addPlayer(i % 3, 4);
      VARNOK_GameMng.currMoney = 0;
    });
    expect(diff).toBe(0);
    expect(mng.roads().some((r) => r.children.length > 0)).toBe(true);
    const copies = caches().reduce((s, c) => s + c.copies, 0);
    expect(copies).toBeGreaterThan(250);
  });
});
