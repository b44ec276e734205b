// A record persisted as one JSON text under its storage key: every own field but the bookkeeping ones.
import { LocalStorageUtil } from '../../../../scripts/core/LocalStorageUtil';
import { readStoredRecord } from '../../../../scripts/data/StoredRecord';

const NOT_STORED = new Set(['_saveKey', 'saveDelay', '_delaytime', 'instance']);

export class DataBase {
  protected _saveKey: string;

  constructor(saveKey: string) {
    this._saveKey = saveKey;
  }

  /** Storage key under which an unreadable stored text is kept, so that it is not lost for good. */
  get backupKey(): string {
    return this._saveKey + '_unreadable';
  }

  /**
   * Copies every key of the JSON text (by default the stored one) onto the record. An absent text does
   * nothing; a stored text that is not a JSON object is kept under the backup key and then ignored.
   */
  decode(json?: string): void {
    let value: Record<string, any> | null = null;
    if (json === undefined) {
      const stored = readStoredRecord(this._saveKey, this.backupKey);
      if (stored.state === 'ok') value = stored.value;
    } else if (json !== '') {
      value = JSON.parse(json);
    }
    if (!value) return;
    const self = this as unknown as Record<string, unknown>;
    for (const key of Object.keys(value)) if (!NOT_STORED.has(key)) self[key] = value[key];
  }

  /** A deep copy through JSON of what is stored. */
  encode(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this)) if (!NOT_STORED.has(k)) out[k] = v;
    return JSON.parse(JSON.stringify(out));
  }

  save(): void {
    LocalStorageUtil.getInstance().setString(this._saveKey, JSON.stringify(this.encode()));
  }
}
