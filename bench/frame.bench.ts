// Frame time of a busy scene (1,000 sprites, 100 labels): director.tick, i.e. update plus render,
// headless into @napi-rs/canvas and in Chromium on the built page.
import { readFileSync } from 'node:fs';
import { openBuiltGame, type BuiltGame } from './lib/built-game';
import { createCanvas } from '@napi-rs/canvas';
import * as lib from '../src/engine';
import { director, renderScene } from '../src/engine';
import type { CanvasLike } from '../src/engine/platform/canvas';
import { setupHeadless } from '../tests/helpers/headless';
// @ts-expect-error plain JavaScript shared with the page
import { buildBenchScene, measureFrames } from './frame.bench.scene.js';

/**
 * Frames run before measuring, with their times thrown away, both headless and in the page. Both
 * constants are also pasted into the page script as plain numbers.
 */
const WARMUP = 60;
const FRAMES = 300;

/**
 * Sorts a copy, so the caller's list keeps its frame order, then picks percentiles by index
 * without interpolating: with 300 times the median is s[150] and p95 is s[285]. The list must hold
 * at least one time, since an empty one makes toFixed throw.
 */
function summary(times: number[]): string {
  const s = [...times].sort((a, b) => a - b);
  const q = (p: number) => s[Math.min(s.length - 1, Math.floor(p * s.length))];
  return `median ${q(0.5).toFixed(2)} ms, p95 ${q(0.95).toFixed(2)} ms, min ${s[0].toFixed(2)} ms (${s.length} frames)`;
}

function headless(): void {
  setupHeadless();
  const target = createCanvas(1280, 720) as unknown as CanvasLike;
  // Kept in a constant because the same function has to be handed to removeRenderHook below. While
  // it is registered, drawing into the target counts towards the tick time.
  const hook = () => renderScene(target);
  director.addRenderHook(hook);
  // buildBenchScene registers the scene as it runs and returns its name, so the scene exists by
  // the time the director is asked for it.
  director.runSceneImmediate(buildBenchScene(lib).name);
  measureFrames(director, WARMUP);
  const { tick } = measureFrames(director, FRAMES);
  director.removeRenderHook(hook);
  console.log(`frame, headless (napi canvas 1280x720, drawing included): ${summary(tick)}`);
}

async function chromium(): Promise<void> {
  const { page, baseUrl, errors, version, close }: BuiltGame = await openBuiltGame('frame-bench');
  try {
    await page.goto(`${baseUrl}/?test`);
    await page.waitForFunction(() => (window as any).__director?.getTotalFrames() > 2);
    // The text is pasted inside a function body, where an export statement would be a syntax
    // error, so the keyword is cut from the start of each line.
    const source = readFileSync(new URL('./frame.bench.scene.js', import.meta.url), 'utf8').replace(/^export /gm, '');
    // Sent as source text: tsx rewrites functions defined here, and the page has none of its helpers.
    await page.evaluate(`(() => {
      ${source}
      window.__bench = buildBenchScene(window.__engine.lib);
      window.__director.runSceneImmediate(window.__bench.name);
    })()`);
    // First the live page, before any pixel read-back can change how Chromium backs the canvas: the
    // host's own requestAnimationFrame loop for three seconds, each tick timed from its first update
    // to the end of its drawing.
    const live: { fps: number; ticks: number[]; intervals: number[] } = await page.evaluate(`(async () => {
      const d = window.__director;
      const ticks = [];
      const intervals = [];
      let t0 = 0;
      let last = 0;
      await new Promise((ok) => setTimeout(ok, 500));
      d.on('director_before_update', () => { t0 = performance.now(); });
      d.on('director_after_draw', () => {
        const t = performance.now();
        ticks.push(t - t0);
        if (last) intervals.push(t - last);
        last = t;
      });
      const f0 = d.getTotalFrames();
      const start = performance.now();
      await new Promise((ok) => setTimeout(ok, 3000));
      const fps = (d.getTotalFrames() - f0) / ((performance.now() - start) / 1000);
      d.off('director_before_update');
      d.off('director_after_draw');
      return { fps, ticks, intervals };
    })()`);
    // The source is pasted again because the functions of the first script were local to it; only
    // __bench was left on the window. This script never awaits, so the page's own animation loop
    // cannot slip a frame between the measured ones.
    const r: { tick: number[]; raster: number[]; bare: number[]; size: number[] } = await page.evaluate(`(() => {
      ${source}
      const director = window.__director;
      const canvas = document.querySelector('canvas#game');
      const ctx = canvas.getContext('2d');
      // Reading one pixel makes Chromium raster everything drawn so far.
      const flush = () => ctx.getImageData(0, 0, 1, 1);
      measureFrames(director, ${WARMUP}, flush);
      const engine = measureFrames(director, ${FRAMES}, flush);
      const bare = bareCanvasFrames(ctx, window.__bench.image, ${FRAMES}, flush);
      return { tick: engine.tick, raster: engine.raster, bare, size: [canvas.width, canvas.height] };
    })()`);
    // An error collected from the page fails the run before any Chromium figure is printed; the
    // browser is still closed by the finally block.
    if (errors.length) throw new Error(errors.join('\n'));
    const where = `Chromium ${version}, --disable-gpu, canvas ${r.size.join('x')}`;
    console.log(`frame, ${where}, live rAF loop for 3 s: ${live.fps.toFixed(1)} frames/s`);
    console.log(`  director.tick (update + render calls): ${summary(live.ticks)}`);
    console.log(`  frame interval: ${summary(live.intervals)}`);
    console.log(`frame, same page, ticks run back to back with the raster forced after each:`);
    console.log(`  director.tick (update + render calls): ${summary(r.tick)}`);
    console.log(`  then Chromium's software raster of that frame: ${summary(r.raster)}`);
    // This time already contains the forced raster, so it compares with the tick and raster lines
    // above taken together, not with either alone.
    console.log(`  baseline, the same drawing straight on the canvas, raster included: ${summary(r.bare)}`);
  } finally {
    await close();
  }
}

// Runs to its end synchronously before the browser is opened, so the two measurements do not
// compete for the processor.
headless();
await chromium();
