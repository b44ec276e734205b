// Frames of the busiest scenes in Chromium without a GPU, with the layer caches and without them, in one
// run: the hall with the idle fight (auto attack on), a defence battle (units sent onto the roads all
// along) and the busiest maze level (its launchers firing), at device pixel ratio 1 and 2. Rounds
// alternate caches on and off on the same page (the maze holds no layer cache, so the renderer takes the
// same path either way there and its rounds are not split):
//   - the live page: the interval between frames drawn by the host's own requestAnimationFrame loop;
//   - frames run back to back with their raster forced (a one-pixel read after each), timed whole.
import { openBuiltGame } from './lib/built-game';
import type { Page } from 'playwright-core';
import { busiestMazeLevel, startMazeLevel } from './lib/maze-level';

const LIVE_ROUNDS = 8;
const LIVE_MS = 3000;
const FORCED_ROUNDS = 6;
const FORCED_FRAMES = 90;

const hallSteps: any = await import(String(new URL('../e2e/hall-popups.mjs', import.meta.url)));

function summary(times: number[]): string {
  const s = [...times].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `median ${q(0.5).toFixed(1)} ms, p95 ${q(0.95).toFixed(1)} ms (${s.length} frames)`;
}

// Page code is sent as source text: tsx rewrites functions defined here, and the page has none of its helpers.

/** The idle snake attacks by itself for as long as the bench runs. */
const HALL_FIGHT = `(() => {
  const game = window.__engine.findNode('IdleGame').getComponent('MainGame');
  game.autoTime = 3600;
  game.AutoStartFunc();
})()`;

/** A unit sent onto a road every 0.7 s, and neither castle falling. */
const SEND_UNITS = `(() => {
  let k = 0;
  setInterval(() => {
    const mng = window.__engine.findNode('game')?.getComponent('VARNOK_GameMng');
    if (!mng) return;
    mng.addPlayer(k % 3, [4, 8, 4][k % 3]);
    k++;
    mng.playerHp = Math.max(mng.playerHp, 100);
    mng.EnemyHp = Math.max(mng.EnemyHp, 100);
  }, 700);
})()`;

/** Every round runs in the page; the caches are switched between rounds when `switching`. */
const measure = (switching: boolean) => `(async () => {
  const d = window.__director;
  const lib = window.__engine.lib;
  const wait = (ms) => new Promise((ok) => setTimeout(ok, ms));
  const caches = () => {
    const out = [];
    d.getScene().walk((n) => {
      const c = n.getComponent(lib.LayerCache);
      if (c) out.push(c);
    });
    return out;
  };
  const counted = (key) => caches().reduce((s, c) => s + c[key], 0);
  const copies0 = counted('copies');
  const redraws0 = counted('redraws');
  const live = { on: [], off: [] };
  await wait(1000);
  for (let r = 0; r < ${LIVE_ROUNDS}; r++) {
    const on = !${switching} || r % 2 === 0;
    lib.layerCaching.enabled = on;
    await wait(300);
    const out = on ? live.on : live.off;
    let last = 0;
    const onDraw = () => {
      const t = performance.now();
      if (last) out.push(t - last);
      last = t;
    };
    d.on('director_after_draw', onDraw);
    await wait(${LIVE_MS});
    d.off('director_after_draw', onDraw);
  }
  // A pixel read makes Chromium raster the frame before the clock is read.
  const canvas = document.querySelector('canvas#game');
  const ctx = canvas.getContext('2d');
  const forced = { on: [], off: [] };
  for (let r = 0; r < ${FORCED_ROUNDS}; r++) {
    const on = !${switching} || r % 2 === 0;
    lib.layerCaching.enabled = on;
    d.tick(1 / 60);
    ctx.getImageData(0, 0, 1, 1);
    for (let i = 0; i < ${FORCED_FRAMES}; i++) {
      const t0 = performance.now();
      d.tick(1 / 60);
      ctx.getImageData(0, 0, 1, 1);
      (on ? forced.on : forced.off).push(performance.now() - t0);
    }
    await wait(50);
  }
  lib.layerCaching.enabled = true;
  return {
    live,
    forced,
    copies: counted('copies') - copies0,
    redraws: counted('redraws') - redraws0,
    caches: caches().length,
    scene: d.getSceneName(),
    screens: [...(window.__engine.findNode('UIMgr')?.getComponent('UIMgr')?._all.keys() ?? [])],
    size: [canvas.width, canvas.height],
  };
})()`;

interface Figures {
  live: { on: number[]; off: number[] };
  forced: { on: number[]; off: number[] };
  copies: number;
  redraws: number;
  caches: number;
  scene: string;
  screens: string[];
  size: number[];
}

async function hallFight(page: Page, baseUrl: string): Promise<void> {
  await hallSteps.openHall(page, baseUrl);
  await page.evaluate(HALL_FIGHT);
}

/** The defence game, unlocked and entered from the hall as a player would. */
async function defenceBattle(page: Page, baseUrl: string): Promise<void> {
  await hallSteps.openHall(page, baseUrl);
  await hallSteps.unlockByVideo(page, 'btnPELMAR');
  await hallSteps.clickNode(page, 'btnPELMAR');
  await page.waitForFunction(`window.__engine.sceneName() === 'VARNOKGame'`, null, { timeout: 8000 });
  await page.waitForTimeout(500);
  await page.evaluate(SEND_UNITS);
}

const maze = busiestMazeLevel();

/** The busiest maze level from the hall, started as the level menu starts it. */
async function mazeLevel(page: Page, baseUrl: string): Promise<void> {
  await startMazeLevel(page, baseUrl, maze.id);
}

const game = await openBuiltGame('scene-frames');
try {
  const browser = game.page.context().browser()!;
  console.log(`scene frames, Chromium ${game.version}, --disable-gpu, 1280x720 window, caches on and off alternating`);
  for (const ratio of [1, 2]) {
    for (const [name, enter] of [
      ['hall with the idle fight', hallFight],
      ['defence battle', defenceBattle],
      [`maze level ${maze.id} (${maze.cells} cells, ${maze.busy} launchers and monsters)`, mazeLevel],
    ] as const) {
      const switching = enter !== mazeLevel;
      const page = await browser.newPage({ viewport: { width: 1280, height: 720 }, deviceScaleFactor: ratio });
      const errors: string[] = [];
      page.on('pageerror', (e) => errors.push(e.message));
      try {
        await enter(page, game.baseUrl);
        const f: Figures = await page.evaluate(measure(switching));
        if (errors.length) throw new Error(errors.join('\n'));
        console.log(`${name}, device pixel ratio ${ratio} (canvas ${f.size.join('x')}):`);
        if (!switching) {
          console.log(
            `  scene ${f.scene} at the end (screens open: ${f.screens.join(', ') || 'none'}), ` +
              `${f.caches} layer caches in it, caches left on`,
          );
          console.log(`  frame interval: ${summary(f.live.on)}`);
          console.log(`  frame with its raster forced: ${summary(f.forced.on)}`);
          continue;
        }
        console.log(`  frame interval, caches on:  ${summary(f.live.on)}`);
        console.log(`  frame interval, caches off: ${summary(f.live.off)}`);
        console.log(`  frame with its raster forced, caches on:  ${summary(f.forced.on)}`);
        console.log(`  frame with its raster forced, caches off: ${summary(f.forced.off)}`);
        console.log(`  layer pictures taken ${f.redraws}, frames copied from one ${f.copies}`);
      } finally {
        await page.close();
      }
    }
  }
} finally {
  await game.close();
}
