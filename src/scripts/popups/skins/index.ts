// The skin list and the privacy pop-ups, with the small platform components the scenes carry.
import { registerSkinPrefabs } from './prefabs';
import '../../platform/hosts';

export { SkinPanel } from './SkinPanel';
export { PrivacyPop } from './PrivacyPop';
export { UserArgeePop, PRIVACY_KEY } from './UserArgeePop';
export { AGREEMENT_PREFAB, POLICY_PREFAB, SKIN_PANEL_PREFAB } from './prefabs';

registerSkinPrefabs();
