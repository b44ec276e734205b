// Lays drawn frames out the way the puzzle scene does, for the guide illustrations and the art preview.

import { GROUND_NEIGHBOURS } from './board';
import { ART_SCALE, type Canvas, type Ctx, type Frames } from './kit';
import { HEAD_SCALE, SKIN_FACE, headLayout } from './skin-geometry';

export type Cell = [number, number];

/** The ground frame for a cell from its ground neighbours; right, up and down shares frame 9 with up and down. */
export function groundFrameFor(L: boolean, R: boolean, U: boolean, D: boolean): number {
  if (!L && U && D) return 9;
  return GROUND_NEIGHBOURS.findIndex(([l, r, u, d], i) => i !== 9 && l === L && r === R && u === U && d === D);
}

/** Draws `img` at its unit size (times `scale`) centred at (x, y) in y-up space, turned `deg` counter-clockwise. */
export function put(ctx: Ctx, img: Canvas, x: number, y: number, deg = 0, scale = 1, mirror = false): void {
  ctx.save();
  ctx.translate(x, -y);
  ctx.rotate((-deg * Math.PI) / 180);
  if (mirror) ctx.scale(-1, 1);
  const w = (img.width / ART_SCALE) * scale;
  const h = (img.height / ART_SCALE) * scale;
  ctx.drawImage(img as any, -w / 2, -h / 2, w, h);
  ctx.restore();
}

/** Draws the ground of a character map ('G' = ground) with cell (0, 0) centred at `origin`, y-up. */
export function layGround(ctx: Ctx, board: Frames, map: string[], origin: [number, number]): void {
  const has = (c: number, r: number) => map[r]?.[c] === 'G';
  for (let r = 0; r < map.length; r++)
    for (let c = 0; c < map[r].length; c++)
      if (has(c, r)) {
        const i = groundFrameFor(has(c - 1, r), has(c + 1, r), has(c, r - 1), has(c, r + 1));
        put(ctx, board[`ground_${i}`], origin[0] + 40 * c, origin[1] - 40 * r);
      }
}

/**
 * Dresses a snake whose joint positions (y-up, head first) are given: each joint's frame and angle from its
 * neighbours, the tail ornament on the tail, the head turned to its facing with the eye at the skin's offset.
 */
export function dressSnake(ctx: Ctx, skinId: number, f: Frames, pts: [number, number][], eye = '1'): void {
  const row = SKIN_FACE[skinId - 1];
  for (let i = pts.length - 1; i >= 1; i--) {
    const J = pts[i];
    const Hd = pts[i - 1];
    const T = pts[i + 1];
    const list =
      i === 1 && f.first ? [f.first, f.first_1, f.first_2, f['3_3']] : [f['3_0'], f['3_1'], f['3_2'], f['3_3']];
    const hdx = Hd[0] - J[0];
    const hdy = Hd[1] - J[1];
    const hv = Math.abs(hdy) > 30;
    if (!T) {
      const ang = hv ? (hdy > 0 ? 90 : -90) : hdx > 0 ? 0 : 180;
      put(ctx, list[3], J[0], J[1], ang);
      if (f.wei) {
        const r = (ang * Math.PI) / 180;
        const ox = row[5] * Math.cos(r) - row[6] * Math.sin(r);
        const oy = row[5] * Math.sin(r) + row[6] * Math.cos(r);
        put(ctx, f.wei, J[0] + ox, J[1] + oy, ang);
      }
      continue;
    }
    const tdx = T[0] - J[0];
    const tdy = T[1] - J[1];
    const tv = Math.abs(tdy) > 30;
    let img = list[0];
    let ang: number;
    if (hv && !tv) {
      img = hdy > 0 === tdx < 0 ? list[2] : list[1];
      ang = hdy > 0 ? 90 : -90;
    } else if (!hv && tv) {
      img = hdx < 0 === tdy > 0 ? list[1] : list[2];
      ang = hdx < 0 ? 180 : 0;
    } else if (!hv) {
      ang = hdx > 0 ? 0 : 180;
    } else {
      ang = hdy > 0 ? 90 : -90;
    }
    put(ctx, img, J[0], J[1], ang);
  }
  const [hx, hy] = pts[0];
  const [nx, ny] = pts[1];
  const facing = nx < hx ? 0 : nx > hx ? 180 : ny < hy ? 90 : -90;
  const r = (facing * Math.PI) / 180;
  const rot = (x: number, y: number): [number, number] => [
    x * Math.cos(r) - y * Math.sin(r),
    x * Math.sin(r) + y * Math.cos(r),
  ];
  // facing left, the board mirrors the head instead of turning it upside down
  const flip = facing === 180;
  const at = ([x, y]: [number, number]): [number, number] => (flip ? [-x, y] : rot(x, y));
  const layout = headLayout(skinId);
  const [sx, sy] = at(layout.head);
  put(ctx, f.head, hx + sx, hy + sy, flip ? 0 : facing, HEAD_SCALE, flip);
  const [ex, ey] = at(layout.eye);
  put(ctx, f[eye], hx + ex, hy + ey, flip ? 0 : facing, HEAD_SCALE, flip);
}
