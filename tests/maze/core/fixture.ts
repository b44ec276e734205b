// Maze fixtures: levels drawn as text, packed with the real tables in the real file format and
// registered under the table file's path; a fresh registry, bus and game speed for every test.
import { director, instantiate, Node, Prefab, registerTextAsset, resources } from '../../../src/engine';
import { MAZE_TABLE_PATH } from '../../../assets/maze/register';
import { fromAscii } from '../../../tools/maze/ascii';
import { packTables } from '../../../tools/maze/pack';
import { tablesWith, type MapRow, type Table } from '../../../tools/maze/tables';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { UserData } from '../../../src/Game/Game_MOX/scripts/data/UserData';
import { Tool } from '../../../src/Game/Game_MOX/scripts/core/Tool';
import { GAME_LAYER } from '../../../src/Game/Game_MOX/scripts/core/MachineMgr';
import { stage, type GameHandles } from '../../../src/Game/Game_MOX/scripts/core/Stage';
import type { Base } from '../../../src/Game/Game_MOX/scripts/core/Base';
import '../../../src/Game/Game_MOX/prefabs';
import '../../../src/Game/Game_MOX/scripts/components';

/** A level row from text lines (row 0 first), with 25-pixel cells. */
export function mapRow(id: number, lines: string[]): MapRow {
  const data = fromAscii(lines);
  return { id, needEnergy: 0, row: data.length, col: data[0].length, blockWidth: 25, blockHeight: 25, data };
}

/** The stored text of the real tables around these levels. */
export function packedLevels(levels: Record<number, string[]>): string {
  const mapDB: Table<MapRow> = {};
  for (const [id, lines] of Object.entries(levels)) mapDB[id] = mapRow(Number(id), lines);
  return packTables(tablesWith(mapDB));
}

/** Registers the packed levels as the table file and parses it, as the scene's start does. */
export function useLevels(levels: Record<number, string[]>): void {
  const text = packedLevels(levels);
  registerTextAsset(MAZE_TABLE_PATH, () => text);
  resources.release(MAZE_TABLE_PATH);
  DBMgr.parse(text);
}

/** As at a new program start: no record, no bus listeners, normal speed. */
export function freshMaze(): void {
  UserMgr._reset();
  MsgMgr._reset();
  director.setTimeScale(1);
  director.setFrameRate(60);
  stage.game = null;
  stage.gameCamera = null;
}

/** A level's map information and an empty map node, without building its machines (unit tests). */
export function mazeWorld(lines: string[], level = 1): { map: Node; game: GameHandles } {
  useLevels({ [level]: lines });
  UserMgr.instance.createSelf(UserData);
  UserMgr.instance.self.level = level;
  const row = mapRow(level, lines);
  Object.assign(Tool.mapInfo, {
    row: row.row,
    col: row.col,
    blockWidth: row.blockWidth,
    blockHeight: row.blockHeight,
    data: row.data,
    obstacle: {},
    push: {},
  });
  const root = new Node('Game');
  director.getScene()!.addChild(root);
  const map = new Node('Map');
  map.group = GAME_LAYER;
  root.addChild(map);
  const game: GameHandles = { root, gameMap: { root: map }, role: null };
  stage.game = game;
  director.getCollisionManager().enabled = true;
  return { map, game };
}

/** One frame of the maze's fixed step. */
export const STEP = 1 / 59;

export function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(STEP);
}

/** A node from a real prefab with a grid component of the given class, placed on a cell of the map. */
export function placed<T extends Base>(
  prefabPath: string,
  cls: new () => T,
  cell: { x: number; y: number },
  map: Node,
  init?: (grid: T) => void,
): { node: Node; grid: T } {
  const node = instantiate(resources.loadNow(prefabPath, Prefab)!);
  node.group = GAME_LAYER;
  const grid = node.addComponent(cls);
  // As the factory does: abilities are added before the node joins the map, on their final cell.
  init?.(grid);
  grid.setPosIndex(cell);
  map.addChild(node);
  return { node, grid };
}
