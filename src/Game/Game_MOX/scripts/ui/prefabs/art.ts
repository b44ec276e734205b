// The maze screens' own art, drawn by code: the white square under the dimming, the prize pictures,
// the role icons of the skin atlas, and the interface pieces (boxes, marks, pointer, menu backdrop).
import {
  ART_SCALE,
  circle,
  frame,
  roundRect,
  shape,
  vGrad,
  type CanvasFactory,
  type Ctx,
  type Frames,
} from '../../../../../../assets/art/kit';
import { palette as P } from '../../../../../../assets/art/palette';
import { createCanvas, registerAsset, registerSpriteFrames, SpriteFrame } from '../../../../../engine';

/**
 * A picture here is a function that draws at fixed coordinates, with y growing downwards, into a
 * canvas whose size is set where moxUiFrames, propFrames or skinAtlasFrames wraps it in frame().
 * registerMoxUiArt hands those three to the engine as callbacks under the folder constants, so a
 * picture is found later by folder plus frame key. Changing a key breaks the lookup, and changing
 * a canvas size without its coordinates breaks the fit of the drawing.
 */
export const MOX_UI_FOLDER = 'Game_MOX/texture/ui';
export const PROPS_FOLDER = 'Game_MOX/texture/props';
export const SKIN_ATLAS = 'Game_MOX/texture/skin';
export const WHITE_PATH = 'Game_MOX/texture/white';

/** Role colours of the skin atlas, by role id. */
const ROLE_COLOURS = [
  '#4fc3f7',
  '#ff8a65',
  '#81c784',
  '#ba68c8',
  '#ffd54f',
  '#f06292',
  '#4db6ac',
  '#9575cd',
  '#e57373',
];

/**
 * Adds the outline of a five-pointed star around (cx, cy) to the current path, for the caller's
 * shape() to paint. Ten corners 36 degrees apart alternate between the outer radius R and the
 * inner radius r, starting straight up: corner 0 lies at R and -90 degrees, corner 1 at r and -54
 * degrees.
 */
function star5(ctx: Ctx, cx: number, cy: number, R: number, r: number): void {
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r : R;
    if (i === 0) ctx.moveTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
    else ctx.lineTo(cx + rr * Math.cos(a), cy + rr * Math.sin(a));
  }
  ctx.closePath();
}

function coin(ctx: Ctx): void {
  // The dark disc is centred 3 units lower than the bright one, so its rim shows mostly below: it
  // ends at y 61, the bright face at 57.
  shape(ctx, () => circle(ctx, 32, 34, 27), P.goldDark, 3);
  shape(ctx, () => circle(ctx, 32, 31, 26), vGrad(ctx, 6, 58, [P.goldLight, P.gold, P.goldDark]), 3);
  shape(ctx, () => star5(ctx, 32, 32, 12, 5), P.goldLight, 2, P.goldDark);
}

function tili(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 32, 32, 27), vGrad(ctx, 6, 58, ['#b9f27a', P.green, P.greenDark]), 3);
  shape(
    ctx,
    () => {
      ctx.moveTo(36, 10);
      ctx.lineTo(20, 36);
      ctx.lineTo(31, 36);
      ctx.lineTo(26, 54);
      ctx.lineTo(44, 27);
      ctx.lineTo(33, 27);
      ctx.closePath();
    },
    P.goldLight,
    2.5,
  );
}

/** A round maze runner with eyes, in the role's colour. */
function role(ctx: Ctx, colour: string): void {
  shape(ctx, () => roundRect(ctx, 8, 10, 64, 62, 24), vGrad(ctx, 10, 72, ['#ffffff', colour, colour]), 3.5);
  for (const x of [28, 52]) {
    shape(ctx, () => circle(ctx, x, 36, 8), P.white, 2.5);
    shape(ctx, () => circle(ctx, x + 2, 37, 4), P.outline, 0);
  }
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 3;
  ctx.beginPath();
  // Since y grows downwards, the arc from 0.2 to 0.8 of pi passes through the bottom of the circle
  // and gives a smile.
  ctx.arc(40, 50, 9, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
}

/**
 * Open and closed chests share the body and its gold band, so swapping the two frames in one place
 * changes only the lid.
 */
function chest(ctx: Ctx, open: boolean): void {
  shape(ctx, () => roundRect(ctx, 8, 40, 104, 66, 12), vGrad(ctx, 40, 106, [P.woodLight, P.wood, P.woodDark]), 4);
  shape(ctx, () => roundRect(ctx, 50, 40, 20, 66, 4), P.gold, 3);
  if (open) {
    shape(ctx, () => roundRect(ctx, 12, 14, 96, 24, 10), P.woodDark, 4);
    ctx.fillStyle = 'rgba(255,236,150,0.85)';
    ctx.beginPath();
    // The glow is centred at y 44 with a half-height of 10, so it bridges the gap between the
    // raised lid's end at 38 and the body's top at 40.
    ctx.ellipse(60, 44, 44, 10, 0, 0, Math.PI * 2);
    ctx.fill();
  } else {
    shape(ctx, () => roundRect(ctx, 4, 18, 112, 34, 14), vGrad(ctx, 18, 52, [P.woodLight, P.wood]), 4);
    shape(ctx, () => roundRect(ctx, 50, 18, 20, 34, 4), P.gold, 3);
    // The clasp, from y 44 to 62, is drawn last because it straddles the lid's lower edge at 52.
    shape(ctx, () => roundRect(ctx, 52, 44, 16, 18, 4), P.goldLight, 2.5, P.goldDark);
  }
}

function videoMark(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 4, 8, 40, 32, 8), P.purple, 3);
  shape(
    ctx,
    () => {
      ctx.moveTo(19, 16);
      ctx.lineTo(32, 24);
      ctx.lineTo(19, 32);
      ctx.closePath();
    },
    P.white,
    0,
  );
}

function tickBox(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 4, 4, 40, 40, 8), P.white, 3);
}

function tick(ctx: Ctx): void {
  ctx.strokeStyle = P.green;
  ctx.lineWidth = 7;
  ctx.beginPath();
  ctx.moveTo(8, 24);
  ctx.lineTo(20, 38);
  ctx.lineTo(42, 8);
  ctx.stroke();
}

function pointer(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(6, 4);
      ctx.lineTo(34, 4);
      ctx.lineTo(20, 36);
      ctx.closePath();
    },
    P.red,
    3,
  );
  shape(ctx, () => roundRect(ctx, 17, 34, 6, 34, 3), P.red, 2);
}

function gift(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 10, 34, 80, 56, 8), vGrad(ctx, 34, 90, [P.pink, P.red]), 4);
  shape(ctx, () => roundRect(ctx, 4, 22, 92, 20, 6), P.redDark, 4);
  shape(ctx, () => roundRect(ctx, 42, 22, 16, 68, 3), P.gold, 3);
  for (const dir of [-1, 1]) {
    // The sign mirrors the bow: the loops are centred on x 34 and 66, and their opposite tilts
    // make both outer ends droop.
    shape(ctx, () => ctx.ellipse(50 + dir * 16, 14, 16, 9, dir * 0.4, 0, Math.PI * 2), P.gold, 3);
  }
}

function piece(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(32, 4);
      ctx.lineTo(58, 22);
      ctx.lineTo(48, 58);
      ctx.lineTo(14, 56);
      ctx.lineTo(6, 20);
      ctx.closePath();
    },
    vGrad(ctx, 4, 58, ['#e1bee7', P.purple, P.purpleDark]),
    3,
  );
}

function ghost(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(10, 60);
      ctx.lineTo(10, 30);
      // The arc runs clockwise from the left side over the top to (54, 30), so both sides join it
      // without a step.
      ctx.arc(32, 30, 22, Math.PI, 0);
      ctx.lineTo(54, 60);
      ctx.lineTo(46, 54);
      ctx.lineTo(39, 60);
      ctx.lineTo(32, 54);
      ctx.lineTo(25, 60);
      ctx.lineTo(18, 54);
      ctx.closePath();
    },
    '#f3f0ff',
    3,
  );
  for (const x of [24, 40]) shape(ctx, () => circle(ctx, x, 30, 5), P.outline, 0);
}

function shieldMark(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(32, 4);
      ctx.lineTo(56, 14);
      ctx.quadraticCurveTo(56, 46, 32, 60);
      ctx.quadraticCurveTo(8, 46, 8, 14);
      ctx.closePath();
    },
    vGrad(ctx, 4, 60, ['#b3e5fc', P.blue, P.blueDark]),
    3,
  );
  shape(ctx, () => star5(ctx, 32, 30, 12, 5), P.goldLight, 2, P.goldDark);
}

/** A tile of maze walls for the menu's backdrop. */
function mazeTile(ctx: Ctx): void {
  ctx.fillStyle = vGrad(ctx, 0, 160, ['#3b3f8f', '#2a2d6e']);
  ctx.fillRect(0, 0, 160, 160);
  ctx.strokeStyle = 'rgba(140,160,255,0.22)';
  ctx.lineWidth = 8;
  ctx.beginPath();
  // Each row is a separate wall with its own moveTo. They share one stroke call, so the
  // half-transparent colour does not build up where walls meet.
  for (const [x0, y0, x1, y1] of [
    [0, 40, 80, 40],
    [80, 40, 80, 120],
    [40, 80, 40, 160],
    [120, 0, 120, 80],
    [120, 80, 160, 80],
    [80, 120, 140, 120],
  ]) {
    ctx.moveTo(x0, y0);
    ctx.lineTo(x1, y1);
  }
  ctx.stroke();
}

/**
 * The keys are the names picture() looks up through moxFrame; when no frame is found, it draws a
 * plain grey circle instead.
 */
export function moxUiFrames(make: CanvasFactory): Frames {
  return {
    box_closed: frame(make, 120, 110, (c) => chest(c, false)),
    box_open: frame(make, 120, 110, (c) => chest(c, true)),
    video: frame(make, 48, 48, videoMark),
    tick_box: frame(make, 48, 48, tickBox),
    tick: frame(make, 48, 48, tick),
    pointer: frame(make, 40, 70, pointer),
    gift: frame(make, 100, 94, gift),
    piece: frame(make, 64, 64, piece),
    ghost: frame(make, 64, 64, ghost),
    shield: frame(make, 64, 64, shieldMark),
    maze_tile: frame(make, 160, 160, mazeTile),
  };
}

export function propFrames(make: CanvasFactory): Frames {
  return { coin: frame(make, 64, 64, coin), tili: frame(make, 64, 64, tili) };
}

export function skinAtlasFrames(make: CanvasFactory): Frames {
  const out: Frames = {};
  // Keys count from 1 while the list counts from 0: the first colour becomes "1" and the ninth
  // "9".
  ROLE_COLOURS.forEach((colour, i) => (out[String(i + 1)] = frame(make, 80, 80, (c) => role(c, colour))));
  return out;
}

let registered = false;

/** Registers the folders (drawn on first load) and the white square. */
export function registerMoxUiArt(): void {
  // A repeated call stops here, so the folders and the white square are registered once.
  if (registered) return;
  registered = true;
  registerSpriteFrames(MOX_UI_FOLDER, () => moxUiFrames(createCanvas), 'resources', ART_SCALE);
  registerSpriteFrames(PROPS_FOLDER, () => propFrames(createCanvas), 'resources', ART_SCALE);
  registerSpriteFrames(SKIN_ATLAS, () => skinAtlasFrames(createCanvas), 'resources', ART_SCALE);
  registerAsset(WHITE_PATH, SpriteFrame, () => {
    const c = createCanvas(8, 8);
    const ctx = c.getContext('2d') as CanvasRenderingContext2D;
    ctx.fillStyle = '#ffffff';
    ctx.fillRect(0, 0, 8, 8);
    return SpriteFrame.fromCanvas(c, 'white');
  });
}
