// Prefabs of the settings and pause pop-ups.
import { getComponentClass, Node, registerPrefab } from '../../../engine';
import { palette as P } from '../../../../assets/art';
import {
  box,
  button,
  closeButton,
  framed,
  iconNode,
  innerPanel,
  panel,
  popupRoot,
  shape,
  switchNode,
  text,
} from './kit';
import { XButton } from '../XButton';

/**
 * The first entry names the switch node and also prefixes its neighbours: "music" gives
 * "musicIcon" and "musicCaption". The icon may differ from it, as "side" does for "button".
 */
const SWITCHES: [node: string, icon: string, caption: string][] = [
  ['music', 'music', '音乐'],
  ['audio', 'audio', '音效'],
  ['shake', 'shake', '震动'],
  ['button', 'side', '方向键在右侧'],
];

/** The account and policy buttons belong to the outside SDK's button component, when it is present. */
const POLICY: [caption: string, handler: string][] = [
  ['隐私政策', 'onBtnPrivacyClick'],
  ['个人信息 收集清单', 'onBtnPersonalClick'],
  ['SDK共享清单', 'onBtnSdkClick'],
  ['联系客服', 'onBtnCallClick'],
  ['更多精彩', 'onBtnMoreClick'],
  ['注销', 'onBtnLogoutClick'],
];

function policyRow(bg: Node): void {
  const row = box('policy', 600, 110, 0, -192, bg);
  // The class is looked up by name when the panel is built, so it must be registered by then.
  // Without it sdkButton stays null and the taps only log.
  const sdkClass = getComponentClass('NativePlatformBtn');
  const sdkButton = sdkClass ? row.addComponent(sdkClass) : null;
  POLICY.forEach(([caption, handler], i) => {
    // Three columns and two rows: index 4 gives column 1 and the lower row, so x 0 and y -28.
    const b = box(`policy${i + 1}`, 186, 46, -196 + (i % 3) * 196, i < 3 ? 28 : -28, row);
    if (!framed(b, 'panel_inner', true)) shape(b, { fill: P.cream, stroke: P.panelEdge, lineWidth: 2, radius: 14 });
    text(b, 'label', caption, 0, 1, { size: 20, color: P.blueDark });
    b.addComponent(XButton);
    b.on(Node.EventType.TOUCH_END, () => {
      // Looked up at tap time; a missing component or handler falls through to the log. The call
      // passes sdkButton because a method taken off its object loses its "this".
      const fn = (sdkButton as any)?.[handler];
      if (typeof fn === 'function') fn.call(sdkButton);
      else console.log(`~~~~ ${caption}: 由平台SDK提供 ~~~~`);
    });
  });
}

function setPanel(): Node {
  const root = popupRoot('SetPanel');
  const bg = panel(root, 640, 580, '设置');
  const list = innerPanel(bg, 'switches', 560, 330, 0, 62);
  SWITCHES.forEach(([name, icon, caption], i) => {
    // Rows fall at 120, 40, -40 and -120, inside the list's half height of 165.
    const y = 120 - i * 80;
    iconNode(list, `${name}Icon`, icon, -220, y, 56);
    const label = text(list, `${name}Caption`, caption, -160, y, { size: 32, color: P.outline, bold: true });
    // Anchored at the left edge, so captions of different lengths all start at x -160.
    label.anchorX = 0;
    switchNode(list, name, 190, y);
  });
  policyRow(bg);
  closeButton(bg);
  return root;
}

function pausePanel(): Node {
  const root = popupRoot('PausePanel');
  const bg = panel(root, 540, 440, '暂停');
  iconNode(bg, 'pauseIcon', 'pause', 0, 110, 90);
  text(bg, 'caption', '游戏已暂停', 0, 40, { size: 32, color: P.panelDark, bold: true });
  // The undefined skips the icon, which also centres the label, and lets the width be given.
  button(bg, 'continueBtn', '继续游戏', 'green', 0, -50, undefined, 320);
  button(bg, 'quitBtn', '返回大厅', 'blue', 0, -155, 'home', 320);
  closeButton(bg);
  return root;
}

export function registerSettingsPrefabs(): void {
  registerPrefab('PopViewPrefabs/SetPanel', setPanel);
  registerPrefab('PopViewPrefabs/PausePanel', pausePanel);
}
