// Bundles of assets registered by path, loaded on request and cached by path.
// A synchronous loader answers synchronously; a failed load reports an Error and is not cached.
import { Asset, type AssetType } from './asset';

export type Loader = () => Asset | Promise<Asset>;
export type Callback<T> = (err: Error | null, result: T) => void;

interface Entry {
  type: AssetType;
  loader: Loader;
}

function splitArgs<T>(
  typeOrCb?: AssetType | Callback<T>,
  cb?: Callback<T>,
): [AssetType | undefined, Callback<T> | undefined] {
  // A class is a function too, so `typeof` alone can't tell a type from a callback. Asset
  // subclasses show up through their prototype chain; Asset needs its own comparison because its
  // prototype isn't an instance of itself. Arrow functions have no prototype and pass as
  // callbacks.
  if (typeof typeOrCb === 'function' && !(typeOrCb.prototype instanceof Asset) && typeOrCb !== (Asset as unknown)) {
    return [undefined, typeOrCb as Callback<T>];
  }
  return [typeOrCb as AssetType | undefined, cb];
}

function isPromise<T>(v: T | Promise<T>): v is Promise<T> {
  return !!v && typeof (v as Partial<Promise<T>>).then === 'function';
}

export class Bundle {
  private entries = new Map<string, Entry>();
  private cache = new Map<string, Asset>();
  /**
   * Loads still pending, by path: a second request joins the same promise instead of running the
   * loader again. Entries go when the promise settles, either way.
   */
  private inflight = new Map<string, Promise<Asset>>();
  /** Folders registered as a whole (frame sets): folder → member paths. */
  private folders = new Map<
    string,
    { loader: () => Record<string, Asset> | Promise<Record<string, Asset>>; type: AssetType }
  >();

  constructor(public readonly name: string) {}

  register(path: string, type: AssetType, loader: Loader): void {
    this.entries.set(path, { type, loader });
    // `load` looks in the cache before the entries, so an asset left here would hide the new
    // loader.
    this.cache.delete(path);
  }

  /** A folder whose members are produced together (e.g. every frame of a skin). */
  registerFolder(
    folder: string,
    type: AssetType,
    loader: () => Record<string, Asset> | Promise<Record<string, Asset>>,
  ): void {
    this.folders.set(folder, { loader, type });
  }

  has(path: string): boolean {
    // Members of a folder are unknown until its loader has run, so any path directly under a
    // registered folder counts as present.
    return this.entries.has(path) || this.cache.has(path) || this.folders.has(this.folderOf(path) ?? '');
  }

  get<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    const a = this.cache.get(path);
    return a && (!type || a instanceof type) ? (a as T) : null;
  }

  /**
   * The asset when it is cached or its loader answers synchronously (content built at load), else null;
   * a loader that answers later only fills the cache.
   */
  loadNow<T extends Asset>(path: string, type?: AssetType<T>): T | null {
    // Filled only if the callback runs before `load` returns; a later answer sets a variable
    // nobody reads any more.
    let out: T | null = null;
    this.load(path, type as AssetType<T>, (err, a) => {
      if (!err) out = a;
    });
    return out;
  }

  load<T extends Asset>(path: string, typeOrCb?: AssetType<T> | Callback<T>, cb?: Callback<T>): void {
    const [type, done] = splitArgs<T>(typeOrCb, cb);
    // On failure the callback gets null cast to T, so callers must check `err` before touching the
    // result.
    const finish = (err: Error | null, a: Asset | null) => done?.(err, a as T);
    const cached = this.cache.get(path);
    if (cached) return void this.typed(cached, type, path, finish);
    const folder = this.folderOf(path);
    // A path registered on its own takes precedence over the folder that contains it.
    if (folder !== null && !this.entries.has(path)) {
      this.loadFolder(folder, (err) => {
        if (err) return finish(err, null);
        const a = this.cache.get(path);
        if (!a) return finish(new Error(`asset "${path}" not found in bundle "${this.name}"`), null);
        this.typed(a, type, path, finish);
      });
      return;
    }
    const entry = this.entries.get(path);
    if (!entry) return finish(new Error(`asset "${path}" not found in bundle "${this.name}"`), null);
    let result: Asset | Promise<Asset>;
    try {
      // The loader runs inside the try so that a synchronous throw reaches the callback like a
      // rejected promise does.
      result = this.inflight.get(path) ?? entry.loader();
    } catch (e) {
      return finish(asError(e, path), null);
    }
    if (!isPromise(result)) {
      // Stored before the callback runs, so code in it can already `get` the asset.
      this.store(path, result);
      return void this.typed(result, type, path, finish);
    }
    this.inflight.set(path, result);
    result.then(
      (a) => {
        this.inflight.delete(path);
        this.store(path, a);
        this.typed(a, type, path, finish);
      },
      (e) => {
        // Forgetting the rejected promise lets the next `load` call the loader afresh.
        this.inflight.delete(path);
        finish(asError(e, path), null);
      },
    );
  }

  /** Every asset under `folder` (registered one by one or as a folder), of the given type. */
  loadDir<T extends Asset>(folder: string, typeOrCb?: AssetType<T> | Callback<T[]>, cb?: Callback<T[]>): void {
    const [type, done] = splitArgs<T[]>(typeOrCb, cb);
    // The trailing slash keeps siblings out: "ui" matches "ui/a" but not "uikit/a".
    const prefix = folder.endsWith('/') ? folder : folder + '/';
    const base = prefix.slice(0, -1);
    const paths = [...this.entries.keys()].filter((p) => p.startsWith(prefix));
    const folders = [...this.folders.keys()].filter((f) => f === base || f.startsWith(prefix));
    if (paths.length === 0 && folders.length === 0) {
      done?.(new Error(`folder "${folder}" not found in bundle "${this.name}"`), []);
      return;
    }
    const out: Asset[] = [];
    // The full count is fixed before anything starts, because synchronous loaders call `step`
    // during the loops below. With two paths and one folder it starts at 3, and only the third
    // step reports.
    let pending = paths.length + folders.length;
    let failed: Error | null = null;
    const step = () => {
      if (--pending > 0) return;
      if (failed) return done?.(failed, []);
      // Folder loads fill the cache rather than `out`, so their members are collected here; the
      // `includes` check skips assets already added by their own path.
      for (const f of folders)
        for (const [p, a] of this.cache) if (p.startsWith(f + '/') && !out.includes(a)) out.push(a);
      // Assets of another type are left out silently, whereas `load` reports a mismatch as an
      // error.
      done?.(null, out.filter((a) => !type || a instanceof type) as T[]);
    };
    // The first error is kept and the remaining loads still run, so what succeeds stays cached.
    for (const f of folders) this.loadFolder(f, (err) => ((failed ??= err), step()));
    for (const p of paths)
      this.load(p, (err: Error | null, a: Asset) => {
        if (err) failed ??= err;
        else out.push(a);
        step();
      });
  }

  /**
   * The registration stays, so a path registered on its own is loaded again on the next request.
   */
  release(path: string): void {
    this.cache.delete(path);
  }

  private loadFolder(folder: string, done: (err: Error | null) => void): void {
    const f = this.folders.get(folder)!;
    if ([...this.cache.keys()].some((p) => p.startsWith(folder + '/'))) return done(null);
    let result: Record<string, Asset> | Promise<Record<string, Asset>>;
    try {
      result = f.loader();
    } catch (e) {
      return done(asError(e, folder));
    }
    const fill = (map: Record<string, Asset>) => {
      // The loader's keys are relative to the folder: "idle" under "skins/red" is cached as
      // "skins/red/idle" and named "idle".
      for (const [name, a] of Object.entries(map)) this.store(`${folder}/${name}`, a, name);
      done(null);
    };
    if (isPromise(result)) result.then(fill, (e) => done(asError(e, folder)));
    else fill(result);
  }

  private folderOf(path: string): string | null {
    // Only the immediate parent is tried: "a/b/c" belongs to folder "a/b", never to "a".
    const i = path.lastIndexOf('/');
    if (i < 0) return null;
    const folder = path.slice(0, i);
    return this.folders.has(folder) ? folder : null;
  }

  private store(path: string, a: Asset, name?: string): void {
    a.path = path;
    // A name the asset already has is kept; otherwise "ui/icons/star" yields "star".
    if (!a.name) a.name = name ?? path.slice(path.lastIndexOf('/') + 1);
    this.cache.set(path, a);
  }

  /**
   * Runs after the asset is cached, so a mismatch fails this request only and a later one with the
   * right type succeeds.
   */
  private typed(
    a: Asset,
    type: AssetType | undefined,
    path: string,
    finish: (e: Error | null, a: Asset | null) => void,
  ): void {
    if (type && !(a instanceof type)) finish(new Error(`asset "${path}" is not a ${type.name}`), null);
    else finish(null, a);
  }
}

function asError(e: unknown, path: string): Error {
  return e instanceof Error ? e : new Error(`loading "${path}" failed: ${String(e)}`);
}
