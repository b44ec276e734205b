// Headless test setup: memory storage, a manual wall clock, silent audio, canvases from
// @napi-rs/canvas with the CJK font, and a director with nothing running.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas as napiCreateCanvas, GlobalFonts } from '@napi-rs/canvas';
import { director, type Scene, type Node } from '../../src/engine/core';
import type { CanvasLike } from '../../src/engine/platform/canvas';
import { runEmptyScene, startHeadlessHost, type HeadlessHost } from '../../src/engine/platform/headless-host';
import { renderScene } from '../../src/engine/render';

export const CJK_FONT_PATH = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
let fontRegistered = false;

export type Headless = HeadlessHost;

/** The headless host with canvases from @napi-rs/canvas and the CJK font: a fresh engine and services. */
export function setupHeadless(): Headless {
  if (!fontRegistered) {
    // Registered under the first family of DEFAULT_FONT so labels find it by that name.
    GlobalFonts.registerFromPath(CJK_FONT_PATH, 'Noto Sans CJK SC');
    fontRegistered = true;
  }
  return startHeadlessHost((w, h) => napiCreateCanvas(w, h) as unknown as CanvasLike);
}

/** Tear the running scene down (persistent nodes too) and leave an empty scene running, same services. */
export function resetDirector(): void {
  director.reset();
  runEmptyScene();
}

/** Render the running scene into a new canvas of the given pixel size (default: the visible size). */
export function renderToCanvas(width?: number, height?: number): CanvasLike {
  const w = Math.round(width ?? director.visibleSize.width);
  const h = Math.round(height ?? director.visibleSize.height);
  const canvas = napiCreateCanvas(w, h) as unknown as CanvasLike;
  renderScene(canvas, director.getScene());
  return canvas;
}

/** Render the running scene (or `scene`) to a PNG file; returns the canvas for pixel checks. */
export function renderToPng(file: string, width?: number, height?: number): CanvasLike;
export function renderToPng(scene: Node, file: string, width?: number, height?: number): CanvasLike;
export function renderToPng(a: string | Node, b?: string | number, c?: number, d?: number): CanvasLike {
  let scene: Node | null;
  let file: string;
  let width: number | undefined;
  let height: number | undefined;
  if (typeof a === 'string') {
    scene = director.getScene();
    file = a;
    width = b as number | undefined;
    height = c;
  } else {
    scene = a;
    file = b as string;
    width = c;
    height = d;
  }
  const w = Math.round(width ?? director.visibleSize.width);
  const h = Math.round(height ?? director.visibleSize.height);
  const canvas = napiCreateCanvas(w, h);
  renderScene(canvas as unknown as CanvasLike, scene as Scene | null);
  // A fresh clone has no out/ folder yet.
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, canvas.toBuffer('image/png'));
  return canvas as unknown as CanvasLike;
}

/** RGBA of one pixel of a canvas, (x, y) counted from the top-left as canvases do. */
export function pixelAt(canvas: CanvasLike, x: number, y: number): [number, number, number, number] {
  const d = canvas.getContext('2d').getImageData(Math.round(x), Math.round(y), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}
