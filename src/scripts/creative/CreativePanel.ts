// The creative hall: 20 consecutive built-in levels with made-up authors and counts, the editor, own levels.
import {
  Component,
  director,
  instantiate,
  registerComponent,
  TextAsset,
  resources,
  type EventTouch,
  type Node,
} from '../../engine';
import { Label } from '../../engine/ui';
import { nameList as nicknames } from '../../../assets/levels/nicknames';
import { MainGameMode, PrefabType, SceneName } from '../core/GameInfo';
import { DataManager } from '../data/DataManager';
import { VideoGate } from '../platform/VideoGate';
import { LoadPrefab } from '../popups/LoadPrefab';
import { bindTap, closePopup } from '../popups/PopupUtil';
import { UIManager } from '../popups/UIManager';
import { decodeStored } from '../puzzle/rules/codec';
import { CREATIVE_PUT, CREATIVE_TIP } from './files';
import { bindItemTap, itemOf } from './listTap';

export { CREATIVE_PUT, CREATIVE_TIP } from './files';

/** Loads a stored level or tip file and hands over its list; a file that cannot be read is logged and skipped. */
export function loadLevelFile(path: string, done: (list: unknown[]) => void): void {
  // On any failure `done` is not called, so the caller's next step simply does not happen.
  resources.load(path, TextAsset, (err, asset) => {
    if (err || !asset) {
      console.error(`******** 创意关卡文件加载失败 ${path}: ${err?.message ?? '空'} ********`);
      return;
    }
    const parsed = decodeStored((asset as TextAsset).text);
    // A text that decodes to something other than a list is refused too, because callers index the
    // result by level number.
    if (!parsed.ok || !Array.isArray(parsed.value)) {
      console.error(`******** 创意关卡文件无法解析 ${path}: ${parsed.ok ? '不是列表' : parsed.error} ********`);
      return;
    }
    done(parsed.value);
  });
}

/**
 * An item's node name is its index into putLevel, and tipLevel is read with the same index. That
 * number is the only link between a card on screen and its level, so the name must stay a plain
 * number.
 */
export class CreativePanel extends Component {
  content: Node | null = null;
  initItem: Node | null = null;
  nameArr: string[] = [];
  putLevel: unknown[] | null = null;
  tipLevel: unknown[] | null = null;
  initCount = 20;
  nameList = nicknames;

  private readonly videoGate = new VideoGate();

  Init(_text: unknown): void {
    this.nameArr = this.nameList.split('\n');
    const ui = UIManager.seekAllSubView(this.node);
    this.content = ui.getNode('content') ?? null;
    this.initItem = ui.getNode('item') ?? null;
    // The template stays hidden; each copy is switched on separately in InitCreative.
    if (this.initItem) this.initItem.active = false;
    bindTap(ui.getNode('close'), () => this.CloseView(), this);
    bindTap(ui.getNode('createBtn'), () => this.ClickCreate(), this);
    bindTap(ui.getNode('myBtn'), () => this.ClickMyLevel(), this);
    this.LoadConfigs();
  }

  LoadConfigs(): void {
    // The loads are nested, so cards appear only after both files were read. If the tips fail to
    // load, the list stays empty.
    loadLevelFile(CREATIVE_PUT, (put) => {
      this.putLevel = put;
      loadLevelFile(CREATIVE_TIP, (tip) => {
        this.tipLevel = tip;
        // Loading ends later, when the player may already have closed the panel and its node is
        // gone.
        if (this.node.isValid) this.InitCreative();
      });
    });
  }

  InitCreative(): void {
    const content = this.content;
    const template = this.initItem;
    const levels = this.putLevel;
    if (!content || !template || !levels) return;
    const dm = DataManager.getInstance();
    // The window starts at 0..N-21, so the last level is never listed; a list shorter than the
    // window starts at 0 and shows what there is.
    const first = Math.max(0, dm.getRandomInt(0, levels.length - 21));
    // With 100 levels `first` is 0 to 79 and the window ends at 99 at most, so index 98 is the
    // highest shown. With 15 levels `first` is 0 and the end is 15.
    const end = Math.min(levels.length, first + this.initCount);
    for (let n = first; n < end; n++) {
      const item = instantiate(template);
      item.name = String(n);
      item.active = true;
      // getRandomInt includes both bounds, hence the length minus 1. Names are drawn
      // independently, so two cards may show the same author.
      this.setLabel(item, 'author', '作者:' + this.nameArr[dm.getRandomInt(0, this.nameArr.length - 1)]);
      // a level is never won more often than it was tried
      const tries = dm.getRandomInt(20, 500);
      this.setLabel(item, 'desc1', '挑战次数:' + tries);
      // Tries are at least 20, so the upper bound never falls below the lower one: 35 tries give
      // 10 to 35 successes, 300 tries give 10 to 50.
      this.setLabel(item, 'desc2', '成功次数:' + dm.getRandomInt(10, Math.min(50, tries)));
      content.addChild(item);
      bindItemTap(item, (e) => this.ClickChallenge(e), this);
    }
  }

  private setLabel(item: Node, name: string, str: string): void {
    const label = UIManager.seekAllSubView(item).getComponent(name, Label);
    if (label) label.string = str;
  }

  ClickChallenge(e: EventTouch | Node): void {
    const item = itemOf(e);
    // A second tap while the scene is already loading must not charge stamina again.
    if (!item || director.isLoadingScene()) return;
    const dm = DataManager.getInstance();
    // TipAdPanel sets this flag to 1 and the daily reset in DataManager returns it to 0. The check
    // comes before the payment, so a locked level costs nothing.
    if (Number(dm.userData.tipAdFlag) === 0) {
      LoadPrefab.InitPopview(PrefabType.TipAdPanel, '视频解锁最新关卡');
      return;
    }
    const i = Number(item.name);
    const level = this.putLevel?.[i];
    if (!Array.isArray(level)) {
      console.error(`******** 创意关卡 ${item.name} 不存在 ********`);
      return;
    }
    // costTili is a negative delta, -1 by default. A balance of 1 drops to 0 and the level starts;
    // a balance of 0 is refused unchanged, and the callback gets false.
    dm.UpdateTili(dm.costTili, (ok) => {
      if (!ok) {
        LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
        return;
      }
      const author = UIManager.seekAllSubView(item).getComponent('author', Label);
      const tip = this.tipLevel?.[i];
      // The hand-over must be complete before loadScene, since the next scene gets the level
      // through DataManager and not as an argument.
      dm.creativeData.json = level;
      // A missing or malformed tip entry becomes an empty list, so the level can still be started.
      dm.creativeData.tip = Array.isArray(tip) ? tip : [];
      dm.creativeData.author = author?.string ?? '';
      dm.gameMode = MainGameMode.OtherMode;
      dm.GameType = SceneName.MainGame;
      director.loadScene(SceneName.MainGame);
    });
  }

  ClickCreate(): void {
    this.videoGate.open('视频制作关卡', () => {
      director.loadScene(SceneName.Create);
    });
  }

  ClickMyLevel(): void {
    LoadPrefab.InitPopview(PrefabType.MyLevelPanel, '我的关卡界面');
  }

  CloseView(): void {
    closePopup(this.node);
  }
}

registerComponent('CreativePanel', CreativePanel);
