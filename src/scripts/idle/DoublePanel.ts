// Shop pop-up of double experience: 5000 coins or a rewarded video.
import { registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { CoinOrVideoShop } from './BoostShop';

export class DoublePanel extends CoinOrVideoShop {
  costCoin = -5000;
  protected readonly startEvent = EventDef.DoubleStart;
  protected readonly videoLabel = '视频开启经验翻倍~';
}

registerComponent('DoublePanel', DoublePanel);
