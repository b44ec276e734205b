// Prefabs of the level menu, the upgrade panel and the item offer.
import { Layout, ScrollView } from '../../../../../engine/ui';
import type { Node } from '../../../../../engine';
import {
  box,
  button,
  closeButton,
  counter,
  dialogPanel,
  fitText,
  iconNode,
  itemAmount,
  P,
  picture,
  roundButton,
  screenRoot,
  shape,
  star,
  text,
} from './kit';

/**
 * Builds the level menu and its two pop-ups as node trees. UIMain is adapted and measures from the
 * bottom-left corner, with a top bar, a sideways scrolling level grid that starts empty, a hidden
 * level button to copy into it, and three tabs; UIStrength and UIGetItemShow measure from the
 * middle. Drawing order matters throughout, because plates, locks and tab buttons hide what was
 * added before them.
 */
const LEVEL_SIZE = 100;

/** One level button: the template the menu copies 90 times. */
function levelButton(parent: Node): Node {
  // The node is 12 units taller than its face. Raised by 6, the face spans -44 to 56 and meets the
  // node's top, which leaves those 12 units free below it.
  const n = box('spr_level_1', LEVEL_SIZE, LEVEL_SIZE + 12, 0, 0, parent);
  const face = box('face', LEVEL_SIZE, LEVEL_SIZE, 0, 6, n);
  shape(face, { fill: P.blue, fillBottom: P.blueDark, stroke: P.outline, lineWidth: 4, radius: 22 });
  const selected = box('spr_selected', LEVEL_SIZE + 14, LEVEL_SIZE + 14, 0, 6, n);
  shape(selected, { fill: 'rgba(255,201,60,0.25)', stroke: P.gold, lineWidth: 6, radius: 28 });
  text(n, 'label_id', '1', 0, 18, { size: 42, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  // The stars stand at x -30, 0 and 30, the middle one 4 units lower than the others.
  for (let k = 1; k <= 3; k++) star(n, `star${k}`, (k - 2) * 30, -26 + (k === 2 ? -4 : 0), 30);
  // Added last, so the lock plate covers the number and the stars while it is active.
  const lock = box('spr_lock', LEVEL_SIZE, LEVEL_SIZE, 0, 6, n);
  shape(lock, { fill: '#4a4d72', fillBottom: '#35375a', stroke: P.outline, lineWidth: 4, radius: 22 });
  iconNode(lock, 'icon', 'lock', 0, 0, 56);
  return n;
}

function tab(root: Node, name: string, caption: string, x: number): void {
  // The chosen tab: its button hides and this highlighted plate shows through.
  const plate = box(`${name}_on`, 180, 76, x, 56, root);
  shape(plate, { fill: P.orange, fillBottom: P.orangeDark, stroke: P.white, lineWidth: 4, radius: 38 });
  text(plate, 'caption', caption, 0, 3, { size: 34, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  // Placed exactly over the plate, so the plate stays hidden until this button is switched off.
  button(root, name, caption, 'blue', x, 56, 180, 76);
}

export function buildUIMain(): Node {
  const root = screenRoot('UIMain', true);
  const bg = box('bg', 4000, 4000, 640, 360, root);
  shape(bg, { fill: '#3a3f94', fillBottom: '#1f2262', radius: 0 });

  // ---- top bar ----
  roundButton(root, 'btn_back', 'home', 62, 664);
  const coins = counter(root, 'coinBar', 'coin', 'label_coin_num', 300, 664, 220);
  // At 104 of the bar's half-width of 110, the plus button sits on the pill's right end.
  roundButton(coins, 'btn_add_coin', 'plus', 104, 0, 50);
  const energy = counter(root, 'energyBar', 'tili', 'label_energy_num', 560, 664, 220);
  roundButton(energy, 'btn_add_energy', 'plus', 104, 0, 50);
  const pieces = box('skinBar', 200, 56, 810, 664, root);
  shape(pieces, { fill: 'rgba(40,28,60,0.55)', stroke: P.white, lineWidth: 2, radius: 28 });
  picture(pieces, 'icon', 'piece', -72, 0, 48);
  fitText(pieces, 'label_skin_num', '0', 16, 1, 120, 44, {
    size: 30,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  roundButton(root, 'btn_energy_max', 'tili', 1000, 664, 70);
  roundButton(root, 'btn_box', 'gift', 1110, 664, 70);
  roundButton(root, 'btn_setting', 'settings', 1218, 664, 70);
  text(root, 'title', '迷宫冒险', 640, 584, {
    size: 56,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 5,
  });

  // ---- the level area ----
  const main = box('node_main', 1200, 440, 640, 318, root);
  const card = box('card', 1200, 440, 0, 0, main);
  shape(card, { fill: 'rgba(255,255,255,0.12)', stroke: 'rgba(255,255,255,0.5)', lineWidth: 3, radius: 30 });
  const view = box('scrollView', 1140, 372, 0, 22, main);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = true;
  sv.vertical = false;
  // Starts with no width at -570, the view's left edge, and is anchored on its left, so the list
  // extends to the right as it grows.
  const content = box('content', 0, 372, -570, 0, view);
  content.setAnchorPoint(0, 0.5);
  sv.content = content;
  const layout = content.addComponent(Layout);
  layout.type = Layout.Type.GRID;
  // Cells fill a column downwards before the next one starts. A cell is 112 high, so three need 10
  // + 3 x 112 + 2 x 8 = 362 of the 372 units and a fourth does not fit; 90 levels make 30 columns.
  layout.startAxis = Layout.AxisDirection.VERTICAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.verticalDirection = Layout.VerticalDirection.TOP_TO_BOTTOM;
  layout.horizontalDirection = Layout.HorizontalDirection.LEFT_TO_RIGHT;
  layout.spacingX = 22;
  layout.spacingY = 8;
  layout.paddingLeft = 16;
  layout.paddingRight = 16;
  layout.paddingTop = 10;
  layout.paddingBottom = 0;
  const selectedBar = box('selectedBar', 300, 52, -380, -190, main);
  shape(selectedBar, { fill: 'rgba(40,28,60,0.55)', radius: 26 });
  text(selectedBar, 'caption', '当前关卡', -50, 1, { size: 28, color: P.white, bold: true });
  text(selectedBar, 'label_selected_num', '1', 80, 1, {
    size: 32,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  button(main, 'btn_ghost', '幽灵关卡', 'purple', 420, -190, 260, 64, 'video');

  // ---- the template, outside the list ----
  const template = levelButton(root);
  // As a child of the root and not of content, the template takes no cell in the grid; this
  // position lies beyond the bottom-left corner.
  template.setPosition(-400, -400);
  template.active = false;

  // ---- tabs ----
  tab(root, 'btn_level', '关卡', 440);
  tab(root, 'btn_skin', '皮肤', 640);
  tab(root, 'btn_upgrade', '升级', 840);
  // The menu opens on the level tab, so its button starts hidden to reveal the plate.
  root.getChildByName('btn_level')!.active = false;
  return root;
}

/**
 * The label and btn arguments are node names, while caption is the text shown; the row itself is
 * named after its button. Rows are 96 high and their callers place them 106 apart, which leaves
 * gaps of 10.
 */
function upgradeRow(bg: Node, label: string, caption: string, icon: string, btn: string, y: number): void {
  const row = box(`row_${btn}`, 660, 96, 0, y, bg);
  shape(row, { fill: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 20 });
  iconNode(row, 'icon', icon, -286, 0, 58);
  fitText(row, label, caption, -76, 0, 330, 50, { size: 30, color: P.outline, bold: true });
  button(row, btn, '视频升级', 'green', 214, 0, 212, 64, 'video');
}

export function buildUIStrength(): Node {
  const root = screenRoot('UIStrength', false);
  const bg = dialogPanel(root, 'bg', 760, 420, 0, 4, '强化升级');
  upgradeRow(bg, 'label_desc_coin', '关卡获得金币', 'coin', 'btn_coin_up', 96);
  upgradeRow(bg, 'label_desc_prop', '所有道具持续时间', 'star', 'btn_prop_up', -10);
  upgradeRow(bg, 'label_desc_second', '体力恢复时间', 'tili', 'btn_second_up', -116);
  closeButton(bg, 356, 186);
  return root;
}

export function buildUIGetItemShow(): Node {
  const root = screenRoot('UIGetItemShow', false);
  const bg = dialogPanel(root, 'bg', 560, 420, 0, 0, '免费领取');
  // The size of 120 by 113 keeps the proportions of the 100 by 94 gift frame.
  picture(bg, 'icon', 'gift', -40, 50, 120, 113);
  itemAmount(bg, 50, 80, 40);
  button(bg, 'btn_watch', '领取', 'orange', -130, -130, 220, 80, 'video');
  button(bg, 'btn_exit', '不用了', 'grey', 130, -130, 220, 80);
  closeButton(bg, 262, 190);
  return root;
}
