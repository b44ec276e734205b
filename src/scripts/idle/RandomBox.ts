// The hall's treasure box: 30 s after the last opening a box drops into the idle game's play area,
// a small random gift for a tap or, far more often, a large gift for a rewarded video.
import { Animation, Component, Node, registerComponent, Sprite, Vec2 } from '../../engine';
import { DataManager } from '../data/DataManager';
import { VideoGate } from '../platform/VideoGate';
import { bindTap, showToast } from '../popups/PopupUtil';
import { TIME_EPS } from './rules';

/**
 * Both boxes get their looping clip under this name when they are built, and the same name starts
 * it in RandomShow and finds it again in settle, so it has to stay one shared constant.
 */
export const BOX_CLIP = 'boxYao';

/** The normal box's gifts by draw 1..3. */
const GIFTS: Record<number, [(dm: DataManager) => void, string]> = {
  1: [(dm) => dm.UpdatePower(1), '恭喜获得能量石x1'],
  2: [(dm) => dm.UpdateTili(1), '恭喜获得体力x1'],
  3: [(dm) => dm.UpdateCoin(100), '恭喜获得金币x100'],
};

/**
 * The box runs in a cycle: update counts up to showTime, RandomShow puts one of the two boxes out,
 * a tap settles it and pays, and Reset starts the count again. A box nobody taps simply stays,
 * because addFlag is false and no second box can appear beside it.
 */
export class RandomBox extends Component {
  normalBox: Node | null = null;
  adBox: Node | null = null;
  showTime = 30;
  currTime = 0;
  addFlag = true;
  areaHorizantal = new Vec2(-500, 0);
  areaVertical = new Vec2(-200, 60);

  /** Set from the first tap on a standing box until it is gone, so one box pays once. */
  private opening = false;
  private readonly videoGate = new VideoGate();

  override onLoad(): void {
    bindTap(this.normalBox, () => this.ClickGet(), this);
    bindTap(this.adBox, () => this.ClickAdGet(), this);
  }

  override update(dt: number): void {
    if (!this.addFlag) return;
    this.currTime += dt;
    // The tolerance absorbs float error in the summed frame times, so a sum a hair under 30 still
    // counts as 30.
    if (this.currTime >= this.showTime - TIME_EPS) {
      this.RandomShow();
      this.addFlag = false;
    }
  }

  RandomShow(): void {
    const dm = DataManager.getInstance();
    const roll = dm.getRandomInt(0, 100);
    const x = dm.getRandomInt(this.areaHorizantal.x, this.areaHorizantal.y);
    const y = dm.getRandomInt(this.areaVertical.x, this.areaVertical.y);
    // A roll of 81 or more brings the normal box, 80 or less the video box.
    const isNormal = roll > 80;
    const box = isNormal ? this.normalBox : this.adBox;
    if (!box) return;
    // The claim lock is released here and not in Reset, so it holds through the half second in
    // which a paid box is still visible.
    this.opening = false;
    box.active = true;
    box.getComponent(Animation)?.play(BOX_CLIP);
    if (box.children[0]) box.children[0].active = false;
    // Child 1 is the video mark, which exists on the video box alone.
    if (!isNormal && box.children[1]) box.children[1].active = true;
    box.setPosition(x, y);
  }

  ClickGet(): void {
    const box = this.normalBox;
    if (!box || !box.activeInHierarchy || this.opening) return;
    // Locked before anything is granted, so a second tap during the 0.5 s below returns at the
    // guard above.
    this.opening = true;
    this.settle(box);
    const dm = DataManager.getInstance();
    const [grant, toast] = GIFTS[dm.getRandomInt(1, 3)];
    grant(dm);
    showToast(toast);
    this.scheduleOnce(() => {
      box.active = false;
      if (box.children[0]) box.children[0].active = false;
      // Counting restarts once the box is hidden, so the next one comes 30 s after this moment and
      // not after the tap.
      this.Reset();
    }, 0.5);
  }

  ClickAdGet(): void {
    const box = this.adBox;
    if (!box || !box.activeInHierarchy || this.opening || this.videoGate.busy) return;
    this.videoGate.open('视频宝箱', () => {
      // The callback may run long after the tap, so the lock and the component's validity are
      // checked again. The lock is taken only here: if the callback never runs, the box stays
      // closed and can be tapped again once the gate is no longer busy.
      if (this.opening || !this.isValid) return;
      this.opening = true;
      this.settle(box);
      if (box.children[1]) box.children[1].active = false;
      const dm = DataManager.getInstance();
      dm.UpdatePower(50);
      dm.UpdateTili(5);
      dm.UpdateCoin(1000);
      showToast('恭喜获得能量石x50,体力x5,金币x1000~');
      this.scheduleOnce(() => {
        box.active = false;
        if (box.children[0]) box.children[0].active = false;
        if (box.children[1]) box.children[1].active = true;
        this.Reset();
      }, 0.5);
    });
  }

  /** Upright, still, and open. */
  private settle(box: Node): void {
    box.angle = 0;
    const anim = box.getComponent(Animation);
    anim?.stop();
    // The looping clip can be stopped on any of its frames, so the sprite is put back to the first
    // one before child 0, the opened look, is shown over it.
    const first = anim?.getClips().find((c) => c.name === BOX_CLIP)?.frames[0];
    const sprite = box.getComponent(Sprite);
    if (first && sprite) sprite.spriteFrame = first;
    if (box.children[0]) box.children[0].active = true;
  }

  Reset(): void {
    this.currTime = 0;
    this.addFlag = true;
  }
}

registerComponent('RandomBox', RandomBox);
