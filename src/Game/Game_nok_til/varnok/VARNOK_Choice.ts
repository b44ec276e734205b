// A unit card: drag its image onto a road to buy a unit of the card's value there.
import { Component, Node, registerComponent, type EventTouch, type Prefab } from '../../../engine';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { makeDragImage, moveTo, placeOver, worldOf } from './dragImage';
import { VARNOK_GameMng } from './VARNOK_GameMng';

/**
 * The card puts a transparent drag image over itself and listens for touches on that image, not on
 * its own node. A touch shows the image, moves follow the finger, and the release turns the drop
 * point into a road index for the manager's purchase.
 */
export class VARNOK_Choice extends Component {
  /**
   * Both the price and the value of the unit bought, so a card of 8 costs 8 coins.
   */
  money = 4;
  chlice_pfb: Prefab | null = null;
  image: Node | null = null;
  private dragging = false;

  override onLoad(): void {
    const mng = VARNOK_GameMng.ins;
    this.image = makeDragImage(this.node, this.chlice_pfb, mng?.choice_node ?? null);
    const img = this.image;
    if (!img) return;
    img.on(Node.EventType.TOUCH_START, this.onStart, this);
    img.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    img.on(Node.EventType.TOUCH_END, this.onEnd, this);
    img.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(e: EventTouch): void {
    // This check merely keeps a drag from starting; the purchase itself is checked again by the
    // rules on release.
    if (VARNOK_GameMng.currMoney < this.money || !this.image) return;
    this.dragging = true;
    moveTo(this.image, e.getLocation());
    this.image.opacity = 255;
  }

  private onMove(e: EventTouch): void {
    if (this.dragging && this.image) moveTo(this.image, e.getLocation());
  }

  private onEnd(): void {
    const img = this.image;
    if (!img) return;
    this.dragging = false;
    // Read before the image goes back over the card, or the drop point would be the card's own
    // position.
    const drop = worldOf(img);
    img.opacity = 0;
    placeOver(img, this.node);
    const mng = VARNOK_GameMng.ins;
    if (!mng) return;
    const road = mng.roads().findIndex((r) => r.getBoundingBoxToWorld().contains(drop));
    // No road under the drop gives -1 and spends nothing. The sound plays when the purchase went
    // through.
    if (road >= 0 && mng.buy(road, this.money)) SoundManager.getInstance().playEffect(SoundName.JUMP);
  }
}
registerComponent('VARNOK_Choice', VARNOK_Choice);
