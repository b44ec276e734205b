// Glue for the OPPO quick-game platform: banner, rewarded video, native advertisement, desktop shortcut,
// loading screen and monitoring reports, each behind the platform's version number.
import { Node, randomSource, SpriteFrame, type Label, type Sprite } from '../../../engine';
import { PlatformCont } from '../PlatformCont';
import { nativeHost, RUNTIME_OPPO } from './NativeHost';

/**
 * Minimum version codes, compared with >= against SdkVersion. A platform reporting 1060, for
 * example, has the loading calls and the advertisements but not the monitoring reports.
 */
const V_LOADING = 1031;
const V_ADS = 1051;
const V_MONITOR = 1076;

/** Callbacks of the platform's asynchronous calls. */
interface Call<T = unknown> {
  success?: (res: T) => void;
  fail?: (err: unknown) => void;
  complete?: () => void;
}

/** An advertisement object of the platform (banner, video or native). */
export interface QgAd {
  onLoad(cb: (res?: any) => void): void;
  offLoad(cb?: (res?: any) => void): void;
  onError(cb: (err?: any) => void): void;
  offError(cb?: (err?: any) => void): void;
  /**
   * From here on the members are optional and called with ?., so a platform object that lacks one
   * simply skips that step.
   */
  onHide?(cb: () => void): void;
  offHide?(cb?: () => void): void;
  onClose?(cb: (res?: { isEnded?: boolean }) => void): void;
  offClose?(cb?: (res?: { isEnded?: boolean }) => void): void;
  show?(): unknown;
  hide?(): unknown;
  load?(): unknown;
  destroy?(): void;
  reportAdShow?(o: { adId: string }): void;
  reportAdClick?(o: { adId: string }): void;
}

/** The part of the platform's own API object this glue uses. */
export interface QgApi {
  getSystemInfoSync(): { platformVersionCode?: number | string; [k: string]: unknown };
  getNetworkType(o: Call<{ networkType: string }>): void;
  hasShortcutInstalled(o: Call<unknown>): void;
  installShortcut(o: Call<unknown>): void;
  onReportMonitor?(cb: (res: { code?: number; msg?: string }) => void): void;
  reportMonitor?(name: string, value?: number): void;
  setLoadingProgress?(o: { progress: number }): void;
  loadingComplete?(o?: Call): void;
  createBannerAd(o: { adUnitId: string }): QgAd;
  createRewardedVideoAd(o: { adUnitId: string }): QgAd;
  createNativeAd(o: { adUnitId: string }): QgAd;
}

export interface NativeAdItem {
  adId: string;
  desc?: string;
  imgUrlList?: string[];
}

/** Settles a show or load that may answer with a promise or by throwing. */
function attempt(run: () => unknown, onFail: (e: unknown) => void): void {
  try {
    // Anything without a catch method, undefined included, counts as a call that did not fail. A
    // throw reaches onFail at once, a rejected promise later.
    const r = run() as { catch?: (f: (e: unknown) => void) => unknown } | undefined;
    if (r && typeof r.catch === 'function') r.catch(onFail);
  } catch (e) {
    onFail(e);
  }
}

/**
 * One shared instance, reached through ins. init has to run first: until it has stored _qg and
 * SdkVersion, the guards in the other methods turn their platform calls into no-ops, logs or a
 * "not ready" toast.
 */
export class Opposdk {
  private static _ins: Opposdk | null = null;
  static get ins(): Opposdk {
    return (Opposdk._ins ??= new Opposdk());
  }

  static reportName = {
    load_res_begin: 'load_res_begin',
    load_res_complete: 'load_res_complete',
    game_scene: 'game_scene',
    begin_click_btn: 'begin_click_btn',
  } as const;

  _qg: QgApi | null = null;
  systemInfo: ReturnType<QgApi['getSystemInfoSync']> | null = null;
  SdkVersion = 0;

  // Ad unit ids of the platform account.
  bannerPosId = '100101';
  videoPosId = '100102';
  nativePosIdArr: string[] = ['100103'];

  /**
   * 1 once the shortcut is known to be installed; 0 means not installed or not answered yet.
   */
  shortcutStatus = 0;
  shortcutBtn: Node | null = null;
  bannerAd: QgAd | null = null;
  bannerStatus = false;
  /**
   * 1 from the request until the video closes or fails, 0 otherwise.
   */
  videoStatus = 0;
  nativeAd: QgAd | null = null;
  /** 0 none, 1 loading, 2 loaded, 3 shown. */
  nativeStatus = 0;
  nativeCurrentAd: NativeAdItem | null = null;
  /**
   * Arrives later than nativeCurrentAd, and stays null when the advertisement has no picture or
   * its loading fails.
   */
  currNativePic: SpriteFrame | null = null;

  judgeIsOppo(): boolean {
    return nativeHost()?.runtime === RUNTIME_OPPO;
  }

  init(): void {
    if (!this.judgeIsOppo()) return;
    const qg = PlatformCont.currSDK as QgApi | undefined;
    if (!qg) {
      console.error('******** OPPO: 没有平台对象 ********');
      return;
    }
    this.systemInfo = qg.getSystemInfoSync();
    // A numeric string such as "1076" becomes 1076. A missing or unreadable code gives NaN, which
    // || 0 turns into 0, so every version check fails.
    this.SdkVersion = Number(this.systemInfo?.platformVersionCode) || 0;
    PlatformCont.systemInfo = this.systemInfo;
    PlatformCont.sdkVersion = this.SdkVersion;
    this._qg = qg;
    qg.getNetworkType({
      success: (res) => {
        if (res?.networkType === 'none') PlatformCont.showWXToast('当前无网络连接！', 1);
      },
    });
    qg.hasShortcutInstalled({
      success: (res) => {
        // Number() lets true and 1 both count as installed; an answer that converts to anything
        // else counts as not installed.
        this.shortcutStatus = Number(res) === 1 ? 1 : 0;
      },
    });
    if (this.SdkVersion >= V_MONITOR) {
      qg.onReportMonitor?.((res) => {
        if (res?.code === 0) console.info('~~~~ OPPO 监控上报成功 ~~~~', res);
        else console.error('******** OPPO 监控上报失败 ********', res);
      });
    }
  }

  // ---- loading screen and reports ----

  toReportData(name: string): void {
    if (this._qg && this.SdkVersion >= V_MONITOR) this._qg.reportMonitor?.(name, 0);
    else console.log(`~~~~ 监控上报(不支持): ${name} ~~~~`);
  }

  setLoadProgress(progress: number): void {
    if (this._qg && this.SdkVersion >= V_LOADING) this._qg.setLoadingProgress?.({ progress });
  }

  hideLoadProgress(): void {
    if (this._qg && this.SdkVersion >= V_LOADING) this._qg.loadingComplete?.({});
    // Sent whether or not the platform has a loading screen, because toReportData makes its own
    // version check.
    this.toReportData(Opposdk.reportName.game_scene);
  }

  // ---- desktop shortcut ----

  setShortcutBtn(node: Node): void {
    this.shortcutBtn = node;
    if (this.shortcutStatus === 0) {
      const tapNode = node.children[0];
      // Removing before adding keeps a single handler when the same button is set again. The tap
      // is taken by the button's first child, not by the button node itself.
      tapNode?.off(Node.EventType.TOUCH_END, this.TapInitShortcut, this);
      tapNode?.on(Node.EventType.TOUCH_END, this.TapInitShortcut, this);
      node.active = true;
    } else node.active = false;
  }

  TapInitShortcut(): void {
    if (!this.judgeIsOppo() || !this._qg) return;
    this._qg.installShortcut({
      success: () => {
        this.shortcutStatus = 1;
        const btn = this.shortcutBtn;
        // The button's node may have been destroyed between the tap and the platform's answer.
        if (btn?.isValid) {
          btn.children[0]?.off(Node.EventType.TOUCH_END, this.TapInitShortcut, this);
          btn.active = false;
        }
      },
      fail: (e) => console.log('~~~~ 创建桌面图标失败 ~~~~', e),
      complete: () => {},
    });
  }

  // ---- banner ----

  private adsReady(): boolean {
    return this.judgeIsOppo() && !!this._qg && this.SdkVersion >= V_ADS;
  }

  openBannerAd(show: boolean): void {
    if (!this.adsReady() || !this.bannerPosId) return;
    // closeBannerAd drops the object after an error or a hide event, so a later call builds a
    // fresh one here.
    if (!this.bannerAd) this.initbannerAd();
    if (show) this.showBannerAd();
    else if (this.bannerAd) {
      this.bannerAd.hide?.();
      // Hidden counts as not shown, so the next show brings it back.
      this.bannerStatus = false;
    }
  }

  /**
   * The handlers are arrow fields so that closeBannerAd can pass the very same functions to the
   * off calls, with this still bound.
   */
  private readonly onBannerLoad = (): void => console.log('~~~~ banner 加载完成 ~~~~');
  private readonly onBannerError = (err?: unknown): void => {
    console.log('~~~~ banner 出错 ~~~~', err);
    this.closeBannerAd();
  };
  private readonly onBannerHide = (): void => this.closeBannerAd();

  initbannerAd(): void {
    if (!this._qg) return;
    const ad = this._qg.createBannerAd({ adUnitId: this.bannerPosId });
    this.bannerAd = ad;
    ad.onLoad(this.onBannerLoad);
    ad.onError(this.onBannerError);
    ad.onHide?.(this.onBannerHide);
  }

  showBannerAd(): void {
    const ad = this.bannerAd;
    if (!ad || this.bannerStatus) return;
    // Set before show runs: if show throws at once, closeBannerAd resets the flag, and setting it
    // afterwards would leave a destroyed banner marked as shown.
    this.bannerStatus = true;
    attempt(
      () => ad.show?.(),
      () => this.closeBannerAd(),
    );
  }

  closeBannerAd(): void {
    const ad = this.bannerAd;
    if (!ad) return;
    // Handlers come off before destroy, so an event raised by destroying cannot enter this method
    // again.
    ad.offHide?.(this.onBannerHide);
    ad.offLoad(this.onBannerLoad);
    ad.offError(this.onBannerError);
    ad.destroy?.();
    this.bannerAd = null;
    this.bannerStatus = false;
  }

  // ---- rewarded video ----

  initRewardedAd(askOnQuit: boolean, context: unknown, callback?: (watched: boolean) => void, rewardText = ''): void {
    // The callback hears only about a video that was closed: true when it was watched to the end,
    // false when the reward was given up. The early returns here and the notReady path do not call
    // it.
    if (!this.judgeIsOppo()) return;
    if (!this.videoPosId || !this._qg || this.SdkVersion < V_ADS) {
      PlatformCont.showWXToast('视频还在准备中');
      return;
    }
    if (this.videoStatus === 1) return;
    this.videoStatus = 1;
    PlatformCont.showWXToast('视频正在加载中');
    const video = this._qg.createRewardedVideoAd({ adUnitId: this.videoPosId });
    // Every way out unbinds, so a platform that hands back the same video object never stacks handlers.
    const unbind = () => {
      // onError, onLoad and onClose are declared further down; that works because unbind first
      // runs after all of them have been initialised.
      video.offError(onError);
      video.offLoad(onLoad);
      video.offClose?.(onClose);
    };
    const notReady = () => {
      this.videoStatus = 0;
      unbind();
      PlatformCont.showWXToast('视频还在准备中');
    };
    // Loading leads straight to showing, and a failure of either step ends in notReady.
    const onLoad = () => attempt(() => video.show?.(), notReady);
    const onError = () => notReady();
    const onClose = (res?: { isEnded?: boolean }) => {
      // Released before anything else, because the retry below calls initRewardedAd again, which
      // returns at once while the status is 1.
      this.videoStatus = 0;
      unbind();
      // A missing result or isEnded false counts as closed early.
      if (res?.isEnded) {
        callback?.call(context, true);
        return;
      }
      if (!askOnQuit) {
        callback?.call(context, false);
        return;
      }
      PlatformCont.showModalInfo(
        '完整观看视频可获得',
        rewardText,
        (confirmed) => {
          // Confirming starts a whole new request with the same arguments, so leaving early again
          // asks again. Declining ends the chain with a single false.
          if (confirmed) this.initRewardedAd(askOnQuit, context, callback, rewardText);
          else callback?.call(context, false);
        },
        this,
        '继续领取',
        true,
        '放弃奖励',
      );
    };
    video.onLoad(onLoad);
    video.onError(onError);
    video.onClose?.(onClose);
    // Load comes last, when all handlers are bound, so even an immediate answer is heard.
    attempt(() => video.load?.(), notReady);
  }

  // ---- native advertisement ----

  private readonly onNativeLoad = (res?: { adList?: NativeAdItem[] }): void => {
    if (res?.adList && res.adList.length > 0) {
      // Only the first advertisement of the list is used.
      this.nativeCurrentAd = res.adList[0];
      this.loadPic();
    }
    // Does not wait for the picture, which loadPic fills in later.
    this.nativeStatus = 2;
  };
  private readonly onNativeError = (err?: unknown): void => {
    console.log('~~~~ 原生广告出错 ~~~~', err);
    this.nativeStatus = 0;
  };

  initNativeAd(): void {
    if (!this.adsReady() || this.nativePosIdArr.length === 0) return;
    // While one is loading or waiting to be shown, nothing new is requested. Status 0 (none or
    // failed) and 3 (already shown) go on to replace it.
    if (this.nativeStatus === 1 || this.nativeStatus === 2) return;
    this.nativeStatus = 1;
    if (this.nativeAd) {
      // Unbinding the old object keeps a late answer from overwriting the state of the new one.
      this.nativeAd.offLoad(this.onNativeLoad);
      this.nativeAd.offError(this.onNativeError);
      this.nativeAd.destroy?.();
      this.nativeAd = null;
    }
    // Cleared so that showNativeAd does nothing until the new advertisement arrives, and so that a
    // picture still loading for the old one is dropped by the check in loadPic.
    this.nativeCurrentAd = null;
    this.currNativePic = null;
    const ids = this.nativePosIdArr;
    // With three ids a draw of 0.5 gives floor(1.5) = 1, the second id. A single id needs no draw.
    const id = ids.length > 1 ? ids[Math.floor(randomSource.random() * ids.length)] : ids[0];
    const ad = this._qg!.createNativeAd({ adUnitId: id });
    this.nativeAd = ad;
    ad.onLoad(this.onNativeLoad);
    ad.onError(this.onNativeError);
    attempt(() => ad.load?.(), this.onNativeError);
  }

  loadPic(): void {
    const item = this.nativeCurrentAd;
    const url = item?.imgUrlList?.[0];
    const load = nativeHost()?.loadRemoteImage;
    if (!item || !url || !load) return;
    load(url, 'png', (err, image) => {
      if (err || !image) {
        console.log('~~~~ 原生广告图片加载失败 ~~~~', err);
        return;
      }
      // A newer advertisement may have replaced this one while its picture was loading.
      if (this.nativeCurrentAd !== item) return;
      this.currNativePic = image instanceof SpriteFrame ? image : SpriteFrame.fromCanvas(image as any, item.adId);
    });
  }

  /**
   * Nodes and handler of the latest showing, kept so that the next one can remove them.
   */
  private nativeClickNodes: Node[] = [];
  private nativeClick: ((e?: object) => void) | null = null;

  showNativeAd(sprite: Sprite | null, label: Label | null, clickNode: Node | null, onClick?: () => void): void {
    const item = this.nativeCurrentAd;
    if (!item) return;
    // Without a loaded picture the sprite keeps the frame it has.
    if (sprite && this.currNativePic) sprite.spriteFrame = this.currNativePic;
    if (label) label.string = item.desc ?? '';
    this.nativeAd?.reportAdShow?.({ adId: item.adId });
    // One click handler at a time, however often the card is shown.
    for (const n of this.nativeClickNodes)
      if (n.isValid && this.nativeClick) n.off(Node.EventType.TOUCH_END, this.nativeClick, this);
    // The picture usually lies inside the click node: a tap bubbling from one to the other counts once.
    const seen = new WeakSet<object>();
    // Both nodes share this handler, so one event object passing through both is reported once. A
    // call without an event cannot be recognised and always counts. The set is weak, so it does
    // not keep old events in memory.
    const click = (e?: object) => {
      if (e) {
        if (seen.has(e)) return;
        seen.add(e);
      }
      this.nativeAd?.reportAdClick?.({ adId: item.adId });
      onClick?.();
    };
    this.nativeClick = click;
    this.nativeClickNodes = [clickNode, sprite?.node].filter((n): n is Node => !!n);
    for (const n of this.nativeClickNodes) n.on(Node.EventType.TOUCH_END, click, this);
    // Marks the advertisement as used, which lets the next initNativeAd request another.
    this.nativeStatus = 3;
  }
}
