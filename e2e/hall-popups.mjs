// Steps the browser tests share: opening the hall with the test flag, closing the pop-ups it opens by itself,
// clicking a node through the page, polling a game's state, and unlocking a mode by its video.
const AUTO = ['SignPanel', 'LuckDrawPanel'];

// The hall opens the day's sign-in (or, later that day, the prize wheel) by itself; a player closes it
// before going on, and so do the tests.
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

/** Opens the page with the test flag (rewarded videos answered at once) and clears the hall's own pop-ups. */
export async function openHall(page, baseUrl) {
  await page.goto(`${baseUrl}/?test&ads=success`);
  await closeAutoPopups(page);
}

/** A real mouse click at the centre of the node named `nodeName`. */
export async function clickNode(page, nodeName) {
  const p = await page.evaluate((n) => window.__engine.nodeCenterOnPage(n), nodeName);
  await page.mouse.click(p.x, p.y);
}

/** Polls `state(page)` until `test` holds for it; on time-out the error names `what` and the last state. */
export async function waitForState(page, state, what, test, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await state(page);
    if (s && test(s)) return s;
    if (Date.now() > end) throw new Error(`waiting for ${what}: ${JSON.stringify(s)}`);
    await page.waitForTimeout(50);
  }
}

/**
 * A mode locked on a first day: its hall button opens the unlock pop-up, whose video (answered at once)
 * unlocks it. Leaves the pop-up closed and the mode open, its button not yet tapped again.
 */
export async function unlockByVideo(page, button) {
  await clickNode(page, button);
  await page.waitForFunction(() => window.__engine.isActive('UnlockGame'), null, { timeout: 5000 });
  // The pop-up grows in 0.2 s.
  await page.waitForTimeout(400);
  await clickNode(page, 'adBtn');
  await page.waitForFunction(() => !window.__engine.isActive('UnlockGame'), null, { timeout: 5000 });
}
