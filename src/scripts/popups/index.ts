// The shared pop-ups: every pop-up component registered by name and every prefab under "PopViewPrefabs/".
import { registerResultPrefabs } from './prefabs/results';

export { LoadPrefab } from './LoadPrefab';
export { UIManager, UIContainer } from './UIManager';
export { XButton } from './XButton';
export { TipPanel } from './TipPanel';
export { Success } from './Success';
export { Fail } from './Fail';

registerResultPrefabs();
