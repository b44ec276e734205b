// The game camera draws into a texture of the visible area's size, which a full-window sprite shows.
import { Camera, Component, director, registerComponent, RenderTexture, Sprite, SpriteFrame } from '../../../../engine';

export class CameraRenderTexture extends Component {
  camera: Camera | null = null;
  texture: RenderTexture | null = null;

  override onLoad(): void {
    const size = director.getWinSize();
    this.node.setContentSize(size.width, size.height);
    const sprite = this.node.getComponent(Sprite);
    if (!sprite || !this.camera) return;
    const texture = new RenderTexture();
    texture.initWithSize(size.width, size.height);
    this.camera.targetTexture = texture;
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    sprite.spriteFrame = SpriteFrame.fromCanvas(texture.canvas!, 'gameCamera');
    this.texture = texture;
  }
}
registerComponent('CameraRenderTexture', CameraRenderTexture);
