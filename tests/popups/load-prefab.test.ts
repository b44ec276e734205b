// Opening pop-ups: placement, Init only with a text, the advertisement rule, node lookup and the toast.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, dispatchScreenTouch, Node, nodeScreenCenter, Vec2 } from '../../src/engine';
import { Label } from '../../src/engine/ui';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { RazeVazirUV } from '../../src/scripts/platform/RazeVazirUV';
import { LoadPrefab, UIManager, XButton } from '../../src/scripts/popups';
import { find, only, popupsNamed, setupPopups, tap, type PopupWorld } from './fixture';

let w: PopupWorld;
beforeEach(() => {
  w = setupPopups();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The table of advertisement cases assigns this plain property, which restoring the mocks
  // doesn't undo.
  RazeVazirUV.ad.platform = 0;
});

describe('InitPopview', () => {
  it('hides the close buttons of the pop-ups under a new one until it closes; a toast hides nothing', () => {
    // Waits 0.3 s, longer than the 0.2 s opening growth, so that the pop-up can be tapped when it
    // is returned.
    const open = (kind: PrefabType) => {
      LoadPrefab.InitPopview(kind, '测试');
      director.advance(0.3, 0.05);
      return only(w.canvas, PrefabType[kind]);
    };
    const coins = open(PrefabType.AddCoinPanel);
    const closeOf = (n: Node) => find(n, 'close');
    // A toast is opened through the same call but must not count as a pop-up lying on top.
    LoadPrefab.InitPopview(PrefabType.TipPanel, 'x');
    expect(closeOf(coins).active).toBe(true);
    const stamina = open(PrefabType.Infinite);
    const pause = open(PrefabType.PausePanel);
    // With three pop-ups stacked, both lower ones have lost their close button and only the
    // topmost can be closed.
    expect([closeOf(coins).active, closeOf(stamina).active]).toEqual([false, false]);
    expect(closeOf(pause).activeInHierarchy).toBe(true);
    pause.destroy();
    director.tick(1 / 60);
    // Removing the top one gives the button back to the next one down alone; the coin pop-up is
    // still covered by the stamina one and stays without.
    expect([closeOf(coins).active, closeOf(stamina).active]).toEqual([false, true]);
    // This time the pop-up goes through its own button rather than by destroy(), and the one
    // beneath must be freed just the same.
    tap(closeOf(stamina));
    director.advance(0.5, 0.05);
    expect(popupsNamed(w.canvas, 'Infinite')).toHaveLength(0);
    expect(closeOf(coins).activeInHierarchy).toBe(true);
  });

  it('puts the pop-up last under Canvas with its component and grows its panel in 0.2 s', () => {
    const earlier = new Node('sceneStuff');
    w.canvas.addChild(earlier);
    LoadPrefab.InitPopview(PrefabType.Success, 300);
    const pop = only(w.canvas, 'Success');
    // Compared with an earlier sibling rather than expected to be the very last child, because
    // Success also opens a reward toast.
    expect(w.canvas.children.indexOf(pop)).toBeGreaterThan(w.canvas.children.indexOf(earlier));
    expect(pop.getComponentNames()).toContain('Success');
    const bg = pop.getChildByName('bg')!;
    // The panel is already at scale 0 before any frame has run, so it never flashes at full size.
    expect(bg.scale).toBe(0);
    director.advance(0.1, 0.05);
    expect(bg.scale).toBeGreaterThan(0);
    expect(bg.scale).toBeLessThan(1);
    // Brings the total to 0.2 s, the end of the growth.
    director.advance(0.1, 0.05);
    expect(bg.scale).toBeCloseTo(1, 6);
  });

  // Each of these values is falsy. The number 0 is among them, so a reward of 0 opens the pop-up
  // without running Init.
  it.each([[''], [0], [undefined], [null]])('does not run Init for the text %j', (t) => {
    const before = w.dm.userData.coin;
    LoadPrefab.InitPopview(PrefabType.Success, t);
    expect(popupsNamed(w.canvas, 'Success')).toHaveLength(1);
    // The Init of Success pays coins and raises a toast, so unchanged coins and no toast show that
    // it did not run.
    expect(w.dm.userData.coin).toBe(before);
    expect(popupsNamed(w.canvas, 'TipPanel')).toHaveLength(0);
  });

  it('runs Init with a text: the toast shows it', () => {
    LoadPrefab.InitPopview(PrefabType.TipPanel, '你好');
    const toast = only(w.canvas, 'TipPanel');
    expect(UIManager.seekAllSubView(toast).getComponent('label', Label)!.string).toBe('你好');
  });

  it('refuses an unknown kind with an error and opens nothing', () => {
    // Records the error and keeps it out of the test output.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    LoadPrefab.InitPopview(99, 'x');
    expect(err).toHaveBeenCalled();
    expect(w.canvas.children).toHaveLength(0);
  });

  it('opens nothing without a Canvas in the scene', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Renaming the node makes the lookup of "Canvas" fail, while w.canvas still points to it for
    // the check that nothing was added.
    w.canvas.name = 'NotCanvas';
    LoadPrefab.InitPopview(PrefabType.Fail, 100);
    expect(err).toHaveBeenCalled();
    expect(w.canvas.children).toHaveLength(0);
  });
});

describe('advertisement rule', () => {
  // The delay is waited before the pop-up opens, so it measures the gap since the step before.
  type Step = [delayMs: number, kind: PrefabType];
  // The method name followed by the arguments it received, so a single list can hold both kinds of
  // advertisement call in order.
  type Call = [method: string, ...args: boolean[]];
  // Title, steps, expected calls and, when it isn't 0, the platform.
  const cases: [string, Step[], Call[], number?][] = [
    [
      'settings 200 ms after stamina: none',
      [
        [0, PrefabType.Infinite],
        [200, PrefabType.SetPanel],
      ],
      [['showNativeAd', true, true]],
    ],
    [
      'settings 400 ms after stamina: its own call',
      [
        [0, PrefabType.Infinite],
        [400, PrefabType.SetPanel],
      ],
      [
        ['showNativeAd', true, true],
        ['showNativeAd', false, true],
      ],
    ],
    [
      'a toast records no time',
      [
        [0, PrefabType.Success],
        [350, PrefabType.TipPanel],
        [100, PrefabType.Fail],
      ],
      [
        ['showNativeAd', false, true],
        ['showNativeAd', false, true],
      ],
    ],
    ['pause and result kinds', [[0, PrefabType.PausePanel]], [['showNativeAd', false, true]]],
    ['wheel on platform 0', [[0, PrefabType.LuckDrawPanel]], [['showNativeAd', true, true]]],
    ['wheel on platform 2: push box', [[0, PrefabType.LuckDrawPanel]], [['showPushBoxAd', true]], 2],
    ['any other kind', [[0, PrefabType.DaySurprise]], [['showNativeAd', true, true]]],
  ];
  // Two openings 200 ms apart share one call, while 400 ms apart each makes its own. In the toast
  // case Fail comes 100 ms after the toast but 450 ms after Success, and still gets its call: the
  // toast neither makes one nor restarts the interval.
  it.each(cases)('%s', (_title, steps, expected, platform = 0) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    RazeVazirUV.ad.platform = platform;
    // Both mocks write to this one list, so an unexpected call of the other method also fails the
    // comparison.
    const calls: Call[] = [];
    vi.spyOn(RazeVazirUV.ad, 'showNativeAd').mockImplementation((a, b) => void calls.push(['showNativeAd', a, b]));
    vi.spyOn(RazeVazirUV.ad, 'showPushBoxAd').mockImplementation((a) => void calls.push(['showPushBoxAd', a]));
    for (const [delay, kind] of steps) {
      director.advance(delay / 1000, 0.05);
      LoadPrefab.InitPopview(kind, '测试');
    }
    expect(calls).toEqual(expected);
  });
});

describe('seekAllSubView', () => {
  // The walk meets a, the first "close", b, then the second "close"; a later entry replaces an
  // earlier one of the same name. Duplicate names in a pop-up therefore resolve to the last node.
  it('maps every descendant by name, the later of two in depth-first order winning', () => {
    const root = new Node('root');
    const a = new Node('a');
    const firstClose = new Node('close');
    const b = new Node('b');
    const lastClose = new Node('close');
    root.addChild(a);
    a.addChild(firstClose);
    root.addChild(b);
    b.addChild(lastClose);
    lastClose.addComponent(Label);
    const ui = UIManager.seekAllSubView(root);
    expect(ui.getNode('close')).toBe(lastClose);
    expect(ui.getNode('b')).toBe(b);
    // The root itself is not in the map, only what lies beneath it.
    expect(ui.getNode('root')).toBeUndefined();
    expect(ui.getComponent('close', Label)).toBe(lastClose.getComponent(Label));
    // A missing name gives null when asked for a component but undefined when asked for a node.
    expect(ui.getComponent('missing', Label)).toBeNull();
    expect(ui.getNode('missing')).toBeUndefined();
  });
});

describe('TipPanel', () => {
  it('rises for 1 s, fades for 1 s, then removes itself; toasts overlap and stay on top', () => {
    // Fail pays its 50 coins with a toast of its own, which becomes toasts[0]; the one opened next
    // is toasts[1].
    LoadPrefab.InitPopview(PrefabType.Fail, 50);
    LoadPrefab.InitPopview(PrefabType.TipPanel, '第二条');
    const toasts = popupsNamed(w.canvas, 'TipPanel');
    expect(toasts).toHaveLength(2);
    expect(w.canvas.children.at(-1)).toBe(toasts[1]);
    expect(toasts[1].position.y).toBe(-100);
    director.advance(0.5, 0.05);
    // It climbs from -100 to 100 in 1 s, so it passes 0 halfway, still fully opaque.
    expect(toasts[1].position.y).toBeCloseTo(0, 3);
    expect(toasts[1].opacity).toBe(255);
    // At 1.5 s the climb is over and half of the fade has run, so the opacity lies strictly
    // between its ends.
    director.advance(1, 0.05);
    expect(toasts[1].position.y).toBeCloseTo(100, 3);
    expect(toasts[1].opacity).toBeLessThan(200);
    expect(toasts[1].opacity).toBeGreaterThan(0);
    // Makes 2.05 s in all, just past the 2 s life of a toast.
    director.advance(0.55, 0.05);
    expect(popupsNamed(w.canvas, 'TipPanel')).toHaveLength(0);
    expect(toasts[0].parent).toBeNull();
  });
});

describe('taps and press feedback', () => {
  it('sliding off a button before letting go is no tap', () => {
    LoadPrefab.InitPopview(PrefabType.PausePanel, '暂停界面');
    director.advance(0.3, 0.05);
    const pop = only(w.canvas, 'PausePanel');
    const btn = pop.getChildByName('bg')!.getChildByName('continueBtn')!;
    const at = nodeScreenCenter(btn);
    dispatchScreenTouch('touchstart', at);
    // Ends the touch 400 units to the right, off the button. A tap needs both its start and its
    // end on the button, so the pop-up stays open.
    dispatchScreenTouch('touchend', new Vec2(at.x + 400, at.y));
    expect(pop.isValid).toBe(true);
    dispatchScreenTouch('touchstart', at);
    dispatchScreenTouch('touchend', at);
    expect(pop.isValid).toBe(false);
  });

  it.each([
    [false, 0.9, false],
    [true, 1.1, true],
  ])(
    'XButton with reverseFlag %s: pressed scale %s, in front %s, back to rest after release',
    (reverse, pressed, front) => {
      const row = new Node('row');
      const btn = new Node('btn');
      btn.setContentSize(100, 60);
      row.addChild(btn);
      // A later sibling gives the button something to move in front of; without it, index 0 would
      // already be the last place.
      row.addChild(new Node('after'));
      btn.addComponent(XButton).reverseFlag = reverse;
      w.canvas.addChild(row);
      director.tick(0.02);
      const at = nodeScreenCenter(btn);
      dispatchScreenTouch('touchstart', at);
      director.advance(0.2, 0.05);
      expect(btn.scale).toBeCloseTo(pressed, 5);
      // With the flag set, the pressed button becomes the last child and is drawn above its
      // neighbour; without it the order stays as it was.
      expect(btn.getSiblingIndex()).toBe(front ? 1 : 0);
      dispatchScreenTouch('touchend', at);
      director.advance(0.25, 0.05);
      // Compared exactly: the scale must end on 1 itself, and a button that was moved forward must
      // return to its old index.
      expect([btn.scale, btn.getSiblingIndex()]).toEqual([1, 0]);
    },
  );
});
