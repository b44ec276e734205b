// The shared pop-ups: every pop-up component registered by name and every prefab under "PopViewPrefabs/".
import { registerBonusPrefabs } from './prefabs/bonus';
import { registerResultPrefabs } from './prefabs/results';
import { registerSettingsPrefabs } from './prefabs/settings';
import { LoadPrefab } from './LoadPrefab';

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

registerResultPrefabs();
registerBonusPrefabs();
registerSettingsPrefabs();

// Browser tests open pop-ups through window.__popups when the page is opened with ?test.
if (
  typeof window !== 'undefined' &&
  typeof location !== 'undefined' &&
  new URLSearchParams(location.search).has('test')
) {
  // A getter: this module may run before LoadPrefab's own body when that module is imported first.
  Object.defineProperty(window, '__popups', { configurable: true, get: () => ({ LoadPrefab }) });
}
import './extra';
import '../creative';
import './skins';
import '../idle/popups';
