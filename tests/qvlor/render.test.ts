// Renders the line-drawing scene to PNG: a level part drawn, and a tipped one, for looking at.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mkdirSync } from 'node:fs';
import { director } from '../../src/engine';
import { renderToPng } from '../helpers/headless';
import { pathsOf } from '../../tools/qvlor/generate';
import { enter, setup, stroke } from './harness';

afterEach(() => vi.restoreAllMocks());

describe('render', () => {
  it('draws the board with animals, bodies and tails', () => {
    const h = setup('stored');
    for (const level of [1, 150, 300]) {
      const g = enter(h, level);
      const paths = pathsOf(g.tempJson);
      stroke(g, paths[0]);
      stroke(g, paths[1].slice(0, 4));
      h.g().SelectLine('3');
      director.advance(0.5, 1 / 60);
      mkdirSync('out/qvlor', { recursive: true });
      renderToPng(director.getScene()!, `out/qvlor/level${level}.png`);
      expect(g.state!.lines.length).toBe(3);
    }
  });
});
