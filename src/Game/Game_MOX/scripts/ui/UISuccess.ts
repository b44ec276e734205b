// The success screen: records the level's progress, then pays the level's coins, or more for a video.
import type { Node } from '../../../../engine';
import { Sound } from '../core/Sound';
import { setText } from './labels';
import { record, showNativeAd } from './shell';
import { registerScreen } from './UIMgr';
import { UIResult } from './UIResult';

/**
 * Starts the inherited pointer, copies level and stars from the record, shows them, saves the
 * progress, then clears the level's stars and coins. takeCoins has to come before the coin reset,
 * since afterwards the record holds zero.
 */
const SUCCESS_SOUND = 6;
/** Levels above this are ghost levels. */
const LAST_NUMBERED = 100;

export class UISuccess extends UIResult {
  declare star1: Node;
  declare star2: Node;
  declare star3: Node;

  prefab(): string {
    return 'ui/UISuccess';
  }

  override onEvtShow(): void {
    this.startPointer();
    const rec = record();
    const level = Number(rec.level);
    const stars = Number(rec.star);
    setText(this.label_level, level);
    // With 2 stars, indexes 0 and 1 pass, so star1 and star2 light up and star3 is switched off.
    [this.star1, this.star2, this.star3].forEach((s, i) => (s.getChildByName('light')!.active = stars >= i + 1));
    if (level > LAST_NUMBERED) rec.ghostLevel = Number(rec.ghostLevel) + 1;
    else {
      rec.unlockLevel(level + 1);
      rec.setLevelScore(level, stars);
    }
    rec.star = 0;
    this.takeCoins();
    rec.coin = 0;
    rec.roleId = rec.equipRoleId;
    Sound.playSound(SUCCESS_SOUND);
    showNativeAd(false, true);
  }
}
registerScreen('UISuccess', UISuccess);
