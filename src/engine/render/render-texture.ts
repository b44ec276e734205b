// An offscreen canvas a camera can draw into; a sprite frame made from `canvas` shows it.
import { createCanvas, type CanvasLike } from '../platform/canvas';

export class RenderTexture {
  canvas: CanvasLike | null = null;
  /** Size in units; the canvas has `pixelRatio` pixels per unit, so it stays sharp on dense screens. */
  width = 0;
  height = 0;
  pixelRatio = 1;

  initWithSize(width: number, height: number, pixelRatio = 1): void {
    this.width = Math.max(1, Math.ceil(width));
    this.height = Math.max(1, Math.ceil(height));
    this.pixelRatio = pixelRatio > 0 && Number.isFinite(pixelRatio) ? pixelRatio : 1;
    this.canvas = createCanvas(Math.ceil(this.width * this.pixelRatio), Math.ceil(this.height * this.pixelRatio));
  }
}
