// Renders the snake-and-food scene to PNG files under out/ for a look (grids, a crawl, a bump, the banner),
// reading every cell back from the picture (its board square, its fruit, or the snake on it) while a stored
// level is played, and plays a stored level's easy grid to its end through touches.
import { readFileSync } from 'node:fs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { tap } from '../../src/Game/Game_kru/scripts/rules';
import { KRU_COLOURS } from '../../assets/art/kru';
import { palette } from '../../assets/art/palette';
import { pixelUnder, renderToPng, rgbOf, sameColour, type RGBA } from '../helpers/headless';
import { enter, settle, setup, tapSnake, type Harness } from './harness';

afterEach(() => vi.restoreAllMocks());

const solutions = JSON.parse(readFileSync(new URL('../../assets/kru/kru_solutions.json', import.meta.url), 'utf8'));

function tapId(h: Harness, id: number): void {
  const k = h.g().state!.snakes[id];
  tapSnake(h, k.row, k.column);
}

// The board's squares alternate, the bottom-left one light.
const LIGHT_SQUARE = [233, 247, 212];
const DARK_SQUARE = [210, 237, 180];

/** What a cell of the given value should show: "0" its square, "k" fruit k, "k+" and "k_d" snake k's light band. */
function expectedLook(value: string, squareIsLight: boolean): number[] {
  if (value === '0') return squareIsLight ? LIGHT_SQUARE : DARK_SQUARE;
  const colour = rgbOf(KRU_COLOURS[Number(value[0]) - 1]);
  if (value.length === 1) return colour;
  return colour.map((v) => Math.round(v + (255 - v) * 0.35));
}

/** The cells whose picture does not match their value in the rules' state, as "row,column value: r,g,b". */
function wrongCells(h: Harness, file: string): string[] {
  const g = h.g();
  const s = g.state!;
  const canvas = renderToPng(file);
  const wrong: string[] = [];
  for (let r = 0; r < s.raw; r++)
    for (let c = 0; c < s.colume; c++) {
      const world = g.parentNode!.convertToWorldSpaceAR(g.GetGridPosition(r, c));
      const p: RGBA = pixelUnder(world, { canvas, seenAs: g.parentNode! });
      const value = s.dataList[r][c];
      if (!sameColour(p, expectedLook(value, (s.raw - 1 - r + c) % 2 === 0), 8))
        wrong.push(`${r},${c} ${value}: ${p.slice(0, 3).join(',')}`);
    }
  return wrong;
}

describe('scene pictures', () => {
  it('shows every cell of level 18 as its square, fruit or snake while its easy grid is played, then the hard grid', () => {
    const h = setup('stored');
    enter(h, 18, 1);
    director.tick(1 / 60);
    expect(wrongCells(h, 'out/kru-cells-0.png')).toEqual([]);
    const taps: number[] = solutions[17].SLv;
    const seen = new Set<string>();
    taps.slice(0, -1).forEach((id, i) => {
      tapId(h, id);
      settle(h);
      director.advance(0.2, 1 / 60);
      for (const v of h.g().state!.dataList.flat()) seen.add(v === '0' ? 'square' : v.length === 1 ? 'fruit' : v[1]);
      expect(wrongCells(h, `out/kru-cells-${i + 1}.png`), `after tap ${i + 1}`).toEqual([]);
    });
    expect([...seen].sort()).toEqual(['_', 'fruit', 'square']);
    enter(h, 18, 2);
    director.tick(1 / 60);
    expect(wrongCells(h, 'out/kru-cells-hard.png')).toEqual([]);
  });

  it('shows a grown snake stopped on the board: head and body in its colour, the cells it left as squares', () => {
    const grid = [
      ['0', '0', '0', '0', '0'],
      ['1_4', '1', '1', '0', '2_3'],
      ['0', '0', '0', '0', '2'],
    ];
    const h = setup([{ id: 1, SLv: grid, DLv: grid }]);
    enter(h, 1, 1);
    tapSnake(h, 1, 0);
    settle(h);
    director.advance(0.3, 1 / 60);
    expect(h.g().state!.dataList[1]).toEqual(['0', '1+', '1+', '1_4', '2_3']);
    expect(wrongCells(h, 'out/kru-cells-grown.png')).toEqual([]);
  });

  it('draws a crawl with the head over its glide, and a bump that leaves every cell as it was', () => {
    const h = setup('stored');
    enter(h, 18, 1);
    director.tick(1 / 60);
    const first = h.g().state!.snakes[solutions[17].SLv[0]];
    const node = h.g().gameObjectList[first.row][first.column]!;
    tapId(h, first.id);
    director.advance(0.2, 1 / 60);
    const crawl = renderToPng('out/kru-tap.png');
    // Under way: the head has left its cell and still shows the snake's light band where the node is.
    expect(node.getPosition()).not.toEqual(h.g().GetGridPosition(first.row, first.column));
    expect(sameColour(pixelUnder(node, { canvas: crawl }), expectedLook(first.text, false), 8)).toBe(true);
    settle(h);
    const s = h.g().state!;
    const bumper = s.snakes.find((k) => k.onBoard && tap(s, k.id).kind === 'bump')!;
    expect(bumper).toBeDefined();
    tapId(h, bumper.id);
    director.advance(0.1, 1 / 60);
    renderToPng('out/kru-bump.png');
    settle(h);
    director.advance(0.8, 1 / 60);
    expect(wrongCells(h, 'out/kru-bumped.png')).toEqual([]);
  });

  it('plays level 1 easy by its stored taps to the banner, then the hard grid opens', () => {
    const h = setup('stored');
    enter(h, 1, 1);
    for (const id of solutions[0].SLv) {
      tapId(h, id);
      settle(h);
    }
    director.advance(0.9, 1 / 60);
    const banner = renderToPng('out/kru-banner.png');
    // The strip crosses the middle of the screen below its text, over the dimmed board.
    const part = h.g().changePart!;
    expect(
      sameColour(pixelUnder(part, { canvas: banner, local: { x: -200, y: -55 } }), rgbOf(palette.portal), 10),
    ).toBe(true);
    director.advance(2.5, 1 / 60);
    expect(h.g().diffLvId).toBe(2);
  });
});
