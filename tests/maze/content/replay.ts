// Replays a shipped level's stored shortest run in the headless maze scene: the shipped table file, the
// real factories, prefabs and screens, frames of 1/59 s; one swipe on the bus at a time, each after the
// role has stopped and a player's pause has passed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { director, type Node } from '../../../src/engine';
import { bytesToBinaryString } from '../../../src/engine/services/zlib';
import { registerContent } from '../../../assets/register';
import { SceneName } from '../../../src/scripts/core/GameInfo';
import { DataManager } from '../../../src/scripts/data/DataManager';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { StartUp } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { GHOST_LEVEL } from '../../../tools/maze/bands';
import { DIR_LETTER, type StoredRun } from '../../../tools/maze/generate';
import { makeBoard, slide, type Dir } from '../../../tools/maze/model';
import { unpackTables } from '../../../tools/maze/pack';
import { setupHeadless } from '../../helpers/headless';
import '../../../src/Game/Game_MOX';
import '../../../src/Game/Game_MOX/prefabs';

const ROOT = join(__dirname, '..', '..', '..');
const TABLE_TEXT = bytesToBinaryString(new Uint8Array(readFileSync(join(ROOT, 'assets', 'maze', 'db.bin'))));
const LEVELS = unpackTables(TABLE_TEXT).mapDB;
export const RUNS: StoredRun[] = JSON.parse(readFileSync(join(ROOT, 'tools', 'maze', 'runs.json'), 'utf8'));

const LETTER_DIR: Record<string, number> = Object.fromEntries(
  Object.entries(DIR_LETTER).map(([d, l]) => [l, Number(d)]),
);
const STEP = 1 / 59;
/** A player's pause after each stop before the next swipe. */
export const PAUSE = 0.3;
/** No slide of a shipped level lasts this long (the longest crosses 60 cells in about 2.6 s). */
const MAX_SLIDE = 8;

export interface Replay {
  id: number;
  passed: boolean;
  dead: boolean;
  stars: number;
  /** Swipes sent before the level ended. */
  swipes: number;
  /** The role ran out of swipes without passing or dying. */
  stuck: boolean;
  /** The role's cell after each swipe but the last, as [x, y]. */
  stops: number[][];
  seconds: number;
}

export function replay(run: StoredRun, pause = PAUSE): Replay {
  setupHeadless();
  registerContent();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  UserMgr._reset();
  MsgMgr._reset();
  director.setTimeScale(1);
  (DataManager as unknown as { instance?: DataManager }).instance = undefined;
  // the maze scene loads the shipped table file and the prefabs, then the level starts as from the menu
  director.runSceneImmediate(SceneName.MOXGame);
  for (let i = 0; i < 30 && !StartUp.instance?.game; i++) director.tick(STEP);
  const game = StartUp.instance!.game!;
  const user = UserMgr.instance.self;
  user.level = run.id;
  game.start();

  let t = 0;
  const tick = (seconds: number, until?: () => boolean) => {
    for (let s = 0; s < seconds; s += STEP) {
      director.tick(STEP);
      t += STEP;
      if (until?.()) return true;
    }
    return false;
  };
  tick(0.5, () => game.role !== null);
  const role = game.role!.node;
  let stopped = false;
  let gone = false;
  const ended = { passed: false, dead: false };
  role.on('onBlocked', () => (stopped = true));
  role.on('playPassAni', () => (gone = ended.passed = true));
  role.on('playDeadAni', () => (gone = ended.dead = true));

  let swipes = 0;
  const stops: number[][] = [];
  for (const letter of run.run) {
    if (swipes > 0 && !gone) stops.push([game.role!.currentIndex.x, game.role!.currentIndex.y]);
    tick(pause);
    if (gone) break;
    stopped = false;
    swipes++;
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, LETTER_DIR[letter]);
    // a deflector stops and restarts the run in one frame: wait until the role stands still
    tick(MAX_SLIDE, () => gone || (stopped && !moving(role)));
  }
  tick(0.5);
  return {
    id: run.id,
    passed: ended.passed,
    dead: ended.dead,
    stars: user.star,
    swipes,
    stuck: !gone,
    stops,
    seconds: Math.round(t * 10) / 10,
  };
}

/** The model's stop cells of a run, the last swipe (onto the door) left out. */
function modelStops(run: StoredRun): number[][] {
  const b = makeBoard(LEVELS[run.id]);
  const out: number[][] = [];
  let at = b.birth;
  let sealed = 0;
  for (const letter of run.run.slice(0, -1)) {
    const s = slide(b, at, LETTER_DIR[letter] as Dir, sealed);
    sealed |= s.crossed;
    at = s.to;
    out.push([at % b.col, Math.floor(at / b.col)]);
  }
  return out;
}

/** Whether the role's mover is on a run (a stop followed by a forced restart counts as moving). */
function moving(role: Node): boolean {
  const move = role.getComponent('Move') as { _moveDirect?: number } | null;
  return (move?._moveDirect ?? 0) !== 0;
}

/** Tests for one quarter of the levels: each run ends at the door, alive, with all its stars. */
export function replayQuarter(part: 1 | 2 | 3 | 4): void {
  afterEach(() => vi.restoreAllMocks());
  // every fourth level, so that each quarter gets small and large levels alike
  it.each(RUNS.filter((_, i) => i % 4 === part - 1))('level $id: $run', (run) => {
    const r = replay(run);
    // the game stops the role where the solver's model does
    expect(r.stops).toEqual(modelStops(run));
    expect(r).toMatchObject({
      passed: true,
      dead: false,
      stars: run.id === GHOST_LEVEL ? 0 : 3,
      swipes: run.run.length,
    });
  });
}
