// Asset types handed out by bundles.
import type { Node } from '../core/node';
import { Rect, Size } from '../core/math';
import type { CanvasLike } from '../platform/canvas';

export class Asset {
  name = '';
  /** The path it was loaded by, e.g. "texture/skin/7/head". */
  path = '';
}

export interface SpriteInsets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * A drawable image region. `source` is a canvas (procedural art) or an image; `pixelRatio` is how many
 * source pixels make one unit, so art drawn at 2x keeps its size in units.
 */
/** A source's pixel width or height; 0 for none, or for a source whose size is not a plain number. */
function sizeOf(source: CanvasLike | CanvasImageSource | null, side: 'width' | 'height'): number {
  const v: unknown = source?.[side as keyof typeof source];
  return typeof v === 'number' ? v : 0;
}

export class SpriteFrame extends Asset {
  insets: SpriteInsets = { left: 0, right: 0, top: 0, bottom: 0 };
  private _source: CanvasLike | CanvasImageSource | null;
  private _draw: (() => CanvasLike) | null = null;
  constructor(
    source: CanvasLike | CanvasImageSource | null,
    public rect: Rect = new Rect(0, 0, sizeOf(source, 'width'), sizeOf(source, 'height')),
    public pixelRatio = 1,
  ) {
    super();
    this._source = source;
  }
  static fromCanvas(canvas: CanvasLike, name = '', pixelRatio = 1): SpriteFrame {
    const f = new SpriteFrame(canvas, new Rect(0, 0, canvas.width, canvas.height), pixelRatio);
    f.name = name;
    return f;
  }
  /**
   * A frame of a known pixel size whose picture is drawn the first time it is read, so a folder of
   * many previews costs nothing until one of them is shown.
   */
  static deferred(width: number, height: number, draw: () => CanvasLike, name = '', pixelRatio = 1): SpriteFrame {
    const f = new SpriteFrame(null, new Rect(0, 0, width, height), pixelRatio);
    f._draw = draw;
    f.name = name;
    return f;
  }
  get source(): CanvasLike | CanvasImageSource {
    if (this._draw) {
      const draw = this._draw;
      this._draw = null;
      this._source = draw();
    }
    return this._source!;
  }
  set source(s: CanvasLike | CanvasImageSource) {
    this._draw = null;
    this._source = s;
  }
  /** Whether the picture has been drawn (a deferred frame not read yet has not). */
  get drawn(): boolean {
    return this._draw === null;
  }
  getRect(): Rect {
    return this.rect;
  }
  /** Size in units. */
  getOriginalSize(): Size {
    return new Size(this.rect.width / this.pixelRatio, this.rect.height / this.pixelRatio);
  }
  get width(): number {
    return this.rect.width / this.pixelRatio;
  }
  get height(): number {
    return this.rect.height / this.pixelRatio;
  }
}

export class TextAsset extends Asset {
  constructor(public text = '') {
    super();
  }
  override toString(): string {
    return this.text;
  }
}

export class JsonAsset extends Asset {
  constructor(public json: unknown = null) {
    super();
  }
}

/** A node tree made by a builder: every instantiate runs the builder again. */
export class Prefab extends Asset {
  constructor(public builder: () => Node) {
    super();
  }
  get data(): Node {
    return this.builder();
  }
}

export type AssetType<T extends Asset = Asset> = abstract new (...args: never[]) => T;

/** Named frames packed under one path ("Game_MOX/texture/game"): loaded as one asset, read by frame name. */
export class SpriteAtlas extends Asset {
  constructor(private readonly frames: Record<string, SpriteFrame> = {}) {
    super();
  }
  getSpriteFrame(name: string): SpriteFrame | null {
    return this.frames[name] ?? null;
  }
  getSpriteFrames(): SpriteFrame[] {
    return Object.values(this.frames);
  }
}
