// Deferred UI work (layouts to redo, widgets that follow their target every frame), done once per
// frame after the component updates and tweens, paused or not, so a paused game's pop-ups still lay out.
import { director } from '../core/director';
import { engineContext } from '../core/engine-context';

export interface FrameWork {
  readonly isValid: boolean;
  /** Called at most once per frame while queued. */
  flushUi(): void;
}

let hooked = false;

function hook(): void {
  if (hooked) return;
  hooked = true;
  director.addFrameHook({ update: flushUiWork, pausable: false });
}

/** Run `w.flushUi()` at the end of this frame's updates (once, however often it is queued). */
export function queueUiWork(w: FrameWork): void {
  hook();
  engineContext().uiDirty.add(w);
}

/** Run `w.flushUi()` every frame until unregistered. */
export function everyFrame(w: FrameWork, on: boolean): void {
  hook();
  const every = engineContext().uiEveryFrame;
  if (on) every.add(w);
  else every.delete(w);
}

/** Do the queued work now (the frame hook calls it; tests may too). */
export function flushUiWork(): void {
  const { uiDirty: dirty, uiEveryFrame: every } = engineContext();
  for (const w of [...every]) {
    if (w.isValid) w.flushUi();
    else every.delete(w);
  }
  // Work may queue more work (a layout resizing a parent layout); bounded so a cycle cannot hang.
  for (let round = 0; round < 8 && dirty.size > 0; round++) {
    const batch = [...dirty];
    dirty.clear();
    for (const w of batch) if (w.isValid) w.flushUi();
  }
}
