// The invite pop-up: coins for up to three shares a day (no platform here ever reports a share).
import { Component, registerComponent, type Node } from '../../engine';
import { Label } from '../../engine/ui';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { DAILY_SHARES, showDailyCount } from './Infinite';
import { bindTap, closePopup, showToast } from './PopupUtil';
import { UIManager } from './UIManager';

const SHARE_COINS = [500, 1500, 3000];

export class InviteFriend extends Component {
  numLabel: Label | null = null;
  progressBg: Node | undefined = undefined;

  Init(_text: unknown): void {
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('normalBtn'), () => this.CloseView(), this);
    this.numLabel = ui.getComponent('num', Label);
    this.progressBg = ui.getNode('progressBg');
    showDailyCount(this.numLabel, this.progressBg, DataManager.getInstance().userData.invite);
    bindTap(ui.getNode('shareBtn'), () => this.ClickShare(), this);
  }

  ClickShare(): void {
    if (DataManager.getInstance().userData.invite >= DAILY_SHARES) return;
    PlatformCont.shareGame(false, 0, '', () => this.shared());
  }

  private shared(): void {
    const dm = DataManager.getInstance();
    const ud = dm.userData;
    ud.invite = (Number(ud.invite) || 0) + 1;
    dm.UpdateUserData();
    const n = ud.invite;
    showDailyCount(null, this.progressBg, n);
    const coins = SHARE_COINS[Math.min(n, DAILY_SHARES) - 1];
    dm.UpdateCoin(coins);
    showToast('恭喜获得金币x' + coins);
    if (n >= DAILY_SHARES) this.CloseView();
    else showDailyCount(this.numLabel, undefined, n);
  }

  CloseView(): void {
    PlatformCont.bannerControl(false);
    closePopup(this.node);
  }
}

registerComponent('InviteFriend', InviteFriend);
