// The shared pop-ups: every pop-up component registered by name and every prefab under "PopViewPrefabs/".
import { registerBonusPrefabs } from './prefabs/bonus';
import { registerResultPrefabs } from './prefabs/results';
import { registerSettingsPrefabs } from './prefabs/settings';
import './rewards';
import '../creative';
import './skins';
import '../idle/popups';

export { LoadPrefab } from './LoadPrefab';
export { UIManager, UIContainer } from './UIManager';
export { XButton } from './XButton';
export { TipPanel } from './TipPanel';
export { Success } from './Success';
export { Fail } from './Fail';
export { Infinite } from './Infinite';
export { AddCoinPanel } from './AddCoinPanel';
export { DaySurprise } from './DaySurprise';
export { InviteFriend } from './InviteFriend';
export { SetPanel } from './SetPanel';
export { PausePanel } from './PausePanel';

// These calls run once, when the module is first imported. The imports above are evaluated before
// them, so the component registrations those modules make at load are already in place, and a
// prefab path is known only after its call here has run.
registerResultPrefabs();
registerBonusPrefabs();
registerSettingsPrefabs();
