// Skeletal animation stand-in: armatures of named parts with keyframed transforms.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import { Asset } from '../assets/asset';
import type { SpriteFrame } from '../assets/asset';
import type { Drawable } from '../render/drawable';

/** Transform of a part relative to the armature origin (y up, degrees counter-clockwise). */
export interface PartPose {
  x?: number;
  y?: number;
  angle?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  opacity?: number;
}

export interface PartDef {
  name: string;
  /** A frame drawn centred on the part's origin, or a function drawing in the part's local space (y up). */
  frame?: SpriteFrame;
  draw?: (ctx: CanvasRenderingContext2D) => void;
  /** Rest pose. */
  pose?: PartPose;
}

export interface Keyframe extends PartPose {
  /** Seconds from the start of the animation. */
  t: number;
}

export interface AnimationDef {
  /** Seconds for one play. */
  duration: number;
  /** Keyframes per part name; parts without keys keep their rest pose. */
  tracks: Record<string, Keyframe[]>;
}

export interface ArmatureDef {
  parts: PartDef[];
  animations: Record<string, AnimationDef>;
}

/** Our armature asset: `armatures[name]` holds the parts (drawn in order) and their animations. */
export class ArmatureAsset extends Asset {
  constructor(public armatures: Record<string, ArmatureDef> = {}) {
    super();
  }
}

export const ArmatureEvent = {
  START: 'start',
  LOOP_COMPLETE: 'loopComplete',
  COMPLETE: 'complete',
} as const;

export interface ArmatureAnimationHandle {
  stop(): void;
  readonly lastAnimationName: string;
  readonly isPlaying: boolean;
}

export interface ArmatureHandle {
  animation: ArmatureAnimationHandle;
}

export class ArmatureDisplay extends Component implements Drawable {
  static EventType = ArmatureEvent;
  dragonAsset: ArmatureAsset | null = null;
  armatureName = '';
  animationName = '';
  /** Plays of `animationName` started on load: -1 or 0 loop forever. */
  playTimes = -1;
  timeScale = 1;

  playAnimation(_name: string, _playTimes = -1): ArmatureAnimationHandle | null {
    return null;
  }
  armature(): ArmatureHandle | null {
    return null;
  }

  drawSelf(_ctx: CanvasRenderingContext2D): void {}
}
registerComponent('ArmatureDisplay', ArmatureDisplay);
