// The one door to the shared services: every scene, in either script bundle, gets the same instances here.
import { DataManager } from '../data/DataManager';
import { ConfigDataMgr } from './ConfigDataMgr';
import { DragonManager } from './DragonManager';
import { LocalStorageUtil } from './LocalStorageUtil';
import { NodePoolManager } from './NodePoolManager';
import { Singleton } from './Singleton';
import { SoundManager } from './SoundManager';
import { SpinManager } from './SpinManager';

/**
 * Each getter asks the service class for its own instance on every read, so this class stores no
 * references and a service comes into being on first use. startUp is the one step that does work:
 * it reads the three saved switches, hands them to the sound service and writes them back, so that
 * later reads find a definite value.
 */
export class Manager extends Singleton {
  static override instance: Manager | undefined;

  static get ConfigDataMgr(): ConfigDataMgr {
    return ConfigDataMgr.getInstance();
  }
  /**
   * getInstance does not run init, and createInstance returns early once an instance exists.
   * DataManager loads its record in init, so it has to be created with createInstance before this
   * getter is first used.
   */
  static get DataManager(): DataManager {
    return DataManager.getInstance();
  }
  static get SoundManager(): SoundManager {
    return SoundManager.getInstance();
  }
  static get LocalStorageUtil(): LocalStorageUtil {
    return LocalStorageUtil.getInstance();
  }
  static get DragonManager(): DragonManager {
    return DragonManager.getInstance();
  }
  static get SpinManager(): SpinManager {
    return SpinManager.getInstance();
  }
  static get NodePoolManager(): NodePoolManager {
    return NodePoolManager.getInstance();
  }

  /** Applies the stored switches (nothing stored means on) and stores all three back. */
  static startUp(): void {
    const ls = Manager.LocalStorageUtil;
    const on = (key: string) => ls.getBoolean(key) !== false;
    const music = on(LocalStorageUtil.lst_music);
    const effect = on(LocalStorageUtil.lst_effect);
    const shake = on(LocalStorageUtil.lst_shake);
    const sound = Manager.SoundManager;
    // This setter also acts: true starts the last track, or the hall music when none was started
    // yet, and false stops the music. The other two setters only store their flag.
    sound.allowPlayBGM = music;
    sound.allowPlayEffect = effect;
    sound.allowShake = shake;
    ls.setBoolean(LocalStorageUtil.lst_music, music);
    ls.setBoolean(LocalStorageUtil.lst_effect, effect);
    ls.setBoolean(LocalStorageUtil.lst_shake, shake);
    console.log(`~~~~~~~~ 音乐: ${music}  音效: ${effect} ~~~~~~~~`);
  }
}
