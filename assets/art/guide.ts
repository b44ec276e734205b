// Guide overlays for the first two levels: tapping the direction pad moves the snake; with nothing below, it falls.

import { boardFrames } from './board';
import { dressSnake, layGround, put } from './compose';
import { type CanvasFactory, type Ctx, type Frames, frame, roundRect, shape } from './kit';
import { palette as P } from './palette';
import { skinFrames } from './skins';

const W = 600;
const H = 300;

/**
 * The guides are drawn with y down, so the shadow is the same rectangle 6 units lower; it has to
 * come first, so that the card covers all of it but a strip at the bottom.
 */
function card(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 4, 10, W - 8, H - 14, 30), 'rgba(40,30,70,0.25)', 0);
  shape(ctx, () => roundRect(ctx, 4, 4, W - 8, H - 14, 30), 'rgba(255,250,238,0.94)', 4, P.panelEdge);
}

/** A cartoon hand pointing up-left with its fingertip at (x, y). */
function hand(ctx: Ctx, x: number, y: number): void {
  ctx.save();
  ctx.translate(x, y);
  // The outline that follows is drawn upright with the finger at the local origin. Turning about
  // that origin, anticlockwise with y down, leans the hand over while the fingertip stays at (x,
  // y).
  ctx.rotate(-0.45);
  shape(
    ctx,
    () => {
      ctx.moveTo(-7, 4);
      ctx.quadraticCurveTo(-7, -6, 0, -6);
      ctx.quadraticCurveTo(7, -6, 7, 4);
      ctx.lineTo(7, 30);
      ctx.quadraticCurveTo(14, 24, 20, 30);
      ctx.quadraticCurveTo(28, 26, 32, 34);
      ctx.quadraticCurveTo(40, 31, 42, 40);
      ctx.lineTo(42, 62);
      ctx.quadraticCurveTo(40, 80, 22, 82);
      ctx.lineTo(6, 82);
      ctx.quadraticCurveTo(-12, 78, -16, 56);
      ctx.lineTo(-20, 42);
      ctx.quadraticCurveTo(-22, 34, -12, 36);
      ctx.lineTo(-7, 44);
      ctx.closePath();
    },
    '#ffffff',
    3,
  );
  ctx.strokeStyle = P.outlineSoft;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(20, 31);
  ctx.lineTo(20, 44);
  ctx.moveTo(32, 35);
  ctx.lineTo(32, 46);
  ctx.stroke();
  shape(ctx, () => roundRect(ctx, -2, 80, 40, 14, 4), P.blue, 3);
  ctx.restore();
  // tap ripples around the fingertip
  ctx.strokeStyle = 'rgba(255,200,60,0.9)';
  // These arcs come after restore(), so they are centred on (x, y) in card units and are not
  // tilted. The sweep from 0.9π to 1.9π passes over the upper side, away from the palm.
  ctx.lineWidth = 3;
  for (const r of [10, 18]) {
    ctx.beginPath();
    ctx.arc(x, y, r, Math.PI * 0.9, Math.PI * 1.9);
    ctx.stroke();
  }
}

/**
 * Needs at least two points, because the last segment gives the head its direction. From [150,
 * 120] to [250, 120] the angle is 0, so the tip lands at (260, 120) and the barbs at about (241,
 * 112) and (241, 128).
 */
function motionArrow(ctx: Ctx, pts: [number, number][], color: string): void {
  ctx.setLineDash([8, 8]);
  ctx.lineWidth = 5;
  ctx.strokeStyle = color;
  ctx.beginPath();
  pts.forEach(([x, y], i) => (i ? ctx.lineTo(x, y) : ctx.moveTo(x, y)));
  ctx.stroke();
  // The dash pattern is context state: left on, it would also break up the outline of the
  // arrowhead and later strokes.
  ctx.setLineDash([]);
  const [x1, y1] = pts[pts.length - 2];
  const [x2, y2] = pts[pts.length - 1];
  const a = Math.atan2(y2 - y1, x2 - x1);
  shape(
    ctx,
    () => {
      ctx.moveTo(x2 + 10 * Math.cos(a), y2 + 10 * Math.sin(a));
      ctx.lineTo(x2 + 12 * Math.cos(a + 2.4), y2 + 12 * Math.sin(a + 2.4));
      ctx.lineTo(x2 + 12 * Math.cos(a - 2.4), y2 + 12 * Math.sin(a - 2.4));
      ctx.closePath();
    },
    color,
    2,
  );
}

/**
 * put() takes y upwards, hence the negated cy: with cy 150, "btn_up" gets -100 and appears 100
 * units down the card, above "btn_down" at 200. The pressed button is opaque and about 0.58 in
 * scale, against 0.52.
 */
function pad(ctx: Ctx, b: Frames, cx: number, cy: number, pressed: string): void {
  const s = 0.52;
  const d = 50;
  for (const [name, dx, dy] of [
    ['btn_up', 0, d],
    ['btn_down', 0, -d],
    ['btn_left', -d, 0],
    ['btn_right', d, 0],
  ] as [string, number, number][]) {
    ctx.globalAlpha = name === pressed ? 1 : 0.55;
    put(ctx, b[name], cx + dx, -cy + dy, 0, name === pressed ? s * 1.12 : s);
  }
  ctx.globalAlpha = 1;
}

function guide1(ctx: Ctx, b: Frames, skin: Frames): void {
  card(ctx);
  ctx.save();
  ctx.beginPath();
  // The clip keeps the scene in the left part, x 8 to 392, although the backdrop is drawn 600
  // wide; the rest of the card is left for the pad.
  roundRect(ctx, 8, 8, 384, H - 22, 26);
  ctx.clip();
  ctx.drawImage(b.bg as any, 0, 0, 600, 300);
  ctx.restore();
  ctx.save();
  ctx.translate(0, 0);
  layGround(ctx, b, ['GGGGGGGGG', 'GGGGGGGGG'], [40, -220]);
  // a ghost of where the snake will be after the step, then the snake itself
  ctx.globalAlpha = 0.3;
  // Joints are listed head first. The solid snake drawn next covers the shared cells 160 and 120,
  // so the ghost stands out at the new head cell, 200.
  dressSnake(ctx, 1, skin, [
    [200, -180],
    [160, -180],
    [120, -180],
  ]);
  ctx.globalAlpha = 1;
  dressSnake(ctx, 1, skin, [
    [160, -180],
    [120, -180],
    [80, -180],
  ]);
  put(ctx, b.door, 320, -180);
  ctx.restore();
  motionArrow(
    ctx,
    [
      [150, 120],
      [250, 120],
    ],
    P.orange,
  );
  pad(ctx, b, 495, 150, 'btn_right');
  hand(ctx, 512, 160);
}

/**
 * Two moments share one strip of ground, the later one moved 200 to the right: the fruit cell 140
 * becomes the head at 340, and the old joints 100 and 60 become 300 and 260.
 */
function guide2(ctx: Ctx, b: Frames, skin: Frames): void {
  card(ctx);
  ctx.save();
  ctx.beginPath();
  roundRect(ctx, 8, 8, 384, H - 22, 26);
  ctx.clip();
  ctx.drawImage(b.bg as any, 0, 0, 600, 300);
  layGround(ctx, b, ['GGGGGGGGG', 'GGGGGGGGG'], [40, -220]);
  // before: a short snake with a fruit ahead of it
  dressSnake(ctx, 1, skin, [
    [100, -180],
    [60, -180],
  ]);
  put(ctx, b.food, 140, -180);
  // after: the fruit eaten, the snake one joint longer, its head where the fruit was
  dressSnake(ctx, 1, skin, [
    [340, -180],
    [300, -180],
    [260, -180],
  ]);
  ctx.restore();
  motionArrow(
    ctx,
    [
      [160, 110],
      [230, 110],
    ],
    P.orange,
  );
  ctx.font = 'bold 30px sans-serif';
  ctx.textAlign = 'center';
  ctx.lineWidth = 6;
  ctx.strokeStyle = '#ffffff';
  // Stroke before fill: the 6-unit white line would otherwise cover half its width of the green
  // digits.
  ctx.strokeText('+1', 262, 138);
  ctx.fillStyle = P.green;
  ctx.fillText('+1', 262, 138);
  pad(ctx, b, 495, 150, 'btn_right');
  hand(ctx, 512, 160);
}

/** "Game_main/guide": "guide1" (moving to the door) and "guide2" (eating to grow), 600x300 each; captions are labels. */
export function guideFrames(make: CanvasFactory): Frames {
  // Both overlays draw from one set of board and skin frames, so these are made once per call.
  const b = boardFrames(make);
  const skin = skinFrames(1, make);
  return {
    guide1: frame(make, W, H, (c) => guide1(c, b, skin)),
    guide2: frame(make, W, H, (c) => guide2(c, b, skin)),
  };
}
