// Prefabs of the hall's own pop-ups: the level list and the mode unlock.
import { registerPrefab, type Node } from '../../engine';
import { PageView } from '../../engine/ui';
import { palette as P } from '../../../assets/art';
import { box, button, closeButton, framed, innerPanel, panel, popupRoot, shape, text } from '../popups/prefabs/kit';
import { XButton } from '../popups/XButton';
import { LevelItem } from './LevelItem';

/** Level buttons per row and the grid pitch inside a page. */
export const LEVEL_COLUMNS = 6;
/**
 * Centre-to-centre spacing. The faces are 120 square, so 142 leaves a gap of 22 between columns
 * and 150 leaves 30 between rows.
 */
const PITCH_X = 142;
const PITCH_Y = 150;
/**
 * Sized for two rows of LEVEL_COLUMNS faces: 5 * 142 + 120 = 830 fits the width of 860 and 150 +
 * 120 = 270 fits the height of 320. A third row would hang out at the bottom.
 */
const PAGE_W = 860;
const PAGE_H = 320;

/** Where the i-th button of a page (from 0) sits. */
export function levelSlot(i: number): { x: number; y: number } {
  const col = i % LEVEL_COLUMNS;
  const row = Math.floor(i / LEVEL_COLUMNS);
  // Columns are centred on x = 0 and the two rows on y = 0. For i = 7 the column is 1 and the row
  // is 1, so x = (1 - 2.5) * 142 = -213 and y = 75 - 150 = -75.
  return { x: (col - (LEVEL_COLUMNS - 1) / 2) * PITCH_X, y: PITCH_Y / 2 - row * PITCH_Y };
}

function faceLayer(parent: Node, name: string, frame: string, fill: string, dark: string): Node {
  const n = box(name, 120, 120, 0, 0, parent);
  // The drawn gradient square is the fallback for when `framed` reports that it could not apply
  // the art frame.
  if (!framed(n, frame)) shape(n, { fill, fillBottom: dark, stroke: P.outline, lineWidth: 3, radius: 26 });
  return n;
}

function levelItemTemplate(parent: Node): Node {
  const item = box('itemPrefab', 120, 120, 0, 0, parent);
  faceLayer(item, 'base', 'level_passed', P.green, P.greenDark);
  const select = faceLayer(item, 'select', 'level_current', P.orange, P.orangeDark);
  const num = text(item, 'text', '1', 0, 10, {
    size: 44,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  // The lock and video faces cover the number: a closed level shows what opens it instead.
  const lock = faceLayer(item, 'lock', 'level_locked', P.grey, P.greyDark);
  text(lock, 'faceNum', '1', 0, -38, { size: 24, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  const ad = faceLayer(item, 'adIcon', 'level_video', P.purple, P.purpleDark);
  text(ad, 'faceNum', '1', -26, -30, { size: 28, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  const c = item.addComponent(LevelItem);
  // The component gets its layers by reference here, so a layer may be renamed without breaking
  // these four fields.
  c.select = select;
  c.text = num.getComponent('Label') as LevelItem['text'];
  c.lock = lock;
  c.adIcon = ad;
  item.addComponent(XButton);
  // A fresh item shows only its base and number. The item itself is off too, so the template stays
  // unseen and a copy has to be activated by whoever makes it.
  select.active = false;
  lock.active = false;
  ad.active = false;
  item.active = false;
  return item;
}

function pageTemplate(parent: Node): Node {
  const page = box('pagePrefab', PAGE_W, PAGE_H, 0, 0, parent);
  page.active = false;
  return page;
}

function levelPanel(): Node {
  const root = popupRoot('LevelPanel');
  const bg = panel(root, 1080, 620, '选择关卡');
  // 40 wider and 30 higher than the page, which leaves a rim of 20 at the sides and 15 above and
  // below.
  innerPanel(bg, 'pageBg', PAGE_W + 40, PAGE_H + 30, 0, 10);
  const viewNode = box('pageView', PAGE_W, PAGE_H, 0, 10, bg);
  const content = box('content', PAGE_W, PAGE_H, 0, 0, viewNode);
  const view = viewNode.addComponent(PageView);
  view.content = content;
  // Pages turn only through the panel (arrows and its own swipe rule), never by dragging the row.
  view.horizontal = false;
  // `as const` keeps each entry a tuple; without it `x` would be typed string | number and `box`
  // would not accept it.
  for (const [name, frame, x] of [
    ['leftBtn', 'page_left', -490],
    ['rightBtn', 'page_right', 490],
  ] as const) {
    const arrow = box(name, 80, 100, x, 10, bg);
    if (!framed(arrow, frame))
      shape(arrow, { fill: P.orange, fillBottom: P.orangeDark, stroke: P.outline, lineWidth: 4, radius: 18 });
    arrow.addComponent(XButton);
  }
  // Added before the label so that the page number draws on top of it.
  const pill = box('pagePill', 160, 54, 0, -232, bg);
  shape(pill, { fill: 'rgba(90,50,20,0.18)', radius: 27 });
  text(bg, 'pageLabel', '1/1', 0, -230, { size: 34, color: P.outline, bold: true });
  closeButton(bg);
  // An empty holder that keeps the two inactive templates apart from the visible panel.
  const templates = box('templates', 0, 0, 0, 0, root);
  pageTemplate(templates);
  levelItemTemplate(templates);
  return root;
}

function unlockGame(): Node {
  const root = popupRoot('UnlockGame');
  const bg = panel(root, 640, 470, '解锁玩法');
  const inner = innerPanel(bg, 'inner', 560, 150, 0, 70);
  text(inner, 'caption', '观看视频解锁当前玩法', 0, 28, { size: 34, color: P.outline, bold: true });
  text(inner, 'hint', '观看3次视频可解锁全部玩法, 当天有效', 0, -30, { size: 24, color: P.outline });
  button(bg, 'adBtn', '解锁当前', 'green', -140, -110, 'video', 250, 88);
  button(bg, 'adBtn2', '全部解锁', 'orange', 140, -110, 'video', 250, 88);
  // Shares x = 140 with the unlock-all button, so the counter reads as belonging to that one.
  text(bg, 'num', '(0/3)', 140, -180, { size: 28, color: P.outline, bold: true });
  closeButton(bg);
  return root;
}

/**
 * The builder functions are handed over uncalled; no node exists until a prefab is asked for.
 */
export function registerHallPrefabs(): void {
  registerPrefab('PopViewPrefabs/LevelPanel', levelPanel);
  registerPrefab('PopViewPrefabs/UnlockGame', unlockGame);
}
