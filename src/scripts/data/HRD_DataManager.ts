// The sliding-block puzzle's record, reached through statics.
import { randomSource } from '../../engine';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { Singleton } from '../core/Singleton';
import { readStoredRecord } from './StoredRecord';
import { HRD_UserData } from './HRD_UserData';

/**
 * Keeps the puzzle's record in a static field, loaded from local storage and written back whole.
 * Each load ends in a save, so the store then holds the record with its missing fields filled in;
 * a failed write is only logged, and play goes on with the copy in memory.
 */
export class HRD_DataManager extends Singleton {
  static override instance: HRD_DataManager | undefined;

  static userData: HRD_UserData = new HRD_UserData();
  static costTili = -1;
  static resetLevel = -1;
  static FirstEnter = false;

  static init(): void {
    HRD_DataManager.iniLevelData();
  }

  static iniLevelData(): void {
    const stored = readStoredRecord(LocalStorageUtil.hrd_userData, LocalStorageUtil.hrd_userDataBackup);
    if (stored.state === 'ok') {
      const rec = stored.value;
      const defaults = new HRD_UserData() as unknown as Record<string, unknown>;
      // Only a missing or null field takes its default, so a stored 0 survives. Types are not
      // checked.
      for (const [k, v] of Object.entries(defaults)) if (rec[k] === undefined || rec[k] === null) rec[k] = v;
      HRD_DataManager.userData = rec as HRD_UserData;
    } else {
      HRD_DataManager.userData = new HRD_UserData();
      HRD_DataManager.UpdateUserData();
      // A corrupt record also restarts from defaults but does not count as a first entry.
      if (stored.state === 'none') HRD_DataManager.FirstEnter = true;
    }
    HRD_DataManager.UpdateUserData();
  }

  static UpdateUserData(): void {
    try {
      LocalStorageUtil.getInstance().setJsonObj(LocalStorageUtil.hrd_userData, HRD_DataManager.userData);
    } catch (e) {
      console.error('******** 华容道存档保存失败 ********', e);
    }
  }

  static getRandomInt(min: number, max: number): number {
    // Both ends are included: min 1 and max 6 give a factor of 6, so floor yields 0 to 5 and the
    // result is 1 to 6.
    return Math.floor(randomSource.random() * Math.floor(max - min + 1)) + min;
  }
}
