// Per-test reset of the services: empty memory storage, a manual clock, silent audio, new singletons.
import { director, HeadlessAudioBackend, useAudioBackend } from '../../src/engine';
import { MemoryStore, useStore } from '../../src/engine/services/storage';
import { ManualWallClock, useWallClock } from '../../src/engine/services/clock';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { LocalStorageUtil } from '../../src/scripts/core/LocalStorageUtil';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { NodePoolManager } from '../../src/scripts/core/NodePoolManager';
import { DragonManager } from '../../src/scripts/core/DragonManager';
import { ConfigDataMgr } from '../../src/scripts/core/ConfigDataMgr';
import { DataManager } from '../../src/scripts/data/DataManager';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';

export interface Fresh {
  store: MemoryStore;
  clock: ManualWallClock;
  audio: HeadlessAudioBackend;
}

/** Local noon of a calendar day, month counted from 1. */
export function day(y: number, m: number, d: number, h = 12): Date {
  return new Date(y, m - 1, d, h, 0, 0);
}

export function fresh(now: Date = day(2027, 1, 1)): Fresh {
  const store = new MemoryStore();
  useStore(store);
  const clock = new ManualWallClock(now.getTime());
  useWallClock(clock);
  const audio = new HeadlessAudioBackend();
  useAudioBackend(audio);
  director.resume();
  EventMgr.eventDispatcher.offAll();
  for (const cls of [DataManager, SoundManager, NodePoolManager, DragonManager, ConfigDataMgr, LocalStorageUtil]) {
    cls.destroyInstance();
  }
  DataManager.currMiao = 0;
  HRD_DataManager.FirstEnter = false;
  return { store, clock, audio };
}
