// The arena's ground and walls, drawn from the node's size rather than from huge textures.
import { Component, registerComponent, type Drawable } from '../../../engine';

const TILE = 200;

/** A two-tone lawn in 200-unit tiles, so the item grid reads under it. */
export class ORF_Ground extends Component implements Drawable {
  light = '#8fdc5a';
  dark = '#7fcf4e';

  drawSelf(ctx: CanvasRenderingContext2D): void {
    const w = this.node.width;
    const h = this.node.height;
    ctx.fillStyle = this.dark;
    ctx.fillRect(-w / 2, -h / 2, w, h);
    ctx.fillStyle = this.light;
    const cols = Math.ceil(w / TILE);
    const rows = Math.ceil(h / TILE);
    for (let r = 0; r < rows; r++)
      for (let c = r % 2; c < cols; c += 2) {
        const x = -w / 2 + c * TILE;
        const y = -h / 2 + r * TILE;
        ctx.fillRect(x, y, Math.min(TILE, w / 2 - x), Math.min(TILE, h / 2 - y));
      }
  }
}
registerComponent('ORF_Ground', ORF_Ground);

/** A stone wall: grey blocks along the node's longer side. */
export class ORF_Wall extends Component implements Drawable {
  drawSelf(ctx: CanvasRenderingContext2D): void {
    const w = this.node.width;
    const h = this.node.height;
    ctx.fillStyle = '#6b7388';
    ctx.fillRect(-w / 2, -h / 2, w, h);
    const along = w >= h;
    const block = Math.min(w, h);
    const count = Math.ceil((along ? w : h) / block);
    ctx.lineWidth = 4;
    ctx.strokeStyle = '#3d2b3f';
    for (let k = 0; k < count; k++) {
      const x = along ? -w / 2 + k * block : -w / 2;
      const y = along ? -h / 2 : -h / 2 + k * block;
      ctx.fillStyle = k % 2 === 0 ? '#9aa3b5' : '#8a93a6';
      ctx.fillRect(x + 4, y + 4, block - 8, block - 8);
      ctx.strokeRect(x + 4, y + 4, block - 8, block - 8);
    }
  }
}
registerComponent('ORF_Wall', ORF_Wall);
