// The defence game: enemy spawns, unit placement and the end of a game; the purse, the income level and the
// bases are the rules' state, and every coin, purchase, level-up and hit is played through `defenceRules`.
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
import {
  BASE_HP,
  cardMasked,
  defenceRules,
  defenceStart,
  LEVELUP_PRICE,
  spawnInterval,
  spawnPick,
  speedText,
  type DefenceMove,
  type DefenceState,
} from './rules';
import type { VARNOK_EnemyCtrl } from './VARNOK_EnemyCtrl';
import type { VARNOK_PlayerCtrl } from './VARNOK_PlayerCtrl';

export const LEVELUP_TIP = '产出等级升级成功~';

/**
 * Ties the scene to the rules. Moves go through play, which swaps in a new state, and the labels,
 * bars and card masks are then redrawn from it. Cards, tools and units reach the running game
 * through ins.
 */
export class VARNOK_GameMng extends Component {
  /**
   * Set in onLoad and cleared on destruction, so callers must allow for null.
   */
  static ins: VARNOK_GameMng | null = null;
  /** The game in play as the rules hold it: one game at a time, so it is the class's. */
  static state: DefenceState = defenceStart(1);

  /** The income level. */
  static get currLevel(): number {
    return VARNOK_GameMng.state.incomeLevel;
  }
  static set currLevel(v: number) {
    // The state's fields are readonly, so the setters replace the whole object. They write past
    // the rules, with no price or range check.
    VARNOK_GameMng.state = { ...VARNOK_GameMng.state, incomeLevel: v };
  }
  /** The game's own coins. */
  static get currMoney(): number {
    return VARNOK_GameMng.state.money;
  }
  static set currMoney(v: number) {
    VARNOK_GameMng.state = { ...VARNOK_GameMng.state, money: v };
  }
  get playerHp(): number {
    return VARNOK_GameMng.state.playerHp;
  }
  set playerHp(v: number) {
    VARNOK_GameMng.state = { ...VARNOK_GameMng.state, playerHp: v };
  }
  get EnemyHp(): number {
    return VARNOK_GameMng.state.enemyHp;
  }
  set EnemyHp(v: number) {
    VARNOK_GameMng.state = { ...VARNOK_GameMng.state, enemyHp: v };
  }
  get dtCount(): number {
    return VARNOK_GameMng.state.dtCount;
  }

  /**
   * Indexed by the spawn pick, whose index is at most 2, so enemies come as 4, 8 or 16 and the
   * last entry isn't drawn.
   */
  arr = [4, 8, 16, 32];
  spawnCallback: (() => void) | null = null;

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
    // Without gravity, units keep to their lane and move by the horizontal velocity they set
    // themselves.
    getPhysicsManager().gravity = v2(0, 0);
    // Restart and next level arrive on the shell's bus, while game over and tips go out on the
    // framework's own bus.
    EventMgr.instance.regEvemt(EventDef.Restart, this.ClickRestart, this);
    EventMgr.instance.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    // The state is static and would outlast the scene, so it is reset here: no coins, both bases
    // at 150, and the income level the player has saved. It must come before anything reads the
    // purse.
    VARNOK_GameMng.state = defenceStart(User.getVARNOK_Levelup());
    this.init();
  }

  /**
   * Empties the roads of the units laid out in the scene. The list is copied first because
   * removing a child changes it.
   */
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
    // Compared first, so a manager destroyed late can't clear the reference of one that has
    // already replaced it.
    if (VARNOK_GameMng.ins === this) VARNOK_GameMng.ins = null;
  }

  init(): void {
    const level = GameMgr.levenum;
    if (this.showlevel_lab) this.showlevel_lab.string = '第' + level + '关';
    // The callback is kept in a field because endGame needs the same function to unschedule it.
    // Level 1 spawns a 4 every 5 seconds; level 12 spawns a 4, 8 or 16 every 3 seconds.
    this.spawnCallback = () => {
      const pick = spawnPick(level, this.roads().length, randomSource.random);
      this.addEnemy(pick.road, this.arr[pick.index]);
    };
    this.schedule(this.spawnCallback, spawnInterval(level));
  }

  /**
   * A copy, so callers may loop over it while the node's own child list changes.
   */
  roads(): Node[] {
    return this.road_node ? this.road_node.children.slice() : [];
  }

  /** Plays a move through the rules; the events it set off, or null when refused (nothing changed). */
  play(move: DefenceMove): ReturnType<typeof defenceRules.apply> | null {
    const out = defenceRules.apply(VARNOK_GameMng.state, move);
    if (!out.ok) return null;
    VARNOK_GameMng.state = out.state;
    return out;
  }

  /**
   * Income for one frame. At income level 1 the accumulator gains dt × 10 / 10, so a coin comes
   * about once a second. Frames without a coin skip the redraw, and after a base falls the move is
   * refused.
   */
  override update(dt: number): void {
    const out = this.play({ type: 'time', dt });
    if (!out?.ok || out.events.length === 0) return;
    this.updateAllData();
    if (this.levelup_sp) this.levelup_sp.active = VARNOK_GameMng.currMoney < LEVELUP_PRICE;
  }

  /** Buys a unit of this value onto the road when the purse allows it; false when it does not. */
  buy(road: number, value: number): boolean {
    // The road is tested first, so a missing road can't cost coins. The move then takes the price
    // before the unit is placed.
    if (!this.roads()[road] || !this.play({ type: 'buy', value })) return false;
    this.addPlayer(road, value);
    this.updateAllData();
    return true;
  }

  addPlayer(road: number, value: number): Node | null {
    const unit = this.place(this.player_pfb, road, this.player_area);
    // Fetched by registered name and imported as a type alone, since the unit's module imports
    // this one and a real import would make a cycle.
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
    // Kept inactive until it is in place, so the unit doesn't wake at the prefab's default
    // position and touch something there.
    unit.active = false;
    parent.addChild(unit);
    // The area's x is used without conversion, so roads and areas must share the same horizontal
    // origin.
    unit.setPosition(start ? start.x : 0, 0);
    unit.active = true;
    return unit;
  }

  playerSubHp(damage: number): void {
    const out = this.play({ type: 'hit', base: 'player', damage });
    if (!out?.ok) return;
    // A base falls when its strength would go below zero: at 10, a hit of 16 ends the game, while
    // a hit of 10 leaves it standing at 0. Later hits are refused, so the game ends once. The
    // losing reward is based on the damage done to the enemy base.
    if (out.events.some((e) => e.type === 'fallen'))
      this.endGame(false, DataManager.getInstance().GetFailCoin(BASE_HP - this.EnemyHp));
    if (this.playerHp_prog) this.playerHp_prog.progress = this.playerHp / BASE_HP;
  }

  /** A player unit at the enemy base: its damage, and the coins it earns back. */
  enemySubHp(damage: number, refund = 0): void {
    // Damage and refund are one move, so a unit of 16 takes 16 from the base and adds 8 coins
    // together, or neither if the move is refused.
    const out = this.play({ type: 'hit', base: 'enemy', damage, refund });
    if (!out?.ok) return;
    if (out.events.some((e) => e.type === 'fallen'))
      this.endGame(true, DataManager.getInstance().GetSuccessCoin(GameMgr.levenum));
    if (this.enemyHp_prog) this.enemyHp_prog.progress = this.EnemyHp / BASE_HP;
  }

  private endGame(won: boolean, coins: number): void {
    // Spawning stops before the event goes out. The bus calls its handlers at once, so registered
    // units have halted when this returns.
    if (this.spawnCallback) this.unschedule(this.spawnCallback);
    zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.GameOver, won, coins);
  }

  onClickLevelUpBtn(): void {
    SoundManager.getInstance().playEffect(SoundName.CLICK);
    // Returns false when the rules refuse, which for a level-up means too few coins. The new level
    // is saved because it carries over to later games.
    const raise = (byVideo: boolean) => {
      if (!this.play({ type: 'levelUp', byVideo })) return false;
      this.updateAllData();
      zur_EventMgr.zur_instance.zur_dispatch(zur_EventDef.ShowTips, LEVELUP_TIP);
      User.setVARNOK_Levelup(VARNOK_GameMng.currLevel);
      return true;
    };
    // Coins are tried first, and the video is offered when they fall short. A video level costs no
    // coins and is granted even if the game has ended meanwhile.
    if (!raise(false)) PlatformCont.openRewardVideo(false, '', () => raise(true));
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
    // Position in the list sets the price, 2 to the power i + 2, so the cards must stay in the
    // order 4, 8, 16, 32. The third is masked below 16 coins.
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
