// The pop-up after a won test run: save the level with the winning steps, or build another one.
import { Component, director, registerComponent } from '../../engine';
import { SceneName } from '../core/GameInfo';
import { PlatformCont } from '../platform/PlatformCont';
import { bindTap, showToast } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';

export interface TestResult {
  json: unknown[];
  tipJson: unknown[];
}

export class TestSuccessPanel extends Component {
  data: TestResult | null = null;
  private busy = false;

  Init(data: TestResult): void {
    PlatformCont.bannerControl(true);
    this.data = data;
    const ui = UIManager.seekAllSubView(this.node);
    bindTap(ui.getNode('continueBtn'), () => this.ClickContinue(), this);
    bindTap(ui.getNode('uploadBtn'), () => this.ClickUpload(), this);
  }

  ClickUpload(): void {
    if (this.busy || director.isLoadingScene() || !this.data) return;
    // Saved before leaving: a store that refuses the write keeps the player here to try again.
    if (!PlatformCont.SaveMyLevel(this.data.json, this.data.tipJson)) {
      showToast('保存失败,请稍后再试~');
      return;
    }
    this.busy = true;
    director.loadScene(SceneName.Hall);
  }

  ClickContinue(): void {
    if (this.busy) return;
    this.busy = true;
    PlatformCont.openRewardVideo(
      false,
      '视频制作关卡',
      () => {
        if (!director.loadScene(SceneName.Create)) this.busy = false;
      },
      () => {
        this.busy = false;
      },
    );
  }
}

registerComponent('TestSuccessPanel', TestSuccessPanel);
