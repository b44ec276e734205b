// Per-test reset of the services: a fresh world at the given day, the shell's bus emptied and every singleton new.
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { NodePoolManager } from '../../src/scripts/core/NodePoolManager';
import { DragonManager } from '../../src/scripts/core/DragonManager';
import { ConfigDataMgr } from '../../src/scripts/core/ConfigDataMgr';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import type { Headless } from '../helpers/headless';
import { freshWorld } from '../helpers/world';

export type Fresh = Headless;

/** Local noon of a calendar day, month counted from 1. */
export function day(y: number, m: number, d: number, h = 12): Date {
  return new Date(y, m - 1, d, h, 0, 0);
}

export function fresh(now: Date = day(2027, 1, 1)): Fresh {
  const { store, clock, audio } = freshWorld();
  clock.set(now);
  EventMgr.eventDispatcher.offAll();
  for (const cls of [NodePoolManager, DragonManager, ConfigDataMgr, LocalStorageUtil]) cls.destroyInstance();
  HRD_DataManager.FirstEnter = false;
  return { store, clock, audio };
}
