// Art of the line-drawing game: the body and tail frames of the nine animals ("Game_qvlor/texture": k and
// k_wei), their head armatures ("Game_qvlor/dragon/<k>", armature "armatureName", animations dong_01 idle and
// dong_02 joy), the tail tuft's wag armature ("Game_qvlor/dragon/wei") and the board frames ("Game_qvlor/ui").
// Body and tail frames are 80x80 units; at angle 0 a tail joins the piece above it and points down.
import {
  ArmatureAsset,
  createCanvas,
  registerAsset,
  registerSpriteFrames,
  resources,
  SpriteFrame,
} from '../../src/engine';
import type { AnimationDef, ArmatureDef, Keyframe, BoneDef } from '../../src/engine/ui';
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

export const QV_TEXTURE = 'Game_qvlor/texture';
export const QV_UI = 'Game_qvlor/ui';
/**
 * Keeps its trailing slash because registerQvlorArt appends the animal number and "/ske" directly:
 * animal 3 is registered as "Game_qvlor/dragon/3/ske".
 */
export const QV_DRAGON = 'Game_qvlor/dragon/';
export const QV_TAIL_ARMATURE = 'Game_qvlor/dragon/wei';
export const QV_ARMATURE_NAME = 'armatureName';

/** Animal colour by line colour 1..9. */
export const QV_COLOURS = [
  '#ef5350',
  '#ff9f2e',
  '#f5cf2a',
  '#5cc24a',
  '#34c3c9',
  '#4a8df0',
  '#9b6bf2',
  '#f27bb5',
  '#a8744a',
];

/** Ear shape by colour: which animal the head reads as. */
type Ears = 'round' | 'pointed' | 'long' | 'none' | 'horns';
/**
 * Indexed by k - 1 in step with QV_COLOURS, so both lists need the same length and order: animal 4
 * has no ears and animal 6 has horns.
 */
const EARS: Ears[] = ['pointed', 'round', 'long', 'none', 'round', 'horns', 'pointed', 'long', 'round'];

/**
 * k counts from 1 and wraps after the ninth colour: 9 takes index 8 and 10 takes index 0 again. A
 * k of 0 would give index -1 and no colour, so callers start at 1.
 */
const colourOf = (k: number) => QV_COLOURS[(k - 1) % QV_COLOURS.length];

// ---- frames ----

function bodyFrame(make: CanvasFactory, k: number) {
  const col = colourOf(k);
  return centredFrame(make, 80, 80, (ctx: Ctx) => {
    shape(ctx, () => circle(ctx, 0, 0, 36), col, 3);
    ctx.fillStyle = lighten(col, 0.35);
    ctx.beginPath();
    ellipse(ctx, 0, 0, 20, 26);
    ctx.fill();
    ctx.fillStyle = darken(col, 0.15);
    // Each spot lies wholly inside the bead of radius 36; the farthest, at (-14, -24), ends about
    // 27.8 + 4.5 = 32.3 from the centre. Keep to that when moving one, as nothing clips them.
    for (const [x, y] of [
      [-24, 10],
      [22, -12],
      [-14, -24],
    ]) {
      ctx.beginPath();
      circle(ctx, x, y, 4.5);
      ctx.fill();
    }
    ctx.fillStyle = P.highlight;
    ctx.beginPath();
    ellipse(ctx, -12, 18, 9, 5, 0.5);
    ctx.fill();
  });
}

/**
 * The neck that joins a piece to the one it was entered from: at angle 0 it reaches up across the shared
 * edge, from this piece's bead into the other's, so a line reads as one continuous body.
 */
export const QV_JOIN = { w: 36, h: 30, y: 40 };

function joinFrame(make: CanvasFactory, k: number) {
  const col = colourOf(k);
  // Two units are held back on each side for the outline: hw is 16, and a 3 wide stroke centred
  // there reaches 17.5, just inside the frame's half width of 18.
  const hw = QV_JOIN.w / 2 - 2;
  // The full half height, 15. With its centre at y 40 the neck covers 25 to 55, which bridges the
  // gap between this bead's top at 36 and the next bead's bottom at 80 - 36 = 44.
  const hh = QV_JOIN.h / 2;
  return centredFrame(make, QV_JOIN.w, QV_JOIN.h, (ctx: Ctx) => {
    ctx.fillStyle = col;
    ctx.fillRect(-hw, -hh, 2 * hw, 2 * hh);
    ctx.fillStyle = lighten(col, 0.35);
    ctx.fillRect(-hw * 0.45, -hh, hw * 0.9, 2 * hh);
    ctx.strokeStyle = P.outline;
    ctx.lineWidth = 3;
    ctx.beginPath();
    // Strokes the two long sides and leaves the ends open, since a line across an end would show
    // as a bar where the neck runs into a bead.
    for (const x of [-hw, hw]) {
      ctx.moveTo(x, -hh);
      ctx.lineTo(x, hh);
    }
    ctx.stroke();
  });
}

function tailFrame(make: CanvasFactory, k: number) {
  const col = colourOf(k);
  return centredFrame(make, 80, 80, (ctx: Ctx) => {
    // Round where it joins the piece above, tapering to a tip below.
    shape(
      ctx,
      () => {
        ctx.moveTo(-34, 14);
        // The control points at y 44 pull the curve up to about 36.5 at its middle, close to the
        // bead's radius of 36, so a tail meets the piece above at the same height as a body would.
        ctx.bezierCurveTo(-34, 44, 34, 44, 34, 14);
        ctx.bezierCurveTo(34, -6, 12, -22, 0, -36);
        ctx.bezierCurveTo(-12, -22, -34, -6, -34, 14);
        ctx.closePath();
      },
      col,
      3,
    );
    ctx.fillStyle = lighten(col, 0.35);
    ctx.beginPath();
    ellipse(ctx, 0, 10, 14, 18);
    ctx.fill();
    ctx.fillStyle = P.highlight;
    ctx.beginPath();
    ellipse(ctx, -14, 22, 7, 4, 0.5);
    ctx.fill();
  });
}

function uiFrames(make: CanvasFactory): Frames {
  return {
    // The board frame: stretched to 80 x N + 40 around the grid.
    frame: centredFrame(make, 120, 120, (ctx: Ctx) => {
      shape(ctx, () => roundRect(ctx, -58, -58, 116, 116, 22), '#f7e2b6', 4);
      ctx.strokeStyle = P.panelEdge;
      ctx.lineWidth = 3;
      ctx.beginPath();
      roundRect(ctx, -50, -50, 100, 100, 16);
      ctx.stroke();
    }),
    tuft: centredFrame(make, 40, 40, (ctx: Ctx) => {
      shape(
        ctx,
        () => {
          ctx.moveTo(0, 16);
          ctx.bezierCurveTo(14, 8, 12, -10, 0, -18);
          ctx.bezierCurveTo(-12, -10, -14, 8, 0, 16);
          ctx.closePath();
        },
        P.cream,
        2.5,
      );
    }),
  };
}

// ---- the head armature ----

function earPart(k: number, side: -1 | 1): BoneDef {
  const col = colourOf(k);
  const kind = EARS[(k - 1) % EARS.length];
  return {
    name: side < 0 ? 'earL' : 'earR',
    pose: { x: side * 22, y: 24 },
    draw: (ctx) => {
      ctx.lineJoin = 'round';
      // An earless animal still gets both ear bones and just draws nothing in them, so the earL
      // and earR tracks of headArmature have a part to move for every animal.
      if (kind === 'none') return;
      if (kind === 'round') {
        shape(ctx, () => circle(ctx, 0, 4, 12), col, 3);
        ctx.fillStyle = lighten(col, 0.45);
        ctx.beginPath();
        circle(ctx, 0, 4, 6);
        ctx.fill();
      } else if (kind === 'pointed') {
        // Only the tip depends on side: it shifts 4 units outward, to x -4 on the left ear and 4
        // on the right, which makes the pair mirror images.
        shape(
          ctx,
          () => {
            ctx.moveTo(-12, -4);
            ctx.lineTo(side * 4, 22);
            ctx.lineTo(12, -4);
            ctx.closePath();
          },
          col,
          3,
        );
      } else if (kind === 'long') {
        // The inner ear below repeats this centre and tilt with smaller radii, so change both
        // together or the lining slides out of the ear.
        shape(ctx, () => ellipse(ctx, side * 4, 16, 8, 20, side * -0.25), col, 3);
        ctx.fillStyle = lighten(col, 0.5);
        ctx.beginPath();
        ellipse(ctx, side * 4, 16, 3.5, 13, side * -0.25);
        ctx.fill();
      } else {
        shape(
          ctx,
          () => {
            ctx.moveTo(-6, -2);
            ctx.quadraticCurveTo(side * 14, 14, side * 6, 24);
            ctx.quadraticCurveTo(side * 2, 12, 6, -2);
            ctx.closePath();
          },
          P.goldLight,
          2.5,
        );
      }
    },
  };
}

function headArmature(k: number): ArmatureAsset {
  const col = colourOf(k);
  // Runs from back to front: the ears stand about half inside the face's radius of 36, so the face
  // has to cover their lower parts, and the eyes fall wholly on the face.
  const parts: BoneDef[] = [
    earPart(k, -1),
    earPart(k, 1),
    {
      name: 'face',
      draw: (ctx) => {
        shape(ctx, () => circle(ctx, 0, 0, 36), col, 3.5);
        ctx.fillStyle = lighten(col, 0.5);
        ctx.beginPath();
        ellipse(ctx, 0, -12, 20, 14);
        ctx.fill();
        ctx.fillStyle = P.outline;
        ctx.beginPath();
        ellipse(ctx, 0, -6, 5, 3.5);
        ctx.fill();
        ctx.strokeStyle = P.outline;
        ctx.lineWidth = 2.5;
        ctx.beginPath();
        ctx.moveTo(-7, -16);
        ctx.quadraticCurveTo(0, -22, 7, -16);
        ctx.stroke();
        ctx.fillStyle = 'rgba(255,120,140,0.55)';
        for (const x of [-22, 22]) {
          ctx.beginPath();
          ellipse(ctx, x, -10, 6, 4);
          ctx.fill();
        }
      },
    },
    {
      name: 'eyes',
      pose: { y: 8 },
      draw: (ctx) => {
        // The pupil and shine offsets are added to x without mirroring, so both eyes look the same
        // way instead of squinting.
        for (const x of [-13, 13]) {
          ctx.fillStyle = P.white;
          ctx.beginPath();
          ellipse(ctx, x, 0, 8, 9);
          ctx.fill();
          ctx.fillStyle = P.outline;
          ctx.beginPath();
          ellipse(ctx, x + 1, -1, 4.5, 5.5);
          ctx.fill();
          ctx.fillStyle = P.white;
          ctx.beginPath();
          circle(ctx, x + 2.5, 2, 1.8);
          ctx.fill();
        }
      },
    },
  ];
  // Makes steps + 1 keys, so the last one falls on the full duration with phase 1, where the sine
  // is back at its value for phase 0 and the loop closes without a jump. loop(2, 8, f) gives nine
  // keys, 0.25 s apart.
  const loop = (duration: number, steps: number, f: (ph: number) => Omit<Keyframe, 't'>): Keyframe[] =>
    Array.from({ length: steps + 1 }, (_, i) => ({ t: (duration * i) / steps, ...f(i / steps) }));
  const TAU = Math.PI * 2;
  // The face stretches as it narrows: a quarter through, scaleY is 1.03 and scaleX 0.98. The blink
  // depends on the 20 eye steps, since of the phases 0.05 apart only 0.9 falls in its window,
  // which shuts the eyes at 1.8 s. The y values repeat each part's rest height from its pose.
  const idle: AnimationDef = {
    duration: 2,
    tracks: {
      face: loop(2, 8, (ph) => ({ scaleY: 1 + 0.03 * Math.sin(TAU * ph), scaleX: 1 - 0.02 * Math.sin(TAU * ph) })),
      eyes: loop(2, 20, (ph) => ({ y: 8 + 0.8 * Math.sin(TAU * ph), scaleY: ph > 0.85 && ph < 0.92 ? 0.15 : 1 })),
      earL: loop(2, 8, (ph) => ({ y: 24, angle: 6 * Math.sin(TAU * ph) })),
      earR: loop(2, 8, (ph) => ({ y: 24, angle: -6 * Math.sin(TAU * ph) })),
    },
  };
  // dy is the part's rest height. The part dips 4 and shrinks, leaps 14 while growing, lands and
  // bounces once, ending as it began; the eyes, with dy 8, peak at 22. Face, eyes and ears share
  // these times and so move as one head.
  const hop = (dy: number): Keyframe[] => [
    { t: 0, y: dy, scale: 1 },
    { t: 0.15, y: dy - 4, scale: 0.92 },
    { t: 0.4, y: dy + 14, scale: 1.15 },
    { t: 0.65, y: dy, scale: 1 },
    { t: 0.8, y: dy + 4, scale: 1.05 },
    { t: 1, y: dy, scale: 1 },
  ];
  // The time tests pick existing keys rather than adding any: both windows catch just those at 0.4
  // and 0.65, so the eyes squeeze and the ears swing during the leap. The ear angles have opposite
  // signs to mirror each other.
  const joy: AnimationDef = {
    duration: 1,
    tracks: {
      face: hop(0),
      eyes: [...hop(8).map((key) => ({ ...key, scaleY: key.t > 0.3 && key.t < 0.7 ? 0.3 : 1 }))],
      earL: hop(24).map((key) => ({ ...key, angle: key.t > 0.2 && key.t < 0.7 ? 20 : 0 })),
      earR: hop(24).map((key) => ({ ...key, angle: key.t > 0.2 && key.t < 0.7 ? -20 : 0 })),
    },
  };
  const def: ArmatureDef = { parts, animations: { dong_01: idle, dong_02: joy } };
  return new ArmatureAsset(`qv_animal_${k}`, { [QV_ARMATURE_NAME]: def });
}

/** The tail tip's tuft, wagged a little differently by each tail animation the colours name. */
function tailArmature(tuft: SpriteFrame): ArmatureAsset {
  // Nine keys cover one full period, so the first and last agree. The bob runs a quarter period
  // apart from the swing: wei02, with keys every 0.1 s, starts at angle 0 and y -29 and reaches 22
  // degrees at y -30 after 0.2 s.
  const wag = (duration: number, swing: number, bob: number): AnimationDef => ({
    duration,
    tracks: {
      tuft: Array.from({ length: 9 }, (_, i) => ({
        t: (duration * i) / 8,
        angle: swing * Math.sin((Math.PI * 2 * i) / 8),
        y: -30 + bob * Math.cos((Math.PI * 2 * i) / 8),
      })),
    },
  });
  const def: ArmatureDef = {
    parts: [{ name: 'tuft', frame: tuft, pose: { y: -30 } }],
    animations: {
      wei02: wag(0.8, 22, 1),
      wei05: wag(1.2, 14, 3),
      wei06: wag(0.6, 28, 0),
      wei07: wag(1, 18, 2),
      wei08: wag(1.5, 35, 1),
    },
  };
  return new ArmatureAsset('qv_tail', { [QV_ARMATURE_NAME]: def });
}

export function qvTextureFrames(make: CanvasFactory): Frames {
  const out: Frames = {};
  // Each animal gets three frames under its number: "4", "4_wei" and "4_join" for the fourth.
  for (let k = 1; k <= 9; k++) {
    out[String(k)] = bodyFrame(make, k);
    out[`${k}_wei`] = tailFrame(make, k);
    out[`${k}_join`] = joinFrame(make, k);
  }
  return out;
}

export { uiFrames as qvUiFrames };

/**
 * Shared by all calls in this module, so the folders and armatures are registered once however
 * often the function runs.
 */
let registered = false;

/** Registers the game's frame folders and armatures (each drawn on its first load). */
export function registerQvlorArt(): void {
  if (registered) return;
  registered = true;
  const make = createCanvas as CanvasFactory;
  registerSpriteFrames(QV_TEXTURE, () => qvTextureFrames(make) as never, 'resources', ART_SCALE);
  // Unlike the texture folder, this one builds its SpriteFrames itself, because the insets have to
  // be set on the finished board frame; the art scale therefore goes to fromCanvas.
  registerSpriteFrames(
    QV_UI,
    () => {
      const frames = uiFrames(make);
      const out: Record<string, SpriteFrame> = {};
      for (const [name, c] of Object.entries(frames)) out[name] = SpriteFrame.fromCanvas(c as never, name, ART_SCALE);
      out.frame.insets = { left: 30, right: 30, top: 30, bottom: 30 };
      return out;
    },
    'resources',
  );
  // Each pass has its own k, so a loader that runs much later still draws the animal it was
  // registered for.
  for (let k = 1; k <= 9; k++) registerAsset(`${QV_DRAGON}${k}/ske`, ArmatureAsset, () => headArmature(k));
  registerAsset(`${QV_TAIL_ARMATURE}/ske`, ArmatureAsset, () => {
    let tuft: SpriteFrame | null = null;
    resources.load(`${QV_UI}/tuft`, SpriteFrame, (err, f) => {
      if (!err) tuft = f as SpriteFrame;
    });
    // The armature needs a tuft frame now. If the load failed or has not called back by this
    // point, an equal tuft is drawn on the spot.
    return tailArmature(tuft ?? SpriteFrame.fromCanvas(uiFrames(make).tuft as never, 'tuft', ART_SCALE));
  });
}
