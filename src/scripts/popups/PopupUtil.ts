// Small helpers the pop-ups share: tap binding, the toast, closing, hiding the outside SDK's ads.
import { Node, type Component, type EventTouch } from '../../engine';
import { touchWorldPoint } from '../../engine/ui';
import { PrefabType } from '../core/GameInfo';
import { sdk } from '../platform/PlatformCont';
import { LoadPrefab } from './LoadPrefab';

/**
 * A tap is the release, over the node, of a touch that began on it (sliding off and letting go is no
 * tap); the listener goes away with its component.
 */
export function bindTap(node: Node | undefined | null, handler: (this: void) => void, owner: Component): void {
  if (!node) {
    console.warn(`~~~~ ${owner.name}: 找不到要绑定的按钮 ~~~~`);
    return;
  }
  node.on(
    Node.EventType.TOUCH_END,
    (e?: EventTouch) => {
      if (e?.getLocation && !node.hitTest(touchWorldPoint(node, e))) return;
      handler();
    },
    owner,
  );
}

export function unbindTaps(node: Node, owner: Component): void {
  node.off(Node.EventType.TOUCH_END, undefined, owner);
}

export function showToast(text: string): void {
  LoadPrefab.InitPopview(PrefabType.TipPanel, text);
}

/** Closing a pop-up destroys its node and takes it off the screen at once. */
export function closePopup(node: Node): void {
  node.destroy();
  node.removeFromParent();
}

export function hideSdkAds(): void {
  sdk().ad.hideBannerAd(true);
  sdk().ad.hideNativeAd(true);
}

export function setActive(node: Node | undefined, on: boolean): void {
  if (node) node.active = on;
}
