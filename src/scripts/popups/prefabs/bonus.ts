// Prefabs of the four bonus pop-ups: stamina, coins, the daily cards and the invite.
import { registerPrefab, type Node } from '../../../engine';
import { palette as P } from '../../../../assets/art';
import { box, button, closeButton, framed, iconNode, panel, popupRoot, shape, text } from './kit';

/**
 * Used twice, for the steps on the panel and for the marks inside the bar. The two line up because
 * the bar itself sits at x 0 of the panel.
 */
const MARK_X = [-80, 0, 80];

/** "progressBg" with its marks 1..3 in order, each step's amount above its mark, and "num" beside. */
function dailyProgress(bg: Node, y: number, amounts: string[], icon: string): void {
  // Names count from 1, so index 0 becomes "step1". The steps sit 62 above the bar's centre: with
  // y -50 they land at 12. MARK_X has three places, so pass three amounts.
  amounts.forEach((a, i) => {
    const step = box(`step${i + 1}`, 80, 60, MARK_X[i], y + 62, bg);
    iconNode(step, 'icon', icon, 0, 12, 40);
    text(step, 'amount', a, 0, -22, { size: 24, color: P.outline, bold: true });
  });
  const bar = box('progressBg', 240, 40, 0, y, bg);
  if (!framed(bar, 'progress_bg', true)) shape(bar, { fill: P.cream, stroke: P.outline, lineWidth: 3, radius: 20 });
  MARK_X.forEach((x, i) => {
    const mark = box(`mark${i + 1}`, 74, 30, x, 0, bar);
    if (!framed(mark, 'progress_mark')) shape(mark, { fill: P.green, fillBottom: P.greenDark, radius: 14 });
    // Built hidden, so a fresh bar shows no step as done, in keeping with the "0/3" below.
    mark.active = false;
  });
  text(bg, 'num', '0/3', 180, y, { size: 32, color: P.ribbonDark, bold: true });
}

function infinite(): Node {
  const root = popupRoot('Infinite');
  const bg = panel(root, 620, 520, '无限体力');
  iconNode(bg, 'tiliIcon', 'tili', 0, 150, 110);
  text(bg, 'caption', '观看视频领取体力，每天3次', 0, 72, { size: 28, color: P.panelDark, bold: true });
  // The amounts here are display text only; nothing in this builder pays them out.
  dailyProgress(bg, -50, ['x10', 'x30', 'x999'], 'tili');
  button(bg, 'adBtn', '免费领取', 'orange', -145, -175, 'video');
  button(bg, 'normalBtn', '暂不需要', 'grey', 145, -175);
  closeButton(bg);
  return root;
}

function addCoin(): Node {
  const root = popupRoot('AddCoinPanel');
  const bg = panel(root, 560, 460, '免费金币');
  iconNode(bg, 'coinIcon', 'coin', 0, 110, 110);
  text(bg, 'count', 'x2000', 0, 20, { size: 60, color: P.gold, bold: true, outline: P.outline, outlineWidth: 5 });
  text(bg, 'caption', '观看一段视频即可领取', 0, -50, { size: 28, color: P.panelDark, bold: true });
  button(bg, 'adBtn', '领取', 'orange', 0, -150, 'video', 280);
  closeButton(bg);
  return root;
}

/**
 * The order matters: card() takes its icon and amount by position, so the first row is the card
 * named "1" and the last the card named "4".
 */
const CARDS: [string, string][] = [
  ['power', 'x100'],
  ['coin', 'x3000'],
  ['coin', 'x5000'],
  ['coin', 'x10000'],
];

function card(parent: Node, index: number, x: number): Node {
  // The name is one more than the index into CARDS, so index 2 gives the node "3" showing x5000.
  const c = box(String(index + 1), 140, 180, x, 0, parent);
  if (!framed(c, 'card_face', true))
    shape(c, { fill: P.white, fillBottom: P.cream, stroke: P.outline, lineWidth: 4, radius: 18 });
  // The cover is the card's first child; drawn above the face by its zIndex.
  const cover = box('cover', 140, 180, 0, 0, c);
  cover.zIndex = 1;
  if (!framed(cover, 'card_cover', true)) {
    shape(cover, { fill: P.purple, fillBottom: P.purpleDark, stroke: P.outline, lineWidth: 4, radius: 18 });
    // Drawn only with the fallback shape; when the cover frame exists the node "mark" is not
    // created, so a lookup for it can come back empty.
    text(cover, 'mark', '?', 0, 0, { size: 80, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  }
  // Starts with the face showing; the cover has to be activated to hide the reward.
  cover.active = false;
  const [icon, amount] = CARDS[index];
  iconNode(c, 'icon', icon, 0, 22, 76);
  text(c, 'amount', amount, 0, -52, { size: 30, color: icon === 'power' ? P.stoneGemDark : P.goldDark, bold: true });
  return c;
}

function daySurprise(): Node {
  const root = popupRoot('DaySurprise');
  const bg = panel(root, 860, 580, '每日惊喜');
  const cards = box('cardParent', 760, 200, 0, 60, bg);
  // Centres are 170 apart and cards 140 wide, which leaves gaps of 30. The row spans -325 to 325,
  // inside the 760 of its parent.
  [-255, -85, 85, 255].forEach((x, i) => card(cards, i, x));
  text(bg, 'count', '今日获取剩余次数：5', 0, -96, { size: 30, color: P.ribbonDark, bold: true });
  text(bg, 'note', '注：每个奖励的获得概率是25%', 0, -140, { size: 24, color: P.greyDark });
  button(bg, 'adBtn', '开始翻牌', 'orange', 0, -220, 'video', 300);
  // Same place and size as adBtn, so the two can be swapped without anything moving. It starts
  // inactive because only one of them should be seen at a time.
  const notReady = button(bg, 'notReadyBtn', '翻牌中', 'grey', 0, -220, undefined, 300);
  notReady.active = false;
  closeButton(bg);
  return root;
}

function inviteFriend(): Node {
  const root = popupRoot('InviteFriend');
  const bg = panel(root, 620, 520, '邀请好友');
  iconNode(bg, 'friendIcon', 'friend', 0, 150, 110);
  text(bg, 'caption', '分享给好友领金币，每天3次', 0, 72, { size: 28, color: P.panelDark, bold: true });
  dailyProgress(bg, -50, ['500', '1500', '3000'], 'coin');
  button(bg, 'shareBtn', '分享', 'green', -145, -175, 'share');
  button(bg, 'normalBtn', '暂不需要', 'grey', 145, -175);
  closeButton(bg);
  return root;
}

/**
 * Passes the builder functions without calling them, so registering creates no nodes. The part
 * after the slash matches the name each builder gives its root.
 */
export function registerBonusPrefabs(): void {
  registerPrefab('PopViewPrefabs/Infinite', infinite);
  registerPrefab('PopViewPrefabs/AddCoinPanel', addCoin);
  registerPrefab('PopViewPrefabs/DaySurprise', daySurprise);
  registerPrefab('PopViewPrefabs/InviteFriend', inviteFriend);
}
