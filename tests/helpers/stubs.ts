// Test stand-ins the scene harnesses share: pop-ups and rewarded videos recorded instead of shown, a
// descendant looked up by name, and a touch event to emit on a node by hand.
import { vi } from 'vitest';
import { EventTouch, Touch, v2, type Node, type TouchType } from '../../src/engine';
import { PlatformCont } from '../../src/scripts/platform/PlatformCont';
import { LoadPrefab } from '../../src/scripts/popups/LoadPrefab';

export type PopupCall = { kind: number; text: unknown };
/** A video waiting for its answer: the test decides whether it ends well. */
export type PendingVideo = { success: () => void; fail: () => void };

/** No banner; every pop-up request and every rewarded video is recorded, and the videos wait for the test. */
export function recordPopupsAndVideos(): { popups: PopupCall[]; videos: PendingVideo[] } {
  vi.spyOn(PlatformCont, 'bannerControl').mockImplementation(() => {});
  const popups: PopupCall[] = [];
  const videos: PendingVideo[] = [];
  vi.spyOn(LoadPrefab, 'InitPopview').mockImplementation((kind, text) => void popups.push({ kind, text }));
  vi.spyOn(PlatformCont, 'openRewardVideo').mockImplementation(
    (_f, _l, ok, fail) => void videos.push({ success: () => ok?.(), fail: () => fail?.() }),
  );
  return { popups, videos };
}

/** Finds a descendant by name (first in depth-first order). */
export function find(root: Node, name: string): Node {
  let hit: Node | null = null;
  root.walk((n) => {
    if (!hit && n !== root && n.name === name) hit = n;
  });
  if (!hit) throw new Error(`no node ${name} under ${root.name}`);
  return hit;
}

/** A touch event of one pointer at the origin, for a test that emits it on a node itself. */
export function touchEvent(type: TouchType): EventTouch {
  return new EventTouch(type, new Touch(0, v2(0, 0), v2(0, 0), v2(0, 0)));
}
