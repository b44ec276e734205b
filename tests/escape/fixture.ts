// The escape scene for tests: the framework world of the defence tests plus this game, entered at a board.
import { director, Node } from '../../src/engine';
import '../../src/Game/Game_nok_til/escape/scene';
import { GameMgr } from '../../src/Game/Game_nok_til/scripts/GameMgr';
import { GameScene } from '../../src/Game/Game_nok_til/scripts/GameScene';
import { GameView } from '../../src/Game/Game_nok_til/scripts/GameView';
import { User } from '../../src/Game/Game_nok_til/scripts/User';
import { zur_EventDef } from '../../src/Game/Game_nok_til/scripts/zur_EventDef';
import { zur_EventMgr } from '../../src/Game/Game_nok_til/scripts/zur_EventMgr';
import { buildPiece } from '../../src/Game/Game_nok_til/escape/prefabs';
import type { PieceDef } from '../../src/Game/Game_nok_til/escape/rules';
import { TESSIL_GameMng } from '../../src/Game/Game_nok_til/escape/TESSIL_GameMng';
import { TESSIL_UIView } from '../../src/Game/Game_nok_til/escape/TESSIL_UIView';
import { find, setupWorld, type World } from '../nok_til/fixture';

export { canvas, find, popupsNamed } from '../nok_til/fixture';

/**
 * Pieces move per frame, not per second, so the tests count ticks of this length: 30 of them are
 * half a second.
 */
export const FRAME = 1 / 60;

/**
 * The counter is the player's stored level number, separate from the board index that enterBoard
 * takes. A counter of 7 goes with first-stage board 7 % 5 = 2. Call this before enterBoard.
 */
export function setupEscape(counter = 1): World {
  const w = setupWorld();
  User.userData.levelNum[GameScene.TESSILGame] = counter;
  GameView.GameType = GameScene.TESSILGame;
  return w;
}

/**
 * Indexes 0 to 4 are first-stage boards and 5 to 9 second-stage ones. The index must be set before
 * the scene runs, and the one tick lets the scene start before its manager is handed out.
 */
export function enterBoard(index: number): TESSIL_GameMng {
  GameMgr.levenum = index;
  director.runSceneImmediate(GameScene.TESSILGame);
  director.tick(FRAME);
  return TESSIL_GameMng.ins!;
}

/**
 * Looked up afresh on each call, so it follows a scene change; it throws when no scene with this
 * view is running.
 */
export function ui(): TESSIL_UIView {
  return find('UIView')!.getComponent(TESSIL_UIView)!;
}

/** Replaces the board's pieces with these (as fresh pieces, running). */
export function layPieces(mng: TESSIL_GameMng, defs: PieceDef[]): Node[] {
  mng.player_par!.destroyAllChildren();
  // A tick of zero seconds lets the engine deal with the destroyed children without running the
  // game clock on.
  director.tick(0);
  return defs.map((d, i) => {
    const n = buildPiece(d, i);
    mng.player_par!.addChild(n);
    return n;
  });
}

/** Every framework-bus event of an id sent from now on. */
export function listen(id: zur_EventDef): unknown[][] {
  const heard: unknown[][] = [];
  zur_EventMgr.zur_instance.zur_regEvemt(id, (...a: unknown[]) => {
    // Trailing undefined arguments are dropped, so [false, 100, undefined] is recorded as [false,
    // 100] and tests can compare exact lists.
    while (a.length && a[a.length - 1] === undefined) a.pop();
    heard.push(a);
  });
  // The array is live: later events are pushed into the same one the test already holds.
  return heard;
}

export function frames(n: number): void {
  for (let i = 0; i < n; i++) director.tick(FRAME);
}
