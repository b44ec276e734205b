// Which face the result pop-ups show, and the share button both of them carry.
import type { Component, Node } from '../../engine';
import { MainGameMode, SceneName } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { GamePlatform } from '../platform/GamePlatform';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap } from './PopupUtil';

/** Outside numbered levels of the main puzzle (own, creative, test runs) results pay nothing. */
export function isCreativeVariant(): boolean {
  const dm = DataManager.getInstance();
  return dm.gameMode !== MainGameMode.GameMode && dm.GameType === SceneName.MainGame;
}

/** The share grants nothing; on ByteDance the button has no action at all. */
export function bindShare(node: Node | undefined, owner: Component): void {
  if (PlatformCont.gamePlatform === GamePlatform.tt) return;
  bindTap(node, () => PlatformCont.shareGame(false), owner);
}

/** The reward arrives as the pop-up's text; anything that is not a positive amount pays 0. */
export function rewardOf(text: unknown): number {
  const n = Number(text);
  return Number.isFinite(n) && n > 0 ? n : 0;
}
