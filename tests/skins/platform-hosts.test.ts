// The Android bridge, the small platform views and the OPPO glue: inert without a host or platform,
// calling the host interface when one is present.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { director, Node, Scene } from '../../src/engine';
import { Label, Sprite, Widget } from '../../src/engine/ui';
import { GamePlatform } from '../../src/scripts/platform/GamePlatform';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import {
  CoToAS,
  HOST_ACTIVITY,
  nubo,
  ShareButton,
  useNativeHost,
  VivoNativePop,
  WidgetTop,
} from '../../src/scripts/platform/hosts';
import { Opposdk, type QgAd } from '../../src/scripts/platform/hosts/Opposdk';
import { setupHeadless } from '../helpers/headless';
import { tapNow } from '../../src/engine';

/**
 * Each test gets its own parent node here: beforeEach runs the probe scene again and stores its
 * Canvas before any mount.
 */
let root: Node;

/**
 * Setup runs while the node is still detached, so fields assigned there (isAndroid, top1, adLab)
 * are in place before the component joins the running scene. The tick of 0 seconds then gives it
 * one frame without moving time, and the caller can check the result straight away.
 */
function mount<T>(setup: (n: Node) => T, size = 100): T {
  const n = new Node('probe');
  n.setContentSize(size, size);
  const out = setup(n);
  root.addChild(n);
  director.tick(0);
  return out;
}

/**
 * The platform, the global qg object and the sdkChosen flag have to change together. PlatformCont
 * remembers that it has chosen a platform object, so without clearing the flag a test could go on
 * using the object of an earlier one. The cast is needed because the flag is not part of the
 * public type.
 */
function selectPlatform(p: GamePlatform, qg?: unknown): void {
  PlatformCont.gamePlatform = p;
  (globalThis as Record<string, unknown>).qg = qg;
  (PlatformCont as unknown as { sdkChosen: boolean }).sdkChosen = false;
}

const PROBE = 'platform_probe';
if (!director.hasScene(PROBE)) {
  director.registerScene(PROBE, () => {
    const scene = new Scene(PROBE);
    const canvas = new Node('Canvas');
    // This is the centre of a 1280x720 screen, the same size that afterEach restores.
    canvas.setPosition(640, 360);
    scene.addChild(canvas);
    return scene;
  });
}

beforeEach(() => {
  setupHeadless();
  root = director.runSceneImmediate(PROBE).getChildByName('Canvas')!;
});
// Everything undone here is global and would leak into the next test: the host, the platform, the
// screen shape and a paused director. The delete has to follow selectPlatform, which leaves qg
// behind as a key holding undefined.
afterEach(() => {
  vi.restoreAllMocks();
  useNativeHost(null);
  selectPlatform(GamePlatform.none);
  delete (globalThis as Record<string, unknown>).qg;
  PlatformCont.checkScreenShape(1280, 720);
  director.resume();
});

/** A fake of the Android host that records the static calls it is asked for. */
function androidHost() {
  // The caller holds the same array the fake appends to, so entries made after this function
  // returns still show up in it. An entry reads like HOST_ACTIVITY.showBanner()V.
  const calls: string[] = [];
  useNativeHost({
    os: 'Android',
    callStaticMethod: (cls, method, sig) => calls.push(`${cls}.${method}${sig}`),
  });
  return calls;
}

describe('CoToAS', () => {
  it('without an Android host (or with isAndroid off) grants a video at once and asks nothing', () => {
    // Each pass leaves out one of the two conditions: first an Android host with isAndroid off,
    // then isAndroid on with an iOS host. Either gap alone must be enough to keep the host from
    // being asked.
    for (const isAndroid of [false, true]) {
      const calls = isAndroid ? [] : androidHost();
      // The iOS host writes to the same calls array, so a request that reached it would break the
      // empty-list check below.
      if (isAndroid) useNativeHost({ os: 'iOS', callStaticMethod: (_c, m) => calls.push(m) });
      const co = mount((n) => Object.assign(n.addComponent(CoToAS), { isAndroid }));
      // The second pass mounts another CoToAS while the first is still under root, so this also
      // requires the newest component to take over coMain.
      expect(nubo().coMain).toBe(co);
      const granted = vi.fn();
      co.showJiliShiPin(granted);
      co.showChaPing();
      co.showBanner(true);
      // The reward callback has already run by this point, with no host reply and no further tick.
      expect([granted.mock.calls.length, calls]).toEqual([1, []]);
    }
  });

  it('on Android asks the host, keeps the newest callback and grants it once when the host calls back', () => {
    const calls = androidHost();
    const co = mount((n) => Object.assign(n.addComponent(CoToAS), { isAndroid: true }));
    const first = vi.fn();
    const second = vi.fn();
    co.showJiliShiPin(first);
    // The second request replaces the pending callback instead of queueing behind it. The host is
    // still asked twice, but the reply below reaches second alone and first is never called.
    co.showJiliShiPin(second);
    co.showChaPing();
    co.showBanner(true);
    co.showBanner(false);
    // The suffix ()V is the JNI signature of a method that takes no arguments and returns nothing.
    // That is why hiding the banner is a separate method, closeBanner, and not showBanner with a
    // flag.
    expect(calls).toEqual(
      ['showJiliShiPing', 'showJiliShiPing', 'showChaPing', 'showBanner', 'closeBanner'].map(
        (m) => `${HOST_ACTIVITY}.${m}()V`,
      ),
    );
    expect(second).not.toHaveBeenCalled();
    // The director is paused by hand so that the resume done by jiLiShiPing can be observed.
    director.pause();
    nubo().coMain!.jiLiShiPing();
    expect([director.isPaused(), first.mock.calls.length, second.mock.calls.length]).toEqual([false, 0, 1]);
    // A call-back with nothing pending only resumes the engine.
    director.pause();
    co.jiLiShiPing();
    expect([director.isPaused(), second.mock.calls.length]).toEqual([false, 1]);
  });
});

describe('small platform views', () => {
  // On an ordinary screen top1 decides and on a tall one top2 does. The value -1 selects a default
  // instead: 20 on the ordinary screen and 100 on the tall one. In the third row top1 is 30, yet
  // the result is 100 because the screen is tall and top2 is -1.
  it.each([
    [false, 30, -1, 30],
    [false, -1, 50, 20],
    [true, 30, -1, 100],
    [true, 30, 50, 50],
  ])('WidgetTop on a tall screen %s with top1 %i, top2 %i sets the top offset to %i', (tall, top1, top2, want) => {
    // The shape has to be known before mounting, because the offset is checked right after the
    // single tick in mount.
    PlatformCont.checkScreenShape(tall ? 400 : 1280, tall ? 900 : 720);
    const widget = mount((n) => {
      const w = n.addComponent(Widget);
      w.isAlignTop = true;
      Object.assign(n.addComponent(WidgetTop), { top1, top2 });
      return w;
    });
    expect(widget.top).toBe(want);
  });

  it('ShareButton hides itself off WeChat and shares on WeChat', () => {
    // The comma expression adds the component but hands back the node, whose active flag is what
    // the test reads.
    const hidden = mount((n) => (n.addComponent(ShareButton), n));
    expect(hidden.active).toBe(false);
    // The platform is switched before the second button is mounted, since a button settles its
    // visibility as it enters the scene. The first button is not expected to come back.
    selectPlatform(GamePlatform.wx);
    // A spy without a replacement still calls the real shareGame; it only records the arguments.
    const share = vi.spyOn(PlatformCont, 'shareGame');
    const shown = mount((n) => (n.addComponent(ShareButton), n));
    expect(shown.active).toBe(true);
    tapNow(shown);
    expect(share).toHaveBeenCalledWith(false, 0);
  });

  it('VivoNativePop hides at once without an advertisement text, else its close button hides it', () => {
    // The mock keeps the expected error out of the test output and lets the test count it: an
    // empty text must log exactly one.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const build = (str: string) =>
      mount((n) => {
        const lab = new Node('adLab');
        const label = lab.addComponent(Label);
        label.string = str;
        n.addChild(lab);
        const close = new Node('btnClose');
        close.setContentSize(40, 40);
        n.addChild(close);
        // The label and the close button are wired up before mount attaches the card, so the text
        // is already readable when the component decides whether to hide.
        Object.assign(n.addComponent(VivoNativePop), { adLab: label, btnClose: close });
        return { card: n, close };
      });
    const empty = build('');
    expect([empty.card.active, error.mock.calls.length]).toEqual([false, 1]);
    const full = build('一条广告');
    expect(full.card.active).toBe(true);
    tapNow(full.close);
    expect(full.card.active).toBe(false);
  });
});

// ---- OPPO glue ----

type Handlers = Record<string, ((res?: any) => void) | undefined>;

/** A fake advertisement object: handlers by event, plus a log of calls. */
function fakeAd(log: string[], kind: string): QgAd & { fire(ev: string, res?: unknown): void; handlers: Handlers } {
  // There is one slot per event, so registering a second handler replaces the first. An undefined
  // slot therefore means that nobody is listening to that event any more.
  const handlers: Handlers = {};
  const on = (ev: string) => (cb: (res?: any) => void) => void (handlers[ev] = cb);
  const off = (ev: string) => (cb?: (res?: any) => void) => {
    // With a callback, off clears the slot only if that same function is still in it, so a stale
    // off cannot remove a newer handler. Without a callback it always clears.
    if (!cb || handlers[ev] === cb) handlers[ev] = undefined;
  };
  return {
    handlers,
    fire: (ev, res) => handlers[ev]?.(res),
    onLoad: on('load'),
    offLoad: off('load'),
    onError: on('error'),
    offError: off('error'),
    onHide: on('hide'),
    offHide: off('hide'),
    onClose: on('close'),
    offClose: off('close'),
    // The methods only write to the log and never fire events themselves. Tests drive load, error
    // and close by hand through fire, which does nothing when the slot is empty.
    show: () => void log.push(`${kind}.show`),
    hide: () => void log.push(`${kind}.hide`),
    load: () => void log.push(`${kind}.load`),
    destroy: () => void log.push(`${kind}.destroy`),
    reportAdShow: (o) => void log.push(`${kind}.reportAdShow ${o.adId}`),
    reportAdClick: (o) => void log.push(`${kind}.reportAdClick ${o.adId}`),
  };
}

/**
 * The success callbacks run synchronously inside each call, so everything init asks for has been
 * answered by the time it returns. A shortcut value of 0 means not installed and 1 means
 * installed.
 */
function fakeQg(version = 1080, shortcut: unknown = 0) {
  const log: string[] = [];
  const ads: ReturnType<typeof fakeAd>[] = [];
  const make = (kind: string) => (o: { adUnitId: string }) => {
    // Created objects are logged and kept in order of creation, so ads[0] is the first one and
    // ads[1] is its replacement.
    log.push(`create ${kind} ${o.adUnitId}`);
    const ad = fakeAd(log, kind);
    ads.push(ad);
    return ad;
  };
  const qg = {
    getSystemInfoSync: () => (log.push('getSystemInfoSync'), { platformVersionCode: version }),
    // The fake always reports no network, which is why the no-network toast comes first in tests
    // that list their toasts.
    getNetworkType: (o: any) => (log.push('getNetworkType'), o.success?.({ networkType: 'none' })),
    hasShortcutInstalled: (o: any) => (log.push('hasShortcutInstalled'), o.success?.(shortcut)),
    installShortcut: (o: any) => (log.push('installShortcut'), o.success?.()),
    onReportMonitor: () => void log.push('onReportMonitor'),
    reportMonitor: (name: string) => void log.push(`reportMonitor ${name}`),
    setLoadingProgress: (o: any) => void log.push(`setLoadingProgress ${o.progress}`),
    loadingComplete: () => void log.push('loadingComplete'),
    createBannerAd: make('banner'),
    createRewardedVideoAd: make('video'),
    createNativeAd: make('native'),
  };
  return { qg, log, ads };
}

/**
 * The platform, the qg object and the oppo-game runtime must all be in place before init, which
 * queries the platform at once. The log and ads handed back are the live arrays of the fake.
 */
function onOppo(version = 1080, shortcut: unknown = 0) {
  const fake = fakeQg(version, shortcut);
  selectPlatform(GamePlatform.oppo, fake.qg);
  useNativeHost({ os: 'Android', runtime: 'oppo-game' });
  const sdk = new Opposdk();
  sdk.init();
  return { ...fake, sdk };
}

describe('Opposdk', () => {
  it('makes no platform call outside the OPPO runtime, even with a platform object around', () => {
    const { qg, log } = fakeQg();
    // Here a qg object exists but neither the platform nor the runtime is OPPO. Its log must stay
    // empty through every call below, so finding the object is not enough to use it.
    selectPlatform(GamePlatform.none, qg);
    const sdk = new Opposdk();
    const btn = mount((n) => (n.addChild(new Node('tap')), n));
    btn.children[0].setContentSize(50, 50);
    const cb = vi.fn();
    sdk.init();
    sdk.toReportData(Opposdk.reportName.load_res_begin);
    sdk.setLoadProgress(50);
    sdk.hideLoadProgress();
    sdk.openBannerAd(true);
    sdk.initRewardedAd(true, null, cb, 'x');
    sdk.initNativeAd();
    sdk.setShortcutBtn(btn);
    tapNow(btn.children[0]);
    sdk.TapInitShortcut();
    expect([log, cb.mock.calls.length]).toEqual([[], 0]);
  });

  it('init reads the version, warns without network, learns the shortcut; gated calls follow the version', () => {
    // The spy has to exist before onOppo, because init already shows the toast.
    const toast = vi.spyOn(PlatformCont, 'showWXToast');
    const { sdk, log } = onOppo(1040, 1);
    expect([sdk.SdkVersion, PlatformCont.sdkVersion, sdk.shortcutStatus]).toEqual([1040, 1040, 1]);
    expect(toast).toHaveBeenCalledWith('当前无网络连接！', 1);
    sdk.setLoadProgress(30);
    sdk.hideLoadProgress();
    sdk.openBannerAd(true);
    // At version 1040 the loading calls go through but the banner request leaves no entry, while
    // the banner test below creates one at 1080. The minimum version for banners thus lies above
    // 1040 and no higher than 1080.
    expect(log).toEqual([
      'getSystemInfoSync',
      'getNetworkType',
      'hasShortcutInstalled',
      'setLoadingProgress 30',
      'loadingComplete',
    ]);
  });

  it('a video closed early with ask-on-quit, confirmed, plays again; the callback runs once, true at the end', () => {
    const toast = vi.spyOn(PlatformCont, 'showWXToast');
    // Argument 2 is the dialog's callback and argument 3 its this value. Answering true at once
    // confirms the dialog, so the replay is requested while the close event is still being
    // handled.
    const modal = vi.spyOn(PlatformCont, 'showModalInfo').mockImplementation((...a) => a[2]?.call(a[3], true));
    const { sdk, ads, log } = onOppo();
    const ctx = { name: 'ctx' };
    const got: [unknown, boolean][] = [];
    sdk.initRewardedAd(
      true,
      ctx,
      function (this: unknown, ok) {
        got.push([this, ok]);
      },
      '金币x100',
    );
    // A request made while the first video is still loading creates no object, and its callback is
    // dropped: the null entry never appears in got.
    sdk.initRewardedAd(true, ctx, () => got.push([null, false]), '');
    expect(ads).toHaveLength(1);
    ads[0].fire('load');
    ads[0].fire('close', { isEnded: false });
    expect(modal).toHaveBeenCalledWith(
      '完整观看视频可获得',
      '金币x100',
      expect.any(Function),
      sdk,
      '继续领取',
      true,
      '放弃奖励',
    );
    // The early close produced a second advertisement and no answer yet. The caller hears nothing
    // until the replay ends.
    expect([ads.length, got]).toEqual([2, []]);
    // The first video's handlers are gone: a late event from it changes nothing.
    expect(ads[0].handlers.close).toBeUndefined();
    ads[1].fire('load');
    ads[1].fire('close', { isEnded: true });
    expect(got).toEqual([[ctx, true]]);
    expect(log.filter((l) => l === 'video.show')).toHaveLength(2);
    expect(toast.mock.calls.map((c) => c[0])).toEqual(['当前无网络连接！', '视频正在加载中', '视频正在加载中']);
  });

  it.each([
    ['cancelled dialog', true, false],
    ['no dialog', false, false],
  ])('a video closed early (%s) reports false once', (_n, ask, _x) => {
    // Answering false stands for a declined dialog. With ask off the same outcome must come
    // without needing that answer.
    vi.spyOn(PlatformCont, 'showModalInfo').mockImplementation((...a) => a[2]?.call(a[3], false));
    const { sdk, ads } = onOppo();
    const cb = vi.fn();
    sdk.initRewardedAd(ask, null, cb);
    ads[0].fire('load');
    ads[0].fire('close', { isEnded: false });
    expect(cb.mock.calls).toEqual([[false]]);
    // Status 0 means idle again, which is what lets a later request create a new video.
    expect(sdk.videoStatus).toBe(0);
  });

  it('a video that fails to load says it is not ready and calls nothing; the next request may try again', () => {
    const toast = vi.spyOn(PlatformCont, 'showWXToast');
    const { sdk, ads } = onOppo();
    const cb = vi.fn();
    sdk.initRewardedAd(false, null, cb);
    ads[0].fire('error', { code: 1 });
    // After a load error the caller's callback is not run, not even with false; the toast is the
    // only sign. The status returns to 0, so the second request below creates ads[1].
    expect([cb.mock.calls.length, sdk.videoStatus, toast.mock.calls.at(-1)?.[0]]).toEqual([0, 0, '视频还在准备中']);
    sdk.initRewardedAd(false, null, cb);
    expect(ads).toHaveLength(2);
  });

  it('the banner is created once, shown, hidden and shown again; an error destroys it for a new one', () => {
    const { sdk, log, ads } = onOppo();
    // Setting the length empties the array in place and drops the entries from init. A new array
    // would no longer be the one the fake writes to.
    log.length = 0;
    sdk.openBannerAd(true);
    sdk.openBannerAd(true);
    sdk.openBannerAd(false);
    sdk.openBannerAd(true);
    // The second request to show adds no entry because the banner is already visible, and showing
    // after a hide reuses the same object.
    expect(log).toEqual(['create banner 100101', 'banner.show', 'banner.hide', 'banner.show']);
    ads[0].fire('error');
    expect([sdk.bannerAd, sdk.bannerStatus, log.at(-1)]).toEqual([null, false, 'banner.destroy']);
    sdk.openBannerAd(true);
    expect(ads).toHaveLength(2);
  });

  it('a native advertisement loads, shows its text and reports one click per tap however often it is shown', () => {
    const { sdk, ads, log } = onOppo();
    sdk.initNativeAd();
    // A second request while the first is still loading must not create another object.
    sdk.initNativeAd();
    expect(ads).toHaveLength(1);
    ads[0].fire('load', { adList: [{ adId: 'a1', desc: '好玩的游戏', imgUrlList: [] }] });
    expect(sdk.nativeStatus).toBe(2);
    const { sprite, label, click } = mount((n) => {
      const pic = new Node('pic');
      pic.setContentSize(80, 80);
      // The picture sits 200 units to the left, clear of the 100-wide card, so the two taps below
      // land on different targets.
      pic.setPosition(-200, 0);
      n.addChild(pic);
      const lab = new Node('lab');
      n.addChild(lab);
      return { sprite: pic.addComponent(Sprite), label: lab.addComponent(Label), click: n };
    });
    const clicked = vi.fn();
    sdk.showNativeAd(sprite, label, click, clicked);
    sdk.showNativeAd(sprite, label, click, clicked);
    expect([label.string, sdk.nativeStatus]).toEqual(['好玩的游戏', 3]);
    tapNow(click);
    tapNow(sprite.node);
    // Each showNativeAd call reports a view, hence two entries. Two taps give two clicks; had the
    // second call added another set of handlers, there would be four.
    expect(log.filter((l) => l.startsWith('native.report'))).toEqual([
      'native.reportAdShow a1',
      'native.reportAdShow a1',
      'native.reportAdClick a1',
      'native.reportAdClick a1',
    ]);
    expect(clicked).toHaveBeenCalledTimes(2);
    // From the shown state a new advertisement replaces the old object.
    sdk.initNativeAd();
    // The old object is destroyed, and the current advertisement stays null until the new object
    // fires its load event.
    expect([ads.length, log.includes('native.destroy'), sdk.nativeCurrentAd]).toEqual([2, true, null]);
  });

  it('the shortcut button is offered until the shortcut is installed, then hidden', () => {
    const { sdk, log } = onOppo(1080, 0);
    const btn = mount((n) => {
      const t = new Node('tap');
      t.setContentSize(60, 60);
      n.addChild(t);
      return n;
    });
    sdk.setShortcutBtn(btn);
    expect(btn.active).toBe(true);
    tapNow(btn.children[0]);
    // The fake confirms the installation synchronously, so one tap moves the status from 0 to 1
    // and hides the button before this line.
    expect([log.filter((l) => l === 'installShortcut').length, sdk.shortcutStatus, btn.active]).toEqual([1, 1, false]);
    // A button handed over after the installation is hidden by setShortcutBtn itself, without a
    // tap.
    const other = mount((n) => n);
    sdk.setShortcutBtn(other);
    expect(other.active).toBe(false);
  });
});
