// The hall's maze button: one scene load at a time, so a tap during a pending load (already paid for)
// leaves that load alone.
import { afterEach, expect, it, vi } from 'vitest';
import { director } from '../../../src/engine';
import { Hall } from '../../../src/scripts/hall/Hall';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { tapNow } from '../../../src/engine/input';
import { dm, find, freshRun, hallWith, stubScene, waitForScene } from '../../hall/world';

afterEach(() => {
  vi.restoreAllMocks();
});

it('a maze tap while a paid level load is pending keeps that load and changes nothing', async () => {
  const w = freshRun();
  stubScene(SceneName.MOXGame);
  stubScene(SceneName.MainGame);
  await hallWith(w, { tili: 5 });
  director.advance(0.3, 0.05);
  dm().GameType = SceneName.MainGame;
  Hall.instance!.EnterLevel(3);
  expect([director.isLoadingScene(), dm().userData.tili]).toEqual([true, 4]);
  tapNow(find('btnMOX'));
  await waitForScene(SceneName.MainGame);
  expect([director.getSceneName(), dm().GameType, dm().userData.tili]).toEqual([
    SceneName.MainGame,
    SceneName.MainGame,
    4,
  ]);
});
