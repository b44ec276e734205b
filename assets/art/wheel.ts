// The prize wheel and the sign-in's own pieces: the eight-sector disc, its blinking bulb ring, the
// pointer, the won-sector glow, the claimed tick, and the skin previews shown by the sign-in.
//
// How the frames fit together:
// - "Game_main/wheel": "wheel" is a 460x460 disc whose sector k is centred 45k degrees clockwise of its top;
//   "light_0"/"light_1" (520x520) are the bulb ring lit in alternate pairs, laid over the disc, not turned;
//   "pointer" (90x120) sits above the disc with its tip pointing down into the top sector; "select" (200x240)
//   is the glow of the top sector, its point at the frame's bottom centre (put it at the disc's centre);
//   "hub" (120x120) covers the disc's centre; "tick" (64x64) is the claimed mark of a sign-in day.
// - "texture/showSkin": one 200x120 preview per skin id, the snake dressed in that skin's frames.

import { dressSnake } from './compose';
import { type CanvasFactory, type Ctx, type Frames, circle, darken, frame, lighten, rGrad, shape, vGrad } from './kit';
import { palette as P } from './palette';
import { SKIN_COUNT, skinFrames } from './skins';

export const WHEEL_RADIUS = 230;
export const WHEEL_SECTORS = 8;
const SECTOR_COLOURS = ['#ff7a7a', '#ffd45c', '#7ed67a', '#6cc4ff', '#ff9d4d', '#c59bff', '#ff8fc0', '#5fd8c8'];

/** Canvas angle (radians, from +x, clockwise with y down) of a direction `deg` clockwise of the top. */
const fromTop = (deg: number) => ((deg - 90) * Math.PI) / 180;

function disc(ctx: Ctx): void {
  const c = 230;
  const R = WHEEL_RADIUS - 16;
  shape(ctx, () => circle(ctx, c, c + 6, WHEEL_RADIUS - 2), 'rgba(60,20,40,0.35)', 0);
  shape(ctx, () => circle(ctx, c, c, WHEEL_RADIUS - 2), vGrad(ctx, 0, 460, [P.goldLight, P.gold, P.goldDark]), 4);
  const step = 360 / WHEEL_SECTORS;
  for (let k = 0; k < WHEEL_SECTORS; k++) {
    const base = SECTOR_COLOURS[k];
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.arc(c, c, R, fromTop(k * step - step / 2), fromTop(k * step + step / 2));
    ctx.closePath();
    ctx.fillStyle = rGrad(ctx, c, c, 20, R, [lighten(base, 0.55), lighten(base, 0.2), base]);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = darken(base, 0.25);
    ctx.stroke();
  }
  // the dividers as white spokes, so neighbouring sectors read apart at any speed
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 4;
  for (let k = 0; k < WHEEL_SECTORS; k++) {
    const a = fromTop(k * step + step / 2);
    ctx.beginPath();
    ctx.moveTo(c, c);
    ctx.lineTo(c + R * Math.cos(a), c + R * Math.sin(a));
    ctx.stroke();
  }
  shape(ctx, () => circle(ctx, c, c, R), 'rgba(0,0,0,0)', 5, P.outline);
}

function bulbs(ctx: Ctx, litEven: boolean): void {
  const c = 260;
  const r = WHEEL_RADIUS + 8;
  // a red rim band under the bulbs
  ctx.beginPath();
  ctx.arc(c, c, r + 14, 0, Math.PI * 2);
  ctx.arc(c, c, r - 14, 0, Math.PI * 2, true);
  ctx.fillStyle = vGrad(ctx, 0, 520, [P.red, P.redDark]);
  ctx.fill();
  shape(ctx, () => circle(ctx, c, c, r + 14), 'rgba(0,0,0,0)', 4, P.outline);
  shape(ctx, () => circle(ctx, c, c, r - 14), 'rgba(0,0,0,0)', 3, P.outline);
  const n = 16;
  for (let i = 0; i < n; i++) {
    const a = fromTop((360 / n) * i + 360 / n / 2);
    const x = c + r * Math.cos(a);
    const y = c + r * Math.sin(a);
    const lit = i % 2 === 0 ? litEven : !litEven;
    if (lit)
      shape(
        ctx,
        () => circle(ctx, x, y, 18),
        rGrad(ctx, x, y, 3, 18, ['rgba(255,255,210,1)', 'rgba(255,220,90,0.7)', 'rgba(255,220,90,0)']),
        0,
      );
    shape(
      ctx,
      () => circle(ctx, x, y, 9),
      lit
        ? rGrad(ctx, x - 2, y - 2, 1, 10, ['#ffffff', '#fff6a0', P.gold])
        : rGrad(ctx, x, y, 1, 10, ['#b97a4a', '#6e3b22']),
      2,
    );
  }
}

function pointer(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(45, 116);
      ctx.bezierCurveTo(30, 80, 6, 60, 6, 42);
      ctx.arc(45, 42, 39, Math.PI, 0);
      ctx.bezierCurveTo(84, 60, 60, 80, 45, 116);
      ctx.closePath();
    },
    vGrad(ctx, 0, 116, [P.ribbon, P.ribbonDark]),
    4,
  );
  shape(ctx, () => circle(ctx, 45, 42, 18), rGrad(ctx, 40, 36, 2, 20, ['#ffffff', P.goldLight, P.gold]), 3);
}

function glow(ctx: Ctx): void {
  // the top sector of the disc, seen from the disc's centre at the frame's bottom centre
  const cx = 100;
  const cy = 240;
  const R = WHEEL_RADIUS - 16;
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  ctx.arc(cx, cy, R, fromTop(-22.5), fromTop(22.5));
  ctx.closePath();
  ctx.fillStyle = rGrad(ctx, cx, cy, 30, R, ['rgba(255,255,255,0)', 'rgba(255,255,220,0.35)', 'rgba(255,240,150,0.6)']);
  ctx.fill();
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#fff59a';
  ctx.stroke();
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = P.goldDark;
  ctx.stroke();
}

function hub(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 60, 63, 50), 'rgba(60,20,40,0.3)', 0);
  shape(ctx, () => circle(ctx, 60, 60, 50), vGrad(ctx, 10, 110, [P.goldLight, P.gold, P.goldDark]), 4);
  shape(
    ctx,
    () => circle(ctx, 60, 60, 36),
    rGrad(ctx, 52, 50, 4, 40, [lighten(P.ribbon, 0.4), P.ribbon, P.ribbonDark]),
    3,
  );
  // a small five-point star on the cap
  ctx.beginPath();
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? 8 : 19;
    ctx.lineTo(60 + rr * Math.cos(a), 60 + rr * Math.sin(a));
  }
  ctx.closePath();
  ctx.fillStyle = P.goldLight;
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.goldDark;
  ctx.stroke();
}

function tick(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 32, 34, 28), P.greenDark, 3);
  shape(ctx, () => circle(ctx, 32, 32, 27), vGrad(ctx, 5, 59, [lighten(P.green, 0.3), P.green, P.greenDark]), 3);
  ctx.beginPath();
  ctx.moveTo(18, 33);
  ctx.lineTo(28, 43);
  ctx.lineTo(47, 22);
  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  ctx.lineWidth = 10;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.lineWidth = 6;
  ctx.strokeStyle = P.white;
  ctx.stroke();
}

export function wheelFrames(make: CanvasFactory): Frames {
  return {
    wheel: frame(make, 460, 460, disc),
    light_0: frame(make, 520, 520, (c) => bulbs(c, true)),
    light_1: frame(make, 520, 520, (c) => bulbs(c, false)),
    pointer: frame(make, 90, 120, pointer),
    select: frame(make, 200, 240, glow),
    hub: frame(make, 120, 120, hub),
    tick: frame(make, 64, 64, tick),
  };
}

// ---- skin previews ----

/** A snake in an S over a soft round spot: tail at the left, head at the right facing right. */
const PREVIEW_POSE: [number, number][] = [
  [60, 4],
  [20, 4],
  [-20, 4],
  [-20, -36],
  [-60, -36],
];

/** A preview's size in units. */
export const SKIN_PREVIEW_SIZE: [number, number] = [200, 120];

export function skinPreview(make: CanvasFactory, id: number): ReturnType<CanvasFactory> {
  const f = skinFrames(id, make);
  return frame(make, SKIN_PREVIEW_SIZE[0], SKIN_PREVIEW_SIZE[1], (ctx) => {
    ctx.fillStyle = 'rgba(61,43,63,0.12)';
    ctx.beginPath();
    ctx.ellipse(100, 104, 80, 10, 0, 0, Math.PI * 2);
    ctx.fill();
    ctx.save();
    // dressSnake works y-up around the frame's centre; the pose is drawn a little smaller than on the board
    ctx.translate(106, 64);
    ctx.scale(0.78, 0.78);
    dressSnake(ctx, id, f, PREVIEW_POSE);
    ctx.restore();
  });
}

/** Every skin's preview by id, each drawn only when asked for. */
export function showSkinRecipes(make: CanvasFactory): Record<string, () => ReturnType<CanvasFactory>> {
  const out: Record<string, () => ReturnType<CanvasFactory>> = {};
  for (let id = 1; id <= SKIN_COUNT; id++) out[String(id)] = () => skinPreview(make, id);
  return out;
}
