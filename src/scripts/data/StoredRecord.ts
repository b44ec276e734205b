// Reading a JSON record from storage without losing it when it cannot be read.
import { LocalStorageUtil } from '../core/LocalStorageUtil';

/** What a stored JSON record turned out to be. */
export type StoredRecord =
  { state: 'none' } | { state: 'ok'; value: Record<string, any>; raw: string } | { state: 'corrupt'; raw: string };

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
    return { state: 'ok', value: value as Record<string, any>, raw };
  ls.setString(backupKey, raw);
  console.error(`******** 存档 ${key} 无法读取, 已备份到 ${backupKey}, 使用默认存档 ********`);
  return { state: 'corrupt', raw };
}

/**
 * Puts every field of a stored record back to its default when its value is not of the default's kind:
 * a number field takes a finite number (or a text that reads as one), a text field a text (or a number,
 * written as text), a list field a list of texts or numbers (in the default's element kind). Fields in
 * `counts` must also be whole and not negative. Returns the names of the fields it replaced.
 */
export function repairFields(
  rec: Record<string, any>,
  defaults: Record<string, unknown>,
  counts: readonly string[] = [],
): string[] {
  const replaced: string[] = [];
  for (const [k, def] of Object.entries(defaults)) {
    const fixed = ofKind(def, rec[k]);
    const ok = fixed !== undefined && (!counts.includes(k) || (Number.isInteger(fixed) && (fixed as number) >= 0));
    if (ok) rec[k] = fixed;
    else {
      rec[k] = Array.isArray(def) ? [...def] : def;
      replaced.push(k);
    }
  }
  return replaced;
}

/** The value in the default's kind, or undefined when it cannot be read as one. */
function ofKind(def: unknown, v: unknown): unknown {
  if (typeof def === 'number') {
    const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
    return Number.isFinite(n) ? n : undefined;
  }
  if (typeof def === 'string')
    return typeof v === 'string' ? v : typeof v === 'number' && Number.isFinite(v) ? String(v) : undefined;
  if (Array.isArray(def)) {
    if (!Array.isArray(v)) return undefined;
    const texts = typeof def[0] === 'string';
    const out: unknown[] = [];
    for (const e of v) {
      const x = ofKind(texts ? '' : 0, e);
      if (x === undefined) return undefined;
      out.push(x);
    }
    return out;
  }
  return v;
}
