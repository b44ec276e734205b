// The armature's data and its pose sampling, apart from the display that draws it: bones with a rest pose,
// keyframed tracks per animation, and the pose of a bone at a time (each property interpolated linearly
// between the keys that set it; a key's frame holds from that key on).
import type { SpriteFrame } from '../assets/asset';

/** Transform of a part relative to the armature origin (y up, degrees counter-clockwise). */
export interface BonePose {
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  /** 0..255 */
  opacity?: number;
}

export interface BoneDef {
  name: string;
  /** A frame drawn centred on the part's origin (or at its anchor), or a function drawing in the part's space, y up. */
  frame?: SpriteFrame;
  draw?: (ctx: CanvasRenderingContext2D) => void;
  anchorX?: number;
  anchorY?: number;
  /** Rest pose. */
  pose?: BonePose;
}

export interface Keyframe extends BonePose {
  /** Seconds from the start of the animation. */
  t: number;
  frame?: SpriteFrame;
}

export interface AnimationDef {
  /** Seconds for one play. */
  duration: number;
  /** Keyframes per part name, in time order; parts without keys keep their rest pose. */
  tracks: Record<string, Keyframe[]>;
}

export interface ArmatureDef {
  parts: BoneDef[];
  animations: Record<string, AnimationDef>;
}

const POSE_KEYS = ['x', 'y', 'angle', 'scale', 'scaleX', 'scaleY', 'opacity'] as const;
type PoseKey = (typeof POSE_KEYS)[number];

/** A part's pose at time t of an animation. */
export function samplePose(
  part: BoneDef,
  keys: Keyframe[] | undefined,
  t: number,
): Required<BonePose> & { frame?: SpriteFrame } {
  const rest = part.pose ?? {};
  const out: Record<PoseKey, number> = {
    x: rest.x ?? 0,
    y: rest.y ?? 0,
    angle: rest.angle ?? 0,
    scale: rest.scale ?? 1,
    scaleX: rest.scaleX ?? 1,
    scaleY: rest.scaleY ?? 1,
    opacity: rest.opacity ?? 255,
  };
  let frame = part.frame;
  if (keys && keys.length > 0) {
    for (const k of POSE_KEYS) {
      let prev: Keyframe | null = null;
      let next: Keyframe | null = null;
      for (const key of keys) {
        if (key[k] === undefined) continue;
        if (key.t <= t) prev = key;
        else {
          next = key;
          break;
        }
      }
      if (prev && next) {
        const span = next.t - prev.t;
        const f = span > 0 ? (t - prev.t) / span : 1;
        out[k] = prev[k]! + (next[k]! - prev[k]!) * f;
      } else if (prev) out[k] = prev[k]!;
      else if (next) out[k] = next[k]!;
    }
    for (const key of keys) {
      if (key.t > t) break;
      if (key.frame) frame = key.frame;
    }
  }
  return { ...out, frame };
}
