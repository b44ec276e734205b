// Base of the grid objects: the current cell, the cell arithmetic, and the abilities of the table row.
import { Component, registerComponent, Vec2 } from '../../../../engine';
import { DBMgr, type DBRow } from '../data/DBMgr';
import { UserMgr } from '../data/UserMgr';
import type { Ability } from './Ability';

/** A position is recognised as a cell within this many units right of and above the cell's corner. */
export const CELL_WINDOW = 10;

export class Base extends Component {
  _currentIndex = new Vec2(0, 0);
  _abilityArray: string[] = [];

  get currentIndex(): Vec2 {
    return this._currentIndex;
  }

  /** Adds the row's abilities by class name, each given its ability row and its split entry. */
  initWithDB(row: DBRow): void {
    this._abilityArray = Array.isArray(row.ability) ? row.ability.slice() : [];
    for (const entry of this._abilityArray) {
      const params = String(entry).split(',');
      const abilityRow = DBMgr.getTableRow('abilityDB', params[0]);
      if (!abilityRow) continue;
      const ability = this.node.addComponent(abilityRow.name) as Ability;
      ability.initWithDB(abilityRow, params);
    }
  }

  clearAllComponent(): void {
    for (const entry of this._abilityArray) {
      const abilityRow = DBMgr.data?.abilityDB?.[String(entry).split(',')[0]];
      if (abilityRow) this.node.getComponent(abilityRow.name)?.destroy();
    }
  }

  /** The map row of the record's current level: its size and cell size. */
  private mapRow(): DBRow {
    return DBMgr.data!.mapDB[String(UserMgr.instance.self.level)];
  }

  indexToPos(index: { x: number; y: number }): Vec2 {
    const m = this.mapRow();
    return new Vec2(index.x * m.blockWidth, (m.row - index.y) * m.blockHeight);
  }

  /** The cell whose corner window holds the position, or null between windows. */
  posToIndex(pos: { x: number; y: number }): Vec2 | null {
    const m = this.mapRow();
    const cell = new Vec2(Math.floor(pos.x / m.blockWidth), m.row - Math.floor(pos.y / m.blockHeight));
    const at = this.indexToPos(cell);
    if (Math.abs(pos.x - at.x) <= CELL_WINDOW && Math.abs(pos.y - at.y) <= CELL_WINDOW) return cell;
    return null;
  }

  setPosIndex(index: { x: number; y: number }): void {
    this._currentIndex = new Vec2(index.x, index.y);
    this.setPosition(this.indexToPos(index));
  }

  setPosition(pos: { x: number; y: number }): void {
    this.node.setPosition(pos.x, pos.y);
    const cell = this.posToIndex(pos);
    if (cell) this._currentIndex = cell;
  }
}
registerComponent('Base', Base);
