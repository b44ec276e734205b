// Art of the snake arena ("Game_orf/texture"): the head (pointing up at angle 0), a body segment, six food
// items (item_0..item_5), the joystick's pad and knob and the hall button. The ground and walls are drawn by
// the scene's own components.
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

export const ORF_TEXTURE = 'Game_orf/texture';
/**
 * Must match the length of ITEMS: a larger value would ask for a painter that does not exist, and
 * a smaller one would leave the last items without a frame.
 */
export const ORF_ITEM_COUNT = 6;

/** The snake's skin colour; the segments take the head's node colour, which stays white. */
const SKIN = '#5cc24a';

/**
 * Coordinates are centred on (0, 0), and positive y is the way the head faces. The pupils sit at y
 * 8, ahead of the eye centres at 6, so the snake looks forward.
 */
function head(make: CanvasFactory) {
  return centredFrame(make, 60, 60, (ctx: Ctx) => {
    shape(ctx, () => ellipse(ctx, 0, -2, 24, 27), SKIN, 3);
    shape(ctx, () => ellipse(ctx, 0, 8, 14, 10), lighten(SKIN, 0.35), 0);
    // The factor sx mirrors the features of one side onto the other, so both halves stay symmetric
    // when a number changes.
    for (const sx of [-1, 1]) {
      shape(ctx, () => circle(ctx, sx * 10, 6, 8), P.white, 2.5);
      shape(ctx, () => circle(ctx, sx * 10, 8, 4), P.outline, 0);
      shape(ctx, () => circle(ctx, sx * 9, 10, 1.6), P.white, 0);
      shape(ctx, () => circle(ctx, sx * 7, -14, 2), darken(SKIN, 0.4), 0);
    }
    ctx.beginPath();
    ctx.moveTo(-6, 24);
    ctx.lineTo(0, 31);
    ctx.lineTo(6, 24);
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.danger;
    ctx.stroke();
  });
}

function body(make: CanvasFactory) {
  return centredFrame(make, 50, 50, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 22), SKIN, 3);
    shape(ctx, () => circle(ctx, -5, 6, 8), lighten(SKIN, 0.3), 0);
    shape(ctx, () => circle(ctx, 6, -7, 3), darken(SKIN, 0.2), 0);
  });
}

/**
 * Paints one item around (0, 0). The frame is 46 wide and high, so a drawing, outline included,
 * has about 23 units on each side.
 */
type ItemDraw = (ctx: Ctx) => void;

/**
 * The position in this array is the number in the frame name: the apple is item_0 and the
 * blueberry item_5. Reordering entries changes which picture a given name shows.
 */
const ITEMS: ItemDraw[] = [
  // apple
  (ctx) => {
    shape(ctx, () => circle(ctx, 0, -2, 17), P.apple, 3);
    shape(ctx, () => ellipse(ctx, -6, 4, 5, 7, 0.5), P.appleLight, 0);
    shape(ctx, () => ellipse(ctx, 7, 18, 7, 4, 0.4), P.leaf, 2);
  },
  // orange
  (ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 17), P.orange, 3);
    // Here k serves directly as an angle in radians, so the dots sit about 57 degrees apart on a
    // ring of radius 9.
    for (let k = 0; k < 6; k++) shape(ctx, () => circle(ctx, 9 * Math.cos(k), 9 * Math.sin(k), 1.4), P.orangeDark, 0);
    shape(ctx, () => circle(ctx, -6, 6, 4), lighten(P.orange, 0.5), 0);
  },
  // grapes
  (ctx) => {
    const pts: [number, number][] = [
      [-9, 8],
      [0, 8],
      [9, 8],
      [-5, -1],
      [5, -1],
      [0, -10],
    ];
    // Berries are painted in list order, the row of three first and the single one last.
    // Neighbours are closer than two radii, so later berries overlap earlier ones.
    for (const [x, y] of pts) shape(ctx, () => circle(ctx, x, y, 7), P.purple, 2.5);
    shape(ctx, () => ellipse(ctx, 4, 18, 6, 3, -0.3), P.leaf, 2);
  },
  // candy
  (ctx) => {
    // Both wrapper ends are triangles in one path, with their inner tips at x -12 and 12, on the
    // rim of the ball. The ball is painted afterwards so that it covers those tips.
    shape(
      ctx,
      () => {
        ctx.moveTo(-12, 0);
        ctx.lineTo(-21, 9);
        ctx.lineTo(-21, -9);
        ctx.closePath();
        ctx.moveTo(12, 0);
        ctx.lineTo(21, 9);
        ctx.lineTo(21, -9);
        ctx.closePath();
      },
      P.pink,
      2.5,
    );
    shape(ctx, () => circle(ctx, 0, 0, 12), P.pink, 3);
    shape(ctx, () => circle(ctx, 0, 0, 6), P.white, 0);
  },
  // star
  (ctx) => {
    shape(
      ctx,
      () => {
        // Ten corners, 36 degrees apart, alternate between radius 19 and 8. Corner 0 is at 90
        // degrees, giving the tip (0, 19); corner 1 is at 126 degrees, giving the notch at about
        // (-4.7, 6.5).
        for (let k = 0; k < 10; k++) {
          const r = k % 2 === 0 ? 19 : 8;
          const a = Math.PI / 2 + (k * Math.PI) / 5;
          if (k === 0) ctx.moveTo(r * Math.cos(a), r * Math.sin(a));
          else ctx.lineTo(r * Math.cos(a), r * Math.sin(a));
        }
        ctx.closePath();
      },
      P.gold,
      3,
    );
    shape(ctx, () => circle(ctx, -3, 4, 3), P.goldLight, 0);
  },
  // blueberry
  (ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 16), P.blue, 3);
    shape(ctx, () => circle(ctx, 0, 6, 5), P.blueDark, 0);
    shape(ctx, () => circle(ctx, -6, -4, 4), lighten(P.blue, 0.5), 0);
  },
];

/**
 * The index must be from 0 to 5, since the entry is handed on as the painter without a check.
 */
function item(make: CanvasFactory, k: number) {
  return centredFrame(make, 46, 46, ITEMS[k]);
}

function pad(make: CanvasFactory) {
  return centredFrame(make, 280, 280, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 136), 'rgba(255,255,255,0.28)', 4, 'rgba(255,255,255,0.8)');
    shape(ctx, () => circle(ctx, 0, 0, 70), 'rgba(255,255,255,0.12)', 2, 'rgba(255,255,255,0.5)');
    ctx.fillStyle = 'rgba(255,255,255,0.75)';
    // Draws the same small triangle four times, turned by 0, 90, 180 and 270 degrees. Save and
    // restore make each turn start from the unrotated frame, while the fill colour set before the
    // loop carries into each pass.
    for (let k = 0; k < 4; k++) {
      ctx.save();
      ctx.rotate((k * Math.PI) / 2);
      ctx.beginPath();
      ctx.moveTo(0, 124);
      ctx.lineTo(-10, 110);
      ctx.lineTo(10, 110);
      ctx.closePath();
      ctx.fill();
      ctx.restore();
    }
  });
}

function knob(make: CanvasFactory) {
  return centredFrame(make, 104, 104, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 48), P.orange, 4);
    shape(ctx, () => circle(ctx, -12, 14, 16), lighten(P.orange, 0.45), 0);
  });
}

function hallButton(make: CanvasFactory) {
  return centredFrame(make, 96, 96, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, -44, -44, 88, 88, 22), P.green, 3.5);
    // With y growing upwards, the roof peak is at 26, the eaves at 2 and the floor at -24. The
    // door starts at that same -24, so it stands on the floor line.
    shape(
      ctx,
      () => {
        ctx.moveTo(0, 26);
        ctx.lineTo(-26, 2);
        ctx.lineTo(-18, 2);
        ctx.lineTo(-18, -24);
        ctx.lineTo(18, -24);
        ctx.lineTo(18, 2);
        ctx.lineTo(26, 2);
        ctx.closePath();
      },
      P.white,
      3,
    );
    shape(ctx, () => roundRect(ctx, -7, -24, 14, 18, 3), P.wood, 2.5);
  });
}

/**
 * The fixed names go in first, then the loop adds item_0 to item_5 from the painters in ITEMS.
 */
export function orfFrames(make: CanvasFactory): Frames {
  const out: Frames = { head: head(make), body: body(make), pad: pad(make), knob: knob(make), hall: hallButton(make) };
  for (let k = 0; k < ORF_ITEM_COUNT; k++) out[`item_${k}`] = item(make, k);
  return out;
}

let registered = false;

/**
 * The module-level flag makes repeated calls harmless: only the first one reaches the engine, and
 * later ones return at once.
 */
export function registerOrfArt(): void {
  if (registered) return;
  registered = true;
  // The frames are passed as a callback, so nothing is drawn until the engine calls it. The casts
  // turn off type checking here, so the compiler will not report a mismatch between the kit's
  // types and the engine's.
  registerSpriteFrames(ORF_TEXTURE, () => orfFrames(createCanvas as CanvasFactory) as never, 'resources', ART_SCALE);
}
