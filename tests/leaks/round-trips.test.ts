// Twenty round trips hall → scene → hall through every game scene, headless: afterwards the program's
// emitters hold as many listeners as after the first trip, and no scene that was left is still reachable.

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { assetManager, director, game, registerBundle, systemEvent, view, type Node } from '../../src/engine';
import { registerContent } from '../../assets/register';
import { EventMgr } from '../../src/scripts/core/EventMgr';
import { SceneName } from '../../src/scripts/core/GameInfo';
import { LoadScene, registerLoadScene } from '../../src/Load';
import { dm, waitForScene } from '../hall/world';
import { freshWorld } from '../helpers/world';

// The flag is set while the process is already running, so the present global object gets no gc
// function. A context created afterwards does, and its function collects the whole heap.
setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

/**
 * With this many trips, even one listener or node left behind per trip makes a difference of 20.
 */
const TRIPS = 20;
// The third field: whether the scenes that were left must be collectable.
const SCENES: [SceneName, () => void, boolean][] = [
  [SceneName.MainGame, () => (dm().enterLevel = 1), true],
  [SceneName.HRDGame, () => {}, true],
  [SceneName.QVGame, () => {}, true],
  [SceneName.KRUGame, () => {}, true],
  [SceneName.MOXGame, () => {}, true],
  [SceneName.NOKGame, () => {}, true],
  [SceneName.TILGame, () => {}, true],
  [SceneName.Create, () => {}, true],
];

/**
 * Adds up the listeners of all five emitters, so a scene that forgets to unsubscribe from one of
 * them raises the sum.
 */
function listeners(): number {
  return [EventMgr.eventDispatcher, systemEvent, director, game, view].reduce((n, e) => n + e.listenerCount(), 0);
}

/**
 * Counts the nodes of the running scene, or gives 0 when there is none.
 */
function liveNodes(): number {
  let n = 0;
  director.getScene()?.walk(() => n++);
  return n;
}

/**
 * One full trip. The preparation comes first so that the level is chosen before the scene loads,
 * and the second of frames lets the scene get going before it is left.
 */
async function visit(name: SceneName, prepare: () => void): Promise<void> {
  prepare();
  director.loadScene(name);
  await waitForScene(name, 200);
  director.advance(1, 1 / 30);
  director.loadScene(SceneName.Hall);
  await waitForScene(SceneName.Hall, 200);
  director.advance(0.5, 1 / 30);
}

beforeAll(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  freshWorld();
  registerContent();
  // The load state and the bundle are reset before they are registered again, so the start-up
  // below runs from the beginning through loadScene to the hall.
  LoadScene.servicesStarted = false;
  assetManager._resetBundle('Game');
  registerBundle('Game', () => import('../../src/Game'));
  registerLoadScene();
  await import('../../src/Game');
  director.loadScene('loadScene');
  await waitForScene(SceneName.Hall, 2000);
}, 120_000);

describe('scene round trips', () => {
  it.each(SCENES)(
    'hall → %s → hall: listeners and nodes come back, no scene left behind',
    async (name, prepare, freed) => {
      await visit(name, prepare); // the first trip builds what is kept for good (caches, services)
      // Measured in the hall after the same half second of frames as at the end of the loop, so
      // both readings see the hall in the same state.
      const before = { listeners: listeners(), nodes: liveNodes() };
      const left: WeakRef<Node>[] = [];
      for (let i = 0; i < TRIPS; i++) {
        prepare();
        director.loadScene(name);
        await waitForScene(name, 200);
        // Held weakly, since a plain reference in this array would itself keep the scenes alive.
        left.push(new WeakRef(director.getScene()!));
        director.advance(1, 1 / 30);
        director.loadScene(SceneName.Hall);
        await waitForScene(SceneName.Hall, 200);
        director.advance(0.5, 1 / 30);
      }
      // A WeakRef keeps its target alive until the current job ends, so a fresh turn of the event
      // loop must come before the collection.
      await new Promise((r) => setTimeout(r, 0));
      gc();
      expect({ listeners: listeners(), nodes: liveNodes() }).toEqual(before);
      if (freed) expect(left.filter((r) => r.deref() !== undefined).length).toBe(0);
    },
    120_000,
  );
});
