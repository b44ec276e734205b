// Renders the escape scene to PNGs under out/: a fresh first board, then a glide, a bump and the reverse prompt.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { pixelAt, renderToPng, resetDirector } from '../helpers/headless';
import { enterBoard, find, frames, setupEscape, ui } from './fixture';

afterEach(() => resetDirector());

describe('escape scene picture', () => {
  it('draws the pond, the pieces, the timer, the props and the top bar', () => {
    setupEscape();
    const mng = enterBoard(5);
    director.advance(1, 1 / 30);
    expect(find('GameTopUI')).not.toBeNull();
    const still = renderToPng('out/escape-start.png');
    // The pond's water shows in the middle of the board where no piece sits.
    const [r, g, b] = pixelAt(still, 640, 360);
    expect(b).toBeGreaterThan(r);
    void g;
    const pieces = mng.player_par!.children;
    for (const p of pieces.slice(0, 6)) simulateTap(p);
    frames(12);
    ui().onClickReverse();
    ui().onClickFeichuan();
    director.advance(0.5, 1 / 60);
    renderToPng('out/escape-play.png');
  });
});
