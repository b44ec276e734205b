// The hall's scripts (first bundle): importing this registers their components and pop-up prefabs.
import { registerHallPrefabs } from './prefabs';

export { Hall } from './Hall';
export { isModeLocked, UNLOCK_FLAGS } from '../data/modeLocks';
export { LevelItem } from './LevelItem';
export { LevelPanel } from './LevelPanel';
export { PowerSystem } from './PowerSystem';
export { UnlockGame } from './UnlockGame';
export { registerHallPrefabs } from './prefabs';

registerHallPrefabs();
