// Base of every maze screen: loads its prefab, binds the prefab's nodes to fields by name, wires button
// handlers by the "on_click_" naming rule, announces show, hide and close on the maze bus and is ticked by
// the screen manager every frame.
import {
  BlockInputEvents,
  Button,
  Color,
  director,
  instantiate,
  Label,
  Node,
  PageView,
  Prefab,
  resources,
  Sprite,
  type EventTouch,
} from '../../../../engine';
import { MsgMgr } from '../core/MsgMgr';
import { ResMgr } from '../core/ResMgr';
import { Sound } from '../core/Sound';
import { DBMgr } from '../data/DBMgr';
import { Global } from '../data/Global';
import { liveUIRoots, uiRoots } from './uiRoots';

/** The sound of every click on a wired button. */
const CLICK_SOUND = 11;
const SWALLOW_OPACITY = 155;
/** Node names that belong to the screen object itself; their nodes are bound with this prefix. */
const RESERVED = new Set(['name', 'view', 'node']);
const MARKER = /<l>(\d*)<\/l>/;

/** The screen name of a prefab path: after the last "/", before the first ".". */
export function screenNameOf(prefabPath: string): string {
  const file = prefabPath.slice(prefabPath.lastIndexOf('/') + 1);
  const dot = file.indexOf('.');
  return dot < 0 ? file : file.slice(0, dot);
}

/** Replaces every language marker "<l>N</l>" by row N of the language table, first marker first. */
export function replaceLanguageMarkers(text: string): string {
  let out = text;
  for (let m = MARKER.exec(out); m; m = MARKER.exec(out)) {
    const row = DBMgr.getTableRow('languageDB', Number(m[1] || 0)) as Record<string, unknown> | null;
    // A missing row leaves an empty text rather than looping on the same marker.
    const entry = row?.[Global.language];
    out = out.replace(m[0], entry === undefined || entry === null ? '' : String(entry));
  }
  return out;
}

export abstract class UINode {
  _autoAdaptation = true;
  _bind = true;
  _cameraAdaptation = false;
  _isSwallowTouch = true;
  _isSwallowBg = true;
  _isNeedFocus = true;
  _isAddToTop = false;
  _isAddToBottom = false;
  _isClearCache = true;
  _isShow = false;
  _node: Node | null = null;
  _isRemove = false;
  _deps: string[] = [];

  /** Bound nodes by name (also reachable as fields of the screen). */
  [bound: string]: unknown;

  /** The prefab path under the maze folder, e.g. "ui/UIMain". */
  abstract prefab(): string;

  zOrder(): number {
    return 0;
  }

  get ready(): boolean {
    return this._node !== null;
  }
  get isShow(): boolean {
    return this._isShow;
  }
  get isNeedFocus(): boolean {
    return this._isNeedFocus;
  }
  get node(): Node | null {
    return this._node;
  }
  get name(): string {
    return screenNameOf(this.prefab());
  }
  get isRemove(): boolean {
    return this._isRemove;
  }

  /** Called once by the manager's show; a screen with a parameter stores it and calls this too. */
  init(_param?: unknown): void {
    this.loadPrefab();
  }

  // ---- hooks for the screens ----

  onEvtShow(): void {}
  onEvtReshow(): void {}
  onEvtHide(): void {}
  onEvtClose(): void {}
  onRefresh(): void {}
  onRegEvent(): void {}
  onDelEvent(): void {}
  tick(_dt: number): void {}
  sleepTick(_dt: number): void {}
  onFocus(): void {}
  onUnfocus(): void {}
  on_click_common(_btn: Button): void {}
  on_click_common_start(_btn: Button): void {}
  on_click_common_cancel(_btn: Button): void {}
  onShowAct(done: () => void): void {
    done();
  }
  onCloseAct(done: () => void): void {
    done();
  }

  // ---- loading and set-up ----

  protected loadPrefab(): void {
    const path = this.prefab();
    ResMgr.loadPrefab(path, (prefab: Prefab) => {
      // Closed meanwhile, or its scene is gone: the prefab is dropped.
      const roots = liveUIRoots();
      if (this._isRemove || !roots) return;
      const node = instantiate(prefab);
      this._deps.push(`Game_MOX/${path}`);
      node.group = 'UILayer';
      const parent = this._isAddToTop ? roots.top : this._isAddToBottom ? roots.bottom : roots.normal;
      parent.addChild(node);
      node.zIndex = this.zOrder();
      this._node = node;
      this.initProcess();
    });
  }

  private initProcess(): void {
    if (this._autoAdaptation) this.adaptation();
    if (this._bind) this.bind();
    if (this._isSwallowTouch) this.swallowTouches();
    this.registerEvent();
    this.onShow();
    this.onShowAct(() => {});
  }

  /** Spreads the direct children over the window: positions scale with the window against the design. */
  private adaptation(): void {
    const node = this._node!;
    const win = director.getWinSize();
    const design = director.designSize;
    const sx = win.width / design.width;
    const sy = win.height / design.height;
    node.setPosition(node.x - win.width / 2, node.y - win.height / 2);
    const halfW = win.width / 2;
    for (const child of node.children) {
      child.setPosition(child.x * sx, child.y * sy);
      if (this._cameraAdaptation && child.x / halfW < -0.92) child.x = -0.92 * halfW;
    }
  }

  private bind(): void {
    for (const child of this._node!.children) this.loopChild(child);
  }

  private loopChild(node: Node): void {
    const field = RESERVED.has(node.name) ? `default_${node.name}` : node.name;
    this[field] = node;
    this.onDefaultDealWith(node);
    for (const child of node.children) this.loopChild(child);
  }

  private onDefaultDealWith(node: Node): void {
    const button = node.getComponent(Button);
    if (button) this.onRegisterClick(node, button);
    const pages = node.getComponent(PageView);
    if (pages) {
      node.on(PageView.EventType.PAGE_TURNING, () => {
        const fn = this[`on_page_turn_${node.name}`];
        if (typeof fn === 'function') fn.call(this, pages);
      });
    }
    const label = node.getComponent(Label);
    if (label && label.string.includes('<l>')) label.string = replaceLanguageMarkers(label.string);
  }

  private handler(name: string): ((...args: unknown[]) => void) | null {
    const fn = this[name];
    return typeof fn === 'function' ? (fn as (...args: unknown[]) => void) : null;
  }

  /** Wires a button only when the screen has one of its four handlers at binding time. */
  private onRegisterClick(node: Node, button: Button): void {
    const base = `on_click_${node.name}`;
    if (!['', '_start', '_move', '_cancel'].some((s) => this.handler(base + s))) return;
    node.on(Button.EventType.CLICK, () => {
      Sound.playSound(CLICK_SOUND);
      this.on_click_common(button);
      this.handler(base)?.call(this, button);
    });
    node.on(Node.EventType.TOUCH_START, (e: EventTouch) => {
      this.on_click_common_start(button);
      this.handler(`${base}_start`)?.call(this, button, e);
    });
    node.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      this.on_click_common_cancel(button);
      this.handler(`${base}_move`)?.call(this, button, e);
    });
    node.on(Node.EventType.TOUCH_CANCEL, (e: EventTouch) => {
      this.on_click_common_cancel(button);
      this.handler(`${base}_cancel`)?.call(this, button, e);
    });
  }

  /** A window-sized blocker behind the screen's children, dimming what lies beneath when asked. */
  private swallowTouches(): void {
    const node = this._node!;
    const win = director.getWinSize();
    const swallow = new Node('Swallow');
    swallow.setContentSize(win.width, win.height);
    node.addChild(swallow);
    // Centred on the UI root, whether or not adaptation moved the screen's origin to the corner.
    const centre = node.convertToNodeSpaceAR(uiRoots().normal.convertToWorldSpaceAR());
    swallow.setPosition(centre.x, centre.y);
    swallow.zIndex = -1;
    swallow.addComponent(BlockInputEvents);
    if (this._isSwallowBg) {
      const sprite = swallow.addComponent(Sprite);
      sprite.sizeMode = Sprite.SizeMode.CUSTOM;
      swallow.color = new Color(0, 0, 0);
      swallow.opacity = SWALLOW_OPACITY;
      ResMgr.loadImage('texture/white', sprite);
    }
  }

  // ---- bus events ----

  private evt(suffix: string): string {
    return `ON_${this.name}_${suffix}`;
  }

  private listeners(): [string, () => void][] {
    return [
      [this.evt('REFRESH'), this.onRefresh],
      [this.evt('SHOW'), this.onEvtShow],
      [this.evt('RESHOW'), this.onEvtReshow],
      [this.evt('HIDE'), this.onEvtHide],
      [this.evt('CLOSE'), this.onEvtClose],
    ];
  }

  private registerEvent(): void {
    for (const [evt, fn] of this.listeners()) MsgMgr.on(evt, fn, this);
    this.onRegEvent();
  }

  private removeEvent(): void {
    for (const [evt, fn] of this.listeners()) MsgMgr.off(evt, fn, this);
    this.onDelEvent();
  }

  // ---- show, hide and close (called by the manager) ----

  onShow(): void {
    this._isShow = true;
    if (this._node) this._node.active = true;
    MsgMgr.emit(this.evt('SHOW'));
  }

  onReshow(): void {
    this.onShow();
    this.onShowAct(() => {});
    MsgMgr.emit(this.evt('REFRESH'));
  }

  onHide(): void {
    this._isShow = false;
    if (this._node) this._node.active = false;
    MsgMgr.emit(this.evt('HIDE'));
  }

  onClose(): void {
    this.onCloseAct(() => {
      this.onHide();
      this._node?.destroy();
      this._isRemove = true;
      MsgMgr.emit(this.evt('CLOSE'));
      this.removeEvent();
      if (this._isClearCache) this.clearCache();
    });
  }

  /** The scene is ending: the screen stops listening on the maze's bus, which outlives the scene. */
  dispose(): void {
    this._isRemove = true;
    this.removeEvent();
  }

  clearCache(): void {
    for (const path of this._deps) resources.release(path);
    this._deps = [];
  }
}

export type UINodeClass = new () => UINode;
