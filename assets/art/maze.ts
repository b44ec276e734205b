// Art of the maze game, packed as the atlas "Game_MOX/texture/game". Every machine frame fills one 25x25
// cell (the maze's cell size), centred, drawn at 4 pixels a unit so it stays sharp when the camera zooms.
// Frames that turn with a direction (arrow, spike, the role's trail) point RIGHT at angle 0; launchers and
// bows are drawn once per launch direction ("dart_launch_3" fires UP, and so on by `DIRECT` value).
// The role's own picture is the shell's skin preview; the frames "role_*" are its effects.
import {
  circle,
  darken,
  ellipse,
  lighten,
  rGrad,
  roundRect,
  shape,
  vGrad,
  type CanvasFactory,
  type Ctx,
  type Frames,
} from './kit';
import { palette as P } from './palette';

/**
 * Draws the maze's pictures and collects them in one record of canvases by name. mazeFrames passes
 * each drawing function to cellFrame, which makes the canvas, sets the scale and the origin, runs
 * the function and restores the context. The functions work in units from the centre with y down,
 * so negative y is up, and they paint from back to front. Each frame has its own context, so
 * colours, dashes or line widths left set by one drawing never reach another.
 */
export const MAZE_ATLAS = 'Game_MOX/texture/game';
/**
 * Separate from the kit's ART_SCALE of 2, so frames here are made by cellFrame and not by the
 * kit's frame helpers. A 25-unit cell is 100 pixels wide, and its unit size is pixels / 4.
 */
export const MAZE_ART_SCALE = 4;
/**
 * Half of this, 12.5, is written out as a number throughout the drawings. Changing the constant
 * alone resizes the canvas but not the art on it.
 */
export const MAZE_CELL = 25;

/** Launch directions by `DIRECT` value: the angle (radians, canvas y down) a launcher's mouth faces. */
const MOUTH_ANGLE: Record<number, number> = { 1: Math.PI, 2: 0, 3: -Math.PI / 2, 4: Math.PI / 2 };

/**
 * Colours passed to lighten or darken, such as bat, slime and seal, must stay in hex form because
 * mixing parses hex digits. glass is used only as a fill, so it can carry transparency.
 */
const C = {
  floor: '#efe3c6',
  floorLine: '#dccaa3',
  wall: '#6f7fa6',
  wallLight: '#a3b3da',
  wallDark: '#48557a',
  spark: '#fff27a',
  sparkGlow: '#5fe3ff',
  poison: '#7bd94a',
  poisonDark: '#3e8f2b',
  ghost: '#f4f1ff',
  ghostShade: '#c9c2ee',
  bat: '#9b6bf2',
  slime: '#ff7a59',
  seal: '#8a5cd6',
  sealLight: '#c9a8ff',
  glass: 'rgba(190,235,255,0.55)',
  bean: '#b98a5a',
  beanLight: '#e5c197',
};

/** A w x h unit frame with the origin at its centre (canvas y down). */
function cellFrame(make: CanvasFactory, draw: (ctx: Ctx) => void, w = MAZE_CELL, h = w): ReturnType<CanvasFactory> {
  const c = make(Math.round(w * MAZE_ART_SCALE), Math.round(h * MAZE_ART_SCALE));
  const ctx = c.getContext('2d');
  ctx.save();
  ctx.scale(MAZE_ART_SCALE, MAZE_ART_SCALE);
  // Comes after the scaling, so the shift is in units: 12.5 units move the origin 50 pixels, to
  // the centre of a 100-pixel canvas.
  ctx.translate(w / 2, h / 2);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  draw(ctx);
  ctx.restore();
  return c;
}

/**
 * Call it before the object's own shapes so that they cover it. The default height flattens the
 * ellipse: rx = 10 gives ry = 3.2.
 */
function dropShadow(ctx: Ctx, y: number, rx: number, ry = rx * 0.32): void {
  ctx.fillStyle = P.shadow;
  ctx.beginPath();
  ellipse(ctx, 0, y, rx, ry);
  ctx.fill();
}

/**
 * look is a direction with parts from -1 to 1. Along one axis the pupil stays in the white: it
 * shifts by 0.4r and has radius 0.5r, reaching 0.9r. A full diagonal would reach slightly past the
 * edge.
 */
function eyes(ctx: Ctx, dx: number, y: number, r: number, look: [number, number] = [0, 0]): void {
  for (const x of [-dx, dx]) {
    shape(ctx, () => circle(ctx, x, y, r), P.white, 0.8);
    ctx.fillStyle = P.outline;
    ctx.beginPath();
    circle(ctx, x + look[0] * r * 0.4, y + look[1] * r * 0.4, r * 0.5);
    ctx.fill();
  }
}

// ---- ground and walls ----

function floor(ctx: Ctx): void {
  ctx.fillStyle = C.floor;
  ctx.fillRect(-12.5, -12.5, 25, 25);
  ctx.strokeStyle = C.floorLine;
  ctx.lineWidth = 0.8;
  // The line is 0.8 wide and centred on 12.1, so its outer edge falls exactly on 12.5 and none of
  // it is cut off.
  ctx.strokeRect(-12.1, -12.1, 24.2, 24.2);
  ctx.fillStyle = 'rgba(0,0,0,0.04)';
  ctx.fillRect(-12.5, 4, 25, 8.5);
}

function wall(ctx: Ctx): void {
  ctx.fillStyle = C.wallDark;
  // The dark base covers the whole cell so that adjoining walls leave no gap. The lighter block
  // above it stops at y = 8.5, and the 4 units left dark below read as the wall's front.
  ctx.fillRect(-12.5, -12.5, 25, 25);
  shape(ctx, () => roundRect(ctx, -12, -12.5, 24, 21, 2.5), vGrad(ctx, -12, 9, [C.wallLight, C.wall]), 0);
  ctx.strokeStyle = C.wallDark;
  ctx.lineWidth = 0.9;
  ctx.beginPath();
  // One level joint and two upright ones, offset at x = -3 above and x = 5 below, give a brick
  // pattern.
  ctx.moveTo(-12, -2);
  ctx.lineTo(12, -2);
  ctx.moveTo(-3, -12.5);
  ctx.lineTo(-3, -2);
  ctx.moveTo(5, -2);
  ctx.lineTo(5, 8.5);
  ctx.stroke();
  ctx.fillStyle = P.highlight;
  ctx.fillRect(-10.5, -11.2, 6, 1.4);
}

/**
 * The fill is partly transparent, so whatever is drawn under this cell shows through it.
 */
function glass(ctx: Ctx): void {
  shape(ctx, () => roundRect(ctx, -11.5, -11.5, 23, 23, 2), C.glass, 1.2, '#5aa7d6');
  ctx.strokeStyle = 'rgba(255,255,255,0.9)';
  ctx.lineWidth = 1.6;
  ctx.beginPath();
  ctx.moveTo(-7, 5);
  ctx.lineTo(3, -7);
  ctx.moveTo(-2, 7);
  ctx.lineTo(6, -3);
  ctx.stroke();
}

function electric(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(95,227,255,0.28)';
  ctx.fillRect(-12.5, -6, 25, 12);
  // Each post is 5 wide about x = ±10, covering 7.5 to 12.5, so it ends flush with the cell's
  // side. The bolt's ends at ±8 tuck just onto the posts.
  for (const x of [-10, 10]) {
    shape(ctx, () => roundRect(ctx, x - 2.5, -10, 5, 20, 1.5), vGrad(ctx, -10, 10, [P.metalLight, P.metalDark]), 0.9);
    shape(ctx, () => circle(ctx, x, -8.5, 2), P.danger, 0.6);
  }
  const bolt = (w: number, col: string) => {
    ctx.strokeStyle = col;
    ctx.lineWidth = w;
    ctx.beginPath();
    ctx.moveTo(-8, -1);
    ctx.lineTo(-4, -4.5);
    ctx.lineTo(-1, 2.5);
    ctx.lineTo(2.5, -4);
    ctx.lineTo(5, 3);
    ctx.lineTo(8, -1);
    ctx.stroke();
  };
  // The same zigzag is stroked three times from widest to narrowest, so each wider stroke stays
  // visible as a glow around the next. Reversed, the widest would hide the others.
  bolt(3.6, C.sparkGlow);
  bolt(1.6, C.spark);
  bolt(0.6, P.white);
}

// ---- launchers and what they fire ----

function launcherBody(ctx: Ctx, fill: string): void {
  // Takes a hex colour, since it derives the darker rim and the lighter top from it. The rim fills
  // the cell's corners behind the rounded block.
  ctx.fillStyle = darken(fill, 0.35);
  ctx.fillRect(-12.5, -12.5, 25, 25);
  shape(ctx, () => roundRect(ctx, -11, -11, 22, 22, 3.5), vGrad(ctx, -11, 11, [lighten(fill, 0.3), fill]), 1);
}

function dartLaunch(ctx: Ctx, dir: number): void {
  launcherBody(ctx, P.metalDark);
  ctx.save();
  ctx.rotate(MOUTH_ANGLE[dir]);
  // The mouth is drawn along +x, from 2 to the cell's edge at 12.5, and turned by the rotation.
  // For dir = 3 the angle is a quarter turn back, which points it up.
  shape(ctx, () => roundRect(ctx, 2, -5, 10.5, 10, 2), P.outline, 0);
  shape(ctx, () => circle(ctx, 9, 0, 3.2), '#1e1525', 0);
  ctx.restore();
  // Drawn after restore, so the star keeps its light side on top whichever way the mouth faces.
  shape(ctx, () => star4(ctx, 0, 0, 6.5, 2), vGrad(ctx, -6, 6, [P.metalLight, P.metal]), 0.9);
}

/**
 * Only adds to the current path; the caller begins the path and fills it. Even steps give the long
 * points at right, bottom, left and top, odd steps the short corners between them.
 */
function star4(ctx: Ctx, x: number, y: number, r: number, inner: number): void {
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    const rr = i % 2 === 0 ? r : inner;
    const px = x + Math.cos(a) * rr;
    const py = y + Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(px, py);
    else ctx.lineTo(px, py);
  }
  ctx.closePath();
}

function dart(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(255,255,255,0.35)';
  ctx.beginPath();
  circle(ctx, 0, 0, 9.5);
  ctx.fill();
  // The star's points reach 9, leaving a thin rim of the pale disc of radius 9.5 around them. The
  // outline repeats at each quarter turn, so unlike the arrow it has no front.
  shape(ctx, () => star4(ctx, 0, 0, 9, 2.8), vGrad(ctx, -9, 9, [P.metalLight, P.metalDark]), 1);
  shape(ctx, () => circle(ctx, 0, 0, 2.2), P.danger, 0.7);
}

/**
 * Serves both the broken dart and the broken arrow; only the colour of the pieces differs. Each
 * piece is moved and turned within its own save and restore, so the turns do not add up.
 */
function shards(ctx: Ctx, col: string): void {
  const bits: [number, number, number][] = [
    [-6, -4, 0.4],
    [5, -5, 1.6],
    [-4, 5, 2.4],
    [6, 4, 3.6],
  ];
  for (const [x, y, a] of bits) {
    ctx.save();
    ctx.translate(x, y);
    ctx.rotate(a);
    shape(ctx, () => roundRect(ctx, -3, -1, 6, 2.2, 0.8), col, 0.6);
    ctx.restore();
  }
  ctx.strokeStyle = C.spark;
  ctx.lineWidth = 1;
  ctx.beginPath();
  for (let i = 0; i < 6; i++) {
    const a = (i * Math.PI) / 3 + 0.3;
    ctx.moveTo(Math.cos(a) * 2, Math.sin(a) * 2);
    ctx.lineTo(Math.cos(a) * 4.5, Math.sin(a) * 4.5);
  }
  ctx.stroke();
}

function bow(ctx: Ctx, dir: number): void {
  launcherBody(ctx, P.wood);
  ctx.save();
  ctx.rotate(MOUTH_ANGLE[dir]);
  ctx.strokeStyle = P.woodDark;
  ctx.lineWidth = 2.6;
  ctx.beginPath();
  ctx.arc(-3, 0, 9, -1.1, 1.1);
  ctx.stroke();
  ctx.strokeStyle = P.cream;
  ctx.lineWidth = 0.7;
  ctx.beginPath();
  // The string's ends use the same centre, radius and angles as the arc, so they meet the bow's
  // tips at about x = 1.1, y = ±8. Change the arc and these must follow. The middle is pulled back
  // to x = -6, where the arrow starts.
  ctx.moveTo(-3 + 9 * Math.cos(-1.1), 9 * Math.sin(-1.1));
  ctx.lineTo(-6, 0);
  ctx.lineTo(-3 + 9 * Math.cos(1.1), 9 * Math.sin(1.1));
  ctx.stroke();
  arrowShape(ctx, -6, 11, 1);
  ctx.restore();
}

/** An arrow along +x from `x0` to its tip at `x1`. */
function arrowShape(ctx: Ctx, x0: number, x1: number, scale: number): void {
  // scale thickens the shaft and enlarges the head and feathers but leaves the length, which x0
  // and x1 set.
  ctx.strokeStyle = P.woodDark;
  ctx.lineWidth = 1.6 * scale;
  ctx.beginPath();
  ctx.moveTo(x0, 0);
  // The shaft stops 3 * scale short of the tip, inside the head, which is 4.5 * scale long. Its
  // round end is thus hidden and the tip stays sharp.
  ctx.lineTo(x1 - 3 * scale, 0);
  ctx.stroke();
  shape(
    ctx,
    () => {
      ctx.moveTo(x1, 0);
      ctx.lineTo(x1 - 4.5 * scale, -3 * scale);
      ctx.lineTo(x1 - 4.5 * scale, 3 * scale);
      ctx.closePath();
    },
    P.metalLight,
    0.7,
  );
  ctx.fillStyle = P.red;
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(x0 + 4 * scale, 0);
    ctx.lineTo(x0, s * 3 * scale);
    ctx.lineTo(x0 - 1.5 * scale, s * 3 * scale);
    ctx.lineTo(x0 + 1.5 * scale, 0);
    ctx.closePath();
    ctx.fill();
  }
}

function arrow(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(255,255,255,0.4)';
  ctx.beginPath();
  ellipse(ctx, 0, 0, 11.5, 4.5);
  ctx.fill();
  // At scale 1.25 the feathers reach back 1.9 units beyond x0, to about -11.9, which still fits
  // the half cell of 12.5.
  arrowShape(ctx, -10, 11, 1.25);
}

function poisonLaunch(ctx: Ctx): void {
  dropShadow(ctx, 9, 9);
  shape(ctx, () => roundRect(ctx, -8, -5, 16, 14, 3), vGrad(ctx, -5, 9, [P.stoneLight, P.stoneDark]), 1);
  shape(ctx, () => ellipse(ctx, 0, -5, 8, 3), C.poisonDark, 1);
  ctx.fillStyle = C.poison;
  // The bubbles come after the dark opening so that they seem to rise out of it. The highest
  // reaches y = -12, just inside the cell.
  for (const [x, y, r] of [
    [-3, -8, 2.4],
    [2.5, -10, 2],
    [0, -5.5, 2.6],
  ] as const) {
    ctx.beginPath();
    circle(ctx, x, y, r);
    ctx.fill();
  }
  skull(ctx, 0, 3, 0.9, P.cream);
}

function skull(ctx: Ctx, x: number, y: number, s: number, col: string): void {
  ctx.fillStyle = col;
  ctx.beginPath();
  circle(ctx, x, y - 0.6 * s, 3.4 * s);
  ctx.fill();
  ctx.fillRect(x - 2 * s, y + 1.5 * s, 4 * s, 2.2 * s);
  // The eye holes are painted over the head rather than cut out, so they must come after it.
  ctx.fillStyle = P.outline;
  for (const dx of [-1.3, 1.3]) {
    ctx.beginPath();
    circle(ctx, x + dx * s, y - 0.8 * s, 1 * s);
    ctx.fill();
  }
}

function poison(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(123,217,74,0.55)';
  // Each circle is filled by itself, so the cloud gets denser where two overlap. The leftmost
  // reaches x = -13, past the half cell of 12.5, which is why mazeFrames gives this frame 30
  // units.
  for (const [x, y, r] of [
    [-6, 2, 7],
    [5, 3, 7.5],
    [0, -4, 8],
    [-1, 6, 6.5],
  ] as const) {
    ctx.beginPath();
    circle(ctx, x, y, r);
    ctx.fill();
  }
  ctx.fillStyle = 'rgba(62,143,43,0.5)';
  ctx.beginPath();
  circle(ctx, 4, -2, 3.5);
  circle(ctx, -5, 5, 2.5);
  ctx.fill();
  skull(ctx, 0, 0, 1.1, 'rgba(255,255,255,0.9)');
}

function bayonetLaunch(ctx: Ctx): void {
  launcherBody(ctx, P.stoneDark);
  ctx.fillStyle = '#2a2233';
  // A grid of nine holes, 5.5 units apart, inside the red square that reaches 9 units from the
  // centre.
  for (const x of [-5.5, 0, 5.5])
    for (const y of [-5.5, 0, 5.5]) {
      ctx.beginPath();
      circle(ctx, x, y, 1.7);
      ctx.fill();
    }
  ctx.strokeStyle = P.danger;
  ctx.lineWidth = 1;
  ctx.strokeRect(-9, -9, 18, 18);
}

/** Three spikes thrusting right, spanning the cell. */
function bayonet(ctx: Ctx): void {
  for (const y of [-7, 0, 7]) {
    // The gradient is made anew around each spike's own y, so each has a light upper edge and a
    // dark lower one.
    shape(
      ctx,
      () => {
        ctx.moveTo(-12, y - 3);
        ctx.lineTo(12, y);
        ctx.lineTo(-12, y + 3);
        ctx.closePath();
      },
      vGrad(ctx, y - 3, y + 3, [P.metalLight, P.metalDark]),
      0.8,
    );
  }
}

/** Machines 19..22: the two walled sides of the corner and a bent arrow between the open sides. */
const DELIVERY_WALLS: Record<number, [boolean, boolean, boolean, boolean]> = {
  // top, right, bottom, left
  19: [true, false, false, true],
  20: [true, true, false, false],
  21: [false, true, true, false],
  22: [false, false, true, true],
};

function delivery(ctx: Ctx, id: number): void {
  // id must be 19 to 22; any other value has no entry, and taking it apart throws.
  const [top, right, bottom, left] = DELIVERY_WALLS[id];
  ctx.fillStyle = lighten(P.orange, 0.55);
  ctx.fillRect(-12.5, -12.5, 25, 25);
  // Each entry has exactly one of left and right and one of top and bottom, so two flags are
  // enough to find the corner where the walls meet. For 19 that is -12.5, -12.5.
  const cx = left ? -12.5 : 12.5;
  const cy = top ? -12.5 : 12.5;
  // the curved ramp surface, centred on the walled corner
  ctx.fillStyle = lighten(P.orange, 0.25);
  ctx.beginPath();
  ctx.moveTo(cx, cy);
  // A full circle is enough: its centre is the cell's corner, so the canvas cuts away all but the
  // quarter that lies inside the cell.
  ctx.arc(cx, cy, 19, 0, Math.PI * 2);
  ctx.fill();
  ctx.fillStyle = C.wallDark;
  // The walls are 5 thick and are painted after the ramp, so they cover its edges.
  if (top) ctx.fillRect(-12.5, -12.5, 25, 5);
  if (bottom) ctx.fillRect(-12.5, 7.5, 25, 5);
  if (left) ctx.fillRect(-12.5, -12.5, 5, 25);
  if (right) ctx.fillRect(7.5, -12.5, 5, 25);
  // bent arrow from one open side round to the other
  const ox = -Math.sign(cx);
  // ox and oy are 1 or -1 and point from the walled corner to the open sides, letting one set of
  // numbers serve all four machines. For 19 both are 1: the arrow enters at the bottom, 1, 12,
  // bends near the centre and leaves at the right.
  const oy = -Math.sign(cy);
  ctx.strokeStyle = P.orangeDark;
  ctx.lineWidth = 2.4;
  ctx.beginPath();
  ctx.moveTo(ox * 1, oy * 12);
  // The curve ends at 9 along x, inside the head that runs from 7 to 12, so no gap shows between
  // them.
  ctx.quadraticCurveTo(ox * 1, oy * 1, ox * 12 - ox * 3, oy * 1);
  ctx.stroke();
  shape(
    ctx,
    () => {
      ctx.moveTo(ox * 12, oy * 1);
      ctx.lineTo(ox * 7, oy * 1 - 3.5);
      ctx.lineTo(ox * 7, oy * 1 + 3.5);
      ctx.closePath();
    },
    P.orangeDark,
    0,
  );
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 0.8;
  ctx.strokeRect(-12.1, -12.1, 24.2, 24.2);
}

// ---- creatures ----

/** The horizontal pacer: a round bat with wings out to the sides. */
function bat(ctx: Ctx): void {
  dropShadow(ctx, 10, 7);
  // s mirrors the wing. Both come before the body, whose radius of 7 hides the roots at x = ±4 and
  // ±5.
  for (const s of [-1, 1]) {
    shape(
      ctx,
      () => {
        ctx.moveTo(s * 4, -3);
        ctx.lineTo(s * 12, -7);
        ctx.lineTo(s * 10.5, -1);
        ctx.lineTo(s * 12, 3);
        ctx.lineTo(s * 5, 3);
        ctx.closePath();
      },
      darken(C.bat, 0.2),
      0.9,
    );
  }
  shape(ctx, () => circle(ctx, 0, 0, 7), rGrad(ctx, -2, -3, 1, 8, [lighten(C.bat, 0.4), C.bat]), 1);
  eyes(ctx, 2.6, -1, 2.2, [1, 0]);
  ctx.fillStyle = P.white;
  ctx.beginPath();
  // Two separate triangles in one path. Filling closes each of them, so closePath is not needed.
  ctx.moveTo(-2, 3.4);
  ctx.lineTo(-1, 5.2);
  ctx.lineTo(0, 3.4);
  ctx.moveTo(0.5, 3.4);
  ctx.lineTo(1.5, 5.2);
  ctx.lineTo(2.5, 3.4);
  ctx.fill();
}

/** The vertical pacer: a tall bouncing slime. */
function slime(ctx: Ctx): void {
  dropShadow(ctx, 10, 8);
  shape(
    ctx,
    () => {
      ctx.moveTo(-9, 9);
      ctx.bezierCurveTo(-10, -4, -5, -11, 0, -11);
      ctx.bezierCurveTo(5, -11, 10, -4, 9, 9);
      ctx.closePath();
    },
    rGrad(ctx, -3, -5, 1, 14, [lighten(C.slime, 0.4), C.slime]),
    1,
  );
  eyes(ctx, 3, -3, 2.4, [0, 1]);
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 1;
  ctx.beginPath();
  // With y down, angles between 0 and half a turn lie below the centre, so this arc is a smile.
  ctx.arc(0, 2.5, 2.5, 0.2, Math.PI - 0.2);
  ctx.stroke();
  ctx.fillStyle = P.highlight;
  ctx.beginPath();
  ellipse(ctx, -5, -5, 1.6, 3, 0.4);
  ctx.fill();
}

/** The chasing ghost: a sheet with a wavy hem and angry eyes. */
function ghost(ctx: Ctx): void {
  dropShadow(ctx, 11, 7);
  shape(
    ctx,
    () => {
      ctx.moveTo(-9, 9);
      ctx.lineTo(-9, -2);
      // Going from half a turn to 0 in the default direction passes over the top, with y down, and
      // forms the dome, whose highest point is at y = -11.
      ctx.arc(0, -2, 9, Math.PI, 0);
      ctx.lineTo(9, 9);
      // Three waves, each 6 wide, run from right to left: x starts at 9, 3 and -3, and the last
      // ends at -9, 9, where the outline began.
      for (let i = 0; i < 3; i++) {
        const x = 9 - i * 6;
        ctx.quadraticCurveTo(x - 1.5, 5, x - 3, 8);
        ctx.quadraticCurveTo(x - 4.5, 11, x - 6, 9);
      }
      ctx.closePath();
    },
    vGrad(ctx, -11, 10, [C.ghost, C.ghostShade]),
    1,
  );
  ctx.fillStyle = '#2a1b3a';
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ellipse(ctx, s * 3.5, -2, 2, 2.8);
    ctx.fill();
  }
  ctx.strokeStyle = '#2a1b3a';
  ctx.lineWidth = 1;
  ctx.beginPath();
  // The brows' inner ends are lower than the outer ones, which gives the angry look.
  ctx.moveTo(-6, -6.5);
  ctx.lineTo(-2, -5);
  ctx.moveTo(6, -6.5);
  ctx.lineTo(2, -5);
  ctx.stroke();
  ctx.fillStyle = P.pink;
  ctx.beginPath();
  ellipse(ctx, 0, 3.5, 2, 1.4);
  ctx.fill();
}

/** A creature's wobble shadow, shown under it while it walks. */
function creatureMove(ctx: Ctx): void {
  ctx.strokeStyle = 'rgba(255,255,255,0.75)';
  ctx.lineWidth = 1.2;
  for (const r of [9.5, 11.5]) {
    ctx.beginPath();
    // The arcs cover the lower half only, so the lines curve beneath the creature, the outer one
    // ending just inside the cell.
    ctx.arc(0, 0, r, 0.3, Math.PI - 0.3);
    ctx.stroke();
  }
}

/** A puff of smoke with a cross: a creature gone. */
function puff(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(230,226,240,0.9)';
  for (const [x, y, r] of [
    [-5, 2, 5],
    [4, 3, 5.5],
    [0, -3, 6],
    [-1, 6, 4],
  ] as const) {
    ctx.beginPath();
    circle(ctx, x, y, r);
    ctx.fill();
  }
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 1.4;
  // Draws two small crosses, centred at x = -3.5 and 3.5, in the place of eyes.
  for (const s of [-1, 1]) {
    ctx.beginPath();
    ctx.moveTo(s * 3.5 - 1.5, -2.5);
    ctx.lineTo(s * 3.5 + 1.5, 0.5);
    ctx.moveTo(s * 3.5 + 1.5, -2.5);
    ctx.lineTo(s * 3.5 - 1.5, 0.5);
    ctx.stroke();
  }
}

function ghostLaunch(ctx: Ctx): void {
  dropShadow(ctx, 10, 10);
  shape(
    ctx,
    () => {
      ctx.moveTo(-8, 10);
      ctx.lineTo(-8, -3);
      // The same over-the-top arc as the ghost's dome makes the rounded head of the stone.
      ctx.arc(0, -3, 8, Math.PI, 0);
      ctx.lineTo(8, 10);
      ctx.closePath();
    },
    vGrad(ctx, -11, 10, [P.stoneLight, P.stoneDark]),
    1,
  );
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  ctx.moveTo(0, -7);
  ctx.lineTo(0, 2);
  ctx.moveTo(-3.5, -3.5);
  ctx.lineTo(3.5, -3.5);
  ctx.stroke();
  ctx.fillStyle = P.purple;
  ctx.beginPath();
  ellipse(ctx, 0, 7, 6, 1.6);
  ctx.fill();
}

function obstacleLaunch(ctx: Ctx): void {
  ctx.strokeStyle = C.seal;
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  circle(ctx, 0, 0, 10);
  ctx.stroke();
  ctx.lineWidth = 0.9;
  ctx.beginPath();
  for (let i = 0; i < 5; i++) {
    // Each step turns by 4/5 of half a circle, 144 degrees, and so skips a point. The five lines
    // then cross one another as a star drawn in one stroke, with its first point at the top.
    const a = -Math.PI / 2 + (i * 4 * Math.PI) / 5;
    const x = Math.cos(a) * 8;
    const y = Math.sin(a) * 8;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
  ctx.stroke();
  ctx.fillStyle = 'rgba(138,92,214,0.18)';
  ctx.beginPath();
  circle(ctx, 0, 0, 10);
  ctx.fill();
}

function seal(ctx: Ctx): void {
  ctx.fillStyle = darken(C.seal, 0.35);
  ctx.fillRect(-12.5, -12.5, 25, 25);
  // Laid out like the wall: a lighter block over a dark base, with 3.5 units left dark at the
  // bottom as the front.
  shape(ctx, () => roundRect(ctx, -11.5, -12, 23, 21, 2.5), vGrad(ctx, -12, 9, [C.sealLight, C.seal]), 0);
  ctx.strokeStyle = P.goldLight;
  ctx.lineWidth = 1.3;
  ctx.beginPath();
  // Centred at y = -1.5, the middle of the lighter block and not of the cell. The arms of the
  // cross are about 5.7 long and end just inside the circle of radius 6.
  circle(ctx, 0, -1.5, 6);
  ctx.moveTo(-4, -5.5);
  ctx.lineTo(4, 2.5);
  ctx.moveTo(4, -5.5);
  ctx.lineTo(-4, 2.5);
  ctx.stroke();
}

// ---- pick-ups and marks ----

function shieldShape(ctx: Ctx, s: number): void {
  ctx.moveTo(0, -9 * s);
  ctx.quadraticCurveTo(5 * s, -6 * s, 8 * s, -7 * s);
  ctx.quadraticCurveTo(8.5 * s, 4 * s, 0, 10 * s);
  ctx.quadraticCurveTo(-8.5 * s, 4 * s, -8 * s, -7 * s);
  ctx.quadraticCurveTo(-5 * s, -6 * s, 0, -9 * s);
  ctx.closePath();
}

function shield(ctx: Ctx): void {
  dropShadow(ctx, 10.5, 6);
  shape(ctx, () => shieldShape(ctx, 1), vGrad(ctx, -9, 10, [lighten(P.blue, 0.35), P.blueDark]), 1.1);
  shape(ctx, () => shieldShape(ctx, 0.55), lighten(P.blue, 0.6), 0);
  ctx.fillStyle = P.highlight;
  ctx.beginPath();
  ellipse(ctx, -3.5, -4, 1.4, 2.6, 0.4);
  ctx.fill();
}

function magnet(ctx: Ctx): void {
  dropShadow(ctx, 10.5, 6);
  ctx.save();
  ctx.rotate(-0.5);
  // cellFrame sets round line ends; flat ones are needed here to give the magnet square tips.
  ctx.lineCap = 'butt';
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 7.6;
  // The arc runs through the bottom, so the magnet opens upwards. Both arms are separate pieces of
  // the same path.
  ctx.beginPath();
  ctx.arc(0, 0, 6, 0, Math.PI);
  ctx.moveTo(6, 0);
  ctx.lineTo(6, -6);
  ctx.moveTo(-6, 0);
  ctx.lineTo(-6, -6);
  ctx.stroke();
  ctx.strokeStyle = P.red;
  ctx.lineWidth = 5.6;
  // Strokes the path already built a second time. At 5.6 over 7.6 it leaves 1 unit of the dark
  // colour on either side as an outline, so no beginPath may come between.
  ctx.stroke();
  ctx.strokeStyle = P.metalLight;
  ctx.beginPath();
  ctx.moveTo(6, -3.2);
  ctx.lineTo(6, -6.2);
  ctx.moveTo(-6, -3.2);
  ctx.lineTo(-6, -6.2);
  ctx.stroke();
  ctx.restore();
}

function coinShape(ctx: Ctx, r: number): void {
  // The light spot lies up and to the left by a third of the radius: for r = 7.5 at -2.5, -2.5.
  shape(ctx, () => circle(ctx, 0, 0, r), rGrad(ctx, -r / 3, -r / 3, 0.5, r, [P.goldLight, P.gold]), 1);
  ctx.strokeStyle = P.goldDark;
  ctx.lineWidth = 1;
  ctx.beginPath();
  circle(ctx, 0, 0, r * 0.7);
  ctx.stroke();
}

function coin(ctx: Ctx): void {
  dropShadow(ctx, 9.5, 6);
  coinShape(ctx, 7.5);
  ctx.fillStyle = P.goldDark;
  ctx.font = 'bold 8px sans-serif';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('¥', 0, 0.5);
}

function starPath(ctx: Ctx, r: number, inner: number): void {
  for (let i = 0; i < 10; i++) {
    // Starts at minus a quarter turn because y is down here; that puts the first point at the top.
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    const rr = i % 2 === 0 ? r : inner;
    const x = Math.cos(a) * rr;
    const y = Math.sin(a) * rr;
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.closePath();
}

function star(ctx: Ctx): void {
  // The glow fades to nothing at 12, just beyond the circle it fills, so it shows no hard rim.
  ctx.fillStyle = rGrad(ctx, 0, 0, 4, 12, ['rgba(255,240,170,0.8)', 'rgba(255,240,170,0)']);
  ctx.beginPath();
  circle(ctx, 0, 0, 11.5);
  ctx.fill();
  shape(ctx, () => starPath(ctx, 10, 4.3), rGrad(ctx, -2, -3, 0.5, 10, [P.goldLight, P.orange]), 1.1);
}

/**
 * The bean covers only the middle of its cell-sized frame, so it appears centred when the frame is
 * placed on a cell.
 */
function bean(ctx: Ctx): void {
  shape(ctx, () => ellipse(ctx, 0, 0, 4.4, 3.3, -0.5), rGrad(ctx, -1, -1, 0.3, 5, [C.beanLight, C.bean]), 0.9);
}

function beanGold(ctx: Ctx): void {
  // Same idea as the star's glow, and it goes first so that the bean and its sparkle lie on top of
  // it.
  ctx.fillStyle = rGrad(ctx, 0, 0, 2, 7, ['rgba(255,240,170,0.9)', 'rgba(255,240,170,0)']);
  ctx.beginPath();
  circle(ctx, 0, 0, 6.5);
  ctx.fill();
  shape(ctx, () => ellipse(ctx, 0, 0, 5, 3.8, -0.5), rGrad(ctx, -1, -1, 0.3, 5.5, [P.goldLight, P.gold]), 0.9);
  ctx.fillStyle = P.white;
  ctx.beginPath();
  star4(ctx, 3.5, -3.5, 2.4, 0.6);
  ctx.fill();
}

function stoneToGold(ctx: Ctx): void {
  dropShadow(ctx, 9.5, 8);
  shape(
    ctx,
    () => {
      ctx.moveTo(-8, 7);
      ctx.lineTo(-9, -1);
      ctx.lineTo(-4, -8);
      ctx.lineTo(5, -8);
      ctx.lineTo(9, -1);
      ctx.lineTo(7, 7);
      ctx.closePath();
    },
    vGrad(ctx, -8, 7, [P.stoneLight, P.stoneDark]),
    1,
  );
  shape(
    ctx,
    () => {
      // The right-hand corners, 5, -8 then 9, -1 then 7, 7, are those of the stone, so the gold
      // part fits its edge. Move a corner in one shape and it must move in the other.
      ctx.moveTo(-1, 7);
      ctx.lineTo(-2, -1);
      ctx.lineTo(5, -8);
      ctx.lineTo(9, -1);
      ctx.lineTo(7, 7);
      ctx.closePath();
    },
    vGrad(ctx, -8, 7, [P.goldLight, P.goldDark]),
    0,
  );
  ctx.fillStyle = P.white;
  ctx.beginPath();
  star4(ctx, 4, -3, 3, 0.8);
  ctx.fill();
}

function savePoint(ctx: Ctx): void {
  dropShadow(ctx, 10, 7);
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 1.6;
  ctx.beginPath();
  ctx.moveTo(-4, 10);
  ctx.lineTo(-4, -10);
  ctx.stroke();
  shape(
    ctx,
    () => {
      // The flag's straight side lies on the pole at x = -4 and starts at the pole's top.
      ctx.moveTo(-4, -10);
      ctx.lineTo(8, -6.5);
      ctx.lineTo(-4, -2.5);
      ctx.closePath();
    },
    P.green,
    1,
  );
}

function birth(ctx: Ctx): void {
  ctx.fillStyle = 'rgba(92,207,78,0.25)';
  ctx.beginPath();
  circle(ctx, 0, 0, 11);
  ctx.fill();
  ctx.strokeStyle = P.green;
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  circle(ctx, 0, 0, 9.5);
  ctx.stroke();
  // Applies to each later stroke on this context, so the dashed ring comes last. The dashes are
  // undone by the restore in cellFrame.
  ctx.setLineDash([2, 2]);
  ctx.beginPath();
  circle(ctx, 0, 0, 6);
  ctx.stroke();
}

function door(ctx: Ctx): void {
  ctx.fillStyle = C.wallDark;
  ctx.fillRect(-12.5, -12.5, 25, 25);
  shape(
    ctx,
    () => {
      // The doorway stands on the cell's lower edge at 12.5, and its arch, of radius 9 about y =
      // -2, reaches up to -11.
      ctx.moveTo(-9, 12.5);
      ctx.lineTo(-9, -2);
      ctx.arc(0, -2, 9, Math.PI, 0);
      ctx.lineTo(9, 12.5);
      ctx.closePath();
    },
    rGrad(ctx, 0, 2, 1, 14, [P.portalLight, P.portal]),
    1,
  );
  ctx.fillStyle = P.white;
  for (const [x, y, r] of [
    [-3, -3, 1.6],
    [3.5, 2, 1.2],
    [-1, 6, 1],
  ] as const) {
    ctx.beginPath();
    // r sets both radii: 1.6 gives points 3.2 long with inner corners at 0.8.
    star4(ctx, x, y, r * 2, r * 0.5);
    ctx.fill();
  }
  ctx.strokeStyle = P.goldLight;
  ctx.lineWidth = 1.2;
  ctx.beginPath();
  // Shares the arch's centre with a radius 1.5 larger, so the gold line follows the arch at an
  // even distance.
  ctx.arc(0, -2, 10.5, Math.PI, 0);
  ctx.stroke();
}

// ---- the role's effects (40x40 units, centred on the role) ----

/** Speed streaks trailing to the right at angle 0; the role turns it to lie behind the way it runs. */
function roleMove(ctx: Ctx): void {
  ctx.strokeStyle = 'rgba(255,255,255,0.85)';
  ctx.lineCap = 'round';
  // Each row is y, start, end and width. The streaks start 10 or more units from the centre, which
  // leaves room for the role itself.
  for (const [y, x0, x1, w] of [
    [-5, 10, 19, 1.6],
    [0, 12, 20, 2],
    [5, 10, 18, 1.6],
  ] as const) {
    ctx.lineWidth = w;
    ctx.beginPath();
    ctx.moveTo(x0, y);
    ctx.lineTo(x1, y);
    ctx.stroke();
  }
}

function roleDead(ctx: Ctx): void {
  ctx.save();
  // Reuses the creature's smoke one fifth larger. Its farthest edge comes to about 11.4 units,
  // well within the 20 of this frame.
  ctx.scale(1.2, 1.2);
  puff(ctx);
  ctx.restore();
}

function rolePass(ctx: Ctx): void {
  ctx.strokeStyle = 'rgba(255,233,154,0.9)';
  ctx.lineWidth = 2;
  // Eight rays an eighth of a turn apart, from radius 9 to 17, leave the middle free for the role.
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    ctx.beginPath();
    ctx.moveTo(Math.cos(a) * 9, Math.sin(a) * 9);
    ctx.lineTo(Math.cos(a) * 17, Math.sin(a) * 17);
    ctx.stroke();
  }
  ctx.fillStyle = P.gold;
  for (const [x, y] of [
    [-12, -12],
    [13, -9],
    [10, 13],
    [-13, 10],
  ] as const) {
    ctx.beginPath();
    star4(ctx, x, y, 3.5, 1);
    ctx.fill();
  }
}

function roleProtected(ctx: Ctx): void {
  // Clear up to radius 8 and strongest at 16, so the shield tints its rim without hiding the role
  // in the middle.
  ctx.fillStyle = rGrad(ctx, 0, 0, 8, 16, ['rgba(66,168,245,0)', 'rgba(66,168,245,0.35)']);
  ctx.beginPath();
  circle(ctx, 0, 0, 16);
  ctx.fill();
  ctx.strokeStyle = 'rgba(120,200,255,0.95)';
  ctx.lineWidth = 1.6;
  ctx.beginPath();
  circle(ctx, 0, 0, 15.5);
  ctx.stroke();
  ctx.strokeStyle = 'rgba(255,255,255,0.8)';
  ctx.beginPath();
  // A short arc at the upper left, the negative angles lying above the centre, as a shine on the
  // bubble.
  ctx.arc(0, 0, 12.5, -2.6, -1.8);
  ctx.stroke();
}

/** A soft light under the role, so the player finds it at a glance on a busy map. */
function roleHalo(ctx: Ctx): void {
  // The three stops fall at radius 2, 9.5 and 17. The last is fully transparent exactly where the
  // circle ends, so the light has no visible edge.
  ctx.fillStyle = rGrad(ctx, 0, 0, 2, 17, ['rgba(255,246,224,0.75)', 'rgba(255,246,224,0.35)', 'rgba(255,246,224,0)']);
  ctx.beginPath();
  circle(ctx, 0, 0, 17);
  ctx.fill();
}

function roleMagnet(ctx: Ctx): void {
  ctx.strokeStyle = 'rgba(255,90,95,0.7)';
  ctx.setLineDash([3, 2.5]);
  ctx.lineWidth = 1.4;
  ctx.beginPath();
  // The ring's inner edge, 17.8, lies outside the shield's outer edge of 16.3, so the two do not
  // touch when both are shown around the role.
  circle(ctx, 0, 0, 18.5);
  ctx.stroke();
}

/** Every frame of the maze's atlas by name. */
export function mazeFrames(make: CanvasFactory): Frames {
  // Each call draws the whole set again on new canvases. The keys are the names the frames are
  // known by, so renaming one affects whoever asks for it. Frames are one cell wide unless a size
  // is passed: 30 for the poison cloud and 40 for the role's effects.
  const out: Frames = {
    floor: cellFrame(make, floor),
    wall: cellFrame(make, wall),
    glass: cellFrame(make, glass),
    electric: cellFrame(make, electric),
    dart: cellFrame(make, dart),
    dart_broken: cellFrame(make, (ctx) => shards(ctx, P.metal)),
    arrow: cellFrame(make, arrow),
    arrow_broken: cellFrame(make, (ctx) => shards(ctx, P.wood)),
    poison_launch: cellFrame(make, poisonLaunch),
    poison: cellFrame(make, poison, 30),
    bayonet_launch: cellFrame(make, bayonetLaunch),
    bayonet: cellFrame(make, bayonet),
    bat: cellFrame(make, bat),
    slime: cellFrame(make, slime),
    ghost: cellFrame(make, ghost),
    creature_move: cellFrame(make, creatureMove),
    creature_dead: cellFrame(make, puff),
    ghost_launch: cellFrame(make, ghostLaunch),
    obstacle_launch: cellFrame(make, obstacleLaunch),
    seal: cellFrame(make, seal),
    shield: cellFrame(make, shield),
    magnet: cellFrame(make, magnet),
    coin: cellFrame(make, coin),
    star: cellFrame(make, star),
    bean: cellFrame(make, bean),
    bean_gold: cellFrame(make, beanGold),
    stone_to_gold: cellFrame(make, stoneToGold),
    save_point: cellFrame(make, savePoint),
    birth: cellFrame(make, birth),
    door: cellFrame(make, door),
    role_move: cellFrame(make, roleMove, 40),
    role_dead: cellFrame(make, roleDead, 40),
    role_pass: cellFrame(make, rolePass, 40),
    role_protected: cellFrame(make, roleProtected, 40),
    role_magnet: cellFrame(make, roleMagnet, 40),
    role_halo: cellFrame(make, roleHalo, 40),
  };
  // The numbers must match the keys of MOUTH_ANGLE, as they do in the frame names: dir = 1 gives
  // "dart_launch_1" and "bow_1", both facing left.
  for (const dir of [1, 2, 3, 4]) {
    out[`dart_launch_${dir}`] = cellFrame(make, (ctx) => dartLaunch(ctx, dir));
    out[`bow_${dir}`] = cellFrame(make, (ctx) => bow(ctx, dir));
  }
  // The ids must be keys of DELIVERY_WALLS; a new corner needs an entry there as well as its
  // number here.
  for (const id of [19, 20, 21, 22]) out[`delivery_${id}`] = cellFrame(make, (ctx) => delivery(ctx, id));
  return out;
}
