// Renders the sign-in and the wheel to out/signin so they can be looked at, and reads back the claimed marks of
// the sign-in's days and the wheel's blinking lights.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { director, randomSource } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { find, tap } from '../popups/fixture';
import { pixelAt, pixelUnder, renderToPng, sameColour } from '../helpers/headless';
import { open, runSpin, setupSignWheel } from './world';

const OUT = 'out/signin';

// A day card's cream face in its bottom-left corner, clear of its gift, and a point of the claimed tick right of
// its centre.
const FACE = { x: -95, y: -80 };
const TICK = { x: 20, y: -10 };
const CARD_FACE = [247, 227, 189];
// The claimed veil: a dark plum at 45 % over the face.
const VEILED_FACE = CARD_FACE.map((v, i) => Math.round(v * 0.55 + [61, 43, 63][i] * 0.45));

describe('the pop-ups on screen', () => {
  it('sign-in on day 2 with a skin offered, and on day 4: a veil and a tick on exactly the days before today', () => {
    const w = setupSignWheel();
    registerContent();
    mkdirSync(OUT, { recursive: true });
    // The skin offered on day 2 is drawn at random: a fixed one keeps the picture the same.
    randomSource.useRandom(randomSource.seededRandom(3));
    for (const today of [2, 4]) {
      w.dm.userData.signInDayNum = today;
      const sign = open(w, PrefabType.SignPanel);
      const canvas = renderToPng(`${OUT}/sign-day${today}.png`);
      const marks = [1, 2, 3, 4, 5, 6, 7].map((d) => {
        const day = find(sign, `day${d}`);
        const face = pixelUnder(day, { canvas, local: FACE });
        const [r, g, b] = pixelUnder(day, { canvas, local: TICK });
        const ticked = g > r + 60 && g > b + 60;
        if (sameColour(face, VEILED_FACE, 3) && ticked) return 'claimed';
        if (sameColour(face, CARD_FACE, 3) && !ticked) return 'open';
        return `other ${face.join(',')} ${ticked}`;
      });
      expect(marks.join(' / '), `day ${today}`).toEqual(
        [1, 2, 3, 4, 5, 6, 7].map((d) => (d < today ? 'claimed' : 'open')).join(' / '),
      );
      if (today === 2) {
        // The skin on offer shows on day 2's card.
        expect(sameColour(pixelUnder(find(find(sign, 'day2'), 'icon'), { canvas }), CARD_FACE, 30)).toBe(false);
      } else expect(find(sign, 'hasSignTip').active).toBe(false);
      sign.destroy();
      sign.removeFromParent();
    }
    randomSource.useRandom(null);
  });

  it('the wheel: at rest, spinning with its lights changing, and after the prize', () => {
    const w = setupSignWheel();
    registerContent();
    mkdirSync(OUT, { recursive: true });
    const pop = open(w, PrefabType.LuckDrawPanel);
    renderToPng(`${OUT}/wheel.png`);
    randomSource.useRandom(() => 45.5 / 101);
    tap(find(pop, 'freeBtn'));
    // a bulb of the ring, in screen pixels: the stage centre is at (-215, -40) of the 1280x720 screen's centre
    const bulb = () => {
      const c = renderToPng(`${OUT}/wheel-spinning.png`);
      return pixelAt(c, 640 - 215 + Math.sin(Math.PI / 16) * 238 * 0.9, 360 + 40 - Math.cos(Math.PI / 16) * 238 * 0.9);
    };
    director.advance(1, 1 / 60);
    const a = bulb();
    director.advance(0.25, 1 / 60);
    const b = bulb();
    expect(a).not.toEqual(b);
    runSpin();
    director.advance(0.5, 0.05);
    renderToPng(`${OUT}/wheel-won.png`);
    randomSource.useRandom(null);
  });
});
