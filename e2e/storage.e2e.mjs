// A full storage: after a first visit the page's storage is filled until writes throw; the reloaded hall
// still shows the saved balances, level 1 is played to Success by its tips, and the hall works after it,
// with no uncaught error (the run fails on any console error or page error).
import { clickNode, closeAutoPopups } from './hall-popups.mjs';
import { popupOpen, waitForState } from './waits.mjs';

export const name = 'full storage: the saved record is shown, a level is played, the hall still works';

const KEYS = { 1: 'ArrowLeft', 2: 'ArrowRight', 3: 'ArrowUp', 4: 'ArrowDown' };

/** The texts of the hall's labels by node name. */
const labels = (page, names) =>
  page.evaluate((ns) => ns.map((n) => window.__engine.findNode(n)?.getComponent('Label')?.string ?? null), names);

function attempt(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getComponent('game');
    if (!g) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return { touch: g.TouchFlag, steps: g.recordList.length, success: open('Success') };
  });
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}/?test&ads=success`);
  await closeAutoPopups(page);

  // A saved player: 1000 coins, 7 energy stones, stamina 6, level 5 open; then nothing more fits. Done
  // before the game's scripts run on the reload, so that the leaving page cannot save over it.
  await page.addInitScript(() => {
    if (localStorage.getItem('filler0') !== null) return;
    const rec = JSON.parse(localStorage.getItem('lst_userData'));
    Object.assign(rec, { coin: 1000, power: 7, tili: 6, playLevel: 5 });
    localStorage.setItem('lst_userData', JSON.stringify(rec));
    let chunk = 'x'.repeat(1 << 20);
    let n = 0;
    while (chunk.length > 0) {
      try {
        localStorage.setItem(`filler${n++}`, chunk);
      } catch {
        chunk = chunk.slice(0, chunk.length >> 1);
      }
    }
  });
  await page.reload();
  await closeAutoPopups(page);
  const full = await page.evaluate(() => {
    try {
      localStorage.setItem('a probe key longer than any filler key', 'y');
      return false;
    } catch {
      return true;
    }
  });
  if (!full) throw new Error('the storage could not be filled');
  const shown = await labels(page, ['coinLabel', 'powerLabel', 'tiliLabel']);
  // Start-up paid its point in memory: the storage refused the write.
  if (shown.join() !== '1000,7,5') throw new Error(`hall shows coin, power, stamina ${shown.join()}`);
  await screenshot('hall');

  await clickNode(page, 'startBtn');
  await popupOpen(page, 'LevelPanel', 5000);
  if ((await page.evaluate(() => window.__engine.findNode('item5') !== null)) !== true)
    throw new Error('the level list lost the saved progress');
  await clickNode(page, 'item1');
  await page.waitForFunction(() => window.__engine.sceneName() === 'game', null, { timeout: 5000 });
  await waitForState(page, attempt, 'the snake to settle', (a) => a.touch, 8000);
  const tips = await page.evaluate(
    () => window.__director.getScene().getChildByName('Canvas').getComponent('game').totalTipJson[0],
  );
  for (let i = 0; i < tips.length; i++) {
    await page.keyboard.press(KEYS[tips[i].dir]);
    if (i < tips.length - 1)
      await waitForState(page, attempt, `step ${i + 1}`, (a) => a.touch && a.steps === i + 1, 8000);
  }
  await waitForState(page, attempt, 'Success', (a) => a.success, 8000);
  await popupOpen(page, 'Success');
  await clickNode(page, 'close');
  await page.waitForFunction(() => window.__engine.sceneName() === 'hall', null, { timeout: 8000 });
  await closeAutoPopups(page);
  const [coin, tili] = await labels(page, ['coinLabel', 'tiliLabel']);
  const after = {
    coin: Number(coin),
    tili,
    stored: await page.evaluate(() => JSON.parse(localStorage.getItem('lst_userData'))),
  };
  if (!(after.coin > 1000)) throw new Error(`coins after a win: ${after.coin}`);
  if (after.tili !== '4') throw new Error(`stamina after one level: ${after.tili}`);
  // The page's storage holds the saved record or a later one (a record of the same length may still
  // fit): never less than was saved.
  if (!(after.stored.coin >= 1000) || !(after.stored.playLevel >= 5))
    throw new Error(`stored record now ${JSON.stringify(after.stored)}`);
  await screenshot('hall-after');
  // The hall still answers: the level list opens again.
  await clickNode(page, 'startBtn');
  await page.waitForFunction(() => !!window.__engine.findNode('item1'), null, { timeout: 5000 });
}
