// Runs the scene "game_qvlor" headless on fixture levels, with the pop-up loader and the video recorded.
import { JsonAsset, director, registerJsonAsset, resources, v2 } from '../../src/engine';
import { simulateTouch, type TouchType } from '../../src/engine/input';
import { registerContent } from '../../assets/register';
import { SceneName } from '../../src/scripts/core/GameInfo';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { qvlorFiles } from '../../src/Game/Game_qvlor/scene';
import { Game_QVLOR } from '../../src/Game/Game_qvlor/scripts/Game_QVLOR';
import type { Cell } from '../../src/Game/Game_qvlor/scripts/rules';
import { freshWorld } from '../helpers/world';
import { recordPopupsAndVideos, type PendingVideo, type PopupCall } from '../helpers/stubs';

export interface Harness {
  popups: PopupCall[];
  videos: PendingVideo[];
  dm: DataManager;
  g(): Game_QVLOR;
}

const STORED = { ...qvlorFiles };
let files = 0;

/** Fresh services, the given levels (or the stored file) as the scene's config, and recorders. */
export function setup(levels: string[][][] | 'stored'): Harness {
  const { dm } = freshWorld();
  registerContent();
  dm.GameType = SceneName.QVGame;
  if (levels === 'stored') Object.assign(qvlorFiles, STORED);
  else {
    qvlorFiles.levelPath = `test/qvlor${++files}`;
    registerJsonAsset(qvlorFiles.levelPath, () => levels);
    resources.load(qvlorFiles.levelPath, JsonAsset, () => {});
  }
  const { popups, videos } = recordPopupsAndVideos();
  return {
    popups,
    videos,
    dm,
    g: () => director.getScene()!.getChildByName('Canvas')!.getChildByName('game')!.getComponent(Game_QVLOR)!,
  };
}

export function enter(h: Harness, level: number): Game_QVLOR {
  h.dm.enterLevel = level;
  director.runSceneImmediate(SceneName.QVGame);
  director.advance(0.6, 1 / 60);
  return h.g();
}

/** The world point of a cell's centre (offset inside the cell by dx, dy board units). */
export function cellWorld(g: Game_QVLOR, [r, c]: Cell, dx = 0, dy = 0) {
  const p = g.GetGridPosition(r, c);
  return g.node.convertToWorldSpaceAR(v2(p.x + dx, p.y + dy));
}

export function touch(g: Game_QVLOR, type: TouchType, cell: Cell, dx = 0, dy = 0): void {
  simulateTouch(type, cellWorld(g, cell, dx, dy));
  director.tick(1 / 60);
}

/** A whole stroke through the real touch dispatch: press on the first cell, move through the rest, lift. */
export function stroke(g: Game_QVLOR, cells: Cell[], lift = true): void {
  touch(g, 'touchstart', cells[0]);
  for (const c of cells.slice(1)) touch(g, 'touchmove', c);
  if (lift) touch(g, 'touchend', cells[cells.length - 1]);
}
