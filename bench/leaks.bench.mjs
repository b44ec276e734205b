// Leak check in Chromium: 20 round trips hall → level 1 → hall (scene loads as the buttons make them),
// then a full garbage collection; prints the engine nodes still in the heap that were destroyed, the
// listeners on the program's emitters and the JS heap, at the start and after the trips.
// `node bench/leaks.bench.mjs <dist>` measures an existing build instead of building the tree.
import { rmSync } from 'node:fs';
import { launchChromium, serve } from '../e2e/browser.mjs';
import { freshBuild } from './fresh-build.mjs';

const TRIPS = 20;

async function snapshot(page, cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const proto = await cdp.send('Runtime.evaluate', { expression: 'window.__engine.lib.Node.prototype' });
  const { objects } = await cdp.send('Runtime.queryObjects', { prototypeObjectId: proto.result.objectId });
  const counted = await cdp.send('Runtime.callFunctionOn', {
    objectId: objects.objectId,
    functionDeclaration:
      'function () { let d = 0; for (const n of this) if (!n.isValid) d++; return [this.length, d]; }',
    returnByValue: true,
  });
  const [nodes, destroyed] = counted.result.value;
  const listeners = await page.evaluate(() => {
    const { director, game, systemEvent, view } = window.__engine.lib;
    // Builds from before listenerCount existed are counted from the emitter's own table.
    const count = (e) =>
      e.listenerCount ? e.listenerCount() : [...e._listeners.values()].reduce((n, l) => n + l.length, 0);
    return [director, game, systemEvent, view].reduce((n, e) => n + count(e), 0);
  });
  return { heap: usedSize / 1048576, nodes, destroyed, listeners };
}

async function waitScene(page, name) {
  await page.waitForFunction((n) => window.__engine.sceneName() === n && !window.__director.isLoadingScene(), name, {
    timeout: 20000,
  });
  await page.waitForTimeout(150);
}

async function main() {
  const given = process.argv[2];
  const out = given ?? freshBuild('leaks-bench');
  const { server, baseUrl } = await serve(out);
  const browser = await launchChromium();
  try {
    const page = await browser.newPage({ viewport: { width: 1280, height: 720 } });
    const cdp = await page.context().newCDPSession(page);
    await page.goto(`${baseUrl}/?test`);
    await waitScene(page, 'hall');
    const trip = async () => {
      await page.evaluate(() => window.__director.loadScene('game'));
      await waitScene(page, 'game');
      await page.evaluate(() => window.__director.loadScene('hall'));
      await waitScene(page, 'hall');
    };
    await trip(); // the first trip builds what is kept for good
    const before = await snapshot(page, cdp);
    for (let i = 0; i < TRIPS; i++) await trip();
    const after = await snapshot(page, cdp);
    const line = (s) =>
      `${s.nodes} nodes (${s.destroyed} destroyed), ${s.listeners} engine listeners, heap ${s.heap.toFixed(1)} MiB`;
    console.log(`leaks, hall → level 1 → hall: after one trip ${line(before)}`);
    console.log(
      `leaks, hall → level 1 → hall: after ${TRIPS} more ${line(after)} ` +
        `(${((after.heap - before.heap) / TRIPS).toFixed(2)} MiB and ${((after.destroyed - before.destroyed) / TRIPS).toFixed(0)} destroyed nodes a trip)`,
    );
  } finally {
    await browser.close();
    server.close();
    if (!given) rmSync(out, { recursive: true, force: true });
  }
}

main().catch((err) => {
  console.error(err);
  process.exit(1);
});
