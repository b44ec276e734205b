// WechatApi over a fake platform object `wx` put on the global scope, as the platform would.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualWallClock, useWallClock } from '../../../src/engine/services/clock';
import { Sound } from '../../../src/Game/Game_MOX/scripts/core/Sound';
import { WechatApi } from '../../../src/Game/Game_MOX/scripts/utils/WechatApi';

type Handler = (...args: any[]) => void;

/** A video ad that plays out as the test says: watched, closed early, or failing to load. */
function fakeVideo(outcome: 'ended' | 'closed' | 'loadError') {
  // Keeps one handler per event; registering again replaces the earlier one.
  const on: Record<string, Handler> = {};
  return {
    on,
    load: vi.fn(() => {
      if (outcome !== 'loadError') return Promise.resolve();
      // A load failure shows up twice, as an error event and as a rejected promise, so the code
      // under test must cope with both for the same ad.
      queueMicrotask(() => on.error?.({ errCode: 1004 }));
      return Promise.reject(new Error('no ad'));
    }),
    show: vi.fn(() => {
      // The close event waits for a microtask, so it comes after `show` has returned its promise.
      // `isEnded` is true only for the outcome 'ended'.
      queueMicrotask(() => on.close?.({ isEnded: outcome === 'ended' }));
      return Promise.resolve();
    }),
    onError: (cb: Handler) => (on.error = cb),
    onClose: (cb: Handler) => (on.close = cb),
  };
}

function fakeBanner() {
  const on: Record<string, Handler> = {};
  const banner = {
    style: {} as Record<string, number>,
    show: vi.fn(),
    hide: vi.fn(),
    destroy: vi.fn(),
    // Handlers are stored and not called, which lets a test choose when the banner loads or is
    // resized.
    onLoad: (cb: Handler) => (on.load = cb),
    onError: (cb: Handler) => (on.error = cb),
    onResize: (cb: Handler) => (on.resize = cb),
    on,
  };
  return banner;
}

function fakeWx() {
  // Sets let `offShow` and `offHide` remove exactly the function that was registered, and their
  // sizes reveal any listener left behind.
  const life: Record<string, Set<Handler>> = { show: new Set(), hide: new Set() };
  return {
    life,
    video: null as ReturnType<typeof fakeVideo> | null,
    banners: [] as ReturnType<typeof fakeBanner>[],
    createRewardedVideoAd: vi.fn(function (this: any) {
      // Read at call time through `this`, so a test can assign `wx.video` after the fake platform
      // has been installed.
      return this.video;
    }),
    createBannerAd: vi.fn(function (this: any, o: { style: Record<string, number> }) {
      const b = fakeBanner();
      // Copied so that a later change to the banner's style doesn't rewrite the arguments the mock
      // has recorded.
      b.style = { ...o.style };
      this.banners.push(b);
      return b;
    }),
    getSystemInfoSync: () => ({ windowWidth: 400, windowHeight: 800 }),
    shareAppMessage: vi.fn(),
    onShow: (cb: Handler) => life.show.add(cb),
    offShow: (cb: Handler) => life.show.delete(cb),
    onHide: (cb: Handler) => life.hide.add(cb),
    offHide: (cb: Handler) => life.hide.delete(cb),
  };
}

let wx: ReturnType<typeof fakeWx>;
let clock: ManualWallClock;

beforeEach(() => {
  wx = fakeWx();
  vi.stubGlobal('wx', wx);
  clock = new ManualWallClock();
  useWallClock(clock);
  // Clears what the previous test left in the static WechatApi before the ids are set again. The
  // fake `wx` is already in place by then.
  WechatApi.reset();
  WechatApi.init('banner-1', 'video-1');
  vi.spyOn(Sound, 'remuseMusic').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  useWallClock(null);
});

describe('rewarded video', () => {
  // The last column is the number of `show` calls: an ad that fails to load must not be shown at
  // all. The music has to resume in all three cases.
  it.each([
    ['watched to its end', true, 'ended', 1],
    ['closed early', false, 'closed', 1],
    ['failing to load', false, 'loadError', 0],
  ] as const)('a video %s resolves %s and the music resumes', async (_, watched, outcome, shows) => {
    wx.video = fakeVideo(outcome);
    await expect(WechatApi.showRewardedVideo()).resolves.toBe(watched);
    expect(wx.createRewardedVideoAd).toHaveBeenCalledWith({ adUnitId: 'video-1' });
    expect(wx.video.show).toHaveBeenCalledTimes(shows);
    expect(Sound.remuseMusic).toHaveBeenCalled();
  });

  it('a video that refuses to show is loaded and shown once more', async () => {
    const video = fakeVideo('ended');
    // Only the first `show` rejects. The second falls back to the fake's normal behaviour and
    // closes as watched, which gives the result true.
    video.show.mockImplementationOnce(() => Promise.reject(new Error('not loaded')));
    wx.video = video;
    await expect(WechatApi.showRewardedVideo()).resolves.toBe(true);
    expect(video.show).toHaveBeenCalledTimes(2);
  });

  it('refuses without an id or without the platform, and a show then reports false', async () => {
    WechatApi.init('banner-1', '');
    // The two refusals are told apart by their message: first the missing id, then, with the id
    // restored, the missing platform object.
    await expect(WechatApi.createRewardedVideo()).rejects.toThrow(/id/);
    vi.stubGlobal('wx', undefined);
    WechatApi.init('banner-1', 'video-1');
    await expect(WechatApi.createRewardedVideo()).rejects.toThrow(/wx/);
    // The same failure that makes `createRewardedVideo` reject is turned into a plain false here,
    // so callers of the show need no catch.
    await expect(WechatApi.showRewardedVideo()).resolves.toBe(false);
  });
});

describe('banner', () => {
  it('is 300 wide, centred 80 above the bottom, refreshing every 30 s; a resize puts it at the bottom', () => {
    WechatApi.createBanner();
    // In the fake 400 by 800 window, left is (400 - 300) / 2 = 50 and top is 800 - 80 = 720.
    expect(wx.createBannerAd).toHaveBeenCalledWith(
      expect.objectContaining({ adUnitId: 'banner-1', adIntervals: 30, style: { left: 50, top: 720, width: 300 } }),
    );
    const [banner] = wx.banners;
    // The real size replaces the assumed one: left becomes (400 - 320) / 2 = 40 and top 800 - 100
    // = 700, so the banner's lower edge meets the window's.
    banner.on.resize({ width: 320, height: 100 });
    expect(banner.style).toMatchObject({ left: 40, top: 700 });
  });

  it('a show asked for before the banner loaded happens on load; a hide before load cancels it', () => {
    WechatApi.createBanner();
    const [banner] = wx.banners;
    // The request is remembered until the load event, since the banner can't be shown yet.
    WechatApi.showBanner();
    expect(banner.show).not.toHaveBeenCalled();
    banner.on.load();
    expect(banner.show).toHaveBeenCalledOnce();
    WechatApi.hideBanner();
    expect(banner.hide).toHaveBeenCalledOnce();

    WechatApi.cutBanner();
    expect(banner.destroy).toHaveBeenCalledOnce();
    // Cutting the banner destroys it and creates another at once, which starts out unloaded like
    // the first.
    const second = wx.banners[1];
    WechatApi.showBanner();
    WechatApi.hideBanner();
    second.on.load();
    expect(second.show).not.toHaveBeenCalled();
  });
});

describe('handlerShare', () => {
  // The limit is strict: 5000 ms away doesn't count as shared, 5001 ms does.
  it.each([
    ['more than 5 s away', 5001, true],
    ['exactly 5 s away', 5000, false],
    ['a moment away', 800, false],
  ])('coming back %s resolves %s', async (_, awayMs, shared) => {
    WechatApi.shareTitle = '来玩';
    // Not awaited yet, because the promise settles only after the hide and show handlers have run
    // below.
    const result = WechatApi.handlerShare();
    expect(wx.shareAppMessage).toHaveBeenCalledWith({ title: '来玩', imageUrl: '' });
    for (const cb of wx.life.hide) cb();
    clock.advance(awayMs);
    // Iterates over a copy, so the list of handlers is fixed before the first one runs and may
    // change the set.
    for (const cb of [...wx.life.show]) cb();
    await expect(result).resolves.toBe(shared);
    // Both listeners must be gone after one round trip; otherwise each share would leave more of
    // them on the platform object.
    expect(wx.life.show.size + wx.life.hide.size).toBe(0);
  });
});
