// Helpers for the second skeletal format; the game itself plays none of it.
import { resources } from '../../engine';
import { Singleton } from './Singleton';

/** What these helpers need of a skeleton component of that format. */
export interface SpinSkeleton {
  loop: boolean;
  timeScale: number;
  animation: string;
  skeletonData: unknown;
  setSkin?(name: string): void;
  setCompleteListener?(listener: ((entry: unknown) => void) | null): void;
}

/**
 * Both methods work on the skeleton the caller passes in and keep no state here, so one instance
 * serves any number of skeletons.
 */
export class SpinManager extends Singleton {
  static override instance: SpinManager | undefined;

  PlaySpinAnimation(
    skeleton: SpinSkeleton,
    name: string,
    loop: boolean,
    onComplete?: ((entry: unknown) => void) | null,
    target?: unknown,
    timeScale = 1,
  ): void {
    // Loop and speed are set before the animation name, so a component that starts playing on that
    // assignment already has them.
    skeleton.loop = loop;
    skeleton.timeScale = timeScale;
    skeleton.animation = name;
    // Without a callback the listener is set to null, so one left from an earlier animation does
    // not fire for this one.
    skeleton.setCompleteListener?.(onComplete ? (entry) => onComplete.call(target, entry) : null);
  }

  LoadSpin(skeleton: SpinSkeleton, path: string, loop: boolean, skin: string, animation: string): void {
    resources.load(path, (err, data) => {
      if (err || !data) {
        console.error(`******** 骨骼资源加载失败 ${path}: ${err?.message ?? ''} ********`);
        return;
      }
      // The data goes in first because the skin and animation names refer to it. A failed load
      // returns above and leaves the skeleton untouched.
      skeleton.skeletonData = data;
      skeleton.setSkin?.(skin);
      skeleton.loop = loop;
      skeleton.animation = animation;
    });
  }

  GetAnimationName(skeleton: SpinSkeleton): string {
    return skeleton.animation;
  }
}
