// The snake-and-food game from the hall: unlock it by video, enter level 1, clear the easy grid by mouse along
// the stored taps, pass the difficulty banner, clear the hard grid, reach Success; the next level is stored.
import { readFileSync } from 'node:fs';
import { clickNode, openHall, unlockByVideo } from './hall-popups.mjs';
import { bannerIn, framesPass, popupOpen, until, waitForState } from './waits.mjs';

export const name = 'kru: level 1 from the hall, easy and hard grid by mouse, to Success';

const solutions = JSON.parse(readFileSync(new URL('../assets/kru/kru_solutions.json', import.meta.url), 'utf8'));

function state(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getChildByName('game')?.getComponent('Game_KRU');
    if (!g) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return {
      placed: !!g.state,
      step: g.diffLvId,
      level: g.levelLabel?.string,
      diff: g.diffLabel?.string,
      moving: !g.moveFlag,
      running: g.gameFlag,
      left: g.state ? g.state.snakes.filter((k) => k.onBoard).length : -1,
      success: open('Success'),
    };
  });
}

const waitFor = (page, what, test, timeout = 8000) => waitForState(page, state, what, test, timeout);

/** Clicks the touch area of snake `id` where it stands now; remembers the board the tap starts from. */
async function tapSnake(page, id) {
  const p = await page.evaluate((id) => {
    const g = window.__director.getScene().getChildByName('Canvas').getChildByName('game').getComponent('Game_KRU');
    window.__boardBefore = g.state;
    const k = g.state.snakes[id];
    return window.__engine.nodeCenterOnPage(g.gameObjectList[k.row][k.column].children[2]);
  }, id);
  await page.mouse.click(p.x, p.y);
}

/** Each tap must move its snake (a new board from the rules), and its crawl must end before the next. */
async function playGrid(page, taps, label) {
  for (const [i, id] of taps.entries()) {
    await tapSnake(page, id);
    await until(
      page,
      () => {
        const g = window.__director
          .getScene()
          ?.getChildByName('Canvas')
          ?.getChildByName('game')
          ?.getComponent('Game_KRU');
        return !g || (g.state !== window.__boardBefore && (g.moveFlag || !g.gameFlag));
      },
      `${label} tap ${i + 1} (snake ${id}) to move it and end`,
    );
  }
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);
  await unlockByVideo(page, 'btnKRUORF');
  await clickNode(page, 'btnKRUORF');
  await page.waitForFunction(() => window.__engine.sceneName() === 'game_kru', null, { timeout: 5000 });
  const easy = await waitFor(page, 'the easy grid', (s) => s.placed);
  if (easy.level !== '1' || easy.diff !== '1') throw new Error(`labels ${easy.level} / ${easy.diff}`);
  await framesPass(page, 2);
  await screenshot('easy');
  await playGrid(page, solutions[0].SLv, 'easy');
  await bannerIn(page);
  await screenshot('banner');
  const hard = await waitFor(page, 'the hard grid', (s) => s.placed && s.step === 2 && s.running, 6000);
  if (hard.diff !== '2' || hard.level !== '1') throw new Error(`hard grid labels ${hard.level} / ${hard.diff}`);
  await framesPass(page, 2);
  await screenshot('hard');
  await playGrid(page, solutions[0].DLv, 'hard');
  const won = await waitFor(page, 'the win', (s) => !s.running);
  if (won.left !== 0) throw new Error(`won with ${won.left} snakes on the board`);
  await waitFor(page, 'Success', (s) => s.success, 4000);
  await popupOpen(page, 'Success');
  await screenshot('success');
  const stored = await page.evaluate(() => localStorage.getItem('lst_kruLevel'));
  if (stored !== '2') throw new Error(`lst_kruLevel after level 1 is ${stored}`);
}
