// Runs the scene "HRD_Game" headless on fixture level files, with the pop-up loader and the videos recorded.
import { vi } from 'vitest';
import { director, Node, registerJsonAsset, v2, type Vec2 } from '../../src/engine';
import { nodeWorldCenter, simulateTouch } from '../../src/engine/input';
import { registerContent } from '../../assets/register';
import { SceneName } from '../../src/scripts/core/GameInfo';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { HRD_UserData } from '../../src/scripts/data/HRD_UserData';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { hrdFiles } from '../../src/Game/Game_huarongdao/scene';
import { HRD_GameScene } from '../../src/Game/Game_huarongdao/scripts/HRD_GameScene';
import type { BlockRecord } from '../../src/Game/Game_huarongdao/scripts/rules';
import { freshWorld } from '../helpers/world';

export interface Harness {
  popups: { kind: number; text: unknown }[];
  videos: { label: string; success: () => void; fail: () => void }[];
  dm: DataManager;
  g(): HRD_GameScene;
}

const STORED = { ...hrdFiles };
let files = 0;

/** Fresh services and records; the given levels and tips (or the stored files) as the scene's files. */
export function setup(levels: BlockRecord[][] | 'stored', tips: BlockRecord[][] = []): Harness {
  const { dm } = freshWorld();
  registerContent();
  dm.GameType = SceneName.HRDGame;
  HRD_DataManager.userData = new HRD_UserData();
  HRD_DataManager.resetLevel = -1;
  if (levels === 'stored') Object.assign(hrdFiles, STORED);
  else {
    files++;
    hrdFiles.levelPath = `test/hrd_data${files}`;
    hrdFiles.tipPath = `test/hrd_tip${files}`;
    registerJsonAsset(hrdFiles.levelPath, () => levels);
    registerJsonAsset(hrdFiles.tipPath, () => tips);
  }
  vi.spyOn(PlatformCont, 'bannerControl').mockImplementation(() => {});
  const popups: Harness['popups'] = [];
  const videos: Harness['videos'] = [];
  vi.spyOn(LoadPrefab, 'InitPopview').mockImplementation((kind, text) => void popups.push({ kind, text }));
  vi.spyOn(PlatformCont, 'openRewardVideo').mockImplementation(
    (_f, label, ok, fail) => void videos.push({ label, success: () => ok?.(), fail: () => fail?.() }),
  );
  return { popups, videos, dm, g: () => HRD_GameScene.instance! };
}

export function enter(h: Harness, level: number): HRD_GameScene {
  h.dm.enterLevel = level;
  director.runSceneImmediate(SceneName.HRDGame);
  // Two empty frames: the controller starts, then the blocks it placed start and listen for touches.
  director.tick(0);
  director.tick(0);
  return h.g();
}

/** The block node standing on the given bottom-left cell. */
export function blockAt(g: HRD_GameScene, x: number, y: number): Node {
  const n = g.parentNode!.children.find((c) => {
    const b = c.getComponent('HRD_Block') as { xIndex: number; yIndex: number } | null;
    return b && b.xIndex === x && b.yIndex === y;
  });
  if (!n) throw new Error(`no block at (${x}, ${y})`);
  return n;
}

/** A finger on the node, moved by the given steps, then lifted; through the real hit test. */
export function drag(node: Node, steps: Vec2[] | Vec2): void {
  const start = nodeWorldCenter(node);
  simulateTouch(Node.EventType.TOUCH_START, start);
  let p = start;
  for (const d of Array.isArray(steps) ? steps : [steps]) {
    p = v2(p.x + d.x, p.y + d.y);
    simulateTouch(Node.EventType.TOUCH_MOVE, p);
  }
  simulateTouch(Node.EventType.TOUCH_END, p);
  director.tick(1 / 60);
}
