// Stones on screen follow the rules' cells: a push during a fall, and pushes outside the board's rows.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { Prop } from '../../src/scripts/puzzle/Prop';
import { CoToAS, nubo } from '../../src/scripts/platform/hosts';
import { enter, key, records, settle, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

const RIGHT = 39;

/** Frames until input is allowed again, one at a time (the stone's fall may still run). */
function untilInput(h: ReturnType<typeof setup>): void {
  for (let i = 0; i < 120 && !h.g().TouchFlag; i++) director.tick(1 / 60);
}

describe('stones', () => {
  it('a stone pushed on the first frame after a nine-row fall ends drawn on its cell', () => {
    // The first step lets the stone fall from row 1 to row 10, right ahead of the head; the second pushes it.
    const rows = ['', '.....o', '', '', '', '', '', '', '', '', '.baH', '########'];
    const h = setup([records(rows)]);
    const g = enter(h, 1);
    const stone = g.stoneList[0];
    key(RIGHT);
    untilInput(h);
    const prop = stone.getComponent(Prop)!;
    expect(prop.fallFlag, 'the fall still runs when input returns').toBe(true);
    key(RIGHT);
    settle(h);
    director.advance(1);
    const at = g.GridToPosition(6, 10);
    expect([stone.x, stone.y]).toEqual([at.x, at.y]);
    expect([prop.currPos.x, prop.currPos.y]).toEqual([at.x, at.y]);
    expect(stone.active).toBe(true);
  });

  it('a stone above or below the board rows is found by its logical cell, so a push moves it on screen', () => {
    const h = setup([records(['', '.....o', '', '', '', '', '', '', '', '', '.baH', '########'])]);
    const g = enter(h, 1);
    const stone = g.stoneList[0];
    for (const row of [-1, 12]) {
      stone.getComponent(Prop)!.currPos = g.GridToPosition(5, row);
      expect(g.nodeAt({ col: 5, row }), `row ${row}`).toBe(stone);
      expect(g.nodeAt({ col: 4, row }), `row ${row}, another column`).toBeNull();
    }
  });
});

describe('the scene', () => {
  it('carries the Android advertisement bridge, which the host reaches through nubo', () => {
    const g = enter(setup([records(['', '.baH', '####'])]), 1);
    const co = g.node.getComponent(CoToAS);
    expect(co).not.toBeNull();
    expect(nubo().coMain).toBe(co);
  });
});
