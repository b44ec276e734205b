// The pause pop-up: continue (ContinueGame) or quit to the hall; it resumes the director either way.
import { Component, director, registerComponent } from '../../engine';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { SceneName } from '../core/GameInfo';
import { bindTap, closePopup, hideSdkAds } from './PopupUtil';
import { UIManager } from './UIManager';

export class PausePanel extends Component {
  /**
   * Shared by both ways out: once one has succeeded, taps on the other do nothing.
   */
  private finished = false;

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('quitBtn'), () => this.ClickQuit(), this);
    bindTap(ui.getNode('close'), () => this.ClickContinue(), this);
    bindTap(ui.getNode('continueBtn'), () => this.ClickContinue(), this);
  }

  ClickQuit(): void {
    if (this.finished) return;
    director.resume();
    // A refused load leaves finished false, so quit or continue can still be tapped.
    if (director.loadScene(SceneName.Hall)) this.finished = true;
    hideSdkAds();
  }

  ClickContinue(): void {
    if (this.finished) return;
    // Set before the dispatch, so ContinueGame goes out at most once per panel.
    this.finished = true;
    EventMgr.instance.dispatch(EventDef.ContinueGame);
    this.CloseView();
    hideSdkAds();
  }

  CloseView(): void {
    // Resuming here means any close through this method restarts the director, even without
    // ContinueGame being sent.
    director.resume();
    closePopup(this.node);
  }
}

registerComponent('PausePanel', PausePanel);
