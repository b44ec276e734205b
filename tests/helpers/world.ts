// A fresh run of the program for scene tests: the headless host (fresh engine, storage, clock and audio),
// the shell's services dropped so the next use builds them anew, videos that succeed, no mini-game
// platform, and a random source that is seeded when the test asks for one.
import { randomSource } from '../../src/engine';
import { DataManager } from '../../src/scripts/data/DataManager';
import { SoundManager } from '../../src/scripts/core/SoundManager';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { setupHeadless, type Headless } from './headless';

export interface WorldOptions {
  /** Seed of the program's random source; without one it stays Math.random. */
  seed?: number;
  /** Load the (empty or given) stored record into the fresh DataManager, as start-up does. */
  loadRecord?: boolean;
  /** Edits the loaded record before the test goes on; it is saved afterwards. */
  prepare?: (dm: DataManager) => void;
}

export interface World extends Headless {
  /** The shell's DataManager, built on first use (start-up builds and starts its own when none was built). */
  readonly dm: DataManager;
}

export function freshWorld(options: WorldOptions = {}): World {
  const host = setupHeadless();
  DataManager.destroyInstance();
  SoundManager.destroyInstance();
  DataManager.currMiao = 0;
  PlatformCont.gamePlatform = GamePlatform.none;
  RazeVazirUV.setMode('success');
  randomSource.useRandom(options.seed === undefined ? null : randomSource.seededRandom(options.seed));
  if (options.loadRecord || options.prepare) {
    const dm = DataManager.getInstance();
    dm.iniLevelData();
    if (options.prepare) {
      options.prepare(dm);
      dm.UpdateUserData();
    }
  }
  return {
    ...host,
    get dm() {
      return DataManager.getInstance();
    },
  };
}
