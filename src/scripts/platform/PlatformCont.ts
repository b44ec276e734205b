// The game's door to the world outside it: platform setting, rewarded videos, ad hooks, the own-level store.
import { audioEngine, director } from '../../engine';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { GamePlatform } from './GamePlatform';
// The SDK's button component must be registered before the settings pop-up looks it up by name.
import './NativePlatformBtn';
import { showPlaceholderPage } from './placeholderPages';
import { RazeVazirUV as standIn, type RazeVazirUVType } from './RazeVazirUV';

/** The outside SDK the host page provides, or the stand-in of this build. */
export function sdk(): RazeVazirUVType {
  return ((globalThis as any).RazeVazirUV ?? standIn) as RazeVazirUVType;
}

function screenSize(): { width: number; height: number } {
  if (typeof window !== 'undefined' && window.innerWidth > 0)
    return { width: window.innerWidth, height: window.innerHeight };
  return { width: director.visibleSize.width, height: director.visibleSize.height };
}

export class PlatformCont {
  static gamePlatform: GamePlatform = GamePlatform.none;
  static isLongSize = false;
  static getMenuBtnLayt = { top: 20, right: 100 };
  static playVideo = true;
  static isOpenCloud = false;
  /** The platform's system information and version number, filled in by a platform's own glue. */
  static systemInfo: unknown = null;
  static sdkVersion = 0;
  private static sdkObject: unknown;
  private static sdkChosen = false;

  /**
   * Pauses the game (unless the SDK is in its editor), plays a video and, once it ends, resumes what it
   * paused and runs exactly one of the two callbacks. Rewards belong in onSuccess only.
   */
  static openRewardVideo(
    _flag: boolean,
    label: string,
    onSuccess?: (() => void) | null,
    onFailure?: (() => void) | null,
  ): void {
    console.log(`~~~~~~~~ 激励视频: ${label} ~~~~~~~~`);
    const ads = sdk();
    // Only undo what this call did: a game already paused by its own pause pop-up stays paused.
    const pauseHere = !ads.base?.isEditor && !director.isPaused();
    if (pauseHere) {
      director.pause();
      audioEngine.pauseMusic();
    }
    let settled = false;
    const end = (ok: boolean) => {
      if (settled) return;
      settled = true;
      if (pauseHere) {
        director.resume();
        audioEngine.resumeMusic();
      }
      (ok ? onSuccess : onFailure)?.();
    };
    try {
      ads.ad.showRewardVideoAd({ success: () => end(true), fail: () => end(false) });
    } catch (e) {
      console.error('******** 激励视频出错 ********', e);
      end(false);
    }
  }

  static bannerControl(show: boolean): void {
    console.warn(`~~~~ banner: ${show} ~~~~`);
  }

  static insertControl(_kind?: number): void {}

  /** No platform shares here: a marked page says so, and the callback is never called. */
  static shareGame(_flag?: boolean, _kind?: number, _text?: string, _onShared?: () => void): void {
    showPlaceholderPage('share');
  }

  static customSingleAdControl(_show: boolean): void {}

  static phoneVibrate(_ms?: number): void {}

  static loadEnd(): void {}

  static enterGame(): void {}

  static showWXToast(message: string, _duration?: number): void {
    console.log(`~~~~ ${message} ~~~~`);
  }

  static showModalInfo(
    _title: string,
    _content: string,
    callback?: (confirmed: boolean) => void,
    target?: unknown,
    _confirmText = '确定',
    _showCancel?: boolean,
    _cancelText = '取消',
  ): void {
    callback?.call(target, false);
  }

  /** The platform's own mini-game API object; none on `none`. */
  static get currSDK(): any {
    if (!PlatformCont.sdkChosen) {
      const g = globalThis as any;
      const byPlatform: Record<number, string> = {
        [GamePlatform.wx]: 'wx',
        [GamePlatform.tt]: 'tt',
        [GamePlatform.qq]: 'qq',
        [GamePlatform.oppo]: 'qg',
        [GamePlatform.vivo]: 'qg',
        [GamePlatform.uc]: 'uc',
      };
      const name = byPlatform[PlatformCont.gamePlatform];
      PlatformCont.sdkObject = name ? g[name] : undefined;
      PlatformCont.sdkChosen = true;
    }
    return PlatformCont.sdkObject;
  }

  /** A tall screen (height over width above 2) keeps menu-aligned widgets further down. */
  static checkScreenShape(width = screenSize().width, height = screenSize().height): void {
    PlatformCont.isLongSize = width > 0 && height / width > 2;
    PlatformCont.getMenuBtnLayt.top = PlatformCont.isLongSize ? 100 : 20;
  }

  static platformInit(videoSwitch: boolean, callback?: () => void): void {
    PlatformCont.checkScreenShape();
    PlatformCont.playVideo = videoSwitch;
    console.log(`~~~~ 视频开关: ${videoSwitch} ~~~~`);
    callback?.();
  }

  // ---- the player's own levels: two lists of equal length, element i of one belongs to element i of the other ----

  /** (null, null) when nothing was ever saved; an unreadable list counts as empty. */
  static ReadMyLevel(callback: (levels: any[] | null, hints: any[] | null) => void): void {
    const pair = PlatformCont.readPair();
    if (!pair) return callback(null, null);
    callback(pair.levels, pair.hints);
  }

  /** Appends to both lists or to neither; false when nothing was stored. */
  static SaveMyLevel(level: unknown, hints: unknown): boolean {
    if (level === undefined || hints === undefined) {
      console.error('******** 保存关卡: 关卡或提示为空 ********');
      return false;
    }
    const pair = PlatformCont.readPair() ?? { levels: [], hints: [] };
    return PlatformCont.writePair([...pair.levels, level], [...pair.hints, hints]);
  }

  /** Replaces both lists whole; lists of different lengths are refused. */
  static UpdateMyLevel(levels: any[], hints: any[]): boolean {
    if (!Array.isArray(levels) || !Array.isArray(hints) || levels.length !== hints.length) {
      console.error('******** 更新关卡: 两个列表长度不一致 ********');
      return false;
    }
    return PlatformCont.writePair(levels, hints);
  }

  /**
   * Both lists, paired by position. A list that cannot be read, or two lists of different lengths, are
   * first backed up as stored, since the next write replaces them. Every readable level is kept: a level
   * whose hints are lost gets an empty hint list; hints without a level are dropped.
   */
  private static readPair(): { levels: any[]; hints: any[] } | null {
    const ls = LocalStorageUtil.getInstance();
    const levelText = ls.getString(LocalStorageUtil.lst_myLevel);
    const hintText = ls.getString(LocalStorageUtil.lst_myLevelTip);
    if (levelText === '' && hintText === '') return null;
    const levels = readList(levelText);
    const hints = readList(hintText);
    if (levels && hints && levels.length === hints.length) return { levels, hints };
    console.warn('~~~~ 自制关卡的列表不可读或长度不一致, 已备份, 保留可读的关卡 ~~~~');
    if (levelText !== '') ls.setString(LocalStorageUtil.lst_myLevelBackup, levelText);
    if (hintText !== '') ls.setString(LocalStorageUtil.lst_myLevelTipBackup, hintText);
    const kept = levels ?? [];
    const paired = (hints ?? []).slice(0, kept.length);
    while (paired.length < kept.length) paired.push([]);
    return { levels: kept, hints: paired };
  }

  private static writePair(levels: any[], hints: any[]): boolean {
    const ls = LocalStorageUtil.getInstance();
    const before = ls.getString(LocalStorageUtil.lst_myLevel);
    const hadLevels = before !== '';
    try {
      ls.setJsonObj(LocalStorageUtil.lst_myLevel, levels);
    } catch (e) {
      console.error('******** 保存自制关卡失败 ********', e);
      return false;
    }
    try {
      ls.setJsonObj(LocalStorageUtil.lst_myLevelTip, hints);
      return true;
    } catch (e) {
      console.error('******** 保存自制关卡提示失败, 已恢复关卡列表 ********', e);
      if (hadLevels) ls.setString(LocalStorageUtil.lst_myLevel, before);
      else ls.setString(LocalStorageUtil.lst_myLevel, '');
      return false;
    }
  }
}

/** A stored JSON list; null when the text holds no list (an empty text is an empty list). */
function readList(text: string): any[] | null {
  if (text === '') return [];
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? v : null;
  } catch {
    return null;
  }
}
