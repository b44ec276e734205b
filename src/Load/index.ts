// The first bundle's start-up scene; importing this registers "loadScene" and the hall's scripts.
import '../scripts/popups';
import '../scripts/hall';
import { registerLoadScene } from './LoadSceneView';

export { LoadScene, GAME_BUNDLE } from './LoadScene';
export { buildLoadScene, registerLoadScene } from './LoadSceneView';

registerLoadScene();
