// Graphics: a retained vector path list (lines, curves, shapes) stroked and filled at draw time.
import { Component } from '../core/component';
import { Color } from '../core/math';
import { registerComponent } from '../core/registry';
import type { Drawable } from '../render/drawable';

export type LineCap = 'butt' | 'round' | 'square';
export type LineJoin = 'bevel' | 'round' | 'miter';

export class Graphics extends Component implements Drawable {
  lineWidth = 1;
  strokeColor: Color = Color.BLACK;
  fillColor: Color = Color.WHITE;
  lineCap: LineCap = 'butt';
  lineJoin: LineJoin = 'miter';
  miterLimit = 10;

  moveTo(_x: number, _y: number): void {}
  lineTo(_x: number, _y: number): void {}
  bezierCurveTo(_c1x: number, _c1y: number, _c2x: number, _c2y: number, _x: number, _y: number): void {}
  quadraticCurveTo(_cx: number, _cy: number, _x: number, _y: number): void {}
  rect(_x: number, _y: number, _w: number, _h: number): void {}
  roundRect(_x: number, _y: number, _w: number, _h: number, _r: number): void {}
  circle(_cx: number, _cy: number, _r: number): void {}
  ellipse(_cx: number, _cy: number, _rx: number, _ry: number): void {}
  arc(_cx: number, _cy: number, _r: number, _start: number, _end: number, _counterclockwise = false): void {}
  close(): void {}
  stroke(): void {}
  fill(): void {}
  fillRect(_x: number, _y: number, _w: number, _h: number): void {}
  clear(): void {}

  drawSelf(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('Graphics', Graphics);
