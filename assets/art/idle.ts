// Art of the hall's idle game: the snake's and fruit monsters' armatures, the summon circle, and the
// frames of the spit, hit, beans, level-up light, treasure boxes, countdown ring and boost icons.
//
// - "dragon/she/<id>" (1..30) and "dragon/shuiguo/<n>" (1..15) hold one armature "armatureName" with the
//   animations "dengd", "zoulu" (and "tui" for the snake). Both face right at scale 1; their origin is the
//   middle of the body, so a node of about 120x80 (snake, at 0.55) or 80x80 (monster) covers them.
// - "texture/showSkin": one avatar frame (110x110) per skin id, named by the id.
// - "Game_main/idle": koushui_0..3 (points up at angle 0), hurt_0..3, exp_0..2 (40x40), upgrade_glow,
//   guang_0..5, box_0..3 / box_open, adbox_0..3 / adbox_open (clip frames at 0, -8, 0, 8 degrees), ring,
//   icon_auto / icon_double / icon_chong / icon_upgrade, avatar_ring, bar_fill (stretches between 12-unit ends).
import {
  ArmatureAsset,
  createCanvas,
  registerAsset,
  registerDeferredSpriteFrames,
  registerSpriteFrames,
  resources,
  SpriteFrame,
} from '../../src/engine';
import type { AnimationDef, ArmatureDef, Keyframe, BoneDef } from '../../src/engine/ui';
import { put } from './compose';
import { spriteFrameOf } from './sprite-frames';
import {
  ART_SCALE,
  centredFrame,
  deferring,
  circle,
  ellipse,
  lighten,
  rGrad,
  roundRect,
  shape,
  vGrad,
  type Canvas,
  type CanvasFactory,
  type Ctx,
  type Frames,
} from './kit';
import { palette as P } from './palette';
import { HEAD_SCALE, SKIN_FACE, headLayout } from './skin-geometry';
import { SKIN_COUNT, skinFrames } from './skins';

/**
 * Has to equal the length of FRUITS: fruitArmature wraps its index by this number, and
 * registerIdleArt registers one armature for each value from 1 up to it.
 */
export const FRUIT_COUNT = 15;
export const IDLE_FOLDER = 'Game_main/idle';
export const ARMATURE_NAME = 'armatureName';

// ---- keyframe helpers ----

/** Keys sampling f(phase) over one loop, phase 0..1, so the last key equals the first. */
function loopKeys(duration: number, steps: number, f: (phase: number) => Omit<Keyframe, 't'>): Keyframe[] {
  const out: Keyframe[] = [];
  // Runs to i = steps inclusive, giving steps + 1 keys: 1.6 seconds in 8 steps makes 9 keys, 0.2
  // apart. The loop closes without a jump provided f(0) equals f(1), so callers use whole turns of
  // a sine.
  for (let i = 0; i <= steps; i++) out.push({ t: (duration * i) / steps, ...f(i / steps) });
  return out;
}

const TAU = Math.PI * 2;

// ---- the snake ----

/** Joints of the idle snake, head first, y up: it lies straight and faces right. */
const SNAKE_JOINTS: [number, number][] = [
  [60, 0],
  [20, 0],
  [-20, 0],
  [-60, 0],
];

/**
 * Accepts either kind of frame: a finished SpriteFrame passes through unchanged, a canvas gets
 * wrapped under the given name, and a missing frame stays undefined.
 */
function frameOf(f: Canvas | SpriteFrame | undefined, name: string): SpriteFrame | undefined {
  if (!f) return undefined;
  return f instanceof SpriteFrame ? f : spriteFrameOf(f, name);
}

/** The frames of a skin, through the registered folder when there is one, else drawn here. */
function skinFrameSet(id: number): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  const path = `texture/skin/${id}`;
  if (resources.has(path)) {
    // The emptiness check below runs straight after this call, so registered frames are used when
    // the callback has already run by then. An error or an empty folder leaves the record empty
    // and leads to drawing the skin here.
    resources.loadDir(path, SpriteFrame, (err, frames) => {
      if (!err && frames) for (const f of frames) out[f.name] = f;
    });
  }
  if (Object.keys(out).length === 0) {
    for (const [name, c] of Object.entries(skinFrames(id, createCanvas as CanvasFactory)))
      out[name] = frameOf(c, name)!;
  }
  return out;
}

/** The snake of skin `id` as an armature: tail, ornament, two joints, head and eye, as the board lays them. */
export function snakeArmature(id: number): ArmatureAsset {
  const f = skinFrameSet(id);
  // Skin ids start at 1 and the table at 0; an id beyond the table falls back to the first row.
  // Entries 5 and 6 of the row are the offset of "wei" from the tail joint.
  const row = SKIN_FACE[id - 1] ?? SKIN_FACE[0];
  const [H, B1, B2, T] = SNAKE_JOINTS;
  const face = headLayout(id);
  const S = HEAD_SCALE;
  // The order of this list is the drawing order, from tail to eye, so each joint overlaps the one
  // behind it and the eye ends up on top of the head.
  const parts: BoneDef[] = [{ name: 'tail', frame: f['3_3'], pose: { x: T[0], y: T[1] } }];
  // An optional part: it goes in right after the tail, and its tracks are removed further down for
  // skins that lack the frame.
  if (f.wei) parts.push({ name: 'wei', frame: f.wei, pose: { x: T[0] + row[5], y: T[1] + row[6] } });
  parts.push(
    { name: 'body2', frame: f['3_0'], pose: { x: B2[0], y: B2[1] } },
    { name: 'body1', frame: f.first ?? f['3_0'], pose: { x: B1[0], y: B1[1] } },
    { name: 'head', frame: f.head, pose: { x: H[0] + face.head[0], y: H[1] + face.head[1], scaleX: S, scaleY: S } },
    { name: 'eye', frame: f['1'], pose: { x: H[0] + face.eye[0], y: H[1] + face.eye[1], scaleX: S, scaleY: S } },
  );
  // Finds a part's rest pose by name. Track values are absolute positions, so each clip adds its
  // movement to this pose; a name that is not in the list gives an empty pose, which wave() reads
  // as y 0.
  const rest = (name: string) => parts.find((p) => p.name === name)?.pose ?? {};
  // Each joint rides a wave that runs from the tail to the head.
  const wave = (dur: number, amp: number, lag: number, name: string, extra?: (ph: number) => Omit<Keyframe, 't'>) =>
    loopKeys(dur, 8, (ph) => ({ y: (rest(name).y ?? 0) + amp * Math.sin(TAU * ph - lag), ...(extra?.(ph) ?? {}) }));
  // The lag grows from 0 at the tail to 2.4 radians at the head, so the head repeats the tail's
  // movement about 0.6 seconds later. Head and eye share amplitude and lag, which keeps the eye in
  // its place. The blink relies on the 8 steps: of the sampled phases, just 0.875 lies between 0.8
  // and 0.9, so the eye is shut at the 1.4-second key. With 4 steps no key would fall there and
  // the blink would vanish.
  const idle: AnimationDef = {
    duration: 1.6,
    tracks: {
      tail: wave(1.6, 2, 0, 'tail'),
      wei: wave(1.6, 2, 0, 'wei', (ph) => ({ angle: 6 * Math.sin(TAU * ph) })),
      body2: wave(1.6, 2, 0.8, 'body2'),
      body1: wave(1.6, 2, 1.6, 'body1'),
      head: wave(1.6, 3, 2.4, 'head'),
      eye: wave(1.6, 3, 2.4, 'eye', (ph) => ({ scaleY: S * (ph > 0.8 && ph < 0.9 ? 0.15 : 1) })),
    },
  };
  // The same wave as in the idle clip, but faster, with taller swings and wider lags. The tail
  // swings by 12 degrees and its ornament by 16, in step, so the ornament exaggerates the tail.
  const walk: AnimationDef = {
    duration: 0.6,
    tracks: {
      tail: wave(0.6, 7, 0, 'tail', (ph) => ({ angle: 12 * Math.sin(TAU * ph) })),
      wei: wave(0.6, 7, 0, 'wei', (ph) => ({ angle: 16 * Math.sin(TAU * ph) })),
      body2: wave(0.6, 7, 1.2, 'body2'),
      body1: wave(0.6, 7, 2.4, 'body1'),
      head: wave(0.6, 5, 3.6, 'head', (ph) => ({ angle: 4 * Math.sin(TAU * ph - 3.6) })),
      eye: wave(0.6, 5, 3.6, 'eye'),
    },
  };
  // Draws back by 0.4 of the reach, shoots forward by the whole of it and returns to rest. For the
  // head at reach 22 that is 8.8 units back, then 22 forward.
  const lunge = (name: string, reach: number): Keyframe[] => {
    const p = rest(name);
    return [
      { t: 0, x: p.x!, scale: 1 },
      { t: 0.3, x: p.x! - reach * 0.4, scale: 0.95 },
      { t: 0.55, x: p.x! + reach, scale: 1.12 },
      { t: 1, x: p.x!, scale: 1 },
    ];
  };
  // The reach shrinks along the body, from 22 to 10 to 4, and the tail has no track, so the snake
  // stretches forward from a fixed end. The eye must keep the head's reach or it would slide off
  // the face.
  const attack: AnimationDef = {
    duration: 1,
    tracks: { head: lunge('head', 22), eye: lunge('eye', 22), body1: lunge('body1', 10), body2: lunge('body2', 4) },
  };
  // Skins without a tail ornament have no "wei" to move.
  if (!f.wei) for (const a of [idle, walk]) delete a.tracks.wei;
  const def: ArmatureDef = { parts, animations: { dengd: idle, zoulu: walk, tui: attack } };
  return new ArmatureAsset(`she_${id}`, { [ARMATURE_NAME]: def });
}

// ---- fruit monsters ----

type FruitShape = 'round' | 'oval' | 'pear' | 'berry' | 'heart' | 'banana' | 'tall';
type FruitTop = 'leaf' | 'stem' | 'crown' | 'none' | 'twin';

interface FruitDef {
  shape: FruitShape;
  fill: string;
  dark: string;
  top: FruitTop;
  /** Seeds, stripes or dots drawn over the body. */
  mark?: 'seeds' | 'stripes' | 'dots' | 'grid';
  /**
   * Colour of the mark; drawFruitBody falls back to white when it is left out.
   */
  markColour?: string;
}

/**
 * Looked up by position: monster kind n uses entry n - 1, so inserting a row in the middle changes
 * the look of the kinds after it.
 */
const FRUITS: FruitDef[] = [
  { shape: 'round', fill: P.apple, dark: P.appleDark, top: 'leaf' },
  { shape: 'round', fill: '#ff9f2e', dark: '#d06a12', top: 'leaf', mark: 'dots', markColour: '#ffc27a' },
  { shape: 'banana', fill: '#ffe05a', dark: '#d6a81e', top: 'stem' },
  { shape: 'berry', fill: '#9b59d8', dark: '#6a2f9e', top: 'stem' },
  { shape: 'heart', fill: '#ff4f6e', dark: '#c2284a', top: 'crown', mark: 'seeds', markColour: '#ffe79a' },
  { shape: 'round', fill: '#58c24a', dark: '#2f8a2c', top: 'none', mark: 'stripes', markColour: '#2f7d2a' },
  { shape: 'pear', fill: '#c6e25a', dark: '#8ea82e', top: 'stem' },
  { shape: 'round', fill: '#e8344a', dark: '#a01b30', top: 'twin' },
  { shape: 'oval', fill: '#fff06a', dark: '#d9c02a', top: 'leaf' },
  { shape: 'round', fill: '#ffb1a0', dark: '#e0766a', top: 'leaf' },
  { shape: 'tall', fill: '#ffc93c', dark: '#c78a1a', top: 'crown', mark: 'grid', markColour: '#b8741e' },
  { shape: 'oval', fill: '#9c7a4a', dark: '#6c5030', top: 'none', mark: 'dots', markColour: '#c7e06a' },
  { shape: 'berry', fill: '#4a68d8', dark: '#2c3f9a', top: 'stem' },
  { shape: 'oval', fill: '#ffb03a', dark: '#e0602a', top: 'leaf' },
  { shape: 'round', fill: '#8a5a3a', dark: '#5a3a22', top: 'none', mark: 'dots', markColour: '#c9a27a' },
];

/** The body outline, y up, centred on (0, 0), about 64 units across. */
function fruitPath(ctx: Ctx, s: FruitShape): void {
  // Adds to the current path without beginning, filling or stroking it. That lets drawFruitBody
  // use one outline for fill and clip, and trace it again for the border.
  switch (s) {
    case 'round':
      circle(ctx, 0, 0, 30);
      break;
    case 'oval':
      ellipse(ctx, 0, 0, 34, 26);
      break;
    case 'tall':
      ellipse(ctx, 0, 0, 26, 33);
      break;
    case 'pear':
      ctx.moveTo(0, 32);
      ctx.bezierCurveTo(14, 32, 14, 12, 24, 0);
      ctx.bezierCurveTo(38, -18, 22, -32, 0, -32);
      ctx.bezierCurveTo(-22, -32, -38, -18, -24, 0);
      ctx.bezierCurveTo(-14, 12, -14, 32, 0, 32);
      ctx.closePath();
      break;
    case 'heart':
      ctx.moveTo(0, -32);
      ctx.bezierCurveTo(30, -12, 34, 14, 22, 26);
      ctx.bezierCurveTo(12, 34, 2, 28, 0, 24);
      ctx.bezierCurveTo(-2, 28, -12, 34, -22, 26);
      ctx.bezierCurveTo(-34, 14, -30, -12, 0, -32);
      ctx.closePath();
      break;
    case 'banana':
      ctx.moveTo(-34, 12);
      ctx.bezierCurveTo(-24, -34, 26, -34, 36, 14);
      ctx.bezierCurveTo(26, -10, -20, -10, -34, 12);
      ctx.closePath();
      break;
    case 'berry':
      // Eight overlapping circles in one path: filled together they merge into a bunch, while the
      // stroke also traces the arcs inside it, which separates the single berries.
      for (const [x, y] of [
        [-14, 16],
        [14, 16],
        [0, 18],
        [-20, -2],
        [0, 0],
        [20, -2],
        [-10, -18],
        [10, -18],
      ] as const)
        circle(ctx, x, y, 13);
      break;
  }
}

function drawFruitBody(ctx: Ctx, d: FruitDef): void {
  ctx.lineJoin = 'round';
  ctx.beginPath();
  fruitPath(ctx, d.shape);
  // The light centre sits up and to the left, near the shine added later, so both suggest the same
  // light. The dark colour is reached at the rim, 44 units out.
  ctx.fillStyle = rGrad(ctx, -10, 12, 4, 44, [lighten(d.fill, 0.35), d.fill, d.dark]);
  ctx.fill();
  ctx.save();
  // Clips to the body path that was just filled, so marks may run past the edge: the stripes start
  // at y 34 on a body of radius 30. The matching restore() has to come before the outline and
  // face, which are not clipped.
  ctx.clip();
  ctx.fillStyle = d.markColour ?? P.white;
  ctx.strokeStyle = d.markColour ?? P.white;
  if (d.mark === 'stripes') {
    ctx.lineWidth = 4;
    for (const x of [-18, -6, 6, 18]) {
      ctx.beginPath();
      ctx.moveTo(x, 34);
      // The control point lies 1.6 times further out than the ends, so stripes bow away from the
      // middle as on a ball. The one at x 18 bends towards 28.8 and passes through 23.4 at half
      // height.
      ctx.quadraticCurveTo(x * 1.6, 0, x, -34);
      ctx.stroke();
    }
  } else if (d.mark === 'seeds') {
    for (const [x, y] of [
      [-12, 8],
      [8, 12],
      [-4, -6],
      [14, -4],
      [-16, -10],
      [2, -20],
    ])
      shape(ctx, () => ellipse(ctx, x, y, 1.8, 3), ctx.fillStyle, 0);
  } else if (d.mark === 'dots') {
    for (const [x, y] of [
      [-16, 14],
      [14, 16],
      [-20, -8],
      [18, -10],
      [0, -22],
      [4, 22],
    ])
      shape(ctx, () => circle(ctx, x, y, 2), ctx.fillStyle, 0);
  } else if (d.mark === 'grid') {
    ctx.lineWidth = 2;
    // Each k adds two crossing diagonals; from -40 in steps of 12 the last value is 32, which
    // makes seven pairs.
    for (let k = -40; k <= 40; k += 12) {
      ctx.beginPath();
      ctx.moveTo(k - 30, -34);
      ctx.lineTo(k + 30, 34);
      ctx.moveTo(k + 30, -34);
      ctx.lineTo(k - 30, 34);
      ctx.stroke();
    }
  }
  ctx.restore();
  // Shine and outline.
  ctx.beginPath();
  ellipse(ctx, -12, 14, 7, 4, 0.5);
  ctx.fillStyle = P.highlight;
  ctx.fill();
  // The path is traced afresh because the marks and the shine have replaced it. Stroking after the
  // clip is gone keeps the full width of the line, half of which lies outside the body.
  ctx.beginPath();
  fruitPath(ctx, d.shape);
  ctx.lineWidth = 3;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  // A cross little face looking the way it walks.
  const eyeY = d.shape === 'banana' ? 0 : 4;
  // The eyes are centred on x 10, not 0, and the pupils are moved a further 2 to the right, which
  // is what makes the monster face right.
  for (const x of [2, 18]) {
    shape(ctx, () => circle(ctx, x, eyeY, 6), P.white, 2);
    shape(ctx, () => circle(ctx, x + 2, eyeY - 1, 3), P.outline, 0);
  }
  ctx.beginPath();
  // The brows fall towards the middle, from 12 above the eye line to 8, which gives the frown its
  // slant.
  ctx.moveTo(-4, eyeY + 12);
  ctx.lineTo(8, eyeY + 8);
  ctx.moveTo(24, eyeY + 12);
  ctx.lineTo(13, eyeY + 8);
  ctx.lineWidth = 2.5;
  ctx.strokeStyle = P.outline;
  ctx.stroke();
  ctx.beginPath();
  // With y up, the sweep from 0.2π to 0.8π passes over the top of the circle, so the mouth turns
  // down. The same angles in a y-down drawing would make a smile.
  ctx.arc(10, eyeY - 12, 5, 0.2 * Math.PI, 0.8 * Math.PI);
  ctx.stroke();
}

/**
 * Drawn with its foot at the origin and growing upwards, so that fruitArmature can set the part at
 * topY and tilt it about the point where it joins the fruit.
 */
function drawFruitTop(ctx: Ctx, d: FruitDef): void {
  const stem = () => shape(ctx, () => roundRect(ctx, -2.5, 0, 5, 12, 2), P.woodDark, 2);
  const leaf = (x: number, rot: number) => shape(ctx, () => ellipse(ctx, x, 8, 10, 5, rot), P.leaf, 2);
  switch (d.top) {
    case 'leaf':
      stem();
      leaf(9, 0.5);
      break;
    case 'stem':
      stem();
      break;
    case 'twin':
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.quadraticCurveTo(4, 16, 14, 22);
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.woodDark;
      ctx.stroke();
      leaf(18, 0.3);
      break;
    case 'crown':
      for (const [x, rot] of [
        [-8, 1.1],
        [0, 1.57],
        [8, 2.0],
      ] as const)
        shape(ctx, () => ellipse(ctx, x, 8, 11, 4, rot), P.leaf, 2);
      break;
    case 'none':
      break;
  }
}

/** Where each fruit's top sits on its body. */
function topY(s: FruitShape): number {
  // For the round and tall bodies this is 2 units below the upper edge (28 against 30, 31 against
  // 33), so the foot of the stem overlaps the skin. The banana curves downwards and needs a much
  // lower point.
  return s === 'pear' || s === 'tall' ? 31 : s === 'banana' ? 12 : 28;
}

/** A part drawn once into a frame (centred, y up), so twenty monsters cost twenty images a frame. */
function bake(name: string, w: number, h: number, draw: (ctx: Ctx) => void): SpriteFrame {
  return SpriteFrame.fromCanvas(centredFrame(createCanvas as CanvasFactory, w, h, draw) as any, name, ART_SCALE);
}

export function fruitArmature(kind: number): ArmatureAsset {
  // Kinds count from 1 and wrap around, so 16 gives the first fruit again. Zero or less would
  // index before the table and leave d undefined.
  const d = FRUITS[(kind - 1) % FRUIT_COUNT];
  // One baked image serves both feet; they differ in pose and tracks alone.
  const foot = bake('foot', 24, 16, (ctx) => shape(ctx, () => ellipse(ctx, 0, 0, 9, 5), d.dark, 2.5));
  // "top" is third here and gets moved to the end below by its index, 2, so the final order is
  // feet, body, top. A part inserted before it would shift that index and move the wrong one.
  const parts: BoneDef[] = [
    { name: 'footL', frame: foot, pose: { x: -14, y: -32 } },
    { name: 'footR', frame: foot, pose: { x: 14, y: -32 } },
    { name: 'top', frame: bake('top', 64, 64, (ctx) => drawFruitTop(ctx, d)), pose: { x: 0, y: topY(d.shape) } },
    { name: 'body', frame: bake('body', 84, 84, (ctx) => drawFruitBody(ctx, d)), pose: { x: 0, y: 0 } },
  ];
  // Draw the top after the body when it sits over it.
  parts.push(parts.splice(2, 1)[0]);
  const ty = topY(d.shape);
  // Breathing: as the body gets flatter it also gets wider. The top sinks in the same phase by up
  // to 1.6 units, close to the 1.5 that a 5 percent squash takes from a half-height of 30, so it
  // stays attached.
  const idle: AnimationDef = {
    duration: 1.2,
    tracks: {
      body: loopKeys(1.2, 6, (ph) => ({
        scaleY: 1 - 0.05 * Math.sin(TAU * ph),
        scaleX: 1 + 0.04 * Math.sin(TAU * ph),
      })),
      top: loopKeys(1.2, 6, (ph) => ({ y: ty - 1.6 * Math.sin(TAU * ph), angle: 5 * Math.sin(TAU * ph) })),
    },
  };
  // The absolute value turns one sine wave into two hops per loop, one for each foot's step.
  const hop = (ph: number) => Math.abs(Math.sin(TAU * ph));
  // The 8 steps hit the hop exactly: ground at phases 0, 0.5 and 1, full height of 7 at 0.25 and
  // 0.75. Body and top share the hop so they do not part. The feet take turns: at 0.25 the left
  // one is at (-8, -29), lifted by 3, while the right one stays down at (8, -32); at 0.75 the
  // right one is lifted instead.
  const walk: AnimationDef = {
    duration: 0.7,
    tracks: {
      body: loopKeys(0.7, 8, (ph) => ({ y: 7 * hop(ph), angle: 6 * Math.sin(TAU * ph) })),
      top: loopKeys(0.7, 8, (ph) => ({ y: ty + 7 * hop(ph), angle: 10 * Math.sin(TAU * ph) })),
      footL: loopKeys(0.7, 8, (ph) => ({
        x: -14 + 6 * Math.sin(TAU * ph),
        y: -32 + 3 * Math.max(0, Math.sin(TAU * ph)),
      })),
      footR: loopKeys(0.7, 8, (ph) => ({
        x: 14 - 6 * Math.sin(TAU * ph),
        y: -32 + 3 * Math.max(0, -Math.sin(TAU * ph)),
      })),
    },
  };
  return new ArmatureAsset(`shuiguo_${kind}`, { [ARMATURE_NAME]: { parts, animations: { dengd: idle, zoulu: walk } } });
}

// ---- summon circle ----

function drawRunes(ctx: Ctx, r: number, colour: string): void {
  ctx.beginPath();
  circle(ctx, 0, 0, r);
  circle(ctx, 0, 0, r - 14);
  ctx.lineWidth = 4;
  ctx.strokeStyle = colour;
  ctx.stroke();
  for (let i = 0; i < 12; i++) {
    const a = (TAU * i) / 12;
    // Saved and restored for each mark: rotate() adds to the current transform, so without this
    // the angles would pile up instead of stepping by 30 degrees.
    ctx.save();
    ctx.rotate(a);
    ctx.beginPath();
    // The mark reaches from r - 10 to r - 4 and so fits between the two rings at r - 14 and r. It
    // keeps the stroke colour set for the rings.
    ctx.moveTo(r - 10, -3);
    ctx.lineTo(r - 4, 3);
    ctx.lineTo(r - 10, 3);
    ctx.lineWidth = 2.5;
    ctx.stroke();
    ctx.restore();
  }
  ctx.beginPath();
  for (let i = 0; i <= 6; i++) {
    const a = (TAU * i * 2) / 6 + Math.PI / 2;
    // The inner ring is 4 wide and centred on r - 14, so corners at r - 16 touch its inner edge.
    const x = (r - 16) * Math.cos(a);
    const y = (r - 16) * Math.sin(a);
    if (i === 0) ctx.moveTo(x, y);
    else ctx.lineTo(x, y);
  }
  ctx.lineWidth = 3;
  ctx.stroke();
}

/** The summon circle, drawn flat: give its node a vertical scale of about 0.45. "power" loops, "levelup" bursts once. */
export function summonCircleArmature(): ArmatureAsset {
  // Listed from back to front: the soft glow lies under both rings, and the small ring has a group
  // of its own so that it can turn against the large one.
  const parts: BoneDef[] = [
    {
      name: 'glow',
      draw: (ctx) => {
        ctx.beginPath();
        circle(ctx, 0, 0, 150);
        ctx.fillStyle = rGrad(ctx, 0, 0, 20, 150, [
          'rgba(190,140,255,0.55)',
          'rgba(143,92,255,0.25)',
          'rgba(143,92,255,0)',
        ]);
        ctx.fill();
      },
    },
    { name: 'outer', draw: (ctx) => drawRunes(ctx, 130, 'rgba(212,184,255,0.95)') },
    { name: 'inner', draw: (ctx) => drawRunes(ctx, 80, 'rgba(255,232,154,0.95)') },
  ];
  // Each ring makes one full turn in opposite directions, so the last key looks like the first and
  // the loop has no seam. The glow pulses twice per loop; its opacity swings between 125 and 255,
  // and the 8 steps land on both extremes.
  const power: AnimationDef = {
    duration: 4,
    tracks: {
      outer: [
        { t: 0, angle: 0 },
        { t: 4, angle: -360 },
      ],
      inner: [
        { t: 0, angle: 0 },
        { t: 4, angle: 360 },
      ],
      glow: loopKeys(4, 8, (ph) => ({
        opacity: 190 + 65 * Math.sin(TAU * ph * 2),
        scale: 1 + 0.05 * Math.sin(TAU * ph * 2),
      })),
    },
  };
  // Plays through once, so the ends need not meet: the angles stop at -400 and 420. All three
  // parts start and finish at opacity 0, which lets the circle appear and vanish without a cut.
  const levelup: AnimationDef = {
    duration: 1.4,
    tracks: {
      outer: [
        { t: 0, angle: 0, scale: 0.4, opacity: 0 },
        { t: 0.4, angle: -120, scale: 1.1, opacity: 255 },
        { t: 1.0, angle: -300, scale: 1, opacity: 255 },
        { t: 1.4, angle: -400, scale: 1.35, opacity: 0 },
      ],
      inner: [
        { t: 0, angle: 0, scale: 0.2, opacity: 0 },
        { t: 0.5, angle: 180, scale: 1.2, opacity: 255 },
        { t: 1.0, angle: 330, scale: 1, opacity: 255 },
        { t: 1.4, angle: 420, scale: 1.5, opacity: 0 },
      ],
      glow: [
        { t: 0, scale: 0.3, opacity: 0 },
        { t: 0.5, scale: 1.3, opacity: 255 },
        { t: 1.4, scale: 1.6, opacity: 0 },
      ],
    },
  };
  return new ArmatureAsset('fazhen', { [ARMATURE_NAME]: { parts, animations: { power, levelup } } });
}

// ---- frames ----

function droplet(ctx: Ctx, wobble: number): void {
  // y up: the round head at the top, the trail below.
  ctx.beginPath();
  ctx.moveTo(0, 16);
  // wobble moves the control points, not the tips: the drop keeps its length while its width
  // changes. At 0 the curve is 18 units wide, at 2 it is 21 and at -2 it is 15.
  ctx.bezierCurveTo(12 + wobble, 16, 12 + wobble, 0, 0, -20);
  ctx.bezierCurveTo(-12 - wobble, 0, -12 - wobble, 16, 0, 16);
  ctx.fillStyle = vGrad(ctx, 16, -20, ['#e6ffd0', '#9be86a', 'rgba(120,210,90,0.4)']);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = '#3f9a31';
  ctx.stroke();
  shape(ctx, () => ellipse(ctx, -3, 9, 3, 2), P.white, 0);
  for (const [x, y, r] of [
    [-8, -16, 2.5],
    [7, -22, 2],
    [0, -28, 1.5],
  ])
    shape(ctx, () => circle(ctx, x + wobble, y, r), 'rgba(155,232,106,0.8)', 0);
}

function burst(ctx: Ctx, k: number): void {
  // k is the step of the clip, 0 to 3 in idleFrames. The radius grows through 10, 17, 24 and 31
  // while the opacity falls from 1 to 0.46, so the hit spreads and fades.
  const r = 10 + k * 7;
  ctx.beginPath();
  for (let i = 0; i <= 16; i++) {
    const a = (TAU * i) / 16;
    // Odd corners are pulled in to half the radius, which makes eight spikes. The last index, 16,
    // lands on the first corner again and closes the outline.
    const rr = i % 2 ? r * 0.5 : r;
    if (i === 0) ctx.moveTo(rr * Math.cos(a), rr * Math.sin(a));
    else ctx.lineTo(rr * Math.cos(a), rr * Math.sin(a));
  }
  ctx.globalAlpha = 1 - k * 0.18;
  ctx.fillStyle = rGrad(ctx, 0, 0, 2, r, [P.white, P.goldLight, P.ribbon]);
  ctx.fill();
  ctx.lineWidth = 2;
  ctx.strokeStyle = P.ribbonDark;
  ctx.stroke();
  // Puts the opacity back, so that anything drawn next on this context is not faded too.
  ctx.globalAlpha = 1;
}

function bean(ctx: Ctx, fill: string, dark: string): void {
  shape(
    ctx,
    () => {
      ctx.moveTo(0, 17);
      ctx.lineTo(15, 4);
      ctx.lineTo(9, -15);
      ctx.lineTo(-9, -15);
      ctx.lineTo(-15, 4);
      ctx.closePath();
    },
    rGrad(ctx, -4, 6, 2, 20, [lighten(fill, 0.6), fill, dark]),
    2.5,
  );
  shape(ctx, () => ellipse(ctx, -5, 6, 4, 2.5, 0.6), P.highlight, 0);
}

function chest(ctx: Ctx, body: string, dark: string, band: string, open: boolean): void {
  // y up, about 84 x 70 units.
  shape(ctx, () => roundRect(ctx, -40, -34, 80, 46, 8), vGrad(ctx, 12, -34, [body, dark]), 3);
  shape(ctx, () => roundRect(ctx, -8, -34, 16, 46, 2), band, 2.5);
  // Order matters in the open state: the dark inside goes over the box, the light over that, and
  // the raised lid last, so the glow appears to come from behind it.
  if (open) {
    shape(ctx, () => roundRect(ctx, -38, 8, 76, 10, 4), '#3a2040', 2.5);
    ctx.beginPath();
    circle(ctx, 0, 26, 30);
    ctx.fillStyle = rGrad(ctx, 0, 20, 2, 34, ['rgba(255,250,200,1)', 'rgba(255,220,100,0.6)', 'rgba(255,220,100,0)']);
    ctx.fill();
    shape(
      ctx,
      () => roundRect(ctx, -40, 18, 80, 18, [10, 10, 2, 2]),
      vGrad(ctx, 36, 18, [lighten(body, 0.2), body]),
      3,
    );
  } else {
    // The closed lid starts at y 6 while the box reaches up to 12, so the overlap hides the seam.
    // The band is drawn once more on the lid because the lid has covered its upper end.
    shape(ctx, () => roundRect(ctx, -42, 6, 84, 26, [14, 14, 4, 4]), vGrad(ctx, 32, 6, [lighten(body, 0.25), body]), 3);
    shape(ctx, () => roundRect(ctx, -8, 6, 16, 26, 2), band, 2.5);
    shape(ctx, () => roundRect(ctx, -7, -4, 14, 16, 3), P.gold, 2.5);
  }
}

function glowColumn(ctx: Ctx): void {
  ctx.beginPath();
  ellipse(ctx, 0, -70, 90, 26);
  ctx.fillStyle = rGrad(ctx, 0, -70, 4, 90, ['rgba(255,250,210,0.95)', 'rgba(255,220,90,0.45)', 'rgba(255,220,90,0)']);
  ctx.fill();
  // The gradient runs from y -70 to 110, exactly the height of the rectangle, so the beam has
  // faded to nothing where it ends and shows no hard upper edge.
  ctx.fillStyle = vGrad(ctx, -70, 110, ['rgba(255,236,150,0.75)', 'rgba(255,236,150,0)']);
  ctx.fillRect(-60, -70, 120, 180);
  for (const [x, y, r] of [
    [-40, 10, 4],
    [30, 40, 5],
    [-10, 70, 3],
    [45, -20, 3],
    [-50, -40, 4],
  ])
    shape(ctx, () => circle(ctx, x, y, r), P.white, 0);
}

function lightRing(ctx: Ctx, k: number): void {
  const r = 30 + k * 18;
  // Over the steps 0 to 5 the opacity drops from 1 to 0.3, and the line thins from 10 to 5 as the
  // ring widens. The floor of 0.15 would first apply at step 7.
  ctx.globalAlpha = Math.max(0.15, 1 - k * 0.14);
  ctx.beginPath();
  circle(ctx, 0, 0, r);
  ctx.lineWidth = 10 - k;
  ctx.strokeStyle = P.goldLight;
  ctx.stroke();
  ctx.beginPath();
  circle(ctx, 0, 0, r * 0.8);
  ctx.fillStyle = rGrad(ctx, 0, 0, 2, r * 0.8, ['rgba(255,255,255,0.9)', 'rgba(255,236,150,0)']);
  ctx.fill();
  ctx.globalAlpha = 1;
}

function boostIcon(ctx: Ctx, kind: 'auto' | 'double' | 'chong' | 'upgrade'): void {
  switch (kind) {
    case 'auto':
      // A target with a sword across it.
      shape(ctx, () => circle(ctx, 0, 0, 20), P.white, 3);
      shape(ctx, () => circle(ctx, 0, 0, 12), P.red, 2.5);
      shape(ctx, () => circle(ctx, 0, 0, 5), P.white, 2);
      shape(
        ctx,
        () => {
          ctx.moveTo(-22, -22);
          ctx.lineTo(16, 16);
          ctx.lineTo(22, 22);
          ctx.lineTo(20, 12);
          ctx.closePath();
        },
        P.metal,
        3,
      );
      break;
    case 'double':
      shape(
        ctx,
        () => {
          for (let i = 0; i <= 10; i++) {
            const a = Math.PI / 2 + (TAU * i) / 10;
            // Alternating radii of 22 and 10, in steps of 36 degrees starting straight up, give a
            // five-pointed star; index 10 falls on the first point again.
            const r = i % 2 ? 10 : 22;
            if (i === 0) ctx.moveTo(r * Math.cos(a), r * Math.sin(a));
            else ctx.lineTo(r * Math.cos(a), r * Math.sin(a));
          }
        },
        P.gold,
        3,
      );
      break;
    case 'chong':
      shape(
        ctx,
        () => {
          ctx.moveTo(6, 24);
          ctx.lineTo(-14, -2);
          ctx.lineTo(-1, -2);
          ctx.lineTo(-6, -24);
          ctx.lineTo(14, 4);
          ctx.lineTo(1, 4);
          ctx.closePath();
        },
        P.goldLight,
        3,
      );
      break;
    case 'upgrade':
      shape(
        ctx,
        () => {
          ctx.moveTo(0, 24);
          ctx.lineTo(20, 2);
          ctx.lineTo(8, 2);
          ctx.lineTo(8, -22);
          ctx.lineTo(-8, -22);
          ctx.lineTo(-8, 2);
          ctx.lineTo(-20, 2);
          ctx.closePath();
        },
        P.green,
        3,
      );
      break;
  }
}

/**
 * The position in this list is the number in the frame name: exp_0 is green, exp_1 blue and exp_2
 * gold.
 */
const BEANS: [string, string][] = [
  [P.green, P.greenDark],
  [P.blue, P.blueDark],
  [P.gold, P.goldDark],
];

/** The frames of the idle game's effects, boxes and buttons. */
export function idleFrames(make: CanvasFactory): Frames {
  // The draw functions may run long after this method has returned, since registerIdleArt passes
  // in a deferring factory. They work from per-iteration bindings such as k, so each one still
  // sees its own value; a variable shared across the loop would have moved on by then.
  const out: Frames = {};
  // The widths go normal, wide, normal, narrow, so the four frames loop as a wobble.
  [0, 2, 0, -2].forEach((w, i) => (out[`koushui_${i}`] = centredFrame(make, 40, 64, (c) => droplet(c, w))));
  for (let k = 0; k < 4; k++) out[`hurt_${k}`] = centredFrame(make, 80, 80, (c) => burst(c, k));
  BEANS.forEach(([f, d], i) => (out[`exp_${i}`] = centredFrame(make, 40, 40, (c) => bean(c, f, d))));
  out.upgrade_glow = centredFrame(make, 200, 240, glowColumn);
  for (let k = 0; k < 6; k++) out[`guang_${k}`] = centredFrame(make, 200, 200, (c) => lightRing(c, k));
  const boxes: [string, string, string, string][] = [
    ['box', P.wood, P.woodDark, P.gold],
    ['adbox', P.purple, P.purpleDark, P.goldLight],
  ];
  for (const [name, body, dark, band] of boxes) {
    [0, -8, 0, 8].forEach((deg, i) => {
      out[`${name}_${i}`] = centredFrame(make, 100, 90, (c) => {
        // The tilt is part of the drawing, so the frame needs spare room: at 8 degrees the lid's
        // corner (42, 32) swings out to about 46 sideways, within the 50 that the frame allows.
        c.rotate((deg * Math.PI) / 180);
        chest(c, body, dark, band, false);
      });
    });
    out[`${name}_open`] = centredFrame(make, 100, 90, (c) => chest(c, body, dark, band, true));
  }
  out.ring = centredFrame(make, 90, 90, (c) => {
    // A filled disc rather than an outline, in spite of its name.
    c.beginPath();
    circle(c, 0, 0, 44);
    c.fillStyle = 'rgba(255,214,70,0.72)';
    c.fill();
  });
  for (const k of ['auto', 'double', 'chong', 'upgrade'] as const)
    out[`icon_${k}`] = centredFrame(make, 60, 60, (c) => boostIcon(c, k));
  out.bar_fill = centredFrame(make, 40, 26, (c) => {
    // The shape starts 1 unit inside the frame and has a corner radius of 11, so the curves end 12
    // units in. That is the inset registerIdleArt sets for stretching; a change to the radius or
    // the margin has to be matched there.
    shape(c, () => roundRect(c, -19, -12, 38, 24, 11), vGrad(c, 12, -12, [P.goldLight, P.gold, P.goldDark]), 2);
    shape(c, () => roundRect(c, -14, 3, 28, 5, 2.5), P.highlight, 0);
  });
  out.avatar_ring = centredFrame(make, 110, 110, (c) => {
    shape(c, () => circle(c, 0, 0, 52), vGrad(c, 52, -52, [P.cream, P.panelEdge]), 4);
  });
  return out;
}

/** An avatar's size in units. */
const AVATAR_SIZE = 110;

/** An avatar per skin: the head and its eye on a round plate, each drawn only when asked for. */
export function showSkinRecipes(make: CanvasFactory): Record<string, () => Canvas> {
  const out: Record<string, () => Canvas> = {};
  for (let id = 1; id <= SKIN_COUNT; id++) {
    out[String(id)] = () =>
      centredFrame(make, AVATAR_SIZE, AVATAR_SIZE, (ctx) => {
        shape(ctx, () => circle(ctx, 0, 0, 52), rGrad(ctx, 0, 10, 6, 56, [P.skyLight, P.sky]), 4, P.white);
        // Fetched inside the recipe, so the skin's frames are loaded or drawn when this avatar is
        // asked for, not when the table of recipes is built.
        const f = skinFrameSet(id);
        const src = (x: SpriteFrame | undefined) => x?.source as Canvas | undefined;
        ctx.save();
        ctx.beginPath();
        // The plate's white outline is 4 wide on a radius of 52, so a clip at 50 ends at its inner
        // edge and keeps a large head from covering the border.
        circle(ctx, 0, 0, 50);
        ctx.clip();
        // put() draws y-down; this frame is y-up, so flip back around the drawing.
        ctx.scale(1.8, -1.8);
        const head = src(f.head);
        const eye = src(f['1']);
        const face = headLayout(id);
        // The -4 is scaled by 1.8 as well, lowering the face by 7.2 units. Head and eye get the
        // same shift and HEAD_SCALE, which keeps the eye where headLayout puts it; a frame that is
        // missing is left out.
        if (head) put(ctx, head, face.head[0], -4 + face.head[1], 0, HEAD_SCALE);
        if (eye) put(ctx, eye, face.eye[0], -4 + face.eye[1], 0, HEAD_SCALE);
        ctx.restore();
      });
  }
  return out;
}

let registered = false;

/** Registers the idle game's armatures and frame folders (drawn on first load). */
export function registerIdleArt(): void {
  if (registered) return;
  registered = true;
  for (let id = 1; id <= SKIN_COUNT; id++) {
    const path = `dragon/she/${id}/ske`;
    // Leaves a snake alone if its path is already registered. The arrow function captures the id
    // of its own iteration, so each armature is built for the right skin.
    if (!resources.has(path)) registerAsset(path, ArmatureAsset, () => snakeArmature(id));
  }
  for (let k = 1; k <= FRUIT_COUNT; k++)
    registerAsset(`dragon/shuiguo/${k}/ske`, ArmatureAsset, () => fruitArmature(k));
  registerSpriteFrames(
    IDLE_FOLDER,
    () => {
      const out: Record<string, SpriteFrame> = {};
      // Many frames, few shown at once: each is drawn when first shown.
      const frames = idleFrames(deferring(createCanvas as CanvasFactory));
      // Wraps each canvas as a SpriteFrame here, because the insets below are set on the
      // SpriteFrame and not on the canvas.
      for (const [name, c] of Object.entries(frames)) out[name] = frameOf(c, name)!;
      // The experience bar stretches between its rounded ends.
      out.bar_fill.insets = { left: 12, right: 12, top: 0, bottom: 0 };
      return out;
    },
    'resources',
  );
  // One avatar stands for the whole folder: if the first is registered, none is added. The size is
  // given up front, as the canvases do not exist yet, and has to match what the recipes draw,
  // AVATAR_SIZE units at ART_SCALE.
  if (!resources.has('texture/showSkin/1'))
    registerDeferredSpriteFrames(
      'texture/showSkin',
      [AVATAR_SIZE * ART_SCALE, AVATAR_SIZE * ART_SCALE],
      () => showSkinRecipes(createCanvas as CanvasFactory),
      'resources',
      ART_SCALE,
    );
}
