// The 30 snake skins: head, eyes, body segments, optional neck and tail ornament, each skin with its own look.

import {
  type BandMap,
  type CanvasFactory,
  type Ctx,
  type Frames,
  bandCircle,
  bandPath,
  centredFrame,
  circle,
  cornerBottomMap,
  cornerTopMap,
  darken,
  ellipse,
  frame,
  lighten,
  rGrad,
  rng,
  roundRect,
  shape,
  straightMap,
} from './kit';
import { palette as P } from './palette';
import {
  BODY_HALF,
  EYE_SIZE,
  HEAD_ANCHOR_X,
  HEAD_ANCHOR_Y,
  HEAD_H,
  HEAD_SCALE,
  HEAD_W,
  HEAD_X,
  ORNAMENT_SIZE,
  SKIN_FACE,
  TAIL_TIP_X,
  headLayout,
} from './skin-geometry';

/**
 * Patterns are described in band coordinates for one cell: u runs from 0 at the tail side to 40 at
 * the head side, v from -14 on the lower edge to 14 on the upper. Counts are per cell. In stripes,
 * slant shifts the ends along u, and span says how far up the stripe goes as a share of the half
 * thickness.
 */
type Layer =
  | { kind: 'stripes'; color: string; count: number; width: number; slant?: number; span?: number }
  | { kind: 'spots'; color: string; r: number; n: number; seed: number; ring?: string }
  | { kind: 'scales'; color: string; edge: string }
  | { kind: 'belly'; color: string }
  | { kind: 'line'; color: string; v: number; width: number }
  | { kind: 'dots'; color: string; v: number; r: number; count: number }
  | { kind: 'rainbow'; colors: string[] }
  | { kind: 'stars'; color: string; seed: number }
  | { kind: 'zigzag'; color: string; amp: number }
  | { kind: 'diamonds'; color: string; edge: string; count: number };

type Deco = 'ears' | 'horns' | 'halo' | 'antenna' | 'crown' | 'crest' | 'bow' | 'leaf' | 'bolts' | 'fluff';
type Ornament = 'fan' | 'brush' | 'fin' | 'flame' | 'phoenix' | 'crystal' | 'heart' | 'spade' | 'bolt';

/**
 * Missing colours have fallbacks where they are used: decoColor and ornColor become the base,
 * ornColor2 a lighter ornColor, sclera white. With led set, drawEye paints a small screen and
 * ignores pupil and sclera. An ornament is required when the skin's SKIN_FACE row has ornament
 * entries.
 */
interface SkinDef {
  base: string;
  layers: Layer[];
  pupil?: string;
  sclera?: string;
  led?: boolean;
  deco?: Deco;
  decoColor?: string;
  neck?: { color: string; gem?: string };
  ornament?: Ornament;
  ornColor?: string;
  ornColor2?: string;
  cheek?: boolean;
}

/**
 * A skin's id is its position plus one, and SKIN_FACE is read at the same index, so inserting or
 * moving a row pairs later skins with other faces. Layers are painted in list order: the mermaid's
 * belly covers her scales, while the dragon's scales lie over his belly.
 */
const SKINS: SkinDef[] = [
  /* 1 meadow */ {
    base: '#62c954',
    layers: [
      { kind: 'belly', color: '#d9f59a' },
      { kind: 'dots', color: '#3f9a3a', v: 6, r: 2.4, count: 2 },
    ],
    cheek: true,
  },
  /* 2 sky */ { base: '#4fb6f2', layers: [{ kind: 'stripes', color: '#2a78c7', count: 2, width: 6 }], cheek: true },
  /* 3 tiger */ {
    base: '#ff9a2e',
    layers: [
      { kind: 'belly', color: '#ffe3b0' },
      { kind: 'stripes', color: '#3b2a2a', count: 3, width: 3.2, slant: 0.35, span: 0.75 },
    ],
  },
  /* 4 bubblegum */ {
    base: '#ff8fc0',
    layers: [{ kind: 'spots', color: '#ffffff', r: 3.2, n: 4, seed: 4 }],
    cheek: true,
    deco: 'bow',
    decoColor: '#ff4d8d',
  },
  /* 5 amethyst */ {
    base: '#a46cf0',
    layers: [{ kind: 'scales', color: '#b98cf5', edge: '#7a48c8' }],
    neck: { color: '#ffd54a', gem: '#ff5fa2' },
  },
  /* 6 giraffe */ {
    base: '#ffd447',
    layers: [{ kind: 'spots', color: '#c9803a', r: 4.2, n: 3, seed: 6 }],
    deco: 'ears',
    decoColor: '#ffd447',
  },
  /* 7 ruby */ {
    base: '#f04a5a',
    layers: [
      { kind: 'line', color: '#ff9aa4', v: 5, width: 3 },
      { kind: 'diamonds', color: '#ffd1d6', edge: '#b92d3b', count: 2 },
    ],
  },
  /* 8 peacock */ {
    base: '#2fb8a8',
    layers: [{ kind: 'scales', color: '#49d3c0', edge: '#1b7f86' }],
    deco: 'crest',
    decoColor: '#2a7fd6',
    ornament: 'fan',
    ornColor: '#2fb8a8',
    ornColor2: '#2a5fd6',
  },
  /* 9 fox */ {
    base: '#ff8a3c',
    layers: [{ kind: 'belly', color: '#fff2e2' }],
    deco: 'ears',
    decoColor: '#ff8a3c',
    neck: { color: '#ffffff' },
    ornament: 'brush',
    ornColor: '#ff8a3c',
    ornColor2: '#ffffff',
  },
  /* 10 panda */ {
    base: '#f6f6f2',
    layers: [{ kind: 'stripes', color: '#2d2d35', count: 1, width: 14 }],
    deco: 'ears',
    decoColor: '#2d2d35',
    pupil: '#2d2d35',
  },
  /* 11 candy */ {
    base: '#ffffff',
    layers: [{ kind: 'stripes', color: '#ff4f6a', count: 2, width: 7, slant: 0.6 }],
    cheek: true,
  },
  /* 12 mermaid */ {
    base: '#3cc6e0',
    layers: [
      { kind: 'scales', color: '#7ee3f0', edge: '#2690b8' },
      { kind: 'belly', color: '#c9f6ff' },
    ],
    ornament: 'fin',
    ornColor: '#ff8fc0',
    ornColor2: '#b06cf0',
  },
  /* 13 dragon */ {
    base: '#e8423f',
    layers: [
      { kind: 'belly', color: '#ffd25a' },
      { kind: 'scales', color: '#f26a5a', edge: '#a82b35' },
    ],
    deco: 'horns',
    decoColor: '#ffd25a',
    neck: { color: '#ffc93c', gem: '#38d6c8' },
    ornament: 'flame',
    ornColor: '#ff7a1a',
    ornColor2: '#ffe14d',
  },
  /* 14 zebra */ { base: '#ffffff', layers: [{ kind: 'stripes', color: '#2d2d35', count: 3, width: 4, slant: -0.3 }] },
  /* 15 rainbow */ {
    base: '#ff6b6b',
    layers: [{ kind: 'rainbow', colors: ['#ff6b6b', '#ffa534', '#ffe14d', '#62d96b', '#42a8f5', '#a46cf0'] }],
    cheek: true,
  },
  /* 16 galaxy */ {
    base: '#3a3f9e',
    layers: [
      { kind: 'stars', color: '#fff7c2', seed: 16 },
      { kind: 'line', color: '#7b6cf0', v: -6, width: 4 },
    ],
    pupil: '#3a3f9e',
  },
  /* 17 watermelon */ {
    base: '#58c04a',
    layers: [
      { kind: 'zigzag', color: '#2f7f2c', amp: 6 },
      { kind: 'line', color: '#bff08a', v: -11, width: 3 },
    ],
    deco: 'leaf',
    decoColor: '#7ad14e',
  },
  /* 18 phoenix */ {
    base: '#ffb02e',
    layers: [
      { kind: 'scales', color: '#ffd066', edge: '#e0701e' },
      { kind: 'line', color: '#ff5a3c', v: 9, width: 3 },
    ],
    deco: 'crest',
    decoColor: '#ff5a3c',
    ornament: 'phoenix',
    ornColor: '#ff5a3c',
    ornColor2: '#ffd54a',
  },
  /* 19 frost */ {
    base: '#9fe3ff',
    layers: [
      { kind: 'diamonds', color: '#ffffff', edge: '#5fb6e0', count: 2 },
      { kind: 'belly', color: '#e6f8ff' },
    ],
    pupil: '#2571c9',
    ornament: 'crystal',
    ornColor: '#d8f6ff',
    ornColor2: '#5fb6e0',
  },
  /* 20 bee */ {
    base: '#ffd23c',
    layers: [{ kind: 'stripes', color: '#35302e', count: 2, width: 8 }],
    deco: 'antenna',
    decoColor: '#35302e',
    cheek: true,
  },
  /* 21 alien */ {
    base: '#8ee04a',
    layers: [{ kind: 'spots', color: '#c6f57a', r: 3, n: 4, seed: 21, ring: '#5fb02f' }],
    sclera: '#fffbd6',
    pupil: '#222244',
  },
  /* 22 snail */ {
    base: '#f0a0c8',
    layers: [
      { kind: 'line', color: '#ffd0e6', v: 4, width: 6 },
      { kind: 'dots', color: '#c85a96', v: -6, r: 1.8, count: 3 },
    ],
    cheek: true,
  },
  /* 23 robot */ {
    base: '#b9c3d3',
    layers: [
      { kind: 'stripes', color: '#7b8496', count: 2, width: 2.5 },
      { kind: 'dots', color: '#42d6f5', v: 5, r: 2, count: 2 },
    ],
    led: true,
    deco: 'antenna',
    decoColor: '#7b8496',
    neck: { color: '#ffb02e' },
  },
  /* 24 ghost */ {
    base: '#e9e3ff',
    layers: [{ kind: 'zigzag', color: '#cfc4ff', amp: 5 }],
    pupil: '#4a3d8f',
    cheek: true,
  },
  /* 25 angel */ {
    base: '#fffdf4',
    layers: [
      { kind: 'line', color: '#ffe08a', v: 0, width: 5 },
      { kind: 'dots', color: '#ffc93c', v: 0, r: 2.2, count: 2 },
    ],
    deco: 'halo',
    decoColor: '#ffd54a',
    neck: { color: '#ffd54a', gem: '#7fd3ff' },
    ornament: 'heart',
    ornColor: '#ff7aa8',
    ornColor2: '#ffd54a',
    cheek: true,
  },
  /* 26 imp */ {
    base: '#8a2a4a',
    layers: [
      { kind: 'belly', color: '#ff7a6a' },
      { kind: 'dots', color: '#ffcf3c', v: 6, r: 1.8, count: 2 },
    ],
    deco: 'horns',
    decoColor: '#ffcf3c',
    pupil: '#8a2a4a',
    ornament: 'spade',
    ornColor: '#8a2a4a',
    ornColor2: '#ff5a4a',
  },
  /* 27 ladybug */ {
    base: '#ff4a3d',
    layers: [
      { kind: 'line', color: '#2d2d35', v: 0, width: 3 },
      { kind: 'spots', color: '#2d2d35', r: 3.4, n: 3, seed: 27 },
    ],
    deco: 'antenna',
    decoColor: '#2d2d35',
  },
  /* 28 thunder */ {
    base: '#3e6cf0',
    layers: [{ kind: 'zigzag', color: '#ffe14d', amp: 7 }],
    deco: 'bolts',
    decoColor: '#ffe14d',
    ornament: 'bolt',
    ornColor: '#ffe14d',
    ornColor2: '#ffffff',
  },
  /* 29 camo */ {
    base: '#8aa64a',
    layers: [
      { kind: 'spots', color: '#5f7a34', r: 5, n: 3, seed: 29 },
      { kind: 'spots', color: '#c2b97a', r: 3, n: 3, seed: 92 },
    ],
    pupil: '#3a3a20',
  },
  /* 30 royal */ {
    base: '#ffc93c',
    layers: [
      { kind: 'diamonds', color: '#fff2a8', edge: '#d99a1c', count: 2 },
      { kind: 'dots', color: '#ff5fa2', v: 0, r: 1.8, count: 2 },
    ],
    deco: 'crown',
    decoColor: '#ffd54a',
    neck: { color: '#ff5fa2', gem: '#ffffff' },
  },
];

export const SKIN_COUNT = SKINS.length;
/** Skin ids (1-based) that carry a tail ornament: exactly those whose face row has ornament entries. */
export const ORNAMENT_SKINS = SKIN_FACE.map((row, i) => (row.length > 5 ? i + 1 : 0)).filter((n) => n > 0);

const H = BODY_HALF;
/**
 * Width of the main outlines. drawHead also uses half of it to grow and shrink the head's
 * silhouette, so head and body rims change together.
 */
const OUT = 2.6;

// ---- body segments

type HalfWidth = (u: number) => number;
/**
 * bandOutline and paintBand compare against this very function to tell a body segment from a tail.
 * Another function returning H would be treated as a tail.
 */
const fullWidth: HalfWidth = () => H;
/** The tail narrows from full width at its head end (u = 40) to a rounded tip. */
const tailWidth: HalfWidth = (u) => {
  // With the tip at u 3, t rises from 0 there to 1 at u 40. Halfway, at u 21.5, the half width is
  // 14 x 0.5^0.6, about 9.2, so the tail stays plump before it rounds off. The lower bound of 0
  // keeps a u before the tip from putting a negative number into a fractional power, which gives
  // NaN.
  const t = Math.max(0, (u - (20 + TAIL_TIP_X)) / (40 - (20 + TAIL_TIP_X)));
  return H * Math.pow(t, 0.6);
};

/**
 * Returns a closed strip between two fractions of the half width: first the hi side from tail to
 * head, then the lo side back again. Both halves have the same number of points, which paintBand
 * relies on when it cuts the list in two.
 */
function bandOutline(hw: HalfWidth, lo: number, hi: number): [number, number][] {
  const u0 = hw === fullWidth ? 0 : 20 + TAIL_TIP_X;
  const us: number[] = [];
  // Steps of 2 let the straight pieces follow the tail's curve. The end at 40 is added separately
  // because the tail's steps, starting at 3, stop at 39.
  for (let u = u0; u < 40; u += 2) us.push(u);
  us.push(40);
  return [
    ...us.map((u) => [u, hi * hw(u)] as [number, number]),
    ...us.reverse().map((u) => [u, lo * hw(u)] as [number, number]),
  ];
}

/**
 * Works in band coordinates and leaves the bending to map, so one pattern serves straight and
 * corner segments. Shapes may run past the edges because paintBand has already clipped to the
 * band. Only the belly follows hw; the other patterns keep their size on the tail and are trimmed
 * by that clip.
 */
function drawLayer(ctx: Ctx, map: BandMap, L: Layer, hw: HalfWidth): void {
  const poly = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    bandPath(ctx, map, pts);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // copies one period either side so shapes that cross the cell's ends join their neighbours
  const wrap = (f: (du: number) => void) => [-40, 0, 40].forEach(f);
  switch (L.kind) {
    case 'belly':
      poly(bandOutline(hw, -1.1, -0.25), L.color);
      break;
    case 'line':
      // Runs 2 units past both ends of the cell, so the line reaches the cut edges fully and
      // continues into the next segment.
      poly(
        [
          [-2, L.v - L.width / 2],
          [42, L.v - L.width / 2],
          [42, L.v + L.width / 2],
          [-2, L.v + L.width / 2],
        ],
        L.color,
      );
      break;
    case 'stripes': {
      // The upper end moves back by slant x top and the lower end forward by slant x 15.4. For the
      // tiger, top is 14 x 0.75 = 10.5, so a stripe stops short of the upper edge, set back about
      // 3.7, and leaves the lower edge about 5.4 ahead.
      const s = L.slant ?? 0;
      const top = H * (L.span ?? 1.1);
      for (let i = 0; i < L.count; i++) {
        const c = (40 / L.count) * (i + 0.5);
        // A slanted stripe can leave the cell. The candy stripe centred at 30 reaches about 42.7
        // at the bottom, and its copy shifted by -40 paints that missing piece at the start of the
        // cell, where the next segment continues it.
        wrap((du) =>
          poly(
            [
              [c + du - L.width / 2 - s * top, top],
              [c + du + L.width / 2 - s * top, top],
              [c + du + L.width / 2 + s * H * 1.1, -H * 1.1],
              [c + du - L.width / 2 + s * H * 1.1, -H * 1.1],
            ],
            L.color,
          ),
        );
      }
      break;
    }
    case 'rainbow': {
      // Six colours give bands about 6.7 wide. Each is widened by 0.3 on both sides so that no
      // hairline of the base shows between neighbours.
      const w = 40 / L.colors.length;
      L.colors.forEach((col, i) =>
        poly(
          [
            [i * w - 0.3, H * 1.2],
            [(i + 1) * w + 0.3, H * 1.2],
            [(i + 1) * w + 0.3, -H * 1.2],
            [i * w - 0.3, -H * 1.2],
          ],
          col,
        ),
      );
      break;
    }
    case 'spots': {
      // A fixed seed makes the spots come out the same in every segment frame of the skin, so the
      // wrapped copies match across joints. Each spot draws three numbers, for u, v and radius in
      // that order; adding or swapping a draw rearranges the whole pattern.
      const r = rng(L.seed);
      for (let i = 0; i < L.n; i++) {
        // Each spot stays in the first 60 percent of its own slot, which spreads the spots out:
        // with three, they start within 0 to 8, 13.3 to 21.3 and 26.7 to 34.7.
        const u = (40 / L.n) * (i + r() * 0.6);
        // Leaves room for the radius, which may grow by a quarter below. For r 4.2 the centre
        // stays within 7.8 of the middle and the largest spot is 5.25, so it ends at 13.05, inside
        // the edge at 14.
        const v = (r() * 2 - 1) * (H - L.r - 2);
        const rad = L.r * (0.75 + r() * 0.5);
        wrap((du) => {
          if (L.ring) poly(bandCircle(u + du, v, rad + 1.3), L.ring);
          poly(bandCircle(u + du, v, rad), L.color);
        });
      }
      break;
    }
    case 'dots':
      // Dots sit in the middle of equal slots, at 10 and 30 for a count of 2. They stay clear of
      // the cell's ends at the radii used in SKINS and so need no wrapped copies.
      for (let i = 0; i < L.count; i++) {
        const u = (40 / L.count) * (i + 0.5);
        poly(bandCircle(u, L.v, L.r, 10), L.color);
      }
      break;
    case 'scales': {
      // rows of overlapping scales, drawn tail to head so each one tucks under the next
      for (let row = -1; row <= 1; row++) {
        // Scales are 8 apart, so exactly five periods fit in a cell and the pattern continues in
        // the next one. The middle row is shifted by half a step, and the extra columns at -1 and
        // 5 cover the ends in place of wrap.
        for (let k = -1; k <= 5; k++) {
          const u = k * 8 + (row === 0 ? 4 : 0);
          const v = row * 8.5;
          poly(bandCircle(u, v, 6.2, 14), L.edge);
          // Set back by 0.9 from the edge disc, which leaves a rim of about 2.1 on the head side
          // and 0.3 on the tail side, so each scale appears to have a shaded lip.
          poly(bandCircle(u - 0.9, v, 5, 14), L.color);
        }
      }
      break;
    }
    case 'stars': {
      const r = rng(L.seed);
      for (let i = 0; i < 6; i++) {
        const u = r() * 40;
        const v = (r() * 2 - 1) * (H - 3);
        const s = 1 + r() * 1.8;
        // Eight points alternate between tips at 1.6 s and waists at 0.4 s, which makes a
        // four-pointed sparkle. With s between 1 and 2.8 the tips reach 1.6 to about 4.5 units.
        poly(
          [
            [u, v + s * 1.6],
            [u + s * 0.4, v + s * 0.4],
            [u + s * 1.6, v],
            [u + s * 0.4, v - s * 0.4],
            [u, v - s * 1.6],
            [u - s * 0.4, v - s * 0.4],
            [u - s * 1.6, v],
            [u - s * 0.4, v + s * 0.4],
          ],
          L.color,
        );
      }
      break;
    }
    case 'zigzag': {
      const pts: [number, number][] = [];
      // Peaks alternate every 10 units, so the wave repeats every 20 and has the same height at u
      // 0 and u 40, which makes segments join. The points at -10 and 50 carry the slope beyond
      // both ends.
      for (let u = -10; u <= 50; u += 10) pts.push([u, (u / 10) % 2 === 0 ? L.amp : -L.amp]);
      const upper = pts.map(([u, v]) => [u, v + 3] as [number, number]);
      const lower = pts.map(([u, v]) => [u, v - 3] as [number, number]).reverse();
      poly([...upper, ...lower], L.color);
      break;
    }
    case 'diamonds':
      for (let i = 0; i < L.count; i++) {
        const c = (40 / L.count) * (i + 0.5);
        // For a count of 2 the centres are 10 and 30. Even the edge shape, 1.3 times larger, spans
        // 0.9 to 19.1 for the first, so diamonds stay inside the cell and touch neither end.
        const d: [number, number][] = [
          [c - 7, 0],
          [c, 7.5],
          [c + 7, 0],
          [c, -7.5],
        ];
        poly(
          d.map(([u, v]) => [c + (u - c) * 1.3, v * 1.3] as [number, number]),
          L.edge,
        );
        poly(d, L.color);
      }
      break;
  }
}

/**
 * Paints one cell from back to front: tube base, the skin's layers, an optional collar,
 * translucent light and shade over all of these, then the outline. The collar appears only if the
 * caller asks for a neck and the skin defines one.
 */
function paintBand(ctx: Ctx, map: BandMap, def: SkinDef, hw: HalfWidth, neck: boolean): void {
  const dark = darken(def.base, 0.22);
  const light = lighten(def.base, 0.4);
  const poly = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    bandPath(ctx, map, pts);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // tube shading: nested strips, lighter toward the upper side
  poly(bandOutline(hw, -1, 1), dark);
  poly(bandOutline(hw, -0.8, 0.92), def.base);
  // The clip holds for everything up to restore, so layers and collar can be drawn oversized. It
  // has to be gone before the outline, half of whose 2.6 width lies outside the band.
  ctx.save();
  ctx.beginPath();
  bandPath(ctx, map, bandOutline(hw, -1, 1));
  ctx.clip();
  for (const L of def.layers) drawLayer(ctx, map, L, hw);
  if (neck && def.neck) {
    // a collar across the neck
    poly(
      [
        [13, H + 2],
        [27, H + 2],
        [27, -H - 2],
        [13, -H - 2],
      ],
      def.neck.color,
    );
    // The collar is 14 wide, centred on the cell's middle at u 20. This strip and the next darken
    // its outer 2.5 units, so it looks like a raised ring.
    poly(
      [
        [13, H + 2],
        [15.5, H + 2],
        [15.5, -H - 2],
        [13, -H - 2],
      ],
      darken(def.neck.color, 0.18),
    );
    poly(
      [
        [24.5, H + 2],
        [27, H + 2],
        [27, -H - 2],
        [24.5, -H - 2],
      ],
      darken(def.neck.color, 0.18),
    );
    if (def.neck.gem) {
      // Three discs make the gem: a dark setting, the stone and a small shine shifted up and
      // forward or back within it. At v -6 it hangs on the lower half of the collar.
      poly(bandCircle(20, -6, 4.2, 12), darken(def.neck.gem, 0.3));
      poly(bandCircle(20, -6, 3.2, 12), def.neck.gem);
      poly(bandCircle(19, -5, 1.1, 8), '#ffffff');
    }
  }
  // The light and shade come after the pattern and collar so that they tint those too; drawn
  // earlier, the layers would hide them. restore also returns the alpha to its former value.
  ctx.globalAlpha = 0.45;
  poly(bandOutline(hw, 0.25, 0.62), light);
  ctx.globalAlpha = 0.25;
  poly(bandOutline(hw, -1, -0.55), darken(def.base, 0.5));
  ctx.restore();
  // outline the long sides only: the cut ends butt onto the next segment
  ctx.lineWidth = OUT;
  ctx.strokeStyle = P.outline;
  // A body segment gets two separate open lines, one for each long side. The tail needs a single
  // line that also goes round its tip.
  if (hw === fullWidth) {
    for (const v of [H, -H]) {
      ctx.beginPath();
      bandPath(
        ctx,
        map,
        [
          [0, v],
          [40, v],
        ],
        false,
      );
      ctx.stroke();
    }
  } else {
    const pts = bandOutline(hw, -1, 1);
    ctx.beginPath();
    // Swapping the halves makes the line start at the lower head end, run to the tip and return
    // along the upper side. In the list's own order the open line would cross the head end, where
    // the tail meets the body.
    bandPath(ctx, map, pts.slice(pts.length / 2).concat(pts.slice(0, pts.length / 2)), false);
    ctx.stroke();
  }
}

// ---- head

function headGeometry(id: number) {
  // drawn in board units from the joint's centre, facing right: the head fills its cell
  const [ex, ey] = headLayout(id).eye;
  // The neck end begins at the cell's left edge, while the head ellipse, 19 either side of 0.5,
  // spans -18.5 to 19.5. The small gap behind the ellipse is filled by the neck strip in drawHead.
  const left = -20;
  const cx = 0.5;
  const rx = 19;
  const right = cx + rx;
  const cy = 0;
  const ry = 17.5;
  // the eye sits in a socket on top of the head; high eyes stand on a stalk
  const inside = Math.hypot((ex - cx) / rx, (ey - cy) / ry) < 0.62;
  // True once the eye is more than 12.25 above the centre. Such an eye is at least 0.7 of the way
  // out, beyond the 0.62 limit of inside, so a stalk always comes together with a socket.
  const stalk = ey - cy > ry * 0.7;
  return { ex, ey, left, right, cx, cy, rx, ry, inside, stalk };
}

/**
 * Runs before the head itself is painted, so the lower parts of each decoration end up behind it.
 * Most of the pieces are placed relative to bx and topY, and an absent decoration colour falls
 * back to the skin's base.
 */
function drawDeco(ctx: Ctx, def: SkinDef, g: ReturnType<typeof headGeometry>): void {
  const col = def.decoColor ?? def.base;
  // Three units below the crown of the head, at 14.5, so that decorations starting here are rooted
  // under the head's edge and leave no gap.
  const topY = g.cy + g.ry - 3;
  const bx = g.cx - 1;
  switch (def.deco) {
    case 'ears':
      for (const dx of [-8, 8]) {
        shape(ctx, () => circle(ctx, bx + dx, topY + 4, 7.5), col, OUT);
        ctx.beginPath();
        circle(ctx, bx + dx, topY + 4.5, 4);
        // Ears in the skin's own colour, as on the fox, get a much lighter lining; ears of another
        // colour, such as the panda's dark ones, are lightened by only half as much.
        ctx.fillStyle = def.deco === 'ears' && col === def.base ? lighten(col, 0.5) : lighten(col, 0.25);
        ctx.fill();
      }
      break;
    case 'horns':
      for (const dx of [-9, 5]) {
        shape(
          ctx,
          () => {
            ctx.moveTo(bx + dx - 5, topY - 2);
            ctx.quadraticCurveTo(bx + dx - 6, topY + 12, bx + dx - 10, topY + 18);
            ctx.quadraticCurveTo(bx + dx + 4, topY + 12, bx + dx + 5, topY - 2);
            ctx.closePath();
          },
          col,
          OUT,
        );
      }
      break;
    case 'halo':
      // The ring is stroked twice along the same ellipse, 7 wide and then 3.6, which leaves 1.7 of
      // outline on both its inner and outer edge and keeps the middle open.
      ctx.lineWidth = 7;
      ctx.strokeStyle = P.outline;
      ctx.beginPath();
      ellipse(ctx, bx, topY + 16, 15, 5);
      ctx.stroke();
      ctx.lineWidth = 3.6;
      ctx.strokeStyle = col;
      ctx.beginPath();
      ellipse(ctx, bx, topY + 16, 15, 5);
      ctx.stroke();
      break;
    case 'antenna':
      for (const dx of [-7, 5]) {
        ctx.lineWidth = 5.5;
        ctx.strokeStyle = P.outline;
        ctx.beginPath();
        ctx.moveTo(bx + dx, topY);
        ctx.quadraticCurveTo(bx + dx - 2, topY + 12, bx + dx - 8, topY + 19);
        ctx.stroke();
        ctx.lineWidth = 2.2;
        ctx.strokeStyle = col;
        // Strokes the same curve again, as no new path was begun: the 2.2 wide colour lies on the
        // 5.5 wide outline. The tip comes last to cover the end, and on an led skin it takes the
        // calm eye's blue.
        ctx.stroke();
        shape(ctx, () => circle(ctx, bx + dx - 8, topY + 19, 3.6), def.led ? '#42d6f5' : col, OUT);
      }
      break;
    case 'crown':
      shape(
        ctx,
        () => {
          const x0 = bx - 13;
          ctx.moveTo(x0, topY - 2);
          ctx.lineTo(x0, topY + 10);
          ctx.lineTo(x0 + 6.5, topY + 5);
          ctx.lineTo(x0 + 13, topY + 15);
          ctx.lineTo(x0 + 19.5, topY + 5);
          ctx.lineTo(x0 + 26, topY + 10);
          ctx.lineTo(x0 + 26, topY - 2);
          ctx.closePath();
        },
        col,
        OUT,
      );
      shape(ctx, () => circle(ctx, bx, topY + 4, 2.4), '#ff5fa2', 1.4);
      break;
    case 'crest':
      // Each row is a foot offset, a length and an angle in radians. Angles above a quarter turn
      // lean the feathers back: the middle one, 19 long at 1.9, ends about 6 behind its foot and
      // 18 above it. The same angle turns the plume at its end.
      for (const [dx, len, a] of [
        [-4, 16, 2.2],
        [2, 19, 1.9],
        [8, 15, 1.6],
      ]) {
        const x2 = bx + dx + len * Math.cos(a);
        const y2 = topY + len * Math.sin(a);
        ctx.lineWidth = 5;
        ctx.strokeStyle = P.outline;
        ctx.beginPath();
        ctx.moveTo(bx + dx, topY);
        ctx.lineTo(x2, y2);
        ctx.stroke();
        ctx.lineWidth = 2;
        ctx.strokeStyle = col;
        ctx.stroke();
        shape(ctx, () => ellipse(ctx, x2, y2, 4.2, 3, a), col, 2);
      }
      break;
    case 'bow':
      for (const s of [-1, 1]) {
        shape(
          ctx,
          () => {
            ctx.moveTo(bx, topY + 3);
            ctx.lineTo(bx + s * 12, topY + 11);
            ctx.lineTo(bx + s * 12, topY - 3);
            ctx.closePath();
          },
          col,
          OUT,
        );
      }
      // The knot follows both loops so that it covers the point where they meet.
      shape(ctx, () => circle(ctx, bx, topY + 4, 3.6), lighten(col, 0.3), 2);
      break;
    case 'leaf':
      ctx.lineWidth = 3;
      ctx.strokeStyle = P.woodDark;
      ctx.beginPath();
      ctx.moveTo(bx, topY);
      ctx.lineTo(bx - 1, topY + 9);
      ctx.stroke();
      shape(
        ctx,
        () => {
          ctx.moveTo(bx - 1, topY + 8);
          ctx.quadraticCurveTo(bx + 4, topY + 20, bx + 16, topY + 14);
          ctx.quadraticCurveTo(bx + 10, topY + 4, bx - 1, topY + 8);
        },
        col,
        2,
      );
      break;
    case 'bolts':
      shape(
        ctx,
        () => {
          ctx.moveTo(bx - 2, topY - 2);
          ctx.lineTo(bx - 8, topY + 10);
          ctx.lineTo(bx - 2, topY + 9);
          ctx.lineTo(bx - 6, topY + 20);
          ctx.lineTo(bx + 6, topY + 5);
          ctx.lineTo(bx, topY + 6);
          ctx.lineTo(bx + 4, topY - 2);
          ctx.closePath();
        },
        col,
        2,
      );
      break;
    default:
      break;
  }
}

/**
 * Builds the head from back to front: decoration, dark silhouette, neck end, shaded head, then
 * marks, jaw and shine clipped to it, and finally mouth and cheek. Only the eye's socket is
 * painted here; the eye has its own frames so that it can be swapped.
 */
function drawHead(ctx: Ctx, id: number, def: SkinDef): void {
  const g = headGeometry(id);
  const dark = darken(def.base, 0.22);
  const light = lighten(def.base, 0.45);
  if (def.deco) drawDeco(ctx, def, g);
  // Leaves the joined head, socket and stalk as the current path without painting it. Grown by 1.3
  // it is the outline and shrunk by 1.3 the fill, which leaves a rim of 2.6, the same as OUT.
  const blobs = (grow: number) => {
    ctx.beginPath();
    ellipse(ctx, g.cx, g.cy, g.rx + grow, g.ry + grow);
    if (!g.inside) circle(ctx, g.ex, g.ey, 9.5 + grow);
    if (g.stalk) roundRect(ctx, g.ex - 6 - grow, g.cy, 12 + grow * 2, g.ey - g.cy, 6 + grow);
  };
  // outline pass then fill pass, so only the outer edge of the joined shapes is outlined
  blobs(OUT / 2);
  ctx.fillStyle = P.outline;
  ctx.fill();
  ctx.fillStyle = P.outline;
  // Outlines the neck end, which the ellipse does not cover. It reaches 14 + 1.3 = 15.3 above and
  // below the middle, as far as the outer edge of a body segment's stroke.
  ctx.fillRect(g.left, g.cy - H - OUT / 2, g.cx - g.left, 2 * H + OUT);
  // the neck end: same tube shading as a body segment so it meets the neck without a seam
  const span = g.cx - g.left;
  // The map squeezes a whole cell's u range into the 20.5 units from the cell's left edge to the
  // head's centre: u 20 lands at -9.75. v stays unscaled, so the shading strips line up with those
  // of the next segment.
  paintBandFill(ctx, (u, v) => [g.left + (u / 40) * span, g.cy + v], def);
  ctx.save();
  blobs(-OUT / 2);
  ctx.fillStyle = rGrad(ctx, g.cx - 4, g.cy + 8, 2, g.rx + 10, [light, def.base, dark], g.cx - 2, g.cy + 10);
  ctx.fill();
  // Filling keeps the current path, so the clip takes the same shrunken silhouette. Marks, jaw and
  // shine may then overlap its edge without covering the outline.
  ctx.clip();
  // skin marks on the head: a few of the body's colours
  const mark = def.layers.find((l) => l.kind !== 'belly') ?? def.layers[0];
  // The first layer other than a belly decides the marks. A belly, line or diamonds layer matches
  // no branch below, so skins such as the fox get a plain head.
  if (mark) {
    // A rainbow layer has a list in place of a single colour. Its second entry is just a starting
    // value, since that branch sets a colour for each mark.
    const markColor = 'color' in mark ? mark.color : mark.kind === 'rainbow' ? mark.colors[1] : def.base;
    ctx.fillStyle = markColor;
    ctx.globalAlpha = 0.9;
    if (mark.kind === 'stripes' || mark.kind === 'zigzag') {
      for (const dx of [-14, -4]) {
        ctx.beginPath();
        ellipse(ctx, g.cx + dx, g.cy + g.ry - 2, 3.2, 9, 0.2);
        ctx.fill();
      }
    } else if (mark.kind === 'spots' || mark.kind === 'scales' || mark.kind === 'dots' || mark.kind === 'stars') {
      for (const [dx, dy, r] of [
        [-14, 8, 3.6],
        [-4, 12, 2.6],
        [-18, -2, 2.4],
      ]) {
        ctx.beginPath();
        circle(ctx, g.cx + dx, g.cy + dy, r);
        ctx.fill();
      }
    } else if (mark.kind === 'rainbow') {
      mark.colors.slice(0, 4).forEach((c, i) => {
        ctx.fillStyle = c;
        ctx.beginPath();
        ellipse(ctx, g.cx - 18 + i * 6, g.cy + g.ry - 4, 2.6, 7);
        ctx.fill();
      });
    }
    ctx.globalAlpha = 1;
  }
  // jaw: a lighter underside
  const belly = def.layers.find((l) => l.kind === 'belly');
  ctx.beginPath();
  ellipse(ctx, g.cx + 4, g.cy - g.ry + 2, g.rx * 0.85, 8);
  // With a belly layer the jaw takes its colour at full strength, so it continues the body's
  // underside. Otherwise it is a faint, lighter version of the base.
  ctx.fillStyle = belly && 'color' in belly ? belly.color : lighten(def.base, 0.25);
  ctx.globalAlpha = belly ? 1 : 0.55;
  ctx.fill();
  ctx.globalAlpha = 1;
  // top shine
  ctx.beginPath();
  ellipse(ctx, g.cx - 6, g.cy + g.ry - 6, g.rx * 0.45, 3.5);
  ctx.fillStyle = 'rgba(255,255,255,0.45)';
  ctx.fill();
  // Ends the clip before the mouth, nostril and cheek, which are placed back from the snout at x
  // 19.5 and drawn on top of all the shading.
  ctx.restore();
  // smile and nostril near the snout
  ctx.lineWidth = 2.2;
  ctx.strokeStyle = P.outline;
  ctx.beginPath();
  ctx.moveTo(g.right - 13, g.cy - 6);
  ctx.quadraticCurveTo(g.right - 7, g.cy - 10, g.right - 2, g.cy - 4);
  ctx.stroke();
  ctx.beginPath();
  ellipse(ctx, g.right - 4, g.cy + 4, 1.3, 1);
  ctx.fillStyle = P.outline;
  ctx.fill();
  if (def.cheek) {
    ctx.beginPath();
    ellipse(ctx, g.right - 15, g.cy - 3, 3.6, 2.3);
    ctx.fillStyle = 'rgba(255,110,140,0.55)';
    ctx.fill();
  }
}

/** The body fill without outlines, for the head's neck end. */
function paintBandFill(ctx: Ctx, map: BandMap, def: SkinDef): void {
  const dark = darken(def.base, 0.22);
  const light = lighten(def.base, 0.4);
  const poly = (pts: [number, number][], fill: string) => {
    ctx.beginPath();
    bandPath(ctx, map, pts);
    ctx.fillStyle = fill;
    ctx.fill();
  };
  // These fractions and the highlight's alpha repeat those in paintBand. Change them in both
  // places, or the tube's shading will jump where the head meets the neck.
  poly(bandOutline(fullWidth, -1, 1), dark);
  poly(bandOutline(fullWidth, -0.8, 0.92), def.base);
  ctx.globalAlpha = 0.45;
  poly(bandOutline(fullWidth, 0.25, 0.62), light);
  // There is no save and restore here, so the alpha has to be put back by hand; otherwise the head
  // painted next would be translucent.
  ctx.globalAlpha = 1;
}

// ---- eyes

/** The eye is drawn for a 30-unit frame and stretched to the eye frame's size. */
const EYE_DRAWN = 30;

/**
 * Draws either the calm eye or, when excited, one with a heart for a pupil. Everything has to fit
 * in the 30 unit square that skinFrames enlarges to the eye frame.
 */
function drawEye(ctx: Ctx, def: SkinDef, excited: boolean): void {
  // centred, y-up; looks forward (to the right)
  if (def.led) {
    shape(ctx, () => roundRect(ctx, -10, -7, 20, 14, 5), '#23304a', OUT);
    ctx.fillStyle = excited ? '#ffe14d' : '#42d6f5';
    ctx.beginPath();
    if (excited) {
      heart(ctx, 1.5, 0, 5.5);
    } else {
      roundRect(ctx, -3, -3.5, 10, 7, 3);
    }
    ctx.fill();
    // Ends here so that the round eye below is not painted over the screen.
    return;
  }
  // In the eye frame 9.5 grows by 44 / 30, and the head's scale halves it to about 7 board units,
  // so a calm eye sits within the socket of radius 9.5 in drawHead.
  const r = excited ? 10.5 : 9.5;
  shape(ctx, () => circle(ctx, 0, 0, r), def.sclera ?? '#ffffff', OUT);
  if (excited) {
    ctx.fillStyle = P.heart;
    ctx.beginPath();
    heart(ctx, 2, 0, 6.5);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    circle(ctx, 0, 2.5, 1.6);
    ctx.fill();
  } else {
    ctx.fillStyle = def.pupil ?? '#2b2233';
    ctx.beginPath();
    // Shifted 3 forward, the pupil ends at 8.6, still within the white's radius of 9.5.
    circle(ctx, 3, 0, 5.6);
    ctx.fill();
    ctx.fillStyle = '#ffffff';
    ctx.beginPath();
    circle(ctx, 4.8, 2.2, 2);
    circle(ctx, 1.6, -2.4, 0.9);
    ctx.fill();
  }
}

/** A heart centred near (x, y), point down in y-up space. */
function heart(ctx: Ctx, x: number, y: number, s: number): void {
  // Only adds to the current path, so the caller begins and fills it. The point lies s below y and
  // the notch half of s above: for s 11 that is -11 and 5.5.
  ctx.moveTo(x, y - s);
  ctx.bezierCurveTo(x - s * 1.6, y + s * 0.1, x - s * 0.7, y + s * 1.3, x, y + s * 0.5);
  ctx.bezierCurveTo(x + s * 0.7, y + s * 1.3, x + s * 1.6, y + s * 0.1, x, y - s);
  ctx.closePath();
}

// ---- tail ornament

function drawOrnament(ctx: Ctx, id: number, def: SkinDef): void {
  const row = SKIN_FACE[id - 1];
  // The frame is centred on the ornament, so the tail's tip is found by subtracting the ornament's
  // own offset. The attachment lies 3 inside the tip: a row ending in -44, 0 gives ax = -17 + 3 +
  // 44 = 30 and ay = 0.
  const ax = TAIL_TIP_X + 3 - row[5];
  const ay = -row[6];
  // The direction below divides by this length, so an ornament must not be centred exactly on its
  // attachment point; a length of 0 would turn every coordinate into NaN.
  const len = Math.hypot(ax, ay);
  // d points from the attachment on the tail tip out through the ornament's centre
  const dx = -ax / len;
  const dy = -ay / len;
  const nx = -dy;
  const ny = dx;
  // Turns a distance t along the ornament and s to its side into frame coordinates. Shapes can
  // thus be written as if they grew along one axis, whatever direction the skin's row gives.
  const at = (t: number, s: number): [number, number] => [ax + dx * t + nx * s, ay + dy * t + ny * s];
  const c1 = def.ornColor ?? def.base;
  const c2 = def.ornColor2 ?? lighten(c1, 0.5);
  // Ornaments extend about 14 past their centre. A longer offset from the tail lengthens the whole
  // shape, as most distances below are fractions of reach.
  const reach = len + 14;
  const lineTo = (p: [number, number]) => ctx.lineTo(p[0], p[1]);
  const moveTo = (p: [number, number]) => ctx.moveTo(p[0], p[1]);
  const quad = (c: [number, number], p: [number, number]) => ctx.quadraticCurveTo(c[0], c[1], p[0], p[1]);
  // A slightly bowed stalk, stroked once for the outline and again along the same path for the
  // colour. Cases that use it draw it first, so their main shape covers its far end.
  const stem = (to: number, w: number, col: string) => {
    ctx.lineWidth = w + OUT * 2;
    ctx.strokeStyle = P.outline;
    ctx.beginPath();
    moveTo(at(0, 0));
    quad(at(to * 0.5, 5), at(to, 0));
    ctx.stroke();
    ctx.lineWidth = w;
    ctx.strokeStyle = col;
    ctx.stroke();
  };
  switch (def.ornament) {
    case 'fan':
      // Five feathers are fanned by turning the direction through each angle. The outer ones are
      // shorter: at 0.7 a feather has 1 - 0.14 = 0.86 of the reach. Later feathers overlap earlier
      // ones.
      for (const a of [-0.7, -0.35, 0, 0.35, 0.7]) {
        const fx = dx * Math.cos(a) - dy * Math.sin(a);
        const fy = dx * Math.sin(a) + dy * Math.cos(a);
        const L = reach * (1 - Math.abs(a) * 0.2);
        const tip: [number, number] = [ax + fx * L, ay + fy * L];
        const mid: [number, number] = [ax + fx * L * 0.55, ay + fy * L * 0.55];
        shape(
          ctx,
          () => {
            ctx.moveTo(ax, ay);
            ctx.quadraticCurveTo(mid[0] - fy * 9, mid[1] + fx * 9, tip[0], tip[1]);
            ctx.quadraticCurveTo(mid[0] + fy * 9, mid[1] - fx * 9, ax, ay);
          },
          c1,
          OUT,
        );
        const eye: [number, number] = [ax + fx * L * 0.78, ay + fy * L * 0.78];
        shape(ctx, () => ellipse(ctx, eye[0], eye[1], 5, 4, Math.atan2(fy, fx)), c2, 1.5);
        ctx.fillStyle = P.gold;
        ctx.beginPath();
        circle(ctx, eye[0], eye[1], 2);
        ctx.fill();
      }
      break;
    case 'brush':
      shape(
        ctx,
        () => {
          moveTo(at(0, -6));
          quad(at(reach * 0.4, -20), at(reach, 0));
          quad(at(reach * 0.4, 20), at(0, 6));
          ctx.closePath();
        },
        c1,
        OUT,
      );
      shape(
        ctx,
        () => {
          moveTo(at(reach * 0.62, -12));
          quad(at(reach * 0.85, -10), at(reach - 1, 0));
          quad(at(reach * 0.85, 10), at(reach * 0.62, 12));
          quad(at(reach * 0.68, 0), at(reach * 0.62, -12));
        },
        c2,
        0,
      );
      break;
    case 'fin':
      stem(reach * 0.55, 6, c1);
      for (const s of [-1, 1]) {
        shape(
          ctx,
          () => {
            // Starts at half the reach, just before the stem's end at 0.55, so the two lobes hide
            // that end.
            moveTo(at(reach * 0.5, 0));
            quad(at(reach * 0.7, s * 4), at(reach + 2, s * 22));
            quad(at(reach * 0.82, s * 8), at(reach * 0.9, 0));
            ctx.closePath();
          },
          s > 0 ? c1 : c2,
          OUT,
        );
      }
      break;
    case 'flame':
    case 'phoenix':
      // Each row is a width, a share of the reach and a colour. The tongues go from largest to
      // smallest, so each smaller one remains visible inside the last, and the white core is given
      // no outline width.
      for (const [w, t, col] of [
        [15, 1, c1],
        [9, 0.8, c2],
        [4, 0.55, '#ffffff'],
      ] as [number, number, string][]) {
        shape(
          ctx,
          () => {
            moveTo(at(0, -w * 0.5));
            quad(at(reach * t * 0.5, -w * 1.4), at(reach * t * 0.8, -w * 0.4));
            lineTo(at(reach * t * 0.75, -w * 0.9));
            quad(at(reach * t * 0.95, -w * 0.6), at(reach * t, w * 0.3));
            quad(at(reach * t * 0.6, w * 1.6), at(0, w * 0.5));
            ctx.closePath();
          },
          col,
          col === '#ffffff' ? 0 : OUT,
        );
      }
      if (def.ornament === 'phoenix') {
        for (const s of [-1, 1]) {
          shape(ctx, () => ellipse(ctx, ...at(reach * 0.45, s * 14), 9, 3.5, Math.atan2(dy, dx) + s * 0.5), c2, 2);
        }
      }
      break;
    case 'crystal': {
      stem(reach * 0.6, 4, c2);
      const [cx, cy] = at(reach * 0.72, 0);
      for (let k = 0; k < 6; k++) {
        const a = (k / 6) * Math.PI * 2;
        shape(
          ctx,
          () => {
            ctx.moveTo(cx, cy);
            ctx.lineTo(cx + 5 * Math.cos(a - 0.5), cy + 5 * Math.sin(a - 0.5));
            ctx.lineTo(cx + 15 * Math.cos(a), cy + 15 * Math.sin(a));
            ctx.lineTo(cx + 5 * Math.cos(a + 0.5), cy + 5 * Math.sin(a + 0.5));
            ctx.closePath();
          },
          c1,
          2,
          darken(c2, 0.3),
        );
      }
      // Drawn after the six arms to cover the point where they all meet.
      shape(ctx, () => circle(ctx, cx, cy, 4), '#ffffff', 1.6, darken(c2, 0.3));
      break;
    }
    case 'heart': {
      stem(reach * 0.6, 3.5, c2);
      const [hx, hy] = at(reach * 0.72, 0);
      ctx.save();
      ctx.translate(hx, hy);
      // heart draws its point downward. The added quarter turn makes that point face outward along
      // the ornament and the notch face the stem. The shine is painted before restore, so it turns
      // with the heart.
      ctx.rotate(Math.atan2(dy, dx) + Math.PI / 2);
      shape(ctx, () => heart(ctx, 0, 0, 11), c1, OUT);
      ctx.fillStyle = 'rgba(255,255,255,0.6)';
      ctx.beginPath();
      circle(ctx, -5, 4, 2.4);
      ctx.fill();
      ctx.restore();
      break;
    }
    case 'spade': {
      stem(reach * 0.6, 4, c1);
      const [sx, sy] = at(reach * 0.6, 0);
      shape(
        ctx,
        () => {
          // The notch at 0.6 of the reach is where the stem ends, and the two barbs reach back to
          // 0.55, on either side of the stem.
          ctx.moveTo(sx, sy);
          lineTo(at(reach * 0.55, 11));
          lineTo(at(reach + 4, 0));
          lineTo(at(reach * 0.55, -11));
          ctx.closePath();
        },
        c2,
        OUT,
      );
      break;
    }
    case 'bolt':
      shape(
        ctx,
        () => {
          moveTo(at(0, -4));
          lineTo(at(reach * 0.45, -9));
          lineTo(at(reach * 0.42, -1));
          lineTo(at(reach + 4, -6));
          lineTo(at(reach * 0.55, 9));
          lineTo(at(reach * 0.58, 2));
          lineTo(at(0, 5));
          ctx.closePath();
        },
        c1,
        OUT,
      );
      ctx.fillStyle = c2;
      ctx.globalAlpha = 0.7;
      ctx.beginPath();
      moveTo(at(4, -1));
      lineTo(at(reach * 0.42, -5));
      lineTo(at(reach * 0.42, -2.5));
      lineTo(at(6, 1));
      ctx.closePath();
      ctx.fill();
      // Puts the alpha back by hand, because this case does not save the context.
      ctx.globalAlpha = 1;
      break;
    default:
      break;
  }
}

// ---- frames

/**
 * "texture/skin/<id>": head (80x96 at HEAD_SCALE, anchored on the head sprite, facing right), eyes "1"/"2" (44x44),
 * body "3_0" straight, "3_1" corner joining right and bottom, "3_2" corner joining right and top, "3_3" tail
 * (all 40x40, the head side always to the right), optional neck "first"/"first_1"/"first_2" (40x40) and
 * tail ornament "wei" (140x140, centred on the ornament node).
 */
export function skinFrames(id: number, make: CanvasFactory): Frames {
  // Ids are whole numbers from 1 to the number of skins. 0, 31 or 1.5 throw here, before any frame
  // is drawn or a table is read.
  if (!Number.isInteger(id) || id < 1 || id > SKINS.length) throw new RangeError(`no skin ${id}`);
  const def = SKINS[id - 1];
  const out: Frames = {};
  out.head = frame(make, HEAD_W, HEAD_H, (c) => {
    // from the frame's top-left to the head sprite's position, y up, then to board units from the joint
    c.translate(HEAD_ANCHOR_X * HEAD_W, (1 - HEAD_ANCHOR_Y) * HEAD_H);
    c.scale(1 / HEAD_SCALE, -1 / HEAD_SCALE);
    // Canvas applies the last transform to a point first. The left edge of the cell, x -20,
    // becomes -12, then -24, then 0 in the frame, and x 20 becomes 80; a point at the head's y
    // lands on the bottom edge, 96. Reordering these calls would break that fit.
    c.translate(-HEAD_X, -SKIN_FACE[id - 1][2]);
    drawHead(c, id, def);
  });
  // Returns a drawing function for one mood, enlarging the 30 unit drawing to fill the 44 unit
  // frame.
  const eye = (excited: boolean) => (c: Ctx) => {
    c.scale(EYE_SIZE / EYE_DRAWN, EYE_SIZE / EYE_DRAWN);
    drawEye(c, def, excited);
  };
  out['1'] = centredFrame(make, EYE_SIZE, EYE_SIZE, eye(false));
  out['2'] = centredFrame(make, EYE_SIZE, EYE_SIZE, eye(true));
  // All segments go through the same painter and differ in map, width and collar, so their
  // patterns and shading agree at the cut ends.
  const seg = (map: BandMap, hw: HalfWidth, neck: boolean) =>
    frame(make, 40, 40, (c) => paintBand(c, map, def, hw, neck));
  out['3_0'] = seg(straightMap, fullWidth, false);
  out['3_1'] = seg(cornerBottomMap, fullWidth, false);
  out['3_2'] = seg(cornerTopMap, fullWidth, false);
  out['3_3'] = seg(straightMap, tailWidth, false);
  // These three follow the same order as "3_0" to "3_2": straight, bottom corner, top corner. A
  // skin without a neck lacks the keys altogether, so a reader has to check for them.
  if (def.neck) {
    out.first = seg(straightMap, fullWidth, true);
    out.first_1 = seg(cornerBottomMap, fullWidth, true);
    out.first_2 = seg(cornerTopMap, fullWidth, true);
  }
  // The face row decides whether there is an ornament frame, not the skin's definition. A row with
  // ornament entries but no ornament kind throws, and a kind on a skin with a short row is left
  // undrawn.
  if (SKIN_FACE[id - 1].length > 5) {
    if (!def.ornament) throw new Error(`skin ${id} needs an ornament`);
    out.wei = centredFrame(make, ORNAMENT_SIZE, ORNAMENT_SIZE, (c) => drawOrnament(c, id, def));
  }
  return out;
}
