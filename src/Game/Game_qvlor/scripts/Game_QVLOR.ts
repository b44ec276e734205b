// The scene "game_qvlor": places a line-drawing level, plays strokes and tips as moves through the rules,
// mirrors the state they return onto the piece nodes, and runs the level's flow (stamina, pause, result).
import {
  ArmatureDisplay,
  Camera,
  Component,
  Node,
  Prefab,
  Sprite,
  SpriteFrame,
  Vec2,
  director,
  instantiate,
  registerComponent,
  v2,
  type EventTouch,
  type JsonAsset,
  type Label,
} from '../../../engine';
import { DragonManager } from '../../../scripts/core/DragonManager';
import { EventDef } from '../../../scripts/core/EventDef';
import { EventMgr } from '../../../scripts/core/EventMgr';
import { PrefabType, SceneName, SoundName } from '../../../scripts/core/GameInfo';
import { LocalStorageUtil } from '../../../scripts/core/LocalStorageUtil';
import { SoundManager } from '../../../scripts/core/SoundManager';
import { DataManager } from '../../../scripts/data/DataManager';
import { PlatformCont } from '../../../scripts/platform/PlatformCont';
import { LoadPrefab } from '../../../scripts/popups/LoadPrefab';
import { QVLOR_Line } from './QVLOR_Line';
import {
  LineType,
  createState,
  isJoined,
  levelProblem,
  lineAngles,
  lineOf,
  qvlorRules,
  type Cell,
  type QvMove,
  type QvState,
} from './rules';

export { LineType };

const DIRECTORY = 'Game_qvlor';

export class Game_QVLOR extends Component {
  // ---- inspector ----
  tiliLabel: Label | null = null;
  levelLabel: Label | null = null;
  mainCamera: Camera | null = null;
  parentNode: Node | null = null;
  gridBg: Node | null = null;
  gridBgK: Node | null = null;
  config: JsonAsset | null = null;
  headPrefab: Prefab | null = null;
  bodyPrefab: Prefab | null = null;
  tailPrefab: Prefab | null = null;
  tailPrefab2: Prefab | null = null;

  // ---- grid ----
  gridCount = 5;
  gridWidth = 80;
  defaultGridCount = 8;
  startPoint: Vec2 = v2(0, 0);
  tempJson: string[][] = [];
  gameObjectList: Node[][] = [];
  tailDra = ['-1', 'wei02', 'wei02', '-1', 'wei05', 'wei06', 'wei07', 'wei08', 'wei06'];
  bodyTextureList: (SpriteFrame | null)[] = [];
  tailTextureList: (SpriteFrame | null)[] = [];
  /** The necks that join a piece to the one its line entered it from, by colour. */
  joinTextureList: (SpriteFrame | null)[] = [];

  // ---- play ----
  gameFlag = true;
  /** The rules' view of the board; null until the level is placed. */
  state: QvState | null = null;
  private over = false;

  get dataList(): string[][] {
    return this.state?.values ?? [];
  }
  get lineCount(): number {
    return this.state?.lineCount ?? 0;
  }
  get tipCount(): number {
    return this.state?.tipCount ?? 0;
  }
  set tipCount(v: number) {
    if (this.state) this.state = { ...this.state, tipCount: v };
  }
  get tipTypeList(): string[] {
    return this.state?.tipTypeList ?? [];
  }
  get touchFlag(): boolean {
    return !!this.state?.stroke;
  }
  get tempTouchVec(): Cell | null {
    return this.state?.stroke?.end ?? null;
  }
  get tempTouchNode(): Node | null {
    const v = this.tempTouchVec;
    return v ? this.pieceAt(v) : null;
  }
  get tempType(): string {
    return this.state?.stroke?.colour ?? '';
  }
  /** The drawn lines as their piece nodes. */
  get lineList(): Node[][] {
    return (this.state?.lines ?? []).map((l) => l.map((c) => this.pieceAt(c)));
  }
  get interruptNodeList(): Node[] {
    return (this.state?.cuts ?? []).map((k) => this.pieceAt(k.cell));
  }
  get interruptBeforeLine(): Node[][] {
    return (this.state?.cuts ?? []).map((k) => k.before.map((p) => this.pieceAt(p.cell)));
  }

  private get dm(): DataManager {
    return DataManager.getInstance();
  }

  // ---- loading ----

  override onLoad(): void {
    PlatformCont.bannerControl(false);
    if (this.levelLabel) this.levelLabel.string = '第' + this.dm.enterLevel + '关';
    SoundManager.getInstance().playBGM(SoundName.QV_HRD_BGM);
    EventMgr.instance.regEvemt(EventDef.ContinueGame, this.ContinueGame, this);
    EventMgr.instance.regEvemt(EventDef.NextLevel, this.NextLevel, this);
    EventMgr.instance.regEvemt(EventDef.UpdateTili, this.UpdateTili, this);
    this.UpdateTili();
    this.dm.LoadTexture(DIRECTORY, 'texture', (frames) => {
      if (!this.isValid) return;
      for (let k = 1; k <= 9; k++) {
        this.bodyTextureList[k] = frames[String(k)] ?? null;
        this.tailTextureList[k] = frames[`${k}_wei`] ?? null;
        this.joinTextureList[k] = frames[`${k}_join`] ?? null;
      }
      this.GetJson();
      if (!this.InitMap()) return;
      this.node.on('TouchStart', this.OnTouchStart, this);
      this.node.on('TouchMove', this.OnTouchMove, this);
      this.node.on('TouchEnd', this.OnTouchEnd, this);
    });
  }

  override onDestroy(): void {
    EventMgr.instance.removeEvent(EventDef.ContinueGame, this.ContinueGame, this);
    EventMgr.instance.removeEvent(EventDef.NextLevel, this.NextLevel, this);
    EventMgr.instance.removeEvent(EventDef.UpdateTili, this.UpdateTili, this);
    this.node.targetOff(this);
  }

  UpdateTili(): void {
    if (this.tiliLabel) this.tiliLabel.string = String(this.dm.userData.tili);
  }

  /** The level to play: the stored one, or beyond the file one drawn anew from index 100 up. */
  GetJson(): void {
    const levels = (this.config?.json ?? []) as string[][][];
    const level = Number(this.dm.enterLevel);
    if (level >= 1 && level <= levels.length) this.tempJson = levels[level - 1];
    else if (levels.length > 100) this.tempJson = levels[this.dm.getRandomInt(100, levels.length - 1)];
    else this.tempJson = levels[levels.length - 1] ?? [];
  }

  // ---- placing ----

  /** Sizes the grid and places every piece; false (and nothing placed) for a level the rules refuse. */
  InitMap(): boolean {
    const problem = levelProblem(this.tempJson);
    if (problem) {
      console.error(`******** 连线关卡数据错误 第${this.dm.enterLevel}关: ${problem} ********`);
      return false;
    }
    const n = this.tempJson.length;
    this.gridCount = n;
    this.gridBg?.setContentSize(this.gridWidth * n, this.gridWidth * n);
    this.gridBgK?.setContentSize(this.gridWidth * n + 40, this.gridWidth * n + 40);
    if (this.gridBg) this.gridBg.active = true;
    if (this.gridBgK) this.gridBgK.active = true;
    if (this.mainCamera) this.mainCamera.zoomRatio = this.defaultGridCount / n;
    this.startPoint = v2(-40 * n + 40, 40 * n - 40);
    this.state = createState(this.tempJson);
    this.gameObjectList = [];
    const s = this.state;
    for (let r = 0; r < n; r++) {
      const row: Node[] = [];
      for (let c = 0; c < n; c++) {
        const isEnd = s.names[r][c] !== '0';
        const type = isEnd ? s.names[r][c] : '0';
        const piece = this.InitPipeLine(type, r, c, isEnd ? s.lineTypes[r][c] : LineType.Body);
        piece.name = type;
        piece.setPosition(this.GetGridPosition(r, c));
        this.parentNode?.addChild(piece);
        row.push(piece);
      }
      this.gameObjectList.push(row);
    }
    this.sync();
    return true;
  }

  InitPipeLine(type: string, row: number, column: number, lineType: LineType): Node {
    const k = Number(type);
    let prefab = this.bodyPrefab;
    if (lineType === LineType.Head) prefab = this.headPrefab;
    else if (lineType === LineType.Tail) prefab = this.tailDra[k - 1] === '-1' ? this.tailPrefab2 : this.tailPrefab;
    const node = prefab ? instantiate(prefab) : new Node();
    node.setContentSize(this.gridWidth, this.gridWidth);
    if (lineType === LineType.Tail) {
      const frame = this.tailTextureList[k] ?? null;
      for (const child of node.children.slice(0, 2)) {
        const sp = child.getComponent(Sprite);
        if (sp) sp.spriteFrame = frame;
      }
      this.setJoin(node.children[1], type);
      const third = node.children[2];
      const wag = third ? (third.getComponent(ArmatureDisplay) ?? third.getComponentInChildren(ArmatureDisplay)) : null;
      if (wag) DragonManager.getInstance().PlayDragonAnimation(wag, this.tailDra[k - 1], null, -1);
    }
    const line = node.getComponent(QVLOR_Line) ?? node.addComponent(QVLOR_Line);
    line.Init(row, column, type, lineType);
    return node;
  }

  GetGridPosition(row: number, column: number): Vec2 {
    return v2(this.startPoint.x + this.gridWidth * column, this.startPoint.y - this.gridWidth * row);
  }

  GetGridIndex(point: Vec2): Cell {
    // `+ 0` turns a rounded -0 into 0.
    return [
      Math.round((this.startPoint.y - point.y) / this.gridWidth) + 0,
      Math.round((point.x - this.startPoint.x) / this.gridWidth) + 0,
    ];
  }

  private pieceAt([r, c]: Cell): Node {
    return this.gameObjectList[r][c];
  }

  private cellOf(piece: Node): Cell {
    const l = piece.getComponent(QVLOR_Line)!;
    return [l.indexX, l.indexY];
  }

  // ---- mirroring the rules onto the pieces ----

  /** Names, visibility, frames, endpoint looks and angles of every piece, from the rules' state. */
  private sync(): void {
    const s = this.state;
    if (!s) return;
    for (let r = 0; r < s.n; r++)
      for (let c = 0; c < s.n; c++) {
        const piece = this.gameObjectList[r][c];
        const line = piece.getComponent(QVLOR_Line)!;
        piece.name = s.names[r][c];
        if (line.lineType === LineType.Body) {
          if (line.type !== s.types[r][c]) line.SetType(s.types[r][c]);
          if (s.types[r][c] !== '0') this.ChangePipeTexture(s.types[r][c], piece);
        } else this.setLook(piece, isJoined(s, [r, c]));
      }
    for (const line of this.lineList) this.RedrawPipe(line);
  }

  /** Endpoints with two looks: child 0 while loose, child 1 once a line runs from it. */
  private setLook(piece: Node, joined: boolean): void {
    if (piece.children.length <= 1) return;
    piece.children[0].active = !joined;
    piece.children[1].active = joined;
  }

  ChangePipeTexture(type: string, piece: Node): void {
    const sp = piece.getComponent(Sprite) ?? piece.getComponentInChildren(Sprite);
    const frame = this.bodyTextureList[Number(type)] ?? null;
    if (sp && sp.spriteFrame !== frame) sp.spriteFrame = frame;
    this.setJoin(piece, type);
  }

  /** Colours the neck by which a piece joins the piece its line entered it from. */
  private setJoin(piece: Node | undefined, type: string): void {
    const sp = piece?.getChildByName('join')?.getComponent(Sprite);
    if (sp) sp.spriteFrame = this.joinTextureList[Number(type)] ?? null;
  }

  /** Shows and turns a line's pieces; heads never turn. */
  RedrawPipe(line: Node[]): void {
    const s = this.state;
    if (!s || line.length === 0) return;
    const cells = line.map((p) => this.cellOf(p));
    const colour = line[0].name[0];
    for (const [key, angle] of lineAngles(s, cells)) {
      const [r, c] = key.split(',').map(Number);
      this.gameObjectList[r][c].angle = angle;
    }
    for (const p of line.slice(1)) {
      const l = p.getComponent(QVLOR_Line)!;
      if (l.lineType === LineType.Body) {
        if (l.type === '0') l.SetType(colour);
        this.ChangePipeTexture(colour, p);
      }
    }
    for (const [i, p] of line.entries()) {
      if (i === 0 || i === line.length - 1) {
        const l = p.getComponent(QVLOR_Line)!;
        if (l.lineType !== LineType.Body && line.length > 1) this.setLook(p, true);
      }
    }
  }

  /** The line whose first piece's name is a prefix of `name` (each line found goes to the callback), or []. */
  GetCurrentLineList(name: string, callback?: (line: Node[]) => void): Node[] {
    if (!this.state) return [];
    const line = lineOf(this.state, name);
    if (!line) return [];
    const nodes = line.map((c) => this.pieceAt(c));
    callback?.(nodes);
    return nodes;
  }

  /** The effects of a line a stroke just closed (the rules have counted its colour complete). */
  CheckComplete(line: Node[]): void {
    SoundManager.getInstance().playEffect(SoundName.QV_CORRECT);
    line[0]?.getComponent(QVLOR_Line)?.ChangeAnimation(true);
  }

  IsSuccess(): boolean {
    if (!this.state || qvlorRules.status(this.state) !== 'won') return false;
    this.GameOver();
    return true;
  }

  // ---- strokes ----

  /** A touch's point in the controller node's space, through the main camera. */
  private touchPoint(e: EventTouch): Vec2 {
    const screen = e.getLocation();
    const world = this.mainCamera ? this.mainCamera.getScreenToWorldPoint(screen) : screen;
    return this.node.convertToNodeSpaceAR(world);
  }

  /** Plays a move through the rules and shows what it set off; a refused move changes nothing. */
  private play(move: QvMove): QvState | null {
    if (!this.state) return null;
    const out = qvlorRules.apply(this.state, move);
    if (!out.ok) {
      if (out.reason === 'noSolution') {
        console.error(
          `******** 连线提示: 第${this.dm.enterLevel}关 颜色${(move as { colour: string }).colour} 没有完整的答案 ********`,
        );
      }
      return null;
    }
    this.state = out.state;
    if (out.events.some((e) => e.type === 'changed')) this.sync();
    for (const e of out.events) {
      if (e.type === 'closed') {
        const line = lineOf(out.state, e.colour);
        if (line) this.CheckComplete(line.map((c) => this.pieceAt(c)));
      } else if (e.type === 'tipped') this.SelectLineEnd(e.colour);
      else if (e.type === 'won') this.IsSuccess();
    }
    return out.state;
  }

  OnTouchStart(e: EventTouch): void {
    if (!this.gameFlag || !this.state) return;
    this.play({ type: 'start', cell: this.GetGridIndex(this.touchPoint(e)) });
  }

  OnTouchMove(e: EventTouch): void {
    const s = this.state;
    if (!s || !s.stroke || !this.gameFlag) return;
    const zoom = this.mainCamera?.zoomRatio ?? 1;
    const d = e.getDelta();
    if (Math.abs(d.x * zoom) < 0.1 && Math.abs(d.y * zoom) < 0.1) return;
    const p = this.touchPoint(e);
    const end = this.GetGridPosition(s.stroke.end[0], s.stroke.end[1]);
    if (Math.hypot(p.x - end.x, p.y - end.y) > 2 * this.gridWidth) return;
    this.play({ type: 'move', cell: this.GetGridIndex(p) });
  }

  OnTouchEnd(_e?: EventTouch): void {
    if (!this.gameFlag || !this.state) return;
    this.play({ type: 'end' });
  }

  // ---- tips ----

  /** The colour the next tip draws (the counter moves past closed colours); none when nothing is left. */
  GetTipType(): string | null {
    const offered = this.play({ type: 'askTip' });
    return offered ? String(offered.tipCount + 1) : null;
  }

  ClickTip(): void {
    const s = this.state;
    if (!s || !this.gameFlag || s.tipTypeList.length >= s.lineCount) return;
    // Every colour from the counter up is complete: there is nothing left for a tip to draw, so no video.
    const colour = this.GetTipType();
    if (colour === null) return;
    PlatformCont.openRewardVideo(false, '视频水管提示**', () => this.SelectLine(colour));
  }

  /** Draws the colour's solution line from its head and locks it; a colour completed meanwhile is left alone. */
  SelectLine(colour: string): void {
    if (!this.isValid) return;
    this.play({ type: 'tip', colour });
  }

  SelectLineEnd(_colour: string): void {
    SoundManager.getInstance().playEffect(SoundName.QV_CORRECT);
  }

  // ---- result ----

  GameOver(): void {
    if (!this.gameFlag || this.over) return;
    this.gameFlag = false;
    this.over = true;
    const coin = this.dm.GetSuccessCoin(this.dm.qvLevel);
    this.UpdatePass();
    this.scheduleOnce(() => LoadPrefab.InitPopview(PrefabType.Success, coin), 1);
  }

  UpdatePass(): void {
    const dm = this.dm;
    if (Number(dm.enterLevel) === dm.qvLevel) {
      dm.qvLevel++;
      LocalStorageUtil.getInstance().setNumber(LocalStorageUtil.lst_qvLevel, dm.qvLevel);
    }
    dm.enterLevel = Number(dm.enterLevel) + 1;
  }

  NextLevel(): void {
    this.dm.UpdateTili(this.dm.costTili, (ok) => {
      if (ok) director.loadScene(SceneName.QVGame);
      else LoadPrefab.InitPopview(PrefabType.Infinite, '无限体力界面');
    });
  }

  ClickPause(): void {
    this.gameFlag = false;
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
  }

  ContinueGame(): void {
    if (!this.over) this.gameFlag = true;
  }
}
registerComponent('Game_QVLOR', Game_QVLOR);
