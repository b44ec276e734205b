// Where offscreen canvases come from: the browser host installs a DOM/OffscreenCanvas factory,
// headless runs install one backed by @napi-rs/canvas. Art recipes and text measurement use it.

export interface CanvasLike {
  width: number;
  height: number;
  getContext(type: '2d'): CanvasRenderingContext2D;
}

export type CanvasFactory = (width: number, height: number) => CanvasLike;

let factory: CanvasFactory | null = null;

export function setCanvasFactory(f: CanvasFactory): void {
  factory = f;
}

export function hasCanvasFactory(): boolean {
  return factory !== null;
}

export function createCanvas(width: number, height: number): CanvasLike {
  if (!factory) throw new Error('no canvas factory installed (browser host or headless setup must set one)');
  return factory(Math.max(1, Math.ceil(width)), Math.max(1, Math.ceil(height)));
}
