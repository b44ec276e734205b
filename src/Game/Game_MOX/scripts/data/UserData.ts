// The maze's own record of the player (stored under "UserInfo1"): progress, stars, roles, items,
// upgrades, volumes and the checkpoint snapshot of the running level.
import { wallClock } from '../../../../engine';
import { MsgEnum } from '../core/MsgEnum';
import { MsgMgr } from '../core/MsgMgr';
import { Sound } from '../core/Sound';
import { DataBase } from './DataBase';
import { DBMgr } from './DBMgr';
import { Global, MACHINE_TYPE, PROP_TYPE } from './Global';
import type { Node } from '../../../../engine';

export interface LevelInfo {
  id: number;
  score: number;
  isUnlock: boolean;
}

/**
 * One entry per roleDB row, kept in ascending id order; getRoleInfo depends on that order.
 */
export interface RoleInfo {
  roleId: string;
  isGet: boolean;
  unlockType: number;
  unlockParam: number | string;
  tryNum: number;
}

export interface StrengthInfo {
  id: number;
  lv: number;
}

export interface Cell {
  x: number;
  y: number;
}

export interface TempMachine {
  machineId: number;
  pos: Cell;
  state: number;
}

/**
 * While isNullTempData is true the other fields are only placeholders and no snapshot exists.
 */
export interface TempData {
  isNullTempData: boolean;
  coin: number;
  star: number;
  map: TempMachine[];
  role: { roleId: number; pos: Cell };
}

/** What a map child offers to the snapshot (machines and the role); see saveTempMapData. */
export interface SnapshotSource {
  /**
   * The children are asked for when a snapshot is taken; a child that is neither machine nor role
   * answers null to both questions below and is skipped.
   */
  mapChildren(): readonly Node[];
  machineOf(node: Node): { machineId: number; type: MACHINE_TYPE; state: number; currentIndex: Cell } | null;
  roleOf(node: Node): { roleId: number; currentIndex: Cell } | null;
}

/** Flying projectiles and short-lived hazards are not part of a snapshot. */
const NOT_SNAPSHOT = new Set([MACHINE_TYPE.ARROW, MACHINE_TYPE.BAYONET, MACHINE_TYPE.POISON, MACHINE_TYPE.DART]);

/**
 * Builds a new object each time, because saveMapData pushes into its map array; a shared constant
 * would carry machines from one snapshot into the next.
 */
function clearedTempData(): TempData {
  return { isNullTempData: true, coin: 0, star: 0, map: [], role: { roleId: 0, pos: { x: 0, y: 0 } } };
}

/**
 * A plain copy keeps the snapshot fixed when the live cell changes later, and stores x and y only.
 */
function cellCopy(c: Cell): Cell {
  return { x: c.x, y: c.y };
}

/**
 * Plain setters change memory only and wait for the registry's periodic save, while item, level,
 * ghost level and recovery time changes write at once. A write stores the whole record, so it also
 * carries any plain changes still waiting. Field names are the stored keys: renaming one loses its
 * stored value.
 */
export class UserData extends DataBase {
  /** Where the snapshot finds the running map; the scene sets it. */
  static snapshotSource: SnapshotSource | null = null;

  _isFirstInit = true;
  _level = 1;
  _maxLevel = 1;
  _coin = 0;
  _star = 0;
  _pickupRange = 25;
  _collectRange = 25;
  _roleId = 1;
  _equipRoleId = 1;
  _openingAbility = -1;
  /**
   * Level 1 must start unlocked; a level with no entry counts as locked.
   */
  _levelScore: Record<string, LevelInfo> = { 1: { id: 1, score: 0, isUnlock: true } };
  _roleInfoArray: RoleInfo[] = [];
  _levelAddGoldPercent = 0;
  _shieldTimePercent = 0;
  _magnetTimePercent = 0;
  _allPropTimePercent = 0;
  _stoneToGoldTimePercent = 0;
  _saveTempData: TempData = clearedTempData();
  _residueChoujiang = 0;
  _getEnerGyTime = 0;
  /**
   * Zero or less means no recovery time was ever set, which makes firstInit set one.
   */
  _energyRecoveryTime = -1;
  // Absent until the first initialisation sets them, so that the save it makes halfway leaves them out
  // and a stored value of a later start is never replaced by these defaults.
  _energy?: number;
  _items?: Record<string, number>;
  _strengthInfo?: StrengthInfo[];
  _musicVolume?: number;
  _effectVolume?: number;
  _ghostLevel?: number;
  _isShake?: boolean;
  _reduceEnergyCD?: number;

  constructor(saveKey: string) {
    super(saveKey);
    // Called here and not in the base constructor, because field initialisers run after super()
    // returns and would overwrite the decoded values with defaults.
    this.decode();
    if (this._isFirstInit) this.firstInit();
    // Clears the snapshot for this object only; the registry's second decode brings a stored one
    // back.
    this.clearMapTempData();
    // The volumes are passed in because the registry does not hold this record yet, so Sound could
    // not look them up itself.
    Sound.turnEffectVolume(this.effectVolume);
    Sound.turnMusicVolume(this.musicVolume);
  }

  /**
   * Runs at every start: the saving recovery-time reset below stores the flag while it is still true.
   * The registry decodes the stored text again afterwards, so stored fields win over these values.
   */
  private firstInit(): void {
    const roles = DBMgr.getTable('roleDB');
    // Object keys are strings; sorting them as numbers puts 2 before 10, as the lookup by position
    // needs.
    const ids = Object.keys(roles)
      .map(Number)
      .sort((a, b) => a - b);
    for (const id of ids) {
      const row = roles[id];
      this._roleInfoArray.push({
        roleId: String(id),
        isGet: false,
        unlockType: row.unlock,
        unlockParam: row.unlockParam,
        tryNum: 0,
      });
    }
    // This setter saves. On a very first start the roles are in that save, but energy, upgrades
    // and volumes are not, as they are set further down.
    if (this._energyRecoveryTime <= 0) this.resetNextRecoveryTime();
    this.energy = Global.maxEnergy;
    this._strengthInfo = [1, 2, 3].map((id) => ({ id, lv: 0 }));
    this._musicVolume = 1;
    this._effectVolume = 1;
    this._ghostLevel = 101;
    this._isShake = true;
    this._isFirstInit = false;
  }

  // ---- plain properties ----
  get level(): number {
    return this._level;
  }
  set level(v: number) {
    this._level = v;
  }
  get coin(): number {
    return this._coin;
  }
  set coin(v: number) {
    this._coin = v;
  }
  get star(): number {
    return this._star;
  }
  set star(v: number) {
    this._star = v;
  }
  get pickupRange(): number {
    return this._pickupRange;
  }
  set pickupRange(v: number) {
    this._pickupRange = v;
  }
  get roleId(): number {
    return this._roleId;
  }
  set roleId(v: number) {
    this._roleId = v;
  }
  get openingAbility(): number {
    return this._openingAbility;
  }
  set openingAbility(v: number) {
    this._openingAbility = v;
  }
  get levelAddGoldPercent(): number {
    return this._levelAddGoldPercent;
  }
  set levelAddGoldPercent(v: number) {
    this._levelAddGoldPercent = v;
  }
  get shieldTimePercent(): number {
    return this._shieldTimePercent;
  }
  set shieldTimePercent(v: number) {
    this._shieldTimePercent = v;
  }
  get magnetTimePercent(): number {
    return this._magnetTimePercent;
  }
  set magnetTimePercent(v: number) {
    this._magnetTimePercent = v;
  }
  get allPropTimePercent(): number {
    return this._allPropTimePercent;
  }
  set allPropTimePercent(v: number) {
    this._allPropTimePercent = v;
  }
  get stoneToGoldTimePercent(): number {
    return this._stoneToGoldTimePercent;
  }
  set stoneToGoldTimePercent(v: number) {
    this._stoneToGoldTimePercent = v;
  }
  get reduceEnergyCD(): number {
    return this._reduceEnergyCD ?? 0;
  }
  set reduceEnergyCD(v: number) {
    this._reduceEnergyCD = v;
  }

  // ---- read-only ----
  get isFirstInit(): boolean {
    return this._isFirstInit;
  }
  get equipRoleId(): number {
    return this._equipRoleId;
  }
  get musicVolume(): number {
    return this._musicVolume ?? 1;
  }
  get effectVolume(): number {
    return this._effectVolume ?? 1;
  }
  get items(): Record<string, number> {
    return (this._items ??= {});
  }
  get strengthInfo(): StrengthInfo[] {
    return (this._strengthInfo ??= []);
  }
  get saveTempData(): TempData {
    return this._saveTempData;
  }

  /** The highest numbered level that is unlocked. */
  get maxLevel(): number {
    // Searches from 90 downwards, so a gap does not matter: with 1, 2 and 5 unlocked the answer is
    // 5. Levels above 90 are not seen.
    for (let lv = 90; lv >= 1; lv--) if (this._levelScore[lv]?.isUnlock) return lv;
    return 1;
  }

  get energy(): number {
    return this._energy ?? 0;
  }
  /**
   * Energy is also an item, so the item count is kept equal here. Writing items directly would let
   * the two drift apart.
   */
  set energy(v: number) {
    this._energy = v;
    this._items ??= {};
    this._items[PROP_TYPE.ENERGY] = v;
  }

  // ---- saving properties ----
  get ghostLevel(): number {
    return this._ghostLevel ?? 101;
  }
  set ghostLevel(v: number) {
    this._ghostLevel = v;
    this.save();
  }
  get energyRecoveryTime(): number {
    return this._energyRecoveryTime;
  }
  set energyRecoveryTime(v: number) {
    this._energyRecoveryTime = v;
    this.save();
  }

  // ---- items ----
  getItem(id: number): number {
    return this._items?.[id] ?? 0;
  }

  /**
   * Sets the count, not a difference. Energy goes through its setter so that both copies change,
   * and listeners are told before the save, when the new count can already be read.
   */
  setItem(id: number, count: number): void {
    if (id === PROP_TYPE.ENERGY) this.energy = count;
    this.items[id] = count;
    MsgMgr.emit(MsgEnum.ON_PROP_CHANGE);
    this.save();
  }

  /**
   * The sum is rounded down, not the amount: 3 plus 1.5 gives 4. A negative amount takes away,
   * with no lower limit here.
   */
  addItem(id: number, amount = 0): void {
    this.setItem(id, Math.floor(this.getItem(id) + amount));
  }

  // ---- levels ----
  getLevelInfo(level: number): LevelInfo {
    // The fallback for an unknown level is a fresh object outside the record, so changing it
    // stores nothing; use the two methods below.
    return this._levelScore[level] ?? { id: level, score: 0, isUnlock: false };
  }

  /** A recorded result is saved at once: closing the page right after a win must not lose it. */
  setLevelScore(level: number, score: number): void {
    const info = this.getLevelInfo(level);
    // The spread keeps isUnlock as it was; unlockLevel in turn keeps the score.
    this._levelScore[level] = { ...info, id: level, score };
    this.save();
  }

  unlockLevel(level: number): void {
    const info = this.getLevelInfo(level);
    this._levelScore[level] = { ...info, id: level, isUnlock: true };
    this.save();
  }

  // ---- roles ----
  getRoleInfo(roleId: number): RoleInfo {
    // Looks up by position, not by id: role 1 is element 0. This holds only while roleDB ids run
    // from 1 without gaps; beyond the end the result is undefined, which tryRole checks.
    return this._roleInfoArray[roleId - 1];
  }

  tryRole(roleId: number): void {
    const info = this.getRoleInfo(roleId);
    if (!info) return;
    info.tryNum++;
    // With type 1 and a parameter of 3, the third try grants the role and sends the event. Later
    // tries still count, but isGet keeps the event from being sent again.
    if (info.unlockType === 1 && info.tryNum >= Number(info.unlockParam) && !info.isGet) {
      info.isGet = true;
      MsgMgr.emit(MsgEnum.ON_GET_SKIN, roleId);
    }
  }

  /**
   * The level given replaces the old one; an id without an entry is ignored.
   */
  strengthLevelUp(id: number, lv: number): void {
    const info = this.strengthInfo.find((s) => s.id === id);
    if (info) info.lv = lv;
  }

  resetNextRecoveryTime(): void {
    // The recovery wait is 10 minutes less the reduction in seconds, in milliseconds: a reduction
    // of 60 gives 1000 * (600 - 60) = 540000. Assigning through the setter also saves.
    this.energyRecoveryTime = wallClock.now() + 1000 * (60 * Global.nextEnergyTime - this.reduceEnergyCD);
  }

  // ---- checkpoint snapshot ----
  clearMapTempData(): void {
    this._saveTempData = clearedTempData();
  }

  saveMapData(machineId: number, pos: Cell, state: number): void {
    this._saveTempData.map.push({ machineId, pos: cellCopy(pos), state });
  }

  saveObjectData(roleId: number, pos: Cell): void {
    this._saveTempData.role = { roleId, pos: cellCopy(pos) };
  }

  saveCoinNum(): void {
    this._saveTempData.coin = this._coin;
  }

  saveStarNum(): void {
    this._saveTempData.star = this._star;
  }

  saveTempDataSign(): void {
    this._saveTempData.isNullTempData = false;
  }

  /** Every machine of the map but projectiles and short-lived hazards, the role, and the level's counts. */
  saveTempMapData(): void {
    // Clearing comes first, as machines are appended and would otherwise pile up with each
    // checkpoint.
    this.clearMapTempData();
    const src = UserData.snapshotSource;
    // Without a source or a running map the loop does not run, and the snapshot holds just the
    // counts.
    for (const node of src?.mapChildren() ?? []) {
      const m = src!.machineOf(node);
      if (m && !NOT_SNAPSHOT.has(m.type)) this.saveMapData(m.machineId, m.currentIndex, m.state);
      const r = src!.roleOf(node);
      if (r) this.saveObjectData(r.roleId, r.currentIndex);
    }
    this.saveCoinNum();
    this.saveStarNum();
    // Marked as filled last, after everything is in place. Nothing is written to storage here;
    // that waits for the next save.
    this.saveTempDataSign();
  }
}
