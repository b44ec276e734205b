// Renders the defence scene to PNGs under out/: a fresh field, then a game in progress.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { renderToPng, resetDirector } from '../helpers/headless';
import { VARNOK_GameMng } from '../../src/Game/Game_nok_til/varnok/VARNOK_GameMng';
import { enterVarnok, find, setupWorld } from './fixture';

afterEach(() => resetDirector());

describe('defence scene picture', () => {
  it('draws the field, roads, castles, cards and the top bar, then units on the roads', () => {
    setupWorld();
    const mng = enterVarnok(12);
    director.advance(1, 1 / 30);
    expect(find('GameTopUI')).not.toBeNull();
    renderToPng('out/varnok-start.png');
    VARNOK_GameMng.currMoney = 80;
    mng.addPlayer(0, 32);
    mng.addPlayer(1, 8);
    mng.addPlayer(2, 4);
    director.advance(7, 1 / 30);
    mng.updateAllData();
    renderToPng('out/varnok-play.png');
  });
});
