// ProgressBar: shows progress 0..1 by sizing (or filling) its bar sprite.
import { Component } from '../core/component';
import { registerComponent } from '../core/registry';
import type { Sprite } from './sprite';

export enum ProgressMode {
  HORIZONTAL = 0,
  VERTICAL = 1,
  FILLED = 2,
}

export class ProgressBar extends Component {
  static Mode = ProgressMode;
  barSprite: Sprite | null = null;
  mode: ProgressMode = ProgressMode.HORIZONTAL;
  /** Bar length at progress 1 (units; FILLED: the fill range, 0..1). */
  totalLength = 1;
  reverse = false;
  private _progress = 0;

  get progress(): number {
    return this._progress;
  }
  set progress(v: number) {
    this._progress = v;
  }
}
registerComponent('ProgressBar', ProgressBar);
