// Level 1 of the snake puzzle played from the hall, tips unlocked by the video, with the arrow keys along its
// stored tips up to Success;
// then a loss by walking off the ledge, up to Fail. Screenshots of play, the win's zoom and the loss.
import { clickNode, closeAutoPopups, waitForState } from './hall-popups.mjs';

export const name = 'puzzle: level 1 from the hall to Success, and a loss to Fail';

const KEYS = { 1: 'ArrowLeft', 2: 'ArrowRight', 3: 'ArrowUp', 4: 'ArrowDown' };

/** What the scene's controller says about the attempt. */
function attempt(page) {
  return page.evaluate(() => {
    const canvas = window.__director.getScene()?.getChildByName('Canvas');
    const g = canvas?.getComponent('game');
    if (!g) return null;
    const open = (n) => canvas.children.some((c) => c.name === n && c.isValid && c.activeInHierarchy);
    return {
      touch: g.TouchFlag,
      running: g.gameFlag,
      steps: g.recordList.length,
      falling: g.player.children.some((j) => j.getComponent('Body')?.flag),
      level: g.levelLabel?.string,
      arrow: g.tipArrow?.activeInHierarchy ? [g.tipArrow.x, g.tipArrow.y] : null,
      tili: g.tiliLabel?.string,
      success: open('Success'),
      fail: open('Fail'),
    };
  });
}

const waitFor = (page, what, test, timeout = 8000) => waitForState(page, attempt, what, test, timeout);

/** From the hall: the start button, then level 1 of the level list, both tapped through the page. */
async function enterLevel1(page) {
  await closeAutoPopups(page);
  await clickNode(page, 'startBtn');
  await page.waitForFunction(() => !!window.__engine.findNode('item1'), null, { timeout: 5000 });
  await page.waitForTimeout(400);
  await clickNode(page, 'item1');
  await page.waitForFunction(() => window.__engine.sceneName() === 'game', null, { timeout: 5000 });
  return waitFor(page, 'the snake to settle', (a) => a.touch);
}

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}/?test&ads=success`);
  const first = await enterLevel1(page);
  if (first.level !== '第1关') throw new Error(`level label ${first.level}`);
  const tips = await page.evaluate(
    () => window.__director.getScene().getChildByName('Canvas').getComponent('game').totalTipJson[0],
  );
  if (!Array.isArray(tips) || tips.length === 0) throw new Error('level 1 has no stored tips');

  // The tip button's video (answered at once here) reloads the level, free, with the arrow on the first step.
  await clickNode(page, 'tipBtn');
  await page.waitForTimeout(300);
  const tipped = await waitFor(page, 'the level to reload with tips', (a) => a.touch && a.arrow);
  if (tipped.tili !== first.tili) throw new Error(`the tip reload cost stamina: ${first.tili} -> ${tipped.tili}`);

  for (let i = 0; i < tips.length; i++) {
    const a = await attempt(page);
    if (i < tips.length - 1 && (!a.arrow || a.arrow[0] !== Number(tips[i].posX) || a.arrow[1] !== Number(tips[i].posY)))
      throw new Error(`step ${i + 1}: arrow at ${JSON.stringify(a.arrow)}, tip ${JSON.stringify(tips[i])}`);
    await page.keyboard.press(KEYS[tips[i].dir]);
    if (i === tips.length - 1) break;
    await waitFor(page, `step ${i + 1} to settle`, (a) => a.touch && a.steps === i + 1);
    if (i === 2) await screenshot('in-play');
  }
  // 0.5 s camera move and zoom, 0.3 s head backing up, then the body slides into the door
  await page.waitForTimeout(950);
  await screenshot('win-zoom');
  const won = await waitFor(page, 'Success', (a) => a.success);
  if (won.steps !== tips.length) throw new Error(`won after ${won.steps} of ${tips.length} steps`);
  await page.waitForTimeout(2200);
  await screenshot('success');
  const progress = await page.evaluate(() => JSON.parse(localStorage.getItem('lst_userData')).playLevel);
  if (progress !== 2) throw new Error(`playLevel after winning level 1 is ${progress}`);

  // A loss: back to the hall, level 1 again, one step up to turn round, then left off the ledge's far end
  // until the snake, with nothing under it, falls off the board.
  await clickNode(page, 'close');
  await enterLevel1(page);
  let shot = false;
  for (const key of ['ArrowUp', ...Array(20).fill('ArrowLeft')]) {
    const a = await attempt(page);
    if (!a.running) break;
    await page.keyboard.press(key);
    await page.waitForTimeout(60);
    const b = await waitFor(page, 'the step to settle', (b) => b.touch || !b.running || (b.falling && b.steps > 3));
    if (b.falling && b.steps > 3 && !shot) {
      // the snake on its way down, past the board's bottom edge
      await page.waitForTimeout(250);
      await screenshot('loss');
      shot = true;
    }
  }
  if (!shot) throw new Error('the snake never fell');
  await waitFor(page, 'Fail', (a) => a.fail, 4000);
  await page.waitForTimeout(600);
  await screenshot('fail');
}
