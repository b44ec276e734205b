// Prefabs of the creative hall, its unlock pop-up and the own-level list.
import { Color, registerPrefab, type Node } from '../../engine';
import { Label, Layout, ScrollView } from '../../engine/ui';
import { palette as P } from '../../../assets/art';
import { box, button, closeButton, iconNode, innerPanel, panel, popupRoot, shape, text } from '../popups/prefabs/kit';
import { XButton } from '../popups/XButton';

/** A one-line label that shrinks to its width instead of running out of its card. */
function line(
  parent: Node,
  name: string,
  str: string,
  x: number,
  y: number,
  width: number,
  size: number,
  color: string,
): Node {
  // The box is slightly taller than the line set below: size 24 gives a box of 34 and a line
  // height of 31.
  const n = box(name, width, Math.round(size * 1.4), x, y, parent);
  // With the anchor at the left, `x` is where the text begins, so lines of different length share
  // one left edge.
  n.anchorX = 0;
  const l = n.addComponent(Label);
  // The overflow first: a label without one sizes its node to its text.
  l.overflow = Label.Overflow.SHRINK;
  l.enableWrapText = false;
  l.fontSize = size;
  l.lineHeight = Math.round(size * 1.3);
  l.enableBold = true;
  l.horizontalAlign = Label.HorizontalAlign.LEFT;
  l.string = str;
  n.color = Color.fromHex(color);
  return n;
}

/** A clipped scrolling view with a "content" node anchored at its top that grows with its children. */
function scrollList(parent: Node, w: number, h: number, y: number, grid: boolean): Node {
  const view = innerPanel(parent, 'list', w, h, 0, y);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  // The content starts at the view's top edge, h / 2 above its centre. Together with the top
  // anchor set next, added rows extend downwards and the first row stays in place.
  const content = box('content', w, h, 0, h / 2, view);
  content.anchorY = 1;
  const layout = content.addComponent(Layout);
  layout.type = grid ? Layout.Type.GRID : Layout.Type.VERTICAL;
  // The layout resizes the content to fit its children, which gives the scroll view its range.
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  layout.spacingX = 16;
  layout.spacingY = 14;
  layout.paddingTop = 14;
  layout.paddingBottom = 14;
  layout.paddingLeft = 14;
  layout.paddingRight = 14;
  sv.content = content;
  return view;
}

/**
 * Three cards fit across the 1020 wide list: 3 * 318 plus two gaps of 16 and two paddings of 14
 * make 1014. A wider card would drop the grid to two columns.
 */
const CARD_W = 318;
const CARD_H = 132;

function creativeItem(parent: Node): Node {
  // CreativePanel finds this node and its lines by name ("item", "author", "desc1", "desc2"), so a
  // rename here must be made there too.
  const item = box('item', CARD_W, CARD_H, 0, 0, parent);
  shape(item, { fill: P.white, fillBottom: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 18 });
  iconNode(item, 'icon', 'star', -CARD_W / 2 + 44, 18, 56);
  // The text column starts at -159 + 84 = -75. With a width of 218 it ends at 143, which is 16
  // short of the card's right edge.
  const x = -CARD_W / 2 + 84;
  line(item, 'author', '作者:', x, 36, CARD_W - 100, 24, P.outline);
  line(item, 'desc1', '挑战次数:', x, 2, CARD_W - 100, 22, P.panelDark);
  line(item, 'desc2', '成功次数:', x, -30, CARD_W - 100, 22, P.panelDark);
  // The tag is only drawn; the tap is bound to the whole card.
  const play = box('playTag', 96, 34, CARD_W / 2 - 62, -CARD_H / 2 + 26, item);
  shape(play, { fill: P.green, fillBottom: P.greenDark, stroke: P.outline, lineWidth: 2, radius: 17 });
  text(play, 'label', '挑战', 0, 1, { size: 20, color: P.white, bold: true });
  // Inactive, because this node is only copied; the panel activates each copy.
  item.active = false;
  return item;
}

function creativePanel(): Node {
  const root = popupRoot('CreativePanel');
  const bg = panel(root, 1100, 600, '创意大厅');
  closeButton(bg);
  scrollList(bg, 1020, 400, 14, true);
  // The template lies outside the list, so that the list holds only the copies.
  creativeItem(bg);
  // The names "createBtn" and "myBtn" are the ones CreativePanel.Init binds its handlers to.
  button(bg, 'createBtn', '制作关卡', 'orange', -160, -238, 'video', 270);
  button(bg, 'myBtn', '我的关卡', 'blue', 160, -238, undefined, 270);
  return root;
}

function tipAdPanel(): Node {
  const root = popupRoot('TipAdPanel');
  const bg = panel(root, 600, 420, '解锁关卡');
  const close = closeButton(bg);
  // TipAdPanel looks for "closeBtn", whereas CreativePanel uses the name "close", so the shared
  // button is renamed here.
  close.name = 'closeBtn';
  iconNode(bg, 'lockIcon', 'lock', 0, 90, 100);
  text(bg, 'caption', '观看视频, 今日畅玩全部创意关卡', 0, 4, { size: 28, color: P.panelDark, bold: true });
  button(bg, 'adBtn', '免费解锁', 'orange', 0, -110, 'video', 280);
  return root;
}

function myLevelItem(parent: Node): Node {
  const item = box('item', 640, 86, 0, 0, parent);
  shape(item, { fill: P.white, fillBottom: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 18 });
  iconNode(item, 'icon', 'star', -270, 0, 52);
  // MyLevelPanel writes the level number into this line and later reads the same text back for the
  // hand-over.
  line(item, 'level', '关卡编号:', -226, 0, 300, 30, P.outline);
  const play = box('playTag', 110, 44, 120, 0, item);
  shape(play, { fill: P.green, fillBottom: P.greenDark, stroke: P.outline, lineWidth: 3, radius: 22 });
  text(play, 'label', '开始', 0, 1, { size: 24, color: P.white, bold: true });
  // The delete button is a node of its own inside the item, so MyLevelPanel can tell a touch on it
  // from a touch on the rest of the row.
  const del = box('deleteBtn', 110, 56, 250, 0, item);
  shape(del, { fill: P.red, fillBottom: P.redDark, stroke: P.outline, lineWidth: 3, radius: 24 });
  text(del, 'label', '删除', 0, 1, { size: 26, color: P.white, bold: true });
  del.addComponent(XButton);
  item.active = false;
  return item;
}

function myLevelPanel(): Node {
  const root = popupRoot('MyLevelPanel');
  const bg = panel(root, 780, 600, '我的关卡');
  const back = closeButton(bg);
  // MyLevelPanel binds its closing handler to "backBtn".
  back.name = 'backBtn';
  // A single column: rows 640 wide plus the side paddings take 668 of the 700.
  scrollList(bg, 700, 470, -20, false);
  myLevelItem(bg);
  return root;
}

let registered = false;

export function registerCreativePrefabs(): void {
  // A repeated call changes nothing, so each prefab is registered once.
  if (registered) return;
  registered = true;
  // DataManager.LoadPrefab puts "PopViewPrefabs/" before the name it is given, so the paths here
  // must keep that prefix. The builder function itself is passed, not a finished node.
  registerPrefab('PopViewPrefabs/CreativePanel', creativePanel);
  registerPrefab('PopViewPrefabs/TipAdPanel', tipAdPanel);
  registerPrefab('PopViewPrefabs/MyLevelPanel', myLevelPanel);
}
