// The creative hall's pop-ups and the editor's test-result pop-up: components by name, prefabs, level files.
import { registerEditorPrefabs } from '../editor/prefabs';
import './files';
import { registerCreativePrefabs } from './prefabs';

export { CreativePanel } from './CreativePanel';
export { TipAdPanel } from './TipAdPanel';
export { MyLevelPanel } from './MyLevelPanel';
export { TestSuccessPanel } from '../editor/TestSuccessPanel';

registerCreativePrefabs();
registerEditorPrefabs();
