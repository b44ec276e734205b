// The renderer: a tree walk over the Canvas 2D API, once per camera in depth order.
// Per node: world matrix (parent × local), opacity multiplied down the tree, drawSelf of every
// enabled Drawable component, then the children in draw order (zIndex, then sibling order), inside
// a save/clip/restore when the node has a Clipper. The y flip lives in the camera's view matrix.
// The first screen camera's pass may start from a layer cache's picture (layer-cache.ts).
import { director, type Scene } from '../core/director';
import { Color, Vec2 } from '../core/math';
import { matMul, type Mat, type Node } from '../core/node';
import { createCanvas, type CanvasLike } from '../platform/canvas';
import { Camera, viewMatrix } from './camera';
import { Canvas } from './canvas-component';
import { isClipper, isDrawable, type Clipper } from './drawable';
import { layerCachesIn, layerCaching, planLayers, type LayerCache, type LayerPlan } from './layer-cache';
import { markImageRedrawn } from './picture-key';

/** A camera as the renderer and the touch dispatcher see it: the default camera has no component. */
export interface ViewCamera {
  camera: Camera | null;
  center: Vec2;
  zoom: number;
  groups: string[] | null;
  background: Color | null;
}

/** Cameras that draw to the screen for `scene`, lowest depth first; the default camera when none. */
export function screenCameras(scene: Scene | null = director.getScene()): ViewCamera[] {
  const list = Camera.cameras.filter((c) => !c.targetTexture && c.enabledInHierarchy && inScene(c.node, scene));
  if (list.length === 0) return [defaultCamera()];
  return list
    .map((c, i) => ({ c, i }))
    .sort((a, b) => a.c.depth - b.c.depth || a.i - b.i)
    .map(({ c }) => fromCamera(c));
}

/** The camera that draws `node` on screen (the topmost one if several do), or null if none does. */
export function cameraForNode(node: Node): ViewCamera | null {
  const cams = screenCameras();
  for (let i = cams.length - 1; i >= 0; i--) {
    const g = cams[i].groups;
    if (g === null || g.includes(node.group)) return cams[i];
  }
  return null;
}

function defaultCamera(): ViewCamera {
  const canvas = Canvas.instance;
  const center =
    canvas && canvas.enabledInHierarchy
      ? canvas.node.convertToWorldSpaceAR(Vec2.ZERO)
      : new Vec2(director.visibleSize.width / 2, director.visibleSize.height / 2);
  return { camera: null, center, zoom: 1, groups: null, background: null };
}

function fromCamera(c: Camera): ViewCamera {
  return { camera: c, center: c.lookAt(), zoom: c.zoomRatio, groups: c.groups, background: c.backgroundColor };
}

function inScene(node: Node, scene: Scene | null): boolean {
  if (!scene) return false;
  return node === scene || node.isChildOf(scene);
}

type Ctx = CanvasRenderingContext2D;

/** Draw `scene` into a canvas whose pixels cover the visible area (any pixel density). */
export function renderScene(target: CanvasLike, scene: Scene | null = director.getScene()): void {
  const ctx = target.getContext('2d') as Ctx;
  const pxW = target.width;
  const pxH = target.height;
  Canvas.instance?.fit();
  // Offscreen cameras first, so sprites showing their textures show this frame.
  if (scene) {
    for (const c of Camera.cameras) {
      if (c.targetTexture?.canvas && c.enabledInHierarchy && inScene(c.node, scene)) renderCameraToTexture(c, scene);
    }
  }
  if (!scene) {
    clearScreen(ctx, pxW, pxH, '#000');
    return;
  }
  const vw = director.visibleSize.width;
  const vh = director.visibleSize.height;
  const caches = layerCaching.enabled ? layerCachesIn(scene) : 0;
  screenCameras(scene).forEach((cam, i) => {
    const view = viewMatrix(cam.center, cam.zoom, vw, vh, pxW, pxH);
    const background = cam.background?.toCss() ?? null;
    let plan: LayerPlan | null = null;
    if (i === 0 && caches > 0) plan = planLayers(ctx, target, scene, view, cam.groups, [pxW, pxH, background], caches);
    if (!plan?.skipUntil) {
      if (i === 0) clearScreen(ctx, pxW, pxH, '#000');
      if (background) clearScreen(ctx, pxW, pxH, background);
    }
    const pass = newPass(ctx, cam.groups, false);
    if (plan) {
      pass.skipUntil = plan.skipUntil;
      pass.takeAt = plan.takeAt;
      pass.target = target;
    }
    drawNode(pass, scene, view, 1, false);
    // A stretch whose end was never reached (the tree changed while drawing) is not copied again.
    pass.skipUntil?.drop();
  });
}

function clearScreen(ctx: Ctx, pxW: number, pxH: number, fill: string): void {
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.fillStyle = fill;
  ctx.fillRect(0, 0, pxW, pxH);
}

function renderCameraToTexture(c: Camera, scene: Scene): void {
  const tex = c.targetTexture!;
  const canvas = tex.canvas!;
  const ctx = canvas.getContext('2d') as Ctx;
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.clearRect(0, 0, canvas.width, canvas.height);
  if (c.backgroundColor) {
    ctx.fillStyle = c.backgroundColor.toCss();
    ctx.fillRect(0, 0, canvas.width, canvas.height);
  }
  const m = viewMatrix(c.lookAt(), c.zoomRatio, tex.width, tex.height, canvas.width, canvas.height);
  drawNode(newPass(ctx, c.groups, false), scene, m, 1, false);
  markImageRedrawn(canvas);
}

/**
 * Draw a node's subtree into a new canvas of `width` x `height` pixels, in the node's own space
 * (its position, angle and scale ignored): the node's anchor lands at (anchorX·w, anchorY·h) from
 * the bottom-left, one unit per pixel.
 */
export function renderNodeToCanvas(node: Node, width: number, height: number): CanvasLike {
  const canvas = createCanvas(width, height);
  const ctx = canvas.getContext('2d') as Ctx;
  const w = canvas.width;
  const h = canvas.height;
  const base: Mat = [1, 0, 0, -1, node.anchorX * w, h - node.anchorY * h];
  drawNode(newPass(ctx, null, !node.activeInHierarchy), node, base, 1, true);
  return canvas;
}

interface Pass {
  ctx: Ctx;
  groups: string[] | null;
  /** A subtree outside the running scene (offscreen drawing), where only `active` counts. */
  detached: boolean;
  /** Drawing so far is a layer's copied picture: nothing is drawn until that layer's stretch ends. */
  skipUntil: LayerCache | null;
  /** The layer whose picture is taken from `target` when its stretch has been drawn. */
  takeAt: LayerCache | null;
  target: CanvasLike | null;
}

function newPass(ctx: Ctx, groups: string[] | null, detached: boolean): Pass {
  return { ctx, groups, detached, skipUntil: null, takeAt: null, target: null };
}

/** Called where a node's stretch of drawing ends: its own drawing, or its whole subtree. */
function stretchEnds(pass: Pass, node: Node, withChildren: boolean): void {
  const skip = pass.skipUntil;
  if (skip && skip.node === node && skip.includeChildren === withChildren) pass.skipUntil = null;
  const take = pass.takeAt;
  if (take && take.node === node && take.includeChildren === withChildren) {
    take.take(pass.target!);
    pass.takeAt = null;
  }
}

// `isRoot`: the node's own transform is already in `parent`.
function drawNode(pass: Pass, node: Node, parent: Mat, parentAlpha: number, isRoot: boolean): void {
  const skip = pass.skipUntil;
  // Subtrees wholly inside the copied stretch are passed over.
  if (skip && skip.node !== node && !skip.node.isChildOf(node)) return;
  if (!(pass.detached ? node.active : node.activeInHierarchy)) return;
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return;
  const { ctx, groups } = pass;
  const m = isRoot ? parent : matMul(parent, node.getLocalMatrix());
  const comps = node.components;
  let clipper: Clipper | null = null;
  if (!skip && (groups === null || groups.includes(node.group))) {
    for (let i = 0; i < comps.length; i++) {
      const c = comps[i];
      if (!isDrawable(c) || !c.enabled) continue;
      ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
      ctx.globalAlpha = alpha;
      c.drawSelf(ctx);
    }
  }
  if (pass.skipUntil || pass.takeAt) stretchEnds(pass, node, false);
  for (let i = 0; i < comps.length; i++) {
    const c = comps[i];
    if (c.enabled && isClipper(c)) {
      clipper = c;
      break;
    }
  }
  const children = node.getSortedChildren();
  if (children.length > 0) {
    if (!clipper) {
      for (let i = 0; i < children.length; i++) drawNode(pass, children[i], m, alpha, false);
    } else {
      ctx.save();
      // Restored even when a child's drawing throws: a clip left behind would cut every later frame.
      try {
        ctx.setTransform(m[0], m[1], m[2], m[3], m[4], m[5]);
        ctx.beginPath();
        clipper.clipChildren(ctx);
        ctx.clip();
        for (let i = 0; i < children.length; i++) drawNode(pass, children[i], m, alpha, false);
      } finally {
        ctx.restore();
      }
    }
  }
  if (pass.skipUntil || pass.takeAt) stretchEnds(pass, node, true);
}
