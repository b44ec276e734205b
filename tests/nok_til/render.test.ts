// Renders the defence scene to PNGs under out/: a fresh field, then a game in progress; reads the unit cards
// back from the picture, greyed while their price is above the coins and clear once it is not.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { pixelUnder, renderToPng, resetDirector, sameColour } from '../helpers/headless';
import { VARNOK_GameMng } from '../../src/Game/Game_nok_til/varnok/VARNOK_GameMng';
import { enterVarnok, find, setupWorld } from './fixture';

afterEach(() => resetDirector());

// A point of a card's cream face right of its price, clear of the price, the coin and the unit.
const FACE = { x: 46, y: -35 };
// The grey cover over an unaffordable card: a dark violet at 60 %.
const COVER = [30, 25, 45];
const PRICES = [4, 8, 16, 32];

describe('defence scene picture', () => {
  it('greys exactly the cards the coins cannot pay for, at each balance, then draws units on the roads', () => {
    setupWorld();
    const mng = enterVarnok(12);
    director.advance(1, 1 / 30);
    expect(find('GameTopUI')).not.toBeNull();
    const tool = find('small')!;
    for (const coins of [VARNOK_GameMng.currMoney, 10, 16, 40]) {
      VARNOK_GameMng.currMoney = coins;
      mng.updateAllData();
      const canvas = renderToPng(`out/varnok-cards-${coins}.png`);
      // The shrink tool wears the same card and no cover: the face as it looks uncovered.
      const clear = pixelUnder(tool, { canvas, local: FACE });
      const grey = clear.map((v, i) => (i < 3 ? Math.round(v * 0.4 + COVER[i] * 0.6) : v));
      const shown = mng.show_dan.map((card) => {
        const p = pixelUnder(card, { canvas, local: FACE });
        return sameColour(p, clear, 3) ? 'clear' : sameColour(p, grey, 3) ? 'grey' : `other ${p.join(',')}`;
      });
      expect(shown, `${coins} coins`).toEqual(PRICES.map((price) => (coins >= price ? 'clear' : 'grey')));
    }
    VARNOK_GameMng.currMoney = 80;
    mng.addPlayer(0, 32);
    mng.addPlayer(1, 8);
    mng.addPlayer(2, 4);
    director.advance(7, 1 / 30);
    mng.updateAllData();
    renderToPng('out/varnok-play.png');
  });
});
