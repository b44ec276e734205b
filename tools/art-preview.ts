// Renders every art recipe into one contact-sheet PNG (plus a small assembled board) to look the art over.
// Usage: npx tsx tools/art-preview.ts out/art.png [path-prefix]

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas } from '@napi-rs/canvas';
import { ART_SCALE, artCatalog, type Canvas, type CanvasFactory } from '../assets/art/index';
import { type Cell, dressSnake, layGround, put } from '../assets/art/compose';

/**
 * Sizes are raised to at least 1, so a recipe that asks for an empty canvas still gets one that
 * can be drawn.
 */
const make: CanvasFactory = (w, h) => createCanvas(Math.max(1, w), Math.max(1, h)) as any;
const out = process.argv[2] ?? 'out/art.png';
const only = process.argv[3];

const SHEET_W = 1800;
const PAD = 12;
const LABEL = 16;

type Tile = { name: string; c: Canvas; w: number; h: number };
const sections: { title: string; tiles: Tile[] }[] = [];
for (const [path, recipe] of Object.entries(artCatalog)) {
  // The prefix is matched from the start of the catalog path, and recipes left out are never run.
  if (only && !path.startsWith(only)) continue;
  const frames = recipe(make);
  const tiles: Tile[] = [];
  for (const [name, c] of Object.entries(frames)) {
    // Canvases hold ART_SCALE pixels per unit, so dividing gives the size in units, which is what
    // the sheet is laid out in.
    let w = c.width / ART_SCALE;
    let h = c.height / ART_SCALE;
    // Frames are shrunk to fit but never enlarged. An 840 x 300 frame gets min(1, 0.5, 1) and is
    // shown at 420 x 150. With a prefix only the width is capped, at 1700, so tall frames keep
    // their size.
    const fit = only ? Math.min(1, 1700 / w) : Math.min(1, 420 / w, 300 / h);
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
  // Room for the section title, whose baseline is drawn 18 below the stored y.
  y += 26;
  let x = PAD;
  let rowH = 0;
  for (const t of s.tiles) {
    // A narrow frame still reserves 96 units, as its label is often wider than the picture.
    const cellW = Math.max(t.w, 96);
    // Cells are at most 1700 wide and a row has 1776, so the first tile of a row always fits and
    // no empty row can arise.
    if (x + cellW > SHEET_W - PAD) {
      x = PAD;
      y += rowH + LABEL + PAD;
      rowH = 0;
    }
    placed.push({ ...t, x, y });
    x += cellW + PAD;
    // Runs after the wrap has reset rowH, so a tall tile counts towards the row it was moved to,
    // not the one before.
    rowH = Math.max(rowH, t.h);
  }
  y += rowH + LABEL + PAD * 2;
}
/**
 * A prefix skips the board unless it leads to 'Game_main/board' or begins with 'texture':
 * 'Game_main' and 'texture/skin' draw it.
 */
const board = only && !'Game_main/board'.startsWith(only) && !only.startsWith('texture') ? null : demoBoard();
const boardY = y;
if (board) y += board.height / ART_SCALE + PAD * 2;

/**
 * Shrunk frames can leave y with a fraction, while a canvas needs whole pixels.
 */
const sheet = createCanvas(SHEET_W, Math.ceil(y));
const ctx = sheet.getContext('2d');
ctx.fillStyle = '#eceff4';
ctx.fillRect(0, 0, SHEET_W, y);
// a checker behind every frame shows where it is transparent
for (const p of placed) {
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(p.x, p.y, p.w, p.h);
  ctx.fillStyle = '#dfe3ea';
  // Odd rows start 10 further right, which makes the checker. The Math.min calls cut squares at
  // the frame's edge: at width 45 the one at 40 is 5 wide.
  for (let cy = 0; cy < p.h; cy += 10)
    for (let cx = (cy / 10) % 2 ? 10 : 0; cx < p.w; cx += 20)
      ctx.fillRect(p.x + cx, p.y + cy, Math.min(10, p.w - cx), Math.min(10, p.h - cy));
  ctx.drawImage(p.c as any, p.x, p.y, p.w, p.h);
  ctx.fillStyle = '#333';
  ctx.font = '12px sans-serif';
  // The label gives the frame's full size in units, even when the tile was shrunk to fit.
  ctx.fillText(`${p.name} ${p.c.width / ART_SCALE}x${p.c.height / ART_SCALE}`, p.x, p.y + p.h + 13);
}
ctx.font = 'bold 18px sans-serif';
ctx.fillStyle = '#123';
for (const t of titles) ctx.fillText(t.t, PAD, t.y + 18);
if (board) ctx.drawImage(board as any, PAD, boardY, board.width / ART_SCALE, board.height / ART_SCALE);

// writeFileSync doesn't create folders, so the target's folder must be made first.
mkdirSync(dirname(out), { recursive: true });
writeFileSync(out, sheet.toBuffer('image/png'));
console.log(`wrote ${out} (${SHEET_W}x${Math.ceil(y)}, ${placed.length} frames)`);
// close-ups at unit scale: the assembled board and every skin in place
if (board) {
  // Scales a canvas down by ART_SCALE, to one pixel per unit, and encodes it as PNG.
  const half = (c: Canvas) => {
    const h = createCanvas(c.width / ART_SCALE, c.height / ART_SCALE);
    h.getContext('2d').drawImage(c as any, 0, 0, h.width, h.height);
    return h.toBuffer('image/png');
  };
  // The ending is cut before the suffix goes on: out/art.png gives out/art-board.png and
  // out/art-skins.png.
  writeFileSync(out.replace(/\.png$/, '') + '-board.png', half(board));
  writeFileSync(out.replace(/\.png$/, '') + '-skins.png', half(skinStrip()));
}

// ---- an assembled board: tiles picked by neighbours and snakes dressed the way the puzzle scene dresses them

function demoBoard(): Canvas {
  const c = make(960 * ART_SCALE, 480 * ART_SCALE);
  const ctx = c.getContext('2d');
  // From here on drawing is in units; ART_SCALE matters only for the canvas size.
  ctx.scale(ART_SCALE, ART_SCALE);
  const b = artCatalog['Game_main/board'](make);
  ctx.drawImage(b.bg as any, 0, 0, 960, 480);
  // 24 columns by 12 rows of 40 units fill the 960 x 480 canvas exactly. Keep every row 24
  // characters long.
  const map = [
    '........................',
    '..................D.....',
    '.................GGG....',
    '..S.....F...............',
    '..GG....................',
    '.GGGG......T.T...W......',
    '.GGGG.G...GGGGG....GG...',
    '.GG...G...GGGGG....GG...',
    '......G.....GG..........',
    'G.....GGGG..............',
    'GG..G.......X.......GGGG',
    'GGGGGGGGGGGGGGGGGGGGGGGG',
  ];
  ctx.save();
  ctx.translate(480, 240);
  layGround(ctx, b, map, [-460, 220]);
  // Centre of a cell, measured from the canvas centre, with y falling as the row grows: [8, 4]
  // gives [-140, 60]. The same corner, [-460, 220], is passed to layGround, so the two must change
  // together.
  const pos = ([col, row]: Cell): [number, number] => [-460 + 40 * col, 220 - 40 * row];
  const props: Record<string, string> = { S: 'stone', F: 'food', D: 'door_open', T: 'stab', W: 'wheel', X: 'door' };
  map.forEach((line, row) =>
    [...line].forEach((ch, col) => {
      // 'G' and '.' have no entry in props and are skipped; the ground was laid before, so props
      // are painted over it.
      if (props[ch]) put(ctx, b[props[ch]], ...pos([col, row]));
    }),
  );
  put(ctx, b.arrow, ...pos([8, 4]), 90);
  // Cells are listed along the body, each sharing a side with the one before.
  const snake = (id: number, cells: Cell[], eye = '1') =>
    dressSnake(ctx, id, artCatalog[`texture/skin/${id}`](make), cells.map(pos), eye);
  snake(1, [
    [8, 5],
    [7, 5],
    [7, 6],
    [7, 7],
    [7, 8],
    [8, 8],
  ]);
  snake(
    13,
    [
      [15, 9],
      [16, 9],
      [17, 9],
      [17, 8],
      [18, 8],
      [19, 8],
    ],
    '2',
  );
  snake(21, [
    [3, 8],
    [3, 7],
    [4, 7],
    [5, 7],
  ]);
  snake(18, [
    [21, 4],
    [21, 5],
    [22, 5],
    [22, 6],
    [22, 7],
  ]);
  ctx.restore();
  return c;
}

/** Every skin on a small strip, so faces, corners and ornaments can be checked in place. */
function skinStrip(): Canvas {
  const cols = 6;
  const cw = 300;
  const ch = 170;
  const c = make(cols * cw * ART_SCALE, 5 * ch * ART_SCALE);
  const ctx = c.getContext('2d');
  ctx.scale(ART_SCALE, ART_SCALE);
  ctx.fillStyle = '#cdeffd';
  ctx.fillRect(0, 0, cols * cw, 5 * ch);
  // A path with bends both ways, so one sample shows straight runs as well as corners.
  const cells: Cell[] = [
    [2, 0],
    [1, 0],
    [0, 0],
    [0, 1],
    [-1, 1],
    [-2, 1],
    [-2, 0],
  ];
  // 30 skins fill the 6 x 5 cells. More would fall below the canvas unless its height grows too.
  for (let i = 0; i < 30; i++) {
    ctx.save();
    // Moves the origin into the sample's own cell: i = 7 is column 1, row 1, so [450, 270]. The
    // save and restore around it keep these shifts from adding up.
    ctx.translate((i % cols) * cw + 150, Math.floor(i / cols) * ch + 100);
    const f = artCatalog[`texture/skin/${i + 1}`](make);
    // Eye '1' and eye '2' alternate from skin to skin, so both show up on the strip.
    dressSnake(
      ctx,
      i + 1,
      f,
      cells.map(([x, y]) => [40 * x, -40 * y]),
      i % 2 ? '2' : '1',
    );
    ctx.fillStyle = '#123';
    ctx.font = 'bold 14px sans-serif';
    ctx.fillText(String(i + 1), -140, -80);
    ctx.restore();
  }
  return c;
}
