// The invite pop-up: coins for up to three shares a day (no platform here ever reports a share).
import { registerComponent } from '../../engine';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { DAILY_SHARES, DailyCountPanel, showDailyCount } from './Infinite';
import { showToast } from './PopupUtil';

/**
 * Indexed by the day's new count minus one, so three shares pay 5000 in total.
 */
const SHARE_COINS = [500, 1500, 3000];

export class InviteFriend extends DailyCountPanel {
  protected readonly counter = 'invite';
  protected readonly rewardBtn = 'shareBtn';

  protected onReward(): void {
    this.ClickShare();
  }

  ClickShare(): void {
    if (DataManager.getInstance().userData.invite >= DAILY_SHARES) return;
    PlatformCont.shareGame(false, 0, '', () => this.shared());
  }

  /**
   * The count is raised and stored before the coins are chosen: from invite = 1, n becomes 2 and
   * pays 1500. The marks are redrawn by countOne, so only the label is left to update, and the
   * third share closes the panel instead.
   */
  private shared(): void {
    const n = this.countOne();
    const coins = SHARE_COINS[Math.min(n, DAILY_SHARES) - 1];
    DataManager.getInstance().UpdateCoin(coins);
    showToast('恭喜获得金币x' + coins);
    if (n >= DAILY_SHARES) this.CloseView();
    else showDailyCount(this.numLabel, undefined, n);
  }
}

registerComponent('InviteFriend', InviteFriend);
