// Shared set-up of the hall tests: a fresh run of the program (storage, record, services), the real
// start-up scene, and the hall reached through it; helpers to find, tap and wait.
import { vi } from 'vitest';
import {
  assetManager,
  director,
  Node,
  registerBundle,
  registerPrefab,
  registerComponent,
  Component,
  Scene,
  tapNow,
} from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { DataManager } from '../../src/scripts/data/DataManager';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { LoadScene, registerLoadScene } from '../../src/Load';
import { registerHallScene } from '../../src/Game/Game_main/hall';
import { UserData } from '../../src/scripts/data/UserData';
import { freshWorld, type World } from '../helpers/world';

export type { World };

/** A fresh program: empty storage (or `stored` records), services not started, the bundle not loaded. */
export function freshRun(): World {
  const h = freshWorld();
  LoadScene.servicesStarted = false;
  assetManager._resetBundle('Game');
  registerBundle('Game', async () => registerHallScene());
  registerLoadScene();
  return h;
}

export function dm(): DataManager {
  return DataManager.getInstance();
}

/** Stores a player record (defaults with the given fields) and, optionally, the last login day. */
export function storeRecord(w: World, fields: Partial<UserData>, loginDay?: Date): void {
  w.store.setItem(LocalStorageUtil.lst_userData, JSON.stringify({ ...new UserData(), ...fields }));
  if (loginDay) w.store.setItem(LocalStorageUtil.lst_loginDate, DataManager.getLocaleDateString(loginDay));
}

/** Lets promises settle and frames run until the scene is `name` (or fails after a while). */
export async function waitForScene(name: string, frames = 30): Promise<void> {
  for (let i = 0; i < frames; i++) {
    if (director.getSceneName() === name && !director.isLoadingScene()) return;
    await new Promise((r) => setTimeout(r, 0));
    director.tick(1 / 60);
  }
  throw new Error(`scene is "${director.getSceneName()}", not "${name}"`);
}

/** Runs the real start-up and waits for the hall. */
export async function startToHall(): Promise<Node> {
  director.loadScene('loadScene');
  director.tick(1 / 60);
  await waitForScene('hall');
  director.tick(1 / 60);
  return canvas();
}

const DAY = 24 * 3600 * 1000;

/** A day `daysAgo` before the clock's now, written as the record writes its dates. */
export function recordDay(w: World, daysAgo: number): string {
  const d = new Date(w.clock.now() - daysAgo * DAY);
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

/** Today's record (so no daily reset) with the given fields, then the hall through the real start-up. */
export async function hallWith(w: World, fields: Partial<UserData>): Promise<Node> {
  // Start-up pays one point: store one more so the hall shows the asked amount.
  const tili = fields.tili ?? 10;
  storeRecord(
    w,
    { SignDate: recordDay(w, 0), luckNum: 0, ...fields, tili: tili > 0 ? tili + 1 : 0 },
    new Date(w.clock.now()),
  );
  return startToHall();
}

export function canvas(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

export function find(name: string, root: Node = director.getScene()!): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n !== root && n.name === name && n.isValid) hit = n;
  });
  if (!hit) throw new Error(`no node ${name} under ${root.name}`);
  return hit;
}

export function maybe(name: string, root: Node = director.getScene()!): Node | null {
  try {
    return find(name, root);
  } catch {
    return null;
  }
}

export function labelText(name: string, root?: Node): string {
  return find(name, root).getComponent(Label)!.string;
}

/** A real tap through the hit test, after running a few frames so opening animations are done. */
export function tap(node: Node): Node | null {
  director.advance(0.3, 0.05);
  return tapNow(node);
}

export function popups(name: string): Node[] {
  return canvas().children.filter((n) => n.name === name && n.isValid);
}

export function toasts(): string[] {
  return popups('TipPanel').map((t) => find('label', t).getComponent(Label)!.string);
}

/** A stand-in scene so that entering a game can be seen without building it. */
export function stubScene(name: string): void {
  if (!director.hasScene(name)) director.registerScene(name, () => new Scene(name));
}

/** A stand-in pop-up of a later part of the game: a prefab and a component that records its Init. */
export function stubPopup(name: string): { inits: unknown[] } {
  const record = { inits: [] as unknown[] };
  registerPrefab('PopViewPrefabs/' + name, () => {
    const n = new Node(name);
    n.setContentSize(100, 100);
    return n;
  });
  class Stub extends Component {
    Init(text: unknown): void {
      record.inits.push(text);
    }
  }
  registerComponent(name, Stub);
  return record;
}

export function spyLog(): ReturnType<typeof vi.spyOn> {
  return vi.spyOn(console, 'log').mockImplementation(() => undefined);
}
