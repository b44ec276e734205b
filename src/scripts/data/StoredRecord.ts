// Reading a JSON record from storage without losing it when it cannot be read.
import { LocalStorageUtil } from '../core/LocalStorageUtil';

/** What a stored JSON record turned out to be. */
export type StoredRecord = { state: 'none' } | { state: 'ok'; value: Record<string, any> } | { state: 'corrupt' };

/**
 * Reads a JSON record; a text that is not a JSON object is copied under `backupKey` and logged, so that
 * the caller may start from defaults without losing the player's data for good.
 */
export function readStoredRecord(key: string, backupKey: string): StoredRecord {
  const ls = LocalStorageUtil.getInstance();
  const raw = ls.getString(key);
  if (raw === '') return { state: 'none' };
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    value = undefined;
  }
  if (value && typeof value === 'object' && !Array.isArray(value))
    return { state: 'ok', value: value as Record<string, any> };
  ls.setString(backupKey, raw);
  console.error(`******** 存档 ${key} 无法读取, 已备份到 ${backupKey}, 使用默认存档 ********`);
  return { state: 'corrupt' };
}
