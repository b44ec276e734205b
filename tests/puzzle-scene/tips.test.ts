// Tips of the scene "game": the video unlock, the arrow over a recorded run, and the tip check.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { director } from '../../src/engine';
import { simulateTap } from '../../src/engine/input';
import { PrefabType } from '../../src/scripts/core/GameInfo';
import { GridToPosition, tipRecord, type TipStep } from '../../src/scripts/puzzle/rules';
import { enter, key, records, settle, setup } from './harness';

afterEach(() => vi.restoreAllMocks());

const RIGHT = 39;
const UP = 38;
const DOWN = 40;

// Three steps right reach the door at (6,4); the tip file holds that run.
const WALK = records(['', '', '', '', '.baH..D', '#######']);
/**
 * Each tip holds the direction (2 is right) and the cell the head steps onto, not the one it
 * leaves: the head starts at column 3 and the first tip names column 4.
 */
const RUN: TipStep[] = [4, 5, 6].map((col) => tipRecord(2, { col, row: 4 }));

/**
 * Puts the arrow's state into one string, so that a single comparison covers visibility, place and
 * angle.
 */
function arrowAt(g: ReturnType<ReturnType<typeof setup>['g']>): string {
  const a = g.tipArrow!;
  if (!a.active) return 'hidden';
  return `${a.x},${a.y},${a.angle}`;
}

describe('tip arrows', () => {
  it('follow a recorded run: one arrow per step but the last, and the run recorded again matches', () => {
    const h = setup([WALK], [RUN]);
    h.dm.tipFlag = true;
    const g = enter(h, 1);
    const at = (col: number) => {
      const p = GridToPosition(col, 4);
      return `${p.x},${p.y},0`;
    };
    expect(arrowAt(g)).toBe(at(4));
    key(RIGHT);
    settle(h);
    expect(arrowAt(g)).toBe(at(5));
    key(RIGHT);
    settle(h);
    // the last tip's arrow is put away at once
    expect(arrowAt(g)).toBe('hidden');
    // The index has moved past all three tips although one step is still to be made: the arrow for
    // the door's cell is never left showing.
    expect(g.tipIndex).toBe(3);
    key(RIGHT);
    director.advance(2);
    // The game records the player's steps in the same form as the tip file, so a winning run can
    // be compared with it directly.
    expect(g.recordList).toEqual(RUN);
    expect(h.popups.some((p) => p.kind === PrefabType.Success)).toBe(true);
  });

  it.each([
    { dir: 1, angle: 180 },
    { dir: 2, angle: 0 },
    { dir: 3, angle: 90 },
    { dir: 4, angle: -90 },
  ])('direction $dir turns the arrow to $angle', ({ dir, angle }) => {
    // The second tip is needed because the last tip of a run shows no arrow. A y of 260 is one row
    // above row 0, which lies at 220.
    const h = setup([WALK], [[{ dir, posX: '-300.0', posY: '260.0' }, RUN[2]]]);
    h.dm.tipFlag = true;
    const g = enter(h, 1);
    // a tip position above the board is accepted as it is
    expect(arrowAt(g)).toBe(`-300,260,${angle}`);
  });

  it('a level without tips shows no arrow even with tips unlocked', () => {
    const h = setup([WALK], []);
    h.dm.tipFlag = true;
    const g = enter(h, 1);
    expect(arrowAt(g)).toBe('hidden');
  });

  // The head stands at (3,4) before the first key. An arrow at (4,4) is 40 off in x and 0 in y, so
  // even a step up passes; an arrow at (4,3) is 40 off in both and ends the tips.
  it('the tip check compares the arrow shown with where the head stood before the step', () => {
    // off by 40 in one axis only: the tips go on
    const h = setup([WALK], [RUN]);
    h.dm.tipFlag = true;
    let g = enter(h, 1);
    key(UP);
    settle(h);
    expect(arrowAt(g)).toBe(`${RUN[1].posX.replace('.0', '')},60,0`);
    expect(h.popups).toEqual([]);

    // more than 30 away in both axes: the tips end with a toast
    const diagonal = [tipRecord(2, { col: 4, row: 3 }), ...RUN];
    const h2 = setup([WALK], [diagonal]);
    h2.dm.tipFlag = true;
    g = enter(h2, 1);
    key(RIGHT);
    settle(h2);
    expect(arrowAt(g)).toBe('hidden');
    expect(h2.popups).toEqual([{ kind: PrefabType.TipPanel, text: '这么皮的吗~' }]);
    // Another step after the toast shows that the tips stay ended and do not pick up again at the
    // next one.
    key(DOWN);
    settle(h2);
    expect(arrowAt(g)).toBe('hidden');
  });
});

describe('unlocking tips by video', () => {
  it('a watched video sets the tips and reloads the level for free; the second tap waits for it', () => {
    const h = setup([WALK], [RUN]);
    const g = enter(h, 1);
    expect(g.tipBtn!.children[0].active).toBe(true);
    simulateTap(g.tipBtn!);
    director.tick(1 / 60);
    // The first video has not reported back yet, so this tap must not ask for another one.
    simulateTap(g.tipBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(1);
    h.videos[0].success();
    expect(h.dm.tipFlag).toBe(true);
    expect(h.dm.userData.tili).toBe(10);
    settle(h);
    // The reload builds a new game component, so it has to be fetched again; `g` belongs to the
    // scene that was left.
    const again = h.g();
    expect(again).not.toBe(g);
    expect(again.tipBtn!.children[0].active).toBe(false);
    expect(arrowAt(again)).not.toBe('hidden');
    simulateTap(again.tipBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(1);
  });

  it('a video closed early changes nothing and can be tried again', () => {
    const h = setup([WALK], [RUN]);
    const g = enter(h, 1);
    simulateTap(g.tipBtn!);
    director.tick(1 / 60);
    h.videos[0].fail();
    director.advance(0.1);
    expect(h.dm.tipFlag).toBe(false);
    // The same component is still there, so a failed video did not reload the level.
    expect(h.g()).toBe(g);
    simulateTap(g.tipBtn!);
    director.tick(1 / 60);
    expect(h.videos.length).toBe(2);
  });
});
