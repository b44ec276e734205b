// Start-up figures: time from opening the page to an interactive hall in Chromium (fresh profile each
// run), and the gzip size of the first bundle (the entry chunk) and of the second (the "Game" chunk).
import { readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { launchChromium, serve } from '../e2e/browser.mjs';
import { freshBuild } from './fresh-build.mjs';

const RUNS = 7;

function kb(bytes) {
  return `${(bytes / 1024).toFixed(1)} KiB`;
}

function bundleSizes(out) {
  const dir = join(out, 'assets');
  const files = readdirSync(dir);
  const html = readFileSync(join(out, 'index.html'), 'utf8');
  const entry = files.find((f) => f.endsWith('.js') && html.includes(f));
  const second = files.find((f) => /^Game-.*\.js$/.test(f));
  if (!entry || !second) throw new Error(`bundles not found in ${dir}: ${files.join(', ')}`);
  const size = (f) => {
    const bytes = readFileSync(join(dir, f));
    return { file: f, raw: statSync(join(dir, f)).size, gzip: gzipSync(bytes, { level: 9 }).length };
  };
  // Content files (level data and the like) are fetched apart from both chunks.
  const others = files.filter((f) => f !== entry && f !== second && !f.endsWith('.js'));
  return { first: size(entry), second: size(second), others: others.map(size) };
}

/** Milliseconds from navigation start to the first frame drawn with the hall running and its start button in place. */
async function timeToHall(browser, baseUrl, cpuSlowdown = 1) {
  const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
  const page = await context.newPage();
  if (cpuSlowdown > 1) {
    // As on a low-end phone: Chromium runs the page's main thread this many times slower.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  }
  await page.addInitScript(() => {
    const poll = () => {
      const e = window.__engine;
      if (e && e.sceneName() === 'hall' && e.findNode('startBtn')?.activeInHierarchy) {
        // One more frame: the hall has been drawn and answers touches from now on.
        requestAnimationFrame(() => (window.__hallAt = performance.now()));
        return;
      }
      requestAnimationFrame(poll);
    };
    requestAnimationFrame(poll);
  });
  await page.goto(`${baseUrl}/?test`);
  await page.waitForFunction(() => window.__hallAt !== undefined, null, { timeout: 30000 });
  const ms = await page.evaluate(() => window.__hallAt);
  await context.close();
  return ms;
}

async function main() {
  const out = freshBuild('startup-bench');
  try {
    const sizes = bundleSizes(out);
    console.log(`first bundle  ${sizes.first.file}: ${kb(sizes.first.raw)} raw, ${kb(sizes.first.gzip)} gzip`);
    console.log(`second bundle ${sizes.second.file}: ${kb(sizes.second.raw)} raw, ${kb(sizes.second.gzip)} gzip`);
    for (const o of sizes.others) console.log(`content file  ${o.file}: ${kb(o.raw)} raw, ${kb(o.gzip)} gzip`);

    const { server, baseUrl } = await serve(out);
    const browser = await launchChromium();
    try {
      await timeToHall(browser, baseUrl); // warm-up: the browser's own first start is not the game's
      for (const [slowdown, aim] of [
        [1, 500],
        [4, 1200],
      ]) {
        const times = [];
        for (let i = 0; i < RUNS; i++) times.push(await timeToHall(browser, baseUrl, slowdown));
        times.sort((a, b) => a - b);
        const median = times[Math.floor(times.length / 2)];
        const cpu = slowdown === 1 ? 'CPU as is' : `CPU slowed ${slowdown}x`;
        console.log(
          `page open → interactive hall (Chromium, ${cpu}, ${RUNS} fresh profiles): median ${median.toFixed(0)} ms, ` +
            `min ${times[0].toFixed(0)} ms, max ${times[times.length - 1].toFixed(0)} ms (aim: under ${aim} ms)`,
        );
      }
    } finally {
      await browser.close();
      server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
