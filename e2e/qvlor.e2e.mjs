// The line-drawing game from the hall: unlock it by video, pick level 1, draw every line but the first with the
// mouse, let a tip (video) draw colour 1, and reach Success; the frontier level is stored. Screenshots on the way.
import { clickNode, openHall, unlockByVideo } from './hall-popups.mjs';
import { framesPass, popupOpen, waitForState } from './waits.mjs';

export const name = 'qvlor: level 1 from the hall, drawn by mouse and one tip, to Success';

function state(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getChildByName('game')?.getComponent('Game_QVLOR');
    if (!g) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return {
      placed: !!g.state,
      rows: g.tempJson,
      lines: g.lineList.length,
      closed: g.tipTypeList.slice(),
      level: g.levelLabel?.string,
      running: g.gameFlag,
      success: open('Success'),
    };
  });
}

const waitFor = (page, what, test, timeout = 8000) => waitForState(page, state, what, test, timeout);

/** Each colour's solution cells in order from its head, read from the level's rows. */
function paths(rows) {
  const n = rows.length;
  const out = [];
  for (let k = 1; ; k++) {
    const c = String(k);
    let head = null;
    for (let r = 0; r < n && !head; r++) for (let q = 0; q < n && !head; q++) if (rows[r][q] === c) head = [r, q];
    if (!head) return out;
    const path = [head];
    for (;;) {
      const [r, q] = path[path.length - 1];
      const next = [
        [r + 1, q],
        [r - 1, q],
        [r, q + 1],
        [r, q - 1],
      ].find(
        ([a, b]) =>
          a >= 0 && b >= 0 && a < n && b < n && rows[a][b].startsWith(c) && !path.some(([x, y]) => x === a && y === b),
      );
      if (!next) break;
      path.push(next);
      if (rows[next[0]][next[1]] === c) break;
    }
    out.push(path);
  }
}

function cellOnPage(page, [r, c]) {
  return page.evaluate(
    ([r, c]) => {
      const g = window.__director.getScene().getChildByName('Canvas').getChildByName('game').getComponent('Game_QVLOR');
      return window.__engine.nodeCenterOnPage(g.gameObjectList[r][c]);
    },
    [r, c],
  );
}

async function drawPath(page, path) {
  const pts = [];
  for (const cell of path) pts.push(await cellOnPage(page, cell));
  await page.mouse.move(pts[0].x, pts[0].y);
  await page.mouse.down();
  for (let i = 1; i < pts.length; i++) await page.mouse.move(pts[i].x, pts[i].y, { steps: 4 });
  await page.mouse.up();
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);
  // The mode starts locked: its pop-up unlocks it by a video (answered at once here), then the level list opens.
  await unlockByVideo(page, 'btnQVLOR');
  await clickNode(page, 'btnQVLOR');
  await popupOpen(page, 'LevelPanel', 5000);
  await clickNode(page, 'item1');
  await page.waitForFunction(() => window.__engine.sceneName() === 'game_qvlor', null, { timeout: 5000 });
  const first = await waitFor(page, 'the level to be placed', (s) => s.placed);
  if (first.level !== '第1关') throw new Error(`level label ${first.level}`);
  // laid out and drawn
  await framesPass(page, 2);

  const all = paths(first.rows);
  for (const [i, path] of all.entries()) {
    if (i === 0) continue;
    await drawPath(page, path);
    // The stroke is taken at the next frames; a stroke that does not close its colour never gets there.
    await waitFor(page, `colour ${i + 1} to be closed by its stroke`, (s) => s.closed.includes(String(i + 1)), 3000);
    if (i === 1) await screenshot('drawing');
  }
  await screenshot('all-but-one');
  await clickNode(page, 'tipBtn');
  const won = await waitFor(page, 'the win', (s) => !s.running);
  if (won.closed.length !== all.length) throw new Error(`won with ${won.closed.length} of ${all.length} colours`);
  await waitFor(page, 'Success', (s) => s.success, 4000);
  await popupOpen(page, 'Success');
  await screenshot('success');
  const frontier = await page.evaluate(() => localStorage.getItem('lst_qvLevel'));
  if (frontier !== '2') throw new Error(`lst_qvLevel after winning level 1 is ${frontier}`);
}
