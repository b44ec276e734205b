// The engine in a real browser: a frame gets drawn, a node is tapped through real pointer events
// and its handler runs, keys reach key listeners, with no console error.
import { framesPass, until } from './waits.mjs';

export const name = 'engine: frame, pointer taps, keys';

/** Share of canvas pixels that are not the background black. */
async function inkShare(page) {
  return page.evaluate(() => {
    const c = document.querySelector('canvas#game');
    const t = document.createElement('canvas');
    t.width = c.width;
    t.height = c.height;
    const ctx = t.getContext('2d');
    ctx.drawImage(c, 0, 0);
    const d = ctx.getImageData(0, 0, t.width, t.height).data;
    let ink = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] > 30) ink++;
    return ink / (d.length / 4);
  });
}

/** A fixture scene built in the page from the engine the build exposes in test mode. */
async function openFixture(page) {
  // The loading scene opens the hall once the second bundle is in; a fixture opened before that would be
  // replaced by the hall on a slow run.
  await until(page, () => window.__engine?.sceneName() === 'hall', 'the hall', { timeout: 30000 });
  await page.evaluate(() => {
    const { Component, Node, Scene, Canvas, Camera, Color, registerComponent, director, systemEvent } =
      window.__engine.lib;
    class E2eBox extends Component {
      drawSelf(ctx) {
        const n = this.node;
        ctx.fillStyle = n.color.toCss();
        ctx.fillRect(-n.anchorX * n.width, -n.anchorY * n.height, n.width, n.height);
      }
    }
    registerComponent('E2eBox', E2eBox);
    window.__e2e = { taps: [], keys: [] };
    director.registerScene('e2e-fixture', () => {
      const s = new Scene('e2e-fixture');
      const root = new Node('Canvas');
      root.addComponent(Canvas);
      s.addChild(root);
      const cam = new Node('Main Camera').addComponent(Camera);
      cam.zoomRatio = 1.5;
      cam.backgroundColor = new Color(30, 40, 60);
      root.addChild(cam.node);
      for (const [name, x, color] of [
        ['left', -300, new Color(200, 60, 60)],
        ['TapTarget', 200, new Color(60, 200, 90)],
      ]) {
        const n = new Node(name);
        n.setContentSize(160, 90);
        n.setPosition(x, -80);
        n.color = color;
        n.addComponent(E2eBox);
        n.on(Node.EventType.TOUCH_END, () => window.__e2e.taps.push(name));
        root.addChild(n);
      }
      systemEvent.on('keydown', (e) => window.__e2e.keys.push(e.keyCode));
      return s;
    });
    director.loadScene('e2e-fixture');
  });
  await until(page, () => window.__engine.sceneName() === 'e2e-fixture', 'the fixture scene');
  // drawn at least once
  await framesPass(page, 2);
}

export async function run({ page, baseUrl, screenshot, browser }) {
  await page.goto(`${baseUrl}/?test`);
  await page.waitForFunction(() => window.__director && window.__director.getTotalFrames() > 3);
  const bootInk = await inkShare(page);
  if (!(bootInk > 0.01)) throw new Error(`start-up frame looks blank (${bootInk})`);
  await openFixture(page);
  await screenshot('fixture');

  const target = await page.evaluate(() => window.__engine.nodeCenterOnPage('TapTarget'));
  // 200 units right of centre under a 1.5 zoom: 300 CSS px right of the page centre at 1280x720.
  if (Math.abs(target.x - 940) > 1 || Math.abs(target.y - 480) > 1)
    throw new Error(`unexpected centre ${JSON.stringify(target)}`);
  await page.mouse.click(target.x, target.y);
  await page.mouse.click(target.x + 130, target.y); // beyond its zoomed half width of 120 px
  const left = await page.evaluate(() => window.__engine.nodeCenterOnPage('left'));
  await page.mouse.move(left.x, left.y);
  await page.mouse.down();
  await page.mouse.move(left.x + 400, left.y, { steps: 4 }); // dragged off: the end still goes to "left"
  await page.mouse.up();
  await until(page, () => window.__e2e.taps.length >= 2, 'two taps');
  // Input is handled at the next frame: a tap the miss gave by mistake would be in by now.
  await framesPass(page, 2);
  const taps = await page.evaluate(() => window.__e2e.taps);
  if (JSON.stringify(taps) !== JSON.stringify(['TapTarget', 'left'])) throw new Error(`taps ${JSON.stringify(taps)}`);

  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('d');
  await page.waitForFunction(() => window.__e2e.keys.length >= 2);
  const keys = await page.evaluate(() => window.__e2e.keys);
  if (JSON.stringify(keys) !== '[37,68]') throw new Error(`keys ${JSON.stringify(keys)}`);

  const ink = await inkShare(page);
  if (!(ink > 0.5)) throw new Error(`fixture frame not drawn (${ink})`);

  // A phone held sideways with a dense screen: the design stays whole, touches still land. (Held upright,
  // the host asks for it to be turned: see the rotate prompt's test.)
  const phone = await browser.newContext({
    viewport: { width: 740, height: 360 },
    deviceScaleFactor: 2,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const p = await phone.newPage();
    const errors = [];
    p.on('console', (m) => m.type() === 'error' && errors.push(m.text()));
    p.on('pageerror', (e) => errors.push(e.message));
    await p.goto(`${baseUrl}/?test`);
    await p.waitForFunction(() => window.__director && window.__director.getTotalFrames() > 3);
    await openFixture(p);
    const fit = await p.evaluate(() => {
      const c = document.querySelector('canvas#game');
      const v = window.__director.visibleSize;
      return { w: v.width, h: v.height, px: [c.width, c.height] };
    });
    if (fit.h !== 720 || Math.abs(fit.w - (720 * 740) / 360) > 0.01 || fit.px.join() !== '1480,720') {
      throw new Error(`phone fit ${JSON.stringify(fit)}`);
    }
    const t = await p.evaluate(() => window.__engine.nodeCenterOnPage('TapTarget'));
    await p.touchscreen.tap(t.x, t.y);
    await p.waitForFunction(() => window.__e2e.taps.length >= 1);
    const got = await p.evaluate(() => window.__e2e.taps);
    if (got.join() !== 'TapTarget') throw new Error(`phone taps ${JSON.stringify(got)}`);
    if (errors.length) throw new Error(errors.join('\n'));
  } finally {
    await phone.close();
  }
}
