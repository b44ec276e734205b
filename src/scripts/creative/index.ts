// The creative hall's pop-ups and the editor's test-result pop-up: components by name, prefabs, level files.
import { registerBinaryTextAsset } from '../../engine';
import { registerEditorPrefabs } from '../editor/prefabs';
import { CREATIVE_PUT, CREATIVE_TIP } from './CreativePanel';
import { registerCreativePrefabs } from './prefabs';

export { CreativePanel } from './CreativePanel';
export { TipAdPanel } from './TipAdPanel';
export { MyLevelPanel } from './MyLevelPanel';
export { TestSuccessPanel } from '../editor/TestSuccessPanel';

registerBinaryTextAsset(CREATIVE_PUT, new URL('../../../assets/levels/createPut.bin', import.meta.url));
registerBinaryTextAsset(CREATIVE_TIP, new URL('../../../assets/levels/createTip.bin', import.meta.url));
registerCreativePrefabs();
registerEditorPrefabs();
