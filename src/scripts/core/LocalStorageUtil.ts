// Typed access to the local key-value store, with every storage key of the shell.
import { storage } from '../../engine';
import { Singleton } from './Singleton';

export class LocalStorageUtil extends Singleton {
  static override instance: LocalStorageUtil | undefined;

  static readonly lst_music = 'lst_music';
  static readonly lst_effect = 'lst_effect';
  static readonly lst_shake = 'lst_shake';
  static readonly lst_userData = 'lst_userData';
  /** Where an unreadable player record is kept, so that starting from defaults loses nothing. */
  static readonly lst_userDataBackup = 'lst_userData_unreadable';
  static readonly lst_qvLevel = 'lst_qvLevel';
  static readonly lst_kruLevel = 'lst_kruLevel';
  static readonly lst_loginDate = 'lst_loginDate';
  static readonly exitGameTime = 'exitGameTime';
  static readonly lst_exitMiao = 'lst_exitMiao';
  static readonly hrd_userData = 'hrd_userData';
  static readonly hrd_userDataBackup = 'hrd_userData_unreadable';
  static readonly lst_freeDraw = 'lst_freeDraw';
  static readonly lst_myLevel = 'lst_myLevel';
  static readonly lst_myLevelTip = 'lst_myLevelTip';
  /** Where an own-level list that could not be read whole is kept before the store writes over it. */
  static readonly lst_myLevelBackup = 'lst_myLevel_unreadable';
  static readonly lst_myLevelTipBackup = 'lst_myLevelTip_unreadable';
  static readonly lst_json = 'lst_json';

  /** null when nothing is stored; callers tell that apart from a stored false. */
  getBoolean(key: string): boolean | null {
    const raw = storage.localStorage.getItem(key);
    if (raw === null) return null;
    const t = raw.trim();
    if (t === '' || t === 'false' || t === '0' || t === 'null') return false;
    return true;
  }

  setBoolean(key: string, flag: boolean): void {
    storage.localStorage.setItem(key, flag ? 'true' : 'false');
  }

  /** 0 when nothing (or no number) is stored. */
  getNumber(key: string): number {
    const raw = storage.localStorage.getItem(key);
    if (raw === null || raw.trim() === '') return 0;
    const n = Number(raw);
    if (!Number.isFinite(n)) {
      console.warn(`~~~~ 存储的数字不可读 ${key}: ${raw}`);
      return 0;
    }
    return n;
  }

  setNumber(key: string, value: number): void {
    storage.localStorage.setItem(key, String(value));
  }

  /** The empty text when nothing is stored. */
  getString(key: string): string {
    return storage.localStorage.getItem(key) ?? '';
  }

  setString(key: string, text: string): void {
    storage.localStorage.setItem(key, String(text));
  }

  /** null when nothing is stored, and also (with a warning) when the stored text is not JSON. */
  getJsonObj(key: string): any {
    const raw = storage.localStorage.getItem(key);
    if (raw === null || raw === '') return null;
    try {
      return JSON.parse(raw);
    } catch {
      console.warn(`~~~~ 存储的JSON不可读 ${key}`);
      return null;
    }
  }

  setJsonObj(key: string, value: unknown): void {
    storage.localStorage.setItem(key, JSON.stringify(value));
  }
}
