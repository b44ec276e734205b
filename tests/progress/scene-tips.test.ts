// The puzzle scene shows only tips it can place: a tip list holding null or records without a position
// leaves the arrow hidden (never at NaN) and the level playable to its end.
import { afterEach, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { MainGameMode, PrefabType } from '../../src/scripts/core/GameInfo';
import { tipRecord } from '../../src/scripts/puzzle/rules';
import { key, records, settle, setup } from '../puzzle-scene/harness';

afterEach(() => vi.restoreAllMocks());

const WALK = records(['', '', '', '', '.baH..D', '#######']);
const RIGHT = 39;

it.each([
  ['a tip list holding null', [tipRecord(2, { col: 4, row: 4 }), null]],
  ['tips without a position', [{}, {}]],
  ['tips that are no list', { dir: 2 }],
])('%s: no arrow, and the level is won all the same', (_, tips) => {
  const h = setup([WALK]);
  h.dm.tipFlag = true;
  h.dm.gameMode = MainGameMode.SelfMode;
  h.dm.myLevelData = { json: WALK, tip: tips as never, level: '关卡编号:1' };
  director.runSceneImmediate('game');
  settle(h);
  const g = h.g();
  expect(g.tipArrow!.active).toBe(false);
  for (let i = 0; i < 3; i++) {
    expect(() => {
      key(RIGHT);
      settle(h);
    }).not.toThrow();
  }
  director.advance(2);
  expect(Number.isNaN(g.tipArrow!.x)).toBe(false);
  expect(h.popups.some((p) => p.kind === PrefabType.Success)).toBe(true);
});
