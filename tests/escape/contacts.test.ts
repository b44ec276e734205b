// Contacts of the escape pieces: the scene's come from the engine's collision manager, the rules'
// from their own geometry; both must agree on every stored board, and a re-tap right after a bump
// must not let a piece pass through the one it hit.
import { afterEach, describe, expect, it } from 'vitest';
import type { Node } from '../../src/engine';
import { TESSIL_BOARDS } from '../../src/Game/Game_nok_til/escape/prefabs';
import {
  boxesOverlap,
  isMoving,
  makeBoard,
  stepFrame,
  tap,
  type Box,
  type PieceDef,
} from '../../src/Game/Game_nok_til/escape/rules';
import { TESSIL_Player } from '../../src/Game/Game_nok_til/escape/TESSIL_Player';
import { resetDirector } from '../helpers/headless';
import { enterBoard, frames, layPieces, setupEscape } from './fixture';

afterEach(() => resetDirector());

const player = (n: Node) => n.getComponent(TESSIL_Player)!;
const boxOf = (n: Node): Box => ({ x: n.x, y: n.y, angle: n.angle, w: n.width, h: n.height });

/** Taps piece i of a freshly laid board and runs the scene until nothing moves, plus one frame to leave. */
function sceneTap(pieces: Node[], i: number): void {
  player(pieces[i]).onTouch();
  for (let f = 0; f < 400 && pieces.some((p) => p.active && player(p).isMoving); f++) frames(1);
  frames(1);
}

const HEAD_ON: PieceDef[] = [
  { x: 0, y: 0, angle: 315 },
  { x: 200, y: 200, angle: 45 },
];

describe('escape contacts', () => {
  it('bumps a piece tapped again in the frame after its bump, in the rules and in the scene', () => {
    const board = makeBoard(HEAD_ON);
    tap(board, 0);
    for (let f = 0; f < 60 && isMoving(board); f++) stepFrame(board);
    for (let k = 0; k < 5; k++) {
      tap(board, 0);
      expect(stepFrame(board).bumped).toEqual([0]);
      expect(boxesOverlap(board.pieces[0], board.pieces[1])).toBe(false);
    }

    setupEscape();
    const [a, b] = layPieces(enterBoard(0), HEAD_ON);
    frames(1);
    player(a).onTouch();
    for (let f = 0; f < 60 && player(a).isMoving; f++) frames(1);
    const stopped = a.position;
    for (let k = 0; k < 5; k++) {
      player(a).onTouch();
      frames(1);
      expect(player(a).isMoving).toBe(false);
      expect(boxesOverlap(boxOf(a), boxOf(b))).toBe(false);
    }
    expect(a.position).toEqual(stopped);
  });

  it('agrees with the rules on every stored board, for every piece tapped alone', () => {
    setupEscape();
    const mng = enterBoard(0);
    let bumps = 0;
    for (const stored of TESSIL_BOARDS) {
      stored.pieces.forEach((_, i) => {
        const board = makeBoard(stored.pieces);
        tap(board, i);
        for (let f = 0; f < 400 && isMoving(board); f++) bumps += stepFrame(board).bumped.length;
        stepFrame(board);

        const pieces = layPieces(mng, stored.pieces);
        frames(1);
        sceneTap(pieces, i);
        const where = (p: { x: number; y: number; active: boolean }) => [p.active, Math.round(p.x), Math.round(p.y)];
        expect(pieces.map(where), `${stored.name} piece ${i}`).toEqual(board.pieces.map(where));
      });
    }
    // Blocked pieces are part of every board, so the bumps are compared too, not only clean exits.
    expect(bumps).toBeGreaterThan(20);
  });
});
