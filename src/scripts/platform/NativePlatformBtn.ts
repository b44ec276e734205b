// The ad SDK's own button component for the settings pop-up's policy row; in this build its pages are
// placeholders that only say what a platform build would open.
import { Component, registerComponent } from '../../engine';
import { RazeVazirUV } from './RazeVazirUV';

export class NativePlatformBtn extends Component {
  onBtnPrivacyClick(): void {
    RazeVazirUV.base.showPrivacy();
  }
  onBtnPersonalClick(): void {
    console.log('~~~~ 个人信息收集清单(演示) ~~~~');
  }
  onBtnSdkClick(): void {
    console.log('~~~~ SDK共享清单(演示) ~~~~');
  }
  onBtnCallClick(): void {
    RazeVazirUV.base.showCustomerService();
  }
  onBtnMoreClick(): void {
    RazeVazirUV.base.showMoreGame();
  }
  onBtnLogoutClick(): void {
    console.log('~~~~ 注销(演示): 本版本没有账号 ~~~~');
  }
}
registerComponent('NativePlatformBtn', NativePlatformBtn);
