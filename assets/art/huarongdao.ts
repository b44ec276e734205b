// Art of the sliding-block game. "Game_huarongdao/texture": board (580x580, its cells of 88 start 26 units in
// from the left and bottom edges; the exit gap is on the right of row 3), block_0..block_3 (the
// crates: 176x88, 264x88, 88x176, 88x264), reward (a 70x70 energy stone), icon_clock and icon_skip (64x64),
// icon_clock_0..3 (the add-time button, 100x100, shaking),
// bg (640x360, stretched over the screen). "Game_huarongdao/dragon/block": armature "armatureName", the crates'
// eyes, centred on the block, with "you" / "zuo" / "sang" / "xia" glances and a resting "dengd".
import { ArmatureAsset, createCanvas, registerAsset, registerSpriteFrames } from '../../src/engine';
import type { AnimationDef, ArmatureDef, Keyframe } from '../../src/engine/ui';
import {
  ART_SCALE,
  centredFrame,
  circle,
  darken,
  ellipse,
  lighten,
  roundRect,
  shape,
  vGrad,
  type CanvasFactory,
  type Ctx,
  type Frames,
} from './kit';
import { palette as P } from './palette';

/**
 * Folder and armature names form the lookup keys for this art: registerHrdArt registers under the
 * first two, and blockArmature files its definition under the third, so users of the art must ask
 * for the same strings.
 */
export const HRD_TEXTURE = 'Game_huarongdao/texture';
export const HRD_BLOCK_ARMATURE = 'Game_huarongdao/dragon/block';
export const HRD_ARMATURE_NAME = 'armatureName';

/** Crate colours by block type. */
const CRATE: [string, string][] = [
  [P.woodLight, P.wood],
  ['#f0b86a', '#c98a3e'],
  ['#9ccf6a', '#5fa03c'],
  ['#7fc4e8', '#3f8fc0'],
];

/**
 * Side of a cell in units. The crate sizes in hrdFrames are written out as multiples of it (176 is
 * two cells, 264 three), so they have to change along with it.
 */
const CELL = 88;

/**
 * Drawn y up around the centre, from the rim inwards, each layer over the last. The sums close
 * exactly: 580 less two margins of 26 is 528, which is 6 cells of 88.
 */
function boardFrame(ctx: Ctx): void {
  const half = 290;
  shape(
    ctx,
    () => roundRect(ctx, -half + 3, -half + 3, 2 * half - 6, 2 * half - 6, 32),
    vGrad(ctx, half, -half, [P.woodLight, P.woodDark]),
    5,
  );
  // The cell area: 6 x 88, 26 units in from every edge.
  const x0 = -half + 26;
  const y0 = -half + 26;
  shape(ctx, () => roundRect(ctx, x0 - 8, y0 - 8, 6 * CELL + 16, 6 * CELL + 16, 18), '#7a4a2a', 3);
  for (let i = 0; i < 6; i++)
    for (let j = 0; j < 6; j++) {
      const fill = (i + j) % 2 === 0 ? '#f6e3bf' : '#ecd3a6';
      // Each tile is 2 units smaller on every side than its cell, so the dark bed shows through as
      // 4-unit grid lines.
      shape(ctx, () => roundRect(ctx, x0 + i * CELL + 2, y0 + j * CELL + 2, CELL - 4, CELL - 4, 10), fill, 0);
    }
  // The exit: a gap in the rim on the right of row 3, lit green.
  const ey = y0 + 3 * CELL;
  // Rows count from 0 at the bottom, so row 3 starts at y -264 + 264 = 0. The patch starts 2 units
  // inside the cell area, at x 262, and runs to the frame's edge at 290, which cuts through both
  // the bed's border and the rim.
  shape(ctx, () => ctx.rect(x0 + 6 * CELL - 2, ey + 6, half - (x0 + 6 * CELL) + 2, CELL - 12), P.grassLight, 0);
}

function crate(ctx: Ctx, w: number, h: number, [light, dark]: [string, string]): void {
  // The 3-unit inset leaves room for the 3.5-wide outline, and for the shadow, which sits 3 lower
  // and so ends exactly on the bottom edge of the frame.
  const x = -w / 2 + 3;
  const y = -h / 2 + 3;
  const iw = w - 6;
  const ih = h - 6;
  shape(ctx, () => roundRect(ctx, x, y - 3, iw, ih, 16), 'rgba(60,30,10,0.3)', 0);
  shape(ctx, () => roundRect(ctx, x, y, iw, ih, 16), vGrad(ctx, y + ih, y, [lighten(light, 0.2), dark]), 3.5);
  // Planks along the long side.
  ctx.strokeStyle = darken(dark, 0.15);
  ctx.lineWidth = 2.5;
  ctx.beginPath();
  for (const f of [1 / 3, 2 / 3]) {
    // Grooves at one and two thirds follow the longer side. A 176x88 crate has an inner height of
    // 82, so its lines run across at about 14 units below and above the centre.
    if (w >= h) {
      ctx.moveTo(x + 10, y + ih * f);
      ctx.lineTo(x + iw - 10, y + ih * f);
    } else {
      ctx.moveTo(x + iw * f, y + 10);
      ctx.lineTo(x + iw * f, y + ih - 10);
    }
  }
  ctx.stroke();
  for (const [cx, cy] of [
    [x + 11, y + 11],
    [x + iw - 11, y + 11],
    [x + 11, y + ih - 11],
    [x + iw - 11, y + ih - 11],
  ])
    shape(ctx, () => circle(ctx, cx, cy, 4), P.metal, 1.5);
  shape(ctx, () => roundRect(ctx, x + 8, y + ih - 14, iw - 16, 6, 3), P.highlight, 0);
}

function stone(ctx: Ctx): void {
  shape(ctx, () => ellipse(ctx, 0, -26, 22, 6), P.shadow, 0);
  shape(
    ctx,
    () => {
      ctx.moveTo(0, 32);
      ctx.lineTo(26, 8);
      ctx.lineTo(16, -24);
      ctx.lineTo(-16, -24);
      ctx.lineTo(-26, 8);
      ctx.closePath();
    },
    vGrad(ctx, 32, -24, [lighten(P.stoneGem, 0.4), P.stoneGemDark]),
    3,
  );
  // The pale facet shares the stone's top and bottom points, so it reads as a cut face in the
  // middle.
  shape(
    ctx,
    () => {
      ctx.moveTo(0, 32);
      ctx.lineTo(8, 8);
      ctx.lineTo(0, -24);
      ctx.lineTo(-8, 8);
      ctx.closePath();
    },
    'rgba(255,255,255,0.35)',
    0,
  );
  shape(ctx, () => ellipse(ctx, -10, 14, 5, 3, 0.6), P.white, 0);
}

/**
 * Drawn around the origin without touching the transform, which lets hrdFrames use it both as a
 * 64-unit icon and, tilted, on the 100-unit button.
 */
function clock(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 0, -2, 26), P.white, 4);
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(0, -2);
  ctx.lineTo(0, 14);
  ctx.moveTo(0, -2);
  ctx.lineTo(11, -8);
  ctx.stroke();
  shape(ctx, () => roundRect(ctx, -7, 24, 14, 6, 2), P.red, 2.5);
}

function skip(ctx: Ctx): void {
  // Two arrowheads 20 units apart and 22 long, so the second overlaps the tip of the first by 2.
  for (const dx of [-14, 6]) {
    shape(
      ctx,
      () => {
        ctx.moveTo(dx - 6, 20);
        ctx.lineTo(dx + 16, 0);
        ctx.lineTo(dx - 6, -20);
        ctx.closePath();
      },
      P.orange,
      3.5,
    );
  }
}

function background(ctx: Ctx): void {
  shape(ctx, () => ctx.rect(-320, -180, 640, 360), vGrad(ctx, 180, -180, [P.skyLight, P.sky, P.hill]), 0);
  for (const [x, y, r] of [
    [-240, 120, 30],
    [-200, 130, 22],
    [210, 140, 26],
    [250, 128, 20],
  ])
    shape(ctx, () => circle(ctx, x, y, r), 'rgba(255,255,255,0.8)', 0);
  shape(
    ctx,
    () => {
      ctx.moveTo(-320, -180);
      ctx.quadraticCurveTo(-160, -60, 0, -130);
      ctx.quadraticCurveTo(160, -70, 320, -120);
      ctx.lineTo(320, -180);
      ctx.closePath();
    },
    P.hillDark,
    0,
  );
}

export function hrdFrames(make: CanvasFactory): Frames {
  const out: Frames = {};
  out.board = centredFrame(make, 580, 580, boardFrame);
  const sizes: [number, number][] = [
    [176, 88],
    [264, 88],
    [88, 176],
    [88, 264],
  ];
  // The index t ties three things together: the frame name, the size and the CRATE colours.
  // Reordering one list without the other would give a block the wrong look.
  sizes.forEach(([w, h], t) => (out[`block_${t}`] = centredFrame(make, w, h, (c) => crate(c, w, h, CRATE[t]))));
  out.reward = centredFrame(make, 70, 70, stone);
  out.icon_clock = centredFrame(make, 64, 64, clock);
  // The add-time button (a plate with the clock) and its shake clip "yaohuang".
  [0, -14, 0, 14].forEach((deg, i) => {
    out[`icon_clock_${i}`] = centredFrame(make, 100, 100, (c) => {
      // The turn is applied before both plate and clock, so they tilt as one. The plate is round
      // and reaches 49 units with its outline, so no angle pushes it out of the 100-unit frame.
      c.rotate((deg * Math.PI) / 180);
      shape(c, () => circle(c, 0, 0, 47), vGrad(c, 47, -47, [P.cream, P.panelEdge]), 4);
      clock(c);
    });
  });
  out.icon_skip = centredFrame(make, 64, 64, skip);
  out.bg = centredFrame(make, 640, 360, background);
  return out;
}

// ---- the crates' eyes ----

function eye(dx: number): (ctx: CanvasRenderingContext2D) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.ellipse(dx, 0, 9, 11, 0, 0, Math.PI * 2);
    ctx.fillStyle = P.white;
    ctx.fill();
    ctx.lineWidth = 2.5;
    ctx.strokeStyle = P.outline;
    ctx.stroke();
  };
}

function pupil(dx: number): (ctx: CanvasRenderingContext2D) => void {
  return (ctx) => {
    ctx.beginPath();
    ctx.arc(dx, 0, 5, 0, Math.PI * 2);
    ctx.fillStyle = P.outline;
    ctx.fill();
  };
}

/** A glance: the pupils run to one side and come back, the eyes squash a little on the way. */
function glance(dx: number, dy: number): AnimationDef {
  // The first and last keys are the rest position, so a glance hands over to another clip without
  // a jump.
  const keys = (sx: number, sy: number, squash: boolean): Keyframe[] => [
    { t: 0, x: 0, y: 0, scaleY: 1 },
    { t: 0.15, x: sx, y: sy, scaleY: squash ? 0.8 : 1 },
    { t: 0.45, x: sx, y: sy, scaleY: 1 },
    { t: 0.6, x: 0, y: 0, scaleY: 1 },
  ];
  // The eyes travel 0.4 of the way the pupils do, which keeps the pupils inside them: for a glance
  // of 6 the gap is 6 - 2.4 = 3.6, and with the pupil's radius of 5 that makes 8.6, under the
  // eye's half-width of 9 and its squashed half-height of 8.8.
  return { duration: 0.6, tracks: { eyes: keys(dx * 0.4, dy * 0.4, true), pupils: keys(dx, dy, false) } };
}

export function blockArmature(): ArmatureAsset {
  const drawBoth = (f: (dx: number) => (ctx: CanvasRenderingContext2D) => void) => (ctx: CanvasRenderingContext2D) => {
    f(-14)(ctx);
    f(14)(ctx);
  };
  // Pupils follow the eyes in the list so that they are painted on top. "dengd" holds the eyes
  // open for 2.8 of its 3 seconds, shuts them to a tenth at 2.9 and ends as it began, so it can
  // loop.
  const def: ArmatureDef = {
    parts: [
      { name: 'eyes', draw: drawBoth(eye), pose: {} },
      { name: 'pupils', draw: drawBoth(pupil), pose: {} },
    ],
    animations: {
      dengd: {
        duration: 3,
        tracks: {
          eyes: [
            { t: 0, scaleY: 1 },
            { t: 2.8, scaleY: 1 },
            { t: 2.9, scaleY: 0.1 },
            { t: 3, scaleY: 1 },
          ],
        },
      },
      you: glance(6, 0),
      zuo: glance(-6, 0),
      sang: glance(0, 6),
      xia: glance(0, -6),
    },
  };
  return new ArmatureAsset('hrd_block', { [HRD_ARMATURE_NAME]: def });
}

let registered = false;

export function registerHrdArt(): void {
  if (registered) return;
  // Set before registering, so a repeated call returns at once. What is registered are functions
  // that make the art, not the finished art.
  registered = true;
  registerSpriteFrames(HRD_TEXTURE, () => hrdFrames(createCanvas as CanvasFactory), 'resources', ART_SCALE);
  registerAsset(HRD_BLOCK_ARMATURE + '/ske', ArmatureAsset, blockArmature);
}
