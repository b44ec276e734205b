// Prefabs shared by the framework scenes: the top bar, the stage banner and the floating tip.
import { BlockInputEvents, Button, Label, Widget } from '../../../engine/ui';
import { Node, registerPrefab } from '../../../engine';
import { palette as P } from '../../../../assets/art';
import { box, framed, iconNode, shape, text } from '../../../scripts/popups/prefabs/kit';
import { ChangePart } from './ChangePart';
import { CHANGE_PART_PREFAB, TOP_UI_PREFAB } from './GameView';
import { GameTopUI } from './GameTopUI';
import { EffSoundbtn, Soundbtn } from './Soundbtn';
import { TIPS_PREFAB } from './OstelMainScene';
import { TipsView } from './TipsView';

/** A round icon button of the interface art (a drawn disc when the art is missing). */
function iconButton(parent: Node, name: string, icon: string, x: number, y: number, size = 76): Node {
  const n = box(name, size, size, x, y, parent);
  if (!framed(n, `icon_${icon}`)) {
    shape(n, { circle: true, fill: P.blue, fillBottom: P.blueDark, stroke: P.outline, lineWidth: 4 });
  }
  n.addComponent(Button);
  return n;
}

/** A toggle drawn as its icon: the caption below is its first child, the "off" slash its second (the one it shows). */
function toggle(parent: Node, name: string, icon: string, caption: string, x: number, y: number): Node {
  const n = box(name, 72, 72, x, y, parent);
  if (!framed(n, `icon_${icon}`))
    shape(n, { circle: true, fill: P.green, fillBottom: P.greenDark, stroke: P.outline, lineWidth: 4 });
  text(n, 'caption', caption, 0, -52, { size: 20, color: P.white, bold: true, outline: P.outline, outlineWidth: 3 });
  const off = box('off', 72, 72, 0, 0, n);
  shape(off, { circle: true, fill: 'rgba(40,40,40,0.55)', stroke: P.red, lineWidth: 6 });
  text(off, 'slash', '╲', 0, 2, { size: 56, color: P.red, bold: true });
  // Hidden at first, so a new toggle looks switched on until its slash is shown.
  off.active = false;
  return n;
}

/**
 * Builds a new, unattached bar on each call. With a centre at y 305 and a half height of 55, its
 * top edge lies at 360, which is the top of a 720-high view centred on zero. The widget pins it to
 * the top edge at other heights.
 */
export function buildTopUI(): Node {
  const root = box('GameTopUI', 1280, 110, 0, 305);
  const w = root.addComponent(Widget);
  w.isAlignTop = true;
  w.top = 0;
  const ui = root.addComponent(GameTopUI);

  iconButton(root, 'stopBtn', 'pause', -585, 0);
  iconButton(root, 'mainbtn', 'home', -495, 0);
  iconButton(root, 'gobtn', 'restart', -405, 0);

  const skip = box('tiaoguo', 170, 72, 540, 0, root);
  // The skip button tries the stretched art first and draws a plain rounded shape when that frame
  // can't be applied. The icon and label are added afterwards, so they lie above either look.
  if (!framed(skip, 'btn_orange', true))
    shape(skip, { fill: P.orange, fillBottom: P.orangeDark, stroke: P.outline, lineWidth: 4, radius: 36 });
  iconNode(skip, 'video', 'video', -52, 2, 46);
  text(skip, 'label', '跳过', 22, 2, { size: 32, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  skip.addComponent(Button);

  const music = toggle(root, 'Soundbtn', 'music', '背景音乐', 310, 10);
  music.addComponent(Soundbtn);
  const eff = toggle(root, 'EffSoundbtn', 'audio', '游戏音效', 410, 10);
  eff.addComponent(EffSoundbtn);

  // The bar's own pause cover; it stays hidden (the shell's pause pop-up does the pausing).
  const stop = box('stop_node', 1280, 720, 0, -305, root);
  // The cover's parent sits at y -305 to cancel the bar's own 305, which centres it on the screen.
  // The 4000 px square reaches past the edges on wider or taller views.
  const stopbg = box('stopbg', 4000, 4000, 0, 0, stop);
  shape(stopbg, { fill: P.backdrop, radius: 0 });
  stopbg.addComponent(Button);
  stopbg.addComponent(BlockInputEvents);
  stop.active = false;
  // Handed over as a reference once the cover exists, because the component was added to the bar
  // before the cover was built.
  ui.stop_node = stop;
  return root;
}

/**
 * The banner tree is a black sheet, a ribbon strip above it and an empty label on the strip. The
 * component receives the label directly, so the wording is set after the prefab is placed.
 */
export function buildChangePart(): Node {
  const root = box('changePart', 1280, 720);
  const dim = box('blackBg', 4000, 4000, 0, 0, root);
  shape(dim, { fill: '#000000', radius: 0 });
  // At 1400 px wide and centred on x 800, the strip begins with its left edge at 100, well right
  // of the middle, and runs off the right side.
  const strip = box('BG', 1400, 150, 800, 60, root);
  shape(strip, { fill: P.ribbon, fillBottom: P.ribbonDark, stroke: P.outline, lineWidth: 5, radius: 0 });
  const t = text(strip, 'label', '', 0, 4, {
    size: 64,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 5,
  });
  // While the banner is active it swallows touches, so the game beneath can't be played through
  // it.
  root.addComponent(BlockInputEvents);
  const part = root.addComponent(ChangePart);
  part.label = t.getComponent(Label);
  // Returned inactive, so a placed copy neither shows nor blocks input until it is activated.
  root.active = false;
  return root;
}

export function buildTips(): Node {
  const root = box('Tips', 520, 70, 0, 420);
  const bg = box('tipsBg', 520, 70, 0, 0, root);
  shape(bg, { fill: '#1f2d3d', radius: 35 });
  // The background starts fully transparent and the label empty, so a newly placed tip is
  // invisible.
  bg.opacity = 0;
  const t = text(root, 'label', '', 0, 2, {
    size: 32,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  const view = root.addComponent(TipsView);
  view.label = t.getComponent(Label);
  view.tipsBg = bg;
  return root;
}

let done = false;
export function registerFrameworkPrefabs(): void {
  // The flag lives as long as the module, so repeated calls don't register the same paths twice.
  if (done) return;
  done = true;
  // The builders are passed uncalled, so no node is made by this function itself.
  registerPrefab(TOP_UI_PREFAB, buildTopUI);
  registerPrefab(CHANGE_PART_PREFAB, buildChangePart);
  registerPrefab(TIPS_PREFAB, buildTips);
}
