// The idle game's controller: spawns fruit monsters, works the tap queue and the auto attack, sends the
// spit, the hit and the experience beans, levels the snake up (one skin per level) and runs the boosts.
import {
  Animation,
  ArmatureDisplay,
  Button,
  Component,
  Label,
  Node,
  Prefab,
  ProgressBar,
  registerComponent,
  Sprite,
  SpriteFrame,
  tween,
  Vec2,
} from '../../engine';
import { DragonManager } from '../core/DragonManager';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { PrefabType, SoundName } from '../core/GameInfo';
import { NodePoolManager } from '../core/NodePoolManager';
import { SoundManager } from '../core/SoundManager';
import { DataManager } from '../data/DataManager';
import { LoadPrefab } from '../popups/LoadPrefab';
import { bindTap } from '../popups/PopupUtil';
import { distance } from './IdleArea';
import { CLICK_MONSTER, Monster } from './Monster';
import { Player } from './Player';
import {
  addExperience,
  autoTargets,
  boostAfter,
  expGained,
  expNeedOf,
  skinsAtLevel,
  TIME_EPS,
  wholeAtLeast,
} from './rules';

/**
 * Each name ties InitPools, createNode and onNodeKilled together; a node must go back under the
 * name it was taken from.
 */
export const POOL_EXP = 'exp';
export const POOL_MONSTER = 'monster';
export const POOL_KOUSHUI = 'koushui';
export const POOL_HURT = 'hurt';

/**
 * Monsters live in `monsterList` from InitMonster to KillMonster. Taps (OrderKill) and the auto
 * attack (AutoKillMonster) both go through `attack`, and `killFlag`, `autoTarget` and
 * `autoChooseFlag` keep them from using the one snake at the same time. A kill sends a bean, the
 * bean's arrival calls AddExp, and a level-up plays PlayerUpgrade, which holds everything back
 * through `gameFlag` until endUpgrade restarts it.
 */
export class MainGame extends Component {
  // ---- scene properties ----
  parentNode: Node | null = null;
  expProgress: ProgressBar | null = null;
  expLabel: Label | null = null;
  sheIcon: Sprite | null = null;
  fazhenDragon: ArmatureDisplay | null = null;
  playerUpgrade: Node | null = null;
  autoBtn: Node | null = null;
  doubleBtn: Node | null = null;
  chongBtn: Node | null = null;
  upgradeBtn: Node | null = null;
  playerLvLabel: Label | null = null;
  monsterPrefab: Prefab | null = null;
  kouShuiPrefab: Prefab | null = null;
  hurtPrefab: Prefab | null = null;
  expPrefab: Prefab | null = null;
  expSpList: SpriteFrame[] = [];
  player: Node | null = null;

  // ---- settings and state ----
  defaultInterTime = 2;
  chongInterTime = 0.5;
  /**
   * Seconds between spawns now in force: ChargingStartFunc sets it to `chongInterTime`, and
   * `update` puts `defaultInterTime` back when the charge is over.
   */
  intervalTime = 2;
  currentTime = 0;
  /**
   * These two vectors are ranges, not points: x is the lower end and y the upper. Monster holds
   * the same numbers for its walks, so change both places together.
   */
  areaHorizantal = new Vec2(-500, 0);
  areaVertical = new Vec2(-200, 60);
  maxCount = 20;
  /**
   * Counts living monsters plus beans still on their way, because it drops only when a bean
   * arrives.
   */
  currCount = 0;
  playerLv = 1;
  currExp = 0;
  maxExp = 0;
  monsterList: Node[] = [];
  /**
   * False while a level-up sequence plays; spawning, boost countdowns and new attacks all wait for
   * it.
   */
  gameFlag = true;
  /**
   * True while OrderKill is working through `clickList`; taps made then only join the queue.
   */
  killFlag = false;
  /**
   * Tapped monsters in tap order. The head stays listed until its spit lands, so a monster under
   * attack cannot be queued twice.
   */
  clickList: Node[] = [];
  /**
   * Set from the choice of an auto target until one second after the spit lands, which spaces the
   * auto attacks out.
   */
  autoChooseFlag = false;
  centerPos = new Vec2(-174.998, -63.495);
  /**
   * Together with `moveTime` this is the spit's speed: 500 units in 1 second.
   */
  minDis = 500;
  moveTime = 1;
  autoFlag = false;
  autoTime = 120;
  currAutoTime = 0;
  doubleFlag = false;
  doubleTime = 60;
  currdoubleTime = 0;
  chongFlag = false;
  chongTime = 30;
  currchongTime = 0;
  autoFill: Sprite | null = null;
  autoTimeLabel: Label | null = null;
  doubleFill: Sprite | null = null;
  doubleTimeLabel: Label | null = null;
  chongFill: Sprite | null = null;
  chongTimeLabel: Label | null = null;

  /** The monster the auto attack is walking to or spitting at; the tap queue leaves it alone. */
  private autoTarget: Node | null = null;
  /** Level-ups reached while the sequence of an earlier one still plays; each plays in turn. */
  private pendingUpgrades = 0;
  /**
   * Side of the avatar's square; 0 means not measured yet.
   */
  private avatarBox = 0;

  private get dm(): DataManager {
    return DataManager.getInstance();
  }
  private get playerComp(): Player | null {
    return this.player?.getComponent(Player) ?? null;
  }

  // ---- set-up ----

  override onLoad(): void {
    const bus = EventMgr.instance;
    // The shop pop-ups only dispatch these events once paid for; the boosts themselves start here.
    bus.regEvemt(EventDef.AutoStart, this.AutoStartFunc, this);
    bus.regEvemt(EventDef.DoubleStart, this.DoubleStartFunc, this);
    bus.regEvemt(EventDef.ChargingStart, this.ChargingStartFunc, this);
    bus.regEvemt(EventDef.CallUpgrade, this.FaZhenLevelUp, this);
    bus.regEvemt(EventDef.SignTry, this.UpdateSignTry, this);
    bus.regEvemt(EventDef.OnHide, this.OnHide, this);

    const pools = NodePoolManager.getInstance();
    if (this.expPrefab) pools.InitPools(POOL_EXP, this.expPrefab, 10);
    if (this.monsterPrefab) pools.InitPools(POOL_MONSTER, this.monsterPrefab, 10);
    if (this.kouShuiPrefab) pools.InitPools(POOL_KOUSHUI, this.kouShuiPrefab, 2);
    if (this.hurtPrefab) pools.InitPools(POOL_HURT, this.hurtPrefab, 2);

    // Monster.Touch emits on its parent's parent, so `parentNode` has to sit directly under this
    // node for taps to arrive.
    this.node.on(CLICK_MONSTER, this.ClickMonster, this);
    bindTap(this.autoBtn, () => this.ClickAuto(), this);
    bindTap(this.doubleBtn, () => this.ClickDouble(), this);
    bindTap(this.chongBtn, () => this.ClickChong(), this);
    bindTap(this.upgradeBtn, () => this.ClickUpgrade(), this);

    // A damaged record must not put the snake past its levels or give it negative experience.
    const ud = this.dm.userData;
    this.playerLv = Math.min(this.dm.playerMaxLv, wholeAtLeast(ud.playerLv, 1, 1));
    const exp = Number(ud.playerExp);
    this.currExp = Number.isFinite(exp) && exp >= 0 ? exp : 0;
    // Strict comparison also reports a value of the wrong type: experience stored as the text "12"
    // is read as 12 but still counts as corrected.
    if (this.playerLv !== ud.playerLv || this.currExp !== ud.playerExp)
      console.warn(`~~~~ 挂机蛇存档无效 (等级 ${String(ud.playerLv)}, 经验 ${String(ud.playerExp)}), 已修正 ~~~~`);
    this.showLevel();
    this.SetSheSkin();
    // Comes after the level and experience are settled, since it works out the need from
    // `playerLv` and then draws the bar from `currExp`.
    this.SetMaxExp();
  }

  override onDestroy(): void {
    // Only the experience needs copying here, as AddExp writes the level into the record at each
    // level-up.
    this.dm.userData.playerExp = this.currExp;
    this.dm.UpdateUserData();
  }

  private showLevel(): void {
    if (this.playerLvLabel) this.playerLvLabel.string = 'Lv.' + this.playerLv;
  }

  private get atTop(): boolean {
    return this.playerLv >= this.dm.playerMaxLv;
  }

  // ---- frame ----

  override update(dt: number): void {
    // Boost time stands still as well, so a level-up sequence costs the player none of a running
    // boost.
    if (!this.gameFlag) return;
    // With the field full the timer does not run. It was reset by the last spawn, so a freed place
    // is filled only after a whole interval.
    if (this.currCount < this.maxCount) {
      this.currentTime += dt;
      // The tolerance lets a sum of frame times that falls a rounding error short of the interval
      // count as complete.
      if (this.currentTime >= this.intervalTime - TIME_EPS) {
        this.InitMonster();
        this.currCount++;
        // Any overshoot is dropped and one frame spawns at most one monster: a frame of 1.2 s at
        // an interval of 0.5 gives one, not two.
        this.currentTime = 0;
      }
    }
    if (this.autoFlag) {
      // Runs before the countdown, so the boost's last frame can still start an attack. That
      // attack finishes with `autoFlag` already off, which is why ClickMonster also looks at
      // `autoTarget`.
      this.AutoKillMonster();
      const auto = boostAfter(this.currAutoTime, dt);
      this.currAutoTime = auto.left;
      this.showCountdown(this.autoFill, this.autoTimeLabel, this.currAutoTime, this.autoTime);
      if (auto.over) {
        this.autoFlag = false;
        this.hideRing(this.autoFill);
        this.setAutoMark(false);
      }
    }
    if (this.doubleFlag) {
      const double = boostAfter(this.currdoubleTime, dt);
      this.currdoubleTime = double.left;
      this.showCountdown(this.doubleFill, this.doubleTimeLabel, this.currdoubleTime, this.doubleTime);
      if (double.over) {
        this.doubleFlag = false;
        this.hideRing(this.doubleFill);
      }
    }
    if (this.chongFlag) {
      const charge = boostAfter(this.currchongTime, dt);
      this.currchongTime = charge.left;
      this.showCountdown(this.chongFill, this.chongTimeLabel, this.currchongTime, this.chongTime);
      if (charge.over) {
        this.chongFlag = false;
        this.hideRing(this.chongFill);
        if (this.fazhenDragon) this.fazhenDragon.node.active = false;
        this.intervalTime = this.defaultInterTime;
      }
    }
  }

  // ---- monsters ----

  InitMonster(): void {
    if (!this.parentNode || !this.monsterPrefab) return;
    const node = NodePoolManager.getInstance().createNode(POOL_MONSTER, this.parentNode, this.monsterPrefab);
    if (!node) return;
    // A monster killed while hidden by a level-up comes back from the pool hidden.
    node.active = true;
    node.setPosition(
      this.dm.getRandomInt(this.areaHorizantal.x, this.areaHorizantal.y),
      this.dm.getRandomInt(this.areaVertical.x, this.areaVertical.y),
    );
    const m = node.getComponent(Monster) ?? node.addComponent(Monster);
    // Needs the position set above, because the drawing order is worked out from the node's y.
    m.SetIndex();
    // The level is fixed at spawn and is also the experience the monster yields, so a raised
    // `callLv` shows only in monsters spawned afterwards.
    m.Init(wholeAtLeast(this.dm.userData.callLv, 1, 1));
    this.monsterList.push(node);
  }

  /** Takes the monster off the field and sends its bean; a monster already gone is left alone. */
  KillMonster(monster: Node): void {
    const i = this.monsterList.indexOf(monster);
    if (i < 0) return;
    // Position and level are read before the node goes back to the pool. By the time the bean
    // arrives the same node may already be another monster with another level.
    const pos = monster.position;
    const m = monster.getComponent(Monster);
    const lv = m ? m.GetLevel() : 1;
    this.InitExpNode(pos, () => {
      this.AddExp(lv);
      // The place is freed about 1.5 s after the kill: 1 s of rest plus 0.5 s of flight.
      this.currCount--;
    });
    this.monsterList.splice(i, 1);
    // Cancels the waiting walk and the running tween, which would otherwise go on moving a node
    // that lies in the pool.
    m?.Stop();
    NodePoolManager.getInstance().onNodeKilled(POOL_MONSTER, monster);
  }

  // ---- tap queue ----

  ClickMonster(monster: Node): void {
    if (this.autoFlag) return;
    // Refuses a monster that has left the field, is already queued or is the auto attack's target,
    // so the two kinds of attack do not share a victim.
    if (!this.monsterList.includes(monster) || this.clickList.includes(monster) || monster === this.autoTarget) return;
    this.clickList.push(monster);
    // The queue waits while an auto attack that outlived its boost finishes its kill.
    if (!this.killFlag && !this.autoTarget) {
      this.killFlag = true;
      this.OrderKill();
    }
  }

  /**
   * Handles the head of the queue and calls itself again from the landing callback, so the
   * monsters are killed one after another. The caller sets `killFlag` first; this method clears it
   * when it stops.
   */
  OrderKill(): void {
    // Stopping for a level-up leaves the queue's entries in place, and endUpgrade starts it again.
    if (this.clickList.length === 0 || !this.gameFlag) {
      this.killFlag = false;
      return;
    }
    const target = this.clickList[0];
    this.attack(target, () => {
      if (this.monsterList.includes(target)) {
        // The hurt mark takes the monster's position and depth, so it is made before KillMonster
        // gives the node back.
        this.InitHurt(target.position, target.zIndex);
        this.KillMonster(target);
      }
      // Looked up rather than shifted off, so a late landing whose target is no longer listed does
      // not remove some other monster.
      const i = this.clickList.indexOf(target);
      if (i >= 0) this.clickList.splice(i, 1);
      this.OrderKill();
    });
  }

  // ---- auto attack ----

  AutoKillMonster(): void {
    // Called on every frame of the boost; these flags let a new attack begin only when neither the
    // previous auto attack nor the tap queue holds the snake.
    if (!this.gameFlag || this.autoChooseFlag || this.killFlag) return;
    // Monsters still waiting in the tap queue are the queue's.
    const choices = autoTargets(this.monsterList, this.clickList);
    if (choices.length === 0) return;
    this.autoChooseFlag = true;
    // getRandomInt includes both ends, hence length - 1.
    const target = choices[this.dm.getRandomInt(0, choices.length - 1)];
    this.autoTarget = target;
    this.attack(target, () => {
      if (this.monsterList.includes(target)) {
        this.InitHurt(target.position, target.zIndex);
        this.KillMonster(target);
      }
      this.autoTarget = null;
      // The target is released at once but the next choice waits 1 s, and in that gap the tap
      // queue may take the snake.
      this.scheduleOnce(() => (this.autoChooseFlag = false), 1);
      // Taps made after the boost ended, while this attack was still running, were queued without
      // being started; the queue is started for them here.
      if (this.clickList.length > 0 && !this.killFlag) {
        this.killFlag = true;
        this.OrderKill();
      }
    });
  }

  /** Stops the monster, walks the snake up to it and spits; `landed` runs when the spit arrives. */
  private attack(target: Node, landed: () => void): void {
    // Stopped first because the walk goes to the position read now; a monster still wandering
    // would leave the snake at an empty spot.
    target.getComponent(Monster)?.Stop();
    const p = this.playerComp;
    if (!p) return;
    // The snake's own position is read on arrival, so the spit starts where the walk ended.
    p.Move(target.position, () => this.InitKouShui(p.node.position, target.position, target.zIndex, landed), true);
  }

  // ---- effects ----

  InitKouShui(from: Vec2, to: Vec2, zIndex: number, callback?: () => void): void {
    // The callback still runs without the effect, since the kill and the release of the attack
    // flags hang on it.
    if (!this.parentNode || !this.kouShuiPrefab) {
      callback?.();
      return;
    }
    const pools = NodePoolManager.getInstance();
    const k = pools.createNode(POOL_KOUSHUI, this.parentNode, this.kouShuiPrefab)!;
    k.setPosition(from);
    // One above the target's depth, so the spit draws over the monster it hits.
    k.zIndex = zIndex + 1;
    // Turns art that points up at angle 0 along the flight: for a target straight above, atan2
    // gives -90 and the sum is 0; for one to the right, 180 + 90 = 270.
    k.angle = (Math.atan2(from.y - to.y, from.x - to.x) * 180) / Math.PI + 90;
    k.getComponent(Animation)?.play('koushui');
    SoundManager.getInstance().playEffect(SoundName.TUKOUSHUI);
    // Duration grows with distance, so the speed is constant: 250 units take 250 / 500 * 1 = 0.5
    // s.
    tween(k)
      .to((distance(from, to) / this.minDis) * this.moveTime, { position: to })
      .call(() => {
        callback?.();
        pools.onNodeKilled(POOL_KOUSHUI, k);
      })
      .start();
  }

  InitHurt(pos: Vec2, zIndex: number): void {
    if (!this.parentNode || !this.hurtPrefab) return;
    const pools = NodePoolManager.getInstance();
    const h = pools.createNode(POOL_HURT, this.parentNode, this.hurtPrefab)!;
    h.setPosition(pos);
    h.zIndex = zIndex + 1;
    h.getComponent(Animation)?.play('hurt');
    // The mark is a node of its own, so it can outlast the monster, which is pooled in the same
    // step.
    this.scheduleOnce(() => pools.onNodeKilled(POOL_HURT, h), 0.1);
  }

  /** A bean rests 1 s where the monster died, then flies to the experience bar. */
  InitExpNode(pos: Vec2, callback?: () => void): void {
    // With no bean to show, the reward is paid at once, so the experience and the freed place are
    // not lost.
    if (!this.parentNode || !this.expPrefab) {
      callback?.();
      return;
    }
    const pools = NodePoolManager.getInstance();
    const bean = pools.createNode(POOL_EXP, this.parentNode, this.expPrefab)!;
    bean.setPosition(pos);
    bean.setScale(0.5);
    // A reused bean still carries the 999 of its last flight, so the depth is set again on every
    // spawn.
    bean.zIndex = 0;
    const sprite = bean.getComponent(Sprite);
    if (sprite && this.expSpList.length > 0)
      sprite.spriteFrame = this.expSpList[this.dm.getRandomInt(0, this.expSpList.length - 1)];
    this.scheduleOnce(() => {
      const group = this.expLabel?.node.parent ?? null;
      const layer = group?.parent ?? null;
      if (!group || !layer) {
        pools.onNodeKilled(POOL_EXP, bean);
        callback?.();
        return;
      }
      // Taken before the bean changes parent and converted back afterwards; without this pair the
      // bean would jump when it joins the bar's layer.
      const world = bean.convertToWorldSpaceAR(Vec2.ZERO);
      layer.addChild(bean);
      bean.setPosition(layer.convertToNodeSpaceAR(world));
      bean.zIndex = 999;
      // The bar's group is a child of the same layer, so its position can serve directly as the
      // target.
      tween(bean)
        .to(0.5, { position: group.position })
        .call(() => {
          pools.onNodeKilled(POOL_EXP, bean);
          callback?.();
        })
        .start();
    }, 1);
  }

  // ---- experience and level ----

  AddExp(amount: number): void {
    // Beans that arrive at the top level add nothing.
    if (this.atTop) return;
    // Doubling is decided when the bean arrives, not when the monster died, so a bean in flight
    // gains from a boost started meanwhile.
    const gained = expGained(amount, this.doubleFlag);
    // Worked out from the old experience, so it has to come before `currExp` is raised or the gain
    // would count twice.
    const next = addExperience({ level: this.playerLv, exp: this.currExp }, gained, this.dm.playerMaxLv);
    // The bar shows the full amount first, even when it is about to start over at the next level.
    this.currExp += gained;
    this.UpdateExpShow();
    // Without a level-up the gain stays in `currExp`; the record gets it from OnHide, onDestroy or
    // the next level-up.
    if (!next.levelled) return;
    const ud = this.dm.userData;
    this.playerLv = next.level;
    const skins = skinsAtLevel(ud.skinList, this.playerLv);
    ud.skinList = skins.skinList;
    ud.useSkin = skins.useSkin;
    ud.playerLv = this.playerLv;
    // The new level is saved with its own (empty) experience, not the last level's.
    this.currExp = next.exp;
    ud.playerExp = 0;
    this.showLevel();
    this.dm.UpdateUserData();
    // Redraws the bar for the new level before the sequence starts, so the numbers are right while
    // the snake is still walking.
    this.SetMaxExp();
    this.PlayerUpgrade();
  }

  SetMaxExp(): void {
    if (!this.atTop) this.maxExp = expNeedOf(this.playerLv);
    else {
      // At the top there is no next need to compute, so the circle's upgrade button is switched
      // off instead; ClickUpgrade makes the same check.
      const b = this.upgradeBtn?.getComponent(Button);
      if (b) b.interactable = false;
    }
    this.UpdateExpShow();
  }

  UpdateExpShow(): void {
    if (this.atTop) {
      if (this.expLabel) this.expLabel.string = '已满级';
      if (this.expProgress) this.expProgress.progress = 1;
      return;
    }
    if (this.expLabel) this.expLabel.string = `${this.currExp}/${this.maxExp}`;
    // 30 of 120 fills a quarter of the bar. The test for zero avoids a division that would give
    // NaN.
    if (this.expProgress) this.expProgress.progress = this.maxExp > 0 ? this.currExp / this.maxExp : 0;
  }

  /** The snake walks to the middle, vanishes in a column of light and comes back in its new skin. */
  PlayerUpgrade(): void {
    // Beans already in flight keep arriving during a sequence and may bring another level, so that
    // one is counted and played later.
    if (!this.gameFlag) {
      this.pendingUpgrades++;
      return;
    }
    this.gameFlag = false;
    // Hidden monsters stay in `monsterList`, and endUpgrade shows them again.
    for (const m of this.monsterList) m.active = false;
    const p = this.playerComp;
    if (!p) {
      this.endUpgrade();
      return;
    }
    p.Stop();
    p.Move(
      this.centerPos,
      () => {
        // Undoes any left-right mirroring left over from the walk.
        p.node.scaleX = 1;
        this.scheduleOnce(() => this.upgradeLight(p), 0.5);
      },
      false,
    );
  }

  /**
   * Timeline: the first light shows for 3 s with the snake hidden, then the new skin appears with
   * the second light for 1 s, then play goes on. Children 0 and 1 of the effect node are these two
   * lights, so their order matters.
   */
  private upgradeLight(p: Player): void {
    p.node.active = false;
    const fx = this.playerUpgrade;
    if (fx) {
      fx.active = true;
      if (fx.children[0]) fx.children[0].active = true;
    }
    this.scheduleOnce(() => {
      if (fx) {
        if (fx.children[0]) fx.children[0].active = false;
        const second = fx.children[1];
        if (second) {
          second.active = true;
          second.getComponent(Animation)?.play('guangScale');
        }
      }
      // Changed while the node is still inactive, so the snake comes back already asked to wear
      // the new skin.
      this.SetSheSkin();
      p.node.active = true;
      SoundManager.getInstance().playEffect(SoundName.UPGRADE);
      this.scheduleOnce(() => {
        p.Resume();
        if (fx) {
          if (fx.children[1]) fx.children[1].active = false;
          fx.active = false;
        }
        this.endUpgrade();
      }, 1);
    }, 3);
  }

  private endUpgrade(): void {
    if (this.pendingUpgrades > 0) {
      this.pendingUpgrades--;
      // Must be true before the call: PlayerUpgrade would otherwise see a sequence running, count
      // this one as pending again and return.
      this.gameFlag = true;
      this.PlayerUpgrade();
      return;
    }
    this.gameFlag = true;
    for (const m of this.monsterList) m.active = true;
    // An attack cut short by the sequence is dropped: the queue takes its head again, the auto attack picks anew.
    this.autoTarget = null;
    this.autoChooseFlag = false;
    if (this.clickList.length > 0) {
      this.killFlag = true;
      this.OrderKill();
    } else this.killFlag = false;
  }

  // ---- skins ----

  SetSheSkin(): void {
    const ud = this.dm.userData;
    const lv = String(this.playerLv);
    this.dm.LoadTexture('texture', 'showSkin', (frames) => this.showAvatar(frames[lv]));
    // A skin on trial takes precedence over the chosen one, while the avatar above goes by the
    // level.
    const skin = ud.trySkin ? ud.trySkin : ud.useSkin;
    this.playerComp?.ChangeSkin(Number(skin));
  }

  UpdateSignTry(): void {
    const ud = this.dm.userData;
    if (!ud.trySkin) return;
    const id = String(ud.trySkin);
    this.playerComp?.ChangeSkin(Number(id));
    this.dm.LoadTexture('texture', 'showSkin', (frames) => this.showAvatar(frames[id]));
  }

  /** The avatar keeps the frame's proportions inside the square it was given. */
  private showAvatar(frame: SpriteFrame | undefined): void {
    const icon = this.sheIcon;
    // Textures load through a callback, so the icon may have been destroyed before the frames
    // arrive.
    if (!icon || !icon.isValid || !frame) return;
    const n = icon.node;
    if (!this.avatarBox) this.avatarBox = Math.max(n.width, n.height);
    const box = this.avatarBox;
    // Scales the longer side to the square: a 200 x 50 frame in a square of 100 gives k = 0.5 and
    // a size of 100 x 25. The 1 prevents a division by zero.
    const k = box / Math.max(frame.width, frame.height, 1);
    // Set before the frame, so assigning the frame does not resize the node to its own dimensions.
    icon.sizeMode = Sprite.SizeMode.CUSTOM;
    icon.spriteFrame = frame;
    n.setContentSize(frame.width * k, frame.height * k);
  }

  OnHide(): void {
    const ud = this.dm.userData;
    // Copies the state into the shared record only; UpdateUserData is not called here.
    ud.playerLv = this.playerLv;
    ud.playerExp = this.currExp;
  }

  // ---- buttons ----

  ClickAuto(): void {
    if (this.autoFlag) return;
    LoadPrefab.InitPopview(PrefabType.AutoPanel, '自动攻击界面~');
  }

  ClickDouble(): void {
    if (this.doubleFlag) return;
    LoadPrefab.InitPopview(PrefabType.DoublePanel, '经验翻倍界面~');
  }

  ClickChong(): void {
    if (this.chongFlag) return;
    LoadPrefab.InitPopview(PrefabType.ChargingPanel, '法阵充能界面~');
  }

  ClickUpgrade(): void {
    if (this.atTop) return;
    LoadPrefab.InitPopview(PrefabType.UpgradePanel, '法阵升级界面~');
  }

  // ---- boosts ----

  AutoStartFunc(): void {
    if (this.autoFlag) return;
    this.autoFlag = true;
    // The guard above means a second start event while the boost runs neither extends nor restarts
    // it.
    this.currAutoTime = this.autoTime;
    [this.autoFill, this.autoTimeLabel] = this.ringOf(this.autoBtn);
    // Draws the full ring at once instead of leaving old values until the next frame.
    this.showCountdown(this.autoFill, this.autoTimeLabel, this.currAutoTime, this.autoTime);
    this.setAutoMark(true);
  }

  DoubleStartFunc(): void {
    if (this.doubleFlag) return;
    this.doubleFlag = true;
    this.currdoubleTime = this.doubleTime;
    [this.doubleFill, this.doubleTimeLabel] = this.ringOf(this.doubleBtn);
    this.showCountdown(this.doubleFill, this.doubleTimeLabel, this.currdoubleTime, this.doubleTime);
  }

  ChargingStartFunc(): void {
    if (this.chongFlag) return;
    this.chongFlag = true;
    this.currchongTime = this.chongTime;
    [this.chongFill, this.chongTimeLabel] = this.ringOf(this.chongBtn);
    this.showCountdown(this.chongFill, this.chongTimeLabel, this.currchongTime, this.chongTime);
    SoundManager.getInstance().playEffect(SoundName.CHONGNENG);
    const d = this.fazhenDragon;
    if (d) {
      d.node.active = true;
      DragonManager.getInstance().PlayDragonAnimation(d, 'power', null, -1);
    }
    // Time already waited counts towards the shorter interval: after 1.3 s of the usual 2, the
    // next monster is due on the next running frame.
    this.intervalTime = this.chongInterTime;
  }

  FaZhenLevelUp(): void {
    const d = this.fazhenDragon;
    SoundManager.getInstance().playEffect(SoundName.ZHAOUPGRADE);
    if (!d) return;
    d.node.active = true;
    DragonManager.getInstance().PlayDragonAnimation(
      d,
      'levelup',
      () => {
        // The charge uses the same skeleton, so its state is checked when the level-up animation
        // ends: back to the charging animation if it is still on, otherwise hidden.
        if (this.chongFlag) DragonManager.getInstance().PlayDragonAnimation(d, 'power', null, -1);
        else d.node.active = false;
      },
      1,
    );
  }

  /** A boost button's ring (child 0) and its label (the ring's child 0). */
  private ringOf(btn: Node | null): [Sprite | null, Label | null] {
    const ring = btn?.children[0] ?? null;
    return [ring?.getComponent(Sprite) ?? null, ring?.children[0]?.getComponent(Label) ?? null];
  }

  private showCountdown(fill: Sprite | null, label: Label | null, left: number, length: number): void {
    if (fill) {
      fill.node.active = true;
      // With 30 of 120 seconds left the ring is a quarter full; a time below zero counts as empty.
      fill.fillRange = Math.max(0, left) / length;
    }
    if (label) label.string = String(Math.max(0, Math.round(left)));
  }

  private hideRing(fill: Sprite | null): void {
    if (fill) fill.node.active = false;
  }

  private setAutoMark(on: boolean): void {
    // The mark is found by position as the snake's first child, so nothing may be inserted before
    // it.
    const mark = this.player?.children[0];
    if (mark) mark.active = on;
  }
}

registerComponent('MainGame', MainGame);
