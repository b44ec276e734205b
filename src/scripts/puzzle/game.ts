// The scene "game": builds the board of an attempt, feeds its steps to the rules and animates what they settle.
import {
  Camera,
  Component,
  KeyCode,
  Node,
  Prefab,
  SpriteFrame,
  SystemEvent,
  TextAsset,
  Tween,
  Widget,
  director,
  instantiate,
  registerComponent,
  resources,
  systemEvent,
  tween,
  v2,
  type KeyEvent,
  type Label,
  type Vec2,
} from '../../engine';
import { Button } from '../../engine/ui';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { Direction, MainGameMode, PrefabType, PutType, SceneName, SoundName } from '../core/GameInfo';
import { SoundManager } from '../core/SoundManager';
import { DataManager, skinIdOrDefault } from '../data/DataManager';
import { GamePlatform } from '../platform/GamePlatform';
import { PlatformCont } from '../platform/PlatformCont';
import { LoadPrefab } from '../popups/LoadPrefab';
import { Body, PARKED, type FallContact } from './Body';
import { Prop } from './Prop';
import {
  GridToPosition as gridToPosition,
  PositionToGrid as positionToGrid,
  UNSET,
  cellValue,
  createState,
  isTipList,
  decodeStored,
  dirDelta,
  firstFall,
  step,
  type CellRecord,
  type DirectionValue,
  type GridCell,
  type PuzzleState,
  type StepEvent,
  type StepResult,
  type TipStep,
} from './rules';
import { HEAD_POS_LIST } from './headPosList';
import {
  JointParts,
  dressHead,
  facingFrom,
  jointSprite,
  ornamentAnim,
  ornamentHolder,
  setJointFrames,
  showOrnament,
  spriteOf,
  type SkinRow,
} from './snakeDress';
import { pointArrow, strayedFrom, tipStepAt } from './tipFlow';

/** Ground frame by which neighbours are ground, indexed L*8 + R*4 + U*2 + D. */
const GROUND_INDEX = [6, 1, 2, 9, 10, 7, 8, 9, 5, 3, 4, 13, 0, 14, 12, 11];

export { JointParts, type OrnamentAnim } from './snakeDress';

/**
 * The rules module decides each step and this class shows the result. A press goes through `Step`,
 * where `CheckDirction` gets the outcome from the rules; the head moves, and `MoveOver` moves the
 * body, adopts the new state and keeps the remaining events. After 0.2 s `SetPlayerFall` and
 * `SetStone` play those events as falls. `TouchFlag` is closed from the step until the snake has
 * settled, so steps do not overlap. Joint nodes are stored tail first with the head last, while
 * the rules list the snake head first.
 */
export class game extends Component {
  // ---- scene references ----
  levelTxt: TextAsset | null = null;
  tipTxt: TextAsset | null = null;
  /** Resource paths of the two files, loaded when the scene was built before they arrived. */
  levelPath = '';
  tipPath = '';
  mainCamera: Camera | null = null;
  guide1: Node | null = null;
  guide2: Node | null = null;
  tiliLabel: Label | null = null;
  levelLabel: Label | null = null;
  directionUI: Node | null = null;
  hallBtn: Node | null = null;
  createBtn: Node | null = null;
  restartBtn: Node | null = null;
  tipBtn: Node | null = null;
  leftBtn: Node | null = null;
  rightBtn: Node | null = null;
  upBtn: Node | null = null;
  downBtn: Node | null = null;
  tipArrow: Node | null = null;
  parentNode: Node | null = null;
  player: Node | null = null;
  doorOpenSp: SpriteFrame | null = null;
  groundSpList: SpriteFrame[] = [];
  /**
   * Indexed by put type minus one; a type without a prefab produces no node.
   */
  propPrefabList: (Prefab | null)[] = [];
  headJointPrefab: Prefab | null = null;
  addJoint: Prefab | null = null;

  // ---- grid ----
  gridWidth = 24;
  gridHeight = 12;
  /**
   * Size of a cell in scene units, used to turn fallen rows into distances.
   */
  moveDis = 40;
  moveDis2 = 30;
  gridStartPos: Vec2 = v2(-460, 220);
  /** By column, then row. */
  gridList: number[][] = [];
  /**
   * The node standing in each cell, indexed like `gridList`; null where the cell is empty or has
   * no node.
   */
  gridObjectList: (Node | null)[][] = [];

  // ---- attempt ----
  headJoint: Node | null = null;
  headSp: SpriteFrame | null = null;
  weiSp: SpriteFrame | null = null;
  headSpList: SpriteFrame[] = [];
  spList1: SpriteFrame[] = [];
  firstSpList: SpriteFrame[] = [];
  totalLevelJson: unknown = null;
  totalTipJson: unknown = null;
  tempJson: unknown = null;
  /**
   * Stones in record order. The index is the stone number used by the rules' events and state, so
   * entries must not be removed or reordered when a stone drops out.
   */
  stoneList: Node[] = [];
  headPosList = HEAD_POS_LIST;
  /**
   * True while the attempt is undecided. `GameOver` and `GameSuccess` both clear it, so whichever
   * comes first wins and the other does nothing.
   */
  gameFlag = true;
  /**
   * True while a step may be taken: opened when the snake has settled, closed by `MoveOver` and by
   * the end of the attempt.
   */
  TouchFlag = false;
  moveDirection: Direction = Direction.None;
  /**
   * The tile the head is about to push or enter. `CheckDirction` sets it, and the stone push, the
   * eating and the door animation read it.
   */
  tempNode: Node | null = null;
  lastPos: Vec2 = v2(0, 0);
  recordList: TipStep[] = [];
  tipList: TipStep[] = [];
  /**
   * Index of the next tip to show, so the arrow on screen belongs to `tipIndex - 1`.
   */
  tipIndex = 0;
  buttonOffsetX = 270;

  /** The settled rules state of the attempt; null while no level is built. */
  state: PuzzleState | null = null;
  /** Skin row in use (a row of headPosList). */
  private skinRow: SkinRow = HEAD_POS_LIST[0];
  /** The step accepted by the last move check, applied by the move that follows it. */
  private accepted: Extract<StepResult, { ok: true }> | null = null;
  /** What the rules settled after the step; played 0.2 s later. */
  private settleEvents: StepEvent[] = [];
  /** Tiles that never move, by board index; food leaves it when eaten. */
  private tileAt = new Map<number, Node>();
  /**
   * `start` can run before the level files have arrived. It then sets `startWaiting`, and the
   * loader builds the map itself once both files are in.
   */
  private filesReady = false;
  private startWaiting = false;
  /** A scene switch (restart, next level, tip reload, hall, editor) has been asked for in this attempt. */
  private leaving = false;
  private tipVideoPending = false;

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  private get sound(): SoundManager {
    return SoundManager.getInstance();
  }

  // =====================================================================
  // Set-up
  // =====================================================================

  override onLoad(): void {
    this.filesReady = !!(this.levelTxt && this.tipTxt);
    if (this.filesReady) this.JieYa();
    else this.loadFiles();
    EventMgr.instance.regEvemt(EventDef.Restart, this.ClickRestart, this);
    EventMgr.instance.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    PlatformCont.bannerControl(false);
    if (this.createBtn) this.createBtn.active = PlatformCont.gamePlatform === GamePlatform.none && !this.dm.isAndroid;
    const bind = (node: Node | null, fn: () => void) => {
      if (node) Button.bindOnRelease(node, fn, this);
    };
    bind(this.hallBtn, this.ClickHall);
    bind(this.createBtn, this.ClickCreate);
    bind(this.restartBtn, this.ClickRestart);
    bind(this.tipBtn, this.ClickShowTips);
    bind(this.leftBtn, this.MoveLeft);
    bind(this.rightBtn, this.MoveRight);
    bind(this.upBtn, this.MoveUp);
    bind(this.downBtn, this.MoveDown);
    systemEvent.on(SystemEvent.EventType.KEY_DOWN, this.onKeyDown, this);
    const mark = this.tipBtn?.children[0];
    if (mark) mark.active = !this.dm.tipFlag;
    if (this.tipArrow) this.tipArrow.active = false;
    this.sound.playBGM(SoundName.MAINGAME);
    EventMgr.instance.regEvemt(EventDef.UpdateTili, this.UpdateTili, this);
    this.UpdateTili();
    this.CreateGrid();
  }

  /**
   * Places the direction pad on the side the player chose. The map is built here only if the files
   * are ready; otherwise the loader takes over.
   */
  override start(): void {
    const pad = this.directionUI;
    const widget = pad?.getComponent(Widget);
    if (widget) {
      const right = !!this.dm.userData.buttonDir;
      widget.isAlignRight = right;
      widget.isAlignLeft = !right;
      if (right) widget.right = this.buttonOffsetX;
      else widget.left = this.buttonOffsetX;
      widget.updateAlignment();
    }
    EventMgr.instance.regEvemt(EventDef.ContactOther, this.ContactOther, this);
    if (!this.filesReady) {
      this.startWaiting = true;
      return;
    }
    this.SetJson();
    this.LoadMap();
  }

  override onDestroy(): void {
    systemEvent.targetOff(this);
    // The decoded tables of every level are the scene's largest data; the next scene decodes its own.
    this.totalLevelJson = null;
    this.totalTipJson = null;
  }

  /** The level files arrive late only when the scene opens before their first load has finished. */
  private loadFiles(): void {
    // Counts the two files. A failed or missing file still counts as finished, with a null asset,
    // so one bad file does not hold up the other.
    let pending = 2;
    const done = () => {
      if (--pending > 0 || !this.isValid) return;
      this.filesReady = true;
      this.JieYa();
      if (this.startWaiting) {
        this.startWaiting = false;
        this.SetJson();
        this.LoadMap();
      }
    };
    const load = (path: string, set: (t: TextAsset | null) => void) => {
      // Without a path `done` is called immediately, still inside `onLoad`; if both paths are
      // empty, `filesReady` is already true when `start` runs.
      if (!path) {
        set(null);
        done();
        return;
      }
      resources.load(path, TextAsset, (err, asset) => {
        if (err) console.error(`******** 关卡文件加载失败 ${path}: ${err.message} ********`);
        set(err ? null : (asset as TextAsset));
        done();
      });
    };
    load(this.levelPath, (t) => (this.levelTxt = t));
    load(this.tipPath, (t) => (this.tipTxt = t));
  }

  /**
   * Decodes both files into the tables that `SetJson` indexes by level. A missing or undecodable
   * file gives null, which later shows up as a level without data or tips.
   */
  JieYa(): void {
    const read = (asset: TextAsset | null, what: string): unknown => {
      if (!asset) return null;
      const r = decodeStored(asset.text);
      if (r.ok) return r.value;
      console.error(`******** ${what}解压失败: ${r.error} ********`);
      return null;
    };
    this.totalLevelJson = read(this.levelTxt, '关卡');
    this.totalTipJson = read(this.tipTxt, '提示');
  }

  CreateGrid(): void {
    this.gridList = [];
    this.gridObjectList = [];
    for (let c = 0; c < this.gridWidth; c++) {
      this.gridList.push(new Array<number>(this.gridHeight).fill(PutType.None));
      this.gridObjectList.push(new Array<Node | null>(this.gridHeight).fill(null));
    }
  }

  /**
   * Picks the level data, its label and its tips by game mode. In the default mode level numbers
   * start at 1 and the tables at 0, so level 3 reads entry 2. Test levels have no tips.
   */
  SetJson(): void {
    const dm = this.dm;
    // Gives undefined when the table failed to decode, so `LoadMap` reports missing data instead
    // of throwing.
    const at = (list: unknown, i: number): unknown => (Array.isArray(list) ? list[i] : undefined);
    let label: string;
    let tips: unknown = undefined;
    switch (dm.gameMode) {
      case MainGameMode.CreateMode:
        label = '测试';
        this.tempJson = dm.testJson;
        break;
      case MainGameMode.OtherMode:
        label = dm.creativeData.author;
        this.tempJson = dm.creativeData.json;
        tips = dm.creativeData.tip;
        break;
      case MainGameMode.SelfMode:
        label = dm.myLevelData.level;
        this.tempJson = dm.myLevelData.json;
        tips = dm.myLevelData.tip;
        break;
      default: {
        const lv = dm.enterLevel;
        label = '第' + lv + '关';
        this.tempJson = at(this.totalLevelJson, lv - 1);
        tips = at(this.totalTipJson, lv - 1);
        if (this.guide1) this.guide1.active = lv === 1;
        if (this.guide2) this.guide2.active = lv === 2;
      }
    }
    if (this.levelLabel) this.levelLabel.string = String(label ?? '');
    // Tips are used only once they have been unlocked and only if the stored list has a valid
    // form.
    this.tipList = dm.tipFlag && isTipList(tips) ? tips : [];
  }

  PositionToGrid(p: { x: number; y: number }): GridCell {
    return positionToGrid(p);
  }

  GridToPosition(col: number, row: number): Vec2 {
    const p = gridToPosition(col, row);
    return v2(p.x, p.y);
  }

  /**
   * Builds the nodes from the checked records, then adopts the rules state and dresses the snake.
   * `SetJson` has to run first, because it fills `tempJson`. Missing or unusable data leaves
   * `state` null, and `CheckDirction` then refuses every step.
   */
  LoadMap(): void {
    const json = this.tempJson;
    if (json === undefined || json === null) {
      this.toast('数据为空~');
      return;
    }
    const built = createState(json);
    if (!built.ok) {
      if (built.reason !== 'empty') {
        console.error(`******** 关卡数据无法使用: ${built.detail} ********`);
        this.toast('数据为空~');
      }
      return;
    }
    const records = built.state.level.records;
    // Ground cells are collected in a pass of their own, because choosing a tile's frame or angle
    // needs neighbours that may come later in the records.
    const ground = new Set<string>();
    for (const r of records) if (r.putType === PutType.Ground) ground.add(r.x + ',' + r.y);
    this.groundKeys = ground;
    for (const r of records) {
      const cell = this.PositionToGrid({ x: r.posX, y: r.posY });
      let node: Node | null;
      if (r.putType === PutType.Head || r.putType === PutType.Body) {
        node = this.InitPlayerJoint(r);
      } else {
        node = this.makeTile(r);
        // The key is row times width plus column: column 3 of row 2 is 2 * 24 + 3 = 51. The other
        // node lookups use the same formula.
        if (node) this.tileAt.set(cell.row * this.gridWidth + cell.col, node);
      }
      this.gridObjectList[cell.col][cell.row] = node;
      this.gridList[cell.col][cell.row] = r.putType;
    }
    this.state = built.state;
    // One above the 999 a door gives itself in `Prop.start`; `GameSuccess` later lifts the door to
    // 1001.
    if (this.player) this.player.zIndex = 1000;
    this.InitPlayer();
  }

  private groundKeys = new Set<string>();

  private makeTile(r: CellRecord): Node | null {
    // Put types start at 1, the prefab list at 0.
    const prefab = this.propPrefabList[r.putType - 1];
    if (!prefab || !this.parentNode) return null;
    const node = instantiate(prefab);
    if (r.putType === PutType.Ground) {
      const sp = spriteOf(node) ?? spriteOf(node.children[0]);
      const frame = this.groundSpList[this.GetGroundIndex(r)];
      if (sp && frame) sp.spriteFrame = frame;
    } else if (r.putType === PutType.Stone) {
      node.name = 'stone' + this.stoneList.length;
      this.stoneList.push(node);
    } else if (r.putType === PutType.Stab) {
      node.angle = this.GetStabAngle(r);
    }
    this.parentNode.addChild(node);
    // The position must be set before `Init`, which takes the tile's logical position from the
    // node.
    node.setPosition(r.posX, r.posY);
    node.getComponent(Prop)?.Init();
    return node;
  }

  private isGround(x: number, y: number): boolean {
    return this.groundKeys.has(x + ',' + y);
  }

  /**
   * Adds one bit per side that has ground and looks the frame up. Ground to the left and below
   * gives 8 + 1 = 9, and `GROUND_INDEX[9]` is frame 3. Rows grow downward, so y + 1 is the cell
   * below.
   */
  GetGroundIndex(r: { x: number; y: number }): number {
    const L = this.isGround(r.x - 1, r.y) ? 8 : 0;
    const R = this.isGround(r.x + 1, r.y) ? 4 : 0;
    const U = this.isGround(r.x, r.y - 1) ? 2 : 0;
    const D = this.isGround(r.x, r.y + 1) ? 1 : 0;
    return GROUND_INDEX[L + R + U + D];
  }

  /**
   * Turns the stab to suit the ground it stands on. The sides are tried in the order below, left,
   * right, above, so a stab in a corner with ground below stays upright; one with no ground beside
   * it also gets 0.
   */
  GetStabAngle(r: { x: number; y: number }): number {
    if (this.isGround(r.x, r.y + 1)) return 0;
    if (this.isGround(r.x - 1, r.y)) return -90;
    if (this.isGround(r.x + 1, r.y)) return 90;
    if (this.isGround(r.x, r.y - 1)) return 180;
    return 0;
  }

  /**
   * Creates the node for a head or body record. Body joints go through `EatProp`, which puts each
   * new one at the front of the children, so body records listed from neck to tail end up tail
   * first.
   */
  InitPlayerJoint(r: CellRecord): Node | null {
    if (!this.player) return null;
    let node: Node | null;
    if (r.putType === PutType.Head) {
      if (!this.headJointPrefab) return null;
      node = instantiate(this.headJointPrefab);
      this.player.addChild(node);
    } else {
      node = this.EatProp();
    }
    if (!node) return null;
    node.setPosition(r.posX, r.posY);
    // Hidden until the reveal in `dressSnake` reaches this joint.
    node.active = false;
    node.getComponent(Body)?.Init();
    return node;
  }

  /**
   * Adds a joint as the new tail, at child index 0, both while loading and when food is eaten. It
   * is parked off the board, where `Body.Move` recognises it and places it directly instead of
   * sliding it in. While the map loads no skin frames exist yet, so the texture steps are skipped
   * and `dressSnake` does that work later.
   */
  EatProp(): Node | null {
    const player = this.player;
    if (!player || !this.addJoint) return null;
    // Read before the insert: more than one child means a head and at least one body joint, so
    // there is an old tail to restyle.
    const hadBody = player.childrenCount > 1;
    const node = instantiate(this.addJoint);
    player.insertChild(node, 0);
    const sp = jointSprite(node);
    if (sp && this.spList1[3]) sp.spriteFrame = this.spList1[3];
    node.setPosition(PARKED, PARKED);
    if (hadBody) {
      // The former tail, pushed to index 1 by the insert. It takes the ordinary body frame and
      // gives up its tail ornament to the new joint.
      const prev = player.children[1];
      const prevSp = jointSprite(prev);
      if (prevSp && this.spList1[0]) prevSp.spriteFrame = this.spList1[0];
      if (this.weiSp) {
        const holder = ornamentHolder(prev);
        if (holder) holder.active = false;
        const row = this.skinRow;
        if (row.length > 5) {
          showOrnament(node, row, this.weiSp);
          if (row.length > 7) ornamentAnim(ornamentHolder(node)?.getChildByName(JointParts.wei) ?? null)?.stop();
        }
      }
    }
    return node;
  }

  /**
   * Loads the skin, with a trial skin taking precedence over the worn one. `dress` acts on its
   * first call only, so frames arriving after the two-second fallback cannot dress the snake and
   * start the reveal a second time.
   */
  InitPlayer(): void {
    const ud = this.dm.userData;
    const id = skinIdOrDefault(ud.trySkin ? ud.trySkin : ud.useSkin);
    let dressed = false;
    const dress = (frames: Record<string, SpriteFrame>) => {
      if (dressed || !this.isValid) return;
      dressed = true;
      this.dressSnake(frames, id);
    };
    this.dm.LoadTexture('texture/skin', id, dress);
    // A skin folder that cannot be loaded never answers: the attempt goes on with frameless joints.
    if (!dressed) this.scheduleOnce(() => dress({}), 2);
  }

  private dressSnake(frames: Record<string, SpriteFrame>, id: string): void {
    const player = this.player;
    if (!player || player.childrenCount === 0) return;
    const f = (name: string) => frames[name] ?? null;
    if (frames.first) this.firstSpList = [f('first'), f('first_1'), f('first_2'), f('3_3')] as SpriteFrame[];
    this.headSp = f('head');
    // Skin ids start at 1, so skin 3 uses row 2; an id without a row falls back to the first one.
    const row = this.headPosList[Number(id) - 1] ?? this.headPosList[0];
    this.skinRow = row;
    if (frames.wei) {
      this.weiSp = frames.wei;
      if (row.length > 5) showOrnament(player.children[0], row, this.weiSp);
    }
    this.headSpList = [f('1'), f('2')] as SpriteFrame[];
    this.spList1 = [f('3_0'), f('3_1'), f('3_2'), f('3_3')] as SpriteFrame[];

    const head = player.children[player.childrenCount - 1];
    this.headJoint = head;
    dressHead(head, row, this.headSp, this.headSpList[0]);

    // The starting direction follows from the neck and head positions. It must be known before the
    // joint textures are set. A snake with only a head keeps `Direction.None`.
    const neck = player.children[player.childrenCount - 2];
    if (neck) this.moveDirection = facingFrom(neck, head);
    this.SetPlayerTexture();

    // Reveal one joint per 0.1 s from the head to the tail, then the first fall and the first tip.
    let next = player.childrenCount - 1;
    const total = player.childrenCount;
    // Runs once per joint. With 5 joints `next` goes from 4 down to 0, and the fifth call also
    // asks the rules for the first fall. `TouchFlag` is still false until that fall has been
    // settled, so the player cannot step during the reveal.
    const reveal = () => {
      const joint = player.children[next];
      if (joint) joint.active = true;
      this.sound.playEffect(SoundName.INIT);
      next--;
      if (next >= 0) return;
      if (this.state) {
        const r = firstFall(this.state);
        this.state = r.state;
        this.settleEvents = r.events;
      }
      this.SetPlayerFall(1);
      this.ShowTips();
    };
    // The last argument counts repeats after the first call, so `total - 1` gives `total` calls.
    this.schedule(reveal, 0.1, total - 1);
  }

  SetPlayerTexture(): void {
    const player = this.player;
    if (!player) return;
    setJointFrames(player.children, this.moveDirection, this.moveDis2, { first: this.firstSpList, body: this.spList1 });
  }

  // =====================================================================
  // Steps
  // =====================================================================

  MoveLeft(): void {
    this.Step(Direction.LEFT);
  }

  MoveRight(): void {
    this.Step(Direction.RIGHT);
  }

  MoveUp(): void {
    this.Step(Direction.UP);
  }

  MoveDown(): void {
    this.Step(Direction.DOWN);
  }

  onKeyDown(e: KeyEvent): void {
    switch (e.keyCode) {
      case KeyCode.up:
        this.MoveUp();
        break;
      case KeyCode.down:
        this.MoveDown();
        break;
      case KeyCode.left:
        this.MoveLeft();
        break;
      case KeyCode.right:
        this.MoveRight();
        break;
    }
  }

  /**
   * Takes the outcome that `CheckDirction` left in `accepted` and clears it. The head is sent off
   * first, so `MoveOver` finds its `currPos` on the new cell while the node itself is still drawn
   * on the old one.
   */
  private Step(dir: Direction): void {
    if (!this.gameFlag || !this.headJoint) return;
    if (!this.CheckDirction(dir)) return;
    const res = this.accepted!;
    this.accepted = null;
    const move = res.events.find((e) => e.type === 'move') as Extract<StepEvent, { type: 'move' }>;
    const body = this.headJoint.getComponent(Body)!;
    body.Move(this.GridToPosition(move.to.col, move.to.row));
    this.MoveOver(res);
  }

  /** The move check. For the head it asks the rules for the whole step; a stone mover only asks about its next cell. */
  CheckDirction(dir: Direction, mover?: Node): boolean {
    // Presses made while the snake is moving or falling, or when no level is built, are dropped
    // without sound or vibration.
    if (!this.TouchFlag || !this.state) return false;
    const d = dir as number as DirectionValue;
    if (mover) {
      const cell = this.PositionToGrid(mover.getComponent(Prop)?.currPos ?? mover.position);
      const { dc, dr } = dirDelta(d);
      const col = cell.col + dc;
      const v = col < 0 || col >= this.gridWidth ? UNSET : cellValue(this.state, col, cell.row + dr);
      const ok = v === PutType.None || v === PutType.Stab;
      if (ok) this.moveDirection = dir;
      else this.refuseFeedback();
      return ok;
    }
    // The result is only kept for now. `this.state` remains the board before the step, and the
    // lookup below relies on that to see what the head is running into.
    const res = step(this.state, d);
    if (!res.ok) {
      if (res.feedback) this.refuseFeedback();
      return false;
    }
    const head = this.state.snake[0];
    const { dc, dr } = dirDelta(d);
    const target = { col: head.col + dc, row: head.row + dr };
    const v = cellValue(this.state, target.col, target.row);
    if (v === PutType.Stone) {
      this.tempNode = this.nodeAt(target);
    } else if (v === PutType.Stab || v === PutType.Food || v === PutType.End || v === PutType.Wheel) {
      this.tempNode = this.nodeAt(target);
    }
    this.moveDirection = dir;
    this.accepted = res;
    // `tempNode` and `accepted` have to be set by now, since `MoveStone` reads both. The stone is
    // moved before the head.
    const push = res.events.find((e) => e.type === 'push');
    if (push) this.MoveStone();
    return true;
  }

  private refuseFeedback(): void {
    PlatformCont.phoneVibrate(45);
    this.sound.playEffect(SoundName.COLLIDER);
  }

  /** The node on a cell; above or below the board's rows only stones can be, found by their logical cells. */
  nodeAt(cell: GridCell): Node | null {
    if (cell.row >= 0 && cell.row < this.gridHeight) return this.gridObjectList[cell.col]?.[cell.row] ?? null;
    // Goes by `currPos`, not by the drawn position, which lags behind during a push or a fall.
    for (const stone of this.stoneList) {
      const prop = stone.isValid ? stone.getComponent(Prop) : null;
      if (!prop) continue;
      const at = this.PositionToGrid(prop.currPos);
      if (at.col === cell.col && at.row === cell.row) return stone;
    }
    return null;
  }

  private onBoard(cell: GridCell): boolean {
    return cell.row >= 0 && cell.row < this.gridHeight && cell.col >= 0 && cell.col < this.gridWidth;
  }

  /**
   * Carries out the push the rules accepted. The old cell is cleared before the new one is filled,
   * and an end that lies off the board touches no grid entry, because there is none.
   */
  MoveStone(): void {
    const stone = this.tempNode;
    const push = this.accepted?.events.find((e) => e.type === 'push') as
      Extract<StepEvent, { type: 'push' }> | undefined;
    if (!stone || !push) return;
    if (this.onBoard(push.from)) {
      this.gridList[push.from.col][push.from.row] = PutType.None;
      this.gridObjectList[push.from.col][push.from.row] = null;
    }
    stone.getComponent(Prop)?.Move(this.GridToPosition(push.to.col, push.to.row));
    if (this.onBoard(push.to)) {
      this.gridList[push.to.col][push.to.row] = PutType.Stone;
      this.gridObjectList[push.to.col][push.to.row] = stone;
    }
  }

  /**
   * Finishes an accepted step: tips, eating, body movement, then the result. A loss or win that
   * comes straight after the move ends the attempt here; other events wait for the falls.
   */
  MoveOver(res: Extract<StepResult, { ok: true }>): void {
    this.TouchFlag = false;
    this.RecordTips();
    this.checkTip();
    this.sound.playEffect(SoundName.MOVE);

    const player = this.player!;
    if (this.tempNode && this.tempNode.group === 'food') {
      const food = this.tempNode;
      // The food must leave the map while its node can still give its cell; otherwise `syncGrid`
      // could place a destroyed node in the grid.
      this.tileAt.delete(this.boardIndexOf(food));
      // The new joint has to exist before the joints are counted below, or it would be given no
      // cell to move to.
      this.EatProp();
      this.sound.playEffect(SoundName.EAT);
      food.destroy();
      this.tempNode = null;
    }

    const move = res.events.find((e) => e.type === 'move') as Extract<StepEvent, { type: 'move' }>;
    const joints = player.children;
    const n = joints.length;
    // joints run tail first; the move's body cells run neck first
    for (let i = 0; i < move.body.length && n - 2 - i >= 0; i++) {
      const c = move.body[i];
      joints[n - 2 - i].getComponent(Body)?.Move(this.GridToPosition(c.col, c.row));
    }
    // The grid and textures are refreshed only now, because `syncGrid` pairs the new state with
    // the joints, including one just added.
    this.state = res.state;
    this.syncGrid();
    this.SetPlayerTexture();

    const idx = res.events.indexOf(move);
    // Keeps what the rules reported after the move. Eating has been dealt with above, so it must
    // not hide a loss or win that follows it.
    const rest = res.events.slice(idx + 1).filter((e) => e.type !== 'eat');
    const first = rest[0];
    if (first && first.type === 'lose') {
      this.sound.playEffect(SoundName.STAB);
      this.GameOver();
      return;
    }
    if (first && first.type === 'win') {
      this.sound.playEffect(SoundName.END);
      // `CheckDirction` stored the door here when it found the head's target cell to be the end.
      const door = this.tempNode;
      const sp = spriteOf(door) ?? spriteOf(door?.children[0]);
      if (sp && this.doorOpenSp) sp.spriteFrame = this.doorOpenSp;
      this.GameSuccess();
      return;
    }
    this.settleEvents = rest;
    // The step tweens last 0.05 s. `Body.Fall` works out its landing heights from the drawn
    // positions, so the joints must have arrived before the falls begin.
    this.scheduleOnce(() => {
      this.SetPlayerFall(1);
      this.SetStone();
      this.CheckFood();
    }, 0.2);
  }

  private boardIndexOf(node: Node): number {
    const c = this.PositionToGrid(node.getComponent(Prop)?.currPos ?? node.position);
    return c.row * this.gridWidth + c.col;
  }

  /** The grid fields mirror the settled rules state: cell values, and the node standing in each cell. */
  private syncGrid(): void {
    const s = this.state;
    if (!s || !this.player) return;
    const joints = this.player.children;
    const n = joints.length;
    const jointAt = new Map<number, Node>();
    // Snake cell 0 is the head and belongs to the last child. With 4 joints, cell 0 maps to child
    // 3 and cell 3 to child 0. Cells above or below the board have no grid entry and are left out.
    s.snake.forEach((c, i) => {
      if (c.row >= 0 && c.row < this.gridHeight && joints[n - 1 - i])
        jointAt.set(c.row * this.gridWidth + c.col, joints[n - 1 - i]);
    });
    const stoneAt = new Map<number, Node>();
    // An entry may be null; its place in the list remains, so the other indexes still match
    // `stoneList`.
    s.stones.forEach((c, i) => {
      if (c && this.stoneList[i]) stoneAt.set(c.row * this.gridWidth + c.col, this.stoneList[i]);
    });
    for (let col = 0; col < this.gridWidth; col++) {
      for (let row = 0; row < this.gridHeight; row++) {
        const v = cellValue(s, col, row);
        const k = row * this.gridWidth + col;
        this.gridList[col][row] = v;
        let node: Node | null = null;
        // Each kind of value has its own lookup. A missing node becomes null, while the cell value
        // is kept.
        if (v === PutType.Head || v === PutType.Body) node = jointAt.get(k) ?? null;
        else if (v === PutType.Stone) node = stoneAt.get(k) ?? null;
        else if (v !== PutType.None) node = this.tileAt.get(k) ?? null;
        this.gridObjectList[col][row] = node;
      }
    }
  }

  /** The snake's gravity, as the rules settled it; offset is always 1 from outside. */
  SetPlayerFall(_offset = 1): void {
    const fall = this.settleEvents.find((e) => e.type === 'snakeFall') as
      Extract<StepEvent, { type: 'snakeFall' }> | undefined;
    const player = this.player;
    if (!player || !this.headJoint) return;
    const joints = player.children;
    const head = this.headJoint.getComponent(Body)!;
    // Nothing to fall: the snake is settled already, so input opens straight away unless the
    // attempt has ended.
    if (!fall) {
      this.syncGrid();
      this.lastPos = head.currPos.clone();
      if (this.gameFlag) this.TouchFlag = true;
      return;
    }
    // The tail's `Body` drives the fall of the whole snake: its `Fall` and `update` move every
    // child of the player node. `Fall` must therefore be called on one joint only.
    const tail = joints[0].getComponent(Body)!;
    const contacts: FallContact[] = [];
    // Prepares the moment the falling snake touches a tile. With cells of 40, `afterRows` 1 gives
    // a distance of 20 and `afterRows` 3 gives 100. The joint is looked up now, while the logical
    // positions are still those from before the fall.
    if (fall.contact) {
      const c = fall.contact;
      const tile = this.tileAt.get(c.at.row * this.gridWidth + c.at.col) ?? null;
      const joint = this.jointAboveContact(c.at);
      // the joint meets the tile halfway into its cell
      contacts.push({
        dist: (c.afterRows - 1) * this.moveDis + this.moveDis / 2,
        // The tile reports the hit as if a collision had happened. If the tile or the joint cannot
        // be found, the contact is handled directly.
        hit: () => {
          const prop = tile?.getComponent(Prop);
          if (prop && joint) prop.onCollisionEnter({ node: joint });
          else this.ContactOther(c.kind);
        },
      });
    }
    const tailPos = tail.node.position;
    // y grows upward, so a fall of 2 rows aims 80 units lower.
    const target = v2(tailPos.x, tailPos.y - fall.rows * this.moveDis);
    // A fall out of the board ends the attempt once it has been played; input is not opened again.
    if (fall.offBoard) {
      tail.Fall(target, () => this.GameOver(), contacts);
      return;
    }
    // The grid takes the settled state before the animation starts. This matters for the first
    // fall, whose state `dressSnake` has just set.
    this.syncGrid();
    tail.Fall(
      target,
      () => {
        this.sound.playEffect(SoundName.FALL);
        this.lastPos = head.currPos.clone();
        if (this.gameFlag) this.TouchFlag = true;
      },
      contacts,
    );
  }

  /** The joint in the contact's column that the fall carries into the tile first (the lowest one above it). */
  private jointAboveContact(at: GridCell): Node | null {
    const joints = this.player?.children ?? [];
    let best: Node | null = null;
    let bestRow = -Infinity;
    for (const j of joints) {
      const c = this.PositionToGrid(j.getComponent(Body)?.currPos ?? j.position);
      // Rows grow downward, so the largest row above the tile is the nearest joint. With joints in
      // rows 2, 3 and 4 over a tile in row 7, row 4 is chosen.
      if (c.col === at.col && c.row < at.row && c.row > bestRow) {
        best = j;
        bestRow = c.row;
      }
    }
    return best;
  }

  /** Stone gravity in record order, as the rules settled it. */
  SetStone(): void {
    for (const stone of this.stoneList) this.SetStoneFall(1, stone);
  }

  /**
   * Finds this stone's fall by its index in `stoneList`; a stone without one stays where it is.
   */
  SetStoneFall(_offset: number, stone: Node): void {
    const i = this.stoneList.indexOf(stone);
    const fall = this.settleEvents.find((e) => e.type === 'stoneFall' && e.stone === i) as
      Extract<StepEvent, { type: 'stoneFall' }> | undefined;
    const prop = stone.getComponent(Prop);
    if (!fall || !prop) return;
    // Without a landing cell the stone leaves the board, and its target is counted from its
    // present place: 5 rows are 200 units down.
    const target = fall.to
      ? this.GridToPosition(fall.to.col, fall.to.row)
      : v2(prop.currPos.x, prop.currPos.y - fall.rows * this.moveDis);
    // The stone's logical cell is its landing cell at once; the fall only shows it.
    prop.currPos = target.clone();
    // Any running push has had 0.2 s to finish, so the fall starts from the stone's cell.
    prop.Fall(target, null);
  }

  /** The eye looks hungry when food lies right ahead of the head. */
  CheckFood(): void {
    const s = this.state;
    const eye = this.headJoint
      ?.getChildByName(JointParts.rotate)
      ?.getChildByName(JointParts.headSp)
      ?.getChildByName(JointParts.eye);
    const sp = spriteOf(eye);
    if (!s || !sp || this.moveDirection === Direction.None || !this.headJoint) return;
    const head = this.PositionToGrid(this.headJoint.getComponent(Body)!.currPos);
    const { dc, dr } = dirDelta(this.moveDirection as number as DirectionValue);
    // The column is checked before the rules are asked, so a head at the side edge simply sees no
    // food.
    const col = head.col + dc;
    const ahead = col >= 0 && col < this.gridWidth && cellValue(s, col, head.row + dr) === PutType.Food;
    const frame = this.headSpList[ahead ? 1 : 0];
    if (frame) sp.spriteFrame = frame;
  }

  // =====================================================================
  // Flow: stamina, buttons, tips, results
  // =====================================================================

  UpdateTili(): void {
    if (this.tiliLabel) this.tiliLabel.string = String(this.dm.userData.tili);
  }

  /**
   * Makes one scene switch per attempt. `leaving` is set only after the director has accepted the
   * load, so a refused switch can be tried again.
   */
  private leave(scene: string): boolean {
    if (this.leaving || director.isLoadingScene()) return false;
    if (!director.loadScene(scene)) return false;
    this.leaving = true;
    return true;
  }

  ClickHall(): void {
    this.leave(SceneName.Hall);
  }

  ClickCreate(): void {
    if (!director.hasScene(SceneName.Create)) {
      console.log('~~~~ 编辑器场景还没有 ~~~~');
      return;
    }
    this.leave(SceneName.Create);
  }

  /**
   * The test comes before the stamina request, so a press during a scene switch asks for no
   * stamina. If the request is refused, the stamina pop-up opens and the attempt goes on.
   */
  ClickRestart(): void {
    if (this.leaving || director.isLoadingScene()) return;
    this.dm.UpdateTili(this.dm.costTili, (ok) => {
      if (ok) this.leave(SceneName.MainGame);
      else LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面~');
    });
  }

  NextLevel(): void {
    if (this.leaving || director.isLoadingScene()) return;
    const dm = this.dm;
    // On the last level the player gets a message, and no stamina is requested.
    if (dm.enterLevel >= dm.GetLevelCount()) {
      this.toast('没有更多关卡了,请返回主页~');
      return;
    }
    dm.UpdateTili(dm.costTili, (ok) => {
      if (!ok) {
        LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面~');
        return;
      }
      // Both values are changed before the scene loads, because the next scene's `SetJson` reads
      // them. Tips start locked again on the new level.
      dm.enterLevel += 1;
      dm.tipFlag = false;
      this.leave(SceneName.MainGame);
    });
  }

  /**
   * Reached through the event and directly from a fall contact. A second report does no harm,
   * because `GameOver` acts once.
   */
  ContactOther(kind: unknown): void {
    if (kind === 'stab' || kind === 'wheel' || kind === 'deadLine') this.GameOver();
  }

  /**
   * Unlocks tips by reward video and reloads the scene, so the level starts over with its arrows.
   * `tipVideoPending` blocks a second video until either callback has run.
   */
  ClickShowTips(): void {
    if (this.dm.tipFlag || this.tipVideoPending || this.leaving || director.isLoadingScene()) return;
    this.tipVideoPending = true;
    PlatformCont.openRewardVideo(
      false,
      '视频提示~',
      () => {
        this.tipVideoPending = false;
        // The video may end after the scene has been left or destroyed.
        if (!this.isValid || this.leaving) return;
        this.dm.tipFlag = true;
        this.leave(SceneName.MainGame);
      },
      () => {
        this.tipVideoPending = false;
      },
    );
  }

  /**
   * Points the arrow at the next tip and moves the index on. It is called once after the reveal
   * and then after each step that followed the arrow.
   */
  ShowTips(): void {
    if (!this.dm.tipFlag || this.tipIndex >= this.tipList.length) return;
    const tip = this.tipList[this.tipIndex];
    const arrow = this.tipArrow;
    if (arrow) pointArrow(arrow, tip);
    this.tipIndex++;
    if (this.tipIndex >= this.tipList.length) this.EndTip();
  }

  EndTip(): void {
    // Moving the index to the end makes later `ShowTips` calls return at once.
    this.tipIndex = this.tipList.length;
    if (this.tipArrow) this.tipArrow.active = false;
  }

  /** Compares the arrow now shown with where the head stood before this step. */
  private checkTip(): void {
    if (!this.dm.tipFlag || !this.tipArrow?.active || this.tipIndex < 1 || !this.headJoint) return;
    const tip = this.tipList[this.tipIndex - 1];
    // Uses the node's drawn position: the step tween has only just been created, so the head still
    // stands on its old cell, while `currPos` is already the new one.
    if (strayedFrom(tip, this.headJoint.position, this.moveDis2)) {
      this.EndTip();
      this.toast('这么皮的吗~');
    } else {
      this.ShowTips();
    }
  }

  /**
   * Logs the step from the current direction and the head's new logical position. In create mode
   * `winResult` passes the list on as the tips of the tested level.
   */
  RecordTips(): void {
    if (!this.headJoint) return;
    const p = this.headJoint.getComponent(Body)!.currPos;
    this.recordList.push(tipStepAt(this.moveDirection, p));
  }

  private hideUI(): void {
    const ui = this.node.getChildByName('UI');
    if (ui) ui.active = false;
  }

  /**
   * Ends the attempt as lost, once. The hazard contact and the end of a fall off the board can
   * both lead here, and `gameFlag` lets the first one through.
   */
  GameOver(): void {
    if (!this.gameFlag) return;
    this.gameFlag = false;
    this.TouchFlag = false;
    // Disabling the joints stops `Body.update`, so a snake that hits a hazard in mid-fall freezes
    // there instead of dropping on to its target.
    for (const j of this.player?.children ?? []) {
      const b = j.getComponent(Body);
      if (b) b.enabled = false;
    }
    this.hideUI();
    this.scheduleOnce(() => LoadPrefab.InitPopview(PrefabType.Fail, this.dm.GetFailCoin()), 1);
  }

  /**
   * Ends the attempt as won: the camera closes in on the head, the head draws back, and `LastMove`
   * then sends the body into the door.
   */
  GameSuccess(): void {
    if (!this.gameFlag) return;
    this.gameFlag = false;
    this.TouchFlag = false;
    this.hideUI();
    const head = this.headJoint;
    const cam = this.mainCamera;
    if (!head) return;
    const afterZoom = () => {
      const o = head.position;
      // A fifth of a cell, 8 units. For a head facing right at x 100, `back` is at 92 and
      // `inPoint` at 108.
      const r = 0.2 * this.moveDis;
      const { dc, dr } = dirDelta(this.moveDirection as number as DirectionValue);
      // rows grow downward, y grows upward
      const back = v2(o.x - dc * r, o.y + dr * r);
      const inPoint = v2(o.x + dc * r, o.y - dr * r);
      Tween.stopAllByTarget(head);
      tween(head)
        .to(0.3, { position: back })
        .call(() => {
          // Lifts the door above the snake's 1000, so that it is drawn over the joints moving into
          // it.
          if (this.tempNode) this.tempNode.zIndex = 1001;
          this.LastMove(inPoint);
        })
        .start();
    };
    // Without a camera or a player node the zoom is skipped, but the ending still plays.
    if (!cam || !cam.node.parent || !this.player) {
      afterZoom();
      return;
    }
    // `currPos` is used because the head's node may still be sliding to its cell. It is in the
    // player's space and has to be converted, by way of world space, to that of the camera's
    // parent.
    const world = this.player.convertToWorldSpaceAR(head.getComponent(Body)!.currPos);
    const to = cam.node.parent.convertToNodeSpaceAR(world);
    tween(cam.node).to(0.5, { position: to }, { easing: 'sineOut' }).start();
    // Position and zoom run for the same 0.5 s; only this tween carries the callback, so the
    // ending goes on once.
    tween(cam).to(0.5, { zoomRatio: 1.5 }, { easing: 'sineOut' }).call(afterZoom).start();
  }

  /**
   * Feeds the body into the door one joint per tick. With 4 joints `k` runs 2, 1, 0: the neck goes
   * to `p` first while the others each move up one place, then the next joint follows. The result
   * appears on the third tick. A snake with no body goes straight to the result.
   */
  LastMove(p: Vec2): void {
    const joints = this.player?.children ?? [];
    const n = joints.length;
    if (n < 2) {
      this.winResult();
      return;
    }
    let k = n - 2;
    let ticks = 0;
    const tick = () => {
      // All positions are copied before anything moves, since each joint needs the place its
      // neighbour held at the start of the tick.
      const starts = joints.map((j) => j.getComponent(Body)!.currPos.clone());
      joints[k].getComponent(Body)?.Move(p);
      for (let j = k - 1; j >= 0; j--) joints[j].getComponent(Body)?.Move(starts[j + 1]);
      this.SetPlayerTexture();
      this.sound.playEffect(SoundName.INIT);
      k--;
      ticks++;
      if (ticks === n - 1) this.winResult();
    };
    // `n - 2` repeats after the first call give `n - 1` ticks, one for each joint behind the head.
    this.schedule(tick, 0.1, n - 2);
  }

  private winResult(): void {
    const dm = this.dm;
    switch (dm.gameMode) {
      case MainGameMode.CreateMode:
        LoadPrefab.InitPopview(PrefabType.TestSuccessPanel, { json: dm.testJson, tipJson: this.recordList });
        // The pop-up was given the old level data just before; the field now gets a new empty
        // array, so that data is not altered.
        dm.testJson = [];
        break;
      case MainGameMode.GameMode:
        // Progress moves on only when the newest level is won: with `playLevel` at 7, winning
        // level 3 again changes nothing.
        if (dm.enterLevel === dm.userData.playLevel) {
          dm.userData.playLevel += 1;
          dm.UpdateUserData();
        }
        LoadPrefab.InitPopview(PrefabType.Success, dm.GetSuccessCoin(dm.enterLevel));
        break;
      default:
        LoadPrefab.InitPopview(PrefabType.Success, dm.GetSuccessCoin(dm.enterLevel));
    }
  }

  private toast(text: string): void {
    LoadPrefab.InitPopview(PrefabType.TipPanel, text);
  }
}

registerComponent('game', game);
