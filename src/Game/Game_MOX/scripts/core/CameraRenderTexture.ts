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
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromCanvas(texture.canvas!, 'gameCamera', ratio);
    this.texture = texture;
  }
}
registerComponent('CameraRenderTexture', CameraRenderTexture);
