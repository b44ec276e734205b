// Start-up figures: time from opening the page to an interactive hall in Chromium (fresh profile each
// run), and the gzip size of the first bundle (the entry chunk) and of the second (the "Game" chunk).
// STARTUP_BASE=<commit> builds that commit too and times both builds in turns on the same browser, so
// that a change is judged against the build before it under the same load (STARTUP_RUNS: runs of each).
import { execFileSync, execSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { launchChromium, serve } from '../e2e/browser.mjs';
import { freshBuild } from './fresh-build.mjs';

const RUNS = Number(process.env.STARTUP_RUNS) || 7;
const BASE = process.env.STARTUP_BASE;
const root = fileURLToPath(new URL('..', import.meta.url));

/** The tree of `commit` unpacked apart, with this tree's packages, built; returns the tree and the build. */
function baseBuild(commit) {
  const tree = mkdtempSync(join(tmpdir(), 'startup-base-tree-'));
  execSync(`git archive ${JSON.stringify(commit)} | tar -x -C ${JSON.stringify(tree)}`, { cwd: root });
  symlinkSync(join(root, 'node_modules'), join(tree, 'node_modules'));
  const out = mkdtempSync(join(tmpdir(), 'startup-base-'));
  execFileSync(
    process.execPath,
    [join(root, 'node_modules/vite/bin/vite.js'), 'build', '--outDir', out, '--emptyOutDir', '--logLevel', 'error'],
    { cwd: tree, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  return { tree, out };
}

function figures(times) {
  const s = [...times].sort((a, b) => a - b);
  const median = s.length % 2 ? s[s.length >> 1] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
  return `median ${median.toFixed(0)} ms, min ${s[0].toFixed(0)} ms, max ${s[s.length - 1].toFixed(0)} ms`;
}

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
  const base = BASE ? baseBuild(BASE) : null;
  try {
    const sizes = bundleSizes(out);
    console.log(`first bundle  ${sizes.first.file}: ${kb(sizes.first.raw)} raw, ${kb(sizes.first.gzip)} gzip`);
    console.log(`second bundle ${sizes.second.file}: ${kb(sizes.second.raw)} raw, ${kb(sizes.second.gzip)} gzip`);
    for (const o of sizes.others) console.log(`content file  ${o.file}: ${kb(o.raw)} raw, ${kb(o.gzip)} gzip`);

    const builds = [{ name: 'this tree', ...(await serve(out)) }];
    if (base) builds.push({ name: `base ${BASE}`, ...(await serve(base.out)) });
    const browser = await launchChromium();
    try {
      await timeToHall(browser, builds[0].baseUrl); // warm-up: the browser's own first start is not the game's
      for (const [slowdown, aim] of [
        [1, 500],
        [4, 1200],
      ]) {
        const times = builds.map(() => []);
        for (let i = 0; i < RUNS; i++) {
          // Turns swap every run, so that neither build always goes first.
          const order = i % 2 ? [...builds.keys()].reverse() : [...builds.keys()];
          for (const k of order) times[k].push(await timeToHall(browser, builds[k].baseUrl, slowdown));
        }
        const cpu = slowdown === 1 ? 'CPU as is' : `CPU slowed ${slowdown}x`;
        builds.forEach((b, k) =>
          console.log(
            `page open → interactive hall (Chromium, ${cpu}, ${RUNS} fresh profiles${base ? `, ${b.name}` : ''}): ` +
              `${figures(times[k])} (aim: under ${aim} ms)`,
          ),
        );
      }
    } finally {
      await browser.close();
      for (const b of builds) b.server.close();
    }
  } finally {
    rmSync(out, { recursive: true, force: true });
    if (base) {
      rmSync(base.out, { recursive: true, force: true });
      rmSync(base.tree, { recursive: true, force: true });
    }
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
