// The player's own levels saved from the editor: play one, or delete it.
import { Component, director, instantiate, Node, registerComponent, type EventTouch } from '../../engine';
import { Label } from '../../engine/ui';
import { MainGameMode, PrefabType, SceneName } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { PlatformCont } from '../platform/PlatformCont';
import { createPlayableState, isTipList } from '../puzzle/rules';
import { LoadPrefab } from '../popups/LoadPrefab';
import { bindTap, closePopup, showToast } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';
import { bindItemTap, itemOf, within } from './listTap';

/**
 * Three parallel lists carry the panel: config, tipConfig and items, where one index means the
 * same level in each. Init finds the nodes and starts LoadConfigs, whose callback fills the first
 * two lists and has InitCreative add one item per level. A tap is turned back into an index by
 * searching for its item, so positions that shift after a delete still match. Deleting changes the
 * store first and the lists afterwards. Playing checks the level, pays stamina and hands the data
 * to DataManager before the main scene loads.
 */
export class MyLevelPanel extends Component {
  content: Node | null = null;
  initItem: Node | null = null;
  config: unknown[] = [];
  tipConfig: unknown[] = [];

  /** The shown items, parallel to config and tipConfig. */
  private items: Node[] = [];

  Init(_text: unknown): void {
    const ui = UIManager.seekAllSubView(this.node);
    this.content = ui.getNode('content') ?? null;
    this.initItem = ui.getNode('item') ?? null;
    if (this.initItem) this.initItem.active = false;
    bindTap(ui.getNode('backBtn'), () => this.CloseView(), this);
    this.LoadConfigs();
  }

  LoadConfigs(): void {
    PlatformCont.ReadMyLevel((levels, hints) => {
      // Levels and hints are taken together or not at all, because they share their indexes.
      if (!levels || !hints) return;
      this.config = levels;
      this.tipConfig = hints;
      this.InitCreative();
    });
  }

  /**
   * This only appends, so it must run once per panel: a second run would add the items again and
   * break the match between items and config.
   */
  InitCreative(): void {
    const content = this.content;
    const template = this.initItem;
    if (!content || !template) return;
    this.config.forEach((_, i) => {
      const item = instantiate(template);
      item.name = 'item' + i;
      item.active = true;
      const ui = UIManager.seekAllSubView(item);
      const label = ui.getComponent('level', Label);
      if (label) label.string = '关卡编号:' + (i + 1);
      const del = ui.getNode('deleteBtn');
      // The handler passes the button itself, not the touch, and indexOfItem then climbs from it
      // to the enclosing item.
      if (del) bindTap(del, () => this.ClickDelete(del), this);
      bindItemTap(item, (e) => this.ClickPlay(e), this);
      content.addChild(item);
      this.items.push(item);
    });
  }

  private indexOfItem(node: Node | null): number {
    // The result is -1 for null, or for a node outside every listed item, such as one whose item
    // was already deleted.
    return this.items.findIndex((it) => within(node, it));
  }

  /** The delete button's touch, or the button itself. */
  ClickDelete(e: EventTouch | Node): void {
    const j = this.indexOfItem(itemOf(e));
    if (j < 0) return;
    // filter builds new arrays, so config and tipConfig are still intact if the store refuses.
    // Deleting index 1 of A, B, C gives A, C.
    const levels = this.config.filter((_, k) => k !== j);
    const hints = this.tipConfig.filter((_, k) => k !== j);
    // Only what the store has taken leaves the list.
    if (!PlatformCont.UpdateMyLevel(levels, hints)) {
      showToast('删除失败,请稍后再试~');
      return;
    }
    this.config = levels;
    this.tipConfig = hints;
    const [item] = this.items.splice(j, 1);
    // Off the list at once, so that the layout closes the gap in this frame.
    item.destroy();
    item.removeFromParent();
  }

  ClickPlay(e: EventTouch | Node): void {
    const item = itemOf(e);
    const touched = e instanceof Node ? null : (e.target as Node | null);
    if (!item || director.isLoadingScene()) return;
    // A touch that began on the delete button also reaches the item around it; without this check,
    // deleting would start the level as well.
    if (touched && within(touched, UIManager.seekAllSubView(item).getNode('deleteBtn'))) return;
    const j = this.items.indexOf(item);
    if (j < 0) return;
    // Checked before anything is paid: a level the scene cannot build, or tips it cannot show, cost nothing.
    const built = createPlayableState(this.config[j]);
    // A missing tip entry counts as an empty list and passes; one that is present but unreadable
    // stops the start here.
    if (!built.ok || !isTipList(this.tipConfig[j] ?? [])) {
      console.error(`******** 自制关卡 ${j + 1} 无法使用: ${built.ok ? '提示不可读' : built.detail} ********`);
      showToast('数据为空~');
      return;
    }
    const dm = DataManager.getInstance();
    // UpdateTili answers before it returns, so `j` still points at the same level inside the
    // callback.
    dm.UpdateTili(dm.costTili, (ok) => {
      if (!ok) {
        LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
        return;
      }
      const label = UIManager.seekAllSubView(item).getComponent('level', Label);
      const tip = this.tipConfig[j];
      dm.myLevelData.json = this.config[j] as unknown[];
      dm.myLevelData.tip = Array.isArray(tip) ? tip : [];
      dm.myLevelData.level = label?.string ?? '';
      dm.gameMode = MainGameMode.SelfMode;
      dm.GameType = SceneName.MainGame;
      director.loadScene(SceneName.MainGame);
    });
  }

  CloseView(): void {
    closePopup(this.node);
  }
}

registerComponent('MyLevelPanel', MyLevelPanel);
