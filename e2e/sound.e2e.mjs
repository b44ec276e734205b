// Sound in a real browser: music waits for the first gesture, then sounds through Web Audio, and turning
// music off silences it at once (on again resumes the last track). Reaches the sound service as
// window.__sound, which the page exposes with ?test.
export const name = 'sound: Web Audio after the first gesture, music off stops it at once';

function check(cond, message) {
  if (!cond) throw new Error(message);
}

const audioState = (page) =>
  page.evaluate(() => {
    const a = window.__engine.lib.audioEngine;
    return { kind: a.backend.kind, playing: a.isMusicPlaying(), last: window.__sound.lastMusic };
  });

export async function run({ page, baseUrl, screenshot }) {
  await page.goto(`${baseUrl}/?test&ads=success`);
  await page.waitForFunction(() => window.__engine && window.__sound, null, { timeout: 20_000 });
  // Start-up starts the hall music when music is on; make sure a track is wanted whatever the timing.
  await page.evaluate(() => {
    const s = window.__sound;
    if (!s.allowPlayBGM) s.allowPlayBGM = true;
    else if (!s.lastMusic) s.playBGM('qv_hrd_bgm');
  });
  await page.waitForFunction(() => window.__sound.lastMusic !== '', null, { timeout: 10_000 });
  const before = await audioState(page);
  check(before.kind === 'web', `expected the Web Audio backend, got ${before.kind}`);
  check(!before.playing, 'music sounded before any user gesture');

  // A letter key is a user gesture that no game control uses.
  await page.keyboard.press('KeyQ');
  await page.waitForFunction(() => window.__engine.lib.audioEngine.isMusicPlaying(), null, { timeout: 10_000 });
  await screenshot('playing');

  const off = await page.evaluate(() => {
    window.__sound.allowPlayBGM = false;
    return window.__engine.lib.audioEngine.isMusicPlaying();
  });
  check(off === false, 'music still sounding right after it was turned off');
  // What is checked is that the music stays off for a while by itself: a stretch of time, not a condition.
  await page.waitForTimeout(300);
  check(!(await audioState(page)).playing, 'music came back by itself after it was turned off');

  const on = await page.evaluate(() => {
    window.__sound.allowPlayBGM = true;
    window.__sound.playEffect('click');
    return window.__engine.lib.audioEngine.isMusicPlaying();
  });
  check(on === true, 'turning music on again did not resume the last track at once');
  check((await audioState(page)).last === before.last, 'a different track came back');
}
