// Prefabs of the sign-in and the prize wheel, and the frames they show ("Game_main/wheel", "texture/showSkin").
import { ART_SCALE, deferring, palette as P } from '../../../../assets/art';
import { spriteFrameOf } from '../../../../assets/art/sprite-frames';
import { showSkinRecipes, SKIN_PREVIEW_SIZE, WHEEL_RADIUS, wheelFrames } from '../../../../assets/art/wheel';
import {
  Color,
  createCanvas,
  registerDeferredSpriteFrames,
  registerPrefab,
  registerSpriteFrames,
  resources,
  SpriteFrame,
  type Node,
} from '../../../engine';
import { BlockInputEvents, Button, Mask, Sprite } from '../../../engine/ui';
import { box, button, closeButton, framed, iconNode, panel, popupRoot, shape, text } from '../prefabs/kit';
import { animationFrame } from './animationFrame';
import { AWARD_LIST, sectorChances, type PrizeType } from './LuckDrawPanel';
import { GIFT_DATA } from './SignPanel';

export const WHEEL_FOLDER = 'Game_main/wheel';
export const SHOW_SKIN_FOLDER = 'texture/showSkin';

export function registerSignWheelFrames(): void {
  // The sign-in shows the claimed tick long before anyone spins the wheel: each frame is drawn when first shown.
  registerSpriteFrames(
    WHEEL_FOLDER,
    () => {
      // The keys returned here, such as 'wheel', 'hub' or 'tick', are the names that wheelFrame
      // later appends to WHEEL_FOLDER, so a renamed frame has to be renamed at its wheelFrame
      // calls too.
      const out: Record<string, SpriteFrame> = {};
      for (const [name, c] of Object.entries(wheelFrames(deferring(createCanvas)))) out[name] = spriteFrameOf(c, name);
      return out;
    },
    'resources',
    ART_SCALE,
  );
  // The idle game registers this folder too (as avatars); whichever module comes first provides it.
  if (!resources.has(SHOW_SKIN_FOLDER + '/1'))
    registerDeferredSpriteFrames(
      SHOW_SKIN_FOLDER,
      [SKIN_PREVIEW_SIZE[0] * ART_SCALE, SKIN_PREVIEW_SIZE[1] * ART_SCALE],
      () => showSkinRecipes(createCanvas),
      'resources',
      ART_SCALE,
    );
}

/**
 * The lookup is synchronous, so the frames must be registered before a prefab builder runs. A null
 * result is passed on to sprite, which leaves the node without a picture.
 */
function wheelFrame(name: string): SpriteFrame | null {
  return resources.loadNow(`${WHEEL_FOLDER}/${name}`, SpriteFrame);
}

/**
 * Returning null without adding a component lets a caller test the result and draw a plain shape
 * instead. The custom size mode keeps the picture at the size of the box the caller made.
 */
function sprite(node: Node, frame: SpriteFrame | null): Sprite | null {
  if (!frame) return null;
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/**
 * Keyed by PrizeType, so a new prize type does not compile until it has a colour. 'skin' has no
 * entry, which is why gift rows need a cast before they index this table.
 */
const AMOUNT_COLOUR: Record<PrizeType, string> = { coin: P.goldDark, tili: P.redDark, power: P.stoneGemDark };

// ---- the prize wheel ----

function prizeSector(wheel: Node, k: number): void {
  const a = AWARD_LIST[k];
  // The fixed step of 45 degrees fits eight prizes; a ninth would land on the first. Sector 0 sits
  // at (0, 128), straight up, and sector 2 at 90 degrees gives (128, 0), to the right.
  const deg = 45 * k;
  const rad = (deg * Math.PI) / 180;
  const r = 128;
  // Sector k lies 45k degrees clockwise of the pointer; its contents read outward from the centre.
  const item = box(`award${k}`, 110, 150, r * Math.sin(rad), r * Math.cos(rad), wheel);
  // Positive angles turn counterclockwise while the sectors run clockwise, hence the minus sign.
  // Sector 2 is turned by -90, so its local up, where the icon sits, points away from the centre.
  item.angle = -deg;
  iconNode(item, 'icon', a.type, 0, 28, 60);
  text(item, 'num', String(a.num), 0, -26, {
    size: a.num >= 10000 ? 26 : 30,
    color: P.white,
    bold: true,
    outline: AMOUNT_COLOUR[a.type],
    outlineWidth: 4,
  });
}

function luckDrawPanel(): Node {
  const root = popupRoot('LuckDrawPanel');
  const bg = panel(root, 1060, 610, '幸运转盘');

  const stage = box('wheelStage', 560, 560, -215, -40, bg);
  // Scaled, the 560 box takes 504 units and, centred at -40, stays within the panel's height of
  // 610.
  stage.scale = 0.9;
  const light = box('light', 520, 520, 0, 0, stage);
  const light0 = wheelFrame('light_0');
  const light1 = wheelFrame('light_1');
  // With only light_0 present the light stays a still picture; the animation needs both frames.
  // The sprite call succeeds only for a non-null frame, which justifies the assertion on light0
  // below.
  if (sprite(light, light0) && light1) {
    const anim = light.addComponent(animationFrame);
    anim.textureArr = [light0!, light1];
    // One time per texture, in the same order. animationFrame.onLoad takes its first countdown
    // from entry 0, and nothing moves until StartAnim is called.
    anim.changeTimeArr = [0.25, 0.25];
  }
  const wheel = box('转盘', WHEEL_RADIUS * 2, WHEEL_RADIUS * 2, 0, 0, stage);
  if (!sprite(wheel, wheelFrame('wheel')))
    shape(wheel, { circle: true, fill: P.gold, stroke: P.outline, lineWidth: 5 });
  // The prizes are children of the wheel and turn with it, whereas the highlight, hub and pointer
  // hang on the stage and stay still.
  for (let k = 0; k < AWARD_LIST.length; k++) prizeSector(wheel, k);
  const select = box('selectItem', 200, 240, 0, 0, stage);
  // With the anchor on its lower edge, the highlight reaches from the wheel's centre up towards
  // the pointer and so covers the sector that stopped there.
  select.anchorY = 0;
  sprite(select, wheelFrame('select'));
  select.active = false;
  sprite(box('hub', 120, 120, 0, 0, stage), wheelFrame('hub'));
  sprite(box('pointer', 90, 120, 0, WHEEL_RADIUS + 20, stage), wheelFrame('pointer'));

  const col = 255;
  text(bg, 'caption', '每天3次抽奖机会', col, 200, { size: 34, color: P.ribbonDark, bold: true });
  text(bg, 'caption2', '每天第一次免费，之后观看视频抽奖', col, 156, { size: 22, color: P.panelDark });
  const free = button(bg, 'freeBtn', '免费3/3', 'orange', col, 78, 'video', 320, 96);
  const btn = free.addComponent(Button);
  btn.transition = Button.Transition.NONE;
  btn.enableAutoGrayEffect = true;

  // The chances shown are the ones the roll really gives, counted from the prize table.
  const odds = box('odds', 420, 250, col, -150, bg);
  if (!framed(odds, 'panel_inner', true)) shape(odds, { fill: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 20 });
  text(odds, 'note', '注：每个奖励的获得概率如下', 0, 96, { size: 22, color: P.panelDark, bold: true });
  const chances = sectorChances();
  AWARD_LIST.forEach((a, k) => {
    // Four rows to a column: entry 5 goes to x 100, y 50 - 46 = 4. An entry 8 would fall on entry
    // 4, so this layout also holds eight prizes at most.
    const x = k < 4 ? -100 : 100;
    const y = 50 - (k % 4) * 46;
    const row = box(`odds${k}`, 190, 40, x, y, odds);
    iconNode(row, 'icon', a.type, -70, 0, 34);
    text(row, 'num', String(a.num), -8, 0, { size: 22, color: AMOUNT_COLOUR[a.type], bold: true });
    text(row, 'chance', chances[k].toFixed(1) + '%', 62, 0, { size: 22, color: P.outline });
  });

  const close = closeButton(bg);
  close.name = 'closeBtn';

  // Over everything while the wheel turns, so that no button of the pop-up takes a tap.
  const mask = box('mask', 4000, 4000, 0, 0, root);
  mask.zIndex = 10;
  mask.addComponent(BlockInputEvents);
  mask.active = false;
  return root;
}

// ---- the seven-day sign-in ----

function card(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  const c = box(name, w, h, x, y, parent);
  if (!framed(c, 'panel_inner', true)) shape(c, { fill: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 20 });
  return c;
}

/** The claimed mark: a dim veil over the card with a tick, its first child. */
function claimedMark(parent: Node, name: string, w: number, h: number): Node {
  const veil = box(name, w, h, 0, 0, parent);
  // The veil is created before the banner, icon and amount, so the raised zIndex is what draws it
  // over them.
  veil.zIndex = 5;
  shape(veil, { fill: 'rgba(61,43,63,0.45)', radius: 20 });
  const t = box('tick', 76, 76, 0, 0, veil);
  if (!sprite(t, wheelFrame('tick'))) shape(t, { circle: true, fill: P.green, stroke: P.outline, lineWidth: 3 });
  // Veil and tick both start off, and showMark in SignPanel switches the two together; activating
  // the veil alone would leave the tick hidden.
  veil.active = false;
  t.active = false;
  return veil;
}

function dayBanner(item: Node, d: number): void {
  text(item, 'dayLabel', `第${d}天`, 0, item.height / 2 - 24, {
    size: 26,
    color: P.white,
    bold: true,
    outline: P.ribbonDark,
    outlineWidth: 4,
  });
}

function plainDay(parent: Node, d: number, x: number, y: number): void {
  const row = GIFT_DATA[d - 1];
  const item = card(parent, `day${d}`, 220, 200, x, y);
  // The mark has to be added first, because SignPanel.SetShow takes children[0] of each card
  // except day 2 as its mark.
  claimedMark(item, 'claimed', 220, 200);
  dayBanner(item, d);
  iconNode(item, 'icon', row.type, 0, 6, 84);
  text(item, 'num', 'x' + row.num, 0, -66, { size: 30, color: AMOUNT_COLOUR[row.type as PrizeType], bold: true });
}

function skinDay(parent: Node, x: number, y: number): void {
  const row = GIFT_DATA[1];
  const item = card(parent, 'day2', 220, 200, x, y);
  // children in order: the skin offer, its claimed mark, then the other gift (with its own mark first)
  const show = box('skinShow', 220, 200, 0, 0, item);
  const mask = box('mask', 200, 120, 0, 4, show);
  mask.addComponent(Mask);
  // The mask's first child is the offer's shadow: the same picture, darkened and shifted.
  const shadow = box('shadow', 180, 108, 5, -6, mask);
  shadow.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  shadow.color = Color.fromHex('#3d2b3f');
  shadow.opacity = 70;
  const icon = box('icon', 180, 108, 0, 0, show);
  icon.addComponent(Sprite).sizeMode = Sprite.SizeMode.CUSTOM;
  text(show, 'skinText', '试用皮肤1天', 0, -70, { size: 24, color: P.purpleDark, bold: true });
  claimedMark(item, 'claimed', 220, 200);
  const other = box('other', 220, 200, 0, 0, item);
  claimedMark(other, 'claimed', 220, 200);
  iconNode(other, 'otherIcon', row.otherType!, 0, 6, 84);
  text(other, 'num', 'x' + row.otherNum, 0, -66, { size: 30, color: P.goldDark, bold: true });
  other.active = false;
  // The banner comes last because SetShow reads the first three children by position; adding it
  // earlier would shift the offer, its mark and the other gift.
  dayBanner(item, 2);
}

function bigDay(parent: Node, x: number, y: number): void {
  const row = GIFT_DATA[6];
  const item = card(parent, 'day7', 470, 200, x, y);
  claimedMark(item, 'claimed', 470, 200);
  dayBanner(item, 7);
  const gifts: [PrizeType, number][] = [
    [row.type as PrizeType, row.num],
    [row.type2!, row.num2!],
    [row.type3!, row.num3!],
  ];
  gifts.forEach(([type, num], i) => {
    // The three gifts stand at -140, 0 and 140. The first keeps the plain names 'icon' and 'num',
    // the others get the suffixes 2 and 3.
    const gx = (i - 1) * 140;
    iconNode(item, i === 0 ? 'icon' : `icon${i + 1}`, type, gx, 6, 76);
    text(item, i === 0 ? 'num' : `num${i + 1}`, 'x' + num, gx, -66, {
      size: 28,
      color: AMOUNT_COLOUR[type],
      bold: true,
    });
  });
}

function signPanel(): Node {
  const root = popupRoot('SignPanel');
  const bg = panel(root, 1060, 610, '七日签到');
  // SetShow takes a child's index plus one as its day, so the cards must be added in day order.
  const days = box('signParent', 1000, 440, 0, 30, bg);
  const xs = [-375, -125, 125, 375];
  plainDay(days, 1, xs[0], 110);
  skinDay(days, xs[1], 110);
  plainDay(days, 3, xs[2], 110);
  plainDay(days, 4, xs[3], 110);
  plainDay(days, 5, xs[0], -110);
  plainDay(days, 6, xs[1], -110);
  // At 470 wide and centred on 250, the card spans 15 to 485, exactly the width of the third and
  // fourth columns above.
  bigDay(days, 250, -110);

  button(bg, 'adBtn', '三倍领取', 'orange', -160, -235, 'video', 290);
  // SetShow moves this button to x 0 when a skin is offered on day 2, since the video button is
  // then hidden.
  button(bg, 'normalBtn', '普通领取', 'green', 160, -235, undefined, 290);
  const tip = text(bg, 'hasSignTip', '今日已签到，明天再来吧~', 0, -235, {
    size: 34,
    color: P.ribbonDark,
    bold: true,
  });
  // The tip shares the buttons' row and is shown only when SetShow hides both of them.
  tip.active = false;
  closeButton(bg);
  return root;
}

export function registerSignWheelPrefabs(): void {
  registerPrefab('PopViewPrefabs/LuckDrawPanel', luckDrawPanel);
  registerPrefab('PopViewPrefabs/SignPanel', signPanel);
}
