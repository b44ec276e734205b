// The maze scene's start and the level run: building a map through the real factories, paying stamina,
// the ghost level, levels whose stored cells differ from their declared size, revives, exit, and the
// tools that act on the whole map.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, Vec2, type Node } from '../../../src/engine';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { DIRECT, MACHINE_TYPE } from '../../../src/Game/Game_MOX/scripts/data/Global';
import { Mechanism } from '../../../src/Game/Game_MOX/scripts/core/Mechanism';
import { MachineMgr } from '../../../src/Game/Game_MOX/scripts/core/MachineMgr';
import { ObjectBase } from '../../../src/Game/Game_MOX/scripts/core/ObjectBase';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { rec, seconds, shell, startMaze, steps } from '../ui/world';

// Plays whole levels in the maze scene: startMaze opens it on levels drawn as text, startLevel
// chooses one through the record and runs it, and stepping frames lets the map settle. Results are
// read from the children of the map node, the record, the shell's stamina and the map information
// shared through Tool. Revives and snapshots pass their data through the record, so the order in
// which a test sets its fields and restarts the level matters.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Called inside each test because restoreAllMocks removes the spies after every one.
 */
function quiet(): void {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/**
 * These helpers are functions, not stored values, because a scene start or revive replaces the
 * objects behind them; each call looks up the current ones.
 */
const game = () => StartUp.instance!.game!;
const mapChildren = (): Node[] => game().gameMap!.root.children;
/**
 * Children without a Mechanism, such as the role, are skipped, and so are machines already
 * destroyed. Without a type it returns the remaining machines of every kind.
 */
const machines = (type?: MACHINE_TYPE) =>
  mapChildren()
    .map((n) => n.getComponent(Mechanism))
    .filter((m): m is Mechanism => !!m && m.isValid && (type === undefined || m.type === type));

/**
 * The level must be on the record before start, which takes it from there. The two frames let the
 * new map settle before a test looks at it.
 */
function startLevel(level: number): void {
  rec().level = level;
  game().start();
  steps(2);
}

const CORRIDOR = ['#######', '#S c*D#', '#######'];

describe('scene start', () => {
  it('parses the table file, sets 59 frames a second and contacts on, and keeps the record on a second visit', () => {
    quiet();
    startMaze({}, { 1: CORRIDOR });
    expect(director.getFrameRate()).toBe(59);
    expect(director.getCollisionManager().enabled).toBe(true);
    expect(StartUp.instance!.uiRoot!.parent).toBe(StartUp.instance!.node);
    const first = rec();
    first.level = 1;
    // Keeps the parsed tables by reference: the second visit must parse the file into a new object
    // while the record stays the same object.
    const parsed = DBMgr.data;
    director.runSceneImmediate(SceneName.MOXGame);
    steps(3);
    expect(rec()).toBe(first);
    expect(DBMgr.data).not.toBe(parsed);
    expect(StartUp.instance!.game).not.toBeNull();
  });
});

describe('starting a level', () => {
  it('pays one stamina point, clears the counters and snapshot, builds the map and puts the role on the birth cell', () => {
    quiet();
    startMaze({ tili: 1 }, { 1: CORRIDOR });
    // Dirties the counters and the snapshot first, so the zeros below prove that the start cleared
    // them.
    rec().coin = 9;
    rec().star = 2;
    rec().saveTempDataSign();
    startLevel(1);
    expect(shell().tili).toBe(0);
    expect([rec().coin, rec().star, rec().saveTempData.isNullTempData]).toEqual([0, 0, true]);
    // The corridor is 7 by 3: 7 walls above, 7 below and one at each end of the middle row make
    // 16.
    expect(machines(MACHINE_TYPE.WALL)).toHaveLength(16);
    // The birth cell only says where the role goes; no machine stays on the map for it.
    expect(machines(MACHINE_TYPE.BIRTH)).toHaveLength(0);
    const role = game().role!;
    expect(role.node.getComponent(ObjectBase)).toBe(role);
    expect(role.currentIndex).toEqual(new Vec2(1, 1));
    expect(Tool.mapInfo.obstacle[Tool.indexToObstacleIdx({ x: 0, y: 1 })]).toBe(100);
  });

  it.each([
    ['the ghost level 101 pays like a numbered level', 101, 101],
    ['a ghost level without a map row plays level 101', 104, 101],
  ])('%s', (_what, asked, played) => {
    quiet();
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    startMaze({ tili: 3 }, { 1: CORRIDOR, 101: ['#####', '#S D#', '#####'] });
    startLevel(asked);
    expect(rec().level).toBe(played);
    expect(shell().tili).toBe(2);
    expect(game().role).not.toBeNull();
    expect(machines(MACHINE_TYPE.DOOR)).toHaveLength(1);
    // The missing-level message must appear for 104, which falls back to 101, and must not appear
    // when 101 itself is asked for.
    expect(error.mock.calls.some((c) => String(c[0]).includes(`关卡 ${asked} 不存在`))).toBe(asked !== played);
  });

  it('builds only the declared cells of a larger stored level, and skips the cells a smaller one lacks', () => {
    quiet();
    startMaze({}, { 1: CORRIDOR });
    // Declared 3 by 4 over stored 3 by 7: the door column lies outside and is not built.
    DBMgr.data!.mapDB[1] = { ...DBMgr.data!.mapDB[1], col: 4 };
    // Declared 4 by 7 over stored 3 by 7: the missing row goes to the factory, which warns.
    DBMgr.data!.mapDB[2] = { ...DBMgr.data!.mapDB[1], id: 2, col: 7, row: 4 };
    startLevel(1);
    expect(machines(MACHINE_TYPE.DOOR)).toHaveLength(0);
    // With 4 declared columns, the top and bottom rows give 4 walls each and the middle row only
    // its left one, 9 in all.
    expect(machines(MACHINE_TYPE.WALL)).toHaveLength(4 + 4 + 1);
    game().exit();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    startLevel(2);
    expect(machines(MACHINE_TYPE.DOOR)).toHaveLength(1);
    // The fourth row is declared but not stored, so each of its 7 columns reaches the factory as
    // undefined and warns once. The stored rows are still built, door included.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('undefined'))).toHaveLength(7);
  });
});

describe('revive, exit and the map-wide tools', () => {
  it('a revive keeps the coins, drops the stars, puts every collectable back and the shielded role on the birth cell', () => {
    quiet();
    startMaze({}, { 1: CORRIDOR });
    startLevel(1);
    // No snapshot was taken, so the revive falls back to the full level: the coins stay at 7 and
    // the stars return to 0.
    rec().coin = 7;
    rec().star = 2;
    const first = game().role!;
    first.node.emit('playDeadAni');
    seconds(1.1);
    // As the revive dialog does: the new role starts with the shield.
    rec().openingAbility = 20;
    game().restartLevel();
    steps(2);
    expect([rec().coin, rec().star]).toEqual([7, 0]);
    expect(game().role!.node.getComponent('Protected')).not.toBeNull();
    expect(game().role!.node.getChildByName('spr_protected')!.active).toBe(true);
    // The shield is used up by the revive. A value left here would give it to a later role as
    // well.
    expect(rec().openingAbility).toBe(-1);
    expect(machines(MACHINE_TYPE.COIN)).toHaveLength(1);
    expect(machines(MACHINE_TYPE.STAR)).toHaveLength(1);
    expect(game().role).not.toBe(first);
    expect(game().role!.currentIndex).toEqual(new Vec2(1, 1));
  });

  it('exit clears the map and the stars; giving the role an ability after its death does nothing', () => {
    quiet();
    startMaze({}, { 1: CORRIDOR });
    startLevel(1);
    const role = game().role!;
    role.node.emit('playDeadAni');
    steps(1);
    // The component count is taken after the death, so any ability added to the dead role would
    // show as a difference.
    const before = role.node.components.length;
    Tool.addRoleAbility(4);
    expect(role.node.components.length).toBe(before);
    rec().star = 3;
    game().exit();
    // No frame is stepped after exit, so the map has to be empty at once.
    expect(mapChildren()).toHaveLength(0);
    expect(rec().star).toBe(0);
  });

  it('way points turn gold together and each returns on its own timer, the first pick-up ending the gold', () => {
    quiet();
    startMaze({}, { 1: ['#######', '#S...D#', '#######'] });
    startLevel(1);
    const beans = machines(MACHINE_TYPE.WAY_POINT);
    expect(beans).toHaveLength(3);
    Tool.wayPointSwitchGold(10);
    seconds(5);
    // The second call at 5 s does not prolong the gold. At 9.9 s all three are still gold, and at
    // 10.1 s all are back, although ten seconds from the second call would last until 15 s.
    Tool.wayPointSwitchGold(10);
    seconds(4.9);
    expect(beans.map((b) => b.state)).toEqual([1, 1, 1]);
    seconds(0.2);
    expect(beans.map((b) => b.state)).toEqual([0, 0, 0]);
  });

  it('a snapshot leaves out a flying dart; a revive rebuilds from it with its counts and its role cell', () => {
    quiet();
    startMaze({}, { 1: ['#########', '#S  c   #', '#>     D#', '#########'] });
    startLevel(1);
    // Gives the map time to launch one dart, so there is something in flight for the snapshot to
    // leave out.
    seconds(1.1);
    expect(machines(MACHINE_TYPE.DART)).toHaveLength(1);
    rec().coin = 5;
    rec().star = 1;
    rec().saveTempMapData();
    const temp = rec().saveTempData;
    expect(temp.isNullTempData).toBe(false);
    expect(temp.map.map((m) => m.machineId)).not.toContain(9);
    expect(temp.map.map((m) => m.machineId)).toEqual(expect.arrayContaining([8, 31, 3]));
    expect(temp.role).toEqual({ roleId: 1, pos: { x: 1, y: 1 } });
    // Changed after the snapshot, so getting 5 back shows that the revive takes its counts from
    // the snapshot and not from the running record.
    rec().coin = 9;
    game().restartLevel();
    steps(2);
    expect([rec().coin, rec().star]).toEqual([5, 1]);
    // The dart in flight was not saved, and two frames are too short for a new one to be launched.
    expect(machines(MACHINE_TYPE.DART)).toHaveLength(0);
    expect(machines(MACHINE_TYPE.COIN)).toHaveLength(1);
    expect(game().role!.currentIndex).toEqual(new Vec2(1, 1));
  });

  it('a machine made with a direction and a state has both, and a dart flies that way', () => {
    quiet();
    startMaze({}, { 1: ['#######', '#     #', '#     #', '#S   D#', '#######'] });
    startLevel(1);
    const root = game().gameMap!.root;
    // New children are appended, so the old count is the index of the machine about to be added.
    // It is fetched before any frame is stepped.
    const before = root.childrenCount;
    MachineMgr.instance.addMachine(9, { x: 3, y: 3 }, root, DIRECT.UP, 1);
    const dart = root.children[before].getComponent(Mechanism)!;
    expect([dart.machineId, dart.direct, dart.state, dart.currentIndex]).toEqual([9, DIRECT.UP, 1, new Vec2(3, 3)]);
    const y = dart.node.y;
    steps(5);
    // Row 0 is highest, so UP raises y. Five steps of 5.9 make 29.5 units, less than the two open
    // rows (50 units) above the start.
    expect(dart.node.y).toBeCloseTo(y + 5 * 5.9, 6);
  });
});
