// The reward item hidden under a block: it only remembers its cell.
import { Component, registerComponent, v2, type Vec2 } from '../../../engine';

export class HRD_Reward extends Component {
  xIndex = -1;
  yIndex = -1;

  Init(x: number, y: number): void {
    this.xIndex = x;
    this.yIndex = y;
  }

  GetVector(): Vec2 {
    return v2(this.xIndex, this.yIndex);
  }
}

registerComponent('HRD_Reward', HRD_Reward);
