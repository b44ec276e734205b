// Every stored level played in the scene "HRD_Game" along its stored solution, each move a real drag through
// the hit test: after every drop the scene's blocks stand where the rules put them, and the last move wins.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director, v2 } from '../../src/engine';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { HRD_DataManager } from '../../src/scripts/data/HRD_DataManager';
import { HRD_Block } from '../../src/Game/Game_huarongdao/scripts/HRD_Block';
import {
  isHorizontal,
  slidingRules,
  slidingStart,
  type BlockRecord,
  type Move,
  type Position,
} from '../../src/Game/Game_huarongdao/scripts/rules';
import levels from '../../assets/huarongdao/hrd_data.json';
import solutions from '../../assets/huarongdao/hrd_solution.json';
import { blockAt, drag, enter, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

const CELL = 88;
const stored = levels as BlockRecord[][];
const moves = solutions as Move[][];

/** The blocks on the scene's board as "type x,y", sorted, to compare with a rules position. */
function sceneBlocks(g: ReturnType<ReturnType<typeof setup>['g']>): string[] {
  return g
    .parentNode!.children.map((n) => n.getComponent(HRD_Block))
    .filter((b): b is HRD_Block => !!b && b.node.isValid)
    .map((b) => `${b.blockType} ${b.xIndex},${b.yIndex}`)
    .sort();
}

const rulesBlocks = (p: Position) => p.blocks.map((b) => `${b.type} ${b.x},${b.y}`).sort();

describe('stored sliding-block levels in the scene', () => {
  const chunks = [
    [1, 34],
    [35, 68],
    [69, stored.length],
  ];
  it.each(chunks)('levels %i to %i are won by their stored moves, dragged by touch', (from, to) => {
    const h = setup('stored');
    const failures: string[] = [];
    for (let lv = from; lv <= to; lv++) {
      h.popups.length = 0;
      HRD_DataManager.userData.playLevel = lv;
      const g = enter(h, lv);
      let pos = slidingStart(stored[lv - 1]);
      for (const move of moves[lv - 1]) {
        const k = pos.blocks[move.block];
        const next = slidingRules.apply(pos, move);
        if (!next.ok) throw new Error(`level ${lv}: the stored move is refused: ${next.reason}`);
        const by = (move.to - (isHorizontal(k.type) ? k.x : k.y)) * CELL;
        drag(blockAt(g, k.x, k.y), isHorizontal(k.type) ? v2(by, 0) : v2(0, by));
        pos = next.state;
        if (JSON.stringify(sceneBlocks(g)) !== JSON.stringify(rulesBlocks(pos)) && g.gameFlag) {
          failures.push(`level ${lv}: after ${JSON.stringify(move)} the scene has ${sceneBlocks(g).join(' ')}`);
          break;
        }
      }
      director.advance(2.2, 1 / 60);
      // A hidden reward shows the surprise panel before Success.
      const won = h.popups.some((p) => p.kind === PrefabType.Success) || g.surprisePanel!.active;
      if (g.gameFlag || !won) failures.push(`level ${lv}: not won (${JSON.stringify(h.popups)})`);
    }
    expect(failures).toEqual([]);
  });
});
