// The framework's own persisted record, saved whole as JSON under "jsonmirvak", apart from the shell's record.
import { LocalStorageUtil } from '../../../scripts/core/LocalStorageUtil';
import { GameScene } from './GameScene';

export const USER_KEY = 'jsonmirvak';
/** Where a stored record that could not be read whole is kept before the defaults take its place. */
export const USER_BACKUP_KEY = 'jsonmirvak_unreadable';

function defaultLevels(): Record<string, number> {
  return {
    [GameScene.MainGame]: 1,
    [GameScene.TESSILGame]: 1,
    [GameScene.VARNOKGame]: 1,
    [GameScene.MERLOGame]: 1,
    [GameScene.PADIRGame]: 1,
    [GameScene.SUVANGame]: 1,
    [GameScene.KOTRAGame]: 1,
    [GameScene.BELISGame]: 1,
    [GameScene.NORUKGame]: 1,
    [GameScene.TAVEMGame]: 1,
  };
}

export class UserGameData {
  levelNum: Record<string, number> = defaultLevels();
  unlockedItem: number[] = [0];
  sound = 1;
  effSound = 1;
  TimeNum = 1;
  hasSkinArr: number[] = [0];
  useSkin = 0;
  onceSkin = -1;
  hechenSkin: number[] = new Array<number>(12).fill(-1);
  buyDanCount = 1;
  maxDanLevel = 0;
  speedUpTime = 0;
  currHechenDanLevel = 1;
  varnok_levelup = 1;
  varnok_samll = 1;
}

const FIELDS = Object.keys(new UserGameData()) as (keyof UserGameData)[];

/** Coins of a won game by id, by level: index 0 for level 1, index 1 for any later level. */
const GAME_OVER_MONEY: Partial<Record<string, [number, number]>> = {
  [GameScene.TESSILGame]: [1000, 10000],
};

function ls(): LocalStorageUtil {
  return LocalStorageUtil.getInstance();
}

/** A stored field replaces the default only when it has the default's kind, so a damaged record cannot put NaN levels in play. */
function sameKind(def: unknown, v: unknown): boolean {
  if (Array.isArray(def)) return Array.isArray(v);
  if (typeof def === 'number') return typeof v === 'number' && Number.isFinite(v);
  return typeof v === typeof def && v !== null;
}

export class User {
  static userData = new UserGameData();
  static readonly tessil_levelcount = 10;

  static testInitUser_velto(): void {
    const raw = ls().getString(USER_KEY);
    if (raw === '') {
      User.userData = new UserGameData();
      User.getSaveData_velto();
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      // The run goes on with the defaults, which the next change saves: the text is kept apart first.
      User.backUp(raw);
      User.userData = new UserGameData();
      return;
    }
    if (!readableWhole(parsed)) User.backUp(raw);
    User.initiUser_velto(parsed);
  }

  private static backUp(raw: string): void {
    ls().setString(USER_BACKUP_KEY, raw);
    console.error(`******** 小游戏存档不可读, 已备份到 ${USER_BACKUP_KEY}: ${raw.slice(0, 60)} ********`);
  }

  static initiUser_velto(value: any): void {
    // A stored 0 or "0" counts as no record, as does false.
    if (!value || value == 0 || typeof value !== 'object') return;
    const live = User.userData as unknown as Record<string, unknown>;
    const defaults = new UserGameData() as unknown as Record<string, unknown>;
    for (const f of FIELDS) {
      const v = value[f];
      if (!sameKind(defaults[f], v)) continue;
      // Levels of games missing from an older record keep their defaults.
      live[f] = f === 'levelNum' ? { ...(live[f] as object), ...sanitizedLevels(v) } : v;
    }
  }

  static getSaveData_velto(): string {
    const text = JSON.stringify(User.userData);
    ls().setString(USER_KEY, text);
    return text;
  }

  static getLeveNum_velto(id: string): number {
    return User.userData.levelNum[id] ?? 1;
  }

  /** A stored level never goes down; the same number is stored (and saved) again. */
  static setLeveNum_velto(id: string, n: number): void {
    if (!(n >= User.getLeveNum_velto(id))) return;
    User.userData.levelNum[id] = n;
    User.getSaveData_velto();
  }

  static getVARNOK_Levelup(): number {
    return User.userData.varnok_levelup;
  }

  static setVARNOK_Levelup(n: number): void {
    User.userData.varnok_levelup = n;
    User.getSaveData_velto();
  }

  static getvarnok_samll(): number {
    return User.userData.varnok_samll;
  }

  static setvarnok_samll(n: number): void {
    User.userData.varnok_samll = n;
    User.getSaveData_velto();
  }

  static getSound(): boolean {
    return User.userData.sound === 1;
  }

  static getGameOverMoney(id: string, level: number): number {
    const row = GAME_OVER_MONEY[id];
    if (!row) return 0;
    return level === 1 ? row[0] : row[1];
  }
}

/** False when loading the value would drop something stored: a value that is no record, or a field of the wrong kind. */
function readableWhole(value: unknown): boolean {
  // A stored 0 or "0" or false counts as no record and holds nothing to keep.
  if (!value || value == 0) return true;
  if (typeof value !== 'object' || Array.isArray(value)) return false;
  const rec = value as Record<string, unknown>;
  const defaults = new UserGameData() as unknown as Record<string, unknown>;
  for (const f of FIELDS) {
    if (!(f in rec)) continue;
    if (!sameKind(defaults[f], rec[f])) return false;
    if (
      f === 'levelNum' &&
      Object.keys(sanitizedLevels(rec[f] as Record<string, unknown>)).length !== Object.keys(rec[f] as object).length
    )
      return false;
  }
  return true;
}

function sanitizedLevels(v: Record<string, unknown>): Record<string, number> {
  const out: Record<string, number> = {};
  for (const [k, n] of Object.entries(v)) if (typeof n === 'number' && Number.isFinite(n)) out[k] = n;
  return out;
}

/** Escape levels have two stages; an entry by level starts at its first stage, a board index below this. */
export const TESSIL_LEVELS = User.tessil_levelcount / 2;
