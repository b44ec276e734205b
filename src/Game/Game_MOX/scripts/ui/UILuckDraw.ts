// The reward draw: nine boxes, one to three free opens, all nine for a video, and the nine prizes granted
// once for the "take all" video; then on to the success or failure screen.
import { Sprite } from '../../../../engine/ui';
import { tween, type Node } from '../../../../engine';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { ResMgr } from '../core/ResMgr';
import { PROP_TYPE } from '../data/Global';
import { setText } from './labels';
import { BOX_COUNT, drawPrizes, type Prize } from './prizes';
import { adSwitchEnabled, grantProp, random, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

/** Seconds between the free video's grant and leaving the draw. */
const LEAVE_AFTER_FREE_S = 2;

export class UILuckDraw extends UINode {
  declare bottom: Node;
  declare spr_dagou: Node;
  declare btn_free: Node;
  declare btn_giveup: Node;

  _isSuccess = false;
  _randomNum = 0;
  prizes: Prize[] = [];
  /** The "take all" video has paid out: it acts once per draw. */
  private freeTaken = false;
  private left = false;
  private videos = new VideoGate();

  constructor() {
    super();
    // The handlers on_click_btn_item1 to on_click_btn_item9 are created here under the names the
    // framework wires buttons by. Each closure keeps its own n, since "let" makes a new binding
    // per turn.
    for (let n = 1; n <= BOX_COUNT; n++) this[`on_click_btn_item${n}`] = () => this.tapBox(n);
  }

  prefab(): string {
    return 'ui/UILuckDraw';
  }

  override init(param?: unknown): void {
    // Only the number 1 means success; true, "1" or no parameter lead to the failure screen.
    this._isSuccess = param === 1;
    super.init(param);
  }

  get randomNum(): number {
    return this._randomNum;
  }
  /**
   * Assigning the count drives the screen: at zero or below, the bottom buttons appear and the
   * "close" child of all nine boxes is hidden. The "watch" child stays on boxes not yet opened,
   * until openBox hides it.
   */
  set randomNum(v: number) {
    this._randomNum = v;
    if (v > 0) return;
    this.bottom.active = true;
    for (let n = 1; n <= BOX_COUNT; n++) this.box(n).getChildByName('close')!.active = false;
  }

  private box(n: number): Node {
    return this[`btn_item${n}`] as Node;
  }

  override onEvtShow(): void {
    // Hidden before randomNum is assigned, because the setter may show it again. Done afterwards,
    // this line would undo that.
    this.bottom.active = false;
    this.setTick(adSwitchEnabled());
    this.prizes = drawPrizes(random);
    this.prizes.forEach((p, i) => this.showPrize(this.box(i + 1), p));
    // Rounding up spreads the count over 1 to 3: 0.2 gives 1, 0.5 gives 2, 0.9 gives 3.
    this.randomNum = Math.ceil(3 * random());
    showNativeAd(true, true);
  }

  private showPrize(box: Node, prize: Prize): void {
    const open = box.getChildByName('open')!;
    const item = open.getChildByName('spr_item')!;
    const sprite = item.getComponent(Sprite) ?? item.addComponent(Sprite);
    // Custom size mode keeps the node's own size, so the loaded picture does not resize the item.
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    ResMgr.loadImage(prize.propId === PROP_TYPE.COIN ? 'texture/props/coin' : 'texture/props/tili', sprite);
    setText(open.getChildByName('label_num')!, prize.propNum);
  }

  /**
   * The tick decides which way out is offered: btn_free when on, btn_giveup when off, never both.
   */
  private setTick(on: boolean): void {
    this.spr_dagou.active = on;
    this.btn_free.active = on;
    this.btn_giveup.active = !on;
  }

  private openBox(n: number): void {
    const box = this.box(n);
    // openAll calls this from delayed tweens, so a box may be gone by the time its turn comes.
    if (!box?.isValid) return;
    box.getChildByName('close')!.active = false;
    box.getChildByName('watch')!.active = false;
  }

  /** Box n opens 0.1 × n s after the call. */
  private openAll(): void {
    for (let n = 1; n <= BOX_COUNT; n++)
      tween(this.node)
        .delay(0.1 * n)
        .call(() => this.openBox(n))
        .start();
  }

  /**
   * While free opens remain, a tap spends one, and the last brings the setter to zero. After that,
   * a tap on whichever box asks for a video that opens all nine. Opening only reveals; the prizes
   * are granted in on_click_btn_free alone.
   */
  tapBox(n: number): void {
    if (this.randomNum > 0) {
      this.openBox(n);
      this.randomNum = this.randomNum - 1;
      return;
    }
    this.videos.open('拾彩石视频', () => this.openAll());
  }

  on_click_btn_way(): void {
    this.setTick(!this.spr_dagou.active);
  }

  on_click_btn_free(): void {
    if (this.freeTaken) return;
    this.videos.open('拾彩石视频', () => {
      // Checked again because the state can change while the video plays: an earlier one may have
      // paid out, or the player may have left.
      if (this.freeTaken || this.left) return;
      this.freeTaken = true;
      this.openAll();
      for (const p of this.prizes) grantProp(p.propId, p.propNum);
      // The last box opens 0.9 s after openAll, so the 2 s wait leaves about a second to see all
      // the prizes.
      tween(this.node)
        .delay(LEAVE_AFTER_FREE_S)
        .call(() => this.on_click_btn_giveup())
        .start();
    });
  }

  on_click_btn_giveup(): void {
    // The delayed call from the free video and a tap on the button can both arrive here; the flag
    // lets only the first open a result screen.
    if (this.left) return;
    this.left = true;
    UIMgr.instance.showByName(this._isSuccess ? 'UISuccess' : 'UIFailure');
    UIMgr.instance.close(UILuckDraw);
  }
}
registerScreen('UILuckDraw', UILuckDraw);
