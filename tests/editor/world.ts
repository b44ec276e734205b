// Shared set-up of the editor and creative-hall tests: fresh services, the real scenes "create" and "game",
// a bare hall scene to land in, real pop-ups (the loader is watched, not replaced) and touch helpers.
import { vi } from 'vitest';
import { director, Node, Scene, v2, type Vec2 } from '../../src/engine';
import { Canvas } from '../../src/engine/render';
import { dispatchScreenTouch, nodeScreenCenter, nodeWorldCenter, worldToMainScreen } from '../../src/engine/input';
import { registerContent } from '../../assets/register';
import '../../src/scripts/popups';
import '../../src/Game/Game_main/game/scene';
import { registerCreateScene } from '../../src/Game/Game_main/create/scene';
import { PrefabType, PutType, SceneName } from '../../src/scripts/core/GameInfo';
import { create } from '../../src/scripts/editor/create';
import { PutSet } from '../../src/scripts/editor/PutSet';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { freshWorld, type World as FreshWorld } from '../helpers/world';

export interface World extends FreshWorld {
  opened: { kind: number; text: unknown }[];
  toasts: () => string[];
}

function registerBareHall(): void {
  if (director.hasScene(SceneName.Hall)) return;
  director.registerScene(SceneName.Hall, () => {
    const scene = new Scene(SceneName.Hall);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    return scene;
  });
}

export function fresh(): World {
  const h = freshWorld({ loadRecord: true });
  registerContent();
  registerCreateScene();
  registerBareHall();
  vi.spyOn(PlatformCont, 'bannerControl').mockImplementation(() => {});
  const opened: World['opened'] = [];
  const real = LoadPrefab.InitPopview.bind(LoadPrefab);
  vi.spyOn(LoadPrefab, 'InitPopview').mockImplementation((kind, text) => {
    opened.push({ kind, text });
    real(kind, text);
  });
  const toasts = () => opened.filter((o) => o.kind === PrefabType.TipPanel).map((o) => String(o.text));
  return Object.assign(h, { opened, toasts });
}

export function canvasNode(): Node {
  return director.getScene()!.getChildByName('Canvas')!;
}

/** Frames until the scene is `name` and no switch is pending. */
export function runUntilScene(name: string, max = 60): void {
  for (let i = 0; i < max && (director.getSceneName() !== name || director.isLoadingScene()); i++)
    director.tick(1 / 60);
  if (director.getSceneName() !== name) throw new Error(`scene is "${director.getSceneName()}", not "${name}"`);
  director.tick(1 / 60);
}

export function openEditor(): create {
  director.runSceneImmediate(SceneName.Create);
  director.tick(1 / 60);
  return canvasNode().getComponent(create)!;
}

// ---- touches through the real hit test ----

export function touchAt(type: 'touchstart' | 'touchmove' | 'touchend', world: Vec2): Node | null {
  return dispatchScreenTouch(type, worldToMainScreen(world));
}

export function tapAt(world: Vec2): Node | null {
  const hit = touchAt('touchstart', world);
  touchAt('touchend', world);
  return hit;
}

/** A tap at the node's centre on screen, seen through the camera that draws the node. */
export function tap(node: Node): Node | null {
  const p = nodeScreenCenter(node);
  const hit = dispatchScreenTouch('touchstart', p);
  dispatchScreenTouch('touchend', p);
  return hit;
}

/** World point of a point in the board's space (cell centres are at −460 + 40 col, 220 − 40 row). */
export function boardPoint(c: create, x: number, y: number): Vec2 {
  return c.parentNode!.convertToWorldSpaceAR(v2(x, y));
}

export function tapCell(c: create, col: number, row: number, dx = 0, dy = 0): void {
  tapAt(boardPoint(c, -460 + 40 * col + dx, 220 - 40 * row + dy));
}

export function choose(c: create, type: PutType): void {
  tap(c.menuNode!.children[type - 1]);
}

/** Place tiles of one kind at the cells given as [col, row]. */
export function place(c: create, type: PutType, cells: [number, number][]): void {
  choose(c, type);
  for (const [col, row] of cells) tapCell(c, col, row);
}

export function tileAt(c: create, col: number, row: number): Node | undefined {
  return c.parentNode!.children.find((n) => {
    const p = n.isValid && n.activeInHierarchy ? n.getComponent(PutSet)?.point : null;
    return p?.x === col && p?.y === row;
  });
}

/** Drag a node from its centre to a world point, in two moves. */
export function drag(node: Node, to: Vec2): void {
  const from = nodeWorldCenter(node);
  touchAt('touchstart', from);
  touchAt('touchmove', v2((from.x + to.x) / 2, (from.y + to.y) / 2));
  touchAt('touchmove', to);
  touchAt('touchend', to);
}

export function popup(name: string): Node | null {
  return canvasNode().getChildByName(name);
}
