// The three-lane defence game from the hall: the mode's unlock video, the entry, five 32s dragged onto
// the roads with the mouse, the enemy castle's fall up to Success, and its next button into level 2.
// Screenshots of play and the win.
import { clickNode, openHall, unlockByVideo } from './hall-popups.mjs';
import { popupOpen, waitForState } from './waits.mjs';

export const name = 'defence: unlocked and entered from the hall, won by units dragged onto the roads';

function state(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const mng = canvas?.getChildByName('game')?.getComponent('VARNOK_GameMng');
    if (!mng) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return {
      coins: mng.constructor.currMoney,
      enemyHp: mng.EnemyHp,
      playerHp: mng.playerHp,
      placed: window.__placed ? window.__placed.slice() : null,
      level: mng.showlevel_lab?.string,
      bar: !!canvas.getChildByName('GameTopUI'),
      success: open('Success'),
    };
  });
}

const waitFor = (page, what, test, timeout = 10000) => waitForState(page, state, what, test, timeout);

/** Page points of a card and of a road, looked up in the running scene. */
function points(page, card, road) {
  return page.evaluate(
    ([c, r]) => {
      const e = window.__engine;
      const game = window.__director.getScene().getChildByName('Canvas').getChildByName('game');
      return {
        from: e.nodeCenterOnPage(game.getChildByName('cards').getChildByName(c)),
        to: e.nodeCenterOnPage(game.getChildByName('road_node').getChildByName(r)),
      };
    },
    [card, road],
  );
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);

  // Locked on a first day: the unlock pop-up's video opens the mode, then the button enters it.
  await unlockByVideo(page, 'btnPELMAR');
  await clickNode(page, 'btnPELMAR');
  await page.waitForFunction(() => window.__engine.sceneName() === 'VARNOKGame', null, { timeout: 8000 });
  const first = await waitFor(page, 'the scene and its top bar', (s) => s.bar);
  if (first.level !== '第1关') throw new Error(`level label ${first.level}`);

  // The income would take minutes to pay for five 32s; the game's own purse is filled instead. Every unit
  // the game places for the player is counted with its road.
  await page.evaluate(() => {
    const mng = window.__director
      .getScene()
      .getChildByName('Canvas')
      .getChildByName('game')
      .getComponent('VARNOK_GameMng');
    mng.constructor.currMoney = 200;
    mng.updateAllData();
    window.__placed = [];
    const add = mng.addPlayer.bind(mng);
    mng.addPlayer = (road, value) => {
      window.__placed.push([road, value]);
      return add(road, value);
    };
  });
  for (let i = 0; i < 5; i++) {
    const { from, to } = await points(page, '32', `Road${i % 3}`);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x - 200, to.y, { steps: 6 });
    await page.mouse.up();
    const s = await waitFor(page, `unit ${i + 1} placed`, (s) => s.placed.length > i);
    if (JSON.stringify(s.placed[i]) !== JSON.stringify([i % 3, 32]))
      throw new Error(`drag ${i + 1} onto road ${i % 3} placed ${JSON.stringify(s.placed)}`);
    if (i === 2) await screenshot('in-play');
  }
  const won = await waitFor(page, 'the enemy castle to fall', (s) => s.success, 15000);
  if (won.enemyHp !== 0) throw new Error(`enemy castle at ${won.enemyHp}`);
  if (won.placed.length !== 5) throw new Error(`units placed: ${JSON.stringify(won.placed)}`);
  await popupOpen(page, 'Success');
  await screenshot('success');

  // The pop-up's next button pays a stamina point and enters level 2, which becomes the stored level.
  await clickNode(page, 'nextBtn');
  await waitFor(page, 'level 2', (s) => s.level === '第2关' && !s.success);
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('jsonmirvak')).levelNum.VARNOKGame);
  if (stored !== 2) throw new Error(`stored defence level ${stored}`);
}
