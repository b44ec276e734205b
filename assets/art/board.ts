// The puzzle board's frames: ground by neighbour pattern, the props, the tip arrow, the direction pad, the backdrop.

import { palette as P } from './palette';
import {
  type CanvasFactory,
  type Ctx,
  type Frames,
  circle,
  darken,
  ellipse,
  fillStroke,
  frame,
  lighten,
  rGrad,
  rng,
  roundRect,
  shape,
  vGrad,
} from './kit';

/**
 * Which neighbours each ground frame joins: [left, right, up, down]. Frame 9 serves both "up and down" and
 * "right, up and down", so its right side is drawn as a soft edge that reads well both open and joined.
 */
export const GROUND_NEIGHBOURS: readonly (readonly [boolean, boolean, boolean, boolean])[] = [
  [true, true, false, false],
  [false, false, false, true],
  [false, false, true, false],
  [true, false, false, true],
  [true, false, true, false],
  [true, false, false, false],
  [false, false, false, false],
  [false, true, false, true],
  [false, true, true, false],
  [false, true, true, true],
  [false, true, false, false],
  [true, true, true, true],
  [true, true, true, false],
  [true, false, true, true],
  [true, true, false, true],
];

/**
 * Inset of an open side from the cell's border. The outline is 2.6 wide, so half of it, 1.3, lies
 * outside the path and still ends 0.6 inside the cell; a smaller inset or a thicker line would
 * reach the border.
 */
const EDGE = 1.9;

/** One 40x40 ground cell: dirt with pebbles, grass where nothing is above, rounded corners where two sides are open. */
export function drawGround(ctx: Ctx, index: number): void {
  // The index must be 0 to 14: past the table the lookup gives undefined and the destructuring
  // throws.
  const [L, R, U, D] = GROUND_NEIGHBOURS[index];
  // Frame 9 serves both a one-wide pillar (U, D) and the left column of a wide block (R, U, D): the wide
  // block is by far the commoner, so its right side stays open and joins the next cell without a seam.
  const softRight = index === 9;
  // A joined side runs 6 units past the cell, which puts its outline outside the 40x40 frame and
  // leaves no line between neighbours. Frame 1, joined below, gets x 1.9 to 38.1 and y 2.9 to 46,
  // so its bottom edge vanishes and the other three show.
  const x0 = L ? -6 : EDGE;
  const x1 = R || softRight ? 46 : 40 - EDGE;
  const y0 = U ? -6 : EDGE + 1;
  const y1 = D ? 46 : 40 - EDGE;
  const rad = 11;
  const openR = !R && !softRight;
  // Order is top left, top right, bottom right, bottom left, as canvas roundRect takes them. A
  // corner is rounded where both of its sides are open: frame 1 gives 11, 11, 0, 0 and frame 11,
  // joined all round, four zeros.
  const corners = [!L && !U ? rad : 0, openR && !U ? rad : 0, openR && !D ? rad : 0, !L && !D ? rad : 0];
  const outlineShape = () => {
    ctx.beginPath();
    roundRect(ctx, x0, y0, x1 - x0, y1 - y0, corners);
  };

  // Everything up to the matching restore is clipped to the cell's shape, so shading and grass may
  // be drawn oversized. The clip has to be set while the fill's path is still current.
  ctx.save();
  outlineShape();
  ctx.fillStyle = P.dirt;
  ctx.fill();
  ctx.clip();

  // pebbles stay clear of the cell's edges so neighbouring tiles never cut one in half
  const rnd = rng(7 + index * 13);
  // Four random numbers go into a pebble: x, y, size and turn, in that order. The specks below
  // draw from the same generator, so an added or reordered draw changes what comes after it.
  for (let i = 0; i < 7; i++) {
    const px = 6 + rnd() * 28;
    // Without ground above, pebble centres start at y 16, just under the scallops, whose lowest
    // point is 15. Either way centres stop at 34, and the largest half-width, 3.8 * 1.3 = 4.94,
    // keeps them inside 40.
    const py = (U ? 6 : 16) + rnd() * (U ? 28 : 18);
    const r = 1.6 + rnd() * 2.2;
    ctx.beginPath();
    ellipse(ctx, px, py, r * 1.3, r, rnd() * 3);
    ctx.fillStyle = P.pebble;
    ctx.fill();
    ctx.beginPath();
    ellipse(ctx, px - r * 0.3, py - r * 0.35, r * 0.55, r * 0.35, 0);
    ctx.fillStyle = P.pebbleLight;
    ctx.fill();
  }
  for (let i = 0; i < 5; i++) {
    ctx.beginPath();
    circle(ctx, 4 + rnd() * 32, 8 + rnd() * 28, 0.8);
    ctx.fillStyle = P.dirtDark;
    ctx.fill();
  }
  // soft shading on open sides
  if (!D) {
    ctx.fillStyle = vGrad(ctx, 30, 40, ['rgba(110,67,38,0)', 'rgba(110,67,38,0.55)']);
    ctx.fillRect(-6, 28, 52, 14);
  }
  if (!L) {
    ctx.fillStyle = 'rgba(255,230,190,0.22)';
    ctx.fillRect(0, 0, 5, 40);
  }
  if (openR) {
    ctx.fillStyle = 'rgba(110,67,38,0.25)';
    ctx.fillRect(35, 0, 6, 40);
  }

  if (!U) {
    // scallops repeat every 10 units from the cell's left edge, so a row of tops reads as one lawn
    ctx.beginPath();
    ctx.moveTo(-6, -6);
    ctx.lineTo(46, -6);
    ctx.lineTo(46, 11);
    ctx.lineTo(40, 11);
    // Five curves run right to left, from x 40 down to -10. Each ends at y 11 and, with its
    // control point at 19, dips to 15 halfway. The 10-unit step must divide 40, or the scallops
    // would break at the seam between cells.
    for (let x = 40; x > -10; x -= 10) ctx.quadraticCurveTo(x - 5, 19, x - 10, 11);
    ctx.lineTo(-6, 11);
    ctx.closePath();
    ctx.fillStyle = vGrad(ctx, 2, 16, [P.grassLight, P.grass, P.grassDark]);
    ctx.fill();
    ctx.lineWidth = 1.2;
    ctx.strokeStyle = darken(P.grassDark, 0.2);
    ctx.stroke();
    ctx.fillStyle = 'rgba(255,255,255,0.35)';
    ctx.beginPath();
    // The glint runs to the border on a joined side and stops 5 short of the shape on an open one.
    // An isolated cell (frame 6) starts at x 6.9 with width 38.1 - 1.9 - 5 - 5 = 26.2; a cell
    // joined left and right gets the full 40.
    roundRect(
      ctx,
      Math.max(x0, 0) + (L ? 0 : 5),
      4.5,
      Math.min(x1, 40) - Math.max(x0, 0) - (L ? 0 : 5) - (openR ? 5 : 0),
      2.2,
      1.1,
    );
    ctx.fill();
  }
  ctx.restore();

  // Stroked after the restore: under the clip the outer half of the line would be cut away.
  outlineShape();
  ctx.lineWidth = 2.6;
  ctx.strokeStyle = P.dirtEdge;
  ctx.stroke();
}

function drawStone(ctx: Ctx): void {
  const pts: [number, number][] = [
    [6, 24],
    [8, 12],
    [17, 5],
    [28, 6],
    [35, 14],
    [36, 27],
    [30, 35],
    [14, 36],
  ];
  ctx.beginPath();
  ellipse(ctx, 20, 36.5, 15, 2.6);
  ctx.fillStyle = P.shadow;
  ctx.fill();
  // Rounds the eight-point outline: the curves join at the midpoints of the sides and use the
  // points as control points, so the corners are approached but not reached. It starts at (10,
  // 30), midway between the last point and the first, and the modulo brings the last curve back
  // there.
  const path = () => {
    ctx.beginPath();
    const mid = (a: [number, number], b: [number, number]) => [(a[0] + b[0]) / 2, (a[1] + b[1]) / 2];
    const m0 = mid(pts[pts.length - 1], pts[0]);
    ctx.moveTo(m0[0], m0[1]);
    for (let i = 0; i < pts.length; i++) {
      const m = mid(pts[i], pts[(i + 1) % pts.length]);
      ctx.quadraticCurveTo(pts[i][0], pts[i][1], m[0], m[1]);
    }
    ctx.closePath();
  };
  path();
  fillStroke(ctx, rGrad(ctx, 16, 14, 2, 24, [P.stoneLight, P.stone, P.stoneDark]), 2.6);
  ctx.save();
  path();
  ctx.clip();
  ctx.fillStyle = 'rgba(60,66,90,0.25)';
  ctx.beginPath();
  ellipse(ctx, 24, 34, 16, 7);
  ctx.fill();
  ctx.restore();
  ctx.lineWidth = 1.6;
  ctx.strokeStyle = P.stoneDark;
  ctx.beginPath();
  ctx.moveTo(24, 10);
  ctx.lineTo(22, 16);
  ctx.lineTo(26, 20);
  ctx.moveTo(12, 26);
  ctx.lineTo(17, 28);
  ctx.stroke();
  ctx.fillStyle = P.highlight;
  ctx.beginPath();
  ellipse(ctx, 14, 12, 4.5, 2.5, -0.6);
  ctx.fill();
}

function drawFood(ctx: Ctx): void {
  ctx.beginPath();
  ellipse(ctx, 20, 36.5, 11, 2.2);
  ctx.fillStyle = P.shadow;
  ctx.fill();
  ctx.beginPath();
  ctx.moveTo(20, 11);
  ctx.bezierCurveTo(12, 6, 4, 12, 5.5, 22);
  ctx.bezierCurveTo(7, 31, 13, 36, 20, 34);
  ctx.bezierCurveTo(27, 36, 33, 31, 34.5, 22);
  ctx.bezierCurveTo(36, 12, 28, 6, 20, 11);
  ctx.closePath();
  fillStroke(ctx, rGrad(ctx, 15, 17, 1, 20, [P.appleLight, P.apple, P.appleDark]), 2.5);
  ctx.lineWidth = 2.4;
  ctx.strokeStyle = P.woodDark;
  ctx.beginPath();
  ctx.moveTo(20, 12);
  ctx.quadraticCurveTo(20, 6, 23, 3);
  ctx.stroke();
  shape(
    ctx,
    () => {
      ctx.moveTo(21, 8);
      ctx.quadraticCurveTo(26, 1, 33, 4);
      ctx.quadraticCurveTo(29, 11, 21, 8);
    },
    P.leaf,
    1.8,
  );
  ctx.fillStyle = 'rgba(255,255,255,0.7)';
  ctx.beginPath();
  ellipse(ctx, 12, 18, 2.6, 4.2, 0.5);
  ctx.fill();
}

function doorFrame(ctx: Ctx): void {
  ctx.beginPath();
  ctx.moveTo(3, 39);
  ctx.lineTo(3, 18);
  ctx.arc(20, 18, 17, Math.PI, 0);
  ctx.lineTo(37, 39);
  ctx.closePath();
  fillStroke(ctx, vGrad(ctx, 1, 39, [P.stoneLight, P.stone, P.stoneDark]), 2.5);
  // keystones
  ctx.lineWidth = 1.3;
  ctx.strokeStyle = P.stoneDark;
  for (const a of [-2.6, -2.0, -1.1, -0.5]) {
    ctx.beginPath();
    ctx.moveTo(20 + 11 * Math.cos(a), 18 + 11 * Math.sin(a));
    ctx.lineTo(20 + 17 * Math.cos(a), 18 + 17 * Math.sin(a));
    ctx.stroke();
  }
  shape(ctx, () => roundRect(ctx, 16.5, 0.8, 7, 6, 2), P.gold, 1.8);
}

/**
 * Adds path segments without beginPath, so the caller must start the path. drawDoor uses it first
 * as the clip for the opening and again for the rim.
 */
function doorHole(ctx: Ctx): void {
  ctx.moveTo(9, 39);
  ctx.lineTo(9, 19);
  ctx.arc(20, 19, 11, Math.PI, 0);
  ctx.lineTo(31, 39);
  ctx.closePath();
}

function drawDoor(ctx: Ctx, open: boolean): void {
  doorFrame(ctx);
  ctx.save();
  ctx.beginPath();
  doorHole(ctx);
  ctx.clip();
  if (open) {
    ctx.fillStyle = rGrad(ctx, 20, 26, 1, 18, ['#ffffff', P.portalLight, P.portal, '#4b2a9a']);
    ctx.fillRect(8, 7, 24, 33);
    ctx.strokeStyle = 'rgba(255,255,255,0.7)';
    ctx.lineWidth = 1.4;
    // Three spiral arms start 2.1 radians apart, about a third of a turn. Each winds one and a
    // half turns while its radius grows from 2 towards 14; the opening is 11 to a side, so the
    // clip cuts the ends.
    for (let k = 0; k < 3; k++) {
      ctx.beginPath();
      for (let t = 0; t < 1; t += 0.02) {
        const a = t * Math.PI * 3 + k * 2.1;
        const r = 2 + t * 12;
        const x = 20 + r * Math.cos(a);
        const y = 26 + r * Math.sin(a) * 1.2;
        if (t === 0) ctx.moveTo(x, y);
        else ctx.lineTo(x, y);
      }
      ctx.stroke();
    }
  } else {
    ctx.fillStyle = vGrad(ctx, 8, 39, [P.woodLight, P.wood, P.woodDark]);
    ctx.fillRect(8, 7, 24, 33);
    ctx.strokeStyle = P.woodDark;
    ctx.lineWidth = 1.3;
    for (const x of [14.5, 20, 25.5]) {
      ctx.beginPath();
      ctx.moveTo(x, 7);
      ctx.lineTo(x, 40);
      ctx.stroke();
    }
    ctx.fillStyle = P.metalDark;
    ctx.fillRect(8, 15, 24, 3);
    ctx.fillRect(8, 31, 24, 3);
  }
  ctx.restore();
  ctx.beginPath();
  doorHole(ctx);
  ctx.lineWidth = 2.2;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  if (open) {
    ctx.fillStyle = '#ffffff';
    for (const [x, y, r] of [
      [13, 14, 1.4],
      [28, 18, 1.1],
      [25, 33, 1.2],
    ]) {
      ctx.beginPath();
      star4(ctx, x, y, r * 2.4);
      ctx.fill();
    }
  } else {
    shape(ctx, () => roundRect(ctx, 16, 22, 8, 8, 2), P.gold, 1.6);
    ctx.fillStyle = P.outline;
    ctx.beginPath();
    circle(ctx, 20, 25, 1.3);
    // fillRect paints at once and leaves the current path alone, so the circle is still pending
    // for the fill below.
    ctx.fillRect(19.4, 25, 1.2, 3);
    ctx.fill();
  }
}

/**
 * Appends a four-pointed star to the current path; the caller begins and fills it. The centre is
 * the control point of all four curves, which pulls the sides in: halfway between two tips the
 * edge is r / 4 from the centre on each axis.
 */
export function star4(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.moveTo(x, y - r);
  ctx.quadraticCurveTo(x, y, x + r, y);
  ctx.quadraticCurveTo(x, y, x, y + r);
  ctx.quadraticCurveTo(x, y, x - r, y);
  ctx.quadraticCurveTo(x, y, x, y - r);
  ctx.closePath();
}

function drawStab(ctx: Ctx): void {
  // points up at angle 0; the base sits on the cell's bottom edge
  for (const cx of [8, 20, 32]) {
    ctx.beginPath();
    ctx.moveTo(cx - 6, 33);
    ctx.lineTo(cx, 4);
    ctx.lineTo(cx + 6, 33);
    ctx.closePath();
    const g = ctx.createLinearGradient(cx - 6, 0, cx + 6, 0);
    g.addColorStop(0, P.metalLight);
    g.addColorStop(0.5, P.metal);
    g.addColorStop(1, P.metalDark);
    fillStroke(ctx, g, 2.2);
    ctx.fillStyle = P.danger;
    ctx.beginPath();
    ctx.moveTo(cx - 1.6, 11.5);
    ctx.lineTo(cx, 4.6);
    ctx.lineTo(cx + 1.6, 11.5);
    ctx.closePath();
    ctx.fill();
  }
  // Drawn after the spikes so that it hides their bottoms, which reach y 33, behind its top edge
  // at 31.
  shape(ctx, () => roundRect(ctx, 1.5, 31, 37, 7.5, 3), vGrad(ctx, 31, 38, [P.stoneLight, P.stoneDark]), 2.2);
  ctx.fillStyle = P.outlineSoft;
  for (const x of [7, 20, 33]) {
    ctx.beginPath();
    circle(ctx, x, 34.8, 1.1);
    ctx.fill();
  }
}

function drawWheel(ctx: Ctx): void {
  const teeth = 12;
  ctx.beginPath();
  for (let i = 0; i < teeth; i++) {
    const a0 = (i / teeth) * Math.PI * 2;
    // A tooth takes 30 degrees: it climbs from radius 14 to 19.2 over the first three quarters and
    // drops back in the last, which gives the raked saw shape. The first runs from (34, 20)
    // through about (37.7, 27.3) to (32.1, 27).
    const a1 = ((i + 0.75) / teeth) * Math.PI * 2;
    const a2 = ((i + 1) / teeth) * Math.PI * 2;
    const p = (a: number, r: number): [number, number] => [20 + r * Math.cos(a), 20 + r * Math.sin(a)];
    const [x0, y0] = p(a0, 14);
    if (i === 0) ctx.moveTo(x0, y0);
    else ctx.lineTo(x0, y0);
    const [x1, y1] = p(a1, 19.2);
    ctx.lineTo(x1, y1);
    const [x2, y2] = p(a2, 14);
    ctx.lineTo(x2, y2);
  }
  ctx.closePath();
  fillStroke(ctx, rGrad(ctx, 16, 15, 2, 20, [P.metalLight, P.metal, P.metalDark]), 2);
  shape(ctx, () => circle(ctx, 20, 20, 11), rGrad(ctx, 17, 17, 1, 12, [P.metalLight, P.metal]), 1.6, P.metalDark);
  ctx.lineWidth = 1.4;
  ctx.strokeStyle = P.metalDark;
  for (let i = 0; i < 3; i++) {
    const a = (i / 3) * Math.PI * 2 + 0.3;
    ctx.beginPath();
    ctx.arc(20, 20, 7.5, a, a + 1.2);
    ctx.stroke();
  }
  shape(ctx, () => circle(ctx, 20, 20, 4.2), rGrad(ctx, 19, 19, 0.5, 4.5, [lighten(P.danger, 0.4), P.danger]), 1.8);
  ctx.fillStyle = P.outline;
  ctx.beginPath();
  circle(ctx, 20, 20, 1.4);
  ctx.fill();
}

function drawArrow(ctx: Ctx): void {
  // points right at angle 0
  const path = () => {
    ctx.beginPath();
    ctx.moveTo(4, 14);
    ctx.lineTo(19, 14);
    ctx.lineTo(19, 6);
    ctx.lineTo(37, 20);
    ctx.lineTo(19, 34);
    ctx.lineTo(19, 26);
    ctx.lineTo(4, 26);
    ctx.closePath();
  };
  // The white halo goes first, 3 units to either side of the path; the arrow's own outline then
  // covers the inner 1.2 and leaves 1.8 showing.
  path();
  ctx.lineWidth = 6;
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.stroke();
  path();
  fillStroke(ctx, vGrad(ctx, 6, 34, [P.goldLight, P.gold, P.orangeDark]), 2.4);
  ctx.fillStyle = 'rgba(255,255,255,0.6)';
  ctx.beginPath();
  roundRect(ctx, 6, 15.8, 13, 2.6, 1.3);
  ctx.fill();
}

/** A small sparkle for the head's second face feature, which every skin places at its own offset. */
function drawShine(ctx: Ctx): void {
  ctx.beginPath();
  star4(ctx, 7, 7, 6.2);
  fillStroke(ctx, '#ffffff', 1.4, P.outlineSoft);
  ctx.beginPath();
  circle(ctx, 7, 7, 1.2);
  ctx.fillStyle = P.goldLight;
  ctx.fill();
}

/**
 * The keys are also the frame names boardFrames writes. Canvas y points down, so a turn of PI / 2
 * faces down.
 */
const PAD_ANGLE: Record<string, number> = {
  btn_right: 0,
  btn_down: Math.PI / 2,
  btn_left: Math.PI,
  btn_up: -Math.PI / 2,
};

/** One 100x100 direction-pad button, its arrow turned to face `angle` (canvas radians, 0 = right). */
function drawPadButton(ctx: Ctx, angle: number): void {
  shape(ctx, () => roundRect(ctx, 5, 9, 90, 88, 26), P.blueDark, 0);
  shape(ctx, () => roundRect(ctx, 5, 4, 90, 86, 26), vGrad(ctx, 4, 90, [lighten(P.blue, 0.35), P.blue]), 3.5);
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  roundRect(ctx, 16, 11, 68, 16, 8);
  ctx.fill();
  ctx.save();
  ctx.translate(50, 47);
  ctx.rotate(angle);
  const tri = () => {
    ctx.beginPath();
    ctx.moveTo(24, 0);
    ctx.lineTo(-12, -24);
    ctx.quadraticCurveTo(-18, -26, -18, -19);
    ctx.lineTo(-18, 19);
    ctx.quadraticCurveTo(-18, 26, -12, 24);
    ctx.closePath();
  };
  ctx.translate(0, 3);
  tri();
  ctx.fillStyle = 'rgba(20,60,130,0.45)';
  ctx.fill();
  ctx.translate(0, -3);
  tri();
  fillStroke(ctx, '#ffffff', 3, P.blueDark);
  ctx.restore();
}

/** The board's backdrop, 960x480: a soft sky with clouds and a faint cell grid to read positions by. */
function drawBoardBg(ctx: Ctx): void {
  ctx.fillStyle = vGrad(ctx, 0, 480, [P.skyLight, '#a9e4ff', '#d9f5ff']);
  ctx.fillRect(0, 0, 960, 480);
  const rnd = rng(99);
  for (let i = 0; i < 7; i++) {
    cloud(ctx, 40 + rnd() * 880, 40 + rnd() * 200, 0.6 + rnd() * 0.7, 'rgba(255,255,255,0.75)');
  }
  ctx.fillStyle = 'rgba(143,220,90,0.35)';
  ctx.beginPath();
  ctx.moveTo(0, 480);
  // Two sine waves of unlike length make the hills uneven. Their swings add up to 40 at most, so
  // the ridge stays between y 380 and 460.
  for (let x = 0; x <= 960; x += 20) ctx.lineTo(x, 420 - 26 * Math.sin(x / 90) - 14 * Math.sin(x / 37));
  ctx.lineTo(960, 480);
  ctx.closePath();
  ctx.fill();
  ctx.strokeStyle = 'rgba(80,140,190,0.13)';
  ctx.lineWidth = 1;
  for (let x = 40; x < 960; x += 40) {
    ctx.beginPath();
    ctx.moveTo(x, 0);
    ctx.lineTo(x, 480);
    ctx.stroke();
  }
  for (let y = 40; y < 480; y += 40) {
    ctx.beginPath();
    ctx.moveTo(0, y);
    ctx.lineTo(960, y);
    ctx.stroke();
  }
}

/**
 * (x, y) is the centre of the first puff, not of the cloud, which at s = 1 reaches from x - 32 to
 * x + 81. The six circles share one path and one fill, so a translucent colour does not build up
 * where they overlap.
 */
export function cloud(ctx: Ctx, x: number, y: number, s: number, fill: string): void {
  ctx.fillStyle = fill;
  ctx.beginPath();
  for (const [dx, dy, r] of [
    [0, 0, 22],
    [24, -10, 26],
    [52, -2, 20],
    [26, 8, 22],
    [-18, 8, 14],
    [68, 10, 13],
  ]) {
    circle(ctx, x + dx * s, y + dy * s, r * s);
  }
  ctx.fill();
}

/** "Game_main/board": cells are 40x40 units, pad buttons 100x100, "shine" 14x14, "bg" 960x480. */
export function boardFrames(make: CanvasFactory): Frames {
  const out: Frames = {};
  // The position in GROUND_NEIGHBOURS becomes the frame name, and groundFrameFor in compose.ts
  // returns the same index, so reordering the table renames the frames.
  for (let i = 0; i < GROUND_NEIGHBOURS.length; i++) out[`ground_${i}`] = frame(make, 40, 40, (c) => drawGround(c, i));
  out.stone = frame(make, 40, 40, drawStone);
  out.food = frame(make, 40, 40, drawFood);
  out.door = frame(make, 40, 40, (c) => drawDoor(c, false));
  out.door_open = frame(make, 40, 40, (c) => drawDoor(c, true));
  out.stab = frame(make, 40, 40, drawStab);
  out.wheel = frame(make, 40, 40, drawWheel);
  out.arrow = frame(make, 40, 40, drawArrow);
  out.shine = frame(make, 14, 14, drawShine);
  for (const name of Object.keys(PAD_ANGLE))
    out[name] = frame(make, 100, 100, (c) => drawPadButton(c, PAD_ANGLE[name]));
  out.bg = frame(make, 960, 480, drawBoardBg);
  return out;
}
