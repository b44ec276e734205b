// The level-failed pop-up: pays its consolation coins at once, then "retry" or back to the hall.
import { Component, director, registerComponent } from '../../engine';
import { Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { SceneName, SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, hideSdkAds, setActive, showToast } from './PopupUtil';
import { bindShare, isCreativeVariant, rewardOf } from './ResultVariant';
import { UIManager, type UIContainer } from './UIManager';

export class Fail extends Component {
  getCoin = 10;

  /** Set once "retry" or "back to the hall" has been taken up: later taps must not pay again. */
  private finished = false;
  private ui: UIContainer | null = null;

  Init(text: unknown): void {
    PlatformCont.bannerControl(true);
    PlatformCont.insertControl(1);
    SoundManager.getInstance().playEffect(SoundName.FAIL);
    const ui = (this.ui = UIManager.seekAllSubView(this.node));
    if (isCreativeVariant()) {
      setActive(ui.getNode('1'), false);
      setActive(ui.getNode('2'), true);
      this.SetShare();
    } else {
      this.getCoin = rewardOf(text);
      bindTap(ui.getNode('backHallBtn'), () => this.CloseBackHall(), this);
      const count = ui.getComponent('count', Label);
      if (count) count.string = 'x' + this.getCoin;
      DataManager.getInstance().UpdateCoin(this.getCoin);
      showToast('恭喜获得金币x' + this.getCoin);
    }
    bindTap(ui.getNode('close'), () => this.CloseBackHall(), this);
    bindTap(ui.getNode('restartBtn'), () => this.Restart(), this);
  }

  Restart(): void {
    if (this.finished) return;
    EventMgr.instance.dispatch(EventDef.Restart);
    // The game answers synchronously: a scene load means the retry was paid for.
    if (director.isLoadingScene()) this.finished = true;
    PlatformCont.bannerControl(false);
    hideSdkAds();
  }

  CloseBackHall(): void {
    if (this.finished) return;
    if (director.loadScene(SceneName.Hall)) this.finished = true;
    hideSdkAds();
  }

  SetShare(): void {
    bindShare(this.ui?.getNode('shareBtn'), this);
  }
}

registerComponent('Fail', Fail);
