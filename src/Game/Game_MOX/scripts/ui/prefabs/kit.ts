// Building blocks of the maze screens: roots, panels, buttons (engine buttons, wired by the screen
// framework), counters, stars and icons. Frames come from the interface art when it is registered.
import { Button, Label, Sprite } from '../../../../../engine/ui';
import { Node, resources, SpriteFrame } from '../../../../../engine';
import { palette as P } from '../../../../../../assets/art';
import { box, framed, iconNode, shape, text, type TextOpts } from '../../../../../scripts/popups/prefabs/kit';
import { MOX_UI_FOLDER } from './art';

export { box, iconNode, shape, text, P };

export const DESIGN_W = 1280;
export const DESIGN_H = 720;

/**
 * The root of a screen. An adapted screen keeps its children in corner coordinates (0..1280, 0..720, origin
 * bottom-left), because adaptation moves its origin to the window's corner and spreads the children over
 * the window; a screen without adaptation keeps its children around the centre.
 */
export function screenRoot(name: string, adapted: boolean): Node {
  const root = box(name, DESIGN_W, DESIGN_H);
  if (adapted) root.setAnchorPoint(0, 0);
  return root;
}

/** A frame of the maze's own interface art, or null while it is not registered. */
export function moxFrame(name: string): SpriteFrame | null {
  return resources.loadNow(`${MOX_UI_FOLDER}/${name}`, SpriteFrame);
}

export function sprite(node: Node, frame: SpriteFrame | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** A picture of the maze's art on its own node (drawn as a plain shape when the art is missing). */
export function picture(parent: Node, name: string, frame: string, x: number, y: number, w: number, h = w): Node {
  const n = box(name, w, h, x, y, parent);
  const f = moxFrame(frame);
  if (f) sprite(n, f);
  else shape(n, { circle: true, fill: P.grey, stroke: P.outline, lineWidth: 3 });
  return n;
}

/** The panel of a dialog: cream card with a title ribbon. */
export function dialogPanel(
  parent: Node,
  name: string,
  w: number,
  h: number,
  x: number,
  y: number,
  title: string,
): Node {
  const bg = box(name, w, h, x, y, parent);
  if (!framed(bg, 'panel', true))
    shape(bg, { fill: P.panel, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 5, radius: 36 });
  const ribbon = box('ribbon', Math.min(w - 60, 420), 84, 0, h / 2 - 2, bg);
  if (!framed(ribbon, 'ribbon'))
    shape(ribbon, { fill: P.ribbon, fillBottom: P.ribbonDark, stroke: P.outline, lineWidth: 4, radius: 22 });
  text(ribbon, 'title', title, 0, 6, { size: 38, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  return bg;
}

export type Colour = 'green' | 'orange' | 'blue' | 'grey' | 'red' | 'purple';
const FILL: Record<Colour, [string, string]> = {
  green: [P.green, P.greenDark],
  orange: [P.orange, P.orangeDark],
  blue: [P.blue, P.blueDark],
  grey: [P.grey, P.greyDark],
  red: [P.red, P.redDark],
  purple: [P.purple, P.purpleDark],
};

/** Makes the node a framework button: it shrinks a little while pressed. */
export function pressable(node: Node): Button {
  const b = node.addComponent(Button);
  b.transition = Button.Transition.SCALE;
  b.zoomScale = 0.92;
  return b;
}

/** A rounded button with a caption and an optional icon before it. */
export function button(
  parent: Node,
  name: string,
  caption: string,
  colour: Colour,
  x: number,
  y: number,
  w = 220,
  h = 80,
  icon?: string,
): Node {
  const n = box(name, w, h, x, y, parent);
  const [top, bottom] = FILL[colour];
  shape(n, { fill: top, fillBottom: bottom, stroke: P.outline, lineWidth: 4, radius: h / 2 });
  const iconSize = Math.min(50, h - 24);
  if (icon) iconNode(n, 'icon', icon, -w / 2 + 12 + iconSize / 2, 2, iconSize);
  // The caption fits between the icon and the right end, at 32 units at most.
  const room = w - 36 - (icon ? iconSize + 8 : 0);
  const size = Math.min(32, Math.floor(room / caption.length));
  text(n, 'caption', caption, icon ? (iconSize + 8) / 2 : 0, 3, {
    size,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  pressable(n);
  return n;
}

/** A round button showing one of the interface icons. */
export function roundButton(parent: Node, name: string, icon: string, x: number, y: number, size = 76): Node {
  const n = box(name, size, size, x, y, parent);
  shape(n, { circle: true, fill: P.white, fillBottom: P.cream, stroke: P.outline, lineWidth: 4 });
  iconNode(n, 'icon', icon, 0, 0, size * 0.68);
  pressable(n);
  return n;
}

/** The "× amount" pair of the grant pop-ups: the sign at `x` and the amount, read by the screen, after it. */
export function itemAmount(parent: Node, x: number, numX: number, y: number): Node {
  text(parent, 'times', '×', x, y, { size: 44, color: P.outline, bold: true });
  const num = text(parent, 'label_item_num', '0', numX, y, {
    size: 52,
    color: P.orange,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  num.setAnchorPoint(0, 0.5);
  return num;
}

export function closeButton(parent: Node, x: number, y: number): Node {
  const n = box('btn_close', 68, 68, x, y, parent);
  if (!framed(n, 'btn_close')) {
    shape(n, { circle: true, fill: P.red, fillBottom: P.redDark, stroke: P.outline, lineWidth: 4 });
    text(n, 'x', '×', 0, 2, { size: 44, color: P.white, bold: true });
  }
  pressable(n);
  return n;
}

/** A counter pill: an icon at its left end and the number label `labelName`. */
export function counter(
  parent: Node,
  name: string,
  icon: string,
  labelName: string,
  x: number,
  y: number,
  w = 200,
): Node {
  const n = box(name, w, 56, x, y, parent);
  shape(n, { fill: 'rgba(40,28,60,0.55)', stroke: P.white, lineWidth: 2, radius: 28 });
  iconNode(n, 'icon', icon, -w / 2 + 28, 0, 52);
  const l = text(n, labelName, '0', 8, 1, {
    size: 30,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 3,
  });
  l.getComponent(Label)!.overflow = Label.Overflow.SHRINK;
  l.setContentSize(w - 80, 44);
  return n;
}

/** A star node: the empty star, with the filled star as its child `lightName`, hidden at first. */
export function star(parent: Node, name: string, x: number, y: number, size: number, lightName = 'light'): Node {
  const n = iconNode(parent, name, 'star_empty', x, y, size);
  const light = iconNode(n, lightName, 'star', 0, 0, size);
  light.active = false;
  return n;
}

/** A text that shrinks to its box instead of running over its neighbours. */
export function fitText(
  parent: Node,
  name: string,
  str: string,
  x: number,
  y: number,
  w: number,
  h: number,
  o: TextOpts,
): Node {
  const n = text(parent, name, str, x, y, o);
  const l = n.getComponent(Label)!;
  l.overflow = Label.Overflow.SHRINK;
  l.enableWrapText = false;
  n.setContentSize(w, h);
  return n;
}

/** A flat tinted rectangle (segments, bars, areas). */
export function slab(
  parent: Node,
  name: string,
  w: number,
  h: number,
  x: number,
  y: number,
  fill: string,
  radius = 10,
): Node {
  const n = box(name, w, h, x, y, parent);
  shape(n, { fill, radius, stroke: P.outline, lineWidth: 3 });
  return n;
}
