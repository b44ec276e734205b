// The bundle registry ("resources" is always loaded; others load their code on request),
// the registration helpers content modules call at import time, and instantiate.
import { Bundle, type Callback, type Loader } from './bundle';
import { Asset, JsonAsset, Prefab, SpriteAtlas, SpriteFrame, TextAsset, type AssetType } from './asset';
import { Node } from '../core/node';
import { Component } from '../core/component';
import type { ComponentClass } from '../core/registry';
import { bytesToBinaryString } from '../services/zlib';
import type { CanvasLike } from '../platform/canvas';

const bundles = new Map<string, Bundle>();
const bundleLoaders = new Map<string, () => Promise<unknown>>();
const loadedBundles = new Set<string>(['resources']);
const bundleInflight = new Map<string, Promise<void>>();

function bundleNamed(name: string): Bundle {
  let b = bundles.get(name);
  if (!b) bundles.set(name, (b = new Bundle(name)));
  return b;
}

export const resources = bundleNamed('resources');

/** A bundle whose content is registered by a code module imported on demand. */
export function registerBundle(name: string, loader: () => Promise<unknown>): void {
  bundleLoaders.set(name, loader);
  bundleNamed(name);
}

export const assetManager = {
  getBundle(name: string): Bundle | null {
    return loadedBundles.has(name) ? bundleNamed(name) : null;
  },
  loadBundle(name: string, cb?: Callback<Bundle | null>): void {
    if (loadedBundles.has(name)) return void cb?.(null, bundleNamed(name));
    const loader = bundleLoaders.get(name);
    if (!loader) return void cb?.(new Error(`bundle "${name}" is not registered`), null);
    let p = bundleInflight.get(name);
    if (!p) {
      p = loader().then(() => {
        loadedBundles.add(name);
      });
      bundleInflight.set(name, p);
    }
    p.then(
      () => {
        bundleInflight.delete(name);
        cb?.(null, bundleNamed(name));
      },
      (e) => {
        bundleInflight.delete(name);
        cb?.(e instanceof Error ? e : new Error(String(e)), null);
      },
    );
  },
  /** Tests: forget that a bundle was loaded. */
  _resetBundle(name: string): void {
    if (name !== 'resources') loadedBundles.delete(name);
  },
};

export function registerAsset(path: string, type: AssetType, loader: Loader, bundle = 'resources'): void {
  bundleNamed(bundle).register(path, type, loader);
}

export function registerPrefab(path: string, builder: () => Node, bundle = 'resources'): void {
  registerAsset(path, Prefab, () => new Prefab(builder), bundle);
}

export function registerTextAsset(path: string, text: () => string | Promise<string>, bundle = 'resources'): void {
  registerAsset(
    path,
    TextAsset,
    () => {
      const t = text();
      return typeof t === 'string' ? new TextAsset(t) : t.then((s) => new TextAsset(s));
    },
    bundle,
  );
}

export function registerJsonAsset(path: string, json: () => unknown, bundle = 'resources'): void {
  registerAsset(path, JsonAsset, () => new JsonAsset(json()), bundle);
}

/** A frame set: loadDir(folder) gives every frame, load(folder + "/" + name) one of them. */
export function registerSpriteFrames(
  folder: string,
  frames: () => Record<string, SpriteFrame | CanvasLike>,
  bundle = 'resources',
  pixelRatio = 1,
): void {
  bundleNamed(bundle).registerFolder(folder, SpriteFrame, () => {
    const out: Record<string, Asset> = {};
    for (const [name, f] of Object.entries(frames())) {
      out[name] = f instanceof SpriteFrame ? f : SpriteFrame.fromCanvas(f, name, pixelRatio);
    }
    return out;
  });
}

/**
 * A frame set whose frames all have one pixel size and are each drawn the first time one is shown
 * (a folder of previews where a screen shows only a few).
 */
export function registerDeferredSpriteFrames(
  folder: string,
  pixelSize: [number, number],
  recipes: () => Record<string, () => CanvasLike>,
  bundle = 'resources',
  pixelRatio = 1,
): void {
  registerSpriteFrames(
    folder,
    () => {
      const out: Record<string, SpriteFrame> = {};
      for (const [name, draw] of Object.entries(recipes()))
        out[name] = SpriteFrame.deferred(pixelSize[0], pixelSize[1], draw, name, pixelRatio);
      return out;
    },
    bundle,
    pixelRatio,
  );
}

/** An atlas: one asset at `path` whose frames are read by name; drawn on first load. */
export function registerSpriteAtlas(
  path: string,
  frames: () => Record<string, SpriteFrame | CanvasLike>,
  bundle = 'resources',
  pixelRatio = 1,
): void {
  registerAsset(
    path,
    SpriteAtlas,
    () => {
      const out: Record<string, SpriteFrame> = {};
      for (const [name, f] of Object.entries(frames())) {
        out[name] = f instanceof SpriteFrame ? f : SpriteFrame.fromCanvas(f, name, pixelRatio);
      }
      return new SpriteAtlas(out);
    },
    bundle,
  );
}

/** A file whose bytes become a text of one character per byte (zlib level files). */
export function registerBinaryTextAsset(path: string, url: URL | string, bundle = 'resources'): void {
  registerAsset(path, TextAsset, () => readBinary(url), bundle);
}

/** The Node modules a file read needs, reached through `process` when the engine runs under Node. */
interface NodeModules {
  fs: { readFileSync(path: string): Uint8Array };
  url: { fileURLToPath(url: URL): string };
}
interface NodeProcess {
  getBuiltinModule?<K extends keyof NodeModules>(id: K): NodeModules[K];
}

function readBinary(url: URL | string): TextAsset | Promise<TextAsset> {
  const u = typeof url === 'string' ? new URL(url, 'file:///') : url;
  const proc = (globalThis as { process?: NodeProcess }).process;
  if (u.protocol === 'file:' && proc?.getBuiltinModule) {
    const fs = proc.getBuiltinModule('fs');
    const { fileURLToPath } = proc.getBuiltinModule('url');
    return new TextAsset(bytesToBinaryString(new Uint8Array(fs.readFileSync(fileURLToPath(u)))));
  }
  return fetch(u.href).then(async (r) => {
    if (!r.ok) throw new Error(`fetch ${u.href}: ${r.status}`);
    return new TextAsset(bytesToBinaryString(new Uint8Array(await r.arrayBuffer())));
  });
}

// ---- instantiate ----

/** A component seen as its fields by name, for copying them. */
type Fields = Record<string, unknown>;

function isCloneable(v: unknown): v is { clone(): unknown } {
  return !!v && typeof v === 'object' && typeof (v as { clone?: unknown }).clone === 'function';
}

const LIFECYCLE_FIELDS = new Set(['node', '_loaded', '_enabledCalled', '_started', '_destroyed', '_toDestroy']);

/** A fresh node tree: a prefab runs its builder; a node is deep-cloned with its components. */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) return original.builder();
  const map = new Map<Node, Node>();
  const copy = cloneTree(original, map);
  remapComponents(original, map);
  return copy;
}

function cloneTree(src: Node, map: Map<Node, Node>): Node {
  const n = new Node(src.name);
  map.set(src, n);
  n.group = src.group;
  n.setPosition(src.x, src.y);
  n.setScale(src.scaleX, src.scaleY);
  n.angle = src.angle;
  n.setContentSize(src.width, src.height);
  n.setAnchorPoint(src.anchorX, src.anchorY);
  n.zIndex = src.zIndex;
  n.opacity = src.opacity;
  n.color = src.color.clone();
  n.active = src.active;
  for (const ch of src.children) n.addChild(cloneTree(ch, map));
  return n;
}

function remapComponents(root: Node, map: Map<Node, Node>): void {
  // First create every copy, so references between components of the subtree can be remapped.
  const comps = new Map<Component, Component>();
  const create = (src: Node) => {
    const dst = map.get(src)!;
    for (const c of src.components) {
      const copy = new (c.constructor as ComponentClass)();
      copy.node = dst;
      comps.set(c, copy);
      dst._components.push(copy);
    }
    for (const ch of src.children) create(ch);
  };
  create(root);
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return comps.get(v) ?? v;
    if (Array.isArray(v)) return v.map(remap);
    return v;
  };
  for (const [c, copy] of comps) {
    for (const k of Object.keys(c)) {
      if (LIFECYCLE_FIELDS.has(k)) continue;
      const v = (c as unknown as Fields)[k];
      // Function fields (bound handlers) belong to the fresh instance's own constructor run.
      if (typeof v === 'function') continue;
      const fields = copy as unknown as Fields;
      if (isCloneable(v) && !(v instanceof Node) && !(v instanceof Component) && !Array.isArray(v)) {
        fields[k] = v.clone();
      } else fields[k] = remap(v);
    }
    copy.enabled = c.enabled;
  }
}

// ---- node pools ----

export class NodePool {
  private pool: Node[] = [];
  constructor(public readonly name = '') {}
  size(): number {
    return this.pool.length;
  }
  put(node: Node): void {
    if (!node || !node.isValid || this.pool.includes(node)) return;
    node.removeFromParent();
    this.pool.push(node);
  }
  get(): Node | null {
    while (this.pool.length) {
      const n = this.pool.pop()!;
      if (n.isValid) return n;
    }
    return null;
  }
  clear(): void {
    for (const n of this.pool) n.destroy();
    this.pool = [];
  }
}
