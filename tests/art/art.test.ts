// Checks that every drawn frame exists, is non-empty at its stated size, and that pieces meant to join do join.

import { createCanvas } from '@napi-rs/canvas';
import { describe, expect, it } from 'vitest';
import {
  ART_SCALE,
  BODY_HALF,
  GROUND_NEIGHBOURS,
  HEAD_ANCHOR_X,
  HEAD_H,
  HEAD_SCALE,
  HEAD_W,
  HEAD_X,
  headLayout,
  ORNAMENT_SIZE,
  ORNAMENT_SKINS,
  SKIN_FACE,
  TAIL_TIP_X,
  UI_SLICES,
  artCatalog,
  skinFrames,
  type Canvas,
  type CanvasFactory,
} from '../../assets/art/index';

/**
 * Real canvases, so the checks below read pixels that were actually rasterised. The cast bridges
 * the canvas type of the Node library and the one the art code declares.
 */
const make: CanvasFactory = (w, h) => createCanvas(w, h) as any;
/**
 * Frames are kept by catalog path, so the tests share one drawing of each folder. A test must
 * therefore only read a canvas: anything painted on it would show up in later tests.
 */
const rendered = new Map<string, Record<string, Canvas>>();
const framesOf = (path: string) => {
  if (!rendered.has(path)) rendered.set(path, artCatalog[path](make));
  return rendered.get(path)!;
};

/**
 * The pixels are fetched once and the returned lookup reads from that copy, so scanning a whole
 * edge costs one getImageData call. Each pixel takes four bytes with alpha last, hence `* 4 + 3`.
 * Coordinates may be fractional and are floored. An x beyond the width is not caught: it lands in
 * a neighbouring row.
 */
function alphaOf(c: Canvas): (x: number, y: number) => number {
  const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
  return (x, y) => data[(Math.floor(y) * c.width + Math.floor(x)) * 4 + 3];
}
/** Opaque pixels along one edge of a frame: 'l', 'r', 't' or 'b'. */
function edge(c: Canvas, side: 'l' | 'r' | 't' | 'b'): boolean[] {
  const a = alphaOf(c);
  // The result holds one entry per pixel, running top to bottom for the sides and left to right
  // for top and bottom. Two facing edges can therefore be compared index by index.
  const n = side === 'l' || side === 'r' ? c.height : c.width;
  const out: boolean[] = [];
  for (let i = 0; i < n; i++) {
    const [x, y] = side === 'l' ? [0, i] : side === 'r' ? [c.width - 1, i] : side === 't' ? [i, 0] : [i, c.height - 1];
    // An edge pixel counts as solid only above half opacity, so faint antialiased pixels count as
    // open.
    out.push(a(x, y) > 128);
  }
  return out;
}
/**
 * Only the indexes of `a` are walked. Where `b` is shorter, its missing entries are undefined and
 * count as mismatches, but extra entries in a longer `b` go unnoticed.
 */
const mismatches = (a: boolean[], b: boolean[]) => a.filter((v, i) => v !== b[i]).length;
const count = (a: boolean[]) => a.filter(Boolean).length;

// prettier-ignore
const BOARD = [
  ...Array.from({ length: 15 }, (_, i) => `ground_${i}`),
  ...['stone', 'food', 'door', 'door_open', 'stab', 'wheel', 'arrow', 'shine', 'btn_left', 'btn_right', 'btn_up', 'btn_down', 'bg'],
];
/**
 * The frames required of each skin. The ornament 'wei' and the three 'first' frames are left out
 * because only some skins have them; they are checked separately.
 */
const SKIN_BASE = ['head', '1', '2', '3_0', '3_1', '3_2', '3_3'];
// prettier-ignore
const UI = [
  'backdrop', 'panel', 'panel_inner', 'ribbon', 'btn_green', 'btn_orange', 'btn_blue', 'btn_grey', 'btn_close',
  'icon_tili', 'icon_coin', 'icon_power', 'icon_video', 'icon_lock', 'icon_star', 'icon_star_empty', 'icon_settings',
  'icon_pause', 'icon_home', 'icon_restart', 'icon_tip', 'icon_plus', 'switch_on', 'switch_off', 'level_current',
  'level_passed', 'level_locked', 'level_video', 'bar', 'hall_bg', 'logo_banner', 'page_left', 'page_right', 'btn_start',
  'icon_sign', 'icon_wheel', 'icon_skin', 'icon_gift', 'icon_create', 'icon_more', 'icon_privacy', 'icon_friend',
  'icon_music', 'icon_audio', 'icon_shake', 'icon_side', 'icon_share', 'card_face', 'card_cover', 'progress_bg',
  'progress_mark', 'light_burst',
];

describe('art catalog', () => {
  it('draws every path with non-empty frames at whole unit sizes', () => {
    const paths = Object.keys(artCatalog);
    for (const p of ['Game_main/board', 'Game_main/ui', 'Game_main/guide']) expect(paths).toContain(p);
    for (let id = 1; id <= 30; id++) expect(paths).toContain(`texture/skin/${id}`);
    for (const path of paths) {
      const frames = framesOf(path);
      expect(Object.keys(frames).length, path).toBeGreaterThan(0);
      for (const [name, c] of Object.entries(frames)) {
        // Frames are drawn at ART_SCALE pixels per unit, so a remainder would mean a frame with a
        // fractional unit width.
        expect(c.width % ART_SCALE, `${path} ${name}`).toBe(0);
        const data = c.getContext('2d').getImageData(0, 0, c.width, c.height).data;
        let opaque = 0;
        // Starting at byte 3 and stepping 28 bytes reads the alpha of every seventh pixel, which
        // is enough to tell a drawing from a blank canvas without visiting each pixel. At least 21
        // of the sampled pixels must be visible.
        for (let i = 3; i < data.length; i += 4 * 7) if (data[i] > 100) opaque++;
        expect(opaque, `${path} ${name} has ink`).toBeGreaterThan(20);
      }
    }
  });

  it('gives the board its frames at cell and pad sizes', () => {
    const f = framesOf('Game_main/board');
    // Both lists are sorted, so drawing order is free, while a missing frame and an unlisted extra
    // one both fail.
    expect(Object.keys(f).sort()).toEqual([...BOARD].sort());
    expect([f.ground_0.width, f.stone.width, f.btn_up.width, f.bg.width, f.bg.height]).toEqual(
      [40, 40, 100, 960, 480].map((u) => u * ART_SCALE),
    );
  });

  it('gives the interface kit and the guides their frames, nine-slice insets inside their frames', () => {
    const ui = framesOf('Game_main/ui');
    expect(Object.keys(ui).sort()).toEqual([...UI].sort());
    expect([ui.hall_bg.width, ui.hall_bg.height, ui.btn_green.width]).toEqual(
      [1280, 720, 260].map((u) => u * ART_SCALE),
    );
    // Insets are in units and canvases in pixels, so the frame size is divided by ART_SCALE first.
    // The sums must stay strictly below the size, or no middle part would be left to stretch.
    for (const [name, [l, t, r, b]] of Object.entries(UI_SLICES)) {
      expect(l + r, name).toBeLessThan(ui[name].width / ART_SCALE);
      expect(t + b, name).toBeLessThan(ui[name].height / ART_SCALE);
    }
    const guide = framesOf('Game_main/guide');
    expect(Object.keys(guide).sort()).toEqual(['guide1', 'guide2']);
    expect(guide.guide1.width).toBe(600 * ART_SCALE);
  });

  it('gives each skin its frames, the ornament exactly on the nine skins that place one', () => {
    // The list is pinned literally because the loop below compares the frames with this same
    // constant; without the pin, a wrong list and equally wrong frames would agree.
    expect(ORNAMENT_SKINS).toEqual([8, 9, 12, 13, 18, 19, 25, 26, 28]);
    const necked: number[] = [];
    for (let id = 1; id <= 30; id++) {
      const names = Object.keys(framesOf(`texture/skin/${id}`));
      for (const n of SKIN_BASE) expect(names, `skin ${id}`).toContain(n);
      expect(names.includes('wei'), `skin ${id} wei`).toBe(ORNAMENT_SKINS.includes(id));
      const neck = ['first', 'first_1', 'first_2'].filter((n) => names.includes(n));
      // The neck frames come as a set: a skin with one or two of them would have a neck that is
      // missing some of its shapes.
      expect(neck.length === 0 || neck.length === 3, `skin ${id} neck`).toBe(true);
      if (neck.length) necked.push(id);
    }
    // Without this, the all-or-none check above would also pass if no skin had neck frames.
    expect(necked.length).toBeGreaterThan(0);
    expect(() => skinFrames(31, make)).toThrow(RangeError);
  });

  it('draws the skins differently from one another', () => {
    // A skin's signature is every 97th byte of its straight segment. As 97 leaves 1 when divided
    // by 4, successive samples step through red, green, blue and alpha, so a difference in colour
    // alone is noticed too.
    const sig = (id: number) => {
      const c = framesOf(`texture/skin/${id}`)['3_0'];
      return Array.from(c.getContext('2d').getImageData(0, 0, c.width, c.height).data as Uint8ClampedArray)
        .filter((_, i) => i % 97 === 0)
        .join(',');
    };
    // The set drops equal signatures, so a size of 30 means that no two skins share one.
    expect(new Set(Array.from({ length: 30 }, (_, i) => sig(i + 1))).size).toBe(30);
  });
});

describe('joins', () => {
  // This runs while the tests are being collected, before any of them starts, and leaves the board
  // in the shared cache.
  const ground = framesOf('Game_main/board');
  const g = (i: number) => ground[`ground_${i}`];

  it('ground tiles that join sideways or stacked meet along the whole shared edge', () => {
    const N = GROUND_NEIGHBOURS;
    let pairs = 0;
    for (let a = 0; a < 15; a++)
      for (let b = 0; b < 15; b++) {
        // Each entry lists its joined sides in the order left, right, up, down; the empty slots
        // skip the side that does not matter for this pair.
        const [, aR, aU, aD] = N[a];
        const [bL, , bU, bD] = N[b];
        // Besides facing joins, both tiles must agree on up and down. If one were joined above and
        // the other open there, their shared edge would rightly differ near the top.
        if (aR && bL && aU === bU && aD === bD) {
          expect(mismatches(edge(g(a), 'r'), edge(g(b), 'l')), `ground ${a} | ${b}`).toBeLessThanOrEqual(2);
          pairs++;
        }
        const [aL2, aR2, , aD2] = N[a];
        const [bL2, bR2, bU2] = N[b];
        // frame 9 stands for both "right joined" and "right open", so its right edge is left out here
        if (aD2 && bU2 && aL2 === bL2 && aR2 === bR2 && a !== 9 && b !== 9) {
          // The top edge of `b` is kept because it is used twice: compared with the bottom of `a`,
          // then counted, since two empty edges would also match perfectly.
          const top = edge(g(b), 't');
          expect(mismatches(edge(g(a), 'b'), top), `ground ${a} over ${b}`).toBeLessThanOrEqual(2);
          expect(count(top), `ground ${b} top`).toBeGreaterThan(60);
          pairs++;
        }
      }
    // Guards against a neighbour table that yields hardly any pairs, which would let the loops
    // pass while comparing almost nothing.
    expect(pairs).toBeGreaterThan(10);
  });

  it('an isolated block leaves open space on all four edges', () => {
    for (const side of ['l', 'r', 't', 'b'] as const) expect(count(edge(g(6), side))).toBe(0);
  });

  it.each(Array.from({ length: 30 }, (_, i) => i + 1))('skin %i: segments, head, eye and ornament meet', (id) => {
    const f = framesOf(`texture/skin/${id}`);
    const straightR = edge(f['3_0'], 'r');
    // The body's thickness in pixels, taken from the straight segment. That segment's right edge
    // is the reference for the other segments and for the head's neck end.
    const band = count(straightR);
    expect(band).toBeGreaterThan(2 * BODY_HALF * ART_SCALE - 8);
    expect(mismatches(edge(f['3_0'], 'l'), straightR)).toBeLessThanOrEqual(2);
    // The filter drops neck frames this skin does not have, so the same list serves skins with and
    // without a neck.
    for (const n of ['3_1', '3_2', '3_3', 'first', 'first_1', 'first_2'].filter((n) => f[n])) {
      expect(mismatches(edge(f[n], 'r'), straightR), `${n} right edge`).toBeLessThanOrEqual(2);
    }
    // the corners' other ends meet a straight segment turned a quarter
    expect(mismatches(edge(f['3_1'], 'b'), straightR), '3_1 bottom').toBeLessThanOrEqual(2);
    expect(mismatches(edge(f['3_2'], 't'), straightR), '3_2 top').toBeLessThanOrEqual(2);
    expect(count(edge(f['3_3'], 'l')), 'tail ends before the cell edge').toBe(0);

    // the head's neck end sits on the joint's left edge, as thick as the body and centred on the joint;
    // the frame shows at HEAD_SCALE, so a board unit is 1 / HEAD_SCALE frame units
    const hy = SKIN_FACE[id - 1][2];
    // Converts a board point, measured from the joint's centre with y up, into a pixel of the head
    // frame with y down. For example, `bx` = HEAD_X lands on the anchor column and `by` = `hy` on
    // the bottom edge, HEAD_H * ART_SCALE.
    const toFrame = (bx: number, by: number) => [
      ((bx - HEAD_X) / HEAD_SCALE + HEAD_ANCHOR_X * HEAD_W) * ART_SCALE,
      (HEAD_H - (by - hy) / HEAD_SCALE) * ART_SCALE,
    ];
    const head = alphaOf(f.head);
    // A cell is 40 units wide and centred on the joint, so -20 is its left edge; one more pixel
    // steps just inside it.
    const col = toFrame(-20, 0)[0] + 1;
    const rows: number[] = [];
    for (let y = 0; y < f.head.height; y++) if (head(col, y) > 128) rows.push(y);
    // The rows are counted in frame pixels, so they are scaled by HEAD_SCALE before being compared
    // with the body's thickness.
    expect(Math.abs(rows.length * HEAD_SCALE - band), 'neck end thickness').toBeLessThanOrEqual(3);
    const centre = (rows[0] + rows[rows.length - 1]) / 2;
    expect(Math.abs(centre - toFrame(0, 0)[1]) * HEAD_SCALE).toBeLessThan(1.5 * ART_SCALE);
    // the eye lands on the face, inside the joint's cell
    const [ex, ey] = headLayout(id).eye;
    // Both offsets must stay within half of the 40-unit cell.
    expect(Math.max(Math.abs(ex), Math.abs(ey)), 'eye inside the cell').toBeLessThan(20);
    const [fx, fy] = toFrame(ex, ey);
    // A stricter limit than the 128 used for edges: the eye must sit on nearly solid paint, not on
    // the head's soft outline.
    expect(head(fx, fy), 'eye on the head').toBeGreaterThan(200);
    if (f.wei) {
      const [, , , , , ox, oy] = SKIN_FACE[id - 1];
      const orn = alphaOf(f.wei);
      const c = ORNAMENT_SIZE / 2;
      // The sampled point lies 4 units to the right of the tail tip, moved into the ornament's
      // square frame, whose centre is `c`. The x offset is subtracted, while `oy` is added because
      // frame rows run downwards.
      expect(
        orn((c + TAIL_TIP_X + 4 - ox) * ART_SCALE, (c + oy) * ART_SCALE),
        'ornament reaches the tail tip',
      ).toBeGreaterThan(128);
    }
  });
});
