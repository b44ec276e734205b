// The snake-and-food pieces as prefabs (food, snake, impact and dizzy effects) and the board's checkered grid.
import {
  Animation,
  AnimationClip,
  Color,
  Component,
  Node,
  SpriteFrame,
  registerComponent,
  registerPrefab,
  tween,
} from '../../engine';
import { Layout } from '../../engine/ui';
import { KRU_FOOD, KRU_FX, KRU_UI, registerKruArt } from '../../../assets/art/kru';
import { KRU_Snake } from './scripts/KRU_Snake';
import { CheckerGrid, framesOf, loaded, prefabOf, setGroup, spriteNode } from '../shared/sceneKit';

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

export function frameNode(name: string, frame: SpriteFrame | null, w = CELL, h = CELL): Node {
  return spriteNode(name, frame, w, h);
}

function clip(name: string, frames: (SpriteFrame | undefined)[], sample: number, loop: boolean): AnimationClip {
  const c = AnimationClip.createWithSpriteFrames(
    frames.filter((f): f is SpriteFrame => !!f),
    sample,
  );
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
export class KRU_Grid extends CheckerGrid {
  cell = CELL;
  light = Color.fromHex('#e9f7d4');
  dark = Color.fromHex('#d2edb4');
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

export { framesOf, loaded, prefabOf, setGroup };
