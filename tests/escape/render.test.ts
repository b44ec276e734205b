// Renders the escape scene to PNGs under out/: a fresh first board, then a glide, a bump and the reverse prompt;
// reads back the pond's water, and the prompt bar that stands in for the prop buttons while a reverse waits.
import { afterEach, describe, expect, it } from 'vitest';
import { director } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { palette } from '../../assets/art/palette';
import { pixelAt, pixelUnder, renderToPng, resetDirector, rgbOf, sameColour } from '../helpers/headless';
import { enterBoard, find, frames, setupEscape, ui } from './fixture';

afterEach(() => resetDirector());

// Halfway down the bar its fill is halfway between its top and bottom colours.
const BAR_MIDDLE = rgbOf(palette.ribbon).map((v, i) => (v + rgbOf(palette.ribbonDark)[i]) / 2);

describe('escape scene picture', () => {
  it('draws the pond and the props; a reverse shows its prompt bar over the props until a piece is turned', () => {
    setupEscape();
    const mng = enterBoard(5);
    director.advance(1, 1 / 30);
    expect(find('GameTopUI')).not.toBeNull();
    const still = renderToPng('out/escape-start.png');
    // The pond's water shows in the middle of the board where no piece sits.
    const [r, , b] = pixelAt(still, 640, 360);
    expect(b).toBeGreaterThan(r);
    const bar = find('FanzhuanView')!;
    // Both ends of the bar, clear of its text, and the two outer prop buttons it would cover.
    const look = (canvas: ReturnType<typeof renderToPng>) => ({
      bar: [-250, 250].map((x) => sameColour(pixelUnder(bar, { canvas, local: { x, y: 0 } }), BAR_MIDDLE, 4)),
      props: ['addTimeBtn', 'fanzhuanBtn'].map((name) => pixelUnder(find(name)!, { canvas }).join(',')),
    });
    const start = look(still);
    expect(start.bar).toEqual([false, false]);

    const pieces = mng.player_par!.children;
    for (const p of pieces.slice(0, 6)) simulateTap(p);
    frames(12);
    ui().onClickReverse();
    ui().onClickFeichuan();
    director.advance(0.5, 1 / 60);
    const waiting = look(renderToPng('out/escape-play.png'));
    expect(waiting.bar).toEqual([true, true]);
    expect(waiting.props.some((p, i) => p === start.props[i])).toBe(false);

    // Turning a piece uses the reverse: the bar goes and the props come back as they were.
    simulateTap(mng.player_par!.children[0]);
    frames(12);
    expect(mng.isReverse).toBe(false);
    expect(look(renderToPng('out/escape-reversed.png'))).toEqual(start);
  });
});
