// The scene "game_kru": places a snake-and-food grid, plays each tap and each undo through the rules and
// animates what they return (crawl, exit, bump), and runs the level's flow (easy grid, difficulty step, hard
// grid, result).
import {
  Animation,
  Camera,
  Component,
  Node,
  Prefab,
  SpriteFrame,
  Tween,
  Vec2,
  director,
  instantiate,
  registerComponent,
  tween,
  v2,
  type JsonAsset,
} from '../../../engine';
import { Label, Sprite } from '../../../engine/ui';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { PrefabType, SceneName, SoundName } from '../../../scripts/core/GameInfo';
import { LocalStorageUtil } from '../../../scripts/core/LocalStorageUtil';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { KRU_Food } from './KRU_Food';
import { KRU_Snake } from './KRU_Snake';
import {
  DIRECTION,
  KRUTYPE,
  Step,
  createState,
  kruRules,
  playableGridProblem,
  nextCell,
  type CrawlStep,
  type KruState,
} from './rules';

/**
 * Keeps two views of one board: the rules' state, and the nodes on screen. A tap is settled
 * completely by kruRules.apply, then SetMove and LastMove replay the returned steps as glides, so
 * the state runs ahead of the screen until the crawl ends. moveFlag holds back taps and undo
 * during that time, while gameFlag holds them back during a pause and after a win. Clearing the
 * easy grid reloads the scene for the hard one; clearing the hard grid advances the level and
 * opens the result popup.
 */
export { DIRECTION, KRUTYPE, Step };

export interface KruLevelRecord {
  id: number;
  SLv: string[][];
  DLv: string[][];
}

/** A crawl under way: the steps the rules settled, played one glide at a time. */
interface Crawl {
  snake: Node;
  steps: CrawlStep[];
  /**
   * The next step to play; once it equals the number of steps, the crawl is at its end.
   */
  index: number;
  exited: boolean;
}

export class Game_KRU extends Component {
  // ---- inspector ----
  tiliLabel: Label | null = null;
  levelLabel: Label | null = null;
  diffLabel: Label | null = null;
  foodTextureList: (SpriteFrame | null)[] = [];
  mainCamera: Camera | null = null;
  parentNode: Node | null = null;
  gridBg: Node | null = null;
  gridBgK: Node | null = null;
  withdrawBtn: Node | null = null;
  changePart: Node | null = null;
  config: JsonAsset | null = null;
  headPrefab: Prefab | null = null;
  foodPrefab: Prefab | null = null;
  pengZhuangPrefab: Prefab | null = null;
  xuanYunPrefab: Prefab | null = null;

  // ---- grid ----
  gridWidth = 70;
  defaultGridCount = 9;
  raw = 0;
  colume = 0;
  startPoint: Vec2 = v2(0, 0);
  levelData: string[][] = [];
  /**
   * Indexed [row][column], with null for an empty cell. A snake is entered only at its head's
   * cell, however long its body is.
   */
  gameObjectList: (Node | null)[][] = [];
  moveFlag = true;
  gameFlag = true;
  /** The cell records of the latest recorded tap. */
  tempWithDraw: Step[] = [];

  // ---- flow ----
  levelId = 1;
  diffLvId = 1;

  /** The rules' view of the board; null until a grid is placed. */
  state: KruState | null = null;
  private crawl: Crawl | null = null;
  /**
   * Current node by the rules' snake id. A snake that has left keeps its entry, so that an undo
   * can find and replace its node.
   */
  private snakeNodes = new Map<number, Node>();
  /**
   * Set once by GameSuccess; it keeps ContinueGame from opening the board again after a win.
   */
  private succeeded = false;

  get dataList(): string[][] {
    return this.state?.dataList ?? [];
  }
  get withDrawList(): Step[][] {
    return (this.state?.withDrawList ?? []).map((e) => e.steps);
  }

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  // ---- loading ----

  override onLoad(): void {
    PlatformCont.bannerControl(false);
    this.levelId = Number(this.dm.kruLevel);
    this.diffLvId = Number(this.dm.kruDifLevel);
    if (this.levelLabel) this.levelLabel.string = String(this.levelId);
    if (this.diffLabel) this.diffLabel.string = String(this.diffLvId);
    SoundManager.getInstance().playBGM(SoundName.QV_HRD_BGM);
    const bus = EventMgr.instance;
    bus.regEvemt(EventDef.ContinueGame, this.ContinueGame, this);
    bus.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    bus.regEvemt(EventDef.UpdateTili, this.UpdateTili, this);
    this.withdrawBtn?.on(Node.EventType.TOUCH_END, this.ClickWithdraw, this);
    this.UpdateTili();
    this.GetJson();
    this.InitLevel();
    this.node.on('TouchStart', this.OnTouchStart, this);
    this.node.on('InitColliderEff', this.InitColliderEff, this);
  }

  override onDestroy(): void {
    // The bus is shared and the scene is loaded anew for every grid, so handlers left registered
    // would still call this destroyed controller.
    const bus = EventMgr.instance;
    bus.removeEvent(EventDef.ContinueGame, this.ContinueGame, this);
    bus.removeEvent(EventDef.NextLevel, this.NextLevel, this);
    bus.removeEvent(EventDef.UpdateTili, this.UpdateTili, this);
  }

  UpdateTili(): void {
    if (this.tiliLabel) this.tiliLabel.string = String(this.dm.userData.tili);
  }

  /** The level's record (past the file's end the last one) and its grid for the present step. */
  GetJson(): void {
    const levels = (this.config?.json ?? []) as KruLevelRecord[];
    if (levels.length === 0) {
      this.levelData = [];
      return;
    }
    // Level numbers start at 1, so level 1 is index 0. A number below 1 also falls back to the
    // last record.
    const rec =
      this.levelId >= 1 && this.levelId <= levels.length ? levels[this.levelId - 1] : levels[levels.length - 1];
    this.levelData = this.diffLvId === 1 ? rec.SLv : rec.DLv;
  }

  // ---- placing ----

  /** Sizes the grid and places every piece; a grid the rules refuse is logged and nothing is placed. */
  InitLevel(): boolean {
    const problem = playableGridProblem(this.levelData);
    if (problem) {
      console.error(`******** 蛇吃果果关卡数据错误 第${this.levelId}关 难度${this.diffLvId}: ${problem} ********`);
      // On a first load the state is still null here, which makes taps and undo return early.
      return false;
    }
    this.raw = this.levelData.length;
    this.colume = this.levelData[0].length;
    // Only the row count sets the zoom: 9 rows give 1, 12 rows give 0.75, and 6 rows would give
    // 1.5 but are capped at 1.3.
    if (this.mainCamera) this.mainCamera.zoomRatio = Math.min(this.defaultGridCount / this.raw, 1.3);
    this.gridBg?.setContentSize(this.gridWidth * this.colume, this.gridWidth * this.raw);
    this.gridBgK?.setContentSize(this.gridWidth * this.colume + 30, this.gridWidth * this.raw + 25);
    // Centre of the cell at row 0, column 0, for a grid centred on the origin. With 9 rows and 9
    // columns it is (-280, 280); columns then add 70 to x and rows take 70 from y.
    this.startPoint = v2(-35 * this.colume + 35, 35 * this.raw - 35);
    // Has to come before the pieces are placed, because InitHead looks up each snake's id in this
    // state.
    this.state = createState(this.levelData);
    this.gameObjectList = this.levelData.map((row) => row.map(() => null));
    this.snakeNodes.clear();
    this.levelData.forEach((row, r) =>
      row.forEach((text, c) => {
        // One character other than "0" is a food; three characters are a snake, its colour and
        // direction joined by "_", as in "2_1". Any other text places nothing.
        if (text.length === 1 && text !== '0') this.InitFood(text, r, c);
        else if (text.length === 3) this.InitHead(text, r, c);
      }),
    );
    return true;
  }

  GetGridPosition(row: number, column: number): Vec2 {
    return v2(this.startPoint.x + this.gridWidth * column, this.startPoint.y - this.gridWidth * row);
  }

  InitFood(text: string, row: number, column: number): Node {
    const node = this.foodPrefab ? instantiate(this.foodPrefab) : new Node('food');
    node.setPosition(this.GetGridPosition(row, column));
    const sp = node.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.foodTextureList[Number(text) - 1] ?? null;
    (node.getComponent(KRU_Food) ?? node.addComponent(KRU_Food)).Init(KRUTYPE.FOOD, text, row, column, text);
    this.parentNode?.addChild(node);
    this.gameObjectList[row][column] = node;
    return node;
  }

  InitHead(text: string, row: number, column: number): Node {
    const node = this.headPrefab ? instantiate(this.headPrefab) : new Node('snake');
    node.setPosition(this.GetGridPosition(row, column));
    this.parentNode?.addChild(node);
    const [colour, dir] = text.split('_');
    const snake = node.getComponent(KRU_Snake) ?? node.addComponent(KRU_Snake);
    snake.Init(KRUTYPE.HEAD, colour, row, column, text, Number(dir) as DIRECTION);
    this.gameObjectList[row][column] = node;
    // Matches by cell, and onBoard leaves out snakes that are already gone. WithdrawOp sets the
    // restored state before calling InitHead, so the lookup works during an undo too.
    const id = this.state?.snakes.find((k) => k.row === row && k.column === column && k.onBoard)?.id;
    if (id !== undefined) this.snakeNodes.set(id, node);
    return node;
  }

  /**
   * Gives undefined for a node that is not the current one of any snake, such as one replaced by
   * an undo.
   */
  private idOf(snakeNode: Node): number | undefined {
    for (const [id, n] of this.snakeNodes) if (n === snakeNode) return id;
    return undefined;
  }

  // ---- the tap and its crawl ----

  OnTouchStart(snakeNode: Node): void {
    if (!this.gameFlag || !this.moveFlag || !this.state) return;
    const id = this.idOf(snakeNode);
    // The id doubles as the index into the state's snakes. A snake that has left still has a node,
    // faded out, and this test ignores taps on it.
    if (id === undefined || !this.state.snakes[id].onBoard) return;
    const before = this.state;
    const out = kruRules.apply(before, { type: 'tap', snake: id });
    // A bump is refused by the rules yet still animated; other refusals end here with the flags
    // untouched.
    if (!out.ok && out.reason !== 'bump') return;
    this.moveFlag = false;
    this.tempWithDraw = [];
    if (!out.ok) {
      const snake = snakeNode.getComponent(KRU_Snake);
      // A bump leaves the state as it was, so the only thing to wait for is the animation, whose
      // callback unlocks the board.
      if (snake) snake.Collider(() => (this.moveFlag = true));
      else this.moveFlag = true;
      return;
    }
    this.state = out.state;
    const undo = out.state.withDrawList;
    // The latest entry belongs to this tap only if the undo list grew; otherwise tempWithDraw
    // stays empty.
    if (undo.length > before.withDrawList.length) this.tempWithDraw = undo[undo.length - 1].steps;
    const steps: CrawlStep[] = [];
    for (const e of out.events) if (e.type === 'step') steps.push({ from: e.from, to: e.to, eat: e.eat, len: e.len });
    this.crawl = { snake: snakeNode, steps, index: 0, exited: out.events.some((e) => e.type === 'exit') };
    // The glides start from the snake's cell before the tap, since the new state already has it at
    // its final place.
    const k = before.snakes[id];
    this.SetMove(k.row, k.column, k.colour, snakeNode, true);
  }

  /** Plays the crawl's next glide from (row, column), or its end: the exit, or a stop against what blocks. */
  SetMove(row: number, column: number, _colour: string, snakeNode: Node, _first: boolean): void {
    const crawl = this.crawl;
    if (!crawl || crawl.snake !== snakeNode) return;
    // Each finished glide calls SetMove again. With two steps, the first two calls play them and
    // the third finds none, so it exits or unlocks the board.
    const step = crawl.steps[crawl.index];
    if (!step) {
      if (crawl.exited) return this.LastMove(row, column, snakeNode);
      this.crawl = null;
      this.moveFlag = true;
      return;
    }
    crawl.index++;
    const [nr, nc] = step.to;
    if (this.gameObjectList[row]?.[column] === snakeNode) this.gameObjectList[row][column] = null;
    if (step.eat) {
      // The food's node must be read before the snake is written into the same cell below, or its
      // reference would be lost.
      const eaten = this.gameObjectList[nr][nc];
      if (eaten) this.scheduleOnce(() => eaten.isValid && eaten.destroy(), 0.1);
    }
    this.gameObjectList[nr][nc] = snakeNode;
    const snake = snakeNode.getComponent(KRU_Snake);
    const next = () => this.SetMove(nr, nc, _colour, snakeNode, false);
    if (snake) snake.Move(this.GetGridPosition(nr, nc), nr, nc, step.eat, next);
    else this.scheduleOnce(next, 0);
  }

  /** The exit glide: off the board by the snake's length, then it fades away and the grid is tested. */
  LastMove(row: number, column: number, snakeNode: Node): void {
    const snake = snakeNode.getComponent(KRU_Snake);
    const len = snake?.len ?? 1;
    const dir = (snake?.direction ?? DIRECTION.RIGHT) as DIRECTION;
    if (this.gameObjectList[row]?.[column] === snakeNode) this.gameObjectList[row][column] = null;
    const [or, oc] = nextCell(row, column, dir, len);
    // The win test runs before moveFlag is raised, so after a win gameFlag is already down when
    // the lock opens. The fade is not waited for, and the node is kept for a possible undo.
    const finish = () => {
      if (snakeNode.isValid) tween(snakeNode).to(1, { opacity: 0 }).start();
      this.crawl = null;
      this.IsSuccess();
      this.moveFlag = true;
    };
    if (snake) snake.Move(this.GetGridPosition(or, oc), or, oc, false, finish, len);
    else finish();
  }

  // ---- effects ----

  InitColliderEff(point: Vec2, snakeNode: Node): void {
    if (this.pengZhuangPrefab && this.parentNode) {
      const peng = instantiate(this.pengZhuangPrefab);
      peng.setPosition(point);
      peng.setScale(0.8);
      this.parentNode.addChild(peng);
      peng.getComponent(Animation)?.play();
      // Matches the length of the impact clip: three frames at 10 a second take 0.3 seconds.
      this.scheduleOnce(() => peng.isValid && peng.destroy(), 0.3);
    }
    if (this.xuanYunPrefab && snakeNode.isValid) {
      const dizzy = instantiate(this.xuanYunPrefab);
      dizzy.setPosition(34, 0);
      dizzy.setScale(0.8);
      dizzy.angle = 90;
      // As a child of the snake the effect moves with it, whereas the impact stays at its point on
      // the board. Its 0.7 seconds equal one turn of the star ring.
      snakeNode.addChild(dizzy);
      this.scheduleOnce(() => dizzy.isValid && dizzy.destroy(), 0.7);
    }
  }

  // ---- undo ----

  /** Not once the grid is cleared: the coins and the next level are already given for that board. */
  ClickWithdraw(): void {
    if (!this.state || this.state.withDrawList.length === 0 || !this.moveFlag || !this.gameFlag) return;
    PlatformCont.openRewardVideo(false, '视频撤销', () => this.WithdrawOp());
  }

  /** Puts the board back as it was before the latest recorded tap. */
  WithdrawOp(): void {
    // Checked again because the video's callback comes after the click, when the scene may be gone
    // or a crawl under way.
    if (!this.state || !this.moveFlag || !this.isValid) return;
    const played = kruRules.apply(this.state, { type: 'undo' });
    if (!played.ok) return;
    const undo = played.events[0];
    if (undo.type !== 'undo') return;
    this.state = played.state;
    const out = { entry: undo.entry, food: undo.food, snake: played.state.snakes[undo.snake] };
    const old = this.snakeNodes.get(out.snake.id);
    if (old?.isValid) {
      // The old node may still be fading after its exit, so its tweens are stopped before it is
      // destroyed.
      Tween.stopAllByTarget(old);
      old.destroy();
    }
    this.snakeNodes.delete(out.snake.id);
    // In these records x is the row and y the column. Only cells still holding the old node are
    // cleared, and this comes before the food and the snake are put back, so the new nodes are not
    // wiped.
    for (const st of out.entry.steps) {
      const here = this.gameObjectList[st.x][st.y];
      if (here === old) this.gameObjectList[st.x][st.y] = null;
    }
    for (const f of out.food) this.InitFood(f.colour, f.cell[0], f.cell[1]);
    const k = out.snake;
    const node = this.InitHead(k.text, k.row, k.column);
    this.snakeNodes.set(k.id, node);
    const snake = node.getComponent(KRU_Snake);
    // InitHead places the snake at its starting length of one cell, so a snake of length 4 gets 3
    // more.
    if (snake && k.len > 1) snake.AddLength(k.len - 1);
    const prev = this.state.withDrawList[this.state.withDrawList.length - 1];
    this.tempWithDraw = prev ? prev.steps : [];
  }

  // ---- result ----

  IsSuccess(): boolean {
    if (!this.state || kruRules.status(this.state) !== 'won') return false;
    this.GameSuccess();
    return true;
  }

  GameSuccess(): void {
    if (!this.gameFlag || this.succeeded) return;
    this.gameFlag = false;
    this.succeeded = true;
    SoundManager.getInstance().playEffect(SoundName.KRUEATOVER);
    const dm = this.dm;
    if (this.diffLvId === 1) {
      dm.kruDifLevel = 2;
      // Empties the undo list so that the cleared easy grid cannot be taken back while the banner
      // plays.
      if (this.state) this.state.withDrawList = [];
      this.tempWithDraw = [];
      this.gameObjectList = [];
      this.levelData = [];
      this.ChangePartAni(() => director.loadScene(SceneName.KRUGame));
      return;
    }
    // Read before UpdatePass raises kruLevel, so the coins are those of the level just cleared.
    const coin = dm.GetSuccessCoin(dm.kruLevel);
    this.UpdatePass();
    // The wait of one second equals the last snake's fade in LastMove.
    this.scheduleOnce(() => LoadPrefab.InitPopview(PrefabType.Success, coin), 1);
  }

  /** The banner: a dark cover fades in while the strip slides through the middle. */
  ChangePartAni(done?: () => void, text = ' 难  度  升  级'): void {
    const part = this.changePart;
    // Without a banner the callback still runs, at once, so the change to the hard grid does not
    // depend on the animation.
    if (!part) return void done?.();
    part.active = true;
    const cover = part.getChildByName('blackBg');
    const strip = part.getChildByName('BG');
    const label = strip?.getComponentInChildren(Label);
    if (label) label.string = text;
    if (cover) {
      cover.opacity = 0;
      tween(cover).to(0.5, { opacity: 180 }).start();
    }
    if (!strip) {
      part.active = false;
      return void done?.();
    }
    strip.x = 800;
    // Takes 2.3 seconds in all: 1 in, 0.3 at rest and 1 out. The callback then runs while the
    // banner is still active and blocking touches.
    tween(strip)
      .to(1, { x: 0 }, { easing: 'circOut' })
      .delay(0.3)
      .to(1, { x: -800 }, { easing: 'circIn' })
      .call(() => {
        done?.();
        part.active = false;
      })
      .start();
  }

  UpdatePass(): void {
    const dm = this.dm;
    // Raises the level and returns to the easy step; of the two, only the level is written to
    // storage here.
    dm.kruLevel = Number(dm.kruLevel) + 1;
    dm.kruDifLevel = 1;
    LocalStorageUtil.getInstance().setNumber(LocalStorageUtil.lst_kruLevel, dm.kruLevel);
  }

  NextLevel(): void {
    // The scene reloads only if the stamina cost is accepted. It needs no level number, because
    // onLoad reads the one UpdatePass has already raised.
    this.dm.UpdateTili(this.dm.costTili, (ok) => {
      if (ok) director.loadScene(SceneName.KRUGame);
      else LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
    });
  }

  ClickPause(): void {
    // Stops new taps and undo only; a crawl already under way plays to its end.
    this.gameFlag = false;
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
  }

  ContinueGame(): void {
    if (!this.succeeded) this.gameFlag = true;
  }
}

registerComponent('Game_KRU', Game_KRU);
