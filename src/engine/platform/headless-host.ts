// The headless host, beside the browser host: memory storage, a wall clock moved by hand, silent audio, the
// given canvas factory, the window at the design size, and a director started from a fresh engine context
// with an empty scene running. Frames come from `director.tick(dt)`, called by whoever drives the run.
import { HeadlessAudioBackend, useAudioBackend } from '../audio';
import { director, Scene } from '../core/director';
import { view } from '../render/view';
import { ManualWallClock, useWallClock } from '../services/clock';
import { MemoryStore, useStore } from '../services/storage';
import { setCanvasFactory, type CanvasFactory } from './canvas';

export interface HeadlessHost {
  clock: ManualWallClock;
  store: MemoryStore;
  audio: HeadlessAudioBackend;
}

const BLANK_SCENE = '__headless_blank__';

/**
 * Tear down what ran before (in its own storage, so what it saves on leaving lands there), then install fresh
 * services and a fresh engine context. `canvases` makes the offscreen canvases (for art and text measuring).
 */
export function startHeadlessHost(canvases: CanvasFactory): HeadlessHost {
  director.reset();
  const store = new MemoryStore();
  useStore(store);
  const clock = new ManualWallClock();
  useWallClock(clock);
  const audio = new HeadlessAudioBackend();
  useAudioBackend(audio);
  setCanvasFactory(canvases);
  runEmptyScene();
  return { clock, store, audio };
}

/** The window at the design size and an empty scene running, in place of whatever ran. */
export function runEmptyScene(): void {
  view.setVisibleSize(director.designSize.width, director.designSize.height);
  if (!director.hasScene(BLANK_SCENE)) director.registerScene(BLANK_SCENE, () => new Scene(BLANK_SCENE));
  director.runSceneImmediate(BLANK_SCENE);
}
