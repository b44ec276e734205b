// Recipe frames as the engine's sprite frames: a pending frame becomes a frame drawn when first shown.
import { SpriteFrame } from '../../src/engine/assets/asset';
import { ART_SCALE, type Canvas, isPendingFrame } from './kit';

export function spriteFrameOf(c: Canvas, name: string, pixelRatio = ART_SCALE): SpriteFrame {
  if (isPendingFrame(c)) return SpriteFrame.deferred(c.width, c.height, () => c.draw() as never, name, pixelRatio);
  return SpriteFrame.fromCanvas(c as never, name, pixelRatio);
}
