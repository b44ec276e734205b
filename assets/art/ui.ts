// The interface kit: backdrop, panels, buttons, icons, switches, level items, hall scenery and the start button.

import { cloud, star4 } from './board';
import {
  type CanvasFactory,
  type Ctx,
  type Frames,
  circle,
  darken,
  ellipse,
  frame,
  lighten,
  rGrad,
  rng,
  roundRect,
  shape,
  vGrad,
} from './kit';
import { palette as P } from './palette';

/** Nine-slice insets (left, top, right, bottom, in units) for the frames meant to be stretched. */
export const UI_SLICES: Record<string, [number, number, number, number]> = {
  panel: [48, 48, 48, 48],
  panel_inner: [24, 24, 24, 24],
  bar: [28, 0, 28, 0],
  btn_green: [45, 0, 45, 0],
  btn_orange: [45, 0, 45, 0],
  btn_blue: [45, 0, 45, 0],
  btn_grey: [45, 0, 45, 0],
};

/**
 * Outline width handed to shape for the main contours; small details pass thinner literals
 * instead. It is measured in the current canvas units, so it shrinks under a scale: the lock drawn
 * at 0.7 inside a level item gets an outline of about 2.1.
 */
const O = 3;

/**
 * Paints from back to front: a translucent shadow 6 units lower, the edged board, then the lighter
 * face. The shadow has to come first, because only the part sticking out below the board should
 * remain visible.
 */
function panel(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 4, 10, 192, 186, 36), 'rgba(90,50,20,0.25)', 0);
  shape(ctx, () => roundRect(ctx, 4, 4, 192, 186, 36), P.panelEdge, 4, P.panelDark);
  shape(ctx, () => roundRect(ctx, 14, 14, 172, 164, 28), vGrad(ctx, 14, 178, ['#fffaf0', P.panel]), 0);
  // a solid inner line: dashes would smear when the panel is stretched
  ctx.strokeStyle = 'rgba(201,143,79,0.35)';
  ctx.lineWidth = 2;
  ctx.beginPath();
  roundRect(ctx, 22, 22, 156, 148, 22);
  ctx.stroke();
}

function panelInner(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 2, 2, 116, 116, 20), '#f7e3bd', 2.5, 'rgba(201,143,79,0.7)');
  ctx.fillStyle = 'rgba(160,100,40,0.12)';
  ctx.beginPath();
  // Four radii round only the top corners, leaving the band's lower edge straight. The band ends
  // at y 16, inside the 24-unit top inset of UI_SLICES, so its height stays fixed when the frame
  // is stretched.
  roundRect(ctx, 4, 4, 112, 12, [18, 18, 0, 0]);
  ctx.fill();
}

function ribbon(ctx: Ctx): void {
  // folded tails behind, then the band
  for (const s of [-1, 1]) {
    // x is the outer edge of a tail and s mirrors it. On the left, x = 6 gives an inner edge at 76
    // and a notch at 28; on the right, x = 414 gives 344 and 392. The inner edges lie under the
    // band, which is painted afterwards and hides them.
    const x = s < 0 ? 6 : 414;
    shape(
      ctx,
      () => {
        ctx.moveTo(x, 30);
        ctx.lineTo(x + s * -70, 30);
        ctx.lineTo(x + s * -70, 82);
        ctx.lineTo(x, 82);
        ctx.lineTo(x + s * -22, 56);
        ctx.closePath();
      },
      P.ribbonDark,
      O,
      darken(P.ribbonDark, 0.35),
    );
  }
  shape(
    ctx,
    () => {
      ctx.moveTo(52, 8);
      // The control point sits 12 units above the ends, and a quadratic curve rises half of that,
      // so the top edge peaks at y 2. The bottom edge uses the same 12-unit offset, from 68 up to
      // 62, which keeps the band equally thick along the arch.
      ctx.quadraticCurveTo(210, -4, 368, 8);
      ctx.lineTo(376, 68);
      ctx.quadraticCurveTo(210, 56, 44, 68);
      ctx.closePath();
    },
    vGrad(ctx, 4, 68, [lighten(P.ribbon, 0.25), P.ribbon, P.ribbonDark]),
    O,
    darken(P.ribbonDark, 0.35),
  );
  ctx.strokeStyle = 'rgba(255,255,255,0.5)';
  ctx.lineWidth = 2;
  ctx.setLineDash([7, 6]);
  ctx.beginPath();
  ctx.moveTo(60, 16);
  ctx.quadraticCurveTo(210, 5, 360, 16);
  ctx.moveTo(54, 60);
  ctx.quadraticCurveTo(210, 49, 366, 60);
  ctx.stroke();
  // The dash pattern is context state that stays on after the stroke, so it is cleared to keep
  // later outlines on this context solid.
  ctx.setLineDash([]);
}

/**
 * Draws a pill over a darker, lower pill. At 260x90 the face spans y 4 to 80 and the dark one y 10
 * to 88, so an 8-unit lip shows below. The face radius is 38, so its round ends finish by x 42,
 * inside the 45-unit side insets of UI_SLICES; a taller button has rounder ends and would need
 * wider insets.
 */
function button(ctx: Ctx, base: string, dark: string, w = 260, h = 90): void {
  shape(ctx, () => roundRect(ctx, 4, 10, w - 8, h - 12, (h - 12) / 2), dark, 0);
  shape(
    ctx,
    () => roundRect(ctx, 4, 4, w - 8, h - 14, (h - 14) / 2),
    vGrad(ctx, 4, h - 10, [lighten(base, 0.3), base]),
    O,
    darken(dark, 0.25),
  );
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.beginPath();
  // The gloss height follows the face and its radius is half that height, so it stays a pill at
  // other sizes. For h = 90 it is 76 * 0.28 = 21.28 high with a radius of 10.64.
  roundRect(ctx, 24, 11, w - 48, (h - 14) * 0.28, (h - 14) * 0.14);
  ctx.fill();
}

function closeButton(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 35, 38, 30), P.redDark, 0);
  shape(
    ctx,
    () => circle(ctx, 35, 34, 30),
    rGrad(ctx, 30, 26, 2, 32, [lighten(P.red, 0.35), P.red]),
    O,
    darken(P.redDark, 0.3),
  );
  ctx.lineWidth = 12;
  ctx.strokeStyle = darken(P.redDark, 0.3);
  // Builds and strokes the cross with whatever width and colour are set at the time. It is called
  // twice, 12 wide in dark and then 7 wide in white, which leaves a rim of 2.5 units on each side.
  // The wide pass must come first or it would cover the white.
  const x = () => {
    ctx.beginPath();
    ctx.moveTo(23, 22);
    ctx.lineTo(47, 46);
    ctx.moveTo(47, 22);
    ctx.lineTo(23, 46);
    ctx.stroke();
  };
  x();
  ctx.lineWidth = 7;
  ctx.strokeStyle = '#ffffff';
  x();
}

// ---- 64x64 icons

function heartPath(ctx: Ctx, cx: number, cy: number, s: number): void {
  // Only adds to the path, so the caller begins and fills it. The two curves mirror each other
  // around cx, from the lower tip at cy + 0.95s to the dip at cy - 0.45s. The control points reach
  // 1.5s sideways, but the curve itself only gets to about 0.91s, so size 27 fits a 64-unit icon.
  ctx.moveTo(cx, cy + s * 0.95);
  ctx.bezierCurveTo(cx - s * 1.5, cy - s * 0.1, cx - s * 0.9, cy - s * 1.2, cx, cy - s * 0.45);
  ctx.bezierCurveTo(cx + s * 0.9, cy - s * 1.2, cx + s * 1.5, cy - s * 0.1, cx, cy + s * 0.95);
  ctx.closePath();
}

function iconTili(ctx: Ctx): void {
  shape(
    ctx,
    () => heartPath(ctx, 32, 34, 27),
    rGrad(ctx, 24, 22, 2, 34, [lighten(P.heart, 0.45), P.heart, darken(P.heart, 0.2)]),
    O,
  );
  shape(
    ctx,
    () => {
      ctx.moveTo(35, 16);
      ctx.lineTo(23, 36);
      ctx.lineTo(32, 36);
      ctx.lineTo(28, 52);
      ctx.lineTo(42, 30);
      ctx.lineTo(33, 30);
      ctx.closePath();
    },
    P.goldLight,
    2,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.65)';
  ctx.beginPath();
  ellipse(ctx, 17, 22, 5, 3, -0.7);
  ctx.fill();
}

function iconCoin(ctx: Ctx): void {
  shape(ctx, () => circle(ctx, 32, 34, 27), P.goldDark, O);
  shape(ctx, () => circle(ctx, 32, 31, 26), rGrad(ctx, 26, 24, 2, 30, [P.goldLight, P.gold, P.goldDark]), O);
  // A fully transparent fill makes this call add just a ring, leaving the coin's gradient visible
  // inside it.
  shape(ctx, () => circle(ctx, 32, 31, 18), 'rgba(0,0,0,0)', 2.5, P.goldDark);
  // The star's centre is one unit below the coin's because a five-pointed star reaches further up
  // than down. With radius 11 it spans y 21 to about 40.9, whose middle is about 31, the centre of
  // the coin face.
  shape(ctx, () => star5(ctx, 32, 32, 11, 5), P.goldLight, 2, P.goldDark);
}

/**
 * Adds ten corners, 36 degrees apart, alternating between the outer radius R and the inner radius
 * r, starting straight up. For centre 32,32 with R = 11 and r = 5, the first corner is 32,21 and
 * the second about 34.9,28. It begins no path and fills nothing; the caller does both.
 */
function star5(ctx: Ctx, cx: number, cy: number, R: number, r: number): void {
  for (let i = 0; i < 10; i++) {
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 ? r : R;
    const x = cx + rr * Math.cos(a);
    const y = cy + rr * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function iconPower(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(20, 6);
      ctx.lineTo(44, 6);
      ctx.lineTo(58, 24);
      ctx.lineTo(32, 60);
      ctx.lineTo(6, 24);
      ctx.closePath();
    },
    vGrad(ctx, 6, 60, [lighten(P.stoneGem, 0.45), P.stoneGem, P.stoneGemDark]),
    O,
  );
  ctx.strokeStyle = 'rgba(255,255,255,0.6)';
  ctx.lineWidth = 2;
  // All facet lines form one path and are stroked once. With a translucent colour, separate
  // strokes would show brighter spots where the lines meet. The lower ends stop at y 58, short of
  // the gem's tip at 60.
  ctx.beginPath();
  ctx.moveTo(6, 24);
  ctx.lineTo(58, 24);
  ctx.moveTo(20, 6);
  ctx.lineTo(26, 24);
  ctx.lineTo(32, 58);
  ctx.moveTo(44, 6);
  ctx.lineTo(38, 24);
  ctx.lineTo(32, 58);
  ctx.stroke();
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  star4(ctx, 18, 15, 5);
  ctx.fill();
}

function iconVideo(ctx: Ctx): void {
  shape(
    ctx,
    () => roundRect(ctx, 4, 10, 56, 44, 12),
    vGrad(ctx, 10, 54, [lighten(P.purple, 0.3), P.purple, P.purpleDark]),
    O,
  );
  shape(
    ctx,
    () => {
      ctx.moveTo(26, 20);
      ctx.lineTo(44, 32);
      ctx.lineTo(26, 44);
      ctx.closePath();
    },
    '#ffffff',
    2.5,
    P.purpleDark,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  roundRect(ctx, 10, 14, 44, 7, 3.5);
  ctx.fill();
}

function iconLock(ctx: Ctx): void {
  ctx.lineWidth = 11;
  ctx.strokeStyle = P.outline;
  ctx.beginPath();
  // The arc runs from the left side over the top to the right, and short straight legs take both
  // ends down to y 32. The lock body starts at y 28 and is painted later, so it hides the open
  // ends.
  ctx.arc(32, 28, 13, Math.PI, 0);
  ctx.lineTo(45, 32);
  ctx.moveTo(19, 32);
  ctx.lineTo(19, 28);
  ctx.stroke();
  ctx.lineWidth = 5.5;
  ctx.strokeStyle = P.metal;
  // This strokes the same path again, since stroking does not clear it. The 11-wide outline under
  // the 5.5-wide metal leaves a rim of 2.75 on each side. A beginPath between the two strokes
  // would lose the metal shackle.
  ctx.stroke();
  shape(ctx, () => roundRect(ctx, 10, 28, 44, 32, 9), vGrad(ctx, 28, 60, [P.goldLight, P.gold, P.goldDark]), O);
  ctx.fillStyle = P.outline;
  ctx.beginPath();
  circle(ctx, 32, 40, 4.5);
  ctx.moveTo(30, 42);
  ctx.lineTo(34, 42);
  ctx.lineTo(35, 51);
  ctx.lineTo(29, 51);
  ctx.closePath();
  ctx.fill();
}

/**
 * The full and empty stars use the same points and outline width, so swapping one frame for the
 * other does not shift the shape. Only the fill, the outline colour and the highlight depend on
 * the flag.
 */
function iconStar(ctx: Ctx, filled: boolean): void {
  shape(
    ctx,
    () => star5(ctx, 32, 34, 29, 13),
    filled ? rGrad(ctx, 28, 26, 2, 30, [P.goldLight, P.gold, P.goldDark]) : '#d9d2c4',
    O,
    filled ? darken(P.goldDark, 0.3) : '#9a917f',
  );
  if (filled) {
    ctx.fillStyle = 'rgba(255,255,255,0.6)';
    ctx.beginPath();
    ellipse(ctx, 25, 24, 4, 2.4, -0.6);
    ctx.fill();
  }
}

/**
 * Base for the round icons: a face centred at 32,31 over a darker disc 4 units lower. Symbols
 * drawn on top should be centred on y 31 rather than 32, as the gear and the restart arc are. Call
 * it before the symbol, since it would paint over anything already there.
 */
function roundBadge(ctx: Ctx, base: string, dark: string): void {
  shape(ctx, () => circle(ctx, 32, 35, 28), dark, 0);
  shape(
    ctx,
    () => circle(ctx, 32, 31, 28),
    rGrad(ctx, 26, 22, 2, 32, [lighten(base, 0.35), base]),
    O,
    darken(dark, 0.25),
  );
}

function iconSettings(ctx: Ctx): void {
  roundBadge(ctx, P.blue, P.blueDark);
  ctx.beginPath();
  for (let i = 0; i < 16; i++) {
    const a = (i / 16) * Math.PI * 2;
    const r = i % 2 ? 13 : 18;
    const a2 = a + Math.PI / 16;
    // Each of the 16 steps adds two points at one radius, 11.25 degrees apart, then slopes to the
    // other radius. Even steps use 18 and odd steps 13, which gives eight flat-topped teeth. The
    // first lineTo on the empty path acts as a moveTo, so no separate start is needed.
    ctx.lineTo(32 + r * Math.cos(a), 31 + r * Math.sin(a));
    ctx.lineTo(32 + r * Math.cos(a2), 31 + r * Math.sin(a2));
  }
  ctx.closePath();
  circle(ctx, 32, 31, 6);
  ctx.fillStyle = '#ffffff';
  // The even-odd rule leaves the inner circle as a hole, letting the badge show through. Filling
  // keeps the path, so the stroke below outlines both the teeth and the hole.
  ctx.fill('evenodd');
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.blueDark;
  ctx.stroke();
}

function iconPause(ctx: Ctx): void {
  roundBadge(ctx, P.orange, P.orangeDark);
  for (const x of [22, 36]) shape(ctx, () => roundRect(ctx, x, 18, 8, 26, 3), '#ffffff', 2, P.orangeDark);
}

function iconHome(ctx: Ctx): void {
  roundBadge(ctx, P.green, P.greenDark);
  shape(
    ctx,
    () => {
      ctx.moveTo(32, 14);
      ctx.lineTo(50, 30);
      ctx.lineTo(45, 30);
      ctx.lineTo(45, 46);
      ctx.lineTo(19, 46);
      ctx.lineTo(19, 30);
      ctx.lineTo(14, 30);
      ctx.closePath();
    },
    '#ffffff',
    2.2,
    P.greenDark,
  );
  shape(ctx, () => roundRect(ctx, 28, 35, 8, 11, 2), P.greenDark, 0);
}

function iconRestart(ctx: Ctx): void {
  roundBadge(ctx, P.blue, P.blueDark);
  // Strokes the open ring with the current width and colour, called for a 9-wide dark pass and
  // then a 5.5-wide white one. The arc runs clockwise from about -23 degrees to 261 degrees,
  // leaving a gap at the upper right that the arrowhead fills.
  const arc = () => {
    ctx.beginPath();
    ctx.arc(32, 31, 13, -0.4, Math.PI * 1.45);
    ctx.stroke();
  };
  ctx.lineWidth = 9;
  ctx.strokeStyle = P.blueDark;
  arc();
  ctx.lineWidth = 5.5;
  ctx.strokeStyle = '#ffffff';
  arc();
  shape(
    ctx,
    () => {
      ctx.moveTo(38, 14);
      ctx.lineTo(51, 21);
      ctx.lineTo(39, 29);
      ctx.closePath();
    },
    '#ffffff',
    2,
    P.blueDark,
  );
}

function iconTip(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(255,230,120,0.45)';
  ctx.beginPath();
  circle(ctx, 32, 26, 28);
  ctx.fill();
  shape(
    ctx,
    () => {
      ctx.moveTo(22, 40);
      ctx.bezierCurveTo(10, 30, 14, 6, 32, 6);
      ctx.bezierCurveTo(50, 6, 54, 30, 42, 40);
      ctx.lineTo(42, 46);
      ctx.lineTo(22, 46);
      ctx.closePath();
    },
    rGrad(ctx, 28, 18, 2, 26, ['#fffbe0', P.goldLight, P.gold]),
    O,
  );
  shape(ctx, () => roundRect(ctx, 21, 45, 22, 13, 4), P.metal, O);
  ctx.strokeStyle = P.metalDark;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(22, 51);
  ctx.lineTo(42, 51);
  ctx.stroke();
  ctx.strokeStyle = P.orangeDark;
  ctx.lineWidth = 2.2;
  ctx.beginPath();
  ctx.moveTo(27, 40);
  ctx.lineTo(29, 28);
  ctx.lineTo(32, 32);
  ctx.lineTo(35, 28);
  ctx.lineTo(37, 40);
  ctx.stroke();
  ctx.fillStyle = 'rgba(255,255,255,0.8)';
  ctx.beginPath();
  ellipse(ctx, 24, 18, 3, 5, 0.5);
  ctx.fill();
}

/**
 * Draws one of two states in a fixed 120x62 layout. The track is centred on x 60 and the knob sits
 * 28 units to either side of it, at 88 or 32. The tick or cross goes on the free side, so moving
 * the knob means moving the mark as well.
 */
function toggle(ctx: Ctx, on: boolean): void {
  const track = on ? P.green : P.grey;
  const dark = on ? P.greenDark : P.greyDark;
  shape(
    ctx,
    () => roundRect(ctx, 3, 6, 114, 50, 25),
    vGrad(ctx, 6, 56, [darken(track, 0.1), track]),
    O,
    darken(dark, 0.2),
  );
  ctx.fillStyle = 'rgba(0,0,0,0.12)';
  ctx.beginPath();
  roundRect(ctx, 8, 10, 104, 10, 5);
  ctx.fill();
  const kx = on ? 88 : 32;
  shape(ctx, () => circle(ctx, kx, 33, 21), darken('#ffffff', 0.18), 0);
  shape(
    ctx,
    () => circle(ctx, kx, 30, 21),
    rGrad(ctx, kx - 5, 24, 2, 24, ['#ffffff', '#eef0f4']),
    O,
    darken(dark, 0.2),
  );
  if (on) {
    // With the knob covering x 67 to 109, the tick at x 22 to 44 stays clear of it. The cross in
    // the other branch sits at x 78 to 96, clear of a knob that then covers 11 to 53.
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(22, 31);
    ctx.lineTo(29, 38);
    ctx.lineTo(44, 22);
    ctx.stroke();
  } else {
    ctx.strokeStyle = '#ffffff';
    ctx.lineWidth = 5;
    ctx.beginPath();
    ctx.moveTo(78, 23);
    ctx.lineTo(96, 39);
    ctx.moveTo(96, 23);
    ctx.lineTo(78, 39);
    ctx.stroke();
  }
}

// ---- level items, 120x120; the level number is a label laid on top

function levelItem(ctx: Ctx, kind: 'current' | 'passed' | 'locked' | 'video'): void {
  const base = kind === 'current' ? P.orange : kind === 'passed' ? P.green : kind === 'video' ? P.purple : P.grey;
  const dark =
    kind === 'current' ? P.orangeDark : kind === 'passed' ? P.greenDark : kind === 'video' ? P.purpleDark : P.greyDark;
  if (kind === 'current') {
    // The halo fills the whole 120-unit square, while the tile only takes x 8 to 112. It must be
    // painted before the tile so that only the margin glows.
    ctx.fillStyle = 'rgba(255,230,120,0.6)';
    ctx.beginPath();
    roundRect(ctx, 0, 0, 120, 120, 32);
    ctx.fill();
  }
  shape(ctx, () => roundRect(ctx, 8, 14, 104, 100, 26), dark, 0);
  shape(
    ctx,
    () => roundRect(ctx, 8, 8, 104, 100, 26),
    vGrad(ctx, 8, 108, [lighten(base, 0.35), base]),
    O,
    darken(dark, 0.25),
  );
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  roundRect(ctx, 20, 14, 80, 18, 9);
  ctx.fill();
  if (kind === 'passed') {
    for (const [x, y, s] of [
      [36, 94, 9],
      [60, 98, 11],
      [84, 94, 9],
    ]) {
      shape(ctx, () => star5(ctx, x, y, s, s * 0.45), P.gold, 2, darken(P.goldDark, 0.3));
    }
  }
  if (kind === 'locked' || kind === 'video') {
    ctx.save();
    // The 64-unit lock icon is reused by moving and scaling the context. For a locked level, an
    // offset of 30,24 at scale 0.95 puts its centre near 60,54. For a video level it shrinks to
    // 0.7 at the upper left, leaving the lower right for the video icon.
    ctx.translate(kind === 'locked' ? 30 : 14, kind === 'locked' ? 24 : 20);
    ctx.scale(kind === 'locked' ? 0.95 : 0.7, kind === 'locked' ? 0.95 : 0.7);
    iconLock(ctx);
    // Without this restore the video icon's own translate and scale would be applied on top of the
    // lock's.
    ctx.restore();
  }
  if (kind === 'video') {
    ctx.save();
    ctx.translate(56, 54);
    ctx.scale(0.75, 0.75);
    iconVideo(ctx);
    ctx.restore();
  }
}

// ---- hall scenery, 1280x720

function tree(ctx: Ctx, x: number, y: number, s: number): void {
  shape(ctx, () => roundRect(ctx, x - 7 * s, y - 40 * s, 14 * s, 44 * s, 5 * s), P.woodDark, 2.5);
  // The order matters: the three dark circles form the back of the crown and the two lighter ones
  // are laid over them.
  for (const [dx, dy, r, c] of [
    [0, -70, 34, P.grassDark],
    [-20, -52, 24, P.grassDark],
    [22, -50, 24, P.grassDark],
    [-4, -76, 26, P.grass],
    [14, -62, 18, P.grass],
  ] as [number, number, number, string][]) {
    shape(ctx, () => circle(ctx, x + dx * s, y + dy * s, r * s), c, 0);
  }
  ctx.fillStyle = 'rgba(255,255,255,0.25)';
  ctx.beginPath();
  circle(ctx, x - 12 * s, y - 84 * s, 10 * s);
  ctx.fill();
}

function hallBg(ctx: Ctx): void {
  ctx.fillStyle = vGrad(ctx, 0, 720, [P.skyDeep, P.sky, P.skyLight]);
  ctx.fillRect(0, 0, 1280, 720);
  // sun with soft rays
  ctx.save();
  ctx.translate(1080, 120);
  // Gradient coordinates follow the transform in force when filling, so 0,0 means the sun's centre
  // after the translate. The gradient is the same in all directions, so one object serves every
  // rotated ray.
  ctx.fillStyle = rGrad(ctx, 0, 0, 60, 420, ['rgba(255,255,220,0.22)', 'rgba(255,255,220,0)']);
  for (let i = 0; i < 12; i++) {
    // The rotation adds up from pass to pass: twelve steps of 30 degrees make a full turn. Each
    // ray is about 14 degrees wide, leaving gaps of about 16 degrees. The restore after the loop
    // removes both the rotation and the shift.
    ctx.rotate(Math.PI / 6);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(420, -50);
    ctx.lineTo(420, 50);
    ctx.closePath();
    ctx.fill();
  }
  ctx.restore();
  shape(ctx, () => circle(ctx, 1080, 120, 62), rGrad(ctx, 1080, 120, 10, 64, ['#fffbe0', P.goldLight, P.gold]), 0);
  // One generator with a constant seed feeds the clouds, then the pebbles, then the flowers: three
  // draws per cloud, four per pebble and two per flower. Adding a draw or reordering the loops
  // moves everything scattered after that point.
  const rnd = rng(2024);
  for (let i = 0; i < 8; i++)
    cloud(ctx, 60 + rnd() * 1120, 50 + rnd() * 220, 0.9 + rnd() * 1.1, 'rgba(255,255,255,0.85)');
  // floating islands of the board's own ground, far away
  for (const [x, y, s] of [
    [200, 330, 0.9],
    [760, 250, 0.7],
  ]) {
    ctx.save();
    // The island is drawn around the middle of its top edge, so x and y place that point and s
    // scales everything, outlines included. At s = 0.9 the grass slab is about 137 units wide.
    ctx.translate(x, y);
    ctx.scale(s, s);
    ctx.globalAlpha = 0.85;
    shape(
      ctx,
      () => {
        ctx.moveTo(-70, 0);
        ctx.lineTo(70, 0);
        ctx.quadraticCurveTo(60, 40, 10, 60);
        ctx.quadraticCurveTo(-30, 50, -70, 0);
        ctx.closePath();
      },
      P.dirt,
      3,
      P.dirtEdge,
    );
    shape(ctx, () => roundRect(ctx, -76, -12, 152, 18, 9), P.grass, 3, P.grassDark);
    ctx.globalAlpha = 1;
    ctx.restore();
  }
  // three layers of hills
  const hills = (base: number, amp: number, f: number, ph: number, col: string) => {
    ctx.beginPath();
    ctx.moveTo(0, 720);
    for (let x = 0; x <= 1280; x += 10)
      ctx.lineTo(x, base - amp * Math.sin(x / f + ph) - amp * 0.4 * Math.sin(x / (f * 0.43) + ph * 2));
    ctx.lineTo(1280, 720);
    ctx.closePath();
    ctx.fillStyle = col;
    ctx.fill();
  };
  hills(470, 50, 160, 0.5, '#b6e88a');
  hills(540, 40, 120, 2.1, P.hill);
  // The trees are painted between the second and third hills, which puts them in front of the far
  // layers and behind the nearest one.
  for (const [x, y, s] of [
    [120, 560, 1.1],
    [250, 585, 0.8],
    [1010, 575, 1],
    [1180, 560, 1.2],
  ])
    tree(ctx, x, y, s);
  hills(620, 26, 90, 4, P.hillDark);
  // a strip of the board's own ground along the bottom ties the hall to the puzzle
  ctx.fillStyle = P.dirt;
  ctx.fillRect(0, 660, 1280, 60);
  ctx.fillStyle = vGrad(ctx, 646, 676, [P.grassLight, P.grass, P.grassDark]);
  ctx.beginPath();
  ctx.moveTo(0, 646);
  ctx.lineTo(1280, 646);
  ctx.lineTo(1280, 668);
  // Walks back from right to left in 64 scallops of 20 units. Each curve dips halfway to its
  // control point, from 668 to 676, which is where the grass gradient ends. The dirt already
  // starts at y 660, so no gap opens under the shallow parts.
  for (let x = 1280; x > 0; x -= 20) ctx.quadraticCurveTo(x - 10, 684, x - 20, 668);
  ctx.closePath();
  ctx.fill();
  ctx.fillStyle = P.pebble;
  for (let i = 0; i < 40; i++) {
    ctx.beginPath();
    // Centres stay between y 690 and 716 with a vertical radius under 4, so the pebbles lie below
    // the grass edge and inside the 720-unit height.
    ellipse(ctx, rnd() * 1280, 690 + rnd() * 26, 3 + rnd() * 3, 2 + rnd() * 2);
    ctx.fill();
  }
  // flowers
  for (let i = 0; i < 26; i++) {
    const x = rnd() * 1280;
    const y = 600 + rnd() * 40;
    // The colour comes from the index, not from the generator, so changing the colour list leaves
    // the flower positions alone.
    const col = [P.pink, '#ffffff', P.goldLight, '#ffb0d0'][i % 4];
    for (let k = 0; k < 5; k++) {
      const a = (k / 5) * Math.PI * 2;
      ctx.fillStyle = col;
      ctx.beginPath();
      circle(ctx, x + 5 * Math.cos(a), y + 5 * Math.sin(a), 3.6);
      ctx.fill();
    }
    ctx.fillStyle = P.gold;
    ctx.beginPath();
    circle(ctx, x, y, 2.8);
    ctx.fill();
  }
}

function logoBanner(ctx: Ctx): void {
  // a wooden sign with leaves; the hall writes its title on it with a label
  for (const x of [120, 520]) shape(ctx, () => roundRect(ctx, x - 12, 150, 24, 66, 6), P.woodDark, O);
  shape(ctx, () => roundRect(ctx, 14, 24, 612, 150, 40), P.woodDark, 0);
  shape(
    ctx,
    () => roundRect(ctx, 14, 14, 612, 150, 40),
    vGrad(ctx, 14, 164, [P.woodLight, P.wood]),
    4,
    darken(P.woodDark, 0.3),
  );
  ctx.strokeStyle = 'rgba(125,74,38,0.35)';
  ctx.lineWidth = 3;
  for (const y of [52, 88, 124]) {
    ctx.beginPath();
    ctx.moveTo(44, y);
    ctx.bezierCurveTo(200, y - 8, 420, y + 8, 596, y);
    ctx.stroke();
  }
  // A translucent plate over the grain lines softens them where the title goes, so it has to
  // follow the grain loop.
  shape(ctx, () => roundRect(ctx, 38, 34, 564, 110, 28), 'rgba(255,244,220,0.25)', 0);
  for (const [x, y, a] of [
    [30, 30, -0.6],
    [62, 18, 0.2],
    [608, 32, 0.6],
    [580, 16, -0.2],
  ]) {
    shape(ctx, () => ellipse(ctx, x, y, 26, 12, a), P.grass, 2.5, P.grassDark);
  }
  shape(ctx, () => circle(ctx, 46, 26, 9), P.apple, 2.5);
  ctx.fillStyle = '#ffffff';
  for (const [x, y, r] of [
    [96, 140, 7],
    [560, 60, 9],
    [520, 140, 6],
  ]) {
    ctx.beginPath();
    star4(ctx, x, y, r);
    ctx.fill();
  }
}

function pageArrow(ctx: Ctx, dir: 1 | -1): void {
  ctx.save();
  if (dir < 0) {
    // Mirrors the right-pointing arrow: a point at x lands at 80 - x, so 68 becomes 12. The
    // translate must come before the scale; the other way round, the arrow would fall outside the
    // canvas. The 80 is the frame width given in uiFrames and must change with it.
    ctx.translate(80, 0);
    ctx.scale(-1, 1);
  }
  shape(
    ctx,
    () => {
      ctx.moveTo(18, 12);
      ctx.quadraticCurveTo(24, 6, 32, 12);
      ctx.lineTo(68, 44);
      ctx.quadraticCurveTo(74, 50, 68, 56);
      ctx.lineTo(32, 88);
      ctx.quadraticCurveTo(24, 94, 18, 88);
      ctx.quadraticCurveTo(12, 82, 18, 74);
      ctx.lineTo(42, 50);
      ctx.lineTo(18, 26);
      ctx.quadraticCurveTo(12, 18, 18, 12);
      ctx.closePath();
    },
    vGrad(ctx, 8, 92, [P.goldLight, P.gold, P.orangeDark]),
    O,
  );
  ctx.restore();
}

function startButton(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  circle(ctx, 110, 110, 108);
  ctx.fill();
  shape(ctx, () => circle(ctx, 110, 118, 92), P.orangeDark, 0);
  shape(
    ctx,
    () => circle(ctx, 110, 108, 92),
    rGrad(ctx, 90, 80, 6, 100, [P.goldLight, P.orange, P.orangeDark]),
    5,
    darken(P.orangeDark, 0.35),
  );
  shape(ctx, () => circle(ctx, 110, 108, 76), 'rgba(0,0,0,0)', 3, 'rgba(255,255,255,0.45)');
  shape(
    ctx,
    () => {
      // The triangle is symmetric around y 108, the centre of the disc. Its left edge is at 88 and
      // its tip near 155, so its centre of mass is close to x 110 and it looks centred although
      // its bounds are not. The short curves round the corners.
      ctx.moveTo(88, 68);
      ctx.quadraticCurveTo(86, 60, 95, 62);
      ctx.lineTo(152, 100);
      ctx.quadraticCurveTo(158, 108, 152, 116);
      ctx.lineTo(95, 154);
      ctx.quadraticCurveTo(86, 156, 88, 148);
      ctx.closePath();
    },
    '#ffffff',
    4,
    darken(P.orangeDark, 0.35),
  );
  ctx.fillStyle = 'rgba(255,255,255,0.5)';
  ctx.beginPath();
  ellipse(ctx, 80, 52, 26, 12, -0.5);
  ctx.fill();
}

function bar(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 3, 6, 194, 46, 23), 'rgba(40,30,70,0.35)', 0);
  shape(ctx, () => roundRect(ctx, 3, 3, 194, 46, 23), 'rgba(40,30,70,0.55)', 2.5, 'rgba(255,255,255,0.7)');
}

function plus(ctx: Ctx): void {
  shape(
    ctx,
    () => circle(ctx, 24, 24, 20),
    vGrad(ctx, 4, 44, [lighten(P.green, 0.3), P.green]),
    O,
    darken(P.greenDark, 0.25),
  );
  ctx.fillStyle = '#ffffff';
  ctx.beginPath();
  // Both strokes of the plus are centred on 24,24, the middle of a 48-unit frame; this icon does
  // not use the 64-unit grid of the others.
  roundRect(ctx, 12, 20.5, 24, 7, 3.5);
  roundRect(ctx, 20.5, 12, 7, 24, 3.5);
  ctx.fill();
}

// ---- hall buttons, 64x64

function iconSign(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 8, 12, 48, 46, 9), '#ffffff', O);
  shape(ctx, () => roundRect(ctx, 8, 12, 48, 15, [9, 9, 0, 0]), P.red, O);
  for (const x of [20, 44]) shape(ctx, () => roundRect(ctx, x - 3, 5, 6, 14, 3), P.metal, 2);
  ctx.strokeStyle = P.green;
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(21, 42);
  ctx.lineTo(29, 49);
  ctx.lineTo(44, 33);
  ctx.stroke();
}

function iconWheel(ctx: Ctx): void {
  const cols = [P.red, P.gold, P.blue, P.green, P.purple, P.orange];
  cols.forEach((col, i) => {
    // Sectors start at the top and go clockwise, 60 degrees each: index 0 covers -90 to -30
    // degrees. The 6 here and the PI / 3 below both assume six colours, so a change to the list
    // needs both adjusted.
    const a0 = (i / 6) * Math.PI * 2 - Math.PI / 2;
    ctx.beginPath();
    // Starting at the centre makes each piece a wedge; without it the arc would close along its
    // chord and leave the middle unfilled.
    ctx.moveTo(32, 32);
    ctx.arc(32, 32, 25, a0, a0 + Math.PI / 3);
    ctx.closePath();
    ctx.fillStyle = col;
    ctx.fill();
  });
  shape(ctx, () => circle(ctx, 32, 32, 25), 'rgba(0,0,0,0)', O);
  shape(ctx, () => circle(ctx, 32, 32, 6), P.goldLight, 2.5);
  shape(
    ctx,
    () => {
      ctx.moveTo(26, 2);
      ctx.lineTo(38, 2);
      ctx.lineTo(32, 14);
      ctx.closePath();
    },
    P.red,
    2.5,
  );
}

function iconSkin(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(22, 8);
      ctx.quadraticCurveTo(32, 16, 42, 8);
      ctx.lineTo(58, 18);
      ctx.lineTo(52, 30);
      ctx.lineTo(46, 27);
      ctx.lineTo(46, 58);
      ctx.lineTo(18, 58);
      ctx.lineTo(18, 27);
      ctx.lineTo(12, 30);
      ctx.lineTo(6, 18);
      ctx.closePath();
    },
    vGrad(ctx, 8, 58, [lighten(P.pink, 0.3), P.pink]),
    O,
  );
  ctx.fillStyle = '#ffffff';
  for (const [x, y] of [
    [26, 34],
    [38, 44],
    [28, 50],
  ]) {
    ctx.beginPath();
    circle(ctx, x, y, 3.2);
    ctx.fill();
  }
}

function iconGift(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 9, 28, 46, 30, 5), P.purple, O);
  shape(ctx, () => roundRect(ctx, 5, 19, 54, 12, 4), lighten(P.purple, 0.2), O);
  shape(ctx, () => roundRect(ctx, 27, 19, 10, 39, 0), P.gold, 2);
  for (const s of [-1, 1]) {
    shape(
      ctx,
      () => {
        ctx.moveTo(32, 19);
        // Each bow loop starts and ends at the knot at 32,19, and s mirrors it. The control points
        // reach 20 and 26 units sideways, but the loop itself extends only about 17.
        ctx.bezierCurveTo(32 + s * 20, 0, 32 + s * 26, 18, 32, 19);
      },
      P.gold,
      2.5,
    );
  }
}

function iconCreate(ctx: Ctx): void {
  ctx.save();
  ctx.translate(32, 32);
  // The pencil is laid out upright around 0,0 and then turned 45 degrees clockwise. Its tip at
  // 0,27 ends up near 13,51, the lower left of the icon. New parts should be placed in these
  // upright coordinates, before the restore.
  ctx.rotate(Math.PI / 4);
  shape(ctx, () => roundRect(ctx, -8, -26, 16, 38, 3), vGrad(ctx, -26, 12, [P.gold, P.orange]), O);
  shape(ctx, () => roundRect(ctx, -8, -30, 16, 9, [4, 4, 0, 0]), P.pink, O);
  shape(
    ctx,
    () => {
      ctx.moveTo(-8, 12);
      ctx.lineTo(8, 12);
      ctx.lineTo(0, 27);
      ctx.closePath();
    },
    P.cream,
    O,
  );
  ctx.fillStyle = P.outline;
  ctx.beginPath();
  ctx.moveTo(-2.5, 22);
  ctx.lineTo(2.5, 22);
  ctx.lineTo(0, 27);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function iconMore(ctx: Ctx): void {
  const cols = [P.red, P.blue, P.green, P.gold];
  cols.forEach((col, i) => {
    // Fills a two-by-two grid row by row: index 3 lands at 34,34. Tiles of 22 units at a step of
    // 26 leave gaps of 4 and span 8 to 56, centred in the icon.
    const x = 8 + (i % 2) * 26;
    const y = 8 + Math.floor(i / 2) * 26;
    shape(ctx, () => roundRect(ctx, x, y, 22, 22, 6), col, O);
  });
}

function iconPrivacy(ctx: Ctx): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(32, 5);
      ctx.lineTo(54, 13);
      ctx.quadraticCurveTo(54, 46, 32, 59);
      ctx.quadraticCurveTo(10, 46, 10, 13);
      ctx.closePath();
    },
    vGrad(ctx, 5, 59, [lighten(P.blue, 0.3), P.blueDark]),
    O,
  );
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 5;
  ctx.beginPath();
  ctx.moveTo(22, 31);
  ctx.lineTo(30, 39);
  ctx.lineTo(43, 24);
  ctx.stroke();
}

function iconFriend(ctx: Ctx): void {
  // The figure on the right comes first, so the left one overlaps it and reads as standing in
  // front. Their bodies share the range x 24 to 40.
  for (const [x, col] of [
    [40, P.orange],
    [24, P.green],
  ] as [number, string][]) {
    shape(ctx, () => circle(ctx, x, 22, 10), col, O);
    shape(
      ctx,
      () => {
        ctx.moveTo(x - 16, 56);
        ctx.quadraticCurveTo(x - 16, 34, x, 34);
        ctx.quadraticCurveTo(x + 16, 34, x + 16, 56);
        ctx.closePath();
      },
      col,
      O,
    );
  }
}

// ---- settings, sharing, cards, progress and the win burst

function iconMusic(ctx: Ctx): void {
  roundBadge(ctx, P.purple, P.purpleDark);
  ctx.fillStyle = '#ffffff';
  ctx.strokeStyle = P.purpleDark;
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(25, 40);
  ctx.lineTo(25, 17);
  ctx.lineTo(44, 13);
  ctx.lineTo(44, 36);
  ctx.lineTo(40, 36);
  ctx.lineTo(40, 20);
  ctx.lineTo(29, 22.5);
  ctx.lineTo(29, 40);
  ctx.closePath();
  ellipse(ctx, 22, 41, 6, 4.6, -0.3);
  ellipse(ctx, 41, 37, 6, 4.6, -0.3);
  // The note heads overlap the stems within this single path, and an even-odd fill would punch
  // holes where they do.
  ctx.fill('nonzero');
}

function iconAudio(ctx: Ctx): void {
  roundBadge(ctx, P.green, P.greenDark);
  shape(
    ctx,
    () => {
      ctx.moveTo(15, 25);
      ctx.lineTo(23, 25);
      ctx.lineTo(33, 16);
      ctx.lineTo(33, 46);
      ctx.lineTo(23, 37);
      ctx.lineTo(15, 37);
      ctx.closePath();
    },
    '#ffffff',
    2,
    P.greenDark,
  );
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 3.2;
  for (const r of [6, 12]) {
    ctx.beginPath();
    // Arcs of about 46 degrees above and below the horizontal open to the right of the speaker,
    // centred just past its mouth at x 33.
    ctx.arc(35, 31, r, -0.8, 0.8);
    ctx.stroke();
  }
}

function iconShake(ctx: Ctx): void {
  roundBadge(ctx, P.orange, P.orangeDark);
  ctx.save();
  ctx.translate(32, 31);
  ctx.rotate(-0.25);
  shape(ctx, () => roundRect(ctx, -9, -16, 18, 32, 4), '#ffffff', 2, P.orangeDark);
  shape(ctx, () => roundRect(ctx, -6, -12, 12, 21, 2), lighten(P.blue, 0.3), 0);
  // The tilt applies only to the phone; restoring here keeps the zigzag lines at its sides
  // upright.
  ctx.restore();
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 2.6;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(32 + s * 17, 22);
    ctx.lineTo(32 + s * 20, 27);
    ctx.lineTo(32 + s * 17, 32);
    ctx.lineTo(32 + s * 20, 37);
    ctx.stroke();
  }
}

function iconSide(ctx: Ctx): void {
  roundBadge(ctx, P.blue, P.blueDark);
  for (const s of [-1, 1]) {
    shape(
      ctx,
      () => {
        // s sets both the row and the direction. For -1 the arrow sits at y 24 and runs from x 46
        // left to 15; for 1 it sits at y 38 and runs from x 18 right to 49.
        const y = s < 0 ? 24 : 38;
        ctx.moveTo(32 - s * 14, y - 6);
        ctx.lineTo(32 + s * 6, y - 6);
        ctx.lineTo(32 + s * 6, y - 11);
        ctx.lineTo(32 + s * 17, y);
        ctx.lineTo(32 + s * 6, y + 11);
        ctx.lineTo(32 + s * 6, y + 6);
        ctx.lineTo(32 - s * 14, y + 6);
        ctx.closePath();
      },
      '#ffffff',
      1.8,
      P.blueDark,
    );
  }
}

function iconShare(ctx: Ctx): void {
  roundBadge(ctx, P.green, P.greenDark);
  const pts: [number, number][] = [
    [42, 18],
    [22, 31],
    [42, 44],
  ];
  ctx.strokeStyle = '#ffffff';
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(...pts[0]);
  ctx.lineTo(...pts[1]);
  ctx.lineTo(...pts[2]);
  ctx.stroke();
  // The dots come after the lines and cover their ends and the bend at the middle point.
  for (const [x, y] of pts) shape(ctx, () => circle(ctx, x, y, 6.5), '#ffffff', 2, P.greenDark);
}

/** A reward card, 140x180: the face carries its prize as a label; the cover hides it. */
function card(ctx: Ctx, cover: boolean): void {
  shape(ctx, () => roundRect(ctx, 4, 10, 132, 166, 18), 'rgba(60,30,20,0.3)', 0);
  if (cover) {
    shape(
      ctx,
      () => roundRect(ctx, 4, 4, 132, 166, 18),
      vGrad(ctx, 4, 170, [lighten(P.blue, 0.2), P.blueDark]),
      O,
      darken(P.blueDark, 0.3),
    );
    ctx.save();
    ctx.beginPath();
    roundRect(ctx, 14, 14, 112, 146, 12);
    // The clip keeps the stripes inside the inner rectangle. A clip can only be narrowed, so the
    // save and restore around it are what let the border and the question mark be painted in full
    // afterwards.
    ctx.clip();
    ctx.fillStyle = 'rgba(255,255,255,0.12)';
    // Stripes are 9 wide every 18 units and lean 45 degrees, moving right as far as they go down.
    // The count starts at -8 to reach the lower left corner: at y 160 that stripe covers x 16 to
    // 25, next to the clip's edge at 14.
    for (let k = -8; k < 14; k++) {
      ctx.beginPath();
      ctx.moveTo(k * 18, 0);
      ctx.lineTo(k * 18 + 9, 0);
      ctx.lineTo(k * 18 + 189, 180);
      ctx.lineTo(k * 18 + 180, 180);
      ctx.closePath();
      ctx.fill();
    }
    ctx.restore();
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 3;
    ctx.beginPath();
    // The rectangle has to be built again because the stripe loop replaced the current path.
    roundRect(ctx, 14, 14, 112, 146, 12);
    ctx.stroke();
    shape(ctx, () => circle(ctx, 70, 87, 26), P.gold, O, darken(P.goldDark, 0.3));
    ctx.fillStyle = '#ffffff';
    ctx.font = 'bold 36px sans-serif';
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    ctx.fillText('?', 70, 89);
  } else {
    shape(ctx, () => roundRect(ctx, 4, 4, 132, 166, 18), vGrad(ctx, 4, 170, ['#fffdf5', P.panel]), O, P.panelDark);
    ctx.fillStyle = 'rgba(255,201,60,0.35)';
    ctx.beginPath();
    circle(ctx, 70, 70, 40);
    ctx.fill();
    shape(ctx, () => roundRect(ctx, 14, 126, 112, 32, 12), P.panelEdge, 0);
  }
}

function progressBar(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, 3, 3, 234, 34, 17), 'rgba(60,40,30,0.45)', O, P.panelDark);
  ctx.fillStyle = 'rgba(255,255,255,0.15)';
  ctx.beginPath();
  roundRect(ctx, 10, 7, 220, 8, 4);
  ctx.fill();
}

function progressMark(ctx: Ctx): void {
  shape(
    ctx,
    () => roundRect(ctx, 2, 2, 70, 26, 13),
    vGrad(ctx, 2, 28, [P.goldLight, P.gold, P.orangeDark]),
    2.4,
    darken(P.orangeDark, 0.3),
  );
  ctx.fillStyle = 'rgba(255,255,255,0.55)';
  ctx.beginPath();
  roundRect(ctx, 10, 6, 54, 6, 3);
  ctx.fill();
}

function lightBurst(ctx: Ctx): void {
  ctx.save();
  ctx.translate(200, 200);
  // The last stop is fully transparent at radius 200, half the 400-unit frame, so the rays fade
  // out before the square edge could cut them off. Changing the frame size means changing this
  // radius and the centre together.
  ctx.fillStyle = rGrad(ctx, 0, 0, 20, 200, ['rgba(255,244,170,0.95)', 'rgba(255,214,90,0.55)', 'rgba(255,214,90,0)']);
  for (let i = 0; i < 16; i++) {
    // Sixteen steps of 22.5 degrees add up to a full turn. Each ray is about 15 degrees wide, so
    // narrow gaps remain between them.
    ctx.rotate(Math.PI / 8);
    ctx.beginPath();
    ctx.moveTo(0, 0);
    ctx.lineTo(200, -26);
    ctx.lineTo(200, 26);
    ctx.closePath();
    ctx.fill();
  }
  ctx.fillStyle = rGrad(ctx, 0, 0, 0, 110, ['rgba(255,255,230,0.9)', 'rgba(255,255,230,0)']);
  ctx.beginPath();
  circle(ctx, 0, 0, 110);
  ctx.fill();
  ctx.restore();
}

/** "Game_main/ui": buttons 260x90, icons 64x64, level items 120x120, cards 140x180, hall_bg 1280x720; others as drawn. */
export function uiFrames(make: CanvasFactory): Frames {
  // Each painter depends only on its context, the values bound here and module constants, so
  // frames can be drawn late and in any order. The sizes below must match the coordinates written
  // inside the painters, and the keys of UI_SLICES repeat names used here, so rename both
  // together.
  const f: Frames = {};
  f.backdrop = frame(make, 16, 16, (c) => {
    c.fillStyle = P.backdrop;
    c.fillRect(0, 0, 16, 16);
  });
  f.panel = frame(make, 200, 200, panel);
  f.panel_inner = frame(make, 120, 120, panelInner);
  f.ribbon = frame(make, 420, 90, ribbon);
  // The button painter falls back to its default 260x90; another frame size needs the same width
  // and height passed to it, or the drawing will not fill the frame.
  f.btn_green = frame(make, 260, 90, (c) => button(c, P.green, P.greenDark));
  f.btn_orange = frame(make, 260, 90, (c) => button(c, P.orange, P.orangeDark));
  f.btn_blue = frame(make, 260, 90, (c) => button(c, P.blue, P.blueDark));
  f.btn_grey = frame(make, 260, 90, (c) => button(c, P.grey, P.greyDark));
  f.btn_close = frame(make, 70, 72, closeButton);
  f.icon_tili = frame(make, 64, 64, iconTili);
  f.icon_coin = frame(make, 64, 64, iconCoin);
  f.icon_power = frame(make, 64, 64, iconPower);
  f.icon_video = frame(make, 64, 64, iconVideo);
  f.icon_lock = frame(make, 64, 64, iconLock);
  f.icon_star = frame(make, 64, 64, (c) => iconStar(c, true));
  f.icon_star_empty = frame(make, 64, 64, (c) => iconStar(c, false));
  f.icon_settings = frame(make, 64, 64, iconSettings);
  f.icon_pause = frame(make, 64, 64, iconPause);
  f.icon_home = frame(make, 64, 64, iconHome);
  f.icon_restart = frame(make, 64, 64, iconRestart);
  f.icon_tip = frame(make, 64, 64, iconTip);
  f.icon_plus = frame(make, 48, 48, plus);
  f.icon_sign = frame(make, 64, 64, iconSign);
  f.icon_wheel = frame(make, 64, 64, iconWheel);
  f.icon_skin = frame(make, 64, 64, iconSkin);
  f.icon_gift = frame(make, 64, 64, iconGift);
  f.icon_create = frame(make, 64, 64, iconCreate);
  f.icon_more = frame(make, 64, 64, iconMore);
  f.icon_privacy = frame(make, 64, 64, iconPrivacy);
  f.icon_friend = frame(make, 64, 64, iconFriend);
  f.icon_music = frame(make, 64, 64, iconMusic);
  f.icon_audio = frame(make, 64, 64, iconAudio);
  f.icon_shake = frame(make, 64, 64, iconShake);
  f.icon_side = frame(make, 64, 64, iconSide);
  f.icon_share = frame(make, 64, 64, iconShare);
  f.card_face = frame(make, 140, 180, (c) => card(c, false));
  f.card_cover = frame(make, 140, 180, (c) => card(c, true));
  f.progress_bg = frame(make, 240, 40, progressBar);
  f.progress_mark = frame(make, 74, 30, progressMark);
  f.light_burst = frame(make, 400, 400, lightBurst);
  f.switch_on = frame(make, 120, 62, (c) => toggle(c, true));
  f.switch_off = frame(make, 120, 62, (c) => toggle(c, false));
  f.level_current = frame(make, 120, 120, (c) => levelItem(c, 'current'));
  f.level_passed = frame(make, 120, 120, (c) => levelItem(c, 'passed'));
  f.level_locked = frame(make, 120, 120, (c) => levelItem(c, 'locked'));
  f.level_video = frame(make, 120, 120, (c) => levelItem(c, 'video'));
  f.bar = frame(make, 200, 54, bar);
  f.hall_bg = frame(make, 1280, 720, hallBg);
  f.logo_banner = frame(make, 640, 220, logoBanner);
  f.page_left = frame(make, 80, 100, (c) => pageArrow(c, -1));
  f.page_right = frame(make, 80, 100, (c) => pageArrow(c, 1));
  f.btn_start = frame(make, 220, 220, startButton);
  return f;
}
