// The ad SDK's own button component for the settings pop-up's policy row. It reaches the SDK the host page
// provides; pages that SDK lacks (and every page of this build's stand-in) are marked placeholders.
import { Component, registerComponent } from '../../engine';
import { RazeVazirUV as standIn } from './RazeVazirUV';

type PageName =
  'showPrivacy' | 'showPersonalInfo' | 'showSdkList' | 'showCustomerService' | 'showMoreGame' | 'showLogout';

function open(page: PageName): void {
  const base = ((globalThis as any).RazeVazirUV ?? standIn).base as Partial<Record<PageName, () => void>>;
  const fn = typeof base?.[page] === 'function' ? base[page] : standIn.base[page];
  fn.call(base);
}

export class NativePlatformBtn extends Component {
  onBtnPrivacyClick(): void {
    open('showPrivacy');
  }
  onBtnPersonalClick(): void {
    open('showPersonalInfo');
  }
  onBtnSdkClick(): void {
    open('showSdkList');
  }
  onBtnCallClick(): void {
    open('showCustomerService');
  }
  onBtnMoreClick(): void {
    open('showMoreGame');
  }
  onBtnLogoutClick(): void {
    open('showLogout');
  }
}
registerComponent('NativePlatformBtn', NativePlatformBtn);
