// Renders the snake-and-food scene to PNG files under out/ for a look: the easy grid, a bump, a crawl, the hard grid.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { renderToPng } from '../helpers/headless';
import { enter, settle, setup, tapSnake } from './harness';

afterEach(() => vi.restoreAllMocks());

describe('scene pictures', () => {
  it('draws the stored level 18 easy and hard grids with their pieces', () => {
    const h = setup('stored');
    const g = enter(h, 18, 1);
    director.tick(1 / 60);
    renderToPng('out/kru-easy.png');
    expect(g.parentNode!.children.length).toBeGreaterThan(5);
    const snakeCell = g.state!.snakes[0];
    tapSnake(h, snakeCell.row, snakeCell.column);
    director.advance(0.2, 1 / 60);
    renderToPng('out/kru-tap.png');
    settle(h);
    enter(h, 18, 2);
    director.tick(1 / 60);
    renderToPng('out/kru-hard.png');
  });
});
