// The browser host: storage, canvases, a full-window <canvas> fitted to the design, pointer, key and
// visibility events mapped into the engine, and the requestAnimationFrame loop.
import * as engine from '../index';
import { director } from '../core/director';
import { game, systemEvent, SystemEvent, type KeyEvents } from '../core/game';
import { Vec2 } from '../core/math';
import type { Node } from '../core/node';
import { unlockAudio } from '../audio';
import { setCanvasFactory, type CanvasLike } from './canvas';
import { domTextInput } from './dom-text-input';
import { useTextInput } from './text-input';
import { renderScene, view } from '../render';
import { cancelAllTouches, nodeScreenCenter, queueScreenTouch, simulateTap, tapNow, type TouchType } from '../input';
import { FallbackStore, MemoryStore, useStore, type KeyValueStore } from '../services/storage';
import { RotateGate, createRotateOverlay } from './rotate-prompt';
import { FixedStepper } from './fixed-step';

const KEY_CODES: Record<string, number> = {
  ArrowLeft: 37,
  ArrowUp: 38,
  ArrowRight: 39,
  ArrowDown: 40,
  Enter: 13,
  Escape: 27,
  Backspace: 8,
  Tab: 9,
  ' ': 32,
  Spacebar: 32,
};

/** keyCode for a DOM key name: arrows and control keys by table, letters and digits by character. */
export function keyCodeFor(key: string, fallback = 0): number {
  if (key in KEY_CODES) return KEY_CODES[key];
  if (key.length === 1) {
    const ch = key.toUpperCase();
    if ((ch >= 'A' && ch <= 'Z') || (ch >= '0' && ch <= '9')) return ch.charCodeAt(0);
  }
  return fallback;
}

export interface BrowserHost {
  canvas: HTMLCanvasElement;
  /** Centre of a node on the page, in CSS pixels from the page's top-left. */
  nodeCenterOnPage(node: Node): { x: number; y: number };
}

/**
 * The store over the page's storage: its writes never throw, and a full storage still serves what it
 * holds (see FallbackStore). Only a storage that cannot even be reached falls back to memory.
 */
export function storeFor(getStorage: () => KeyValueStore): KeyValueStore {
  try {
    const ls = getStorage();
    ls.getItem('__probe__');
    return new FallbackStore(ls);
  } catch (err) {
    // Private modes and blocked cookies throw on access; the game still runs, without keeping data.
    console.warn('localStorage unavailable, progress will not be kept', err);
    return new MemoryStore();
  }
}

function installStorage(): void {
  useStore(storeFor(() => window.localStorage));
}

function installCanvasFactory(): void {
  if (typeof OffscreenCanvas !== 'undefined') {
    setCanvasFactory((w, h) => new OffscreenCanvas(w, h) as unknown as CanvasLike);
  } else {
    setCanvasFactory((w, h) => {
      const c = document.createElement('canvas');
      c.width = w;
      c.height = h;
      return c as unknown as CanvasLike;
    });
  }
}

export function startBrowserHost(opts: { test?: boolean } = {}): BrowserHost {
  installStorage();
  installCanvasFactory();

  const canvas = document.createElement('canvas');
  canvas.id = 'game';
  canvas.style.cssText = 'position:fixed;left:0;top:0;width:100vw;height:100vh;display:block;touch-action:none;';
  document.body.style.cssText = 'margin:0;overflow:hidden;background:#000;';
  document.body.appendChild(canvas);
  useTextInput(domTextInput(canvas));

  const fit = () => {
    const cssW = Math.max(1, window.innerWidth);
    const cssH = Math.max(1, window.innerHeight);
    const dpr = window.devicePixelRatio || 1;
    const pxW = Math.round(cssW * dpr);
    const pxH = Math.round(cssH * dpr);
    if (canvas.width !== pxW) canvas.width = pxW;
    if (canvas.height !== pxH) canvas.height = pxH;
    // The window's own size, not 100vh: on phones 100vh is the height with the browser's toolbar hidden,
    // so the bottom of the game (the direction pad) would sit under the toolbar and the picture be stretched.
    canvas.style.width = cssW + 'px';
    canvas.style.height = cssH + 'px';
    view.setFrameSize(cssW, cssH);
  };
  // A phone held upright gets a prompt to turn it, instead of a thin band of the game.
  const rotateOverlay = createRotateOverlay(document);
  document.body.appendChild(rotateOverlay);
  const rotate = new RotateGate((shown) => {
    rotateOverlay.style.display = shown ? 'flex' : 'none';
    if (shown) {
      down.clear();
      director.queueInput(cancelAllTouches);
    }
  });
  const isTouch = () =>
    (navigator.maxTouchPoints ?? 0) > 0 || (window.matchMedia?.('(pointer: coarse)').matches ?? false);
  const layout = () => {
    fit();
    rotate.update(window.innerWidth, window.innerHeight, isTouch());
  };
  window.addEventListener('resize', layout);
  window.addEventListener('orientationchange', layout);

  const toScreen = (clientX: number, clientY: number): Vec2 => {
    const r = canvas.getBoundingClientRect();
    const vs = director.visibleSize;
    return new Vec2(((clientX - r.left) / r.width) * vs.width, (1 - (clientY - r.top) / r.height) * vs.height);
  };

  // ---- pointers: mouse, pen and touch alike ----
  const down = new Set<number>();
  const send = (type: TouchType, e: PointerEvent) =>
    queueScreenTouch(type, toScreen(e.clientX, e.clientY), e.pointerId);
  canvas.addEventListener('pointerdown', (e) => {
    unlockAudio();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {}
    down.add(e.pointerId);
    send('touchstart', e);
    e.preventDefault();
  });
  canvas.addEventListener('pointermove', (e) => {
    if (down.has(e.pointerId)) send('touchmove', e);
  });
  const finish = (type: TouchType) => (e: PointerEvent) => {
    // Some mobile browsers only count the release of a touch as the gesture that may start audio.
    if (type === 'touchend') unlockAudio();
    if (!down.delete(e.pointerId)) return;
    send(type, e);
  };
  canvas.addEventListener('pointerup', finish('touchend'));
  canvas.addEventListener('pointercancel', finish('touchcancel'));
  canvas.addEventListener('lostpointercapture', finish('touchcancel'));
  canvas.addEventListener('contextmenu', (e) => e.preventDefault());

  // ---- keys ----
  const typing = (t: EventTarget | null) => {
    const el = t as HTMLElement | null;
    return !!el && (el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' || el.isContentEditable);
  };
  const keyHandler = (type: keyof KeyEvents) => (e: KeyboardEvent) => {
    if (type === SystemEvent.EventType.KEY_DOWN) unlockAudio();
    if (typing(e.target)) return;
    const keyCode = keyCodeFor(e.key, e.keyCode);
    if (keyCode === 32 || (keyCode >= 37 && keyCode <= 40)) e.preventDefault();
    const ev = { keyCode, key: e.key, code: e.code };
    director.queueInput(() => systemEvent.emit(type, ev));
  };
  window.addEventListener('keydown', keyHandler(SystemEvent.EventType.KEY_DOWN));
  window.addEventListener('keyup', keyHandler(SystemEvent.EventType.KEY_UP));

  // ---- app show / hide ----
  document.addEventListener('visibilitychange', () => {
    if (document.hidden) {
      down.clear();
      director.queueInput(cancelAllTouches);
    }
    game.setHidden(document.hidden);
  });

  layout();

  // ---- frame loop ----
  director.addRenderHook(() => renderScene(canvas as unknown as CanvasLike));
  // Fixed steps of 1 / frame rate: a game that moves by pixels per frame runs at the same speed on a
  // 60 Hz and a 120 Hz display. Only the last step of a display frame draws.
  const stepper = new FixedStepper();
  let last = -1;
  const frame = (t: number) => {
    const elapsed = last < 0 ? 1 / director.getFrameRate() : (t - last) / 1000;
    last = t;
    // Asked for first, so that an error thrown inside one frame shows in the console and the game
    // keeps running instead of freezing on that frame.
    requestAnimationFrame(frame);
    const fps = director.getFrameRate();
    const steps = stepper.stepsFor(elapsed, fps);
    for (let i = 0; i < steps; i++) director.tick(1 / fps, i === steps - 1);
  };
  requestAnimationFrame(frame);

  const nodeCenterOnPage = (node: Node) => {
    const s = nodeScreenCenter(node);
    const r = canvas.getBoundingClientRect();
    const vs = director.visibleSize;
    return { x: r.left + (s.x / vs.width) * r.width, y: r.top + (1 - s.y / vs.height) * r.height };
  };

  if (opts.test) exposeForTests(nodeCenterOnPage);
  return { canvas, nodeCenterOnPage };
}

/** Find a node of the running scene by path ("Canvas/UI/btn") or, failing that, by name (depth first, active first). */
export function findNode(pathOrName: string): Node | null {
  const scene = director.getScene();
  if (!scene) return null;
  if (pathOrName.includes('/')) return scene.getChildByPath(pathOrName);
  let inactive: Node | null = null;
  let found: Node | null = null;
  scene.walk((n) => {
    if (found || n.name !== pathOrName) return;
    if (n.activeInHierarchy) found = n;
    else inactive ??= n;
  });
  return found ?? inactive;
}

function exposeForTests(nodeCenterOnPage: (node: Node) => { x: number; y: number }): void {
  const resolve = (n: Node | string): Node => {
    const node = typeof n === 'string' ? findNode(n) : n;
    if (!node) throw new Error(`no node "${String(n)}" in scene "${director.getSceneName()}"`);
    return node;
  };
  Object.assign(window, { __director: director });
  Object.assign(window, {
    __engine: {
      lib: engine,
      findNode,
      simulateTap: (n: Node | string) => simulateTap(resolve(n)),
      tapNow: (n: Node | string) => tapNow(resolve(n))?.name ?? null,
      nodeCenterOnPage: (n: Node | string) => nodeCenterOnPage(resolve(n)),
      isActive: (n: string) => !!findNode(n)?.activeInHierarchy,
      sceneName: () => director.getSceneName(),
    },
  });
}
