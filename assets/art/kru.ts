// Art of the snake-and-food game: per colour k the snake's head "1", body "2" and tail "3" ("Game_kru/<k>"),
// the six fruits ("Game_kru/food", frame k), eyes, tongue and effect frames ("Game_kru/fx") and the board's
// frame, banner strip and a plain square ("Game_kru/ui"). Snake frames face right; the body band stretches along x only.
import { createCanvas, registerSpriteFrames, SpriteFrame } from '../../src/engine';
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

/**
 * Draws the snake game's pictures with canvas paths and hands them to the engine's sprite
 * registry. registerKruArt is the way in: it registers one callback per path, and a callback draws
 * its whole group when it is run. The drawing functions work through centredFrame, so 0,0 is the
 * middle of a frame and positive y is up. Later fills cover earlier ones, so the order of the
 * steps inside a drawing matters.
 */
export const KRU_FOLDER = 'Game_kru';
export const KRU_FOOD = 'Game_kru/food';
export const KRU_FX = 'Game_kru/fx';
export const KRU_UI = 'Game_kru/ui';

/** Snake and fruit colour by colour digit 1..6. */
export const KRU_COLOURS = ['#ef5350', '#ff9f2e', '#f5cf2a', '#5cc24a', '#4a8df0', '#9b6bf2'];

/**
 * Thickness of the snake in units, shared by the head's back edge, the body's height and the
 * tail's wide end so that the three join flush. The body's stripes and the curves' outer control
 * points are fixed numbers and do not follow it.
 */
const BAND = 50;

/**
 * Fills with whatever fillStyle is current, so set the colour first. It also starts a new path,
 * dropping one still being built.
 */
function dot(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.beginPath();
  circle(ctx, x, y, r);
  ctx.fill();
}

function head(make: CanvasFactory, col: string) {
  return centredFrame(make, 70, 70, (ctx: Ctx) => {
    shape(
      ctx,
      () => {
        // The back edge spans y 25 to -25 at x = -35, the frame's left edge, to meet the body
        // band. The second curve mirrors the first, so a change to one control point needs its
        // twin changed too.
        ctx.moveTo(-35, BAND / 2);
        ctx.bezierCurveTo(10, 36, 34, 24, 34, 0);
        ctx.bezierCurveTo(34, -24, 10, -36, -35, -BAND / 2);
        ctx.closePath();
      },
      col,
      3,
    );
    ctx.fillStyle = lighten(col, 0.35);
    ctx.beginPath();
    ellipse(ctx, -2, 0, 22, 12);
    ctx.fill();
    ctx.fillStyle = darken(col, 0.35);
    for (const y of [5, -5]) dot(ctx, 27, y, 1.8);
    ctx.fillStyle = P.highlight;
    ctx.beginPath();
    // With y up, 18 lies on the upper side of the head, and the negative angle dips the shine
    // towards the snout.
    ellipse(ctx, -6, 18, 14, 4, -0.1);
    ctx.fill();
  });
}

/**
 * Each rectangle runs the full width, -50 to 50, so all columns of pixels are alike and stretching
 * along x distorts nothing. A detail that varied along x would smear.
 */
function body(make: CanvasFactory, col: string) {
  return centredFrame(make, 100, BAND, (ctx: Ctx) => {
    ctx.fillStyle = darken(col, 0.3);
    ctx.fillRect(-50, -BAND / 2, 100, BAND);
    ctx.fillStyle = col;
    // Insetting by 3 leaves the darker colour showing from 22 to 25 on both sides as an outline. A
    // stroked outline would also draw lines across the ends, where the segments join.
    ctx.fillRect(-50, -BAND / 2 + 3, 100, BAND - 6);
    ctx.fillStyle = lighten(col, 0.35);
    ctx.fillRect(-50, -8, 100, 16);
    ctx.fillStyle = P.highlight;
    ctx.fillRect(-50, 13, 100, 4);
  });
}

function tail(make: CanvasFactory, col: string) {
  return centredFrame(make, 30, BAND, (ctx: Ctx) => {
    shape(
      ctx,
      () => {
        // Starts at 23.5 rather than 25 because half of the 3-unit outline lies outside the path:
        // 23.5 + 1.5 = 25, the edge of the body band.
        ctx.moveTo(15, BAND / 2 - 1.5);
        ctx.bezierCurveTo(-2, BAND / 2 - 4, -15, 6, -15, 0);
        ctx.bezierCurveTo(-15, -6, -2, -BAND / 2 + 4, 15, -BAND / 2 + 1.5);
        ctx.closePath();
      },
      col,
      3,
    );
    ctx.fillStyle = lighten(col, 0.35);
    ctx.beginPath();
    ellipse(ctx, 6, 0, 9, 6);
    ctx.fill();
  });
}

/**
 * The ellipse runs from -1 to 15 along the turned axis, so the leaf overlaps its anchor point by
 * one unit. save and restore keep the move and the turn from reaching what is drawn next.
 */
function leaf(ctx: Ctx, x: number, y: number, rot: number) {
  ctx.save();
  ctx.translate(x, y);
  ctx.rotate(rot);
  shape(ctx, () => ellipse(ctx, 7, 0, 8, 4), P.leaf, 2);
  ctx.restore();
}

/** Six fruits, each its own shape as well as its colour. */
function fruit(make: CanvasFactory, k: number) {
  // k counts from 1 while the array counts from 0, so k = 1 takes the first colour.
  const col = KRU_COLOURS[k - 1];
  return centredFrame(make, 60, 60, (ctx: Ctx) => {
    ctx.fillStyle = P.shadow;
    ctx.beginPath();
    ellipse(ctx, 0, -22, 18, 5);
    ctx.fill();
    // Only the body differs by k; the shadow before and the stem, leaf and shine after are common
    // to all six. The last fruit, k = 6, falls to the default case.
    switch (k) {
      case 1: // apple
        shape(
          ctx,
          () => {
            ctx.moveTo(0, 14);
            ctx.bezierCurveTo(14, 24, 26, 8, 22, -6);
            ctx.bezierCurveTo(18, -22, 4, -22, 0, -18);
            ctx.bezierCurveTo(-4, -22, -18, -22, -22, -6);
            ctx.bezierCurveTo(-26, 8, -14, 24, 0, 14);
            ctx.closePath();
          },
          col,
        );
        break;
      case 2: // orange, dimpled
        shape(ctx, () => circle(ctx, 0, -2, 20), col);
        ctx.fillStyle = darken(col, 0.15);
        for (const [x, y] of [
          [-8, 4],
          [6, -8],
          [9, 6],
          [-5, -12],
        ])
          dot(ctx, x, y, 1.6);
        break;
      case 3: // lemon
        shape(ctx, () => ellipse(ctx, 0, -2, 24, 16, 0.35), col);
        break;
      case 4: // pear
        shape(
          ctx,
          () => {
            ctx.moveTo(0, 16);
            ctx.bezierCurveTo(9, 16, 8, 4, 14, -4);
            ctx.bezierCurveTo(24, -18, 10, -24, 0, -24);
            ctx.bezierCurveTo(-10, -24, -24, -18, -14, -4);
            ctx.bezierCurveTo(-8, 4, -9, 16, 0, 16);
            ctx.closePath();
          },
          col,
        );
        break;
      case 5: // blueberries
        // The circles overlap, since their centres are at most 20 apart and their radius is 12.
        // The upper one comes last and so lies in front.
        for (const [x, y] of [
          [-10, -10],
          [10, -10],
          [0, 6],
        ]) {
          shape(ctx, () => circle(ctx, x, y, 12), col);
          ctx.fillStyle = darken(col, 0.35);
          dot(ctx, x, y + 4, 2.5);
        }
        break;
      default: // grapes
        for (const [x, y] of [
          [-10, 8],
          [0, 8],
          [10, 8],
          [-5, -2],
          [5, -2],
          [0, -12],
        ])
          shape(ctx, () => circle(ctx, x, y, 7.5), col, 2);
    }
    ctx.strokeStyle = P.woodDark;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The foot of the stem has to start inside the fruit. The top berry of fruit 5 reaches 6 + 12
    // = 18, so its stem starts at 16; the others start at 14.
    ctx.moveTo(0, k === 5 ? 16 : 14);
    ctx.lineTo(2, 24);
    ctx.stroke();
    leaf(ctx, 2, 21, 0.5);
    ctx.fillStyle = P.highlight;
    ctx.beginPath();
    ellipse(ctx, -9, 4, 5, 3, -0.6);
    ctx.fill();
  });
}

/**
 * The three looks share one frame size and the same eye centres, y = 12 and -12, so swapping
 * frames does not shift the eyes.
 */
function eyes(make: CanvasFactory, look: 'open' | 'blink' | 'dizzy') {
  return centredFrame(make, 30, 50, (ctx: Ctx) => {
    for (const y of [12, -12]) {
      if (look === 'open') {
        shape(ctx, () => circle(ctx, 0, y, 8), P.white, 2.5);
        ctx.fillStyle = P.outline;
        // The pupil sits 3 units towards the right, the way the snake faces, and still fits in the
        // white: 3 + 4 = 7 against a radius of 8.
        dot(ctx, 3, y, 4);
        ctx.fillStyle = P.white;
        dot(ctx, 4.5, y + 1.5, 1.4);
      } else {
        ctx.strokeStyle = P.outline;
        ctx.lineWidth = 3;
        ctx.beginPath();
        if (look === 'blink') {
          ctx.moveTo(-6, y);
          ctx.lineTo(6, y);
        } else {
          ctx.moveTo(-5, y - 5);
          ctx.lineTo(5, y + 5);
          ctx.moveTo(-5, y + 5);
          ctx.lineTo(5, y - 5);
        }
        ctx.stroke();
      }
    }
  });
}

function tongue(make: CanvasFactory) {
  return centredFrame(make, 24, 14, (ctx: Ctx) => {
    shape(
      ctx,
      () => {
        // The root is flat on the frame's left edge; the fork's tips touch the right corners at
        // 12, ±7, with the notch cut back to x = 7.
        ctx.moveTo(-12, 2.5);
        ctx.lineTo(4, 2.5);
        ctx.lineTo(12, 7);
        ctx.lineTo(7, 0);
        ctx.lineTo(12, -7);
        ctx.lineTo(4, -2.5);
        ctx.lineTo(-12, -2.5);
        ctx.closePath();
      },
      P.danger,
      1.5,
    );
  });
}

/** The impact burst in three growing frames. */
function burst(make: CanvasFactory, i: number) {
  return centredFrame(make, 60, 60, (ctx: Ctx) => {
    // The radius is 10, 18 or 26 for i = 0, 1, 2 in a frame that stays 60 wide, so the burst grows
    // about a fixed centre. The largest, with its outline, reaches 27 of the 30 available.
    const r = 10 + i * 8;
    shape(
      ctx,
      () => {
        for (let a = 0; a < 16; a++) {
          const rr = a % 2 === 0 ? r : r * 0.5;
          const t = (a / 16) * Math.PI * 2;
          if (a === 0) ctx.moveTo(rr * Math.cos(t), rr * Math.sin(t));
          else ctx.lineTo(rr * Math.cos(t), rr * Math.sin(t));
        }
        ctx.closePath();
      },
      i === 2 ? P.goldLight : P.gold,
      2,
    );
  });
}

function star(make: CanvasFactory) {
  return centredFrame(make, 24, 24, (ctx: Ctx) => {
    shape(
      ctx,
      () => {
        for (let a = 0; a < 10; a++) {
          const rr = a % 2 === 0 ? 11 : 4.5;
          // Starting at a quarter turn puts the first point at the top, because y is up here.
          const t = Math.PI / 2 + (a / 10) * Math.PI * 2;
          if (a === 0) ctx.moveTo(rr * Math.cos(t), rr * Math.sin(t));
          else ctx.lineTo(rr * Math.cos(t), rr * Math.sin(t));
        }
        ctx.closePath();
      },
      P.gold,
      1.5,
    );
  });
}

function boardFrame(make: CanvasFactory) {
  return centredFrame(make, 100, 100, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, -48, -48, 96, 96, 18), P.wood, 3);
    ctx.strokeStyle = P.woodLight;
    ctx.lineWidth = 3;
    ctx.beginPath();
    roundRect(ctx, -42, -42, 84, 84, 13);
    ctx.stroke();
  });
}

function strip(make: CanvasFactory) {
  return centredFrame(make, 100, 100, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, -49, -40, 98, 80, 20), P.portal, 3);
    ctx.fillStyle = lighten(P.portal, 0.3);
    ctx.beginPath();
    roundRect(ctx, -42, 14, 84, 16, 8);
    ctx.fill();
  });
}

/** A plain white square for covers tinted by their node's colour. */
function plain(make: CanvasFactory) {
  // Fills the frame from edge to edge with no outline, so no transparent rim shows when it is
  // scaled up.
  return centredFrame(make, 8, 8, (ctx: Ctx) => {
    ctx.fillStyle = P.white;
    ctx.fillRect(-4, -4, 8, 8);
  });
}

/**
 * k must be 1 to 6. Any other value finds no colour, and lightening the missing colour throws.
 */
export function kruSnakeFrames(make: CanvasFactory, k: number): Frames {
  const col = KRU_COLOURS[k - 1];
  return { '1': head(make, col), '2': body(make, col), '3': tail(make, col) };
}

let registered = false;

export function registerKruArt(): void {
  // Makes repeated calls harmless: only the first one registers anything.
  if (registered) return;
  registered = true;
  const make = createCanvas as CanvasFactory;
  // let gives each callback its own k, so a callback run after the loop still draws its own
  // colour.
  for (let k = 1; k <= KRU_COLOURS.length; k++)
    registerSpriteFrames(`${KRU_FOLDER}/${k}`, () => kruSnakeFrames(make, k) as never, 'resources', ART_SCALE);
  registerSpriteFrames(
    KRU_FOOD,
    () => Object.fromEntries(KRU_COLOURS.map((_, i) => [String(i + 1), fruit(make, i + 1)])) as never,
    'resources',
    ART_SCALE,
  );
  registerSpriteFrames(
    KRU_FX,
    () =>
      ({
        eye_open: eyes(make, 'open'),
        eye_blink: eyes(make, 'blink'),
        eye_dizzy: eyes(make, 'dizzy'),
        tongue: tongue(make),
        peng_0: burst(make, 0),
        peng_1: burst(make, 1),
        peng_2: burst(make, 2),
        star: star(make),
      }) as never,
    'resources',
    ART_SCALE,
  );
  registerSpriteFrames(
    KRU_UI,
    () => {
      // This group builds its SpriteFrames itself because the insets are set on them. The scale
      // therefore goes to fromCanvas and not to registerSpriteFrames as in the other groups.
      const out: Record<string, SpriteFrame> = {};
      for (const [name, c] of Object.entries({ frame: boardFrame(make), strip: strip(make), white: plain(make) }))
        out[name] = SpriteFrame.fromCanvas(c as never, name, ART_SCALE);
      // Nine-slice insets keep the rounded corners from stretching, so check them when a radius in
      // boardFrame or strip changes. The white square has no corners to protect and gets none.
      out.frame.insets = { left: 30, right: 30, top: 30, bottom: 30 };
      out.strip.insets = { left: 30, right: 30, top: 30, bottom: 30 };
      return out;
    },
    'resources',
  );
}
