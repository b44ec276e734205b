// Waiting on the game instead of on the clock. Every helper polls a condition once a frame (the director
// and the engine's running tweens are on `window` with the test flag) and, on time-out, says what it was
// waiting for. A fixed sleep stays only where a stretch of time is itself what a test checks.

/** The next animation frame of the page. */
function nextFrame(page) {
  return page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done())));
}

/**
 * Polls `predicate(arg)` in the page once a frame until it gives a truthy value, which is returned; on
 * time-out the error names `what`.
 */
export async function until(page, predicate, what, { arg, timeout = 8000 } = {}) {
  let handle;
  try {
    handle = await page.waitForFunction(predicate, arg, { timeout, polling: 'raf' });
  } catch (err) {
    if (err?.name === 'TimeoutError') throw new Error(`waiting ${timeout} ms for ${what}: not reached`, { cause: err });
    throw err;
  }
  const value = await handle.jsonValue().catch(() => true);
  await handle.dispose().catch(() => {});
  return value;
}

/** Reads `state(page)` once a frame until `test` holds for it; on time-out the error names `what` and the last state. */
export async function waitForState(page, state, what, test, timeout = 8000) {
  const end = Date.now() + timeout;
  for (;;) {
    const s = await state(page);
    if (s && test(s)) return s;
    if (Date.now() > end) throw new Error(`waiting for ${what}: ${JSON.stringify(s)}`);
    await nextFrame(page);
  }
}

/** Until the director has run `n` more frames than now. */
export function framesPass(page, n) {
  return page.evaluate(
    (n) =>
      new Promise((done) => {
        const d = window.__director;
        const end = d.getTotalFrames() + n;
        const poll = () => (d.getTotalFrames() >= end ? done() : requestAnimationFrame(poll));
        poll();
      }),
    n,
  );
}

/**
 * Until the pop-up named `name` is shown and has grown to full size (its `bg` at scale 1 with no tween
 * on it), so that its buttons are where a player sees them.
 */
export function popupOpen(page, name, timeout = 8000) {
  return until(
    page,
    (name) => {
      const pop = window.__engine.findNode(name);
      if (!pop?.isValid || !pop.activeInHierarchy) return false;
      const bg = pop.getChildByName('bg');
      if (!bg) return true;
      for (const t of window.__engine.lib.engineContext().tweens) if (t.target === bg) return false;
      return bg.scale === 1;
    },
    `the pop-up ${name} to open`,
    { arg: name, timeout },
  );
}

/** Until no node named `name` is shown. */
export function popupGone(page, name, timeout = 8000) {
  return until(page, (name) => !window.__engine.findNode(name)?.activeInHierarchy, `the pop-up ${name} to close`, {
    arg: name,
    timeout,
  });
}

/** Until no toast is left on the screen. */
export function toastsGone(page, timeout = 8000) {
  return until(page, () => !window.__engine.findNode('TipPanel')?.isValid, 'the toasts to go', { timeout });
}

/** Until the stage banner's strip rests in the middle of the screen. */
export function bannerIn(page, timeout = 8000) {
  return until(
    page,
    () => {
      const part = window.__engine.findNode('changePart');
      return !!part?.activeInHierarchy && part.getChildByName('BG')?.x === 0;
    },
    'the stage banner to come in',
    { timeout },
  );
}
