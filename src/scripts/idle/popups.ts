// The idle game's shop pop-ups: their components and their prefabs under "PopViewPrefabs/".
import { registerPrefab, Sprite, type Node } from '../../engine';
import { palette as P } from '../../../assets/art';
import { box, button, closeButton, iconNode, panel, popupRoot, text } from '../popups/prefabs/kit';
import { idleFrame } from './art';
import './AutoPanel';
import './DoublePanel';
import './ChargingPanel';
import './InsufficientPower';
import './UpgradePanel';

/** A root with "bg", "mask" (the dim backdrop that swallows touches) and "close". */
function shopRoot(name: string, title: string, w = 640, h = 480): Node {
  const root = popupRoot(name);
  const dim = root.getChildByName('dim');
  // The backdrop is renamed because these pop-ups use the name "mask" for it.
  if (dim) dim.name = 'mask';
  const bg = panel(root, w, h, title);
  closeButton(bg);
  // Returns the panel, not the root, because callers place their content on the panel. They reach
  // the root again through bg.parent when they hand over the finished tree.
  return bg;
}

/**
 * If the frame is missing, the node is still returned at its full size but without a Sprite, so
 * the pop-up opens with a gap instead of failing.
 */
function picture(parent: Node, frameName: string, x: number, y: number, size: number): Node {
  const n = box('picture', size, size, x, y, parent);
  const f = idleFrame(frameName);
  if (f) {
    const s = n.addComponent(Sprite);
    // The custom size mode comes before the frame, so the picture keeps the square given by `size`
    // whatever the frame's own dimensions are.
    s.sizeMode = Sprite.SizeMode.CUSTOM;
    s.spriteFrame = f;
  }
  return n;
}

function caption(bg: Node, str: string, y: number): void {
  // A width of 520 leaves a margin even in the narrowest panel used here, which is 600 wide.
  text(bg, 'caption', str, 0, y, { size: 28, color: P.panelDark, bold: true, width: 520 });
}

/** A boost bought with coins or started by a video. */
function coinOrVideoPanel(name: string, title: string, icon: string, about: string, price: string): Node {
  const bg = shopRoot(name, title);
  picture(bg, icon, 0, 95, 120);
  caption(bg, about, -5);
  // The price is only text on the button, so a changed cost has to be changed here as well as
  // where the coins are taken.
  button(bg, 'normalBtn', price, 'orange', -145, -145, 'coin');
  button(bg, 'adBtn', '免费开启', 'green', 145, -145, 'video');
  return bg.parent!;
}

/**
 * The durations and prices in these captions are plain text too; nothing here sets how long a
 * boost runs.
 */
const autoPanel = (): Node =>
  coinOrVideoPanel('AutoPanel', '自动攻击', 'icon_auto', '蛇蛇自动寻找并攻击水果怪，持续120秒', '10000');
const doublePanel = (): Node =>
  coinOrVideoPanel('DoublePanel', '经验翻倍', 'icon_double', '击败水果怪获得双倍经验，持续60秒', '5000');

function chargingPanel(): Node {
  const bg = shopRoot('ChargingPanel', '法阵充能');
  picture(bg, 'icon_chong', 0, 95, 120);
  caption(bg, '召唤法阵充能30秒，水果怪出现速度x4', -5);
  // A single centred button, 280 wide, priced with the power icon instead of coins.
  button(bg, 'normalBtn', '100', 'orange', 0, -145, 'power', 280);
  return bg.parent!;
}

function insufficientPower(): Node {
  const bg = shopRoot('InsufficientPower', '能量石不足', 600, 440);
  iconNode(bg, 'powerIcon', 'power', 0, 85, 110);
  caption(bg, '观看一段视频，领取300能量石', -15);
  button(bg, 'adBtn', '免费领取', 'green', 0, -130, 'video', 280);
  return bg.parent!;
}

function upgradePanel(): Node {
  const bg = shopRoot('UpgradePanel', '法阵升级', 640, 500);
  picture(bg, 'icon_upgrade', -130, 80, 110);
  const big = box('levelBadge', 170, 130, 90, 80, bg);
  text(big, 'lvTitle', '召唤等级', 0, 66, { size: 26, color: P.panelDark, bold: true });
  text(big, 'lvPrefix', 'Lv.', -48, 0, { size: 40, color: P.ribbonDark, bold: true });
  // The "2" is what a player at level 1 would see. UpgradePanel looks up "lv1" and "lv2" by name
  // and overwrites both with the current level plus one, so renaming either leaves it stuck at 2.
  text(big, 'lv1', '2', 30, 0, { size: 72, color: P.ribbonDark, bold: true, outline: P.white, outlineWidth: 4 });
  const row = box('lvRow', 520, 40, 0, -20, bg);
  text(row, 'lvNote', '升级后召唤的水果怪等级:', -50, 0, { size: 28, color: P.panelDark, bold: true });
  text(row, 'lv2', '2', 165, 0, { size: 32, color: P.greenDark, bold: true });
  caption(bg, '等级越高，击败获得的经验越多', -70);
  // Despite its name, this button starts no video: UpgradePanel binds "adBtn" to ClickAd, which
  // charges UPGRADE_COST. The text 10000 has to match that constant.
  button(bg, 'adBtn', '10000', 'orange', 0, -165, 'coin', 280);
  return bg.parent!;
}

registerPrefab('PopViewPrefabs/AutoPanel', autoPanel);
registerPrefab('PopViewPrefabs/DoublePanel', doublePanel);
registerPrefab('PopViewPrefabs/ChargingPanel', chargingPanel);
registerPrefab('PopViewPrefabs/InsufficientPower', insufficientPower);
// The key ends in the name given to shopRoot, which is also the name UpgradePanel.ts registers its
// component under; the import at the top runs that registration.
registerPrefab('PopViewPrefabs/UpgradePanel', upgradePanel);
