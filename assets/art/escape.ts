// Art of the diagonal escape puzzle ("Game_nok_til/tessil"): the pond board, the prop buttons, the
// time pill, the ship's cool-down dial, the spinning lily, and the armatures of the egg-snakes
// ("Game_nok_til/tessil/dan_ske/ske": armatures dan_0..dan_3, animations "dengd" rest and "zoulu"
// glide) and of the effects ("Game_nok_til/tessil/eff/ske": peng, xuanyun, cehui, feichuan, each "play").
//
// - "bg" 1280x720 the pond; "timebg" 220x64; "btn" 112x112 a prop button face; "dial" 112x112 the
//   dark disc filled radially over the ship button; "lily" 150x150 the decoration.
// - "prop_time", "prop_cehui", "prop_feichuan", "prop_fanzhuan" 72x72 icons; "video" 36x36 badge.
import {
  ArmatureAsset,
  registerAsset,
  type AnimationDef,
  type ArmatureDef,
  type Keyframe,
  type BoneDef,
} from '../../src/engine';
import { palette as P } from './palette';
import {
  centredFrame,
  circle,
  darken,
  ellipse,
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

export const TESSIL_FRAMES = 'Game_nok_til/tessil';
export const TESSIL_DAN = 'Game_nok_til/tessil/dan_ske';
export const TESSIL_EFF = 'Game_nok_til/tessil/eff';
/** Shell colours of the four egg-snake armatures. */
export const DAN_COLOURS = ['#ffd56b', '#ff9bb8', '#c9a6ff', '#8fd0ff'] as const;

const WATER = '#5cc6e8';
const WATER_DEEP = '#3a9fd0';

function pond(make: CanvasFactory) {
  return centredFrame(make, 1280, 720, (ctx: Ctx) => {
    ctx.fillStyle = vGrad(ctx, 360, -360, [P.grassLight, P.grass]);
    ctx.fillRect(-640, -360, 1280, 720);
    // The water fills the play area between the top bar and the prop buttons.
    ctx.beginPath();
    // The sand goes first, 15 units larger than the water on every side, so a rim of that width
    // stays visible as the shore.
    roundRect(ctx, -600, -250, 1200, 500, 90);
    ctx.fillStyle = '#e9d9a6';
    ctx.fill();
    ctx.beginPath();
    roundRect(ctx, -585, -235, 1170, 470, 80);
    ctx.fillStyle = rGrad(ctx, 0, 0, 60, 640, [WATER, WATER_DEEP]);
    ctx.fill();
    // One generator serves ripples and leaves: three draws per ripple, six per leaf, the colour
    // choice included. Changing the 26 or the order of the draws therefore moves the leaves too.
    const r = rng(41);
    ctx.strokeStyle = 'rgba(255,255,255,0.35)';
    ctx.lineWidth = 3;
    for (let i = 0; i < 26; i++) {
      const x = -540 + r() * 1080;
      const y = -200 + r() * 400;
      const w = 18 + r() * 30;
      ctx.beginPath();
      ctx.moveTo(x - w, y);
      ctx.quadraticCurveTo(x, y + 8, x + w, y);
      ctx.stroke();
    }
    for (let i = 0; i < 40; i++) {
      // Leaves are scattered along an oval of 620 to 640 by 300 to 340, not along the rounded
      // rectangle. At 45 degrees the smallest radii give about (438, 212), which is over the
      // water, so towards the corners leaves lie inside the shore.
      const a = r() * Math.PI * 2;
      const x = Math.cos(a) * (620 + r() * 20);
      const y = Math.sin(a) * (300 + r() * 40);
      ctx.fillStyle = r() < 0.5 ? P.grassDark : P.leaf;
      ctx.beginPath();
      ellipse(ctx, x, y, 10 + r() * 10, 6 + r() * 6);
      ctx.fill();
    }
  });
}

function buttonFace(make: CanvasFactory) {
  return centredFrame(make, 112, 112, (ctx: Ctx) => {
    // The dark disc shows as a rim on one side: it reaches y -55 where the face ends at -48, while
    // at the other end the face, up to 52, covers its 49.
    shape(ctx, () => circle(ctx, 0, -3, 52), P.blueDark, 0);
    shape(ctx, () => circle(ctx, 0, 2, 50), vGrad(ctx, 50, -50, [lighten(P.blue, 0.25), P.blue]), 4);
    ctx.fillStyle = P.highlight;
    ctx.beginPath();
    ellipse(ctx, -14, 28, 20, 9, -0.4);
    ctx.fill();
  });
}

function dial(make: CanvasFactory) {
  return centredFrame(make, 112, 112, (ctx: Ctx) => {
    ctx.fillStyle = 'rgba(20,16,40,0.62)';
    ctx.beginPath();
    // Same centre and radius as the face in buttonFace, so the shade covers the face and leaves
    // the rim free; change the two together.
    circle(ctx, 0, 2, 50);
    ctx.fill();
  });
}

function timePill(make: CanvasFactory) {
  return centredFrame(make, 220, 64, (ctx: Ctx) => {
    ctx.beginPath();
    roundRect(ctx, -108, -30, 216, 60, 30);
    ctx.fillStyle = 'rgba(40,30,60,0.55)';
    ctx.fill();
    ctx.lineWidth = 3;
    ctx.strokeStyle = P.white;
    ctx.stroke();
  });
}

function clock(ctx: Ctx, r: number) {
  shape(ctx, () => circle(ctx, 0, 0, r), P.white, 3.5);
  ctx.strokeStyle = P.outline;
  ctx.lineWidth = 4;
  ctx.beginPath();
  ctx.moveTo(0, 0);
  ctx.lineTo(0, r * 0.65);
  ctx.moveTo(0, 0);
  ctx.lineTo(r * 0.5, -r * 0.2);
  ctx.stroke();
  ctx.fillStyle = P.red;
  ctx.beginPath();
  roundRect(ctx, -6, r + 1, 12, 7, 3);
  ctx.fill();
}

function ufo(ctx: Ctx, s: number) {
  ctx.save();
  // The scale also applies to line widths. The saucer is 34 to a side, so the icon's 0.95 gives
  // 32.3, inside the 36 available, and the effect's 1.6 gives 54.4.
  ctx.scale(s, s);
  shape(ctx, () => ellipse(ctx, 0, 10, 16, 16), 'rgba(190,240,255,0.9)', 2.5);
  shape(ctx, () => ellipse(ctx, 0, 0, 34, 11), vGrad(ctx, 10, -10, [P.metalLight, P.metalDark]), 2.5);
  for (const x of [-20, 0, 20]) {
    ctx.fillStyle = P.gold;
    ctx.beginPath();
    circle(ctx, x, -1, 3.5);
    ctx.fill();
  }
  ctx.restore();
}

function arrow(ctx: Ctx, flip: boolean) {
  ctx.save();
  // Scaling both axes by -1 is a half turn, not a mirror image, so the two arrows that icon draws
  // circle the same way round.
  if (flip) ctx.scale(-1, -1);
  ctx.strokeStyle = P.white;
  ctx.lineWidth = 8;
  ctx.beginPath();
  ctx.arc(0, 0, 20, Math.PI * 0.15, Math.PI * 0.95);
  ctx.stroke();
  ctx.fillStyle = P.white;
  ctx.beginPath();
  ctx.moveTo(10, 0);
  ctx.lineTo(30, 2);
  ctx.lineTo(22, 20);
  ctx.closePath();
  ctx.fill();
  ctx.restore();
}

function icon(make: CanvasFactory, kind: string) {
  return centredFrame(make, 72, 72, (ctx: Ctx) => {
    // A kind that matches none of the three names gets the take-back arrow; tessilFrames reaches
    // that branch with cehui, and a misspelt name would land there as well.
    if (kind === 'time') clock(ctx, 24);
    else if (kind === 'feichuan') ufo(ctx, 0.95);
    else if (kind === 'fanzhuan') {
      arrow(ctx, false);
      arrow(ctx, true);
    } else {
      // Take back: a curved arrow pointing left.
      ctx.strokeStyle = P.white;
      ctx.lineWidth = 9;
      ctx.beginPath();
      // The last argument makes the angle run down from 108 to -108 degrees, a sweep of 216
      // through the +x side. The gap left on the other side holds the arrowhead.
      ctx.arc(2, -4, 20, Math.PI * 0.6, -Math.PI * 0.6, true);
      ctx.stroke();
      ctx.fillStyle = P.white;
      ctx.beginPath();
      ctx.moveTo(-22, 24);
      ctx.lineTo(-4, 30);
      ctx.lineTo(-10, 10);
      ctx.closePath();
      ctx.fill();
    }
  });
}

function videoBadge(make: CanvasFactory) {
  return centredFrame(make, 36, 36, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 16), P.purple, 2.5, P.white);
    ctx.fillStyle = P.white;
    ctx.beginPath();
    ctx.moveTo(-5, 8);
    ctx.lineTo(9, 0);
    ctx.lineTo(-5, -8);
    ctx.closePath();
    ctx.fill();
  });
}

function lily(make: CanvasFactory) {
  return centredFrame(make, 150, 150, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 70), P.leaf, 3);
    for (let i = 0; i < 8; i++) {
      // Saved and restored per petal, otherwise the turns would add up. A petal covers distances 4
      // to 60 from the centre, within the pad's 70, and the gold disc of radius 14 hides the inner
      // ends.
      ctx.save();
      ctx.rotate((i * Math.PI) / 4);
      shape(ctx, () => ellipse(ctx, 0, 32, 13, 28), i % 2 ? P.pink : lighten(P.pink, 0.45), 2.5);
      ctx.restore();
    }
    shape(ctx, () => circle(ctx, 0, 0, 14), P.gold, 2.5);
  });
}

export function tessilFrames(make: CanvasFactory): Frames {
  return {
    bg: pond(make),
    btn: buttonFace(make),
    dial: dial(make),
    timebg: timePill(make),
    lily: lily(make),
    video: videoBadge(make),
    prop_time: icon(make, 'time'),
    prop_cehui: icon(make, 'cehui'),
    prop_feichuan: icon(make, 'feichuan'),
    prop_fanzhuan: icon(make, 'fanzhuan'),
  };
}

// ---- armatures ----

const loop = (duration: number, steps: number, f: (ph: number) => Omit<Keyframe, 't'>): Keyframe[] =>
  Array.from({ length: steps + 1 }, (_, i) => ({ t: (duration * i) / steps, ...f(i / steps) }));
/**
 * loop passes phases from 0 to 1 inclusive, so a sine of TAU * ph has the same value in the first
 * and last keyframe and the cycle closes without a jump.
 */
const TAU = Math.PI * 2;

/** One egg-snake, facing up (+y): a cracked shell below, the head looking out above. */
function danArmature(shell: string): ArmatureDef {
  // The green is shared by all four snakes; only the shell colour differs. The part names below
  // must match the track keys of dengd and zoulu.
  const body = '#7bd36a';
  const parts: BoneDef[] = [
    {
      name: 'tail',
      pose: { y: -38 },
      draw: (ctx) => {
        ctx.strokeStyle = P.outline;
        ctx.lineWidth = 10;
        ctx.beginPath();
        ctx.moveTo(0, 6);
        ctx.quadraticCurveTo(10, -4, 0, -10);
        ctx.stroke();
        ctx.strokeStyle = body;
        ctx.lineWidth = 5;
        // stroke keeps the path, so the same curve is drawn again at half the width, leaving 2.5
        // units of outline on either side.
        ctx.stroke();
      },
    },
    {
      name: 'neck',
      pose: { y: 4 },
      draw: (ctx) => shape(ctx, () => ellipse(ctx, 0, 0, 13, 22), vGrad(ctx, 20, -20, [lighten(body, 0.2), body]), 3),
    },
    {
      name: 'shell',
      pose: { y: -18 },
      draw: (ctx) => {
        const fill = vGrad(ctx, 26, -26, [lighten(shell, 0.45), shell, darken(shell, 0.15)]);
        shape(
          ctx,
          () => {
            ctx.moveTo(-26, 6);
            // Seven points from x -26 to 26 alternate between y 6 and 16, giving three teeth at
            // about -17.3, 0 and 17.3. The number of steps must stay even, so that the crack ends
            // at (26, 6), where the curved bowl starts.
            for (let i = 0; i <= 6; i++) ctx.lineTo(-26 + (52 * i) / 6, i % 2 ? 16 : 6);
            ctx.bezierCurveTo(28, -16, 16, -28, 0, -28);
            ctx.bezierCurveTo(-16, -28, -28, -16, -26, 6);
            ctx.closePath();
          },
          fill,
          3,
        );
        ctx.fillStyle = 'rgba(255,255,255,0.7)';
        for (const [x, y, r] of [
          [-12, -10, 4],
          [10, -16, 3],
          [4, -2, 2.5],
        ]) {
          ctx.beginPath();
          circle(ctx, x, y, r);
          ctx.fill();
        }
      },
    },
    {
      name: 'head',
      pose: { y: 26 },
      draw: (ctx) => {
        shape(ctx, () => ellipse(ctx, 0, 0, 18, 16), vGrad(ctx, 16, -16, [lighten(body, 0.3), body]), 3);
        for (const x of [-8, 8]) {
          ctx.fillStyle = P.white;
          ctx.beginPath();
          ellipse(ctx, x, 5, 6, 7);
          ctx.fill();
          ctx.fillStyle = P.outline;
          ctx.beginPath();
          ellipse(ctx, x, 7, 3.2, 4);
          ctx.fill();
        }
        ctx.fillStyle = 'rgba(255,120,140,0.6)';
        for (const x of [-12, 12]) {
          ctx.beginPath();
          ellipse(ctx, x, -6, 4, 2.5);
          ctx.fill();
        }
      },
    },
    {
      name: 'tongue',
      pose: { y: 42, scaleY: 0 },
      // The rest pose has scaleY 0, so the tongue is flattened out of sight until a track raises
      // it; zoulu has one, dengd does not.
      draw: (ctx) => {
        ctx.strokeStyle = P.red;
        ctx.lineWidth = 3;
        ctx.beginPath();
        ctx.moveTo(0, -4);
        ctx.lineTo(0, 4);
        ctx.lineTo(-3, 8);
        ctx.moveTo(0, 4);
        ctx.lineTo(3, 8);
        ctx.stroke();
      },
    },
  ];
  // The keyframes repeat the pose's y in their own values: the head swings between 24 and 28 about
  // its pose at 26. A part moved in its pose therefore has to be moved here as well. Eight steps
  // give nine keyframes, 0.2 apart.
  const dengd: AnimationDef = {
    duration: 1.6,
    tracks: {
      head: loop(1.6, 8, (ph) => ({ y: 26 + 2 * Math.sin(TAU * ph), angle: 6 * Math.sin(TAU * ph) })),
      neck: loop(1.6, 8, (ph) => ({ y: 4, scaleY: 1 + 0.05 * Math.sin(TAU * ph) })),
      tail: loop(1.6, 8, (ph) => ({ y: -38, angle: 15 * Math.sin(TAU * ph) })),
      shell: loop(1.6, 8, (ph) => ({ y: -18, angle: 3 * Math.sin(TAU * ph + 1) })),
    },
  };
  // The angles of head and neck have the opposite sign to their x, so both lean against the
  // sideways shift. The tongue's phases are compared exactly, which works because four steps hit
  // 0.25 and 0.75; six steps would miss both and the tongue would stay hidden. It flicks out twice
  // per cycle.
  const zoulu: AnimationDef = {
    duration: 1,
    tracks: {
      head: loop(1, 8, (ph) => ({ y: 28, x: 5 * Math.sin(TAU * ph), angle: -12 * Math.sin(TAU * ph) })),
      neck: loop(1, 8, (ph) => ({ y: 5, x: 3 * Math.sin(TAU * ph), angle: -8 * Math.sin(TAU * ph) })),
      tail: loop(1, 8, (ph) => ({ y: -38, angle: 35 * Math.sin(TAU * ph) })),
      shell: loop(1, 8, (ph) => ({ y: -18, angle: 6 * Math.sin(TAU * ph) })),
      tongue: loop(1, 4, (ph) => ({ y: 44, scaleY: ph === 0.25 || ph === 0.75 ? 1 : 0 })),
    },
  };
  return { parts, animations: { dengd, zoulu } };
}

function star(ctx: Ctx, r: number, fill: string) {
  shape(
    ctx,
    () => {
      for (let i = 0; i < 10; i++) {
        // Ten points, 36 degrees apart, alternate between the tips at r and the notches at 0.45 r;
        // the first tip lies on +y. For r = 16 the notches are at 7.2.
        const a = Math.PI / 2 + (i * Math.PI) / 5;
        const rr = i % 2 ? r * 0.45 : r;
        if (i === 0) ctx.moveTo(Math.cos(a) * rr, Math.sin(a) * rr);
        else ctx.lineTo(Math.cos(a) * rr, Math.sin(a) * rr);
      }
      ctx.closePath();
    },
    fill,
    2,
  );
}

function effectArmatures(): Record<string, ArmatureDef> {
  const peng: ArmatureDef = {
    parts: [
      {
        name: 'burst',
        draw: (ctx) => {
          ctx.fillStyle = P.goldLight;
          for (let i = 0; i < 8; i++) {
            const a = (i * Math.PI) / 4;
            ctx.beginPath();
            ellipse(ctx, Math.cos(a) * 22, Math.sin(a) * 22, 10, 4, a);
            ctx.fill();
          }
          star(ctx, 16, P.white);
        },
      },
    ],
    animations: {
      play: {
        duration: 0.3,
        tracks: {
          burst: [
            { t: 0, scale: 0.3, opacity: 255 },
            { t: 0.15, scale: 1.2, opacity: 255 },
            { t: 0.3, scale: 1.4, opacity: 0 },
          ],
        },
      },
    },
  };
  const stars: BoneDef[] = [0, 1, 2].map((k) => ({ name: `s${k}`, draw: (ctx: Ctx) => star(ctx, 8, P.gold) }));
  const xuanyun: ArmatureDef = {
    parts: stars,
    animations: {
      play: {
        duration: 0.5,
        tracks: Object.fromEntries(
          [0, 1, 2].map((k) => [
            `s${k}`,
            loop(0.5, 8, (ph) => {
              // The stars sit a third of a turn apart on a flattened orbit and grow towards +y,
              // from 0.5 to 1.1. For k = 1 at phase 0 the angle is 120 degrees: x -10, y 5.2,
              // scale 1.06.
              const a = TAU * (ph + k / 3);
              return { x: 20 * Math.cos(a), y: 6 * Math.sin(a), scale: 0.8 + 0.3 * Math.sin(a) };
            }),
          ]),
        ),
      },
    },
  };
  const cehui: ArmatureDef = {
    parts: [
      {
        name: 'ring',
        draw: (ctx) => {
          ctx.strokeStyle = P.white;
          ctx.lineWidth = 5;
          ctx.beginPath();
          circle(ctx, 0, 0, 30);
          ctx.stroke();
          ctx.strokeStyle = P.portalLight;
          ctx.lineWidth = 3;
          ctx.beginPath();
          circle(ctx, 0, 0, 40);
          ctx.stroke();
        },
      },
    ],
    animations: {
      play: {
        duration: 0.8,
        tracks: {
          ring: [
            { t: 0, scale: 0.2, opacity: 255, angle: 0 },
            { t: 0.5, scale: 1, opacity: 220, angle: 90 },
            { t: 0.8, scale: 1.2, opacity: 0, angle: 140 },
          ],
        },
      },
    },
  };
  const feichuan: ArmatureDef = {
    parts: [
      {
        name: 'beam',
        pose: { y: -40, opacity: 0 },
        draw: (ctx) => {
          ctx.fillStyle = 'rgba(255,250,170,0.55)';
          ctx.beginPath();
          // With the pose at y -40 the beam spans -6 to -80, so its narrow top lies within the
          // hull, which extends 17.6 to either side of 0 at this scale.
          ctx.moveTo(-14, 34);
          ctx.lineTo(14, 34);
          ctx.lineTo(36, -40);
          ctx.lineTo(-36, -40);
          ctx.closePath();
          ctx.fill();
        },
      },
      { name: 'ship', draw: (ctx) => ufo(ctx, 1.6) },
    ],
    animations: {
      play: {
        duration: 0.6,
        tracks: {
          beam: [
            { t: 0, opacity: 0, y: -40 },
            { t: 0.15, opacity: 255, y: -40 },
            { t: 0.5, opacity: 255, y: -40 },
            { t: 0.6, opacity: 0, y: -40 },
          ],
          ship: loop(0.6, 6, (ph) => ({ angle: 5 * Math.sin(TAU * ph) })),
        },
      },
    },
  };
  return { peng, xuanyun, cehui, feichuan };
}

let registered = false;

/** Registers the armature assets (frames are registered by the game with its canvas factory). */
export function registerTessilArmatures(): void {
  // Further calls do nothing, so callers need not track whether the assets are registered.
  if (registered) return;
  registered = true;
  registerAsset(`${TESSIL_DAN}/ske`, ArmatureAsset, () => {
    const arms: Record<string, ArmatureDef> = {};
    // The position in DAN_COLOURS makes the name: the first colour becomes dan_0, the fourth
    // dan_3, and reordering the list recolours the armatures.
    DAN_COLOURS.forEach((c, i) => (arms[`dan_${i}`] = danArmature(c)));
    return new ArmatureAsset('tessil_dan', arms);
  });
  registerAsset(`${TESSIL_EFF}/ske`, ArmatureAsset, () => new ArmatureAsset('tessil_eff', effectArmatures()));
}
