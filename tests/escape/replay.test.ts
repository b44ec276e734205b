// Every stored escape board played in the scene "TESSILGame" by taps in its stored clearing order, frame by
// frame beside the rules' simulation that proved it: the pieces stand in the same places every frame, none
// is bumped, and the last piece out wins the stage.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { TESSIL_BOARDS } from '../../src/Game/Game_nok_til/escape/prefabs';
import { isMoving, makeBoard, stepFrame, tap } from '../../src/Game/Game_nok_til/escape/rules';
import { resetDirector } from '../helpers/headless';
import { enterBoard, FRAME, setupEscape } from './fixture';

afterEach(() => {
  vi.restoreAllMocks();
  resetDirector();
});

describe('stored escape boards in the scene', () => {
  it.each(TESSIL_BOARDS.map((b, i) => [b.name, i] as const))('%s clears by its stored taps', (_name, index) => {
    setupEscape(index);
    const mng = enterBoard(index);
    const nodes = mng.player_par!.children.slice();
    const board = makeBoard(TESSIL_BOARDS[index].pieces, director.visibleSize.width, director.visibleSize.height);
    const differences: string[] = [];
    const compare = (when: string) => {
      board.pieces.forEach((p, i) => {
        const n = nodes[i];
        const scene = n.active ? `${Math.round(n.x)},${Math.round(n.y)}` : 'gone';
        const rules = p.active ? `${Math.round(p.x)},${Math.round(p.y)}` : 'gone';
        if (scene !== rules) differences.push(`${when}: piece ${i} at ${scene} in the scene, ${rules} by the rules`);
      });
    };
    for (const i of TESSIL_BOARDS[index].rounds.flat()) {
      simulateTap(nodes[i]);
      tap(board, i);
      for (let f = 0; f < 400 && (nodes[i].active || board.pieces[i].active); f++) {
        director.tick(FRAME);
        const ev = stepFrame(board);
        expect(ev.bumped).toEqual([]);
        compare(`tap ${i}, frame ${f}`);
        if (differences.length) break;
      }
      expect(differences).toEqual([]);
      expect(isMoving(board)).toBe(false);
    }
    director.tick(FRAME);
    expect(mng.isWin).toBe(true);
  });
});
