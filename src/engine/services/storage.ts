// Local key-value storage of texts. The browser host plugs in window.localStorage; headless runs use memory.

export interface KeyValueStore {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
}

export class MemoryStore implements KeyValueStore {
  private readonly map = new Map<string, string>();
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

let backend: KeyValueStore = new MemoryStore();

/** The one storage every module goes through; `useStore` swaps the backend (browser host, tests). */
export const localStorage: KeyValueStore = {
  getItem: (key) => backend.getItem(key),
  setItem: (key, value) => backend.setItem(key, value),
  removeItem: (key) => backend.removeItem(key),
  clear: () => backend.clear(),
};

export function useStore(store: KeyValueStore): void {
  backend = store;
}

/**
 * The browser's storage with writes that never throw. A write the real storage refuses (full, or
 * blocked for writing) is kept in memory, read back from there, and tried again with every later write;
 * the first refusal of a run of them is logged. Reads still come from
 * the real storage, so a full storage never hides the saved record.
 */
export class FallbackStore implements KeyValueStore {
  /** Writes not yet in the real storage; null stands for a removal. */
  private readonly pending = new Map<string, string | null>();
  private failing = false;

  constructor(private readonly real: KeyValueStore) {}

  getItem(key: string): string | null {
    if (this.pending.has(key)) return this.pending.get(key) as string | null;
    try {
      return this.real.getItem(key);
    } catch (err) {
      console.warn(`storage: "${key}" could not be read`, err);
      return null;
    }
  }

  setItem(key: string, value: string): void {
    this.queue(key, String(value));
  }

  removeItem(key: string): void {
    this.queue(key, null);
  }

  clear(): void {
    this.pending.clear();
    try {
      this.real.clear();
    } catch (err) {
      console.warn('storage: could not be cleared', err);
    }
  }

  /** Keys whose last write is still held in memory. */
  unsaved(): string[] {
    return [...this.pending.keys()];
  }

  private queue(key: string, value: string | null): void {
    this.pending.set(key, value);
    this.flush();
  }

  private flush(): void {
    let refused: string | null = null;
    for (const [key, value] of this.pending) {
      try {
        if (value === null) this.real.removeItem(key);
        else this.real.setItem(key, value);
        this.pending.delete(key);
      } catch (err) {
        if (refused === null && !this.failing)
          console.warn(`storage: "${key}" could not be saved, kept in memory and retried`, err);
        refused ??= key;
      }
    }
    this.failing = refused !== null;
  }
}
