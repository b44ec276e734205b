// What the maze screens take from the shell: its purse and stamina (changed only through DataManager),
// its pop-ups, and the outside SDK's fire-and-forget ad calls; plus the grant of a prop by id.
import { randomSource } from '../../../../engine';
import { DataManager } from '../../../../scripts/data/DataManager';
import { sdk } from '../../../../scripts/platform/PlatformCont';
import { PROP_TYPE } from '../data/Global';
import type { Game } from '../core/Game';
import { StartUp } from '../core/StartUp';
import type { UserData } from '../data/UserData';
import { UserMgr } from '../data/UserMgr';

export function dm(): DataManager {
  return DataManager.getInstance();
}

export function shellCoins(): number {
  return Number(dm().userData.coin);
}

export function shellTili(): number {
  return Number(dm().userData.tili);
}

/** The maze record (player 1). */
export function record(): UserData {
  return UserMgr.instance.self;
}

/** The scene's level run. */
export function game(): Game {
  const g = StartUp.instance?.game;
  if (!g) throw new Error('maze screens: the scene has not started its game');
  return g;
}

/** Coins and stamina go to the shell's purse; any other prop to the maze record's items. */
export function grantProp(id: number | string, num: number): void {
  const prop = Number(id);
  if (prop === PROP_TYPE.COIN) dm().UpdateCoin(num);
  else if (prop === PROP_TYPE.ENERGY) dm().UpdateTili(num);
  else record().addItem(prop, num);
}

export function showNativeAd(first: boolean, second: boolean): void {
  sdk().ad.showNativeAd(first, second);
}

export function hideNativeAd(flag: boolean): void {
  sdk().ad.hideNativeAd(flag);
}

export function hideBannerAd(flag: boolean): void {
  sdk().ad.hideBannerAd(flag);
}

export function adSwitchEnabled(): boolean {
  return !!sdk().ad.switchEnable;
}

/** A number in [0, 1) from the program's random source (seeded in tests). */
export function random(): number {
  return randomSource.random();
}
