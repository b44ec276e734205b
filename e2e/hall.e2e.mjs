// The player's first minute: a fresh page shows the loading scene, then the hall with stamina 9;
// the start button opens the level list; level 1 pays a point and asks for the puzzle scene.
import { closeAutoPopups } from './hall-popups.mjs';
import { popupOpen, until } from './waits.mjs';

export const name = 'hall: loading scene, hall, level list, entering level 1';

const label = (node) => window.__engine.findNode(node)?.getComponent('Label')?.string ?? null;

export async function run({ page, baseUrl, screenshot }) {
  // Scene names as the frames see them, so the short loading scene cannot slip by unseen.
  await page.addInitScript(() => {
    const seen = [];
    window.__seenScenes = seen;
    const poll = () => {
      const n = window.__engine?.sceneName();
      if (n && seen[seen.length - 1] !== n) seen.push(n);
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.goto(`${baseUrl}/?test`);
  await page.waitForFunction(
    () => window.__engine?.sceneName() === 'hall' && window.__engine.findNode('tiliLabel'),
    null,
    {
      timeout: 15000,
    },
  );
  // A first start has never signed in: the sign-in opens by itself (the player closes it below).
  await until(page, () => window.__engine.isActive('SignPanel'), 'the sign-in pop-up of a first start', {
    timeout: 5000,
  });
  const seen = await page.evaluate(() => window.__seenScenes.slice());
  if (seen[0] !== 'loadScene' || !seen.includes('hall')) throw new Error(`scenes seen: ${seen.join(' → ')}`);
  const tili = await page.evaluate(label, 'tiliLabel');
  if (tili !== '9') throw new Error(`hall shows stamina ${tili}, expected 9`);
  const countdown = await page.evaluate(label, 'countLabel');
  if (!/^0[01]:[0-5]\d$/.test(countdown)) throw new Error(`countdown reads "${countdown}"`);
  await closeAutoPopups(page);
  if (await page.evaluate(() => window.__engine.isActive('SignPanel')))
    throw new Error('the sign-in pop-up stays open');
  await screenshot('hall');

  // The level-jump box takes real typing; anything but a level number is refused with the toast.
  const box = await page.evaluate(() => window.__engine.nodeCenterOnPage('inputNode'));
  await page.mouse.click(box.x, box.y);
  await page.waitForSelector('input');
  await page.keyboard.type('abc');
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => window.__engine.findNode('TipPanel'));
  const toast = await page.evaluate(
    () => window.__engine.findNode('TipPanel').getChildByName('label').getComponent('Label').string,
  );
  if (toast !== '数据为空~' || (await page.evaluate(() => window.__engine.sceneName())) !== 'hall')
    throw new Error(`jump box with "abc": toast "${toast}"`);

  // The puzzle scene belongs to another part of the game; a stand-in lets this test see the request alone.
  await page.evaluate(() => {
    const d = window.__director;
    const { Scene } = window.__engine.lib;
    if (!d.hasScene('game')) d.registerScene('game', () => new Scene('game'));
    window.__asked = [];
    const load = d.loadScene.bind(d);
    d.loadScene = (n, cb) => {
      window.__asked.push(n);
      return load(n, cb);
    };
  });

  const start = await page.evaluate(() => window.__engine.nodeCenterOnPage('startBtn'));
  await page.mouse.click(start.x, start.y);
  await popupOpen(page, 'LevelPanel');
  const pageLabel = await page.evaluate(label, 'pageLabel');
  if (pageLabel !== '1/24') throw new Error(`level list reads "${pageLabel}"`);
  await screenshot('level-list');

  const item = await page.evaluate(() => window.__engine.nodeCenterOnPage('item1'));
  await page.mouse.click(item.x, item.y);
  await page.waitForFunction(() => window.__asked.includes('game'));
  const after = await page.evaluate(() => ({
    tili: JSON.parse(localStorage.getItem('lst_userData')).tili,
    asked: window.__asked.slice(),
  }));
  if (after.tili !== 8) throw new Error(`stamina after entering level 1: ${after.tili}`);
  if (after.asked.filter((n) => n === 'game').length !== 1)
    throw new Error(`scene requests: ${after.asked.join(', ')}`);
  await page.waitForFunction(() => window.__engine.sceneName() === 'game');
}
