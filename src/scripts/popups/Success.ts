// The level-complete pop-up: pays its reward at once, offers it twice more for a video, then "next".
import { Component, director, registerComponent } from '../../engine';
import { Button, Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { SceneName, SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, hideSdkAds, setActive, showToast } from './PopupUtil';
import { bindShare, isCreativeVariant, rewardOf } from './ResultVariant';
import { UIManager, type UIContainer } from './UIManager';

export class Success extends Component {
  getCoin = 100;
  doubleFlag = false;
  adBtn: Button | null = null;

  /** Set once "next" or "back to the hall" has been taken up: later taps must not pay or skip again. */
  private finished = false;
  private readonly videoGate = new VideoGate();
  private ui: UIContainer | null = null;

  Init(text: unknown): void {
    PlatformCont.bannerControl(true);
    PlatformCont.insertControl(1);
    SoundManager.getInstance().playEffect(SoundName.SUCCESS);
    const ui = (this.ui = UIManager.seekAllSubView(this.node));
    if (isCreativeVariant()) {
      setActive(ui.getNode('1'), false);
      setActive(ui.getNode('2'), true);
      this.SetShare();
      bindTap(ui.getNode('complete'), () => this.ClickHall(), this);
    } else {
      this.getCoin = rewardOf(text);
      this.adBtn = ui.getComponent('adBtn', Button);
      bindTap(ui.getNode('nextBtn'), () => this.NextLevel(), this);
      bindTap(ui.getNode('adBtn'), () => this.ClickDoubleGet(), this);
      const count = ui.getComponent('count', Label);
      if (count) count.string = 'x' + this.getCoin;
      DataManager.getInstance().UpdateCoin(this.getCoin);
      showToast('恭喜获得金币x' + this.getCoin);
    }
    bindTap(ui.getNode('close'), () => this.ClickHall(), this);
  }

  ClickDoubleGet(): void {
    // A second tap while the first video still plays must not start a second grant.
    if (this.doubleFlag || this.videoGate.busy || this.finished) return;
    this.videoGate.open('视频成功双倍奖励', () => {
      if (this.doubleFlag) return;
      this.doubleFlag = true;
      const amount = this.getCoin * 2;
      DataManager.getInstance().UpdateCoin(amount);
      showToast('恭喜获得金币x' + amount);
      if (this.adBtn) this.adBtn.interactable = false;
    });
  }

  NextLevel(): void {
    if (this.finished) return;
    EventMgr.instance.dispatch(EventDef.NextLevel);
    // The game answers synchronously: a scene load means the level was paid for and is on its way.
    if (director.isLoadingScene()) this.finished = true;
    PlatformCont.bannerControl(false);
    hideSdkAds();
  }

  ClickHall(): void {
    if (this.finished) return;
    if (director.loadScene(SceneName.Hall)) this.finished = true;
    hideSdkAds();
  }

  SetShare(): void {
    bindShare(this.ui?.getNode('shareBtn'), this);
  }
}

registerComponent('Success', Success);
