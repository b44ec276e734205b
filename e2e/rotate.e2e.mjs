// A phone held upright: the host asks for it to be turned (and holds the game still); turned, the game
// goes on where it was. A narrow desktop window never asks.
export const name = 'rotate prompt: shown on an upright touch window, gone when turned, never on a desktop';

const state = (page) =>
  page.evaluate(() => ({
    prompt: window.getComputedStyle(document.getElementById('rotate-prompt')).display !== 'none',
    paused: window.__director.isPaused(),
    scene: window.__engine?.sceneName(),
    time: window.__director.getTotalTime(),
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
    await p.waitForTimeout(300);
    const turned = await state(p);
    if (turned.prompt || turned.paused || turned.scene !== 'hall')
      throw new Error(`turned phone: ${JSON.stringify(turned)}`);
    await p.waitForTimeout(300);
    if ((await state(p)).time <= turned.time) throw new Error('the game does not run after the phone is turned');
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
