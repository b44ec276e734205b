// Renders every art recipe into one contact-sheet PNG (plus a small assembled board) to look the art over.
// Usage: npx tsx tools/art-preview.ts out/art.png [path-prefix]

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { ART_SCALE, artCatalog, type Canvas, type CanvasFactory } from '../assets/art/index';
import { SKIN_FACE } from '../assets/art/skin-geometry';

const make: CanvasFactory = (w, h) => createCanvas(Math.max(1, w), Math.max(1, h)) as any;
const out = process.argv[2] ?? 'out/art.png';
const only = process.argv[3];

const SHEET_W = 1800;
const PAD = 12;
const LABEL = 16;

type Tile = { name: string; c: Canvas; w: number; h: number };
const sections: { title: string; tiles: Tile[] }[] = [];
for (const [path, recipe] of Object.entries(artCatalog)) {
  if (only && !path.startsWith(only)) continue;
  const frames = recipe(make);
  const tiles: Tile[] = [];
  for (const [name, c] of Object.entries(frames)) {
    let w = c.width / ART_SCALE;
    let h = c.height / ART_SCALE;
    const fit = Math.min(1, 420 / w, 300 / h);
    w *= fit;
    h *= fit;
    tiles.push({ name, c, w, h });
  }
  sections.push({ title: path, tiles });
}

// lay out rows first to know the sheet's height
type Placed = Tile & { x: number; y: number };
const placed: Placed[] = [];
const titles: { t: string; y: number }[] = [];
let y = PAD;
for (const s of sections) {
  titles.push({ t: s.title, y });
  y += 26;
  let x = PAD;
  let rowH = 0;
  for (const t of s.tiles) {
    const cellW = Math.max(t.w, 96);
    if (x + cellW > SHEET_W - PAD) {
      x = PAD;
      y += rowH + LABEL + PAD;
      rowH = 0;
    }
    placed.push({ ...t, x, y });
    x += cellW + PAD;
    rowH = Math.max(rowH, t.h);
  }
  y += rowH + LABEL + PAD * 2;
}
const board = only && !'Game_main/board'.startsWith(only) && !only.startsWith('texture') ? null : demoBoard();
const boardY = y;
if (board) y += board.height / ART_SCALE + PAD * 2;

const sheet = createCanvas(SHEET_W, Math.ceil(y));
const ctx = sheet.getContext('2d');
ctx.fillStyle = '#eceff4';
ctx.fillRect(0, 0, SHEET_W, y);
// a checker behind every frame shows where it is transparent
for (const p of placed) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(p.x, p.y, p.w, p.h);
  ctx.fillStyle = '#dfe3ea';
  for (let cy = 0; cy < p.h; cy += 10)
    for (let cx = (cy / 10) % 2 ? 10 : 0; cx < p.w; cx += 20)
      ctx.fillRect(p.x + cx, p.y + cy, Math.min(10, p.w - cx), Math.min(10, p.h - cy));
  ctx.drawImage(p.c as any, p.x, p.y, p.w, p.h);
  ctx.fillStyle = '#333';
  ctx.font = '12px sans-serif';
  ctx.fillText(`${p.name} ${p.c.width / ART_SCALE}x${p.c.height / ART_SCALE}`, p.x, p.y + p.h + 13);
}
ctx.font = 'bold 18px sans-serif';
ctx.fillStyle = '#123';
for (const t of titles) ctx.fillText(t.t, PAD, t.y + 18);
if (board) ctx.drawImage(board as any, PAD, boardY, board.width / ART_SCALE, board.height / ART_SCALE);

mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, sheet.toBuffer('image/png'));
console.log(`wrote ${out} (${SHEET_W}x${Math.ceil(y)}, ${placed.length} frames)`);
// close-ups at unit scale: the assembled board and every skin in place
if (board) {
  const half = (c: Canvas) => {
    const h = createCanvas(c.width / ART_SCALE, c.height / ART_SCALE);
    h.getContext('2d').drawImage(c as any, 0, 0, h.width, h.height);
    return h.toBuffer('image/png');
  };
  writeFileSync(out.replace(/\.png$/, '') + '-board.png', half(board));
  writeFileSync(out.replace(/\.png$/, '') + '-skins.png', half(skinStrip()));
}

// ---- an assembled board: tiles picked by neighbours and snakes dressed the way the puzzle scene dresses them

type Cell = [number, number];

function groundIndex(has: (c: number, r: number) => boolean, c: number, r: number): number {
  const L = has(c - 1, r),
    R = has(c + 1, r),
    U = has(c, r - 1),
    D = has(c, r + 1);
  const key = `${+L}${+R}${+U}${+D}`;
  const table: Record<string, number> = {
    '0000': 6,
    '1000': 5,
    '0001': 1,
    '1001': 3,
    '0010': 2,
    '1010': 4,
    '0011': 9,
    '1011': 13,
    '0100': 10,
    '1100': 0,
    '0101': 7,
    '1101': 14,
    '0110': 8,
    '1110': 12,
    '0111': 9,
    '1111': 11,
  };
  return table[key];
}

/** Draws `img` centred at board position (x, y) (y up), turned by `deg` counter-clockwise. */
function put(ctx: any, img: Canvas, x: number, y: number, deg: number): void {
  ctx.save();
  ctx.translate(x, -y);
  ctx.rotate((-deg * Math.PI) / 180);
  const w = img.width / ART_SCALE,
    h = img.height / ART_SCALE;
  ctx.drawImage(img as any, -w / 2, -h / 2, w, h);
  ctx.restore();
}

/** Joint frames and angles from neighbours, as the puzzle scene sets them (cells listed head first). */
function dressSnake(ctx: any, skinId: number, cells: Cell[], pos: (c: Cell) => [number, number], eyeFrame = '1'): void {
  const f = artCatalog[`texture/skin/${skinId}`](make);
  const row = SKIN_FACE[skinId - 1];
  const P = cells.map(pos);
  for (let i = cells.length - 1; i >= 1; i--) {
    const J = P[i],
      Hd = P[i - 1],
      T = P[i + 1];
    const list =
      i === 1 && f.first ? [f.first, f.first_1, f.first_2, f['3_3']] : [f['3_0'], f['3_1'], f['3_2'], f['3_3']];
    const hdx = Hd[0] - J[0],
      hdy = Hd[1] - J[1];
    let img = list[0];
    if (!T) {
      img = list[3];
      const ang = Math.abs(hdy) > 30 ? (hdy > 0 ? 90 : -90) : hdx > 0 ? 0 : 180;
      put(ctx, img, J[0], J[1], ang);
      if (f.wei) {
        const r = (ang * Math.PI) / 180;
        const ox = row[5] * Math.cos(r) - row[6] * Math.sin(r),
          oy = row[5] * Math.sin(r) + row[6] * Math.cos(r);
        put(ctx, f.wei, J[0] + ox, J[1] + oy, ang);
      }
      continue;
    }
    const tdx = T[0] - J[0],
      tdy = T[1] - J[1];
    let ang: number;
    const hv = Math.abs(hdy) > 30,
      tv = Math.abs(tdy) > 30;
    if (hv && !tv) {
      img = hdy > 0 === tdx < 0 ? list[2] : list[1];
      ang = hdy > 0 ? 90 : -90;
    } else if (!hv && tv) {
      if (hdx < 0) {
        img = tdy > 0 ? list[1] : list[2];
        ang = 180;
      } else {
        img = tdy > 0 ? list[2] : list[1];
        ang = 0;
      }
    } else if (!hv && !tv) {
      ang = hdx > 0 ? 0 : 180;
    } else ang = hdy > 0 ? 90 : -90;
    put(ctx, img, J[0], J[1], ang);
  }
  const [hx, hy] = P[0];
  const [nx, ny] = P[1];
  const facing = nx < hx ? 0 : nx > hx ? 180 : ny < hy ? 90 : -90;
  const r = (facing * Math.PI) / 180;
  const rot = (x: number, y: number): [number, number] => [
    x * Math.cos(r) - y * Math.sin(r),
    x * Math.sin(r) + y * Math.cos(r),
  ];
  const [sx, sy] = rot(0, row[2]);
  put(ctx, f.head, hx + sx, hy + sy, facing);
  const [ex, ey] = rot(row[0], row[1] + row[2]);
  put(ctx, f[eyeFrame], hx + ex, hy + ey, facing);
}

function demoBoard(): Canvas {
  const W = 960,
    Hh = 480;
  const c = make(W * ART_SCALE, Hh * ART_SCALE);
  const ctx = c.getContext('2d');
  ctx.scale(ART_SCALE, ART_SCALE);
  const b = artCatalog['Game_main/board'](make);
  ctx.drawImage(b.bg as any, 0, 0, W, Hh);
  const map = [
    '........................',
    '..................D.....',
    '.................GGG....',
    '..S.....F...............',
    '..GG.............W......',
    '.GGGG......T.T..........',
    '.GGGG.G...GGGGG....GG...',
    '.GG...G...GGGGG....GG...',
    '......G.....GG..........',
    'G.....GGGG..............',
    'GG..G.......X.......GGGG',
    'GGGGGGGGGGGGGGGGGGGGGGGG',
  ];
  const has = (col: number, row: number) => map[row]?.[col] === 'G';
  ctx.save();
  ctx.translate(W / 2, Hh / 2);
  const pos = ([col, row]: Cell): [number, number] => [-460 + 40 * col, 220 - 40 * row];
  for (let row = 0; row < 12; row++)
    for (let col = 0; col < 24; col++) {
      const ch = map[row][col];
      const [x, y] = pos([col, row]);
      if (ch === 'G') put(ctx, b[`ground_${groundIndex(has, col, row)}`], x, y, 0);
      if (ch === 'S') put(ctx, b.stone, x, y, 0);
      if (ch === 'F') put(ctx, b.food, x, y, 0);
      if (ch === 'D') put(ctx, b.door_open, x, y, 0);
      if (ch === 'T') put(ctx, b.stab, x, y, 0);
      if (ch === 'W') put(ctx, b.wheel, x, y, 0);
      if (ch === 'X') put(ctx, b.door, x, y, 0);
    }
  put(ctx, b.arrow, pos([8, 4])[0], pos([8, 4])[1], 90);
  dressSnake(
    ctx,
    1,
    [
      [6, 4],
      [6, 5],
      [5, 5],
      [5, 4],
      [4, 4],
    ].map(([a, r]) => [a, r - 0] as Cell),
    pos,
  );
  dressSnake(
    ctx,
    13,
    [
      [15, 9],
      [16, 9],
      [16, 8],
      [17, 8],
      [18, 8],
      [18, 9],
    ],
    pos,
    '2',
  );
  dressSnake(
    ctx,
    21,
    [
      [8, 9],
      [8, 8],
      [9, 8],
    ],
    pos,
  );
  dressSnake(
    ctx,
    18,
    [
      [22, 6],
      [22, 5],
      [21, 5],
      [20, 5],
      [19, 5],
    ],
    pos,
  );
  ctx.restore();
  return c;
}

/** Every skin on a small strip, so faces, corners and ornaments can be checked in place. */
function skinStrip(): Canvas {
  const cols = 6,
    cw = 300,
    ch = 170;
  const c = make(cols * cw * ART_SCALE, 5 * ch * ART_SCALE);
  const ctx = c.getContext('2d');
  ctx.scale(ART_SCALE, ART_SCALE);
  ctx.fillStyle = '#cdeffd';
  ctx.fillRect(0, 0, cols * cw, 5 * ch);
  for (let i = 0; i < 30; i++) {
    ctx.save();
    ctx.translate((i % cols) * cw + 150, Math.floor(i / cols) * ch + 100);
    const pos = ([col, row]: Cell): [number, number] => [40 * col, -40 * row];
    dressSnake(
      ctx,
      i + 1,
      [
        [2, 0],
        [1, 0],
        [0, 0],
        [0, 1],
        [-1, 1],
        [-2, 1],
        [-2, 0],
      ],
      pos,
      i % 2 ? '2' : '1',
    );
    ctx.fillStyle = '#123';
    ctx.font = 'bold 14px sans-serif';
    ctx.fillText(String(i + 1), -140, -80);
    ctx.restore();
  }
  return c;
}
