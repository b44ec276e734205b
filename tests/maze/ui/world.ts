// The maze scene run headless for the screens' tests: fixture levels packed with the real tables, the
// real prefabs and art, the shell's record with chosen balances, pop-ups and videos recorded.
import { director, Node, Vec2 } from '../../../src/engine';
import { dispatchScreenTouch, nodeScreenCenter, tapNow } from '../../../src/engine/input';
import { registerContent } from '../../../assets/register';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { DataManager } from '../../../src/scripts/data/DataManager';
import '../../../src/Game/Game_MOX/prefabs';
import '../../../src/Game/Game_MOX';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import type { UserData } from '../../../src/Game/Game_MOX/scripts/data/UserData';
import { UIMgr } from '../../../src/Game/Game_MOX/scripts/ui/UIMgr';
import type { UINode } from '../../../src/Game/Game_MOX/scripts/ui/UINode';
import { UIFailure } from '../../../src/Game/Game_MOX/scripts/ui/UIFailure';
import { Label } from '../../../src/engine/ui';
import { freshMaze, useLevels } from '../core/fixture';
import { setupHeadless, type Headless } from '../../helpers/headless';
import { recordPopupsAndVideos, type PendingVideo, type PopupCall } from '../../helpers/stubs';

export const FRAME = 1 / 59;

/** Level 1: start, a corridor east over a coin and three stars to the door; walls all round. */
export const LEVEL_1 = ['#########', '#S c***D#', '#########'];
/** Level 2: a plain corridor to the door. */
export const LEVEL_2 = ['#####', '#S D#', '#####'];

export interface MazeWorld extends Headless {
  popups: PopupCall[];
  videos: PendingVideo[];
}

/** A fresh program run with the maze scene started and its level menu shown. */
export function startMaze(
  shell: { tili?: number; coin?: number } = {},
  levels: Record<number, string[]> = { 1: LEVEL_1, 2: LEVEL_2, 101: LEVEL_2 },
): MazeWorld {
  const h = setupHeadless();
  registerContent();
  DataManager.destroyInstance();
  freshMaze();
  useLevels(levels);
  UIFailure.Flag = false;
  const dm = DataManager.getInstance();
  dm.userData.tili = shell.tili ?? 5;
  dm.userData.coin = shell.coin ?? 0;
  const calls = recordPopupsAndVideos();
  director.runSceneImmediate(SceneName.MOXGame);
  steps(3);
  return { ...h, ...calls };
}

export function steps(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}

export function seconds(s: number): void {
  steps(Math.ceil(s / FRAME));
}

export function ui(): UIMgr {
  return UIMgr.instance;
}

export function screen<T extends UINode = UINode>(name: string): T {
  const s = UIMgr.instance.getByName(name);
  if (!s) throw new Error(`screen ${name} is not open`);
  return s as T;
}

export function isOpen(name: string): boolean {
  return UIMgr.instance.getByName(name) !== null;
}

export function open(): string[] {
  return [...UIMgr.instance._all.keys()];
}

export function rec(): UserData {
  return UserMgr.instance.self;
}

export function shell(): { tili: number; coin: number } {
  const u = DataManager.getInstance().userData;
  return { tili: Number(u.tili), coin: Number(u.coin) };
}

/** A bound node of an open screen. */
export function nodeOf(screenName: string, field: string): Node {
  const n = screen(screenName)[field];
  if (!(n instanceof Node)) throw new Error(`${screenName} has no node ${field}`);
  return n;
}

export function labelOf(node: Node): string {
  return node.getComponent(Label)?.string ?? '';
}

/** Taps a node through the real hit test, then runs a frame. */
export function tap(node: Node): Node | null {
  const hit = tapNow(node);
  director.tick(FRAME);
  return hit;
}

/** A drag from a node's centre by (dx, dy) in screen units, in `parts` moves. */
export function swipe(node: Node, dx: number, dy: number, parts = 1): void {
  const p = nodeScreenCenter(node);
  dispatchScreenTouch('touchstart', p);
  for (let i = 1; i <= parts; i++)
    dispatchScreenTouch('touchmove', new Vec2(p.x + (dx * i) / parts, p.y + (dy * i) / parts));
  dispatchScreenTouch('touchend', new Vec2(p.x + dx, p.y + dy));
  director.tick(FRAME);
}

/** Answers the oldest pending video. */
export function answerVideo(w: MazeWorld, ok: boolean): void {
  const v = w.videos.shift();
  if (!v) throw new Error('no video is waiting');
  if (ok) v.success();
  else v.fail();
  director.tick(FRAME);
}
