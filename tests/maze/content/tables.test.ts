// The shipped table file: its stored form and every fixed table as the game's rules expect them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bytesToBinaryString } from '../../../src/engine/services/zlib';
import { packTables, unpackTables } from '../../../tools/maze/pack';
import type { Row, Table } from '../../../tools/maze/tables';

/**
 * Read once and shared by all the tests here, which only read from it; the repacking check relies
 * on the unpacked tables being unchanged.
 */
const bytes = new Uint8Array(readFileSync(join(__dirname, '..', '..', '..', 'assets', 'maze', 'db.bin')));
const text = bytesToBinaryString(bytes);
const db = unpackTables(text);

/**
 * Row keys as numbers; whole-number keys come in ascending order whatever their order in the file.
 */
const ids = (t: Table<Row>) => Object.keys(t).map(Number);

describe('table file', () => {
  it('is a gzip stream whose packing is reproduced byte for byte', () => {
    // These two bytes are the signature that opens every gzip stream.
    expect([bytes[0], bytes[1]]).toEqual([0x1f, 0x8b]);
    // Unpacking and packing again must give the same text, so a change in the packer's row order,
    // number format or compression shows up here even if the data stay equal.
    expect(packTables(db)).toBe(text);
  });

  it('holds the seven tables, rows keyed by their decimal id', () => {
    // Both lists are sorted, so the order of the tables in the file doesn't matter, while a
    // missing or additional table fails.
    expect(Object.keys(db).sort()).toEqual(
      ['abilityDB', 'machineDB', 'mapDB', 'propDB', 'roleDB', 'soundDB', 'strengthDB'].sort(),
    );
    for (const [name, table] of Object.entries(db)) {
      for (const [key, row] of Object.entries(table as Table<Row>)) {
        expect(String(row.id), `${name} ${key}`).toBe(key);
      }
    }
  });
});

describe('fixed tables', () => {
  // A name's place in the list is its id, counted from 1: CreateRole is 1, Deadly 6 and LoopShoot
  // 7. Machines and roles refer to abilities by these numbers, so inserting a name in the middle
  // would shift the meaning of their entries.
  it('abilityDB names the 28 ability classes in id order', () => {
    const names =
      'CreateRole Move Obstacle CameraFollow Pass Deadly LoopShoot Rotate FollowMoveDirect HideSelf LifeSelf ' +
      'DistanceShoot TakeAStep Push Swing DistanceShootOnce FindWay HurtSelf AddAbility Protected PickUp AddProp ' +
      'AddLevelStar ExpandPickRange BePick TempSave SwitchGold OverPlayerLifeSelf';
    expect(ids(db.abilityDB)).toEqual(Array.from({ length: 28 }, (_, i) => i + 1));
    expect(Object.values(db.abilityDB).map((r) => r.name)).toEqual(names.split(' '));
  });

  it('machineDB has the 36 kinds with their prefab, class and ability entries', () => {
    // Each row is id, class and ability entries. An entry starts with the ability's id, and its
    // parameters follow after commas: '6,3' is ability 6, Deadly, with parameter 3. The two spread
    // lines build four rows each that differ only in one parameter: ids 5 to 8 get 3, 4, 1 and 2
    // there, so machine 5 has '7,1,3,9,0' and machine 8 '7,1,2,9,0'.
    const rows: [number, string, string[]][] = [
      [1, 'Wall', ['3']],
      [2, 'Birth', ['1']],
      [3, 'Door', ['5']],
      [4, 'Electric', ['6,3']],
      ...[3, 4, 1, 2].map((d, i): [number, string, string[]] => [5 + i, 'DartLaunch', ['3', `7,1,${d},9,0`]]),
      [9, 'Dart', ['2', '6,1', '8,360']],
      ...[3, 4, 1, 2].map((d, i): [number, string, string[]] => [10 + i, 'Bow', ['3', `7,1,${d},14,0`]]),
      [14, 'Arrow', ['2', '6,3', '9']],
      [15, 'PoisonLaunch', ['7,4,1,16,4', '10,4,4']],
      [16, 'Poison', ['6,3', '11,4']],
      [17, 'BayonetLaunch', ['3', '12,28,1,18']],
      [18, 'Bayonet', ['6,3', '13,0.3', '9', '11,1']],
      [19, 'Delivery', ['14,3:2,1:4']],
      [20, 'Delivery', ['14,2:4,3:1']],
      [21, 'Delivery', ['14,4:1,2:3']],
      [22, 'Delivery', ['14,1:3,4:2 ']],
      [23, 'Ghost', ['15,1', '6,1']],
      [24, 'Ghost', ['15,3', '6,1']],
      [25, 'ObstacleLaunch', ['12,10,2,26']],
      [26, 'Seal', ['6,2', '28,3,25', '3']],
      [27, 'GhostLaunch', ['6,2', '16,70,2,28']],
      [28, 'Ghost', ['2', '6,1', '17', '18,2']],
      [29, 'Shield', ['19,20']],
      [30, 'Magnet', ['24']],
      [31, 'Coin', ['22,1,5']],
      [32, 'Star', ['23']],
      [33, 'WayPoint', ['25']],
      [34, 'SavePoint', ['26']],
      [35, 'StoneToGold', ['27']],
      [36, 'Glass', ['3,1']],
    ];
    expect(ids(db.machineDB)).toEqual(rows.map((r) => r[0]));
    for (const [id, type, ability] of rows) {
      const row = db.machineDB[id];
      // The prefab path follows from the id, so machines that share a class, such as the four of
      // DartLaunch, still have a prefab path each. Entries are compared exactly, down to the
      // trailing space in that of machine 22.
      expect([row.res, row.type, row.ability], `machine ${id}`).toEqual([`machine/${id}`, type, ability]);
    }
    // every entry names an existing ability
    for (const row of Object.values(db.machineDB)) {
      // Only the part before the first comma is looked up: '28,3,25' asks for ability 28, and a
      // plain '3' for ability 3.
      for (const entry of row.ability) expect(db.abilityDB[entry.split(',')[0]], entry).toBeDefined();
    }
  });

  it('propDB, roleDB and strengthDB carry the rows the screens read', () => {
    expect(Object.values(db.propDB).map((r) => [r.id, r.name])).toEqual([
      [1, '金币'],
      [2, '体力'],
      [3, '磁铁'],
      [4, '护盾'],
      [5, '皮肤碎片'],
    ]);
    const roles = Object.values(db.roleDB);
    expect(roles.map((r) => r.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    // This list and the next are read in pairs: wherever unlock is 1 the parameter is 10, for 2 it
    // is 60 and for 3 it is 180.
    expect(roles.map((r) => r.unlock)).toEqual([0, 1, 2, 3, 1, 1, 2, 3, 2]);
    expect(roles.map((r) => r.unlockParam)).toEqual(['', 10, 60, 180, 10, 10, 60, 180, 60]);
    for (const r of roles) {
      // Roles share everything here but the skin path, which follows from the id. By the ability
      // table their entries are Move, CameraFollow, HurtSelf with parameter 1, and PickUp.
      expect([r.type, r.skin, r.script, r.ability]).toEqual([
        1,
        `role/roleSkin${r.id}`,
        'Role',
        ['2', '4', '18,1', '21'],
      ]);
      expect(typeof r.pic).toBe('number');
    }
    expect(ids(db.strengthDB)).toEqual([1, 2, 3]);
    for (const r of Object.values(db.strengthDB)) {
      // The description must keep its placeholder, or there is no place to put a value into the
      // text.
      expect(r.desc).toContain('%s');
      expect(r.param).toBeGreaterThan(0);
    }
    // Only row 3 is required to have a price and a rate; the loop above asks nothing about them
    // for the others.
    expect(db.strengthDB[3].price).toBeGreaterThan(0);
    expect(db.strengthDB[3].priceRate).toBeGreaterThan(0);
  });

  it('soundDB plays every sound id in use from one of the clips under sound/', () => {
    // The clip names get the same sound/ prefix as the paths in the table, so a path can be looked
    // up as it stands. There are more clips than ids, and a clip without a row is no failure.
    const clips = new Set(
      (
        '1_star 2_star 3_star Arrow Barrier BarrierSolid_off BarrierSolid_on Bat BtnClick Buy Death Dragon ' +
        'EndPoint Eye_End Eye_Start Failure GetBean GetCoin GetItem GetStar Ladder LvlBGM LvlBegin MainBGM PopUp ' +
        'Portal Puffy_attack Puffy_off Resurrect SkinUnlock Spring Tips ToggleSting_off ToggleSting_on TouchWall ' +
        'TouchWallPre TurnplateClick Upgrade Victory ViewClose ViewOpen'
      )
        .split(' ')
        .map((c) => `sound/${c}`),
    );
    // The ids have gaps: 7, 8 and 10 are absent. The comparison is exact, so a new sound row must
    // be added here too.
    const used = [1, 2, 3, 4, 5, 6, 9, 11, 12, 13, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24];
    expect(ids(db.soundDB)).toEqual(used);
    for (const r of Object.values(db.soundDB)) {
      expect(clips.has(r.path), r.path).toBe(true);
      // The flags must be real booleans; 0 or 1 would fail.
      expect([typeof r.isLoop, typeof r.isMusic]).toEqual(['boolean', 'boolean']);
    }
    // the menu's and the level's tunes are looping music; everything else a one-shot effect
    expect(
      Object.values(db.soundDB)
        .filter((r) => r.isMusic)
        .map((r) => r.id),
    ).toEqual([1, 12]);
  });
});
