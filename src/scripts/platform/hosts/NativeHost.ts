// What the app or quick-game runtime around the game offers it; absent in a plain browser build.
import { audioEngine, director } from '../../../engine';

export interface NativeHost {
  /** The device's system as the host names it, e.g. "Android". */
  os: string;
  /** The runtime the game runs in, e.g. "oppo-game" for an OPPO quick game; empty in an app. */
  runtime?: string;
  /** A static call into the host app (class path, method name, signature). */
  callStaticMethod?(className: string, method: string, signature: string): void;
  /** Loads a picture from an address into something a sprite frame can be made from. */
  loadRemoteImage?(url: string, ext: string, done: (err: Error | null, image: unknown) => void): void;
  /** Ends the program. */
  end?(): void;
}

export const OS_ANDROID = 'Android';
export const RUNTIME_OPPO = 'oppo-game';

let host: NativeHost | null = null;

/** The host installs itself here at start-up; tests install a fake and remove it with null. */
export function useNativeHost(h: NativeHost | null): void {
  host = h;
}

export function nativeHost(): NativeHost | null {
  return host;
}

/** Without a host that can end the program, everything stops where it is. */
export function endGame(): void {
  console.log('~~~~ 退出游戏 ~~~~');
  if (host?.end) {
    host.end();
    return;
  }
  audioEngine.pauseMusic();
  audioEngine.stopAllEffects();
  director.pause();
}
