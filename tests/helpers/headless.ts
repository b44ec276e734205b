// Headless test setup: memory storage, a manual wall clock, silent audio, canvases from
// @napi-rs/canvas with the CJK font, and a director with nothing running.
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { createCanvas as napiCreateCanvas, GlobalFonts } from '@napi-rs/canvas';
import { director, Scene, type Node } from '../../src/engine/core';
import { HeadlessAudioBackend, useAudioBackend } from '../../src/engine/audio';
import { setCanvasFactory, type CanvasLike } from '../../src/engine/platform/canvas';
import { renderScene, view } from '../../src/engine/render';
import { cancelAllTouches } from '../../src/engine/render/input';
import { MemoryStore, useStore } from '../../src/engine/services/storage';
import { ManualWallClock, useWallClock } from '../../src/engine/services/clock';

export const CJK_FONT_PATH = '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc';
const BLANK_SCENE = '__headless_blank__';
let fontRegistered = false;

export interface Headless {
  clock: ManualWallClock;
  store: MemoryStore;
  audio: HeadlessAudioBackend;
}

export function setupHeadless(): Headless {
  const store = new MemoryStore();
  useStore(store);
  const clock = new ManualWallClock();
  useWallClock(clock);
  const audio = new HeadlessAudioBackend();
  useAudioBackend(audio);
  setCanvasFactory((w, h) => napiCreateCanvas(w, h) as unknown as CanvasLike);
  if (!fontRegistered) {
    // Registered under the first family of DEFAULT_FONT so labels find it by that name.
    GlobalFonts.registerFromPath(CJK_FONT_PATH, 'Noto Sans CJK SC');
    fontRegistered = true;
  }
  resetDirector();
  return { clock, store, audio };
}

/** Tear the running scene down (persistent nodes too) and leave an empty scene running. */
export function resetDirector(): void {
  // A zero-length frame drains what an earlier test left pending (a scene switch, queued input)
  // into the old scene, which is torn down next, instead of into the next test's scene.
  director.resume();
  director.tick(0);
  cancelAllTouches();
  const scene = director.getScene();
  if (scene) {
    for (const n of scene.children.slice()) {
      if (director.isPersistRootNode(n)) {
        director.removePersistRootNode(n);
        n.destroy();
      }
    }
  }
  if (!director.hasScene(BLANK_SCENE)) director.registerScene(BLANK_SCENE, () => new Scene(BLANK_SCENE));
  director.runSceneImmediate(BLANK_SCENE);
  const collisions = director.getCollisionManager();
  collisions.enabled = false;
  collisions.enabledDebugDraw = false;
  collisions.clearCollisionMatrix();
  collisions.update();
  view.setVisibleSize(director.designSize.width, director.designSize.height);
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
