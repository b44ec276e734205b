// Replays a shipped level's stored shortest run in the headless maze game: the real table file, the
// real factories and prefabs, frames of 1/59 s; one swipe on the bus at a time, each after the role
// has stopped and a player's pause has passed.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, expect, it, vi } from 'vitest';
import { director, Node } from '../../../src/engine';
import { bytesToBinaryString } from '../../../src/engine/services/zlib';
import { registerContent } from '../../../assets/register';
import { DataManager } from '../../../src/scripts/data/DataManager';
import { DBMgr } from '../../../src/Game/Game_MOX/scripts/data/DBMgr';
import { UserData } from '../../../src/Game/Game_MOX/scripts/data/UserData';
import { UserMgr } from '../../../src/Game/Game_MOX/scripts/data/UserMgr';
import { Game } from '../../../src/Game/Game_MOX/scripts/core/Game';
import { MsgEnum } from '../../../src/Game/Game_MOX/scripts/core/MsgEnum';
import { MsgMgr } from '../../../src/Game/Game_MOX/scripts/core/MsgMgr';
import { stage } from '../../../src/Game/Game_MOX/scripts/core/Stage';
import { GHOST_LEVEL } from '../../../tools/maze/bands';
import { DIR_LETTER, type StoredRun } from '../../../tools/maze/generate';
import { setupHeadless } from '../../helpers/headless';
import '../../../src/Game/Game_MOX/prefabs';
import '../../../src/Game/Game_MOX/scripts/components';

const ROOT = join(__dirname, '..', '..', '..');
const TABLE_TEXT = bytesToBinaryString(new Uint8Array(readFileSync(join(ROOT, 'assets', 'maze', 'db.bin'))));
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
  /** Stops that came where no swipe was left. */
  stuck: boolean;
  seconds: number;
}

export function replay(run: StoredRun): Replay {
  setupHeadless();
  registerContent();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  UserMgr._reset();
  MsgMgr._reset();
  director.setTimeScale(1);
  director.setFrameRate(59);
  DBMgr.parse(TABLE_TEXT);
  (DataManager as unknown as { instance?: DataManager }).instance = undefined;
  UserMgr.instance.createSelf(UserData);
  const user = UserMgr.instance.self;
  user.level = run.id;

  const ended = { passed: false, dead: false };
  stage.screens = {
    showMain: () => {},
    showInLevel: () => {},
    showRevive: () => (ended.dead = true),
    showLuckDraw: () => (ended.passed = true),
    sceneEnded: () => {},
  };
  const canvas = new Node('Canvas');
  director.getScene()!.addChild(canvas);
  stage.gameCamera = new Node('GameCamera');
  canvas.addChild(stage.gameCamera);
  const game = new Game(canvas);
  stage.game = game;
  director.getCollisionManager().enabled = true;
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
  role.on('onBlocked', () => (stopped = true));
  role.on('playPassAni', () => (gone = true));
  role.on('playDeadAni', () => (gone = true));

  let swipes = 0;
  for (const letter of run.run) {
    tick(PAUSE);
    if (gone) break;
    stopped = false;
    swipes++;
    MsgMgr.emit(MsgEnum.ON_ROLE_MOVE, LETTER_DIR[letter]);
    // a deflector stops and restarts the run in one frame: wait until the role stands still
    tick(MAX_SLIDE, () => gone || (stopped && !moving(role)));
  }
  // the end screens open a second after the pass or the death
  tick(1.5, () => ended.passed || ended.dead);
  return {
    id: run.id,
    passed: ended.passed,
    dead: ended.dead,
    stars: user.star,
    swipes,
    stuck: !gone,
    seconds: Math.round(t * 10) / 10,
  };
}

/** Whether the role's mover is on a run (a stop followed by a forced restart counts as moving). */
function moving(role: Node): boolean {
  const move = role.getComponent('Move') as { _moveDirect?: number } | null;
  return (move?._moveDirect ?? 0) !== 0;
}

/** Tests for one quarter of the levels: each run ends at the door, alive, with all its stars. */
export function replayQuarter(part: 1 | 2 | 3 | 4): void {
  afterEach(() => vi.restoreAllMocks());
  const size = Math.ceil(RUNS.length / 4);
  it.each(RUNS.slice((part - 1) * size, part * size))('level $id: $run', (run) => {
    expect(replay(run)).toMatchObject({
      passed: true,
      dead: false,
      stars: run.id === GHOST_LEVEL ? 0 : 3,
      swipes: run.run.length,
    });
  });
}
