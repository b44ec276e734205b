// A phone held upright: the host asks for it to be turned (and holds the game still); turned, the game
// goes on where it was. A narrow desktop window never asks.
import { until, waitForState } from './waits.mjs';

export const name = 'rotate prompt: shown on an upright touch window, gone when turned, never on a desktop';

const state = (page) =>
  page.evaluate(() => ({
    prompt: window.getComputedStyle(document.getElementById('rotate-prompt')).display !== 'none',
    paused: window.__director.isPaused(),
    scene: window.__engine?.sceneName(),
  }));

export async function run({ page, baseUrl, browser, screenshot }) {
  const phone = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true, isMobile: true });
  try {
    const p = await phone.newPage();
    const errors = [];
    p.on('pageerror', (err) => errors.push(err.message));
    p.on('console', (msg) => msg.type() === 'error' && errors.push(msg.text()));
    await p.goto(`${baseUrl}/?test&ads=success`);
    await p.waitForFunction(() => window.__engine?.sceneName() === 'hall', null, { timeout: 30000 });
    const upright = await state(p);
    if (!upright.prompt || !upright.paused) throw new Error(`upright phone: ${JSON.stringify(upright)}`);
    await p.screenshot({ path: 'out/e2e/rotate-upright.png' });
    await p.setViewportSize({ width: 844, height: 390 });
    const turned = await waitForState(p, state, 'the prompt to go when turned', (s) => !s.prompt && !s.paused);
    if (turned.scene !== 'hall') throw new Error(`turned phone: ${JSON.stringify(turned)}`);
    // The game runs again: a callback on the engine's scheduler (which stands still while paused) comes due.
    await p.evaluate(() => window.__director.getScheduler().scheduleOnce(() => (window.__ran = true), {}, 0));
    await until(p, () => window.__ran === true, 'a scheduled callback after the phone is turned', { timeout: 5000 });
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await phone.close();
  }
  await page.setViewportSize({ width: 390, height: 844 });
  await page.goto(`${baseUrl}/?test&ads=success`);
  await page.waitForFunction(() => window.__engine?.sceneName() === 'hall', null, { timeout: 30000 });
  const desk = await state(page);
  if (desk.prompt || desk.paused) throw new Error(`narrow desktop window: ${JSON.stringify(desk)}`);
  await screenshot('desktop-narrow');
}
