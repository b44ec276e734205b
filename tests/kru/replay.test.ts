// Every stored snake-and-food level played in the scene "game_kru", its easy grid and then its hard grid, by
// tapping the snakes in the order the rules' solver finds, through the real hit test: the scene's grid follows
// the rules after every crawl, the easy grid leads to the hard one and the hard one to Success.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { createState, solve, tap, type KruState } from '../../src/Game/Game_kru/scripts/rules';
import type { KruLevelRecord } from '../../src/Game/Game_kru/scripts/Game_KRU';
import levels from '../../assets/kru/kru_data.json';
import { enter, settle, setup, tapSnake, type Harness } from './harness';

afterEach(() => vi.restoreAllMocks());

const stored = levels as KruLevelRecord[];

/** Plays the grid on screen by the solver's taps; the differences from the rules, if any. */
function playGrid(h: Harness, grid: string[][]): string[] {
  let state: KruState = createState(grid);
  const order = solve(state).solution;
  if (!order) return ['the solver finds no way to clear the grid'];
  for (const id of order) {
    const snake = state.snakes.find((k) => k.id === id)!;
    tapSnake(h, snake.row, snake.column);
    settle(h);
    const out = tap(state, id);
    if (out.kind !== 'crawl') return [`snake ${id} does not crawl by the rules`];
    state = out.state;
    if (
      h.g() &&
      JSON.stringify(h.g().dataList) !== JSON.stringify(state.dataList) &&
      state.snakes.some((k) => k.onBoard)
    )
      return [`after snake ${id} the scene's grid is ${JSON.stringify(h.g().dataList)}`];
  }
  return [];
}

describe('stored snake-and-food levels in the scene', () => {
  it('every level is cleared, easy grid then hard grid, by the solver’s taps', () => {
    const h = setup('stored');
    const failures: string[] = [];
    stored.forEach((level, i) => {
      const lv = i + 1;
      h.popups.length = 0;
      enter(h, lv, 1);
      failures.push(...playGrid(h, level.SLv).map((f) => `level ${lv} easy: ${f}`));
      director.advance(3, 1 / 60);
      if (h.dm.kruDifLevel !== 2 || JSON.stringify(h.g().levelData) !== JSON.stringify(level.DLv))
        failures.push(`level ${lv}: the easy grid does not lead to the hard one`);
      failures.push(...playGrid(h, level.DLv).map((f) => `level ${lv} hard: ${f}`));
      director.advance(1.1, 1 / 60);
      if (!h.popups.some((p) => p.kind === PrefabType.Success)) failures.push(`level ${lv}: the hard grid is not won`);
    });
    expect(failures).toEqual([]);
  });
});
