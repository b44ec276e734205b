// The prefab of the pop-up that closes a won test run.
import { registerPrefab, type Node } from '../../engine';
import { palette as P } from '../../../assets/art';
import { button, iconNode, panel, popupRoot, text } from '../popups/prefabs/kit';

/**
 * Builds the pop-up's node tree in code and registers it under a prefab path. The names uploadBtn
 * and continueBtn must stay as they are, because the TestSuccessPanel component looks its buttons
 * up by them.
 */
function testSuccess(): Node {
  const root = popupRoot('TestSuccessPanel');
  const bg = panel(root, 640, 460, '测试成功');
  iconNode(bg, 'starIcon', 'star', 0, 110, 110);
  text(bg, 'caption', '恭喜通关! 上传后可在"我的关卡"中游玩', 0, 20, { size: 28, color: P.panelDark, bold: true });
  button(bg, 'uploadBtn', '上传关卡', 'green', -150, -130);
  button(bg, 'continueBtn', '继续制作', 'orange', 150, -130, 'video');
  return root;
}

let registered = false;

export function registerEditorPrefabs(): void {
  // Repeated calls do nothing, so any caller may ask for the registration.
  if (registered) return;
  registered = true;
  registerPrefab('PopViewPrefabs/TestSuccessPanel', testSuccess);
}
