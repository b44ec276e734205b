// The Android app's advertisement bridge: three calls out to the host activity, one call back in.
import { Component, director, registerComponent } from '../../../engine';
import { nativeHost, OS_ANDROID } from './NativeHost';

/** The host activity class whose static methods play the advertisements. */
export const HOST_ACTIVITY = 'app/AppActivity';
const NO_ARGS = '()V';

/** The global hook the host reaches the game through. */
export interface Nubo {
  coMain?: CoToAS;
}

export function nubo(): Nubo {
  const g = globalThis as { nubo?: Nubo };
  g.nubo ??= {};
  return g.nubo;
}

export class CoToAS extends Component {
  isAndroid = false;
  private videoCallback: (() => void) | null = null;

  override onLoad(): void {
    nubo().coMain = this;
  }

  private onAndroid(): boolean {
    const host = nativeHost();
    return this.isAndroid && host?.os === OS_ANDROID && !!host.callStaticMethod;
  }

  private hostCall(method: string): boolean {
    if (!this.onAndroid()) return false;
    nativeHost()!.callStaticMethod!(HOST_ACTIVITY, method, NO_ARGS);
    return true;
  }

  showJiliShiPin(callback?: () => void): void {
    if (this.onAndroid()) {
      // A newer request replaces the kept callback: the host plays one video at a time.
      this.videoCallback = callback ?? null;
      this.hostCall('showJiliShiPing');
      return;
    }
    callback?.();
    console.log('~~~~ 激励视频: 非安卓, 直接成功 ~~~~');
  }

  showChaPing(): void {
    if (!this.hostCall('showChaPing')) console.log('~~~~ 插屏: 非安卓 ~~~~');
  }

  showBanner(show: boolean): void {
    if (!this.hostCall(show ? 'showBanner' : 'closeBanner')) console.log(`~~~~ banner ${show}: 非安卓 ~~~~`);
  }

  /** Called by the host after a rewarded video that earned its reward. */
  jiLiShiPing(): void {
    director.resume();
    const cb = this.videoCallback;
    this.videoCallback = null;
    cb?.();
  }
}

registerComponent('CoToAS', CoToAS);
