// The hall scene of the second bundle.
import { registerHallScene } from './HallScene';

export { buildHallScene, registerHallScene } from './HallScene';

registerHallScene();
