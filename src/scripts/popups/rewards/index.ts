// The sign-in, the prize wheel and the small visual components: components registered by name, prefabs and frames.
import { registerSignWheelFrames, registerSignWheelPrefabs } from './prefabs';

export { animationFrame } from './animationFrame';
export { XProcess } from './XProcess';
export { GetAward } from './GetAward';
export { GetEffect } from './GetEffect';
export { DragonAnim } from './DragonAnim';
export { AnimData } from './AnimData';
export { LuckDrawPanel } from './LuckDrawPanel';
export { SignPanel } from './SignPanel';

registerSignWheelFrames();
registerSignWheelPrefabs();
