// The upgrade panel: three upgrades bought for videos (the third also for coins), and, once it hides,
// the interstitial request every 10 s until the menu hides or the panel shows again.
import { tween, Tween, type Node } from '../../../../engine';
import { PrefabType } from '../../../../scripts/core/GameInfo';
import { LoadPrefab } from '../../../../scripts/popups/LoadPrefab';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { MsgMgr } from '../core/MsgMgr';
import { MsgEnum } from '../core/MsgEnum';
import { Sound } from '../core/Sound';
import { DBMgr } from '../data/DBMgr';
import { dm, record, shellCoins, showNativeAd } from './shell';
import { INSERT_TAG, setText } from './labels';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';

const UPGRADE_SOUND = 9;
const INSERT_EVERY_S = 10;
/**
 * The position counts: index i holds the label of upgrade i + 1, the id used in the table and in
 * the record.
 */
const LABELS = ['label_desc_coin', 'label_desc_prop', 'label_desc_second'] as const;

interface StrengthRow {
  desc: string;
  param: number;
  price: number;
  priceRate: number;
}

function row(id: number): StrengthRow {
  const r = DBMgr.getTableRow('strengthDB', id) as StrengthRow | null;
  // A missing row acts as an upgrade with no effect and no price, so its label reads 0 instead of
  // the panel failing.
  return r ?? { desc: '%s', param: 0, price: 0, priceRate: 0 };
}

export class UIStrength extends UINode {
  declare label_desc_coin: Node;
  declare label_desc_prop: Node;
  declare label_desc_second: Node;

  /** The coin bonus of upgrade 1 in force when the panel was last refreshed. */
  private bonus = 0;
  private videos = new VideoGate();

  constructor() {
    super();
    this._autoAdaptation = false;
    this._isSwallowTouch = false;
  }

  prefab(): string {
    return 'ui/UIStrength';
  }

  /**
   * An upgrade with no entry in the record counts as level 0.
   */
  private level(id: number): number {
    const entry = (record().strengthInfo as { id: number; lv: number }[]).find((e) => Number(e.id) === id);
    return Number(entry?.lv ?? 0);
  }

  override onEvtShow(): void {
    Tween.stopAllByTag(INSERT_TAG);
    this.updatePanel();
    showNativeAd(true, true);
  }

  /**
   * Closing the panel comes through here too, because onClose calls onHide before the listeners
   * are removed. The repeating tween sits on the manager's node, since the panel's own node is
   * destroyed on close; the first request comes after the delay, not at once.
   */
  override onEvtHide(): void {
    MsgMgr.emit(MsgEnum.UPDATE_MAINSCROLLVIEW);
    tween(UIMgr.instance.node)
      .tag(INSERT_TAG)
      .repeatForever(
        tween()
          .delay(INSERT_EVERY_S)
          .call(() => PlatformCont.insertControl(1)),
      )
      .start();
  }

  updatePanel(): void {
    LABELS.forEach((label, i) => {
      const r = row(i + 1);
      // The effect grows linearly: param 5 at level 2 gives 10, which replaces the first "%s" of
      // the text.
      const effect = r.param * this.level(i + 1);
      setText(this[label] as Node, String(r.desc).replace('%s', String(effect)));
      if (i === 0) this.bonus = effect;
    });
  }

  private upgraded(): void {
    Sound.playSound(UPGRADE_SOUND);
    this.updatePanel();
  }

  on_click_btn_coin_up(): void {
    this.videos.open('视频升级', () => {
      const rec = record();
      const next = this.level(1) + 1;
      rec.strengthLevelUp(1, next);
      // The percentage may hold more than this upgrade's share, so only the old share is swapped
      // for the new one: 30 with a bonus of 10, param 5 and next level 3 becomes 30 - 10 + 15 =
      // 35. This needs the old bonus, so upgraded, which refreshes it, comes last.
      rec.levelAddGoldPercent = rec.levelAddGoldPercent - this.bonus + row(1).param * next;
      this.upgraded();
    });
  }

  on_click_btn_prop_up(): void {
    this.videos.open('视频升级', () => {
      const next = this.level(2) + 1;
      record().strengthLevelUp(2, next);
      // Unlike the coin percentage, this value is overwritten whole, from the new level alone.
      record().allPropTimePercent = row(2).param * next;
      this.upgraded();
    });
  }

  on_click_btn_second_up(): void {
    this.videos.open('视频升级', () => {
      const r = row(3);
      const lv = this.level(3);
      // The price follows the level before the upgrade: price 100 and rate 50 at level 2 cost 200.
      // Having exactly that many coins is enough.
      const price = r.price + lv * r.priceRate;
      if (shellCoins() < price) {
        LoadPrefab.InitPopview(PrefabType.AddCoinPanel, '增加金币界面');
        return;
      }
      dm().UpdateCoin(-price);
      record().strengthLevelUp(3, lv + 1);
      record().reduceEnergyCD = r.param * (lv + 1);
      this.upgraded();
    });
  }

  on_click_btn_close(): void {
    UIMgr.instance.close(UIStrength);
  }
}
registerScreen('UIStrength', UIStrength);
