// Steps the browser tests share: opening the hall with the test flag, closing the pop-ups it opens by itself,
// clicking a node through the page, and unlocking a mode by its video (polling a game's state is in waits.mjs).
import { popupGone, popupOpen, until } from './waits.mjs';

const AUTO = ['SignPanel', 'LuckDrawPanel'];

// The hall opens the day's sign-in (or, later that day, the prize wheel) by itself; a player closes it
// before going on, and so do the tests.
/**
 * Waits for the hall and for the pop-up it opens by itself to have grown, then closes it with a real click
 * on its close button. Fails when no such pop-up with a close button shows, or when it does not close.
 */
export async function closeAutoPopups(page, timeout = 30000) {
  await until(page, () => window.__engine?.sceneName() === 'hall', 'the hall', { timeout });
  const shown = await until(
    page,
    (names) => {
      const e = window.__engine;
      const tweens = e.lib.engineContext().tweens;
      for (const n of names) {
        const panel = e.findNode(n);
        if (!panel?.activeInHierarchy) continue;
        const bg = panel.getChildByName('bg');
        if (bg && (bg.scale !== 1 || [...tweens].some((t) => t.target === bg))) return false;
        let close = null;
        panel.walk((c) => (close ??= (c.name === 'close' || c.name === 'closeBtn') && c.activeInHierarchy ? c : null));
        if (close) return { name: n, at: e.nodeCenterOnPage(close) };
      }
      return false;
    },
    `an automatic hall pop-up (${AUTO.join(' or ')}) with its close button`,
    { arg: AUTO, timeout: 8000 },
  );
  await page.mouse.click(shown.at.x, shown.at.y);
  await popupGone(page, shown.name, 5000);
  const still = await page.evaluate((names) => names.filter((n) => window.__engine.isActive(n)), AUTO);
  if (still.length) throw new Error(`after closing ${shown.name}, still open: ${still.join(', ')}`);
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

/**
 * A mode locked on a first day: its hall button opens the unlock pop-up, whose video (answered at once)
 * unlocks it. Leaves the pop-up closed and the mode open, its button not yet tapped again.
 */
export async function unlockByVideo(page, button) {
  await clickNode(page, button);
  await popupOpen(page, 'UnlockGame', 5000);
  await clickNode(page, 'adBtn');
  await popupGone(page, 'UnlockGame', 5000);
}
