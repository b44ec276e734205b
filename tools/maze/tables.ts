// The maze's fixed tables: abilities, machine kinds, props, roles, sounds and upgrades. The level table
// (mapDB) is made by the generator; pack.ts turns all of them into the stored table file.

export type Row = { id: number } & Record<string, unknown>;
/**
 * Rows are looked up by the decimal text of their id, not by position; `keyed` builds this form.
 */
export type Table<R extends Row = Row> = Record<string, R>;

export interface AbilityRow extends Row {
  name: string;
  desc: string;
}
/**
 * Each `ability` entry is an ability id followed by its parameters, separated by commas.
 * '7,1,3,9,0' is ability 7 with interval 1, direction 3, launched machine 9 and cooldown 0, in the
 * order given by that ability's `desc`.
 */
export interface MachineRow extends Row {
  name: string;
  res: string;
  type: string;
  ability: string[];
}
/**
 * `data` is indexed [y][x] and holds machine ids. `row` and `col` are the declared size, which the
 * model goes by: a cell lacking in `data` reads as 0.
 */
export interface MapRow extends Row {
  needEnergy: number;
  row: number;
  col: number;
  blockWidth: number;
  blockHeight: number;
  data: number[][];
}
export interface PropRow extends Row {
  name: string;
  pic: string | number;
  desc: string;
}
/**
 * `unlockParam` is an empty string, not 0, where the role has no unlock parameter, so check for it
 * before doing arithmetic.
 */
export interface RoleRow extends Row {
  name: string;
  type: number;
  skin: string;
  pic: number;
  script: string;
  ability: string[];
  unlock: number;
  unlockParam: number | '';
  addGoldEffect: number;
  addShieldTime: number;
  addMagnetTime: number;
  stoneToGoldTime: number;
  useEffectDesc: string;
}
export interface SoundRow extends Row {
  path: string;
  isLoop: boolean;
  isMusic: boolean;
}
export interface StrengthRow extends Row {
  desc: string;
  param: number;
  price: number;
  priceRate: number;
}

/**
 * These property names become the top-level keys of the packed JSON, so renaming one changes the
 * stored format. `unpackTables` casts to this type without checking the content.
 */
export interface Tables {
  abilityDB: Table<AbilityRow>;
  machineDB: Table<MachineRow>;
  mapDB: Table<MapRow>;
  propDB: Table<PropRow>;
  roleDB: Table<RoleRow>;
  soundDB: Table<SoundRow>;
  strengthDB: Table<StrengthRow>;
}

/** Rows keyed by their decimal id, in id order. */
export function keyed<R extends Row>(rows: R[]): Table<R> {
  // The sort works on a copy and leaves `rows` as it was. When two rows share an id, the one later
  // in the input replaces the earlier, without an error.
  const out: Table<R> = {};
  for (const r of [...rows].sort((a, b) => a.id - b.id)) out[String(r.id)] = r;
  return out;
}

/**
 * The position in this list is the ability's id, counted from 1: LoopShoot is seventh, hence the
 * '7,...' entries in the machine table. Add new abilities at the end; an insertion or a reorder
 * would shift the ids that the machine and role entries refer to.
 */
const ABILITIES: [string, string][] = [
  ['CreateRole', '出生点生成角色'],
  ['Move', '格子滑行'],
  ['Obstacle', '障碍值(缺省100)'],
  ['CameraFollow', '镜头跟随'],
  ['Pass', '终点'],
  ['Deadly', '伤害类型'],
  ['LoopShoot', '间隔,方向,发射机关id,冷却'],
  ['Rotate', '每秒角度'],
  ['FollowMoveDirect', '朝向运动方向'],
  ['HideSelf', '隐藏间隔,隐藏时长'],
  ['LifeSelf', '存活时间'],
  ['DistanceShoot', '触发距离,冷却,发射机关id'],
  ['TakeAStep', '延迟'],
  ['Push', '进入方向:离开方向,进入方向:离开方向'],
  ['Swing', '3上下,其他左右'],
  ['DistanceShootOnce', '触发距离,冷却,发射机关id(只发一次)'],
  ['FindWay', '寻路'],
  ['HurtSelf', '受伤类型'],
  ['AddAbility', '给角色的能力id'],
  ['Protected', '护盾'],
  ['PickUp', '拾取'],
  ['AddProp', '道具id,数量'],
  ['AddLevelStar', '关卡星星'],
  ['ExpandPickRange', '扩大拾取范围'],
  ['BePick', '可被拾取'],
  ['TempSave', '存档点'],
  ['SwitchGold', '豆子变金币'],
  ['OverPlayerLifeSelf', '存活时间,离开角色距离'],
];

export const abilityDB = keyed<AbilityRow>(ABILITIES.map(([name, desc], i) => ({ id: i + 1, name, desc })));

/** [id, label, class, ability entries] */
const MACHINES: [number, string, string, string[]][] = [
  [1, '墙', 'Wall', ['3']],
  [2, '出生点', 'Birth', ['1']],
  [3, '终点', 'Door', ['5']],
  [4, '电网', 'Electric', ['6,3']],
  [5, '飞镖发射器上', 'DartLaunch', ['3', '7,1,3,9,0']],
  [6, '飞镖发射器下', 'DartLaunch', ['3', '7,1,4,9,0']],
  [7, '飞镖发射器左', 'DartLaunch', ['3', '7,1,1,9,0']],
  [8, '飞镖发射器右', 'DartLaunch', ['3', '7,1,2,9,0']],
  [9, '飞镖', 'Dart', ['2', '6,1', '8,360']],
  [10, '弓上', 'Bow', ['3', '7,1,3,14,0']],
  [11, '弓下', 'Bow', ['3', '7,1,4,14,0']],
  [12, '弓左', 'Bow', ['3', '7,1,1,14,0']],
  [13, '弓右', 'Bow', ['3', '7,1,2,14,0']],
  [14, '箭', 'Arrow', ['2', '6,3', '9']],
  [15, '毒气发射器', 'PoisonLaunch', ['7,4,1,16,4', '10,4,4']],
  [16, '毒气', 'Poison', ['6,3', '11,4']],
  [17, '地刺发射器', 'BayonetLaunch', ['3', '12,28,1,18']],
  [18, '地刺', 'Bayonet', ['6,3', '13,0.3', '9', '11,1']],
  [19, '转角左上', 'Delivery', ['14,3:2,1:4']],
  [20, '转角右上', 'Delivery', ['14,2:4,3:1']],
  [21, '转角右下', 'Delivery', ['14,4:1,2:3']],
  [22, '转角左下', 'Delivery', ['14,1:3,4:2 ']],
  [23, '怪物左右', 'Ghost', ['15,1', '6,1']],
  [24, '怪物上下', 'Ghost', ['15,3', '6,1']],
  [25, '封印发射器', 'ObstacleLaunch', ['12,10,2,26']],
  [26, '封印', 'Seal', ['6,2', '28,3,25', '3']],
  [27, '幽灵发射器', 'GhostLaunch', ['6,2', '16,70,2,28']],
  [28, '幽灵', 'Ghost', ['2', '6,1', '17', '18,2']],
  [29, '护盾', 'Shield', ['19,20']],
  [30, '磁铁', 'Magnet', ['24']],
  [31, '金币', 'Coin', ['22,1,5']],
  [32, '星星', 'Star', ['23']],
  [33, '豆子', 'WayPoint', ['25']],
  [34, '存档点', 'SavePoint', ['26']],
  [35, '点石成金', 'StoneToGold', ['27']],
  [36, '玻璃', 'Glass', ['3,1']],
];

/**
 * Machine ids are written out in the list because they are the values stored in level data, and
 * the resource path follows from them: id 5 gives 'machine/5'. The directions in the ability texts
 * use the model's numbering and must agree with its SHOOTS and TURNS. Machine 19 has '14,3:2,1:4',
 * which is UP to RIGHT and LEFT to DOWN, the same as TURNS[19]; changing one side alone would make
 * the solver judge a different maze from the one the table describes.
 */
export const machineDB = keyed<MachineRow>(
  MACHINES.map(([id, name, type, ability]) => ({ id, name, res: `machine/${id}`, type, ability })),
);

/**
 * Machine abilities refer to these ids: the coin's entry '22,1,5' gives prop 1 in an amount of 5.
 * `pic` is a name for the first four props and a number for the last.
 */
export const propDB = keyed<PropRow>([
  { id: 1, name: '金币', pic: 'coin', desc: '用于升级' },
  { id: 2, name: '体力', pic: 'energy', desc: '进入关卡消耗' },
  { id: 3, name: '磁铁', pic: 'magnet', desc: '扩大拾取范围' },
  { id: 4, name: '护盾', pic: 'shield', desc: '抵挡一次伤害' },
  { id: 5, name: '皮肤碎片', pic: 1, desc: '集齐解锁角色' },
]);

/**
 * One pair of `unlock` and `unlockParam` per role, where the position decides the role id.
 * Removing or moving a pair renumbers the roles after it, along with their names, skins and
 * pictures.
 */
const UNLOCK: [number, number | ''][] = [
  [0, ''],
  [1, 10],
  [2, 60],
  [3, 180],
  [1, 10],
  [1, 10],
  [2, 60],
  [3, 180],
  [2, 60],
];

export const roleDB = keyed<RoleRow>(
  UNLOCK.map(([unlock, unlockParam], i) => {
    const id = i + 1;
    // The object is built anew for each role, so the `ability` arrays are separate and changing
    // one role's list leaves the others alone. Its entries use the same form as the machines':
    // '18,1' is ability 18 with parameter 1.
    return {
      id,
      name: `角色${id}`,
      type: 1,
      skin: `role/roleSkin${id}`,
      pic: id,
      script: 'Role',
      ability: ['2', '4', '18,1', '21'],
      unlock,
      unlockParam,
      addGoldEffect: 0,
      addShieldTime: 0,
      addMagnetTime: 0,
      stoneToGoldTime: 0,
      useEffectDesc: '',
    };
  }),
);

/** [id, clip, loop, music] for every sound id the game plays. */
const SOUNDS: [number, string, boolean, boolean][] = [
  [1, 'MainBGM', true, true],
  [2, 'Death', false, false],
  [3, 'Failure', false, false],
  [4, 'GetCoin', false, false],
  [5, 'GetStar', false, false],
  [6, 'Victory', false, false],
  [9, 'Upgrade', false, false],
  [11, 'BtnClick', false, false],
  [12, 'LvlBGM', true, true],
  [13, 'Barrier', false, false],
  [14, 'BarrierSolid_on', false, false],
  [15, 'BarrierSolid_off', false, false],
  [16, 'GetBean', false, false],
  [17, 'Arrow', false, false],
  [18, 'EndPoint', false, false],
  [19, 'Puffy_attack', false, false],
  [20, 'GetItem', false, false],
  [21, 'Dragon', false, false],
  [22, 'ToggleSting_on', false, false],
  [23, 'Bat', false, false],
  [24, 'Eye_Start', false, false],
];

/**
 * Sound ids are explicit and have gaps (7, 8 and 10 are absent), so look a sound up by its key and
 * don't count on consecutive numbers. The clip 'Death' becomes the path 'sound/Death'.
 */
export const soundDB = keyed<SoundRow>(
  SOUNDS.map(([id, clip, isLoop, isMusic]) => ({ id, path: `sound/${clip}`, isLoop, isMusic })),
);

/**
 * The `%s` in each `desc` is a slot that stays unfilled in the table. Upgrade 3 is the one row
 * with a non-zero price and price rate.
 */
export const strengthDB = keyed<StrengthRow>([
  { id: 1, desc: '关卡获得金币+%s%', param: 10, price: 0, priceRate: 0 },
  { id: 2, desc: '所有道具持续时间+%s%', param: 10, price: 0, priceRate: 0 },
  { id: 3, desc: '体力恢复时间-%s秒', param: 10, price: 200, priceRate: 100 },
]);

/** The whole table file around a level table. */
export function tablesWith(mapDB: Table<MapRow>): Tables {
  // The fixed tables are shared by reference between calls, so a change made through one result
  // shows in the others. The order of the names here is the key order of the JSON, and so affects
  // the packed bytes.
  return { abilityDB, machineDB, mapDB, propDB, roleDB, soundDB, strengthDB };
}
