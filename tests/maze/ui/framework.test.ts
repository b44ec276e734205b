// The screen framework: one load per screen, close while loading, binding by name, the click wiring and
// its sound, the close order, focus passing, hiding and re-showing, adaptation and the touch blocker.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  Button,
  director,
  Node,
  Prefab,
  registerAsset,
  resources,
  Scene,
  Sprite,
  Vec2,
  view,
} from '../../../src/engine';
import { dispatchScreenTouch, nodeScreenCenter, tapNow } from '../../../src/engine/input';
import { Sound } from '../../../src/Game/Game_MOX/scripts/core/Sound';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { registerScreen, UIMgr } from '../../../src/Game/Game_MOX/scripts/ui/UIMgr';
import { replaceLanguageMarkers, UINode } from '../../../src/Game/Game_MOX/scripts/ui/UINode';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { setupHeadless } from '../../helpers/headless';

// ---- fixture: a scene with Canvas/UIRoot, and test screens whose prefabs arrive when the test says ----

const log: string[] = [];
/**
 * The loads still waiting, by screen name: calling an entry delivers that prefab.
 */
let pending: Record<string, (() => void)[]> = {};
/**
 * How often each screen's prefab was asked for, which shows whether two shows shared one load.
 */
let loads: Record<string, number> = {};

/**
 * Registers a prefab that counts its loads. With asyncLoad it stays undelivered until arrive is
 * called, so a test can act while the screen is loading; without it the prefab is there at once.
 */
function registerScreenPrefab(name: string, build: () => Node, asyncLoad: boolean): void {
  registerAsset(`Game_MOX/ui/${name}`, Prefab, () => {
    loads[name] = (loads[name] ?? 0) + 1;
    const prefab = new Prefab(build);
    if (!asyncLoad) return prefab;
    return new Promise<Prefab>((resolve) => (pending[name] ??= []).push(() => resolve(prefab)));
  });
  // Drops a copy loaded by an earlier test; otherwise the new factory might not run and the count
  // would stay at 0.
  resources.release(`Game_MOX/ui/${name}`);
}

function button(parent: Node, name: string, x = 0, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(100, 60);
  n.setPosition(x, y);
  n.addComponent(Button).transition = Button.Transition.NONE;
  parent.addChild(n);
  return n;
}

/**
 * Builds a screen whose child names "view" and "name" clash with members of the screen class, and
 * whose three buttons differ in the handlers Recorder has for them. The buttons are 100 wide and
 * 120 apart, so a tap on one cannot touch another.
 */
function panelPrefab(rootName: string): () => Node {
  return () => {
    const root = new Node(rootName);
    root.setContentSize(1280, 720);
    const panel = new Node('panel');
    panel.setContentSize(400, 300);
    root.addChild(panel);
    const viewNode = new Node('view');
    panel.addChild(viewNode);
    viewNode.addChild(new Node('name'));
    button(panel, 'btn_ok', -120, 0);
    button(panel, 'btn_start_only', 0, 0);
    button(panel, 'btn_none', 120, 0);
    return root;
  };
}

/**
 * Writes each hook as "screen:hook" into the shared log, so the tests can compare both which hooks
 * ran and in what order. The subclasses differ only in name and prefab.
 */
class Recorder extends UINode {
  param: unknown;
  prefab(): string {
    return 'ui/UITestA';
  }
  /**
   * Keeps the parameter so that a test can see which of several shows the screen was set up with.
   */
  override init(param?: unknown): void {
    this.param = param;
    super.init(param);
  }
  private say(what: string): void {
    log.push(`${this.name}:${what}`);
  }
  override onEvtShow(): void {
    this.say('show');
  }
  override onEvtHide(): void {
    this.say('hide');
  }
  override onEvtClose(): void {
    this.say('close');
  }
  override onRefresh(): void {
    this.say('refresh');
  }
  override onDelEvent(): void {
    this.say('delEvent');
  }
  override onFocus(): void {
    this.say('focus');
  }
  override onUnfocus(): void {
    this.say('unfocus');
  }
  override tick(): void {
    this.say('tick');
  }
  override sleepTick(): void {
    this.say('sleep');
  }
  override on_click_common_cancel(): void {
    this.say('common_cancel');
  }
  on_click_btn_ok(): void {
    this.say('ok');
  }
  /**
   * There is no plain on_click_btn_start_only, so a click that lands here shows that the "_start"
   * name is accepted by itself.
   */
  on_click_btn_start_only_start(): void {
    this.say('start_only');
  }
}

class UITestA extends Recorder {}
class UITestB extends Recorder {
  override prefab(): string {
    return 'ui/UITestB';
  }
}
class UITestAdapted extends Recorder {
  override prefab(): string {
    return 'ui/UITestAdapted';
  }
}
// The names registered here are what showByName and getByName look up.
registerScreen('UITestA', UITestA);
registerScreen('UITestB', UITestB);
registerScreen('UITestAdapted', UITestAdapted);

function mazeLikeScene(): void {
  director.registerScene('ui-framework', () => {
    const scene = new Scene('ui-framework');
    const canvas = new Node('Canvas');
    scene.addChild(canvas);
    const uiRoot = new Node('UIRoot');
    // The root takes the window's size at the moment of building, so a test that changes the
    // window has to build the scene again.
    uiRoot.setContentSize(director.getWinSize().width, director.getWinSize().height);
    canvas.addChild(uiRoot);
    return scene;
  });
  director.runSceneImmediate('ui-framework');
}

/**
 * Delivers the loads waiting for one screen. The list is emptied, so a load started later needs
 * its own call, and the screen appears only once frame has let the promises run.
 */
function arrive(name: string): void {
  for (const resolve of pending[name] ?? []) resolve();
  pending[name] = [];
}

async function frame(): Promise<void> {
  // Let resolved loads run their callbacks, then step one frame.
  await Promise.resolve();
  await Promise.resolve();
  director.tick(1 / 59);
}

beforeEach(() => {
  setupHeadless();
  MsgMgr._reset();
  // The manager outlives a test and would keep its screens and the roots of the old scene, so it
  // is dropped before the scene is replaced.
  UIMgr.DeleteInit();
  mazeLikeScene();
  log.length = 0;
  pending = {};
  loads = {};
  registerScreenPrefab('UITestA', panelPrefab('UITestA'), true);
  registerScreenPrefab('UITestB', panelPrefab('UITestB'), true);
});

describe('opening and closing', () => {
  it('starts one load for two shows in a frame; a later show with a new parameter changes nothing', async () => {
    const ui = UIMgr.instance;
    ui.show(UITestA, 1);
    ui.showByName('UITestA', 2);
    // A screen that is still loading cannot be found by name.
    expect(ui.getByName('UITestA')).toBeNull();
    arrive('UITestA');
    await frame();
    const a = ui.getByName('UITestA') as UITestA;
    expect(loads.UITestA).toBe(1);
    expect(a.param).toBe(1);
    expect(a.node!.parent).toBe(ui.normalRoot);
    ui.show(UITestA, 3);
    // The third show finds the screen already open: same object, still parameter 1, and no second
    // show hook.
    expect([ui.getByName('UITestA'), a.param, log.filter((l) => l.endsWith('show')).length]).toEqual([a, 1, 1]);
  });

  it('a screen closed before its prefab arrives never shows, and none of its show, hide or close hooks run', async () => {
    const ui = UIMgr.instance;
    ui.show(UITestA);
    ui.close(UITestA);
    arrive('UITestA');
    await frame();
    // The listeners are removed even though the screen never appeared; that is the one hook that
    // runs.
    expect(log).toEqual(['UITestA:delEvent']);
    expect(ui.getByName('UITestA')).toBeNull();
    expect(ui.normalRoot.children).toHaveLength(0);
    // A closed screen is not reused: the next show makes a new one.
    ui.show(UITestA);
    arrive('UITestA');
    await frame();
    expect([ui.getByName('UITestA')?.isShow, ui.normalRoot.children.length]).toEqual([true, 1]);
  });

  it('closing runs hide, then close; the node goes and the prefab is released', async () => {
    const ui = UIMgr.instance;
    ui.show(UITestA);
    arrive('UITestA');
    await frame();
    const a = ui.getByName('UITestA')!;
    // Taken before closing, so that the node can be checked afterwards.
    const node = a.node!;
    log.length = 0;
    // Watched only from here on, because registering the prefab in the set-up releases it too.
    const release = vi.spyOn(resources, 'release');
    ui.closeByName('UITestA');
    expect(log).toEqual(['UITestA:hide', 'UITestA:close', 'UITestA:delEvent']);
    expect([a.isRemove, node.isValid, ui.getByName('UITestA')]).toEqual([true, false, null]);
    expect(release).toHaveBeenCalledWith('Game_MOX/ui/UITestA');
    // Its bus listeners went with it.
    MsgMgr.emit('ON_UITestA_SHOW');
    expect(log).toHaveLength(3);
  });

  it('a hidden screen sleeps, and the next show re-shows it with a refresh', async () => {
    const ui = UIMgr.instance;
    ui.show(UITestA);
    arrive('UITestA');
    await frame();
    ui.hide(UITestA);
    log.length = 0;
    director.tick(1 / 59);
    expect(log).toEqual(['UITestA:sleep']);
    log.length = 0;
    // No arrive is needed: the hidden screen kept its node, so it comes back without a load.
    ui.show(UITestA);
    director.tick(1 / 59);
    expect(log).toEqual(['UITestA:show', 'UITestA:refresh', 'UITestA:tick']);
  });
});

describe('focus', () => {
  it('the earliest-loaded screen keeps the focus; closing it passes the focus on in the next frame', async () => {
    const ui = UIMgr.instance;
    ui.show(UITestA);
    ui.show(UITestB);
    arrive('UITestA');
    arrive('UITestB');
    await frame();
    expect(ui.focus).toBe(ui.getByName('UITestA'));
    const b = ui.getByName('UITestB');
    log.length = 0;
    ui.close(UITestA);
    // Closing does not move the focus by itself. The closed screen is still reported until the
    // next frame, which then runs unfocus on it before focus on the other.
    expect(ui.focus?.name).toBe('UITestA');
    director.tick(1 / 59);
    expect(ui.focus).toBe(b);
    expect(log.filter((l) => /focus/.test(l))).toEqual(['UITestA:unfocus', 'UITestB:focus']);
  });
});

describe('binding and buttons', () => {
  async function openA(): Promise<UITestA> {
    UIMgr.instance.show(UITestA);
    arrive('UITestA');
    await frame();
    return UIMgr.instance.getByName('UITestA') as UITestA;
  }

  it('binds every descendant by name, with "default_" before name, view and node', async () => {
    const a = await openA();
    // The screen has its own view, name and node, which a child of the same name would overwrite.
    // The prefix keeps both: a.name is still the screen's name, while default_name is the child.
    expect((a.default_view as Node).name).toBe('view');
    expect((a.default_name as Node).name).toBe('name');
    expect(a.name).toBe('UITestA');
    expect((a.btn_ok as Node).getComponent(Button)).not.toBeNull();
  });

  it.each([
    ['btn_ok', ['UITestA:ok'], 1],
    ['btn_start_only', ['UITestA:start_only'], 1],
    ['btn_none', [], 0],
  ])('a click on %s calls %j and plays the click sound %i time(s)', async (name, calls, sounds) => {
    const a = await openA();
    const play = vi.spyOn(Sound, 'playSound').mockImplementation(() => {});
    log.length = 0;
    tapNow(a[name] as Node);
    expect(log.filter((l) => !/tick/.test(l))).toEqual(calls);
    // Sound 11 is the click sound. It depends on a handler being found, so btn_none stays silent.
    expect(play.mock.calls.filter(([id]) => id === 11)).toHaveLength(sounds);
  });

  it('a touch move on a wired button calls the common cancel handler', async () => {
    const a = await openA();
    log.length = 0;
    const p = nodeScreenCenter(a.btn_ok as Node);
    dispatchScreenTouch('touchstart', p);
    dispatchScreenTouch('touchmove', new Vec2(p.x + 5, p.y));
    dispatchScreenTouch('touchcancel', p);
    // The press, the move and the cancel give two common cancel calls and no click.
    expect(log).toEqual(['UITestA:common_cancel', 'UITestA:common_cancel']);
  });
});

describe('adaptation and the blocker', () => {
  it('spreads direct children over a wide window and dims behind the screen, swallowing touches', async () => {
    view.setVisibleSize(1560, 720);
    // The scene from the set-up was built for the old width, so it is made again, and the manager
    // is dropped so that it picks up the new roots.
    mazeLikeScene();
    UIMgr.DeleteInit();
    registerScreenPrefab(
      'UITestAdapted',
      () => {
        const root = new Node('UITestAdapted');
        root.setContentSize(1280, 720);
        root.setAnchorPoint(0, 0);
        const corner = new Node('corner');
        corner.setPosition(1280, 720);
        root.addChild(corner);
        button(root, 'btn_ok', 640, 360);
        return root;
      },
      false,
    );
    const beneath = new Node('beneath');
    beneath.setContentSize(3000, 3000);
    let reached = 0;
    beneath.on(Node.EventType.TOUCH_START, () => reached++);
    // Placed first under the root and larger than the window, so it lies behind the screen and
    // counts every touch that gets through.
    director.getScene()!.getChildByPath('Canvas/UIRoot')!.insertChild(beneath, 0);

    const ui = UIMgr.instance;
    ui.show(UITestAdapted);
    // This prefab is not held back, so one plain frame is enough to open the screen.
    director.tick(1 / 59);
    const s = ui.getByName('UITestAdapted') as UITestAdapted;
    const corner = (s.corner as Node).convertToWorldSpaceAR(Vec2.ZERO);
    // The root's centre is the world origin, so the right and top edges of a 1560 by 720 window
    // lie at 780 and 360. The design corner (1280, 720) has moved out to the real one.
    expect([corner.x, corner.y]).toEqual([780, 360]);
    const swallow = s.node!.getChildByName('Swallow')!;
    // The blocker covers the whole window, not just the 1280 of the design, and its zIndex of -1
    // keeps it behind the screen's own children.
    expect([swallow.width, swallow.height, swallow.zIndex, swallow.opacity]).toEqual([1560, 720, -1, 155]);
    expect(swallow.convertToWorldSpaceAR(Vec2.ZERO)).toMatchObject({ x: 0, y: 0 });
    expect(swallow.getComponent(Sprite)).not.toBeNull();
    tapNow(beneath);
    expect(reached).toBe(0);
  });
});

describe('language markers', () => {
  it.each([
    ['<l>2</l>', '二'],
    ['前<l>1</l>中<l>2</l>后', '前一中二后'],
    ['<l></l>!', '零!'],
    ['<l>9</l>', ''],
    ['无标记', '无标记'],
  ])('%s reads %s', (text, out) => {
    // A small table stands in for the language data. The number between the tags is the entry's
    // id, so 2 reads 二; id 9 has no entry, and its marker vanishes from the text.
    DBMgr.data = { languageDB: { 0: { id: 0, ch: '零' }, 1: { id: 1, ch: '一' }, 2: { id: 2, ch: '二' } } } as any;
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(replaceLanguageMarkers(text)).toBe(out);
  });
});
