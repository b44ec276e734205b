// The level start screen (nothing opens it): the level's stars, a role to try for a video, or a plain start.
import { Sprite } from '../../../../engine/ui';
import type { Node } from '../../../../engine';
import { PlatformCont } from '../../../../scripts/platform/PlatformCont';
import { VideoGate } from '../../../../scripts/platform/VideoGate';
import { ResMgr } from '../core/ResMgr';
import { DBMgr } from '../data/DBMgr';
import { setText } from './labels';
import { game, random, record, showNativeAd } from './shell';
import { registerScreen, UIMgr } from './UIMgr';
import { UINode } from './UINode';
import { SHIELD_ABILITY } from './UIRevive';

interface RoleRow {
  id: number;
  pic: number | string;
  unlock: number;
}

export class UIStartLevel extends UINode {
  declare btn_try: Node;
  declare btn_watch: Node;
  declare btn_giveup: Node;
  declare btn_giveup1: Node;
  declare label_level: Node;
  declare spr_skin_icon: Node;

  level = 1;
  /** The role offered for a trial, or null when every trial role is already the player's. */
  trialRoleId: number | null = null;
  private videos = new VideoGate();

  constructor() {
    super();
    this._autoAdaptation = false;
  }

  prefab(): string {
    return 'ui/UIStartLevel';
  }

  /**
   * The level is stored before the base init, because a prefab that loads synchronously runs the
   * whole set-up inside that call and onEvtShow needs the level. The manager's show skips init for
   * a screen that is already loaded, so a reshow keeps the earlier level.
   */
  override init(param?: unknown): void {
    this.level = Number(param);
    super.init(param);
  }

  /**
   * Runs on every reshow too, since onReshow goes through onShow, so the button layout and the
   * trial role are drawn again each time.
   */
  override onEvtShow(): void {
    PlatformCont.bannerControl(true);
    const plain = Math.floor(2 * random()) === 1;
    this.btn_giveup.active = plain;
    this.btn_watch.active = !plain;
    this.btn_giveup1.active = !plain;
    if (plain) this.btn_try.x = 0;
    setText(this.label_level, this.level);
    const score = Number(record().getLevelInfo(this.level).score);
    // Lights the stars up to the score: with a score of 2, stars 1 and 2 are lit and star 3 is
    // dark.
    for (let k = 1; k <= 3; k++) (this[`spr_level_${k}`] as Node).getChildByName('spr_light')!.active = k <= score;
    this.pickTrialRole();
    showNativeAd(true, true);
  }

  override onEvtHide(): void {
    PlatformCont.bannerControl(false);
  }

  private pickTrialRole(): void {
    const rows = Object.values(DBMgr.getTable('roleDB') as Record<string, RoleRow>).filter(
      (r) => Number(r.unlock) === 1 && !record().getRoleInfo(Number(r.id))?.isGet,
    );
    // With no candidate left, the icon and trialRoleId stay as they were.
    if (rows.length === 0) return;
    // Each candidate has one slot: with 3 rows, a draw of 0.5 gives index 1, the second row.
    const pick = rows[Math.floor(random() * rows.length)];
    this.trialRoleId = Number(pick.id);
    const sprite = this.spr_skin_icon.getComponent(Sprite) ?? this.spr_skin_icon.addComponent(Sprite);
    sprite.sizeMode = Sprite.SizeMode.CUSTOM;
    ResMgr.loadSpriteFrame('texture/skin', String(pick.pic), sprite);
  }

  private begin(): void {
    const ui = UIMgr.instance;
    ui.close(UIStartLevel);
    ui.showByName('UIGame');
    ui.closeByName('UIMain');
  }

  private tryRole(): void {
    this.videos.open('拾彩石视频', () => {
      // The video can finish after this screen was closed; starting then would launch a level
      // nobody is waiting for.
      if (this.isRemove) return;
      const rec = record();
      // Without a trial role the record keeps its current roleId, and the video still earns the
      // shield.
      if (this.trialRoleId !== null) {
        rec.roleId = this.trialRoleId;
        rec.tryRole(this.trialRoleId);
      }
      rec.openingAbility = SHIELD_ABILITY;
      this.begin();
      game().start();
    });
  }

  on_click_btn_try(): void {
    this.tryRole();
  }

  on_click_btn_watch(): void {
    this.tryRole();
  }

  private plainStart(): void {
    this.begin();
    // Puts the equipped role back before the game starts, so a role tried earlier isn't carried
    // into a plain start.
    record().roleId = record().equipRoleId;
    game().start();
  }

  on_click_btn_giveup(): void {
    this.plainStart();
  }

  on_click_btn_giveup1(): void {
    this.plainStart();
  }
}
registerScreen('UIStartLevel', UIStartLevel);
