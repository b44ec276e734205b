// Browser tests: serves dist/ on a loopback port, drives the system Chromium through playwright-core,
// runs every e2e/*.e2e.mjs module in its own page, and fails on any console or page error.
import { createServer } from 'node:http';
import { execSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, extname, join, resolve, sep } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Paths hang off this module's own folder, not the working directory, so the run finds `dist` and
 * `out/e2e` wherever it is started from.
 */
const here = dirname(fileURLToPath(import.meta.url));
const root = resolve(here, '..');
const dist = join(root, 'dist');
const shots = join(root, 'out', 'e2e');
/**
 * Bounds one module's `run()` call; importing the module and opening its page happen before the
 * clock starts.
 */
const TEST_TIMEOUT_MS = 60_000;

const MIME = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.wav': 'audio/wav',
  '.mp3': 'audio/mpeg',
  '.ogg': 'audio/ogg',
  '.bin': 'application/octet-stream',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** A static server for `dir` on 127.0.0.1 and a free port; paths outside `dir` are refused. */
export function serve(dir) {
  const server = createServer((req, res) => {
    let path;
    try {
      // Only the pathname counts, so `/?test&ads=success` asks for `/`. A malformed escape such as
      // `/%zz` makes `decodeURIComponent` throw, which is answered with 400 instead of ending the
      // server.
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    // The leading dot keeps `path` relative; without it `resolve` would take `/app.js` as an
    // absolute path and drop `dir`.
    let file = resolve(dir, '.' + path);
    // The check comes after decoding and resolving, since `/..%2fx` turns into `/../x` only then.
    // Comparing with `dir + sep` keeps out a sibling such as `dist-old`, which shares the bare
    // prefix; `dir` must therefore be absolute, without a trailing separator.
    if (file !== dir && !file.startsWith(dir + sep)) {
      res.writeHead(403).end();
      return;
    }
    // Runs before the existence check, so a folder without an `index.html` ends as a 404 rather
    // than a failed read.
    if (existsSync(file) && statSync(file).isDirectory()) file = join(file, 'index.html');
    if (!existsSync(file)) {
      res.writeHead(404).end('not found');
      return;
    }
    res.writeHead(200, {
      'content-type': MIME[extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    res.end(readFileSync(file));
  });
  return new Promise((ok, fail) => {
    server.once('error', fail);
    // Port 0 lets the system pick a free port, so the address is known only once listening has
    // begun.
    server.listen(0, '127.0.0.1', () => ok({ server, baseUrl: `http://127.0.0.1:${server.address().port}` }));
  });
}

export function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      // `command` is built into the shell, hence the explicit `/bin/sh`. An unknown name exits
      // non-zero, `execSync` throws, and the empty catch moves on to the next name.
      const p = execSync(`command -v ${name}`, { stdio: ['ignore', 'pipe', 'ignore'], shell: '/bin/sh' })
        .toString()
        .trim();
      if (p) return p;
    } catch {}
  }
  throw new Error('no Chromium found: install chromium or set CHROMIUM_PATH');
}

export function launchChromium() {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * The race does not cancel the loser: after a time-out the test's `run()` goes on until `main`
 * closes its context. Clearing the timer keeps a finished test from leaving one pending.
 */
function withTimeout(promise, ms, what) {
  let timer;
  const t = new Promise((_, fail) => {
    timer = setTimeout(() => fail(new Error(`${what} timed out after ${ms} ms`)), ms);
  });
  return Promise.race([promise, t]).finally(() => clearTimeout(timer));
}

async function main() {
  if (!existsSync(join(dist, 'index.html'))) {
    console.error('e2e: dist/index.html missing; run `vite build` first');
    process.exit(1);
  }
  // Arguments are substrings of file names: `sound` picks `sound.e2e.mjs`, and several arguments
  // widen the choice.
  const only = process.argv.slice(2);
  const files = readdirSync(here)
    .filter((f) => f.endsWith('.e2e.mjs'))
    .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
    .sort();
  mkdirSync(shots, { recursive: true });
  const { server, baseUrl } = await serve(dist);
  const browser = await launchChromium();
  let passed = 0;
  let failed = 0;
  try {
    for (const f of files) {
      let mod;
      // A module that cannot be loaded counts as one failure and the rest still run; no context
      // has been opened for it yet.
      try {
        mod = await import(pathToFileURL(join(here, f)).href);
        if (typeof mod.run !== 'function') throw new Error('exports no run()');
      } catch (err) {
        failed++;
        console.log(`FAIL ${f}: cannot load: ${err?.stack ?? err}`);
        continue;
      }
      const name = mod.name ?? f;
      const context = await browser.newContext({ viewport: { width: 1280, height: 720 } });
      const page = await context.newPage();
      const errors = [];
      page.on('console', (msg) => {
        if (msg.type() === 'error') errors.push(`console error: ${msg.text()}`);
      });
      page.on('pageerror', (err) => errors.push(`page error: ${err.message}`));
      const screenshot = (label) => page.screenshot({ path: join(shots, `${f.replace('.e2e.mjs', '')}-${label}.png`) });
      const started = Date.now();
      try {
        await withTimeout(mod.run({ page, baseUrl, screenshot, browser, context }), TEST_TIMEOUT_MS, name);
        // Page errors are collected while the test runs and judged only once `run()` has resolved,
        // so a test whose own checks pass can still fail here.
        if (errors.length) throw new Error(errors.join('\n'));
        passed++;
        console.log(`ok   ${name} (${Date.now() - started} ms)`);
      } catch (err) {
        failed++;
        console.log(`FAIL ${name}: ${err?.stack ?? err}`);
        // Taken before `finally` closes the context; a failed capture is swallowed so that it
        // cannot stop the remaining tests.
        await screenshot('failure').catch(() => {});
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser.close();
    server.close();
  }
  console.log(`e2e: ${passed} passed, ${failed} failed`);
  process.exit(failed > 0 ? 1 : 0);
}

// True only when this module is the script being run, so importing its helpers starts no tests.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main().catch((err) => {
    console.error(err);
    console.log('e2e: 0 passed, 1 failed');
    process.exit(1);
  });
}
