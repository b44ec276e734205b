// Shared set-up of the pop-up tests: a scene with a Canvas, a fresh player record, videos that succeed.
import { vi } from 'vitest';
import { Canvas, director, Node, Scene, tapNow } from '../../src/engine';
import type { DataManager } from '../../src/scripts/data/DataManager';
import { RazeVazirUV, type RewardVideoRequest } from '../../src/scripts/platform/RazeVazirUV';
import { freshWorld, type World } from '../helpers/world';
import '../../src/scripts/popups';
import { find } from '../helpers/stubs';

const HOST = 'popups_host';

export interface PopupWorld extends World {
  canvas: Node;
  dm: DataManager;
}

export function setupPopups(): PopupWorld {
  const h = freshWorld({ loadRecord: true });
  const dm = h.dm;
  if (!director.hasScene(HOST)) {
    director.registerScene(HOST, () => {
      const s = new Scene(HOST);
      const c = new Node('Canvas');
      c.addComponent(Canvas);
      s.addChild(c);
      return s;
    });
  }
  director.runSceneImmediate(HOST);
  // Leaves the advertisement throttle of earlier tests behind.
  director.advance(0.5);
  const canvas = director.getScene()!.getChildByName('Canvas')!;
  return { ...h, canvas, dm };
}

export function popupsNamed(canvas: Node, name: string): Node[] {
  return canvas.children.filter((n) => n.name === name && n.isValid);
}

export function only(canvas: Node, name: string): Node {
  const list = popupsNamed(canvas, name);
  if (list.length !== 1) throw new Error(`expected one ${name}, found ${list.length}`);
  return list[0];
}

export { find };

/** A real tap through the hit test, after the opening animation has finished. Returns the node hit. */
export function tap(node: Node): Node | null {
  return tapNow(node);
}

/** Videos that wait until the test settles them, to play a tap while one is under way. */
export function heldVideos(): RewardVideoRequest[] {
  const held: RewardVideoRequest[] = [];
  vi.spyOn(RazeVazirUV.ad, 'showRewardVideoAd').mockImplementation((req) => {
    held.push(req);
  });
  return held;
}
