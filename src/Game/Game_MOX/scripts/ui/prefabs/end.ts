// Prefabs of the reward draw, the success and failure screens and the grant pop-up.
import { getComponentClass, type Node } from '../../../../../engine';
import { BoxReceiver } from '../BoxReceiver';
import { RATE_LIST } from '../payout';
import {
  box,
  button,
  closeButton,
  dialogPanel,
  iconNode,
  itemAmount,
  P,
  picture,
  pressable,
  roundButton,
  screenRoot,
  slab,
  star,
  text,
} from './kit';

/**
 * Builds the node trees of the end-of-level screens from the kit's pieces, with starting texts
 * such as +0. Nodes are found again by name, as UISuccess does with the child "light" of its
 * stars, so renaming one cuts that link. Success and failure share resultPanel, which adds the
 * multiplier bar whose rates come from the payout code; the reward draw repeats drawBox for its
 * nine chests.
 */
function drawBox(parent: Node, n: number, x: number, y: number): void {
  const b = box(`btn_item${n}`, 130, 110, x, y, parent);
  pressable(b);
  const open = picture(b, 'open', 'box_open', 0, 0, 130, 119);
  box('spr_item', 56, 56, 0, 14, open);
  text(open, 'label_num', '0', 0, -30, { size: 30, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  // Same place and size as the open chest and added after it, so it covers the open one while both
  // are active.
  picture(b, 'close', 'box_closed', 0, 0, 130, 119);
  picture(b, 'watch', 'video', 46, 36, 40);
}

export function buildUILuckDraw(): Node {
  const root = screenRoot('UILuckDraw', true);
  const bg = dialogPanel(root, 'bg', 760, 620, 640, 345, '幸运宝箱');
  text(bg, 'tip', '点击宝箱，免费开启', 0, 246, { size: 28, color: P.panelDark, bold: true });
  for (let n = 1; n <= 9; n++) {
    // Boxes fill rows from the top left: box 1 gets (-160, 160), box 5 has column 1 and row 1 and
    // gets (0, 38), and box 9 gets (160, -84).
    const col = (n - 1) % 3;
    const row = Math.floor((n - 1) / 3);
    drawBox(bg, n, (col - 1) * 160, 160 - row * 122);
  }
  const bottom = box('bottom', 700, 110, 0, -228, bg);
  const way = box('btn_way', 330, 60, -170, 0, bottom);
  pressable(way);
  picture(way, 'tick_box', 'tick_box', -140, 0, 44);
  picture(way, 'spr_dagou', 'tick', -140, 2, 44);
  text(way, 'caption', '看视频领取全部奖励', 30, 0, { size: 26, color: P.outline, bold: true });
  button(bottom, 'btn_free', '全部领取', 'orange', 190, 0, 240, 80, 'video');
  button(bottom, 'btn_giveup', '继续', 'green', 190, 0, 240, 80);
  return root;
}

/** The multiplier bar: segments "1" to "7" with their rates, and the pointer above them. */
function multiplierBar(bg: Node, y: number): void {
  // The widths add up to 512, so the bar starts at -256: segment 1 is centred on -214, segment 2
  // on -136 and the 25-times segment 4 on 0. Widths, colours and RATE_LIST are read by the same
  // index and need seven entries each.
  const widths = [84, 72, 64, 72, 64, 72, 84];
  const colours = [P.green, P.blue, P.orange, P.red, P.orange, P.blue, P.green];
  const total = widths.reduce((a, b) => a + b, 0);
  let left = -total / 2;
  widths.forEach((w, i) => {
    const seg = slab(bg, String(i + 1), w, 52, left + w / 2, y, colours[i], 8);
    text(seg, 'rate', `×${RATE_LIST[i]}`, 0, 1, {
      size: 26,
      color: P.white,
      bold: true,
      outline: P.outline,
      outlineWidth: 3,
    });
    // The next segment starts where this one ends. segmentAt excludes both edges, so a position
    // exactly on a shared one, such as -172, counts as no segment.
    left += w;
  });
  const pointer = picture(bg, 'spr_biao', 'pointer', 0, y + 52, 40, 70);
  // The collider is added by name, and only when such a class is registered; BoxReceiver is added
  // either way.
  if (getComponentClass('BoxCollider')) pointer.addComponent('BoxCollider');
  pointer.addComponent(BoxReceiver);
}

function resultPanel(name: string, title: string): { root: Node; bg: Node } {
  const root = screenRoot(name, false);
  const bg = dialogPanel(root, 'bg', 720, 580, 0, -6, title);
  // Above the pointer's head: the pointer sweeps the whole bar width beneath this row.
  text(bg, 'levelCaption', '关卡', -40, 148, { size: 32, color: P.outline, bold: true });
  text(bg, 'label_level', '1', 40, 148, { size: 40, color: P.orange, bold: true, outline: P.outline, outlineWidth: 4 });
  multiplierBar(bg, 34);
  iconNode(bg, 'coinIcon', 'coin', -70, -44, 56);
  const num = text(bg, 'label_coin_num', '+0', -34, -44, {
    size: 46,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  // Anchored at its left end, the number grows away from the coin icon, whose right edge is at
  // -42.
  num.setAnchorPoint(0, 0.5);
  roundButton(bg, 'btn_share', 'share', -318, 248, 64);
  return { root, bg };
}

export function buildUISuccess(): Node {
  const { root, bg } = resultPanel('UISuccess', '挑战成功');
  star(bg, 'star1', -96, 200, 64);
  star(bg, 'star2', 0, 214, 80);
  star(bg, 'star3', 96, 200, 64);
  button(bg, 'btn_watch', '多倍领取', 'orange', 0, -140, 280, 88, 'video');
  button(bg, 'btn_close', '直接领取', 'grey', 0, -232, 200, 60);
  return root;
}

export function buildUIFailure(): Node {
  const { root, bg } = resultPanel('UIFailure', '挑战失败');
  text(bg, 'face', '再接再厉', 0, 204, { size: 36, color: P.panelDark, bold: true });
  // One of the two button sets shows; the screen alternates them.
  button(bg, 'btn_watch', '多倍领取', 'orange', -150, -140, 260, 84, 'video');
  button(bg, 'btn_watch1', '领12金币', 'purple', 150, -140, 260, 84, 'video');
  // The second set takes the same places as the first, x -150 and 150, so showing both would stack
  // them. Its amounts sit at 56, above the buttons' top edge at 42.
  const watch3 = button(bg, 'btn_watch3', '多倍领取', 'orange', -150, -140, 260, 84, 'video');
  text(watch3, 'label_coin_num2', '+0', 0, 56, {
    size: 28,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const watch2 = button(bg, 'btn_watch2', '普通领取', 'green', 150, -140, 260, 84);
  text(watch2, 'label_coin_real', '+0', 0, 56, {
    size: 28,
    color: P.gold,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  button(bg, 'btn_close', '直接领取', 'grey', 0, -232, 200, 60);
  return root;
}

export function buildUIGetItem(): Node {
  const root = screenRoot('UIGetItem', false);
  const bg = dialogPanel(root, 'bg', 520, 380, 0, 0, '获得奖励');
  iconNode(bg, 'icon', 'coin', -50, 40, 96);
  itemAmount(bg, 24, 50, 36);
  button(bg, 'btn_confirm', '领取', 'green', 0, -110, 240, 84);
  closeButton(bg, 232, 160);
  return root;
}
