// The player record and the state the shell hands to the games: balances, daily reset, rewards, caches.
import { game, Prefab, randomSource, resources, SpriteFrame, wallClock } from '../../engine';
import { EventDef } from '../core/EventDef';
import { EventMgr } from '../core/EventMgr';
import { MainGameMode, SceneName } from '../core/GameInfo';
import { LocalStorageUtil } from '../core/LocalStorageUtil';
import { Singleton } from '../core/Singleton';
import { HRD_DataManager } from './HRD_DataManager';
import { readStoredRecord, repairFields } from './StoredRecord';
import { UserData } from './UserData';

/** The balances: whole numbers, never below 0. */
const BALANCES = ['tili', 'coin', 'power'] as const;

type BalanceCallback = ((ok: boolean) => void) | null | undefined;

export interface LevelHandOver {
  json: any[];
  tip: any[];
}

/** A delta counts when it is a finite number or a text that reads as one; anything else is refused. */
function deltaOf(delta: unknown): number | null {
  if (typeof delta === 'number') return Number.isFinite(delta) ? delta : null;
  if (typeof delta === 'string' && delta.trim() !== '') {
    const n = Number(delta);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

/** Skin ids from the record reach resource paths only as skin numbers. */
export function skinIdOrDefault(id: unknown): string {
  const t = typeof id === 'number' ? String(id) : id;
  return typeof t === 'string' && /^[1-9]\d{0,3}$/.test(t) ? t : '1';
}

/** Local calendar day as "y-m-d"; the stored day texts are only ever read back by dayNumberOf. */
function dayText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** A comparable number for a stored day text, or null when the text names no day. */
function dayNumberOf(text: string): number | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(String(text).trim());
  if (!m) return null;
  const y = +m[1];
  const mo = +m[2];
  const d = +m[3];
  if (mo < 1 || mo > 12 || d < 1 || d > 31) return null;
  return y * 10000 + mo * 100 + d;
}

function dayNumberOfDate(date: Date): number {
  return date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();
}

export class DataManager extends Singleton {
  static override instance: DataManager | undefined;

  /** Seconds left on the stamina countdown, handed over while the hall is not shown. */
  static currMiao = 0;

  userData: UserData = new UserData();

  GameType: string = SceneName.Load;
  gameMode: MainGameMode = MainGameMode.GameMode;
  enterLevel = 0;
  costTili = -1;
  maxTili = 10;
  playerMaxLv = 30;
  autoPopLuckNum = 1;
  tipFlag = false;
  testJson: any[] = [];
  creativeData: LevelHandOver & { author: string } = { json: [], author: '', tip: [] };
  myLevelData: LevelHandOver & { level: string } = { json: [], level: '', tip: [] };
  qvLevel = 1;
  kruLevel = 1;
  kruDifLevel = 1;
  isAndroid = false;

  private prefabCache = new Map<string, Prefab>();
  private textureCache = new Map<string, Record<string, SpriteFrame>>();

  private get ls(): LocalStorageUtil {
    return LocalStorageUtil.getInstance();
  }

  /** Start-up entry: load the record, then follow the app going to the background and back. */
  override init(): void {
    this.iniLevelData();
    game.on(game.EVENT_SHOW, this.OnShow, this);
    game.on(game.EVENT_HIDE, this.OnHide, this);
  }

  override unInit(): void {
    game.targetOff(this);
  }

  iniLevelData(): void {
    const stored = readStoredRecord(LocalStorageUtil.lst_userData, LocalStorageUtil.lst_userDataBackup);
    if (stored.state === 'ok') {
      const rec = stored.value;
      if (!('invite' in rec)) {
        rec.invite = 0;
        rec.tipAdFlag = 0;
      }
      if (!('daySurprise' in rec)) rec.daySurprise = 5;
      if (!('allGame' in rec)) {
        rec.kavur = 0;
        rec.drova = 0;
        rec.qvlor = 0;
        rec.pelmar = 0;
        rec.allGame = 0;
      }
      if (!('kruorf' in rec)) rec.kruorf = 0;
      // Records of older versions may lack more fields than the migrations name; no reader should meet one absent.
      const defaults = new UserData() as unknown as Record<string, unknown>;
      for (const [k, v] of Object.entries(defaults)) if (rec[k] === undefined || rec[k] === null) rec[k] = v;
      // The coin balance is rounded, not refused, when it holds a fraction.
      if (typeof rec.coin === 'number' && Number.isFinite(rec.coin)) rec.coin = Math.round(rec.coin);
      const replaced = repairFields(rec, defaults, BALANCES);
      if (replaced.length > 0) {
        this.ls.setString(LocalStorageUtil.lst_userDataBackup, stored.raw);
        console.error(`******** 存档字段 ${replaced.join(', ')} 不可读, 已换成默认值, 原存档已备份 ********`);
      }
      this.userData = rec as UserData;
    } else {
      this.userData = new UserData();
      this.UpdateUserData();
    }
    const coin = Number(this.userData.coin);
    this.userData.coin = Number.isFinite(coin) ? Math.round(coin) : 0;

    const qv = this.ls.getNumber(LocalStorageUtil.lst_qvLevel);
    if (qv !== 0) this.qvLevel = qv;
    else this.ls.setNumber(LocalStorageUtil.lst_qvLevel, 1);
    const kru = this.ls.getNumber(LocalStorageUtil.lst_kruLevel);
    if (kru !== 0) this.kruLevel = kru;
    else this.ls.setNumber(LocalStorageUtil.lst_kruLevel, 1);

    const login = this.ls.getString(LocalStorageUtil.lst_loginDate);
    if (login) {
      const reset = () => {
        const u = this.userData;
        u.tili = this.maxTili;
        u.trySkin = '';
        u.tryDate = '';
        u.infinite = 0;
        u.invite = 0;
        u.tipAdFlag = 0;
        this.autoPopLuckNum = 1;
        u.luckNum = 3;
        u.daySurprise = 5;
        u.kavur = 0;
        u.drova = 0;
        u.qvlor = 0;
        u.pelmar = 0;
        u.kruorf = 0;
        u.allGame = 0;
        this.ls.setString(LocalStorageUtil.lst_loginDate, this.getCurrDateStr());
      };
      // A stored day later than today (a clock that was once set ahead) counts as an earlier day, or the
      // limits would not reset until that day came.
      this.getReducedTimeResult(login, reset, reset);
    } else {
      this.ls.setString(LocalStorageUtil.lst_loginDate, this.getCurrDateStr());
      this.userData.tili = this.maxTili;
    }
    this.UpdateUserData();
  }

  // ---- balances: callback, then event, then save ----

  UpdateTili(delta: number | string = 1, callback?: BalanceCallback, notify = true): void {
    const next = this.change('tili', delta, callback);
    if (next === null) return;
    this.userData.tili = Math.min(next, 999);
    callback?.(true);
    this.dispatchThenSave(EventDef.UpdateTili, notify);
  }

  UpdateCoin(delta: number | string, callback?: BalanceCallback): void {
    const next = this.change('coin', delta, callback);
    if (next === null) return;
    this.userData.coin = next;
    callback?.(true);
    this.dispatchThenSave(EventDef.UpdateCoin);
  }

  UpdatePower(delta: number | string, callback?: BalanceCallback): void {
    const next = this.change('power', delta, callback);
    if (next === null) return;
    this.userData.power = next;
    callback?.(true);
    this.dispatchThenSave(EventDef.UpdatePower);
  }

  /** The new balance, or null (after telling the callback) when the change is refused. */
  private change(field: 'tili' | 'coin' | 'power', delta: unknown, callback: BalanceCallback): number | null {
    const d = deltaOf(delta);
    const current = Number(this.userData[field]) || 0;
    const next = d === null ? NaN : current + d;
    if (!Number.isFinite(next) || next < 0) {
      if (d === null) console.warn(`~~~~ ${field} 变化值无效: ${String(delta)}`);
      callback?.(false);
      return null;
    }
    return next;
  }

  /** A full or refused storage is logged; the record in memory stays as it is. */
  UpdateUserData(): void {
    try {
      this.ls.setJsonObj(LocalStorageUtil.lst_userData, this.userData);
    } catch (e) {
      console.error('******** 存档保存失败 ********', e);
    }
  }

  /** A listener that throws must not cost the player the change its event announced. */
  private dispatchThenSave(id: EventDef, ...payload: [] | [unknown]): void {
    try {
      EventMgr.instance.dispatch(id, ...payload);
    } finally {
      this.UpdateUserData();
    }
  }

  // ---- rewards and levels by game ----

  GetSuccessCoin(level: number): number {
    const lv = Number(level);
    switch (this.GameType) {
      case SceneName.MainGame:
        return 1000 + 300 * (lv - 1);
      case SceneName.NOKGame:
        return 2000 + 200 * (lv - 1);
      case SceneName.HRDGame:
        return 400 + 200 * (lv - 1);
      case SceneName.QVGame:
        return 300 + 100 * (lv - 1);
      case SceneName.MOXGame:
      case SceneName.TILGame:
        return 20000;
      case SceneName.KRUGame:
        return 5000;
      default:
        return 0;
    }
  }

  GetFailCoin(value = 0): number {
    switch (this.GameType) {
      case SceneName.MainGame:
        return 500;
      case SceneName.NOKGame:
        return 300 + 10 * Number(value);
      case SceneName.HRDGame:
        return 200;
      case SceneName.QVGame:
      case SceneName.MOXGame:
        return 100;
      case SceneName.TILGame:
        return 400;
      default:
        return 0;
    }
  }

  GetLevelCount(): number {
    switch (this.GameType) {
      case SceneName.MainGame:
        return 286;
      case SceneName.HRDGame:
        return 101;
      case SceneName.QVGame:
        return 381;
      default:
        return 0;
    }
  }

  GetPassLevel(): number {
    switch (this.GameType) {
      case SceneName.MainGame:
        return this.userData.playLevel;
      case SceneName.HRDGame:
        return HRD_DataManager.userData.playLevel;
      case SceneName.QVGame:
        return this.qvLevel;
      default:
        return 0;
    }
  }

  UpdateLevel(level: number): void {
    switch (this.GameType) {
      case SceneName.MainGame:
        this.userData.playLevel = level;
        this.UpdateUserData();
        break;
      case SceneName.HRDGame:
        HRD_DataManager.userData.playLevel = level;
        HRD_DataManager.UpdateUserData();
        break;
      case SceneName.QVGame:
        this.qvLevel = level;
        this.ls.setNumber(LocalStorageUtil.lst_qvLevel, level);
        break;
    }
  }

  ClearTrySkin(): void {
    this.userData.trySkin = '';
  }

  TimeChange(seconds: number, withHours = false): string {
    if (!(seconds > 0)) return withHours ? '00:00:00' : '00:00';
    const two = (n: number) => (n < 10 ? '0' + n : String(n));
    const h = Math.floor(seconds / 3600);
    const m = Math.floor(seconds / 60) % 60;
    const s = Math.floor(seconds % 60);
    return withHours ? `${two(h)}:${two(m)}:${two(s)}` : `${two(m)}:${two(s)}`;
  }

  // ---- resource caches ----

  /** Answers null (and caches nothing) when the prefab cannot be loaded, so a later call tries again. */
  LoadPrefab(name: string, callback?: (prefab: Prefab | null) => void): void {
    const cached = this.prefabCache.get(name);
    if (cached) return void callback?.(cached);
    resources.load('PopViewPrefabs/' + name, Prefab, (err, prefab) => {
      if (err || !prefab) {
        console.error(`******** 预制体加载失败 PopViewPrefabs/${name}: ${err?.message ?? '空'} ********`);
        callback?.(null);
        return;
      }
      this.prefabCache.set(name, prefab);
      callback?.(prefab);
    });
  }

  /** Every frame of "folder/subfolder" by frame name; a folder that fails or is empty gives no callback. */
  LoadTexture(
    folder: string,
    subfolder: string | number,
    callback?: (frames: Record<string, SpriteFrame>) => void,
  ): void {
    const sub = folder === 'texture/skin' ? skinIdOrDefault(subfolder) : String(subfolder);
    const key = folder + '/' + sub;
    const cached = this.textureCache.get(key);
    if (cached) return void callback?.(cached);
    resources.loadDir(key, SpriteFrame, (err, frames) => {
      if (err || !frames || frames.length === 0) {
        console.error(`******** 图片目录加载失败 ${key}: ${err?.message ?? '没有图片'} ********`);
        return;
      }
      const map: Record<string, SpriteFrame> = {};
      for (const f of frames) map[f.name] = f;
      this.textureCache.set(key, map);
      callback?.(map);
    });
  }

  // ---- helpers ----

  getRandomInt(min: number, max: number): number {
    return Math.floor(randomSource.random() * (max - min + 1)) + min;
  }

  static getLocaleDateString(date: Date): string {
    return dayText(date);
  }

  getLocaleDateString(date: Date): string {
    return dayText(date);
  }

  static getCurrDateStr(): string {
    return dayText(wallClock.currentDate());
  }

  getCurrDateStr(): string {
    return DataManager.getCurrDateStr();
  }

  /**
   * first: today is a later day than the stored one; third: the same day; second: any other case.
   * A text that names no day (empty, unreadable) counts as a day long past.
   */
  static getReducedTimeResult(day: string, first?: () => void, second?: () => void, third?: () => void): void {
    const stored = dayNumberOf(day);
    const today = dayNumberOfDate(wallClock.currentDate());
    if (stored === null || today > stored) first?.();
    else if (today === stored) third?.();
    else second?.();
  }

  getReducedTimeResult(day: string, first?: () => void, second?: () => void, third?: () => void): void {
    DataManager.getReducedTimeResult(day, first, second, third);
  }

  OnShow(): void {
    EventMgr.instance.dispatch(EventDef.OnShow);
  }

  /** The event goes first so that what its listeners write into the record is saved with it. */
  OnHide(): void {
    this.dispatchThenSave(EventDef.OnHide);
    this.ls.setNumber(LocalStorageUtil.exitGameTime, Math.floor(wallClock.now() / 1000) * 1000);
  }
}
