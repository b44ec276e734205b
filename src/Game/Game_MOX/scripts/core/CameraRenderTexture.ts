// The game camera draws into a texture of the visible area's size, which a full-window sprite shows.
// A window that changes size (a phone turned) gets a texture of its new size.
import {
  Camera,
  Component,
  director,
  registerComponent,
  RenderTexture,
  Sprite,
  SpriteFrame,
  view,
} from '../../../../engine';

/** Screen pixels per unit, so that the maze's 25-unit cells stay sharp on a phone's dense screen. */
function screenPixelRatio(): number {
  const units = director.getWinSize().width;
  const cssPixels = view.getFrameSize().width;
  const dpr = (globalThis as { devicePixelRatio?: number }).devicePixelRatio ?? 1;
  const ratio = (cssPixels / units) * dpr;
  return Number.isFinite(ratio) && ratio > 0 ? Math.min(3, ratio) : 1;
}

/** Cells drawn smaller than this many CSS pixels are hard to read on a phone: the game camera zooms in. */
const MIN_CELL_CSS_PX = 20;
const CELL_UNITS = 25;
const MAX_ZOOM = 2;

/**
 * The game camera's zoom for this window: 1 wherever a 25-unit cell already spans 20 CSS pixels (a desktop
 * window), more on a small screen, where the whole picture is scaled down to fit; the camera follows the role,
 * so the zoomed view still shows where it goes.
 */
export function readableZoom(cssPixels: number, units: number): number {
  const perUnit = cssPixels / units;
  if (!Number.isFinite(perUnit) || perUnit <= 0) return 1;
  return Math.min(MAX_ZOOM, Math.max(1, MIN_CELL_CSS_PX / (CELL_UNITS * perUnit)));
}

export class CameraRenderTexture extends Component {
  camera: Camera | null = null;
  texture: RenderTexture | null = null;

  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    view.on(view.EVENT_RESIZE, this.fit, this);
  }

  override onDisable(): void {
    view.off(view.EVENT_RESIZE, this.fit, this);
  }

  private fit(): void {
    const size = director.getWinSize();
    this.node.setContentSize(size.width, size.height);
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || !this.camera) return;
    const texture = new RenderTexture();
    const ratio = screenPixelRatio();
    texture.initWithSize(size.width, size.height, ratio);
    this.camera.targetTexture = texture;
    this.camera.zoomRatio = readableZoom(view.getFrameSize().width, size.width);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromCanvas(texture.canvas!, 'gameCamera', ratio);
    this.texture = texture;
  }
}
registerComponent('CameraRenderTexture', CameraRenderTexture);
