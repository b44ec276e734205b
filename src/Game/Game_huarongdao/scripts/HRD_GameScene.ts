// Controller of the scene "HRD_Game": the sliding-block board (placing, ranges, snaps, and every drop played
// through the rules, which settle the reward and the win) and the level's flow around it (level choice, skin,
// countdown, hints, pause, restart, skip, results).
import {
  Animation,
  ArmatureDisplay,
  Button,
  Component,
  director,
  instantiate,
  Node,
  registerComponent,
  Sprite,
  storage,
  tween,
  v2,
  type JsonAsset,
  type Label,
  type Prefab,
  type Vec2,
} from '../../../engine';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { PlayerAnim, PrefabType, SceneName, SoundName } from '../../../scripts/core/GameInfo';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { HRD_DataManager } from '../../../scripts/data/HRD_DataManager';
import { GamePlatform } from '../../../scripts/platform/GamePlatform';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { HRD_Block } from './HRD_Block';
import { HRD_Reward } from './HRD_Reward';
import {
  blockLength,
  boardOf,
  freeRun,
  isHorizontal,
  slidingRules,
  slidingState,
  type Board,
  type BlockRecord,
  type Position,
  type SlidingEvent,
  type SlidingState,
} from './rules';

/** Half size of a block's node by type (the reward item last). */
const HALF_SIZE: [number, number][] = [
  [88, 44],
  [132, 44],
  [44, 88],
  [44, 132],
  [44, 44],
];

export const SNAKE_FOLDER = 'dragon/she/';
export const ARMATURE_NAME = 'armatureName';

/**
 * Control runs from `onLoad` (bindings, labels) to `start` (level choice, then the board). After
 * that a released block calls `DropBlock`, which replaces `state`, and the events that come with
 * the new state lead to `GetReward` and `IsSuccess`. `gameFlag` and `state.won` together decide
 * whether the countdown runs.
 */
export class HRD_GameScene extends Component {
  static instance: HRD_GameScene | null = null;

  // ---- inspector properties ----
  levelConfig: JsonAsset | null = null;
  /**
   * Read with the same index as `levelConfig`, so entry 5 here has to be the hint for entry 5
   * there.
   */
  tipConfig: JsonAsset | null = null;
  tiliLabel: Label | null = null;
  timeLabel: Label | null = null;
  levelLabel: Label | null = null;
  powerLabel: Label | null = null;
  saveBtn: Node | null = null;
  playerNode: Node | null = null;
  tipParentNode: Node | null = null;
  tipBtn: Node | null = null;
  addTimeBtn: Node | null = null;
  TipPanel: Node | null = null;
  surprisePanel: Node | null = null;
  parentNode: Node | null = null;
  blockPrefabList: (Prefab | null)[] = [];
  /** The buttons the scene binds to its handlers. */
  pauseBtn: Node | null = null;
  restartBtn: Node | null = null;
  nextBtn: Node | null = null;
  tipCloseBtn: Node | null = null;
  surpriseGetBtn: Node | null = null;
  surpriseCloseBtn: Node | null = null;
  surpriseXBtn: Node | null = null;

  // ---- board ----
  /** The level as the rules hold it; every drop is played through them. */
  state: SlidingState = slidingState({ blocks: [] });
  startPos: Vec2 = v2(-237, -264);
  /**
   * The distance from one cell to the next, while `perBlockSize` is the side of one cell of a
   * block. The range and snap sums use both, so they have to stay equal for blocks to line up with
   * their cells.
   */
  defaultWidth = 88;
  perBlockSize = 88;
  rewardNode: Node | null = null;

  // ---- flow ----
  currLv = 0;
  currLevelData: BlockRecord[] = [];
  currTipData: BlockRecord[] = [];
  /**
   * The countdown runs only while this is true. Pause, an open hint, the fail popup and the end of
   * the winning walk set it to false; `ContinueGame` and `CloseTip` set it back.
   */
  gameFlag = false;
  currentCount = 60;
  addTimeTip = false;

  /** From the winning move on: the countdown stops and the skip cannot count the level a second time. */
  private get levelWon(): boolean {
    return this.state.won;
  }

  /** The board's cells, [column][row], 1 taken and -1 free; no columns once the player is out. */
  get posList(): Board {
    return this.state.won ? [] : boardOf(this.state);
  }

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  override onLoad(): void {
    HRD_GameScene.instance = this;
    PlatformCont.bannerControl(false);
    if (this.saveBtn) this.saveBtn.active = PlatformCont.gamePlatform === GamePlatform.none;
    const bus = EventMgr.instance;
    // Each registration here has a matching removal in `onDestroy` with the same method and
    // target. A new one belongs in both places, or a later event could still reach this scene
    // after it is gone.
    bus.regEvemt(EventDef.ContinueGame, this.ContinueGame, this);
    bus.regEvemt(EventDef.UpdateTili, this.UpdateTili, this);
    bus.regEvemt(EventDef.UpdatePower, this.UpdatePower, this);
    bus.regEvemt(EventDef.Restart, this.ClickRestart, this);
    bus.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    SoundManager.getInstance().playBGM(SoundName.QV_HRD_BGM);
    this.UpdateTili();
    this.UpdatePower();
    this.gameFlag = true;
    if (this.timeLabel) this.timeLabel.string = this.dm.TimeChange(60);
    this.SetTipBtn();
    this.tipBtn?.on(Node.EventType.TOUCH_END, this.ClickTip, this);
    const bind = (node: Node | null, fn: () => void) => {
      if (node) Button.bindOnRelease(node, fn, this);
    };
    bind(this.addTimeBtn, this.ClickAddTime);
    bind(this.nextBtn, this.ClickNext);
    bind(this.pauseBtn, this.ClickPause);
    bind(this.restartBtn, this.ClickRestart);
    bind(this.saveBtn, this.ClickSave);
    bind(this.tipCloseBtn, this.CloseTip);
    bind(this.surpriseGetBtn, this.ClickGetSurprise);
    bind(this.surpriseCloseBtn, this.ClickCloseSurprise);
    // The panel's × leads on to the result as its plain button does: a bare close would strand the player.
    bind(this.surpriseXBtn, this.ClickCloseSurprise);
  }

  override start(): void {
    if (HRD_DataManager.FirstEnter) HRD_DataManager.FirstEnter = false;
    // The records have to be chosen first: `InitLevel` lays out `currLevelData`, and the label
    // shows `currLv`.
    this.GetJson();
    this.InitLevel();
    if (this.levelLabel) this.levelLabel.string = '第' + this.currLv + '关';
    this.ChangeSkin();
  }

  override onDestroy(): void {
    const bus = EventMgr.instance;
    bus.removeEvent(EventDef.ContinueGame, this.ContinueGame, this);
    bus.removeEvent(EventDef.UpdateTili, this.UpdateTili, this);
    bus.removeEvent(EventDef.UpdatePower, this.UpdatePower, this);
    bus.removeEvent(EventDef.Restart, this.ClickRestart, this);
    bus.removeEvent(EventDef.NextLevel, this.NextLevel, this);
    // Another scene may already have put itself in `instance`, so this one clears only its own
    // entry.
    if (HRD_GameScene.instance === this) HRD_GameScene.instance = null;
  }

  // =====================================================================
  // Level choice and skin
  // =====================================================================

  GetJson(): void {
    const levels: BlockRecord[][] = Array.isArray(this.levelConfig?.json) ? this.levelConfig!.json : [];
    const tips: BlockRecord[][] = Array.isArray(this.tipConfig?.json) ? this.tipConfig!.json : [];
    const count = levels.length;
    // A level number below 1 has no level; it plays the first one rather than an absent index.
    const n = Math.floor(Number(this.dm.enterLevel));
    this.currLv = n >= 1 ? n : 1;
    let index: number;
    if (this.currLv <= count) index = this.currLv - 1;
    else {
      // Past the last level a random board is asked for, from index 20 up. The choice is kept in
      // `resetLevel`, so a restart brings back the same board until a win sets it to −1. With 100
      // boards, level 150 might draw index 42 and keep it through its retries.
      const kept = HRD_DataManager.resetLevel;
      index = kept >= 0 && kept < count ? kept : HRD_DataManager.getRandomInt(20, count - 1);
      HRD_DataManager.resetLevel = index;
    }
    this.currLevelData = levels[index] ?? [];
    this.currTipData = tips[index] ?? [];
  }

  private skinNumber(): number {
    const u = this.dm.userData;
    return Number(u.trySkin !== '' ? u.trySkin : u.useSkin);
  }

  /**
   * Serves both the board's snake and the one in the hint panel. The armature's path is the folder
   * plus the skin number, for example 'dragon/she/3'; a node with no display is left as it is.
   */
  private dressSnake(node: Node | null): void {
    const display = node?.getComponentInChildren(ArmatureDisplay) ?? null;
    if (!display) return;
    DragonManager.getInstance().ChangeArmature(
      display,
      SNAKE_FOLDER + this.skinNumber(),
      ARMATURE_NAME,
      PlayerAnim.Idle,
      -1,
    );
  }

  ChangeSkin(): void {
    this.dressSnake(this.playerNode);
  }

  // =====================================================================
  // Board
  // =====================================================================

  /** Places the level's records; the blocks placed (the player's first) and the reward make the rules' state. */
  InitLevel(): void {
    const parent = this.parentNode;
    if (!parent) return;
    const placed: HRD_Block[] = [];
    let reward: SlidingState['reward'] = null;
    for (const r of this.currLevelData) {
      const type = Number(r.type);
      const node = r.isPlayer
        ? this.playerNode
        : this.blockPrefabList[type]
          ? instantiate(this.blockPrefabList[type]!)
          : null;
      // A type with no prefab is logged and left out, and the rest of the level is still laid out.
      // No gap appears in the numbering, since `index` is given out from `placed` afterwards.
      if (!node) {
        console.error(`******** 华容道: 没有类型 ${r.type} 的方块 ********`);
        continue;
      }
      if (r.isPlayer) parent.addChild(node, 20);
      else parent.addChild(node);
      node.setPosition(this.SetBlockPosition(type, r.xIndex, r.yIndex));
      // The reward is not a block: it gets no `HRD_Block` and goes into the state separately,
      // outside the list of blocks. Sibling index 0 puts it beneath the blocks that hide it.
      if (String(r.type) === '4') {
        node.getComponent(HRD_Reward)?.Init(r.xIndex, r.yIndex);
        node.setSiblingIndex(0);
        this.rewardNode = node;
        reward = { x: Number(r.xIndex), y: Number(r.yIndex) };
      } else {
        const block = node.addComponent(HRD_Block);
        block.board = this;
        block.Init(!!r.isPlayer, type, r.xIndex, r.yIndex);
        if (r.isPlayer) placed.unshift(block);
        else placed.push(block);
      }
    }
    // Numbered after the loop, because putting the player at the front shifts the blocks already
    // placed. Records A, player, B end as player, A, B with indexes 0, 1, 2. `pos` lists them in
    // that same order, which `DropBlock` relies on when it names a block by its index.
    placed.forEach((b, i) => (b.index = i));
    const pos: Position = { blocks: placed.map((b) => ({ type: b.blockType, x: b.xIndex, y: b.yIndex })) };
    this.state = slidingState(pos, reward);
  }

  /**
   * The lower-left corner of a cell, not its centre: (2, 3) gives (−237 + 176, −264 + 264) = (−61,
   * 0).
   */
  IndexToPostion(x: number, y: number): Vec2 {
    return v2(this.startPos.x + this.defaultWidth * x, this.startPos.y + this.defaultWidth * y);
  }

  /**
   * Nodes are placed by their centre, so half the block's size is added to the corner. Type 0 at
   * (2, 3) stands at (−61 + 88, 0 + 44) = (27, 44). A type outside the table counts as one cell.
   */
  SetBlockPosition(type: number, x: number, y: number): Vec2 {
    const corner = this.IndexToPostion(x, y);
    const half = HALF_SIZE[type] ?? HALF_SIZE[4];
    return v2(corner.x + half[0], corner.y + half[1]);
  }

  /** The lowest and highest centre coordinate on the block's axis, or none once the board is emptied. */
  CalculateArea(type: number, x: number, y: number): Vec2 | null {
    // `run` holds the first and last cell the block can cover, so the upper limit is the far edge
    // of the last cell less half the block. With columns 0 to 5 and a half of 88, the centre may
    // go from −149 to 291 − 88 = 203. The Vec2 is a plain range: `x` is the minimum and `y` the
    // maximum, for vertical blocks as well.
    const run = freeRun(this.posList, type, x, y);
    if (!run) return null;
    const half = (this.perBlockSize / 2) * blockLength(type);
    if (isHorizontal(type)) {
      return v2(this.IndexToPostion(run[0], y).x + half, this.IndexToPostion(run[1], y).x + this.perBlockSize - half);
    }
    return v2(this.IndexToPostion(x, run[0]).y + half, this.IndexToPostion(x, run[1]).y + this.perBlockSize - half);
  }

  /** The snapped centre on the block's axis and the block's new index there; a half rounds up. */
  GetClosePos(position: Vec2, type: number): [number, number] {
    // The block's near edge is rounded to a cell, not its centre. With a half of 88 and the centre
    // dragged to x = 20, the edge is −68, which is 169 from the corner; 169 / 88 = 1.92 gives
    // index 2 and centre 27.
    const half = (this.perBlockSize / 2) * blockLength(type);
    const h = isHorizontal(type);
    const corner = h ? this.startPos.x : this.startPos.y;
    const edge = (h ? position.x : position.y) - half;
    const index = Math.round(Math.abs(edge - corner) / this.defaultWidth);
    return [corner + this.defaultWidth * index + half, index];
  }

  /**
   * A released block asks to stand with its index `to` on its axis. The rules decide; an accepted drop moves the
   * block and plays what the move set off. A refusal (the block stays, or the level is over) changes nothing.
   */
  DropBlock(block: HRD_Block, to: number): boolean {
    const out = slidingRules.apply(this.state, { block: block.index, to });
    if (!out.ok) return false;
    // The state is replaced first, and `Moved` puts the block in its cell before the events play,
    // so the walk in `IsSuccess` starts from the snapped place.
    this.state = out.state;
    block.Moved(to);
    this.AddStep(out.events, block.node);
    return true;
  }

  /** A move was completed: the reward's collection (before the win, when one move does both), then the win. */
  AddStep(events: SlidingEvent[], node: Node): void {
    for (const e of events) {
      if (e.type === 'reward') this.GetReward();
      else if (e.type === 'win') this.IsSuccess(node);
    }
  }

  /**
   * Collects the reward in one of two ways. During play it pops at once, and any result is left to
   * `IsSuccess`. After the surprise video `delayed` is true: 1 s of waiting, 0.3 s of animation, 1
   * s more, then the result. If the node has gone, the animation is skipped but `UpdatePower(1)`
   * is still called.
   */
  GetReward(delayed = false): void {
    const node = this.rewardNode;
    const finish = () => {
      this.rewardNode = null;
      if (node?.isValid) node.destroy();
      this.dm.UpdatePower(1);
      if (delayed) this.scheduleOnce(() => this.OpenSuccess(), 1);
    };
    const pop = () => {
      if (!node?.isValid) return finish();
      node.setSiblingIndex(100);
      tween(node).to(0.2, { scale: 1.2 }).to(0.1, { scale: 0 }).call(finish).start();
    };
    if (delayed) this.scheduleOnce(pop, 1);
    else pop();
  }

  /** The player is out: the snake walks off the board, then the level's result. */
  IsSuccess(node: Node): void {
    const display = node.getComponentInChildren(ArmatureDisplay);
    if (display) DragonManager.getInstance().PlayDragonAnimation(display, PlayerAnim.Move, null, -1);
    SoundManager.getInstance().playEffect(SoundName.MOVE);
    tween(node)
      .by(2, { x: 1000 })
      .call(() => {
        this.gameFlag = false;
        HRD_DataManager.resetLevel = -1;
        // Runs before either panel opens, so `enterLevel` already points to the next level by the
        // time the player asks for it.
        this.UpdatePass();
        // When one move both collects and wins, `GetReward` clears `rewardNode` after about 0.3 s,
        // well before this 2 s walk ends. The surprise panel therefore opens only for a reward
        // that was not picked up.
        if (this.rewardNode) this.OpenSurprise();
        else this.OpenSuccess();
      })
      .start();
  }

  // =====================================================================
  // Countdown
  // =====================================================================

  override update(dt: number): void {
    if (!this.gameFlag || this.levelWon) return;
    this.currentCount -= dt;
    if (this.currentCount < 10 && !this.addTimeTip) {
      this.addTimeTip = true;
      LoadPrefab.InitPopview(PrefabType.TipPanel, '时间不足~');
      this.addTimeBtn?.getComponent(Animation)?.play('yaohuang');
    }
    if (this.timeLabel) this.timeLabel.string = this.dm.TimeChange(this.currentCount);
    if (this.currentCount <= 0) this.GameOver();
  }

  GameOver(): void {
    if (!this.gameFlag) return;
    this.gameFlag = false;
    LoadPrefab.InitPopview(PrefabType.Fail, this.dm.GetFailCoin());
  }

  ClickAddTime(): void {
    PlatformCont.openRewardVideo(false, '视频加时', () => {
      // The video may end after the scene has been replaced, so the callback first checks that
      // this component is still valid.
      if (!this.isValid) return;
      if (this.addTimeTip) {
        this.addTimeTip = false;
        if (this.addTimeBtn) {
          this.addTimeBtn.angle = 0;
          const anim = this.addTimeBtn.getComponent(Animation);
          anim?.stop();
          // The clip leaves whichever tilt it was showing; the button rests upright.
          const rest = anim?.getClips()[0]?.frames[0];
          const sprite = this.addTimeBtn.getComponent(Sprite);
          if (rest && sprite) sprite.spriteFrame = rest;
        }
      }
      // Added to what is left, not set: 8 s becomes 68 s.
      this.currentCount += 60;
      if (this.timeLabel) this.timeLabel.string = this.dm.TimeChange(this.currentCount);
    });
  }

  // =====================================================================
  // Hints
  // =====================================================================

  SetTipBtn(): void {
    const btn = this.tipBtn;
    if (!btn) return;
    const count = Number(HRD_DataManager.userData.tipCount) || 0;
    // Goes by position: the scene puts the video mark first and the badge second. The mark shows
    // at 0 hints and the badge above 0, so the two are not seen together.
    const [none, badge] = btn.children;
    if (none) none.active = count <= 0;
    if (badge) {
      badge.active = count > 0;
      const label = badge.getComponentInChildren('Label') as Label | null;
      if (label) label.string = String(count);
    }
  }

  ClickTip(): void {
    const parent = this.tipParentNode;
    // A hint already laid out in this round opens again without using up another one.
    if (parent && parent.childrenCount > 1) return this.ShowTip();
    const data = HRD_DataManager.userData;
    if ((Number(data.tipCount) || 0) <= 0) {
      PlatformCont.openRewardVideo(false, '视频提示', () => {
        // The video adds 5 hints but opens nothing; the next tap spends one. The hints are stored
        // even if the scene has gone meanwhile, and only the refresh of the button needs it alive.
        data.tipCount = (Number(data.tipCount) || 0) + 5;
        HRD_DataManager.UpdateUserData();
        if (this.isValid) this.SetTipBtn();
      });
      return;
    }
    this.ShowTip();
    data.tipCount = Number(data.tipCount) - 1;
    HRD_DataManager.UpdateUserData();
    this.SetTipBtn();
  }

  ShowTip(): void {
    this.gameFlag = false;
    if (this.TipPanel) this.TipPanel.active = true;
    const parent = this.tipParentNode;
    if (!parent || parent.childrenCount > 1) return;
    const player = parent.getChildByName('playerNode');
    this.dressSnake(player);
    for (const r of this.currTipData) {
      if (String(r.type) === '4') continue;
      const type = Number(r.type);
      const node = r.isPlayer ? player : this.blockPrefabList[type] ? instantiate(this.blockPrefabList[type]!) : null;
      if (!node) continue;
      if (r.isPlayer) {
        node.removeFromParent();
        parent.addChild(node, 20);
      } else parent.addChild(node);
      node.setPosition(this.SetBlockPosition(type, r.xIndex, r.yIndex));
    }
  }

  CloseTip(): void {
    if (this.TipPanel) this.TipPanel.active = false;
    this.gameFlag = true;
  }

  // =====================================================================
  // Pause, restart, next, skip
  // =====================================================================

  ClickPause(): void {
    this.gameFlag = false;
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
  }

  ContinueGame(): void {
    this.gameFlag = true;
  }

  ClickRestart(): void {
    this.reload();
  }

  /**
   * Takes the same steps as a restart; the level differs because `UpdatePass` has already raised
   * `enterLevel` at the win.
   */
  NextLevel(): void {
    this.reload();
  }

  /** One stamina point, then the scene again; a second tap while the load is pending pays nothing. */
  private reload(): void {
    if (director.isLoadingScene()) return;
    this.dm.UpdateTili(HRD_DataManager.costTili, (ok) => {
      if (ok) director.loadScene(SceneName.HRDGame);
      else LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
    });
  }

  ClickNext(): void {
    if (this.levelWon) return;
    PlatformCont.openRewardVideo(false, '视频跳关', () => {
      // Checked again, since the level may have been won or another load begun between the tap and
      // the end of the video.
      if (!this.isValid || this.levelWon || director.isLoadingScene()) return;
      this.UpdatePass();
      director.loadScene(SceneName.HRDGame);
    });
  }

  UpdatePass(): void {
    const dm = this.dm;
    const data = HRD_DataManager.userData;
    // `playLevel` moves only when the level just passed equals it. At 7 and 7 both become 8;
    // replaying level 3 takes `enterLevel` to 4 and leaves `playLevel` at 7.
    if (dm.enterLevel === data.playLevel) {
      data.playLevel += 1;
      HRD_DataManager.UpdateUserData();
    }
    dm.enterLevel += 1;
  }

  // =====================================================================
  // Results
  // =====================================================================

  OpenSuccess(): void {
    LoadPrefab.InitPopview(PrefabType.Success, this.dm.GetSuccessCoin(this.currLv));
  }

  OpenSurprise(): void {
    if (this.surprisePanel) this.surprisePanel.active = true;
  }

  ClickGetSurprise(): void {
    // The panel stays open until the video's callback runs. The result is not opened here, because
    // `GetReward(true)` does that at its end.
    PlatformCont.openRewardVideo(false, '华容道视频获得奖励', () => {
      if (!this.isValid) return;
      this.CloseSurprise();
      this.GetReward(true);
    });
  }

  ClickCloseSurprise(): void {
    this.CloseSurprise();
    this.OpenSuccess();
  }

  CloseSurprise(): void {
    if (this.surprisePanel) this.surprisePanel.active = false;
  }

  // =====================================================================
  // Balances and the level-making aid
  // =====================================================================

  UpdateTili(): void {
    if (this.tiliLabel) this.tiliLabel.string = String(this.dm.userData.tili);
  }

  UpdatePower(): void {
    if (this.powerLabel) this.powerLabel.string = String(this.dm.userData.power);
  }

  /**
   * Writes the blocks as they stand now, since `Moved` keeps their indexes up to date, in the
   * record form that `InitLevel` reads. The reward has no `HRD_Block` and so is left out. Each
   * save replaces the one before.
   */
  ClickSave(): void {
    const out: BlockRecord[] = [];
    for (const c of this.parentNode?.children ?? []) {
      const b = c.getComponent(HRD_Block);
      if (!b) continue;
      const rec: BlockRecord = { type: b.blockType, xIndex: b.xIndex, yIndex: b.yIndex };
      if (b.isPlayer) rec.isPlayer = true;
      out.push(rec);
    }
    storage.localStorage.setItem('HRD_Save', JSON.stringify(out));
  }
}

registerComponent('HRD_GameScene', HRD_GameScene);
