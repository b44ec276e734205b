// Art of the one-stroke puzzle ("Game_ybh/texture"): grass cell, covered cell, hole, door, sheep and hint finger.
// Cells are 86x86 units on the 90-unit grid.
import { createCanvas, registerSpriteFrames } from '../../src/engine';
import {
  ART_SCALE,
  centredFrame,
  circle,
  darken,
  ellipse,
  lighten,
  roundRect,
  shape,
  type CanvasFactory,
  type Ctx,
  type Frames,
} from './kit';
import { palette as P } from './palette';

export const YBH_TEXTURE = 'Game_ybh/texture';

/**
 * All shades derive from base, so one drawing serves both the grass and the covered cell. The
 * outermost edge is 41 plus half the 3-unit line, 42.5, just inside the 43-unit half frame.
 */
function grass(make: CanvasFactory, base: string) {
  return centredFrame(make, 86, 86, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, -41, -41, 82, 82, 14), base, 3, darken(base, 0.35));
    // Positive y is up in these centred frames, so this lighter band, y 2 to 35, lies on the upper
    // half as a highlight.
    shape(ctx, () => roundRect(ctx, -35, 2, 70, 33, 10), lighten(base, 0.18), 0);
    ctx.strokeStyle = darken(base, 0.2);
    ctx.lineWidth = 2.5;
    for (const [x, y] of [
      [-20, -18],
      [6, -24],
      [22, -6],
      [-8, 10],
    ]) {
      ctx.beginPath();
      ctx.moveTo(x - 4, y);
      ctx.lineTo(x - 2, y + 7);
      ctx.moveTo(x + 2, y);
      ctx.lineTo(x + 4, y + 7);
      ctx.stroke();
    }
  });
}

function hole(make: CanvasFactory) {
  return centredFrame(make, 86, 86, (ctx: Ctx) => {
    // Same rectangle as the grass tile, so the two line up on the grid, but translucent, so
    // whatever lies behind shows through.
    shape(ctx, () => roundRect(ctx, -41, -41, 82, 82, 14), 'rgba(110,67,38,0.35)', 2, 'rgba(110,67,38,0.5)');
  });
}

function door(make: CanvasFactory) {
  return centredFrame(make, 70, 80, (ctx: Ctx) => {
    shape(
      ctx,
      () => {
        ctx.moveTo(-26, -36);
        ctx.lineTo(-26, 10);
        // The final true makes the angle fall from π through π/2 to 0, so the arch peaks at y = 10
        // + 26 = 36. Without it the curve would dip to y = -16, into the door.
        ctx.arc(0, 10, 26, Math.PI, 0, true);
        ctx.lineTo(26, -36);
        ctx.closePath();
      },
      P.wood,
      3,
    );
    // Shares the outer shape's base line and arch centre with a radius 8 smaller, which leaves an
    // even 8-unit frame at the sides and top and none at the threshold.
    shape(
      ctx,
      () => {
        ctx.moveTo(-18, -36);
        ctx.lineTo(-18, 10);
        ctx.arc(0, 10, 18, Math.PI, 0, true);
        ctx.lineTo(18, -36);
        ctx.closePath();
      },
      P.woodLight,
      2,
    );
    shape(ctx, () => circle(ctx, 10, -8, 3.5), P.gold, 2);
  });
}

function sheep(make: CanvasFactory) {
  return centredFrame(make, 80, 80, (ctx: Ctx) => {
    // Legs go first so that the fleece covers their tops.
    for (const x of [-16, -6, 6, 16]) shape(ctx, () => roundRect(ctx, x - 3.5, -34, 7, 16, 3), P.outline, 0);
    // Wool: the outline of every puff first, then all fills over it, so only the fleece's rim shows a line.
    const puffs: [number, number, number][] = [
      [-16, -4, 13],
      [0, 4, 15],
      [16, -4, 13],
      [-8, -14, 12],
      [10, -14, 12],
      [0, -6, 16],
    ];
    // A puff of radius 13 is drawn at 14.5 here and at 12 in white, leaving a 2.5-unit rim.
    shape(ctx, () => puffs.forEach(([x, y, r]) => circle(ctx, x, y, r + 1.5)), P.outline, 0);
    shape(ctx, () => puffs.forEach(([x, y, r]) => circle(ctx, x, y, r - 1)), P.white, 0);
    shape(ctx, () => ellipse(ctx, 0, 14, 13, 15), '#4a3a4c', 3);
    // sx mirrors the ear, its tilt and the eye across x = 0.
    for (const sx of [-1, 1]) {
      shape(ctx, () => ellipse(ctx, sx * 15, 22, 7, 4, sx * 0.4), '#4a3a4c', 2);
      shape(ctx, () => circle(ctx, sx * 5, 17, 3.2), P.white, 0);
      shape(ctx, () => circle(ctx, sx * 5, 17, 1.6), P.outline, 0);
    }
    shape(ctx, () => circle(ctx, 0, 30, 8), P.white, 2.5);
  });
}

function finger(make: CanvasFactory) {
  return centredFrame(make, 60, 80, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, -9, -4, 18, 40, 9), '#ffd7b5', 3);
    // Drawn second so the fist hides the finger's lower end, which overlaps it from y -4 to 4.
    shape(ctx, () => roundRect(ctx, -22, -36, 44, 40, 14), '#ffd7b5', 3);
  });
}

export function ybhFrames(make: CanvasFactory): Frames {
  return {
    grid: grass(make, P.grass),
    fill: grass(make, P.gold),
    hole: hole(make),
    door: door(make),
    player: sheep(make),
    finger: finger(make),
  };
}

let registered = false;

/**
 * Repeat calls do nothing. The frames are passed as a callback, so this call itself draws nothing.
 */
export function registerYbhArt(): void {
  if (registered) return;
  registered = true;
  registerSpriteFrames(YBH_TEXTURE, () => ybhFrames(createCanvas as CanvasFactory) as never, 'resources', ART_SCALE);
}
