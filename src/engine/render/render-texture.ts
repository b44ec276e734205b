// An offscreen canvas a camera can draw into; a sprite frame made from `canvas` shows it.
import { createCanvas, type CanvasLike } from '../platform/canvas';

export class RenderTexture {
  canvas: CanvasLike | null = null;
  width = 0;
  height = 0;

  initWithSize(width: number, height: number): void {
    this.width = Math.max(1, Math.ceil(width));
    this.height = Math.max(1, Math.ceil(height));
    this.canvas = createCanvas(this.width, this.height);
  }
}
