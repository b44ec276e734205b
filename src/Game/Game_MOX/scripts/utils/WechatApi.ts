// Static helpers over a mini-game platform object `wx` (advertisements, share, toasts, login). The browser
// has no such object, so every helper first asks for it and refuses or does nothing without it; nothing
// in the game calls these helpers.
import { now } from '../../../../engine/services/clock';
import { Sound } from '../core/Sound';

// ---- the parts of the platform object used here ----

interface WxAdBase {
  load(): Promise<unknown>;
  show(): Promise<unknown>;
  onLoad?(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  destroy?(): void;
}

export interface WxRewardedVideoAd extends WxAdBase {
  onClose(cb: (res?: { isEnded?: boolean }) => void): void;
}

export type WxInterstitialAd = WxAdBase;

export interface WxBannerStyle {
  left: number;
  top: number;
  width: number;
  height?: number;
  realWidth?: number;
  realHeight?: number;
}

export interface WxBannerAd {
  style: WxBannerStyle;
  show(): Promise<unknown> | void;
  hide(): void;
  destroy(): void;
  onLoad(cb: () => void): void;
  onError(cb: (err: unknown) => void): void;
  onResize(cb: (size: { width: number; height: number }) => void): void;
}

export interface Wx {
  createRewardedVideoAd(o: { adUnitId: string }): WxRewardedVideoAd;
  createInterstitialAd(o: { adUnitId: string }): WxInterstitialAd;
  createBannerAd(o: { adUnitId: string; adIntervals: number; style: WxBannerStyle }): WxBannerAd;
  getSystemInfoSync(): { windowWidth: number; windowHeight: number };
  shareAppMessage(o: { title: string; imageUrl: string }): void;
  showShareMenu(o: { withShareTicket: boolean; menus: string[] }): void;
  onShareAppMessage(cb: () => { title: string }): void;
  onShow(cb: () => void): void;
  offShow(cb: () => void): void;
  onHide(cb: () => void): void;
  offHide(cb: () => void): void;
  showToast(o: { title: string; icon: string }): void;
  hideToast(): void;
  getLaunchOptionsSync(): unknown;
  login(o: { success: (res: { code: string }) => void; fail: (err: unknown) => void }): void;
  request(o: object): unknown;
  getAccountInfoSync(): unknown;
  navigateToMiniProgram(o: object): void;
}

const BANNER_WIDTH = 300;
const BANNER_BOTTOM_GAP = 80;
const BANNER_REFRESH_SECONDS = 30;
/** A share counts when the player stays away longer than this. */
const SHARE_AWAY_MS = 5000;
const SHARE_MENU_TITLE = '一起来闯迷宫吧！';

/** The platform object, or null in a browser. */
function platform(): Wx | null {
  return ((globalThis as { wx?: Wx }).wx as Wx | undefined) ?? null;
}

function need(what: string): Wx | null {
  const wx = platform();
  if (!wx) console.warn(`WechatApi.${what}: no wx platform object here`);
  return wx;
}

export class WechatApi {
  static bannerId = '';
  static videoId = '';
  static intersId = '';
  static shareTitle = '';
  static shareImage = '';

  private static video: WxRewardedVideoAd | null = null;
  /** Settles the show under way with the video's outcome. */
  private static videoDone: ((watched: boolean) => void) | null = null;
  private static inters: WxInterstitialAd | null = null;
  private static intersLoaded = false;
  private static banner: WxBannerAd | null = null;
  private static bannerLoaded = false;
  private static bannerWanted = false;

  static init(bannerId: string, videoId: string): void {
    WechatApi.bannerId = bannerId;
    WechatApi.videoId = videoId;
  }

  // ---- rewarded video ----

  /** Creates the video of the stored id and loads it; rejects with a message without an id or `wx`. */
  static createRewardedVideo(): Promise<void> {
    const wx = need('createRewardedVideo');
    if (!wx) return Promise.reject(new Error('no wx platform object'));
    if (!WechatApi.videoId) return Promise.reject(new Error('no rewarded video id'));
    if (!WechatApi.video) {
      const ad = wx.createRewardedVideoAd({ adUnitId: WechatApi.videoId });
      ad.onError((err) => {
        console.warn('WechatApi: rewarded video error', err);
        WechatApi.finishVideo(false);
      });
      ad.onClose((res) => WechatApi.finishVideo(res?.isEnded === true));
      WechatApi.video = ad;
    }
    return WechatApi.loadRewardedVideo();
  }

  static loadRewardedVideo(): Promise<void> {
    const ad = WechatApi.video;
    if (!ad) return Promise.reject(new Error('no rewarded video created'));
    return ad.load().then(() => undefined);
  }

  /**
   * Shows the video and resolves with its outcome: true only when it was watched to its end; false when
   * it was closed early, could not be loaded or shown, or there is no platform. Music resumes after it.
   */
  static async showRewardedVideo(): Promise<boolean> {
    if (WechatApi.videoDone) return false;
    const outcome = new Promise<boolean>((resolve) => (WechatApi.videoDone = resolve));
    try {
      if (!WechatApi.video) await WechatApi.createRewardedVideo();
      const ad = WechatApi.video!;
      // A video not loaded yet refuses to show: load it and try once more.
      await ad.show().catch(() => ad.load().then(() => ad.show()));
    } catch (e) {
      console.warn('WechatApi: rewarded video not shown', e);
      WechatApi.finishVideo(false);
    }
    return outcome;
  }

  private static finishVideo(watched: boolean): void {
    Sound.remuseMusic();
    const done = WechatApi.videoDone;
    WechatApi.videoDone = null;
    done?.(watched);
  }

  // ---- interstitial ----

  static createInters(): void {
    const wx = need('createInters');
    if (!wx || WechatApi.inters || !WechatApi.intersId) return;
    const ad = wx.createInterstitialAd({ adUnitId: WechatApi.intersId });
    ad.onLoad?.(() => (WechatApi.intersLoaded = true));
    ad.onError((err) => {
      WechatApi.intersLoaded = false;
      console.warn('WechatApi: interstitial error', err);
    });
    WechatApi.inters = ad;
  }

  static loadInters(): void {
    WechatApi.inters?.load().then(
      () => (WechatApi.intersLoaded = true),
      (err) => console.warn('WechatApi: interstitial not loaded', err),
    );
  }

  /** Shows a loaded interstitial, else starts loading one. */
  static showInters(): void {
    if (!WechatApi.inters) WechatApi.createInters();
    if (!WechatApi.inters) return;
    if (!WechatApi.intersLoaded) return WechatApi.loadInters();
    WechatApi.intersLoaded = false;
    WechatApi.inters.show().catch((err) => console.warn('WechatApi: interstitial not shown', err));
  }

  // ---- banner ----

  static createBanner(): void {
    const wx = need('createBanner');
    if (!wx || !WechatApi.bannerId) return;
    const win = wx.getSystemInfoSync();
    const banner = wx.createBannerAd({
      adUnitId: WechatApi.bannerId,
      adIntervals: BANNER_REFRESH_SECONDS,
      style: {
        left: (win.windowWidth - BANNER_WIDTH) / 2,
        top: win.windowHeight - BANNER_BOTTOM_GAP,
        width: BANNER_WIDTH,
      },
    });
    // The platform sizes the banner itself: centre it again at the very bottom by its real size.
    banner.onResize((size) => {
      banner.style.left = (win.windowWidth - size.width) / 2;
      banner.style.top = win.windowHeight - size.height;
    });
    banner.onLoad(() => {
      WechatApi.bannerLoaded = true;
      if (WechatApi.bannerWanted) void banner.show();
    });
    banner.onError((err) => console.warn('WechatApi: banner error', err));
    WechatApi.banner = banner;
    WechatApi.bannerLoaded = false;
  }

  static showBanner(): void {
    WechatApi.bannerWanted = true;
    if (WechatApi.banner && WechatApi.bannerLoaded) void WechatApi.banner.show();
  }

  static hideBanner(): void {
    WechatApi.bannerWanted = false;
    if (WechatApi.banner && WechatApi.bannerLoaded) WechatApi.banner.hide();
  }

  /** A new banner in place of the current one. */
  static cutBanner(): void {
    WechatApi.banner?.destroy();
    WechatApi.banner = null;
    WechatApi.bannerLoaded = false;
    WechatApi.createBanner();
  }

  // ---- share ----

  /** Shares, and resolves true when the player comes back more than 5 s after leaving for it. */
  static handlerShare(): Promise<boolean> {
    const wx = need('handlerShare');
    if (!wx) return Promise.resolve(false);
    return new Promise((resolve) => {
      let leftAt = -1;
      const onHide = () => (leftAt = now());
      const onShow = () => {
        wx.offHide(onHide);
        wx.offShow(onShow);
        resolve(leftAt >= 0 && now() - leftAt > SHARE_AWAY_MS);
      };
      wx.onHide(onHide);
      wx.onShow(onShow);
      wx.shareAppMessage({ title: WechatApi.shareTitle, imageUrl: WechatApi.shareImage });
    });
  }

  static showShare(): void {
    const wx = need('showShare');
    if (!wx) return;
    wx.showShareMenu({ withShareTicket: true, menus: ['shareAppMessage', 'shareTimeline'] });
    wx.onShareAppMessage(() => ({ title: SHARE_MENU_TITLE }));
  }

  // ---- pass-throughs ----

  static showToastLab(text: string, icon = 'none'): void {
    need('showToastLab')?.showToast({ title: text, icon });
  }

  static hideToastLab(): void {
    need('hideToastLab')?.hideToast();
  }

  static getLaunchOption(): unknown {
    return need('getLaunchOption')?.getLaunchOptionsSync() ?? null;
  }

  static login(): Promise<string> {
    const wx = need('login');
    if (!wx) return Promise.reject(new Error('no wx platform object'));
    return new Promise((resolve, reject) => wx.login({ success: (res) => resolve(res.code), fail: reject }));
  }

  static sponsorHttps(request: object): unknown {
    return need('sponsorHttps')?.request(request) ?? null;
  }

  static getAccountInfo(): unknown {
    return need('getAccountInfo')?.getAccountInfoSync() ?? null;
  }

  static navigateToMini(options: object): void {
    need('navigateToMini')?.navigateToMiniProgram(options);
  }

  /** Tests: forget the advertisements made so far. */
  static reset(): void {
    WechatApi.video = null;
    WechatApi.videoDone = null;
    WechatApi.inters = null;
    WechatApi.intersLoaded = false;
    WechatApi.banner = null;
    WechatApi.bannerLoaded = false;
    WechatApi.bannerWanted = false;
  }
}
