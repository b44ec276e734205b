// The snake-and-food pieces as prefabs (food, snake, impact and dizzy effects) and the board's checkered grid.
import {
  Animation,
  AnimationClip,
  Color,
  Component,
  Node,
  Prefab,
  SpriteFrame,
  registerComponent,
  registerPrefab,
  resources,
  tween,
  type Drawable,
} from '../../engine';
import { Layout, Sprite } from '../../engine/ui';
import { KRU_FOOD, KRU_FX, KRU_UI, registerKruArt } from '../../../assets/art/kru';
import { KRU_Snake } from './scripts/KRU_Snake';

/** The group the board camera draws. */
export const KRU_BOARD_GROUP = 'kruboard';

export const KRU_PREFABS = {
  food: 'Game_kru/prefab/food',
  head: 'Game_kru/prefab/head',
  pengZhuang: 'Game_kru/prefab/pengZhuang',
  xuanYun: 'Game_kru/prefab/xuanYun',
} as const;

export { KRU_FOOD, KRU_UI };

const CELL = 70;

export function setGroup(node: Node, group: string): void {
  node.walk((n) => (n.group = group));
}

export function loaded<T>(path: string, type: new (...a: any[]) => T): T | null {
  let out: T | null = null;
  resources.load(path, type as never, (err, a) => {
    if (!err) out = a as T;
  });
  return out;
}

export function framesOf(folder: string): Record<string, SpriteFrame> {
  const out: Record<string, SpriteFrame> = {};
  resources.loadDir(folder, SpriteFrame, (err, assets) => {
    if (!err) for (const a of assets as SpriteFrame[]) out[a.name] = a;
  });
  return out;
}

export function frameNode(name: string, frame: SpriteFrame | null, w = CELL, h = CELL): Node {
  const n = new Node(name);
  n.setContentSize(w, h);
  const sp = n.addComponent(Sprite);
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  sp.spriteFrame = frame;
  return n;
}

function clip(name: string, frames: (SpriteFrame | undefined)[], sample: number, loop: boolean): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(frames.filter((f): f is SpriteFrame => !!f), sample);
  c.name = name;
  c.wrapMode = loop ? AnimationClip.WrapMode.Loop : AnimationClip.WrapMode.Normal;
  return c;
}

function food(): Node {
  const n = frameNode('food', null, 60, 60);
  setGroup(n, KRU_BOARD_GROUP);
  return n;
}

/**
 * Child 0 a row of the tail and the stretchable body (scaled so that 100 units of body are one cell),
 * child 1 the head with its eyes and tongue, child 2 the touch area. Faces right at angle 0.
 */
function snake(): Node {
  const fx = framesOf(KRU_FX);
  const root = new Node('snake');
  root.setContentSize(CELL, CELL);
  const row = new Node('extend');
  row.setContentSize(30, 50);
  row.anchorX = 1;
  row.setPosition(-14, 0);
  row.setScale(0.7, 1);
  const layout = row.addComponent(Layout);
  layout.type = Layout.Type.HORIZONTAL;
  layout.resizeMode = Layout.ResizeMode.CONTAINER;
  row.addChild(frameNode('tail', null, 30, 50));
  row.addChild(frameNode('body', null, 0.001, 50));
  root.addChild(row);
  const head = frameNode('head', null, CELL, CELL);
  const eyes = frameNode('eyes', fx.eye_open ?? null, 30, 50);
  eyes.setPosition(10, 0);
  const anim = eyes.addComponent(Animation);
  const blink = clip('zhayan1', [...Array(14).fill(fx.eye_open), fx.eye_blink, fx.eye_open, fx.eye_blink], 6, true);
  anim.addClip(blink);
  anim.addClip(clip('zhayan2', [fx.eye_dizzy, fx.eye_blink, fx.eye_dizzy], 6, false));
  anim.defaultClip = blink;
  anim.playOnLoad = true;
  head.addChild(eyes);
  const tongue = frameNode('tongue', fx.tongue ?? null, 24, 14);
  tongue.setPosition(44, 0);
  tongue.active = false;
  head.addChild(tongue);
  root.addChild(head);
  const touch = new Node('touch');
  touch.setContentSize(CELL, CELL);
  touch.anchorX = 1;
  touch.setPosition(CELL / 2, 0);
  root.addChild(touch);
  root.addComponent(KRU_Snake);
  setGroup(root, KRU_BOARD_GROUP);
  return root;
}

function pengZhuang(): Node {
  const fx = framesOf(KRU_FX);
  const n = frameNode('pengZhuang', fx.peng_0 ?? null, 60, 60);
  const anim = n.addComponent(Animation);
  const c = clip('peng', [fx.peng_0, fx.peng_1, fx.peng_2], 10, false);
  anim.addClip(c);
  anim.defaultClip = c;
  setGroup(n, KRU_BOARD_GROUP);
  return n;
}

/** Three stars circling over the snake's head (the ring turns, so the effect keeps the angle it is given). */
class KRU_Stars extends Component {
  override start(): void {
    tween(this.node).by(0.7, { angle: 360 }).start();
  }
}
registerComponent('KRU_Stars', KRU_Stars);

function xuanYun(): Node {
  const fx = framesOf(KRU_FX);
  const n = new Node('xuanYun');
  n.setContentSize(60, 60);
  const ring = new Node('ring');
  for (let i = 0; i < 3; i++) {
    const s = frameNode('star', fx.star ?? null, 20, 20);
    const a = (i / 3) * Math.PI * 2;
    s.setPosition(Math.cos(a) * 20, Math.sin(a) * 20);
    ring.addChild(s);
  }
  ring.addComponent(KRU_Stars);
  n.addChild(ring);
  setGroup(n, KRU_BOARD_GROUP);
  return n;
}

/** The board's checkered cells, sized by the node (70 units a cell). */
export class KRU_Grid extends Component implements Drawable {
  light = Color.fromHex('#e9f7d4');
  dark = Color.fromHex('#d2edb4');

  drawSelf(ctx: CanvasRenderingContext2D): void {
    const w = this.node.width;
    const h = this.node.height;
    const cols = Math.round(w / CELL);
    const rows = Math.round(h / CELL);
    for (let r = 0; r < rows; r++)
      for (let c = 0; c < cols; c++) {
        ctx.fillStyle = (r + c) % 2 === 0 ? this.light.toCss() : this.dark.toCss();
        ctx.fillRect(-w / 2 + c * CELL, -h / 2 + r * CELL, CELL, CELL);
      }
  }
}
registerComponent('KRU_Grid', KRU_Grid);

let registered = false;

export function registerKruPrefabs(): void {
  if (registered) return;
  registered = true;
  registerKruArt();
  registerPrefab(KRU_PREFABS.food, food);
  registerPrefab(KRU_PREFABS.head, snake);
  registerPrefab(KRU_PREFABS.pengZhuang, pengZhuang);
  registerPrefab(KRU_PREFABS.xuanYun, xuanYun);
}

export function prefabOf(path: string): Prefab | null {
  return loaded(path, Prefab);
}
