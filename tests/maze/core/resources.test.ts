// Loading under the maze's folder: frames from a sprite atlas or a folder of frames, images, batches.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Node, Sprite } from '../../../src/engine';
import { ResMgr } from '../../../src/Game/Game_MOX/scripts/core/ResMgr';
import { startUpPaths } from '../../../src/Game/Game_MOX/scripts/core/StartUp';
import { startMaze } from '../ui/world';

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  startMaze();
});
afterEach(() => vi.restoreAllMocks());

function sprite(): Sprite {
  return new Node('s').addComponent(Sprite);
}

describe('ResMgr', () => {
  it.each([
    ['a sprite atlas', 'texture/game', 'wall', 'wall'],
    ['a folder of frames', 'texture/skin', '1', '1'],
    ['a frame the atlas lacks', 'texture/game', 'nope', null],
    ['an atlas that does not exist', 'texture/none', 'wall', null],
  ])('loadSpriteFrame from %s', (_what, atlas, name, shown) => {
    const s = sprite();
    const got: string[] = [];
    // No await follows this call, so the frame and the callback must both arrive before
    // loadSpriteFrame returns.
    ResMgr.loadSpriteFrame(atlas, name, s, (f) => got.push(f.name));
    expect(s.spriteFrame?.name ?? null).toBe(shown);
    // The callback runs once when the frame is found and not at all for a missing frame or atlas,
    // so a caller can't use it to learn of a failure.
    expect(got).toEqual(shown ? [shown] : []);
  });

  it('leaves a destroyed sprite alone', () => {
    const s = sprite();
    // The node goes first and the sprite reference is kept, as happens when a screen closes during
    // a load. Both loaders must notice this and assign nothing.
    s.node.destroy();
    ResMgr.loadImage('texture/white', s);
    ResMgr.loadSpriteFrame('texture/game', 'wall', s);
    expect(s.spriteFrame).toBeNull();
  });

  it('every path of the start-up batch exists', () => {
    const done: (Error | null)[] = [];
    ResMgr.loadResArray(startUpPaths(), null, (err) => done.push(err));
    // A fixed count: adding or removing a start-up path means changing 36 here too.
    expect(startUpPaths()).toHaveLength(36);
    expect(done).toEqual([null]);
    // The second batch reports into the same array, so its result is done[1]. A path that doesn't
    // exist hands the callback an Error where success hands it null.
    ResMgr.loadResArray(['Game_MOX/machine/99'], null, (err) => done.push(err));
    expect(done[1]).toBeInstanceOf(Error);
  });
});
