// Loading under the maze's folder "Game_MOX/" of the resources bundle.
import { resources, SpriteAtlas, SpriteFrame, type Asset, type AssetType, type Sprite } from '../../../../engine';

export const MOX_FOLDER = 'Game_MOX/';

export class ResMgr {
  /** A failed load calls nothing and reports nothing. */
  static loadPrefab(path: string, callback: (prefab: any) => void): void {
    resources.load(MOX_FOLDER + path, (err: Error | null, asset: Asset) => {
      if (!err && asset) callback(asset);
    });
  }

  static loadRes(path: string, callback: (err: Error | null, asset: any) => void): void {
    resources.load(MOX_FOLDER + path, (err: Error | null, asset: Asset) => callback(err, asset));
  }

  /** Full paths, folder written out; the callback gets the first error, if any, once all are done. */
  static loadResArray(paths: string[], type: AssetType | null, callback: (err: Error | null) => void): void {
    let pending = paths.length;
    let failed: Error | null = null;
    if (pending === 0) return callback(null);
    for (const p of paths) {
      const done = (err: Error | null) => {
        failed ??= err;
        if (--pending === 0) callback(failed);
      };
      if (type) resources.load(p, type, done);
      else resources.load(p, done);
    }
  }

  static loadImage(path: string, sprite: Sprite, callback?: (frame: SpriteFrame) => void): void {
    resources.load(MOX_FOLDER + path, SpriteFrame, (err, frame) => {
      if (err || !frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      callback?.(frame);
    });
  }

  /** The atlas is a sprite atlas, or a folder of frames whose member "<atlas>/<name>" is the frame. */
  static loadSpriteFrame(atlas: string, name: string, sprite: Sprite, callback?: (frame: SpriteFrame) => void): void {
    const show = (frame: SpriteFrame | null) => {
      if (!frame || !sprite.isValid) return;
      sprite.spriteFrame = frame;
      callback?.(frame);
    };
    const path = MOX_FOLDER + atlas;
    if (!resources.has(path) || resources.has(`${path}/${name}`)) {
      resources.load(`${path}/${name}`, SpriteFrame, (err, frame) => show(err ? null : frame));
      return;
    }
    resources.load(path, SpriteAtlas, (err, sheet) => show(err || !sheet ? null : sheet.getSpriteFrame(name)));
  }
}
