// Runs the scene "game_kru" headless on fixture grids, with the pop-up loader and the videos recorded.
import { vi } from 'vitest';
import { director, registerJsonAsset } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { registerContent } from '../../assets/register';
import { SceneName } from '../../src/scripts/core/GameInfo';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';
import { kruFiles } from '../../src/Game/Game_kru/scene';
import { Game_KRU, type KruLevelRecord } from '../../src/Game/Game_kru/scripts/Game_KRU';
import { freshWorld, type World } from '../helpers/world';

export interface Harness extends World {
  popups: { kind: number; text: unknown }[];
  videos: { success: () => void; fail: () => void }[];
  dm: DataManager;
  g(): Game_KRU;
}

const STORED = { ...kruFiles };
let files = 0;

/** Fresh services and the given level records (or the stored file) as the scene's level file. */
export function setup(levels: KruLevelRecord[] | 'stored'): Harness {
  const base = freshWorld();
  const dm = base.dm;
  registerContent();
  dm.GameType = SceneName.KRUGame;
  if (levels === 'stored') Object.assign(kruFiles, STORED);
  else {
    kruFiles.levelPath = `test/kru${++files}`;
    registerJsonAsset(kruFiles.levelPath, () => levels);
  }
  vi.spyOn(PlatformCont, 'bannerControl').mockImplementation(() => {});
  const popups: Harness['popups'] = [];
  const videos: Harness['videos'] = [];
  vi.spyOn(LoadPrefab, 'InitPopview').mockImplementation((kind, text) => void popups.push({ kind, text }));
  vi.spyOn(PlatformCont, 'openRewardVideo').mockImplementation(
    (_f, _l, ok, fail) => void videos.push({ success: () => ok?.(), fail: () => fail?.() }),
  );
  return {
    ...base,
    popups,
    videos,
    dm,
    g: () => director.getScene()!.getChildByName('Canvas')!.getChildByName('game')!.getComponent(Game_KRU)!,
  };
}

/** Enters the scene at a level and step, as the hall does, and lets it build. */
export function enter(h: Harness, level: number, step = 1): Game_KRU {
  h.dm.kruLevel = level;
  h.dm.kruDifLevel = step;
  director.runSceneImmediate(SceneName.KRUGame);
  director.tick(1 / 60);
  return h.g();
}

/** Runs frames until no crawl is under way, at most `max` seconds. */
export function settle(h: Harness, max = 10): void {
  for (let t = 0; t < max; t += 1 / 60) {
    director.tick(1 / 60);
    if (h.g()?.moveFlag && !director.isLoadingScene()) return;
  }
}

/** Taps the snake whose head stands on (row, column) at its touch area, through the real hit test. */
export function tapSnake(h: Harness, row: number, column: number): void {
  const node = h.g().gameObjectList[row][column];
  if (!node) throw new Error(`no piece at ${row},${column}`);
  simulateTap(node.children[2]);
  director.tick(1 / 60);
}
