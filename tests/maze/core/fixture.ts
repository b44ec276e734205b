// Maze fixtures: levels drawn as text, packed with the real tables in the real file format and
// registered under the table file's path; a fresh registry, bus and game speed for every test.
import { director, registerTextAsset, resources } from '../../../src/engine';
import { MAZE_TABLE_PATH } from '../../../assets/maze/register';
import { fromAscii } from '../../../tools/maze/ascii';
import { packTables } from '../../../tools/maze/pack';
import { tablesWith, type MapRow, type Table } from '../../../tools/maze/tables';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';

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
}
