// Headless test setup: memory storage, a manual wall clock, silent audio, canvases from
// @napi-rs/canvas with the CJK font, and a director with nothing running.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas as napiCreateCanvas, GlobalFonts } from '@napi-rs/canvas';
import { director, Node, Vec2, type Scene } from '../../src/engine/core';
import { nodeWorldCenter } from '../../src/engine/input';
import type { CanvasLike } from '../../src/engine/platform/canvas';
import { runEmptyScene, startHeadlessHost, type HeadlessHost } from '../../src/engine/platform/headless-host';
import { cameraForNode, renderScene, screenCameras, worldToScreen } from '../../src/engine/render';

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

export type RGBA = [number, number, number, number];

/** RGBA of one pixel of a canvas, (x, y) counted from the top-left as canvases do. */
export function pixelAt(canvas: CanvasLike, x: number, y: number): RGBA {
  const d = canvas.getContext('2d').getImageData(Math.round(x), Math.round(y), 1, 1).data;
  return [d[0], d[1], d[2], d[3]];
}

export interface UnderOptions {
  /** A picture of the running scene from renderToCanvas or renderToPng; a fresh one is rendered when absent. */
  canvas?: CanvasLike;
  /** For a node: a point in the node's own space (from its anchor) instead of its content's centre. */
  local?: { x: number; y: number };
  /** For a world point: the camera that draws this node is the one to look through (default: the main one). */
  seenAs?: Node;
}

/**
 * Where a node's centre (or a world point) lands on a canvas of the running scene, in canvas pixels from the
 * top-left. World and screen y point up, canvas rows go down: the flip is made here, once.
 */
export function canvasPointUnder(
  target: Node | { x: number; y: number },
  canvas: CanvasLike,
  options: Omit<UnderOptions, 'canvas'> = {},
): { x: number; y: number } {
  const isNode = target instanceof Node;
  const world = isNode
    ? options.local
      ? target.convertToWorldSpaceAR(new Vec2(options.local.x, options.local.y))
      : nodeWorldCenter(target)
    : new Vec2(target.x, target.y);
  const through = isNode ? target : options.seenAs;
  const cam = (through && cameraForNode(through)) ?? screenCameras()[0];
  const screen = worldToScreen(cam.center, cam.zoom, world);
  const { width: vw, height: vh } = director.visibleSize;
  return { x: (screen.x * canvas.width) / vw, y: canvas.height - (screen.y * canvas.height) / vh };
}

/** The pixel of the picture that lies under a node's centre (or a world point), seen through its camera. */
export function pixelUnder(target: Node | { x: number; y: number }, options: UnderOptions = {}): RGBA {
  const canvas = options.canvas ?? renderToCanvas();
  const p = canvasPointUnder(target, canvas, options);
  if (p.x < 0 || p.y < 0 || p.x >= canvas.width || p.y >= canvas.height)
    throw new Error(
      `point (${p.x.toFixed(1)}, ${p.y.toFixed(1)}) lies outside the ${canvas.width}x${canvas.height} picture`,
    );
  return pixelAt(canvas, Math.floor(p.x), Math.floor(p.y));
}

/** Whether two colours agree within `tolerance` on each of red, green and blue. */
export function sameColour(a: readonly number[], b: readonly number[], tolerance = 12): boolean {
  return [0, 1, 2].every((i) => Math.abs(a[i] - b[i]) <= tolerance);
}

/** A colour as [r, g, b] from "#rrggbb". */
export function rgbOf(hex: string): [number, number, number] {
  const v = parseInt(hex.replace('#', ''), 16);
  return [(v >> 16) & 255, (v >> 8) & 255, v & 255];
}
