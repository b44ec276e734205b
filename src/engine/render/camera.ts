// Camera component: what part of the world is drawn, at which zoom, in which order, for which groups.
// A camera looks at its node's world position; that point lands in the centre of its target.
import { Component } from '../core/component';
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';
import { Color, Vec2 } from '../core/math';
import type { Mat, Node } from '../core/node';
import { registerComponent } from '../core/registry';
import type { RenderTexture } from './render-texture';

export class Camera extends Component {
  /** The enabled camera with the lowest depth (the first enabled among equals). */
  static get main(): Camera | null {
    return engineContext().mainCamera;
  }

  /** World units are multiplied by this on screen: 2 shows half as much world, twice as big. */
  zoomRatio = 1;
  /** Filled behind what this camera draws; null draws over the cameras below. */
  backgroundColor: Color | null = null;
  /** Cameras draw in ascending depth; a later camera draws on top. */
  depth = 0;
  /** Node groups this camera draws; null draws every group. */
  groups: string[] | null = null;
  /** When set, the camera draws into this texture instead of the screen. */
  targetTexture: RenderTexture | null = null;

  static get cameras(): readonly Camera[] {
    return engineContext().cameras;
  }

  override onEnable(): void {
    const enabledCameras = engineContext().cameras;
    if (!enabledCameras.includes(this)) enabledCameras.push(this);
    pickMain();
  }

  override onDisable(): void {
    const enabledCameras = engineContext().cameras;
    const i = enabledCameras.indexOf(this);
    if (i >= 0) enabledCameras.splice(i, 1);
    pickMain();
  }

  drawsGroup(group: string): boolean {
    return this.groups === null || this.groups.includes(group);
  }

  containsNode(node: Node): boolean {
    return this.drawsGroup(node.group);
  }

  /** Screen point (design units, origin bottom-left, y up) to world point. */
  getScreenToWorldPoint(screen: Vec2, out?: Vec2): Vec2 {
    return screenToWorld(this.lookAt(), this.zoomRatio, screen, out, this.targetTexture);
  }

  /** For a camera drawing into a texture, "screen" is that texture, in pixels from its bottom-left. */
  getWorldToScreenPoint(world: Vec2, out?: Vec2): Vec2 {
    return worldToScreen(this.lookAt(), this.zoomRatio, world, out, this.targetTexture);
  }

  /** The world point in the centre of the view. */
  lookAt(): Vec2 {
    return this.node.convertToWorldSpaceAR(Vec2.ZERO);
  }
}
registerComponent('Camera', Camera);

function pickMain(): void {
  const ctx = engineContext();
  let best: Camera | null = null;
  for (const c of ctx.cameras) if (!best || c.depth < best.depth) best = c;
  ctx.mainCamera = best;
}

function viewSize(target?: RenderTexture | null): { w: number; h: number } {
  if (target) return { w: target.width, h: target.height };
  return { w: director.visibleSize.width, h: director.visibleSize.height };
}

export function screenToWorld(
  center: Vec2,
  zoom: number,
  screen: Vec2,
  out = new Vec2(),
  target?: RenderTexture | null,
): Vec2 {
  const { w, h } = viewSize(target);
  const z = zoom || 1;
  return out.set(center.x + (screen.x - w / 2) / z, center.y + (screen.y - h / 2) / z);
}

export function worldToScreen(
  center: Vec2,
  zoom: number,
  world: Vec2,
  out = new Vec2(),
  target?: RenderTexture | null,
): Vec2 {
  const { w, h } = viewSize(target);
  return out.set((world.x - center.x) * zoom + w / 2, (world.y - center.y) * zoom + h / 2);
}

/**
 * World → canvas pixels for a view of `viewW` x `viewH` design units drawn into `pxW` x `pxH`
 * pixels. This is where y flips: world y points up, canvas y points down, so the matrix has a
 * negative d and the world's bottom edge lands on the canvas's last row.
 */
export function viewMatrix(center: Vec2, zoom: number, viewW: number, viewH: number, pxW: number, pxH: number): Mat {
  const sx = (pxW / viewW) * zoom;
  const sy = (pxH / viewH) * zoom;
  return [sx, 0, 0, -sy, pxW / 2 - center.x * sx, pxH / 2 + center.y * sy];
}
