// Renders the sign-in and the wheel to out/signin so they can be looked at; the lights blink on screen.
import { mkdirSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { director, randomSource } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { find, tap } from '../popups/fixture';
import { pixelAt, renderToPng } from '../helpers/headless';
import { open, runSpin, setupSignWheel } from './world';

const OUT = 'out/signin';

describe('the pop-ups on screen', () => {
  it('sign-in on day 2 with a skin offered, and on day 4', () => {
    const w = setupSignWheel();
    registerContent();
    mkdirSync(OUT, { recursive: true });
    w.dm.userData.signInDayNum = 2;
    const sign = open(w, PrefabType.SignPanel);
    renderToPng(`${OUT}/sign-day2.png`);
    expect(find(sign, 'icon').getComponent('Sprite')).toBeTruthy();
    sign.destroy();
    sign.removeFromParent();
    w.dm.userData.signInDayNum = 4;
    const day4 = open(w, PrefabType.SignPanel);
    renderToPng(`${OUT}/sign-day4.png`);
    expect(find(day4, 'hasSignTip').active).toBe(false);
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
