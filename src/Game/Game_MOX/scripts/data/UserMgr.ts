// The registry of records by player id. It saves every record every 10 s of wall-clock time (also while
// the engine is paused or the player is elsewhere in the program) and whenever the app is hidden.
import { game } from '../../../../engine';
import type { DataBase } from './DataBase';
import type { UserData } from './UserData';

const SAVE_INTERVAL_MS = 10_000;

export class UserMgr {
  static readonly selfPlayerId = 1;
  private static _instance: UserMgr | null = null;

  private _userDict = new Map<number, DataBase>();
  private timer: ReturnType<typeof setInterval>;

  static get instance(): UserMgr {
    return (UserMgr._instance ??= new UserMgr());
  }

  private constructor() {
    this.timer = setInterval(() => this.save(), SAVE_INTERVAL_MS);
    // Node test runs must not be kept alive by the timer.
    (this.timer as { unref?: () => void }).unref?.();
    game.on(game.EVENT_HIDE, this.save, this);
  }

  createUser<T extends DataBase>(cls: new (saveKey: string) => T, playerId: number): void {
    if (this._userDict.has(playerId)) {
      console.log(`玩家 ${playerId} 已存在`);
      return;
    }
    const user = new cls('UserInfo' + playerId);
    user.decode();
    this._userDict.set(playerId, user);
  }

  createSelf<T extends DataBase>(cls: new (saveKey: string) => T): void {
    this.createUser(cls, UserMgr.selfPlayerId);
  }

  user<T extends DataBase = UserData>(playerId: number): T | undefined {
    const u = this._userDict.get(playerId);
    if (!u) console.log(`玩家 ${playerId} 不存在`);
    return u as T | undefined;
  }

  /** The maze's record; present once the maze scene has started. */
  get self(): UserData {
    return this.user<UserData>(UserMgr.selfPlayerId)!;
  }

  save(): void {
    for (const u of this._userDict.values()) u.save();
  }

  /** Tests: drop the registry, its timer and its listeners, as at a new program start. */
  static _reset(): void {
    const mgr = UserMgr._instance;
    if (!mgr) return;
    clearInterval(mgr.timer);
    game.targetOff(mgr);
    UserMgr._instance = null;
  }
}
