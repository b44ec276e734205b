// The full privacy policy in a scroll view; only the lines inside the view are drawn.
import { Component, registerComponent, Rect, tween, Tween, v2, type Node } from '../../../engine';
import { Label, ScrollView } from '../../../engine/ui';
import { bindTap, unbindTaps } from '../PopupUtil';

const FADE = 0.3;

export class PrivacyPop extends Component {
  popSview: ScrollView | null = null;
  popBtnClose: Node | null = null;

  Init(_text: unknown): void {}

  showPop(): void {
    const node = this.node;
    Tween.stopAllByTarget(node);
    this.unbindAll();
    node.opacity = 0;
    node.active = true;
    this.popSview?.stopAutoScroll();
    this.popSview?.scrollToTop(0);
    if (this.popSview) this.improveDC(this.popSview);
    tween(node)
      .to(FADE, { opacity: 255 })
      .call(() => {
        bindTap(this.popBtnClose, () => this.closePop(), this);
        this.popSview?.node.on(ScrollView.EventType.SCROLLING, this.improveDC, this);
      })
      .start();
  }

  private unbindAll(): void {
    if (this.popBtnClose) unbindTaps(this.popBtnClose, this);
    this.popSview?.node.off(ScrollView.EventType.SCROLLING, this.improveDC, this);
  }

  private closePop(): void {
    this.unbindAll();
    const node = this.node;
    Tween.stopAllByTarget(node);
    tween(node)
      .to(FADE, { opacity: 0 })
      .call(() => {
        node.active = false;
      })
      .start();
  }

  /** Labels outside the view get opacity 0, so a long policy costs only what is on screen. */
  improveDC(view: ScrollView): void {
    const content = view?.content;
    if (!content) return;
    const labels = content.children.filter((c) => c.getComponent(Label));
    if (labels.length === 0) return;
    const viewNode = content.parent ?? view.node;
    const rect = worldRect(viewNode);
    for (const n of labels) {
      const inside = n.getBoundingBoxToWorld().intersects(rect);
      if (inside) {
        if (n.opacity === 0) n.opacity = 255;
      } else if (n.opacity !== 0) n.opacity = 0;
    }
  }
}

/** The node's rectangle in world space, from its lower-left corner and size, converted through its parent. */
function worldRect(n: Node): Rect {
  const x0 = n.x - n.anchorX * n.width * n.scaleX;
  const y0 = n.y - n.anchorY * n.height * n.scaleY;
  const x1 = x0 + n.width * n.scaleX;
  const y1 = y0 + n.height * n.scaleY;
  const p = n.parent;
  const a = p ? p.convertToWorldSpaceAR(v2(x0, y0)) : v2(x0, y0);
  const b = p ? p.convertToWorldSpaceAR(v2(x1, y1)) : v2(x1, y1);
  return new Rect(Math.min(a.x, b.x), Math.min(a.y, b.y), Math.abs(b.x - a.x), Math.abs(b.y - a.y));
}

registerComponent('PrivacyPop', PrivacyPop);
