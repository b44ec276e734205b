// The stand-in SDK's pages and notices: the settings' policy buttons open marked pages that close again,
// and a video closed before its end says why no reward came, once.
import { clickNode, closeAutoPopups } from './hall-popups.mjs';
import { popupOpen } from './waits.mjs';

export const name = 'stand-in SDK: policy pages from the settings, the notice of a video closed early';

const pageShown = (page) =>
  page.evaluate(() => document.querySelector('[data-sdk-page]')?.getAttribute('data-sdk-page') ?? null);

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}/?test&ads=video`);
  await closeAutoPopups(page);
  await clickNode(page, 'btnSet');
  await popupOpen(page, 'SetPanel', 5000);
  for (const [button, expected] of [
    ['policy1', 'privacy'],
    ['policy2', 'personal'],
    ['policy6', 'logout'],
  ]) {
    await clickNode(page, button);
    await page.waitForSelector('[data-sdk-page]', { timeout: 5000 });
    if ((await pageShown(page)) !== expected) throw new Error(`${button} opened ${await pageShown(page)}`);
    if (expected === 'privacy') {
      const text = await page.evaluate(() => document.querySelector('[data-sdk-page]').textContent);
      if (!text.includes('隐私政策(演示)') || !text.includes('一、适用范围'))
        throw new Error(`privacy page: ${text.slice(0, 80)}`);
      await screenshot('privacy');
    }
    await page.click('[data-sdk-page-close]');
    if ((await pageShown(page)) !== null) throw new Error(`${button}: the page does not close`);
  }
  await clickNode(page, 'close');
  await page.waitForFunction(() => !window.__engine.isActive('SetPanel'), null, { timeout: 5000 });

  // A mode's unlock video, closed at once: no unlock, one notice.
  await clickNode(page, 'btnDROVA');
  await popupOpen(page, 'UnlockGame', 5000);
  await clickNode(page, 'adBtn');
  await page.waitForSelector('[data-ad-close]', { timeout: 5000 });
  await page.click('[data-ad-close]');
  const notices = await page.evaluate(() =>
    [...document.querySelectorAll('[data-sdk-notice]')].map((n) => n.textContent),
  );
  if (notices.join() !== '视频未看完，无法获得奖励')
    throw new Error(`notices after closing early: ${JSON.stringify(notices)}`);
  await screenshot('closed-early');
  // An unlock closes the pop-up; this one stays for another try. What is checked is that nothing closes it
  // later on, so this waits a stretch of time, not for a condition.
  await page.waitForTimeout(300);
  if (!(await page.evaluate(() => window.__engine.isActive('UnlockGame'))))
    throw new Error('a video closed early unlocked the mode');
}
