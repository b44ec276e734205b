// Art of the three-lane defence game ("Game_nok_til/varnok"): the meadow, the roads, the two castles,
// the card faces, the hit-point bars and the tool icons.
//
// - "bg" 1280x720 is the whole field; "road" 1120x110 is one lane (dirt with grass edges).
// - "castle_player" / "castle_enemy" 150x420 stand over the base areas at the two ends of the lanes.
// - "card" 112x132 is a unit card; "card_mask" the same size darkens an unaffordable one.
// - "bar_bg" 220x26 and "bar_green" / "bar_red" 212x18 (stretch between 9-unit ends).
// - "coin" 44x44, "shrink" 96x96 (the shrink tool), "levelup" 96x96 (the income button).
import { palette as P } from './palette';
import {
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
  type CanvasFactory,
  type Ctx,
  type Frames,
} from './kit';

/**
 * Paints back to front, each layer hiding part of the one before: sky, hills, meadow, grass tufts,
 * clouds. The order matters because the hill shape is filled right down to the bottom edge and
 * would cover the meadow if drawn after it.
 */
function field(make: CanvasFactory) {
  return frame(make, 1280, 720, (ctx: Ctx) => {
    ctx.fillStyle = vGrad(ctx, 0, 200, [P.skyLight, P.sky]);
    ctx.fillRect(0, 0, 1280, 200);
    ctx.fillStyle = P.hill;
    ctx.beginPath();
    ctx.moveTo(0, 160);
    // Each pass adds one hump 160 wide that starts and ends at y 160. The control point alternates
    // between y 100 and 130, and a quadratic curve rises halfway to it, so the crests lie at 130
    // and 145. The last pass, at x 1280, runs off the canvas to 1440.
    for (let x = 0; x <= 1280; x += 160) ctx.quadraticCurveTo(x + 80, 100 + (x % 320 === 0 ? 0 : 30), x + 160, 160);
    ctx.lineTo(1280, 720);
    ctx.lineTo(0, 720);
    ctx.fill();
    ctx.fillStyle = vGrad(ctx, 150, 720, [P.grassLight, P.grass, P.grassDark]);
    ctx.fillRect(0, 170, 1280, 550);
    // The seed is fixed and the draws are taken in the order x, y, colour, so adding or moving a
    // call to r shifts all the tufts after it.
    const r = rng(7);
    for (let i = 0; i < 160; i++) {
      const x = r() * 1280;
      const y = 180 + r() * 540;
      ctx.strokeStyle = r() < 0.5 ? P.grassDark : lighten(P.grassLight, 0.2);
      ctx.lineWidth = 2;
      ctx.beginPath();
      ctx.moveTo(x, y);
      ctx.lineTo(x - 3, y - 8);
      ctx.moveTo(x, y);
      ctx.lineTo(x + 3, y - 7);
      ctx.stroke();
    }
    for (let i = 0; i < 5; i++) {
      // The centres run 120, 380, 640, 900, 1160 and alternate between y 50 and 80, which keeps
      // the clouds above the hill crests.
      const cx = 120 + i * 260;
      const cy = 50 + (i % 2) * 30;
      shape(
        ctx,
        () => {
          ellipse(ctx, cx, cy, 46, 18);
          ellipse(ctx, cx + 30, cy - 10, 30, 18);
        },
        P.cloud,
        0,
      );
    }
  });
}

function road(make: CanvasFactory) {
  return frame(make, 1120, 110, (ctx: Ctx) => {
    ctx.fillStyle = vGrad(ctx, 0, 110, [P.dirtLight, P.dirt, P.dirtDark]);
    // The path left by roundRect is used twice, by the fill and then by the edge stroke, so no new
    // path may begin between them.
    roundRect(ctx, 0, 6, 1120, 98, 24);
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.dirtEdge;
    ctx.stroke();
    const r = rng(3);
    for (let i = 0; i < 60; i++) {
      // The colour argument is evaluated before shape runs the callback, so each pebble draws its
      // colour number first, then position and radii. Centres stay within y 20 to 90 and radii
      // within 7 by 5, which keeps pebbles inside the dirt band from 6 to 104.
      shape(
        ctx,
        () => ellipse(ctx, 20 + r() * 1080, 20 + r() * 70, 3 + r() * 4, 2 + r() * 3),
        r() < 0.5 ? P.pebble : P.pebbleLight,
        0,
      );
    }
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.setLineDash([26, 22]);
    ctx.lineWidth = 4;
    ctx.beginPath();
    ctx.moveTo(30, 55);
    ctx.lineTo(1090, 55);
    ctx.stroke();
    // The dash pattern stays on the context until it is replaced, so it is cleared to leave later
    // strokes solid.
    ctx.setLineDash([]);
  });
}

/**
 * Both castles share this geometry and differ only in main, from which the wall shades, joints and
 * flag colour are derived. The flag points right on both.
 */
function castle(make: CanvasFactory, main: string) {
  const dark = darken(main, 0.3);
  return frame(make, 150, 420, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, 25, 60, 100, 350, 10), vGrad(ctx, 60, 410, [lighten(main, 0.25), main, dark]), 4);
    // Blocks start at x 25, 52, 79 and 106, and the last ends at 125, flush with the wall's right
    // side. They reach down to y 64, overlapping the wall top at 60 so that no gap shows.
    for (let i = 0; i < 4; i++) shape(ctx, () => ctx.rect(25 + i * 27, 38, 19, 26), main, 3);
    ctx.strokeStyle = darken(main, 0.4);
    ctx.lineWidth = 2;
    for (let y = 100; y < 400; y += 34) {
      ctx.beginPath();
      ctx.moveTo(30, y);
      ctx.lineTo(120, y);
      ctx.stroke();
    }
    // The top radius of 17 is half the width of 34, which turns the top into a full arch. Windows
    // are painted after the joint lines to cover them.
    for (const y of [130, 250]) shape(ctx, () => roundRect(ctx, 58, y, 34, 46, [17, 17, 3, 3]), P.outline, 0);
    shape(ctx, () => roundRect(ctx, 50, 340, 50, 70, [25, 25, 0, 0]), P.woodDark, 3);
    ctx.strokeStyle = P.outline;
    ctx.lineWidth = 3;
    ctx.beginPath();
    ctx.moveTo(75, 38);
    ctx.lineTo(75, 4);
    ctx.stroke();
    shape(
      ctx,
      () => {
        ctx.moveTo(75, 4);
        ctx.lineTo(112, 14);
        ctx.lineTo(75, 24);
        ctx.closePath();
      },
      lighten(main, 0.1),
      2.5,
    );
  });
}

function card(make: CanvasFactory) {
  return frame(make, 112, 132, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, 3, 3, 106, 126, 18), vGrad(ctx, 0, 132, [P.cream, P.panelEdge]), 4);
    shape(ctx, () => roundRect(ctx, 12, 12, 88, 78, 12), rGrad(ctx, 56, 50, 4, 60, [P.skyLight, P.sky]), 0);
  });
}

/**
 * Uses the same rectangle and corner radius as the card's panel, so the two must be changed
 * together or the shade will no longer fit the corners.
 */
function cardMask(make: CanvasFactory) {
  return frame(make, 112, 132, (ctx: Ctx) => {
    shape(ctx, () => roundRect(ctx, 3, 3, 106, 126, 18), 'rgba(30,25,45,0.6)', 0);
  });
}

function bar(make: CanvasFactory, w: number, h: number, top: string, bottom: string, stroke = 0) {
  return frame(make, w, h, (ctx: Ctx) => {
    // The shape is inset by half the stroke so the outline stays inside the frame, and the radius
    // is half the inner height, giving round ends. A 212x18 bar without stroke gets radius 9, the
    // end size that must not be stretched.
    shape(
      ctx,
      () => roundRect(ctx, stroke / 2, stroke / 2, w - stroke, h - stroke, (h - stroke) / 2),
      vGrad(ctx, 0, h, [top, bottom]),
      stroke,
    );
  });
}

function coin(make: CanvasFactory) {
  return frame(make, 44, 44, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 22, 22, 19), rGrad(ctx, 22, 22, 2, 20, [P.goldLight, P.gold, P.goldDark], 16, 15), 3);
    shape(ctx, () => circle(ctx, 22, 22, 11), 'rgba(0,0,0,0)', 2, P.goldDark);
  });
}

function shrinkIcon(make: CanvasFactory) {
  return frame(make, 96, 96, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 48, 48, 44), vGrad(ctx, 4, 92, [P.purple, P.purpleDark]), 4);
    // Each pair of signs picks a corner, and the arrow runs from there towards the centre. For -1,
    // -1 the shaft goes from (18, 18) to its tip at (36, 36), with barbs back to (36, 24) and (24,
    // 36).
    for (const [dx, dy] of [
      [-1, -1],
      [1, -1],
      [-1, 1],
      [1, 1],
    ]) {
      ctx.strokeStyle = P.white;
      ctx.lineWidth = 6;
      ctx.beginPath();
      ctx.moveTo(48 + dx * 30, 48 + dy * 30);
      ctx.lineTo(48 + dx * 12, 48 + dy * 12);
      ctx.moveTo(48 + dx * 12, 48 + dy * 12);
      ctx.lineTo(48 + dx * 12, 48 + dy * 24);
      ctx.moveTo(48 + dx * 12, 48 + dy * 12);
      ctx.lineTo(48 + dx * 24, 48 + dy * 12);
      ctx.stroke();
    }
  });
}

function levelUpIcon(make: CanvasFactory) {
  return frame(make, 96, 96, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 48, 48, 44), vGrad(ctx, 4, 92, [P.green, P.greenDark]), 4);
    shape(
      ctx,
      () => {
        ctx.moveTo(48, 16);
        ctx.lineTo(76, 46);
        ctx.lineTo(60, 46);
        ctx.lineTo(60, 78);
        ctx.lineTo(36, 78);
        ctx.lineTo(36, 46);
        ctx.lineTo(20, 46);
        ctx.closePath();
      },
      P.goldLight,
      3,
    );
  });
}

/**
 * The keys are the frame names listed at the top. The green and red bars share one size, so one
 * can replace the other without moving anything.
 */
export function nokTilFrames(make: CanvasFactory): Frames {
  return {
    bg: field(make),
    road: road(make),
    castle_player: castle(make, P.blue),
    castle_enemy: castle(make, P.red),
    card: card(make),
    card_mask: cardMask(make),
    bar_bg: bar(make, 220, 26, P.outline, darken(P.outline, 0.3)),
    bar_green: bar(make, 212, 18, P.grassLight, P.greenDark),
    bar_red: bar(make, 212, 18, P.appleLight, P.appleDark),
    coin: coin(make),
    shrink: shrinkIcon(make),
    levelup: levelUpIcon(make),
  };
}
