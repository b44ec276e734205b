// Stand-in for the outside advertising SDK: no network here, so a rewarded "video" is a marked placeholder.
// Modes: "video" shows it for a few seconds (closing early fails), "success" and "fail" answer at once.
// The browser picks the mode from ?ads=success|fail|video (default video); without a document it succeeds.

import { showNotice, showPlaceholderPage } from './placeholderPages';

export type AdMode = 'success' | 'fail' | 'video';

export interface RewardVideoRequest {
  success: () => void;
  fail: () => void;
}

const MODES: readonly AdMode[] = ['success', 'fail', 'video'];
const VIDEO_SECONDS = 5;

function hasDocument(): boolean {
  return typeof document !== 'undefined' && !!document.body;
}

function modeFromPage(): AdMode {
  if (!hasDocument() || typeof location === 'undefined') return 'success';
  const asked = new URLSearchParams(location.search).get('ads');
  if (asked === null) return 'video';
  if ((MODES as readonly string[]).includes(asked)) return asked as AdMode;
  console.warn(`~~~~ 未知的广告模式 ads=${asked}, 使用 video ~~~~`);
  return 'video';
}

let mode: AdMode | null = null;

function currentMode(): AdMode {
  return (mode ??= modeFromPage());
}

/** Answers exactly one of the two callbacks, exactly once, whatever the caller's callbacks do. */
function settleOnce(req: RewardVideoRequest): (ok: boolean) => void {
  let done = false;
  return (ok) => {
    if (done) return;
    done = true;
    (ok ? req.success : req.fail)();
  };
}

/** The placeholder video over the game: a dark layer, a title, a countdown and a close button. */
function showPlaceholderVideo(seconds: number, settle: (ok: boolean) => void): void {
  const layer = document.createElement('div');
  layer.setAttribute('data-ad-placeholder', '');
  layer.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:rgba(8,10,20,0.97);color:#fff;display:flex;' +
    'flex-direction:column;align-items:center;justify-content:center;font:24px sans-serif;user-select:none';
  const title = document.createElement('div');
  title.textContent = '广告视频(演示)';
  title.style.cssText = 'font-size:40px;margin-bottom:24px';
  const count = document.createElement('div');
  count.setAttribute('data-ad-countdown', '');
  const close = document.createElement('button');
  close.textContent = '×';
  close.setAttribute('data-ad-close', '');
  close.style.cssText =
    'position:absolute;top:16px;right:20px;width:48px;height:48px;font-size:32px;border-radius:24px;' +
    'border:1px solid #888;background:#222;color:#fff;cursor:pointer';
  layer.append(title, count, close);

  // While the layer is up no key may reach the game underneath.
  const swallowKey = (e: KeyboardEvent) => {
    e.stopImmediatePropagation();
    e.preventDefault();
  };
  const stopPointer = (e: Event) => e.stopPropagation();
  let left = seconds;
  const show = () => (count.textContent = `${left} 秒后获得奖励`);
  show();
  const timer = setInterval(() => {
    left--;
    if (left > 0) show();
    else finish(true);
  }, 1000);
  const finish = (ok: boolean) => {
    clearInterval(timer);
    window.removeEventListener('keydown', swallowKey, true);
    window.removeEventListener('keyup', swallowKey, true);
    layer.remove();
    settle(ok);
  };
  close.addEventListener('click', (e) => {
    e.stopPropagation();
    finish(false);
    // Closed early: no reward, and the player is told why.
    showNotice('视频未看完，无法获得奖励');
  });
  for (const t of [
    'pointerdown',
    'pointerup',
    'pointermove',
    'touchstart',
    'touchend',
    'mousedown',
    'mouseup',
    'click',
  ])
    layer.addEventListener(t, stopPointer);
  window.addEventListener('keydown', swallowKey, true);
  window.addEventListener('keyup', swallowKey, true);
  document.body.appendChild(layer);
}

export const RazeVazirUV = {
  /** Chooses how videos end from now on. */
  setMode(m: AdMode): void {
    if (!(MODES as readonly string[]).includes(m)) throw new Error(`RazeVazirUV.setMode: unknown mode "${String(m)}"`);
    mode = m;
  },
  getMode(): AdMode {
    return currentMode();
  },

  base: {
    isEditor: false,
    showPrivacy(): void {
      showPlaceholderPage('privacy');
    },
    showMoreGame(): void {
      showPlaceholderPage('more');
    },
    showCustomerService(): void {
      showPlaceholderPage('service');
    },
    // Pages of the SDK's own policy buttons that the game itself never calls.
    showPersonalInfo(): void {
      showPlaceholderPage('personal');
    },
    showSdkList(): void {
      showPlaceholderPage('sdk');
    },
    showLogout(): void {
      showPlaceholderPage('logout');
    },
  },

  ad: {
    platform: 0,
    switchEnable: false,
    showRewardVideoAd(req: RewardVideoRequest): void {
      const settle = settleOnce(req);
      const m = currentMode();
      if (m === 'success') return settle(true);
      if (m === 'fail') return settle(false);
      if (hasDocument()) return showPlaceholderVideo(VIDEO_SECONDS, settle);
      setTimeout(() => settle(true), VIDEO_SECONDS * 1000);
    },
    showNativeAd(_first: boolean, _second: boolean): void {},
    hideNativeAd(_flag: boolean): void {},
    hideBannerAd(_flag: boolean): void {},
    showPushBoxAd(_flag: boolean): void {},
  },
};

export type RazeVazirUVType = typeof RazeVazirUV;

// The host page provides the SDK as a global before the game runs; this build provides the stand-in.
const g = globalThis as any;
g.RazeVazirUV ??= RazeVazirUV;
