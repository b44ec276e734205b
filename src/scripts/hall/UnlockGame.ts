// The mode-unlock pop-up: one video opens the mode for today, three videos open every mode.
import { Component, registerComponent, type Node } from '../../engine';
import { Label } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, closePopup } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';
import { UNLOCK_FLAGS, type UnlockCode } from '../data/modeLocks';

/**
 * Offers two video rewards and records them in the shared user data. Init keeps the mode code and
 * binds the buttons; ClickAd sets the flag of that one mode, while ClickAd2 adds to a count that
 * outlives this pop-up. Once a reward opens something, UnlockGameUpdate is dispatched before the
 * view closes.
 */
export class UnlockGame extends Component {
  unlockType = '';

  private num: Label | null = null;
  private closed = false;
  // Both buttons share one gate: a tap on either while a video plays asks for nothing more.
  private readonly videoGate = new VideoGate();

  Init(code: unknown): void {
    this.unlockType = String(code ?? '');
    PlatformCont.bannerControl(true);
    const ui = UIManager.seekAllSubView(this.node);
    this.num = ui.getComponent('num', Label);
    this.UpdateCount();
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('adBtn'), () => this.ClickAd(), this);
    bindTap(ui.getNode('adBtn2'), () => this.ClickAd2(), this);
  }

  UpdateCount(): void {
    if (this.num) this.num.string = '(' + DataManager.getInstance().userData.allGame + '/3)';
  }

  ClickAd(): void {
    this.videoGate.open('解锁当前玩法', () => {
      const flag = UNLOCK_FLAGS[this.unlockType as UnlockCode];
      // A code without a flag changes no data and leaves the pop-up open.
      if (!flag) {
        console.error(`******** 未知的解锁玩法 ${this.unlockType} ********`);
        return;
      }
      const dm = DataManager.getInstance();
      (dm.userData as unknown as Record<string, number>)[flag] = 1;
      dm.UpdateUserData();
      EventMgr.instance.dispatch(EventDef.UnlockGameUpdate);
      this.CloseView();
    });
  }

  ClickAd2(): void {
    this.videoGate.open('解锁全部玩法', () => {
      const dm = DataManager.getInstance();
      // Number() keeps a count held as text from being joined: "1" + 1 would give "11". From 1 the
      // count becomes 2, the label reads (2/3) and the pop-up stays; the next video reaches 3 and
      // closes it.
      dm.userData.allGame = Number(dm.userData.allGame) + 1;
      dm.UpdateUserData();
      this.UpdateCount();
      if (dm.userData.allGame >= 3) {
        EventMgr.instance.dispatch(EventDef.UnlockGameUpdate);
        this.CloseView();
      }
    });
  }

  CloseView(): void {
    // A reward and a tap on close can both arrive here; only the first switches the banner and
    // closes.
    if (this.closed) return;
    this.closed = true;
    PlatformCont.bannerControl(false);
    closePopup(this.node as Node);
  }
}

registerComponent('UnlockGame', UnlockGame);
