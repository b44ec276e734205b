// Shop pop-up of the auto attack: 10000 coins or a rewarded video.
import { registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { CoinOrVideoShop } from './BoostShop';

export class AutoPanel extends CoinOrVideoShop {
  costCoin = -10000;
  protected readonly startEvent = EventDef.AutoStart;
  protected readonly videoLabel = '视频开启自动攻击~';
}

registerComponent('AutoPanel', AutoPanel);
