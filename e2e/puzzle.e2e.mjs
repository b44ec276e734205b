// Level 1 of the snake puzzle played from the hall, tips unlocked by the video, with the arrow keys along its
// stored tips up to Success; then a loss by the fewest steps that walk the snake off a ledge and off the
// board, found by the puzzle's own rules from level 1's stored records, up to Fail. Screenshots of play, the
// win's zoom and the loss.
import { readFileSync } from 'node:fs';
import { tsImport } from 'tsx/esm/api';
import { clickNode, closeAutoPopups } from './hall-popups.mjs';
import { popupOpen, toastsGone, until, waitForState } from './waits.mjs';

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

/**
 * The fewest steps from level 1's start to a loss by falling off the board, by a breadth-first search
 * through the rules the game plays by, on the level file the build ships.
 */
async function fewestStepsOffTheBoard() {
  const rules = await tsImport('../src/scripts/puzzle/rules/index.ts', import.meta.url);
  const { bytesToBinaryString } = await tsImport('../src/engine/services/zlib.ts', import.meta.url);
  const file = bytesToBinaryString(new Uint8Array(readFileSync(new URL('../assets/levels/put1.bin', import.meta.url))));
  const decoded = rules.decodeStored(file);
  if (!decoded.ok) throw new Error(`level file: ${decoded.error}`);
  const built = rules.createState(decoded.value[0]);
  if (!built.ok) throw new Error(`level 1: ${built.reason}`);
  const start = rules.firstFall(built.state).state;
  const key = (st) => JSON.stringify([st.snake, st.stones]) + Array.from(st.board).join('');
  const seen = new Set([key(start)]);
  let layer = [{ state: start, dirs: [] }];
  while (layer.length) {
    const next = [];
    for (const { state, dirs } of layer) {
      for (const dir of rules.DIRECTIONS) {
        const r = rules.step(state, dir);
        if (!r.ok) continue;
        if (r.state.status === 'lost' && r.state.loss === 'fallOff') return [...dirs, dir];
        if (r.state.status !== 'playing' || seen.has(key(r.state))) continue;
        seen.add(key(r.state));
        next.push({ state: r.state, dirs: [...dirs, dir] });
      }
    }
    layer = next;
  }
  throw new Error('level 1 has no way off the board');
}

/** From the hall: the start button, then level 1 of the level list, both tapped through the page. */
async function enterLevel1(page) {
  await closeAutoPopups(page);
  await clickNode(page, 'startBtn');
  await popupOpen(page, 'LevelPanel', 5000);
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
  await page.evaluate(() => (window.__before = window.__director.getScene()));
  await clickNode(page, 'tipBtn');
  await until(page, () => window.__director.getScene() !== window.__before, 'the level to reload');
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
  // The camera moves and zooms in on the head, then the body slides into the door.
  await until(
    page,
    () => window.__director.getScene().getChildByName('Canvas').getComponent('game').mainCamera.zoomRatio === 1.5,
    'the zoom on the door',
  );
  await screenshot('win-zoom');
  const won = await waitFor(page, 'Success', (a) => a.success);
  if (won.steps !== tips.length) throw new Error(`won after ${won.steps} of ${tips.length} steps`);
  await popupOpen(page, 'Success');
  await toastsGone(page);
  await screenshot('success');
  const progress = await page.evaluate(() => JSON.parse(localStorage.getItem('lst_userData')).playLevel);
  if (progress !== 2) throw new Error(`playLevel after winning level 1 is ${progress}`);

  // A loss: back to the hall, level 1 again, then the fewest steps that leave the snake with nothing under it;
  // it falls off the board.
  const route = await fewestStepsOffTheBoard();
  await clickNode(page, 'close');
  await enterLevel1(page);
  for (const [i, dir] of route.entries()) {
    await page.keyboard.press(KEYS[dir]);
    if (i < route.length - 1) {
      const a = await waitFor(
        page,
        `step ${i + 1} of ${route.length} to settle`,
        (a) => a.steps === i + 1 && (a.touch || !a.running),
      );
      if (!a.running) throw new Error(`the attempt ended after step ${i + 1} of ${route.length}`);
    }
  }
  const falling = await waitFor(page, 'the snake to fall', (a) => a.steps === route.length && a.falling);
  if (falling.fail) throw new Error('Fail shown while the snake still falls');
  await screenshot('loss');
  await waitFor(page, 'Fail', (a) => a.fail, 4000);
  await popupOpen(page, 'Fail');
  await screenshot('fail');
}
