// The maze from the hall with real pointer events: the level menu, level 1 for one stamina point, the
// upgrade panel closed, swipes along level 1's stored shortest three-star run, the reward draw, the success
// screen, the grant and the menu again (level 2 open, three stars on level 1, the purse raised by the grant);
// then a run that dies on level 11, gives up and passes the failure screen.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { clickNode, openHall } from './hall-popups.mjs';
import { framesPass, until, waitForState } from './waits.mjs';

export const name = 'maze: hall → menu → level 1 won by swipes → draw → success → grant; a lost run → failure';

const runs = JSON.parse(readFileSync(new URL('../tools/maze/runs.json', import.meta.url), 'utf8'));
const SWIPE = { L: [-1, 0], R: [1, 0], U: [0, -1], D: [0, 1] };
const UI = 'Canvas/UIRoot';
const shotPath = (label) => fileURLToPath(new URL(`../out/e2e/maze-${label}.png`, import.meta.url));

/** What the test reads of the maze: open screens, the role, the labels of the menu and of level buttons. */
function state(page) {
  return page.evaluate((ui) => {
    const scene = window.__director.getScene();
    const roots = ['Normal', 'Top'].map((r) => scene?.getChildByPath(`${ui}/${r}`)).filter(Boolean);
    const screens = roots.flatMap((r) => r.children.filter((c) => c.isValid && c.activeInHierarchy).map((c) => c.name));
    const label = (n) => n?.getComponent('Label')?.string ?? null;
    const main = scene?.getChildByPath(`${ui}/Normal/UIMain`);
    let role = null;
    scene?.walk((n) => {
      if (!role && n.isValid && n.getComponent('Role')) role = n;
    });
    const item = (k) => {
      const content = main?.getChildByPath('node_main/scrollView/content');
      const b = content?.children[k - 1];
      if (!b) return null;
      return {
        locked: b.getChildByName('spr_lock').active,
        stars: [1, 2, 3].filter((s) => b.getChildByName(`star${s}`).getChildByName('light').active).length,
      };
    };
    const find = (path) => scene?.getChildByPath(`${ui}/${path}`);
    return {
      scene: window.__engine.sceneName(),
      screens,
      coins: main ? Number(label(main.getChildByPath('coinBar/label_coin_num'))) : null,
      tili: main ? Number(label(main.getChildByPath('energyBar/label_energy_num'))) : null,
      level1: item(1),
      level2: item(2),
      role: role ? { x: Math.round(role.x), y: Math.round(role.y) } : null,
      drawBottom: !!find('Normal/UILuckDraw/bg/bottom')?.active,
      grant: label(find('Top/UIGetItem/bg/label_item_num')),
    };
  }, UI);
}

const waitFor = (page, what, test, timeout = 10000) => waitForState(page, state, what, test, timeout);

async function clickPath(page, path) {
  await clickNode(page, `${UI}/${path}`);
}

/** A mouse drag across the middle of the page, 140 px in the given direction (page y grows downward). */
async function swipe(page, dir) {
  const [dx, dy] = SWIPE[dir];
  const vp = page.viewportSize();
  const x = vp.width / 2;
  const y = vp.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let i = 1; i <= 4; i++) await page.mouse.move(x + (dx * 140 * i) / 4, y + (dy * 140 * i) / 4);
  await page.mouse.up();
}

/** The role's count of runs begun, counted from the first call on (null when there is no role in play). */
function runsBegun(page) {
  return page.evaluate(() => {
    let role = null;
    window.__director.getScene().walk((n) => (role ??= n.isValid && n.getComponent('Role') ? n : null));
    if (!role) return null;
    if (role.__runsBegun === undefined) {
      role.__runsBegun = 0;
      role.on('onRunStart', () => role.__runsBegun++);
    }
    return role.__runsBegun;
  });
}

/** A swipe, then until the run it begins has ended against a wall, or the role has passed or died. */
async function swipeAndSettle(page, dir, what) {
  const before = await runsBegun(page);
  if (before === null) throw new Error(`${what}: no role in play`);
  await swipe(page, dir);
  await until(
    page,
    (before) => {
      let role = null;
      window.__director.getScene().walk((n) => (role ??= n.isValid && n.getComponent('Role') ? n : null));
      if (!role) return true;
      const move = role.getComponent('Move');
      return role.__runsBegun > before && (!move || move._moveDirect === 0);
    },
    what,
    { arg: before, timeout: 10000 },
  );
}

/** A screen just shown is laid out at the end of its first frame: buttons are where they are drawn after two. */
const laidOut = (page) => framesPass(page, 2);

/** Opens boxes until the free opens are spent, then goes on with the give-up button. */
async function passDraw(page) {
  await waitFor(page, 'the reward draw', (s) => s.screens.includes('UILuckDraw'));
  await laidOut(page);
  for (let n = 1; n <= 3; n++) {
    if ((await state(page)).drawBottom) break;
    const box = `${UI}/Normal/UILuckDraw/bg/btn_item${n}`;
    await clickNode(page, box);
    await until(
      page,
      (box) => !window.__director.getScene().getChildByPath(`${box}/close`).active,
      `box ${n} to open`,
      {
        arg: box,
      },
    );
  }
  await waitFor(page, 'the draw to show its bottom', (s) => s.drawBottom);
}

/** Takes the grant and waits for the menu. */
async function takeGrant(page) {
  const s = await waitFor(page, 'the grant pop-up', (s) => s.screens.includes('UIGetItem') && s.grant !== null);
  await clickPath(page, 'Top/UIGetItem/bg/btn_confirm');
  await waitFor(
    page,
    'the menu after the grant',
    (s) => s.screens.includes('UIMain') && !s.screens.includes('UIGetItem'),
  );
  return Number(s.grant);
}

async function enterMaze(page) {
  await clickNode(page, 'btnMOX');
  await page.waitForFunction(() => window.__engine.sceneName() === 'MOX_Game', null, { timeout: 10000 });
  return waitFor(page, 'the level menu', (s) => s.screens.includes('UIMain') && s.coins !== null);
}

async function startLevel(page, level) {
  await clickNode(page, `spr_level_${level}`);
  await waitFor(
    page,
    'the level and its upgrade panel',
    (s) => s.screens.includes('UIGame') && s.screens.includes('UIStrength'),
  );
  await laidOut(page);
  await clickPath(page, 'Normal/UIStrength/bg/btn_close');
  await waitFor(page, 'the role in play', (s) => !s.screens.includes('UIStrength') && s.role !== null);
}

/** The menu and a level on a tall phone window (held upright), in a page of its own. */
async function tallPhone(browser, baseUrl) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (err) => errors.push(err.message));
  try {
    await openHall(page, baseUrl);
    await enterMaze(page);
    await page.screenshot({ path: shotPath('tall-menu') });
    await startLevel(page, 1);
    await swipeAndSettle(page, 'R', 'a swipe on the tall window');
    await page.screenshot({ path: shotPath('tall-level') });
  } finally {
    await context.close();
  }
  if (errors.length) throw new Error(errors.join('\n'));
}

export async function run({ page, baseUrl, screenshot, browser }) {
  await openHall(page, baseUrl);
  const before = await enterMaze(page);
  if (!before.level1 || before.level1.locked || !before.level2?.locked)
    throw new Error(`fresh menu ${JSON.stringify(before)}`);
  await screenshot('menu');

  // ---- level 1, won ----
  await startLevel(page, 1);
  await screenshot('level');
  const route = runs.find((r) => r.id === 1).run;
  for (const [i, dir] of [...route].entries()) {
    await swipeAndSettle(page, dir, `swipe ${i + 1} (${dir}) to end`);
  }
  await passDraw(page);
  await screenshot('draw');
  await clickPath(page, 'Normal/UILuckDraw/bg/bottom/btn_giveup');
  await waitFor(page, 'the success screen', (s) => s.screens.includes('UISuccess'));
  await laidOut(page);
  await screenshot('success');
  await clickPath(page, 'Normal/UISuccess/bg/btn_close');
  const granted = await takeGrant(page);
  const after = await waitFor(page, 'the menu with level 2 open', (s) => s.level2 && !s.level2.locked);
  if (after.level1.stars !== 3) throw new Error(`level 1 shows ${after.level1.stars} stars`);
  if (after.tili !== before.tili - 1) throw new Error(`stamina ${before.tili} -> ${after.tili}`);
  if (!(granted > 0) || after.coins !== before.coins + granted)
    throw new Error(`coins ${before.coins} + grant ${granted} -> ${after.coins}`);

  // ---- a lost run: level 11 opened in the stored record, where the first swipe up meets a fence ----
  // Patched as the page loads again: leaving the page saves the record once more.
  await page.addInitScript(() => {
    const rec = JSON.parse(localStorage.getItem('UserInfo1'));
    for (let k = 1; k <= 11; k++) rec._levelScore[k] ??= { id: k, score: 0, isUnlock: true };
    localStorage.setItem('UserInfo1', JSON.stringify(rec));
  });
  await openHall(page, baseUrl);
  const second = await enterMaze(page);
  await startLevel(page, 11);
  await swipe(page, 'U');
  await waitFor(page, 'the revive dialog', (s) => s.screens.includes('UIRevive'));
  await laidOut(page);
  const giveUp = await page.evaluate(
    (ui) =>
      ['btn_giveup', 'btn_close'].find(
        (b) => window.__director.getScene().getChildByPath(`${ui}/Normal/UIRevive/bg/${b}`).active,
      ),
    UI,
  );
  await clickPath(page, `Normal/UIRevive/bg/${giveUp}`);
  await passDraw(page);
  await clickPath(page, 'Normal/UILuckDraw/bg/bottom/btn_giveup');
  await waitFor(page, 'the failure screen', (s) => s.screens.includes('UIFailure'));
  await laidOut(page);
  await screenshot('failure');
  await clickPath(page, 'Normal/UIFailure/bg/btn_close');
  const consolation = await takeGrant(page);
  const end = await state(page);
  if (end.coins !== second.coins + consolation)
    throw new Error(`coins ${second.coins} + ${consolation} -> ${end.coins}`);

  await tallPhone(browser, baseUrl);
}
