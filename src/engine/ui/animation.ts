// Frame animation: clips of sprite frames played on the node's Sprite.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import type { SpriteFrame } from '../assets/asset';

export enum WrapMode {
  Default = 0,
  Normal = 1,
  Loop = 2,
  PingPong = 3,
  Reverse = 4,
}

export class AnimationClip {
  static WrapMode = WrapMode;
  name = '';
  frames: SpriteFrame[] = [];
  sample = 60;
  speed = 1;
  wrapMode: WrapMode = WrapMode.Normal;

  get duration(): number {
    return this.frames.length / this.sample;
  }

  static createWithSpriteFrames(frames: SpriteFrame[], sample: number): AnimationClip {
    const c = new AnimationClip();
    c.frames = frames.slice();
    c.sample = sample;
    return c;
  }
}

export class AnimationState {
  time = 0;
  speed = 1;
  isPlaying = false;
  isPaused = false;
  wrapMode: WrapMode;
  constructor(public clip: AnimationClip) {
    this.wrapMode = clip.wrapMode;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
}

export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  FINISHED: 'finished',
  LASTFRAME: 'lastframe',
} as const;

export class Animation extends Component {
  static EventType = AnimationEvent;
  defaultClip: AnimationClip | null = null;
  playOnLoad = false;

  getClips(): AnimationClip[] {
    return [];
  }
  addClip(clip: AnimationClip, name?: string): AnimationClip {
    if (name) clip.name = name;
    return clip;
  }
  removeClip(_clip: AnimationClip | string): void {}
  play(_name?: string, _startTime = 0): AnimationState | null {
    return null;
  }
  stop(_name?: string): void {}
  pause(_name?: string): void {}
  resume(_name?: string): void {}
  getAnimationState(_name: string): AnimationState | null {
    return null;
  }
}
registerComponent('Animation', Animation);
