// One rewarded video at a time for the component that owns the gate: a second tap while one plays must
// not ask for a second video nor earn a second reward.
import { PlatformCont } from './PlatformCont';

export class VideoGate {
  private underWay = false;

  get busy(): boolean {
    return this.underWay;
  }

  /** Opens the video unless one of this gate's is still playing; the gate opens again on either answer. */
  open(label: string, onSuccess: () => void, onFailure?: () => void): void {
    if (this.underWay) return;
    this.underWay = true;
    PlatformCont.openRewardVideo(
      false,
      label,
      () => {
        this.underWay = false;
        onSuccess();
      },
      () => {
        this.underWay = false;
        onFailure?.();
      },
    );
  }
}
