// Prefabs of the idle game's pooled nodes: the fruit monster, the spit, the hit and the experience bean.
import { Animation, AnimationClip, ArmatureDisplay, Node, Prefab, Sprite, type SpriteFrame } from '../../engine';
import { box, shape } from '../popups/prefabs/kit';
import { idleFrame, idleFrames } from './art';
import { Monster } from './Monster';

/**
 * Adds a Sprite that keeps the node's own size. A null frame is accepted and leaves the sprite
 * empty, and the returned Sprite lets callers go on to set a fill or slice type.
 */
export function sprite(node: Node, frame: SpriteFrame | null): Sprite {
  const s = node.addComponent(Sprite);
  s.sizeMode = Sprite.SizeMode.CUSTOM;
  s.spriteFrame = frame;
  return s;
}

/** A frame clip on the node, `loop` or played once. */
export function clip(node: Node, name: string, frames: SpriteFrame[], fps: number, loop: boolean): Animation {
  // An Animation already on the node is reused, so several clips can be added to one node under
  // different names.
  const anim = node.getComponent(Animation) ?? node.addComponent(Animation);
  const c = AnimationClip.createWithSpriteFrames(frames, fps);
  c.wrapMode = loop ? AnimationClip.WrapMode.Loop : AnimationClip.WrapMode.Normal;
  anim.addClip(c, name);
  return anim;
}

/** A soft shadow under an actor's feet. */
export function footShadow(parent: Node, w: number, y: number): Node {
  // The height is 0.28 of the width, which flattens the circle into an ellipse: the monster's 50
  // gives 14, the snake's 150 gives 42.
  const n = box('shadow', w, w * 0.28, 0, y, parent);
  shape(n, { circle: true, fill: 'rgba(40,60,20,0.22)' });
  return n;
}

export function buildMonster(): Node {
  const n = box('monster', 80, 84);
  // Added before the dragon so that it is drawn beneath it.
  footShadow(n, 50, -30);
  const d = box('dragon', 0, 0, 0, 0, n);
  d.setScale(0.8);
  d.addComponent(ArmatureDisplay);
  // The display carries no skin yet. Monster is added last, when the "dragon" child and its
  // ArmatureDisplay are already in place.
  n.addComponent(Monster);
  return n;
}

export function buildKouShui(): Node {
  const n = box('koushui', 40, 64);
  const frames = idleFrames('koushui', 4);
  sprite(n, frames[0] ?? null);
  // Four frames at 16 per second make a loop of a quarter of a second.
  clip(n, 'koushui', frames, 16, true);
  return n;
}

export function buildHurt(): Node {
  const n = box('hurt', 80, 80);
  const frames = idleFrames('hurt', 4);
  sprite(n, frames[0] ?? null);
  // Four frames at 40 per second play once, in a tenth of a second.
  clip(n, 'hurt', frames, 40, false);
  return n;
}

export function buildExp(): Node {
  const n = box('exp', 56, 56);
  // A still picture without a clip; index.ts gives MainGame the list of exp frames, of which this
  // is the first.
  sprite(n, idleFrame('exp_0'));
  return n;
}

/**
 * Each Prefab wraps a builder function rather than a finished node, and index.ts hands these four
 * shared objects to MainGame.
 */
export const monsterPrefab = new Prefab(buildMonster);
export const kouShuiPrefab = new Prefab(buildKouShui);
export const hurtPrefab = new Prefab(buildHurt);
export const expPrefab = new Prefab(buildExp);
