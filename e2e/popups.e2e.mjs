// Success and Fail over a game scene (the hall when no game scene is built): opened as a game opens
// them, read back, tapped through real pointer events, and screenshotted for a look by eye.
import { clickNode, openHall } from './hall-popups.mjs';

export const name = 'popups: Success and Fail over a game scene';

/** Texts of every label under the named pop-up, and the toast texts. */
async function texts(page, popup) {
  return page.evaluate((popup) => {
    const { Label } = window.__engine.lib;
    const canvas = window.__director.getScene().getChildByName('Canvas');
    const of = (root) => {
      const out = [];
      root.walk((n) => {
        const l = n.getComponent(Label);
        if (l && n.activeInHierarchy) out.push(l.string);
      });
      return out;
    };
    const pop = canvas.children.find((n) => n.name === popup && n.isValid);
    const toasts = canvas.children.filter((n) => n.name === 'TipPanel' && n.isValid).flatMap(of);
    return { popup: pop ? of(pop) : null, toasts };
  }, popup);
}

/** Until the pop-up has grown to full size and no toast is left over it. */
function settled(page, popup) {
  return page.waitForFunction(
    (popup) => {
      const canvas = window.__director.getScene().getChildByName('Canvas');
      const pop = canvas.children.find((n) => n.name === popup && n.isValid);
      const toast = canvas.children.some((n) => n.name === 'TipPanel' && n.isValid);
      return !!pop && pop.getChildByName('bg')?.scale === 1 && !toast;
    },
    popup,
    { timeout: 5000 },
  );
}

async function open(page, kind, amount, popup) {
  await page.evaluate(
    ([k, a]) => window.__engine.lib.getComponentClass('LoadPrefab').InitPopview(k, a),
    [kind, amount],
  );
  await settled(page, popup);
}

export async function run({ page, baseUrl, screenshot }) {
  await openHall(page, baseUrl);
  const hasGame = await page.evaluate(() => window.__director.hasScene('game'));
  if (hasGame) {
    // The road of a player: the start button opens the level list, level 1 is entered as its item does.
    await page.evaluate(() => window.__engine.tapNow('startBtn'));
    await page.waitForFunction(() => window.__engine.isActive('LevelPanel'), null, { timeout: 5000 });
    await page.evaluate(() => {
      let hall = null;
      window.__director.getScene().walk((n) => (hall ??= n.getComponent('Hall')));
      hall.EnterLevel(1);
    });
    // Until the snake has been revealed and takes input.
    await page.waitForFunction(
      () => {
        const canvas = window.__engine.sceneName() === 'game' && window.__engine.findNode('Canvas');
        return !!canvas && canvas.getComponent('game')?.TouchFlag === true;
      },
      null,
      { timeout: 10000 },
    );
  }
  const over = hasGame ? 'game' : 'hall';

  await open(page, 1, 1000, 'Success');
  let seen = await texts(page, 'Success');
  if (!seen.popup?.includes('x1000') || !seen.popup.includes('下一关'))
    throw new Error(`Success shows ${JSON.stringify(seen)}`);
  await screenshot(`success-over-${over}`);
  await clickNode(page, 'adBtn');
  await page.waitForFunction(() => window.__engine.findNode('TipPanel')?.isValid === true, null, { timeout: 5000 });
  seen = await texts(page, 'Success');
  if (!seen.toasts.includes('恭喜获得金币x2000')) throw new Error(`no double toast: ${JSON.stringify(seen.toasts)}`);
  await settled(page, 'Success');
  await page.evaluate(() => window.__engine.findNode('Success').destroy());

  await open(page, 0, 500, 'Fail');
  seen = await texts(page, 'Fail');
  if (!seen.popup?.includes('x500') || !seen.popup.includes('再试一次'))
    throw new Error(`Fail shows ${JSON.stringify(seen)}`);
  await screenshot(`fail-over-${over}`);
  await clickNode(page, 'backHallBtn');
  await page.waitForFunction(() => window.__engine.sceneName() === 'hall', null, { timeout: 5000 });
}
