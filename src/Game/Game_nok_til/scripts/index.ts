// The mini-game framework: registers its components and shared prefabs.
import { registerFrameworkPrefabs } from './prefabs';

// Importing this module is enough to make the top bar, the stage banner and the tip available by
// path. A repeated call would do nothing, because the registration keeps its own flag.
registerFrameworkPrefabs();

export { GameMgr } from './GameMgr';
export { GameScene, SkeAniName } from './GameScene';
export { GameView } from './GameView';
export { GameTopUI } from './GameTopUI';
export { OstelMainScene } from './OstelMainScene';
export { SoundMgr } from './SoundMgr';
export { TipsView } from './TipsView';
export { ChangePart } from './ChangePart';
export { User, UserGameData } from './User';
export { zur_EventDef } from './zur_EventDef';
export { zur_EventMgr } from './zur_EventMgr';
