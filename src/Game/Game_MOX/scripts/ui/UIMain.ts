// The level menu: 90 level buttons with locks, stars and the selection, the three tabs, the ghost level
// for a video, the coin and stamina offers, and the way back to the hall.
import { director, instantiate, Node, ScrollView, tween, Tween, Vec2, type EventTouch } from '../../../../engine';
import { EventDef } from '../../../../scripts/core/EventDef';
import { EventMgr } from '../../../../scripts/core/EventMgr';
import { PrefabType, SceneName } from '../../../../scripts/core/GameInfo';
import { LoadPrefab } from '../../../../scripts/popups/LoadPrefab';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { MsgMgr } from '../core/MsgMgr';
import { MsgEnum } from '../core/MsgEnum';
import { Sound } from '../core/Sound';
import { DBMgr } from '../data/DBMgr';
import { PROP_TYPE } from '../data/Global';
import { INSERT_TAG, PULSE_TAG, setText } from './labels';
import { dm, game, random, record, shellCoins, shellTili, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

export const LEVEL_COUNT = 90;
const MENU_SOUND = 1;
/** The framework's hide event of the upgrade panel. */
const UPGRADE_PANEL_HIDDEN = 'ON_UIStrength_HIDE';

interface LevelInfo {
  id: number;
  score: number;
  isUnlock: boolean;
}

export class UIMain extends UINode {
  declare content: Node;
  declare scrollView: Node;
  declare spr_level_1: Node;
  declare node_main: Node;
  declare btn_level: Node;
  declare btn_skin: Node;
  declare btn_upgrade: Node;
  declare label_coin_num: Node;
  declare label_energy_num: Node;
  declare label_skin_num: Node;
  declare label_selected_num: Node;

  private videos = new VideoGate();
  /** The template, kept apart from the field, which a copy named "spr_level_1" does not replace. */
  private template: Node | null = null;

  prefab(): string {
    return 'ui/UIMain';
  }

  override onRegEvent(): void {
    MsgMgr.on(MsgEnum.ON_PROP_CHANGE, this.updateInfo, this);
    MsgMgr.on(MsgEnum.UPDATE_MAINSCROLLVIEW, this.initContent, this);
    MsgMgr.on(UPGRADE_PANEL_HIDDEN, this.onUpgradeHidden, this);
  }

  override onDelEvent(): void {
    MsgMgr.off(MsgEnum.ON_PROP_CHANGE, this.updateInfo, this);
    MsgMgr.off(MsgEnum.UPDATE_MAINSCROLLVIEW, this.initContent, this);
    MsgMgr.off(UPGRADE_PANEL_HIDDEN, this.onUpgradeHidden, this);
  }

  /**
   * The upgrade panel closed by its own button leaves the upgrade tab chosen with nothing to tap; the tabs go
   * back to the page still showing (the level list, or the empty skin page), and the upgrade tab works again.
   */
  private onUpgradeHidden(): void {
    if (!this._node?.isValid || !this._node.activeInHierarchy) return;
    const onLevels = this.node_main.active;
    this.btn_level.active = !onLevels;
    this.btn_skin.active = onLevels;
    this.btn_upgrade.active = true;
  }

  override onEvtShow(): void {
    const rec = record();
    rec.level = rec.maxLevel;
    this.buildList();
    this.updateInfo();
    this.updateSelected();
    // Held by the screen's node: the listener goes with the scene, even when the screen shows after it ended.
    EventMgr.instance.regEvemt(EventDef.UpdateCoin, this.onShellCoin, this._node);
    Sound.playSound(MENU_SOUND);
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    Tween.stopAllByTag(PULSE_TAG);
    Tween.stopAllByTag(INSERT_TAG);
    EventMgr.instance.removeEvent(EventDef.UpdateCoin);
  }

  private readonly onShellCoin = (): void => {
    setText(this.label_coin_num, shellCoins());
  };

  private buildList(): void {
    this.template ??= this.spr_level_1;
    this.template.active = false;
    for (let i = 1; i <= LEVEL_COUNT; i++) {
      const item = instantiate(this.template);
      item.name = `spr_level_${i}`;
      this.content.addChild(item);
      item.active = true;
      item.on(Node.EventType.TOUCH_END, this.ClickLevel, this);
      this.initLevel(record().getLevelInfo(i) as LevelInfo, item);
    }
  }

  /** The level buttons in list order: level N is the N-th. */
  private levelItems(): Node[] {
    return this.content.children;
  }

  initLevel(info: LevelInfo, item: Node = this.levelItems()[info.id - 1]): void {
    const max = record().maxLevel;
    const unlocked = max >= info.id;
    item.getChildByName('spr_lock')!.active = !unlocked;
    item.getChildByName('spr_selected')!.active = info.id === max;
    setText(item.getChildByName('label_id')!, info.id);
    for (let k = 1; k <= 3; k++) {
      const star = item.getChildByName(`star${k}`)!;
      star.active = unlocked;
      if (unlocked) star.getChildByName('light')!.active = k <= info.score;
    }
  }

  updateInfo(): void {
    setText(this.label_coin_num, shellCoins());
    setText(this.label_energy_num, shellTili());
    setText(this.label_skin_num, record().getItem(PROP_TYPE.SKIN_PIECE));
  }

  updateSelected(): void {
    const level = record().level;
    setText(this.label_selected_num, level);
    this.levelItems().forEach((item, i) => (item.getChildByName('spr_selected')!.active = i + 1 === level));
  }

  ClickLevel(event: EventTouch): void {
    const item = event.currentTarget as Node;
    const n = this.levelItems().indexOf(item) + 1;
    if (n < 1) return;
    if (n !== 1 && n > record().maxLevel) return;
    record().level = n;
    this.updateSelected();
    this.enterLevel(n);
  }

  enterLevel(_level: number): void {
    if (shellTili() < Math.abs(dm().costTili)) {
      LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力');
      return;
    }
    const ui = UIMgr.instance;
    ui.showByName('UIGame');
    ui.close(UIMain);
    const rec = record();
    rec.roleId = rec.equipRoleId;
    game().start();
  }

  // ---- frontier in view ----

  initContent(): void {
    const item = this.levelItems()[record().maxLevel - 1];
    const view = this.scrollView;
    if (!item || !view?.isValid) return;
    const p = view.convertToNodeSpaceAR(item.convertToWorldSpaceAR(Vec2.ZERO));
    view.getComponent(ScrollView)?.scrollToOffset(new Vec2(p.x, 0), 1);
    const selected = item.getChildByName('spr_selected')!;
    tween(UIMgr.instance.node)
      .tag(PULSE_TAG)
      .delay(1)
      .call(() => {
        if (!selected.isValid) return;
        tween(selected)
          .tag(PULSE_TAG)
          .repeatForever(tween<Node>().to(0.5, { scale: 1.1 }).to(0.5, { scale: 0.9 }))
          .start();
      })
      .start();
  }

  // ---- buttons ----

  on_click_btn_ghost(): void {
    this.videos.open('拾彩石视频', () => {
      const rec = record();
      const g = Number(rec.ghostLevel);
      const level = DBMgr.getTableRow('mapDB', g) ? g : ghostFallback(g);
      rec.level = level;
      this.enterLevel(level);
    });
  }

  on_click_btn_level_start(): void {
    this.btn_skin.active = true;
    this.btn_upgrade.active = true;
    this.btn_level.active = false;
    this.node_main.active = true;
    UIMgr.instance.closeByName('UIStrength');
  }
  on_click_btn_level(): void {}

  on_click_btn_skin_start(): void {
    this.btn_level.active = true;
    this.btn_upgrade.active = true;
    this.btn_skin.active = false;
    this.node_main.active = false;
    UIMgr.instance.closeByName('UIStrength');
  }
  on_click_btn_skin(): void {}

  on_click_btn_upgrade_start(): void {
    this.btn_skin.active = true;
    this.btn_level.active = true;
    this.btn_upgrade.active = false;
    UIMgr.instance.showByName('UIStrength');
  }
  on_click_btn_upgrade(): void {}

  on_click_btn_back(): void {
    UIMgr.instance.close(UIMain);
    director.loadScene(SceneName.Hall);
  }

  on_click_btn_add_coin(): void {
    UIMgr.instance.showByName('UIGetItemShow', { id: PROP_TYPE.COIN, num: 24 * record().maxLevel });
  }

  on_click_btn_add_energy(): void {
    const num = Math.floor(record().maxLevel + 5 * random());
    UIMgr.instance.showByName('UIGetItemShow', { id: PROP_TYPE.ENERGY, num });
  }

  on_click_btn_box(): void {}
  on_click_btn_setting(): void {}
  on_click_btn_energy_max(): void {}
}
registerScreen('UIMain', UIMain);

/**
 * A ghost level drawn from those already offered, 101 to g-1. Only 101 has a map above the numbered
 * levels, so a draw without a map plays 101.
 */
function ghostFallback(g: number): number {
  const drawn = 101 + Math.floor(random() * (g - 101));
  return DBMgr.getTableRow('mapDB', drawn) ? drawn : 101;
}
