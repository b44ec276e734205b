// Level 1 of the sliding-block game from the hall (unlocked by its video), won by dragging the blocks with the
// mouse along the stored solution, up to the result (the surprise panel's plain close, then Success).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { clickNode, openHall } from './hall-popups.mjs';
import { popupOpen, popupGone, until, waitForState } from './waits.mjs';

export const name = 'sliding-block: level 1 from the hall, won by dragging, up to Success';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Paths resolve against this module's own folder, so the working directory the run starts from
 * does not matter.
 */
const read = (f) => JSON.parse(readFileSync(join(here, '../assets/huarongdao', f), 'utf8'));

/**
 * The inner function runs in the page, so it can use nothing from this module and hands back plain
 * data only. It gives null while no Canvas carries HRD_GameScene. Blocks are read from the nodes
 * under parentNode, while `emptied` looks at posList, so the two can differ once the level is won.
 */
function state(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getComponent('HRD_GameScene');
    if (!g) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return {
      level: g.levelLabel?.string,
      time: g.timeLabel?.string,
      running: g.gameFlag,
      emptied: g.posList.length === 0,
      surprise: g.surprisePanel?.active,
      success: open('Success'),
      playerX: g.parentNode.children.find((c) => c.getComponent('HRD_Block')?.isPlayer)?.x ?? null,
      blocks: g.parentNode.children
        .map((c) => c.getComponent('HRD_Block'))
        .filter((b) => b)
        .map((b) => [b.blockType, b.xIndex, b.yIndex]),
    };
  });
}

const waitFor = (page, what, test, timeout = 8000) => waitForState(page, state, what, test, timeout);

/** Drags the block standing on (x, y) so that its bottom-left cell index on its axis becomes `to`. */
async function dragBlock(page, type, x, y, to) {
  // The node is looked up by its cell alone, so (x, y) has to be the block's current cell; `type`
  // only picks the axis further down.
  const at = await page.evaluate(
    ([x, y]) => {
      const e = window.__engine;
      const g = window.__director.getScene().getChildByName('Canvas').getComponent('HRD_GameScene');
      const node = g.parentNode.children.find((c) => {
        const b = c.getComponent('HRD_Block');
        return b && b.xIndex === x && b.yIndex === y;
      });
      const board = e.findNode('board');
      const a = e.nodeCenterOnPage(board);
      const b = e.nodeCenterOnPage(e.findNode('Canvas'));
      // Page pixels per scene unit: the distance between the two centres on the page over the
      // board's own offset. With board.x at -100 and the board drawn 50 px left of the Canvas
      // centre, this gives 50 / 100 = 0.5. It needs a board.x other than 0.
      return { p: e.nodeCenterOnPage(node), scale: (b.x - a.x) / -board.x };
    },
    [x, y],
  );
  const horizontal = type === 0 || type === 1;
  const cells = to - (horizontal ? x : y);
  // A cell is 88 scene units wide: from 1 to 3 at scale 0.5 is 2 * 88 * 0.5 = 88 px to the right.
  const dx = horizontal ? cells * 88 * at.scale : 0;
  // Negated because yIndex grows upward while page y grows downward.
  const dy = horizontal ? 0 : -cells * 88 * at.scale;
  await page.mouse.move(at.p.x, at.p.y);
  await page.mouse.down();
  await page.mouse.move(at.p.x + dx, at.p.y + dy, { steps: 10 });
  await page.mouse.up();
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);
  await clickNode(page, 'btnDROVA');
  // A first start finds the game locked: its pop-up's video unlocks it.
  const opened = await until(
    page,
    () => ['UnlockGame', 'LevelPanel'].find((n) => window.__engine.isActive(n)) ?? false,
    'the unlock pop-up or the level list',
    { timeout: 5000 },
  );
  if (opened === 'UnlockGame') {
    await popupOpen(page, 'UnlockGame');
    await clickNode(page, 'adBtn');
    await popupGone(page, 'UnlockGame');
    // Unlocking does not bring up the level list by itself, so the hall button is tapped a second
    // time.
    await clickNode(page, 'btnDROVA');
  }
  await popupOpen(page, 'LevelPanel', 5000);
  const tili = () => page.evaluate(() => JSON.parse(localStorage.getItem('lst_userData')).tili);
  // Read before the level is tapped, as entering it must take exactly one point.
  const before = await tili();
  await clickNode(page, 'item1');
  await page.waitForFunction(() => window.__engine.sceneName() === 'HRD_Game', null, { timeout: 5000 });
  const first = await waitFor(page, 'the level', (s) => s.blocks.length > 0);
  if (first.level !== '第1关') throw new Error(`level label ${first.level}`);
  if ((await tili()) !== before - 1) throw new Error(`entering cost ${before - (await tili())} stamina`);
  await screenshot('start');

  // Replay the stored solution: block i is the player (0) or the i-th other block of the level file.
  const level = read('hrd_data.json')[0];
  const moves = read('hrd_solution.json')[0];
  // Type 4 records get no index: types 0, 4, 2 leave the type 2 block as number 1. The records are
  // copied because the loop updates their cells after each move.
  const pos = [level[0], ...level.slice(1).filter((r) => r.type !== 4)].map((r) => ({ ...r }));
  for (const [i, m] of moves.entries()) {
    const b = pos[m.block];
    await dragBlock(page, b.type, b.xIndex, b.yIndex, m.to);
    if (b.type === 0 || b.type === 1) b.xIndex = m.to;
    else b.yIndex = m.to;
    // The last move is left out because winning empties the board; the wait after the loop covers
    // it.
    if (i < moves.length - 1) {
      // The drop is taken at the next frame; a block left elsewhere never matches.
      const want = JSON.stringify(pos.map((r) => [r.type, r.xIndex, r.yIndex]).sort());
      await waitFor(
        page,
        `move ${i + 1} to put the blocks at ${want}`,
        (s) => JSON.stringify(s.blocks.slice().sort()) === want,
        3000,
      );
    }
    if (i === 0) await screenshot('first-move');
  }
  const out = await waitFor(page, 'the winning move to empty the board', (s) => s.emptied);
  // Measured from where the player stood when the board was seen empty: from x 100 it must reach
  // at least 400.
  await waitFor(page, 'the block to walk out', (s) => s.playerX >= out.playerX + 300);
  await screenshot('walk-out');
  const end = await waitFor(page, 'the result', (s) => s.surprise || s.success, 5000);
  if (end.surprise) {
    await screenshot('surprise');
    await clickNode(page, 'closeSurpriseBtn');
  }
  await waitFor(page, 'Success', (s) => s.success, 3000);
  await popupOpen(page, 'Success');
  await screenshot('success');
  const progress = await page.evaluate(() => JSON.parse(localStorage.getItem('hrd_userData')).playLevel);
  if (progress !== 2) throw new Error(`playLevel after winning level 1 is ${progress}`);
}
