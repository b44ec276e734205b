// The hall scene: scenery, balances, the start button, the mode buttons with lock marks, the side buttons.
// The idle snake's ground (x -500..0 below the top bar) stays free.
import { director, getComponentClass, Node, Scene, type EventTouch } from '../../../engine';
import { Canvas, LayerCache } from '../../../engine/render';
import { EditBox, Label } from '../../../engine/ui';
import { palette as P } from '../../../../assets/art';
import { SceneName } from '../../../scripts/core/GameInfo';
import { Hall } from '../../../scripts/hall/Hall';
import { PRIVACY_PREFAB, registeredPrefab, releasedOver } from '../../../scripts/hall/HallTargets';
import { PowerSystem } from '../../../scripts/hall/PowerSystem';
import { box, framed, iconNode, shape, text } from '../../../scripts/popups/prefabs/kit';
import { XButton } from '../../../scripts/popups/XButton';
import { attachIdleGame } from '../../../scripts/idle';

type Handler = (hall: Hall) => void;

/** The hall picture's sky at its top edge and just above the hills. */
const HALL_SKY_TOP = '#63bbed';
const HALL_SKY_LOW = '#8dd8fd';

/** Binds a tap (release over the node) to a hall handler; the listener goes with the hall. */
function bind(node: Node, hall: Hall, handler: Handler): Node {
  node.on(Node.EventType.TOUCH_END, (e?: EventTouch) => releasedOver(node, e) && handler(hall), hall);
  return node;
}

function pressable(node: Node): Node {
  node.addComponent(XButton);
  return node;
}

/**
 * A balance pill: icon and value label. The label shrinks to the room it is given (right of the icon, left of
 * the pill's end or its plus button): coin totals of a long game run to eight digits.
 */
function balance(
  parent: Node,
  name: string,
  icon: string,
  x: number,
  labelName: string,
  labelX = 10,
  room = 130,
): Node {
  const pill = box(name, 190, 56, x, 0, parent);
  shape(pill, { fill: 'rgba(40,30,70,0.55)', stroke: P.white, lineWidth: 3, radius: 28 });
  iconNode(pill, 'icon', icon, -80, 2, 62);
  const value = text(pill, labelName, '0', labelX, 0, {
    size: 32,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const label = value.getComponent(Label)!;
  label.overflow = Label.Overflow.SHRINK;
  label.enableWrapText = false;
  value.setContentSize(room, 48);
  return pill;
}

/** A round icon button with its caption below. */
function sideButton(parent: Node, name: string, icon: string, caption: string, x: number, y: number): Node {
  const n = box(name, 92, 92, x, y, parent);
  shape(n, { circle: true, fill: P.cream, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 4 });
  iconNode(n, 'icon', icon, 0, 6, 64);
  const cap = text(n, 'caption', caption, 0, -50, {
    size: 22,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  cap.zIndex = 1;
  return pressable(n);
}

/** A mode button; children 0 and 1 are its lock marks (a veil with a lock, and the video tag). */
function modeButton(
  parent: Node,
  name: string,
  caption: string,
  fill: string,
  dark: string,
  x: number,
  y: number,
  lockable: boolean,
): Node {
  const n = box(name, 170, 84, x, y, parent);
  if (lockable) {
    const veil = box('lockVeil', 170, 84, 0, 0, n);
    veil.zIndex = 2;
    shape(veil, { fill: 'rgba(40,30,60,0.45)', radius: 24 });
    iconNode(veil, 'lock', 'lock', 72, 30, 40);
    const tag = box('videoTag', 96, 34, -40, 44, n);
    tag.zIndex = 3;
    shape(tag, { fill: P.purple, fillBottom: P.purpleDark, stroke: P.white, lineWidth: 2, radius: 17 });
    iconNode(tag, 'video', 'video', -30, 0, 30);
    text(tag, 'tagText', '解锁', 12, 0, { size: 20, color: P.white, bold: true });
  }
  const face = box('face', 170, 84, 0, 0, n);
  shape(face, { fill, fillBottom: dark, stroke: P.outline, lineWidth: 4, radius: 24 });
  text(n, 'label', caption, 0, 2, {
    size: caption.length > 4 ? 28 : 32,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  return pressable(n);
}

export function buildHallScene(): Scene {
  const scene = new Scene(SceneName.Hall);
  const root = new Node('Canvas');
  root.addComponent(Canvas);
  root.setContentSize(1280, 720);
  scene.addChild(root);

  const bg = box('hallBg', 1280, 720, 0, 0, root);
  if (!framed(bg, 'hall_bg')) shape(bg, { fill: P.skyDeep, fillBottom: P.hill, radius: 0 });
  // Past the design area the sky and the ground simply continue.
  // Bands at the picture's own heights (sky down to the hills, the lawn at -300, dirt below it), so a wide or
  // tall window sees the same horizon on both sides instead of one long sky-to-dirt blend.
  const wide = box('hallBgWide', 4000, 4000, 0, 0, root);
  wide.zIndex = -1;
  const band = (name: string, top: number, bottom: number, fill: string, fillBottom = '') =>
    shape(box(name, 4000, top - bottom, 0, (top + bottom) / 2, wide), { fill, fillBottom, radius: 0 });
  band('skyAbove', 2000, 359, HALL_SKY_TOP);
  band('sky', 360, -120, HALL_SKY_TOP, HALL_SKY_LOW);
  band('hills', -119, -292, P.hill);
  band('lawn', -290, -306, P.grass);
  band('dirt', -305, -2000, P.dirt);

  // The scenery is drawn once and copied while it stays as it is.
  bg.addComponent(LayerCache);

  const hall = root.addComponent(Hall);

  // ---- top bar: balances on the left, small buttons on the right ----
  const top = box('topBar', 1280, 80, 0, 318, root);
  const tiliPill = balance(top, 'tiliBar', 'tili', -522, 'tiliLabel', 10, 76);
  const infinite = box('infiniteBtn', 54, 54, 78, 0, tiliPill);
  shape(infinite, { circle: true, fill: P.green, fillBottom: P.greenDark, stroke: P.white, lineWidth: 3 });
  const badge = box('videoMark', 30, 30, 22, 22, infinite);
  iconNode(badge, 'icon', 'video', 0, 0, 30);
  iconNode(infinite, 'plus', 'plus', 0, 0, 36);
  pressable(infinite);
  const count = text(top, 'countLabel', '00:00', -522, -46, {
    size: 24,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  count.addComponent(PowerSystem);
  const coinPill = balance(top, 'coinBar', 'coin', -258, 'coinLabel', 22, 130);
  const powerPill = balance(top, 'powerBar', 'power', -36, 'powerLabel', 22, 130);

  const jump = box('inputNode', 210, 52, 200, 0, top);
  shape(jump, { fill: 'rgba(255,255,255,0.92)', stroke: P.outline, lineWidth: 3, radius: 14 });
  const edit = jump.addComponent(EditBox);
  edit.placeholder = '请输入关卡号...';
  edit.maxLength = 6;
  edit.inputMode = EditBox.InputMode.NUMERIC;
  edit.fontSize = 26;

  const yinsi = pressable(iconNode(top, 'btnYinsi', 'privacy', 390, 0, 60));
  const set = pressable(iconNode(top, 'btnSet', 'settings', 470, 0, 60));
  const more = pressable(iconNode(top, 'btnMore', 'more', 550, 0, 60));

  // ---- left column: daily buttons ----
  const left = box('leftColumn', 120, 560, -585, 0, root);
  const sign = sideButton(left, 'btnSign', 'sign', '签到', 0, 190);
  const wheel = sideButton(left, 'btnWheel', 'wheel', '转盘', 0, 60);
  const skin = sideButton(left, 'btnSkin', 'skin', '皮肤', 0, -70);
  const surprise = sideButton(left, 'btnDaySurprise', 'gift', '每日惊喜', 0, -200);

  // ---- right half: title, start, modes ----
  const title = box('title', 640, 220, 330, 205, root);
  title.setScale(0.72);
  if (!framed(title, 'logo_banner'))
    shape(title, { fill: P.wood, fillBottom: P.woodDark, stroke: P.outline, lineWidth: 5, radius: 40 });
  text(title, 'titleText', '贪吃蛇重力谜题', 0, 28, {
    size: 70,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 6,
  });

  const start = box('startBtn', 170, 170, 330, 30, root);
  if (!framed(start, 'btn_start'))
    shape(start, { circle: true, fill: P.orange, fillBottom: P.orangeDark, stroke: P.outline, lineWidth: 5 });
  text(start, 'startText', '开始游戏', 0, -106, {
    size: 36,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  pressable(start);

  const modes = box('modes', 560, 220, 330, -238, root);
  const mox = modeButton(modes, 'btnMOX', '迷宫冒险', P.blue, P.blueDark, -185, 50, false);
  const drova = modeButton(modes, 'btnDROVA', '华容道', P.orange, P.orangeDark, 0, 50, true);
  const qvlor = modeButton(modes, 'btnQVLOR', '一笔连线', P.green, P.greenDark, 185, 50, true);
  const kruorf = modeButton(modes, 'btnKRUORF', '蛇吃果果', P.red, P.redDark, -185, -50, true);
  const kavur = modeButton(modes, 'btnKAVUR', '斜角逃脱', P.purple, P.purpleDark, 0, -50, true);
  const pelmar = modeButton(modes, 'btnPELMAR', '三路守卫', P.blue, P.blueDark, 185, -50, true);

  // ---- the idle snake and its fruit monsters, left of the centre ----
  attachIdleGame(root);

  // ---- the more-games panel, hidden at first ----
  // Built last so it covers the hall; no raised draw order, so pop-ups opened from it come on top.
  const morePanel = box('moreGame', 1280, 720, 0, 0, root);
  const dim = box('dim', 4000, 4000, 0, 0, morePanel);
  shape(dim, { fill: P.backdrop, radius: 0 });
  dim.on(Node.EventType.TOUCH_END, () => undefined);
  const card = box('moreCard', 560, 330, 0, 0, morePanel);
  shape(card, { fill: P.panel, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 5, radius: 36 });
  text(card, 'moreTitle', '更多玩法', 0, 120, { size: 40, color: P.outline, bold: true });
  const create = sideButton(card, 'createBtn', 'create', '创意大厅', 0, 0);
  text(card, 'createNote', '玩玩大家设计的关卡', 0, -100, { size: 24, color: P.outline });
  // The invite entry stays hidden: the hall hides it at load and binds nothing to it.
  const friend = sideButton(card, 'btnFriend', 'friend', '邀请好友', 150, 0);
  const closeMore = box('closeMore', 72, 72, 260, 145, card);
  if (!framed(closeMore, 'btn_close')) shape(closeMore, { circle: true, fill: P.red, stroke: P.outline, lineWidth: 4 });
  pressable(closeMore);
  morePanel.active = false;

  // ---- the hall's properties ----
  hall.tiliLabel = tiliPill.getChildByName('tiliLabel')!.getComponent(Label);
  hall.coinLabel = coinPill.getChildByName('coinLabel')!.getComponent(Label);
  hall.powerLabel = powerPill.getChildByName('powerLabel')!.getComponent(Label);
  hall.infiniteBtn = infinite;
  hall.createBtn = create;
  hall.inputNode = edit;
  hall.prbPrivacy = registeredPrefab(PRIVACY_PREFAB);
  hall.btnYinsi = yinsi;
  hall.moreGame = morePanel;
  hall.btnFriend = friend;
  hall.btnKAVUR = kavur;
  hall.btnDROVA = drova;
  hall.btnQVLOR = qvlor;
  hall.btnPELMAR = pelmar;
  hall.btnKRUORF = kruorf;

  // ---- controls bound in the scene ----
  bind(start, hall, (h) => h.ClickStart());
  bind(drova, hall, (h) => h.ClickHuaRongDao());
  bind(qvlor, hall, (h) => h.ClickQV());
  bind(kruorf, hall, (h) => h.ClickKRU());
  bind(mox, hall, (h) => h.ClickMOX());
  bind(kavur, hall, (h) => h.ClickOstelMode(null, SceneName.TILGame));
  bind(pelmar, hall, (h) => h.ClickOstelMode(null, SceneName.NOKGame));
  bind(surprise, hall, (h) => h.ClickDaySurprise());
  bind(sign, hall, (h) => h.ClickSign());
  bind(wheel, hall, (h) => h.ClickWheel());
  bind(skin, hall, (h) => h.ClickSkin());
  bind(set, hall, (h) => h.ClickSet());
  bind(more, hall, (h) => h.ClickMoreGame());
  bind(closeMore, hall, (h) => h.CloseMoreGame());

  // Components of other parts of the game that live in the hall join the scene once those parts exist.
  for (const name of ['OstelMainScene', 'CoToAS']) if (getComponentClass(name)) root.addComponent(name);
  return scene;
}

export function registerHallScene(): void {
  if (!director.hasScene(SceneName.Hall)) director.registerScene(SceneName.Hall, buildHallScene);
}
