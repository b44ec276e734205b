// Prefabs of the in-level display, the pause dialog, the revive dialog, the level start screen and the
// prop trial screen.
import { Button } from '../../../../../engine/ui';
import type { Node } from '../../../../../engine';
import {
  box,
  button,
  closeButton,
  counter,
  dialogPanel,
  fitText,
  iconNode,
  P,
  picture,
  pressable,
  roundButton,
  screenRoot,
  shape,
  star,
  text,
} from './kit';

/**
 * Lays out the screens seen before and during a level as node trees with fixed names. Positions
 * depend on the root: the adapted screens (UIGame, UIRevive, UIItemTry) count from the bottom-left
 * corner, so the dialogs among them are centred at (640, 360), while UIGameExit and UIStartLevel
 * count from the middle and centre theirs at (0, 0). Children added later lie over earlier ones,
 * which is why the swipe area comes first.
 */
export function buildUIGame(): Node {
  const root = screenRoot('UIGame', true);
  // The swipe area under everything else, larger than any window.
  const move = box('btn_move', 4000, 4000, 640, 360, root);
  // pressable() sets the shrinking effect; it is turned off again here so that the huge area does
  // not scale on a touch.
  pressable(move).transition = Button.Transition.NONE;
  counter(root, 'coinBar', 'coin', 'label_coin', 150, 664, 200);
  const stars = box('stars', 240, 70, 640, 664, root);
  shape(stars, { fill: 'rgba(40,28,60,0.45)', radius: 35 });
  for (let k = 1; k <= 3; k++) {
    // Gives -70, 0 and 70 for the three stars, measured from the bar's middle.
    const x = (k - 2) * 70;
    iconNode(stars, `slot${k}`, 'star_empty', x, 0, 54);
    // The filled star is a sibling lying over its slot, not a child of it as in star().
    const s = iconNode(stars, `star${k}`, 'star', x, 0, 54);
    s.active = false;
  }
  roundButton(root, 'btn_setting', 'pause', 1214, 664, 76);
  const resume = text(root, 'spr_resume', '即将继续', 640, 420, {
    size: 48,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 5,
  });
  resume.active = false;
  return root;
}

export function buildUIGameExit(): Node {
  const root = screenRoot('UIGameExit', false);
  const bg = dialogPanel(root, 'bg', 600, 360, 0, 0, '暂停');
  text(bg, 'tip', '你确定要退出游戏吗?', 0, 40, { size: 36, color: P.outline, bold: true });
  button(bg, 'btn_continue', '继续游戏', 'green', -140, -90, 230, 84);
  button(bg, 'btn_exit', '退出', 'red', 140, -90, 230, 84);
  return root;
}

export function buildUIRevive(): Node {
  const root = screenRoot('UIRevive', true);
  const bg = dialogPanel(root, 'bg', 600, 420, 640, 360, '复活');
  picture(bg, 'shield', 'shield', 0, 76, 96);
  text(bg, 'tip', '看视频复活，并带护盾重新出发', 0, -10, { size: 30, color: P.outline, bold: true });
  button(bg, 'btn_watch', '复活', 'orange', 0, -110, 230, 84, 'video');
  button(bg, 'btn_giveup', '放弃', 'grey', 150, -110, 230, 84);
  closeButton(bg, 282, 190);
  return root;
}

export function buildUIStartLevel(): Node {
  const root = screenRoot('UIStartLevel', false);
  const bg = dialogPanel(root, 'bg', 640, 520, 0, 0, '开始关卡');
  text(bg, 'caption', '关卡', -40, 190, { size: 34, color: P.outline, bold: true });
  text(bg, 'label_level', '1', 40, 190, { size: 44, color: P.orange, bold: true, outline: P.outline, outlineWidth: 4 });
  // The filled child is called spr_light here instead of the default light, so it must be looked
  // up by that name.
  for (let k = 1; k <= 3; k++) star(bg, `spr_level_${k}`, (k - 2) * 80, 120, 60, 'spr_light');
  text(bg, 'trialCaption', '试用角色', 0, 60, { size: 28, color: P.panelDark, bold: true });
  // An empty 120-unit square: the builder draws nothing on it and only reserves the place.
  box('spr_skin_icon', 120, 120, 0, -20, bg);
  button(bg, 'btn_try', '试用角色', 'orange', -150, -120, 240, 80, 'video');
  button(bg, 'btn_watch', '看视频开始', 'purple', 150, -120, 240, 80, 'video');
  button(bg, 'btn_giveup', '直接开始', 'green', 0, -200, 220, 60);
  // Same place and size as btn_giveup and added after it, so it covers that button while both are
  // active.
  button(bg, 'btn_giveup1', '直接开始', 'grey', 0, -200, 220, 60);
  return root;
}

export function buildUIItemTry(): Node {
  const root = screenRoot('UIItemTry', true);
  const bg = dialogPanel(root, 'bg', 560, 380, 640, 360, '道具试用');
  picture(bg, 'icon', 'gift', 0, 70, 90, 85);
  fitText(bg, 'label_name', '道具', 0, -10, 400, 60, {
    size: 44,
    color: P.orange,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  button(bg, 'btn_watch', '试用', 'orange', -130, -110, 220, 80, 'video');
  button(bg, 'btn_giveup', '放弃', 'grey', 130, -110, 220, 80);
  closeButton(bg, 262, 170);
  return root;
}
