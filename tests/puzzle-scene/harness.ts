// Runs the scene "game" headless on fixture level files, with the pop-up loader and the video recorded.
import { director, registerTextAsset, systemEvent, type Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { Body } from '../../src/scripts/puzzle/Body';
import { game } from '../../src/scripts/puzzle/game';
import {
  deflateText,
  levelFileText,
  storedText,
  tipFileText,
  type CellRecord,
  type TipStep,
} from '../../src/scripts/puzzle/rules';
import { gameFiles } from '../../src/Game/Game_main/game/scene';
import { freshWorld } from '../helpers/world';
import { recordPopupsAndVideos, type PendingVideo, type PopupCall } from '../helpers/stubs';

export { records } from '../puzzle-rules/fixtures';

export interface Harness {
  popups: PopupCall[];
  videos: PendingVideo[];
  dm: DataManager;
  g(): game;
}

let files = 0;
const STORED = { ...gameFiles };

/** Fresh services, the given levels (level n at index n − 1) as the scene's files, and recorders. */
export function setup(levels: CellRecord[][] | 'stored', tips: TipStep[][] = []): Harness {
  const { dm } = freshWorld();
  registerContent();
  dm.GameType = SceneName.MainGame;
  if (levels === 'stored') {
    Object.assign(gameFiles, STORED);
  } else {
    files++;
    gameFiles.levelPath = `test/put${files}`;
    gameFiles.tipPath = `test/tip${files}`;
    const put = storedText(deflateText(levelFileText(levels)));
    const tip = storedText(deflateText(tipFileText(tips)));
    registerTextAsset(gameFiles.levelPath, () => put);
    registerTextAsset(gameFiles.tipPath, () => tip);
  }
  const { popups, videos } = recordPopupsAndVideos();
  return {
    popups,
    videos,
    dm,
    g: () => director.getScene()!.getChildByName('Canvas')!.getComponent(game)!,
  };
}

/** Enter a numbered level and wait until the snake has been revealed and has settled. */
export function enter(h: Harness, level: number): game {
  h.dm.enterLevel = level;
  director.runSceneImmediate('game');
  settle(h);
  return h.g();
}

/** Run frames until input is allowed again (or the attempt has ended), at most `max` seconds. */
export function settle(h: Harness, max = 5): void {
  for (let t = 0; t < max; t += 1 / 60) {
    director.tick(1 / 60);
    const g = h.g();
    if (g && (g.TouchFlag || !g.gameFlag) && !director.isLoadingScene()) return;
  }
}

export function key(code: number): void {
  systemEvent.emit('keydown', { keyCode: code });
}

/** Joint cells, head first, from the joints' logical positions. */
export function jointCells(g: game): string[] {
  return g
    .player!.children.slice()
    .reverse()
    .map((j: Node) => {
      const c = g.PositionToGrid(j.getComponent(Body)!.currPos);
      return `${c.col},${c.row}`;
    });
}
