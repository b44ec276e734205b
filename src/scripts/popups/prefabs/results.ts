// Prefabs of the toast and the two result pop-ups.
import { registerPrefab, type Node } from '../../../engine';
import { Button, Label } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import { box, button, closeButton, framed, iconNode, innerPanel, panel, popupRoot, shape, text } from './kit';

/**
 * The toast rises from y -100 to 100 over the screen's middle, where every pop-up shows its amount; its
 * picture rides high above that path, so a reward toast never hides the amount it names.
 */
export const TOAST_RISE = 230;

function toast(): Node {
  const root = box('TipPanel', 640, 64);
  const mask = box('mask', 640, 64, 0, TOAST_RISE, root);
  shape(mask, { fill: 'rgba(30,22,48,0.82)', radius: 32 });
  text(root, 'label', '', 0, TOAST_RISE + 2, { size: 30, color: P.white, bold: true });
  return root;
}

function stars(bg: Node): void {
  const light = box('light', 330, 330, 0, 150, bg);
  if (!framed(light, 'light_burst')) light.active = false;
  light.opacity = 150;
  // Behind the title ribbon, which was added to the panel first.
  light.zIndex = -1;
  iconNode(bg, 'star1', 'star', -90, 150, 64);
  iconNode(bg, 'star2', 'star', 0, 168, 84);
  iconNode(bg, 'star3', 'star', 90, 150, 64);
}

/** The amount row: a coin and "x" followed by the amount in the label "count". */
function rewardRow(group: Node, caption: string): void {
  text(group, 'caption', caption, 0, 92, { size: 30, color: P.panelDark, bold: true });
  const row = innerPanel(group, 'rewardBox', 380, 120, 0, 10);
  iconNode(row, 'coinIcon', 'coin', -96, 0, 84);
  // Starts just right of the coin and shrinks rather than run over it: late levels pay five-digit amounts.
  const count = text(row, 'count', 'x0', -44, 0, {
    size: 60,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 5,
  });
  const label = count.getComponent(Label)!;
  label.overflow = Label.Overflow.SHRINK;
  label.enableWrapText = false;
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  count.setAnchorPoint(0, 0.5);
  count.setContentSize(220, 84);
}

function success(): Node {
  const root = popupRoot('Success');
  const bg = panel(root, 640, 480, '恭喜过关');
  stars(bg);
  const normal = box('1', 640, 480, 0, 0, bg);
  rewardRow(normal, '本关奖励');
  const adBtn = button(normal, 'adBtn', '双倍领取', 'orange', -145, -150, 'video');
  // Its press feedback is the XButton's; the Button carries the interactable state and its grey look.
  const b = adBtn.addComponent(Button);
  b.transition = Button.Transition.NONE;
  b.enableAutoGrayEffect = true;
  button(normal, 'nextBtn', '下一关', 'green', 145, -150);
  const creative = box('2', 640, 480, 0, 0, bg);
  text(creative, 'done', '挑战成功！', 0, 30, {
    size: 56,
    color: P.ribbonDark,
    bold: true,
    outline: P.white,
    outlineWidth: 4,
  });
  button(creative, 'shareBtn', '分享', 'blue', -145, -150, 'share');
  button(creative, 'complete', '完成', 'green', 145, -150);
  creative.active = false;
  closeButton(bg);
  return root;
}

function fail(): Node {
  const root = popupRoot('Fail');
  const bg = panel(root, 640, 480, '挑战失败');
  text(bg, 'face', '再接再厉', 0, 160, { size: 34, color: P.panelDark, bold: true });
  const normal = box('1', 640, 480, 0, 0, bg);
  rewardRow(normal, '安慰奖励');
  button(normal, 'backHallBtn', '返回大厅', 'blue', -145, -150, 'home');
  const creative = box('2', 640, 480, 0, 0, bg);
  text(creative, 'again', '差一点就成功了！', 0, 30, {
    size: 48,
    color: P.ribbonDark,
    bold: true,
    outline: P.white,
    outlineWidth: 4,
  });
  button(creative, 'shareBtn', '分享', 'blue', -145, -150, 'share');
  creative.active = false;
  button(bg, 'restartBtn', '再试一次', 'green', 145, -150, 'restart');
  closeButton(bg);
  return root;
}

export function registerResultPrefabs(): void {
  registerPrefab('PopViewPrefabs/TipPanel', toast);
  registerPrefab('PopViewPrefabs/Success', success);
  registerPrefab('PopViewPrefabs/Fail', fail);
}
