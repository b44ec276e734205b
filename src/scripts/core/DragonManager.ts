// Skeletal animation playback and armature swapping over the engine's ArmatureDisplay.
import { ArmatureAsset, ArmatureDisplay, ArmatureEvent, Node, resources } from '../../engine';
import { skinIdOrDefault } from '../data/DataManager';
import { Singleton } from './Singleton';

type CompleteListener = (...args: any[]) => void;

/** Completion listeners live on the display when it offers them, else on its node. */
function onComplete(display: ArmatureDisplay, cb: CompleteListener, target: unknown): void {
  const d = display as any;
  if (typeof d.addEventListener === 'function') d.addEventListener(ArmatureEvent.COMPLETE, cb, target);
  else display.node.on(ArmatureEvent.COMPLETE, cb, target);
}

function offComplete(display: ArmatureDisplay): void {
  const d = display as any;
  if (typeof d.removeEventListener === 'function') d.removeEventListener(ArmatureEvent.COMPLETE);
  else display.node.off(ArmatureEvent.COMPLETE);
}

const SNAKE_SKINS = 'dragon/she/';

export class DragonManager extends Singleton {
  static override instance: DragonManager | undefined;

  private folders = new Map<string, ArmatureAsset[]>();
  /** Name of the animation last started. */
  lastAnimation = '';

  /** Any earlier completion listener of the display is dropped, so only the newest onComplete runs. */
  PlayDragonAnimation(
    display: ArmatureDisplay,
    name: string,
    onCompleteCb?: ((node: Node) => void) | null,
    playCount = 1,
  ): void {
    if (!display || !display.node) {
      console.error(`******** 骨骼动画 ${name}: 没有显示组件 ********`);
      return;
    }
    offComplete(display);
    this.lastAnimation = name;
    display.playAnimation(name, playCount);
    if (onCompleteCb) onComplete(display, () => onCompleteCb(display.node), this);
  }

  /** Loads the folder's armature once (a failed load is reported and tried again next time), then plays. */
  ChangeArmature(
    display: ArmatureDisplay,
    folder: string,
    armatureName: string,
    animationName: string,
    playCount = 1,
  ): void {
    // The snake's skin id comes from the stored record; only a skin number may reach the path.
    const path = folder.startsWith(SNAKE_SKINS)
      ? SNAKE_SKINS + skinIdOrDefault(folder.slice(SNAKE_SKINS.length))
      : folder;
    const apply = (assets: ArmatureAsset[]) => {
      if (!display.isValid) return;
      for (const a of assets) display.dragonAsset = a;
      display.armatureName = armatureName;
      this.PlayDragonAnimation(display, animationName, null, playCount);
    };
    const cached = this.folders.get(path);
    if (cached) return apply(cached);
    resources.loadDir(path, ArmatureAsset, (err, assets) => {
      if (err || !assets || assets.length === 0) {
        console.error(`******** 骨骼资源加载失败 ${path}: ${err?.message ?? '没有骨骼'} ********`);
        return;
      }
      this.folders.set(path, assets);
      apply(assets);
    });
  }
}
