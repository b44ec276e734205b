// The skin list: every snake skin, the worn one marked, owned ones wearable, the rest locked silhouettes.
import {
  Color,
  Component,
  Node,
  registerComponent,
  instantiate,
  type EventTouch,
  type SpriteFrame,
} from '../../../engine';
import { Sprite, touchWorldPoint } from '../../../engine/ui';
import { EventDef } from '../../core/EventDef';
import { EventMgr } from '../../core/EventMgr';
import { SoundName } from '../../core/GameInfo';
import { SoundManager } from '../../core/SoundManager';
import { DataManager } from '../../data/DataManager';
import { bindTap, closePopup, showToast } from '../PopupUtil';
import { UIManager } from '../UIManager';

export const SKIN_PREVIEW_FOLDER = 'showSkin';

/** Item layout inside the content: five to a row, from the top-left. */
export const SKIN_COLUMNS = 5;
/**
 * Five columns of 216 make 1080, the width the prefab gives both the scroll view and the content.
 * The item node is 10 narrower and 14 shorter than its cell, which leaves the gaps.
 */
export const SKIN_CELL_W = 216;
export const SKIN_CELL_H = 248;

export class SkinPanel extends Component {
  skinParent: Node | null = null;
  /**
   * The inactive node the list items are copied from. It sits outside `content`, so clearing the
   * list does not destroy it.
   */
  private template: Node | null = null;

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    this.skinParent = ui.getNode('content') ?? null;
    this.template = ui.getNode('item') ?? null;
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    DataManager.getInstance().LoadTexture('texture', SKIN_PREVIEW_FOLDER, (frames) => {
      // The frames may arrive after the panel has been closed.
      if (!this.isValid) return;
      const n = Object.keys(frames).length;
      const list: SpriteFrame[] = [];
      // Names run "1".."n"; a missing name ends the list so that every item's name stays its skin id.
      for (let i = 1; i <= n && frames[String(i)]; i++) list.push(frames[String(i)]);
      this.InitShow(list);
    });
  }

  InitShow(pictures: SpriteFrame[]): void {
    const parent = this.skinParent;
    const template = this.template;
    if (!parent || !template) {
      console.error('******** 皮肤界面缺少 content 或 item ********');
      return;
    }
    parent.destroyAllChildren();
    const user = DataManager.getInstance().userData;
    const rows = Math.ceil(pictures.length / SKIN_COLUMNS);
    // The height has to be set before `top` is worked out from it. Twelve skins need 3 rows, so
    // 744; with no skins the height is 1 rather than 0.
    parent.setContentSize(parent.width, Math.max(rows * SKIN_CELL_H, 1));
    // Positions count from the content's anchor. With anchorX 0.5, anchorY 1 and a size of 1080 by
    // 744, `left` is -540 and `top` is 0, so skin 7 (column 1, row 1) lands at -216, -372.
    const left = -parent.anchorX * parent.width;
    const top = (1 - parent.anchorY) * parent.height;
    pictures.forEach((frame, i) => {
      const id = String(i + 1);
      const item = instantiate(template);
      item.name = id;
      item.active = true;
      const col = i % SKIN_COLUMNS;
      const row = Math.floor(i / SKIN_COLUMNS);
      item.setPosition(left + (col + 0.5) * SKIN_CELL_W, top - (row + 0.5) * SKIN_CELL_H);
      parent.addChild(item);

      const picture = item.getChildByName('texture');
      const sprite = picture?.getComponent(Sprite) ?? picture?.addComponent(Sprite);
      if (sprite) {
        sprite.sizeMode = Sprite.SizeMode.RAW;
        sprite.spriteFrame = frame;
      }
      const worn = id === String(user.useSkin);
      // The worn skin counts as owned even when the saved list lacks it. Ids are compared as
      // strings because list entries may not be strings.
      const owned = worn || user.skinList.map(String).includes(id);
      this.showWorn(item, worn);
      // The children of `btn` are found by the order the prefab adds them: 0 wear, 1 in use, 2
      // locked.
      const lock = item.getChildByName('btn')?.children[2];
      if (lock) lock.active = !owned;
      const use = item.getChildByName('btn')?.children[0];
      if (use) use.active = owned;
      if (picture) picture.color = owned ? Color.WHITE : Color.BLACK;
      this.bindItem(item, owned);
    });
  }

  private bindItem(item: Node, owned: boolean): void {
    item.on(
      Node.EventType.TOUCH_END,
      (e?: EventTouch) => {
        // A release that ends outside the item is ignored. An event without a location skips this
        // test.
        if (e?.getLocation && !item.hitTest(touchWorldPoint(item, e))) return;
        if (owned) this.ClickUseSkin(e ?? { currentTarget: item });
        else this.ClickShowLock();
      },
      this,
    );
  }

  private showWorn(item: Node, on: boolean): void {
    const bgMark = item.getChildByName('iconBg')?.children[1];
    const btnMark = item.getChildByName('btn')?.children[1];
    if (bgMark) bgMark.active = on;
    if (btnMark) btnMark.active = on;
  }

  /**
   * Clears every mark before setting the new one, so a single item stays marked. The item's name
   * is its skin id and is stored as it is. The trial skin is cleared before `ChangeSkin` goes out,
   * because the game scene prefers `trySkin` to `useSkin`.
   */
  ClickUseSkin(event: { currentTarget: unknown }): void {
    const item = event.currentTarget as Node | null;
    if (!item || !this.skinParent) return;
    SoundManager.getInstance().playEffect(SoundName.CLICK);
    showToast('穿戴成功~');
    this.UnSelectAll(this.skinParent);
    this.showWorn(item, true);
    const dm = DataManager.getInstance();
    dm.userData.useSkin = item.name;
    // The worn skin shows at once, even on a day with a trial skin.
    dm.ClearTrySkin();
    EventMgr.instance.dispatch(EventDef.ChangeSkin);
    dm.UpdateUserData();
  }

  UnSelectAll(list: Node): void {
    for (const item of list.children) this.showWorn(item, false);
  }

  ClickShowLock(): void {
    SoundManager.getInstance().playEffect(SoundName.CLICK);
    showToast('升级解锁皮肤~');
  }

  CloseView(): void {
    closePopup(this.node);
  }
}

registerComponent('SkinPanel', SkinPanel);
