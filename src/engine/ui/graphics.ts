// Graphics: vector drawing kept as a list of stroked and filled paths, replayed on every draw.
// As on a canvas, stroke() and fill() use the current path, and the next path command after them
// starts a new one, so `rect(); fill(); stroke();` fills and outlines the same rectangle.
import { Component } from '../core/component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import type { Drawable } from '../render/drawable';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'bevel' | 'round' | 'miter';

type Ctx = CanvasRenderingContext2D;

type Cmd =
  | ['M' | 'L', number, number]
  | ['C', number, number, number, number, number, number]
  | ['Q', number, number, number, number]
  | ['A', number, number, number, number, number, boolean]
  | ['E', number, number, number, number]
  | ['R', number, number, number, number, number]
  | ['Z'];

interface Op {
  path: Cmd[];
  fill: boolean;
  style: string;
  lineWidth: number;
  lineCap: LineCap;
  lineJoin: LineJoin;
  miterLimit: number;
}

function css(c: Color): string {
  return `rgba(${c.r},${c.g},${c.b},${c.a / 255})`;
}

export class Graphics extends Component implements Drawable {
  lineWidth = 1;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;

  private path: Cmd[] = [];
  private pathUsed = false;
  private ops: Op[] = [];
  private version = 0;

  /** Changes with every path added or cleared; the styles are kept with the paths. */
  get pictureKey(): number {
    return this.version;
  }

  private add(c: Cmd): void {
    if (this.pathUsed) {
      this.path = [];
      this.pathUsed = false;
    }
    this.path.push(c);
  }

  moveTo(x: number, y: number): void {
    this.add(['M', x, y]);
  }
  lineTo(x: number, y: number): void {
    this.add(['L', x, y]);
  }
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): void {
    this.add(['C', c1x, c1y, c2x, c2y, x, y]);
  }
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): void {
    this.add(['Q', cx, cy, x, y]);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.add(['R', x, y, w, h, 0]);
  }
  roundRect(x: number, y: number, w: number, h: number, r: number): void {
    this.add(['R', x, y, w, h, Math.max(0, Math.min(r, Math.abs(w) / 2, Math.abs(h) / 2))]);
  }
  circle(cx: number, cy: number, r: number): void {
    this.add(['E', cx, cy, r, r]);
  }
  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.add(['E', cx, cy, rx, ry]);
  }
  /** Angles in radians, counter-clockwise from +x (y up); the arc runs clockwise on screen unless told. */
  arc(cx: number, cy: number, r: number, start: number, end: number, counterclockwise = false): void {
    this.add(['A', cx, cy, r, start, end, counterclockwise]);
  }
  close(): void {
    this.add(['Z']);
  }
  stroke(): void {
    this.commit(false);
  }
  fill(): void {
    this.commit(true);
  }
  fillRect(x: number, y: number, w: number, h: number): void {
    this.rect(x, y, w, h);
    this.fill();
  }
  /** Forget every path drawn so far. */
  clear(): void {
    this.version++;
    this.ops = [];
    this.path = [];
    this.pathUsed = false;
  }

  private commit(fill: boolean): void {
    if (this.path.length === 0) return;
    this.version++;
    this.ops.push({
      path: this.path,
      fill,
      style: css(fill ? this.fillColor : this.strokeColor),
      lineWidth: this.lineWidth,
      lineCap: this.lineCap,
      lineJoin: this.lineJoin,
      miterLimit: this.miterLimit,
    });
    this.pathUsed = true;
  }

  drawSelf(ctx: Ctx): void {
    for (const op of this.ops) {
      ctx.beginPath();
      trace(ctx, op.path);
      if (op.fill) {
        ctx.fillStyle = op.style;
        ctx.fill();
      } else {
        ctx.strokeStyle = op.style;
        ctx.lineWidth = op.lineWidth;
        ctx.lineCap = op.lineCap;
        ctx.lineJoin = op.lineJoin;
        ctx.miterLimit = op.miterLimit;
        ctx.stroke();
      }
    }
  }
}
registerComponent('Graphics', Graphics);

function trace(ctx: Ctx, path: Cmd[]): void {
  for (const c of path) {
    switch (c[0]) {
      case 'M':
        ctx.moveTo(c[1], c[2]);
        break;
      case 'L':
        ctx.lineTo(c[1], c[2]);
        break;
      case 'C':
        ctx.bezierCurveTo(c[1], c[2], c[3], c[4], c[5], c[6]);
        break;
      case 'Q':
        ctx.quadraticCurveTo(c[1], c[2], c[3], c[4]);
        break;
      case 'A':
        // Local space is y-up, so the canvas's "clockwise" turns counter-clockwise on screen.
        ctx.arc(c[1], c[2], c[3], c[4], c[5], !c[6]);
        break;
      case 'E':
        ctx.moveTo(c[1] + c[3], c[2]);
        ctx.ellipse(c[1], c[2], Math.abs(c[3]), Math.abs(c[4]), 0, 0, Math.PI * 2);
        break;
      case 'R': {
        const [, x, y, w, h, r] = c;
        if (r <= 0) ctx.rect(x, y, w, h);
        else {
          ctx.moveTo(x + r, y);
          ctx.arcTo(x + w, y, x + w, y + h, r);
          ctx.arcTo(x + w, y + h, x, y + h, r);
          ctx.arcTo(x, y + h, x, y, r);
          ctx.arcTo(x, y, x + w, y, r);
          ctx.closePath();
        }
        break;
      }
      case 'Z':
        ctx.closePath();
        break;
    }
  }
}
