// The shrink tool: drag it onto an enemy to halve it; with no uses left a video adds three.
import { Component, Node, registerComponent, type EventTouch, type Prefab } from '../../../engine';
import { Label } from '../../../engine/ui';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { User } from '../scripts/User';
import { makeDragImage, moveTo, placeOver, worldOf } from './dragImage';
import { SHRINK_VIDEO_USES } from './rules';
import { VARNOK_EnemyCtrl } from './VARNOK_EnemyCtrl';
import { VARNOK_GameMng } from './VARNOK_GameMng';

/**
 * Works like a unit card, with a drag image that takes the touches, but it is paid for with a
 * saved count of uses, not coins. The count is read from User each time, so no copy here can go
 * stale.
 */
export class VARNOK_Small extends Component {
  chlice_pfb: Prefab | null = null;
  count_lab: Label | null = null;
  image: Node | null = null;
  private dragging = false;

  override onLoad(): void {
    this.image = makeDragImage(this.node, this.chlice_pfb, VARNOK_GameMng.ins?.choice_node ?? null);
    const img = this.image;
    if (!img) return;
    img.on(Node.EventType.TOUCH_START, this.onStart, this);
    img.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    img.on(Node.EventType.TOUCH_END, this.onEnd, this);
    img.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onEnable(): void {
    // Reads the saved count again whenever the tool is shown.
    this.refresh();
  }

  /** At 0 uses the video badge shows and the label keeps its last number. */
  refresh(): void {
    const left = User.getvarnok_samll();
    // The badge is found by position: it must be the first child of the label's node.
    const badge = this.count_lab?.node.children[0] ?? null;
    if (left > 0 && this.count_lab) this.count_lab.string = String(left);
    if (badge) badge.active = left <= 0;
  }

  private onStart(e: EventTouch): void {
    if (!this.image) return;
    if (User.getvarnok_samll() <= 0) {
      // This touch opens the video and starts no drag. The uses are added in the callback, and the
      // player then touches the tool again to use one.
      PlatformCont.openRewardVideo(false, '', () => {
        User.setvarnok_samll(User.getvarnok_samll() + SHRINK_VIDEO_USES);
        this.refresh();
      });
      return;
    }
    this.dragging = true;
    moveTo(this.image, e.getLocation());
    this.image.opacity = 255;
  }

  private onMove(e: EventTouch): void {
    if (this.dragging && this.image) moveTo(this.image, e.getLocation());
  }

  private onEnd(): void {
    const img = this.image;
    // The touch that opened a video also ends here, and without a drag it must not hit anything.
    if (!img || !this.dragging) return;
    this.dragging = false;
    // Taken before the image returns to the tool, which would overwrite the drop point.
    const drop = worldOf(img);
    img.opacity = 0;
    placeOver(img, this.node);
    const mng = VARNOK_GameMng.ins;
    if (!mng) return;
    for (const road of mng.roads()) {
      if (!road.getBoundingBoxToWorld().contains(drop)) continue;
      // Matching by name passes over player units on the same road, and the validity test skips
      // nodes already destroyed. With overlapping enemies, the first child in the list is taken.
      const enemy = road.children.find(
        (c) => c.name === 'Enemy' && c.isValid && c.getBoundingBoxToWorld().contains(drop),
      );
      const ctrl = enemy?.getComponent(VARNOK_EnemyCtrl);
      if (!ctrl) continue;
      // A use is spent once an enemy is found, so a miss is free. A 32 becomes 16, while a 4 would
      // become 2 and vanishes instead.
      ctrl.toSmall();
      User.setvarnok_samll(User.getvarnok_samll() - 1);
      this.refresh();
      SoundManager.getInstance().playEffect(SoundName.CLICK);
      // Stops after one enemy, so a single drag costs a single use.
      return;
    }
  }
}
registerComponent('VARNOK_Small', VARNOK_Small);
