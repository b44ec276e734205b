// Prefabs of the skin list, the first-run agreement and the privacy policy.
import { Node, Prefab, registerPrefab, resources } from '../../../engine';
import { BlockInputEvents, Label, ScrollView, Sprite, Toggle } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import {
  box,
  button,
  closeButton,
  framed,
  innerPanel,
  panel,
  popupRoot,
  shape,
  text,
  type TextOpts,
} from '../prefabs/kit';
import { XButton } from '../XButton';
import { AGREEMENT_NOTICE, POLICY_COMPANY, POLICY_DATE, POLICY_PARAGRAPHS, POLICY_TITLE } from './policyText';
import { PrivacyPop } from './PrivacyPop';
import { SKIN_CELL_H, SKIN_CELL_W, SKIN_COLUMNS } from './SkinPanel';
import { UserArgeePop } from './UserArgeePop';

export const SKIN_PANEL_PREFAB = 'PopViewPrefabs/SkinPanel';
export const AGREEMENT_PREFAB = 'PopViewPrefabs/PopUserArgee';
export const POLICY_PREFAB = 'PopViewPrefabs/PrivacyPop';

/** A wrapped paragraph of the given width, its height grown to its lines, hanging down from y. */
function paragraph(parent: Node, name: string, str: string, y: number, width: number, o: TextOpts): Node {
  const n = text(parent, name, str, 0, y, { ...o, width });
  const label = n.getComponent(Label)!;
  label.horizontalAlign = Label.HorizontalAlign.LEFT;
  // The label may have sized itself to one long line before it was told to wrap.
  n.setContentSize(width, 0);
  label.updateRenderData();
  n.anchorY = 1;
  return n;
}

// ---- skin list ----

/** A small pill: rounded fill with a white outlined caption. */
function pill(parent: Node, name: string, caption: string, fill: string, bottom: string, w: number, h: number): Node {
  const n = box(name, w, h, 0, 0, parent);
  shape(n, { fill, fillBottom: bottom, stroke: P.outline, lineWidth: 3, radius: h / 2 });
  text(n, 'label', caption, 0, 2, { size: 26, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  return n;
}

function skinItem(): Node {
  const item = box('item', SKIN_CELL_W - 10, SKIN_CELL_H - 14);
  const bg = box('iconBg', item.width, item.height, 0, 0, item);
  const card = box('card', bg.width, bg.height, 0, 0, bg);
  shape(card, { fill: P.cream, fillBottom: P.panel, stroke: P.panelEdge, lineWidth: 4, radius: 22 });
  const worn = box('wornMark', bg.width + 6, bg.height + 6, 0, 0, bg);
  shape(worn, { fill: 'rgba(255,201,60,0.22)', stroke: P.goldDark, lineWidth: 6, radius: 24 });
  worn.active = false;

  const picture = box('texture', 200, 120, 0, 34, item);
  const sprite = picture.addComponent(Sprite);
  sprite.sizeMode = Sprite.SizeMode.RAW;

  const btn = box('btn', 156, 52, 0, -78, item);
  pill(btn, 'useBtn', '穿戴', P.green, P.greenDark, 156, 52);
  const using = pill(btn, 'usingMark', '使用中', P.orange, P.orangeDark, 156, 52);
  using.active = false;
  const lock = pill(btn, 'lockBtn', '未解锁', P.grey, P.greyDark, 156, 52);
  lock.active = false;
  item.active = false;
  return item;
}

function skinPanel(): Node {
  const root = popupRoot('SkinPanel');
  const bg = panel(root, 1180, 630, '皮肤');
  const area = innerPanel(bg, 'listBg', 1116, 500, 0, 2);
  // As wide as the columns: a content narrower than its view is pinned to the left edge at the first scroll.
  const view = box('scrollView', SKIN_COLUMNS * SKIN_CELL_W, 484, 0, 2, bg);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  sv.vertical = true;
  const content = box('content', SKIN_COLUMNS * SKIN_CELL_W, SKIN_CELL_H, 0, view.height / 2, view);
  content.anchorY = 1;
  sv.content = content;
  text(bg, 'hint', '小蛇升级即可解锁新皮肤', 0, -area.height / 2 - 30, { size: 24, color: P.panelDark, bold: true });
  // The template stays outside the list; items are copies of it.
  bg.addChild(skinItem());
  closeButton(bg);
  return root;
}

// ---- privacy policy ----

const POLICY_WIDTH = 780;

function policyLine(
  content: Node,
  name: string,
  str: string,
  size: number,
  color: string,
  bold: boolean,
  y: number,
): number {
  const n = paragraph(content, name, str, y, POLICY_WIDTH, { size, color, bold });
  return y - n.height - 12;
}

function privacyPop(): Node {
  const root = popupRoot('PrivacyPop');
  const bg = panel(root, 900, 640, '隐私政策');
  innerPanel(bg, 'textBg', 836, 506, 0, -22);
  const view = box('popSview', 820, 490, 0, -22, bg);
  const sv = view.addComponent(ScrollView);
  sv.horizontal = false;
  const content = box('content', view.width, 0, 0, view.height / 2, view);
  content.anchorY = 1;
  sv.content = content;
  let y = -14;
  y = policyLine(content, 'title', POLICY_TITLE, 34, P.outline, true, y);
  y = policyLine(content, 'date', POLICY_DATE, 22, P.greyDark, false, y);
  POLICY_PARAGRAPHS.forEach((p, i) => {
    const heading = /^[一二三四五六七八九十]、/.test(p);
    y = policyLine(content, `p${i + 1}`, p, heading ? 28 : 24, heading ? P.blueDark : P.outline, heading, y);
  });
  y = policyLine(content, 'company', POLICY_COMPANY, 24, P.outline, true, y - 10);
  content.setContentSize(view.width, -y + 10);
  const close = closeButton(bg);
  const pop = root.addComponent(PrivacyPop);
  pop.popSview = sv;
  pop.popBtnClose = close;
  return root;
}

// ---- first-run agreement ----

function tipsToggle(parent: Node, y: number): Toggle {
  const n = box('btnTips', 200, 50, 0, y, parent);
  const square = box('box', 40, 40, -66, 0, n);
  shape(square, { fill: P.white, stroke: P.outline, lineWidth: 3, radius: 8 });
  const mark = text(square, 'checkmark', '✓', 0, 2, { size: 34, color: P.green, bold: true });
  text(n, 'label', '不再提示', 26, 0, { size: 28, color: P.outline });
  const t = n.addComponent(Toggle);
  t.checkMark = mark;
  t.isChecked = false;
  return t;
}

function agreementPop(): Node {
  const root = box('PopUserArgee', 1280, 720);
  const pop = box('popArgee', 1280, 720, 0, 0, root);
  const dim = box('dim', 4000, 4000, 0, 0, pop);
  if (!framed(dim, 'backdrop')) shape(dim, { fill: P.backdrop, radius: 0 });
  dim.addComponent(BlockInputEvents);
  const bg = panel(pop, 780, 500, '温馨提示');
  paragraph(bg, 'notice', AGREEMENT_NOTICE, 150, 660, { size: 28, color: P.outline });
  const link = text(bg, 'btnPrivacy', '《用户隐私协议》', 0, -38, { size: 30, color: P.blueDark, bold: true });
  link.addComponent(XButton);
  const toggle = tipsToggle(bg, -96);
  const refuse = button(bg, 'btnRefuse', '拒 绝', 'grey', -150, -178, undefined, 230, 80);
  const agree = button(bg, 'btnArgee', '同 意', 'green', 150, -178, undefined, 230, 80);

  const c = root.addComponent(UserArgeePop);
  c.popArgee = pop;
  c.btnPrivacy = link;
  c.btnRefuse = refuse;
  c.btnArgee = agree;
  c.btnTips = toggle;
  c.prbPrivacy = registeredPrefab(POLICY_PREFAB);
  return root;
}

function registeredPrefab(path: string): Prefab | null {
  return resources.loadNow(path, Prefab);
}

export function registerSkinPrefabs(): void {
  registerPrefab(SKIN_PANEL_PREFAB, skinPanel);
  registerPrefab(POLICY_PREFAB, privacyPop);
  registerPrefab(AGREEMENT_PREFAB, agreementPop);
}
