// Draws the sliding-block scene headless (play, the hint panel, the surprise panel) into out/huarongdao/*.png,
// and reads the board back cell by cell: a free cell shows its square, a taken one the crate or the snake on it.
import { mkdirSync } from 'node:fs';
import { afterEach, expect, it, vi } from 'vitest';
import { director, v2 } from '../../src/engine';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import type { HRD_GameScene } from '../../src/Game/Game_huarongdao/scripts/HRD_GameScene';
import { cellsOf, type BlockRecord } from '../../src/Game/Game_huarongdao/scripts/rules';
import { pixelAt, pixelUnder, renderToPng, sameColour, type RGBA } from '../helpers/headless';
import { blockAt, drag, enter, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

// The board's squares alternate, the bottom-left one light.
const LIGHT_SQUARE = [246, 227, 191];
const DARK_SQUARE = [236, 211, 166];

type Look = 'light square' | 'dark square' | 'brown' | 'green' | 'blue' | 'other';

function look(p: RGBA): Look {
  const [r, g, b] = p;
  if (sameColour(p, LIGHT_SQUARE, 4)) return 'light square';
  if (sameColour(p, DARK_SQUARE, 4)) return 'dark square';
  if (r > g && g > b && r - b > 60) return 'brown';
  if (g > r + 20 && g > b + 20) return 'green';
  if (b > r + 40 && b > g) return 'blue';
  return 'other';
}

/** What each cell should show, [column][row]: the pieces' colours (the snake is green) over the squares. */
function expectedBoard(records: BlockRecord[]): Look[][] {
  const board: Look[][] = [...Array(6)].map((_, x) => [...Array(6)].map((_, y) => squareOf(x, y)));
  const family: Look[] = ['brown', 'brown', 'green', 'blue'];
  for (const r of records)
    for (const [x, y] of cellsOf(Number(r.type), r.xIndex, r.yIndex))
      board[x][y] = r.isPlayer ? 'green' : family[r.type];
  return board;
}

function squareOf(x: number, y: number): Look {
  return (x + y) % 2 === 0 ? 'light square' : 'dark square';
}

/** What the picture shows at each cell's centre, [column][row]. */
function shownBoard(g: HRD_GameScene, canvas: ReturnType<typeof renderToPng>): Look[][] {
  return [...Array(6)].map((_, x) =>
    [...Array(6)].map((_, y) => {
      const corner = g.IndexToPostion(x, y);
      const world = g.parentNode!.convertToWorldSpaceAR(v2(corner.x + 44, corner.y + 44));
      return look(pixelUnder(world, { canvas, seenAs: g.parentNode! }));
    }),
  );
}

it('shows every cell as its square or the piece on it, before and after a slide; the hint dims the screen', () => {
  mkdirSync('out/huarongdao', { recursive: true });
  const h = setup('stored');
  const g = enter(h, 1);
  HRD_DataManager.userData.tipCount = 5;
  director.advance(0.5, 1 / 60);
  const records: BlockRecord[] = g.currLevelData.map((r) => ({ ...r }));
  const play = renderToPng('out/huarongdao/play.png');
  expect(shownBoard(g, play)).toEqual(expectedBoard(records));

  // The bottom row's crate at (2, 0) slides two cells left.
  drag(blockAt(g, 2, 0), [v2(-90, 0), v2(-176, 0)]);
  director.advance(0.5, 1 / 60);
  records.find((r) => !r.isPlayer && r.xIndex === 2 && r.yIndex === 0)!.xIndex = 0;
  expect(shownBoard(g, renderToPng('out/huarongdao/slid.png'))).toEqual(expectedBoard(records));

  g.ClickTip();
  director.advance(0.3, 1 / 60);
  const tip = renderToPng('out/huarongdao/tip.png');
  // The dim backdrop darkens the sky in the corner.
  expect(pixelAt(tip, 3, 3)[2]).toBeLessThan(pixelAt(play, 3, 3)[2] - 40);
  g.CloseTip();
  g.OpenSurprise();
  director.advance(0.3, 1 / 60);
  renderToPng('out/huarongdao/surprise.png');
});
