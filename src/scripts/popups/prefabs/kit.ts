// Building blocks of the pop-up prefabs: backdrop, panel, title ribbon, buttons, icons and texts.
// Frames come from the interface art when it is registered; otherwise the shapes are drawn here.
import { BlockInputEvents, Label, Sprite } from '../../../engine/ui';
import { Color, Component, Node, registerComponent, resources, SpriteFrame, type Drawable } from '../../../engine';
import { palette as P } from '../../../../assets/art';
import { XButton } from '../XButton';

export const UI_FOLDER = 'Game_main/ui';

// ---- drawn shapes (fallback art, cards and glows) ----

/** A rounded rectangle or circle filling the node's rectangle, with an optional top-to-bottom gradient. */
export class PopupShape extends Component implements Drawable {
  circle = false;
  radius = 18;
  fill = '#ffffff';
  /** Bottom colour of a vertical gradient; empty for a flat fill. */
  fillBottom = '';
  stroke = '';
  lineWidth = 0;

  get pictureKey(): string {
    return `${this.circle}|${this.radius}|${this.fill}|${this.fillBottom}|${this.stroke}|${this.lineWidth}`;
  }

  drawSelf(ctx: CanvasRenderingContext2D): void {
    const n = this.node;
    const w = n.width;
    const h = n.height;
    if (w <= 0 || h <= 0) return;
    const x = -n.anchorX * w;
    const y = -n.anchorY * h;
    ctx.beginPath();
    if (this.circle) ctx.ellipse(x + w / 2, y + h / 2, w / 2, h / 2, 0, 0, Math.PI * 2);
    else roundRectPath(ctx, x, y, w, h, Math.min(this.radius, w / 2, h / 2));
    if (this.fillBottom) {
      // y points up here, so the top edge is y + h.
      const g = ctx.createLinearGradient(0, y + h, 0, y);
      g.addColorStop(0, this.fill);
      g.addColorStop(1, this.fillBottom);
      ctx.fillStyle = g;
    } else ctx.fillStyle = this.fill;
    ctx.fill();
    if (this.stroke && this.lineWidth > 0) {
      ctx.lineWidth = this.lineWidth;
      ctx.strokeStyle = this.stroke;
      ctx.stroke();
    }
  }
}
registerComponent('PopupShape', PopupShape);

function roundRectPath(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number): void {
  ctx.moveTo(x + r, y);
  ctx.lineTo(x + w - r, y);
  ctx.arcTo(x + w, y, x + w, y + r, r);
  ctx.lineTo(x + w, y + h - r);
  ctx.arcTo(x + w, y + h, x + w - r, y + h, r);
  ctx.lineTo(x + r, y + h);
  ctx.arcTo(x, y + h, x, y + h - r, r);
  ctx.lineTo(x, y + r);
  ctx.arcTo(x, y, x + r, y, r);
  ctx.closePath();
}

export function shape(
  node: Node,
  opts: Partial<Pick<PopupShape, 'circle' | 'radius' | 'fill' | 'fillBottom' | 'stroke' | 'lineWidth'>>,
): PopupShape {
  const s = node.addComponent(PopupShape);
  Object.assign(s, opts);
  return s;
}

// ---- interface art ----

/** A frame of the interface kit, or null while that art is not registered (or cannot be drawn). */
export function uiFrame(name: string): SpriteFrame | null {
  const path = `${UI_FOLDER}/${name}`;
  if (!resources.has(path)) return null;
  let out: SpriteFrame | null = null;
  // Procedural frames load synchronously, so this answers at once.
  resources.load(path, SpriteFrame, (err, f) => {
    if (!err) out = f;
  });
  return out as SpriteFrame | null;
}

/** Puts the kit's frame on the node (stretched to the node when sliced); false when the frame is missing. */
export function framed(node: Node, frameName: string, sliced = false): boolean {
  const frame = uiFrame(frameName);
  if (!frame) return false;
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  if (sliced) s.type = Sprite.Type.SLICED;
  s.spriteFrame = frame;
  return true;
}

// ---- nodes ----

export function box(name: string, w = 0, h = 0, x = 0, y = 0, parent?: Node): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  n.setPosition(x, y);
  parent?.addChild(n);
  return n;
}

export interface TextOpts {
  size?: number;
  color?: string;
  bold?: boolean;
  outline?: string;
  outlineWidth?: number;
  width?: number;
}

export function text(parent: Node, name: string, str: string, x: number, y: number, o: TextOpts = {}): Node {
  const n = box(name, o.width ?? 0, 0, x, y, parent);
  const l = n.addComponent(Label);
  // Wrapping first: a label without it sizes its node to the text, which would lose the width.
  if (o.width) {
    l.overflow = Label.Overflow.RESIZE_HEIGHT;
    l.enableWrapText = true;
  }
  l.fontSize = o.size ?? 30;
  l.lineHeight = Math.round((o.size ?? 30) * 1.25);
  l.enableBold = o.bold ?? false;
  l.string = str;
  n.color = Color.fromHex(o.color ?? P.outline);
  if (o.outline) {
    l.outlineColor = Color.fromHex(o.outline);
    l.outlineWidth = o.outlineWidth ?? 3;
  }
  return n;
}

/** The root of a pop-up: full design size, a dim backdrop that swallows every touch below it. */
export function popupRoot(name: string): Node {
  const root = box(name, 1280, 720);
  // Oversized so that it covers any window shape around the design area.
  const dim = box('dim', 4000, 4000, 0, 0, root);
  if (!framed(dim, 'backdrop')) shape(dim, { fill: P.backdrop, radius: 0 });
  dim.addComponent(BlockInputEvents);
  return root;
}

/** The panel "bg" with its title ribbon; children are laid out around its centre. */
export function panel(root: Node, w: number, h: number, title: string): Node {
  const bg = box('bg', w, h, 0, 0, root);
  if (!framed(bg, 'panel', true))
    shape(bg, { fill: P.panel, fillBottom: P.panelEdge, stroke: P.outline, lineWidth: 5, radius: 36 });
  const ribbon = box('titleRibbon', Math.min(w - 40, 460), 96, 0, h / 2 - 4, bg);
  if (!framed(ribbon, 'ribbon', false))
    shape(ribbon, { fill: P.ribbon, fillBottom: P.ribbonDark, stroke: P.outline, lineWidth: 4, radius: 22 });
  text(ribbon, 'title', title, 0, 8, { size: 42, color: P.white, bold: true, outline: P.outline, outlineWidth: 4 });
  return bg;
}

export function closeButton(bg: Node): Node {
  const n = box('close', 72, 72, bg.width / 2 - 22, bg.height / 2 - 22, bg);
  if (!framed(n, 'btn_close')) {
    shape(n, { circle: true, fill: P.red, fillBottom: P.redDark, stroke: P.outline, lineWidth: 4 });
    text(n, 'x', '×', 0, 2, { size: 48, color: P.white, bold: true });
  }
  n.addComponent(XButton);
  return n;
}

export type ButtonColour = 'green' | 'orange' | 'blue' | 'grey';
const BUTTON_FILL: Record<ButtonColour, [string, string]> = {
  green: [P.green, P.greenDark],
  orange: [P.orange, P.orangeDark],
  blue: [P.blue, P.blueDark],
  grey: [P.grey, P.greyDark],
};

/** A big rounded button with a label and an optional icon before it. */
export function button(
  parent: Node,
  name: string,
  label: string,
  colour: ButtonColour,
  x: number,
  y: number,
  icon?: string,
  w = 250,
  h = 88,
): Node {
  const n = box(name, w, h, x, y, parent);
  if (!framed(n, `btn_${colour}`, true)) {
    const [top, bottom] = BUTTON_FILL[colour];
    shape(n, { fill: top, fillBottom: bottom, stroke: P.outline, lineWidth: 4, radius: h / 2 });
  }
  const textX = icon ? 24 : 0;
  if (icon) iconNode(n, 'icon', icon, -w / 2 + 44, 4, 54);
  text(n, 'label', label, textX, 4, {
    size: label.length > 4 ? 32 : 36,
    color: P.white,
    bold: true,
    outline: P.outline,
    outlineWidth: 4,
  });
  n.addComponent(XButton);
  return n;
}

const ICON_FALLBACK: Record<string, [string, string]> = {
  coin: [P.gold, P.goldDark],
  tili: [P.heart, P.redDark],
  power: [P.stoneGem, P.stoneGemDark],
  video: [P.purple, P.purpleDark],
  star: [P.gold, P.goldDark],
  star_empty: [P.grey, P.greyDark],
};

export function iconNode(parent: Node, name: string, kind: string, x: number, y: number, size = 64): Node {
  const n = box(name, size, size, x, y, parent);
  if (!framed(n, `icon_${kind}`)) {
    const [top, bottom] = ICON_FALLBACK[kind] ?? [P.grey, P.greyDark];
    shape(n, { circle: true, fill: top, fillBottom: bottom, stroke: P.outline, lineWidth: 3 });
  }
  return n;
}

/** An on/off switch: a node with the children "on" and "off", exactly one meant to be shown. */
export function switchNode(parent: Node, name: string, x: number, y: number): Node {
  const n = box(name, 120, 62, x, y, parent);
  for (const state of ['on', 'off'] as const) {
    const s = box(state, 120, 62, 0, 0, n);
    if (!framed(s, `switch_${state}`)) {
      shape(s, { fill: state === 'on' ? P.green : P.grey, stroke: P.outline, lineWidth: 3, radius: 31 });
      const knob = box('knob', 50, 50, state === 'on' ? 29 : -29, 0, s);
      shape(knob, { circle: true, fill: P.white, stroke: P.outline, lineWidth: 3 });
    }
    s.active = state === 'on';
  }
  return n;
}

/** A softer inner area of a panel, for grouping rewards. */
export function innerPanel(parent: Node, name: string, w: number, h: number, x: number, y: number): Node {
  const n = box(name, w, h, x, y, parent);
  if (!framed(n, 'panel_inner', true)) shape(n, { fill: P.cream, stroke: P.panelEdge, lineWidth: 3, radius: 20 });
  return n;
}
