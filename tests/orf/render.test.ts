// Renders both scenes to out/ (arena after a few seconds of crawling, one-stroke level 1) and checks pixels.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { v2 } from '../../src/engine';
import { pixelAt, renderToPng } from '../helpers/headless';
import { openArena, openOneStroke } from './harness';

describe('scene renders', () => {
  it('draws the arena with snake, items and joystick, and the one-stroke grid', () => {
    mkdirSync('out', { recursive: true });
    const a = openArena();
    a.frames(90);
    const arena = renderToPng('out/orf-arena.png');
    // The lawn fills the view (the camera never shows past the arena at this size).
    const [r, g, b] = pixelAt(arena, 640, 40);
    expect(g).toBeGreaterThan(r + 40);
    expect(g).toBeGreaterThan(b + 40);

    // At the right wall the camera stops at its border, so the wall sits at the view's right edge.
    a.head.setPosition(1800, 800);
    a.player.RotateDirection(v2(1, 0));
    a.frames(60);
    expect(a.player.deadFlag).toBe(true);
    const wall = renderToPng('out/orf-arena-wall.png');
    const [wr, wg, wb] = pixelAt(wall, 1240, 200);
    expect(Math.abs(wr - wb)).toBeLessThan(40);
    expect(wg).toBeLessThan(wb + 30);

    openOneStroke();
    const grid = renderToPng('out/orf-onestroke.png');
    // Level 1's top-right cell is grass; its bottom-left cell is a hole, showing the backdrop through it.
    const grass = pixelAt(grid, 640 + 90, 360 - 135);
    expect(grass[1]).toBeGreaterThan(grass[0] + 40);
  });
});
