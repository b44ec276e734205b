// The maze's screen manager: keeps the open screens by name (loading in _ready, loaded in _all), places
// them under the roots "Top", "Bottom" and "Normal", ticks them every frame and passes the focus on.
import { Component, director, Node, registerComponent } from '../../../../engine';
import { MsgMgr } from '../core/MsgMgr';
import { setUIRoots } from './uiRoots';
import type { UINode, UINodeClass } from './UINode';

const screenClasses = new Map<string, UINodeClass>();
const screenNames = new Map<UINodeClass, string>();

/** Screen classes by name, for showByName; the name is the screen's prefab file name. */
export function registerScreen(name: string, cls: UINodeClass): void {
  screenClasses.set(name, cls);
  screenNames.set(cls, name);
}

function nameOf(cls: UINodeClass): string {
  return screenNames.get(cls) ?? new cls().name;
}

/** The scene's UI root: "UIRoot" under the maze scene's Canvas (the scene's Canvas while there is none). */
function sceneUIRoot(): Node {
  const scene = director.getScene();
  if (!scene) throw new Error('UIMgr: no running scene');
  return scene.getChildByPath('Canvas/UIRoot') ?? scene.getChildByName('Canvas') ?? scene;
}

export class UIMgr extends Component {
  private static _instance: UIMgr | null = null;

  _ready = new Map<string, UINode>();
  _all = new Map<string, UINode>();
  _focus: UINode | null = null;
  _topRoot: Node | null = null;
  _bottomRoot: Node | null = null;
  _normalRoot: Node | null = null;

  static get instance(): UIMgr {
    const live = UIMgr._instance;
    if (live && live.node.isValid) return live;
    const node = new Node('UIMgr');
    const root = sceneUIRoot();
    root.addChild(node);
    const mgr = node.addComponent(UIMgr);
    mgr.init(root);
    UIMgr._instance = mgr;
    return mgr;
  }

  /** Forgets the manager, so that the next use builds a new one (the maze scene calls it when it goes). */
  static DeleteInit(): void {
    // Screens still open or loading when the scene ends would keep the scene alive through the bus.
    const mgr = UIMgr._instance;
    if (mgr) for (const screen of [...mgr._all.values(), ...mgr._ready.values()]) screen.dispose();
    UIMgr._instance = null;
    setUIRoots(null);
  }

  get topRoot(): Node {
    return this._topRoot!;
  }
  get bottomRoot(): Node {
    return this._bottomRoot!;
  }
  get normalRoot(): Node {
    return this._normalRoot!;
  }
  get focus(): UINode | null {
    return this._focus;
  }

  init(uiRoot: Node): void {
    this.splitUIRoot(uiRoot);
  }

  private splitUIRoot(uiRoot: Node): void {
    const win = director.getWinSize();
    const make = (name: string, z: number) => {
      const n = new Node(name);
      n.zIndex = z;
      uiRoot.addChild(n);
      return n;
    };
    this._topRoot = make('Top', 20);
    this._bottomRoot = make('Bottom', 0);
    this._normalRoot = make('Normal', 1);
    this._normalRoot.setContentSize(win.width, win.height);
    setUIRoots({ top: this._topRoot, bottom: this._bottomRoot, normal: this._normalRoot });
  }

  // ---- opening, hiding, closing ----

  show(cls: UINodeClass, param?: unknown): UINode | null {
    const name = nameOf(cls);
    const loaded = this._all.get(name);
    if (loaded) {
      if (!loaded.isShow) loaded.onReshow();
      return loaded;
    }
    if (this._ready.has(name)) return this._ready.get(name)!;
    const screen = new cls();
    // Entered before init: a prefab that loads synchronously finds its screen already registered.
    this._ready.set(name, screen);
    screen.init(param);
    return screen;
  }

  showByName(name: string, param?: unknown): UINode | null {
    const cls = screenClasses.get(name);
    if (!cls) {
      console.warn(`~~~~ UIMgr: 没有名为 ${name} 的界面 ~~~~`);
      return null;
    }
    return this.show(cls, param);
  }

  hide(cls: UINodeClass): void {
    this.hideByName(nameOf(cls));
  }

  hideByName(name: string): void {
    this._all.get(name)?.onHide();
  }

  close(cls: UINodeClass): void {
    this.closeByName(nameOf(cls));
  }

  closeByName(name: string): void {
    const loaded = this._all.get(name);
    if (loaded) {
      this._all.delete(name);
      loaded.onClose();
    }
    const loading = this._ready.get(name);
    if (loading) {
      this._ready.delete(name);
      loading.onClose();
    }
  }

  getByName(name: string): UINode | null {
    return this._all.get(name) ?? null;
  }

  setNormalRootActive(active: boolean): void {
    if (this._normalRoot) this._normalRoot.active = active;
  }

  // ---- the frame ----

  override update(dt: number): void {
    this.inspectReady();
    this.updateUINode(dt);
    this.updateFocusNode();
  }

  private inspectReady(): void {
    for (const [name, screen] of [...this._ready]) {
      if (!screen.ready) continue;
      this._ready.delete(name);
      this._all.set(name, screen);
      MsgMgr.emit('ON_UI_READY', name);
    }
  }

  private updateUINode(dt: number): void {
    for (const screen of [...this._all.values()]) {
      if (screen.isRemove) continue;
      if (screen.isShow) screen.tick(dt);
      else screen.sleepTick(dt);
    }
  }

  private updateFocusNode(): void {
    let candidate: UINode | null = null;
    for (const screen of this._all.values()) {
      if (!screen.isNeedFocus) continue;
      const z = screen.zOrder();
      if (z > -1 && (!candidate || z > candidate.zOrder())) candidate = screen;
    }
    if (!candidate || candidate === this._focus) return;
    this._focus?.onUnfocus();
    this._focus = candidate;
    candidate.onFocus();
  }
}
registerComponent('UIMgr', UIMgr);
