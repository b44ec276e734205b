// The defence game: bases, income, enemy spawns, unit placement, the income level and the end of a game.
import { Component, director, instantiate, Node, Prefab, randomSource, registerComponent, v2 } from '../../../engine';
import { getPhysicsManager } from '../../../engine/physics/world';
import { Label, ProgressBar } from '../../../engine/ui';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { GameMgr } from '../scripts/GameMgr';
import { GameView } from '../scripts/GameView';
import { User } from '../scripts/User';
import { zur_EventDef } from '../scripts/zur_EventDef';
import { zur_EventMgr } from '../scripts/zur_EventMgr';
import { accrue, BASE_HP, cardMasked, hitBase, LEVELUP_PRICE, spawnInterval, spawnPick, speedText } from './rules';
import type { VARNOK_EnemyCtrl } from './VARNOK_EnemyCtrl';
import type { VARNOK_PlayerCtrl } from './VARNOK_PlayerCtrl';

export const LEVELUP_TIP = '产出等级升级成功~';

export class VARNOK_GameMng extends Component {
  static ins: VARNOK_GameMng | null = null;
  /** The income level. */
  static currLevel = 1;
  /** The game's own coins. */
  static currMoney = 0;

  playerHp = BASE_HP;
  EnemyHp = BASE_HP;
  arr = [4, 8, 16, 32];
  spawnCallback: (() => void) | null = null;
  dtCount = 0;

  money_lab: Label | null = null;
  level_lab: Label | null = null;
  speed_lab: Label | null = null;
  showlevel_lab: Label | null = null;
  player_pfb: Prefab | null = null;
  enemy_pfb: Prefab | null = null;
  player_area: Node | null = null;
  enemy_area: Node | null = null;
  road_node: Node | null = null;
  choice_node: Node | null = null;
  levelup_sp: Node | null = null;
  playerHp_prog: ProgressBar | null = null;
  enemyHp_prog: ProgressBar | null = null;
  show_dan: Node[] = [];

  override onLoad(): void {
    PlatformCont.customSingleAdControl(false);
    VARNOK_GameMng.ins = this;
    director.getCollisionManager().enabled = true;
    getPhysicsManager().gravity = v2(0, 0);
    EventMgr.instance.regEvemt(EventDef.Restart, this.ClickRestart, this);
    EventMgr.instance.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    VARNOK_GameMng.currLevel = User.getVARNOK_Levelup();
    this.init();
  }

  override start(): void {
    for (const road of this.roads()) {
      for (const c of road.children.slice()) {
        c.removeFromParent();
        c.destroy();
      }
    }
    this.updateAllData();
  }

  override onDestroy(): void {
    if (VARNOK_GameMng.ins === this) VARNOK_GameMng.ins = null;
  }

  init(): void {
    VARNOK_GameMng.currMoney = 0;
    const level = GameMgr.levenum;
    if (this.showlevel_lab) this.showlevel_lab.string = '第' + level + '关';
    this.spawnCallback = () => {
      const pick = spawnPick(level, this.roads().length, randomSource.random);
      this.addEnemy(pick.road, this.arr[pick.index]);
    };
    this.schedule(this.spawnCallback, spawnInterval(level));
  }

  roads(): Node[] {
    return this.road_node ? this.road_node.children.slice() : [];
  }

  override update(dt: number): void {
    const step = accrue(this.dtCount, dt, VARNOK_GameMng.currLevel);
    this.dtCount = step.dtCount;
    if (!step.coin) return;
    VARNOK_GameMng.currMoney += 1;
    this.updateAllData();
    if (this.levelup_sp) this.levelup_sp.active = VARNOK_GameMng.currMoney < LEVELUP_PRICE;
  }

  addPlayer(road: number, value: number): Node | null {
    const unit = this.place(this.player_pfb, road, this.player_area);
    unit?.getComponent<VARNOK_PlayerCtrl>('VARNOK_PlayerCtrl')?.initPlayer(value);
    return unit;
  }

  addEnemy(road: number, value: number): Node | null {
    const unit = this.place(this.enemy_pfb, road, this.enemy_area);
    unit?.getComponent<VARNOK_EnemyCtrl>('VARNOK_EnemyCtrl')?.initEnemy(value);
    return unit;
  }

  private place(pfb: Prefab | null, road: number, start: Node | null): Node | null {
    const parent = this.roads()[road];
    if (!pfb || !parent) return null;
    const unit = instantiate(pfb);
    unit.active = false;
    parent.addChild(unit);
    unit.setPosition(start ? start.x : 0, 0);
    unit.active = true;
    return unit;
  }

  playerSubHp(damage: number): void {
    const r = hitBase(this.playerHp, damage);
    this.playerHp = r.hp;
    if (r.fallen) this.endGame(false, DataManager.getInstance().GetFailCoin(BASE_HP - this.EnemyHp));
    if (this.playerHp_prog) this.playerHp_prog.progress = this.playerHp / BASE_HP;
  }

  enemySubHp(damage: number): void {
    const r = hitBase(this.EnemyHp, damage);
    this.EnemyHp = r.hp;
    if (r.fallen) this.endGame(true, DataManager.getInstance().GetSuccessCoin(GameMgr.levenum));
    if (this.enemyHp_prog) this.enemyHp_prog.progress = this.EnemyHp / BASE_HP;
  }

  private endGame(won: boolean, coins: number): void {
    if (this.spawnCallback) this.unschedule(this.spawnCallback);
    zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.GameOver, won, coins);
  }

  onClickLevelUpBtn(): void {
    SoundManager.getInstance().playEffect(SoundName.CLICK);
    const raise = () => {
      VARNOK_GameMng.currLevel += 1;
      this.updateAllData();
      zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.ShowTips, LEVELUP_TIP);
      User.setVARNOK_Levelup(VARNOK_GameMng.currLevel);
    };
    if (VARNOK_GameMng.currMoney >= LEVELUP_PRICE) {
      VARNOK_GameMng.currMoney -= LEVELUP_PRICE;
      raise();
    } else PlatformCont.openRewardVideo(false, '', raise);
  }

  updateAllData(): void {
    this.updateMoneyData();
    this.updateShowNode();
  }

  updateMoneyData(): void {
    if (this.money_lab) this.money_lab.string = String(VARNOK_GameMng.currMoney);
    if (this.level_lab) this.level_lab.string = 'Lv.' + VARNOK_GameMng.currLevel;
    if (this.speed_lab) this.speed_lab.string = speedText(VARNOK_GameMng.currLevel);
  }

  updateShowNode(): void {
    this.show_dan.forEach((card, i) => {
      const mask = card.getChildByName('zhezhao');
      if (mask) mask.active = cardMasked(VARNOK_GameMng.currMoney, i);
    });
  }

  ClickRestart(): void {
    GameMgr.getInstance_velto().onMainToGameScene(GameView.GameType, GameMgr.levenum);
  }

  NextLevel(): void {
    GameMgr.getInstance_velto().onMainToGameScene(GameView.GameType, GameMgr.levenum + 1);
  }
}
registerComponent('VARNOK_GameMng', VARNOK_GameMng);
