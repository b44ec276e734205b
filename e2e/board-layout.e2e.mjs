// The puzzle board as a player sees it on a desktop window and on a phone held sideways, with the pad on
// either side: level 1 played to the door through real taps on the pad, and at every step no pad button over
// a board cell and the head drawn over the cell it is on.
import { closeAutoPopups } from './hall-popups.mjs';
import { waitForState } from './waits.mjs';

export const name = 'board layout: no pad button over a cell, the head over its own cell (1280x720, 844x390)';

/**
 * Keys are the `dir` codes of the level's tip moves; values are pad node names, used to look up a
 * button's centre.
 */
const PAD = { 1: 'leftBtn', 2: 'rightBtn', 3: 'upBtn', 4: 'downBtn' };

/** World boxes of the pad buttons, the board's cells, the head sprite and the head's cell, in page pixels. */
function measure(page) {
  // Gives null until the scene's `game` component has a head joint, since the fields below cannot
  // be read before that.
  return page.evaluate(() => {
    const e = window.__engine;
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getComponent('game');
    if (!g?.headJoint) return null;
    const { v2 } = e.lib;
    // World y grows upwards and page y downwards, hence the `1 -`: world y 0 lands on the canvas's
    // bottom edge and the full visible height on its top edge.
    const toPage = (node, x, y) => {
      const w = node.convertToWorldSpaceAR(v2(x, y));
      const c = document.querySelector('canvas#game').getBoundingClientRect();
      const vs = window.__director.visibleSize;
      return { x: c.left + (w.x / vs.width) * c.width, y: c.top + (1 - w.y / vs.height) * c.height };
    };
    const box = (node, x0, y0, x1, y1) => {
      // All four corners are converted and then sorted by min and max, because the y flip swaps
      // top and bottom and a turned node, such as the head, can swap sides too.
      const pts = [toPage(node, x0, y0), toPage(node, x1, y0), toPage(node, x0, y1), toPage(node, x1, y1)];
      const xs = pts.map((p) => p.x);
      const ys = pts.map((p) => p.y);
      return { x0: Math.min(...xs), y0: Math.min(...ys), x1: Math.max(...xs), y1: Math.max(...ys) };
    };
    const own = (node) => {
      const r = node.getLocalRect();
      return box(node, r.x, r.y, r.xMax, r.yMax);
    };
    const head = g.headJoint;
    const at = head.getComponent('Body').currPos;
    const sp = head.getChildByName('rotate').getChildByName('headSp');
    // Both cell boxes are measured in `parentNode` space: a cell is 40 units square around
    // `currPos`, so the 960 by 480 area holds 24 by 12 of them.
    return {
      settled: g.TouchFlag,
      running: g.gameFlag,
      steps: g.recordList.length,
      success: canvas.children.some((c) => c.name === 'Success' && c.activeInHierarchy),
      buttons: ['leftBtn', 'rightBtn', 'upBtn', 'downBtn'].map((n) => ({ n, ...own(g[n]) })),
      cells: box(g.parentNode, -480, -240, 480, 240),
      head: own(sp),
      headCell: box(g.parentNode, at.x - 20, at.y - 20, at.x + 20, at.y + 20),
    };
  });
}

/**
 * Boxes must share more than half a pixel on both axes, so touching edges and rounding do not
 * count: x ranges 100 to 200 and 199.7 to 300 share 0.3 and pass.
 */
const overlap = (a, b) =>
  Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > 0.5 && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > 0.5;

function check(m, where) {
  // The whole board rectangle is tested, so a button over an empty cell fails as well.
  for (const b of m.buttons) if (overlap(b, m.cells)) throw new Error(`${where}: ${b.n} lies over the board's cells`);
  const cell = m.headCell;
  const size = cell.x1 - cell.x0;
  const cx = (m.head.x0 + m.head.x1) / 2 - (cell.x0 + cell.x1) / 2;
  const cy = (m.head.y0 + m.head.y1) / 2 - (cell.y0 + cell.y1) / 2;
  // a head may rise a little above its cell (ears, horns), but it is centred on it and reaches no further
  const reach = Math.max(cell.x0 - m.head.x0, m.head.x1 - cell.x1, cell.y0 - m.head.y0, m.head.y1 - cell.y1);
  // Both limits scale with the cell's size on the page. For a cell 40 px wide the centres may be 8
  // px apart and the head may stick out 10 px on its worst side; `reach` is negative when the head
  // lies wholly inside.
  if (Math.hypot(cx, cy) > 0.2 * size || reach > 0.25 * size)
    throw new Error(`${where}: head box ${JSON.stringify(m.head)} is not over its cell ${JSON.stringify(cell)}`);
}

/**
 * `tap` is passed in so that mouse and touch runs share these steps. The end of `label` also picks
 * the pad's side: 0 for "left", 1 otherwise.
 */
async function playLevel1(page, baseUrl, tap, label, screenshot) {
  await page.goto(`${baseUrl}/?test&ads=success`);
  await closeAutoPopups(page);
  await page.evaluate(
    (side) => {
      const hall = window.__director.getScene().getChildByName('Canvas').getComponent('Hall');
      // Side, type and mode are set before `EnterLevel`, which starts the change of scene.
      hall.dm.userData.buttonDir = side;
      hall.dm.GameType = 'game';
      hall.dm.gameMode = 0;
      hall.EnterLevel(1);
    },
    label.endsWith('left') ? 0 : 1,
  );
  await page.waitForFunction(() => window.__engine.sceneName() === 'game', null, { timeout: 5000 });
  const tips = await page.evaluate(
    () => window.__director.getScene().getChildByName('Canvas').getComponent('game').totalTipJson[0],
  );
  let m = await waitForState(page, measure, 'the snake to settle', (s) => s.settled);
  check(m, `${label}, start`);
  if (screenshot) await screenshot(`${label}-start`);
  // After each tap but the last, the wait needs both one more recorded step and a settled snake,
  // so the head is not measured in mid-move. The last tap ends the level, so only Success is
  // awaited: with 5 tips, steps 1 to 4 are checked.
  for (let i = 0; i < tips.length; i++) {
    const p = await page.evaluate((n) => window.__engine.nodeCenterOnPage(n), PAD[tips[i].dir]);
    await tap(p.x, p.y);
    if (i === tips.length - 1) break;
    m = await waitForState(page, measure, `step ${i + 1}`, (s) => s.settled && s.steps === i + 1);
    check(m, `${label}, step ${i + 1}`);
  }
  await waitForState(page, measure, 'Success', (s) => s.success);
}

export async function run({ page, baseUrl, browser, screenshot }) {
  const click = (x, y) => page.mouse.click(x, y);
  await playLevel1(page, baseUrl, click, '1280x720-right', screenshot);
  await playLevel1(page, baseUrl, click, '1280x720-left', null);
  const phone = await browser.newContext({ viewport: { width: 844, height: 390 }, hasTouch: true, isMobile: true });
  try {
    const p = await phone.newPage();
    // The suite listens for errors on its own `page` only, so this page collects its own, across
    // both phone runs.
    const errors = [];
    p.on('pageerror', (err) => errors.push(err.message));
    p.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await playLevel1(
      p,
      baseUrl,
      (x, y) => p.touchscreen.tap(x, y),
      '844x390-right',
      (l) => p.screenshot({ path: `out/e2e/board-layout-${l}.png` }),
    );
    await playLevel1(p, baseUrl, (x, y) => p.touchscreen.tap(x, y), '844x390-left', null);
    // Thrown inside the `try`, so the phone context is still closed.
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await phone.close();
  }
}
