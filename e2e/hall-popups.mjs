// Shared by the browser tests: the hall opens the day's sign-in (or, later that day, the prize wheel) by
// itself; a player closes it before going on, and so do the tests.
const AUTO = ['SignPanel', 'LuckDrawPanel'];

/** Waits for the hall, then closes whatever opened by itself there with a real click on its close button. */
export async function closeAutoPopups(page, timeout = 30000) {
  await page.waitForFunction(() => window.__engine?.sceneName() === 'hall', null, { timeout });
  // AutoPopSign runs in the hall's onLoad; the pop-up grows in 0.2 s.
  await page.waitForTimeout(400);
  for (let i = 0; i < 3; i++) {
    const at = await page.evaluate((names) => {
      const e = window.__engine;
      for (const n of names) {
        const panel = e.findNode(n);
        if (!panel?.activeInHierarchy) continue;
        let close = null;
        panel.walk((c) => (close ??= (c.name === 'close' || c.name === 'closeBtn') && c.activeInHierarchy ? c : null));
        if (close) return e.nodeCenterOnPage(close);
      }
      return null;
    }, AUTO);
    if (!at) return;
    await page.mouse.click(at.x, at.y);
    await page.waitForTimeout(300);
  }
  throw new Error('an automatic hall pop-up does not close');
}
