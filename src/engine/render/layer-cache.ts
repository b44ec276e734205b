// Static layers kept as pictures. A node with a LayerCache marks the end of a static stretch of the
// screen's first camera: everything drawn up to the end of that node (its own drawing only, when
// `includeChildren` is false) is copied from a picture of the screen taken at that point, as long as
// the flat list of what that stretch shows is the same as when the picture was taken. The list holds,
// in draw order, every drawn node with its world transform, opacity, size, anchor and colour, and the
// `pictureKey` of each of its drawables and its clipper; a drawable without a key ends what can be
// cached. The picture is of the composited screen (the clear and the camera's background included),
// so a copy is the same pixels as the drawing it stands for, soft edges too, and the full-screen
// fills under the layer are not redone.
import { Component } from '../core/component';
import { matMul, type Mat, type Node } from '../core/node';
import { registerComponent } from '../core/registry';
import { createCanvas, type CanvasLike } from '../platform/canvas';
import { isClipper, isDrawable } from './drawable';

/** Turns every layer cache off at once (the bench draws the same scenes without them). */
export const layerCaching = { enabled: true };

// Scenes without a cache are not walked ahead of drawing.
const enabledCaches = new Set<LayerCache>();

/** How many enabled layer caches `scene` holds. */
export function layerCachesIn(scene: Node): number {
  let n = 0;
  for (const c of enabledCaches) if (c.node === scene || c.node.isChildOf(scene)) n++;
  return n;
}

export class LayerCache extends Component {
  /** False: the node's own drawing ends the cached stretch and its children are drawn live on top. */
  includeChildren = true;
  /** A layer that changed this many frames running is drawn live until it holds still as long. */
  giveUpAfter = 3;
  /** Pictures taken and frames copied from one: for tests and the bench. */
  redraws = 0;
  copies = 0;

  private picture: CanvasLike | null = null;
  private valid = false;
  private live = false;
  private changedRun = 0;
  private stableRun = 0;
  /** Length of the stretch's list, and the plan that last saw this layer. */
  private end = -1;
  private seenInPlan = -1;

  /** Whether the layer is drawn live for now, having changed too many frames running. */
  get drawnLive(): boolean {
    return this.live;
  }

  override onEnable(): void {
    enabledCaches.add(this);
  }

  override onDisable(): void {
    enabledCaches.delete(this);
    this.drop();
    this.end = -1;
  }

  /** Records this frame's list length and whether the stretch changed since the last frame. */
  note(changed: boolean, end: number, plan: number): void {
    this.end = end;
    this.seenInPlan = plan;
    if (changed) {
      this.valid = false;
      this.stableRun = 0;
      this.changedRun++;
      if (this.changedRun >= this.giveUpAfter) this.live = true;
    } else {
      this.changedRun = 0;
      this.stableRun++;
      if (this.live && this.stableRun >= this.giveUpAfter) this.live = false;
    }
    if (this.live) this.drop();
  }

  changedSince(plan: number, end: number, firstDifference: number): boolean {
    return this.seenInPlan !== plan - 1 || this.end !== end || firstDifference < end;
  }

  /** The picture matches the screen's size and shows the stretch as it is now. */
  usable(target: CanvasLike): boolean {
    return this.valid && !!this.picture && this.picture.width === target.width && this.picture.height === target.height;
  }

  /** Copies the screen as drawn so far into the picture. */
  take(target: CanvasLike): void {
    if (!this.picture || this.picture.width !== target.width || this.picture.height !== target.height)
      this.picture = createCanvas(target.width, target.height);
    const pctx = this.picture.getContext('2d') as CanvasRenderingContext2D;
    pctx.setTransform(1, 0, 0, 1, 0, 0);
    pctx.globalAlpha = 1;
    pctx.globalCompositeOperation = 'copy';
    pctx.drawImage(target as unknown as CanvasImageSource, 0, 0);
    pctx.globalCompositeOperation = 'source-over';
    this.valid = true;
    this.redraws++;
  }

  /** Puts the picture on the screen in place of the stretch's drawing. */
  copyTo(ctx: CanvasRenderingContext2D): void {
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.drawImage(this.picture as unknown as CanvasImageSource, 0, 0);
    this.copies++;
  }

  /** Forget the picture (the stretch is drawn again next frame). */
  drop(): void {
    this.valid = false;
    this.picture = null;
  }
}
registerComponent('LayerCache', LayerCache);

/** What the renderer does with this frame's first screen pass. */
export interface LayerPlan {
  /** Copied already: draw nothing until this layer's stretch has ended. */
  skipUntil: LayerCache | null;
  /** Take this layer's picture when its stretch has been drawn. */
  takeAt: LayerCache | null;
}

interface SceneState {
  plan: number;
  list: unknown[];
}

const states = new WeakMap<Node, SceneState>();

/**
 * Walks the first screen pass as the renderer will draw it, compares its list with the last frame's,
 * and picks the layer whose picture stands in for the most drawing; copies that picture onto `ctx` when
 * it is still good. `head` holds what comes before the tree (target size, clear and background).
 */
export function planLayers(
  ctx: CanvasRenderingContext2D,
  target: CanvasLike,
  root: Node,
  view: Mat,
  groups: string[] | null,
  head: unknown[],
  caches: number,
): LayerPlan {
  let st = states.get(root);
  if (!st) states.set(root, (st = { plan: 0, list: [] }));
  st.plan++;
  const list: unknown[] = [...head, ...view];
  const marks: Marks = { list: [], wanted: caches };
  walk(list, marks, root, view, 1, groups);
  const d = firstDifference(st.list, list);
  st.list = list;
  let chosen: LayerCache | null = null;
  for (let i = marks.list.length - 1; i >= 0; i--) {
    const { layer, end } = marks.list[i];
    layer.note(layer.changedSince(st.plan, end, d), end, st.plan);
    if (!layer.drawnLive && !chosen) chosen = layer;
    else if (layer !== chosen) layer.drop();
  }
  if (!chosen) return { skipUntil: null, takeAt: null };
  if (chosen.usable(target)) {
    chosen.copyTo(ctx);
    return { skipUntil: chosen, takeAt: null };
  }
  return { skipUntil: null, takeAt: chosen };
}

function firstDifference(a: unknown[], b: unknown[]): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return i;
  return n;
}

interface Marks {
  /** Where each layer's stretch ends in the list. */
  list: { layer: LayerCache; end: number }[];
  /** The walk ends once this many layers are met. */
  wanted: number;
}

function mark(marks: Marks, layer: LayerCache, end: number): boolean {
  marks.list.push({ layer, end });
  return marks.list.length < marks.wanted;
}

// Mirrors the renderer's walk for a node of the running scene; false once a drawable without a key is
// met or every layer has been seen.
function walk(
  out: unknown[],
  marks: Marks,
  node: Node,
  parent: Mat,
  parentAlpha: number,
  groups: string[] | null,
): boolean {
  if (!node.activeInHierarchy) return true;
  const alpha = parentAlpha * (node.opacity / 255);
  if (alpha <= 0) return true;
  const m = matMul(parent, node.getLocalMatrix());
  const c = node.color;
  out.push(node, alpha, m[0], m[1], m[2], m[3], m[4], m[5], node.width, node.height, node.anchorX, node.anchorY);
  out.push(c.r, c.g, c.b, c.a);
  const drawn = groups === null || groups.includes(node.group);
  let layer: LayerCache | null = null;
  let clipped = false;
  for (const comp of node.components) {
    if (!comp.enabled) continue;
    if (comp instanceof LayerCache) layer = comp;
    if (drawn && isDrawable(comp)) {
      if (comp.pictureKey === undefined) return false;
      out.push(comp, comp.pictureKey);
    }
    if (!clipped && isClipper(comp)) {
      if (comp.pictureKey === undefined) return false;
      out.push(comp, comp.pictureKey);
      clipped = true;
    }
  }
  if (layer && !layer.includeChildren) {
    if (!mark(marks, layer, out.length)) return false;
    layer = null;
  }
  const children = node.getSortedChildren();
  for (let i = 0; i < children.length; i++) {
    if (!walk(out, marks, children[i], m, alpha, groups)) return false;
  }
  if (layer) return mark(marks, layer, out.length);
  return true;
}
