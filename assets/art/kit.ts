// Shared drawing helpers for the art recipes: canvas creation at 2x, paths, colour mixing, bent bands.

import { xorshiftRandom } from '../../src/engine/services/random';
import { palette } from './palette';

export type CanvasFactory = (w: number, h: number) => { getContext(t: '2d'): any; width: number; height: number };
export type Canvas = ReturnType<CanvasFactory>;
export type Ctx = any;
export type Frames = Record<string, Canvas>;
export type Recipe = (make: CanvasFactory) => Frames;

/** Pixels per unit: every frame is drawn at twice its unit size, so a frame's unit size is its pixel size / 2. */
export const ART_SCALE = 2;

const REAL_FACTORY = Symbol('real canvas factory');

/** A frame whose size is known and whose pixels are drawn by `draw` when first needed. */
export interface PendingFrame extends Canvas {
  readonly pending: true;
  draw(): Canvas;
}

/**
 * A factory with which `frame` hands back PendingFrames instead of drawing: for recipes with many frames
 * of which a screen shows a few. Only for recipes whose frames do not draw other frames of their own.
 */
export function deferring(make: CanvasFactory): CanvasFactory {
  const f: CanvasFactory = (w, h) => make(w, h);
  (f as any)[REAL_FACTORY] = make;
  return f;
}

export function isPendingFrame(c: Canvas): c is PendingFrame {
  return (c as Partial<PendingFrame>).pending === true;
}

function pendingFrame(width: number, height: number, draw: () => Canvas): PendingFrame {
  return {
    pending: true,
    width,
    height,
    draw,
    getContext() {
      throw new Error('a pending frame is drawn when first shown; it has no context before');
    },
  };
}

/** A frame of w x h units; `draw` works in units with the origin at the top-left (y down). */
export function frame(make: CanvasFactory, w: number, h: number, draw: (ctx: Ctx) => void): Canvas {
  const real: CanvasFactory | undefined = (make as any)[REAL_FACTORY];
  if (real) return pendingFrame(Math.round(w * ART_SCALE), Math.round(h * ART_SCALE), () => frame(real, w, h, draw));
  const c = make(Math.round(w * ART_SCALE), Math.round(h * ART_SCALE));
  const ctx = c.getContext('2d');
  ctx.save();
  ctx.scale(ART_SCALE, ART_SCALE);
  ctx.lineJoin = 'round';
  ctx.lineCap = 'round';
  draw(ctx);
  ctx.restore();
  return c;
}

/** A frame whose drawing coordinates are centred and y-up, as the board's node space is. */
export function centredFrame(make: CanvasFactory, w: number, h: number, draw: (ctx: Ctx) => void): Canvas {
  return frame(make, w, h, (ctx) => {
    ctx.translate(w / 2, h / 2);
    ctx.scale(1, -1);
    draw(ctx);
  });
}

export function roundRect(ctx: Ctx, x: number, y: number, w: number, h: number, r: number | number[]): void {
  const [tl, tr, br, bl] = typeof r === 'number' ? [r, r, r, r] : r;
  ctx.moveTo(x + tl, y);
  ctx.lineTo(x + w - tr, y);
  if (tr) ctx.arcTo(x + w, y, x + w, y + tr, tr);
  else ctx.lineTo(x + w, y);
  ctx.lineTo(x + w, y + h - br);
  if (br) ctx.arcTo(x + w, y + h, x + w - br, y + h, br);
  else ctx.lineTo(x + w, y + h);
  ctx.lineTo(x + bl, y + h);
  if (bl) ctx.arcTo(x, y + h, x, y + h - bl, bl);
  else ctx.lineTo(x, y + h);
  ctx.lineTo(x, y + tl);
  if (tl) ctx.arcTo(x, y, x + tl, y, tl);
  else ctx.lineTo(x, y);
  ctx.closePath();
}

export function circle(ctx: Ctx, x: number, y: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.arc(x, y, r, 0, Math.PI * 2);
}

export function ellipse(ctx: Ctx, x: number, y: number, rx: number, ry: number, rot = 0): void {
  ctx.moveTo(x + rx * Math.cos(rot), y + rx * Math.sin(rot));
  ctx.ellipse(x, y, rx, ry, rot, 0, Math.PI * 2);
}

/** Fills the current path, then strokes it with the outline colour. */
export function fillStroke(ctx: Ctx, fill: any, width = 2.5, stroke: string = palette.outline): void {
  ctx.fillStyle = fill;
  ctx.fill();
  if (width > 0) {
    ctx.lineWidth = width;
    ctx.strokeStyle = stroke;
    ctx.stroke();
  }
}

export function shape(ctx: Ctx, build: () => void, fill: any, width = 2.5, stroke: string = palette.outline): void {
  ctx.beginPath();
  build();
  fillStroke(ctx, fill, width, stroke);
}

export function vGrad(ctx: Ctx, y0: number, y1: number, stops: string[]): any {
  const g = ctx.createLinearGradient(0, y0, 0, y1);
  stops.forEach((c, i) => g.addColorStop(stops.length === 1 ? 0 : i / (stops.length - 1), c));
  return g;
}

export function rGrad(ctx: Ctx, x: number, y: number, r0: number, r1: number, stops: string[], fx = x, fy = y): any {
  const g = ctx.createRadialGradient(fx, fy, r0, x, y, r1);
  stops.forEach((c, i) => g.addColorStop(i / (stops.length - 1), c));
  return g;
}

function hexToRgb(hex: string): [number, number, number] {
  const h = hex.replace('#', '');
  const n = parseInt(h.length === 3 ? h.replace(/./g, (c) => c + c) : h, 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** Mixes two #rrggbb colours; t = 0 gives a, 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const [r1, g1, b1] = hexToRgb(a);
  const [r2, g2, b2] = hexToRgb(b);
  const f = (x: number, y: number) => Math.round(x + (y - x) * t);
  return `rgb(${f(r1, r2)},${f(g1, g2)},${f(b1, b2)})`;
}

export const lighten = (c: string, t: number) => mix(c, '#ffffff', t);
export const darken = (c: string, t: number) => mix(c, '#000000', t);

/** Small deterministic random source, so every render of a recipe is identical. */
export const rng = xorshiftRandom;

// ---- bent bands: body segments are drawn in (u, v) space and mapped onto a straight, corner or tail cell

/** u runs along the band (0 = tail side, 40 = head side), v across it (positive = left of the way to the head). */
export type BandMap = (u: number, v: number) => [number, number];

export const straightMap: BandMap = (u, v) => [u, 20 - v];

/** Bends from the bottom edge (u = 0) round to the right edge (u = 40), centred on the bottom-right corner. */
export const cornerBottomMap: BandMap = (u, v) => {
  const a = Math.PI + (u / 40) * (Math.PI / 2);
  const r = 20 + v;
  return [40 + r * Math.cos(a), 40 + r * Math.sin(a)];
};

/** Bends from the top edge (u = 0) round to the right edge (u = 40), centred on the top-right corner. */
export const cornerTopMap: BandMap = (u, v) => {
  const a = Math.PI - (u / 40) * (Math.PI / 2);
  const r = 20 - v;
  return [40 + r * Math.cos(a), r * Math.sin(a)];
};

/** Traces a polygon given in (u, v), subdividing edges so that it follows the band's bend. */
export function bandPath(ctx: Ctx, map: BandMap, pts: [number, number][], closed = true): void {
  const n = pts.length;
  const last = closed ? n : n - 1;
  const [x0, y0] = map(pts[0][0], pts[0][1]);
  ctx.moveTo(x0, y0);
  for (let i = 0; i < last; i++) {
    const [u1, v1] = pts[i];
    const [u2, v2] = pts[(i + 1) % n];
    const steps = Math.max(1, Math.ceil(Math.hypot(u2 - u1, v2 - v1) / 1.5));
    for (let s = 1; s <= steps; s++) {
      const t = s / steps;
      const [x, y] = map(u1 + (u2 - u1) * t, v1 + (v2 - v1) * t);
      ctx.lineTo(x, y);
    }
  }
  if (closed) ctx.closePath();
}

/** A closed (u, v) polygon approximating a circle, for spots drawn on bands. */
export function bandCircle(cu: number, cv: number, r: number, n = 14): [number, number][] {
  const pts: [number, number][] = [];
  for (let i = 0; i < n; i++) {
    const a = (i / n) * Math.PI * 2;
    pts.push([cu + r * Math.cos(a), cv + r * Math.sin(a)]);
  }
  return pts;
}
