// Dressing the snake: the joint prefabs' parts, the skin's frames on them and the joint frames that follow its shape.
import { Sprite, type Node, type SpriteFrame } from '../../engine';
import { Direction } from '../core/GameInfo';
import { Body } from './Body';

const HEAD_ANGLE: Record<number, number> = {
  [Direction.LEFT]: 180,
  [Direction.RIGHT]: 0,
  [Direction.UP]: 90,
  [Direction.DOWN]: -90,
};

/** Node names inside the joint prefabs that the scene dresses. */
export const JointParts = {
  /** Head joint: the part turned by the facing, the head sprite in it, the eye and the second feature. */
  rotate: 'rotate',
  headSp: 'headSp',
  eye: 'eye',
  feature: 'feature',
  /** Body joint: the turned sprite, the ornament holder inside it and the ornament. */
  sp: 'sp',
  weiNode: 'weiNode',
  wei: 'wei',
} as const;

/** Stops and restarts the tail ornament's sway; the ornament's node carries it. */
export interface OrnamentAnim {
  play(): void;
  stop(): void;
}

/** A skin row: eye x, eye y, head y, feature x (-1: none), feature y, then optionally ornament x, y and a sway flag. */
export type SkinRow = (number | boolean)[];

export function ornamentAnim(node: Node | null): OrnamentAnim | null {
  if (!node) return null;
  for (const c of node.components) {
    const a = c as unknown as Partial<OrnamentAnim>;
    if (typeof a.play === 'function' && typeof a.stop === 'function') return a as OrnamentAnim;
  }
  return null;
}

export function spriteOf(node: Node | null | undefined): Sprite | null {
  return node ? node.getComponent(Sprite) : null;
}

export function jointSprite(joint: Node | null): Sprite | null {
  return spriteOf(joint?.getChildByName(JointParts.sp));
}

export function ornamentHolder(joint: Node | null): Node | null {
  return joint?.getChildByName(JointParts.sp)?.getChildByName(JointParts.weiNode) ?? null;
}

export function showOrnament(joint: Node, row: SkinRow, frame: SpriteFrame | null): void {
  const holder = ornamentHolder(joint);
  if (!holder) return;
  holder.active = true;
  const wei = holder.getChildByName(JointParts.wei);
  if (!wei) return;
  wei.setPosition(Number(row[5]), Number(row[6]));
  const sp = spriteOf(wei);
  if (sp) sp.spriteFrame = frame;
}

/** Puts the skin's head frame, eye and second feature on the head joint at the skin row's offsets. */
export function dressHead(head: Node, row: SkinRow, headFrame: SpriteFrame | null, eyeFrame: SpriteFrame | null): void {
  const headSpNode = head.getChildByName(JointParts.rotate)?.getChildByName(JointParts.headSp) ?? null;
  if (!headSpNode) return;
  const sp = spriteOf(headSpNode);
  if (sp) sp.spriteFrame = headFrame;
  headSpNode.y = Number(row[2]);
  const eye = headSpNode.getChildByName(JointParts.eye);
  if (eye) {
    eye.setPosition(Number(row[0]), Number(row[1]));
    const esp = spriteOf(eye);
    if (esp) esp.spriteFrame = eyeFrame;
  }
  const feature = headSpNode.getChildByName(JointParts.feature);
  if (feature) {
    if (Number(row[3]) === -1) feature.active = false;
    else feature.setPosition(Number(row[3]), Number(row[4]));
  }
}

/** The way the head faces, from where the neck lies. */
export function facingFrom(neck: Node, head: Node): Direction {
  if (neck.x < head.x) return Direction.RIGHT;
  if (neck.x > head.x) return Direction.LEFT;
  if (neck.y < head.y) return Direction.UP;
  return Direction.DOWN;
}

export interface JointFrames {
  /** Frames of the joint behind the head: straight, two bends, tail. Empty: the body frames serve. */
  first: SpriteFrame[];
  /** Body frames: straight, two bends, tail. */
  body: SpriteFrame[];
}

/**
 * Turns the head to its facing and gives every other joint the straight, bend or tail frame and the angle
 * its neighbours ask for; `near` is the distance under which two joints count as level.
 */
export function setJointFrames(joints: readonly Node[], facing: Direction, near: number, frames: JointFrames): void {
  const n = joints.length;
  if (n === 0) return;
  const head = joints[n - 1];
  const rotate = head.getChildByName(JointParts.rotate);
  if (rotate && facing !== Direction.None) {
    rotate.angle = HEAD_ANGLE[facing];
    // turned half round, the face would hang upside down: mirror it so the eye stays on top
    rotate.scaleY = facing === Direction.LEFT ? -1 : 1;
  }
  const pos = (j: Node) => j.getComponent(Body)?.currPos ?? j.position;
  const d2 = near;
  for (let i = n - 2; i >= 0; i--) {
    const J = joints[i];
    const sp = J.getChildByName(JointParts.sp);
    const sprite = spriteOf(sp);
    if (!sp) continue;
    const list = i === n - 2 && frames.first.length ? frames.first : frames.body;
    const jp = pos(J);
    const hp = pos(joints[i + 1]);
    const hdx = hp.x - jp.x;
    const hdy = hp.y - jp.y;
    const hVert = Math.abs(hdy) > d2;
    let frame: SpriteFrame | undefined;
    let angle = sp.angle;
    if (i === 0) {
      frame = list[3];
      if (hVert) angle = hdy > 0 ? 90 : -90;
      else if (Math.abs(hdx) > d2) angle = hdx > 0 ? 0 : 180;
    } else {
      const tp = pos(joints[i - 1]);
      const tdx = tp.x - jp.x;
      const tdy = tp.y - jp.y;
      const tVert = Math.abs(tdy) > d2;
      const hLevel = Math.abs(hdy) < d2;
      const tLevel = Math.abs(tdy) < d2;
      if (hVert && tLevel) {
        if (hdy > 0) {
          frame = tdx < 0 ? list[2] : list[1];
          angle = 90;
        } else {
          frame = tdx < 0 ? list[1] : list[2];
          angle = -90;
        }
      } else if (hLevel && tVert) {
        if (tdy > 0) frame = hdx < 0 ? list[1] : list[2];
        else frame = hdx < 0 ? list[2] : list[1];
        angle = hdx < 0 ? 180 : 0;
      } else if (hLevel && tLevel) {
        frame = list[0];
        angle = hdx > 0 ? 0 : 180;
      } else {
        frame = list[0];
        angle = hdy > 0 ? 90 : -90;
      }
    }
    sp.angle = angle;
    if (sprite && frame) sprite.spriteFrame = frame;
  }
}
