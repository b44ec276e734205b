// Renders the snake-and-food scene to PNG files under out/ for a look (grids, a crawl, a bump, the banner),
// and plays a stored level's easy grid to its end through touches.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { tap } from '../../src/Game/Game_kru/scripts/rules';
import { renderToPng } from '../helpers/headless';
import { enter, settle, setup, tapSnake, type Harness } from './harness';

afterEach(() => vi.restoreAllMocks());

const solutions = JSON.parse(readFileSync(new URL('../../assets/kru/kru_solutions.json', import.meta.url), 'utf8'));

function tapId(h: Harness, id: number): void {
  const k = h.g().state!.snakes[id];
  tapSnake(h, k.row, k.column);
}

describe('scene pictures', () => {
  it('draws the stored level 18 easy and hard grids, a crawl and a bump', () => {
    const h = setup('stored');
    const g = enter(h, 18, 1);
    director.tick(1 / 60);
    renderToPng('out/kru-easy.png');
    expect(g.parentNode!.children.length).toBeGreaterThan(5);
    const first = solutions[17].SLv[0];
    tapId(h, first);
    director.advance(0.2, 1 / 60);
    renderToPng('out/kru-tap.png');
    settle(h);
    const s = h.g().state!;
    const bumper = s.snakes.find((k) => k.onBoard && tap(s, k.id).kind === 'bump');
    if (bumper) {
      tapId(h, bumper.id);
      director.advance(0.1, 1 / 60);
      renderToPng('out/kru-bump.png');
      settle(h);
    }
    enter(h, 18, 2);
    director.tick(1 / 60);
    renderToPng('out/kru-hard.png');
  });

  it('plays level 1 easy by its stored taps to the banner, then the hard grid opens', () => {
    const h = setup('stored');
    enter(h, 1, 1);
    for (const id of solutions[0].SLv) {
      tapId(h, id);
      settle(h);
    }
    director.advance(0.9, 1 / 60);
    renderToPng('out/kru-banner.png');
    director.advance(2.5, 1 / 60);
    expect(h.g().diffLvId).toBe(2);
  });
});
