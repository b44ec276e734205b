// Tinted and greyed copies of sprite frames, made once per (frame, colour, grey) and reused.
import type { SpriteFrame } from '../assets/asset';
import type { Color } from '../core/math';
import { createCanvas, hasCanvasFactory, type CanvasLike } from '../platform/canvas';

/** A region of an image, in source pixels (top-down). */
export interface DrawSource {
  image: CanvasLike | CanvasImageSource;
  x: number;
  y: number;
  w: number;
  h: number;
}

// A colour tweened over time would make a new copy per frame; keep only the latest few per frame.
const MAX_VARIANTS = 8;
const variants = new WeakMap<SpriteFrame, Map<string, DrawSource>>();

function isWhite(c: Color): boolean {
  return c.r === 255 && c.g === 255 && c.b === 255;
}

/**
 * What to draw for `frame` under `color` (multiplied) and `gray`. Untinted frames draw straight from
 * their source; copies snapshot the source, so a frame whose canvas is redrawn later (a render
 * texture) should be drawn untinted.
 */
export function frameSource(frame: SpriteFrame, color: Color, gray: boolean): DrawSource | null {
  const r = frame.rect;
  if (!(r.width > 0) || !(r.height > 0)) return null;
  if ((isWhite(color) && !gray) || !hasCanvasFactory())
    return { image: frame.source, x: r.x, y: r.y, w: r.width, h: r.height };
  const key = `${color.r},${color.g},${color.b}|${gray ? 1 : 0}`;
  let map = variants.get(frame);
  if (!map) variants.set(frame, (map = new Map()));
  const hit = map.get(key);
  if (hit) {
    map.delete(key);
    map.set(key, hit);
    return hit;
  }
  const made = makeVariant(frame, color, gray);
  map.set(key, made);
  if (map.size > MAX_VARIANTS) map.delete(map.keys().next().value as string);
  return made;
}

function makeVariant(frame: SpriteFrame, color: Color, gray: boolean): DrawSource {
  const r = frame.rect;
  const w = Math.ceil(r.width);
  const h = Math.ceil(r.height);
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D;
  ctx.drawImage(frame.source as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, w, h);
  if (!isWhite(color)) {
    // Multiply the colour in, then cut back to the frame's own alpha.
    ctx.globalCompositeOperation = 'multiply';
    ctx.fillStyle = `rgb(${color.r},${color.g},${color.b})`;
    ctx.fillRect(0, 0, w, h);
    ctx.globalCompositeOperation = 'destination-in';
    ctx.drawImage(frame.source as CanvasImageSource, r.x, r.y, r.width, r.height, 0, 0, w, h);
    ctx.globalCompositeOperation = 'source-over';
  }
  // Grey after the tint, so a tinted sprite greys out to its own brightness.
  if (gray) {
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const l = Math.round(d[i] * 0.299 + d[i + 1] * 0.587 + d[i + 2] * 0.114);
      d[i] = d[i + 1] = d[i + 2] = l;
    }
    ctx.putImageData(img, 0, 0);
  }
  return { image: canvas, x: 0, y: 0, w, h };
}
