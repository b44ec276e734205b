// The diagonal escape puzzle from the hall: the unlock video, the entry at the first stage, every piece
// tapped off the board in the stored order, the stage banner into the second stage, its win up to Success,
// and the next button, which stores the next level. Screenshots of play, the banner and the win.
import { readFileSync } from 'node:fs';
import { clickNode, openHall, unlockByVideo } from './hall-popups.mjs';
import { bannerIn, popupOpen, until, waitForState } from './waits.mjs';

export const name =
  'escape: unlocked and entered from the hall, two stages cleared by taps, to Success and the next level';

const { boards } = JSON.parse(readFileSync(new URL('../assets/escape/boards.json', import.meta.url), 'utf8'));

function state(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const board = canvas?.getChildByName('level_par')?.children[0];
    const mng = board?.getComponent('TESSIL_GameMng');
    if (!mng) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    const pieces = mng.player_par.children;
    return {
      board: board.name,
      left: pieces.filter((c) => c.isValid && c.active).length,
      moving: pieces.filter((c) => c.isValid && c.active && c.getComponent('TESSIL_Player').state !== 'Stay').length,
      won: mng.isWin,
      bar: !!canvas.getChildByName('GameTopUI'),
      time: canvas.getChildByName('UIView').getComponent('TESSIL_UIView').time_label.string,
      success: open('Success'),
    };
  });
}

const waitFor = (page, what, test, timeout = 10000) => waitForState(page, state, what, test, timeout);

/** The piece's page point when it is on the board and at rest, else null. */
function restingPiece(page, i) {
  return page.evaluate((k) => {
    const board = window.__director.getScene().getChildByName('Canvas').getChildByName('level_par').children[0];
    const p = board.getComponent('TESSIL_GameMng').player_par.children[k];
    if (!p.active || p.getComponent('TESSIL_Player').state !== 'Stay') return null;
    return window.__engine.nodeCenterOnPage(p);
  }, i);
}

/** Until piece `i` is gone, or out of sight (it leaves a little later): the next piece cannot meet it on the board. */
function outOfSight(page, boardName, i) {
  return until(
    page,
    (k) => {
      const d = window.__director;
      const board = d.getScene().getChildByName('Canvas').getChildByName('level_par').children[0];
      const p = board.getComponent('TESSIL_GameMng').player_par.children[k];
      const v = d.visibleSize;
      return !p.active || Math.abs(p.x) > v.width / 2 + 60 || Math.abs(p.y) > v.height / 2 + 60;
    },
    `${boardName}: piece ${i} to leave`,
    { arg: i, timeout: 4000 },
  );
}

/** Until the game view has faded in (it starts at a low opacity). */
const viewShown = (page) =>
  until(page, () => window.__engine.findNode('Canvas')?.opacity === 255, 'the game view to fade in');

/** Taps the pieces one at a time in the stored order, each once the one before is out of sight. */
async function clearStage(page, boardName, shot) {
  const b = boards.find((x) => x.name === boardName);
  const order = b.rounds.flat();
  for (const [n, i] of order.entries()) {
    const p = await restingPiece(page, i);
    if (!p) throw new Error(`${boardName}: piece ${i} is not at rest on the board`);
    await page.mouse.click(p.x, p.y);
    if (n === 2 && shot) await shot();
    await outOfSight(page, boardName, i);
  }
  return waitFor(page, `${boardName} cleared`, (s) => s.won, 4000);
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);

  await unlockByVideo(page, 'btnKAVUR');
  await clickNode(page, 'btnKAVUR');
  await page.waitForFunction(() => window.__engine.sceneName() === 'TESSILGame', null, { timeout: 8000 });
  // The stored counter starts at 1: the first stage is board 1.
  const first = await waitFor(page, 'the first board and the top bar', (s) => s.bar);
  if (first.board !== 'TESSILLevel1_2') throw new Error(`first board ${first.board}`);
  if (!/^2(5\d|60) s$/.test(first.time)) throw new Error(`timer ${first.time}`);
  await viewShown(page);

  await clearStage(page, 'TESSILLevel1_2', () => screenshot('in-play'));
  await bannerIn(page);
  await screenshot('banner');
  const second = await waitFor(page, 'the second stage', (s) => s.board === 'TESSILLevel2_2' && s.bar, 6000);
  if (second.won) throw new Error('second stage starts won');
  await viewShown(page);

  await clearStage(page, 'TESSILLevel2_2');
  await waitFor(page, 'Success', (s) => s.success, 4000);
  await popupOpen(page, 'Success');
  await screenshot('success');

  await clickNode(page, 'nextBtn');
  await waitFor(page, 'the next level', (s) => s.board === 'TESSILLevel1_3' && !s.success, 6000);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jsonmirvak')).levelNum.TESSILGame);
  if (stored !== 2) throw new Error(`stored escape counter ${stored}`);
}
